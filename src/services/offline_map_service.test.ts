/*
 * Runs the offline tile store against an in-memory SQL database and a fake tile server, from its
 * schema and single tiles to whole area downloads. The store takes no constructor arguments and
 * finds its database, endpoints and HTTP client through global settings, so each test installs
 * them before opening a store. Results are checked through the store's own reads, through SQL on
 * the same database file, and through the recorded requests and log lines. Downloads pause and
 * time out on timers, so a test starts one, moves the fake clock, and only then awaits the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeoBounds } from '../utils/geo_bounds';
import { configureEndpoints, resetEndpoints } from '../platform/endpoints';
import { HttpNetworkError, type FakeHttpClient } from '../platform/http';
import { setLogSink, type LogLevel, type LogSink } from '../platform/log';
import { memorySqlDatabases } from '../platform/sqlite/memory_sql_databases';
import type { PortSqlDatabases } from '../platform/sqlite/port_sql_databases';
import { installSqlDatabases } from '../platform/sqlite/sql_databases';
import { installTestPlatform } from '../platform/test_platform';
import {
  BulkDownloadNotAllowedError,
  OfflineMapService,
  type AreaDownloadProgress,
} from './offline_map_service';

const TEMPLATE = 'https://tiles.test/{z}/{x}/{y}.png';
/**
 * The last byte tells one tile's content from another's, so a test can see which write a read
 * returns.
 */
const PNG = (n: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, n]);
// At zoom 2 this box covers columns 2–3 and rows 1–2: four tiles.
const AREA = GeoBounds.fromEdges({ south: -40, west: 10, north: 40, east: 100 });
/**
 * Shortens a request URL to z/x/y, so the expected order of requests can be read as tile
 * coordinates.
 */
const tileAt = (url: string) => url.replace('https://tiles.test/', '').replace('.png', '');

let http: FakeHttpClient;
let databases: PortSqlDatabases;
let lines: [LogLevel, string][];
let previousSink: LogSink;

beforeEach(() => {
  http = installTestPlatform().http;
  databases = memorySqlDatabases();
  installSqlDatabases(databases);
  // Bulk download has to be allowed explicitly here, since an area download is otherwise refused
  // before its first request.
  configureEndpoints({ tileUrlTemplate: TEMPLATE, tileBulkDownload: 'allowed' });
  lines = [];
  previousSink = setLogSink((level, line) => lines.push([level, line]));
});

afterEach(() => {
  // Many tests leave fake timers installed when they end, so real ones are restored here for the
  // next test.
  vi.useRealTimers();
  setLogSink(previousSink);
  resetEndpoints();
  installSqlDatabases(undefined);
});

async function openStore(): Promise<OfflineMapService> {
  const store = new OfflineMapService();
  await store.initialize();
  return store;
}

/** Runs an area download to its end on fake timers (the pauses and time-outs). */
async function download(store: OfflineMapService, area = AREA, minZoom = 2, maxZoom = 2) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Not awaited yet: the download waits on faked timers, so awaiting it before they run would
  // never finish.
  const result = store.downloadAreaTiles(area, minZoom, maxZoom);
  await vi.runAllTimersAsync();
  return result;
}

describe('the tile database', () => {
  it('is made with the tiles table, its index and user version 1', async () => {
    await openStore();
    // Opening the same path gives the test the database the store has just set up, so it can look
    // at the tables directly.
    const db = await databases.open('/map_tiles.db');
    const schema = await db.query(
      "SELECT type, name, sql FROM sqlite_master WHERE name IN ('tiles', 'idx_tile_coords') ORDER BY type",
    );
    // SQLite keeps the text of each CREATE statement, so even a change of spacing fails here. The
    // UNIQUE constraint on z, x and y is what limits a tile to one row.
    expect(schema).toEqual([
      {
        type: 'index',
        name: 'idx_tile_coords',
        sql: 'CREATE INDEX idx_tile_coords ON tiles (z, x, y)',
      },
      {
        type: 'table',
        name: 'tiles',
        sql:
          'CREATE TABLE tiles (id INTEGER PRIMARY KEY AUTOINCREMENT, z INTEGER NOT NULL, ' +
          'x INTEGER NOT NULL, y INTEGER NOT NULL, tile_data BLOB NOT NULL, ' +
          'download_time INTEGER NOT NULL, UNIQUE(z, x, y))',
      },
    ]);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('is shared by two stores of the same file', async () => {
    // Both stores open at the same time, so overlapping first opens of one file must also end in
    // one shared database.
    const [mapStore, screenStore] = await Promise.all([openStore(), openStore()]);
    await mapStore.saveTile(3, 4, 5, PNG(1));
    expect(await screenStore.getTile(3, 4, 5)).toEqual(PNG(1));
  });

  it('stays closed when it cannot be opened, and a later initialize tries again', async () => {
    installSqlDatabases({ open: () => Promise.reject(new Error('no OPFS here')) });
    const store = new OfflineMapService();
    await expect(store.initialize()).rejects.toThrow(
      'Failed to initialize offline map service: Error: no OPFS here',
    );
    expect(lines).toContainEqual([
      'error',
      '❌ Failed to initialize offline map service: Error: no OPFS here',
    ]);
    expect(store.isInitialized).toBe(false);
    installSqlDatabases(databases);
    // The same instance is used again, so a failed open must not be remembered as the final
    // result.
    await store.initialize();
    expect(store.isInitialized).toBe(true);
  });
});

describe('storing and reading tiles', () => {
  it('keeps one row per tile, with the last bytes and the last time', async () => {
    const store = await openStore();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000);
    await store.saveTile(7, 70, 41, PNG(1));
    vi.setSystemTime(2_000);
    // The second write uses the other storing method on purpose: both must replace the same row.
    // The time is kept in milliseconds, so the row ends with 2000 and not 1000.
    await store.storeTileDirectly(7, 70, 41, PNG(2));
    const db = await databases.open('/map_tiles.db');
    expect(await db.query('SELECT z, x, y, tile_data, download_time FROM tiles')).toEqual([
      { z: 7, x: 70, y: 41, tile_data: PNG(2), download_time: 2_000 },
    ]);
    expect(await store.getCachedTile(7, 70, 41)).toEqual(PNG(2));
    // z, x and y are told apart: the same numbers in another order are another tile.
    expect(await store.hasTile(7, 41, 70)).toBe(false);
    expect(await store.getTile(41, 70, 7)).toBeNull();
  });

  it('commits tiles stored together in a few transactions, each with its own bytes', async () => {
    const store = await openStore();
    const db = await databases.open('/map_tiles.db');
    // Spying works only because open hands out the same object that the store already holds.
    const transaction = vi.spyOn(db, 'transaction');
    // All twenty stores start before any is awaited, which gives the store the chance to group
    // them. Awaited one by one, they could not share a commit.
    await Promise.all(
      Array.from({ length: 20 }, (_, y) => store.storeTileDirectly(5, 1, y, PNG(y))),
    );
    expect(transaction.mock.calls.length).toBeGreaterThan(0);
    expect(transaction.mock.calls.length).toBeLessThan(5);
    // Reads back the first, a middle and the last tile, since grouping rows could pair a tile with
    // its neighbour's bytes.
    for (const y of [0, 7, 19]) expect(await store.getTile(5, 1, y)).toEqual(PNG(y));
  });

  it('fails every store of a commit that fails, and the next ones still go through', async () => {
    const store = await openStore();
    const db = await databases.open('/map_tiles.db');
    vi.spyOn(db, 'transaction').mockRejectedValueOnce(new Error('disk I/O error'));
    // Each rejection is turned into its message, so that Promise.all collects the three outcomes
    // instead of stopping at the first failure.
    const saves = [1, 2, 3].map((y) =>
      store.saveTile(5, 1, y, PNG(y)).then(
        () => 'saved',
        (e: Error) => e.message,
      ),
    );
    // The first save succeeds because it does not go through the transaction that fails. The
    // second and third share that one, so both callers must hear of the error, or a lost tile
    // would look saved.
    expect(await Promise.all(saves)).toEqual([
      'saved',
      'Failed to save tile: Error: disk I/O error',
      'Failed to save tile: Error: disk I/O error',
    ]);
    // Only one transaction was set to fail, so this save shows that the failed commit does not
    // block the queue behind it.
    await store.saveTile(5, 1, 2, PNG(2));
    expect(await store.getTile(5, 1, 2)).toEqual(PNG(2));
  });

  it('reports an empty store as zeros and no dates, and a filled one by count, size and times', async () => {
    const store = await openStore();
    // The dates are null and not the epoch, so a caller must handle an empty store before
    // formatting them.
    expect(await store.getCacheStatistics()).toEqual({
      totalTiles: 0,
      totalSizeBytes: 0,
      oldestTile: null,
      newestTile: null,
      tilesByZoom: new Map(),
    });
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(5_000);
    await store.saveTile(1, 0, 0, new Uint8Array(300));
    vi.setSystemTime(9_000);
    await store.saveTile(1, 1, 0, new Uint8Array(200));
    await store.saveTile(12, 5, 5, new Uint8Array(50));
    // Zoom 1 holds 300 + 200 = 500 bytes and zoom 12 holds 50, which makes 550 in total. Oldest
    // and newest come from the two faked save times.
    expect(await store.getCacheStatistics()).toEqual({
      totalTiles: 3,
      totalSizeBytes: 550,
      oldestTile: new Date(5_000),
      newestTile: new Date(9_000),
      tilesByZoom: new Map([
        [1, { count: 2, sizeBytes: 500 }],
        [12, { count: 1, sizeBytes: 50 }],
      ]),
    });
    await store.clearCache();
    expect((await store.getCacheStatistics()).totalTiles).toBe(0);
  });

  it('answers as empty when never opened, and only warns on a save', async () => {
    const store = new OfflineMapService();
    await store.saveTile(1, 0, 0, PNG(1));
    expect(await store.hasTile(1, 0, 0)).toBe(false);
    expect(await store.getTile(1, 0, 0)).toBeNull();
    await store.clearCache();
    expect((await store.getCacheStatistics()).totalTiles).toBe(0);
    // The single warning belongs to the save. The reads and the clear before opening log nothing.
    expect(lines.map(([level]) => level)).toEqual(['warning']);
    const opened = await openStore();
    // The tile saved before opening was dropped, not held back to be written once a store opens.
    expect(await opened.hasTile(1, 0, 0)).toBe(false);
  });
});

describe('area download', () => {
  it('downloads the missing tiles in order, skips stored ones and counts 200, 404 and time-outs', async () => {
    const store = await openStore();
    await store.saveTile(2, 2, 2, PNG(9));
    http.on((url) => url.startsWith('https://tiles.test/'), { status: 200, body: PNG(1) });
    http.on(TEMPLATE.replace('{z}/{x}/{y}', '2/3/1'), { status: 404 });
    // This request never settles, so only its 10-second time-out can end it and let the download
    // finish.
    http.on(TEMPLATE.replace('{z}/{x}/{y}', '2/3/2'), () => new Promise(() => undefined));

    expect(await download(store)).toEqual({ downloaded: 1, failed: 2, skipped: 1 });
    // Tiles go column by column, with rows inside each column. 2/2/2 would come second but is
    // already stored, so no request is made for it.
    expect(http.requests.map((r) => tileAt(r.url))).toEqual(['2/2/1', '2/3/1', '2/3/2']);
    expect(http.requests[0].headers).toEqual({ 'User-Agent': 'Tarvomelin/1.0' });
    expect(http.requests[0].timeoutMs).toBe(10_000);
    expect(await store.getTile(2, 2, 1)).toEqual(PNG(1));
    expect(await store.getTile(2, 2, 2)).toEqual(PNG(9));
    expect(await store.hasTile(2, 3, 1)).toBe(false);
    // A refused status is logged as a warning and a time-out as an error, though both count as
    // failed. The list is complete: the stored and the downloaded tile log nothing.
    expect(lines).toEqual([
      ['warning', '❌ Failed to download tile 2/3/1: 404'],
      ['error', expect.stringMatching(/^❌ Error downloading tile 2\/3\/2: HttpTimeoutError/)],
    ]);
  });

  it('tells its progress as tiles are handled, out of all the tiles of the zoom range', async () => {
    const store = await openStore();
    await store.saveTile(2, 2, 2, PNG(9));
    http.on((url) => url.startsWith('https://tiles.test/'), { body: PNG(1) });
    http.on(TEMPLATE.replace('{z}/{x}/{y}', '2/3/1'), { status: 404 });
    const seen: AreaDownloadProgress[] = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const running = store.downloadAreaTiles(AREA, 1, 2, { onProgress: (p) => seen.push(p) });
    await vi.runAllTimersAsync();
    await running;
    // Zoom 1 holds the two tiles 1/1/0 and 1/1/1 of this box, zoom 2 four. A stored tile
    // counts once it is written.
    expect(seen.at(-1)).toEqual({ downloaded: 4, failed: 1, skipped: 1, done: 6, total: 6 });
    // Index i of the shortened list is one behind in the full list, so each report is paired with
    // the one before it.
    for (const [before, after] of seen.slice(1).map((p, i) => [seen[i], p]))
      expect(after.done).toBeGreaterThanOrEqual(before.done);
    for (const p of seen) expect(p.done).toBe(p.downloaded + p.failed + p.skipped);
    expect(seen.length).toBeGreaterThanOrEqual(3);
  });

  it('stops at its own signal without waiting for the request under way', async () => {
    const store = await openStore();
    const pilot = new AbortController();
    http.on(
      (url) => url.startsWith('https://tiles.test/'),
      () => {
        // The first tile is answered normally. The second request aborts the download and then
        // stays open, so a download that waited for it would hang.
        if (http.requests.length === 1) return { body: PNG(1) };
        pilot.abort();
        return new Promise(() => undefined);
      },
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const running = store.downloadAreaTiles(AREA, 2, 2, { signal: pilot.signal });
    // 60 ms is far short of the 10-second time-out, so the result can come only from the abort.
    // The request under way is counted neither as downloaded nor as failed.
    await vi.advanceTimersByTimeAsync(60);
    expect(await running).toEqual({ downloaded: 1, failed: 0, skipped: 0 });
    expect(http.requests).toHaveLength(2);
  });

  it('cancels only the downloads running at the time, not one started next', async () => {
    const store = await openStore();
    let first = true;
    http.on(
      (url) => url.startsWith('https://tiles.test/'),
      () => {
        // The flag lets only the very first request cancel; later downloads pass through the same
        // handler unharmed.
        if (first) {
          first = false;
          store.cancelAreaDownload();
        }
        return { body: PNG(1) };
      },
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const cancelled = store.downloadAreaTiles(AREA, 2, 2);
    const next = store.downloadAreaTiles(AREA, 1, 1);
    await vi.runAllTimersAsync();
    // The cancel came during the first request of the first download, while both ran.
    expect(await cancelled).toEqual({ downloaded: 0, failed: 0, skipped: 0 });
    // The second download was already running when the cancel came, so it stops as well, although
    // the first one triggered it.
    expect(await next).toEqual({ downloaded: 0, failed: 0, skipped: 0 });
    const later = store.downloadAreaTiles(AREA, 1, 1);
    await vi.runAllTimersAsync();
    expect(await later).toEqual({ downloaded: 2, failed: 0, skipped: 0 });
  });

  it('stops at a cancel before the next tile, and the next download starts afresh', async () => {
    const store = await openStore();
    http.on(
      (url) => url.startsWith('https://tiles.test/'),
      () => {
        // The pilot cancels while the second request is under way: its answer no longer counts.
        if (http.requests.length !== 2) return { body: PNG(1) };
        store.cancelAreaDownload();
        return { status: 500 };
      },
    );
    expect(await download(store)).toEqual({ downloaded: 1, failed: 0, skipped: 0 });
    // The tile stored before the cancel is skipped now, and the one cut off is asked for again: 3
    // + 1 covers the four tiles.
    expect(await download(store)).toEqual({ downloaded: 3, failed: 0, skipped: 1 });
  });

  it('counts a tile that cannot be reached as failed and goes on', async () => {
    const store = await openStore();
    http.on(
      (url) => url.startsWith('https://tiles.test/'),
      (request) => {
        // Throws inside the handler, so the request fails without any status to inspect.
        if (tileAt(request.url) === '2/2/1') throw new HttpNetworkError(request.url);
        return { body: PNG(1) };
      },
    );
    expect(await download(store)).toEqual({ downloaded: 3, failed: 1, skipped: 0 });
  });

  it('keeps a captive portal page answered with 200 out of the store', async () => {
    const store = await openStore();
    http.on((url) => url.startsWith('https://tiles.test/'), {
      body: '<!doctype html><title>Sign in to the airport wifi</title>',
      headers: { 'content-type': 'text/html' },
    });
    expect(await download(store)).toEqual({ downloaded: 0, failed: 4, skipped: 0 });
    expect((await store.getCacheStatistics()).totalTiles).toBe(0);
    // The status was fine, so the log line names the content as the reason, and the tile counts as
    // failed.
    expect(lines[0]).toEqual(['warning', '❌ Failed to download tile 2/2/1: 200 (not an image)']);
  });

  it('opens a closed store first, and does nothing for a zoom range that is upside down', async () => {
    const store = new OfflineMapService();
    // No zoom level lies between 5 and 4, so there is nothing to fetch, yet the store is still
    // opened on the way.
    expect(await download(store, AREA, 5, 4)).toEqual({ downloaded: 0, failed: 0, skipped: 0 });
    expect(store.isInitialized).toBe(true);
    expect(http.requests).toEqual([]);
  });

  it('keeps a box that reaches a pole to a few rows instead of millions of tiles', async () => {
    const store = await openStore();
    http.on((url) => url.startsWith('https://tiles.test/'), { body: PNG(1) });
    const polar = GeoBounds.fromEdges({ south: 89.9, west: 10, north: 90, east: 10.01 });
    const counts = await download(store, polar, 12, 12);
    expect(counts).toEqual({ downloaded: 1, failed: 0, skipped: 0 });
    // Web Mercator ends near 85 degrees, so the rows for 89.9 and 90 are both held at 0. The
    // column is (10 + 180) / 360 × 4096 = 2161.8, and 10.01 gives 2161.9, so both edges fall in
    // column 2161.
    expect(http.requests.map((r) => tileAt(r.url))).toEqual(['12/2161/0']);
  });

  it('is refused, before any request, when the tile provider does not allow bulk downloads', async () => {
    configureEndpoints({ tileBulkDownload: 'not_allowed' });
    const store = await openStore();
    // The refusal is an error of its own type and not a result of zeros, so a caller can tell it
    // from a download that found nothing to do.
    await expect(store.downloadAreaTiles(AREA, 2, 3)).rejects.toThrow(BulkDownloadNotAllowedError);
    expect(http.requests).toEqual([]);
  });
});

describe('the pace of an area download', () => {
  // At zoom 4 this box covers columns 8–11 and rows 6–9: sixteen tiles.
  const AREA16 = GeoBounds.fromEdges({ south: -40, west: 10, north: 40, east: 80 });

  /** Answers every tile after the latency; notes when each request came and how many overlap. */
  function serveTiles(latencyMs: number) {
    const seen = { starts: [] as number[], inFlight: 0, mostInFlight: 0 };
    http.on(
      (url) => url.startsWith('https://tiles.test/'),
      async () => {
        seen.starts.push(Date.now());
        // The counter goes up before the maximum is taken, so the request being started is
        // included.
        seen.mostInFlight = Math.max(seen.mostInFlight, ++seen.inFlight);
        // This timer is faked as well once the download starts, so the latency passes on the same
        // clock that paces the requests.
        await new Promise((resolve) => setTimeout(resolve, latencyMs));
        seen.inFlight--;
        return { body: PNG(1) };
      },
    );
    return seen;
  }

  async function downloadAll(store: OfflineMapService) {
    // Date has to be faked together with the timers, because the start times are read from
    // Date.now and would otherwise show real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const running = store.downloadAreaTiles(AREA16, 4, 4);
    await vi.runAllTimersAsync();
    return running;
  }

  // The last case matters most: at 20 a second a request is due every 50 ms, so with answers
  // taking 120 ms the requests must overlap to hold the rate.
  it.each([
    [20, 0],
    [20, 40],
    [10, 40],
    [20, 120],
  ])(
    'asks at the set rate of %i tiles a second, whatever the %i ms an answer takes',
    async (rate, latency) => {
      configureEndpoints({ tileDownloadRate: rate });
      const store = await openStore();
      const seen = serveTiles(latency);
      expect(await downloadAll(store)).toEqual({ downloaded: 16, failed: 0, skipped: 0 });
      const gaps = seen.starts.slice(1).map((t, i) => t - seen.starts[i]);
      // Never faster than the rate, and the time an answer takes is not added to the wait.
      expect(Math.min(...gaps)).toBeGreaterThanOrEqual(1000 / rate);
      // Sixteen requests have fifteen gaps: 750 ms at 20 a second and 1500 ms at 10. Equality also
      // rules out a download that is slower than the set rate.
      expect(seen.starts.at(-1)! - seen.starts[0]).toBe((15 * 1000) / rate);
    },
  );

  it('keeps a few requests in flight, never more, when answers are slow', async () => {
    const store = await openStore();
    const seen = serveTiles(2000);
    expect(await downloadAll(store)).toEqual({ downloaded: 16, failed: 0, skipped: 0 });
    // More than one shows that slow answers do not force requests into single file; the upper
    // bound keeps them from piling up.
    expect(seen.mostInFlight).toBeGreaterThan(1);
    expect(seen.mostInFlight).toBeLessThanOrEqual(6);
  });

  it('writes the tiles in a few transactions, not one each', async () => {
    let writes = 0;
    // The wrapper passes everything on to the real in-memory database and only counts. It must be
    // installed before the store is opened, or the store would hold the uncounted one.
    installSqlDatabases({
      open: async (path) => {
        const db = await databases.open(path);
        return {
          path: db.path,
          query: (sql, params) => db.query(sql, params),
          execute: (sql, params) => {
            // A single tile may be written by a plain INSERT outside a transaction, so that counts
            // as a write too.
            if (sql.startsWith('INSERT')) writes++;
            return db.execute(sql, params);
          },
          transaction: (statements) => {
            writes++;
            return db.transaction(statements);
          },
        };
      },
    });
    const store = await openStore();
    serveTiles(0);
    expect(await downloadAll(store)).toEqual({ downloaded: 16, failed: 0, skipped: 0 });
    // Confirms that fewer writes did not mean fewer tiles: 4 columns × 4 rows are all stored.
    expect(await store.countTilesInRange(4, { minX: 8, maxX: 11, minY: 6, maxY: 9 })).toBe(16);
    expect(writes).toBeLessThanOrEqual(4);
  });

  it('asks nothing beyond the deepest zoom the provider serves', async () => {
    configureEndpoints({ tileMaxZoom: 1 });
    const store = await openStore();
    http.on((url) => url.startsWith('https://tiles.test/'), { body: PNG(1) });
    // The four tiles of zoom 2 appear in none of the counts: the range is cut at the deepest zoom,
    // and they are not reported as failed or skipped.
    expect(await download(store, AREA, 1, 2)).toEqual({ downloaded: 2, failed: 0, skipped: 0 });
    expect(http.requests.map((r) => tileAt(r.url))).toEqual(['1/1/0', '1/1/1']);
  });
});

describe('counting the stored tiles of a range', () => {
  it('gives the same answer as asking tile by tile, edges included', async () => {
    const store = await openStore();
    // Inside, on each edge, outside by one, and the same x/y at other zooms.
    const stored = [
      [5, 10, 10],
      [5, 12, 11],
      [5, 10, 13],
      [5, 13, 13],
      [5, 9, 11],
      [5, 11, 14],
      [4, 11, 11],
      [6, 11, 11],
    ];
    for (const [z, x, y] of stored) await store.saveTile(z, x, y, PNG(0));
    // The second range hits a tile that exists only at zooms 4 and 6, so it must count 0. The
    // third spans all 32 rows of zoom 5, and the last has its columns reversed and is empty.
    const ranges = [
      { minX: 10, maxX: 13, minY: 10, maxY: 13 },
      { minX: 11, maxX: 11, minY: 11, maxY: 11 },
      { minX: 9, maxX: 9, minY: 0, maxY: 31 },
      { minX: 12, maxX: 10, minY: 10, maxY: 13 },
    ];
    for (const range of ranges) {
      // Counts the slow way, one lookup per tile, as the reference for the range query.
      let perTile = 0;
      for (let x = range.minX; x <= range.maxX; x++)
        for (let y = range.minY; y <= range.maxY; y++) if (await store.hasTile(5, x, y)) perTile++;
      expect(await store.countTilesInRange(5, range)).toBe(perTile);
    }
    // A fixed number as well, in case both ways of counting go wrong alike: 10/10, 12/11, 10/13
    // and 13/13 are inside, while 9/11 and 11/14 miss by one.
    expect(await store.countTilesInRange(5, ranges[0])).toBe(4);
    expect(await new OfflineMapService().countTilesInRange(5, ranges[0])).toBe(0);
  });
});

/*
 * Runs the tile loader against in-memory fixture tiles and checks three things: the records it
 * returns, the asset paths it reads and the lines it logs. The loader under test is mostly the
 * process-wide instance, so its rows, indexes and remembered tiles would carry over from test to
 * test; the setup before each test installs fresh assets, clears it and starts a new log list.
 * Tests then swap single tiles, hold reads back or make them fail, and follow the effect through
 * the loader's public caches. The large-tile tests create loaders of their own, so that two can be
 * compared on the same tile.
 */
import { gzipSync } from 'node:zlib';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AIRPORT_IDENTS_19_13, fixtureAssets } from '../../test/fixtures/tiles/make_tiles';
import { GeoBounds } from '../utils/geo_bounds';
import { GeoPosition } from '../utils/geo_position';
import { MemoryAssets } from '../platform/assets';
import { setLogSink } from '../platform/log';
import { installTestPlatform } from '../platform/test_platform';
import { HybridSpatialIndex } from '../utils/hybrid_spatial_index';
import { READ_AHEAD_KEPT_MS, TiledDataLoader } from './tiled_data_loader';
import { TILE_HEADERS } from './tiles/tile_formats';
import { steppingClock } from '../../test/slice_clocks';
import { csvDocument } from '../../scripts/tiles/csv_text';
import type { SliceClock } from '../utils/sliced_work';

/**
 * The loader asks the platform for its assets at each read, so this one instance follows every
 * newly installed set. What it has already cached does not follow, which is why a clear goes with
 * a change of fixtures.
 */
const loader = TiledDataLoader.instance;
let assets: MemoryAssets;
let lines: string[];

/** The fixture tiles, leaving out the files whose path matches `leaveOut`. */
function install(leaveOut?: RegExp): void {
  // Without `leaveOut` the optional call gives undefined, its negation is true, and every file is
  // kept.
  const files = Object.entries(fixtureAssets()).filter(([path]) => !leaveOut?.test(path));
  assets = new MemoryAssets(Object.fromEntries(files));
  installTestPlatform({ assets });
  // The spy sits on this one assets object and still calls through to the real `load`. A second
  // install in a test starts a new call list, so `reads()` then covers only the newest assets.
  loads = vi.spyOn(assets, 'load');
}

/**
 * Declared below its first use in `install`, which works because `install` runs only once the
 * module has been evaluated.
 */
let loads: MockInstance<MemoryAssets['load']>;

/** Paths the loader read, in order. */
function reads(): string[] {
  // The index files appear in this list too, although the loader fetches them as text, so tests
  // that count tiles filter by path.
  return loads.mock.calls.map(([path]) => path);
}

/**
 * In the order the load methods take: south, north, west, east. The tile numbers fit 10° steps
 * from 180° west and 90° south: (17 + 180) / 10 gives column 19 and (48 + 90) / 10 gives row 13,
 * hence 19_13. `as const` makes it a tuple, which the spread into four parameters needs.
 */
const BRATISLAVA = [48, 48.5, 17, 17.5] as const;
const WORLD = GeoBounds.fromEdges({ south: -90, west: -180, north: 90, east: 180 });

beforeEach(() => {
  install();
  // Without this, rows, index answers and "not found" tiles kept from the test before would be
  // used instead of the new assets, and the read counts would be wrong.
  loader.clearCache();
  lines = [];
  // The callback looks up `lines` when it is called, so it fills whichever list is current.
  setLogSink((_, line) => lines.push(line));
});

describe('area loads', () => {
  it('returns every record of the tiles the area needs, unfiltered, in tile and row order', async () => {
    const airports = await loader.loadAirportsForArea(...BRATISLAVA);
    expect(airports.map((a) => a.icao)).toEqual(AIRPORT_IDENTS_19_13);
    // The tile has 12 rows: four fail to parse, each leaving one line, and the other eight become
    // records. A bad row costs only itself, not the tile.
    expect(lines.filter((l) => l.startsWith('Error parsing airport row: '))).toHaveLength(4);
    // The index lists 19_13 of the four tiles; the other three are never asked for.
    expect(reads()).toEqual([
      'assets/data/tiles/airports/index.json',
      'assets/data/tiles/airports/tile_19_13.csv.gz',
    ]);
  });

  it('reads runway, frequency and navaid tiles once, airport tiles on every request', async () => {
    // In the second round the first three types are answered from the row cache. Airports are
    // excluded from that shortcut, so their tile shows up twice in the expected list.
    for (let i = 0; i < 2; i++) {
      await loader.loadNavaidsForArea(...BRATISLAVA);
      await loader.loadRunwaysForArea(...BRATISLAVA);
      await loader.loadFrequenciesForArea(...BRATISLAVA);
      await loader.loadAirportsForArea(...BRATISLAVA);
    }
    // Drops the index.json reads. The loads are awaited one by one, so the order of the remaining
    // paths is fixed.
    const tileReads = reads().filter((path) => path.endsWith('tile_19_13.csv.gz'));
    expect(tileReads).toEqual([
      'assets/data/tiles/navaids/tile_19_13.csv.gz',
      'assets/data/tiles/runways/tile_19_13.csv.gz',
      'assets/data/tiles/frequencies/tile_19_13.csv.gz',
      'assets/data/tiles/airports/tile_19_13.csv.gz',
      'assets/data/tiles/airports/tile_19_13.csv.gz',
    ]);
    // A third request, answered from cached rows: records are still built from them in file order.
    const frequencies = await loader.loadFrequenciesForArea(...BRATISLAVA);
    expect(frequencies.map((f) => [f.airportIdent, f.frequencyMhz])).toEqual([
      ['LZIB', 118.3],
      ['LZIB', 127.525],
      ['LOWW', 119.4],
    ]);
  });

  it('builds new records on every request; the index keeps those of the first load', async () => {
    const first = await loader.loadAirportsForArea(...BRATISLAVA);
    const index = loader.getSpatialIndex('airports');
    // The second LZIB row shares its id with the first and stays out.
    expect(index.size).toBe(7);
    // The tile is already in `loadedTiles`, so this load does not count as a first load and
    // inserts nothing into the index.
    const second = await loader.loadAirportsForArea(...BRATISLAVA);
    // Equal content in a different object: a caller that changes a returned record does not change
    // those of later requests.
    expect(second[0]).not.toBe(first[0]);
    expect(second[0]).toEqual(first[0]);
    expect(index.size).toBe(7);
    expect(index.searchPoint(new GeoPosition(48.1702, 17.2127))).toEqual([first[0]]);
  });

  it('answers the probe areas of the services from the tiles there', async () => {
    const probe = [40, 50, -80, -70] as const;
    expect((await loader.loadNavaidsForArea(...probe)).map((n) => n.ident)).toEqual(['BOS']);
    expect((await loader.loadRunwaysForArea(...probe)).map((r) => r.designation)).toEqual([
      '04R/22L',
    ]);
    expect((await loader.loadFrequenciesForArea(...probe)).map((f) => f.type)).toEqual(['TWR']);
    const europe = await loader.loadAirportsForArea(35, 60, -10, 30);
    // Only membership is checked, because this wide area brings in the airports of several tiles.
    expect(europe.map((a) => a.icao)).toContain('LSZH');
  });

  it('splits a tile with "\\r\\n" line ends only there', async () => {
    // Takes the first record of the first tile in key order that has any.
    const [zurich] = await loader.loadAirportsForArea(45, 48, 5, 9);
    // The municipality holds a bare "\n" inside its field. Had that ended the row, the name would
    // be cut short and the IATA code after it lost.
    expect(zurich).toMatchObject({ icao: 'LSZH', municipality: 'Zurich\nKloten', iata: 'ZRH' });
  });

  it('indexes airspaces with an outline and finds them by area and point', async () => {
    const airspaces = await loader.loadAirspacesForArea(...BRATISLAVA);
    // Eight records are returned but seven are indexed. A record joins the result before the
    // loader considers indexing it, so LZE, which has no outline, still reaches the caller.
    expect(airspaces).toHaveLength(8);
    const index = loader.getSpatialIndex('airspaces');
    expect(index.size).toBe(7);
    expect(index.linearIndex.itemIds.has('LZE')).toBe(false);
    const atCtr = index.searchPoint(new GeoPosition(48.2, 17.2)).map((a) => a.id);
    expect(atCtr).toEqual(['LZIB-CTR', 'LZIB-TMA', 'LZW']);
    // A box of 0.01° a side, away from the point above: the control zone and terminal area drop
    // out, while LZW covers both places.
    const nearMochovce = index.search(
      GeoBounds.fromEdges({ south: 48.25, west: 18.45, north: 48.26, east: 18.46 }),
    );
    expect(nearMochovce.map((a) => a.id)).toEqual(['LZR1', 'LZW']);
  });

  it('fills the indexes of the point records and has none for runways and frequencies', async () => {
    await loader.loadNavaidsForArea(...BRATISLAVA);
    await loader.loadReportingPointsForArea(...BRATISLAVA);
    await loader.loadObstaclesForArea(...BRATISLAVA);
    await loader.loadHotspotsForArea(...BRATISLAVA);
    expect(loader.getSpatialIndex('navaids').size).toBe(2);
    expect(
      loader.getSpatialIndex('reporting_points').searchPoint(new GeoPosition(48.0856, 17.1367)),
    ).toHaveLength(1);
    expect(
      loader
        .getSpatialIndex('obstacles')
        .search(WORLD)
        .map((o) => o.id),
    ).toEqual(['OB-1', 'OB-2', 'OB-3']);
    expect(loader.getSpatialIndex('hotspots').size).toBe(2);
    expect(loader.getSpatialIndex('runways')).toBeNull();
    expect(loader.getSpatialIndex('frequencies')).toBeNull();
    // An unknown name gets the same null as a type without an index, not an exception.
    expect(loader.getSpatialIndex('anything')).toBeNull();
  });

  it('reads a tile once when two loads overlap, and indexes it once', async () => {
    // Both calls start before either finishes. The first registers its read before it waits, so
    // the second finds that read pending and shares it, marked as not being the first load.
    const [a, b] = await Promise.all([
      loader.loadNavaidsForArea(...BRATISLAVA),
      loader.loadNavaidsForArea(...BRATISLAVA),
    ]);
    expect(a.map((n) => n.id)).toEqual([88001, 88002]);
    expect(b).toEqual(a);
    expect(reads().filter((path) => path.includes('navaids/tile_19_13'))).toHaveLength(1);
    // Two entries, not four: only the load that started the read inserts its records.
    expect(loader.getSpatialIndex('navaids').search(WORLD)).toEqual([a[0], a[1]]);
  });

  it('asks for all the tiles of an area at once and keeps their rows in key order', async () => {
    const inOrder = (await loader.loadNavaidsForArea(40, 49, -80, 20)).map((n) => n.ident);
    // The first load gave the order to compare with. Its cached rows must go, or the second load
    // would read no tiles and the gate would hold nothing back.
    loader.clearCache();
    loads.mockClear();
    // Goes through the prototype because `assets.load` is the spy itself; calling that from the
    // mock would call the mock again without end.
    const read = (path: string) => MemoryAssets.prototype.load.call(assets, path);
    let open: () => void = () => undefined;
    // A promise runs its callback at once, so `open` is already the real resolve function when it
    // is needed below.
    const gate = new Promise<void>((resolve) => (open = resolve));
    loads.mockImplementation(async (path) => {
      // Only tiles wait. The loader needs index.json before it knows which tiles to ask for, so
      // holding that back as well would leave the wait below without any tile request.
      if (path.endsWith('.csv.gz')) await gate;
      return read(path);
    });
    const tiles = () => reads().filter((path) => path.endsWith('.csv.gz'));
    const loading = loader.loadNavaidsForArea(40, 49, -80, 20);
    // No tile has answered yet, and every one has been asked for.
    await vi.waitFor(() => expect(tiles().length).toBeGreaterThan(1));
    const asked = tiles();
    open();
    const navaids = (await loading).map((n) => n.ident);
    // Nothing more is requested once the gate opens. A loader reading one tile after another would
    // have shown a single path before it and timed out above.
    expect(tiles()).toEqual(asked);
    expect(navaids).toEqual(inOrder);
    // Keeps the order check meaningful: with fewer than two records any order would match.
    expect(navaids.length).toBeGreaterThan(1);
  });

  it('gives nothing across the antimeridian and fails on a limit that is not finite', async () => {
    // West is greater than east here. That gives an empty result, not an area wrapped around the
    // globe.
    expect(await loader.loadAirportsForArea(10, 20, 170, -170)).toEqual([]);
    // The limits are checked inside an async method, so the failure arrives as a rejected promise
    // and not as a direct throw.
    await expect(loader.loadAirportsForArea(NaN, 50, 10, 20)).rejects.toThrow(/finite/);
    await expect(loader.loadNavaidsForArea(40, Infinity, 10, 20)).rejects.toThrow(/finite/);
  });
});

describe('large tiles', () => {
  /** 600 airfields in tile 19_13, their names with commas and line ends to quote. */
  function installLargeTile(): void {
    const rows = Array.from({ length: 600 }, (_, i) => {
      // Every seventh name needs quoting, 86 of the 600, so a line end inside a field can also
      // fall where the parser pauses between slices.
      const name = i % 7 === 0 ? `Field ${i},\n"North"` : `Field ${i}`;
      // Spreads the fields over a grid with no two at the same place: latitudes 48.00 to 48.78,
      // longitudes 17.00 to 17.70. Row 41, for instance, lies at 48.0200, 17.0500.
      const at = [(48 + (i % 40) / 50).toFixed(4), (17 + Math.floor(i / 40) / 20).toFixed(4)];
      // Ids run from 5000 to 5599 without repeats, since the index leaves out a second record with
      // the same id.
      return [`${5000 + i}`, `LZ${i}`, '2', name, ...at, '400', 'SK', '', '', '', '', ''];
    });
    const tile = gzipSync(csvDocument(TILE_HEADERS.airports, rows));
    // The large tile comes after the spread so that it replaces the fixture tile of the same path.
    assets = new MemoryAssets({
      ...fixtureAssets(),
      'assets/data/tiles/airports/tile_19_13.csv.gz': tile,
    });
    // `loads` still watches the assets from the setup, so `reads()` says nothing about this tile.
    installTestPlatform({ assets });
  }
  /** A clock that never asks for a later slice: everything is read at once. */
  const atOnce: SliceClock = { now: () => 0, later: () => expect.fail('no later slice') };

  it('are read and indexed over several slices, as a read at once reads them', async () => {
    installLargeTile();
    // Each created loader has its own caches and indexes, so both loaders here go through a real
    // first load.
    const whole = TiledDataLoader.create(atOnce);
    const expected = await whole.loadAirportsForArea(...BRATISLAVA);
    expect(expected.filter((a) => a.name.startsWith('Field'))).toHaveLength(600);

    const { clock, settle } = steppingClock();
    const sliced = TiledDataLoader.create(clock);
    // Two loads at once: the tile is read and indexed once, and both have every record.
    const both = Promise.all([
      sliced.loadAirportsForArea(...BRATISLAVA),
      sliced.loadAirportsForArea(...BRATISLAVA),
    ]);
    // The promise is handed over without being awaited first, because the sliced work moves on
    // only as this clock is driven.
    const { value, slices } = await settle(both);
    // A lower bound, so that the slice length can change without breaking the test. Building alone
    // takes ten steps: 600 rows at 64 a step.
    expect(slices).toBeGreaterThan(3);
    expect(value[0]).toEqual(expected);
    expect(value[1]).toEqual(expected);
    const index = sliced.getSpatialIndex('airports');
    expect(index.search(WORLD)).toEqual(whole.getSpatialIndex('airports').search(WORLD));
    expect(index.size).toBe(whole.getSpatialIndex('airports').size);
  });
});

describe('airport tiles read ahead', () => {
  const TILE = 'assets/data/tiles/airports/tile_19_13.csv.gz';
  const tileReads = () => reads().filter((path) => path === TILE);

  it('are read and indexed as by a load, and the next load takes them; later loads read again', async () => {
    // This leaves a real timer behind. It drops the rows only if the very same array is still
    // waiting, so it cannot disturb a later test.
    await loader.readAheadAirportsForArea(...BRATISLAVA);
    expect(tileReads()).toHaveLength(1);
    expect(loader.getSpatialIndex('airports').size).toBe(7);
    const first = await loader.loadAirportsForArea(...BRATISLAVA);
    expect(first.map((a) => a.icao)).toEqual(AIRPORT_IDENTS_19_13);
    expect(tileReads()).toHaveLength(1);
    // The tile changes: rows read ahead never stand in for more than the one read.
    assets.set(TILE, gzipSync(`${TILE_HEADERS.airports.join(',')}\nnot,a,row\n`));
    await loader.loadAirportsForArea(...BRATISLAVA);
    // The new tile holds one row that gives no record, and the index below still has its seven: a
    // later read does not replace what the first load indexed.
    expect(tileReads()).toHaveLength(2);
    expect(loader.getSpatialIndex('airports').size).toBe(7);
  });

  it('are shared by a load that starts while they are read, which takes them', async () => {
    // Not awaited, so the load on the next line meets the read while it is still pending.
    const reading = loader.readAheadAirportsForArea(...BRATISLAVA);
    expect(await loader.loadAirportsForArea(...BRATISLAVA)).toHaveLength(8);
    await reading;
    expect(tileReads()).toHaveLength(1);
    await loader.loadAirportsForArea(...BRATISLAVA);
    // The load that shared the read also used up the rows kept by it, so this one goes back to the
    // asset.
    expect(tileReads()).toHaveLength(2);
  });

  it.each([
    ['when no load takes them in time', () => vi.advanceTimersByTime(READ_AHEAD_KEPT_MS)],
    ['with the airport rows', () => loader.clearCacheForType('airports')],
  ])('are dropped %s: the next load reads the tile itself', async (_, drop) => {
    // Must come before the read ahead, which sets its timer as soon as the rows are in. Only
    // `setTimeout` is replaced; other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await loader.readAheadAirportsForArea(...BRATISLAVA);
      drop();
      expect(await loader.loadAirportsForArea(...BRATISLAVA)).toHaveLength(8);
      expect(tileReads()).toHaveLength(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('leave a tile that could not be read to the load, which reads it', async () => {
    const read = (path: string) => MemoryAssets.prototype.load.call(assets, path);
    // The spy records a call before running this function, so the count is 1 during the first read
    // of the tile, which fails, and 2 during the next, which succeeds.
    loads.mockImplementation((path) =>
      path === TILE && tileReads().length === 1 ? Promise.reject(new Error('offline')) : read(path),
    );
    // Resolves despite the failed read: the loader logs it, keeps no rows for later and leaves the
    // tile unloaded.
    await loader.readAheadAirportsForArea(...BRATISLAVA);
    expect(await loader.loadAirportsForArea(...BRATISLAVA)).toHaveLength(8);
    expect(tileReads()).toHaveLength(2);
    expect(lines.filter((line) => line.startsWith('⚠️'))).toEqual([
      expect.stringContaining(`Skipped tile ${TILE}`),
    ]);
  });
});

describe('tiles that are missing or cannot be read', () => {
  it('remembers a tile that is not found without counting it as loaded', async () => {
    // With no index to consult, the loader must ask for each tile of the area, and so meets some
    // that do not exist. Nothing has been read since the setup cleared the loader, so no further
    // clear is needed.
    install(/index\.json$/);
    await loader.loadNavaidsForArea(55, 55, 10, 10);
    await loader.loadNavaidsForArea(55, 55, 10, 10);
    expect(reads()).toEqual(
      expect.arrayContaining(['assets/data/tiles/navaids/tile_19_14.csv.gz']),
    );
    expect(reads().filter((p) => p.includes('tile_19_15'))).toHaveLength(1);
    expect(loader.loadedTiles.has('navaids:19_15')).toBe(false);
    // "Not found" is an ordinary answer, for tiles and for index.json alike, and leaves no line.
    expect(lines).toEqual([]);
  });

  it('skips a broken tile with one line, keeps it unloaded, and indexes it on the first good read', async () => {
    const area = [45, 45, 45, 45] as const; // tiles 22_13 (truncated) and 22_14 (not compressed)
    const first = await loader.loadNavaidsForArea(...area);
    // The record comes from 22_14, which is plain text: a tile need not be compressed to be read.
    expect(first.map((n) => n.ident)).toEqual(['SR']);
    expect(lines).toEqual([
      expect.stringMatching(
        /^⚠️ Skipped tile assets\/data\/tiles\/navaids\/tile_22_13\.csv\.gz: TileFormatError: Bad gzip data/,
      ),
    ]);
    expect(loader.loadedTiles.has('navaids:22_13')).toBe(false);
    // False rather than undefined, because 22_14 loaded and created the row map for navaids.
    expect(loader.rowCache.get('navaids')?.has('22_13')).toBe(false);

    // prettier-ignore
    const row = ['88020', 'GR', 'Grozny', 'NDB', '420', '43.39', '45.7', '500', 'RU', '', '', '8', 'LO'];
    assets.set(
      'assets/data/tiles/navaids/tile_22_13.csv.gz',
      gzipSync(TILE_HEADERS.navaids.join(',') + '\n' + row.join(',') + '\n'),
    );
    const second = await loader.loadNavaidsForArea(...area);
    // Results follow key order, so the tile that loaded late still comes first. The index below
    // lists SR first because it keeps the order of insertion.
    expect(second.map((n) => n.ident)).toEqual(['GR', 'SR']);
    expect(loader.loadedTiles.has('navaids:22_13')).toBe(true);
    expect(
      loader
        .getSpatialIndex('navaids')
        .search(WORLD)
        .map((n) => n.ident),
    ).toEqual(['SR', 'GR']);
  });

  it('keeps the rows it had when a later read of an airport tile fails', async () => {
    const before = await loader.loadAirportsForArea(...BRATISLAVA);
    // The first two bytes mark the data as gzip, so it is unpacked, and that fails.
    assets.set(
      'assets/data/tiles/airports/tile_19_13.csv.gz',
      new Uint8Array([0x1f, 0x8b, 1, 2, 3]),
    );
    const after = await loader.loadAirportsForArea(...BRATISLAVA);
    // Airport tiles are read again each time, and on failure the loader falls back to the rows of
    // the last good read. Idents are compared because the records are new objects.
    expect(after.map((a) => a.icao)).toEqual(before.map((a) => a.icao));
    expect(lines.filter((l) => l.startsWith('⚠️ Skipped tile'))).toHaveLength(1);
  });

  it.each([
    ['obstacles', 'gzip magic and garbage', () => loader.loadObstaclesForArea(45, 45, 45, 45)],
    ['frequencies', 'malformed UTF-8', () => loader.loadFrequenciesForArea(45, 45, 45, 45)],
    ['runways', 'an unterminated quote', () => loader.loadRunwaysForArea(45, 45, 45, 45)],
  ])('skips a %s tile holding %s, and the rest of the area still loads', async (type, _, load) => {
    const records: unknown[] = await load();
    expect(records).toEqual([]);
    expect(lines).toEqual([
      expect.stringContaining(`Skipped tile assets/data/tiles/${type}/tile_22_13`),
    ]);
    expect(loader.loadedTiles.has(`${type}:22_13`)).toBe(false);
    // The wider area still includes the broken tile, now together with readable ones such as
    // 19_13.
    const wider: unknown[] = await (type === 'obstacles'
      ? loader.loadObstaclesForArea(45, 49, 17, 45)
      : type === 'frequencies'
        ? loader.loadFrequenciesForArea(45, 49, 17, 45)
        : loader.loadRunwaysForArea(45, 49, 17, 45));
    expect(wider.length).toBeGreaterThan(0);
  });

  it('reads a header-only tile at every request without marking it loaded', async () => {
    expect(await loader.loadNavaidsForArea(55, 55, 15, 15)).toEqual([]);
    expect(await loader.loadNavaidsForArea(55, 55, 15, 15)).toEqual([]);
    // The tile exists, so it is not remembered as absent, and having no rows it is not cached
    // either. Each request therefore reads it again.
    expect(reads().filter((p) => p.endsWith('navaids/tile_19_14.csv.gz'))).toHaveLength(2);
    expect(loader.loadedTiles.has('navaids:19_14')).toBe(false);
  });
});

describe('tile indexes', () => {
  it('tells from index.json whether a type ships tiles, and null without one', async () => {
    install(/obstacles\/index\.json|hotspots\//);
    assets.set(
      'assets/data/tiles/hotspots/index.json',
      JSON.stringify({ type: 'hotspots', items: 0, tiles: {} }),
    );
    expect(await loader.hasTiles('navaids')).toBe(true);
    expect(await loader.hasTiles('hotspots')).toBe(false);
    expect(await loader.hasTiles('obstacles')).toBeNull();
    // The readable index lists no tiles, so the area is empty without any tile being asked for.
    expect(await loader.loadHotspotsForArea(...BRATISLAVA)).toEqual([]);
  });

  it('falls back to reading the tiles when an index cannot be read, with one line', async () => {
    install(/navaids\/index\.json/);
    // Valid JSON of the wrong shape: `items` is missing and `tiles` is not a map of counts, so it
    // is refused like a file that does not parse.
    assets.set('assets/data/tiles/navaids/index.json', '{"tiles": "all"}');
    expect((await loader.loadNavaidsForArea(...BRATISLAVA)).map((n) => n.ident)).toEqual([
      'BTS',
      'WW',
    ]);
    // One line for the whole area, since the lookups for its tiles share one stored promise. The
    // null it gives is kept until a clear.
    expect(lines.filter((l) => l.startsWith('⚠️'))).toEqual([
      expect.stringMatching(/^⚠️ Ignored tile index assets\/data\/tiles\/navaids\/index\.json/),
    ]);
    expect(await loader.getTileIndex('navaids')).toBeNull();
  });
});

describe('clearing', () => {
  it('clears one type and leaves the others, then indexes that type again on its next load', async () => {
    await loader.loadAirportsForArea(...BRATISLAVA);
    await loader.loadAirspacesForArea(...BRATISLAVA);
    const airspaceIndex = loader.getSpatialIndex('airspaces');
    loader.clearCacheForType('airspaces');
    // The index is emptied in place, so code that holds a reference to it sees it fill again on
    // the next load.
    expect(loader.getSpatialIndex('airspaces')).toBe(airspaceIndex);
    expect(airspaceIndex.size).toBe(0);
    expect(loader.rowCache.has('airspaces')).toBe(false);
    expect([...loader.loadedTiles]).toEqual(['airports:19_13']);
    expect(loader.getSpatialIndex('airports').size).toBe(7);
    // All 12 data rows without the header, including the four that give no record: rows are cached
    // before they are parsed into records.
    expect(loader.rowCache.get('airports')?.get('19_13')).toHaveLength(12);
    await loader.loadAirspacesForArea(...BRATISLAVA);
    expect(airspaceIndex.size).toBe(7);
  });

  it('clears everything but keeps the six index objects', async () => {
    const indexes = [...loader.spatialIndexes.values()];
    expect(indexes).toHaveLength(6);
    expect(indexes.every((i) => i instanceof HybridSpatialIndex)).toBe(true);
    await loader.loadNavaidsForArea(...BRATISLAVA);
    await loader.loadObstaclesForArea(...BRATISLAVA);
    loader.clearCache();
    expect(loader.rowCache.size).toBe(0);
    expect(loader.loadedTiles.size).toBe(0);
    expect([...loader.spatialIndexes.values()]).toEqual(indexes);
    // These references were taken before the clear, so size 0 shows that the old objects
    // themselves were emptied.
    expect(indexes.every((i) => i.size === 0)).toBe(true);
    await loader.loadNavaidsForArea(...BRATISLAVA);
    expect(loader.getSpatialIndex('navaids').size).toBe(2);
  });
});

describe('OpenAIP runway tiles', () => {
  it('gives the runway objects of every readable tile, reading them again on each call', async () => {
    const runways = await loader.loadOpenAIPRunwaysForArea(48, 50, 17, 21);
    // The objects are passed on as the tile holds them, so the designator can sit under either
    // key.
    expect(runways.map((r) => r.designator ?? r.des)).toEqual(['04', '22']);
    // These tiles are read one after another in key order, which fixes the order of the two lines.
    // A broken tile does not stop the rest.
    expect(lines).toEqual([
      expect.stringMatching(
        /openaip_runways\/tile_20_13\.json\.gz: TypeError: the tile is not a JSON object/,
      ),
      expect.stringMatching(/openaip_runways\/tile_20_14\.json\.gz: SyntaxError/),
    ]);
    await loader.loadOpenAIPRunwaysForArea(48, 50, 17, 21);
    expect(reads().filter((p) => p.endsWith('openaip_runways/tile_19_13.json.gz'))).toHaveLength(2);
    // This path bypasses the row cache and the loaded marks, which is why the second call had to
    // read the tile again.
    expect(loader.loadedTiles.size).toBe(0);
  });
});

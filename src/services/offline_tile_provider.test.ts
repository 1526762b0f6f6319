/*
 * Exercises the map's tile source from end to end against an in-memory database and a fake HTTP
 * client, with log lines captured in an array. Before each test the platform, the databases, an
 * opened store and a source are built anew, so no tile, request or log line carries over. Most
 * tests script an answer for one tile address, load that tile, then check the drawn marker, the
 * stored bytes, the requests or the warnings. Storing happens after the image is returned, so
 * tests wait for it before looking at the store. The last group compares image sources by value
 * and loads nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHttpClient } from '../platform/http';
import { setLogSink, type LogLevel, type LogSink } from '../platform/log';
import { memorySqlDatabases } from '../platform/sqlite/memory_sql_databases';
import { installSqlDatabases } from '../platform/sqlite/sql_databases';
import { installTestPlatform } from '../platform/test_platform';
import { looksLikeImage } from '../utils/image_sniff';
import { MAP_TILE_MAX_BYTES, OfflineMapService } from './offline_map_service';
import { OfflineTileImageProvider, OfflineTileProvider } from './offline_tile_provider';

const TEMPLATE = 'https://tiles.test/{z}/{x}/{y}.png';
/**
 * The eight-byte PNG signature followed by a marker, enough to pass for an image. The marker at
 * index 8 tells which bytes were drawn: PNG(4) decodes to { drawn: 4 }.
 */
const PNG = (n: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, n]);
const TILE_URL = 'https://tiles.test/9/270/176.png';

/** Stands in for the browser's image decoder: refuses anything that is not an image. */
const decode = (bytes: Uint8Array) => {
  if (!looksLikeImage(bytes)) throw new Error('The source image cannot be decoded.');
  return { drawn: bytes[8] };
};

let http: FakeHttpClient;
let lines: [LogLevel, string][];
let previousSink: LogSink;
let store: OfflineMapService;
let source: OfflineTileProvider;

beforeEach(async () => {
  http = installTestPlatform().http;
  // Must come before the store's initialize(), which opens its database through the installed set.
  installSqlDatabases(memorySqlDatabases());
  store = new OfflineMapService();
  await store.initialize();
  source = new OfflineTileProvider(TEMPLATE, store, 'com.example.tarvomelin');
  lines = [];
  previousSink = setLogSink((level, line) => lines.push([level, line]));
});

afterEach(() => {
  // Restored here rather than in the test that fakes the timers, so a failure there cannot leave
  // later tests with a frozen setTimeout.
  vi.useRealTimers();
  setLogSink(previousSink);
  installSqlDatabases(undefined);
});

/**
 * The default is read at each call, so it picks up the source built for the current test.
 */
const load = (provider = source) => provider.getImage({ z: 9, x: 270, y: 176 }).loadImage(decode);

/** Lets the background store finish: it is a few hops through the database port. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the tile source', () => {
  it('draws a stored tile without any request', async () => {
    await store.saveTile(9, 270, 176, PNG(4));
    // The scripted answer carries another marker than the stored tile, so drawing 5 would reveal a
    // fetch.
    http.on(TILE_URL, { body: PNG(5) });
    expect(await load()).toEqual({ drawn: 4 });
    expect(await source.loadTile(9, 270, 176)).toEqual(PNG(4));
    expect(http.requests).toEqual([]);
  });

  it('fetches a missing tile once, draws it and finds it stored afterwards', async () => {
    http.on(TILE_URL, { body: PNG(7) });
    expect(await load()).toEqual({ drawn: 7 });
    await settle();
    expect(await store.getTile(9, 270, 176)).toEqual(PNG(7));
    expect(await load()).toEqual({ drawn: 7 });
    // Two loads but a single request: the second was served from the store.
    expect(http.requests).toEqual([
      { url: TILE_URL, headers: { 'User-Agent': 'com.example.tarvomelin' }, timeoutMs: 5_000 },
    ]);
  });

  it.each([
    {
      name: 'a 404',
      answer: { status: 404 },
      cause: 'Error: HTTP 404',
    },
    {
      name: 'a web page answered with 200',
      answer: { body: '<html>Log in to continue</html>' },
      cause: 'Error: The source image cannot be decoded.',
    },
    {
      name: 'a body past the size cap',
      answer: { body: new Uint8Array(MAP_TILE_MAX_BYTES + 1) },
      cause: `HttpTooLargeError: Answer from ${TILE_URL} is longer than ${MAP_TILE_MAX_BYTES} bytes`,
    },
  ])('fails $name with a warning and stores nothing', async ({ answer, cause }) => {
    http.on(TILE_URL, answer);
    await expect(load()).rejects.toThrow(`Failed to load map tile: ${cause}`);
    // Gives a mistaken background write time to land; without the wait, the check below could pass
    // too early.
    await settle();
    expect(await store.hasTile(9, 270, 176)).toBe(false);
    expect(lines).toEqual([['warning', `⚠️ Failed to load tile 9/270/176: ${cause}`]]);
  });

  it('fails a tile that times out after 5 s without a log line', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    http.on(TILE_URL, () => new Promise(() => undefined));
    const loading = load();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(loading).rejects.toThrow(/^Failed to load map tile: HttpTimeoutError/);
    await vi.advanceTimersByTimeAsync(5_000);
    await failed;
    expect(lines).toEqual([]);
  });

  it('refetches and replaces a stored tile that no longer decodes', async () => {
    // Three bytes without an image signature make the decoder throw, which sends the load on to
    // the network.
    await store.saveTile(9, 270, 176, new Uint8Array([1, 2, 3]));
    http.on(TILE_URL, { body: PNG(8) });
    expect(await load()).toEqual({ drawn: 8 });
    await settle();
    expect(await store.getTile(9, 270, 176)).toEqual(PNG(8));
  });

  it('serves from the network when the store is closed, and a failed write leaves the image drawn', async () => {
    // Never initialized, so reading yields null and saving only warns and resolves; that is why
    // this store adds one log line, not two.
    const closed = new OfflineMapService();
    http.on(TILE_URL, { body: PNG(3) });
    expect(await load(new OfflineTileProvider(TEMPLATE, closed, 'ua'))).toEqual({ drawn: 3 });

    const failing = new OfflineMapService();
    vi.spyOn(failing, 'getCachedTile').mockRejectedValue(new Error('worker gone'));
    vi.spyOn(failing, 'storeTileDirectly').mockRejectedValue(new Error('disk full'));
    expect(await load(new OfflineTileProvider(TEMPLATE, failing, 'ua'))).toEqual({ drawn: 3 });
    // The write's rejection is logged only after the image has been returned.
    await settle();
    expect(lines).toEqual([
      ['warning', expect.stringMatching(/^⚠️ Offline tile store is not open/)],
      ['warning', '⚠️ Failed to read stored tile 9/270/176: Error: worker gone'],
      ['warning', '⚠️ Failed to cache tile 9/270/176: Error: disk full'],
    ]);
  });
});

describe('tile image sources', () => {
  const at = (z: number, x: number, y: number, template = TEMPLATE) =>
    new OfflineTileImageProvider({ z, x, y }, template, store, 'ua');

  it.each([
    { name: 'the same tile', other: () => at(9, 270, 176), equal: true },
    { name: 'another column', other: () => at(9, 271, 176), equal: false },
    { name: 'another row', other: () => at(9, 270, 177), equal: false },
    { name: 'another zoom', other: () => at(10, 270, 176), equal: false },
    { name: 'x and y swapped', other: () => at(9, 176, 270), equal: false },
  ])('compare $name as equal: $equal', ({ other, equal }) => {
    const tile = at(9, 270, 176);
    expect(tile.equals(other())).toBe(equal);
    // Equal sources must share a hash; unequal ones may collide, so nothing is asserted for them.
    if (equal) expect(tile.hashCode()).toBe(other().hashCode());
  });

  it('is its own key, and hashes the address template in', async () => {
    const tile = at(9, 270, 176);
    expect(await tile.obtainKey()).toBe(tile);
    expect(tile.hashCode()).not.toBe(at(9, 270, 176, 'https://other.test/{z}/{x}/{y}').hashCode());
  });
});

/*
 * Exercises the cache service end to end over an in-memory IndexedDB: keyed texts, change
 * notifications, and what survives restarts, closed boxes and failed openings. Each test works on
 * the shared t, which load fills with the outer service, the inner service behind it, the store
 * and the collected log lines. A restart is played by calling load again with the same factory,
 * which gives new services over the old records. Many checks read the log as well as the result,
 * since some reads answer a failure with an empty value.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readJsonFixture } from '../../test/read_fixture';

/** Fresh modules per test: the cache service, its manager and repositories are one per process. */
async function load(factory = new IDBFactory()) {
  // Without the reset the imports would return the modules already loaded, and a second load would
  // get the same service instances instead of new ones.
  vi.resetModules();
  const [composition, refactored, { installTestPlatform }, log, store, models] = await Promise.all([
    import('../startup/process_services'),
    import('./cache/cache_service_refactored'),
    import('../platform/test_platform'),
    import('../platform/log'),
    import('../platform/record_store'),
    Promise.all([
      import('../models/airport'),
      import('../models/airspace'),
      import('../utils/geo_position'),
    ]),
  ]);
  // fake-indexeddb keeps its databases inside the factory object, so loads that share a factory
  // see the same records, while the default new factory starts empty.
  const platform = installTestPlatform({ recordStore: new store.RecordStore(factory) });
  const lines: string[] = [];
  log.setLogSink((_, line) => lines.push(line));
  const [{ Airport }, { Airspace }, { GeoPosition }] = models;
  const airport = (icao: string) =>
    new Airport({
      icao,
      name: icao,
      city: '',
      country: 'SK',
      position: new GeoPosition(48.17, 17.21),
      elevation: 436,
      type: 'small_airport',
    });
  return {
    service: composition.processServices().cacheService,
    inner: refactored.CacheServiceRefactored.instance,
    store: platform.recordStore,
    lines,
    airport,
    airspaces: readJsonFixture<Record<string, unknown>[]>('airspaces.json').map((j) =>
      Airspace.fromJson(j),
    ),
  };
}

let t: Awaited<ReturnType<typeof load>>;
beforeEach(async () => {
  t = await load();
});

/** Counts the notifications of both services. */
function listen() {
  // The returned object stays live: the listeners keep raising its fields, so one listen call
  // serves several checks within a test.
  const counts = { service: 0, inner: 0 };
  t.service.addListener(() => counts.service++);
  t.inner.addListener(() => counts.inner++);
  return counts;
}

describe('keyed entries', () => {
  it('keeps a text with its write time and gives the text back', async () => {
    await t.service.initialize();
    await t.service.cacheData('notams_EDDF', '[{"id":"A1234/25"}]');
    expect(await t.service.getCachedData('notams_EDDF')).toBe('[{"id":"A1234/25"}]');
    // Keyed entries live in the metadata box next to the fetch stamps, each as a map of text and
    // write time.
    const stored = t.store.box('cache_metadata').get('notams_EDDF') as Record<string, string>;
    expect(Object.keys(stored)).toEqual(['data', 'timestamp']);
    // The pattern ends after three fraction digits, as in 2025-06-01T14:03:22.123, so a zone
    // suffix such as Z would not match.
    expect(stored.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    await t.service.clearCachedData('notams_EDDF');
    expect(await t.service.getCachedData('notams_EDDF')).toBeNull();
  });

  it('gives none for a fetch stamp, a missing key and an entry without text', async () => {
    await t.service.cacheAirports([t.airport('LZIB')]);
    // Puts a map whose data is a number straight into the store, past the service, to show that
    // such an entry reads as null and does not throw.
    await t.store.box('cache_metadata').put('odd', { data: 12 });
    expect(await t.service.getCachedData('airports_last_fetch')).toBeNull();
    expect(await t.service.getCachedData('nothing')).toBeNull();
    expect(await t.service.getCachedData('odd')).toBeNull();
  });

  it('reads a text written by an earlier process', async () => {
    const factory = new IDBFactory();
    t = await load(factory);
    await t.service.cacheData('notams_LZIB', '[]');
    t = await load(factory);
    expect(await t.service.getCachedData('notams_LZIB')).toBe('[]');
  });
});

describe('notifications', () => {
  it('come from both services after airspace and reporting-point writes and the clears the map watches', async () => {
    const counts = listen();
    await t.service.cacheAirports([t.airport('LZIB')]);
    await t.service.cacheNavaids([]);
    await t.service.cacheWeatherBulk({ LZIB: { metar: 'LZIB 011200Z' } });
    // Airport, navaid and weather writes are silent, so the counts below start from zero.
    expect(counts).toEqual({ service: 0, inner: 0 });
    await t.service.cacheAirspaces(t.airspaces);
    expect(counts).toEqual({ service: 1, inner: 1 });
    await t.service.cacheReportingPoints([]);
    await t.service.clearAirspacesCache();
    await t.service.clearNavaidsCache();
    // The three calls above raise the counts by two, from 1 to 3, so they do not notify one for
    // one.
    expect(counts).toEqual({ service: 3, inner: 3 });
  });

  it('do not come after a write that fails', async () => {
    const counts = listen();
    // Copies a real airspace with its prototype, so its methods still work, and replaces one field
    // by a symbol, which IndexedDB cannot clone. The airspace in t stays unchanged.
    const broken = Object.assign(
      Object.create(Object.getPrototypeOf(t.airspaces[0]) as object),
      t.airspaces[0],
      {
        remarks: Symbol('cannot be stored'),
      },
    ) as (typeof t.airspaces)[number];
    await expect(t.service.cacheAirspaces([broken])).rejects.toThrow();
    expect(counts).toEqual({ service: 0, inner: 0 });
    // Exactly one line: the error passes through both services without being logged a second time.
    expect(t.lines).toEqual([expect.stringMatching(/^❌ Error caching Airspace items: /)]);
  });

  it('come once from clearAllCaches, which also removes keyed entries and stamps', async () => {
    await t.service.cacheData('notams_EDDF', '[]');
    await t.service.cacheAirports([t.airport('LZIB')]);
    await t.service.cacheWeatherBulk({ LZIB: { metar: 'm' } });
    // Listening starts after the setup writes, so the single notification belongs to the clear
    // alone.
    const counts = listen();
    await t.service.clearAllCaches();
    expect(counts).toEqual({ service: 1, inner: 1 });
    expect(await t.service.getCachedData('notams_EDDF')).toBeNull();
    expect(await t.service.getCachedAirports()).toEqual([]);
    expect(await t.service.getCachedMetars()).toEqual(new Map());
    expect(await t.service.getWeatherLastFetch()).toBeNull();
    expect(t.store.box('cache_metadata').length).toBe(0);
  });

  it('stop after dispose', async () => {
    await t.service.initialize();
    const counts = listen();
    t.service.dispose();
    // Goes to the inner service directly after the outer one was disposed: the write still has to
    // succeed, only the notifications are gone.
    await expect(t.inner.cacheAirspaces([])).resolves.toBeUndefined();
    expect(counts).toEqual({ service: 0, inner: 0 });
  });
});

describe('the cache across restarts and reopened boxes', () => {
  it('reads what an earlier process wrote, stamps included', async () => {
    const factory = new IDBFactory();
    t = await load(factory);
    await t.service.cacheAirports([t.airport('LZIB'), t.airport('LOWW')]);
    await t.service.cacheAirspaces(t.airspaces);
    await t.service.cacheWeatherBulk({ LZIB: { metar: 'LZIB 011200Z', taf: 'TAF LZIB' } });
    t = await load(factory);
    await t.service.initialize();
    // Written as LZIB, LOWW but read back as LOWW, LZIB: the result follows key order, not the
    // order of writing.
    expect((await t.service.getCachedAirports()).map((a) => a.icao)).toEqual(['LOWW', 'LZIB']);
    // Sorting both sides compares just the ids, whatever order the read gives.
    expect((await t.service.getCachedAirspaces()).map((a) => a.id).sort()).toEqual(
      t.airspaces.map((a) => a.id).sort(),
    );
    // The station is the key without its prefix, so "taf_LZIB" gives "LZIB", and the METAR of the
    // same station stays out of this map.
    expect(await t.service.getCachedTafs()).toEqual(new Map([['LZIB', 'TAF LZIB']]));
    expect(await t.service.getWeatherLastFetch()).toBeInstanceOf(Date);
    expect(await t.service.getCachedRunways()).toEqual([]);
    expect(await t.service.getCachedFrequencies()).toEqual([]);
  });

  it('answers before initialize, opening the boxes on the way', async () => {
    const factory = new IDBFactory();
    t = await load(factory);
    await t.service.cacheAirports([t.airport('LZIB')]);
    t = await load(factory);
    expect((await t.service.getCachedAirports()).map((a) => a.icao)).toEqual(['LZIB']);
    expect(t.lines).toEqual([]);
  });

  it('uses a box that another part closed and the next operation opened again', async () => {
    await t.service.initialize();
    await t.service.cacheNavaids([]);
    // Two boxes are closed although the next operation is a weather write: the reopening goes
    // through all eight boxes, so it brings back the navaids box too.
    await t.store.closeBox('navaids_cache');
    await t.store.closeBox('weather_cache');
    await t.service.cacheWeatherBulk({ EDDF: { metar: 'EDDF 011220Z' } });
    expect(await t.service.getCachedMetars()).toEqual(new Map([['EDDF', 'EDDF 011220Z']]));
    expect(await t.service.getCachedNavaids()).toEqual([]);
    // An empty navaid list could also come from a failed read, so the empty log is what shows that
    // both reads found open boxes.
    expect(t.lines).toEqual([]);
  });

  it('fails every operation when a box cannot be opened, before touching the repositories', async () => {
    // Rejects on every call, unlike a one-time rejection, so the second attempt to open fails as
    // well.
    vi.spyOn(t.store, 'openBox').mockRejectedValue(new Error('blocked'));
    await expect(t.service.getCachedAirports()).rejects.toThrow('blocked');
    await expect(t.service.initialize()).rejects.toThrow('blocked');
    // Just the manager's own prefix is allowed; a line from a repository would mean it was reached
    // although no box had opened.
    expect(t.lines.every((l) => l.startsWith('❌ Error initializing cache manager: '))).toBe(true);
  });
});

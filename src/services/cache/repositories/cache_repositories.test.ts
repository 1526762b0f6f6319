/*
 * Runs the cache repositories against a real `RecordStore` over an in-memory IndexedDB, checking
 * the open box, the stored data, the fetch stamps and the log lines. The set-up before each test
 * makes a new database, store, metadata box and line list and fixes the clock, so stamps can be
 * compared as exact text. `connected` ties a repository to its boxes, while `reopened` and
 * `inNewProcess` read through a second store over the same database, which shows what was really
 * saved and not just held in memory.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readJsonFixture } from '../../../../test/read_fixture';
import { Airport } from '../../../models/airport';
import { Airspace } from '../../../models/airspace';
import { GeoPosition } from '../../../utils/geo_position';
import { Navaid } from '../../../models/navaid';
import { ReportingPoint } from '../../../models/reporting_point';
import { setLogSink } from '../../../platform/log';
import { RecordStore, type Box, type PlainMap } from '../../../platform/record_store';
import { AirportCacheRepository } from './airport_cache_repository';
import { AirspaceCacheRepository } from './airspace_cache_repository';
import { FrequencyCacheRepository } from './frequency_cache_repository';
import { NavaidCacheRepository } from './navaid_cache_repository';
import { ReportingPointCacheRepository } from './reporting_point_cache_repository';
import { RunwayCacheRepository } from './runway_cache_repository';
import { WeatherCacheRepository } from './weather_cache_repository';

/**
 * Stands for the disk: it outlives a single store, so a second `RecordStore` built on it finds
 * what the first one saved.
 */
let factory: IDBFactory;
let store: RecordStore;
/**
 * Shared by the repositories of a test, so one kind's stamp can be checked while another kind is
 * written or cleared.
 */
let metadata: Box;
let lines: string[];

async function open<V>(name: string): Promise<Box<V>> {
  return store.openBox<V>(name);
}

/** A repository connected to its box (by name) and the metadata box. */
async function connected<R extends { initialize(box: () => Box<PlainMap>, m: () => Box): void }>(
  repository: R,
  boxName: string,
): Promise<{ repository: R; box: Box<PlainMap> }> {
  const box = await open<PlainMap>(boxName);
  // Both functions keep giving the same handle, so after `box.close()` the repository meets the
  // closed box. The test with a reopened box passes functions of its own for that reason.
  repository.initialize(
    () => box,
    () => metadata,
  );
  return { repository, box };
}

/** The same boxes as a new process sees them. */
async function reopened(name: string): Promise<Box> {
  // A new store has none of the first one's open handles, so its boxes are filled from the
  // database.
  const next = new RecordStore(factory);
  await next.init();
  return next.openBox(name);
}

/** A repository of the same kind reading the boxes as a new process sees them. */
async function inNewProcess<R extends { initialize(box: () => Box<PlainMap>, m: () => Box): void }>(
  repository: R,
  boxName: string,
): Promise<R> {
  const box = (await reopened(boxName)) as Box<PlainMap>;
  const stamps = await reopened('cache_metadata');
  repository.initialize(
    () => box,
    () => stamps,
  );
  return repository;
}

/**
 * `extra` is spread last and overrides any default. Airports made with an empty `icao` need a
 * different name, position or type, or they would share one key.
 */
const airport = (icao: string, extra: Partial<ConstructorParameters<typeof Airport>[0]> = {}) =>
  new Airport({
    icao,
    name: `${icao} Airport`,
    city: 'Bratislava',
    country: 'Slovakia',
    position: new GeoPosition(48.17, 17.21),
    elevation: 436,
    type: 'large_airport',
    ...extra,
  });

/**
 * The id also becomes the key in the box, as text: `navaid(3)` is stored under "3".
 */
const navaid = (id: number) =>
  Navaid.fromMap({
    id,
    ident: `N${id}`,
    type: 'VOR',
    frequency_khz: 113800,
    latitude_deg: 48,
    longitude_deg: 17,
  });

beforeEach(async () => {
  factory = new IDBFactory();
  store = new RecordStore(factory);
  await store.init();
  metadata = await open('cache_metadata');
  lines = [];
  setLogSink((_, line) => lines.push(line));
  // Only `Date` is faked. The fake database needs working timers to finish its requests, and with
  // those frozen the awaits would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 1 June 2025 in local time. The stamp is local text as well and
  // reads "2025-06-01T14:03:22.123" in whatever zone the tests run.
  vi.setSystemTime(new Date(2025, 5, 1, 14, 3, 22, 123));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('writes', () => {
  it('store the set with its local-time stamp, and read it back in a new process', async () => {
    const { repository } = await connected(new AirportCacheRepository(), 'airports_cache');
    const lzib = airport('LZIB', {
      iata: 'BTS',
      municipality: 'Bratislava',
      runways: '[{"des":"04","len":2904}]',
      frequencies: '[{"frequency_mhz":118.3,"type":"TWR"}]',
      displayCode: 'BTS',
    });
    // Gives the airport weather that must not come back: the cached map has no entry for it, so
    // `metar` and `taf` are null after reading.
    lzib.updateWeather('LZIB 011200Z 27010KT CAVOK', { taf: 'TAF LZIB' });
    await repository.cacheAirports([lzib, airport('LOWW')]);
    expect(metadata.get('airports_last_fetch')).toBe('2025-06-01T14:03:22.123');
    const later = await inNewProcess(new AirportCacheRepository(), 'airports_cache');
    // Reading goes by ascending key, so LOWW comes before LZIB although it was written second.
    const [loww, back] = await later.getCachedAirports();
    expect(loww.icao).toBe('LOWW');
    expect(back).toMatchObject({
      icao: 'LZIB',
      iata: 'BTS',
      name: 'LZIB Airport',
      elevation: 436,
      type: 'large_airport',
      municipality: 'Bratislava',
      displayCode: 'BTS',
      metar: null,
      taf: null,
    });
    expect(back.position).toEqual(new GeoPosition(48.17, 17.21));
    // Runways and frequencies come back too, so the airport still draws its runways.
    expect(back.openAIPRunways.map((r) => r.designator)).toEqual(['04/22']);
    expect(back.frequenciesList).toHaveLength(1);
  });

  it('replace the whole set; an empty write empties the box and still stamps', async () => {
    const { repository, box } = await connected(new NavaidCacheRepository(), 'navaids_cache');
    await repository.cacheItems([navaid(1), navaid(2)]);
    await repository.cacheItems([navaid(3)]);
    expect(box.keys).toEqual(['3']);
    // Moves the clock so that the stamp of the empty write differs from that of the two writes
    // before it.
    vi.setSystemTime(new Date(2025, 5, 2, 8, 0, 0, 5));
    // With no records the entry loop is skipped and the set is replaced by an empty map.
    await repository.cacheItems([]);
    expect(box.length).toBe(0);
    expect(metadata.get('navaids_last_fetch')).toBe('2025-06-02T08:00:00.005');
  });

  it('keep the later of two records with one key', async () => {
    const { repository, box } = await connected(new AirportCacheRepository(), 'airports_cache');
    await repository.cacheAirports([
      airport('LZIB', { name: 'first' }),
      airport('LZIB', { name: 'second' }),
    ]);
    // Entries are collected in a Map by key before the write, so the second LZIB overwrites the
    // first and the box receives one entry.
    expect(box.length).toBe(1);
    expect((await repository.getCachedAirports())[0].name).toBe('second');
  });

  it('give airports without an ICAO code stable keys of their own', async () => {
    const { repository, box } = await connected(new AirportCacheRepository(), 'airports_cache');
    // Neither has a code, so each key is "~" plus a hash of name, latitude, longitude and type.
    const pads = [
      airport('', { name: 'Hospital Heliport', type: 'heliport' }),
      airport('', {
        name: 'Rooftop Heliport',
        type: 'heliport',
        position: new GeoPosition(48.15, 17.11),
      }),
    ];
    await repository.cacheAirports(pads);
    const keys = box.keys;
    expect(keys).toHaveLength(2);
    expect(keys.every((k) => String(k).startsWith('~'))).toBe(true);
    // The hash depends on the record's own values alone, so writing the same airports again gives
    // the same keys and no extra entries.
    await repository.cacheAirports(pads);
    expect(box.keys).toEqual(keys);
    // Sorted here because the reading order follows the hashes, not the names.
    expect((await repository.getCachedAirports()).map((a) => [a.icao, a.name]).sort()).toEqual([
      ['', 'Hospital Heliport'],
      ['', 'Rooftop Heliport'],
    ]);
  });

  it('leave the old set and stamp when the new set cannot be written, and log it', async () => {
    const { repository, box } = await connected(new AirportCacheRepository(), 'airports_cache');
    await repository.cacheAirports([airport('LZIB')]);
    // A later time, so a stamp renewed by the failed write would show.
    vi.setSystemTime(new Date(2026, 0, 1));
    // A value the store cannot encode, as a damaged record would give.
    const bad = airport('LOWW', { runways: Symbol('no') as unknown as string });
    // The good LKPR stands before the bad record, so a write done entry by entry would have left
    // it in the box. The stamp is put after the set is replaced, so it is not reached.
    await expect(repository.cacheAirports([airport('LKPR'), bad])).rejects.toThrow();
    expect(box.keys).toEqual(['LZIB']);
    // Looks at the database itself, as the open box could differ from what was saved.
    expect((await reopened('airports_cache')).keys).toEqual(['LZIB']);
    expect(metadata.get('airports_last_fetch')).toBe('2025-06-01T14:03:22.123');
    expect(lines).toEqual([expect.stringMatching(/^❌ Error caching Airport items: /)]);
  });

  it('run one after the other on one box, so overlapping writes never mix their sets', async () => {
    const { repository, box } = await connected(new NavaidCacheRepository(), 'navaids_cache');
    // The calls start without waiting for each other. Each queues under the box name before its
    // first await, so they run in call order and the last set, 4 and 5, remains.
    await Promise.all([
      repository.cacheItems([navaid(1), navaid(2)]),
      repository.cacheItems([navaid(3)]),
      repository.cacheItems([navaid(4), navaid(5)]),
    ]);
    expect(box.keys.sort()).toEqual(['4', '5']);
    expect((await reopened('navaids_cache')).keys.sort()).toEqual(['4', '5']);
  });

  it('fail before any handle is given, and log', async () => {
    // The missing handle is noticed inside the try block of `cacheItems`, so it is logged and also
    // rejects. A read in the same state logs and gives an empty list.
    await expect(new NavaidCacheRepository().cacheItems([navaid(1)])).rejects.toThrow(/no box/);
    expect(lines).toEqual([
      expect.stringMatching(/^❌ Error caching Navaid items: UnsetRepositoryError/),
    ]);
  });
});

describe('reads', () => {
  it.each([
    [
      'no name and no type',
      {},
      { name: 'Unknown', type: 'small_airport', elevation: 0, icao: '', iata: null },
    ],
    ['a fractional elevation', { elevation: 1234.9 }, { elevation: 1234 }],
    [
      'whole-number coordinates',
      { latitude: 48, longitude: 17 },
      { position: new GeoPosition(48, 17) },
    ],
  ])('take an airport map with %s', async (_, stored, expected) => {
    const { repository, box } = await connected(new AirportCacheRepository(), 'airports_cache');
    // Put into the box directly, past `toMap`, so that `fromMap` meets entries that are absent or
    // of another form. The key "X" does not become the code: `icao` comes from the map and is
    // empty without it.
    await box.put('X', stored);
    expect((await repository.getCachedAirports())[0]).toMatchObject(expected);
  });

  it('go by ascending key text and skip what cannot be rebuilt, with one line each', async () => {
    const { repository, box } = await connected(new NavaidCacheRepository(), 'navaids_cache');
    // Keys compare as text, so "10" sorts before "9" and the ids come back as 10, 9.
    await repository.cacheItems([navaid(9), navaid(10)]);
    // This entry is a map but its id is not a number, so it fails while the navaid is built. The
    // next one is not a map at all and fails before that. Both errors are caught per record, so
    // the good ones are still returned.
    await box.put('11', { id: 'eleven' });
    await box.put('12', 'not a map' as unknown as PlainMap);
    expect((await repository.getCachedNavaids()).map((n) => n.id)).toEqual([10, 9]);
    expect(lines).toEqual([
      expect.stringMatching(/^⚠️ Error parsing Navaid from cache: /),
      expect.stringMatching(/^⚠️ Error parsing Navaid from cache: /),
    ]);
  });

  it('keep the airspaces and reporting points that still read, and round-trip their JSON forms', async () => {
    const airspaces = await connected(new AirspaceCacheRepository(), 'airspaces_cache');
    const json = readJsonFixture<Record<string, unknown>[]>('airspaces.json');
    const records = json.map((j) => Airspace.fromJson(j));
    await airspaces.repository.cacheItems(records);
    // Written past the repository, so it joins the good records without replacing them.
    await airspaces.box.put('broken', { id: 'broken', geometry: 'a circle' });
    const back = await (
      await inNewProcess(new AirspaceCacheRepository(), 'airspaces_cache')
    ).getCachedAirspaces();
    // Both sides are sorted, since the box reads by key and the fixture has an order of its own.
    expect(back.map((a) => a.id).sort()).toEqual(records.map((a) => a.id).sort());
    expect(back.find((a) => a.id === records[0].id)?.toJson()).toEqual(records[0].toJson());
    expect(lines).toEqual([expect.stringMatching(/^⚠️ Error parsing Airspace from cache: /)]);

    const points = await connected(new ReportingPointCacheRepository(), 'reporting_points_cache');
    const point = new ReportingPoint({
      id: 'RP-1',
      name: 'SIERRA',
      latitude: 48.08,
      longitude: 17.13,
      tags: ['VFR'],
    });
    await points.repository.cacheItems([point]);
    expect((await points.repository.getCachedReportingPoints())[0].toJson()).toEqual(
      point.toJson(),
    );
    expect(metadata.get('reporting_points_last_fetch')).toBe('2025-06-01T14:03:22.123');
  });

  it('give nothing for runways and frequencies, which nothing writes', async () => {
    const runways = await connected(new RunwayCacheRepository(), 'runways_cache');
    const frequencies = await connected(new FrequencyCacheRepository(), 'frequencies_cache');
    expect(await runways.repository.getCachedRunways()).toEqual([]);
    expect(await frequencies.repository.getCachedFrequencies()).toEqual([]);
    // A row put in by hand shows that the read works once there is something to read. It goes past
    // `cacheItems`, so no stamp is written either.
    await frequencies.box.put('1', {
      id: 1,
      airport_ident: 'LZIB',
      type: 'TWR',
      frequency_mhz: 118.3,
    });
    expect((await frequencies.repository.getCachedFrequencies())[0]).toMatchObject({
      frequencyMhz: 118.3,
    });
    expect(metadata.containsKey('runways_last_fetch')).toBe(false);
    expect(metadata.containsKey('frequencies_last_fetch')).toBe(false);
  });

  it('give an empty list for a closed box without a line, and for no handles with one', async () => {
    const { repository, box } = await connected(new NavaidCacheRepository(), 'navaids_cache');
    await repository.cacheItems([navaid(1)]);
    await box.close();
    // A closed box is checked for before any key is read and counts as empty, not as an error.
    expect(await repository.getCachedNavaids()).toEqual([]);
    expect(lines).toEqual([]);
    // Without handles the lookup itself throws; the read catches that, logs it and still gives an
    // empty list.
    expect(await new NavaidCacheRepository().getCachedNavaids()).toEqual([]);
    expect(lines).toEqual([expect.stringMatching(/^❌ Error getting cached Navaid items: /)]);
  });

  it('use the box handle of the moment, so a reopened box is read and written', async () => {
    const repository = new NavaidCacheRepository();
    // Must be `let`: the function given to the repository reads this variable at each call, so
    // assigning the reopened box below is enough to switch it over.
    let box = await open<PlainMap>('navaids_cache');
    repository.initialize(
      () => box,
      () => metadata,
    );
    await repository.cacheItems([navaid(1)]);
    await box.close();
    box = await open<PlainMap>('navaids_cache');
    expect((await repository.getCachedNavaids()).map((n) => n.id)).toEqual([1]);
    await repository.cacheItems([navaid(2)]);
    expect(box.keys).toEqual(['2']);
  });
});

describe('clearCache', () => {
  it('removes the set and its own stamp only', async () => {
    const navaids = await connected(new NavaidCacheRepository(), 'navaids_cache');
    const airports = await connected(new AirportCacheRepository(), 'airports_cache');
    await navaids.repository.cacheItems([navaid(1)]);
    await airports.repository.cacheAirports([airport('LZIB')]);
    await navaids.repository.clearCache();
    expect(navaids.box.length).toBe(0);
    expect(metadata.containsKey('navaids_last_fetch')).toBe(false);
    // The stamps share one box, so clearing navaids must delete its single key and not empty the
    // box.
    expect(metadata.get('airports_last_fetch')).toBe('2025-06-01T14:03:22.123');
    expect(airports.box.length).toBe(1);
  });
});

describe('WeatherCacheRepository', () => {
  let weather: WeatherCacheRepository;
  // Holds bare report texts under prefixed keys, not maps like the record boxes.
  let box: Box<string>;
  // Runs after the outer set-up, so the store and metadata box it uses are already new.
  beforeEach(async () => {
    box = await open<string>('weather_cache');
    weather = new WeatherCacheRepository();
    weather.initialize(
      () => box,
      () => metadata,
    );
  });

  it('keeps one METAR and one TAF per station, by prefix, and stamps the save', async () => {
    await weather.cacheWeatherBulk({
      EDDF: { metar: 'EDDF 011220Z 25008KT CAVOK' },
      LOWW: { taf: 'TAF LOWW 011100Z' },
      LZIB: {},
      '': { metar: 'no station' },
    });
    // LZIB has no texts and leaves no key. The empty station name is kept like any other: its key
    // is the bare prefix "metar_", which reads back as "".
    expect(box.keys.sort()).toEqual(['metar_', 'metar_EDDF', 'taf_LOWW']);
    expect(await weather.getCachedMetars()).toEqual(
      new Map([
        ['', 'no station'],
        ['EDDF', 'EDDF 011220Z 25008KT CAVOK'],
      ]),
    );
    expect(await weather.getCachedTafs()).toEqual(new Map([['LOWW', 'TAF LOWW 011100Z']]));
    // The stamp has no zone and is read as local time, so the same moment returns down to the
    // millisecond.
    expect(await weather.getWeatherLastFetch()).toEqual(new Date(2025, 5, 1, 14, 3, 22, 123));
  });

  it('replaces everything, an empty save included, and keeps the old texts when a save fails', async () => {
    await weather.cacheWeatherBulk(new Map([['EDDF', { metar: 'old', taf: 'old taf' }]]));
    // A text that is null is refused, while one that is left out is merely skipped. The valid LZIB
    // report before it is not stored either, so the save works as a whole or not at all.
    await expect(
      weather.cacheWeatherBulk({ LZIB: { metar: 'new' }, LOWW: { metar: null } }),
    ).rejects.toThrow(TypeError);
    expect(lines).toEqual([expect.stringMatching(/^❌ Error caching weather data: TypeError/)]);
    expect(await weather.getCachedMetars()).toEqual(new Map([['EDDF', 'old']]));
    vi.setSystemTime(new Date(2025, 5, 3));
    await weather.cacheWeatherBulk({});
    expect(box.length).toBe(0);
    expect(await weather.getWeatherLastFetch()).toEqual(new Date(2025, 5, 3));
  });

  it.each([
    ['no stamp', undefined, false],
    ['a stamp that is not a time', 'yesterday', true],
    ['a stamp of another kind', 12, true],
  ])('gives no last save for %s', async (_, stamp, logged) => {
    // Only the stamp is written, without any weather texts, since the last fetch is read from the
    // metadata box alone.
    if (stamp !== undefined) await metadata.put('weather_last_fetch', stamp);
    expect(await weather.getWeatherLastFetch()).toBeNull();
    expect(lines).toEqual(
      logged ? [expect.stringMatching(/^⚠️ Error parsing weather last fetch timestamp: /)] : [],
    );
  });

  it('clears texts and stamp, and reads give empty maps once the box is gone', async () => {
    await weather.cacheWeatherBulk({ EDDF: { metar: 'm', taf: 't' } });
    await weather.clearWeatherCache();
    expect(box.length).toBe(0);
    expect(metadata.containsKey('weather_last_fetch')).toBe(false);
    await box.close();
    expect(await weather.getCachedTafs()).toEqual(new Map());
    // A closed weather box does log an error, unlike a closed record box, though the result is
    // empty in both cases.
    expect(lines).toEqual([expect.stringMatching(/^❌ Error getting cached TAFs: /)]);
  });
});

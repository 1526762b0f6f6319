/*
 * Drives the process-wide airport list end to end: filling it from cache, tiles or download,
 * refreshing it, surviving failures, and answering box, radius and text queries. Each test starts
 * with its own harness, then sets up cache contents, tiles and HTTP answers before it calls the
 * service, because a fill takes the first source that gives airports. Results are compared as
 * ordered codes. That order tells the source: a downloaded list keeps the table's order, while one
 * read from the cache comes back sorted by key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AIRPORT_IDENTS_19_13 } from '../../test/fixtures/tiles/make_tiles';
import { freshReferenceServices, type ReferenceHarness } from '../../test/reference_harness';

afterEach(() => vi.useRealTimers());

/**
 * The harness matches answers by this exact address, so it has to equal what the service builds
 * for the airport table when no other host is configured.
 */
const AIRPORTS_URL = 'https://davidmegginson.github.io/ourairports-data/airports.csv';
const HEADER =
  'id,ident,type,name,latitude_deg,longitude_deg,elevation_ft,continent,iso_country,iso_region,municipality,scheduled_service,icao_code,iata_code,gps_code,local_code,home_link,wikipedia_link,keywords';
/**
 * Two open airports and one closed. The closed row must not reach the list, so a good download
 * gives LZIB, LOWW in this order, and the cache later gives LOWW, LZIB.
 */
const TABLE = [
  HEADER,
  '4617,"LZIB","large_airport","M. R. Štefánik Airport",48.1702,17.2127,436,"EU","SK","SK-BL","Bratislava","yes","LZIB","BTS","LZIB",,,,',
  '4434,"LOWW","large_airport","Vienna International Airport",48.110298,16.5697,600,"EU","AT","AT-9","Vienna","yes","LOWW","VIE","LOWW",,,,',
  '9999,"XX00","closed","Old Field",48.5,17.5,600,"EU","SK",,,"no",,,,,,,',
].join('\n');

/**
 * Classes are reached through the harness's `m`, so that a test and the service it drives work on
 * the same instances.
 */
type M = ReferenceHarness['m'];

/**
 * The name always ends in "field", which gives the search tests one word that every airport made
 * here shares. The type is open unless a test passes another.
 */
function airport(m: M, icao: string, latitude: number, longitude: number, type = 'small_airport') {
  return new m.Airport({
    icao,
    name: `${icao} field`,
    city: '',
    country: 'Slovakia',
    position: new m.GeoPosition(latitude, longitude),
    elevation: 0,
    type,
  });
}

/**
 * Has to run before the service's `initialize`, which reads the cache once and goes on to the
 * tiles if it finds no open airport there.
 */
async function withCachedAirports(h: ReferenceHarness, airports: InstanceType<M['Airport']>[]) {
  const cache = h.m.CacheService.instance;
  await cache.initialize();
  await cache.cacheAirports(airports);
}

const idents = (list: readonly { icao: string }[]) => list.map((a) => a.icao);

describe('filling the airport list', () => {
  it('takes the open airports of the cache and reads neither tiles nor the network', async () => {
    const h = await freshReferenceServices();
    const { m } = h;
    // The type is written in capitals because the closed check lower-cases it before comparing; a
    // plain comparison would let XX into the list.
    await withCachedAirports(h, [
      airport(m, 'LZIB', 48.17, 17.21),
      airport(m, 'XX', 48, 17, 'CLOSED'),
    ]);
    const loads = vi.spyOn(m.TiledDataLoader.instance, 'loadAirportsForArea');
    const service = m.AirportService.instance;
    await service.initialize();
    expect(idents(service.airports)).toEqual(['LZIB']);
    expect([loads.mock.calls.length, h.platform.http.requests.length]).toEqual([0, 0]);
  });

  it('reads the probe box of the tiles when the cache holds only closed airports, and caches them', async () => {
    const h = await freshReferenceServices();
    const { m } = h;
    await withCachedAirports(h, [airport(m, 'XX', 48, 17, 'closed')]);
    // The spy still calls through to the real loader, so it records the box while the fixture
    // tiles fill the list.
    const loads = vi.spyOn(m.TiledDataLoader.instance, 'loadAirportsForArea');
    const service = m.AirportService.instance;
    await service.initialize();
    // The arguments are minimum and maximum latitude, then minimum and maximum longitude. A
    // swapped pair would still be four plausible numbers, so the order is pinned here.
    expect(loads.mock.calls).toEqual([[35, 60, -10, 30]]);
    // The tiles' airports as they come: the closed Vajnory field and the double LZIB too.
    expect(idents(service.airports)).toEqual(['LSZH', ...AIRPORT_IDENTS_19_13]);
    // `initialize` resolves before the cache write has ended, so reading the cache without this
    // wait could find the old set.
    await service.whenCached();
    const cached = await m.CacheService.instance.getCachedAirports();
    // XX is gone, so the write replaces the cached set instead of adding to it. The double LZIB of
    // the list becomes one entry, since the cache holds one airport per key.
    expect(idents(cached)).toEqual([
      'H_AB12CD34',
      'H_X9',
      'LJLJ',
      'LOWW',
      'LSZH',
      'LZIB',
      'LZPP',
      'LZVJ',
    ]);
    expect(h.platform.http.requests).toEqual([]);
  });

  it.each([
    ['no airport tiles', { leaveOut: /\/airports\// }, () => undefined],
    [
      'a tile loader that fails',
      {},
      (m: M) =>
        vi
          .spyOn(m.TiledDataLoader.instance, 'loadAirportsForArea')
          .mockRejectedValue(new Error('disk gone')),
    ],
  ])('downloads the public table with %s', async (_, options, breakTiles) => {
    const h = await freshReferenceServices(options);
    const { m } = h;
    breakTiles(m);
    // Registered before `initialize`, because with the failing loader the download already runs
    // inside the fill.
    h.platform.http.on(AIRPORTS_URL, { body: TABLE });
    const service = m.AirportService.instance;
    await service.initialize();
    // Without tiles the download waits for the first query; a failing loader starts it at once.
    await service.getAirportsInBounds(new m.GeoPosition(-90, -180), new m.GeoPosition(90, 180));
    expect(idents(service.airports)).toEqual(['LZIB', 'LOWW']);
    // One request in both cases: once the fill has downloaded the table, the box query finds a
    // list that is not empty and asks for nothing.
    expect(h.platform.http.requests.map((r) => [r.url, r.timeoutMs])).toEqual([
      [AIRPORTS_URL, 10_000],
    ]);
    expect(idents(await m.CacheService.instance.getCachedAirports())).toEqual(['LOWW', 'LZIB']);
  });
  it('shares a fill in progress: overlapping calls read the tiles and write the cache once', async () => {
    const h = await freshReferenceServices();
    const { m } = h;
    const loads = vi.spyOn(m.TiledDataLoader.instance, 'loadAirportsForArea');
    const writes = vi.spyOn(m.CacheService.instance, 'cacheAirports');
    const service = m.AirportService.instance;
    // The second call gets the promise of the first, which is cleared only when that fill settles.
    await Promise.all([service.initialize(), service.initialize()]);
    await service.whenCached();
    expect([loads.mock.calls.length, writes.mock.calls.length]).toEqual([1, 1]);
    expect(service.airports.length).toBeGreaterThan(0);
    // A call after the fill has ended reads again (here from the cache it filled).
    await service.initialize();
    expect(loads.mock.calls.length).toBe(1);
  });

  it('holds a fill from the tiles, then caches it a few records a slice without waiting', async () => {
    const h = await freshReferenceServices();
    const { m } = h;
    const service = m.AirportService.instance;
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is the real resolver by the time this line
    // ends.
    service.holdTileFillUntil(new Promise<void>((resolve) => (release = resolve)));
    const loads = vi.spyOn(m.TiledDataLoader.instance, 'loadAirportsForArea');
    const filled = service.initialize();
    // Gives the fill time to get past the empty cache and reach the hold. Checked straight away,
    // the loader would be uncalled even without a hold.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loads, 'held').not.toHaveBeenCalled();
    // Every reading of the clock advances it by 1 ms: a slice of 4 ms takes about four steps.
    const clock = vi.spyOn(performance, 'now');
    // A counter in place of real time makes the number of slices independent of the machine's
    // speed.
    let time = 0;
    clock.mockImplementation(() => (time += 1));
    const slices = vi.spyOn(globalThis, 'setTimeout');
    release();
    await filled;
    expect(service.airports.length, 'in use before the cache has them').toBeGreaterThan(0);
    expect(await m.CacheService.instance.getCachedAirports()).toEqual([]);
    // Asked again while the write runs: the list read from the tiles stays, nothing is read twice.
    await service.initialize();
    // With a write pending and a list in use, the fill returns before it reads the cache. Reading
    // it here would replace the list with the cache's still empty set.
    expect(loads).toHaveBeenCalledTimes(1);
    await service.whenCached();
    clock.mockRestore();
    expect(idents(await m.CacheService.instance.getCachedAirports())).toContain('LOWW');
    // Slices are counted by their timers: at least one for every three airports, so a write done
    // in one go would fail here.
    expect(slices.mock.calls.length).toBeGreaterThanOrEqual(service.airports.length / 3);
  });
});

describe('a download that fails', () => {
  // Each entry sets up one bad answer; "no network" registers none. The cut of 40 characters ends
  // inside the quoted name of the last row, so both open airports are still whole and the table
  // must be refused all the same.
  const FAILURES: [string, (h: ReferenceHarness) => void][] = [
    ['no network', () => undefined],
    ['a 404', (h) => h.platform.http.on(AIRPORTS_URL, { status: 404, body: 'Not found' })],
    [
      'a page of markup',
      (h) => h.platform.http.on(AIRPORTS_URL, { body: '<html><body>Maintenance</body></html>' }),
    ],
    ['a body cut off', (h) => h.platform.http.on(AIRPORTS_URL, { body: TABLE.slice(0, -40) })],
    ['a table without airports', (h) => h.platform.http.on(AIRPORTS_URL, { body: HEADER + '\n' })],
  ];

  it.each(FAILURES)('keeps the list and the cache after a refresh with %s', async (_, answer) => {
    const h = await freshReferenceServices();
    const { m } = h;
    await withCachedAirports(h, [airport(m, 'LZIB', 48.17, 17.21), airport(m, 'LOWW', 48.1, 16.6)]);
    // A navaid is cached as well, to show that a failed airport refresh leaves the other cached
    // data alone.
    await m.CacheService.instance.cacheNavaids([
      m.Navaid.fromMap({ id: 1, ident: 'BNO', latitude_deg: 48.2, longitude_deg: 17.1 }),
    ]);
    const service = m.AirportService.instance;
    await service.initialize();
    answer(h);
    expect(await service.refreshData()).toBe(false);
    // As the cache gave them at the start: by key.
    expect(idents(service.airports)).toEqual(['LOWW', 'LZIB']);
    expect(idents(await m.CacheService.instance.getCachedAirports())).toEqual(['LOWW', 'LZIB']);
    expect(await m.CacheService.instance.getCachedNavaids()).toHaveLength(1);
    expect(h.linesStartingWith('❌ Error fetching nearby airports: ')).toHaveLength(1);
    expect(service.isLoading).toBe(false);
  });

  it('leaves an empty list empty without tiles or cache, and tries again at the next query', async () => {
    const h = await freshReferenceServices({ leaveOut: /\/airports\// });
    const { m } = h;
    const service = m.AirportService.instance;
    await service.initialize();
    const box = [new m.GeoPosition(40, 10), new m.GeoPosition(50, 20)] as const;
    // This query's own download fails. The list stays empty, and that alone makes the next query
    // download again.
    expect(await service.getAirportsInBounds(...box)).toEqual([]);
    h.platform.http.on(AIRPORTS_URL, { body: TABLE });
    expect(idents(await service.getAirportsInBounds(...box))).toEqual(['LZIB', 'LOWW']);
  });
});

describe('refreshing', () => {
  it('replaces the list and the cached airports with a good table', async () => {
    const h = await freshReferenceServices();
    const { m } = h;
    await withCachedAirports(h, [airport(m, 'EDDM', 48.35, 11.79)]);
    const service = m.AirportService.instance;
    await service.initialize();
    h.platform.http.on(AIRPORTS_URL, { body: TABLE });
    expect(await service.refreshData()).toBe(true);
    expect(idents(service.airports)).toEqual(['LZIB', 'LOWW']);
    expect(idents(await m.CacheService.instance.getCachedAirports())).toEqual(['LOWW', 'LZIB']);
  });

  it('searches the new list once it replaced the old', async () => {
    const h = await freshReferenceServices();
    const { m } = h;
    await withCachedAirports(h, [airport(m, 'EDDM', 48.35, 11.79)]);
    const service = m.AirportService.instance;
    await service.initialize();
    // Searching first matters: the finding for this query is kept as index 0 of the old list. Were
    // it to outlive the list, the same query would afterwards answer LZIB, the new airport at
    // index 0.
    expect(idents(service.searchAirports('eddm'))).toEqual(['EDDM']);
    h.platform.http.on(AIRPORTS_URL, { body: TABLE });
    await service.refreshData();
    expect(service.searchAirports('eddm')).toEqual([]);
    expect(idents(service.searchAirports('lzib'))).toEqual(['LZIB']);
  });

  it('asks the configured host for the table', async () => {
    const h = await freshReferenceServices({ leaveOut: /\/airports\// });
    const { m } = h;
    // Set before the refresh, as the address is built when the download starts. The host ends in a
    // slash and the expected address has no doubled one.
    m.configureEndpoints({ publicDataHost: 'http://127.0.0.1:8099/mirror/' });
    const url = 'http://127.0.0.1:8099/mirror/ourairports-data/airports.csv';
    h.platform.http.on(url, { body: TABLE });
    await m.AirportService.instance.refreshData();
    expect(idents(m.AirportService.instance.airports)).toEqual(['LZIB', 'LOWW']);
    expect(h.platform.http.requests.map((r) => r.url)).toEqual([url]);
  });

  it('starts one download at a time', async () => {
    const h = await freshReferenceServices({ leaveOut: /\/airports\// });
    const { m } = h;
    let answer!: (body: string) => void;
    h.platform.http.on(
      AIRPORTS_URL,
      () => new Promise((resolve) => (answer = (body) => resolve({ body }))),
    );
    const service = m.AirportService.instance;
    const first = service.fetchNearbyAirports({ forceRefresh: true });
    // The second call must meet a running download, and `answer` exists only once the request
    // handler has run.
    await vi.waitFor(() => expect(h.platform.http.requests).toHaveLength(1));
    await service.fetchNearbyAirports({ forceRefresh: true });
    // Even a forced refresh returns at once while another download runs, leaving the list as it
    // was.
    expect([service.isLoading, service.airports.length]).toEqual([true, 0]);
    answer(TABLE);
    await first;
    expect([h.platform.http.requests.length, service.airports.length]).toEqual([1, 2]);
  });

  it('keeps a good download in use when the cache refuses it', async () => {
    const h = await freshReferenceServices({ leaveOut: /\/airports\// });
    const { m } = h;
    h.platform.http.on(AIRPORTS_URL, { body: TABLE });
    vi.spyOn(m.CacheService.instance, 'cacheAirports').mockRejectedValue(new Error('quota'));
    const service = m.AirportService.instance;
    await service.fetchNearbyAirports();
    expect(idents(service.airports)).toEqual(['LZIB', 'LOWW']);
    // The refused cache write is logged with the same words as a failed download, yet the new list
    // stays in use.
    expect(h.linesStartingWith('❌ Error fetching nearby airports: ')).toEqual([
      '❌ Error fetching nearby airports: Error: quota',
    ]);
  });
});

describe('queries over the list', () => {
  // All entries are open, so the fill ends at the cache and reads no tiles. The list is then in
  // key order, whatever order the entries are given in.
  async function serviceWith(...entries: [string, number, number][]) {
    const h = await freshReferenceServices();
    const { m } = h;
    await withCachedAirports(
      h,
      entries.map(([icao, lat, lon]) => airport(m, icao, lat, lon)),
    );
    const service = m.AirportService.instance;
    await service.initialize();
    return { m, service };
  }

  it('answers a box with its edges included, and nothing for an inverted box', async () => {
    const { m, service } = await serviceWith(['A1', 48, 17], ['A2', 49, 18], ['A3', 50, 19]);
    const p = (lat: number, lon: number) => new m.GeoPosition(lat, lon);
    expect(idents(await service.getAirportsInBounds(p(48, 17), p(49, 18)))).toEqual(['A1', 'A2']);
    expect(await service.getAirportsInBounds(p(49, 18), p(48, 17))).toEqual([]);
  });

  it('finds airports within a radius, nearest first, and the nearest with the first of a tie', async () => {
    // The cache reads back by key: A_WEST, B_EAST, C_FAR, D_NEAR.
    const { m, service } = await serviceWith(
      ['A_WEST', 48, 16.9],
      ['B_EAST', 48, 17.1],
      ['C_FAR', 49, 17],
      ['D_NEAR', 48.02, 17],
    );
    const centre = new m.GeoPosition(48, 17);
    // D_NEAR is about 2.2 km away and the other two about 7.4 km each, while C_FAR, a whole degree
    // north, is about 111 km away. The sort keeps list order for the tie.
    expect(idents(service.findAirportsNearby(centre, 10))).toEqual(['D_NEAR', 'A_WEST', 'B_EAST']);
    expect(service.findAirportsNearby(centre, 1)).toEqual([]);
    expect(service.findNearestAirport(new m.GeoPosition(48.9, 17))?.icao).toBe('C_FAR');
  });

  it('gives the first of two equally near airports as the nearest', async () => {
    const { m, service } = await serviceWith(['B_EAST', 48, 17.1], ['A_WEST', 48, 16.9]);
    // The entries are given east first, so this confirms that the list order, not the order of
    // caching, decides the tie below.
    expect(idents(service.airports)).toEqual(['A_WEST', 'B_EAST']);
    expect(service.findNearestAirport(new m.GeoPosition(48, 17))?.icao).toBe('A_WEST');
    expect(service.findNearestAirport(new m.GeoPosition(48, 17.05))?.icao).toBe('B_EAST');
  });

  // Blanks are not the empty text: the empty text finds nothing, while blanks find every airport.
  // In the last case the joined text of LZIB does contain the query, as the separator follows the
  // code, so only a search field by field gives nothing.
  it.each([
    ['', []],
    ['   ', ['LZIB', 'LZPP']],
    ['lzib', ['LZIB']],
    ['field', ['LZIB', 'LZPP']],
    [' pp ', ['LZPP']],
    // The texts are searched one by one: nothing matches across two of them.
    ['lzib\u0000', []],
  ])('searches %j', async (query, expected) => {
    const { service } = await serviceWith(['LZIB', 48.17, 17.21], ['LZPP', 48.6, 17.8]);
    expect(idents(service.searchAirports(query))).toEqual(expected);
  });
});

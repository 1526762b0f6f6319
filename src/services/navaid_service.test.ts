/*
 * Drives the navaid service with tiles present, with tiles left out, and through a refresh while
 * tiles are the source. Each case builds its own harness and takes the service from that harness's
 * modules, so lists and caches start afresh. Initializing settles the source, which is why cached
 * navaids are put in before it and why the log line naming the source is checked. Network answers
 * are registered by URL, and the recorded requests show whether a download took place.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshReferenceServices, type ReferenceHarness } from '../../test/reference_harness';

const NAVAIDS_URL = 'https://davidmegginson.github.io/ourairports-data/navaids.csv';
const HEADER =
  '"id","filename","ident","name","type","frequency_khz","latitude_deg","longitude_deg","elevation_ft","iso_country","dme_frequency_khz","dme_channel","dme_latitude_deg","dme_longitude_deg","dme_elevation_ft","slaved_variation_deg","magnetic_variation_deg","usageType","power","associated_airport"';
/**
 * The comma inside the quoted name "Wien, Schwechat" must not split the field; the query "wien, s"
 * below relies on it.
 */
const TABLE = [
  HEADER,
  '85923,"Bratislava_VOR-DME_SK","BNO","Bratislava","VOR-DME",115600,48.18611145,17.10222244,463,"SK",115600,"103X",48.18611145,17.10222244,463,5,4.483,"BOTH","HIGH","LZIB"',
  '90411,"Wien_Schwechat_DVOR-DME_AT","SNU","Wien, Schwechat","VORDME",112800,48.12388992,16.56722069,600,"AT",112800,"75X",48.12388992,16.56722069,600,4,4.3,"BOTH","HIGH","LOWW"',
].join('\n');

type M = ReferenceHarness['m'];
const BRATISLAVA = { minLat: 48, maxLat: 48.5, minLon: 17, maxLon: 17.5 };
const idents = (list: readonly { ident: string }[]) => list.map((n) => n.ident);
/**
 * South-west corner first, then north-east, as a tuple so that it can be spread into the two
 * arguments of getNavaidsInBounds.
 */
const corners = (m: M, south: number, west: number, north: number, east: number) =>
  [new m.GeoPosition(south, west), new m.GeoPosition(north, east)] as const;

/**
 * Entries are id, ident, latitude and longitude. Call it before the service is initialized, since
 * without tiles the service takes its list from the cache at that point.
 */
async function cacheNavaids(h: ReferenceHarness, ...entries: [number, string, number, number][]) {
  const cache = h.m.CacheService.instance;
  await cache.initialize();
  await cache.cacheNavaids(
    entries.map(([id, ident, latitude_deg, longitude_deg]) =>
      h.m.Navaid.fromMap({
        id,
        ident,
        name: `${ident} beacon`,
        type: 'NDB',
        latitude_deg,
        longitude_deg,
      }),
    ),
  );
}

describe('on the navaid tiles', () => {
  it('answers only the areas loaded, each navaid once across overlapping areas', async () => {
    const h = await freshReferenceServices();
    const { m } = h;
    const service = m.NavaidService.instance;
    await service.initialize();
    expect(h.lines).toContain('✅ Using tiled navaid data');
    const box = corners(m, 40, 10, 50, 20);
    expect(service.getNavaidsInBounds(...box)).toEqual([]);
    await service.loadNavaidsForArea(BRATISLAVA);
    // Shares latitudes 48.1 to 48.3 and longitudes 17 to 17.3 with the first area, so a navaid
    // there could come in twice yet must be listed once.
    await service.loadNavaidsForArea({ minLat: 48.1, maxLat: 48.3, minLon: 16, maxLon: 17.3 });
    const found = service.getNavaidsInBounds(...box);
    expect(idents(found)).toEqual(['BTS', 'WW']);
    expect(service.searchNavaids('ndb').map((n) => n.id)).toEqual([88002]);
    expect(h.linesStartingWith('📍 Loading navaids for area: ')[0]).toBe(
      '📍 Loading navaids for area: (48, 17) to (48.5, 17.5)',
    );
  });

  it('loads a box once by its edges to two decimals, and again after a failed load', async () => {
    const h = await freshReferenceServices();
    const { m } = h;
    const loads = vi.spyOn(m.TiledDataLoader.instance, 'loadNavaidsForArea');
    const service = m.NavaidService.instance;
    loads.mockRejectedValueOnce(new Error('disk gone'));
    await service.loadNavaidsForArea(BRATISLAVA);
    // 17.503 and 17.504 both round to 17.50, the same edges as the failed box. The second call
    // loads because a failure does not count as loaded, and the third is skipped: two loader calls
    // in all.
    await service.loadNavaidsForArea({ ...BRATISLAVA, maxLon: 17.503 });
    await service.loadNavaidsForArea({ ...BRATISLAVA, maxLon: 17.504 });
    expect(loads).toHaveBeenCalledTimes(2);
    expect(h.linesStartingWith('❌ Error loading navaids for area: ')).toEqual([
      '❌ Error loading navaids for area: Error: disk gone',
    ]);
  });
});

describe('without navaid tiles', () => {
  it('serves the cached navaids and loads no areas', async () => {
    const h = await freshReferenceServices({ leaveOut: /\/navaids\// });
    const { m } = h;
    await cacheNavaids(
      h,
      [10, 'BNO', 48.19, 17.1],
      [9, 'SNU', 48.12, 16.57],
      [11, 'KOS', 48.7, 21.2],
    );
    const service = m.NavaidService.instance;
    await service.initialize();
    expect(h.lines).toContain('✅ Using bundled navaid data (3 navaids)');
    await service.loadNavaidsForArea(BRATISLAVA);
    expect(idents(service.getNavaidsInBounds(...corners(m, 48, 16, 48.5, 17.5)))).toEqual([
      'BNO',
      'SNU',
    ]);
    // Blanks alone list every navaid by ident, not in the cached order BNO, SNU, KOS, whereas the
    // empty query lists none.
    expect(idents(service.searchNavaids('  '))).toEqual(['BNO', 'KOS', 'SNU']);
    expect(service.searchNavaids('')).toEqual([]);
    expect(h.platform.http.requests).toEqual([]);
  });

  it('downloads the public table into its own list and the cache when nothing is cached', async () => {
    const h = await freshReferenceServices({ leaveOut: /\/navaids\// });
    const { m } = h;
    const service = m.NavaidService.instance;
    await service.initialize();
    expect(service.searchNavaids(' ')).toEqual([]);
    h.platform.http.on(NAVAIDS_URL, { body: TABLE });
    await service.fetchNavaids();
    expect(idents(service.searchNavaids('wien, s'))).toEqual(['SNU']);
    expect(idents(await m.CacheService.instance.getCachedNavaids())).toEqual(['BNO', 'SNU']);
    expect(h.platform.http.requests.map((r) => [r.url, r.timeoutMs])).toEqual([
      [NAVAIDS_URL, 10_000],
    ]);
    expect(h.lines).toContain('✅ Found 2 valid navaid entries in CSV (0 invalid entries skipped)');
  });

  // Cutting 25 characters leaves the first row whole and the last one with 16 of its 20 fields.
  // That table is refused entirely, so a partial download can't replace the cached navaids.
  it.each([
    ['a 404', { status: 404, body: 'Not found' }],
    ['a page of markup', { body: '<html>Moved</html>' }],
    ['a body cut off', { body: TABLE.slice(0, -25) }],
  ])(
    'keeps the cached navaids after a refresh with %s, and takes a good table later',
    async (_, answer) => {
      const h = await freshReferenceServices({ leaveOut: /\/navaids\// });
      const { m } = h;
      await cacheNavaids(h, [1, 'OLD', 48.5, 17.5]);
      const service = m.NavaidService.instance;
      await service.initialize();
      h.platform.http.on(NAVAIDS_URL, answer);
      // A failed refresh answers false rather than throwing, logs one error and leaves both the
      // list and the cache as they were.
      expect(await service.refreshData()).toBe(false);
      expect(idents(service.searchNavaids(' '))).toEqual(['OLD']);
      expect(idents(await m.CacheService.instance.getCachedNavaids())).toEqual(['OLD']);
      expect(h.linesStartingWith('Error fetching navaids: ')).toHaveLength(1);

      // The good table replaces the held navaids instead of adding to them: OLD is gone from the
      // list and the cache.
      h.platform.http.on(NAVAIDS_URL, { body: TABLE });
      expect(await service.refreshData()).toBe(true);
      expect(idents(service.searchNavaids(' '))).toEqual(['BNO', 'SNU']);
      expect(idents(await m.CacheService.instance.getCachedNavaids())).toEqual(['BNO', 'SNU']);
    },
  );

  it('skips a second download while one runs', async () => {
    const h = await freshReferenceServices({ leaveOut: /\/navaids\// });
    const { m } = h;
    let answer!: () => void;
    h.platform.http.on(
      NAVAIDS_URL,
      () => new Promise((resolve) => (answer = () => resolve({ body: TABLE }))),
    );
    const service = m.NavaidService.instance;
    await service.initialize();
    const first = service.fetchNavaids();
    // The handler assigns answer, so the request must have gone out before answer can be called.
    // The wait also ensures that the first download is under way when the second is asked for.
    await vi.waitFor(() => expect(h.platform.http.requests).toHaveLength(1));
    // Even a forced refresh gives way to the running download.
    await service.fetchNavaids({ forceRefresh: true });
    expect(h.lines).toContain('⏳ Already loading navaids, skipping...');
    answer();
    await first;
    expect(h.platform.http.requests).toHaveLength(1);
  });
});

describe('the tiles stay the source after a refresh', () => {
  it('downloads into the cache while queries keep using the tiles', async () => {
    const h = await freshReferenceServices();
    const { m } = h;
    const service = m.NavaidService.instance;
    await service.initialize();
    await service.loadNavaidsForArea(BRATISLAVA);
    h.platform.http.on(NAVAIDS_URL, { body: TABLE });
    await service.refreshData();
    // The downloaded BNO is named Bratislava too, so finding BTS alone proves that the query did
    // not read the new table.
    expect(idents(service.searchNavaids('bratislava'))).toEqual(['BTS']);
    expect(idents(await m.CacheService.instance.getCachedNavaids())).toEqual(['BNO', 'SNU']);
  });
});

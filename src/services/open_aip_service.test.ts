/*
 * Checks OpenAIPService against fixture tiles and a reference-data cache: which airspaces hold a
 * position and altitude, what loading a box does to the cache, and when data counts as installed.
 * Each test builds its own services through started, then asks the service and compares ids,
 * callback counts or log lines. Leaving tile files out by a path pattern pushes the service onto
 * its cache path, so the two sources can be told apart. Positional box arguments go north, east,
 * south, west.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixtureAssets } from '../../test/fixtures/tiles/make_tiles';
import { freshReferenceServices, squareAirspace } from '../../test/reference_harness';

const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);

const square = squareAirspace;

/**
 * Starts the cache but not the OpenAIP service. Queries such as getAirspacesAtPosition start it on
 * their own, and the tests of initialize need it unstarted to see the first run.
 */
async function started(options?: Parameters<typeof freshReferenceServices>[0]) {
  const h = await freshReferenceServices(options);
  await h.m.CacheService.instance.initialize();
  return { h, m: h.m, service: h.m.OpenAIPService.instance };
}

describe('airspaces at a position and an altitude', () => {
  it.each([
    // Inside the CTR (no floor, ceiling 3500 ft), the TMA (1500 ft to FL65) and the wide TRA.
    [1000, ['LZIB-CTR', 'LZW']],
    [3500, ['LZIB-CTR', 'LZIB-TMA', 'LZW']],
    [6500, ['LZIB-TMA', 'LZW']],
    [7000, ['LZW']],
    [9600, []],
  ])('at %i ft above Bratislava', async (altitude, expected) => {
    const { m, service } = await started();
    // The service reads tiles 0.1 degrees around the point, here 48.05 to 48.25 by 17.1 to 17.3,
    // then keeps the airspaces that pass outline, altitude and date. Limits count as inside: 3500
    // ft is still in the CTR.
    const found = await service.getAirspacesAtPosition(new m.GeoPosition(48.15, 17.2), altitude);
    expect(ids(found)).toEqual(expected);
  });

  it('tests the outline, not the box, wherever the outline lies', async () => {
    const { m, service } = await started();
    // Inside the box of the R1 triangle, beside its long edge.
    expect(ids(await service.getAirspacesAtPosition(new m.GeoPosition(48.29, 18.41), 500))).toEqual(
      ['LZW'],
    );
    expect(ids(await service.getAirspacesAtPosition(new m.GeoPosition(48.21, 18.49), 500))).toEqual(
      ['LZR1', 'LZW'],
    );
  });

  it('falls back to the cached airspaces, leaving out those not yet valid', async () => {
    // Only Date is faked, as the service takes the current time from new Date(); timers stay real
    // so that asynchronous work goes on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-06-01T12:00:00Z'));
    const { m, service } = await started({ leaveOut: /\/airspaces\// });
    await m.CacheService.instance.cacheAirspaces([
      square(m, 'FUTURE', [47, 16, 49, 18], { validFrom: new Date('2025-07-01T00:00:00Z') }),
      square(m, 'FLOOR0', [47, 16, 49, 18], { lowerLimit: 0, upperLimit: 4500 }),
      square(m, 'HIGH', [47, 16, 49, 18], { lowerLimit: 2000, upperLimit: 4500 }),
    ]);
    const at = new m.GeoPosition(48, 17);
    // At 100 ft HIGH is out by its 2000 ft floor; FUTURE is out by date, since 1 June is before 1
    // July.
    expect(ids(await service.getAirspacesAtPosition(at, 100))).toEqual(['FLOOR0']);
    expect(ids(await service.getAirspacesAtPosition(at, 4500))).toEqual(['FLOOR0', 'HIGH']);
    vi.useRealTimers();
  });
});

describe('loading airspaces for the map', () => {
  it('replaces the cached airspaces by those of the last area with tiles', async () => {
    const { m, service } = await started();
    await m.CacheService.instance.cacheAirspaces([square(m, 'OLD', [10, 10, 11, 11])]);
    const onLoaded = vi.fn();
    await service.loadAirspacesForBounds(onLoaded, 48.5, 17.5, 48, 17);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    const cached = ids(await service.getCachedAirspaces());
    expect(cached).toContain('LZIB-CTR');
    expect(cached).not.toContain('OLD');
  });

  it('calls back without tiles only when a cached outline reaches into the box', async () => {
    const { m, service } = await started({ leaveOut: /\/airspaces\// });
    await m.CacheService.instance.cacheAirspaces([square(m, 'FAR', [10, 10, 11, 11])]);
    const onLoaded = vi.fn();
    await service.loadAirspacesForBounds(onLoaded, 48.5, 17.5, 48, 17);
    expect(onLoaded).not.toHaveBeenCalled();
    // This box reaches from 9.5 to 10.5 both ways and so takes in the corner of FAR at 10, 10. The
    // count of one also shows that the first box added no call.
    await service.loadAirspacesForBounds(onLoaded, 10.5, 10.5, 9.5, 9.5);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(ids(await service.getCachedAirspaces())).toEqual(['FAR']);
  });
});

describe('reporting points, obstacles, hotspots and OpenAIP runways', () => {
  it('holds the reporting points of the last load and answers a box from them', async () => {
    const { m, service } = await started();
    // Nothing has been loaded and the service is not started, so the answer is empty without a
    // look at tiles or cache.
    expect(service.getReportingPointsInBounds(49, 18, 48, 17)).toEqual([]);
    const onLoaded = vi.fn();
    await service.loadReportingPointsForBounds(onLoaded, 48.5, 17.5, 48, 17);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    // The box only filters the answer: SIERRA alone lies within 48 to 48.1 by 17 to 17.2, while
    // both loaded points are cached, as checked below.
    expect(service.getReportingPointsInBounds(48.1, 17.2, 48, 17).map((p) => p.name)).toEqual([
      'SIERRA',
    ]);
    expect(ids(await m.CacheService.instance.getCachedReportingPoints())).toEqual(['RP-1', 'RP-2']);
  });

  it('gives the obstacles and hotspots of the tiles uncut, and nothing for a broken tile', async () => {
    const { service } = await started();
    expect(ids(await service.getObstaclesForArea(48.2, 17.2, 48.1, 17.1))).toEqual([
      'OB-1',
      'OB-2',
      'OB-3',
    ]);
    expect(ids(await service.getHotspotsForArea(48.2, 17.2, 48.1, 17.1))).toEqual(['HS-1', 'HS-2']);
    expect(await service.getObstaclesForArea(45, 45, 44, 44)).toEqual([]);
  });

  it('reads the OpenAIP runways of the area, leaving out what is not a runway', async () => {
    const { h, service } = await started();
    const runways = await service.loadOpenAIPRunwaysForArea({
      minLat: 48,
      maxLat: 48.5,
      minLon: 17,
      maxLon: 17.5,
    });
    expect(runways.map((r) => [r.airportIdent, r.designator])).toEqual([
      ['LZIB', '04'],
      ['LZIB', '22'],
    ]);
    expect(h.lines).toContain(
      '📦 Loaded 2 OpenAIP runways from tiles for area: [48,17 to 48.5,17.5]',
    );
  });
});

describe('whether data is installed for an area', () => {
  const BRATISLAVA = { minLat: 48, maxLat: 48.5, minLon: 17, maxLon: 17.5 };
  const ATLANTIC = { minLat: 30, maxLat: 30.5, minLon: -30, maxLon: -29.5 };
  /** The fixture tiles with the kinds' tiles taken out and an index that lists none. */
  function without(...kinds: string[]): Record<string, Uint8Array> {
    const assets = fixtureAssets();
    for (const kind of kinds) {
      // The pattern matches the kind's index too, so the empty index has to be written after this
      // loop.
      for (const path of Object.keys(assets)) if (path.includes(`/${kind}/`)) delete assets[path];
      // An index with no tiles is a readable no. With the index gone the service would answer that
      // data is there, which the last test of this block checks.
      assets[`assets/data/tiles/${kind}/index.json`] = new TextEncoder().encode(
        JSON.stringify({ type: kind, items: 0, totalItems: 0, tiles: {} }),
      );
    }
    return assets;
  }

  it.each([
    ['airspaces', BRATISLAVA, true],
    ['airspaces', ATLANTIC, false],
    ['reporting_points', BRATISLAVA, true],
    ['obstacles', ATLANTIC, false],
    ['hotspots', BRATISLAVA, true],
  ] as const)('%s: the tiles hold some in %j: %s', async (kind, area, installed) => {
    const { service } = await started();
    expect(await service.hasDataFor(kind, area)).toBe(installed);
  });

  it('says none where the index lists no tile and the cache holds none there', async () => {
    const { m, service } = await started({ assets: without('airspaces', 'reporting_points') });
    expect(await service.hasDataFor('airspaces', BRATISLAVA)).toBe(false);
    expect(await service.hasDataFor('reporting_points', BRATISLAVA)).toBe(false);
    expect(await service.hasAirspaceDataAt(new m.GeoPosition(48.15, 17.2))).toBe(false);
    // An airspace cached before, around (not on) the area, is data for it.
    await m.CacheService.instance.cacheAirspaces([square(m, 'WIDE', [47, 16, 49, 18])]);
    // The square has no corner in the area, so this holds only because hasDataFor compares
    // bounding boxes; the corner test of loadAirspacesForBounds would miss it.
    expect(await service.hasDataFor('airspaces', BRATISLAVA)).toBe(true);
    expect(await service.hasDataFor('airspaces', ATLANTIC)).toBe(false);
  });

  it('never says the data is missing when the index cannot be read', async () => {
    const { service } = await started({ leaveOut: /\/obstacles\/index\.json/ });
    // With its index readable, the same question is answered false in the table above, so true
    // comes from the missing index alone.
    expect(await service.hasDataFor('obstacles', ATLANTIC)).toBe(true);
  });
});

describe('starting', () => {
  it('reads the cache once however often it is started', async () => {
    const { h, service } = await started();
    await service.initialize();
    await service.initialize();
    expect(h.linesStartingWith('🚀 Initializing OpenAIP service')).toHaveLength(1);
    expect(h.lines).toContain(
      '⚠️ No offline data found in cache. Make sure aviation data tiles are included in assets.',
    );
  });

  it('tries again at the next start after a failure', async () => {
    const { h, m, service } = await started();
    // Set after started, which itself awaits the cache's initialize and would use up the one
    // rejection.
    vi.spyOn(m.CacheService.instance, 'initialize').mockRejectedValueOnce(new Error('locked'));
    await service.initialize();
    // The start does not reject: it logs the error and leaves the flag false, which lets the next
    // call run the whole start again.
    expect(service.isInitialized).toBe(false);
    await service.initialize();
    expect(service.isInitialized).toBe(true);
    expect(h.linesStartingWith('❌ Error initializing OpenAIP service: ')).toHaveLength(1);
  });
});

/*
 * Exercises the airspace query service against real harness services: its area and point queries,
 * the periodic count check and the rebuild. Each test builds its own service through a shared
 * helper, whose argument sets how many airspaces are cached, and disposes it at the end because
 * construction starts an interval. The expected ids come from the tiles, while the cached list
 * only drives readiness and the count check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  freshReferenceServices,
  squareAirspace,
  type ReferenceHarness,
} from '../../test/reference_harness';

afterEach(() => vi.useRealTimers());

type M = ReferenceHarness['m'];
const ids = (list: readonly { id: string }[]) => list.map((a) => a.id);

/**
 * Only the number matters: the squares span 10 to 11 degrees, far from the queried points near 48
 * north, so no C0 or C1 turns up in a result.
 */
function cachedSquares(m: M, count: number) {
  return Array.from({ length: count }, (_, i) => squareAirspace(m, `C${i}`, [10, 10, 11, 11]));
}

/**
 * The cache is filled before the service is built, since its constructor at once starts reading
 * the cached list.
 */
async function started(cached = 0) {
  const h = await freshReferenceServices();
  const { m } = h;
  await m.CacheService.instance.initialize();
  if (cached > 0) await m.CacheService.instance.cacheAirspaces(cachedSquares(m, cached));
  const service = new m.SpatialAirspaceService(
    m.OpenAIPService.instance,
    m.TiledDataLoader.instance,
  );
  return { h, m, service };
}

const bratislava = (m: M) =>
  m.GeoBounds.fromEdges({ south: 48.28, north: 48.3, west: 18.4, east: 18.42 });

describe('queries', () => {
  it('answers from the tiles with an empty cache, by bounding box in an area', async () => {
    const { m, service } = await started();
    // The corner of the R1 triangle's box that its outline leaves out.
    expect(ids(await service.getAirspacesInBounds(bratislava(m)))).toEqual(['LZR1', 'LZW']);
    // Ready even with nothing cached, as the first read sets the flag whatever the list's length.
    expect(service.indexReady).toBe(true);
    service.dispose();
  });

  it.each([
    ['inside two overlapping airspaces', [48.15, 17.2], ['LZIB-CTR', 'LZIB-TMA', 'LZW']],
    ['inside the box of the triangle but outside it', [48.29, 18.41], ['LZW']],
    ['inside the triangle', [48.21, 18.49], ['LZR1', 'LZW']],
  ])('at a point %s', async (_, [lat, lon], expected) => {
    const { m, service } = await started();
    expect(ids(await service.getAirspacesAtPoint(new m.GeoPosition(lat, lon)))).toEqual(expected);
    service.dispose();
  });
});

describe('the count watcher', () => {
  it('clears the airspace tiles when the cached count changes, so the next query reads them again', async () => {
    // Must precede `started`, so that the constructor's interval is the fake one. Only the
    // interval functions are replaced.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { h, m, service } = await started(2);
    // A tick returns early while the service is not ready, and the list read here gives the 2 that
    // the later count is compared with.
    await vi.waitFor(() => expect(service.indexReady).toBe(true));
    await service.getAirspacesInBounds(bratislava(m));
    const loader = m.TiledDataLoader.instance;
    expect(loader.getSpatialIndex('airspaces').size).toBeGreaterThan(0);
    const clears = vi.spyOn(loader, 'clearCacheForType');
    await m.CacheService.instance.cacheAirspaces(cachedSquares(m, 3));
    // Exactly one check period. The tick's promise is not awaited by the timer, hence the
    // `waitFor` below.
    await vi.advanceTimersByTimeAsync(5000);
    await vi.waitFor(() => expect(clears).toHaveBeenCalledWith('airspaces'));
    expect(h.lines).toContain('📊 Airspace count changed: 2 -> 3');
    expect(loader.getSpatialIndex('airspaces').size).toBe(0);
    expect(ids(await service.getAirspacesInBounds(bratislava(m)))).toEqual(['LZR1', 'LZW']);
    service.dispose();
  });

  it('stops checking once disposed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { m, service } = await started(1);
    await vi.waitFor(() => expect(service.indexReady).toBe(true));
    const reads = vi.spyOn(m.OpenAIPService.instance, 'getCachedAirspaces');
    service.dispose();
    // Long enough for four checks of 5000 ms, each of which would start by reading the cached
    // list.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(reads).not.toHaveBeenCalled();
  });
});

describe('rebuilding', () => {
  it('leaves the service not ready without cached airspaces, and the next query starts it again', async () => {
    const { h, m, service } = await started();
    await vi.waitFor(() => expect(service.indexReady).toBe(true));
    let notified = 0;
    service.addListener(() => notified++);
    await service.rebuildIndex();
    expect([service.indexReady, notified]).toEqual([false, 0]);
    // A rebuild reads the list before and after clearing, and each empty read warns.
    expect(h.linesStartingWith('⚠️ No airspaces available')).toHaveLength(2);
    expect(ids(await service.getAirspacesInBounds(bratislava(m)))).toEqual(['LZR1', 'LZW']);
    expect([service.indexReady, notified]).toEqual([true, 1]);
    service.dispose();
  });

  it('waits for a running query, which answers the whole set from before', async () => {
    const { m, service } = await started(1);
    const loader = m.TiledDataLoader.instance;
    // Bound before the spy is installed, so the held call still runs the real loading.
    const load = loader.loadAirspacesForArea.bind(loader);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The query's tiles are in, and it has yet to search the index.
    vi.spyOn(loader, 'loadAirspacesForArea').mockImplementationOnce(async (...area) => {
      const loaded = await load(...area);
      await held;
      return loaded;
    });
    const query = service.getAirspacesInBounds(bratislava(m));
    await vi.waitFor(() => expect(loader.getSpatialIndex('airspaces').size).toBeGreaterThan(0));
    let rebuilt = false;
    const rebuild = service.rebuildIndex().then(() => (rebuilt = true));
    // A query that comes while the rebuild waits answers from the set after it.
    const later = service.getAirspacesAtPoint(new m.GeoPosition(48.21, 18.49));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rebuilt).toBe(false);
    release();
    // Had the rebuild cleared the index while this query was held, its search would have found
    // nothing.
    expect(ids(await query)).toEqual(['LZR1', 'LZW']);
    await rebuild;
    expect(ids(await later)).toEqual(['LZR1', 'LZW']);
    service.dispose();
  });
});

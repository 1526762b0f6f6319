/*
 * Checks the gathered statistics against a test platform whose boxes and index assets are filled
 * by the test itself. Control runs through the helper in three stages: the stored boxes with their
 * fetch stamps, then the shipped totals for boxes found empty, then the tiled kinds from their
 * index or the loader. Weather source and loader are stubs passed as arguments. The platform is
 * installed anew before every test, so neither records nor assets carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../platform/test_platform';
import { CacheStatisticsHelper } from './cache_statistics_helper';

const noWeather = { getCacheStatistics: () => ({ metars: 0, tafs: 0, lastFetch: null }) };
const loaderWith = (sizes: Record<string, number>) => ({
  getSpatialIndex: (type: string) => (type in sizes ? { size: sizes[type] } : null),
});
const noIndexes = loaderWith({});

let host: TestPlatform;

// The store has to be initialised before boxes can be opened; the last test shows the result
// without this step.
beforeEach(async () => {
  host = installTestPlatform();
  await host.recordStore.init();
});

describe('cache statistics', () => {
  it('counts every box, with the fetch stamps of the filled ones and none for the empty', async () => {
    await (await host.recordStore.openBox('airports_cache')).putAll({ LZIB: {}, LOWW: {} });
    await (await host.recordStore.openBox('reporting_points_cache')).put('p', {});
    // Box stamps are text and come back unchanged, without a zone. The weather time is a Date and
    // passes through toISOString, hence the Z in its expected value.
    await (
      await host.recordStore.openBox('cache_metadata')
    ).putAll({
      airports_last_fetch: '2026-06-01T14:03:22.123',
      reporting_points_last_fetch: '2026-06-02T08:00:00.000',
    });
    const weather = {
      getCacheStatistics: () => ({
        metars: 4100,
        tafs: 1800,
        lastFetch: new Date('2026-06-02T09:30:00Z'),
      }),
    };
    const stats = await CacheStatisticsHelper.getCacheStatistics(weather, noIndexes);
    expect(stats).toEqual({
      airports: { count: 2, lastFetch: '2026-06-01T14:03:22.123' },
      navaids: { count: 0, lastFetch: null },
      runways: { count: 0, lastFetch: null },
      frequencies: { count: 0, lastFetch: null },
      airspaces: { count: 0, lastFetch: null },
      reportingPoints: { count: 1, lastFetch: '2026-06-02T08:00:00.000' },
      weather: { metars: 4100, tafs: 1800, lastFetch: '2026-06-02T09:30:00.000Z' },
      obstacles: { count: 0, lastFetch: null },
      hotspots: { count: 0, lastFetch: null },
      openaip_runways: { count: 0, lastFetch: null },
      openaip_frequencies: { count: 0, lastFetch: null },
    });
  });

  // The last two columns are the counts expected for obstacles and hotspots, then for the two
  // openaip kinds. A valid total of 12 beats the loader's 7; without one, the first pair takes the
  // 7 and the second pair 0.
  it.each([
    ['a total', '{"type":"obstacles","items":12,"totalItems":12,"tiles":{}}', 12, 12],
    ['no asset', null, 7, 0],
    ['no JSON', 'not json at all', 7, 0],
    ['no total', '{"type":"obstacles","items":12,"tiles":{}}', 7, 0],
    ['a total that is no count', '{"totalItems":"many"}', 7, 0],
  ])('reads the index assets: %s', async (_, asset, obstaclesAndHotspots, openAip) => {
    if (asset !== null)
      for (const type of ['obstacles', 'hotspots', 'openaip_runways', 'openaip_frequencies'])
        host.assets.set(`assets/data/tiles/${type}/index.json`, asset);
    // The 99 must not show up in any result: openaip_runways has no loader fallback, even when the
    // loader holds an index for it.
    const loader = loaderWith({ obstacles: 7, hotspots: 7, openaip_runways: 99 });
    const stats = await CacheStatisticsHelper.getCacheStatistics(noWeather, loader);
    expect([
      stats.obstacles?.count,
      stats.hotspots?.count,
      stats.openaip_runways?.count,
      stats.openaip_frequencies?.count,
    ]).toEqual([obstaclesAndHotspots, obstaclesAndHotspots, openAip, openAip]);
  });

  it('counts the shipped navaids, runways and frequencies while nothing is stored for them', async () => {
    const index = (n: number) => `{"items":${n},"totalItems":${n},"tiles":{}}`;
    host.assets.set('assets/data/tiles/navaids/index.json', index(11008));
    host.assets.set('assets/data/tiles/runways/index.json', index(40000));
    host.assets.set('assets/data/tiles/frequencies/index.json', index(0));
    host.assets.set('assets/data/tiles/airports/index.json', index(70000));
    await (await host.recordStore.openBox('airports_cache')).putAll({ LZIB: {}, LOWW: {} });
    const stats = await CacheStatisticsHelper.getCacheStatistics(noWeather, noIndexes);
    // Two stored airports outweigh the shipped 70000. The frequencies total of 0 is not above
    // zero, so that entry keeps its box count and gets no `shipped` mark.
    expect([stats.airports, stats.navaids, stats.runways, stats.frequencies]).toEqual([
      { count: 2, lastFetch: null },
      { count: 11008, lastFetch: null, shipped: true },
      { count: 40000, lastFetch: null, shipped: true },
      { count: 0, lastFetch: null },
    ]);
  });

  it('gives a loader without an obstacle index 0, and ends early without a record store', async () => {
    expect(
      (await CacheStatisticsHelper.getCacheStatistics(noWeather, noIndexes)).obstacles,
    ).toEqual({ count: 0, lastFetch: null });
    installTestPlatform(); // a record store never opened
    // Opening the first box fails, and the helper returns before it reaches the tiles, so even the
    // obstacles key is absent.
    expect(await CacheStatisticsHelper.getCacheStatistics(noWeather, noIndexes)).toEqual({});
  });
});

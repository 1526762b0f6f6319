import { describe, expect, it } from 'vitest';
import { MemoryAssets } from '../platform/assets';
import { setLogSink } from '../platform/log';
import { MemoryPreferences } from '../platform/preferences';
import { PREFETCHED_DATA_KEY, ReferenceDataPrefetcher } from './reference_data_prefetcher';
import { TILE_ROOT } from './tiles/tile_grid';

setLogSink(() => undefined);

const index = (type: string, keys: readonly string[]) =>
  JSON.stringify({ type, items: keys.length, tiles: Object.fromEntries(keys.map((k) => [k, 1])) });

/** Airports in two tiles, navaids in one, OpenAIP runways in one; no other type has an index. */
function dataSet(airportKeys: readonly string[] = ['18_14', '19_13']) {
  const assets = new MemoryAssets({
    [`${TILE_ROOT}/airports/index.json`]: index('airports', airportKeys),
    [`${TILE_ROOT}/navaids/index.json`]: index('navaids', ['18_14']),
    [`${TILE_ROOT}/openaip_runways/index.json`]: index('openaip_runways', ['19_13']),
    [`${TILE_ROOT}/navaids/tile_18_14.csv.gz`]: 'n',
    [`${TILE_ROOT}/openaip_runways/tile_19_13.json.gz`]: 'r',
    ...Object.fromEntries(airportKeys.map((k) => [`${TILE_ROOT}/airports/tile_${k}.csv.gz`, 'a'])),
  });
  const loads: string[] = [];
  const load = assets.load.bind(assets);
  assets.load = (path: string) => {
    if (path.includes('/tile_')) loads.push(path);
    return load(path);
  };
  return { assets, loads };
}

function prefetcher(assets: MemoryAssets, preferences: MemoryPreferences, worker = true) {
  return new ReferenceDataPrefetcher({ assets, preferences, workerStoresFetches: () => worker });
}

describe('storing the reference data for offline use', () => {
  it('fetches every tile the indexes list once, then not again until the indexes change', async () => {
    const preferences = new MemoryPreferences();
    const first = dataSet();
    expect(await prefetcher(first.assets, preferences).prefetch()).toEqual({
      kind: 'done',
      tiles: 4,
    });
    expect(first.loads.sort()).toEqual([
      `${TILE_ROOT}/airports/tile_18_14.csv.gz`,
      `${TILE_ROOT}/airports/tile_19_13.csv.gz`,
      `${TILE_ROOT}/navaids/tile_18_14.csv.gz`,
      `${TILE_ROOT}/openaip_runways/tile_19_13.json.gz`,
    ]);

    const again = dataSet();
    expect(await prefetcher(again.assets, preferences).prefetch()).toEqual({
      kind: 'skipped',
      reason: 'up to date',
    });
    expect(again.loads).toEqual([]);

    const rebuilt = dataSet(['18_14', '19_13', '20_13']);
    expect(await prefetcher(rebuilt.assets, preferences).prefetch()).toMatchObject({
      kind: 'done',
      tiles: 5,
    });
  });

  it('keeps no stamp after a failed pass, so the next start fetches again', async () => {
    const preferences = new MemoryPreferences();
    // An index that lists a tile the server does not have.
    const broken = dataSet();
    broken.assets.set(`${TILE_ROOT}/airports/index.json`, index('airports', ['18_14', '0_0']));
    const outcome = await prefetcher(broken.assets, preferences).prefetch();
    expect(outcome.kind).toBe('failed');
    expect(preferences.getString(PREFETCHED_DATA_KEY)).toBeNull();

    const whole = dataSet();
    expect((await prefetcher(whole.assets, preferences).prefetch()).kind).toBe('done');
  });

  it('does nothing without a worker to keep the tiles', async () => {
    const { assets, loads } = dataSet();
    const preferences = new MemoryPreferences();
    expect(await prefetcher(assets, preferences, false).prefetch()).toEqual({
      kind: 'skipped',
      reason: 'no worker',
    });
    expect(loads).toEqual([]);
  });
});

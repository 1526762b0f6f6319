import type { Assets } from '../platform/assets';
import { log } from '../platform/log';
import type { Preferences } from '../platform/preferences';
import { textHashCode } from '../utils/content_hash';
import {
  ALL_TILE_TYPES,
  OPENAIP_RUNWAYS,
  csvTilePath,
  openAipRunwayTilePath,
  tileIndexPath,
  type TileType,
} from './tiles/tile_grid';
import type { TileIndex } from './tiles/tile_formats';

/** The stamp of the data set whose every tile has passed through the worker's cache. */
export const PREFETCHED_DATA_KEY = 'reference_data_prefetched';
/** Tiles asked for at once: enough to hide the round trips, few enough to leave the map room. */
const PARALLEL_LOADS = 6;

export interface ReferenceDataPrefetcherOptions {
  readonly assets: Assets;
  readonly preferences: Preferences;
  /** Whether a service worker stores what the page fetches; without one a pass is pointless. */
  readonly workerStoresFetches: () => boolean;
}

export type PrefetchOutcome =
  | { readonly kind: 'skipped'; readonly reason: 'no worker' | 'up to date' }
  | { readonly kind: 'done'; readonly tiles: number }
  | { readonly kind: 'failed'; readonly loaded: number; readonly error: unknown };

/**
 * Fetches every reference-data tile once, through the service worker that keeps them, so the
 * airports, runways and navaids of areas never viewed are there offline. The worker's install
 * stores the tile indexes; this pass, run in the background after the start, stores the tiles
 * those indexes list. It runs again when the indexes change (a rebuilt data set); a pass that
 * fails (offline, a refused fetch) leaves the stamp alone, so the next start tries again.
 */
export class ReferenceDataPrefetcher {
  constructor(private readonly options: ReferenceDataPrefetcherOptions) {}

  async prefetch(): Promise<PrefetchOutcome> {
    const { assets, preferences } = this.options;
    if (!this.options.workerStoresFetches()) return { kind: 'skipped', reason: 'no worker' };
    let loaded = 0;
    try {
      const indexes = await Promise.all(
        ALL_TILE_TYPES.map(async (type) => ({ type, text: await readIndexText(assets, type) })),
      );
      const stamp = String(textHashCode(indexes.map((i) => i.text ?? '').join('\n')));
      if (preferences.getString(PREFETCHED_DATA_KEY) === stamp) {
        return { kind: 'skipped', reason: 'up to date' };
      }
      const paths = indexes.flatMap(({ type, text }) => tilePaths(type, text));
      let next = 0;
      const worker = async () => {
        while (next < paths.length) {
          await assets.load(paths[next++]);
          loaded++;
        }
      };
      await Promise.all(Array.from({ length: PARALLEL_LOADS }, worker));
      await preferences.setString(PREFETCHED_DATA_KEY, stamp);
      log.info(`Reference data stored for offline use: ${loaded} tiles`);
      return { kind: 'done', tiles: loaded };
    } catch (error) {
      log.warning(
        `⚠️ Storing the reference data for offline use stopped after ${loaded} tiles: `,
        error,
      );
      return { kind: 'failed', loaded, error };
    }
  }
}

/** A type's index text; none when the type has no index (no tiles of it are shipped). */
async function readIndexText(assets: Assets, type: TileType): Promise<string | null> {
  try {
    return await assets.loadText(tileIndexPath(type));
  } catch (error) {
    if (error instanceof Error && error.name === 'AssetNotFoundError') return null;
    throw error;
  }
}

function tilePaths(type: TileType, indexText: string | null): string[] {
  if (indexText === null) return [];
  const index = JSON.parse(indexText) as Partial<TileIndex>;
  const keys = Object.keys(index.tiles ?? {});
  return keys.map((key) =>
    type === OPENAIP_RUNWAYS ? openAipRunwayTilePath(key) : csvTilePath(type, key),
  );
}

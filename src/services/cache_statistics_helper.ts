import { errorText, log } from '../platform/log';
import { platform } from '../platform/platform';
import type { Box } from '../platform/record_store';
import { CACHE_BOXES } from './cache/utils/cache_manager';
import { TILE_ROOT } from './tiles/tile_grid';
import type { WeatherCacheStatistics } from './weather_service';

/** Entries of one kind of stored data and when they were last fetched (ISO-8601 text). */
export interface CacheEntryStatistics {
  readonly count: number;
  readonly lastFetch: string | null;
  /** The count is of the reference data shipped with the app, which nothing stored replaces. */
  readonly shipped?: boolean;
}

export interface WeatherEntryStatistics {
  readonly metars: number;
  readonly tafs: number;
  readonly lastFetch: string | null;
}

/** What the offline-data screen shows per kind of stored data; a key is absent when unknown. */
export interface CacheStatistics {
  airports?: CacheEntryStatistics;
  navaids?: CacheEntryStatistics;
  runways?: CacheEntryStatistics;
  frequencies?: CacheEntryStatistics;
  airspaces?: CacheEntryStatistics;
  reportingPoints?: CacheEntryStatistics;
  weather?: WeatherEntryStatistics;
  obstacles?: CacheEntryStatistics;
  hotspots?: CacheEntryStatistics;
  openaip_runways?: CacheEntryStatistics;
  openaip_frequencies?: CacheEntryStatistics;
}

/** The statistics keys of the reference-data boxes, each with its box and fetch stamp. */
const BOX_ENTRIES = [
  ['airports', CACHE_BOXES.airports, 'airports_last_fetch'],
  ['navaids', CACHE_BOXES.navaids, 'navaids_last_fetch'],
  ['runways', CACHE_BOXES.runways, 'runways_last_fetch'],
  ['frequencies', CACHE_BOXES.frequencies, 'frequencies_last_fetch'],
  ['airspaces', CACHE_BOXES.airspaces, 'airspaces_last_fetch'],
  ['reportingPoints', CACHE_BOXES.reportingPoints, 'reporting_points_last_fetch'],
] as const;

/**
 * The stored kinds that the shipped tiles serve while their box is empty (the services read
 * the tiles area by area and store nothing): their count is the tiles' total.
 */
const SHIPPED_WHEN_EMPTY = ['airports', 'navaids', 'runways', 'frequencies'] as const;

/** The tiled data whose shipped index carries a total; the first two can fall back on the loader. */
const ASSET_ENTRIES = [
  ['obstacles', true],
  ['hotspots', true],
  ['openaip_runways', false],
  ['openaip_frequencies', false],
] as const;

/** The data the weather statistics come from: the screen's own weather service. */
export interface WeatherStatisticsSource {
  getCacheStatistics(): WeatherCacheStatistics;
}

/** How many items the tiled loader holds in a type's spatial index; null without one. */
export interface SpatialIndexSizes {
  getSpatialIndex(type: string): { readonly size: number } | null;
}

export class CacheStatisticsHelper {
  private constructor() {}

  /**
   * Entries and fetch times of every kind of stored aviation data. Never fails: a record-store
   * failure ends the gathering with what was found so far, and an index asset that cannot be
   * read falls back per type.
   */
  static async getCacheStatistics(
    weatherService: WeatherStatisticsSource,
    tiledDataLoader: SpatialIndexSizes,
  ): Promise<CacheStatistics> {
    const stats: CacheStatistics = {};
    try {
      const store = platform().recordStore;
      const boxes: Box[] = [];
      for (const [, name] of BOX_ENTRIES) boxes.push(await store.openBox(name));
      const metadata = await store.openBox(CACHE_BOXES.metadata);
      BOX_ENTRIES.forEach(([key, , stamp], i) => {
        const lastFetch = metadata.get(stamp);
        stats[key] = {
          count: boxes[i].length,
          lastFetch: typeof lastFetch === 'string' ? lastFetch : null,
        };
      });
      const weather = weatherService.getCacheStatistics();
      stats.weather = {
        metars: weather.metars,
        tafs: weather.tafs,
        lastFetch: weather.lastFetch?.toISOString() ?? null,
      };
    } catch (error) {
      log.warning(`⚠️ Cache statistics are incomplete: ${errorText(error)}`);
      return stats;
    }
    for (const key of SHIPPED_WHEN_EMPTY) {
      if ((stats[key]?.count ?? 0) > 0) continue;
      const total = await CacheStatisticsHelper._assetTotal(key);
      if (total !== null && total > 0)
        stats[key] = { count: total, lastFetch: null, shipped: true };
    }
    for (const [key, loaderFallback] of ASSET_ENTRIES) {
      const total = await CacheStatisticsHelper._assetTotal(key);
      const count =
        total ?? (loaderFallback ? (tiledDataLoader.getSpatialIndex(key)?.size ?? 0) : 0);
      stats[key] = { count, lastFetch: null };
    }
    return stats;
  }

  /** The "totalItems" of a type's shipped index, or null when it is missing or unreadable. */
  private static async _assetTotal(type: string): Promise<number | null> {
    try {
      const index: unknown = JSON.parse(
        await platform().assets.loadText(`${TILE_ROOT}/${type}/index.json`),
      );
      const total =
        typeof index === 'object' && index !== null
          ? (index as { totalItems?: unknown }).totalItems
          : undefined;
      return typeof total === 'number' && Number.isInteger(total) && total >= 0 ? total : null;
    } catch {
      return null;
    }
  }
}

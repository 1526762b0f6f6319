/*
 * Carries out the statistics, clearing and refresh actions of the offline-data screen. Figures and
 * the loading and refreshing flags go to the state controller, while questions and outcomes go
 * through the UI interface, so nothing here renders. A confirmed clear and a refresh both run
 * their service calls first and then read the statistics again, which keeps the cards in step with
 * what was just removed or fetched. Failures end as an error note instead of reaching the caller.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { errorText } from '../../../platform/log';
import type { AirportService } from '../../../services/airport_service';
import type { CacheService } from '../../../services/cache_service';
import {
  CacheStatisticsHelper,
  type SpatialIndexSizes,
} from '../../../services/cache_statistics_helper';
import type { NavaidService } from '../../../services/navaid_service';
import type { OfflineMapService } from '../../../services/offline_map_service';
import type { TiledDataLoader } from '../../../services/tiled_data_loader';
import type { WeatherService } from '../../../services/weather_service';
import type { OfflineDataStateController } from './offline_data_state_controller';

/** The names the clear actions give a cache, shown in the dialog and the messages as they are. */
export type CacheName =
  | 'Airports'
  | 'Navaids'
  | 'Runways'
  | 'Frequencies'
  | 'Airspaces'
  | 'Reporting Points'
  | 'Weather'
  | 'Map Tiles'
  | 'Obstacles'
  | 'Hotspots';

/**
 * A failure has its own flag and is not a tone; the notes sent from here set one or the other,
 * never both. The busy notes announce a refresh that is still running and are followed by a second
 * note with its outcome.
 */
export interface OfflineDataNote {
  readonly tone?: 'success' | 'warning';
  readonly error?: boolean;
  readonly durationMs?: number;
  readonly busy?: boolean;
}

/** How the actions reach the pilot; nothing is shown once the screen is closed. */
export interface OfflineDataUi {
  readonly shown: () => boolean;
  readonly l10n: () => AppLocalizations;
  confirmClear(name: string, isAllCaches: boolean): Promise<boolean | undefined>;
  showSnackBar(message: string, note?: OfflineDataNote): void;
}

/**
 * Each service is narrowed to the methods needed, so a plain object with those methods can stand
 * in for it. The statistics method of the weather service and the index sizes of the tiled loader
 * are not called here directly: both objects are handed on to CacheStatisticsHelper.
 */
export interface OfflineDataServices {
  readonly controller: OfflineDataStateController;
  /** The screen's own tile store and weather service. */
  readonly tileStore: Pick<OfflineMapService, 'initialize' | 'getCacheStatistics' | 'clearCache'>;
  readonly weatherService: Pick<
    WeatherService,
    'initialize' | 'forceReload' | 'clearMemory' | 'getCacheStatistics'
  >;
  readonly cacheService: Pick<
    CacheService,
    | 'initialize'
    | 'clearAirportsCache'
    | 'clearNavaidsCache'
    | 'clearRunwaysCache'
    | 'clearFrequenciesCache'
    | 'clearAirspacesCache'
    | 'clearReportingPointsCache'
    | 'clearWeatherCache'
    | 'clearAllCaches'
  >;
  readonly airportService: Pick<AirportService, 'refreshData'>;
  readonly navaidService: Pick<NavaidService, 'refreshData'>;
  readonly tiledDataLoader: Pick<TiledDataLoader, 'clearCache' | 'clearCacheForType'> &
    SpatialIndexSizes;
}

/** What the offline-data screen does: gather the statistics, clear and refresh. */
export class OfflineDataActions {
  constructor(
    private readonly s: OfflineDataServices,
    private readonly ui: OfflineDataUi,
  ) {}

  /**
   * The check is made when the message is due, not when the action starts, because the screen may
   * close while a download or a clear is being awaited.
   */
  private _note(message: string, note?: OfflineDataNote): void {
    if (this.ui.shown()) this.ui.showSnackBar(message, note);
  }

  /**
   * Reads every statistic again. A tile store that cannot open fails the tile card only; a
   * failure of the cache or weather start keeps the figures shown before.
   */
  async loadAllCacheStats(): Promise<void> {
    const { controller, cacheService, weatherService, tileStore } = this.s;
    controller.setLoading(true);
    try {
      await cacheService.initialize();
      await weatherService.initialize();
      let tiles = controller.mapCacheStats;
      let tileError: string | null = null;
      // The tile store has its own try, so its failure becomes a text for the tile card and the
      // remaining statistics are still gathered.
      try {
        await tileStore.initialize();
        tiles = await tileStore.getCacheStatistics();
      } catch (error) {
        tileError = errorText(error);
      }
      const stats = await CacheStatisticsHelper.getCacheStatistics(
        weatherService,
        this.s.tiledDataLoader,
      );
      // The setters come after the last read that can throw, so a failure further up leaves both
      // sets of figures untouched. The tile card gets either figures or an error text: old figures
      // are replaced by null when the store fails.
      controller.setMapCacheStats(tileError === null ? tiles : null, tileError);
      controller.setCacheStats(stats);
      controller.setLoading(false);
    } catch (error) {
      controller.setLoading(false);
      this._note(this.ui.l10n().errorLoadingCacheStats(errorText(error)), { error: true });
    }
  }

  /**
   * Clears one cache after the pilot agrees. The reload handles its own errors, so the catch here
   * is reached by a failed clear; a failed reload shows its own note.
   */
  async clearSpecificCache(name: CacheName): Promise<void> {
    // Anything but true means no: the answer may also be undefined, which must not clear a cache.
    if ((await this.ui.confirmClear(name, false)) !== true) return;
    try {
      await this._clear(name);
      await this.loadAllCacheStats();
      this._note(this.ui.l10n().clearedCache(name), { tone: 'success' });
    } catch (error) {
      this._note(this.ui.l10n().errorClearingCache(name, errorText(error)), { error: true });
    }
  }

  /**
   * Lets errors through to clearSpecificCache, which words them with the cache's name. A name
   * added to CacheName needs a case here, or it would clear nothing and still be reported as
   * cleared.
   */
  private async _clear(name: CacheName): Promise<void> {
    const { cacheService, tileStore, tiledDataLoader, weatherService } = this.s;
    switch (name) {
      case 'Airports':
        return cacheService.clearAirportsCache();
      case 'Navaids':
        return cacheService.clearNavaidsCache();
      case 'Runways':
        return cacheService.clearRunwaysCache();
      case 'Frequencies':
        return cacheService.clearFrequenciesCache();
      case 'Airspaces':
        return cacheService.clearAirspacesCache();
      case 'Reporting Points':
        return cacheService.clearReportingPointsCache();
      case 'Weather':
        await cacheService.clearWeatherCache();
        // The reports this screen's service holds would otherwise still be counted.
        weatherService.clearMemory();
        return;
      case 'Map Tiles':
        // The statistics read may have failed or not yet run, so the store is opened here before
        // it is cleared.
        await tileStore.initialize();
        return tileStore.clearCache();
      case 'Obstacles':
        return tiledDataLoader.clearCacheForType('obstacles');
      case 'Hotspots':
        return tiledDataLoader.clearCacheForType('hotspots');
    }
  }

  async clearAllCaches(): Promise<void> {
    if ((await this.ui.confirmClear('', true)) !== true) return;
    const { cacheService, tileStore, tiledDataLoader, weatherService } = this.s;
    try {
      // The two stores do not depend on each other and are cleared side by side. If either
      // rejects, the steps below are skipped and the error note is shown, but the other clear is
      // not stopped.
      await Promise.all([
        cacheService.clearAllCaches(),
        tileStore.initialize().then(() => tileStore.clearCache()),
      ]);
      // What is held in memory goes before the reload, or the new figures would still count it.
      weatherService.clearMemory();
      tiledDataLoader.clearCache();
      await this.loadAllCacheStats();
      this._note(this.ui.l10n().allCachesCleared, { tone: 'success' });
    } catch (error) {
      this._note(this.ui.l10n().errorClearingCaches(errorText(error)), { error: true });
    }
  }

  /** Downloads the weather again; says what failed rather than reporting success. */
  async refreshWeatherData(): Promise<void> {
    const { controller, weatherService } = this.s;
    // Taken once, so the opening note and the outcome are in the same language even if it changes
    // during the download.
    const l10n = this.ui.l10n();
    controller.setRefreshing(true);
    try {
      this._note(l10n.refreshingWeatherData, { busy: true, durationMs: 3000 });
      const fresh = await weatherService.forceReload();
      await this.loadAllCacheStats();
      // A reload can finish without throwing and still bring nothing new; false is therefore
      // reported as an error too.
      if (fresh)
        this._note(l10n.weatherDataRefreshedSuccessfully, { tone: 'success', durationMs: 2000 });
      else
        this._note(l10n.errorRefreshingWeatherData(l10n.noFreshDataFor(l10n.weather)), {
          error: true,
        });
    } catch (error) {
      this._note(l10n.errorRefreshingWeatherData(errorText(error)), { error: true });
    } finally {
      // Runs on success and failure alike, and only after the statistics were read again, so the
      // refreshing flag covers that read as well.
      controller.setRefreshing(false);
    }
  }

  /** Airports, navaids and weather side by side; names every source that brought nothing new. */
  async refreshAllData(): Promise<void> {
    const { controller, airportService, navaidService, weatherService } = this.s;
    const l10n = this.ui.l10n();
    controller.setRefreshing(true);
    try {
      this._note(l10n.refreshingAllAviationData, { busy: true, durationMs: 5000 });
      // The three refreshes start as this array is built, before anything is awaited, and each
      // promise stays paired with the name shown for it.
      const sources: [string, Promise<boolean>][] = [
        [l10n.airports, airportService.refreshData()],
        [l10n.navigationAids, navaidService.refreshData()],
        [l10n.weather, weatherService.forceReload()],
      ];
      // Waits for all three even when one rejects; Promise.all would give up at the first failure
      // and lose the other results.
      const outcomes = await Promise.allSettled(sources.map(([, refresh]) => refresh));
      // Outcomes keep the order of the sources, so the index finds the name. If airports give
      // true, navaids false and weather rejects, the list holds the navaids' name alone and the
      // weather's name with its error text in brackets; the airports add nothing.
      const failed = outcomes.flatMap((outcome, i) => {
        const name = sources[i][0];
        if (outcome.status === 'rejected') return [`${name} (${errorText(outcome.reason)})`];
        return outcome.value ? [] : [name];
      });
      await this.loadAllCacheStats();
      if (failed.length === 0)
        this._note(l10n.allDataRefreshedSuccessfully, { tone: 'success', durationMs: 3000 });
      else
        this._note(l10n.errorRefreshingData(l10n.noFreshDataFor(failed.join(', '))), {
          error: true,
        });
    } catch (error) {
      this._note(l10n.errorRefreshingData(errorText(error)), { error: true });
    } finally {
      controller.setRefreshing(false);
    }
  }

  /** Only the map knows the current area. */
  downloadCurrentArea(): void {
    this._note(this.ui.l10n().pleaseOpenFromMap, { tone: 'warning', durationMs: 3000 });
  }
}

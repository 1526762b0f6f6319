import { log } from '../../../platform/log';
import { platform } from '../../../platform/platform';
import type { Preferences } from '../../../platform/preferences';
import type { CacheStatistics } from '../../../services/cache_statistics_helper';
import type { TileCacheStatistics } from '../../../services/offline_map_service';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { EventStream } from '../../../utils/event_stream';

export const OfflineSettingKeys = {
  minZoom: 'offline_min_zoom',
  maxZoom: 'offline_max_zoom',
  downloadMapTilesForFlightPlan: 'download_map_tiles_for_flight_plan',
  validateTilesOnStartup: 'validate_tiles_on_startup',
} as const;

/** The zoom levels the tile downloads offer. */
export const OFFLINE_ZOOM_MIN = 1;
export const OFFLINE_ZOOM_MAX = 18;

/** A whole zoom level within 1–18; anything unreadable gives the fallback. */
function zoomLevel(value: number | null, fallback: number): number {
  if (value === null || !Number.isFinite(value)) return fallback;
  return Math.min(Math.max(Math.round(value), OFFLINE_ZOOM_MIN), OFFLINE_ZOOM_MAX);
}

/** The four stored settings. */
interface StoredOfflineSettings {
  minZoom: number;
  maxZoom: number;
  downloadMapTilesForFlightPlan: boolean;
  validateTilesOnStartup: boolean;
}

/**
 * The offline settings (the zoom range of tile downloads and two switches), kept as
 * preferences, and the offline-data screen's view state. The start-up makes the one copy that
 * the map's route downloads and the offline-data screen share; it reads the stored values
 * once, right after it is made. A setting whose write fails goes back to its stored value and
 * `writeFailures` tells of it.
 */
export class OfflineDataStateController extends ChangeNotifier implements StoredOfflineSettings {
  private _prefs: Preferences | null = null;
  isLoading = true;
  isRefreshing = false;
  minZoom = 8;
  maxZoom = 14;
  downloadMapTilesForFlightPlan = true;
  validateTilesOnStartup = true;
  mapCacheStats: TileCacheStatistics | null = null;
  /** Why the tile store could not be read; only the tile card shows it. */
  mapCacheError: string | null = null;
  cacheStats: CacheStatistics = {};
  /** Settles once the stored settings have been read (or could not be). */
  readonly ready: Promise<void>;
  /** Each write of a setting that failed, after the setting went back to its stored value. */
  readonly writeFailures = new EventStream<unknown>();
  /** The values as last read or written to the preferences. */
  private _stored: StoredOfflineSettings = {
    minZoom: 8,
    maxZoom: 14,
    downloadMapTilesForFlightPlan: true,
    validateTilesOnStartup: true,
  };

  constructor() {
    super();
    this.ready = this._init().catch((error: unknown) =>
      log.warning('⚠️ Offline settings could not be read: ', error),
    );
  }

  private async _init(): Promise<void> {
    // The store is obtained asynchronously, as on every host; setters meanwhile only change memory.
    await Promise.resolve();
    this._prefs = platform().preferences;
    this._loadSettings();
  }

  /**
   * Reads the four keys. A zoom level edited by hand outside 1–18 or not whole is brought into
   * range (30 would mean billions of tiles), and a minimum above the maximum is lowered to it.
   */
  private _loadSettings(): void {
    const prefs = this._prefs;
    if (!prefs) return;
    const stored = (key: string) => prefs.getInt(key) ?? prefs.getDouble(key);
    const maxZoom = zoomLevel(stored(OfflineSettingKeys.maxZoom), 14);
    this.maxZoom = maxZoom;
    this.minZoom = Math.min(zoomLevel(stored(OfflineSettingKeys.minZoom), 8), maxZoom);
    this.downloadMapTilesForFlightPlan =
      prefs.getBool(OfflineSettingKeys.downloadMapTilesForFlightPlan) ?? true;
    this.validateTilesOnStartup = prefs.getBool(OfflineSettingKeys.validateTilesOnStartup) ?? true;
    this._stored = {
      minZoom: this.minZoom,
      maxZoom: this.maxZoom,
      downloadMapTilesForFlightPlan: this.downloadMapTilesForFlightPlan,
      validateTilesOnStartup: this.validateTilesOnStartup,
    };
    this.notifyListeners();
  }

  /** Sets the lowest zoom level, raising the highest one to it when it was below. */
  setMinZoom(zoom: number): void {
    this.minZoom = zoomLevel(zoom, this.minZoom);
    const movedMax = this.maxZoom < this.minZoom;
    if (movedMax) this.maxZoom = this.minZoom;
    this._store('minZoom', (prefs, v) => prefs.setInt(OfflineSettingKeys.minZoom, v));
    if (movedMax) this._store('maxZoom', (prefs, v) => prefs.setInt(OfflineSettingKeys.maxZoom, v));
    this.notifyListeners();
  }

  /** Sets the highest zoom level, lowering the lowest one to it when it was above. */
  setMaxZoom(zoom: number): void {
    this.maxZoom = zoomLevel(zoom, this.maxZoom);
    const movedMin = this.minZoom > this.maxZoom;
    if (movedMin) this.minZoom = this.maxZoom;
    this._store('maxZoom', (prefs, v) => prefs.setInt(OfflineSettingKeys.maxZoom, v));
    if (movedMin) this._store('minZoom', (prefs, v) => prefs.setInt(OfflineSettingKeys.minZoom, v));
    this.notifyListeners();
  }

  setDownloadMapTilesForFlightPlan(value: boolean): void {
    this.downloadMapTilesForFlightPlan = value;
    this._store('downloadMapTilesForFlightPlan', (prefs, v) =>
      prefs.setBool(OfflineSettingKeys.downloadMapTilesForFlightPlan, v),
    );
    this.notifyListeners();
  }

  setValidateTilesOnStartup(value: boolean): void {
    this.validateTilesOnStartup = value;
    this._store('validateTilesOnStartup', (prefs, v) =>
      prefs.setBool(OfflineSettingKeys.validateTilesOnStartup, v),
    );
    this.notifyListeners();
  }

  setCacheStats(stats: CacheStatistics): void {
    this.cacheStats = stats;
    this.notifyListeners();
  }

  setMapCacheStats(stats: TileCacheStatistics | null, error: string | null = null): void {
    this.mapCacheStats = stats;
    this.mapCacheError = error;
    this.notifyListeners();
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  setRefreshing(value: boolean): void {
    this.isRefreshing = value;
    this.notifyListeners();
  }

  /**
   * Starts the write of a field's new value without waiting. When it fails the field goes back
   * to its stored value, unless a later change has replaced it meanwhile, and the zoom range
   * is made whole again as a read of the stored values would.
   */
  private _store<K extends keyof StoredOfflineSettings>(
    field: K,
    write: (prefs: Preferences, value: StoredOfflineSettings[K]) => Promise<void>,
  ): void {
    const prefs = this._prefs;
    if (!prefs) return;
    // The four fields by name; the class holds them as its own.
    const settings = this as StoredOfflineSettings;
    const written = settings[field];
    write(prefs, written).then(
      () => {
        this._stored[field] = written;
      },
      (error: unknown) => {
        log.warning('⚠️ Offline setting could not be stored: ', error);
        if (settings[field] === written && written !== this._stored[field]) {
          settings[field] = this._stored[field];
          if (this.minZoom > this.maxZoom) this.minZoom = this.maxZoom;
          this.notifyListeners();
        }
        this.writeFailures.emit(error);
      },
    );
  }
}

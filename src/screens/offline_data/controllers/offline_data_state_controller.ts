import { log } from '../../../platform/log';
import { platform } from '../../../platform/platform';
import { ChangeNotifier } from '../../../utils/change_notifier';

export const OfflineSettingKeys = {
  minZoom: 'offline_min_zoom',
  maxZoom: 'offline_max_zoom',
  downloadMapTilesForFlightPlan: 'download_map_tiles_for_flight_plan',
  validateTilesOnStartup: 'validate_tiles_on_startup',
} as const;

/**
 * The offline settings. Each user makes its own copy, which reads the stored values once,
 * right after it is made.
 */
export class OfflineDataStateController extends ChangeNotifier {
  minZoom = 8;
  maxZoom = 14;
  downloadMapTilesForFlightPlan = true;
  validateTilesOnStartup = true;

  constructor() {
    super();
    this._loadSettings().catch((error: unknown) =>
      log.warning('⚠️ Offline settings could not be read: ', error),
    );
  }

  private async _loadSettings(): Promise<void> {
    await Promise.resolve();
    const prefs = platform().preferences;
    this.minZoom = prefs.getInt(OfflineSettingKeys.minZoom) ?? this.minZoom;
    this.maxZoom = prefs.getInt(OfflineSettingKeys.maxZoom) ?? this.maxZoom;
    this.downloadMapTilesForFlightPlan =
      prefs.getBool(OfflineSettingKeys.downloadMapTilesForFlightPlan) ??
      this.downloadMapTilesForFlightPlan;
    this.validateTilesOnStartup =
      prefs.getBool(OfflineSettingKeys.validateTilesOnStartup) ?? this.validateTilesOnStartup;
    this.notifyListeners();
  }
}

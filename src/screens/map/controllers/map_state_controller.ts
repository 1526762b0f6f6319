import { log } from '../../../platform/log';
import { platform } from '../../../platform/platform';
import type { Preferences } from '../../../platform/preferences';
import { ChangeNotifier } from '../../../utils/change_notifier';

/** The eight optional layers of the map. */
export type MapLayerSwitch =
  | 'showNavaids'
  | 'showMetar'
  | 'showHeliports'
  | 'showAirspaces'
  | 'showObstacles'
  | 'showHotspots'
  | 'showHeatmap'
  | 'showSafeSky';

/** Each switch with its stored key and its value on a first run, in load order. */
export const MAP_LAYER_SWITCHES: readonly {
  readonly name: MapLayerSwitch;
  readonly key: string;
  readonly initial: boolean;
}[] = [
  { name: 'showNavaids', key: 'map_show_navaids', initial: false },
  { name: 'showMetar', key: 'map_show_metar', initial: true },
  { name: 'showHeliports', key: 'map_show_heliports', initial: false },
  { name: 'showAirspaces', key: 'map_show_airspaces', initial: true },
  { name: 'showObstacles', key: 'map_show_obstacles', initial: false },
  { name: 'showHotspots', key: 'map_show_hotspots', initial: false },
  { name: 'showHeatmap', key: 'map_show_heatmap', initial: false },
  { name: 'showSafeSky', key: 'map_show_safesky', initial: false },
];

/**
 * Which optional layers the map shows, kept across runs, and whether the menu drawer is open.
 * A switch flipped before `init` has read the stored values lives in memory only.
 */
export class MapStateController extends ChangeNotifier {
  showNavaids = false;
  showMetar = true;
  showHeliports = false;
  showAirspaces = true;
  showObstacles = false;
  showHotspots = false;
  showHeatmap = false;
  showSafeSky = false;
  isMenuPanelOpen = false;
  private _prefs: Preferences | undefined;
  private _isInitialized = false;
  private _initStarted = false;

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  /** Reads the stored switches; only the first call does. */
  async init(): Promise<void> {
    if (this._isInitialized || this._initStarted) return;
    this._initStarted = true;
    await Promise.resolve();
    const prefs = platform().preferences;
    this._prefs = prefs;
    for (const { name, key, initial } of MAP_LAYER_SWITCHES)
      this[name] = prefs.getBool(key) ?? initial;
    this._isInitialized = true;
    this.notifyListeners();
  }

  private _toggle(name: MapLayerSwitch): void {
    const value = !this[name];
    this[name] = value;
    const prefs = this._prefs;
    if (this._isInitialized && prefs) {
      const { key } = MAP_LAYER_SWITCHES.find((entry) => entry.name === name)!;
      // Nobody waits for the write; a refusal leaves the switch on screen as flipped.
      prefs
        .setBool(key, value)
        .catch((error: unknown) => log.warning(`⚠️ Could not store "${key}": `, error));
    }
    this.notifyListeners();
  }

  toggleNavaids(): void {
    this._toggle('showNavaids');
  }
  toggleMetar(): void {
    this._toggle('showMetar');
  }
  toggleHeliports(): void {
    this._toggle('showHeliports');
  }
  toggleAirspaces(): void {
    this._toggle('showAirspaces');
  }
  toggleObstacles(): void {
    this._toggle('showObstacles');
  }
  toggleHotspots(): void {
    this._toggle('showHotspots');
  }
  toggleHeatmap(): void {
    this._toggle('showHeatmap');
  }
  toggleSafeSky(): void {
    this._toggle('showSafeSky');
  }

  toggleMenuPanel(): void {
    this.isMenuPanelOpen = !this.isMenuPanelOpen;
    this.notifyListeners();
  }

  closeMenuPanel(): void {
    this.isMenuPanelOpen = false;
    this.notifyListeners();
  }
}

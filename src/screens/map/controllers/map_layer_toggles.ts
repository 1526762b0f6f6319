import type { SafeSkyService } from '../../../services/safe_sky_service';
import type { SpatialAirspaceService } from '../../../services/spatial_airspace_service';
import type { ViewportDataService } from '../../../services/viewport_data_service';
import type { MapLifecycle, PausablePart } from './map_lifecycle';
import type { MapScreenEnvironment } from './map_screen_environment';
import type { MapStateController } from './map_state_controller';

/** The airspace load's debounce and a little more, before the switched-on layer is asked. */
const AIRSPACE_SETTLE_MS = 1500;

/** A layer the menu switches on and off. */
export type MapLayerSwitch =
  | 'heliports'
  | 'navaids'
  | 'metar'
  | 'airspaces'
  | 'obstacles'
  | 'hotspots'
  | 'heatmap'
  | 'safeSky';

/** The layers that say so when they have nothing to draw, with their switches. */
type DataLayer = 'navaids' | 'airspaces' | 'obstacles' | 'hotspots';
const DATA_LAYER_SWITCHES = {
  navaids: 'showNavaids',
  airspaces: 'showAirspaces',
  obstacles: 'showObstacles',
  hotspots: 'showHotspots',
} as const satisfies Record<DataLayer, keyof MapStateController>;
/** Below these zooms the layer draws nothing whatever its data. */
const DATA_LAYER_MIN_ZOOM: Readonly<Record<DataLayer, number>> = {
  navaids: 9,
  airspaces: 0,
  obstacles: 9,
  hotspots: 8,
};

/** Where the screen's airspace index is found (made on first use). */
export interface AirspaceIndexSource {
  readonly spatialAirspaceService: SpatialAirspaceService | null;
}

/**
 * The menu's layer switches: each flips its switch and starts at once what the layer needs (a
 * load, the traffic poller), and a layer just switched on that has nothing in view says so. It
 * drives the published traffic poller while the switch is on and the map is not paused.
 */
export class MapLayerToggles implements PausablePart {
  private _safeSkyService: SafeSkyService | null = null;
  /** The screen's services are found: the traffic poller may be started and stopped. */
  private _servicesReady = false;

  constructor(
    private readonly env: Pick<MapScreenEnvironment, 'showSnackBar' | 'l10n'>,
    private readonly switches: MapStateController,
    private readonly data: ViewportDataService,
    private readonly lifecycle: MapLifecycle,
    private readonly airspaces: AirspaceIndexSource,
  ) {}

  /** The published traffic poller, which this screen drives while it is shown. */
  get safeSkyService(): SafeSkyService | null {
    return this._safeSkyService;
  }

  /** The poller found with the screen's services; not started yet. */
  connect(safeSky: SafeSkyService | null): void {
    this._safeSkyService = safeSky;
    void safeSky?.initialize();
  }

  /** The screen's services are all found. */
  servicesReady(): void {
    this._servicesReady = true;
  }

  /** The stored switches are read: the traffic layer left on starts after the next frame. */
  switchesLoaded(): void {
    if (!this.switches.showSafeSky) return;
    this.lifecycle.afterFrame(() => this._startSafeSkyTracking());
  }

  toggleLayer(layer: MapLayerSwitch): void {
    const toggles: Record<MapLayerSwitch, () => void> = {
      heliports: () => this._toggleHeliports(),
      navaids: () => this._toggleNavaids(),
      metar: () => this._toggleMetar(),
      airspaces: () => this._toggleAirspaces(),
      obstacles: () => this._toggleObstacles(),
      hotspots: () => this._toggleHotspots(),
      heatmap: () => this._toggleHeatmap(),
      safeSky: () => this._toggleSafeSky(),
    };
    toggles[layer]();
  }

  private _toggleHeliports(): void {
    this.lifecycle.setState(() => this.switches.toggleHeliports());
  }

  private _toggleNavaids(): void {
    this.lifecycle.setState(() => this.switches.toggleNavaids());
    if (this.switches.showNavaids) this._sayWhenLayerEmpty('navaids', this.data.loadNavaids());
  }

  private _toggleMetar(): void {
    this.lifecycle.setState(() => {
      this.switches.toggleMetar();
      if (this.switches.showMetar) void this.data.loadWeatherForVisibleAirports();
    });
  }

  private _toggleAirspaces(): void {
    this.lifecycle.setState(() => this.switches.toggleAirspaces());
    if (this.switches.showAirspaces) {
      void this.data.loadAirspaces();
      const points = this.data.loadReportingPoints();
      // The airspace load waits out its debounce before it reads the area.
      this._sayWhenLayerEmpty(
        'airspaces',
        Promise.all([
          points,
          new Promise<void>((resolve) => this.lifecycle.later(AIRSPACE_SETTLE_MS, resolve)),
        ]),
      );
    }
  }

  private _toggleObstacles(): void {
    this.lifecycle.setState(() => this.switches.toggleObstacles());
    if (this.switches.showObstacles)
      this._sayWhenLayerEmpty('obstacles', this.data.loadObstacles());
  }

  private _toggleHotspots(): void {
    this.lifecycle.setState(() => this.switches.toggleHotspots());
    if (this.switches.showHotspots) this._sayWhenLayerEmpty('hotspots', this.data.loadHotspots());
  }

  private _toggleHeatmap(): void {
    this.lifecycle.setState(() => this.switches.toggleHeatmap());
    if (this.switches.showHeatmap) void this.data.loadHeatmap();
  }

  /**
   * A layer the pilot just switched on that has nothing to draw in the area shown says so,
   * once, when its load is done; a layer that draws nothing at this zoom anyway says nothing.
   */
  private _sayWhenLayerEmpty(layer: DataLayer, loaded: Promise<unknown>): void {
    const switchedOn = DATA_LAYER_SWITCHES[layer];
    void Promise.resolve(loaded)
      .then(async () => {
        const switches = this.switches;
        if (!this.lifecycle.mounted || !switches[switchedOn]) return;
        if (this.lifecycle.mapController.camera.zoom < DATA_LAYER_MIN_ZOOM[layer]) return;
        if (await this._layerHasDataInView(layer)) return;
        if (this.lifecycle.mounted && switches[switchedOn])
          this.env.showSnackBar(this.env.l10n().layerNoDataInView);
      })
      // Not laid out, or the question failed: better silent than a wrong notice.
      .catch(() => undefined);
  }

  private async _layerHasDataInView(layer: DataLayer): Promise<boolean> {
    const data = this.data;
    switch (layer) {
      case 'navaids':
        return data.navaids.length > 0;
      case 'obstacles':
        return data.obstacles.length > 0;
      case 'hotspots':
        return data.hotspots.length > 0;
      case 'airspaces': {
        if (data.reportingPoints.length > 0) return true;
        const airspaces = this.airspaces.spatialAirspaceService;
        if (airspaces === null) return true;
        const inView = await airspaces.getAirspacesInBounds(
          this.lifecycle.mapController.visibleBounds(),
        );
        return inView.length > 0;
      }
    }
  }

  // ---- Traffic ----

  private _toggleSafeSky(): void {
    this.lifecycle.setState(() => this.switches.toggleSafeSky());
    if (this.switches.showSafeSky) this._startSafeSkyTracking();
    else this._stopSafeSkyTracking();
  }

  private _startSafeSkyTracking(): void {
    if (this._servicesReady) this._startTrafficForView();
  }

  private _stopSafeSkyTracking(): void {
    if (this._servicesReady) this._safeSkyService?.stopTracking();
  }

  private _startTrafficForView(): void {
    try {
      void this._safeSkyService?.startTracking(this.lifecycle.mapController.visibleBounds());
    } catch {
      // No area before the map has been laid out; the next gesture hands it over.
    }
  }

  pause(): void {
    if (this.switches.showSafeSky && this._servicesReady) this._safeSkyService?.stopTracking();
  }

  resume(): void {
    if (this.switches.showSafeSky && this._servicesReady) {
      this._startSafeSkyTracking();
      void this._safeSkyService?.refreshNow();
    }
  }

  /** The poller is shared: it outlives this screen, which only stops driving it. */
  dispose(): void {
    this._safeSkyService?.stopTracking();
  }
}

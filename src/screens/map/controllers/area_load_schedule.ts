import type { ViewportDataService } from '../../../services/viewport_data_service';
import type { MapLifecycle } from './map_lifecycle';
import type { OperationScheduler } from './map_screen_environment';
import type { MapStateController } from './map_state_controller';

/** After a recording stops, the heat map is asked again once its cells have been updated. */
const HEATMAP_AFTER_SAVE_MS = 1500;

/** What else a load of every layer at once takes besides the area's airports and switches. */
export interface LoadsNow {
  readonly obstaclesAndHotspots?: boolean;
  readonly weather?: boolean;
}

/**
 * When the map asks the viewport data service for the area on screen: each camera change
 * schedules the loads under their switches on the frame-aware scheduler, and a few triggers
 * (the first fix, a loaded plan, a search pick) load at once.
 */
export class AreaLoadSchedule {
  constructor(
    private readonly data: ViewportDataService,
    private readonly scheduler: OperationScheduler,
    private readonly switches: MapStateController,
    private readonly lifecycle: MapLifecycle,
  ) {}

  /** Every camera change: the area loads, the weather, the NOTAMs, the heat map, traffic. */
  onCameraChanged(hasGesture: boolean): void {
    const switches = this.switches;
    const data = this.data;
    this._scheduleAreaLoads();
    if (switches.showMetar)
      this.scheduler.scheduleOperation(
        1000,
        'load_weather',
        () => void data.loadWeatherForVisibleAirports(),
      );
    this.scheduler.scheduleOperation(1500, 'prefetch_notams', () =>
      data.schedulePrefetchVisibleAirportNotams(),
    );
    // Asked again on every change; the scheduler runs it at most every 100 ms.
    if (switches.showHeatmap)
      this.scheduler.scheduleOperation(0, 'load_heatmap', () => void data.loadHeatmap());
    if (hasGesture && switches.showSafeSky) data.updateSafeSkyViewport();
  }

  /** The zoom buttons' callback: the area loads, without weather, NOTAMs or traffic. */
  zoomButtonPressed(): void {
    if (this.lifecycle.mounted) this._scheduleAreaLoads();
  }

  private _scheduleAreaLoads(): void {
    const switches = this.switches;
    const scheduler = this.scheduler;
    const data = this.data;
    scheduler.scheduleOperation(300, 'load_airports', () => void data.loadAirports(), {
      highPriority: true,
    });
    if (switches.showNavaids)
      scheduler.scheduleOperation(600, 'load_navaids', () => void data.loadNavaids());
    if (switches.showAirspaces)
      scheduler.scheduleOperation(
        800,
        'load_reporting_points',
        () => void data.loadReportingPoints(),
      );
    if (switches.showObstacles)
      scheduler.scheduleOperation(900, 'load_obstacles', () => void data.loadObstacles());
    if (switches.showHotspots)
      scheduler.scheduleOperation(950, 'load_hotspots', () => void data.loadHotspots());
  }

  /** Starts the loads of a trigger at once, each under its switch (airports have none). */
  loadLayersNow(also: LoadsNow): void {
    const switches = this.switches;
    const data = this.data;
    void data.loadAirports();
    if (switches.showNavaids) void data.loadNavaids();
    if (switches.showAirspaces) {
      void data.loadAirspaces();
      void data.loadReportingPoints();
    }
    if (also.obstaclesAndHotspots === true) {
      if (switches.showObstacles) void data.loadObstacles();
      if (switches.showHotspots) void data.loadHotspots();
    }
    if (also.weather === true && switches.showMetar) void data.loadWeatherForVisibleAirports();
    if (switches.showHeatmap) void data.loadHeatmap();
  }

  /** The first fix: the first area's files are read while the first load waits. */
  firstAreaAhead(delayMs: number): void {
    this.data.readAheadAirports();
    this.lifecycle.later(delayMs, () => this.loadLayersNow({ obstaclesAndHotspots: true }));
  }

  /** The airports around a new fix. */
  loadAirports(): void {
    void this.data.loadAirports();
  }

  /** The saved flight reaches the heat map's cells half a second after the save. */
  recordingSaved(): void {
    if (this.switches.showHeatmap)
      this.lifecycle.later(HEATMAP_AFTER_SAVE_MS, () => void this.data.loadHeatmap());
  }

  /** The reference cache changed: the airspaces on screen are read again. */
  onCacheUpdated(): void {
    if (this.lifecycle.mounted && this.switches.showAirspaces) this.data.onCacheUpdated();
  }
}

import type { Airport } from '../models/airport';
import type { FlightPlan } from '../models/flight_plan';
import type { HeatmapCell } from '../models/heatmap_cell';
import type { Hotspot } from '../models/hotspot';
import type { Navaid } from '../models/navaid';
import type { Obstacle } from '../models/obstacle';
import type { ReportingPoint } from '../models/reporting_point';
import type { Runway } from '../models/runway';
import { log } from '../platform/log';
import { ChangeNotifier } from '../utils/change_notifier';
import type { GeoBounds } from '../utils/geo_bounds';
import type { GeoPosition } from '../utils/geo_position';
import { MapProfiler } from '../utils/performance_monitor';
import { flightPlanNotamCodes, visibleNotamPrefetchCodes } from './notam_prefetch_codes';
import { loadAirportArea } from './viewport_data/airport_area_load';
import { AreaLoad, type AreaLoadHost, type AreaLoadSpec } from './viewport_data/area_load';
import {
  AREA_LOAD_DEBOUNCE_MS,
  centreOf,
  edgesOf,
  heatmapGridLevel,
  nearbyTopUpRadiusKm,
  nesw,
  NOTAM_PREFETCH_MIN_ZOOM,
  NOTAM_PREFETCH_QUIET_MS,
} from './viewport_data/viewport_area';
import type {
  AreaEdges,
  ViewportDataSources,
  ViewportDataView,
  ViewportOpenAIPSource,
} from './viewport_data/viewport_sources';
import {
  applyWeather,
  carryOverWeather,
  refreshWeatherCandidates,
  visibleWeatherCandidates,
} from './viewport_weather';

export * from './viewport_data/viewport_sources';
export {
  AREA_LOAD_DEBOUNCE_MS,
  heatmapGridLevel,
  nearbyTopUpRadiusKm,
  NOTAM_PREFETCH_MIN_ZOOM,
  NOTAM_PREFETCH_QUIET_MS,
  RUNWAY_LIST_MIN_ZOOM,
} from './viewport_data/viewport_area';

/**
 * The reference data of the area on screen: airports with their runway lists, navaids,
 * reporting points, obstacles and hotspots, each list replaced whole by its load, and the
 * airspace cache kept current for the area. Every area load of the map runs here, with its
 * debouncing and its choice between the data tiles and the services. It notifies once per
 * replaced list; every load catches its own failures and keeps the lists it had.
 *
 * The start-up makes one and publishes it. A map screen attaches its camera and switches
 * while it is shown; loads run only while a screen is attached, and answers that arrive
 * after it went change nothing.
 */
export class ViewportDataService extends ChangeNotifier {
  private _airports: readonly Airport[] = [];
  private _runwaysByAirport: ReadonlyMap<string, readonly Runway[]> = new Map();
  private _navaids: readonly Navaid[] = [];
  private _reportingPoints: readonly ReportingPoint[] = [];
  private _obstacles: readonly Obstacle[] = [];
  private _hotspots: readonly Hotspot[] = [];
  private _view: ViewportDataView | null = null;
  private _ended = false;
  private _notamPrefetchTimer: ReturnType<typeof setTimeout> | null = null;
  /** Prefetches scheduled so far; one runs only while its number is still the latest. */
  private _notamPrefetchGeneration = 0;
  private _heatmapCells: readonly HeatmapCell[] | null = null;
  /** Heat-map queries started so far; only the latest one's answer is kept. */
  private _heatmapGeneration = 0;
  private readonly airportLoad: AreaLoad;
  private readonly airspaceLoad: AreaLoad;
  private readonly navaidLoad: AreaLoad;
  private readonly reportingPointLoad: AreaLoad;
  private readonly obstacleLoad: AreaLoad;
  private readonly hotspotLoad: AreaLoad;

  constructor(private readonly sources: ViewportDataSources) {
    super();
    const host: AreaLoadHost = {
      currentView: () => this._view,
      live: (view): view is ViewportDataView => this.live(view),
    };
    const load = (spec: AreaLoadSpec) => new AreaLoad(host, spec);
    const openAIP = sources.openAIPService;
    this.airportLoad = load({
      name: 'loadAirports',
      debounceMs: AREA_LOAD_DEBOUNCE_MS,
      run: (bounds, view) => this.loadAirportsOf(bounds, view),
    });
    this.airspaceLoad = load({
      name: 'loadAirspaces',
      debounceMs: AREA_LOAD_DEBOUNCE_MS,
      switchedOn: (s) => s.showAirspaces,
      run: (bounds, view) =>
        openAIP.loadAirspacesForBounds(
          () => {
            if (this.live(view)) void this.refreshAirspacesDisplay();
          },
          ...nesw(bounds),
        ),
    });
    this.navaidLoad = load({
      name: 'loadNavaids',
      switchedOn: (s) => s.showNavaids,
      run: async (b, view) => {
        const service = sources.navaidService;
        await service.loadNavaidsForArea(edgesOf(b));
        const navaids = service.getNavaidsInBounds(b.southWest, b.northEast);
        this.rebuild(view, () => (this._navaids = navaids));
      },
    });
    this.reportingPointLoad = load({
      name: 'loadReportingPoints',
      switchedOn: (s) => s.showAirspaces,
      run: async (b, view) => {
        const inMemory = openAIP.getReportingPointsInBounds(...nesw(b));
        if (inMemory.length > 0) {
          this.rebuild(view, () => (this._reportingPoints = inMemory));
          return;
        }
        // Without a call back the points shown stay.
        await openAIP.loadReportingPointsForBounds(
          () => {
            if (this.live(view)) this.refreshReportingPointsDisplay();
          },
          ...nesw(b),
        );
      },
    });
    this.obstacleLoad = load({
      name: 'loadObstacles',
      switchedOn: (s) => s.showObstacles,
      run: async (b, view) => {
        const found = await openAIP.getObstaclesForArea(...nesw(b));
        this.rebuild(view, () => (this._obstacles = found));
      },
      onFailure: (error) => log.error('❌ Error loading obstacles: ', error),
    });
    this.hotspotLoad = load({
      name: 'loadHotspots',
      switchedOn: (s) => s.showHotspots,
      run: async (b, view) => {
        const found = await openAIP.getHotspotsForArea(...nesw(b));
        this.rebuild(view, () => (this._hotspots = found));
      },
    });
  }

  /** The reference-data service the airspace and point loads read. */
  get openAIPService(): ViewportOpenAIPSource {
    return this.sources.openAIPService;
  }

  /** The data tiles' airports of an area, as the loads read them (a tapped airport's completion). */
  loadAirportsForArea(
    minLat: number,
    maxLat: number,
    minLon: number,
    maxLon: number,
  ): Promise<Airport[]> {
    return this.sources.tileLoader.loadAirportsForArea(minLat, maxLat, minLon, maxLon);
  }

  get airports(): readonly Airport[] {
    return this._airports;
  }
  /** Runway rows by airport key; filled only from zoom 10. */
  get runwaysByAirport(): ReadonlyMap<string, readonly Runway[]> {
    return this._runwaysByAirport;
  }
  get navaids(): readonly Navaid[] {
    return this._navaids;
  }
  get reportingPoints(): readonly ReportingPoint[] {
    return this._reportingPoints;
  }
  get obstacles(): readonly Obstacle[] {
    return this._obstacles;
  }
  get hotspots(): readonly Hotspot[] {
    return this._hotspots;
  }
  /**
   * The heat-map cells of the latest query for the area on screen; null before any answered
   * or when the latest failed.
   */
  get heatmapCells(): readonly HeatmapCell[] | null {
    return this._heatmapCells;
  }

  /**
   * Starts serving a map screen: its lists start empty, as the screen does. Answers the
   * detachment, which cancels both debounces and leaves later answers without effect.
   */
  attach(view: ViewportDataView): () => void {
    this._cancelTimers();
    this._view = view;
    this._airports = [];
    this._runwaysByAirport = new Map();
    this._navaids = [];
    this._reportingPoints = [];
    this._obstacles = [];
    this._hotspots = [];
    this._heatmapCells = null;
    return () => {
      if (this._view !== view) return;
      this._view = null;
      this._cancelTimers();
    };
  }

  /** The attached screen, while `view` (the one a load began with) is still it. */
  private live(view: ViewportDataView | null): view is ViewportDataView {
    return view !== null && this._view === view && !this._ended;
  }

  /** One rebuild: the change, then one notification, while the screen is attached. */
  private rebuild(view: ViewportDataView | null, change: () => void): void {
    if (!this.live(view)) return;
    change();
    this.notifyListeners();
  }

  // ---- Airports ----

  /** Restarts the 500 ms debounce of the airport load. */
  loadAirports(): Promise<void> {
    return this.airportLoad.request();
  }

  /**
   * Reads the files the airport load of the area now on screen needs (the tile indexes, the
   * runway rows, the airport tiles) without changing a list, so that a load that is due only
   * after a fixed wait finds them at hand. The map asks for it when it first centres on the
   * aircraft, a second before its first airport load, which then takes the airport tiles read
   * here rather than reading them a second time.
   */
  readAheadAirports(): void {
    const view = this._view;
    if (!this.live(view)) return;
    let area: AreaEdges;
    try {
      area = edgesOf(view.camera.visibleBounds());
    } catch {
      return; // Not laid out yet: the load reads everything itself.
    }
    const { runwayService, tileLoader } = this.sources;
    runwayService.loadRunwaysForArea(area).catch(() => undefined);
    tileLoader
      .readAheadAirportsForArea?.(area.minLat, area.maxLat, area.minLon, area.maxLon)
      .catch(() => undefined);
  }

  private async loadAirportsOf(bounds: GeoBounds, view: ViewportDataView): Promise<void> {
    const zoom = view.camera.camera.zoom;
    const { airports, runways } = await loadAirportArea(this.sources, bounds, zoom);
    if (!this.live(view)) return;
    this.rebuild(view, () => {
      carryOverWeather(this._airports, airports);
      this._airports = airports;
      this._runwaysByAirport = runways;
    });
    if (view.switches.showMetar) void this._refreshWeatherForVisibleAirports(airports);
    const radius = nearbyTopUpRadiusKm(zoom);
    if (radius !== null) this.loadNearbyAirports(centreOf(bounds), radius);
  }

  /** Adds the airport service's airports near the centre whose codes are not yet listed. */
  loadNearbyAirports(centre: GeoPosition, radiusKm: number): void {
    const view = this._view;
    try {
      const nearby = this.sources.airportService.findAirportsNearby(centre, radiusKm);
      const listed = new Set(this._airports.map((a) => a.icao));
      const kept = nearby.filter((a) => !listed.has(a.icao));
      if (kept.length === 0) return;
      this.rebuild(view, () => (this._airports = [...this._airports, ...kept]));
    } catch {
      // The area load's list stays.
    }
  }

  // ---- Navaids, reporting points, obstacles, hotspots ----

  loadNavaids(): Promise<void> {
    return this.navaidLoad.request();
  }

  loadReportingPoints(): Promise<void> {
    return this.reportingPointLoad.request();
  }

  /** Shows the held reporting points of the area now on screen, also when there are none. */
  refreshReportingPointsDisplay(): void {
    const view = this._view;
    try {
      if (!this.live(view)) return;
      const b = view.camera.visibleBounds();
      const points = this.sources.openAIPService.getReportingPointsInBounds(...nesw(b));
      this.rebuild(view, () => (this._reportingPoints = points));
    } catch {
      // The screen keeps the reporting points it had.
    }
  }

  loadObstacles(): Promise<void> {
    return this.obstacleLoad.request();
  }

  loadHotspots(): Promise<void> {
    return this.hotspotLoad.request();
  }

  // ---- Airspaces ----

  /** Restarts the 500 ms debounce of the airspace load, while the airspace switch is on. */
  loadAirspaces(): Promise<void> {
    return this.airspaceLoad.request();
  }

  /** Drops the pending airspace load (the screen's pause). */
  cancelAirspaceLoad(): void {
    this.airspaceLoad.cancel();
  }

  /** Rebuilds the screen's airspace index from the cache. */
  async refreshAirspacesDisplay(): Promise<void> {
    const view = this._view;
    try {
      if (!this.live(view)) return;
      await view.spatialAirspaceService.rebuildIndex();
    } catch {
      // The index stays as it was.
    }
  }

  /** The reference-data cache changed: airspace index and reporting points follow it. */
  onCacheUpdated(): void {
    const view = this._view;
    if (!this.live(view) || !view.switches.showAirspaces) return;
    void this.refreshAirspacesDisplay();
    this.refreshReportingPointsDisplay();
  }

  // ---- The heat map ----

  /**
   * Asks for the heat-map cells of the area on screen at the zoom's grid level, while the
   * heat map is shown. The cells held stay until the latest query answers; answers to older
   * queries are dropped. A failed query leaves no cells.
   */
  async loadHeatmap(): Promise<void> {
    const view = this._view;
    const source = this.sources.heatmap;
    if (!this.live(view) || source === undefined || !view.switches.showHeatmap) return;
    const generation = ++this._heatmapGeneration;
    let cells: readonly HeatmapCell[] | null;
    try {
      const zoom = view.camera.camera.zoom;
      cells = await source.getHeatmapCells(heatmapGridLevel(zoom), view.camera.visibleBounds());
    } catch {
      cells = null;
    }
    if (generation !== this._heatmapGeneration) return;
    this.rebuild(view, () => (this._heatmapCells = cells));
  }

  // ---- Weather, NOTAMs and traffic for the area on screen ----

  /**
   * The latest METAR and TAF of the airports in view, written onto the records themselves, so
   * that every list holding them sees the reports; one rebuild when any airport got one.
   */
  async loadWeatherForVisibleAirports(): Promise<void> {
    const view = this._view;
    const weather = this.sources.weatherService;
    if (!this.live(view) || weather === undefined || this._airports.length === 0) return;
    await MapProfiler.profileMapOperation('loadWeatherForVisibleAirports', async () => {
      try {
        const bounds = view.camera.visibleBounds();
        const candidates = visibleWeatherCandidates(
          this._airports,
          bounds,
          view.switches.showHeliports,
        );
        if (candidates.length === 0) return;
        await weather.initialize();
        const updated = await applyWeather(weather, candidates);
        if (updated > 0) this.rebuild(view, () => undefined);
      } catch {
        // Airports keep the weather they had.
      }
    });
  }

  /**
   * After an area load: the reports of its airports that pass the weather test. The records
   * are updated in place and the layers redrawn from the list now held, which the nearby
   * top-up may have lengthened meanwhile: the loaded list never replaces it.
   */
  private async _refreshWeatherForVisibleAirports(airports: readonly Airport[]): Promise<void> {
    const view = this._view;
    const weather = this.sources.weatherService;
    try {
      if (!this.live(view) || weather === undefined || !view.switches.showMetar) return;
      const updated = await applyWeather(weather, refreshWeatherCandidates(airports));
      if (updated > 0) this.rebuild(view, () => undefined);
    } catch {
      // Airports keep the weather they had.
    }
  }

  /**
   * Starts a new prefetch generation; above zoom 11 the visible airports' NOTAMs are
   * prefetched once the camera has rested 5 s more, unless a later call overtook it.
   */
  schedulePrefetchVisibleAirportNotams(): void {
    this._cancelNotamPrefetch();
    const generation = ++this._notamPrefetchGeneration;
    const view = this._view;
    if (!this.live(view) || !this.sources.notamService) return;
    let zoom: number;
    try {
      zoom = view.camera.camera.zoom;
    } catch {
      return;
    }
    if (zoom <= NOTAM_PREFETCH_MIN_ZOOM) return;
    this._notamPrefetchTimer = setTimeout(() => {
      this._notamPrefetchTimer = null;
      if (generation === this._notamPrefetchGeneration)
        void this._prefetchVisibleAirportNotams(generation);
    }, NOTAM_PREFETCH_QUIET_MS);
  }

  private async _prefetchVisibleAirportNotams(generation: number): Promise<void> {
    try {
      const view = this._view;
      const notams = this.sources.notamService;
      if (!notams || !this.live(view) || this._airports.length === 0) return;
      if (generation !== this._notamPrefetchGeneration) return;
      const codes = visibleNotamPrefetchCodes(this._airports, view.camera.visibleBounds());
      if (codes.length > 0 && generation === this._notamPrefetchGeneration)
        await notams.prefetchNotamsForAirports(codes);
    } catch {
      // A prefetch only warms the cache: its failures change nothing on screen.
    }
  }

  /** Prefetches the NOTAMs of the plan's airports. */
  async prefetchFlightPlanNotams(plan: FlightPlan): Promise<void> {
    try {
      const codes = flightPlanNotamCodes(plan, this._airports);
      if (codes.length > 0) await this.sources.notamService?.prefetchNotamsForAirports(codes);
    } catch {
      // As above: nothing on screen depends on it.
    }
  }

  private _cancelNotamPrefetch(): void {
    if (this._notamPrefetchTimer !== null) clearTimeout(this._notamPrefetchTimer);
    this._notamPrefetchTimer = null;
  }

  /** Hands the area on screen to the traffic poller (after a gesture, while traffic is on). */
  updateSafeSkyViewport(): void {
    const view = this._view;
    const traffic = this.sources.trafficService;
    if (!this.live(view) || traffic === undefined) return;
    try {
      void traffic.updateViewport(view.camera.visibleBounds()).catch(() => undefined);
    } catch {
      // No area before the map has been laid out; the next gesture hands it over.
    }
  }

  private _cancelTimers(): void {
    this.airportLoad.cancel();
    this.airspaceLoad.cancel();
    this._cancelNotamPrefetch();
  }

  /** Cancels both debounces; later answers of running loads change nothing. */
  override dispose(): void {
    if (this._ended) return;
    this._ended = true;
    this._cancelTimers();
    this._view = null;
    super.dispose();
  }
}

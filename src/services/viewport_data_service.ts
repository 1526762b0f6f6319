import type { Airport } from '../models/airport';
import { GeoPosition } from '../utils/geo_position';
import type { Hotspot } from '../models/hotspot';
import type { Navaid } from '../models/navaid';
import type { Obstacle } from '../models/obstacle';
import type { OpenAIPRunway } from '../models/openaip_runway';
import type { ReportingPoint } from '../models/reporting_point';
import type { Runway } from '../models/runway';
import type { GeoBounds } from '../utils/geo_bounds';
import { log } from '../platform/log';
import { ChangeNotifier } from '../utils/change_notifier';
import { MapProfiler } from '../utils/performance_monitor';
import { readOpenAIPRunways } from '../models/airport_runway_data';
import { airportKey } from '../models/airport_runway_data';
import type { FlightPlan } from '../models/flight_plan';
import type { HeatmapCell } from '../models/heatmap_cell';
import { flightPlanNotamCodes, visibleNotamPrefetchCodes } from './notam_prefetch_codes';
import {
  applyWeather,
  carryOverWeather,
  refreshWeatherCandidates,
  visibleWeatherCandidates,
  type ViewportWeatherSource,
} from './viewport_weather';

/** A box by its edges in degrees. */
export interface AreaEdges {
  readonly minLat: number;
  readonly maxLat: number;
  readonly minLon: number;
  readonly maxLon: number;
}

/** The camera as the loads read it; both members fail before the map has been laid out. */
export interface ViewportCamera {
  visibleBounds(): GeoBounds;
  readonly camera: { readonly zoom: number };
}

export interface ViewportSwitches {
  readonly showNavaids: boolean;
  readonly showMetar: boolean;
  readonly showHeliports: boolean;
  readonly showAirspaces: boolean;
  readonly showObstacles: boolean;
  readonly showHotspots: boolean;
  readonly showHeatmap: boolean;
}

export interface ViewportRunwaySource {
  loadRunwaysForArea(area: AreaEdges): Promise<void>;
  getRunwaysForAirport(
    airportIdent: string,
    openAIPRunways: readonly OpenAIPRunway[] | null,
    latitude: number,
    longitude: number,
  ): Runway[];
}

export interface ViewportAirportTiles {
  loadAirportsForArea(
    minLat: number,
    maxLat: number,
    minLon: number,
    maxLon: number,
  ): Promise<Airport[]>;
  /** Reads an area's tiles for the load due next; none: that load reads them itself. */
  readAheadAirportsForArea?(
    minLat: number,
    maxLat: number,
    minLon: number,
    maxLon: number,
  ): Promise<void>;
}

export interface ViewportAirportSource {
  getAirportsInBounds(southWest: GeoPosition, northEast: GeoPosition): Promise<Airport[]>;
  /** Airports within `radius` kilometres. */
  findAirportsNearby(position: GeoPosition, radius: number): Airport[];
}

export interface ViewportNavaidSource {
  loadNavaidsForArea(area: AreaEdges): Promise<void>;
  getNavaidsInBounds(southWest: GeoPosition, northEast: GeoPosition): Navaid[];
}

export interface ViewportOpenAIPSource {
  getReportingPointsInBounds(
    north: number,
    east: number,
    south: number,
    west: number,
  ): ReportingPoint[];
  loadReportingPointsForBounds(
    onLoaded: () => void,
    north: number,
    east: number,
    south: number,
    west: number,
  ): Promise<void>;
  getObstaclesForArea(
    north: number,
    east: number,
    south: number,
    west: number,
  ): Promise<Obstacle[]>;
  getHotspotsForArea(north: number, east: number, south: number, west: number): Promise<Hotspot[]>;
  loadAirspacesForBounds(
    onLoaded: () => void,
    north: number,
    east: number,
    south: number,
    west: number,
  ): Promise<void>;
}

export interface ViewportAirspaceIndex {
  rebuildIndex(): Promise<void>;
}

/** The published sources of the reference data. */
export interface ViewportDataSources {
  readonly tileLoader: ViewportAirportTiles;
  readonly airportService: ViewportAirportSource;
  readonly runwayService: ViewportRunwaySource;
  readonly navaidService: ViewportNavaidSource;
  readonly openAIPService: ViewportOpenAIPSource;
  /** Warms the NOTAM cache of the airports on screen and in the plan; none: no prefetch. */
  readonly notamService?: ViewportNotamPrefetch;
  /** The reports written onto the airports on screen; none: airports show no weather. */
  readonly weatherService?: ViewportWeatherSource;
  /** The live-traffic poller, told the area after gestures; none: no traffic hand-over. */
  readonly trafficService?: ViewportTrafficPoller;
  /** The recorded flights' coverage cells; none: the heat map stays empty. */
  readonly heatmap?: ViewportHeatmapSource;
}

export interface ViewportTrafficPoller {
  updateViewport(bounds: GeoBounds): Promise<void>;
}

export interface ViewportHeatmapSource {
  /** The strongest cells of a grid level around the bounds. */
  getHeatmapCells(gridLevel: number, bounds: GeoBounds): Promise<HeatmapCell[]>;
}

/** The heat map's grid level at a zoom: 4 below zoom 5, then one level a zoom step up to 12. */
export function heatmapGridLevel(zoom: number): number {
  if (zoom < 5) return 4;
  if (zoom < 6.5) return 5;
  if (zoom >= 12.5) return 12;
  // From 6.5 each level spans one zoom step: 6.5 to below 7.5 is level 6.
  return Math.floor(zoom - 0.5);
}

export interface ViewportNotamPrefetch {
  prefetchNotamsForAirports(codes: readonly string[]): Promise<void>;
}

/** The camera must have rested this long before the visible airports' NOTAMs are prefetched. */
export const NOTAM_PREFETCH_QUIET_MS = 5_000;
/** NOTAMs are prefetched only above this zoom. */
export const NOTAM_PREFETCH_MIN_ZOOM = 11;

/** What the loads read of the map on screen, while it is attached. Members are read when a load runs. */
export interface ViewportDataView {
  readonly camera: ViewportCamera;
  readonly switches: ViewportSwitches;
  readonly spatialAirspaceService: ViewportAirspaceIndex;
}

/** Debounce of the airport and airspace loads. */
export const AREA_LOAD_DEBOUNCE_MS = 500;
/** Runway lists are kept from this zoom. */
export const RUNWAY_LIST_MIN_ZOOM = 10;

/**
 * Radius in kilometres of the nearby top-up after an area load at this zoom, or null when
 * no top-up runs (zoom 10 and below): 1.5 × 20, 50 or 100 km above zoom 14, 12 and 10.
 */
export function nearbyTopUpRadiusKm(zoom: number): number | null {
  if (zoom <= RUNWAY_LIST_MIN_ZOOM) return null;
  if (zoom > 14) return 1.5 * 20;
  if (zoom > 12) return 1.5 * 50;
  return 1.5 * 100;
}

function edgesOf(bounds: GeoBounds): AreaEdges {
  return { minLat: bounds.south, maxLat: bounds.north, minLon: bounds.west, maxLon: bounds.east };
}

/** North, east, south and west, the order in which the OpenAIP loads take a box. */
function nesw(b: GeoBounds): [number, number, number, number] {
  return [b.north, b.east, b.south, b.west];
}

function centreOf(bounds: GeoBounds): GeoPosition {
  return new GeoPosition((bounds.north + bounds.south) / 2, (bounds.east + bounds.west) / 2);
}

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
  private _airportLoadTimer: ReturnType<typeof setTimeout> | null = null;
  private _airspaceLoadTimer: ReturnType<typeof setTimeout> | null = null;
  private _view: ViewportDataView | null = null;
  private _ended = false;
  private _notamPrefetchTimer: ReturnType<typeof setTimeout> | null = null;
  /** Prefetches scheduled so far; one runs only while its number is still the latest. */
  private _notamPrefetchGeneration = 0;
  private _heatmapCells: readonly HeatmapCell[] | null = null;
  /** Heat-map queries started so far; only the latest one's answer is kept. */
  private _heatmapGeneration = 0;

  constructor(private readonly sources: ViewportDataSources) {
    super();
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
    return MapProfiler.profileMapOperation('loadAirports', () => {
      if (this._airportLoadTimer !== null) clearTimeout(this._airportLoadTimer);
      this._airportLoadTimer = setTimeout(() => {
        this._airportLoadTimer = null;
        void this._loadAirportsNow();
      }, AREA_LOAD_DEBOUNCE_MS);
      return Promise.resolve();
    });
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

  private async _loadAirportsNow(): Promise<void> {
    const view = this._view;
    try {
      if (!this.live(view)) return;
      const bounds = view.camera.visibleBounds();
      const zoom = view.camera.camera.zoom;
      const area = edgesOf(bounds);
      const runwayService = this.sources.runwayService;
      // The runway tiles load beside the airport tiles: both are needed before the rebuild.
      const runwaysLoaded = runwayService.loadRunwaysForArea(area);
      // Its failure ends this load once awaited below, as before; not an unhandled one meanwhile.
      runwaysLoaded.catch(() => undefined);

      let airports: Airport[];
      try {
        airports = await this.sources.tileLoader.loadAirportsForArea(
          area.minLat,
          area.maxLat,
          area.minLon,
          area.maxLon,
        );
      } catch (error) {
        log.warning('TiledDataLoader failed, falling back to AirportService: ', error);
        airports = await this.sources.airportService.getAirportsInBounds(
          bounds.southWest,
          bounds.northEast,
        );
      }
      await runwaysLoaded;

      const runways = new Map<string, readonly Runway[]>();
      if (zoom >= RUNWAY_LIST_MIN_ZOOM) {
        for (const airport of airports) {
          const key = airportKey(airport);
          const list = runwayService.getRunwaysForAirport(
            key,
            readOpenAIPRunways(airport),
            airport.position.latitude,
            airport.position.longitude,
          );
          if (list.length > 0) runways.set(key, list);
        }
      }

      if (!this.live(view)) return;
      this.rebuild(view, () => {
        carryOverWeather(this._airports, airports);
        this._airports = airports;
        this._runwaysByAirport = runways;
      });
      if (view.switches.showMetar) void this._refreshWeatherForVisibleAirports(airports);
      const radius = nearbyTopUpRadiusKm(zoom);
      if (radius !== null) this.loadNearbyAirports(centreOf(bounds), radius);
    } catch {
      // The screen keeps the airports it had.
    }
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

  /**
   * One timed layer load for the area on screen: nothing while its switch is off or no
   * screen is attached; any failure ends it with the layer's lists unchanged.
   */
  private _areaLoad(
    name: string,
    switchedOn: (switches: ViewportSwitches) => boolean,
    load: (bounds: GeoBounds, view: ViewportDataView) => Promise<void>,
    onFailure: (error: unknown) => void = () => undefined,
  ): Promise<void> {
    return MapProfiler.profileMapOperation(name, async () => {
      const view = this._view;
      try {
        if (!this.live(view) || !switchedOn(view.switches)) return;
        await load(view.camera.visibleBounds(), view);
      } catch (error) {
        onFailure(error);
      }
    });
  }

  loadNavaids(): Promise<void> {
    return this._areaLoad(
      'loadNavaids',
      (s) => s.showNavaids,
      async (b, view) => {
        const service = this.sources.navaidService;
        await service.loadNavaidsForArea(edgesOf(b));
        const navaids = service.getNavaidsInBounds(b.southWest, b.northEast);
        this.rebuild(view, () => (this._navaids = navaids));
      },
    );
  }

  loadReportingPoints(): Promise<void> {
    return this._areaLoad(
      'loadReportingPoints',
      (s) => s.showAirspaces,
      async (b, view) => {
        const service = this.sources.openAIPService;
        const inMemory = service.getReportingPointsInBounds(...nesw(b));
        if (inMemory.length > 0) {
          this.rebuild(view, () => (this._reportingPoints = inMemory));
          return;
        }
        // Without a call back the points shown stay.
        await service.loadReportingPointsForBounds(
          () => {
            if (this.live(view)) this.refreshReportingPointsDisplay();
          },
          ...nesw(b),
        );
      },
    );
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
    return this._areaLoad(
      'loadObstacles',
      (s) => s.showObstacles,
      async (b, view) => {
        const found = await this.sources.openAIPService.getObstaclesForArea(...nesw(b));
        this.rebuild(view, () => (this._obstacles = found));
      },
      (error) => log.error('❌ Error loading obstacles: ', error),
    );
  }

  loadHotspots(): Promise<void> {
    return this._areaLoad(
      'loadHotspots',
      (s) => s.showHotspots,
      async (b, view) => {
        const found = await this.sources.openAIPService.getHotspotsForArea(...nesw(b));
        this.rebuild(view, () => (this._hotspots = found));
      },
    );
  }

  // ---- Airspaces ----

  /** Restarts the 500 ms debounce of the airspace load, while the airspace switch is on. */
  loadAirspaces(): Promise<void> {
    return MapProfiler.profileMapOperation('loadAirspaces', () => {
      const view = this._view;
      if (this.live(view) && view.switches.showAirspaces) {
        this.cancelAirspaceLoad();
        this._airspaceLoadTimer = setTimeout(() => {
          this._airspaceLoadTimer = null;
          void this._loadAirspacesDebounced();
        }, AREA_LOAD_DEBOUNCE_MS);
      }
      return Promise.resolve();
    });
  }

  /** Drops the pending airspace load (the screen's pause). */
  cancelAirspaceLoad(): void {
    if (this._airspaceLoadTimer !== null) clearTimeout(this._airspaceLoadTimer);
    this._airspaceLoadTimer = null;
  }

  private async _loadAirspacesDebounced(): Promise<void> {
    const view = this._view;
    try {
      if (!this.live(view)) return;
      const b = view.camera.visibleBounds();
      await this.sources.openAIPService.loadAirspacesForBounds(
        () => {
          if (this.live(view)) void this.refreshAirspacesDisplay();
        },
        ...nesw(b),
      );
    } catch {
      // The airspace index stays as it was.
    }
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
    if (this._airportLoadTimer !== null) clearTimeout(this._airportLoadTimer);
    this._airportLoadTimer = null;
    this.cancelAirspaceLoad();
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

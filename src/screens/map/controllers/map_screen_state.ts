import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { Airport } from '../../../models/airport';
import type { Airspace } from '../../../models/airspace';
import { airportKey } from '../../../models/airport_runway_data';
import type { FlightPlan } from '../../../models/flight_plan';
import type { FlightSegment } from '../../../models/flight_segment';
import type { Navaid } from '../../../models/navaid';
import type { Runway } from '../../../models/runway';
import type { SafeSkyBeacon } from '../../../models/safe_sky_beacon';
import { GeoPosition } from '../../../utils/geo_position';
import { errorText, log } from '../../../platform/log';
import { AirportService } from '../../../services/airport_service';
import { AnalyticsService } from '../../../services/analytics_service';
import { CacheService } from '../../../services/cache_service';
import { FlightHeatmapProcessor } from '../../../services/flight_heatmap_processor';
import { FlightPlanAutosave, MAP_EDIT_SAVE } from '../../../services/flight_plan_autosave';
import { FlightPlanService, type RouteTileDownloader } from '../../../services/flight_plan_service';
import {
  FlightPlanTileDownloadService,
  type FlightPlanValidationResult,
  type TileDownloadViewContext,
} from '../../../services/flight_plan_tile_download_service';
import { FlightService } from '../../../services/flight_service';
import { HeadingService } from '../../../services/heading_service';
import { fixPosition, LocationService, type PositionFix } from '../../../services/location_service';
import type { LocationPermission } from '../../../platform/geolocation';
import { NavaidService } from '../../../services/navaid_service';
import { OfflineMapService } from '../../../services/offline_map_service';
import { OfflineTileProvider } from '../../../services/offline_tile_provider';
import { tileProvider } from '../../../platform/endpoints';
import { OpenAIPService } from '../../../services/open_aip_service';
import { RunwayService } from '../../../services/runway_service';
import { SafeSkyService } from '../../../services/safe_sky_service';
import type { ServiceType } from '../../../services/service_registry';
import { MapRotationMode, SettingsService } from '../../../services/settings_service';
import { SpatialAirspaceService } from '../../../services/spatial_airspace_service';
import { ViewportDataService } from '../../../services/viewport_data_service';
import { WeatherService } from '../../../services/weather_service';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { FEET_PER_METRE } from '../../../utils/units';
import { OfflineDataStateController } from '../../offline_data/controllers/offline_data_state_controller';
import {
  AUTO_CENTER_PAUSE_S,
  FIRST_LOAD_DELAY_MS,
  INITIAL_ZOOM,
  LOCATION_NOTICE_MS,
  RECENTER_INTERVAL_MS,
} from '../../../map/map_constants';
import { aircraftSymbol, aircraftTurn } from '../../../map/symbols/aircraft_symbol';
import type { MapCameraController } from '../../../map/kit/map_camera';
import type { SymbolTap } from '../../../map/symbols/symbol_tap';
import { FlightPlanningGroup } from './flight_planning_group';
import { MapTapHandler, type PointSymbolTap } from './map_taps';
import { RouteEditing } from './route_editing';
import { MapStateController } from './map_state_controller';
import { validateFlightPlanTiles } from './saved_route_tile_check';
import {
  AIRSPACE_PANEL_X_KEY,
  AIRSPACE_PANEL_Y_KEY,
  droppedAirspacePanelPosition,
  type AirspaceCardInputs,
} from './airspace_panel_placement';
import { platform } from '../../../platform/platform';

/** Sent with the tiles the map fetches on demand. */
const MAP_USER_AGENT = 'com.example.tarvomelin';

/** The application's lifecycle states as the map hears of them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface MapLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
  didChangeMetrics(): void;
}

/** Why the map's timers are paused: the app is in the background, or a screen covers it. */
export type PauseReason = 'background' | 'covered';

/** How the services published to the views are found. */
export interface ServiceLookup {
  get<T>(type: ServiceType<T>): T;
  find<T>(type: ServiceType<T>): T | undefined;
}

/** The sheets, dialogs and snack bars the map's taps open over it. */
export interface MapSheets {
  /** Opens the airport's sheet with the runway rows the map holds; resolves when closed. */
  showAirportSheet(airport: Airport, runways: readonly Runway[] | null): Promise<void>;
  showNavaidSheet(navaid: Navaid): Promise<void>;
  /** Opens the dialog of a reporting point, obstacle or hotspot; resolves when closed. */
  showPointDialog(tap: PointSymbolTap): Promise<void>;
  /** The snack bar of a sheet or dialog that could not be shown. */
  showSheetFailure(kind: 'airport' | 'navaid' | PointSymbolTap['kind']): void;
  /** Closes every route above the map (sheets and dialogs left open). */
  closeRoutesAboveMap(): void;
  /**
   * The airspaces at a tapped point, in their dialog, those spanning the aircraft's altitude
   * (feet, null without a position) marked; not awaited.
   */
  showAirspacesAtPoint(airspaces: readonly Airspace[], altitudeFt: number | null): void;
  /** The detail of one airspace, as a tap in the airspace card asks. */
  showAirspaceDetail?(airspace: Airspace): void;
  /** Opens the airport and navaid search over the map; not awaited. */
  showAirportSearch(search: MapSearch): void;
  /** A live-traffic target's report in its dialog, planning or not; not awaited. */
  showTrafficDialog?(beacon: SafeSkyBeacon): void;
}

/** What the search dialog is given: the searches of the map's services and where picks go. */
export interface MapSearch {
  searchAirports(query: string): Airport[];
  searchNavaids(query: string): Navaid[];
  onAirportSelected(airport: Airport): void;
  onNavaidSelected(navaid: Navaid): void;
}

export interface OperationScheduler {
  scheduleOperation(
    delayMs: number,
    operationName: string,
    operation: () => void,
    options?: { highPriority?: boolean },
  ): void;
  cancelAll(): void;
}

export interface MapScreenEnvironment {
  readonly services: ServiceLookup;
  readonly createMapController: () => MapCameraController;
  readonly scheduler: OperationScheduler;
  readonly afterNextFrame: (callback: () => void) => void;
  /** Whether a text field holds the input focus. */
  readonly hasInputFocus: () => boolean;
  /** Registers the observer for lifecycle and size changes; answers the unregistration. */
  readonly observeLifecycle: (observer: MapLifecycleObserver) => () => void;
  readonly screenSize: () => { readonly width: number; readonly height: number };
  readonly showSnackBar: (message: string) => void;
  readonly l10n: () => AppLocalizations;
  /** What route downloads need to talk to the user (dialogs, snack bars). */
  readonly viewContext?: TileDownloadViewContext;
  /** The saved plans that lack tiles; true only when the pilot chose to download now. */
  readonly showMissingTilesDialog?: (
    results: readonly FlightPlanValidationResult[],
  ) => Promise<boolean | undefined>;
  readonly sheets: MapSheets;
  readonly createOfflineMapService?: () => OfflineMapService;
}

/** Why no position is shown, once the first attempt has failed. */
export type PositionProblem = 'permissionDenied' | 'serviceDisabled' | 'unavailable';

export function positionProblemOf(error: unknown): PositionProblem {
  const text = errorText(error).toLowerCase();
  if (text.includes('denied') || text.includes('permission')) return 'permissionDenied';
  if (text.includes('disabled')) return 'serviceDisabled';
  return 'unavailable';
}

/** Top-left corner of a panel on screen, in logical pixels. */
export interface ScreenOffset {
  readonly x: number;
  readonly y: number;
}

const AIRSPACE_PANEL_MAX_WIDTH = 600;
const AIRSPACE_PANEL_HEIGHT = 250;
const SEARCH_PICK_ZOOM = 14;
/** Half the side, in degrees, of the box whose navaids the search finds besides those held. */
const SEARCH_NAVAID_REACH_DEG = 2;
const SECOND_CENTERING_DELAY_MS = 100;
/** After a recording stops, the heat map is asked again once its cells have been updated. */
const HEATMAP_AFTER_SAVE_MS = 1500;
/** The airspace load's debounce and a little more, before the switched-on layer is asked. */
const AIRSPACE_SETTLE_MS = 1500;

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

/** What the map's views read of its state, and the commands they give it. */
export interface MapScreenFace {
  readonly mounted: boolean;
  readonly mapController: MapCameraController;
  /** The layer switches and the menu panel. */
  readonly layerSwitches: MapStateController;
  readonly isPositionTracking: boolean;
  readonly isAutoCentering: boolean;
  readonly autoCenteringCountdown: number;
  readonly currentPosition: PositionFix | null;
  readonly positionProblem: PositionProblem | null;
  readonly showLocationNotification: boolean;
  /** The no-position notice says how to allow the location in the browser's site settings. */
  readonly showLocationHelp: boolean;
  readonly flightPathPoints: readonly GeoPosition[];
  readonly flightSegments: readonly FlightSegment[];
  /** The route tile downloads, whose card the map shows; null until the offline tiles opened. */
  readonly tileDownloadService: FlightPlanTileDownloadService | null;
  /** The start-up check of the saved plans' tiles is under way (progress in the loading bar). */
  readonly isCheckingRouteTiles: boolean;
  /** The planning side panel, its tab, the waypoint card and the profile mark. */
  readonly planning: FlightPlanningGroup;
  centerOnFlightPlan(): void;
  focusOnWaypoint(index: number): void;
  /** Counts the notifications, so a view re-renders on each. */
  readonly version: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** The centre button. */
  togglePositionTracking(): Promise<void>;
  /** The zoom buttons' callback. */
  zoomButtonPressed(): void;
  dismissLocationNotification(): void;
  /** The no-position notice: asks for the position again, or explains how to allow it. */
  retryLocation(): Promise<void>;
  toggleLayer(layer: MapLayerSwitch): void;
  /** Whether the airspace panel is shown (not stored). */
  readonly showAirspacePanel: boolean;
  /** The menu's current-airspace chip. */
  toggleAirspacePanel(): void;
  renderAircraft(mode?: MapRotationMode): void;
  openScreenFromMenu(open: () => Promise<unknown>): Promise<void>;
  /** The search button: loads the navaids around the centre, then opens the search. */
  showAirportSearch(): Promise<void>;
  /** Where the pilot last dropped the airspace panel (null: its default place). */
  readonly airspacePanelPosition: ScreenOffset | null;
  readonly airspaceCardInputs: AirspaceCardInputs;
  readonly openAIPService: OpenAIPService | null;
  closeAirspacePanel(): void;
  /** An airspace tapped in the airspace card: its detail. */
  onAirspaceSelected(airspace: Airspace): void;
  /** The panel's left and top edges where the finger let it go. */
  dropAirspacePanel(drop: ScreenOffset): void;
}

type Timeout = ReturnType<typeof setTimeout>;
type Interval = ReturnType<typeof setInterval>;

/**
 * The home screen's state: the services it looks up and starts, the position following with
 * its re-centring and gesture pause, the heading cache, the listeners, the camera's loads and
 * the pause and resume with the app's lifecycle. The view rebuilds when it notifies.
 */
export class MapScreenState extends ChangeNotifier implements MapLifecycleObserver, MapScreenFace {
  private readonly _logger = log;
  private readonly env: MapScreenEnvironment;
  private readonly _viewportData: ViewportDataService;
  private readonly _taps: MapTapHandler;
  private readonly _planningGroup: FlightPlanningGroup;
  private readonly _routeEditing: RouteEditing;
  /** Saves the plan after edits made on the map (taps, drops, inserts). */
  private readonly _mapEditAutosave = new FlightPlanAutosave(
    () => this._flightPlanService,
    MAP_EDIT_SAVE,
  );
  private _detachViewportData: (() => void) | null = null;
  private _mounted = true;

  private _mapStateController!: MapStateController;
  private _mapController!: MapCameraController;
  private _flightService!: FlightService;
  private _headingService!: HeadingService;
  private _airportService!: AirportService;
  private _runwayService!: RunwayService;
  private _navaidService!: NavaidService;
  private _locationService!: LocationService;
  // Looked up for the weather loads the viewport data service will run.
  _weatherService!: WeatherService;
  private _safeSkyService: SafeSkyService | null = null;
  // Held for the offline-data screens of this map.
  _offlineMapService: OfflineMapService | null = null;
  private _flightPlanService!: FlightPlanService;
  private _tileDownloadService: FlightPlanTileDownloadService | null = null;
  /** What this screen handed the planner for its route downloads. */
  private _routeDownloader: RouteTileDownloader | null = null;
  private _offlineStateController: OfflineDataStateController | null = null;
  private _openAIPService: OpenAIPService | null = null;
  private _spatialAirspaceService: SpatialAirspaceService | null = null;
  private _cacheService: CacheService | null = null;

  private _locationInitialized = false;
  private _showLocationNotification = false;
  private _showLocationHelp = false;
  private _unwatchPermission: (() => void) | null = null;
  private _servicesInitialized = false;
  private _isCheckingRouteTiles = false;
  private _isInitializingServices = false;
  private _lastRotationMode: MapRotationMode | null = null;
  private _airspacePanelPosition: ScreenOffset | null = null;
  private _showAirspacePanel = false;

  private _currentPosition: PositionFix | null = null;
  /** Set when the first attempt to get a position failed, until a fix arrives. */
  private _positionProblem: PositionProblem | null = null;
  private _cachedHeading: number | null = null;
  private _flightPathPoints: GeoPosition[] = [];
  private _flightSegments: readonly FlightSegment[] = [];
  private _isAutoCentering = false;
  private _autoCenteringTimer: Timeout | null = null;
  private _wasRecording = false;
  private _autoCenteringCountdown = 0;
  private _countdownTimer: Interval | null = null;
  private _isPositionTracking = true;
  private _positionUpdateTimer: Interval | null = null;
  private _positionSubscription: ReturnType<
    ReturnType<LocationService['getPositionStream']>['listen']
  > | null = null;

  private _unobserveLifecycle: (() => void) | null = null;
  private _unsubscribeCamera: (() => void) | null = null;
  private _unsubscribeTap: (() => void) | null = null;
  private readonly _oneShotTimers = new Set<Timeout>();
  private readonly _pauseReasons = new Set<PauseReason>();
  /** A gesture pause was running when the timers were paused: it starts again on resume. */
  private _countdownInterrupted = false;
  private readonly _onFlightPathUpdatedListener = () => this._onFlightPathUpdated();
  private readonly _onFlightPlanUpdatedListener = () => this._onFlightPlanUpdated();
  private readonly _onHeadingUpdatedListener = () => this._onHeadingUpdated();
  private readonly _onCacheUpdatedListener = () => this._onCacheUpdated();

  constructor(env: MapScreenEnvironment) {
    super();
    this.env = env;
    this._viewportData = env.services.get(ViewportDataService);
    this._taps = this._createTapHandler();
    this._planningGroup = new FlightPlanningGroup({
      plans: () => this._flightPlanService,
      camera: () => this._mapController ?? null,
      disableAutoCentering: () => this._disableAutoCentering(),
      changed: () => this.setState(() => undefined),
      mounted: () => this._mounted,
    });
    this._routeEditing = new RouteEditing({
      plans: () => this._flightPlanService,
      camera: () => this._mapController ?? null,
      airports: () => this._viewportData.airports,
      navaids: () => this._viewportData.navaids,
      reportingPoints: () => this._viewportData.reportingPoints,
      selectedWaypointIndex: () => this._planningGroup.selectedWaypointIndex,
      selectWaypoint: (index) => this._planningGroup.selectWaypoint(index),
      showFlightPlanningPanel: () => this._planningGroup.showFlightPlanningPanel,
      mounted: () => this._mounted,
      planEdited: () => this._mapEditAutosave.schedule(),
      changed: () => this.setState(() => undefined),
    });
  }

  get planning(): FlightPlanningGroup {
    return this._planningGroup;
  }

  /** The planning panel's centre button. */
  centerOnFlightPlan(): void {
    this._centerOnFlightPlan();
  }

  /** A tapped row of the planning panel's waypoint table. */
  focusOnWaypoint(index: number): void {
    this._focusOnWaypoint(index);
  }

  /** Shows the whole trip, or the current plan without one. */
  private _centerOnFlightPlan(): void {
    this._planningGroup.centerOnFlightPlan();
  }

  /** Moves the map to one waypoint of the current plan, at the zoom it has. */
  private _focusOnWaypoint(index: number): void {
    this._planningGroup.focusOnWaypoint(index);
  }

  /** Selecting, dragging and inserting waypoints of the current plan on the map. */
  get routeEditing(): RouteEditing {
    return this._routeEditing;
  }

  /** The fix while a flight is recorded (the route's leg ahead is drawn from it), else null. */
  get recordingPosition(): GeoPosition | null {
    const fix = this._currentPosition;
    return fix !== null && this.isRecording ? new GeoPosition(fix.latitude, fix.longitude) : null;
  }

  /** The map's taps, over this screen's plan, switches, airspace index and sheets. */
  private _createTapHandler(): MapTapHandler {
    // The host's getters read the state when a tap runs.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const state = this;
    const sheets = this.env.sheets;
    const data = this._viewportData;
    return new MapTapHandler({
      get mounted() {
        return state._mounted;
      },
      // A tap on a waypoint symbol reaches the map too: it is held back meanwhile.
      get isWaypointTapInProgress() {
        return state._routeEditing.isWaypointTapInProgress;
      },
      get flightPlans() {
        return state._flightPlanService;
      },
      planEdited: () => state._mapEditAutosave.schedule(),
      get showAirspaces() {
        return state._mapStateController.showAirspaces;
      },
      spatialAirspaceService: {
        getAirspacesAtPoint: (position) =>
          state.spatialAirspaceService?.getAirspacesAtPoint(position) ?? Promise.resolve([]),
      },
      tileLoader: data,
      showAirspacesAtPoint: (airspaces) =>
        sheets.showAirspacesAtPoint(airspaces, state.currentAltitudeFeet),
      closeRoutesAboveMap: () => sheets.closeRoutesAboveMap(),
      showAirportSheet: (airport) =>
        sheets.showAirportSheet(airport, data.runwaysByAirport.get(airportKey(airport)) ?? null),
      showAirportSheetFailure: () => sheets.showSheetFailure('airport'),
      showNavaidSheet: (navaid) => sheets.showNavaidSheet(navaid),
      showNavaidSheetFailure: () => sheets.showSheetFailure('navaid'),
      showPointDialog: (tap) => sheets.showPointDialog(tap),
      showPointDialogFailure: (kind) => sheets.showSheetFailure(kind),
    });
  }

  /** A tap on a live-traffic target, reported by the traffic overlay. */
  onSafeSkyBeaconTapped(beacon: SafeSkyBeacon): void {
    if (this._mounted) this.env.sheets.showTrafficDialog?.(beacon);
  }

  /** A tap on a data symbol, reported by the layers. */
  onSymbolTapped(tap: SymbolTap): void {
    if (this._mounted) this._taps.onSymbolTapped(tap);
  }

  get mounted(): boolean {
    return this._mounted;
  }

  // ---- The views' face ----

  get mapController(): MapCameraController {
    return this._mapController;
  }
  get layerSwitches(): MapStateController {
    return this._mapStateController;
  }
  get isPositionTracking(): boolean {
    return this._isPositionTracking;
  }
  get isAutoCentering(): boolean {
    return this._isAutoCentering;
  }
  get autoCenteringCountdown(): number {
    return this._autoCenteringCountdown;
  }
  get currentPosition(): PositionFix | null {
    return this._currentPosition;
  }
  /** The altitude of the last fix in feet; null without a position. */
  get currentAltitudeFeet(): number | null {
    const fix = this._currentPosition;
    return fix === null ? null : fix.altitude * FEET_PER_METRE;
  }
  get positionProblem(): PositionProblem | null {
    return this._positionProblem;
  }
  get showLocationNotification(): boolean {
    return this._showLocationNotification;
  }
  get showLocationHelp(): boolean {
    return this._showLocationHelp;
  }
  /** The recorded path as positions, for the flight-path layer. */
  get flightPathPoints(): readonly GeoPosition[] {
    return this._flightPathPoints;
  }
  get flightSegments(): readonly FlightSegment[] {
    return this._flightSegments;
  }
  /** Whether the shared services have been found and started. */
  get servicesInitialized(): boolean {
    return this._servicesInitialized;
  }
  get isCheckingRouteTiles(): boolean {
    return this._isCheckingRouteTiles;
  }
  /** The route-tile downloader made once the offline tiles opened; null before or without them. */
  get tileDownloadService(): FlightPlanTileDownloadService | null {
    return this._tileDownloadService;
  }
  /** The traffic poller of this screen. */
  get safeSkyService(): SafeSkyService | null {
    return this._safeSkyService;
  }

  togglePositionTracking(): Promise<void> {
    return this._togglePositionTracking();
  }

  zoomButtonPressed(): void {
    this._onZoomButtonPressed();
  }

  dismissLocationNotification(): void {
    this._dismissLocationNotification();
  }

  retryLocation(): Promise<void> {
    return this._retryLocation();
  }

  // ---- The airspace panel ----
  get showAirspacePanel(): boolean {
    return this._showAirspacePanel;
  }

  get airspacePanelPosition(): ScreenOffset | null {
    return this._airspacePanelPosition;
  }

  get openAIPService(): OpenAIPService | null {
    return this._openAIPService;
  }

  /** The latest fix; without one the map's centre (or 50° N 14° E) standing still. */
  get airspaceCardInputs(): AirspaceCardInputs {
    const fix = this._currentPosition;
    if (fix !== null) {
      return {
        position: new GeoPosition(fix.latitude, fix.longitude),
        altitude: Number.isFinite(fix.altitude) ? fix.altitude : 0,
        heading: Number.isFinite(fix.heading) ? fix.heading : 0,
        speed: Number.isFinite(fix.speed) ? fix.speed : 0,
      };
    }
    let position = new GeoPosition(50, 14);
    try {
      position = this._mapController.camera.center;
    } catch {
      // Not laid out yet.
    }
    return { position, altitude: 0, heading: 0, speed: 0 };
  }

  toggleAirspacePanel(): void {
    this.setState(() => (this._showAirspacePanel = !this._showAirspacePanel));
    if (this._showAirspacePanel) this._loadAirspacePanelPosition();
  }

  closeAirspacePanel(): void {
    this.setState(() => (this._showAirspacePanel = false));
  }

  onAirspaceSelected(airspace: Airspace): void {
    if (this._mounted) this.env.sheets.showAirspaceDetail?.(airspace);
  }

  dropAirspacePanel(drop: ScreenOffset): void {
    const { width, height } = this.env.screenSize();
    const place = droppedAirspacePanelPosition(drop, width, height);
    this.setState(() => (this._airspacePanelPosition = place));
    void this._saveAirspacePanelPosition(place);
  }

  private _loadAirspacePanelPosition(): void {
    try {
      const preferences = platform().preferences;
      const x = preferences.getDouble(AIRSPACE_PANEL_X_KEY);
      const y = preferences.getDouble(AIRSPACE_PANEL_Y_KEY);
      if (x === null || y === null || !this._mounted) return;
      this.setState(() => (this._airspacePanelPosition = { x, y }));
    } catch {
      // The panel stays where it is.
    }
  }

  private async _saveAirspacePanelPosition(place: ScreenOffset): Promise<void> {
    try {
      const preferences = platform().preferences;
      await preferences.setDouble(AIRSPACE_PANEL_X_KEY, place.x);
      await preferences.setDouble(AIRSPACE_PANEL_Y_KEY, place.y);
    } catch {
      // Kept in memory; the next drop writes it again.
    }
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

  /** Runs the change and rebuilds the view, while the screen is shown. */
  private setState(change: () => void): void {
    change();
    if (this._mounted) this.notifyListeners();
  }

  /** A one-shot timer that dispose cancels and that does nothing once the screen is gone. */
  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this._oneShotTimers.delete(timer);
      if (this._mounted) action();
    }, ms);
    this._oneShotTimers.add(timer);
  }

  private afterFrame(action: () => void): void {
    this.env.afterNextFrame(() => {
      if (this._mounted) action();
    });
  }

  private get rotationMode(): MapRotationMode {
    return this.env.services.find(SettingsService)?.mapRotationMode ?? MapRotationMode.none;
  }

  private get isRecording(): boolean {
    return this._flightService?.isTracking ?? false;
  }

  /** The screen's airspace index, over the published OpenAIP service; none without it. */
  get spatialAirspaceService(): SpatialAirspaceService | null {
    if (this._spatialAirspaceService === null && this._openAIPService !== null && this._mounted)
      this._spatialAirspaceService = new SpatialAirspaceService(this._openAIPService);
    return this._spatialAirspaceService;
  }

  // ---- Creation and service set-up ----

  initState(): void {
    this._unobserveLifecycle = this.env.observeLifecycle(this);
    this._mapController = this.env.createMapController();
    void this._planningGroup.loadFlightPlanningPanelState();
    this._unsubscribeCamera = this._mapController.onCameraChange((change) =>
      this._onCameraChanged(change.hasGesture),
    );
    this._unsubscribeTap = this._mapController.onTap((position) => {
      if (this._mounted) void this._taps.onMapTapped(position);
    });
    this._mapStateController = new MapStateController();
    this._detachViewportData = this._viewportData.attach({
      camera: this._mapController,
      switches: this._mapStateController,
      spatialAirspaceService: {
        rebuildIndex: () => this.spatialAirspaceService?.rebuildIndex() ?? Promise.resolve(),
      },
    });
    this._mapStateController.init().then(
      () => {
        if (!this._mapStateController.showSafeSky) return;
        this.afterFrame(() => this._startSafeSkyTracking());
      },
      (error: unknown) => this._logger.warning('⚠️ Map layer switches could not be read: ', error),
    );
    this.afterFrame(() => {
      this._showLocationLoadingNotification();
      void this._initLocationInBackground();
      void this.env.services.find(AnalyticsService)?.logScreenView();
    });
  }

  didChangeDependencies(): void {
    if (this._servicesInitialized) return;
    try {
      const services = this.env.services;
      this._flightService = services.get(FlightService);
      this._headingService = services.get(HeadingService);
      this._locationService = services.get(LocationService);
      this._unwatchPermission = this._locationService.onPermissionChange((permission) =>
        this._onLocationPermissionChanged(permission),
      );
      this._airportService = services.get(AirportService);
      this._runwayService = services.get(RunwayService);
      this._runwayService
        .initialize()
        .catch((error: unknown) => this._logger.warning('⚠️ Runway service start failed: ', error));
      this._navaidService = services.get(NavaidService);
      this._weatherService = services.get(WeatherService);
      // The published traffic poller and tile store: this screen drives them while it is shown.
      this._safeSkyService = services.find(SafeSkyService) ?? null;
      void this._safeSkyService?.initialize();
      this._flightPlanService = services.get(FlightPlanService);
      this._flightPlanService.onFlightPlanLoaded = (plan) => this._onFlightPlanLoaded(plan);
      this._cacheService = services.get(CacheService);
      // A minimal start publishes none: the one the area loads read serves the airspaces too.
      const areaSource = this._viewportData.openAIPService;
      this._openAIPService =
        services.find(OpenAIPService) ?? (areaSource instanceof OpenAIPService ? areaSource : null);
      void this._initializeServices();
      this._setupFlightServiceListener();
      this._setupCacheListener();
      if (this._currentPosition !== null && !this._locationInitialized) this._onLocationLoaded();
      if (this._isPositionTracking && this._positionUpdateTimer === null)
        this.afterFrame(() => void this._startPositionTracking());
      this._servicesInitialized = true;
    } catch (error) {
      this._logger.warning('⚠️ Map services could not be found: ', error);
    }
  }

  private async _initializeServices(): Promise<void> {
    if (this._isInitializingServices) return;
    this._isInitializingServices = true;
    try {
      await this._airportService.initialize();
      await this._navaidService.initialize();
      await this._runwayService.initialize();
      await FlightHeatmapProcessor.init();
      if (this._openAIPService !== null)
        this._flightPlanService.setSpatialAirspaceService(this.spatialAirspaceService!);
      try {
        const store =
          this.env.services.find(OfflineMapService) ??
          (this.env.createOfflineMapService ?? (() => new OfflineMapService()))();
        this._offlineMapService = store;
        await store.initialize();
        // The start-up's one copy, which the offline-data screen changes; a host without it
        // gives the map its own.
        this._offlineStateController =
          this.env.services.find(OfflineDataStateController) ?? new OfflineDataStateController();
        const downloader = new FlightPlanTileDownloadService(this._offlineStateController, store);
        this._tileDownloadService = downloader;
        if (this._mounted) {
          // The planner hands back the context the map gave it; anything else is no view.
          this._routeDownloader = {
            downloadTilesForFlightPlan: (context, plan) =>
              downloader.downloadTilesForFlightPlan(
                context === this.env.viewContext ? (this.env.viewContext ?? null) : null,
                plan,
              ),
          };
          this._flightPlanService.tileDownloadService = this._routeDownloader;
          this._flightPlanService.downloadContext = this.env.viewContext ?? null;
        }
        // Tiles once seen, and the routes' downloaded ones, are drawn from the store from now on.
        const tiles = new OfflineTileProvider(tileProvider().urlTemplate, store, MAP_USER_AGENT);
        this._mapController.useTileLoader?.((z, x, y) => tiles.loadTile(z, x, y));
        void this._validateFlightPlanTiles();
      } catch (error) {
        this._logger.warning(`Offline maps not available: ${errorText(error).split('(')[0]}`);
      }
      if (this._mounted) this.setState(() => (this._servicesInitialized = true));
    } catch (error) {
      this._logger.warning('⚠️ Map service set-up failed: ', error);
    } finally {
      this._isInitializingServices = false;
    }
  }

  /** Two seconds after the set-up: the tiles the saved plans lack, offered for download. */
  _validateFlightPlanTiles(): Promise<void> {
    return validateFlightPlanTiles({
      mounted: () => this._mounted,
      downloader: this._tileDownloadService,
      settings: this._offlineStateController,
      plans: this._flightPlanService,
      viewContext: this.env.viewContext ?? null,
      wait: (ms) => new Promise((resolve) => this.later(ms, resolve)),
      setChecking: (checking) => this.setState(() => (this._isCheckingRouteTiles = checking)),
      showMissingTilesDialog: (results) =>
        this.env.showMissingTilesDialog?.(results) ?? Promise.resolve(undefined),
    });
  }

  private _onFlightPlanLoaded(plan: FlightPlan): void {
    if (!this._mounted || plan.waypoints.length === 0) return;
    this._fitFlightPlanBounds();
    this._loadLayersNow({ weather: true });
  }

  /** Shows the current plan whole and leaves the camera there. */
  private _fitFlightPlanBounds(): void {
    this._planningGroup.fitFlightPlanBounds();
  }

  private _startTrafficForView(): void {
    try {
      void this._safeSkyService?.startTracking(this._mapController.visibleBounds());
    } catch {
      // No area before the map has been laid out; the next gesture hands it over.
    }
  }

  // ---- Position and following ----

  private _showLocationLoadingNotification(): void {
    if (this._showLocationNotification) return;
    this.setState(() => (this._showLocationNotification = true));
    this.later(LOCATION_NOTICE_MS, () => this._dismissLocationNotification());
  }

  private _dismissLocationNotification(): void {
    if (!this._showLocationNotification) return;
    this.setState(() => (this._showLocationNotification = false));
  }

  private async _initLocationInBackground(): Promise<void> {
    let fix: PositionFix;
    try {
      fix = await this._locationService.getCurrentLocation();
    } catch (error) {
      if (!this._mounted) return;
      // No fix, no aircraft: the map stays at its opening centre and says it has no position.
      this.setState(() => {
        if (this._currentPosition === null) this._positionProblem = positionProblemOf(error);
      });
      this._onLocationLoaded();
      return;
    }
    if (!this._mounted) return;
    this.setState(() => {
      this._currentPosition = fix;
      this._positionProblem = null;
      this._isPositionTracking = true;
      this._isAutoCentering = true;
    });
    this._onLocationLoaded();
    this._startLocationStream();
    await this._startPositionTracking();
  }

  private _onLocationLoaded(): void {
    if (this._locationInitialized) return;
    this._locationInitialized = true;
    this._dismissLocationNotification();
    this.afterFrame(() => {
      const fix = this._currentPosition;
      if (fix !== null) this._centerOnFirstFix(fix);
      // The first airport load is a second away (this wait, then its debounce): its files
      // are read meanwhile.
      this._viewportData.readAheadAirports();
      this.later(FIRST_LOAD_DELAY_MS, () => this._loadLayersNow({ obstaclesAndHotspots: true }));
    });
  }

  private _centerOnFirstFix(fix: PositionFix): void {
    try {
      if (this.isRecording && this.rotationMode === MapRotationMode.mapRotates) {
        this._updateCachedHeading();
        const heading = this._cachedHeading;
        if (heading !== null)
          this._mapController.moveAndRotate(fixPosition(fix), INITIAL_ZOOM, -heading);
        else this._mapController.move(fixPosition(fix), INITIAL_ZOOM);
      } else {
        this._mapController.move(fixPosition(fix), INITIAL_ZOOM);
      }
    } catch {
      this.later(SECOND_CENTERING_DELAY_MS, () => {
        const again = this._currentPosition;
        if (again === null) return;
        try {
          this._mapController.move(fixPosition(again), INITIAL_ZOOM);
        } catch {
          // The next re-centring tries again.
        }
      });
    }
  }

  /** Starts the loads of a trigger at once, each under its switch (airports have none). */
  private _loadLayersNow(also: { obstaclesAndHotspots?: boolean; weather?: boolean }): void {
    const switches = this._mapStateController;
    void this._viewportData.loadAirports();
    if (switches.showNavaids) void this._viewportData.loadNavaids();
    if (switches.showAirspaces) {
      void this._viewportData.loadAirspaces();
      void this._viewportData.loadReportingPoints();
    }
    if (also.obstaclesAndHotspots === true) {
      if (switches.showObstacles) void this._viewportData.loadObstacles();
      if (switches.showHotspots) void this._viewportData.loadHotspots();
    }
    if (also.weather === true && switches.showMetar)
      void this._viewportData.loadWeatherForVisibleAirports();
    if (switches.showHeatmap) void this._viewportData.loadHeatmap();
  }

  private _startLocationStream(): void {
    this._positionSubscription?.cancel();
    this._positionSubscription = this._locationService.getPositionStream().listen(
      (fix) => {
        if (!this._mounted || this.env.hasInputFocus()) return;
        this.setState(() => {
          this._currentPosition = fix;
          this._positionProblem = null;
        });
      },
      () => undefined,
    );
  }

  /** Moves the camera to the fix, turned to the heading when the map turns with it. */
  private _moveToFix(fix: PositionFix): void {
    const zoom = this._mapController.camera.zoom;
    if (this.rotationMode === MapRotationMode.mapRotates) {
      this._updateCachedHeading();
      const heading = this._cachedHeading ?? fix.heading;
      this._mapController.moveAndRotate(fixPosition(fix), zoom, -heading);
    } else {
      this._mapController.move(fixPosition(fix), zoom);
    }
  }

  private async _startPositionTracking(): Promise<void> {
    try {
      const fix = await this._locationService.getLastKnownOrCurrentLocation();
      if (!this._mounted) return;
      this.setState(() => {
        this._currentPosition = fix;
        this._positionProblem = null;
        this._isAutoCentering = true;
        this._autoCenteringCountdown = 0;
      });
      this._cancelAutoCenteringTimers();
      if (!this._headingService.isActive) {
        await this._headingService.retryStart();
        if (!this._mounted) return;
      }
      this._moveToFix(fix);
      void this._viewportData.loadAirports();
      // A first start that found no position left the stream off; a later success starts it.
      if (this._positionSubscription === null) this._startLocationStream();
      if (this._positionUpdateTimer !== null) clearInterval(this._positionUpdateTimer);
      this._positionUpdateTimer = setInterval(() => {
        if (!this._mounted) return;
        if (this._isPositionTracking && this._isAutoCentering && !this.isRecording)
          void this._updateCurrentPosition();
      }, RECENTER_INTERVAL_MS);
    } catch (error) {
      if (!this._mounted) return;
      const text = errorText(error);
      if (!text.includes('denied') && !text.includes('permission'))
        this.env.showSnackBar(this.env.l10n().couldNotGetCurrentLocation);
      if (this._currentPosition === null)
        this.setState(() => (this._positionProblem = positionProblemOf(error)));
    }
  }

  private async _updateCurrentPosition(): Promise<void> {
    try {
      const fix = await this._locationService.getLastKnownOrCurrentLocation();
      if (
        !this._mounted ||
        !this._isPositionTracking ||
        !this._isAutoCentering ||
        this.env.hasInputFocus()
      )
        return;
      this.setState(() => (this._currentPosition = fix));
      this._moveToFix(fix);
    } catch {
      // The next tick tries again.
    }
  }

  /**
   * The pilot allowed the location after the map started without it (in the browser's site
   * settings, say): the aircraft appears without a reload.
   */
  private _onLocationPermissionChanged(permission: LocationPermission): void {
    if (!this._mounted || permission !== 'granted' || this._positionSubscription !== null) return;
    // While paused the resume starts following again itself.
    if (this._pauseReasons.size > 0) return;
    void this._recoverPosition();
  }

  /** A tap on the no-position notice. */
  private async _retryLocation(): Promise<void> {
    if (!this._mounted || this._currentPosition !== null) return;
    let permission: LocationPermission;
    try {
      permission = await this._locationService.checkPermission();
    } catch {
      permission = 'denied';
    }
    if (!this._mounted) return;
    // Only the browser's settings can undo a refusal: say where, rather than ask in vain.
    if (permission === 'deniedForever') {
      this.setState(() => (this._showLocationHelp = true));
      return;
    }
    await this._recoverPosition();
    if (this._mounted && this._positionProblem === 'permissionDenied')
      this.setState(() => (this._showLocationHelp = true));
  }

  /** A new try for a position: following starts where it is on, else only the stream. */
  private async _recoverPosition(): Promise<void> {
    if (this._isPositionTracking) {
      await this._startPositionTracking();
    } else {
      try {
        const fix = await this._locationService.getCurrentLocation();
        if (!this._mounted) return;
        this.setState(() => {
          this._currentPosition = fix;
          this._positionProblem = null;
        });
        if (this._positionSubscription === null) this._startLocationStream();
      } catch (error) {
        if (this._mounted && this._currentPosition === null)
          this.setState(() => (this._positionProblem = positionProblemOf(error)));
      }
    }
    if (this._mounted && this._currentPosition !== null && this._showLocationHelp)
      this.setState(() => (this._showLocationHelp = false));
  }

  private _stopPositionTracking(): void {
    if (this._positionUpdateTimer !== null) clearInterval(this._positionUpdateTimer);
    this._positionUpdateTimer = null;
    this._cancelAutoCenteringTimers();
    this.setState(() => (this._autoCenteringCountdown = 0));
  }

  /** The centre button: following off, or on and centred at once. */
  private async _togglePositionTracking(): Promise<void> {
    this.setState(() => (this._isPositionTracking = !this._isPositionTracking));
    if (this._isPositionTracking) await this._startPositionTracking();
    else this._stopPositionTracking();
  }

  private _cancelAutoCenteringTimers(): void {
    if (this._autoCenteringTimer !== null) clearTimeout(this._autoCenteringTimer);
    this._autoCenteringTimer = null;
    if (this._countdownTimer !== null) clearInterval(this._countdownTimer);
    this._countdownTimer = null;
  }

  private _startAutoCenteringCountdown(): void {
    this.setState(() => (this._autoCenteringCountdown = AUTO_CENTER_PAUSE_S));
    this._cancelAutoCenteringTimers();
    const countdown = setInterval(() => {
      if (!this._mounted || this.env.hasInputFocus()) return;
      this.setState(() => (this._autoCenteringCountdown -= 1));
      if (this._autoCenteringCountdown <= 0) {
        clearInterval(countdown);
        if (this._countdownTimer === countdown) this._countdownTimer = null;
      }
    }, 1000);
    this._countdownTimer = countdown;
    this._autoCenteringTimer = setTimeout(() => {
      this._autoCenteringTimer = null;
      if (!this._mounted) return;
      if (this.isRecording || this._isPositionTracking) {
        // A countdown held back by a focused field ends with the pause it shows.
        if (this._countdownTimer !== null) clearInterval(this._countdownTimer);
        this._countdownTimer = null;
        this.setState(() => {
          this._isAutoCentering = true;
          this._autoCenteringCountdown = 0;
        });
      }
    }, AUTO_CENTER_PAUSE_S * 1000);
  }

  private _disableAutoCentering(): void {
    if (!this._isAutoCentering) return;
    this.setState(() => (this._isAutoCentering = false));
    this._cancelAutoCenteringTimers();
  }

  private _updateCachedHeading(): void {
    this._cachedHeading =
      this._headingService?.heading ?? this._flightService?.currentHeading ?? null;
  }

  get isCountingDown(): boolean {
    return this._autoCenteringTimer !== null;
  }

  didChangeMetrics(): void {
    this.afterFrame(() => this._handleOrientationChange());
  }

  private _handleOrientationChange(): void {
    const { width, height } = this.env.screenSize();
    this.setState(() => {
      const position = this._airspacePanelPosition;
      if (position === null) return;
      const panelWidth = width < AIRSPACE_PANEL_MAX_WIDTH ? width - 16 : AIRSPACE_PANEL_MAX_WIDTH;
      let { x, y } = position;
      if (width < x + panelWidth) x = Math.max(0, width - panelWidth);
      if (height < y + AIRSPACE_PANEL_HEIGHT) y = Math.max(0, height - AIRSPACE_PANEL_HEIGHT);
      this._airspacePanelPosition = { x, y };
    });
  }

  // ---- Search ----

  async showAirportSearch(): Promise<void> {
    if (!this._servicesInitialized) return;
    const { latitude, longitude } = this._mapController.camera.center;
    const reach = SEARCH_NAVAID_REACH_DEG;
    await this._navaidService.loadNavaidsForArea({
      minLat: latitude - reach,
      maxLat: latitude + reach,
      minLon: longitude - reach,
      maxLon: longitude + reach,
    });
    if (!this._mounted) return;
    this.env.sheets.showAirportSearch({
      searchAirports: (query) => this._airportService.searchAirports(query),
      searchNavaids: (query) => this._navaidService.searchNavaids(query),
      onAirportSelected: (airport) => this.onAirportSelectedFromSearch(airport),
      onNavaidSelected: (navaid) => this.onNavaidSelectedFromSearch(navaid),
    });
  }

  /** A searched airport: shown and acted on as a tap on its symbol would be. */
  onAirportSelectedFromSearch(airport: Airport): void {
    this._bringSearchPickIntoView(airport.position);
    void this._taps.onAirportSelected(airport);
  }

  /** A searched navaid: added to the plan in planning mode; otherwise only shown. */
  onNavaidSelectedFromSearch(navaid: Navaid): void {
    this._bringSearchPickIntoView(navaid.position);
    const plans = this._flightPlanService;
    if (!plans.isPlanning) return;
    if (plans.currentFlightPlan === null) plans.startNewFlightPlan();
    plans.addNavaidWaypoint(navaid);
  }

  /** Closes the search, moves there and pauses following as a gesture does, reloads at once. */
  private _bringSearchPickIntoView(position: GeoPosition): void {
    this.env.sheets.closeRoutesAboveMap();
    this._mapController.move(position, SEARCH_PICK_ZOOM);
    if (this._isAutoCentering && this._isPositionTracking) {
      this.setState(() => (this._isAutoCentering = false));
      this._cancelAutoCenteringTimers();
      this._startAutoCenteringCountdown();
    }
    this._loadLayersNow({ weather: true });
  }

  // ---- Camera ----

  /** Every camera change: a gesture pauses auto-centring; the data loads are scheduled. */
  private _onCameraChanged(hasGesture: boolean): void {
    if (!this._mounted) return;
    if (hasGesture && this._isAutoCentering) {
      this.setState(() => (this._isAutoCentering = false));
      this._cancelAutoCenteringTimers();
      if (this.isRecording || this._isPositionTracking) this._startAutoCenteringCountdown();
    }
    const switches = this._mapStateController;
    this._scheduleAreaLoads();
    if (switches.showMetar)
      this.env.scheduler.scheduleOperation(
        1000,
        'load_weather',
        () => void this._viewportData.loadWeatherForVisibleAirports(),
      );
    this.env.scheduler.scheduleOperation(1500, 'prefetch_notams', () =>
      this._viewportData.schedulePrefetchVisibleAirportNotams(),
    );
    // Asked again on every change; the scheduler runs it at most every 100 ms.
    if (switches.showHeatmap)
      this.env.scheduler.scheduleOperation(
        0,
        'load_heatmap',
        () => void this._viewportData.loadHeatmap(),
      );
    if (hasGesture && switches.showSafeSky) this._viewportData.updateSafeSkyViewport();
  }

  /** The zoom buttons' callback: the area loads, without weather, NOTAMs or traffic. */
  private _onZoomButtonPressed(): void {
    if (this._mounted) this._scheduleAreaLoads();
  }

  private _scheduleAreaLoads(): void {
    const switches = this._mapStateController;
    const scheduler = this.env.scheduler;
    scheduler.scheduleOperation(
      300,
      'load_airports',
      () => void this._viewportData.loadAirports(),
      {
        highPriority: true,
      },
    );
    if (switches.showNavaids)
      scheduler.scheduleOperation(600, 'load_navaids', () => void this._viewportData.loadNavaids());
    if (switches.showAirspaces)
      scheduler.scheduleOperation(
        800,
        'load_reporting_points',
        () => void this._viewportData.loadReportingPoints(),
      );
    if (switches.showObstacles)
      scheduler.scheduleOperation(
        900,
        'load_obstacles',
        () => void this._viewportData.loadObstacles(),
      );
    if (switches.showHotspots)
      scheduler.scheduleOperation(
        950,
        'load_hotspots',
        () => void this._viewportData.loadHotspots(),
      );
  }

  /**
   * Draws the aircraft at the latest fix, turned by the rotation mode; on a change to a mode
   * where the map stays still, turns the map back north-up. Run after every build.
   */
  renderAircraft(mode: MapRotationMode = this.rotationMode): void {
    if (!this._mounted) return;
    const previous = this._lastRotationMode;
    if (previous !== null && previous !== mode && mode !== MapRotationMode.mapRotates) {
      this.afterFrame(() => {
        try {
          if (this._mapController.camera.rotation !== 0) this._mapController.rotate(0);
        } catch {
          // Not laid out yet: it is north-up then.
        }
      });
    }
    this._lastRotationMode = mode;
    const layer = this._mapController.symbolLayer('aircraft');
    const fix = this._currentPosition;
    if (fix === null) {
      layer.setSymbols([]);
      return;
    }
    this._updateCachedHeading();
    const heading = this._cachedHeading ?? fix.heading;
    let cameraRotation = 0;
    try {
      cameraRotation = this._mapController.camera.rotation;
    } catch {
      // Not laid out yet: no turn.
    }
    layer.setSymbols([
      aircraftSymbol(fixPosition(fix), aircraftTurn(mode, heading, cameraRotation)),
    ]);
  }

  // ---- Layer switches ----

  private _toggleHeliports(): void {
    this.setState(() => this._mapStateController.toggleHeliports());
  }

  private _toggleNavaids(): void {
    this.setState(() => this._mapStateController.toggleNavaids());
    if (this._mapStateController.showNavaids)
      this._sayWhenLayerEmpty('navaids', this._viewportData.loadNavaids());
  }

  private _toggleMetar(): void {
    this.setState(() => {
      this._mapStateController.toggleMetar();
      if (this._mapStateController.showMetar)
        void this._viewportData.loadWeatherForVisibleAirports();
    });
  }

  private _toggleAirspaces(): void {
    this.setState(() => this._mapStateController.toggleAirspaces());
    if (this._mapStateController.showAirspaces) {
      void this._viewportData.loadAirspaces();
      const points = this._viewportData.loadReportingPoints();
      // The airspace load waits out its debounce before it reads the area.
      this._sayWhenLayerEmpty(
        'airspaces',
        Promise.all([
          points,
          new Promise<void>((resolve) => this.later(AIRSPACE_SETTLE_MS, resolve)),
        ]),
      );
    }
  }

  private _toggleObstacles(): void {
    this.setState(() => this._mapStateController.toggleObstacles());
    if (this._mapStateController.showObstacles)
      this._sayWhenLayerEmpty('obstacles', this._viewportData.loadObstacles());
  }

  private _toggleHotspots(): void {
    this.setState(() => this._mapStateController.toggleHotspots());
    if (this._mapStateController.showHotspots)
      this._sayWhenLayerEmpty('hotspots', this._viewportData.loadHotspots());
  }

  private _toggleHeatmap(): void {
    this.setState(() => this._mapStateController.toggleHeatmap());
    if (this._mapStateController.showHeatmap) void this._viewportData.loadHeatmap();
  }

  /**
   * A layer the pilot just switched on that has nothing to draw in the area shown says so,
   * once, when its load is done; a layer that draws nothing at this zoom anyway says nothing.
   */
  private _sayWhenLayerEmpty(layer: DataLayer, loaded: Promise<unknown>): void {
    const switchedOn = DATA_LAYER_SWITCHES[layer];
    void Promise.resolve(loaded)
      .then(async () => {
        const switches = this._mapStateController;
        if (!this._mounted || !switches[switchedOn]) return;
        if (this._mapController.camera.zoom < DATA_LAYER_MIN_ZOOM[layer]) return;
        if (await this._layerHasDataInView(layer)) return;
        if (this._mounted && switches[switchedOn])
          this.env.showSnackBar(this.env.l10n().layerNoDataInView);
      })
      // Not laid out, or the question failed: better silent than a wrong notice.
      .catch(() => undefined);
  }

  private async _layerHasDataInView(layer: DataLayer): Promise<boolean> {
    const data = this._viewportData;
    switch (layer) {
      case 'navaids':
        return data.navaids.length > 0;
      case 'obstacles':
        return data.obstacles.length > 0;
      case 'hotspots':
        return data.hotspots.length > 0;
      case 'airspaces': {
        if (data.reportingPoints.length > 0) return true;
        const airspaces = this.spatialAirspaceService;
        if (airspaces === null) return true;
        const inView = await airspaces.getAirspacesInBounds(this._mapController.visibleBounds());
        return inView.length > 0;
      }
    }
  }

  private _toggleSafeSky(): void {
    this.setState(() => this._mapStateController.toggleSafeSky());
    if (this._mapStateController.showSafeSky) this._startSafeSkyTracking();
    else this._stopSafeSkyTracking();
  }

  private _startSafeSkyTracking(): void {
    if (this._servicesInitialized) this._startTrafficForView();
  }

  private _stopSafeSkyTracking(): void {
    if (this._servicesInitialized) this._safeSkyService?.stopTracking();
  }

  /**
   * Opens a screen over the map from the menu: the menu closes and the map's timers rest
   * until that screen is closed.
   */
  async openScreenFromMenu(open: () => Promise<unknown>): Promise<void> {
    this._mapStateController.closeMenuPanel();
    this.pauseFor('covered');
    try {
      await open();
    } finally {
      this.resumeFor('covered');
    }
  }

  // ---- Listeners ----

  private _setupFlightServiceListener(): void {
    this._flightService.addListener(this._onFlightPathUpdatedListener);
    this._flightPlanService.addListener(this._onFlightPlanUpdatedListener);
    this._headingService.addListener(this._onHeadingUpdatedListener);
  }

  private _setupCacheListener(): void {
    this._cacheService?.addListener(this._onCacheUpdatedListener);
  }

  private _onCacheUpdated(): void {
    if (this._mounted && this._mapStateController.showAirspaces)
      this._viewportData.onCacheUpdated();
  }

  private _onFlightPlanUpdated(): void {
    if (!this._mounted || this.env.hasInputFocus()) return;
    this.setState(() => undefined);
    const plan = this._flightPlanService.currentFlightPlan;
    if (plan !== null) void this._viewportData.prefetchFlightPlanNotams(plan);
  }

  private _onFlightPathUpdated(): void {
    if (!this._mounted || this.env.hasInputFocus()) return;
    let moveTo: { position: GeoPosition; heading: number } | null = null;
    this.setState(() => {
      const recording = this._flightService.isTracking;
      // The saved flight reaches the heat map's cells half a second after the save.
      if (!recording && this._wasRecording && this._mapStateController.showHeatmap)
        this.later(HEATMAP_AFTER_SAVE_MS, () => void this._viewportData.loadHeatmap());
      if (recording && !this._wasRecording) {
        this._isAutoCentering = true;
        this._cancelAutoCenteringTimers();
        this._autoCenteringCountdown = 0;
      }
      this._wasRecording = recording;
      const path = this._flightService.flightPath;
      this._flightPathPoints = path.map(
        (point) => new GeoPosition(point.latitude, point.longitude),
      );
      this._flightSegments = this._flightService.flightSegments;
      if (!recording) {
        const current = this._currentPosition;
        if (current !== null) {
          this._updateCachedHeading();
          const cached = this._cachedHeading;
          if (cached !== null && Math.abs(cached - current.heading) > 1)
            this._currentPosition = { ...current, heading: cached, isMocked: false };
        }
        return;
      }
      const last = path.at(-1);
      if (last === undefined) return;
      const heading =
        this._headingService.heading ?? this._flightService.currentHeading ?? last.heading;
      this._currentPosition = {
        latitude: last.latitude,
        longitude: last.longitude,
        timestamp: new Date(),
        accuracy: last.accuracy,
        altitude: last.altitude,
        altitudeAccuracy: last.verticalAccuracy,
        heading,
        headingAccuracy: last.headingAccuracy,
        speed: last.speed,
        speedAccuracy: last.speedAccuracy,
        isMocked: false,
      };
      this._positionProblem = null;
      if (this._isAutoCentering)
        moveTo = { position: new GeoPosition(last.latitude, last.longitude), heading };
    });
    const target = moveTo as { position: GeoPosition; heading: number } | null;
    if (target === null) return;
    try {
      const zoom = this._mapController.camera.zoom;
      if (this.rotationMode === MapRotationMode.mapRotates)
        this._mapController.moveAndRotate(target.position, zoom, -target.heading);
      else this._mapController.move(target.position, zoom);
    } catch {
      // The next notification moves it.
    }
  }

  private _onHeadingUpdated(): void {
    if (!this._mounted) return;
    this._updateCachedHeading();
    const current = this._currentPosition;
    const cached = this._cachedHeading;
    if (current !== null && cached !== null && !this.isRecording)
      this.setState(() => (this._currentPosition = { ...current, heading: cached }));
  }

  // ---- Lifecycle ----

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.resumeFor('background');
    else if (state !== 'detached') this.pauseFor('background');
  }

  /** Pauses the timers for a reason; they run again once no reason is left. */
  pauseFor(reason: PauseReason): void {
    const wasRunning = this._pauseReasons.size === 0;
    this._pauseReasons.add(reason);
    if (wasRunning) this._pauseAllTimers();
  }

  resumeFor(reason: PauseReason): void {
    if (!this._pauseReasons.delete(reason) || this._pauseReasons.size > 0) return;
    this._resumeAllTimers();
  }

  private _pauseAllTimers(): void {
    if (this._positionUpdateTimer !== null) clearInterval(this._positionUpdateTimer);
    this._positionUpdateTimer = null;
    this._countdownInterrupted ||= this._autoCenteringTimer !== null;
    this._cancelAutoCenteringTimers();
    this._viewportData.cancelAirspaceLoad();
    this._positionSubscription?.pause();
    if (this._mapStateController?.showSafeSky && this._servicesInitialized)
      this._safeSkyService?.stopTracking();
  }

  private _resumeAllTimers(): void {
    if (!this._mounted) return;
    const interrupted = this._countdownInterrupted;
    this._countdownInterrupted = false;
    if (this._isPositionTracking && !this.isRecording) {
      void this._startPositionTracking();
    } else if (
      interrupted &&
      !this._isAutoCentering &&
      (this.isRecording || this._isPositionTracking)
    ) {
      // Auto-centring must come back: the pause that the gesture began runs again in full.
      this._startAutoCenteringCountdown();
    }
    this._positionSubscription?.resume();
    if (this._mapStateController.showSafeSky && this._servicesInitialized) {
      this._startSafeSkyTracking();
      void this._safeSkyService?.refreshNow();
    }
  }

  /** Ends the screen. The shared services stay as they are: they outlive every view. */
  override dispose(): void {
    if (!this._mounted) return;
    this._mounted = false;
    // Taken back first: a save flushed here, or still running, stores the plan but starts no
    // route download once this screen has cancelled its downloads.
    const plans = this._flightPlanService as FlightPlanService | undefined;
    if (this._routeDownloader !== null && plans?.tileDownloadService === this._routeDownloader) {
      plans.tileDownloadService = null;
      plans.downloadContext = null;
    }
    this._mapEditAutosave.flush();
    this._routeEditing.dispose();
    this._unobserveLifecycle?.();
    this._unwatchPermission?.();
    this.env.scheduler.cancelAll();
    this._positionSubscription?.cancel();
    this._positionSubscription = null;
    void this._tileDownloadService?.cancelAllDownloads();
    this._flightService?.removeListener(this._onFlightPathUpdatedListener);
    this._flightPlanService?.removeListener(this._onFlightPlanUpdatedListener);
    this._headingService?.removeListener(this._onHeadingUpdatedListener);
    this._cacheService?.removeListener(this._onCacheUpdatedListener);
    for (const timer of this._oneShotTimers) clearTimeout(timer);
    this._oneShotTimers.clear();
    this._cancelAutoCenteringTimers();
    if (this._positionUpdateTimer !== null) clearInterval(this._positionUpdateTimer);
    this._positionUpdateTimer = null;
    this._unsubscribeCamera?.();
    this._unsubscribeTap?.();
    this._detachViewportData?.();
    this._mapController?.dispose();
    this._spatialAirspaceService?.dispose();
    this._offlineStateController?.dispose();
    // Shared: it outlives this screen, which only stops driving it.
    this._safeSkyService?.stopTracking();
    super.dispose();
  }
}

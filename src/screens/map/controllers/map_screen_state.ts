import type { Airport } from '../../../models/airport';
import { airportKey } from '../../../models/airport_runway_data';
import type { FlightPlan } from '../../../models/flight_plan';
import type { Navaid } from '../../../models/navaid';
import type { SafeSkyBeacon } from '../../../models/safe_sky_beacon';
import { GeoPosition } from '../../../utils/geo_position';
import { log } from '../../../platform/log';
import { AirportService } from '../../../services/airport_service';
import { AnalyticsService } from '../../../services/analytics_service';
import { CacheService } from '../../../services/cache_service';
import { FlightHeatmapProcessor } from '../../../services/flight_heatmap_processor';
import { FlightPlanAutosave, MAP_EDIT_SAVE } from '../../../services/flight_plan_autosave';
import { FlightPlanService } from '../../../services/flight_plan_service';
import { FlightService } from '../../../services/flight_service';
import { HeadingService } from '../../../services/heading_service';
import { LocationService } from '../../../services/location_service';
import { NavaidService } from '../../../services/navaid_service';
import { OpenAIPService } from '../../../services/open_aip_service';
import { RunwayService } from '../../../services/runway_service';
import { SafeSkyService } from '../../../services/safe_sky_service';
import { SpatialAirspaceService } from '../../../services/spatial_airspace_service';
import { ViewportDataService } from '../../../services/viewport_data_service';
import { WeatherService } from '../../../services/weather_service';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { MapCameraController } from '../../../map/kit/map_camera';
import type { SymbolTap } from '../../../map/symbols/symbol_tap';
import { AirspacePanelState } from './airspace_panel_state';
import { AreaLoadSchedule } from './area_load_schedule';
import { FlightPlanningGroup } from './flight_planning_group';
import { MapLayerToggles } from './map_layer_toggles';
import { MapLifecycle } from './map_lifecycle';
import type { MapScreenEnvironment } from './map_screen_environment';
import { MapStateController } from './map_state_controller';
import { MapTapHandler } from './map_taps';
import { OfflineTilesSetup } from './offline_tiles_setup';
import { PositionFollowing } from './position_following';
import { RouteEditing } from './route_editing';

const SEARCH_PICK_ZOOM = 14;
/** Half the side, in degrees, of the box whose navaids the search finds besides those held. */
const SEARCH_NAVAID_REACH_DEG = 2;

/** What the map's views read of its state, and the commands they give it. */
export interface MapScreenFace {
  readonly mounted: boolean;
  readonly mapController: MapCameraController;
  /** The layer switches and the menu panel. */
  readonly layerSwitches: MapStateController;
  /** The menu's layer switches with what each starts. */
  readonly layerToggles: MapLayerToggles;
  /** The aircraft's position, the centre button, the countdown and the no-position notices. */
  readonly following: PositionFollowing;
  /** The zoom buttons' loads. */
  readonly areaLoads: AreaLoadSchedule;
  /** The route tile downloads, whose card the map shows, and the check of the saved plans. */
  readonly offlineTiles: OfflineTilesSetup;
  /** The airspace card: shown or not, where it was dropped, what it shows. */
  readonly airspacePanel: AirspacePanelState;
  /** The planning side panel, its tab, the waypoint card and the profile mark. */
  readonly planning: FlightPlanningGroup;
  /** Counts the notifications, so a view re-renders on each. */
  readonly version: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  openScreenFromMenu(open: () => Promise<unknown>): Promise<void>;
  /** The search button: loads the navaids around the centre, then opens the search. */
  showAirportSearch(): Promise<void>;
  readonly openAIPService: OpenAIPService | null;
}

/**
 * The home screen's state: a façade over the parts it owns (the lifecycle, position following,
 * the area loads, the layer switches, the offline tiles, the airspace card, planning and route
 * editing), which it makes and hands to each other. Itself it finds the shared services and
 * starts them, and relays the search and the taps. The view rebuilds when it notifies.
 */
export class MapScreenState extends ChangeNotifier implements MapScreenFace {
  private readonly _logger = log;
  private readonly env: MapScreenEnvironment;
  private readonly _viewportData: ViewportDataService;
  private readonly _mapStateController = new MapStateController();
  readonly lifecycle: MapLifecycle;
  readonly areaLoads: AreaLoadSchedule;
  readonly following: PositionFollowing;
  readonly layerToggles: MapLayerToggles;
  readonly offlineTiles: OfflineTilesSetup;
  readonly airspacePanel: AirspacePanelState;
  private readonly _taps: MapTapHandler;
  /** The planning side panel, its tab, the waypoint card and the profile mark. */
  readonly planning: FlightPlanningGroup;
  /** Selecting, dragging and inserting waypoints of the current plan on the map. */
  readonly routeEditing: RouteEditing;
  /** Saves the plan after edits made on the map (taps, drops, inserts). */
  private readonly _mapEditAutosave = new FlightPlanAutosave(
    () => this._flightPlanService,
    MAP_EDIT_SAVE,
  );
  private _detachViewportData: (() => void) | null = null;

  private _flightService!: FlightService;
  private _airportService!: AirportService;
  private _runwayService!: RunwayService;
  private _navaidService!: NavaidService;
  private _flightPlanService!: FlightPlanService;
  private _openAIPService: OpenAIPService | null = null;
  private _spatialAirspaceService: SpatialAirspaceService | null = null;
  private _cacheService: CacheService | null = null;

  private _servicesInitialized = false;
  private _isInitializingServices = false;

  private _unsubscribeCamera: (() => void) | null = null;
  private _unsubscribeTap: (() => void) | null = null;
  private readonly _onFlightPlanUpdatedListener = () => this._onFlightPlanUpdated();
  private readonly _onCacheUpdatedListener = () => this.areaLoads.onCacheUpdated();

  constructor(env: MapScreenEnvironment) {
    super();
    this.env = env;
    this._viewportData = env.services.get(ViewportDataService);
    const lifecycle = new MapLifecycle(env, () => this.notifyListeners());
    this.lifecycle = lifecycle;
    this.areaLoads = new AreaLoadSchedule(
      this._viewportData,
      env.scheduler,
      this._mapStateController,
      lifecycle,
    );
    this.following = new PositionFollowing(env, lifecycle, this.areaLoads);
    this.layerToggles = new MapLayerToggles(
      env,
      this._mapStateController,
      this._viewportData,
      lifecycle,
      this,
    );
    this.offlineTiles = new OfflineTilesSetup(env, lifecycle);
    this.airspacePanel = new AirspacePanelState(env, lifecycle, this.following);
    lifecycle.pauses(
      this.following,
      { pause: () => this._viewportData.cancelAirspaceLoad(), resume: () => undefined },
      this.layerToggles,
    );
    this._taps = this._createTapHandler();
    this.planning = new FlightPlanningGroup({
      plans: () => this._flightPlanService,
      camera: () => lifecycle.mapController ?? null,
      disableAutoCentering: () => this.following.disableAutoCentering(),
      changed: () => this.lifecycle.setState(() => undefined),
      mounted: () => lifecycle.mounted,
    });
    this.routeEditing = new RouteEditing({
      plans: () => this._flightPlanService,
      camera: () => lifecycle.mapController ?? null,
      airports: () => this._viewportData.airports,
      navaids: () => this._viewportData.navaids,
      reportingPoints: () => this._viewportData.reportingPoints,
      selectedWaypointIndex: () => this.planning.selectedWaypointIndex,
      selectWaypoint: (index, options) => this.planning.selectWaypoint(index, options),
      showFlightPlanningPanel: () => this.planning.showFlightPlanningPanel,
      mounted: () => lifecycle.mounted,
      planEdited: () => this._mapEditAutosave.schedule(),
      changed: () => this.lifecycle.setState(() => undefined),
    });
  }

  /** The fix while a flight is recorded (the route's leg ahead is drawn from it), else null. */
  get recordingPosition(): GeoPosition | null {
    const fix = this.following.currentPosition;
    return fix !== null && this.following.isRecording
      ? new GeoPosition(fix.latitude, fix.longitude)
      : null;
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
        return state.lifecycle.mounted;
      },
      // A tap on a waypoint symbol reaches the map too: it is held back meanwhile.
      get isWaypointTapInProgress() {
        return state.routeEditing.isWaypointTapInProgress;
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
        sheets.showAirspacesAtPoint(airspaces, state.following.currentAltitudeFeet),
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
    if (this.lifecycle.mounted) this.env.sheets.showTrafficDialog?.(beacon);
  }

  /** A tap on a data symbol, reported by the layers. */
  onSymbolTapped(tap: SymbolTap): void {
    if (this.lifecycle.mounted) this._taps.onSymbolTapped(tap);
  }

  get mounted(): boolean {
    return this.lifecycle.mounted;
  }

  get mapController(): MapCameraController {
    return this.lifecycle.mapController;
  }

  get layerSwitches(): MapStateController {
    return this._mapStateController;
  }

  /** Whether the shared services have been found and started. */
  get servicesInitialized(): boolean {
    return this._servicesInitialized;
  }

  get openAIPService(): OpenAIPService | null {
    return this._openAIPService;
  }

  /**
   * The screen's airspace index, made through the start-up's maker once the screen has found an
   * OpenAIP service; none without it.
   */
  get spatialAirspaceService(): SpatialAirspaceService | null {
    if (
      this._spatialAirspaceService === null &&
      this._openAIPService !== null &&
      this.lifecycle.mounted
    )
      this._spatialAirspaceService = this.env.services.make(SpatialAirspaceService);
    return this._spatialAirspaceService;
  }

  /**
   * Opens a screen over the map from the menu: the menu closes and the map's timers rest
   * until that screen is closed.
   */
  async openScreenFromMenu(open: () => Promise<unknown>): Promise<void> {
    this._mapStateController.closeMenuPanel();
    this.lifecycle.pauseFor('covered');
    try {
      await open();
    } finally {
      this.lifecycle.resumeFor('covered');
    }
  }

  // ---- Creation and service set-up ----

  initState(): void {
    const camera = this.lifecycle.attach(() => this.airspacePanel.handleOrientationChange());
    void this.planning.loadFlightPlanningPanelState();
    this._unsubscribeCamera = camera.onCameraChange((change) => {
      if (!this.lifecycle.mounted) return;
      this.following.onCameraChanged(change.hasGesture);
      this.areaLoads.onCameraChanged(change.hasGesture);
    });
    this._unsubscribeTap = camera.onTap((position) => {
      if (this.lifecycle.mounted) void this._taps.onMapTapped(position);
    });
    this._detachViewportData = this._viewportData.attach({
      camera,
      switches: this._mapStateController,
      spatialAirspaceService: {
        rebuildIndex: () => this.spatialAirspaceService?.rebuildIndex() ?? Promise.resolve(),
      },
    });
    this._mapStateController.init().then(
      () => this.layerToggles.switchesLoaded(),
      (error: unknown) => this._logger.warning('⚠️ Map layer switches could not be read: ', error),
    );
    this.lifecycle.afterFrame(() => {
      this.following.startLocation();
      void this.env.services.find(AnalyticsService)?.logScreenView();
    });
  }

  didChangeDependencies(): void {
    if (this._servicesInitialized) return;
    try {
      const services = this.env.services;
      this._flightService = services.get(FlightService);
      const heading = services.get(HeadingService);
      const location = services.get(LocationService);
      this.following.connect({ location, heading, flights: this._flightService });
      this._airportService = services.get(AirportService);
      this._runwayService = services.get(RunwayService);
      this._runwayService
        .initialize()
        .catch((error: unknown) => this._logger.warning('⚠️ Runway service start failed: ', error));
      this._navaidService = services.get(NavaidService);
      // Looked up for the weather loads the viewport data service runs: a scope without it
      // fails the set-up as any other missing service does.
      services.get(WeatherService);
      // The published traffic poller and tile store: this screen drives them while it is shown.
      this.layerToggles.connect(services.find(SafeSkyService) ?? null);
      this._flightPlanService = services.get(FlightPlanService);
      this._flightPlanService.onFlightPlanLoaded = (plan) => this._onFlightPlanLoaded(plan);
      this._cacheService = services.get(CacheService);
      // A minimal start publishes none: the one the area loads read serves the airspaces too.
      const areaSource = this._viewportData.openAIPService;
      this._openAIPService =
        services.find(OpenAIPService) ?? (areaSource instanceof OpenAIPService ? areaSource : null);
      void this._initializeServices();
      this._setupFlightServiceListener();
      this._cacheService.addListener(this._onCacheUpdatedListener);
      this.following.startFollowing();
      this._servicesReady();
    } catch (error) {
      this._logger.warning('⚠️ Map services could not be found: ', error);
    }
  }

  private _servicesReady(): void {
    this._servicesInitialized = true;
    this.layerToggles.servicesReady();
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
      await this.offlineTiles.setUp(this._flightPlanService);
      if (this.lifecycle.mounted) this.lifecycle.setState(() => this._servicesReady());
    } catch (error) {
      this._logger.warning('⚠️ Map service set-up failed: ', error);
    } finally {
      this._isInitializingServices = false;
    }
  }

  private _onFlightPlanLoaded(plan: FlightPlan): void {
    if (!this.lifecycle.mounted || plan.waypoints.length === 0) return;
    this.planning.fitFlightPlanBounds();
    this.areaLoads.loadLayersNow({ weather: true });
  }

  // ---- Listeners ----

  private _setupFlightServiceListener(): void {
    this._flightPlanService.addListener(this._onFlightPlanUpdatedListener);
    this.following.listen();
  }

  private _onFlightPlanUpdated(): void {
    if (!this.lifecycle.mounted || this.env.hasInputFocus()) return;
    this.lifecycle.setState(() => undefined);
    const plan = this._flightPlanService.currentFlightPlan;
    if (plan !== null) void this._viewportData.prefetchFlightPlanNotams(plan);
  }

  // ---- Search ----

  async showAirportSearch(): Promise<void> {
    if (!this._servicesInitialized) return;
    const { latitude, longitude } = this.lifecycle.mapController.camera.center;
    const reach = SEARCH_NAVAID_REACH_DEG;
    await this._navaidService.loadNavaidsForArea({
      minLat: latitude - reach,
      maxLat: latitude + reach,
      minLon: longitude - reach,
      maxLon: longitude + reach,
    });
    if (!this.lifecycle.mounted) return;
    this.env.sheets.showAirportSearch({
      searchAirports: (query) => this._airportService.searchAirports(query),
      searchAirportsRanked: (query) => this._airportService.searchAirportsRanked(query),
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
    this.lifecycle.mapController.move(position, SEARCH_PICK_ZOOM);
    this.following.pauseForSearchPick();
    this.areaLoads.loadLayersNow({ weather: true });
  }

  // ---- The end ----

  /** Ends the screen. The shared services stay as they are: they outlive every view. */
  override dispose(): void {
    if (!this.lifecycle.mounted) return;
    this.lifecycle.unmount();
    this.offlineTiles.takeBackRouteDownloads();
    this._mapEditAutosave.flush();
    this.routeEditing.dispose();
    this.lifecycle.detach();
    this.following.dispose();
    this.offlineTiles.dispose();
    this._flightPlanService?.removeListener(this._onFlightPlanUpdatedListener);
    this._cacheService?.removeListener(this._onCacheUpdatedListener);
    this._unsubscribeCamera?.();
    this._unsubscribeTap?.();
    this._detachViewportData?.();
    this.lifecycle.mapController?.dispose();
    this._spatialAirspaceService?.dispose();
    this.layerToggles.dispose();
    super.dispose();
  }
}

import { Box } from '@mui/material';
import { startTransition, useEffect, useRef, useState } from 'react';
import { AirportSearchDialog } from '../widgets/airport_search_dialog';
import { useL10n } from '../widgets/common/localizations_context';
import { tileProvider } from '../platform/endpoints';
import { log } from '../platform/log';
import { platform } from '../platform/platform';
import { FlightPlanService } from '../services/flight_plan_service';
import { FlightService } from '../services/flight_service';
import { SettingsService } from '../services/settings_service';
import { fixPosition, LocationService } from '../services/location_service';
import { SafeSkyService } from '../services/safe_sky_service';
import type { ServiceRegistry } from '../services/service_registry';
import { ViewportDataService } from '../services/viewport_data_service';
import { WeatherService } from '../services/weather_service';
import { EventStream } from '../utils/event_stream';
import { FrameAwareScheduler } from '../utils/frame_aware_scheduler';
import { frameSliceClock, runStepByStep } from '../utils/sliced_work';
import { watchSelection } from '../utils/watch_selection';
import type { GeoPosition } from '../utils/geo_position';
import { useNavigator } from '../widgets/common/navigator';
import { useService, useServiceScope } from '../widgets/common/service_scope';
import { useSnackBar } from '../widgets/common/snack_bar';
import { MissingTilesDialog } from '../widgets/missing_tiles_dialog';
import { useTileDownloadViewContext } from '../widgets/use_tile_download_view_context';
import { FlightPlanLayers } from './map/overlays/flight_plan_layers';
import { watchRouteDrawing } from './map/overlays/route_drawing_watch';
import { OlMapController } from '../map/kit/ol_map_controller';
import {
  FALLBACK_CENTER,
  INITIAL_ZOOM,
  MAX_ZOOM,
  MIN_ZOOM,
  TILE_MIN_ZOOM,
} from '../map/map_constants';
import type { MapCameraController } from '../map/kit/map_camera';
import { MemoryMapController } from '../map/kit/memory_map_controller';
import { MapScreenState } from './map/controllers/map_screen_state';
import type { MapSheets } from './map/controllers/map_screen_environment';
import { observePage } from './map/controllers/page_observer';
import { MapScreenOverlays } from './map/components/map_screen_overlays';
import { MapDataLayers } from './map/overlays/map_data_layers';
import { RecordedTrackLayers } from './map/overlays/recorded_track_layers';
import { AircraftLayer } from './map/overlays/aircraft_layer';
import { HeadingService } from '../services/heading_service';
import { AnimatedSafeSkyOverlay } from './map/overlays/animated_safe_sky_overlay';
import { ownTrackOf } from './map/overlays/traffic_motion';
import { showSafeSkyBeaconDialog } from '../widgets/safe_sky_beacon_dialog';
import { OptimizedSpatialAirspacesOverlay } from './map/overlays/airspace_overlay';
import { AirspaceLoadingNotice } from './map/components/airspace_loading_notice';
import { OptimizedHeatmapLayer } from './map/overlays/heatmap_layer';
import { showAirportInfoSheet } from '../widgets/airport_info_sheet/airport_info_sheet';
import { showNavaidInfoSheet } from '../widgets/navaid_sheet';
import { openAirspaceDetail, showAirspacesAtPoint } from '../widgets/airspace_dialogs';
import {
  showHotspotDialog,
  showObstacleDialog,
  showReportingPointDialog,
} from '../widgets/point_detail_dialogs';
import type { NavigatorController } from '../widgets/common/navigator_controller';
import type { AppLocalizations } from '../l10n/app_localizations';
import { PlanSaveFailureNotice } from '../widgets/flight_planning/plan_save_status';

/** After the next drawn frame, by the host's frames. */
const afterNextFrame = (callback: () => void) => platform().frames.afterNext(callback);

/** The sheets and snack bars the map's taps open, over the navigator. */
function mapSheets(
  navigator: NavigatorController,
  latest: { readonly current: { l10n: AppLocalizations; showSnackBar: (message: string) => void } },
  weatherService: () => WeatherService,
): MapSheets {
  return {
    // The sheet loads the airport's runways itself, the first time its tab is opened.
    showAirportSheet: (airport) => showAirportInfoSheet(navigator, airport, weatherService()),
    showNavaidSheet: (navaid) => showNavaidInfoSheet(navigator, navaid),
    showPointDialog: (tap) => {
      const l10n = latest.current.l10n;
      if (tap.kind === 'reportingPoint')
        return showReportingPointDialog(navigator, l10n, tap.point);
      if (tap.kind === 'obstacle') return showObstacleDialog(navigator, l10n, tap.obstacle);
      return showHotspotDialog(navigator, l10n, tap.hotspot);
    },
    showSheetFailure: (kind) => {
      const { l10n, showSnackBar } = latest.current;
      const messages = {
        airport: l10n.errorShowingAirportDetails,
        navaid: l10n.errorShowingNavaidDetails,
        reportingPoint: l10n.errorShowingReportingPointDetails,
        obstacle: l10n.errorShowingObstacleDetails,
        hotspot: l10n.errorShowingHotspotDetails,
      };
      showSnackBar(messages[kind]);
    },
    closeRoutesAboveMap: () => {
      while (navigator.canPop) navigator.pop();
    },
    showAirspacesAtPoint: (airspaces, altitudeFt) =>
      showAirspacesAtPoint(navigator, [...airspaces], altitudeFt, (airspace) => {
        const { l10n, showSnackBar } = latest.current;
        openAirspaceDetail(navigator, l10n, showSnackBar, airspace);
      }),
    showTrafficDialog: (beacon) => void showSafeSkyBeaconDialog(navigator, beacon),
    showAirspaceDetail: (airspace) => {
      const { l10n, showSnackBar } = latest.current;
      openAirspaceDetail(navigator, l10n, showSnackBar, airspace);
    },
    showAirportSearch: (search) => {
      // The map closes the dialog itself when a pick reaches it.
      void navigator.push(
        (route) => (
          <AirportSearchDialog
            search={search}
            onAirportSelected={(airport) => search.onAirportSelected(airport)}
            onNavaidSelected={(navaid) => search.onNavaidSelected(navaid)}
            onCancel={() => route.close()}
          />
        ),
        { kind: 'dialog' },
      );
    },
  };
}

/**
 * What the route layers draw of the screen's state besides the plans: the selected waypoint,
 * the profile point and the fix while recording, as one text that changes when any does.
 */
function drawnRouteSelection(state: MapScreenState): string {
  const { selectedWaypointIndex, highlightedPosition, highlightedAltitude } = state.planning;
  const fix = state.recordingPosition;
  return [
    selectedWaypointIndex,
    highlightedPosition?.latitude,
    highlightedPosition?.longitude,
    highlightedAltitude,
    fix?.latitude,
    fix?.longitude,
  ].join('|');
}

/** The current plan or trip on the map's route layers, edited through the screen's state. */
function attachRouteLayers(state: MapScreenState, plans: FlightPlanService): FlightPlanLayers {
  const { viewport } = platform();
  const layers = new FlightPlanLayers({
    mapController: state.mapController,
    plans,
    recordingPosition: () => state.recordingPosition,
    selectedWaypointIndex: () => state.planning.selectedWaypointIndex,
    highlight: () => {
      const position = state.planning.highlightedPosition;
      return position === null
        ? null
        : { position, altitudeFt: state.planning.highlightedAltitude };
    },
    ...state.routeEditing.routeGestures,
    // The plans, and of the state only what the layers draw: each edit draws once.
    watch: (listener) =>
      watchRouteDrawing(plans, state, () => drawnRouteSelection(state), listener),
    pixelRatio: () => viewport.pixelRatio,
  });
  layers.attach();
  return layers;
}

/**
 * The airspace polygons of the screen, following its airspace switch and the aircraft's
 * altitude (0 ft without a position); answers the overlay and its detachment.
 */
/** The live traffic of the screen, shown while its traffic switch is on. */
function attachTrafficOverlay(
  state: MapScreenState,
  services: ServiceRegistry,
  settings: SettingsService,
): () => void {
  const traffic = services.find(SafeSkyService);
  if (traffic === undefined) return () => undefined;
  const location = services.find(LocationService);
  const overlay = new AnimatedSafeSkyOverlay({
    mapController: state.mapController,
    traffic,
    ownTrack: () => ownTrackOf(state.following.currentPosition, location?.lastPosition ?? null),
    altitudeUnit: () => settings.displayUnits.altitude,
    onBeaconTap: (beacon) => state.onSafeSkyBeaconTapped(beacon),
  });
  const switches = state.layerSwitches;
  const follow = () => overlay.setEnabled(switches.showSafeSky);
  follow();
  switches.addListener(follow);
  return () => {
    switches.removeListener(follow);
    overlay.dispose();
  };
}

function attachAirspaceOverlay(state: MapScreenState): {
  overlay: OptimizedSpatialAirspacesOverlay;
  detach: () => void;
} {
  const switches = state.layerSwitches;
  const overlay = new OptimizedSpatialAirspacesOverlay(
    {
      mapController: state.mapController,
      get spatialService() {
        return state.spatialAirspaceService;
      },
    },
    { afterNextFrame },
  );
  const altitude = () => state.following.currentAltitudeFeet ?? 0;
  overlay.attach(switches.showAirspaces, altitude());
  const follow = () => {
    overlay.setVisible(switches.showAirspaces);
    overlay.setCurrentAltitude(altitude());
  };
  switches.addListener(follow);
  state.addListener(follow);
  // Airspaces loaded into the index later appear without waiting for a pan.
  const index = state.spatialAirspaceService;
  const refresh = () => overlay.refresh();
  index?.addListener(refresh);
  return {
    overlay,
    detach: () => {
      switches.removeListener(follow);
      state.removeListener(follow);
      index?.removeListener(refresh);
      overlay.dispose();
    },
  };
}

/**
 * The aircraft at the fix the screen shows, following the fix, the compass, the recording's
 * heading and the rotation setting itself.
 */
function attachAircraftLayer(
  state: MapScreenState,
  services: ServiceRegistry,
  settings: SettingsService,
): () => void {
  const following = state.following;
  const compass = services.find(HeadingService);
  const flights = services.find(FlightService);
  const layer = new AircraftLayer({
    mapController: state.mapController,
    position: () => following.currentPosition,
    heading: () => following.refreshedHeading(),
    rotationMode: () => settings.mapRotationMode,
    watch: (listener) => {
      const unwatch = [
        watchSelection(state, () => following.currentPosition, listener),
        watchSelection(settings, () => settings.mapRotationMode, listener),
      ];
      if (compass !== undefined)
        unwatch.push(watchSelection(compass, () => compass.heading, listener));
      if (flights !== undefined)
        unwatch.push(watchSelection(flights, () => flights.currentHeading, listener));
      return () => unwatch.forEach((stop) => stop());
    },
    afterNextFrame,
  });
  layer.attach();
  return () => layer.dispose();
}

/** Each map view as it is made, for hosts that drive the camera themselves (a benchmark). */
export const mapViews = new EventStream<MapCameraController>();

/**
 * Where the map opens: at the fix the position source already has (the start-up asks for one
 * where the permission is given), else at the fallback centre until the first fix moves it.
 */
function openingCenter(services: ServiceRegistry): GeoPosition {
  const fix = services.find(LocationService)?.lastPosition ?? null;
  return fix === null ? FALLBACK_CENTER : fixPosition(fix);
}

/**
 * The map view in the element. A browser that cannot draw the map (no canvas, no resize
 * observer) still gets the screen and its controls, over a camera kept in memory.
 */
function createMapView(
  element: HTMLElement,
  tileUrlTemplate: string,
  initialCenter: GeoPosition,
): MapCameraController {
  const options = {
    initialCenter,
    initialZoom: INITIAL_ZOOM,
    initialRotation: 0,
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
  };
  try {
    const controller = new OlMapController({
      ...options,
      tileUrlTemplate,
      tileMinZoom: TILE_MIN_ZOOM,
      tileMaxZoom: tileProvider().maxZoom,
    });
    controller.attach(element);
    mapViews.emit(controller);
    return controller;
  } catch (error) {
    log.error('❌ The map cannot be drawn in this browser: ', error);
    return new MemoryMapController({
      center: options.initialCenter,
      zoom: options.initialZoom,
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
    });
  }
}

/** The map's layers over the screen's state, drawn from their sources; answers their removal. */
function attachMapLayers(
  screenState: MapScreenState,
  sources: {
    services: ServiceRegistry;
    settings: SettingsService;
    viewportData: ViewportDataService;
  },
): { airspaceOverlay: OptimizedSpatialAirspacesOverlay; detach: () => void } {
  const { services, settings, viewportData } = sources;
  const switches = screenState.layerSwitches;
  const dataLayers = new MapDataLayers({
    mapController: screenState.mapController,
    switches,
    data: viewportData,
    get distanceUnit() {
      return settings.displayUnits.distance;
    },
    watchSettings: (listener) => {
      switches.addListener(listener);
      settings.addListener(listener);
      return () => {
        switches.removeListener(listener);
        settings.removeListener(listener);
      };
    },
    onSymbolTapped: (tap) => screenState.onSymbolTapped(tap),
  });
  dataLayers.attach();
  const heatmapLayer = new OptimizedHeatmapLayer({
    mapController: screenState.mapController,
    switches,
    data: viewportData,
    watchSettings: (listener) => {
      switches.addListener(listener);
      return () => switches.removeListener(listener);
    },
  });
  heatmapLayer.attach();
  const airspaces = attachAirspaceOverlay(screenState);
  const detachTraffic = attachTrafficOverlay(screenState, services, settings);
  const plans = services.find(FlightPlanService);
  const route = plans === undefined ? null : attachRouteLayers(screenState, plans);
  const detachAircraft = attachAircraftLayer(screenState, services, settings);
  const flights = services.find(FlightService);
  const unfollowTrack =
    flights === undefined
      ? () => undefined
      : new RecordedTrackLayers(screenState.mapController).follow(flights);
  return {
    airspaceOverlay: airspaces.overlay,
    detach: () => {
      route?.dispose();
      unfollowTrack();
      detachAircraft();
      airspaces.detach();
      heatmapLayer.dispose();
      detachTraffic();
      dataLayers.dispose();
    },
  };
}

/**
 * The home screen: the moving map centred on the aircraft, with its controls over it. The
 * state lives in {@link MapScreenState}; this view builds the map and draws the state.
 */
export function MapScreen() {
  const services = useServiceScope();
  const settings = useService(SettingsService);
  const viewportData = useService(ViewportDataService);
  const l10n = useL10n();
  const { showSnackBar } = useSnackBar();
  const mapElement = useRef<HTMLDivElement>(null);
  const latest = useRef({ l10n, showSnackBar });
  latest.current = { l10n, showSnackBar };
  const [state, setState] = useState<MapScreenState | null>(null);
  const [airspaceOverlay, setAirspaceOverlay] = useState<OptimizedSpatialAirspacesOverlay | null>(
    null,
  );
  // The controls over the map are built once the map has drawn its first frame: the state's
  // work after that frame (the first fix taken, following started, the first airport load
  // asked for) comes first, and the build of the controls, the screen's largest, falls into
  // that load's wait instead of before it.
  const [overlayShown, setOverlayShown] = useState(false);
  const [, setMountFailure] = useState<null>(null);
  const navigator = useNavigator();
  const viewContext = useTileDownloadViewContext();

  useEffect(() => {
    const element = mapElement.current;
    if (element === null) return;
    const tiles = tileProvider();
    const host = platform();
    // What is built so far, which the end takes down.
    const built: { state?: MapScreenState; detachLayers?: () => void } = {};
    const buildState = () => {
      const screenState = new MapScreenState({
        services,
        createMapController: () =>
          createMapView(element, tiles.urlTemplate, openingCenter(services)),
        scheduler: services.get(FrameAwareScheduler),
        afterNextFrame,
        hasInputFocus: () => host.pageLifecycle.hasTextInputFocus(),
        observeLifecycle: (observer) => observePage(observer, host.pageLifecycle, host.viewport),
        screenSize: () => host.viewport.size,
        showSnackBar: (message) => latest.current.showSnackBar(message),
        l10n: () => latest.current.l10n,
        sheets: mapSheets(navigator, latest, () => services.get(WeatherService)),
        viewContext,
        showMissingTilesDialog: (results) =>
          MissingTilesDialog.show(navigator, latest.current.l10n, results),
      });
      built.state = screenState;
      screenState.initState();
      screenState.didChangeDependencies();
    };
    const attachLayers = () => {
      const screenState = built.state!;
      const layers = attachMapLayers(screenState, { services, settings, viewportData });
      built.detachLayers = layers.detach;
      setState(screenState);
      setAirspaceOverlay(layers.airspaceOverlay);
    };
    // The screen is drawn first, then the map is built over the next frames, a part in each:
    // the state with its camera and services, then the layers (the camera's first frame comes
    // between the two), then the controls over the map, rendered in the background so that
    // their build, the screen's largest, gives way to the frames and the first area load.
    const mount = runStepByStep(
      [buildState, attachLayers, () => startTransition(() => setOverlayShown(true))],
      { ...frameSliceClock, later: afterNextFrame },
    );
    // A part that cannot be built fails the screen as a failure while rendering does.
    mount.done.catch((error: unknown) =>
      setMountFailure(() => {
        throw error;
      }),
    );
    return () => {
      mount.cancel();
      built.detachLayers?.();
      built.state?.dispose();
    };
  }, [services, settings, viewportData, navigator, viewContext]);

  return (
    <Box
      data-testid="map-screen"
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <Box ref={mapElement} data-testid="map-view" sx={{ position: 'absolute', inset: 0 }} />
      {state !== null && state.mounted && overlayShown && <MapScreenOverlays state={state} />}
      {airspaceOverlay !== null && <AirspaceLoadingNotice overlay={airspaceOverlay} />}
      <PlanSaveFailureNotice />
    </Box>
  );
}

export { MapLicenseBanner } from './map/components/map_screen_overlays';

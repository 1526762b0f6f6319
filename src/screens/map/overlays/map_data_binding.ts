/*
 * Builds what the map's data layers need from a map screen: a host object that reads the screen's
 * state, its services and its navigator, and a set of loaders the state can hold before the layers
 * exist. Calls from the state pass through the loaders to the layers. The layers in turn reach
 * back through the host for settings, data services, sheets and messages. Both directions look
 * things up at the time of the call, so neither side has to be built complete before the other.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { AirportService } from '../../../services/airport_service';
import { FlightPlanService } from '../../../services/flight_plan_service';
import { NavaidService } from '../../../services/navaid_service';
import { RunwayService } from '../../../services/runway_service';
import { SettingsService } from '../../../services/settings_service';
import { TiledDataLoader } from '../../../services/tiled_data_loader';
import { showAirportQuickSheet } from '../../../widgets/airport_quick_sheet';
import type { NavigatorController } from '../../../widgets/common/navigator_controller';
import { showNavaidInfoSheet } from '../../../widgets/navaid_sheet';
import {
  NO_VIEWPORT_LOADS,
  type MapScreenState,
  type MapViewportLoaders,
  type ServiceLookup,
} from '../controllers/map_screen_state';
import { MapDataLayers, type MapDataHost, type MapDataLayersOptions } from './map_data_layers';

export interface MapDataBinding {
  readonly services: ServiceLookup;
  readonly navigator: NavigatorController;
  /**
   * Called when a failure message is shown, not once at creation, so the text comes from the
   * localizations current at that moment.
   */
  readonly l10n: () => AppLocalizations;
  readonly showSnackBar: (message: string) => void;
}

/**
 * The map screen's loads, handed to the screen's state before the data layers exist: each
 * call goes to the layers once they are made, and to nothing before.
 */
export function deferredViewportLoaders(layers: () => MapDataLayers | null): MapViewportLoaders {
  // Asks for the layers anew on every call, so a loaders object handed out while `layers()` still
  // gives null starts reaching them later without being replaced.
  const to = (): MapDataLayers | MapViewportLoaders => layers() ?? NO_VIEWPORT_LOADS;
  // The spread has to come first, so that the entries below override it. A loader not named below
  // keeps doing what NO_VIEWPORT_LOADS does, even once the layers exist.
  return {
    ...NO_VIEWPORT_LOADS,
    loadAirports: () => to().loadAirports(),
    loadNavaids: () => to().loadNavaids(),
    loadReportingPoints: () => to().loadReportingPoints(),
    loadObstacles: () => to().loadObstacles(),
    loadHotspots: () => to().loadHotspots(),
    loadAirspaces: () => to().loadAirspaces(),
    cancelAirspaceLoad: () => to().cancelAirspaceLoad(),
    onCacheUpdated: () => to().onCacheUpdated(),
    onMapTapped: (position) => to().onMapTapped(position),
  };
}

/** The data layers over a map screen's state, its services and its navigator. */
export function createMapDataLayers(
  state: MapScreenState,
  binding: MapDataBinding,
  options: MapDataLayersOptions = {},
): MapDataLayers {
  const { services, navigator } = binding;
  // Most entries are getters so that each access sees what the state or the lookup holds then;
  // plain properties would fix the values found when the layers were made.
  const host: MapDataHost = {
    get mounted() {
      return state.mounted;
    },
    get mapController() {
      return state._mapController;
    },
    get switches() {
      return state._mapStateController;
    },
    get distanceUnit() {
      return services.find(SettingsService)?.distanceUnit ?? 'nm';
    },
    get tileLoader() {
      return TiledDataLoader.instance;
    },
    get airportService() {
      // An instance found in the screen's lookup goes before the shared one.
      return services.find(AirportService) ?? AirportService.instance;
    },
    get runwayService() {
      return RunwayService.instance;
    },
    get navaidService() {
      return services.find(NavaidService) ?? NavaidService.instance;
    },
    get openAIPService() {
      return state.openAIPService;
    },
    get spatialAirspaceService() {
      return state.spatialAirspaceService;
    },
    get flightPlans() {
      return services.get(FlightPlanService);
    },
    // Waypoint symbols are not on this map yet: no waypoint tap holds map taps back.
    isWaypointTapInProgress: false,
    showAirportSheet: (airport, runways) => showAirportQuickSheet(navigator, airport, runways),
    showNavaidSheet: (navaid) => showNavaidInfoSheet(navigator, navaid),
    showSheetFailure: (kind) => {
      const l10n = binding.l10n();
      binding.showSnackBar(
        kind === 'airport' ? l10n.errorShowingAirportDetails : l10n.errorShowingNavaidDetails,
      );
    },
    closeRoutesAboveMap: () => {
      while (navigator.canPop) navigator.pop();
    },
    // The airspace dialog comes with the airspace details.
    showAirspacesAtPoint: () => undefined,
    watchSettings: (listener) => {
      // The notifiers are looked up once and held in this list, so the returned function removes
      // the listener from the same objects it was added to. A settings service that is not found
      // is skipped both times.
      const notifiers = [state._mapStateController, services.find(SettingsService)];
      for (const notifier of notifiers) notifier?.addListener(listener);
      return () => {
        for (const notifier of notifiers) notifier?.removeListener(listener);
      };
    },
  };
  return new MapDataLayers(host, options);
}

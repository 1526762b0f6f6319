import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { Airport } from '../../../models/airport';
import type { Airspace } from '../../../models/airspace';
import type { Navaid } from '../../../models/navaid';
import type { Runway } from '../../../models/runway';
import type { SafeSkyBeacon } from '../../../models/safe_sky_beacon';
import type {
  FlightPlanValidationResult,
  TileDownloadViewContext,
} from '../../../services/flight_plan_tile_download_service';
import type { FoundAirports } from '../../../services/airport_search_texts';
import type { ServiceType } from '../../../services/service_registry';
import type { MapCameraController } from '../../../map/kit/map_camera';
import type { PointSymbolTap } from './map_taps';

/** The application's lifecycle states as the map hears of them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface MapLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
  didChangeMetrics(): void;
}

/** Why the map's timers are paused: the app is in the background, or a screen covers it. */
export type PauseReason = 'background' | 'covered';

/** How the services published to the views are found, and the screen's own ones made. */
export interface ServiceLookup {
  get<T>(type: ServiceType<T>): T;
  find<T>(type: ServiceType<T>): T | undefined;
  /** A new instance of the screen's own, through the maker the start-up publishes. */
  make<T>(type: ServiceType<T>): T;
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
  searchAirportsRanked(query: string): FoundAirports;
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
}

/** Top-left corner of a panel on screen, in logical pixels. */
export interface ScreenOffset {
  readonly x: number;
  readonly y: number;
}

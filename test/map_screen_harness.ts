// The home screen's state on a phone-sized memory map, with the shared services it finds faked
// where a test watches them and real where their behaviour matters (position, heading).
import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import { lookupAppLocalizations } from '../src/l10n/app_localizations_lookup';
import { FlightPoint } from '../src/models/flight_point';
import { FlightPlan } from '../src/models/flight_plan';
import { GeoPosition } from '../src/utils/geo_position';
import { FakeCompass } from '../src/platform/compass';
import {
  FakeGeolocation,
  GeolocationError,
  readingAt,
  type GeolocationReading,
} from '../src/platform/geolocation';
import { setLogSink } from '../src/platform/log';
import { installTestPlatform } from '../src/platform/test_platform';
import { AirportService } from '../src/services/airport_service';
import { CacheService } from '../src/services/cache_service';
import { FlightPlanService } from '../src/services/flight_plan_service';
import { FlightService } from '../src/services/flight_service';
import { HeadingService } from '../src/services/heading_service';
import { LocationService } from '../src/services/location_service';
import { NavaidService } from '../src/services/navaid_service';
import { OfflineMapService } from '../src/services/offline_map_service';
import { OpenAIPService } from '../src/services/open_aip_service';
import { SafeSkyService } from '../src/services/safe_sky_service';
import { maker, plain, ServiceRegistry, type ServiceType } from '../src/services/service_registry';
import { SpatialAirspaceService } from '../src/services/spatial_airspace_service';
import { TiledDataLoader } from '../src/services/tiled_data_loader';
import { SettingsService } from '../src/services/settings_service';
import type { Airport } from '../src/models/airport';
import type { Navaid } from '../src/models/navaid';
import type { Runway } from '../src/models/runway';
import type { AreaEdges } from '../src/services/reference_areas';
import {
  FlightPlanTileDownloadService,
  type FlightPlanValidationResult,
  type TileDownloadViewContext,
} from '../src/services/flight_plan_tile_download_service';
import { RunwayService } from '../src/services/runway_service';
import { ViewportDataService } from '../src/services/viewport_data_service';
import { WeatherService } from '../src/services/weather_service';
import { ChangeNotifier } from '../src/utils/change_notifier';
import { FALLBACK_CENTER } from '../src/map/map_constants';
import type { MapSymbol } from '../src/map/kit/map_camera';
import { AircraftLayer } from '../src/screens/map/overlays/aircraft_layer';
import { OfflineDataStateController } from '../src/screens/offline_data/controllers/offline_data_state_controller';
import { MapScreenState } from '../src/screens/map/controllers/map_screen_state';
import type {
  MapLifecycleObserver,
  MapSearch,
  OperationScheduler,
} from '../src/screens/map/controllers/map_screen_environment';
import { MemoryMapController } from '../src/map/kit/memory_map_controller';
import type { RecordStore } from '../src/platform/record_store/record_store';

/**
 * The position of the first fix when a test gives no `reading`.
 */
export const HOME = { latitude: 50.1, longitude: 14.26 };
/** About 1.1 km north of HOME. */
export const NORTH = { latitude: 50.11, longitude: 14.26 };

/**
 * Stands in for the flight recorder. Its fields are plain, so setting one tells no listener; a
 * test has to notify after the change.
 */
export class FakeRecording extends ChangeNotifier {
  isTracking = false;
  flightPath: FlightPoint[] = [];
  flightSegments = [];
  currentHeading: number | null = null;
  /**
   * Lets a test see whether the recorder, which is shared, was disposed of along with a screen.
   */
  disposed = false;
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

/**
 * Records what the screen asks of the planner without carrying it out: `changes` grows, but
 * `currentFlightPlan` and `isPlanning` stay as the test set them.
 */
export class FakePlans extends ChangeNotifier {
  currentFlightPlan: FlightPlan | null = null;
  isPlanning = false;
  onFlightPlanLoaded: ((plan: FlightPlan) => void) | null = null;
  tileDownloadService: unknown = null;
  downloadContext: unknown = null;
  savedFlightPlans: FlightPlan[] = [];
  readonly initialize = vi.fn(() => Promise.resolve());
  readonly spatialServices: unknown[] = [];
  /** The plan changes asked for, in order. */
  readonly changes: string[] = [];
  setSpatialAirspaceService(service: unknown): void {
    this.spatialServices.push(service);
  }
  startNewFlightPlan(): void {
    this.changes.push('start');
  }
  addAirportWaypoint(airport: Airport): void {
    this.changes.push(`airport:${airport.icao}`);
  }
  addNavaidWaypoint(navaid: Navaid): void {
    this.changes.push(`navaid:${navaid.ident}`);
  }
}

/**
 * Holds operations back until a test runs them by name, so no delay has to pass. The delay and
 * priority are only noted.
 */
export class RecordingScheduler implements OperationScheduler {
  requests: { name: string; delay: number; high: boolean }[] = [];
  /**
   * Keyed by name, so a later request replaces the waiting one. Scheduling `x` twice leaves two
   * entries in `requests` but one operation, the second.
   */
  private readonly operations = new Map<string, () => void>();
  cancelled = 0;
  scheduleOperation(
    delay: number,
    name: string,
    operation: () => void,
    options?: { highPriority?: boolean },
  ): void {
    // Priority is noted as false when not given, so tests can compare whole requests.
    this.requests.push({ name, delay, high: options?.highPriority ?? false });
    this.operations.set(name, operation);
  }
  /**
   * The operation stays in the map after running, so a second call runs it again. A name never
   * scheduled, or cancelled since, does nothing.
   */
  run(name: string): void {
    this.operations.get(name)?.();
  }
  /**
   * Drops what is waiting but keeps `requests`, so `names` still lists operations that can no
   * longer run.
   */
  cancelAll(): void {
    this.cancelled++;
    this.operations.clear();
  }
  names(): string[] {
    return this.requests.map((request) => request.name);
  }
}

/** The loads the screen asks of the viewport data service. */
type ViewportLoad =
  | 'loadAirports'
  | 'readAheadAirports'
  | 'loadNavaids'
  | 'loadReportingPoints'
  | 'loadObstacles'
  | 'loadHotspots'
  | 'loadAirspaces'
  | 'loadWeatherForVisibleAirports'
  | 'loadHeatmap'
  | 'schedulePrefetchVisibleAirportNotams'
  | 'prefetchFlightPlanNotams'
  | 'updateSafeSkyViewport'
  | 'cancelAirspaceLoad'
  | 'onCacheUpdated';
type LoaderSpies = Record<ViewportLoad, Mock<() => void>>;

export function loaderSpies(): LoaderSpies {
  // The type rejects a misspelt name but not a missing one, so a load added to `ViewportLoad` has
  // to be added here by hand as well.
  const names: ViewportLoad[] = [
    'loadAirports',
    'readAheadAirports',
    'loadNavaids',
    'loadReportingPoints',
    'loadObstacles',
    'loadHotspots',
    'loadAirspaces',
    'loadWeatherForVisibleAirports',
    'loadHeatmap',
    'schedulePrefetchVisibleAirportNotams',
    'prefetchFlightPlanNotams',
    'updateSafeSkyViewport',
    'cancelAirspaceLoad',
    'onCacheUpdated',
  ];
  // `fromEntries` loses the exact keys, hence the cast; the list above is what makes it true.
  return Object.fromEntries(names.map((name) => [name, vi.fn()])) as never;
}

/** A map view on a phone screen, opening where the map opens without a fix. */
export function phoneMap(): MemoryMapController {
  return new MemoryMapController({
    center: FALLBACK_CENTER,
    zoom: 9,
    minZoom: 4,
    maxZoom: 18,
    sizePx: { width: 412, height: 915 },
  });
}

export interface HarnessOptions {
  /**
   * Left out, the first fix is at HOME; null means no current reading; an error is queued as a
   * failure.
   */
  readonly reading?: GeolocationReading | GeolocationError | null;
  /**
   * Runs after `reading` is applied and before any service is built on the geolocation, so it can
   * change or add to that reading.
   */
  readonly geolocation?: (geo: FakeGeolocation) => void;
  /**
   * Without this, the tile store opens at every call and `offlineFailures` has no effect.
   */
  readonly offlineFailure?: Error;
  /** How many openings of the tile store fail with `offlineFailure` (else every one). */
  readonly offlineFailures?: number;
  /**
   * Only an explicit false leaves the service out of the registry.
   */
  readonly withOpenAIP?: boolean;
  /**
   * A service type to leave out of the ready-made entries, for the case where the screen fails to
   * find it.
   */
  readonly without?: ServiceType<unknown>;
  /** A record store for the platform (else an empty one). */
  readonly recordStore?: RecordStore;
  /** The real planner in place of the recording fake. */
  readonly planner?: FlightPlanService;
}

/**
 * Builds the platform, the fake and real services, the registry and one screen state over them,
 * and returns the pieces for tests to steer and inspect. The state is not started: a test calls
 * `start`, which expects the clock of `useFakeMapClock`.
 */
export function harness(options: HarnessOptions = {}) {
  // Comes first, so that the services made below are built with the test platform already in
  // place.
  const platform = installTestPlatform({ recordStore: options.recordStore });
  const geo = new FakeGeolocation();
  // Compared with undefined rather than by `??`, because null is a meaningful choice here: no
  // reading at all.
  const first =
    options.reading === undefined ? readingAt(HOME.latitude, HOME.longitude) : options.reading;
  // The error is queued twice, so one failed request doesn't use it up.
  if (first instanceof GeolocationError) geo.pending.push(first, first);
  else geo.current = first;
  options.geolocation?.(geo);
  const compass = new FakeCompass();
  const heading = new HeadingService(compass, () => undefined);
  const location = new LocationService(geo);
  const recording = new FakeRecording();
  // Returned even when `options.planner` is given, but then the registry holds the real planner
  // and this fake sees no calls.
  const plans = new FakePlans();
  const settings = new SettingsService();
  const cache = new ChangeNotifier();
  // Names of the services whose `initialize` ran, in call order; a repeated call adds the name
  // again.
  const initialized: string[] = [];
  const starting = (name: string) => ({
    initialize: () => {
      initialized.push(name);
      return Promise.resolve();
    },
  });
  const cachedAirspaces = { getCachedAirspaces: () => Promise.resolve([]) };
  const navaidAreaLoads = vi.fn((_area: AreaEdges) => Promise.resolve());
  const loaders = loaderSpies();
  // The loads are the same spies as `loaders`, so calls show up in both. The lists are plain
  // arrays that a test fills to put data on the map.
  const viewportData = {
    ...loaders,
    attach: vi.fn(() => () => undefined),
    runwaysByAirport: new Map(),
    loadAirportsForArea: (): Promise<Airport[]> => Promise.resolve([]),
    navaids: [] as unknown[],
    reportingPoints: [] as unknown[],
    obstacles: [] as unknown[],
    hotspots: [] as unknown[],
  };
  // Counts down the failures left. With 2, the first two openings see 2 and 1 and reject, the
  // third sees 0 and resolves. By default it is infinite, so every opening fails once
  // `offlineFailure` is set.
  let offlineRefusals = options.offlineFailures ?? Infinity;
  const openTileStore = vi.fn(() =>
    options.offlineFailure && offlineRefusals-- > 0
      ? Promise.reject(options.offlineFailure)
      : Promise.resolve(),
  );
  const offline = {
    initialize: openTileStore,
    countTilesInRange: () => Promise.resolve(0),
  } as unknown as OfflineMapService;
  // The offline settings the start-up shares between the map and the offline-data screen.
  const offlineSettings = new OfflineDataStateController();
  // `without` filters only these entries. The airspace index and the tile downloader come from
  // makers passed separately, so naming either of them removes nothing.
  const entries = [
    plain(FlightService, recording as unknown as FlightService),
    plain(HeadingService, heading),
    plain(LocationService, location),
    plain(AirportService, starting('airports') as unknown as AirportService),
    plain(NavaidService, {
      ...starting('navaids'),
      loadNavaidsForArea: navaidAreaLoads,
      searchNavaids: () => [],
    } as unknown as NavaidService),
    plain(WeatherService, {} as WeatherService),
    plain(FlightPlanService, options.planner ?? (plans as unknown as FlightPlanService)),
    plain(CacheService, cache as unknown as CacheService),
    plain(SettingsService, settings),
    plain(RunwayService, starting('runways') as unknown as RunwayService),
    plain(ViewportDataService, viewportData as unknown as ViewportDataService),
    plain(SafeSkyService, new SafeSkyService()),
    plain(OfflineMapService, offline),
    plain(OfflineDataStateController, offlineSettings),
    ...(options.withOpenAIP === false
      ? []
      : [plain(OpenAIPService, cachedAirspaces as unknown as OpenAIPService)]),
  ].filter((entry) => entry.type !== options.without);
  // The screen's own airspace index and route downloader, as the start-up's makers build them.
  const registry = new ServiceRegistry(entries, [
    maker(
      SpatialAirspaceService,
      () =>
        new SpatialAirspaceService(
          cachedAirspaces as unknown as OpenAIPService,
          TiledDataLoader.instance,
        ),
    ),
    maker(
      FlightPlanTileDownloadService,
      () => new FlightPlanTileDownloadService(offlineSettings, offline),
    ),
  ]);
  // The spy still calls through to the registry. It is set before the state is made, so lookups
  // during construction are counted too.
  const lookups = vi.spyOn(registry, 'get');
  const camera = phoneMap();
  const scheduler = new RecordingScheduler();
  const sheets = {
    showAirportSheet: vi.fn((_a: Airport, _r: readonly Runway[] | null) => Promise.resolve()),
    showNavaidSheet: vi.fn(() => Promise.resolve()),
    showPointDialog: vi.fn(() => Promise.resolve()),
    showSheetFailure: vi.fn(),
    closeRoutesAboveMap: vi.fn(),
    showAirspacesAtPoint: vi.fn(),
    showAirportSearch: vi.fn((_search: MapSearch) => undefined),
    showTrafficDialog: vi.fn(),
  };
  // Stays mounted and answers each confirmation with null, so no download is ever agreed to
  // through it.
  const viewContext = {
    mounted: true,
    l10n: lookupAppLocalizations('en'),
    confirm: () => Promise.resolve(null),
    showSnackBar: () => undefined,
  } as unknown as TileDownloadViewContext;
  const snackBars: string[] = [];
  const warnings: string[] = [];
  // Keeps warnings for tests to check and drops every other level. The sink is global, so a second
  // harness takes the log over from the first.
  setLogSink((level, line) => {
    if (level === 'warning') warnings.push(line);
  });
  let focused = false;
  // Holds one observer only: a second state that observes replaces the first, and either one's
  // unsubscribe clears the slot.
  let observer: MapLifecycleObserver | null = null;
  const tileDialogs: (readonly FlightPlanValidationResult[])[] = [];
  const created: MapScreenState[] = [];
  // A further state shares the registry, scheduler, sheets and recorded lists with the first.
  // Unless given its own view it shares the camera as well.
  const makeState = (view: MemoryMapController = camera) => {
    const state = new MapScreenState({
      services: registry,
      createMapController: () => view,
      scheduler,
      // A frame is a 16 ms timer, so under the fake clock it comes only when a test moves time on.
      afterNextFrame: (callback) => setTimeout(callback, 16),
      hasInputFocus: () => focused,
      observeLifecycle: (given) => {
        observer = given;
        return () => (observer = null);
      },
      screenSize: () => ({ width: 500, height: 900 }),
      showSnackBar: (message) => snackBars.push(message),
      l10n: () => lookupAppLocalizations('en'),
      sheets,
      viewContext,
      // Records the results and resolves to false, so the dialog never counts as accepted.
      showMissingTilesDialog: (results) => {
        tileDialogs.push(results);
        return Promise.resolve(false);
      },
    });
    created.push(state);
    return state;
  };
  // Made but not started, so a test can still change the fakes before calling `start`.
  const state = makeState();
  // The aircraft as the screen draws it over the state, drawn when asked for.
  const aircraftLayer = new AircraftLayer({
    mapController: camera,
    position: () => state.following.currentPosition,
    heading: () => state.following.refreshedHeading(),
    rotationMode: () => state.following.rotationMode,
    // Never reports a change, so the layer isn't prompted to redraw from here; `aircraft` renders
    // it on demand instead.
    watch: () => () => undefined,
    afterNextFrame: (callback) => setTimeout(callback, 16),
  });
  // Draws first and then reads the symbols, so the result matches the state at the call. It
  // follows the first state and `camera`, not a state made later by `makeState`.
  const aircraft = (): readonly MapSymbol[] => {
    aircraftLayer.render();
    return camera.symbolLayer('aircraft').symbols;
  };
  return {
    platform,
    geo,
    compass,
    heading,
    location,
    recording,
    plans,
    settings,
    cache,
    offlineSettings,
    openTileStore,
    registry,
    lookups,
    sheets,
    navaidAreaLoads,
    viewContext,
    tileDialogs,
    viewportData,
    camera,
    scheduler,
    loaders,
    snackBars,
    warnings,
    initialized,
    state,
    makeState,
    aircraft,
    setFocus: (value: boolean) => (focused = value),
    // Does nothing while no observer is registered, such as before the screen subscribes or after
    // it lets go.
    lifecycle: (value: Parameters<MapLifecycleObserver['didChangeAppLifecycleState']>[0]) =>
      observer?.didChangeAppLifecycleState(value),
    // A getter, because the observer changes after the harness returns; a plain property would
    // keep the value it had at that moment.
    get observer() {
      return observer;
    },
    // Runs the two start-up steps in the order the screen expects, then gives their asynchronous
    // work room to finish: 20 turns of 5 ms each move the fake clock by 100 ms.
    async start(target: MapScreenState = state) {
      target.initState();
      target.didChangeDependencies();
      // The record store answers on real turns of the event loop, the rest on the fake clock.
      for (let turn = 0; turn < 20; turn++) {
        // `useFakeMapClock` leaves `setImmediate` real, so this yields a true turn of the event
        // loop. If it were faked, the wait would never end.
        await new Promise((resolve) => setImmediate(resolve));
        await pass(5);
      }
    },
  };
}

export type Harness = ReturnType<typeof harness>;

/**
 * The async form also lets promise callbacks run between timers, so a chain of timers and awaits
 * moves on within one call.
 */
export async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

export function at(position: { latitude: number; longitude: number }) {
  return new GeoPosition(position.latitude, position.longitude);
}

/**
 * Allows for rounding only: 1e-9 degrees of latitude is about 0.1 mm. HOME and NORTH, 0.01 degrees
 * apart, are not near.
 */
export function near(a: GeoPosition, b: { latitude: number; longitude: number }): boolean {
  return Math.abs(a.latitude - b.latitude) < 1e-9 && Math.abs(a.longitude - b.longitude) < 1e-9;
}

/** The map's timers and the clock on fake time in every test of the file; no log kept after. */
export function useFakeMapClock(): void {
  // Only these are faked. Faking everything would also stop `setImmediate`, which `start` needs
  // for the record store.
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
  });

  // The sink is silenced rather than restored, since `harness` replaced it with one that gathers
  // warnings for a test now over.
  afterEach(() => {
    vi.useRealTimers();
    setLogSink(() => undefined);
  });
}

/** A recorded point at the position with the heading, as the recorder makes them. */
export function point(
  position: { latitude: number; longitude: number },
  heading: number,
): FlightPoint {
  // `new Date()` reads the fake clock under `useFakeMapClock`, so points made without moving time
  // share one timestamp.
  return new FlightPoint({
    ...position,
    altitude: 300,
    speed: 50,
    heading,
    accuracy: 4,
    pressure: 1013,
    timestamp: new Date(),
  });
}

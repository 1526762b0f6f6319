import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations_lookup';
import { FlightPoint } from '../../../models/flight_point';
import { FlightPlan } from '../../../models/flight_plan';
import { Waypoint, WaypointType } from '../../../models/waypoint';
import { configureEndpoints, resetEndpoints } from '../../../platform/endpoints';
import { GeoPosition } from '../../../utils/geo_position';
import { FakeCompass } from '../../../platform/compass';
import {
  FakeGeolocation,
  GeolocationError,
  readingAt,
  type GeolocationReading,
} from '../../../platform/geolocation';
import { setLogSink } from '../../../platform/log';
import { installTestPlatform } from '../../../platform/test_platform';
import { AirportService } from '../../../services/airport_service';
import { CacheService } from '../../../services/cache_service';
import { FlightPlanService } from '../../../services/flight_plan_service';
import { FlightService } from '../../../services/flight_service';
import { HeadingService } from '../../../services/heading_service';
import { LocationService } from '../../../services/location_service';
import { NavaidService } from '../../../services/navaid_service';
import type { OfflineMapService } from '../../../services/offline_map_service';
import { OpenAIPService } from '../../../services/open_aip_service';
import { SafeSkyBeacon } from '../../../models/safe_sky_beacon';
import { SafeSkyService } from '../../../services/safe_sky_service';
import { plain, ServiceRegistry, type ServiceType } from '../../../services/service_registry';
import { MapRotationMode, SettingsService } from '../../../services/settings_service';
import type { Airport } from '../../../models/airport';
import type { Navaid } from '../../../models/navaid';
import type { Runway } from '../../../models/runway';
import type { AreaEdges } from '../../../services/reference_areas';
import {
  FlightPlanTileDownloadService,
  type FlightPlanValidationResult,
  type TileDownloadViewContext,
} from '../../../services/flight_plan_tile_download_service';
import { RunwayService } from '../../../services/runway_service';
import { airportRecord, navaidRecord, runwayRecord } from '../../../../test/map_records';
import { ViewportDataService } from '../../../services/viewport_data_service';
import { WeatherService } from '../../../services/weather_service';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { FALLBACK_CENTER } from '../../../map/map_constants';
import { aircraftTurn } from '../../../map/symbols/aircraft_symbol';
import type { MapSymbol } from '../../../map/kit/map_camera';
import {
  MapScreenState,
  type MapLifecycleObserver,
  type MapSearch,
  type OperationScheduler,
} from './map_screen_state';
import { MemoryMapController } from '../../../map/kit/memory_map_controller';
import { IDBFactory } from 'fake-indexeddb';
import type { RecordStore } from '../../../platform/record_store/record_store';
import { AUTOSAVE_DELAY_MS } from '../../../services/flight_plan_autosave';
import { openRegisteredStore, storedPlan } from '../../../../test/record_store_helpers';

const HOME = { latitude: 50.1, longitude: 14.26 };
/** About 1.1 km north of HOME. */
const NORTH = { latitude: 50.11, longitude: 14.26 };

class FakeRecording extends ChangeNotifier {
  isTracking = false;
  flightPath: FlightPoint[] = [];
  flightSegments = [];
  currentHeading: number | null = null;
  disposed = false;
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

class FakePlans extends ChangeNotifier {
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

class RecordingScheduler implements OperationScheduler {
  requests: { name: string; delay: number; high: boolean }[] = [];
  private readonly operations = new Map<string, () => void>();
  cancelled = 0;
  scheduleOperation(
    delay: number,
    name: string,
    operation: () => void,
    options?: { highPriority?: boolean },
  ): void {
    this.requests.push({ name, delay, high: options?.highPriority ?? false });
    this.operations.set(name, operation);
  }
  run(name: string): void {
    this.operations.get(name)?.();
  }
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

function loaderSpies(): LoaderSpies {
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
  return Object.fromEntries(names.map((name) => [name, vi.fn()])) as never;
}

/** A map view on a phone screen, opening where the map opens without a fix. */
function phoneMap(): MemoryMapController {
  return new MemoryMapController({
    center: FALLBACK_CENTER,
    zoom: 9,
    minZoom: 4,
    maxZoom: 18,
    sizePx: { width: 412, height: 915 },
  });
}

interface HarnessOptions {
  readonly reading?: GeolocationReading | GeolocationError | null;
  readonly geolocation?: (geo: FakeGeolocation) => void;
  readonly offlineFailure?: Error;
  readonly withOpenAIP?: boolean;
  readonly without?: ServiceType<unknown>;
  /** A record store for the platform (else an empty one). */
  readonly recordStore?: RecordStore;
  /** The real planner in place of the recording fake. */
  readonly planner?: FlightPlanService;
}

function harness(options: HarnessOptions = {}) {
  const platform = installTestPlatform({ recordStore: options.recordStore });
  const geo = new FakeGeolocation();
  const first =
    options.reading === undefined ? readingAt(HOME.latitude, HOME.longitude) : options.reading;
  if (first instanceof GeolocationError) geo.pending.push(first, first);
  else geo.current = first;
  options.geolocation?.(geo);
  const compass = new FakeCompass();
  const heading = new HeadingService(compass, () => undefined);
  const location = new LocationService(geo);
  const recording = new FakeRecording();
  const plans = new FakePlans();
  const settings = new SettingsService();
  const cache = new ChangeNotifier();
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
    ...(options.withOpenAIP === false
      ? []
      : [plain(OpenAIPService, cachedAirspaces as unknown as OpenAIPService)]),
  ].filter((entry) => entry.type !== options.without);
  const registry = new ServiceRegistry(entries);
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
  const viewContext = {
    mounted: true,
    l10n: lookupAppLocalizations('en'),
    confirm: () => Promise.resolve(null),
    showSnackBar: () => undefined,
  } as unknown as TileDownloadViewContext;
  const snackBars: string[] = [];
  const warnings: string[] = [];
  setLogSink((level, line) => {
    if (level === 'warning') warnings.push(line);
  });
  let focused = false;
  let observer: MapLifecycleObserver | null = null;
  const offline = {
    initialize: () =>
      options.offlineFailure ? Promise.reject(options.offlineFailure) : Promise.resolve(),
    countTilesInRange: () => Promise.resolve(0),
  } as unknown as OfflineMapService;
  const tileDialogs: (readonly FlightPlanValidationResult[])[] = [];
  const created: MapScreenState[] = [];
  const makeState = (view: MemoryMapController = camera) => {
    const state = new MapScreenState({
      services: registry,
      createMapController: () => view,
      scheduler,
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
      createOfflineMapService: () => offline,
      showMissingTilesDialog: (results) => {
        tileDialogs.push(results);
        return Promise.resolve(false);
      },
    });
    created.push(state);
    return state;
  };
  const state = makeState();
  const aircraft = (): readonly MapSymbol[] => {
    state.renderAircraft();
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
    lifecycle: (value: Parameters<MapLifecycleObserver['didChangeAppLifecycleState']>[0]) =>
      observer?.didChangeAppLifecycleState(value),
    get observer() {
      return observer;
    },
    async start(target: MapScreenState = state) {
      target.initState();
      target.didChangeDependencies();
      // The record store answers on real turns of the event loop, the rest on the fake clock.
      for (let turn = 0; turn < 20; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
        await pass(5);
      }
    },
  };
}

type Harness = ReturnType<typeof harness>;

async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

function at(position: { latitude: number; longitude: number }) {
  return new GeoPosition(position.latitude, position.longitude);
}

function near(a: GeoPosition, b: { latitude: number; longitude: number }): boolean {
  return Math.abs(a.latitude - b.latitude) < 1e-9 && Math.abs(a.longitude - b.longitude) < 1e-9;
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});

afterEach(() => {
  vi.useRealTimers();
  setLogSink(() => undefined);
});

describe('the start with a position', () => {
  it('centres on the first fix at zoom 9, draws the aircraft there and follows it', async () => {
    const h = harness();
    const readFrom: boolean[] = [];
    h.loaders.readAheadAirports.mockImplementation(() =>
      readFrom.push(near(h.camera.camera.center, HOME)),
    );
    await h.start();
    expect(near(h.camera.camera.center, HOME)).toBe(true);
    expect(h.camera.camera.zoom).toBe(9);
    expect(h.aircraft().map((symbol) => symbol.position)).toEqual([at(HOME)]);
    expect([h.state.isPositionTracking, h.state.isAutoCentering]).toEqual([true, true]);
    expect(h.geo.watchCount).toBe(1);
    expect(h.state.showLocationNotification).toBe(false);
    // The first area's files are read while the first load waits, from the fix's view.
    expect(readFrom).toEqual([true]);
    await pass(500);
    expect(h.loaders.loadAirports).toHaveBeenCalled();
    expect(h.loaders.loadAirspaces).toHaveBeenCalled();
    expect(h.loaders.loadNavaids).not.toHaveBeenCalled();
  });

  it('moves the aircraft with each fix and the camera after it within 3 s', async () => {
    const h = harness();
    await h.start();
    await pass(1000);
    h.geo.emit(readingAt(NORTH.latitude, NORTH.longitude));
    expect(h.aircraft()[0].position).toEqual(at(NORTH));
    expect(near(h.camera.camera.center, HOME)).toBe(true);
    await pass(3000);
    expect(near(h.camera.camera.center, NORTH)).toBe(true);
  });

  it('keeps the aircraft still while a text field has the focus', async () => {
    const h = harness();
    await h.start();
    h.setFocus(true);
    h.geo.emit(readingAt(NORTH.latitude, NORTH.longitude));
    await pass(6000);
    expect(h.state.currentPosition?.latitude).toBe(HOME.latitude);
    expect(near(h.camera.camera.center, HOME)).toBe(true);
  });
});

describe('no fix, no aircraft', () => {
  it.each([
    [
      'refused permission',
      (geo: FakeGeolocation): void => void (geo.permission = 'deniedForever'),
      'permissionDenied',
      0,
    ],
    [
      'location service off',
      (geo: FakeGeolocation): void => void (geo.serviceEnabled = false),
      'serviceDisabled',
      1,
    ],
    ['no position to be had', (): void => undefined, 'unavailable', 1],
  ] as const)(
    '%s: the map stays at its opening centre without a symbol',
    async (_, setup, problem, snacks) => {
      const h = harness({ reading: null, geolocation: setup });
      await h.start();
      await pass(10_000);
      expect(h.state.currentPosition).toBeNull();
      expect(h.state.positionProblem).toBe(problem);
      expect(h.aircraft()).toEqual([]);
      expect(h.camera.moves).toEqual([]);
      expect(near(h.camera.camera.center, FALLBACK_CENTER)).toBe(true);
      expect(h.geo.watchCount).toBe(0);
      expect(h.snackBars).toEqual(Array(snacks).fill('Could not get current location'));
      // The area on screen is still loaded.
      expect(h.loaders.loadAirports).toHaveBeenCalled();
    },
  );

  it('starts following once the centre button, pressed off and on, finds a position', async () => {
    const h = harness({ reading: null, geolocation: (geo) => (geo.permission = 'deniedForever') });
    await h.start();
    h.geo.permission = 'granted';
    h.geo.current = readingAt(NORTH.latitude, NORTH.longitude);
    await h.state.togglePositionTracking();
    await h.state.togglePositionTracking();
    await pass(100);
    expect(h.state.positionProblem).toBeNull();
    expect(h.aircraft()[0].position).toEqual(at(NORTH));
    expect(near(h.camera.camera.center, NORTH)).toBe(true);
    // The stream that the failed start left off runs now.
    expect(h.geo.watchCount).toBe(1);
  });
});

describe('a position allowed later', () => {
  it.each([
    ['following', true, NORTH],
    ['not following', false, FALLBACK_CENTER],
  ] as const)(
    'granted in the site settings while %s: the aircraft appears without a reload',
    async (_, following, cameraAt) => {
      const h = harness({
        reading: null,
        geolocation: (geo) => (geo.permission = 'deniedForever'),
      });
      await h.start();
      if (!following) await h.state.togglePositionTracking();
      expect(h.geo.permissionWatchCount).toBe(1);
      h.geo.current = readingAt(NORTH.latitude, NORTH.longitude);
      h.geo.changePermission('granted');
      await pass(100);
      expect(h.state.positionProblem).toBeNull();
      expect(h.aircraft()[0].position).toEqual(at(NORTH));
      expect(near(h.camera.camera.center, cameraAt)).toBe(true);
      expect(h.geo.watchCount).toBe(1);
      // A second change while the stream runs starts nothing more.
      h.geo.changePermission('granted');
      await pass(100);
      expect(h.geo.watchCount).toBe(1);
      // Following that runs re-centres on the stream's fixes.
      h.geo.emit(readingAt(NORTH.latitude + 0.01, NORTH.longitude));
      await pass(6000);
      expect(
        near(
          h.camera.camera.center,
          following ? at({ ...NORTH, latitude: NORTH.latitude + 0.01 }) : FALLBACK_CENTER,
        ),
      ).toBe(true);
    },
  );

  it.each([
    // [the permission at the tap, what asking brings, asked, aircraft shown, help shown]
    ['askable, allowed on asking', 'denied', 'granted', 1, true, false],
    ['askable, refused again', 'denied', 'denied', 1, false, true],
    ['blocked in the browser', 'deniedForever', 'granted', 0, false, true],
  ] as const)(
    'a tap on the notice, permission %s',
    async (_, permission, answer, asked, shown, help) => {
      const h = harness({
        reading: null,
        geolocation: (geo) => {
          geo.permission = permission;
          geo.answerToRequest = 'denied';
        },
      });
      await h.start();
      expect(h.state.positionProblem).toBe('permissionDenied');
      const requestsBefore = h.geo.permissionRequests;
      h.geo.answerToRequest = answer;
      h.geo.current = readingAt(NORTH.latitude, NORTH.longitude);
      await h.state.retryLocation();
      await pass(100);
      expect(h.geo.permissionRequests - requestsBefore).toBe(asked);
      expect(h.aircraft().length > 0).toBe(shown);
      expect(h.state.showLocationHelp).toBe(help);
      // A refusal is answered by the help, never by a snack bar.
      expect(h.snackBars).toEqual([]);
    },
  );

  it('stops listening for the permission when the screen goes', async () => {
    const h = harness({ reading: null });
    await h.start();
    h.state.dispose();
    expect(h.geo.permissionWatchCount).toBe(0);
  });
});

describe('the pause after a gesture', () => {
  it('stops auto-centring for 180 s with a countdown, then the camera returns', async () => {
    const h = harness();
    await h.start();
    h.camera.gesture({ center: at(NORTH) });
    expect([h.state.isAutoCentering, h.state.autoCenteringCountdown]).toEqual([false, 180]);
    await pass(1000);
    expect(h.state.autoCenteringCountdown).toBe(179);
    await pass(178_000);
    expect(h.state.autoCenteringCountdown).toBe(1);
    expect(near(h.camera.camera.center, NORTH)).toBe(true);
    await pass(1000);
    expect([h.state.isAutoCentering, h.state.autoCenteringCountdown]).toEqual([true, 0]);
    await pass(3000);
    expect(near(h.camera.camera.center, HOME)).toBe(true);
  });

  it('counts down no further while a text field has the focus, yet ends on time', async () => {
    const h = harness();
    await h.start();
    h.camera.gesture({ zoom: 12 });
    await pass(10_000);
    h.setFocus(true);
    await pass(60_000);
    expect(h.state.autoCenteringCountdown).toBe(170);
    await pass(110_000);
    expect([h.state.isAutoCentering, h.state.autoCenteringCountdown]).toEqual([true, 0]);
  });

  it('without following and without a recording, stops auto-centring with no countdown', async () => {
    const h = harness();
    await h.start();
    await h.state.togglePositionTracking();
    h.camera.gesture({ center: at(NORTH) });
    expect([h.state.isAutoCentering, h.state.autoCenteringCountdown]).toEqual([false, 0]);
    await pass(400_000);
    expect(h.state.isAutoCentering).toBe(false);
  });

  it('is not started by the camera moves of the map itself', async () => {
    const h = harness();
    await h.start();
    h.camera.move(at(NORTH), 11);
    expect([h.state.isAutoCentering, h.state.autoCenteringCountdown]).toEqual([true, 0]);
  });

  it('during a recording brings the camera back at the next flight notification', async () => {
    const h = harness();
    await h.start();
    await h.state.togglePositionTracking();
    h.recording.isTracking = true;
    h.recording.notifyListeners();
    h.camera.gesture({ center: at(HOME) });
    expect(h.state.autoCenteringCountdown).toBe(180);
    await pass(180_000);
    h.recording.flightPath = [point(NORTH, 0)];
    h.recording.notifyListeners();
    expect(near(h.camera.camera.center, NORTH)).toBe(true);
  });
});

describe('the centre button', () => {
  it('switched off, stops the re-centring; switched on, centres at once', async () => {
    const h = harness();
    await h.start();
    await h.state.togglePositionTracking();
    h.camera.gesture({ center: at(NORTH) });
    h.geo.emit(readingAt(NORTH.latitude + 0.01, NORTH.longitude));
    await pass(10_000);
    expect(near(h.camera.camera.center, NORTH)).toBe(true);
    await h.state.togglePositionTracking();
    expect(h.state.isAutoCentering).toBe(true);
    expect(h.camera.camera.center.latitude).toBeCloseTo(NORTH.latitude + 0.01, 9);
  });
});

describe('pause and resume', () => {
  it('restart a countdown that a pause interrupted during a recording', async () => {
    const h = harness();
    await h.start();
    h.recording.isTracking = true;
    h.recording.notifyListeners();
    h.camera.gesture({ center: at(NORTH) });
    await pass(60_000);
    h.lifecycle('hidden');
    await pass(600_000);
    expect(h.state.isAutoCentering).toBe(false);
    h.lifecycle('resumed');
    expect(h.state.autoCenteringCountdown).toBe(180);
    await pass(180_000);
    expect(h.state.isAutoCentering).toBe(true);
    h.recording.flightPath = [point(HOME, 0)];
    h.recording.notifyListeners();
    expect(near(h.camera.camera.center, HOME)).toBe(true);
  });

  it('while following, re-centre at once on return, even after a countdown', async () => {
    const h = harness();
    await h.start();
    h.camera.gesture({ center: at(NORTH) });
    h.lifecycle('paused');
    h.lifecycle('resumed');
    await pass(100);
    expect([h.state.isAutoCentering, h.state.autoCenteringCountdown]).toEqual([true, 0]);
    expect(near(h.camera.camera.center, HOME)).toBe(true);
  });

  it('rest the re-centring and the position stream while hidden', async () => {
    const h = harness();
    await h.start();
    h.lifecycle('hidden');
    expect(h.geo.watchCount).toBe(0);
    h.camera.gesture({ center: at(NORTH) });
    h.geo.current = readingAt(HOME.latitude + 0.02, HOME.longitude);
    h.camera.move(at(NORTH), 9);
    await pass(30_000);
    expect(near(h.camera.camera.center, NORTH)).toBe(true);
    expect(h.loaders.cancelAirspaceLoad).toHaveBeenCalled();
    h.lifecycle('resumed');
    expect(h.geo.watchCount).toBe(1);
  });

  it('wait until both a covering screen and the background are gone', async () => {
    const h = harness();
    await h.start();
    h.state.pauseFor('covered');
    h.lifecycle('hidden');
    h.lifecycle('resumed');
    expect(h.geo.watchCount).toBe(0);
    h.state.resumeFor('covered');
    expect(h.geo.watchCount).toBe(1);
  });
});

function point(position: { latitude: number; longitude: number }, heading: number): FlightPoint {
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

describe('heading and rotation', () => {
  it('in mapRotates turns the map to minus the compass heading at each re-centring', async () => {
    const h = harness();
    await h.settings.setMapRotationMode(MapRotationMode.mapRotates);
    await h.start();
    h.compass.emit(90);
    await pass(3000);
    expect(h.camera.camera.rotation).toBe(-90);
    // The symbol then points up on the screen: it turns against the map.
    expect(h.aircraft()[0].rotation).toBeCloseTo(Math.PI / 2, 9);
  });

  it.each([
    [MapRotationMode.mapRotates, MapRotationMode.none, 0],
    [MapRotationMode.mapRotates, MapRotationMode.aircraftRotates, 0],
    [MapRotationMode.mapRotates, MapRotationMode.mapRotates, -40],
    [MapRotationMode.aircraftRotates, MapRotationMode.mapRotates, -40],
  ])('from %s to %s leaves the map turned by %i° after the next frame', async (from, to, after) => {
    const h = harness();
    await h.start();
    h.camera.rotate(-40);
    h.state.renderAircraft(from);
    h.state.renderAircraft(to);
    expect(h.camera.camera.rotation).toBe(-40);
    await pass(20);
    expect(h.camera.camera.rotation).toBe(after);
  });

  it.each([
    [MapRotationMode.none, 30, 0, 30],
    [MapRotationMode.aircraftRotates, 30, -50, 30],
    [MapRotationMode.mapRotates, 30, -30, 30],
    [MapRotationMode.mapRotates, 30, -10, 10],
  ])(
    '%s with heading %i° and the map at %i° turns the symbol %i° against north',
    (mode, heading, rotation, turn) => {
      expect(aircraftTurn(mode, heading, rotation)).toBeCloseTo((turn * Math.PI) / 180, 9);
    },
  );

  it('gives the shown position the compass heading when the compass moves', async () => {
    const h = harness();
    await h.start();
    h.compass.emit(123);
    expect(h.state.currentPosition?.heading).toBe(123);
    expect(h.aircraft()[0].rotation).toBeCloseTo((123 * Math.PI) / 180, 9);
  });

  it.each([
    [11, false],
    [11.1, true],
  ])(
    'takes a flight-service heading %f° from the fix as the new heading: %s',
    async (cached, taken) => {
      const h = harness({ reading: readingAt(HOME.latitude, HOME.longitude, { heading: 10 }) });
      await h.start();
      vi.spyOn(h.heading, 'heading', 'get').mockReturnValue(null);
      h.recording.currentHeading = cached;
      h.recording.notifyListeners();
      expect(h.state.currentPosition?.heading).toBe(taken ? cached : 10);
    },
  );

  it('asks the compass to start again when following starts', async () => {
    const h = harness();
    await h.start();
    expect(h.compass.streamRequests).toBeGreaterThan(0);
  });
});

describe('the loads of a camera change', () => {
  it.each([
    ['every switch off', [], ['load_airports', 'prefetch_notams']],
    [
      'the first run',
      ['showMetar', 'showAirspaces'],
      ['load_airports', 'load_reporting_points', 'load_weather', 'prefetch_notams'],
    ],
    [
      'every switch on',
      ['showNavaids', 'showMetar', 'showAirspaces', 'showObstacles', 'showHotspots'],
      [
        'load_airports',
        'load_navaids',
        'load_reporting_points',
        'load_obstacles',
        'load_hotspots',
        'load_weather',
        'prefetch_notams',
      ],
    ],
    ['the heat map on', ['showHeatmap'], ['load_airports', 'prefetch_notams', 'load_heatmap']],
  ] as const)('with %s', async (_, on, names) => {
    const h = harness();
    await h.start();
    const switches = h.state.layerSwitches;
    for (const name of ['showMetar', 'showAirspaces'] as const) switches[name] = false;
    for (const name of on) switches[name] = true;
    h.scheduler.requests = [];
    h.camera.gesture({ center: at(NORTH) });
    expect(h.scheduler.names()).toEqual(names);
    h.scheduler.requests = [];
    h.camera.move(at(HOME), 9);
    expect(h.scheduler.names()).toEqual(names);
  });

  it('schedule each load with its delay, the airports ahead of the frame', async () => {
    const h = harness();
    await h.start();
    h.scheduler.requests = [];
    h.camera.gesture({ zoom: 10 });
    expect(h.scheduler.requests.slice(0, 2)).toEqual([
      { name: 'load_airports', delay: 300, high: true },
      { name: 'load_reporting_points', delay: 800, high: false },
    ]);
    h.scheduler.run('load_airports');
    h.scheduler.run('prefetch_notams');
    expect(h.loaders.loadAirports).toHaveBeenCalled();
    expect(h.loaders.schedulePrefetchVisibleAirportNotams).toHaveBeenCalled();
  });

  it('hand the area to the traffic poller only after a gesture', async () => {
    const h = harness();
    await h.start();
    h.state.layerSwitches.showSafeSky = true;
    h.camera.move(at(NORTH), 10);
    expect(h.loaders.updateSafeSkyViewport).not.toHaveBeenCalled();
    h.camera.gesture({ zoom: 11 });
    expect(h.loaders.updateSafeSkyViewport).toHaveBeenCalledTimes(1);
  });

  it('of a zoom button are the five area loads, without weather or NOTAMs', async () => {
    const h = harness();
    await h.start();
    for (const name of ['showNavaids', 'showObstacles', 'showHotspots'] as const)
      h.state.layerSwitches[name] = true;
    h.scheduler.requests = [];
    h.state.zoomButtonPressed();
    expect(h.scheduler.names()).toEqual([
      'load_airports',
      'load_navaids',
      'load_reporting_points',
      'load_obstacles',
      'load_hotspots',
    ]);
  });
});

describe('the layer switches of the menu', () => {
  it.each([
    ['metar', 'showMetar', ['loadWeatherForVisibleAirports']],
    ['airspaces', 'showAirspaces', ['loadAirspaces', 'loadReportingPoints']],
    ['navaids', 'showNavaids', ['loadNavaids']],
    ['obstacles', 'showObstacles', ['loadObstacles']],
    ['hotspots', 'showHotspots', ['loadHotspots']],
    ['heliports', 'showHeliports', []],
    ['heatmap', 'showHeatmap', ['loadHeatmap']],
  ] as const)(
    '%s loads its layer at once when it goes on, and nothing when off',
    async (toggle, name, loads) => {
      const h = harness();
      await h.start();
      const switches = h.state.layerSwitches;
      switches[name] = false;
      // The loaders called, in the order of the calls.
      const called = () =>
        (Object.keys(h.loaders) as (keyof typeof h.loaders)[])
          .flatMap((loader) =>
            h.loaders[loader].mock.invocationCallOrder.map((order) => [order, loader] as const),
          )
          .sort((x, y) => x[0] - y[0])
          .map(([, loader]) => loader);
      for (const spy of Object.values(h.loaders)) spy.mockClear();
      h.state.toggleLayer(toggle);
      expect([switches[name], called()]).toEqual([true, loads]);
      h.state.toggleLayer(toggle);
      expect([switches[name], called()]).toEqual([false, loads]);
      expect(
        h.platform.preferences.getBool(`map_${name.replace('show', 'show_').toLowerCase()}`),
      ).toBe(false);
    },
  );

  it.each([
    // [layer, what the area shown holds, zoom, notices]
    ['obstacles', 'nothing', 9, 1],
    ['obstacles', 'obstacles', 9, 0],
    ['obstacles', 'nothing', 8, 0],
    ['hotspots', 'nothing', 10, 1],
    ['navaids', 'navaids', 10, 0],
    ['airspaces', 'nothing', 9, 1],
    ['airspaces', 'reportingPoints', 9, 0],
  ] as const)(
    '%s switched on over %s at zoom %i says %i time(s) that the area has no data',
    async (layer, holds, zoom, notices) => {
      const h = harness();
      await h.start();
      const name = `show${layer[0].toUpperCase()}${layer.slice(1)}` as
        'showObstacles' | 'showHotspots' | 'showNavaids' | 'showAirspaces' | 'showHeatmap';
      h.state.layerSwitches[name] = false;
      if (holds !== 'nothing') h.viewportData[holds].push({});
      h.camera.move(h.camera.camera.center, zoom);
      h.snackBars.length = 0;
      h.state.toggleLayer(layer);
      await pass(2000);
      expect(h.snackBars).toEqual(Array(notices).fill('This layer has no data in the area shown'));
      // Switched off, it says nothing more.
      h.state.toggleLayer(layer);
      await pass(2000);
      expect(h.snackBars).toHaveLength(notices);
    },
  );

  it('switched off before its load ends, a layer says nothing', async () => {
    const h = harness();
    await h.start();
    h.state.layerSwitches.showAirspaces = false;
    h.snackBars.length = 0;
    h.state.toggleLayer('airspaces');
    await pass(500);
    h.state.toggleLayer('airspaces');
    await pass(2000);
    expect(h.snackBars).toEqual([]);
  });

  it('start the traffic poller for the area on screen, and stop it', async () => {
    const h = harness();
    await h.start();
    h.state.toggleLayer('safeSky');
    const traffic = h.state.safeSkyService!;
    expect(traffic.isTracking).toBe(true);
    expect(traffic.viewport).toEqual(h.camera.visibleBounds());
    h.state.toggleLayer('safeSky');
    expect(traffic.isTracking).toBe(false);
  });

  it('show a tapped target’s dialog, in planning mode too, and none once the screen went', async () => {
    const h = harness();
    await h.start();
    h.plans.isPlanning = true;
    const target = new SafeSkyBeacon({
      id: 'T',
      latitude: 47,
      longitude: 8,
      altitude: 900,
      groundSpeed: 40,
      course: 90,
      lastUpdate: 0,
    });
    h.state.onSafeSkyBeaconTapped(target);
    h.state.dispose();
    h.state.onSafeSkyBeaconTapped(target);
    expect(h.sheets.showTrafficDialog.mock.calls).toEqual([[target]]);
  });

  it('drive the published traffic poller and leave it working when the screen goes', async () => {
    const h = harness();
    await h.start();
    const traffic = h.registry.get(SafeSkyService);
    expect(h.state.safeSkyService).toBe(traffic);
    h.state.toggleLayer('safeSky');
    h.state.dispose();
    expect(traffic.isTracking).toBe(false);
    // Not disposed: the next map screen starts it again.
    await traffic.startTracking(h.camera.visibleBounds());
    expect(traffic.isTracking).toBe(true);
    traffic.stopTracking();
  });

  it('rest the map while a screen opened from the menu is shown', async () => {
    const h = harness();
    await h.start();
    h.state.layerSwitches.toggleMenuPanel();
    let close!: () => void;
    const opened = h.state.openScreenFromMenu(
      () => new Promise<void>((resolve) => (close = resolve)),
    );
    expect(h.state.layerSwitches.isMenuPanelOpen).toBe(false);
    expect(h.geo.watchCount).toBe(0);
    close();
    await opened;
    expect(h.geo.watchCount).toBe(1);
  });
});

describe('the service set-up', () => {
  it('starts the reference services in order and looks nothing up a second time', async () => {
    const h = harness();
    await h.start();
    const lookups = h.lookups.mock.calls.length;
    const traffic = h.state.safeSkyService;
    h.state.didChangeDependencies();
    expect(h.lookups.mock.calls.length).toBe(lookups);
    expect(h.state.safeSkyService).toBe(traffic);
    expect(h.initialized).toEqual(['runways', 'airports', 'navaids', 'runways']);
    expect(h.state.servicesInitialized).toBe(true);
    expect(h.plans.spatialServices).toHaveLength(1);
    expect(h.state.tileDownloadService).not.toBeNull();
    expect(h.plans.tileDownloadService).not.toBeNull();
  });

  it('without a published service stays unset and fails nothing later', async () => {
    const h = harness({ without: HeadingService });
    await h.start();
    await pass(10_000);
    expect(h.state.servicesInitialized).toBe(false);
    h.camera.gesture({ zoom: 10 });
    h.lifecycle('hidden');
    h.lifecycle('resumed');
    h.state.dispose();
  });

  it('two seconds after the set-up checks the saved plans and offers the tiles they lack', async () => {
    configureEndpoints({ tileBulkDownload: 'allowed' });
    try {
      const h = harness();
      const route = new FlightPlan({
        id: '7',
        name: 'LZIB–LKPR',
        createdAt: new Date(0),
        waypoints: [
          new Waypoint({
            id: 'w',
            latitude: 48.17,
            longitude: 17.21,
            altitude: 0,
            type: WaypointType.user,
          }),
        ],
      });
      h.plans.savedFlightPlans = [route];
      // The check shows as progress in its own place, never as a snack bar that holds others.
      const checking: boolean[] = [];
      h.state.addListener(() => {
        if (h.state.isCheckingRouteTiles !== (checking.at(-1) ?? false))
          checking.push(h.state.isCheckingRouteTiles);
      });
      await h.start();
      await pass(1_900);
      expect(h.plans.initialize).not.toHaveBeenCalled();
      await pass(200);
      expect(checking).toEqual([true, false]);
      expect(h.snackBars).toEqual([]);
      expect(h.tileDialogs).toHaveLength(1);
      const [result] = h.tileDialogs[0];
      expect(result.flightPlan).toBe(route);
      // Nothing of the route is stored in this store.
      expect(result.missingTiles).toBe(result.totalTiles);
    } finally {
      resetEndpoints();
    }
  });

  it('hands its view context to the planner as the route-download context', async () => {
    const h = harness();
    await h.start();
    expect(h.plans.downloadContext).toBe(h.viewContext);
  });

  it('attaches the viewport data while shown and opens a tapped airport with its runway rows', async () => {
    const h = harness();
    await h.start();
    expect(h.viewportData.attach).toHaveBeenCalledTimes(1);
    const airport = airportRecord({
      icao: 'LKPR',
      runways: '[{"des":"06","len":3715}]',
      frequencies: '[{"frequency_mhz":118.1}]',
    });
    const rows = [runwayRecord({ airportIdent: 'LKPR' })];
    h.viewportData.runwaysByAirport.set('LKPR', rows);
    h.state.onSymbolTapped({ kind: 'airport', airport });
    await vi.waitFor(() => expect(h.sheets.showAirportSheet).toHaveBeenCalledWith(airport, rows));
  });

  it('without the OpenAIP lookup gives the plans no airspace queries', async () => {
    const h = harness({ withOpenAIP: false });
    await h.start();
    expect(h.plans.spatialServices).toEqual([]);
  });

  it('carries on without offline tiles when the tile store does not open', async () => {
    const h = harness({ offlineFailure: new Error('database locked (code 5)') });
    await h.start();
    expect(h.warnings).toContain('Offline maps not available: Error: database locked ');
    expect(h.state.tileDownloadService).toBeNull();
    expect(h.plans.tileDownloadService).toBeNull();
    expect(h.state.servicesInitialized).toBe(true);
    h.state.dispose();
  });

  it('fits the camera to a loaded plan with waypoints, and ignores an empty one', async () => {
    const h = harness();
    await h.start();
    const before = h.camera.moves.length;
    h.plans.onFlightPlanLoaded?.({ waypoints: [] } as unknown as FlightPlan);
    expect(h.camera.moves).toHaveLength(before);
    const plan = {
      waypoints: [HOME, { latitude: 50.3, longitude: 14.6 }],
    } as unknown as FlightPlan;
    h.plans.currentFlightPlan = plan;
    h.plans.onFlightPlanLoaded?.(plan);
    const fitted = h.camera.camera.center;
    expect(fitted.latitude).toBeCloseTo(50.2, 6);
    expect(fitted.longitude).toBeCloseTo(14.43, 6);
    // The plan stays in view: following is paused until the centre button.
    expect(h.state.isAutoCentering).toBe(false);
    await pass(10_000);
    expect(h.camera.camera.center).toBe(fitted);
    expect(h.loaders.loadWeatherForVisibleAirports).toHaveBeenCalled();
  });
});

describe('the disposal', () => {
  it('ends the screen but leaves the shared services to the next one', async () => {
    const h = harness();
    await h.start();
    h.state.dispose();
    expect(h.scheduler.cancelled).toBe(1);
    expect(h.camera.disposed).toBe(true);
    expect(h.observer).toBeNull();
    expect(h.geo.watchCount).toBe(0);
    expect(h.recording.disposed).toBe(false);
    let heard = 0;
    h.heading.addListener(() => heard++);
    h.compass.emit(45);
    expect(heard).toBe(1);
    await pass(400_000);
    expect(h.geo.watchCount).toBe(0);
  });

  it('of a first mount does not disturb the second (a double mount in development)', async () => {
    const h = harness();
    await h.start();
    h.state.dispose();
    const camera = phoneMap();
    const second = h.makeState(camera);
    await h.start(second);
    h.geo.emit(readingAt(NORTH.latitude, NORTH.longitude));
    await pass(3000);
    expect(near(camera.camera.center, NORTH)).toBe(true);
    expect(second.isAutoCentering).toBe(true);
  });
});

describe('a save pending when the screen closes', () => {
  afterEach(() => vi.restoreAllMocks());
  const cases: { when: string; pending: (h: Harness, plans: FlightPlanService) => void }[] = [
    {
      when: 'a waypoint dropped on the map less than a second before',
      pending: (h) =>
        h.state.routeEditing._onWaypointMoved(1, at({ latitude: 50.3, longitude: 14.5 })),
    },
    {
      when: 'a save of the planning panel still writing',
      pending: (_h, plans) => {
        plans.currentFlightPlan!.waypoints[1].latitude = 50.3;
        plans.currentFlightPlan!.waypoints[1].longitude = 14.5;
        void plans.saveCurrentFlightPlan();
      },
    },
  ];
  it.each(cases)('($when) is stored, but starts no route download', async ({ pending }) => {
    const factory = new IDBFactory();
    const plans = new FlightPlanService();
    const h = harness({ recordStore: await openRegisteredStore(factory), planner: plans });
    await plans.initialize();
    const downloads = vi
      .spyOn(FlightPlanTileDownloadService.prototype, 'downloadTilesForFlightPlan')
      .mockResolvedValue(undefined);
    const cancels = vi.spyOn(FlightPlanTileDownloadService.prototype, 'cancelAllDownloads');
    await h.start();
    plans.startNewFlightPlan('Close');
    plans.addWaypoint(at(HOME));
    plans.addWaypoint(at(NORTH));
    // Open, a map edit is stored and its tiles asked for a second later.
    h.state.routeEditing._onWaypointMoved(1, at({ latitude: 50.2, longitude: 14.4 }));
    await pass(AUTOSAVE_DELAY_MS);
    await vi.waitFor(() => expect(downloads).toHaveBeenCalledTimes(1));

    pending(h, plans);
    h.state.dispose();
    expect(cancels).toHaveBeenCalledTimes(1);
    const id = plans.currentFlightPlan!.id;
    await vi.waitFor(async () =>
      expect((await storedPlan(factory, id))?.waypoints[1].latitude).toBe(50.3),
    );
    await pass(5 * AUTOSAVE_DELAY_MS);
    expect(downloads).toHaveBeenCalledTimes(1);
  });
});

describe('the search hand-off', () => {
  const FIELD = { lat: 49.2, lon: 16.6 };
  const complete = {
    runways: '[{"des":"10","len":2650}]',
    frequencies: '[{"frequency_mhz":119.4}]',
  };

  async function opened() {
    const h = harness();
    await h.start();
    await h.state.showAirportSearch();
    const search = h.sheets.showAirportSearch.mock.calls[0][0];
    for (const spy of Object.values(h.loaders)) spy.mockClear();
    return { h, search };
  }

  it('loads the navaids of ±2° around the centre before the search opens', async () => {
    const h = harness();
    await h.start();
    const { latitude, longitude } = h.camera.camera.center;
    await h.state.showAirportSearch();
    expect(h.navaidAreaLoads).toHaveBeenCalledWith({
      minLat: latitude - 2,
      maxLat: latitude + 2,
      minLon: longitude - 2,
      maxLon: longitude + 2,
    });
    expect(h.navaidAreaLoads.mock.invocationCallOrder[0]).toBeLessThan(
      h.sheets.showAirportSearch.mock.invocationCallOrder[0],
    );
  });

  it.each([
    // kind, planning, plan held, plan changes, sheet opened
    ['airport', false, false, [], true],
    ['airport', true, false, ['start', 'airport:LKTB'], false],
    ['airport', true, true, ['airport:LKTB'], false],
    ['navaid', false, false, [], false],
    ['navaid', true, false, ['start', 'navaid:BNO'], false],
    ['navaid', true, true, ['navaid:BNO'], false],
  ] as const)(
    'a picked %s (planning %s, plan %s): closes the search, zoom 14 there, plan %j, sheet %s',
    async (kind, planning, hasPlan, changes, sheet) => {
      const { h, search } = await opened();
      h.plans.isPlanning = planning;
      if (hasPlan)
        h.plans.currentFlightPlan = { name: 'Trip', waypoints: [] } as unknown as FlightPlan;
      if (kind === 'airport')
        search.onAirportSelected(airportRecord({ icao: 'LKTB', ...complete, ...FIELD }));
      else search.onNavaidSelected(navaidRecord({ ident: 'BNO', ...FIELD }));
      await vi.waitFor(() => expect(h.plans.changes.length).toBe(changes.length));
      await pass(0);
      expect(h.sheets.closeRoutesAboveMap).toHaveBeenCalled();
      expect(near(h.camera.camera.center, { latitude: FIELD.lat, longitude: FIELD.lon })).toBe(
        true,
      );
      expect(h.camera.camera.zoom).toBe(14);
      expect(h.plans.changes).toEqual(changes);
      expect(h.sheets.showAirportSheet.mock.calls.length > 0).toBe(sheet);
      expect(h.sheets.showNavaidSheet).not.toHaveBeenCalled();
      expect(h.loaders.loadAirports).toHaveBeenCalled();
    },
  );

  it('opens the sheet of a sketchy record completed from the tiles first', async () => {
    const { h, search } = await opened();
    const full = airportRecord({ icao: 'LKTB', city: 'Brno', ...complete, ...FIELD });
    h.viewportData.loadAirportsForArea = () => Promise.resolve([full]);
    search.onAirportSelected(airportRecord({ icao: 'LKTB', city: '', ...FIELD }));
    await vi.waitFor(() => expect(h.sheets.showAirportSheet).toHaveBeenCalled());
    expect(h.sheets.showAirportSheet.mock.calls[0][0]).toBe(full);
  });

  it('pauses following with the countdown and stays on the pick until it ends', async () => {
    const { h, search } = await opened();
    expect(h.state.isAutoCentering).toBe(true);
    search.onNavaidSelected(navaidRecord({ ident: 'BNO', ...FIELD }));
    expect([h.state.isAutoCentering, h.state.autoCenteringCountdown]).toEqual([false, 180]);
    await pass(179_000);
    expect(near(h.camera.camera.center, { latitude: FIELD.lat, longitude: FIELD.lon })).toBe(true);
    await pass(5000);
    expect(near(h.camera.camera.center, HOME)).toBe(true);
  });
});

describe('the airspace panel', () => {
  it('a drop is kept inside the screen and stored; it comes back there after a restart', async () => {
    const h = harness();
    await h.start();
    expect(h.state.airspacePanelPosition).toBeNull();
    h.state.toggleAirspacePanel();
    expect(h.state.showAirspacePanel).toBe(true);
    h.state.dropAirspacePanel({ x: -700, y: -300 });
    // A 500 px wide screen: panel of 484 px, 50 px of it kept on the screen.
    expect(h.state.airspacePanelPosition).toEqual({ x: -434, y: -200 });
    await pass(0);
    h.state.closeAirspacePanel();
    expect(h.state.showAirspacePanel).toBe(false);
    const next = h.makeState();
    await h.start(next);
    expect(next.airspacePanelPosition, 'nothing read before the panel is shown').toBeNull();
    next.toggleAirspacePanel();
    expect(next.airspacePanelPosition).toEqual({ x: -434, y: -200 });
  });

  it('without a fix the card is given the map centre, standing still', async () => {
    const h = harness({ reading: new GeolocationError('permissionDenied', 'denied') });
    await h.start();
    expect(h.state.airspaceCardInputs).toMatchObject({ altitude: 0, heading: 0, speed: 0 });
    expect(h.state.airspaceCardInputs.position).toEqual(h.state.mapController.camera.center);
  });
});

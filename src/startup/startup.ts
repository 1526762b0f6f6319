import { errorText, log } from '../platform/log';
import { platform } from '../platform/platform';
import { markOrTimeout } from '../platform/timeline';
import { FIRST_FRAME_MARK } from '../map/map_constants';
import { pageControlledByServiceWorker } from '../platform/service_worker';
import { AircraftSettingsService } from '../services/aircraft_settings_service';
import { AirportService } from '../services/airport_service';
import { AnalyticsService } from '../services/analytics_service';
import { BackgroundDataService } from '../services/background_data_service';
import { BarometerService } from '../services/barometer_service';
import { BundledFrequencyService } from '../services/bundled_frequency_service';
import { CacheService } from '../services/cache_service';
import { ChecklistService } from '../services/checklist_service';
import { ConnectivityService } from '../services/connectivity_service';
import { FlightPlanService } from '../services/flight_plan_service';
import { FlightService } from '../services/flight_service';
import { HeadingService } from '../services/heading_service';
import { LicenseService } from '../services/license_service';
import { LocalizationService } from '../services/localization_service';
import { LocationService } from '../services/location_service';
import { LogBookService } from '../services/logbook_service';
import { NavaidService } from '../services/navaid_service';
import { OfflineMapService } from '../services/offline_map_service';
import { OfflineDataStateController } from '../screens/offline_data/controllers/offline_data_state_controller';
import { OpenAIPService } from '../services/open_aip_service';
import { PilotService } from '../services/pilot_service';
import { PlatformServices } from '../services/platform_services';
import { quarantineUndecodableRecords, startWithRecovery } from '../services/record_recovery';
import { ReferenceDataPrefetcher } from '../services/reference_data_prefetcher';
import { RunwayService } from '../services/runway_service';
import { SafeSkyService } from '../services/safe_sky_service';
import { SearchHistoryService } from '../services/search_history_service';
import { SensorAvailabilityService } from '../services/sensor_availability_service';
import {
  ServiceRegistry,
  notifying,
  plain,
  type PublishedService,
} from '../services/service_registry';
import { SettingsService } from '../services/settings_service';
import { TiledDataLoader } from '../services/tiled_data_loader';
import { VibrationMeasurementService } from '../services/vibration_measurement_service';
import { ViewportDataService } from '../services/viewport_data_service';
import { FlightHeatmapProcessor } from '../services/flight_heatmap_processor';
import { WeatherService } from '../services/weather_service';
import { NotamServiceV3 } from '../services/notam_service_v3';
import { WatchConnectivityService } from '../services/watch_connectivity_service';
import { FrameAwareScheduler } from '../utils/frame_aware_scheduler';
import { registerRecordAdapters } from './adapter_registration';
import { mapOwnedServices, processServices, viewOwnedServices } from './process_services';
import { takeServerSettings } from './server_settings';
import { CACHE_BOXES } from '../services/cache/utils/cache_manager';
import { FLIGHT_PLANS_BOX, TRIPS_BOX } from '../services/flight_plan_service';
import { RECORDINGS_BOX } from '../services/flight/storage/flight_storage';
import { MANUFACTURERS_BOX } from '../services/aircraft/manufacturer_service';
import { MODELS_BOX } from '../services/aircraft/model_service';
import {
  AIRCRAFTS_BOX,
  SETTINGS_BOX as AIRCRAFT_SETTINGS_BOX,
} from '../services/aircraft/aircraft_service';
import { CHECKLISTS_BOX } from '../services/checklist_service';
import { ENDORSEMENTS_BOX, PILOTS_BOX, PILOT_SETTINGS_BOX } from '../services/pilot_service';
import { LOGBOOK_BOX } from '../services/logbook_service';
import { HEATMAP_BOX } from '../services/flight_heatmap_processor';

/** The start-up's own box, holding which one-time migrations have run. */
const MIGRATIONS_BOX = 'migrations';

/** What the start-up shows: the whole view tree is one of these at a time. */
export interface StartupView {
  /** The first loading screen, before any service exists. */
  showSimpleLoading(): void;
  /** The root view under the published services. */
  showApp(services: ServiceRegistry): void;
  /** Runs the callback once after the next frame has been drawn. */
  afterNextFrame(callback: () => void): void;
}

/** The boxes that the start-up and the map's service set-up open, in about that order. */
const START_UP_BOXES = [
  MIGRATIONS_BOX,
  ...Object.values(CACHE_BOXES),
  FLIGHT_PLANS_BOX,
  TRIPS_BOX,
  // Not the recorded flights and their fixes: they are read after the first airports.
  RECORDINGS_BOX,
  MANUFACTURERS_BOX,
  MODELS_BOX,
  AIRCRAFTS_BOX,
  AIRCRAFT_SETTINGS_BOX,
  CHECKLISTS_BOX,
  PILOTS_BOX,
  ENDORSEMENTS_BOX,
  PILOT_SETTINGS_BOX,
  LOGBOOK_BOX,
  HEATMAP_BOX,
];

const ANALYTICS_START_LIMIT_MS = 5000;
/** A first airport fill from the tiles waits at most this long for the map's first airports. */
const AIRPORT_CACHE_WRITE_HOLD_MS = 10_000;

let started = false;

/**
 * The entry point: shows the first loading screen and, after its first frame, starts the
 * services. Runs once per process; a second call (a development double mount) is ignored.
 */
export function main(view: StartupView): void {
  if (started) {
    log.debug('🔧 Start-up already running; ignoring a second start');
    return;
  }
  started = true;
  log.info('🚀 Tarvomelin starting up...');
  _readAheadStartUpBoxes();
  view.showSimpleLoading();
  view.afterNextFrame(() => {
    log.info('🔧 Starting initialization after first frame...');
    void _initializeApp(view);
  });
}

/**
 * The boxes the start-up opens are read while the first loading screen is drawn: opening a
 * store's databases takes the browser longer than the frame, and nothing waits for it yet.
 */
function _readAheadStartUpBoxes(): void {
  const store = platform().recordStore;
  store.init().then(
    () => store.readAheadBoxes(START_UP_BOXES),
    () => undefined, // The start-up's own init reports it.
  );
}

async function runMigration(): Promise<void> {
  const store = platform().recordStore;
  const box = await store.openBox<boolean>(MIGRATIONS_BOX);
  if (box.get('cache_migration_v1', false)) return;
  for (const legacy of ['airspaces', 'reportingPoints']) {
    if (await store.boxExists(legacy)) await store.deleteBoxFromDisk(legacy);
  }
  await box.put('cache_migration_v1', true);
}

/** Runs a start whose failure is logged and does not stop the start-up. */
async function guarded(
  start: () => Promise<void>,
  onFailure: (error: unknown) => void,
): Promise<void> {
  try {
    await start();
  } catch (error) {
    onFailure(error);
  }
}

/** Resolves with the start's outcome or with `false` once the limit passes first. */
function withinLimit(start: Promise<void>, ms: number): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    const timer = setTimeout(() => resolve(false), ms);
    start.then(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * Reads the location permission without asking for it; where it is given, the first fix is
 * asked for now, so the map finds it when it opens rather than asking only then.
 */
function _checkLocationPermission(locationService: LocationService): void {
  try {
    locationService.requestEarlyFix();
  } catch (error) {
    log.debug('Location permission could not be read: ', error);
  }
}

/** The normal start-up. Every failure ends in the recovery and the minimal start. */
export async function _initializeApp(view: StartupView): Promise<void> {
  // Asked for while the store opens; every service that reads an address is built after it.
  const settings = takeServerSettings();
  try {
    log.info('🔧 Starting app initialization...');
    const store = platform().recordStore;
    await store.init();
    // The starts below open their boxes one after another: they are read side by side now.
    store.readAheadBoxes(START_UP_BOXES);

    try {
      await runMigration();
    } catch (error) {
      log.warning('⚠️ Record store migration failed: ', error);
    }

    registerRecordAdapters(store);

    const { cacheService } = processServices();
    await startWithRecovery(() => cacheService.initialize());

    await settings;
    const connectivityService = new ConnectivityService();
    await connectivityService.initialize();
    connectivityService.startPeriodicChecks();

    PlatformServices.logNetworkState().catch((error: unknown) =>
      log.warning('Failed to log network state: ', error),
    );

    const vibrationService = VibrationMeasurementService.instance;
    await guarded(
      () => vibrationService.initialize(),
      (error) => log.warning('Vibration measurement initialization failed: ', error),
    );

    const reference = createReferenceServices();
    const { airportService, barometerService, frequencyService, navaidService, runwayService } =
      reference;

    const flightPlanService = new FlightPlanService();
    await guarded(
      () => flightPlanService.initialize(),
      (error) => log.warning('Flight plan service initialization failed: ', error),
    );

    const records = createRecordServices(flightPlanService);
    const { aircraftService, checklistService, licenseService, pilotService, logBookService } =
      records;

    const headingService = new HeadingService();
    await headingService.initialize();

    _checkLocationPermission(reference.locationService);

    const flightService = new FlightService({
      airportService,
      barometerService,
      headingService,
      logBookService,
      locationService: reference.locationService,
      watch: WatchConnectivityService.instance,
    });

    const { openAIPService } = processServices();
    const analyticsService = AnalyticsService.instance;

    await guarded(
      async () => {
        const start = analyticsService.initialize();
        if (!(await withinLimit(start, ANALYTICS_START_LIMIT_MS))) {
          log.warning('⚠️ Analytics initialization timed out - continuing without analytics');
          // The start keeps running; a late failure is still worth one line.
          start.catch((error: unknown) =>
            log.warning(
              `⚠️ Analytics initialization failed: ${errorText(error)} - continuing without analytics`,
            ),
          );
        }
      },
      (error) =>
        log.warning(
          `⚠️ Analytics initialization failed: ${errorText(error)} - continuing without analytics`,
        ),
    );

    await guarded(
      async () => {
        await openAIPService.initialize();
        log.info('✅ OpenAIP service initialized successfully');
      },
      (error) => log.warning('⚠️ OpenAIP service initialization failed: ', error),
    );

    const settingsService = new SettingsService();
    const localizationService = new LocalizationService('en', false);
    await localizationService.initialize();

    const searchHistoryService = new SearchHistoryService();
    const sensorAvailabilityService = SensorAvailabilityService.instance;

    const backgroundDataService = BackgroundDataService.instance;
    await backgroundDataService.initialize({
      airportService,
      cacheService,
      frequencyService,
      navaidService,
      runwayService,
    });

    try {
      await startWithRecovery(() => aircraftService.initialize());
    } catch (error) {
      log.warning('⚠️ Aircraft registry initialization failed: ', error);
    }

    await startWithRecovery(() => checklistService.initialize());
    await licenseService.initialize();
    await startWithRecovery(() => pilotService.initialize());
    await startWithRecovery(() => logBookService.initialize());

    const services = publish({
      ...reference,
      ...records,
      connectivityService,
      flightService,
      settingsService,
      localizationService,
      headingService,
      cacheService,
      backgroundDataService,
      sensorAvailabilityService,
      searchHistoryService,
      openAIPService,
      vibrationService,
      analyticsService,
    });
    // A first fill from the tiles (all of Europe, then its cache write) waits until the map
    // has drawn its first airports, so it never holds them up; a start that shows none lets
    // it go after a while all the same.
    airportService.holdTileFillUntil(
      markOrTimeout(`${FIRST_FRAME_MARK}airports`, AIRPORT_CACHE_WRITE_HOLD_MS),
    );
    view.showApp(services);

    view.afterNextFrame(() => {
      // A recording the last page left running is taken up at once; the saved flights are
      // read once the map has drawn its first airports, never before them.
      flightService
        .initialize(markOrTimeout(`${FIRST_FRAME_MARK}airports`, AIRPORT_CACHE_WRITE_HOLD_MS))
        .catch((error: unknown) => log.warning('⚠️ Loading saved flights failed: ', error));
      void (async () => {
        try {
          await backgroundDataService.loadDataInBackground();
        } catch (error) {
          log.warning('⚠️ Background data load failed: ', error);
        }
        // After the start's own loads, so the map's first areas never wait behind it.
        await new ReferenceDataPrefetcher({
          assets: platform().assets,
          preferences: platform().preferences,
          workerStoresFetches: pageControlledByServiceWorker,
        }).prefetch();
      })();
    });
  } catch (error) {
    log.error('❌ App initialization failed: ', error);
    await settings;
    let recovered = false;
    try {
      recovered = await quarantineUndecodableRecords(error);
    } catch (recoveryError) {
      log.warning('⚠️ Record recovery failed: ', recoveryError);
    }
    try {
      _runMinimalApp(view);
    } catch (minimalError) {
      // After a recovery the records have changed: one more attempt may succeed.
      if (!recovered) throw minimalError;
      log.warning('⚠️ Minimal start failed, trying once more: ', minimalError);
      _runMinimalApp(view);
    }
  }
}

/**
 * The fallback start after a failed normal start: the services without analytics, search
 * history, the reference-data service and vibration measurement, under the same root view.
 * The services that hold the pilot's records are started in the background after they are
 * published, so the screens never work on unopened boxes for long.
 */
export function _runMinimalApp(view: StartupView): void {
  view.showSimpleLoading();
  const connectivityService = new ConnectivityService();
  const reference = createReferenceServices();
  const { airportService, barometerService } = reference;
  const records = createRecordServices(new FlightPlanService());
  const {
    flightPlanService,
    aircraftService,
    checklistService,
    licenseService,
    pilotService,
    logBookService,
  } = records;
  const settingsService = new SettingsService();
  const localizationService = new LocalizationService('en', false);
  localizationService
    .initialize()
    .catch((error: unknown) => log.warning('⚠️ Language start failed: ', error));
  const headingService = new HeadingService();
  const { cacheService } = processServices();
  const flightService = new FlightService({
    airportService,
    barometerService,
    headingService,
    logBookService,
    locationService: reference.locationService,
    watch: WatchConnectivityService.instance,
  });
  const backgroundDataService = BackgroundDataService.instance;
  const sensorAvailabilityService = SensorAvailabilityService.instance;

  connectivityService.initialize().then(
    () => connectivityService.startPeriodicChecks(),
    (error: unknown) => log.warning('⚠️ Reachability watch start failed: ', error),
  );

  view.showApp(
    publish({
      ...reference,
      ...records,
      connectivityService,
      flightService,
      settingsService,
      localizationService,
      headingService,
      cacheService,
      backgroundDataService,
      sensorAvailabilityService,
    }),
  );

  void startInBackground([
    ['reference-data cache', () => cacheService.initialize()],
    ['saved flights', () => flightService.initialize()],
    ['flight plans', () => flightPlanService.initialize()],
    ['aircraft registry', () => aircraftService.initialize()],
    ['checklists', () => checklistService.initialize()],
    ['licences', () => licenseService.initialize()],
    ['pilots', () => pilotService.initialize()],
    ['logbook', () => logBookService.initialize()],
  ]);
}

/** Starts services one after another; each failure is logged and the next one still starts. */
async function startInBackground(starts: [string, () => Promise<void>][]): Promise<void> {
  for (const [name, start] of starts) {
    try {
      await startWithRecovery(start);
    } catch (error) {
      log.warning(`⚠️ Starting the ${name} failed in the minimal start: `, error);
    }
  }
}

/** The reference-data and position services: created, none started. */
function createReferenceServices() {
  const {
    cacheService,
    airportService,
    runwayService,
    navaidService,
    tiledDataLoader,
    openAIPService,
    notamService,
    frequencyService,
    frameScheduler,
  } = processServices();
  const weatherService = new WeatherService(cacheService);
  const safeSkyService = new SafeSkyService();
  const offlineMapService = new OfflineMapService();
  const offlineDataStateController = new OfflineDataStateController();
  return {
    locationService: new LocationService(),
    barometerService: BarometerService.instance,
    airportService,
    runwayService,
    navaidService,
    weatherService,
    notamService,
    frequencyService,
    tiledDataLoader,
    // The map's area loads; the minimal start does not publish the OpenAIP service, but its
    // loads still read the process-wide one, as the map always has.
    viewportDataService: new ViewportDataService({
      tileLoader: tiledDataLoader,
      airportService,
      runwayService,
      navaidService,
      openAIPService,
      notamService,
      weatherService,
      trafficService: safeSkyService,
      heatmap: {
        getHeatmapCells: (level, bounds) => FlightHeatmapProcessor.getHeatmapCells(level, bounds),
      },
    }),
    frameScheduler,
    // The map's live traffic and offline tiles: one each for every map screen shown.
    safeSkyService,
    offlineMapService,
    // The offline settings the map's route downloads and the offline-data screen share.
    offlineDataStateController,
    // Each map screen's airspace index and route downloader; the minimal start does not
    // publish the OpenAIP service, but the index reads the process-wide one all the same.
    mapScreenMakers: mapOwnedServices({
      openAIPService,
      tiledDataLoader,
      offlineMapService,
      offlineSettings: offlineDataStateController,
    }),
  };
}

/** The services of the pilot's records, with the given flight-plan service: none started. */
function createRecordServices(flightPlanService: FlightPlanService) {
  const licenseService = new LicenseService();
  const pilotService = new PilotService(licenseService);
  return {
    flightPlanService,
    aircraftService: AircraftSettingsService.instance,
    checklistService: new ChecklistService(),
    licenseService,
    pilotService,
    logBookService: new LogBookService(pilotService),
  };
}

type PublishedServices = ReturnType<typeof createReferenceServices> &
  ReturnType<typeof createRecordServices> & {
    connectivityService: ConnectivityService;
    flightService: FlightService;
    settingsService: SettingsService;
    localizationService: LocalizationService;
    headingService: HeadingService;
    cacheService: CacheService;
    backgroundDataService: BackgroundDataService;
    sensorAvailabilityService: SensorAvailabilityService;
    /** The four the minimal start leaves out. */
    searchHistoryService?: SearchHistoryService;
    openAIPService?: OpenAIPService;
    vibrationService?: VibrationMeasurementService;
    analyticsService?: AnalyticsService;
  };

/** One entry, or none when the service was not made. */
function optional<T>(
  instance: T | undefined,
  entry: (instance: T) => PublishedService,
): PublishedService[] {
  return instance === undefined ? [] : [entry(instance)];
}

/** The services views find by class, in publication order. */
function publish(s: PublishedServices): ServiceRegistry {
  const entries: PublishedService[] = [
    notifying(ConnectivityService, s.connectivityService),
    plain(LocationService, s.locationService),
    plain(BarometerService, s.barometerService),
    notifying(FlightService, s.flightService),
    notifying(FlightPlanService, s.flightPlanService),
    notifying(AircraftSettingsService, s.aircraftService),
    notifying(ChecklistService, s.checklistService),
    notifying(LicenseService, s.licenseService),
    notifying(PilotService, s.pilotService),
    notifying(LogBookService, s.logBookService),
    notifying(SettingsService, s.settingsService),
    notifying(LocalizationService, s.localizationService),
    ...optional(s.searchHistoryService, (x) => notifying(SearchHistoryService, x)),
    notifying(HeadingService, s.headingService),
    plain(AirportService, s.airportService),
    notifying(CacheService, s.cacheService),
    plain(RunwayService, s.runwayService),
    plain(NavaidService, s.navaidService),
    plain(WeatherService, s.weatherService),
    plain(NotamServiceV3, s.notamService),
    plain(BundledFrequencyService, s.frequencyService),
    plain(TiledDataLoader, s.tiledDataLoader),
    plain(FrameAwareScheduler, s.frameScheduler),
    notifying(ViewportDataService, s.viewportDataService),
    notifying(SafeSkyService, s.safeSkyService),
    plain(OfflineMapService, s.offlineMapService),
    notifying(OfflineDataStateController, s.offlineDataStateController),
    ...optional(s.openAIPService, (x) => plain(OpenAIPService, x)),
    ...optional(s.vibrationService, (x) => plain(VibrationMeasurementService, x)),
    notifying(BackgroundDataService, s.backgroundDataService),
    notifying(SensorAvailabilityService, s.sensorAvailabilityService),
    ...optional(s.analyticsService, (x) => plain(AnalyticsService, x)),
  ];
  return new ServiceRegistry(entries, [...viewOwnedServices(s.cacheService), ...s.mapScreenMakers]);
}

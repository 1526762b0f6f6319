/*
 * Runs the start-up against a test platform and an in-memory IndexedDB, and checks which services
 * reach the root view, in which order, and what is logged when a part fails. A test typically
 * loads fresh modules, writes raw records or makes a service's initialize fail, then starts the
 * app on a FakeView and reads the published names and the log lines. The IDBFactory outlives a
 * load within one test, so loading and starting again acts as a second run of the app over the
 * same stored data.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceRegistry } from '../services/service_registry';
import type { StartupView } from './startup';

/** Fresh modules per test: the process-wide instances and the once-only start are per process. */
async function load() {
  vi.resetModules();
  const [startup, testPlatform, log, recordStore] = await Promise.all([
    import('./startup'),
    import('../platform/test_platform'),
    import('../platform/log'),
    import('../platform/record_store'),
  ]);
  const lines: string[] = [];
  // The sink must be set on the newly loaded log module, the one the start-up under test writes
  // to; a sink set on an earlier graph would catch none of its lines.
  log.setLogSink((_, line) => lines.push(line));
  return { ...startup, ...testPlatform, ...recordStore, lines };
}

/**
 * Stands in for the root view: shown records loading screens and service registries in order, and
 * callbacks meant for the next frame wait until the test calls frame(). Nothing put off to a frame
 * runs by itself, so a test can look at the state just before it.
 */
class FakeView implements StartupView {
  readonly shown: ('loading' | ServiceRegistry)[] = [];
  private readonly frames: (() => void)[] = [];

  showSimpleLoading(): void {
    this.shown.push('loading');
  }
  showApp(services: ServiceRegistry): void {
    this.shown.push(services);
  }
  afterNextFrame(callback: () => void): void {
    this.frames.push(callback);
  }
  /** Draws one frame: runs the callbacks registered so far. */
  frame(): void {
    // splice(0) empties the list before the callbacks run, so a callback that registers another
    // leaves it for the next frame, not this one.
    this.frames.splice(0).forEach((cb) => cb());
  }
  get services(): ServiceRegistry {
    // Only the last thing shown counts: if a loading screen came after a registry, this throws
    // rather than returning the older registry.
    const last = this.shown.at(-1);
    if (!last || last === 'loading') throw new Error('no root view shown');
    return last;
  }
  get publishedNames(): string[] {
    return this.services.entries.map((e) => e.type.name);
  }
}

/**
 * The entry order of the registry in a normal start, compared exactly. Adding, removing or moving
 * a published service in the start-up needs the same change here.
 */
const NORMAL_ORDER = [
  'ConnectivityService',
  'LocationService',
  'BarometerService',
  'FlightService',
  'FlightPlanService',
  'AircraftSettingsService',
  'ChecklistService',
  'LicenseService',
  'PilotService',
  'LogBookService',
  'SettingsService',
  'LocalizationService',
  'SearchHistoryService',
  'HeadingService',
  'AirportService',
  'CacheService',
  'RunwayService',
  'NavaidService',
  'WeatherService',
  'NotamServiceV3',
  'BundledFrequencyService',
  'TiledDataLoader',
  'FrameAwareScheduler',
  'ViewportDataService',
  'SafeSkyService',
  'OfflineMapService',
  'OfflineDataStateController',
  'OpenAIPService',
  'VibrationMeasurementService',
  'BackgroundDataService',
  'SensorAvailabilityService',
  'AnalyticsService',
];
/**
 * The minimal start keeps the same order less four services, so 32 names become 28.
 */
const MINIMAL_ORDER = NORMAL_ORDER.filter(
  (n) =>
    ![
      'SearchHistoryService',
      'OpenAIPService',
      'VibrationMeasurementService',
      'AnalyticsService',
    ].includes(n),
);

/** A stored plain map with no entries. */
const EMPTY_MAP = [9, 0, 0, 0, 0];

let factory: IDBFactory;

beforeEach(() => {
  factory = new IDBFactory();
});

afterEach(() => {
  // Done here rather than in the test that fakes the timers, so that real ones come back even when
  // that test fails halfway.
  vi.useRealTimers();
});

/**
 * The platform goes in before the start because it carries the record store over this test's
 * factory. When this resolves, callbacks for the next frame are still waiting, so work put off to
 * a frame has not run yet.
 */
async function start(m: Awaited<ReturnType<typeof load>>): Promise<FakeView> {
  m.installTestPlatform({ recordStore: new m.RecordStore(factory) });
  const view = new FakeView();
  await m._initializeApp(view);
  return view;
}

/** Writes raw bytes into a box's database, as damaged or foreign data would be. */
function putRaw(name: string, key: string, bytes: number[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    // Fires only when the open creates the database or raises its version, so a second putRaw into
    // the same box finds the 'entries' store already there and does not try to create it again.
    request.onupgradeneeded = () => request.result.createObjectStore('entries');
    request.onsuccess = () => {
      const tx = request.result.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(Uint8Array.from(bytes).buffer, key);
      // Waits for the transaction rather than the put, so the record is committed before the app
      // starts. The connection is closed first, since an open one can block a later deletion of
      // the database.
      tx.oncomplete = () => {
        request.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error ?? new Error('write failed'));
    };
  });
}

const databases = async () => (await factory.databases()).map((d) => d.name).sort();

describe('the entry point', () => {
  it('shows the first loading screen, starts after the first frame, and only once', async () => {
    const m = await load();
    m.installTestPlatform({ recordStore: new m.RecordStore(factory) });
    const view = new FakeView();
    m.main(view);
    m.main(view);
    expect(view.shown).toEqual(['loading']);
    expect(m.lines).toEqual([
      '🚀 Tarvomelin starting up...',
      expect.stringContaining('already running'),
    ]);
    // The stores are being read while that screen is drawn.
    await vi.waitFor(async () => expect(await databases()).toContain('migrations'));
    expect(m.lines).not.toContain('🔧 Starting app initialization...');
    view.frame();
    expect(m.lines).toContain('🔧 Starting initialization after first frame...');
    // The two entries are the loading screen from main and the registry, so a normal start shows
    // no further loading screen in between.
    await vi.waitFor(() => expect(view.shown).toHaveLength(2));
    expect(view.publishedNames).toEqual(NORMAL_ORDER);
    // The first test of the file pays for transforming the whole app's modules, which on a
    // loaded machine takes longer than the default 5 s.
  }, 30_000);
});

describe('the normal start-up', () => {
  it('publishes the 32 services, each the one instance views find', async () => {
    const m = await load();
    const view = await start(m);
    expect(view.publishedNames).toEqual(NORMAL_ORDER);
    const { CacheService } = await import('../services/cache_service');
    expect(view.services.get(CacheService)).toBe(CacheService.instance);
    // The pattern takes out ten names and the comparisons four more, which leaves 18 notifying
    // entries of the 32. It is anchored at both ends, so 'LocationService' drops out while
    // 'LocalizationService' stays.
    expect(view.services.entries.filter((e) => e.notifying).map((e) => e.type.name)).toEqual(
      NORMAL_ORDER.filter(
        (n) =>
          !/^(Location|Barometer|Airport|Runway|Navaid|Weather|BundledFrequency|OpenAIP|VibrationMeasurement|Analytics)Service$/.test(
            n,
          ) &&
          n !== 'TiledDataLoader' &&
          n !== 'FrameAwareScheduler' &&
          n !== 'NotamServiceV3' &&
          n !== 'OfflineMapService',
      ),
    );
    expect(m.lines).toContain('✅ OpenAIP service initialized successfully');
  });

  it("takes the server's settings before it builds the services", async () => {
    const m = await load();
    const { endpoints } = await import('../platform/endpoints');
    const { http } = m.installTestPlatform({ recordStore: new m.RecordStore(factory) });
    // Answered late, after the store has opened.
    http.on('/config.json', async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return {
        body: JSON.stringify({
          tileBulkDownload: 'allowed',
          tileUrlTemplate: 'http://127.0.0.1:9/{z}/{x}/{y}.png',
        }),
      };
    });
    const view = new FakeView();
    let shownWith: string | undefined;
    view.showApp = (services) => {
      // Read at the moment the registry is shown: a check after the start could also pass for
      // settings that arrived too late for the services.
      shownWith = endpoints().tileBulkDownload;
      view.shown.push(services);
    };
    await m._initializeApp(view);
    expect(shownWith).toBe('allowed');
  });

  it('deletes the legacy boxes once and remembers that it did', async () => {
    await putRaw('airspaces', 'a', [0]);
    await putRaw('reportingpoints', 'r', [0]);
    await start(await load());
    expect(await databases()).not.toContain('airspaces');
    expect(await databases()).not.toContain('reportingpoints');

    // The second start runs over the same factory but in a new module graph, which remembers
    // nothing. The box surviving it therefore shows that the finished clean-up was recorded in the
    // stores, not in memory.
    await putRaw('airspaces', 'a', [0]);
    await start(await load());
    expect(await databases()).toContain('airspaces');
  });

  it.each([
    [
      'vibration measurement',
      '../services/vibration_measurement_service',
      'VibrationMeasurementService',
      'Vibration measurement initialization failed: Error: boom',
    ],
    [
      'flight plans',
      '../services/flight_plan_service',
      'FlightPlanService',
      'Flight plan service initialization failed: Error: boom',
    ],
    [
      'analytics',
      '../services/analytics_service',
      'AnalyticsService',
      '⚠️ Analytics initialization failed: Error: boom - continuing without analytics',
    ],
    [
      'reference data',
      '../services/open_aip_service',
      'OpenAIPService',
      '⚠️ OpenAIP service initialization failed: Error: boom',
    ],
  ])('logs a failed %s start and goes on', async (_, path, name, line) => {
    const m = await load();
    const mod = (await import(path)) as Record<
      string,
      { prototype: { initialize: () => Promise<void> } }
    >;
    // The spy sits on the prototype because the start-up creates its instance later, and whichever
    // instance that is then fails.
    vi.spyOn(mod[name].prototype, 'initialize').mockRejectedValue(new Error('boom'));
    const view = await start(m);
    expect(m.lines).toContain(line);
    // A service whose start failed is still published in its usual place, so a view that looks it
    // up finds an entry.
    expect(view.publishedNames).toEqual(NORMAL_ORDER);
  });

  it('goes on without analytics when its start hangs past 5 seconds', async () => {
    const m = await load();
    const { AnalyticsService } = await import('../services/analytics_service');
    // Replaced by the promise's resolve function below, so the analytics start hangs until the
    // test itself calls finish.
    let finish: () => void = () => undefined;
    vi.spyOn(AnalyticsService.prototype, 'initialize').mockReturnValue(
      new Promise<void>((r) => (finish = r)),
    );
    // Only the two timeout functions are faked; promises and setImmediate, for example, keep
    // running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    m.installTestPlatform({ recordStore: new m.RecordStore(factory) });
    const view = new FakeView();
    const done = m._initializeApp(view);
    // Waits until the start has set a timer, since time moved on before that would not count
    // towards its limit.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(0));
    expect(m.lines).not.toContain('✅ OpenAIP service initialized successfully');
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    const timeout = m.lines.indexOf(
      '⚠️ Analytics initialization timed out - continuing without analytics',
    );
    expect(timeout).toBeGreaterThan(-1);
    // The positions in the log give the order: the OpenAIP service reports success only after
    // analytics has been given up, so the two starts are sequential.
    expect(m.lines.indexOf('✅ OpenAIP service initialized successfully')).toBeGreaterThan(timeout);
    expect(view.publishedNames).toEqual(NORMAL_ORDER);
    // Settles the hanging promise, so that it does not stay pending after the test.
    finish();
  });

  it('loads the saved flights after the next frame and starts the background load even when that fails', async () => {
    const m = await load();
    const { FlightService } = await import('../services/flight_service');
    const { BackgroundDataService } = await import('../services/background_data_service');
    const view = await start(m);
    // Setting this after the start is early enough, because the saved flights are loaded from the
    // frame callback that view.frame() runs below.
    vi.spyOn(FlightService.prototype, 'initialize').mockRejectedValue(new Error('disk'));
    const background = vi
      .spyOn(BackgroundDataService.instance, 'loadDataInBackground')
      .mockResolvedValue();
    expect(background).not.toHaveBeenCalled();
    view.frame();
    await vi.waitFor(() => expect(background).toHaveBeenCalledOnce());
    expect(m.lines).toContain('⚠️ Loading saved flights failed: Error: disk');
  });

  it.each([
    ['given', 'granted', 1],
    ['not given yet', 'denied', 0],
  ] as const)(
    'with the location permission %s asks the device for the first fix %i time(s) before the map, never the pilot',
    async (_, permission, early) => {
      const m = await load();
      const { FakeGeolocation, readingAt } = await import('../platform/geolocation');
      const { LocationService } = await import('../services/location_service');
      const geolocation = new FakeGeolocation();
      geolocation.permission = permission;
      geolocation.current = readingAt(50, 14);
      m.installTestPlatform({ recordStore: new m.RecordStore(factory), geolocation });
      const view = new FakeView();
      await m._initializeApp(view);
      await vi.waitFor(() => expect(geolocation.requests).toHaveLength(early));
      expect(geolocation.permissionRequests).toBe(0);
      // The map's first request is answered by that fix, asking nothing more.
      const fix = await view.services.get(LocationService).getCurrentLocation();
      expect(fix.latitude).toBe(50);
      // The total is 1 in both rows. With 'granted' the early request is the only one and its fix
      // is reused; with 'denied' there were 0 before, and getCurrentLocation makes the first.
      expect(geolocation.requests).toHaveLength(1);
    },
  );
});

describe('undecodable records', () => {
  const damaged = [32 + 99, 1, 2, 3]; // a kind nobody registered

  it('are moved to quarantine, one log line each, while every readable record stays', async () => {
    // A readable record shares the box with two damaged ones, which shows that the quarantine
    // works record by record and does not set aside a whole box.
    await putRaw('checklists', 'good', EMPTY_MAP);
    await putRaw('checklists', 'bad1', damaged);
    await putRaw('checklists', 'bad2', [6]);
    await putRaw('pilots', 'p', EMPTY_MAP);
    const m = await load();
    const view = await start(m);

    expect(view.publishedNames).toEqual(NORMAL_ORDER);
    const quarantined = m.lines.filter((l) => l.startsWith('⚠️ Moved undecodable record'));
    expect(quarantined).toHaveLength(2);
    // IndexedDB yields string keys in ascending order, which puts 'bad1' before 'bad2'.
    expect(quarantined[0]).toContain('"bad1" of box "checklists" to "checklists__quarantine"');

    const { platform } = await import('../platform/platform');
    const store = platform().recordStore;
    expect(store.box('checklists').keys).toEqual(['good']);
    expect(store.box('pilots').keys).toEqual(['p']);
    const quarantine = await store.openBox('checklists__quarantine');
    // A quarantined record's key is its old key followed by '@' and a further part, so it is
    // looked up by prefix.
    const bad1 = quarantine.keys.find((k) => String(k).startsWith('bad1@'));
    // The bytes must arrive unchanged. If no key matched, undefined is compared instead, and the
    // test fails on a plain difference.
    expect(bad1 === undefined ? undefined : quarantine.get(bad1)).toEqual(Uint8Array.from(damaged));
  });

  it('in the aircraft registry are quarantined and its start tried once more', async () => {
    await putRaw('models', 'm1', damaged);
    const m = await load();
    const view = await start(m);
    const { AircraftSettingsService } = await import('../services/aircraft_settings_service');
    // The damaged record is in the box for the first try, so a true here comes from the second,
    // made once the record had been moved away.
    expect(AircraftSettingsService.instance.isInitialized).toBe(true);
    expect(m.lines.some((l) => l.includes('"m1" of box "models"'))).toBe(true);
    expect(view.publishedNames).toEqual(NORMAL_ORDER);
  });

  it('are not confused with other errors that merely read like type errors', async () => {
    const m = await load();
    const { AircraftSettingsService } = await import('../services/aircraft_settings_service');
    // The message has the wording of a decoding failure, but the error is an ordinary TypeError:
    // the start-up must not choose its recovery by the text.
    const registry = vi
      .spyOn(AircraftSettingsService.prototype, 'initialize')
      .mockRejectedValue(
        new TypeError(
          "type 'Null' is not a subtype of type 'String' in type cast (unknown typeId)",
        ),
      );
    await putRaw('flights', 'f', EMPTY_MAP);
    const view = await start(m);
    // One call means no second try, which is kept for undecodable records. The 'flights' database
    // still being there afterwards shows that this error did not cost stored data either.
    expect(registry).toHaveBeenCalledOnce();
    expect(m.lines.some((l) => l.startsWith('⚠️ Aircraft registry initialization failed'))).toBe(
      true,
    );
    expect(await databases()).toContain('flights');
    expect(view.publishedNames).toEqual(NORMAL_ORDER);
  });
});

describe('the minimal start', () => {
  it('follows a failed logbook start, without touching any box', async () => {
    await putRaw('flights', 'f', EMPTY_MAP);
    const m = await load();
    const { LogBookService } = await import('../services/logbook_service');
    // A failing logbook start is how these tests reach the minimal start. Failures of analytics,
    // flight plans or the aircraft registry, tested above, are logged and the normal start goes
    // on.
    vi.spyOn(LogBookService.prototype, 'initialize').mockRejectedValue(
      new Error('Failed to initialize logbook service'),
    );
    const view = await start(m);
    // The test calls _initializeApp and not main, so this one loading screen is shown on the way
    // to the minimal start and is not the entry point's.
    expect(view.shown.filter((s) => s === 'loading')).toHaveLength(1);
    expect(view.publishedNames).toEqual(MINIMAL_ORDER);
    expect(await databases()).toContain('flights');
  });

  it('lets each map screen make its own airspace index and route downloader over the published parts, though it publishes no OpenAIP service', async () => {
    const m = await load();
    const { LogBookService } = await import('../services/logbook_service');
    vi.spyOn(LogBookService.prototype, 'initialize').mockRejectedValue(new Error('no logbook'));
    const view = await start(m);
    const [{ SpatialAirspaceService }, { OpenAIPService }, { TiledDataLoader }] = await Promise.all(
      [
        import('../services/spatial_airspace_service'),
        import('../services/open_aip_service'),
        import('../services/tiled_data_loader'),
      ],
    );
    const { FlightPlanTileDownloadService } =
      await import('../services/flight_plan_tile_download_service');
    // make() runs the maker and builds a new object per call, while get() returns the published
    // instance. The two indexes therefore differ, though both are built over the same OpenAIP
    // service and tile loader.
    const index = view.services.make(SpatialAirspaceService);
    const other = view.services.make(SpatialAirspaceService);
    expect(other).not.toBe(index);
    // The registry has no OpenAIPService entry here, so the expected object is read from the
    // class, where building the process-wide services installed it.
    expect(index.openAIPService).toBe(OpenAIPService.instance);
    expect(index.tileLoader).toBe(view.services.get(TiledDataLoader));
    // No map screen owns these two indexes, so the test has to end them itself.
    index.dispose();
    other.dispose();
    expect(view.services.make(FlightPlanTileDownloadService)).toBeInstanceOf(
      FlightPlanTileDownloadService,
    );
  });

  it('starts the services it publishes in the background, logging what fails', async () => {
    const m = await load();
    const { LogBookService } = await import('../services/logbook_service');
    const { ChecklistService } = await import('../services/checklist_service');
    vi.spyOn(LogBookService.prototype, 'initialize').mockRejectedValue(
      new Error('Failed to initialize logbook service'),
    );
    const view = await start(m);
    const checklists = view.services.get(ChecklistService);
    // The start does not wait for its background work, so this result and the logbook's failure
    // below may come after _initializeApp has resolved.
    await vi.waitFor(() => expect(checklists.isInitialized).toBe(true));
    // The mocked rejection holds for each call: the first one led to the minimal start, and the
    // one from the background round is only logged.
    await vi.waitFor(() =>
      expect(m.lines.some((l) => l.startsWith('⚠️ Starting the logbook failed'))).toBe(true),
    );
    // After a normal start, drawing a frame leads to the background data load. Here the frame is
    // drawn too, and isLoading must still be false.
    view.frame();
    const { BackgroundDataService } = await import('../services/background_data_service');
    expect(BackgroundDataService.instance.isLoading).toBe(false);
  });
});

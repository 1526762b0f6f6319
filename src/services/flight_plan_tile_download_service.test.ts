/*
 * Checks how map tiles along a flight plan's route are requested, queued, cancelled and later
 * counted for gaps. Most groups run the service against a held tile store, whose downloads end
 * when the test finishes them or their signal aborts, so a test can stop the queue midway and look
 * at it. A fresh service, settings and store are set up before each test, and captured log lines
 * stand in for the real log. The last group swaps in the real offline map service over a fake HTTP
 * client and in-memory databases, to show that two plans share stored tiles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { FlightPlan } from '../models/flight_plan';
import type { GeoBounds } from '../utils/geo_bounds';
import { Waypoint, WaypointType } from '../models/waypoint';
import { configureEndpoints, resetEndpoints } from '../platform/endpoints';
import type { FakeHttpClient } from '../platform/http';
import { setLogSink, type LogLevel, type LogSink } from '../platform/log';
import { memorySqlDatabases } from '../platform/sqlite/memory_sql_databases';
import { installSqlDatabases } from '../platform/sqlite/sql_databases';
import { installTestPlatform } from '../platform/test_platform';
import type { TileBounds } from '../utils/tile_math';
import {
  FlightPlanTileDownloadService,
  type OfflineDownloadSettings,
  type RouteTileStore,
  type TileDownloadViewContext,
} from './flight_plan_tile_download_service';
import {
  OfflineMapService,
  type AreaDownloadCounts,
  type AreaDownloadOptions,
} from './offline_map_service';

/**
 * Shared by the whole run and not reset, so plans built without an id never collide in the queue,
 * which tells plans apart by id.
 */
let nextId = 1;
function plan(points: [number, number][], id = String(nextId++), name = `Plan ${id}`): FlightPlan {
  return new FlightPlan({
    id,
    name,
    createdAt: new Date(0),
    waypoints: points.map(
      ([latitude, longitude], i) =>
        new Waypoint({
          id: `${id}-${i}`,
          latitude,
          longitude,
          altitude: 0,
          type: WaypointType.user,
        }),
    ),
  });
}

/**
 * One area download as the store received it, with the handle to end it. Calling `finish` without
 * counts reports one downloaded tile.
 */
interface Call {
  readonly bounds: GeoBounds;
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly finish: (counts?: AreaDownloadCounts) => void;
  readonly signal: AbortSignal;
}

/** A tile store whose area downloads end when the test says so, or at their signal. */
class HeldStore implements RouteTileStore {
  readonly calls: Call[] = [];
  running = 0;
  /**
   * High-water mark of `running`; it stays at 1 as long as the queue never overlaps two downloads.
   */
  mostAtOnce = 0;
  /**
   * Number of stored tiles by zoom level; a level without an entry counts as 0.
   */
  stored = new Map<number, number>();
  initialize = vi.fn(() => Promise.resolve());
  cancelAreaDownload = vi.fn();
  /**
   * Answers by zoom level alone. The range is still a parameter so that the mock records it and a
   * test can replace the answer with one that depends on it.
   */
  countTilesInRange = vi.fn((z: number, range: TileBounds) => {
    void range;
    return Promise.resolve(this.stored.get(z) ?? 0);
  });
  downloadAreaTiles(
    bounds: GeoBounds,
    minZoom: number,
    maxZoom: number,
    options: AreaDownloadOptions = {},
  ): Promise<AreaDownloadCounts> {
    this.running++;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
    return new Promise((resolve) => {
      // Call it once per download: a second call could not change the settled promise but would
      // lower `running` again and spoil `mostAtOnce`.
      const finish = (counts = { downloaded: 1, failed: 0, skipped: 0 }) => {
        this.running--;
        resolve(counts);
      };
      // The service has to pass a signal, since without one this line throws and the download
      // rejects. Only an abort that comes after this point is heard.
      options.signal!.addEventListener('abort', () =>
        finish({ downloaded: 0, failed: 0, skipped: 0 }),
      );
      this.calls.push({ bounds, minZoom, maxZoom, finish, signal: options.signal! });
    });
  }
}

/**
 * Mutable on purpose: tests change the fields after the service is built, to see which values a
 * request picks up. The default range 8 to 10 includes both ends, so a route covers three zoom
 * levels.
 */
class Settings implements OfflineDownloadSettings {
  minZoom = 8;
  maxZoom = 10;
  downloadMapTilesForFlightPlan = true;
}

/**
 * The answer is what `confirm` resolves to; undefined means neither yes nor no. `satisfies` checks
 * the shape yet keeps the mock types, so tests can read `confirm.mock`.
 */
function viewContext(answer: boolean | undefined) {
  const context = {
    mounted: true,
    l10n: new AppLocalizationsEn(),
    confirm: vi.fn(() => Promise.resolve(answer)),
    showSnackBar: vi.fn(),
  } satisfies TileDownloadViewContext;
  return context;
}

/**
 * A zero timer fires after the pending promise callbacks, so the queue has gone as far as it can
 * without a test ending a download. It needs real timers.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let settings: Settings;
let store: HeldStore;
let service: FlightPlanTileDownloadService;
let lines: [LogLevel, string][];
let previousSink: LogSink;

beforeEach(() => {
  installTestPlatform();
  configureEndpoints({ tileBulkDownload: 'allowed' });
  settings = new Settings();
  store = new HeldStore();
  service = new FlightPlanTileDownloadService(settings, store);
  lines = [];
  // Setting a sink hands back the one before it, which is kept so that it can be put back after
  // the test.
  previousSink = setLogSink((level, line) => lines.push([level, line]));
});

afterEach(() => {
  // Needed even though one test fakes timers: left faked, the timer in `settle` would never fire
  // and later tests would hang.
  vi.useRealTimers();
  setLogSink(previousSink);
  resetEndpoints();
  installSqlDatabases(undefined);
});

describe('the route box', () => {
  // The margin is 10/111 of a degree in latitude, about 0.09, and is divided by the cosine of the
  // latitude for longitude. At 60° the cosine is 0.5, so 111 becomes 55.5 and the margin about
  // 0.18. Two waypoints use their middle latitude, (48 + 50) / 2 = 49. Near the limits the box is
  // cut: 89.95 + 0.09 would pass 90, and 179.95 + 0.09 would pass 180.
  it.each([
    [
      'one waypoint at 60°',
      [[60, 10]],
      { south: 60 - 10 / 111, north: 60 + 10 / 111, west: 10 - 10 / 55.5, east: 10 + 10 / 55.5 },
    ],
    ['a waypoint near the pole', [[89.95, 10]], { north: 90 }],
    ['a waypoint by the antimeridian', [[0, 179.95]], { east: 180 }],
    [
      'two waypoints',
      [
        [48, 17],
        [50, 14],
      ],
      {
        south: 48 - 10 / 111,
        north: 50 + 10 / 111,
        west: 14 - 10 / (111 * Math.cos((49 * Math.PI) / 180)),
      },
    ],
  ] as const)('%s', async (_, points, edges) => {
    await service.downloadTilesForFlightPlan(
      viewContext(true),
      plan(points.map(([a, b]) => [a, b])),
    );
    await settle();
    const { bounds } = store.calls[0];
    // Compares just the edges a case lists, so the pole case says nothing about its other three
    // sides.
    for (const [edge, value] of Object.entries(edges))
      expect(bounds[edge as keyof typeof edges], edge).toBeCloseTo(value, 9);
  });
});

describe('a route request', () => {
  it('queues the plan with the zoom range of the moment and says so', async () => {
    const context = viewContext(true);
    // Changed after the service was built, so the expected range 9 to 10 proves that settings are
    // read at the request.
    settings.minZoom = 9;
    await service.downloadTilesForFlightPlan(context, plan([[48, 17]], 'A'));
    await settle();
    expect(store.calls.map((c) => [c.minZoom, c.maxZoom])).toEqual([[9, 10]]);
    expect(context.showSnackBar).toHaveBeenCalledWith({
      message: `Downloading ${service.estimateTilesForFlightPlan(plan([[48, 17]]))} map tiles for flight plan...`,
      durationMs: 5000,
      busy: true,
      tone: 'info',
    });
    expect(context.confirm).not.toHaveBeenCalled();
  });

  // One waypoint without a position stops the whole plan, not just that point. The arranging
  // functions run inside the test, because `settings` is replaced before each one.
  it.each([
    ['switched off', () => (settings.downloadMapTilesForFlightPlan = false), plan([[48, 17]])],
    ['without waypoints', () => undefined, plan([])],
    [
      'with a waypoint that has no position',
      () => undefined,
      plan([
        [48, 17],
        [NaN, 17],
      ]),
    ],
  ])('does nothing %s', async (_, arrange, request) => {
    arrange();
    const context = viewContext(true);
    await service.downloadTilesForFlightPlan(context, request);
    expect(store.calls).toEqual([]);
    expect(context.showSnackBar).not.toHaveBeenCalled();
  });

  // Columns are tile count, answer, whether the pilot is asked, and plans queued. 5000 tiles still
  // go ahead unasked and 5001 need a yes; an undefined answer counts as a no.
  it.each([
    [5000, undefined, false, 1],
    [5001, true, true, 1],
    [5001, false, true, 0],
    [5001, undefined, true, 0],
  ])(
    'of %i tiles with the answer %s: asked %s, queued %i',
    async (count, answer, asked, queued) => {
      // Fixes the estimate, so a one-point route can stand on either side of the limit.
      vi.spyOn(service, 'estimateTilesForFlightPlan').mockReturnValue(count);
      const context = viewContext(answer);
      await service.downloadTilesForFlightPlan(context, plan([[48, 17]]));
      await settle();
      expect(context.confirm.mock.calls.length > 0).toBe(asked);
      if (asked)
        expect(context.confirm).toHaveBeenCalledWith({
          title: 'Large Download Warning',
          text: 'This will download approximately 5001 map tiles. This may take a while and use significant data. Continue?',
          cancel: 'Cancel',
          confirm: 'Continue',
        });
      expect(store.calls).toHaveLength(queued);
      expect(context.showSnackBar).toHaveBeenCalledTimes(queued);
    },
  );

  // A large download needs an answer, and neither an unmounted view nor a null context can give
  // one, so the plan is dropped with one log line each.
  it('queues no large download once its view is gone, and logs why', async () => {
    vi.spyOn(service, 'estimateTilesForFlightPlan').mockReturnValue(32_000);
    const gone = { ...viewContext(true), mounted: false };
    await service.downloadTilesForFlightPlan(gone, plan([[48, 17]], 'A'));
    await service.downloadTilesForFlightPlan(null, plan([[48, 17]], 'B'));
    expect(store.calls).toEqual([]);
    expect(gone.confirm).not.toHaveBeenCalled();
    expect(lines.filter(([, line]) => line.includes('32000 map tiles'))).toHaveLength(2);
  });

  it('is refused while the tile provider forbids bulk downloads, said once', async () => {
    configureEndpoints({ tileBulkDownload: 'not_allowed' });
    const context = viewContext(true);
    await service.downloadTilesForFlightPlan(context, plan([[48, 17]]));
    await service.downloadTilesForFlightPlan(context, plan([[49, 17]]));
    expect(store.calls).toEqual([]);
    expect(context.showSnackBar).toHaveBeenCalledTimes(1);
    expect(context.showSnackBar).toHaveBeenCalledWith(
      expect.objectContaining({ message: context.l10n.tileProviderForbidsBulkDownload }),
    );
    store.stored.clear();
    // No tile is stored, so an active check would report this plan as incomplete. The empty answer
    // shows that the check is off too while bulk downloads are forbidden.
    expect(await service.validateAllFlightPlans([plan([[48, 17]])])).toEqual([]);
  });
});

describe('the download queue', () => {
  it('runs one plan at a time, first in first out, and keeps one waiting request per plan', async () => {
    const context = viewContext(true);
    await service.downloadTilesForFlightPlan(context, plan([[48, 17]], 'B'));
    // Lets the loop take B from the queue and start it, so that the requests below have to wait.
    await settle();
    for (const maxZoom of [11, 12, 13]) {
      settings.maxZoom = maxZoom;
      await service.downloadTilesForFlightPlan(context, plan([[50, 14]], 'A'));
    }
    await service.downloadTilesForFlightPlan(context, plan([[47, 8]], 'C'));
    // Three requests for A leave one entry, still ahead of C. The running plan B is not listed,
    // though it does count as pending.
    expect(service.queuedFlightPlanIds).toEqual(['A', 'C']);
    const pending = () => ['A', 'B', 'C', 'D'].map((id) => service.isDownloadPending(id));
    expect(pending(), 'B running, A and C waiting').toEqual([true, true, true, false]);
    store.calls[0].finish();
    await settle();
    // B ran with the range of its own request, and A with 13, the last of 11, 12 and 13: a
    // repeated request replaces the waiting one.
    expect(store.calls.map((c) => c.maxZoom)).toEqual([10, 13]);
    store.calls[1].finish();
    await settle();
    store.calls[2].finish();
    await settle();
    expect(store.calls).toHaveLength(3);
    expect(store.mostAtOnce).toBe(1);
    expect(service.isProcessingQueue).toBe(false);
    expect(service.progress).toMatchObject({ flightPlanId: 'C', phase: 'finished', downloaded: 1 });
    expect(pending()).toEqual([false, false, false, false]);
  });

  it('stops the running plan and drops the waiting ones on cancel-all', async () => {
    const context = viewContext(true);
    await service.downloadTilesForFlightPlan(context, plan([[48, 17]], 'A'));
    await service.downloadTilesForFlightPlan(context, plan([[50, 14]], 'B'));
    await settle();
    await service.cancelAllDownloads();
    expect(store.calls[0].signal.aborted).toBe(true);
    expect(service.queuedFlightPlanIds).toEqual([]);
    expect([service.isDownloadPending('A'), service.isDownloadPending('B')]).toEqual([
      false,
      false,
    ]);
    await settle();
    // Checked after settling, because the loop could otherwise have gone on to B once A's download
    // ended.
    expect(store.calls).toHaveLength(1);
    expect(service.progress).toMatchObject({ flightPlanId: 'A', phase: 'cancelled' });
  });

  it('keeps a cancelled download cancelled when another starts, with one loop throughout', async () => {
    const context = viewContext(true);
    await service.downloadTilesForFlightPlan(context, plan([[48, 17]], 'A'));
    await settle();
    await service.cancelAllDownloads();
    // Asked for at once, while the loop still winds up the cancelled download.
    await service.downloadTilesForFlightPlan(context, plan([[50, 14]], 'B'));
    // A is already cancelled at this point; cancelling it again must not reach B, which has taken
    // its turn in the queue.
    await service.cancelDownload('A');
    await settle();
    expect(store.calls.map((c) => c.signal.aborted)).toEqual([true, false]);
    // A second loop started while the first was winding up could have run B beside A and raised
    // this to 2.
    expect(store.mostAtOnce).toBe(1);
    expect(service.progress).toMatchObject({ flightPlanId: 'B', phase: 'downloading' });
    await service.cancelDownload('B');
    await settle();
    expect(service.progress).toMatchObject({ flightPlanId: 'B', phase: 'cancelled' });
    expect(service.isProcessingQueue).toBe(false);
  });

  it('logs a failed plan, goes on with the next, and keeps the last 50 error lines', async () => {
    // Spreading copies the instance's fields but not its prototype methods, so `downloadAreaTiles`
    // has to be given here.
    const failing = new FlightPlanTileDownloadService(settings, {
      ...store,
      initialize: () => Promise.reject(new Error('no OPFS')),
      downloadAreaTiles: () => Promise.reject(new Error('unused')),
      cancelAreaDownload: () => undefined,
      countTilesInRange: () => Promise.resolve(0),
    });
    // 51 failures against a limit of 50: the line for P1 falls out, leaving P2 first and P51 last.
    for (let i = 1; i <= 51; i++)
      await failing.downloadTilesForFlightPlan(null, plan([[48, 17]], `P${i}`));
    await settle();
    const log = failing.errorLog;
    expect(log).toHaveLength(50);
    expect(log[0]).toMatch(
      /^\d{4}-\d\d-\d\dT[\d:.]+: Error downloading tiles for flight plan P2: Error: no OPFS$/,
    );
    expect(log[49]).toMatch(/flight plan P51: /);
    expect(failing.progress).toMatchObject({
      flightPlanId: 'P51',
      phase: 'failed',
      error: 'Error: no OPFS',
    });
  });
});

describe('the check of saved plans', () => {
  it('answers the plans with missing tiles, counted by zoom level, in plan order', async () => {
    const complete = plan([[48, 17]], 'complete');
    const partial = plan([[50, 14]], 'partial');
    const total = service.estimateTilesForFlightPlan(partial);
    // The store holds every route tile but three at zoom 10 of "partial" (its first column 551).
    store.countTilesInRange.mockImplementation((z, range) => {
      // Both ends of a range belong to it, so columns 551 to 552 are two columns.
      const all = (range.maxX - range.minX + 1) * (range.maxY - range.minY + 1);
      return Promise.resolve(z === 10 && range.minX === 551 ? all - 3 : all);
    });
    const results = await service.validateAllFlightPlans([complete, plan([]), partial]);
    expect(results).toEqual([{ flightPlan: partial, missingTiles: 3, totalTiles: total }]);
    // Two plans with three zoom levels each; the plan without waypoints costs no count.
    expect(store.countTilesInRange).toHaveBeenCalledTimes(6);
  });

  it('counts no tiles deeper than the provider serves', async () => {
    const route = plan([[50, 14]]);
    const full = service.estimateTilesForFlightPlan(route);
    // The provider's limit of 9 is below the setting of 10, so both the estimate and the check
    // stop at 9.
    configureEndpoints({ tileMaxZoom: settings.maxZoom - 1 });
    expect(service.estimateTilesForFlightPlan(route)).toBeLessThan(full);
    store.countTilesInRange.mockResolvedValue(0);
    await service.validateAllFlightPlans([route]);
    expect(store.countTilesInRange.mock.calls.map(([z]) => z)).toEqual([8, 9]);
  });

  it('gives nothing while route downloads are off, and leaves out a plan it cannot check', async () => {
    settings.downloadMapTilesForFlightPlan = false;
    expect(await service.validateAllFlightPlans([plan([[48, 17]])])).toEqual([]);
    settings.downloadMapTilesForFlightPlan = true;
    // An infinite latitude yields no usable tile range. The plan is left out with a warning naming
    // its id, and the check goes on to the next one.
    const broken = plan([[Infinity, 17]]);
    const fine = plan([[48, 17]]);
    const results = await service.validateAllFlightPlans([broken, fine]);
    expect(results.map((r) => r.flightPlan)).toEqual([fine]);
    expect(lines.some(([level, line]) => level === 'warning' && line.includes(broken.id))).toBe(
      true,
    );
  });
});

describe('with the tile store', () => {
  let http: FakeHttpClient;
  beforeEach(() => {
    // Runs after the outer setup and installs the platform anew, to get hold of the HTTP client
    // that the real tile service will use.
    http = installTestPlatform().http;
    installSqlDatabases(memorySqlDatabases());
    configureEndpoints({
      tileUrlTemplate: 'https://tiles.test/{z}/{x}/{y}.png',
      tileBulkDownload: 'allowed',
    });
    http.on((url) => url.startsWith('https://tiles.test/'), {
      body: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    });
  });

  it('lets a plan waiting behind another skip the tiles that one stored, and finds none missing after', async () => {
    settings.minZoom = 9;
    settings.maxZoom = 10;
    const tiles = new OfflineMapService();
    await tiles.initialize();
    const real = new FlightPlanTileDownloadService(settings, tiles);
    const a = plan([[48.2, 17.2]], 'A');
    // Only 0.01° away from A, close enough to need the same tiles at zooms 9 and 10.
    const b = plan([[48.21, 17.21]], 'B');
    // Fakes these two functions alone; `runAllTimersAsync` then plays through both downloads
    // without real waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await real.downloadTilesForFlightPlan(null, a);
    await real.downloadTilesForFlightPlan(null, b);
    await vi.runAllTimersAsync();
    const total = real.estimateTilesForFlightPlan(a);
    // The request count equals A's tiles alone, so B fetched nothing and, as the progress below
    // shows, skipped every tile.
    expect(http.requests).toHaveLength(total);
    expect(real.progress).toMatchObject({
      flightPlanId: 'B',
      phase: 'finished',
      downloaded: 0,
      skipped: total,
      done: total,
      total,
    });
    expect(await real.validateAllFlightPlans([a, b])).toEqual([]);
    settings.maxZoom = 11;
    const [result] = await real.validateAllFlightPlans([a]);
    // Raising the range to 11 adds a level with nothing stored. Total minus missing therefore
    // still gives the tiles of zooms 9 and 10.
    expect(result.totalTiles - result.missingTiles).toBe(total);
  });
});

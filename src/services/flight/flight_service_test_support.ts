/*
 * Builds a FlightService over fakes and gives tests the means to drive it and see what it sent
 * out. The hooks load the airport list once and put each test on fake time; a rig then installs a
 * test platform with its own record store and collects watch calls, events, log lines and
 * notifications. A test registers the hooks first, awaits a rig, and usually flies a track through
 * it by advancing the fake clock. The airport list and the clock are module state shared by the
 * tests of a file.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeAll, beforeEach, expect, vi, type Mock } from 'vitest';
import { replayFixes, STRIP_DEPARTURE } from '../../../test/fixtures/flights/replay';
import { metresBetween, type TrackFix } from '../../../test/fixtures/flights/track_builder';
import { fixtureAssets } from '../../../test/fixtures/tiles/make_tiles';
import { openRegisteredStore } from '../../../test/record_store_helpers';
import { fullLogBookEntry, minimalAircraft } from '../../../test/user_records';
import { Aircraft } from '../../models/aircraft';
import type { Flight } from '../../models/flight';
import { MemoryAssets } from '../../platform/assets';
import { FakeGeolocation } from '../../platform/geolocation';
import { LocationService } from '../location_service';
import { setLogSink } from '../../platform/log';
import { RecordedMotion, RecordedMotionStream } from '../../platform/motion';
import { installTestPlatform, type TestPlatform } from '../../platform/test_platform';
import { FakeKeepAwake } from '../../platform/wake_lock';
import { ChangeNotifier } from '../../utils/change_notifier';
import { AirportService } from '../airport_service';
import { processServices } from '../../../test/process_services';
import { BarometerService } from '../barometer_service';
import { FLIGHT_POINTS_BOX } from './storage/flight_storage';
import {
  FlightService,
  type FlightServiceDependencies,
  type NearestAirportSource,
} from '../flight_service';

/**
 * Setting the heading does not tell listeners; a test that needs them to react calls
 * notifyListeners itself.
 */
export class FakeHeading extends ChangeNotifier {
  heading: number | null = null;
}

export type WatchCall = [number, number, number, number, number, number];
/**
 * Taken from the service's own dependency type, so the mock stops compiling when that signature
 * changes.
 */
export type CreateEntry = FlightServiceDependencies['logBookService']['createEntryFromFlight'];

/**
 * The arrays are live: they go on filling while the service runs, so a test reads them after the
 * step it checks.
 */
export interface Rig {
  service: FlightService;
  platform: TestPlatform;
  factory: IDBFactory;
  geolocation: FakeGeolocation;
  motion: RecordedMotion;
  heading: FakeHeading;
  keepAwake: FakeKeepAwake;
  watchCalls: WatchCall[];
  events: [string, unknown][];
  logbook: Mock<CreateEntry>;
  lines: string[];
  notifications: () => number;
}

/** Accelerometer samples of a light aircraft's cabin, m/s², repeating every half second. */
export const CABIN = STRIP_DEPARTURE.accelerometer;
export const FUEL_BURN = 8;
export const aircraft = new Aircraft({ ...minimalAircraft(), fuelConsumption: FUEL_BURN });

// The process-wide scheduler remembers when each name last ran: every test starts later.
let clock = Date.UTC(2025, 5, 1, 7);
/**
 * Unset until the beforeAll hook has finished, so read it inside a test or a later hook, not while
 * the file loads.
 */
let airports: NearestAirportSource;

/** The airport list the rigs search, once the file's hooks have read it. */
export const rigAirports = (): NearestAirportSource => airports;

export type Overrides = Partial<FlightServiceDependencies>;

/** Another service over the rig's fakes, with some of them replaced. */
export function serviceOver(r: Rig, overrides: Overrides = {}): FlightService {
  // This service is not initialized here; the caller does that when the test needs it. The
  // overrides are spread last and so win over the defaults.
  return new FlightService({
    airportService: airports,
    barometerService: BarometerService.instance,
    headingService: r.heading,
    logBookService: { createEntryFromFlight: r.logbook },
    locationService: new LocationService(r.geolocation),
    motion: r.motion,
    keepAwake: r.keepAwake,
    watch: { sendFlightData: () => Promise.resolve() },
    // Events and watch data of this service are dropped, so the rig's events and watchCalls keep
    // showing the first service alone, unless overrides say otherwise.
    track: () => Promise.resolve(),
    ...overrides,
  });
}

/**
 * Passing the factory of an earlier rig opens a store over the same database, so a test can see
 * what a new service makes of records left behind.
 */
export async function rig(
  options: { factory?: IDBFactory; airports?: NearestAirportSource } = {},
): Promise<Rig> {
  const factory = options.factory ?? new IDBFactory();
  const platform = installTestPlatform({ recordStore: await openRegisteredStore(factory) });
  const lines: string[] = [];
  // Set before the service is built, so that lines logged during its initialize() are caught too.
  setLogSink((_, line) => lines.push(line));
  const geolocation = new FakeGeolocation();
  const motion = new RecordedMotion(new RecordedMotionStream(CABIN, true));
  const heading = new FakeHeading();
  const keepAwake = new FakeKeepAwake();
  const watchCalls: WatchCall[] = [];
  const events: [string, unknown][] = [];
  // Succeeds by default; a test can give the mock another outcome for a failing logbook.
  const logbook = vi.fn<CreateEntry>(() => Promise.resolve(fullLogBookEntry()));
  const service = new FlightService({
    airportService: options.airports ?? airports,
    barometerService: BarometerService.instance,
    headingService: heading,
    logBookService: { createEntryFromFlight: logbook },
    locationService: new LocationService(geolocation),
    motion,
    keepAwake,
    watch: {
      sendFlightData: (...args: WatchCall) => {
        watchCalls.push(args);
        return Promise.resolve();
      },
    },
    track: (event, properties) => {
      events.push([event, properties]);
      return Promise.resolve();
    },
  });
  // The listener is added after this await, so notifications sent during initialization are not
  // counted.
  await service.initialize();
  let count = 0;
  service.addListener(() => count++);
  return {
    service,
    platform,
    factory,
    geolocation,
    motion,
    heading,
    keepAwake,
    watchCalls,
    events,
    logbook,
    lines,
    // A function, because a plain number would stay at the 0 it had when the rig was returned.
    notifications: () => count,
  };
}

/**
 * The async form lets promise callbacks run between timers, which awaited work in the service
 * depends on. It needs the fake timers of the beforeEach hook.
 */
export const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** The keys of every fix record the rig's store holds, sorted. */
export async function pointKeys(r: Rig): Promise<string[]> {
  const box = await r.platform.recordStore.openRangedBox(FLIGHT_POINTS_BOX);
  // Keys sort as strings, so "10" comes before "9".
  return ((await box.keysWithPrefix('')) as string[]).sort();
}

/** Records the track from start to stop and answers the saved flight. */
export async function fly(r: Rig, fixes: readonly TrackFix[]): Promise<Flight> {
  r.service.setAircraft(aircraft);
  await r.service.startTracking();
  await replayFixes(r.geolocation, fixes, advance);
  // One more second on the clock, so that timers due within it after the last fix fire before the
  // stop.
  await advance(1000);
  const flight = await r.service.stopTracking();
  expect(flight).not.toBeNull();
  return flight!;
}

/**
 * Metres, summed with the track fixtures' distance function rather than FlightCalculator, so it
 * can serve as a separate reference; 0 for fewer than two fixes.
 */
export function trackLength(fixes: readonly TrackFix[]): number {
  let total = 0;
  for (let i = 1; i < fixes.length; i++)
    total += metresBetween(
      fixes[i - 1].latitude,
      fixes[i - 1].longitude,
      fixes[i].latitude,
      fixes[i].longitude,
    );
  return total;
}

/**
 * The hooks of every recorder test file: the airport list from the generated reference-data
 * tiles once, and fake timers from a later day for each test.
 */
export function useFlightServiceRig(): void {
  beforeAll(async () => {
    // The airport list from the generated reference-data tiles (Bratislava, Vienna, Piestany).
    installTestPlatform({
      assets: new MemoryAssets(fixtureAssets()),
      recordStore: await openRegisteredStore(new IDBFactory()),
    });
    // Drops the log lines of the loading; each rig later sets its own sink.
    setLogSink(() => undefined);
    processServices();
    await AirportService.instance.initialize();
    airports = AirportService.instance;
  });

  // Timers not listed stay real. fake-indexeddb schedules its work with setImmediate where there
  // is one, so the store moves on without advance(); a setInterval, in turn, is not driven by it.
  // The clock is raised before use, so the first test starts on 2 June 2025 at 07:00 UTC and the
  // next a day later.
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'Date'],
      now: (clock += 86_400_000),
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });
}

import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { replayFixes, STRIP_DEPARTURE } from '../../test/fixtures/flights/replay';
import {
  crossCountryToPiestany,
  LZIB_APRON,
  lzibCircuit,
  metresBetween,
  type TrackFix,
} from '../../test/fixtures/flights/track_builder';
import { fixtureAssets } from '../../test/fixtures/tiles/make_tiles';
import { openRegisteredStore } from '../../test/record_store_helpers';
import { UNKNOWN_KIND_BYTES, writeRawBoxBytes } from '../../test/store_harness';
import { fullLogBookEntry, minimalAircraft } from '../../test/user_records';
import { Aircraft } from '../models/aircraft';
import { Airport } from '../models/airport';
import type { Flight } from '../models/flight';
import type { FlightPoint } from '../models/flight_point';
import { GeoPosition } from '../utils/geo_position';
import type { HeatmapCell } from '../models/heatmap_cell';
import { GeoBounds } from '../utils/geo_bounds';
import { MemoryAssets } from '../platform/assets';
import { WATCH_CHANNEL } from '../platform/channels';
import { FakeGeolocation, GeolocationError, readingAt } from '../platform/geolocation';
import { LocationService } from './location_service';
import { setLogSink } from '../platform/log';
import { RecordedMotion, RecordedMotionStream } from '../platform/motion';
import { QUARANTINE_SUFFIX, RecordStore, StorageUnavailableError } from '../platform/record_store';
import { installTestPlatform, type TestPlatform } from '../platform/test_platform';
import { FakeKeepAwake } from '../platform/wake_lock';
import { ChangeNotifier } from '../utils/change_notifier';
import { AirportService } from './airport_service';
import { BarometerService } from './barometer_service';
import {
  FlightStorageService,
  FLIGHT_POINTS_BOX,
  RECORDINGS_BOX,
} from './flight/storage/flight_storage';
import { WRITE_THROUGH_INTERVAL_MS } from './flight/storage/recording_journal';
import { FlightHeatmapProcessor, HEATMAP_BOX } from './flight_heatmap_processor';
import {
  FlightService,
  type FlightServiceDependencies,
  type NearestAirportSource,
} from './flight_service';
import { WatchConnectivityService } from './watch_connectivity_service';

class FakeHeading extends ChangeNotifier {
  heading: number | null = null;
}

type WatchCall = [number, number, number, number, number, number];
type CreateEntry = FlightServiceDependencies['logBookService']['createEntryFromFlight'];

interface Rig {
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
const CABIN = STRIP_DEPARTURE.accelerometer;
const FUEL_BURN = 8;
const aircraft = new Aircraft({ ...minimalAircraft(), fuelConsumption: FUEL_BURN });

// The process-wide scheduler remembers when each name last ran: every test starts later.
let clock = Date.UTC(2025, 5, 1, 7);
let airports: NearestAirportSource;

beforeAll(async () => {
  // The airport list from the generated reference-data tiles (Bratislava, Vienna, Piestany).
  installTestPlatform({
    assets: new MemoryAssets(fixtureAssets()),
    recordStore: await openRegisteredStore(new IDBFactory()),
  });
  setLogSink(() => undefined);
  await AirportService.instance.initialize();
  airports = AirportService.instance;
});

type Overrides = Partial<FlightServiceDependencies>;

/** Another service over the rig's fakes, with some of them replaced. */
function serviceOver(r: Rig, overrides: Overrides = {}): FlightService {
  return new FlightService({
    airportService: airports,
    barometerService: BarometerService.instance,
    headingService: r.heading,
    logBookService: { createEntryFromFlight: r.logbook },
    locationService: new LocationService(r.geolocation),
    motion: r.motion,
    keepAwake: r.keepAwake,
    watch: { sendFlightData: () => Promise.resolve() },
    track: () => Promise.resolve(),
    ...overrides,
  });
}

async function rig(
  options: { factory?: IDBFactory; airports?: NearestAirportSource } = {},
): Promise<Rig> {
  const factory = options.factory ?? new IDBFactory();
  const platform = installTestPlatform({ recordStore: await openRegisteredStore(factory) });
  const lines: string[] = [];
  setLogSink((_, line) => lines.push(line));
  const geolocation = new FakeGeolocation();
  const motion = new RecordedMotion(new RecordedMotionStream(CABIN, true));
  const heading = new FakeHeading();
  const keepAwake = new FakeKeepAwake();
  const watchCalls: WatchCall[] = [];
  const events: [string, unknown][] = [];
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
    notifications: () => count,
  };
}

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** The keys of every fix record the rig's store holds, sorted. */
async function pointKeys(r: Rig): Promise<string[]> {
  const box = await r.platform.recordStore.openRangedBox(FLIGHT_POINTS_BOX);
  return ((await box.keysWithPrefix('')) as string[]).sort();
}

/** Records the track from start to stop and answers the saved flight. */
async function fly(r: Rig, fixes: readonly TrackFix[]): Promise<Flight> {
  r.service.setAircraft(aircraft);
  await r.service.startTracking();
  await replayFixes(r.geolocation, fixes, advance);
  await advance(1000);
  const flight = await r.service.stopTracking();
  expect(flight).not.toBeNull();
  return flight!;
}

function trackLength(fixes: readonly TrackFix[]): number {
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

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: (clock += 86_400_000) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a recorded circuit at Bratislava', () => {
  const track = lzibCircuit();
  let r: Rig;
  let flight: Flight;
  let started: number;

  beforeEach(async () => {
    r = await rig();
    started = Date.now();
    flight = await fly(r, track);
  });

  it('keeps the figures of the flown track', () => {
    expect(flight.distance / trackLength(track)).toBeCloseTo(1, 3);
    expect(flight.maxAltitude).toBe(433);
    expect(flight.maxSpeed).toBe(45);
    expect([flight.departureAirport, flight.arrivalAirport]).toEqual(['LZIB', 'LZIB']);
    const last = flight.path[flight.path.length - 1];
    expect(flight.movingTime.inMilliseconds).toBe(last.timestamp.getTime() - started);
    expect(flight.startTime).toEqual(new Date(started));
    // The stopped fixes of the two holds and the run-up are filtered out, not recorded.
    expect(flight.path.length).toBeLessThan(track.length - 40);
  });

  it('cuts the movement at the run-up stop and the stop on the apron', () => {
    const [taxi, circuit] = flight.movingSegments;
    expect(flight.movingSegments).toHaveLength(2);
    // The taxi runs south-west; its mean heading is that, however it wanders.
    expect(taxi.averageHeading).toBeCloseTo(220, 0);
    expect(taxi.maxAltitude).toBe(133);
    expect(circuit.maxAltitude).toBe(433);
    expect(circuit.startTime.getTime()).toBeGreaterThan(taxi.endTime.getTime());
    expect(flight.movingStartedZulu).toEqual(taxi.startTime);
    expect(flight.movingStoppedZulu).toEqual(circuit.endTime);
    // Flight segments chain from fix to fix without gaps.
    const segments = flight.flightSegments;
    expect(segments.length).toBeGreaterThan(300);
    for (let i = 1; i < segments.length; i++)
      expect(segments[i].points[0]).toBe(segments[i - 1].points[1]);
  });

  it('stores acceleration and the fix-to-fix climb in every recorded fix', () => {
    const climbing = flight.path.filter((p) => p.altitude > 140 && p.altitude < 420);
    expect(Math.max(...climbing.map((p) => p.verticalSpeed))).toBeCloseTo(3.5, 6);
    expect(Math.min(...climbing.map((p) => p.verticalSpeed))).toBeCloseTo(-3, 6);
    expect(flight.path[0].verticalSpeed).toBe(0);
    // From the first accelerometer reading on (the first fix came before it).
    const vibration = flight.vibrationData.slice(1);
    expect(vibration.every((g) => g > 0.8 && g < 1.25)).toBe(true);
    expect(new Set(vibration).size).toBe(7);
  });

  it('sends the watch one message per fix in its units', () => {
    expect(r.watchCalls).toHaveLength(flight.path.length);
    expect(r.watchCalls[0][5]).toBe(0);
    const top = flight.path.findIndex((p) => p.altitude === 433);
    const [altitude, groundSpeed, heading, pressure, trackDeg, vs] = r.watchCalls[top];
    const point = flight.path[top];
    expect(altitude).toBeCloseTo(433 * 3.28084, 9);
    expect(groundSpeed).toBeCloseTo(point.speed * 1.94384, 9);
    expect([heading, trackDeg, pressure]).toEqual([point.heading, point.heading, 0]);
    expect(vs).toBeCloseTo(point.verticalSpeed * 196.85, 9);
  });

  it('reads the saved flight back unchanged after a restart', async () => {
    await r.service.stopTracking();
    const again = await rig({ factory: r.factory });
    expect(again.service.flights).toEqual([flight]);
  });

  it('counts the flight in the heat-map cells it crossed', async () => {
    await advance(600);
    const bounds = {
      south: 48.1,
      west: 17.1,
      north: 48.25,
      east: 17.3,
    };
    const cells: HeatmapCell[] = await FlightHeatmapProcessor.getHeatmapCells(
      8,
      GeoBounds.fromEdges(bounds),
    );
    expect(cells.map((c) => c.cellId)).toContain('48.125000_17.125000');
    expect(cells.every((c) => c.flightCount === 1 && c.flightIds?.[0] === flight.id)).toBe(true);
    const levels = r.platform.recordStore
      .box(HEATMAP_BOX)
      .keys.map((key) => Number(String(key).split('_')[0]));
    expect(new Set(levels)).toEqual(new Set([4, 5, 6, 7, 8, 9, 10, 11, 12]));
  });

  it('makes the logbook entry and reports the usage events', () => {
    expect(r.logbook).toHaveBeenCalledExactlyOnceWith(flight, aircraft);
    expect(r.events.map(([name]) => name)).toEqual([
      'flight_tracking_started',
      'flight_completed',
      'flight_tracking_stopped',
    ]);
    expect(r.events[1][1]).toEqual({
      duration_minutes: flight.duration.inMinutes,
      distance_km: (flight.distance / 1000).toFixed(1),
      max_altitude_ft: '1421',
      waypoints: flight.path.length,
    });
    expect(r.keepAwake.isOn).toBe(false);
  });
});

describe('a cross-country leg to Piestany', () => {
  it('finds both airports and burns fuel over the elapsed time', async () => {
    const r = await rig();
    const track = crossCountryToPiestany();
    r.service.setAircraft(aircraft);
    await r.service.startTracking();
    await replayFixes(r.geolocation, track.slice(0, 600), advance);
    // While recording the time and fuel follow the clock, with or without fixes.
    await advance(60_000);
    const elapsed = r.service.movingTime.inMilliseconds;
    expect(elapsed).toBe(track[599].atMs + 60_000);
    expect(r.service.fuelUsed).toBeCloseTo((FUEL_BURN * elapsed) / 3_600_000, 9);
    expect(r.service.formattedMovingTime).toBe('00:10:59');

    const later = track.slice(600).map((f) => ({ ...f, atMs: f.atMs - track[600].atMs }));
    await replayFixes(r.geolocation, later, advance);
    const flight = (await r.service.stopTracking())!;
    expect([flight.departureAirport, flight.arrivalAirport]).toEqual(['LZIB', 'LZPP']);
    expect(flight.maxAltitude).toBe(1500);
    expect(flight.maxSpeed).toBe(55);
    expect(flight.distance / trackLength(track)).toBeCloseTo(1, 3);
    expect(flight.movingSegments.length).toBe(2);

    // After the stop the time is frozen at the last fix.
    const frozen = r.service.movingTime.inMilliseconds;
    await advance(600_000);
    expect(r.service.movingTime.inMilliseconds).toBe(frozen);
    expect(r.service.fuelUsed).toBeCloseTo((FUEL_BURN * frozen) / 3_600_000, 9);
  });
});

describe('starting and stopping', () => {
  it('changes nothing on a second start and answers null to a stop while idle', async () => {
    const r = await rig();
    expect(await r.service.stopTracking()).toBeNull();
    expect(r.notifications()).toBe(0);
    await r.service.startTracking();
    const before = r.notifications();
    await r.service.startTracking();
    expect(r.notifications()).toBe(before);
    expect(r.geolocation.watchCount).toBe(1);
    expect(r.keepAwake.isOn).toBe(true);
  });

  it.each([
    [1, false],
    [2, true],
  ])('stores a recording of %i fixes: %s', async (fixes, stored) => {
    const r = await rig();
    await r.service.startTracking();
    for (let i = 0; i < fixes; i++) {
      r.geolocation.emit(readingAt(48 + i * 0.001, 17, { speed: 20, altitude: 300 }));
      await advance(1000);
    }
    const flight = await r.service.stopTracking();
    expect(flight !== null).toBe(stored);
    expect(r.service.flights).toHaveLength(stored ? 1 : 0);
    expect(r.service.flights.map((f) => f.path.length)).toEqual(stored ? [2] : []);
    expect(r.geolocation.watchCount).toBe(0);
    expect(r.motion.accelerometer.listenerCount).toBe(0);
  });

  it('leaves out a fix placed nowhere and stores the rest', async () => {
    const r = await rig();
    await r.service.startTracking();
    for (const lat of [48, NaN, 48.001]) {
      r.geolocation.emit(readingAt(lat, 17, { speed: 20 }));
      await advance(1000);
    }
    const flight = await r.service.stopTracking();
    expect(flight?.path.map((p) => p.latitude)).toEqual([48, 48.001]);
    expect(r.service.flights).toHaveLength(1);
  });

  it('deletes a saved flight by its place in the list and ignores other places', async () => {
    const r = await rig();
    for (const lat of [48, 49]) {
      await r.service.startTracking();
      r.geolocation.emit(readingAt(lat, 17, { speed: 20 }));
      await advance(1000);
      r.geolocation.emit(readingAt(lat + 0.01, 17, { speed: 20 }));
      await r.service.stopTracking();
      await advance(1000);
    }
    const [newest, oldest] = r.service.flights;
    expect(newest.path[0].latitude).toBe(49);
    await r.service.deleteFlight(2);
    expect(r.service.flights).toHaveLength(2);
    await r.service.deleteFlight(0);
    expect(r.service.flights).toEqual([oldest]);
    expect(await pointKeys(r)).toEqual([`${oldest.id}_0`, `${oldest.id}_1`]);
    expect(r.events.map(([name]) => name)).toContain('flight_deleted');
  });
});

describe('notifications', () => {
  it('notifies at most every 250 ms while fixes arrive, with one trailing notification', async () => {
    const r = await rig();
    await r.service.startTracking();
    const at: number[] = [];
    const t0 = Date.now();
    r.service.addListener(() => at.push(Date.now() - t0));
    for (let i = 0; i < 10; i++) {
      r.geolocation.emit(readingAt(48 + i * 0.001, 17, { speed: 30 }));
      await advance(100);
    }
    // Fixes at 0, 100, ... 900 ms: every third more than 250 ms after the last notification.
    expect(at).toEqual([0, 300, 600, 900]);
    await advance(250);
    expect(at).toEqual([0, 300, 600, 900, 1050]);
  });
});

describe('the watch', () => {
  it.each([
    ['the first fix', [[0, 100]], 0],
    [
      '2 m up in 400 ms',
      [
        [0, 100],
        [400, 102],
      ],
      984.25,
    ],
    [
      'two fixes at one time',
      [
        [0, 100],
        [0, 150],
      ],
      0,
    ],
  ])('sends %s with its vertical speed', async (_, fixes, fpm) => {
    const r = await rig();
    await r.service.startTracking();
    for (const [i, [ms, altitude]] of fixes.entries()) {
      if (ms > 0) await advance(ms);
      r.geolocation.emit(readingAt(48 + i * 0.001, 17, { altitude, speed: 40 }));
    }
    expect(r.watchCalls[r.watchCalls.length - 1][5]).toBeCloseTo(fpm, 9);
  });

  it('keeps recording when the watch link has no other side', async () => {
    const r = await rig();
    const service = serviceOver(r, { watch: WatchConnectivityService.create(r.platform.channels) });
    await service.startTracking();
    r.geolocation.emit(readingAt(48, 17, { speed: 30 }));
    r.geolocation.emit(readingAt(48.01, 17, { speed: 30 }));
    await advance(0);
    expect(
      r.lines.filter((l) => l.startsWith('Error sending flight data to watch: ')),
    ).toHaveLength(2);
    expect(service.flightPath).toHaveLength(2);
  });
});

describe('airports', () => {
  function airportNorthOf(origin: GeoPosition, km: number): NearestAirportSource {
    const airport = new Airport({
      icao: 'LZXX',
      name: 'Test field',
      city: '',
      country: 'SK',
      // Due north on the 6371 km sphere the airport list measures on.
      position: new GeoPosition(origin.latitude + (km / 6371) * (180 / Math.PI), origin.longitude),
      elevation: 130,
      type: 'small_airport',
    });
    return { findNearestAirport: () => airport };
  }

  it.each([
    [4.9999, 'LZXX'],
    [5.01, null],
  ])('an airport %d km from the fix is %s', async (km, code) => {
    const origin = new GeoPosition(LZIB_APRON.latitude, LZIB_APRON.longitude);
    const r = await rig({ airports: airportNorthOf(origin, km) });
    await r.service.startTracking();
    r.geolocation.emit(readingAt(origin.latitude, origin.longitude, { speed: 10 }));
    await advance(1000);
    r.geolocation.emit(readingAt(origin.latitude, origin.longitude + 0.0005, { speed: 10 }));
    const flight = await r.service.stopTracking();
    expect(flight?.departureAirport).toBe(code);
  });

  it('keeps the flight when the airport lookup fails', async () => {
    const r = await rig({
      airports: {
        findNearestAirport: () => {
          throw new Error('no airports');
        },
      },
    });
    await r.service.startTracking();
    r.geolocation.emit(readingAt(48, 17, { speed: 10 }));
    r.geolocation.emit(readingAt(48.001, 17, { speed: 10 }));
    const flight = await r.service.stopTracking();
    expect(flight?.departureAirport).toBeNull();
    expect(r.service.flights).toHaveLength(1);
  });
});

describe('the logbook entry', () => {
  async function twoFixFlight(r: Rig): Promise<Flight | null> {
    await r.service.startTracking();
    r.geolocation.emit(readingAt(48, 17, { speed: 10 }));
    r.geolocation.emit(readingAt(48.001, 17, { speed: 10 }));
    return r.service.stopTracking();
  }

  it.each([
    ['never stored', null, 1],
    ['stored as on', true, 1],
    ['stored as off', false, 0],
  ])('is made when the setting is %s', async (_, stored, entries) => {
    const r = await rig();
    if (stored !== null) await r.platform.preferences.setBool('auto_create_logbook_entry', stored);
    await twoFixFlight(r);
    expect(r.logbook).toHaveBeenCalledTimes(entries);
  });

  it('is only logged when it fails, and the flight stays saved', async () => {
    const r = await rig();
    r.logbook.mockRejectedValueOnce(new Error('Service not initialized'));
    const flight = await twoFixFlight(r);
    expect(r.service.flights).toEqual([flight]);
    expect(r.lines).toContain('Failed to create logbook entry: Error: Service not initialized');
  });
});

describe('live values', () => {
  it('derive the G force from the last reading and the heading from the compass first', async () => {
    const r = await rig();
    const still = new RecordedMotion();
    const service = serviceOver(r, { motion: still });
    expect(service.currentGForce).toBe(0);
    await service.startTracking();
    still.accelerometer.emit(0, 0, 9.80665);
    expect(service.currentGForce).toBe(1);
    still.accelerometer.emit(0, 0, 2 * 9.80665);
    expect(service.currentGForce).toBe(2);

    expect(service.currentHeading).toBeNull();
    r.heading.heading = 95;
    r.heading.notifyListeners();
    r.heading.heading = null;
    expect(service.currentHeading).toBe(95);
    r.heading.heading = 120;
    expect(service.currentHeading).toBe(120);
    expect(service.currentPressure).toBe(1013.25);
    expect([service.currentSpeed, service.verticalSpeed, service.totalDistance]).toEqual([0, 0, 0]);
  });
});

describe('a failed save', () => {
  async function twoFixes(r: Rig, lat = 48): Promise<void> {
    await r.service.startTracking();
    r.geolocation.emit(readingAt(lat, 17, { speed: 10 }));
    await advance(1000);
    r.geolocation.emit(readingAt(lat + 0.001, 17, { speed: 10 }));
  }

  it('keeps the flight for a retry, even past the next start, and reports it', async () => {
    const r = await rig();
    r.service.setAircraft(aircraft);
    vi.spyOn(FlightStorageService, 'saveFlight').mockRejectedValueOnce(new Error('disk full'));
    await twoFixes(r);
    const notified = r.notifications();
    await expect(r.service.stopTracking()).rejects.toThrow(
      'Failed to save flight: Error: disk full',
    );
    expect(r.notifications()).toBeGreaterThan(notified);
    expect(r.service.isTracking).toBe(false);
    const [held] = r.service.unsavedFlights;
    expect(held.error).toBe('FlightStorageError: Failed to save flight: Error: disk full');
    expect(held.flight.path).toHaveLength(2);
    expect(r.logbook).not.toHaveBeenCalled();

    // A new recording starts; the unsaved one stays until it is stored.
    await advance(5000);
    await twoFixes(r, 49);
    expect(r.service.unsavedFlights.map((f) => f.flight)).toEqual([held.flight]);
    await r.service.stopTracking();

    expect(await r.service.retryUnsavedFlights()).toEqual([held.flight]);
    expect(r.service.unsavedFlights).toEqual([]);
    expect(r.service.flights.map((f) => f.id).sort()).toContain(held.flight.id);
    expect(r.logbook).toHaveBeenCalledWith(held.flight, aircraft);
    expect(r.logbook).toHaveBeenCalledTimes(2);
  });

  it('stays held when the retry fails too, and a discarded one leaves no fixes behind', async () => {
    const r = await rig();
    const putFlight = vi.spyOn(FlightStorageService, 'saveFlight');
    // The fixes are written, the flight record is not.
    putFlight.mockImplementation(async (flight) => {
      const box = await r.platform.recordStore.openRangedBox(FLIGHT_POINTS_BOX);
      await box.putAll(flight.path.map((p, i) => [`${flight.id}_${i}`, p] as const));
      throw new Error('quota');
    });
    await twoFixes(r);
    await expect(r.service.stopTracking()).rejects.toThrow('quota');
    await expect(r.service.retryUnsavedFlights()).rejects.toThrow('quota');
    const [held] = r.service.unsavedFlights;
    expect(held).toBeDefined();
    await r.service.discardUnsavedFlight(held.flight);
    expect(r.service.unsavedFlights).toEqual([]);
    expect(await pointKeys(r)).toEqual([]);
  });

  it.each([
    [
      'the heat map',
      () =>
        vi
          .spyOn(FlightHeatmapProcessor, 'processFlightUpdate')
          .mockRejectedValue(new Error('no box')),
      '⚠️ Heat map update of a flight failed: Error: no box',
    ],
  ])('is not what a failure of %s makes', async (_, breakIt, line) => {
    const r = await rig();
    breakIt();
    await twoFixes(r);
    const flight = await r.service.stopTracking();
    expect(r.service.flights).toEqual([flight]);
    expect(r.service.unsavedFlights).toEqual([]);
    expect(r.lines).toContain(line);
  });

  it('is not what a failing usage event makes', async () => {
    const r = await rig();
    const service = serviceOver(r, { track: () => Promise.reject(new Error('analytics down')) });
    await service.initialize();
    await service.startTracking();
    r.geolocation.emit(readingAt(48, 17, { speed: 10 }));
    r.geolocation.emit(readingAt(48.001, 17, { speed: 10 }));
    const flight = await service.stopTracking();
    await advance(0);
    expect(service.flights).toEqual([flight]);
    expect(r.lines).toContain('⚠️ Usage event "flight_completed" failed: Error: analytics down');
  });
});

describe('location failures', () => {
  it.each([
    [
      'the location service is off',
      (g: FakeGeolocation) => (g.serviceEnabled = false),
      'Location services are disabled',
    ],
    [
      'the permission is refused',
      (g: FakeGeolocation) => {
        g.permission = 'denied';
        g.answerToRequest = 'denied';
      },
      'Location permissions are denied',
    ],
    [
      'the permission read fails',
      (g: FakeGeolocation) => {
        g.checkPermission = () => Promise.reject(new Error('no permissions API'));
      },
      'Error: no permissions API',
    ],
  ])('when %s the recording does not run and says why', async (_, refuse, message) => {
    const r = await rig();
    refuse(r.geolocation);
    await r.service.startTracking();
    expect(r.service.isTracking).toBe(false);
    expect(r.service.locationError).toBe(message);
    expect(r.lines).toContain(`Location error: ${message}`);
    expect(r.keepAwake.isOn).toBe(false);
    expect(r.motion.accelerometer.listenerCount).toBe(0);
    expect(r.events).toEqual([]);
    expect(r.notifications()).toBeGreaterThan(0);
    expect(await r.service.stopTracking()).toBeNull();
  });

  it('shows a stream error while the recording goes on, until the next fix', async () => {
    const r = await rig();
    await r.service.startTracking();
    r.geolocation.fail(new GeolocationError('unavailable', 'Position unavailable'));
    expect(r.service.locationError).toBe(
      'Location tracking error: GeolocationError: Position unavailable',
    );
    expect(r.service.isTracking).toBe(true);
    r.geolocation.emit(readingAt(48, 17, { speed: 10 }));
    expect(r.service.locationError).toBeNull();
  });

  it('starts no stream when the recording is stopped during the checks', async () => {
    const r = await rig();
    r.geolocation.permission = 'denied';
    let answer!: () => void;
    r.geolocation.requestPermission = () =>
      new Promise((resolve) => (answer = () => resolve('granted')));
    const starting = r.service.startTracking();
    await advance(0);
    await r.service.stopTracking();
    answer();
    await starting;
    expect(r.geolocation.watchCount).toBe(0);
    expect(r.service.isTracking).toBe(false);
  });
});

describe('a recording the tab did not outlive', () => {
  /** A fix a second along a line north from Bratislava's runway. */
  async function fixes(r: Rig, from: number, count: number): Promise<void> {
    for (let i = from; i < from + count; i++) {
      r.geolocation.emit(readingAt(48.17 + i * 0.0005, 17.21, { speed: 40, altitude: 200 + i }));
      await advance(1000);
    }
  }

  /** The tab dies: no stop, no further timer; a new start over the same disk `afterMs` on. */
  async function reload(r: Rig, afterMs = 0): Promise<Rig> {
    const now = Date.now();
    vi.clearAllTimers(); // which also sets the clock back to where the test began
    vi.setSystemTime(now + afterMs);
    return rig({ factory: r.factory });
  }

  /** Records `written` fixes that reach the store and two more the tab takes with it. */
  async function interrupted(r: Rig, written = 12): Promise<readonly FlightPoint[]> {
    r.service.setAircraft(aircraft);
    await r.service.startTracking();
    await fixes(r, 0, written);
    r.platform.pageLifecycle.hide(); // the tab goes to the background: these are written
    await advance(0);
    await fixes(r, written, 2); // never written: the tab is killed within the interval
    return r.service.flightPath.slice(0, written);
  }

  it('is asked about at the next start and goes on as the same flight when continued', async () => {
    const r = await rig();
    const started = Date.now();
    const kept = await interrupted(r);
    const next = await reload(r, 60_000);
    expect(next.service.interruptedRecording).toMatchObject({
      flightId: String(started),
      recordingStarted: new Date(started),
      fixCount: 12,
    });
    expect(next.service.isTracking).toBe(true);
    expect(next.service.flights).toEqual([]);
    expect(next.logbook).not.toHaveBeenCalled();
    // The dashboard counts from the real start, over the kept track.
    expect(next.service.flightPath).toEqual(kept);
    expect(next.service.movingTime.inSeconds).toBe(Math.round((Date.now() - started) / 1000));
    expect(next.service.totalDistance).toBeGreaterThan(600);

    await next.service.continueRecording();
    expect(next.service.interruptedRecording).toBeNull();
    await fixes(next, 14, 3);
    const flight = await next.service.stopTracking();
    expect(flight!.id).toBe(String(started));
    expect(flight!.startTime).toEqual(new Date(started));
    expect(flight!.path.slice(0, 12)).toEqual(kept);
    expect(flight!.path).toHaveLength(15);
    const times = flight!.path.map((p) => p.timestamp.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(next.service.flights.map((f) => f.id)).toEqual([String(started)]);
    expect(next.logbook).toHaveBeenCalledTimes(1);
    expect(next.logbook).toHaveBeenCalledWith(flight, aircraft);
    expect(next.platform.recordStore.box(RECORDINGS_BOX).length).toBe(0);
  });

  it('is saved as it is, with its real times, when the pilot stops it', async () => {
    const r = await rig();
    const kept = await interrupted(r);
    const next = await reload(r, 3_600_000);
    const flight = await next.service.stopInterruptedRecording();
    expect(next.service.interruptedRecording).toBeNull();
    expect(next.service.isTracking).toBe(false);
    expect(flight!.path).toEqual(kept);
    expect(flight!.endTime).toEqual(kept[11].timestamp);
    expect(flight!.movingTime.inSeconds).toBe(11);
    expect([flight!.departureAirport, flight!.arrivalAirport]).toEqual(['LZIB', 'LZIB']);
    expect(next.service.flights).toEqual([flight]);
    expect(next.logbook).toHaveBeenCalledTimes(1);
    expect(next.platform.recordStore.box(RECORDINGS_BOX).length).toBe(0);
  });

  it('keeps the fixes that come before the pilot answers, past another reload', async () => {
    const r = await rig();
    await interrupted(r);
    const next = await reload(r);
    await fixes(next, 20, 6); // written through every few seconds, unanswered
    const again = await reload(next);
    expect(again.service.interruptedRecording?.fixCount).toBe(17);
    const flight = await again.service.stopInterruptedRecording();
    expect(flight!.path).toHaveLength(17);
  });

  it.each([
    [
      'a fix record that cannot be read',
      async (r: Rig, id: string) => {
        await r.platform.recordStore.closeBox(FLIGHT_POINTS_BOX);
        await writeRawBoxBytes(r.factory, FLIGHT_POINTS_BOX, `${id}_4`, UNKNOWN_KIND_BYTES);
      },
      11,
      `${FLIGHT_POINTS_BOX}${QUARANTINE_SUFFIX}`,
    ],
    [
      'a recording entry that cannot be read',
      async (r: Rig, id: string) => {
        await r.platform.recordStore.closeBox(RECORDINGS_BOX);
        await writeRawBoxBytes(r.factory, RECORDINGS_BOX, id, UNKNOWN_KIND_BYTES);
      },
      12,
      `${RECORDINGS_BOX}${QUARANTINE_SUFFIX}`,
    ],
    [
      'a recording entry that is not one',
      (r: Rig, id: string) => r.platform.recordStore.box(RECORDINGS_BOX).put(id, 'garbled'),
      12,
      `${RECORDINGS_BOX}${QUARANTINE_SUFFIX}`,
    ],
  ])('with %s sets it aside and keeps the rest of the flight', async (_, damage, count, aside) => {
    const r = await rig();
    const started = Date.now();
    await interrupted(r);
    await damage(r, String(started));
    const next = await reload(r);
    expect(next.service.interruptedRecording).toMatchObject({
      flightId: String(started),
      recordingStarted: new Date(started),
      fixCount: count,
    });
    expect(await next.platform.recordStore.boxExists(aside)).toBe(true);
    expect(next.platform.recordStore.box(RECORDINGS_BOX).keys).toEqual([String(started)]);
    const flight = await next.service.stopInterruptedRecording();
    expect(flight!.path).toHaveLength(count);
    expect(flight!.startTime).toEqual(new Date(started));
  });

  it('keeps fixes stored out of order sorted by their time', async () => {
    const r = await rig();
    const started = Date.now();
    const kept = await interrupted(r, 6);
    await FlightStorageService.writePoints(String(started), 0, [...kept].reverse());
    const next = await reload(r);
    expect(next.service.flightPath).toEqual(kept);
    await fixes(next, 10, 1);
    next.platform.pageLifecycle.hide();
    await advance(0);
    const again = await reload(next);
    const flight = await again.service.stopInterruptedRecording();
    expect(flight!.path.slice(0, 6)).toEqual(kept);
    expect(flight!.path).toHaveLength(7);
  });

  it('writes the fixes in ordered batches every few seconds and rewrites a refused one', async () => {
    const r = await rig();
    await r.service.startTracking();
    const write = vi.spyOn(FlightStorageService, 'writePoints');
    write.mockRejectedValueOnce(new Error('quota'));
    await fixes(r, 0, WRITE_THROUGH_INTERVAL_MS / 1000);
    expect(await pointKeys(r)).toEqual([]);
    await fixes(r, 5, WRITE_THROUGH_INTERVAL_MS / 1000);
    expect(write.mock.calls.map(([, from, batch]) => [from, batch.length])).toEqual([
      [0, 5],
      [0, 10],
    ]);
    expect(await pointKeys(r)).toHaveLength(10);
    const flight = await r.service.stopTracking();
    expect(write).toHaveBeenCalledTimes(2);
    expect((await FlightStorageService.getAllFlights())[0].path).toEqual(flight!.path);
  });

  it.each([
    ['saved at the next start', 1, 0],
    ['held for a retry when that save fails too', 2, 1],
  ])('after a failed save is %s', async (_, failures, held) => {
    const r = await rig();
    await r.service.startTracking();
    await fixes(r, 0, 3);
    const save = vi.spyOn(FlightStorageService, 'saveFlight');
    for (let i = 0; i < failures; i++) save.mockRejectedValueOnce(new Error('disk full'));
    await expect(r.service.stopTracking()).rejects.toThrow('disk full');

    const next = await reload(r);
    expect(next.service.interruptedRecording).toBeNull();
    expect(next.service.unsavedFlights).toHaveLength(held);
    if (held > 0) await next.service.retryUnsavedFlights();
    expect(next.service.flights.map((f) => f.path.length)).toEqual([3]);
    expect(next.service.unsavedFlights).toEqual([]);
    expect(next.platform.recordStore.box(RECORDINGS_BOX).length).toBe(0);
  });

  it('leaves nothing behind when no fix was kept', async () => {
    const r = await rig();
    await r.service.startTracking();
    r.platform.pageLifecycle.hide();
    await advance(0);
    const next = await reload(r);
    expect(next.service.interruptedRecording).toBeNull();
    expect(next.service.isTracking).toBe(false);
    expect(next.service.flights).toEqual([]);
    expect(await pointKeys(next)).toEqual([]);
    expect(next.platform.recordStore.box(RECORDINGS_BOX).length).toBe(0);
  });
});

describe('a browser that refuses storage', () => {
  it('says so, and the start fails as before', async () => {
    const r = await rig();
    installTestPlatform({ recordStore: new RecordStore(null) });
    const service = serviceOver(r);
    let heard = 0;
    service.addListener(() => heard++);
    await expect(service.initialize()).rejects.toThrow(StorageUnavailableError);
    expect(service.storageUnavailable).toBe(true);
    expect(heard).toBeGreaterThan(0);
    expect(r.service.storageUnavailable).toBe(false);
  });
});

describe('disposal', () => {
  it('ends only what the service owns: the process-wide links stay', async () => {
    const r = await rig();
    const link = WatchConnectivityService.create(r.platform.channels);
    const requests: boolean[] = [];
    link.onTrackingRequest((start) => requests.push(start));
    const service = serviceOver(r, { watch: link });
    await service.startTracking();
    const listening = r.heading.hasListeners;
    service.dispose();
    await r.platform.channels.channel(WATCH_CHANNEL).receive('startTracking');
    expect(requests).toEqual([true]);
    expect(listening).toBe(true);
    // The rig's own service still listens to the heading; the disposed one does not.
    r.heading.heading = 10;
    r.heading.notifyListeners();
    expect(service.flightState.currentHeading).toBeNull();
    expect(r.geolocation.watchCount).toBe(0);
    expect(r.keepAwake.isOn).toBe(false);
    expect(BarometerService.instance.onBarometerUpdate(() => undefined)).toBeTypeOf('function');
  });
});

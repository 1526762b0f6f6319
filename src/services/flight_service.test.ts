/*
 * Exercises the flight recording service from start to stop, with location, motion, heading and
 * the watch replaced by fakes the tests drive by hand. A test builds a rig, starts tracking, emits
 * readings through the fake geolocation and stops; the service turns the readings into a path, and
 * the stop answers with the stored flight, or null when nothing was kept. Timing results are
 * compared to the millisecond, so the clock moves through `advance` and the replay helpers instead
 * of by waiting. Side effects are read back from what the rig collects: log lines, usage events,
 * watch messages, logbook calls and the count of notifications.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { replayFixes } from '../../test/fixtures/flights/replay';
import {
  crossCountryToPiestany,
  LZIB_APRON,
  lzibCircuit,
} from '../../test/fixtures/flights/track_builder';
import { Airport } from '../models/airport';
import type { Flight } from '../models/flight';
import { GeoPosition } from '../utils/geo_position';
import type { HeatmapCell } from '../models/heatmap_cell';
import { GeoBounds } from '../utils/geo_bounds';
import { WATCH_CHANNEL } from '../platform/channels';
import { FakeGeolocation, GeolocationError, readingAt } from '../platform/geolocation';
import { RecordedMotion } from '../platform/motion';
import { BarometerService } from './barometer_service';
import { FlightHeatmapProcessor, HEATMAP_BOX } from './flight_heatmap_processor';
import { type NearestAirportSource } from './flight_service';
import { WatchConnectivityService } from './watch_connectivity_service';
import {
  type Rig,
  FUEL_BURN,
  aircraft,
  serviceOver,
  rig,
  advance,
  pointKeys,
  fly,
  trackLength,
  useFlightServiceRig,
} from './flight/flight_service_test_support';

useFlightServiceRig();

describe('a recorded circuit at Bratislava', () => {
  const track = lzibCircuit();
  let r: Rig;
  let flight: Flight;
  let started: number;

  // The whole circuit is flown again for every test, so one test may restart the service or move
  // the clock without touching the next. `started` is read between building the rig and flying;
  // the exact start-time check below holds only while no time passes between that read and the
  // start of tracking.
  beforeEach(async () => {
    r = await rig();
    started = Date.now();
    flight = await fly(r, track);
  });

  it('keeps the figures of the flown track', () => {
    // Comparing the ratio makes the tolerance relative: three digits allow a difference of 0.0005,
    // or 0.05 % of the track's length, whatever that length is.
    expect(flight.distance / trackLength(track)).toBeCloseTo(1, 3);
    expect(flight.maxAltitude).toBe(433);
    expect(flight.maxSpeed).toBe(45);
    expect([flight.departureAirport, flight.arrivalAirport]).toEqual(['LZIB', 'LZIB']);
    const last = flight.path[flight.path.length - 1];
    // Moving time ends at the last recorded fix, not at the moment the recording was stopped.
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
    // Strictly later, because the run-up stop lies between the two segments and belongs to
    // neither.
    expect(circuit.startTime.getTime()).toBeGreaterThan(taxi.endTime.getTime());
    expect(flight.movingStartedZulu).toEqual(taxi.startTime);
    expect(flight.movingStoppedZulu).toEqual(circuit.endTime);
    // Flight segments chain from fix to fix without gaps.
    const segments = flight.flightSegments;
    // Guards the loop below, which would pass without checking anything on an empty list. The loop
    // compares with toBe, so neighbouring segments must share the same point object, not merely
    // equal coordinates.
    expect(segments.length).toBeGreaterThan(300);
    for (let i = 1; i < segments.length; i++)
      expect(segments[i].points[0]).toBe(segments[i - 1].points[1]);
  });

  it('stores acceleration and the fix-to-fix climb in every recorded fix', () => {
    // The altitude band leaves out the ground at the bottom and the level part at 433 m. It keeps
    // the descent as well as the climb, which is why the smallest value is -3 while the largest is
    // 3.5.
    const climbing = flight.path.filter((p) => p.altitude > 140 && p.altitude < 420);
    expect(Math.max(...climbing.map((p) => p.verticalSpeed))).toBeCloseTo(3.5, 6);
    expect(Math.min(...climbing.map((p) => p.verticalSpeed))).toBeCloseTo(-3, 6);
    // The first fix has no earlier one to measure a climb from, so it gets 0.
    expect(flight.path[0].verticalSpeed).toBe(0);
    // From the first accelerometer reading on (the first fix came before it).
    const vibration = flight.vibrationData.slice(1);
    expect(vibration.every((g) => g > 0.8 && g < 1.25)).toBe(true);
    // Several different values show that the reading is taken anew as fixes arrive; one value held
    // for the whole flight would also pass the range check above.
    expect(new Set(vibration).size).toBe(7);
  });

  it('sends the watch one message per fix in its units', () => {
    // The count is that of the recorded path, not of the track: a fix that was filtered out sends
    // no message. This also lets one index address both the path and the messages, as done with
    // `top` below.
    expect(r.watchCalls).toHaveLength(flight.path.length);
    expect(r.watchCalls[0][5]).toBe(0);
    const top = flight.path.findIndex((p) => p.altitude === 433);
    const [altitude, groundSpeed, heading, pressure, trackDeg, vs] = r.watchCalls[top];
    const point = flight.path[top];
    // The path keeps metres and metres per second; the watch gets feet, knots and feet per minute.
    // At the top, 433 m becomes 433 * 3.28084 = 1420.6 ft.
    expect(altitude).toBeCloseTo(433 * 3.28084, 9);
    expect(groundSpeed).toBeCloseTo(point.speed * 1.94384, 9);
    expect([heading, trackDeg, pressure]).toEqual([point.heading, point.heading, 0]);
    expect(vs).toBeCloseTo(point.verticalSpeed * 196.85, 9);
  });

  it('reads the saved flight back unchanged after a restart', async () => {
    await r.service.stopTracking();
    // A second rig over the same factory opens the storage the first one wrote, which stands for a
    // restart. toEqual compares by value all the way down, so points, dates and durations must
    // survive the round trip.
    const again = await rig({ factory: r.factory });
    expect(again.service.flights).toEqual([flight]);
  });

  it('counts the flight in the heat-map cells it crossed', async () => {
    // Moves the clock on before the cells are read, so that work left on a short timer by the save
    // has run.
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
    // A flight counts once in a cell, however many of its fixes fall there. `every` would also
    // pass on an empty list; the check for a known cell just above rules that out.
    expect(cells.every((c) => c.flightCount === 1 && c.flightIds?.[0] === flight.id)).toBe(true);
    // The part of a key before the first underscore is its level. Comparing sets demands all the
    // levels from 4 to 12 and no others.
    const levels = r.platform.recordStore
      .box(HEATMAP_BOX)
      .keys.map((key) => Number(String(key).split('_')[0]));
    expect(new Set(levels)).toEqual(new Set([4, 5, 6, 7, 8, 9, 10, 11, 12]));
  });

  it('makes the logbook entry and reports the usage events', () => {
    expect(r.logbook).toHaveBeenCalledExactlyOnceWith(flight, aircraft);
    // The order matters here: the completed event goes out before the stopped one.
    expect(r.events.map(([name]) => name)).toEqual([
      'flight_tracking_started',
      'flight_completed',
      'flight_tracking_stopped',
    ]);
    // Distance and altitude are reported as text, the distance in kilometres with one decimal and
    // the altitude in whole feet: 433 m is 1420.6 ft, hence '1421'. The waypoint count stays a
    // number.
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
    // Fixes 0 to 599 are replayed, then a minute passes without any. The elapsed time is therefore
    // the time of fix 599 plus 60 s, 659 s in whole seconds, which reads 00:10:59.
    await replayFixes(r.geolocation, track.slice(0, 600), advance);
    // While recording the time and fuel follow the clock, with or without fixes.
    await advance(60_000);
    const elapsed = r.service.movingTime.inMilliseconds;
    expect(elapsed).toBe(track[599].atMs + 60_000);
    // The burn is a rate per hour, and an hour has 3,600,000 ms, so fuel depends on elapsed time
    // alone and not on speed or distance.
    expect(r.service.fuelUsed).toBeCloseTo((FUEL_BURN * elapsed) / 3_600_000, 9);
    expect(r.service.formattedMovingTime).toBe('00:10:59');

    // The remaining fixes are shifted so that the first of them is at time 0. With their original
    // times the replay would count the first part of the flight a second time.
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
    // Counted after the first start, so only a notification from the second one could change it.
    // The watch count of 1 then shows that no second location stream was opened.
    const before = r.notifications();
    await r.service.startTracking();
    expect(r.notifications()).toBe(before);
    expect(r.geolocation.watchCount).toBe(1);
    expect(r.keepAwake.isOn).toBe(true);
  });

  // Two fixes are the least that make a flight. With one, the stop answers null and the list stays
  // empty, yet the location stream and the accelerometer listener are released in both cases.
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
    // The unplaceable fix sits between two good ones, so the test also shows that recording
    // carries on after it and that the two good fixes still suffice for a stored flight.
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
    // The list runs newest first: the flight begun at latitude 49 was recorded second and stands
    // at index 0.
    const [newest, oldest] = r.service.flights;
    expect(newest.path[0].latitude).toBe(49);
    // With two flights the valid places are 0 and 1, so 2 is just past the end and must delete
    // nothing.
    await r.service.deleteFlight(2);
    expect(r.service.flights).toHaveLength(2);
    await r.service.deleteFlight(0);
    expect(r.service.flights).toEqual([oldest]);
    // Points are stored under the flight's id and their index, apart from the list itself.
    // Deleting a flight must remove its points too, leaving just the two of the surviving flight.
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
    // Added after the start, so the notifications of starting itself are not among the recorded
    // times.
    r.service.addListener(() => at.push(Date.now() - t0));
    for (let i = 0; i < 10; i++) {
      r.geolocation.emit(readingAt(48 + i * 0.001, 17, { speed: 30 }));
      await advance(100);
    }
    // Fixes at 0, 100, ... 900 ms: every third more than 250 ms after the last notification.
    expect(at).toEqual([0, 300, 600, 900]);
    // The trailing notification comes at 1050 ms, which is 250 ms after the fix at 800, the last
    // one held back. It is not measured from the notification at 900, and that one does not cancel
    // it.
    await advance(250);
    expect(at).toEqual([0, 300, 600, 900, 1050]);
  });
});

describe('the watch', () => {
  // The middle case works out as 2 m in 0.4 s = 5 m/s, times 196.85 = 984.25 ft/min. In the last
  // one 50 m fall in no time at all; the result must be 0, not the infinity a plain division would
  // give.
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
    // Lets the failed sends settle, since their errors are logged only after the emit has
    // returned. One line per fix shows that the first failure does not stop the second send.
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
    // Answers with the airport however far away it is, so the limit on distance has to be applied
    // by the service.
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
    // A second fix is needed because a single one would not be stored, and there would be no
    // flight to read the departure from.
    r.geolocation.emit(readingAt(origin.latitude, origin.longitude + 0.0005, { speed: 10 }));
    const flight = await r.service.stopTracking();
    expect(flight?.departureAirport).toBe(code);
  });

  it('keeps the flight when the airport lookup fails', async () => {
    const r = await rig({
      airports: {
        // A lookup that throws ends like one that finds nothing near: the airport is null and the
        // flight is stored all the same.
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
  // Emits the shortest recording that gets stored. The logbook tests need a saved flight, as these
  // checks are about what happens after saving.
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
    // Set after the rig has built its service and still obeyed, so the setting must not be
    // captured at construction. A setting that was never stored counts as on.
    if (stored !== null) await r.platform.preferences.setBool('auto_create_logbook_entry', stored);
    await twoFixFlight(r);
    expect(r.logbook).toHaveBeenCalledTimes(entries);
  });

  it('is only logged when it fails, and the flight stays saved', async () => {
    const r = await rig();
    r.logbook.mockRejectedValueOnce(new Error('Service not initialized'));
    const flight = await twoFixFlight(r);
    // Also fails if the stop answered null, because the saved list would then be empty and not
    // hold that answer.
    expect(r.service.flights).toEqual([flight]);
    expect(r.lines).toContain('Failed to create logbook entry: Error: Service not initialized');
  });
});

describe('live values', () => {
  it('derive the G force from the last reading and the heading from the compass first', async () => {
    const r = await rig();
    // A motion source of its own, so the G force depends only on the readings emitted here. It is
    // 0 before the first, then follows the latest: 9.80665 m/s² is 1 g and twice that is 2 g, with
    // no averaging.
    const still = new RecordedMotion();
    const service = serviceOver(r, { motion: still });
    expect(service.currentGForce).toBe(0);
    await service.startTracking();
    still.accelerometer.emit(0, 0, 9.80665);
    expect(service.currentGForce).toBe(1);
    still.accelerometer.emit(0, 0, 2 * 9.80665);
    expect(service.currentGForce).toBe(2);

    expect(service.currentHeading).toBeNull();
    // The service hears 95 through the notification and keeps it. The source then goes null
    // without notifying, and the kept 95 is the answer. Setting 120, again without notifying, is
    // seen at once, so the getter asks the compass first and falls back on the kept value.
    r.heading.heading = 95;
    r.heading.notifyListeners();
    r.heading.heading = null;
    expect(service.currentHeading).toBe(95);
    r.heading.heading = 120;
    expect(service.currentHeading).toBe(120);
    // No fix has arrived and no pressure was fed in: the pressure reads 1013.25, the standard
    // sea-level value in hPa, while speed, climb and distance read 0.
    expect(service.currentPressure).toBe(1013.25);
    expect([service.currentSpeed, service.verticalSpeed, service.totalDistance]).toEqual([0, 0, 0]);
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
        // Both answers are needed: the first makes the service ask for permission, the second
        // refuses the request.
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
    // The start must resolve even when the permission read rejects; the failure shows in
    // `locationError` and the log instead. What a running recording holds, such as keep-awake and
    // the accelerometer, must be released, and no started event may be reported.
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
    // A failure of the running stream carries a prefix and the error's name, unlike the messages
    // of the checks before the start. It does not end the recording, and the next good fix clears
    // it.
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
    // Keeps the permission request open until the test calls `answer`, so that a stop can fall in
    // the middle of the start.
    r.geolocation.requestPermission = () =>
      new Promise((resolve) => (answer = () => resolve('granted')));
    const starting = r.service.startTracking();
    // Lets the start run as far as the permission request. Without it `answer` might not be
    // assigned yet when it is called below.
    await advance(0);
    await r.service.stopTracking();
    answer();
    await starting;
    // Permission was granted, but only after the stop, so the start has to look again after its
    // wait and must not open a stream nobody would close.
    expect(r.geolocation.watchCount).toBe(0);
    expect(r.service.isTracking).toBe(false);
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
    // Sent after the disposal: the listener on the shared link must still receive it, as `true`
    // for a start request. Had the service closed the link, `requests` would stay empty.
    await r.platform.channels.channel(WATCH_CHANNEL).receive('startTracking');
    expect(requests).toEqual([true]);
    expect(listening).toBe(true);
    // The rig's own service still listens to the heading; the disposed one does not.
    r.heading.heading = 10;
    r.heading.notifyListeners();
    expect(service.flightState.currentHeading).toBeNull();
    expect(r.geolocation.watchCount).toBe(0);
    expect(r.keepAwake.isOn).toBe(false);
    // The shared barometer still accepts a new listener and answers with a function, so disposing
    // of one service did not shut it down for others.
    expect(BarometerService.instance.onBarometerUpdate(() => undefined)).toBeTypeOf('function');
  });
});

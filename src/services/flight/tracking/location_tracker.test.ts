/*
 * Drives the location tracker through a fake geolocation, collecting the points and error texts it
 * hands to its two callbacks. The first group covers the checks that decide whether a watch is
 * opened at all; the second starts the tracker beforehand and feeds readings or errors into the
 * open watch. A refused start resolves to false and reports a text, whereas a status read that
 * itself fails rejects the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STRIP_DEPARTURE, replayFixes } from '../../../../test/fixtures/flights/replay';
import type { FlightPoint } from '../../../models/flight_point';
import { LocationService } from '../../location_service';
import {
  FakeGeolocation,
  GeolocationError,
  readingAt,
  type LocationPermission,
} from '../../../platform/geolocation';
import { LocationTracker } from './location_tracker';

let geolocation: FakeGeolocation;
let points: FlightPoint[];
let errors: string[];
let tracker: LocationTracker;

beforeEach(() => {
  // Date is faked along with the timers, so a point's stamp can be compared exactly with the
  // current time.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'Date'],
    now: Date.UTC(2025, 4, 1, 9),
  });
  geolocation = new FakeGeolocation();
  points = [];
  errors = [];
  tracker = new LocationTracker(
    new LocationService(geolocation),
    (p) => points.push(p),
    (e) => errors.push(e),
  );
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the checks before the stream', () => {
  // The columns are the case, whether the service is on, the permission at first, the answer to a
  // request, the error expected and the number of requests. The last row would be granted if
  // asked, so its 0 shows that a permanent denial is not asked about again.
  it.each<[string, boolean, LocationPermission, LocationPermission, string | null, number]>([
    ['service off', false, 'granted', 'granted', 'Location services are disabled', 0],
    ['granted', true, 'granted', 'granted', null, 0],
    ['denied, then granted at the request', true, 'denied', 'granted', null, 1],
    [
      'denied, and refused at the request',
      true,
      'denied',
      'denied',
      'Location permissions are denied',
      1,
    ],
    [
      'denied, then denied forever',
      true,
      'denied',
      'deniedForever',
      'Location permissions are permanently denied',
      1,
    ],
    [
      'denied forever',
      true,
      'deniedForever',
      'granted',
      'Location permissions are permanently denied',
      0,
    ],
  ])('%s', async (_, enabled, permission, answer, error, requests) => {
    geolocation.serviceEnabled = enabled;
    geolocation.permission = permission;
    geolocation.answerToRequest = answer;
    const running = await tracker.startTracking();
    expect(running).toBe(error === null);
    expect(errors).toEqual(error === null ? [] : [error]);
    // A watch is opened only when the checks pass, so a refused start leaves no subscription to
    // clean up.
    expect(geolocation.watchCount).toBe(error === null ? 1 : 0);
    expect(geolocation.permissionRequests).toBe(requests);
  });

  it('fails with the error of a status read that fails', async () => {
    vi.spyOn(geolocation, 'checkPermission').mockRejectedValue(new Error('no permissions API'));
    await expect(tracker.startTracking()).rejects.toThrow('no permissions API');
  });
});

describe('the stream', () => {
  beforeEach(async () => {
    // The watch opens only after asynchronous checks, so without the await a test could emit
    // before anything listens.
    await tracker.startTracking();
  });

  it('asks for the best accuracy and passes fixes 5 m apart, stamped when handled', () => {
    expect(geolocation.watchRequests[0].highAccuracy).toBe(true);
    // Readings a minute old tell the two clocks apart: the point must carry the time of handling,
    // not the reading's own.
    const old = Date.now() - 60_000;
    geolocation.emit(
      readingAt(48.2, 17.1, { altitude: 150, speed: 3, heading: 10, timestamp: old }),
    );
    // About 3.3 m north: filtered out.
    geolocation.emit(readingAt(48.20003, 17.1, { timestamp: old + 1000 }));
    // This is about 6.7 m from the first fix but only 3.3 m from the filtered one, so it passes
    // only because distance is measured from the last fix let through.
    geolocation.emit(readingAt(48.20006, 17.1, { speed: 3, heading: 12, timestamp: old + 2000 }));
    expect(points).toHaveLength(2);
    expect(points[0]).toMatchObject({
      latitude: 48.2,
      longitude: 17.1,
      altitude: 150,
      speed: 3,
      heading: 10,
      accuracy: 5,
      pressure: 0,
      verticalSpeed: 0,
      xAcceleration: 0,
    });
    expect(points[0].timestamp).toEqual(new Date());
  });

  it('fills in speed and course from the fixes before where the browser gives none', async () => {
    // The callback moves the fake clock between fixes, so they are handled at different times.
    await replayFixes(geolocation, STRIP_DEPARTURE.fixes, (ms) => vi.advanceTimersByTimeAsync(ms));
    const rolling = points.filter((p) => p.speed > 0);
    expect(rolling.length).toBeGreaterThan(5);
    // The last fixes are 30 m apart, a second each: 30 m/s due north.
    expect(points[points.length - 1].speed).toBeCloseTo(30, 0);
    // Three digits hold the course within 0.0005 of 0, so due north given as 360 would fail; the
    // speed above, with no digits, may differ by almost 0.5.
    expect(points[points.length - 1].heading).toBeCloseTo(0, 3);
  });

  it('reports a stream error and keeps the subscription; a stop ends it', () => {
    geolocation.fail(new GeolocationError('unavailable', 'Position unavailable'));
    expect(errors).toEqual(['Location tracking error: GeolocationError: Position unavailable']);
    // An error does not close the watch, so fixes can resume without a new start; only the stop
    // takes the count to 0.
    expect(geolocation.watchCount).toBe(1);
    tracker.stopTracking();
    expect(geolocation.watchCount).toBe(0);
  });
});

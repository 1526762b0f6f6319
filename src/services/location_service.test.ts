/*
 * Drives `LocationService` and `MotionEstimator` with a `FakeGeolocation` in place of the device.
 * A test sets the fake's permission and queues readings or errors in `pending`, calls the service,
 * then compares the fixes with what the fake counted: requests, permission questions and running
 * watches. The one-shot and early-fix tests depend on promise order, so they wait with `settled`
 * or a mocked clock before looking at the stored fix. The stream tests emit readings by hand, and
 * the estimator is fed timestamped readings without a service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeGeolocation, GeolocationError, readingAt } from '../platform/geolocation';
import {
  EARLY_FIX_KEPT_MS,
  LocationService,
  MotionEstimator,
  type PositionFix,
} from './location_service';

/** Lets the background requests finish. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** About one metre of latitude. */
const METRE_DEG = 0.000009;

/**
 * `setup` runs before the service is built, so the fake is in its final state at the first call.
 * The fake is passed in, so the service does not turn to `platform()` for its source.
 */
function service(setup: (geo: FakeGeolocation) => void = () => undefined) {
  const geo = new FakeGeolocation();
  setup(geo);
  return { geo, location: new LocationService(geo) };
}

describe('the permission and the one-shot fix', () => {
  // The last column does double duty: 'granted' is the expected answer, while other text is part
  // of the expected error message.
  it.each<[string, Partial<FakeGeolocation>, string]>([
    ['location service off', { serviceEnabled: false }, 'Location services are disabled.'],
    ['granted', { permission: 'granted' }, 'granted'],
    ['granted when asked', { permission: 'denied', answerToRequest: 'granted' }, 'granted'],
    [
      'refused when asked',
      { permission: 'denied', answerToRequest: 'denied' },
      'Location permissions are denied',
    ],
    [
      'refused for ever when asked',
      { permission: 'denied', answerToRequest: 'deniedForever' },
      'Location permissions are permanently denied',
    ],
    [
      'refused for ever before',
      { permission: 'deniedForever' },
      'Location permissions are permanently denied',
    ],
  ])('%s', async (_, state, outcome) => {
    const { geo, location } = service((g) => Object.assign(g, state));
    const result = location.requestPermission();
    if (outcome === 'granted') await expect(result).resolves.toBe('granted');
    else await expect(result).rejects.toThrow(outcome);
    // Only a permission that may still be given is asked for.
    expect(geo.permissionRequests).toBe(state.permission === 'denied' ? 1 : 0);
  });

  it('asks for a new fix at navigation accuracy and keeps it', async () => {
    const { geo, location } = service((g) => g.pending.push(readingAt(50, 14)));
    const fix = await location.getCurrentLocation();
    expect(fix).toMatchObject({ latitude: 50, longitude: 14, altitude: 0, isMocked: false });
    expect(geo.requests[0]).toEqual({ highAccuracy: true, maximumAgeMs: 0 });
    expect(location.lastPosition).toBe(fix);
  });

  // `requestPermission` throws before `getCurrentPosition` is reached, which is why the request
  // list stays empty.
  it('does not ask for a position when the permission is refused', async () => {
    const { geo, location } = service((g) => (g.permission = 'deniedForever'));
    await expect(location.getCurrentLocation()).rejects.toThrow('permanently denied');
    expect(geo.requests).toEqual([]);
  });

  it('answers each call with the fix the call before asked for', async () => {
    const { geo, location } = service((g) => {
      g.pending.push(readingAt(1, 1, { timestamp: 1000 }), readingAt(2, 2, { timestamp: 2000 }));
      g.pending.push(readingAt(3, 3, { timestamp: 3000 }));
    });
    const latitudes: number[] = [];
    for (let i = 0; i < 3; i++) {
      latitudes.push((await location.getLastKnownOrCurrentLocation()).latitude);
      // Lets the background request store its fix; without the wait the third call could still
      // find reading 1.
      await settled();
    }
    // Call 1 has nothing stored and waits for reading 1. Call 2 returns reading 1 and fetches
    // reading 2 behind it. Call 3 returns reading 2 and fetches reading 3: three answers, three
    // requests.
    expect(latitudes).toEqual([1, 1, 2]);
    expect(geo.requests).toHaveLength(3);
  });

  // The background failure is swallowed by `getLastKnownOrCurrentLocation`, and `_lastPosition` is
  // assigned only after a reading has arrived, so reading 1 survives.
  it('keeps the stored fix when the request behind it fails', async () => {
    const { geo, location } = service((g) => {
      g.pending.push(readingAt(1, 1), new GeolocationError('timeout', 'slow'));
    });
    await location.getLastKnownOrCurrentLocation();
    expect((await location.getLastKnownOrCurrentLocation()).latitude).toBe(1);
    await settled();
    expect(location.lastPosition?.latitude).toBe(1);
    expect(geo.requests).toHaveLength(2);
  });
});

describe('the early fix', () => {
  // Done here rather than in the test, so a failed expectation cannot leave mocked timers behind;
  // `settled` would then wait for ever.
  afterEach(() => vi.useRealTimers());

  it('answers the first request with the fix asked for before, once', async () => {
    const { geo, location } = service((g) => {
      g.pending.push(readingAt(1, 1), readingAt(2, 2));
      g.hold();
    });
    location.requestEarlyFix();
    // The early reading first awaits the service check and the permission check, so the device
    // request is not yet made when `requestEarlyFix` returns.
    await settled();
    expect(geo.requests).toHaveLength(1);
    // Still on its way when the map asks: the map waits for that one rather than asking again.
    const first = location.getCurrentLocation();
    geo.release();
    expect((await first).latitude).toBe(1);
    expect(location.lastPosition?.latitude).toBe(1);
    // Taking the early fix cleared it, so this call goes to the device and gets reading 2.
    expect((await location.getCurrentLocation()).latitude).toBe(2);
    expect(geo.requests).toHaveLength(2);
  });

  // The number is the count of device requests after the first real one. Without the permission
  // the early attempt stops before the device, leaving 1; a failed early request plus its
  // replacement makes 2.
  it.each<[string, (geo: FakeGeolocation) => void, number]>([
    ['the permission not given yet', (g) => (g.permission = 'denied'), 1],
    ['the location service off', (g) => (g.serviceEnabled = false), 0],
    [
      'the early request failing',
      (g) => g.pending.unshift(new GeolocationError('timeout', 'x')),
      2,
    ],
  ])('with %s the first request asks as ever', async (_, setup, deviceRequests) => {
    const { geo, location } = service((g) => {
      g.current = readingAt(3, 3);
      setup(g);
    });
    location.requestEarlyFix();
    await settled();
    // The pilot is never asked for the permission by the early fix.
    expect(geo.permissionRequests).toBe(0);
    const answer = location.getCurrentLocation();
    // With the service off there is no fix to compare, so this row ends at the refusal.
    if (!geo.serviceEnabled) return void (await expect(answer).rejects.toThrow('disabled'));
    expect((await answer).latitude).toBe(3);
    expect(geo.requests).toHaveLength(deviceRequests);
  });

  it('is left for a new fix once it has waited too long, and never asked after a request', async () => {
    vi.useFakeTimers();
    const { geo, location } = service((g) => g.pending.push(readingAt(1, 1), readingAt(2, 2)));
    location.requestEarlyFix();
    // The mocked clock moves `Date.now` too. The early fix settles at the start, so it is 5001 ms
    // old when asked for, one past the 5000 ms limit.
    await vi.advanceTimersByTimeAsync(EARLY_FIX_KEPT_MS + 1);
    // Known as the last fix from its arrival on (the map opens there), but not current now.
    expect(location.lastPosition?.latitude).toBe(1);
    expect((await location.getCurrentLocation()).latitude).toBe(2);
    location.requestEarlyFix();
    expect(geo.requests).toHaveLength(2);
  });
});

describe('the position stream', () => {
  function listen(location: LocationService) {
    const fixes: PositionFix[] = [];
    const subscription = location.getPositionStream().listen((fix) => fixes.push(fix));
    return { fixes, subscription };
  }

  // The distance is measured from the last fix passed on, not the last one received: 6 m passes
  // because it is 6 m from 0, although it is only 1.1 m from 4.9.
  it('passes a fix only 5 m or more from the one it passed before', () => {
    const { geo, location } = service();
    const { fixes } = listen(location);
    const steps = [0, 3, 4.9, 6, 10.5, 12];
    steps.forEach((metres, i) =>
      geo.emit(readingAt(50 + metres * METRE_DEG, 14, { timestamp: 1000 * (i + 1) })),
    );
    const passed = fixes.map((fix) => Math.round((fix.latitude - 50) / METRE_DEG));
    // 3 and 4.9 m are too close to 0, and 10.5 m is too close to 6.
    expect(passed).toEqual([0, 6, 12]);
    expect(location.lastPosition).toBe(fixes.at(-1));
  });

  it('stops asking the device while paused and asks again on resume', () => {
    const { geo, location } = service();
    const { fixes, subscription } = listen(location);
    subscription.pause();
    expect(geo.watchCount).toBe(0);
    geo.emit(readingAt(51, 14));
    // The reading at 51 came while nothing was watching, so it neither reaches the listener nor
    // becomes the reference for the distance filter.
    subscription.resume();
    expect(geo.watchCount).toBe(1);
    geo.emit(readingAt(52, 14));
    subscription.cancel();
    subscription.resume();
    expect(geo.watchCount).toBe(0);
    expect(fixes.map((fix) => fix.latitude)).toEqual([52]);
  });
});

describe('speed and track where the browser gives none', () => {
  it('come from the fix before', () => {
    const motion = new MotionEstimator();
    const first = motion.toFix(readingAt(50, 14, { timestamp: 0 }));
    // 0.001° of latitude due north: 111.2 m in 10 s.
    const second = motion.toFix(readingAt(50.001, 14, { timestamp: 10_000 }));
    expect(first).toMatchObject({ speed: 0, heading: 0 });
    expect(second.speed).toBeCloseTo(11.12, 1);
    expect(second.heading).toBeCloseTo(0, 5);
    // At 50° north 0.001° of longitude is about 71 m, well over the 2 m below which no bearing is
    // taken.
    const east = motion.toFix(readingAt(50.001, 14.001, { timestamp: 20_000 }));
    expect(east.heading).toBeCloseTo(90, 0);
  });

  it('keep what the browser gives, and the last track while standing still', () => {
    const motion = new MotionEstimator();
    motion.toFix(readingAt(50, 14, { timestamp: 0 }));
    const given = motion.toFix(readingAt(50.001, 14, { timestamp: 10_000, speed: 3, heading: 45 }));
    expect(given).toMatchObject({ speed: 3, heading: 45 });
    // One metre of jitter says nothing about the direction: the last track stays.
    const jitter = motion.toFix(readingAt(50.001 + METRE_DEG, 14, { timestamp: 20_000 }));
    expect(jitter.heading).toBe(45);
    expect(jitter.speed).toBeCloseTo(0.1, 1);
  });

  it('learn nothing from a reading older than the last one', () => {
    const motion = new MotionEstimator();
    motion.toFix(readingAt(50, 14, { timestamp: 10_000 }));
    const late = motion.toFix(readingAt(49, 14, { timestamp: 5_000 }));
    expect(late).toMatchObject({ speed: 0, heading: 0 });
    // Measured from the reading at 10 s: 111.2 m in 10 s. Had the late reading at 49° become the
    // reference, this would be some 111 km in 15 s, over 7 km/s.
    const next = motion.toFix(readingAt(50.001, 14, { timestamp: 20_000 }));
    expect(next.speed).toBeCloseTo(11.12, 1);
  });
});

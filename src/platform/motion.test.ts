/*
 * Checks how motion readings reach a listener, from live browser sources and from recordings. The
 * browser cases hand `BrowserMotion` a made-up set of globals, then drive a fake sensor or
 * dispatch events on a bare `EventTarget`. The recorded cases let samples play on the timers or
 * push readings directly. Both collect into the shared `readings` and `errors`, which are renewed
 * before each test along with the fake sensor's static state. The clock is faked, so sampling
 * periods and timestamps can be checked exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserMotion,
  MotionSensorError,
  RecordedMotionStream,
  type MotionGlobals,
  type MotionReading,
} from './motion';

/** A Generic Sensor API sensor the test drives. */
class FakeSensor extends EventTarget {
  /**
   * Static because `BrowserMotion` constructs the sensors itself; this is how a test gets hold of
   * the instance.
   */
  static made: FakeSensor[] = [];
  /**
   * Thrown from the constructor before the sensor is recorded, so a refused one does not appear in
   * `made`.
   */
  static refuse: Error | null = null;
  x: number | null = null;
  y: number | null = null;
  z: number | null = null;
  running = false;
  constructor(readonly options: { frequency: number }) {
    super();
    if (FakeSensor.refuse) throw FakeSensor.refuse;
    FakeSensor.made.push(this);
  }
  start(): void {
    this.running = true;
  }
  stop(): void {
    this.running = false;
  }
  /**
   * The axes are set before the event goes out, since the listener reads them from the sensor and
   * not from the event.
   */
  read(x: number, y: number, z: number): void {
    [this.x, this.y, this.z] = [x, y, z];
    this.dispatchEvent(new Event('reading'));
  }
}

function motionEvent(fields: object): Event {
  return Object.assign(new Event('devicemotion'), fields);
}

let readings: MotionReading[];
let errors: Error[];
const onReading = (r: MotionReading) => readings.push(r);
const onError = (e: Error) => errors.push(e);
const axes = () => readings.map(({ x, y, z }) => [x, y, z]);

beforeEach(() => {
  // The fixed start of 1,000,000 ms lets tests state timestamps as offsets from it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: 1_000_000 });
  readings = [];
  errors = [];
  FakeSensor.made = [];
  FakeSensor.refuse = null;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the browser’s sensors', () => {
  it('run a Generic Sensor API sensor at the asked rate and stop it', () => {
    const motion = new BrowserMotion({ Accelerometer: FakeSensor, Gyroscope: FakeSensor });
    const stop = motion.accelerometer.listen(100, onReading, onError);
    const [sensor] = FakeSensor.made;
    // A period of 100 ms becomes 1000 / 100 = 10 Hz.
    expect(sensor.options.frequency).toBe(10);
    sensor.read(0.1, 0.2, 9.8);
    const failure = Object.assign(new Event('error'), { error: new Error('NotReadableError') });
    sensor.dispatchEvent(failure);
    stop();
    sensor.read(5, 5, 5);
    expect(axes()).toEqual([[0.1, 0.2, 9.8]]);
    expect(errors.map((e) => e.message)).toEqual(['NotReadableError']);
    expect(sensor.running).toBe(false);
  });

  it('fall back to devicemotion events, thinned to the period, degrees turned to radians', () => {
    // The refusal comes from the constructor, inside `listen`, where it is caught and the
    // `devicemotion` stream is started instead.
    FakeSensor.refuse = new Error('SecurityError');
    const window = new EventTarget();
    const globals: MotionGlobals = {
      Accelerometer: FakeSensor,
      Gyroscope: FakeSensor,
      DeviceMotionEvent: class {},
      window,
    };
    const motion = new BrowserMotion(globals);
    motion.accelerometer.listen(100, onReading, onError);
    const rotations: MotionReading[] = [];
    motion.gyroscope.listen(100, (r) => rotations.push(r), onError);
    // Event 0 is delivered at 0 ms. Event 7, at 7 × 16 = 112 ms, is the first at least 100 ms
    // later; the next would be due from 212 ms, after the last event at 192 ms.
    for (let i = 0; i < 13; i++) {
      window.dispatchEvent(
        motionEvent({
          accelerationIncludingGravity:
            i === 6 ? { x: null, y: null, z: null } : { x: i, y: 0, z: 9.8 },
          rotationRate: { alpha: 180, beta: 90, gamma: -90 },
        }),
      );
      vi.advanceTimersByTime(16);
    }
    // Events at 0, 16, ... 192 ms: one every 100 ms or more, the empty one passed over.
    expect(axes()).toEqual([
      [0, 0, 9.8],
      [7, 0, 9.8],
    ]);
    // Beta (90°) gives x, gamma (-90°) gives y and alpha (180°) gives z.
    expect(rotations[0]).toMatchObject({ x: Math.PI / 2, y: -Math.PI / 2, z: Math.PI });
  });

  it('refuse to start where the browser has neither', () => {
    const motion = new BrowserMotion({});
    // Constructing `BrowserMotion` succeeds without any sensor; the error is thrown by `listen`
    // itself and does not go through `onError`.
    expect(() => motion.accelerometer.listen(100, onReading, onError)).toThrow(MotionSensorError);
    expect(() => motion.gyroscope.listen(100, onReading, onError)).toThrow(/no gyroscope/);
  });
});

describe('recorded streams', () => {
  const samples = [0, 50, 100, 150, 200].map((atMs) => ({ atMs, x: atMs, y: 0, z: 9.8 }));

  it('play the samples at their offsets, thinned to the period, and stop', () => {
    const stream = new RecordedMotionStream(samples);
    const stop = stream.listen(100, onReading, onError);
    // The samples at 50 and 150 ms also come due, but each lies only 50 ms after the last one
    // delivered, so both are dropped.
    vi.advanceTimersByTime(150);
    expect(axes()).toEqual([
      [0, 0, 9.8],
      [100, 0, 9.8],
    ]);
    stop();
    vi.advanceTimersByTime(1000);
    expect(readings).toHaveLength(2);
    expect(stream.listenerCount).toBe(0);
  });

  it('start again from the first sample when looping', () => {
    const stream = new RecordedMotionStream(samples, true);
    stream.listen(100, onReading, onError);
    // A round lasts the last offset plus the period, 200 + 100 = 300 ms, which keeps the spacing
    // across the restart. The second round's samples fall at 300, 350, 400 and 450 ms, and
    // thinning keeps 300 and 400.
    vi.advanceTimersByTime(450);
    expect(readings.map((r) => r.x)).toEqual([0, 100, 200, 0, 100]);
    expect(readings.map((r) => r.timestamp - 1_000_000)).toEqual([0, 100, 200, 300, 400]);
  });

  it('reach every listener with emit and fail, and refuse while unavailable', () => {
    const stream = new RecordedMotionStream();
    stream.listen(20, onReading, onError);
    stream.listen(100, onReading, onError);
    // `emit` skips the thinning, so both listeners get the reading whatever their periods.
    stream.emit(1, 2, 3);
    stream.fail(new Error('gone'));
    expect(axes()).toEqual([
      [1, 2, 3],
      [1, 2, 3],
    ]);
    expect(errors).toHaveLength(2);
    expect(stream.requestedPeriods).toEqual([20, 100]);
    stream.unavailable = new MotionSensorError('none');
    expect(() => stream.listen(20, onReading, onError)).toThrow('none');
  });
});

/**
 * The device's motion sensors: the accelerometer (gravity included, m/s²) and the gyroscope
 * (rad/s) as reading streams, over the Generic Sensor API where the browser has it and
 * `devicemotion` events otherwise, with a recorded source that tests and replays drive.
 */

/** One reading of a three-axis sensor. */
export interface MotionReading {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export type StopListening = () => void;

export interface MotionStream {
  /**
   * Delivers readings about every `samplingPeriodMs` until the returned function is called.
   * Throws when the sensor cannot be started at all; later failures go to `onError`.
   */
  listen(
    samplingPeriodMs: number,
    onReading: (reading: MotionReading) => void,
    onError: (error: Error) => void,
  ): StopListening;
}

export interface MotionSource {
  readonly accelerometer: MotionStream;
  readonly gyroscope: MotionStream;
}

export class MotionSensorError extends Error {
  override name = 'MotionSensorError';
}

const DEG_TO_RAD = Math.PI / 180;

/** The parts of a Generic Sensor API sensor read here. */
interface GenericSensor extends EventTarget {
  readonly x?: number | null;
  readonly y?: number | null;
  readonly z?: number | null;
  start(): void;
  stop(): void;
}

type GenericSensorConstructor = new (options: { frequency: number }) => GenericSensor;

/** The parts of a `devicemotion` event read here. */
interface MotionEventLike {
  readonly accelerationIncludingGravity?: {
    readonly x: number | null;
    readonly y: number | null;
    readonly z: number | null;
  } | null;
  readonly rotationRate?: {
    readonly alpha: number | null;
    readonly beta: number | null;
    readonly gamma: number | null;
  } | null;
}

type Axes = readonly [number, number, number];

function finiteAxes(x: unknown, y: unknown, z: unknown): Axes | null {
  return typeof x === 'number' &&
    typeof y === 'number' &&
    typeof z === 'number' &&
    Number.isFinite(x) &&
    Number.isFinite(y) &&
    Number.isFinite(z)
    ? [x, y, z]
    : null;
}

function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  return new MotionSensorError(String(value));
}

/** A sensor of the Generic Sensor API (Chrome on Android). */
class GenericSensorStream implements MotionStream {
  constructor(private readonly Sensor: GenericSensorConstructor) {}

  listen(
    samplingPeriodMs: number,
    onReading: (reading: MotionReading) => void,
    onError: (error: Error) => void,
  ): StopListening {
    // Throws where a permissions policy or the missing hardware forbids the sensor.
    const sensor = new this.Sensor({ frequency: 1000 / Math.max(1, samplingPeriodMs) });
    const reading = () => {
      const axes = finiteAxes(sensor.x, sensor.y, sensor.z);
      if (axes !== null) onReading({ x: axes[0], y: axes[1], z: axes[2], timestamp: Date.now() });
    };
    const error = (event: Event) => onError(asError((event as Event & { error?: unknown }).error));
    sensor.addEventListener('reading', reading);
    sensor.addEventListener('error', error);
    sensor.start();
    return () => {
      sensor.stop();
      sensor.removeEventListener('reading', reading);
      sensor.removeEventListener('error', error);
    };
  }
}

/**
 * `devicemotion` events, thinned out to the sampling period (browsers fire them at their own
 * rate, often every 16 ms).
 */
class DeviceMotionStream implements MotionStream {
  constructor(
    private readonly target: EventTarget,
    private readonly axesOf: (event: MotionEventLike) => Axes | null,
  ) {}

  listen(samplingPeriodMs: number, onReading: (reading: MotionReading) => void): StopListening {
    let last = -Infinity;
    const handler = (event: Event) => {
      const axes = this.axesOf(event as unknown as MotionEventLike);
      if (axes === null) return;
      const now = Date.now();
      if (now - last < samplingPeriodMs) return;
      last = now;
      onReading({ x: axes[0], y: axes[1], z: axes[2], timestamp: now });
    };
    this.target.addEventListener('devicemotion', handler);
    return () => this.target.removeEventListener('devicemotion', handler);
  }
}

/** A sensor the device does not have: starting it fails. */
class MissingStream implements MotionStream {
  constructor(private readonly what: string) {}

  listen(): StopListening {
    throw new MotionSensorError(`This device offers no ${this.what}`);
  }
}

/** Generic Sensor API first; where its constructor refuses, the `devicemotion` events. */
class FallbackStream implements MotionStream {
  constructor(
    private readonly first: MotionStream,
    private readonly second: MotionStream,
  ) {}

  listen(
    samplingPeriodMs: number,
    onReading: (reading: MotionReading) => void,
    onError: (error: Error) => void,
  ): StopListening {
    try {
      return this.first.listen(samplingPeriodMs, onReading, onError);
    } catch {
      return this.second.listen(samplingPeriodMs, onReading, onError);
    }
  }
}

const accelerationOf = (event: MotionEventLike): Axes | null => {
  const a = event.accelerationIncludingGravity;
  return a ? finiteAxes(a.x, a.y, a.z) : null;
};

// The event gives degrees per second about z (alpha), x (beta) and y (gamma).
const rotationOf = (event: MotionEventLike): Axes | null => {
  const r = event.rotationRate;
  const axes = r ? finiteAxes(r.beta, r.gamma, r.alpha) : null;
  return axes && [axes[0] * DEG_TO_RAD, axes[1] * DEG_TO_RAD, axes[2] * DEG_TO_RAD];
};

/** The globals read here. */
export interface MotionGlobals {
  readonly Accelerometer?: GenericSensorConstructor;
  readonly Gyroscope?: GenericSensorConstructor;
  readonly DeviceMotionEvent?: unknown;
  readonly window?: EventTarget;
}

function browserStream(
  globals: MotionGlobals,
  Sensor: GenericSensorConstructor | undefined,
  axesOf: (event: MotionEventLike) => Axes | null,
  what: string,
): MotionStream {
  const events =
    globals.DeviceMotionEvent !== undefined && globals.window !== undefined
      ? new DeviceMotionStream(globals.window, axesOf)
      : new MissingStream(what);
  return Sensor ? new FallbackStream(new GenericSensorStream(Sensor), events) : events;
}

/** The browser's motion sensors; a browser without any gives streams that fail to start. */
export class BrowserMotion implements MotionSource {
  readonly accelerometer: MotionStream;
  readonly gyroscope: MotionStream;

  constructor(globals: MotionGlobals = globalThis) {
    this.accelerometer = browserStream(
      globals,
      globals.Accelerometer,
      accelerationOf,
      'accelerometer',
    );
    this.gyroscope = browserStream(globals, globals.Gyroscope, rotationOf, 'gyroscope');
  }
}

/** One recorded reading, `atMs` after the stream was started. */
export interface RecordedMotionSample {
  readonly atMs: number;
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

interface RecordedListener {
  readonly samplingPeriodMs: number;
  readonly onReading: (reading: MotionReading) => void;
  readonly onError: (error: Error) => void;
}

/**
 * A sensor that plays a recording: each listener gets the samples at their offsets from the
 * moment it started (on the timers, so fake timers drive it), thinned out to its sampling
 * period, and once more from the start when `loop` is set. `emit` and `fail` reach every
 * listener at once; `unavailable` makes starting fail.
 */
export class RecordedMotionStream implements MotionStream {
  unavailable: Error | null = null;
  /** The sampling periods asked for, in order. */
  readonly requestedPeriods: number[] = [];
  private readonly listeners = new Set<RecordedListener>();

  constructor(
    private readonly samples: readonly RecordedMotionSample[] = [],
    private readonly loop = false,
  ) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(
    samplingPeriodMs: number,
    onReading: (reading: MotionReading) => void,
    onError: (error: Error) => void,
  ): StopListening {
    if (this.unavailable) throw this.unavailable;
    this.requestedPeriods.push(samplingPeriodMs);
    const listener: RecordedListener = { samplingPeriodMs, onReading, onError };
    this.listeners.add(listener);
    const stopReplay = this.replay(listener);
    return () => {
      stopReplay();
      this.listeners.delete(listener);
    };
  }

  private replay(listener: RecordedListener): StopListening {
    const samples = this.samples;
    if (samples.length === 0) return () => undefined;
    const lastAt = samples[samples.length - 1].atMs;
    const cycle = lastAt + listener.samplingPeriodMs;
    let index = 0;
    let round = 0;
    let lastDelivered = -Infinity;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const started = Date.now();
    const next = () => {
      if (index === samples.length) {
        if (!this.loop) return;
        index = 0;
        round++;
      }
      const sample = samples[index];
      const due = started + round * cycle + sample.atMs;
      timer = setTimeout(
        () => {
          index++;
          const at = round * cycle + sample.atMs;
          if (at - lastDelivered >= listener.samplingPeriodMs) {
            lastDelivered = at;
            listener.onReading({ x: sample.x, y: sample.y, z: sample.z, timestamp: Date.now() });
          }
          next();
        },
        Math.max(0, due - Date.now()),
      );
    };
    next();
    return () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
  }

  emit(x: number, y: number, z: number): void {
    const reading = { x, y, z, timestamp: Date.now() };
    for (const listener of [...this.listeners]) listener.onReading(reading);
  }

  fail(error: Error): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}

/** Both sensors as recordings (by default empty ones that only `emit` drives). */
export class RecordedMotion implements MotionSource {
  constructor(
    readonly accelerometer: RecordedMotionStream = new RecordedMotionStream(),
    readonly gyroscope: RecordedMotionStream = new RecordedMotionStream(),
  ) {}
}

/**
 * Whether the sensor delivers a reading within `timeoutMs`: false after the time-out, on an
 * error or when it cannot start. It stops listening either way.
 */
export function answersWithin(
  stream: MotionStream,
  samplingPeriodMs: number,
  timeoutMs: number,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let stop: StopListening | null = null;
    let done = false;
    const finish = (answer: boolean) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      stop?.();
      resolve(answer);
    };
    const timer = setTimeout(() => finish(false), timeoutMs);
    try {
      stop = stream.listen(
        samplingPeriodMs,
        () => finish(true),
        () => finish(false),
      );
      // A reading delivered while starting came before `stop` was known.
      if (done) stop();
    } catch {
      finish(false);
    }
  });
}

import {
  answersWithin,
  type MotionReading,
  type MotionSource,
  type StopListening,
} from '../platform/motion';
import { platform } from '../platform/platform';
import { EventStream } from '../utils/event_stream';

export const VIBRATION_SAMPLING_PERIOD_MS = 20;
/** Samples older than this (counted 20 ms per place from the newest) leave the window. */
const WINDOW_MS = 100;
const MIN_SAMPLES = 3;
/** How long the start waits for the accelerometer's first reading. */
export const ACCELEROMETER_PROBE_MS = 2000;

/** One published measurement over the sliding window. */
export interface VibrationData {
  readonly timestamp: Date;
  /** Mean acceleration per axis over the window, m/s². */
  readonly baselineX: number;
  readonly baselineY: number;
  readonly baselineZ: number;
  /** Root mean square of the samples' distance from the baseline, m/s². */
  readonly intensity: number;
}

/**
 * Airframe vibration from the accelerometer, sampled every 20 ms for the life of the process
 * once the sensor has answered at start; a device whose accelerometer stays silent for 2 s
 * is never sampled.
 */
export class VibrationMeasurementService {
  private static _instance: VibrationMeasurementService | undefined;
  private _subscription: StopListening | null = null;
  private readonly _window: MotionReading[] = [];
  private _baseline: readonly [number, number, number] = [0, 0, 9.81];
  private readonly _notices = new EventStream<VibrationData>();
  private _isInitialized = false;

  static get instance(): VibrationMeasurementService {
    return (VibrationMeasurementService._instance ??= new VibrationMeasurementService(
      platform().motion,
    ));
  }

  /** A service over other sensors, apart from the process-wide one. */
  static create(motion: MotionSource): VibrationMeasurementService {
    return new VibrationMeasurementService(motion);
  }

  private constructor(private readonly motion: MotionSource) {}

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  /** Whether the accelerometer is being sampled. */
  get isMeasuring(): boolean {
    return this._subscription !== null;
  }

  /** The samples in the window, oldest first. */
  get window(): readonly MotionReading[] {
    return [...this._window];
  }

  /** Mean x, y and z of the window, m/s². */
  get baseline(): readonly [number, number, number] {
    return this._baseline;
  }

  onVibration(listener: (data: VibrationData) => void): () => void {
    return this._notices.subscribe(listener);
  }

  /** Probes the accelerometer and, when it answers, starts sampling; never fails. */
  async initialize(): Promise<void> {
    if (this._isInitialized) return;
    this._isInitialized = true;
    try {
      if (await this._checkAccelerometerAvailable()) this._startAccelerometerListening();
    } catch {
      // No accelerometer, no vibration figures; nothing reads them but the window itself.
    }
  }

  private _checkAccelerometerAvailable(): Promise<boolean> {
    return answersWithin(
      this.motion.accelerometer,
      VIBRATION_SAMPLING_PERIOD_MS,
      ACCELEROMETER_PROBE_MS,
    );
  }

  private _startAccelerometerListening(): void {
    this._subscription?.();
    this._subscription = this.motion.accelerometer.listen(
      VIBRATION_SAMPLING_PERIOD_MS,
      (reading) => this._processAccelerometerEvent(reading),
      // Debug level: below what this service writes.
      () => undefined,
    );
  }

  private _processAccelerometerEvent(reading: MotionReading): void {
    const window = this._window;
    window.push(reading);
    // The newest is 0 ms old, the one before 20 ms, and so on: six samples stay.
    const keep = Math.floor(WINDOW_MS / VIBRATION_SAMPLING_PERIOD_MS) + 1;
    if (window.length > keep) window.splice(0, window.length - keep);
    if (window.length >= MIN_SAMPLES) this._calculateVibration();
  }

  private _calculateVibration(): void {
    const window = this._window;
    let x = 0;
    let y = 0;
    let z = 0;
    for (const sample of window) {
      x += sample.x;
      y += sample.y;
      z += sample.z;
    }
    const n = window.length;
    this._baseline = [x / n, y / n, z / n];
    let squares = 0;
    for (const sample of window)
      squares +=
        (sample.x - this._baseline[0]) ** 2 +
        (sample.y - this._baseline[1]) ** 2 +
        (sample.z - this._baseline[2]) ** 2;
    this._notices.emit({
      timestamp: new Date(),
      baselineX: this._baseline[0],
      baselineY: this._baseline[1],
      baselineZ: this._baseline[2],
      intensity: Math.sqrt(squares / n),
    });
  }
}

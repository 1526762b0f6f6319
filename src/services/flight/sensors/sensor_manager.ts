import { log } from '../../../platform/log';
import type { MotionSource, StopListening } from '../../../platform/motion';

/** m/s² per g. */
export const STANDARD_GRAVITY = 9.80665;
export const MOTION_SAMPLING_PERIOD_MS = 100;

/**
 * The recording's motion sensors: the accelerometer's last reading in g (left in place after a
 * stop), and the gyroscope kept running beside it.
 */
export class SensorManager {
  accelerationX = 0;
  accelerationY = 0;
  accelerationZ = 0;
  private _accelerometer: StopListening | null = null;
  private _gyroscope: StopListening | null = null;

  constructor(private readonly motion: MotionSource) {}

  /** Length of the last acceleration, g; 0 before the first reading. */
  get gForce(): number {
    return Math.hypot(this.accelerationX, this.accelerationY, this.accelerationZ);
  }

  startSensors(): void {
    this.stopSensors();
    try {
      this._accelerometer = this.motion.accelerometer.listen(
        MOTION_SAMPLING_PERIOD_MS,
        (reading) => {
          this.accelerationX = reading.x / STANDARD_GRAVITY;
          this.accelerationY = reading.y / STANDARD_GRAVITY;
          this.accelerationZ = reading.z / STANDARD_GRAVITY;
        },
        (error) => log.debug('Accelerometer error: ', error),
      );
    } catch (error) {
      log.debug('Failed to initialize accelerometer: ', error);
    }
    try {
      this._gyroscope = this.motion.gyroscope.listen(
        MOTION_SAMPLING_PERIOD_MS,
        () => undefined,
        (error) => log.debug('Gyroscope error: ', error),
      );
    } catch (error) {
      log.debug('Failed to initialize gyroscope: ', error);
    }
  }

  stopSensors(): void {
    this._accelerometer?.();
    this._accelerometer = null;
    this._gyroscope?.();
    this._gyroscope = null;
  }
}

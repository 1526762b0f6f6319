/*
 * Drives SensorManager with a RecordedMotion in place of real sensors. Each test starts the
 * manager, pushes readings or errors by hand, and looks at the g values, the listener counts or
 * the log lines. The manager, its motion source and the collected lines are made anew before each
 * test, so nothing carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../platform/log';
import { MotionSensorError, RecordedMotion } from '../../../platform/motion';
import { SensorManager } from './sensor_manager';

let motion: RecordedMotion;
let sensors: SensorManager;
let lines: string[];

beforeEach(() => {
  motion = new RecordedMotion();
  sensors = new SensorManager(motion);
  lines = [];
  setLogSink((_, line) => lines.push(line));
});

describe('motion sampling', () => {
  it.each([
    [[0, 0, 9.80665], [0, 0, 1], 1],
    [[0, 0, 19.6133], [0, 0, 2], 2],
    [[9.80665, 0, 0], [1, 0, 0], 1],
  ])('a reading of %j m/s² is %j g, a G force of %d', (reading, g, force) => {
    sensors.startSensors();
    motion.accelerometer.emit(reading[0], reading[1], reading[2]);
    expect([sensors.accelerationX, sensors.accelerationY, sensors.accelerationZ]).toEqual(g);
    expect(sensors.gForce).toBeCloseTo(force, 12);
  });

  it('samples both sensors every 100 ms and keeps the last reading after a stop', () => {
    sensors.startSensors();
    motion.accelerometer.emit(0, 0, 9.80665);
    sensors.stopSensors();
    // Sent after the stop, so it must not arrive: 50 m/s² would read as about 5.1 g, while the
    // force stays at the earlier 1.
    motion.accelerometer.emit(0, 0, 50);
    expect(sensors.gForce).toBe(1);
    expect(motion.accelerometer.requestedPeriods).toEqual([100]);
    expect(motion.gyroscope.requestedPeriods).toEqual([100]);
    expect(motion.accelerometer.listenerCount + motion.gyroscope.listenerCount).toBe(0);
  });

  it('starts at 0 g and writes debug lines for a refusal or a stream error', () => {
    // Set before the start, because the refusal is thrown by listen. Each sensor has its own try
    // block, so the gyroscope still starts and has a listener for the error below.
    motion.accelerometer.unavailable = new MotionSensorError('no accelerometer');
    sensors.startSensors();
    motion.gyroscope.fail(new Error('drift'));
    expect(sensors.gForce).toBe(0);
    expect(lines).toEqual([
      'Failed to initialize accelerometer: MotionSensorError: no accelerometer',
      'Gyroscope error: Error: drift',
    ]);
  });

  it('reports the other two lines the same way', () => {
    motion.gyroscope.unavailable = new MotionSensorError('no gyroscope');
    sensors.startSensors();
    motion.accelerometer.fail(new Error('saturated'));
    expect(lines).toEqual([
      'Failed to initialize gyroscope: MotionSensorError: no gyroscope',
      'Accelerometer error: Error: saturated',
    ]);
  });
});

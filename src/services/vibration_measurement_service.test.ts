/*
 * Drives the service with a recorded accelerometer under fake timers: first the start, where a
 * probe decides whether sampling begins, then the sliding window and the figures it publishes. The
 * setup builds a new motion source, service and notice list before each test, so no samples carry
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MotionSensorError, RecordedMotion, RecordedMotionStream } from '../platform/motion';
import { VibrationMeasurementService, type VibrationData } from './vibration_measurement_service';

let motion: RecordedMotion;
let service: VibrationMeasurementService;
let notices: VibrationData[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  motion = new RecordedMotion();
  service = VibrationMeasurementService.create(motion);
  notices = [];
  service.onVibration((data) => notices.push(data));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the start', () => {
  it('samples every 20 ms once the accelerometer answered within 2 s', async () => {
    // The promise is held rather than awaited, because the probe is still waiting for the reading
    // emitted 1500 ms later.
    const started = service.initialize();
    await vi.advanceTimersByTimeAsync(1500);
    motion.accelerometer.emit(0, 0, 9.8);
    await started;
    expect(service.isMeasuring).toBe(true);
    // One period comes from the probe and one from the lasting subscription; the single listener
    // left shows that the probe let go of its own.
    expect(motion.accelerometer.requestedPeriods).toEqual([20, 20]);
    expect(motion.accelerometer.listenerCount).toBe(1);
  });

  it.each([
    ['stays silent for 2 s', () => undefined],
    ['fails', () => motion.accelerometer.fail(new Error('broken'))],
  ])('stays idle when the accelerometer %s', async (_, act) => {
    const started = service.initialize();
    act();
    await vi.advanceTimersByTimeAsync(2000);
    await started;
    expect(service.isMeasuring).toBe(false);
    expect(motion.accelerometer.listenerCount).toBe(0);
  });

  it('stays idle at once without an accelerometer', async () => {
    motion.accelerometer.unavailable = new MotionSensorError('none');
    await service.initialize();
    expect(service.isMeasuring).toBe(false);
  });

  it('answers from a recording that starts at once', async () => {
    const recorded = new RecordedMotion(
      new RecordedMotionStream([{ atMs: 0, x: 0, y: 0, z: 9.8 }]),
    );
    const other = VibrationMeasurementService.create(recorded);
    const started = other.initialize();
    await vi.advanceTimersByTimeAsync(0);
    await started;
    expect(other.isMeasuring).toBe(true);
  });
});

describe('the window', () => {
  it('keeps the six newest samples and publishes from the third reading on', async () => {
    const started = service.initialize();
    motion.accelerometer.emit(0, 0, 9.8);
    await started;
    const counts: number[] = [];
    for (let x = 1; x <= 7; x++) {
      motion.accelerometer.emit(x, 0, 9);
      counts.push(notices.length);
    }
    // The reading that answered the probe does not enter the window; otherwise the second emit
    // here would already publish.
    expect(counts).toEqual([0, 0, 1, 2, 3, 4, 5]);
    expect(service.window.map((r) => r.x)).toEqual([2, 3, 4, 5, 6, 7]);
    expect(service.baseline).toEqual([4.5, 0, 9]);
    // The fifth notice covers x from 2 to 7 with mean 4.5: the squared distances are 2 * (6.25 +
    // 2.25 + 0.25) = 17.5 over six samples, and constant y and z add nothing.
    expect(notices[4].intensity).toBeCloseTo(Math.sqrt(17.5 / 6), 9);
  });
});

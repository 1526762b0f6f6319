/*
 * Exercises the functions that turn flight samples into chart coordinates, axis ranges and label
 * texts, with plain numbers and no chart drawn. The first group covers the time axis: x values
 * from sample times, the search for the nearest of them, and the texts built from a time. The
 * second covers the value axes, including the mapping that lets vertical speed share the altitude
 * axis. Converted units are compared with a tolerance because their factors give inexact floats.
 */
import { describe, expect, it } from 'vitest';
import { FlightPoint } from '../../models/flight_point';
import {
  altitudeScales,
  altitudeToVerticalSpeed,
  nearestSampleIndex,
  sampleSeconds,
  speedScale,
  timeAxisLabel,
  tooltipTimeText,
  verticalSpeedOnAltitude,
  vibrationScale,
} from './flight_chart_scales';

/**
 * A sample `ms` after 10:00 UTC. sampleSeconds reads just the timestamp, so the other fields stay
 * zero.
 */
const at = (ms: number) =>
  new FlightPoint({
    latitude: 0,
    longitude: 0,
    altitude: 0,
    speed: 0,
    heading: 0,
    accuracy: 0,
    pressure: 0,
    timestamp: new Date(Date.UTC(2024, 0, 1, 10) + ms),
  });

describe('chart time', () => {
  it('takes x from the samples’ own times, never decreasing', () => {
    // The fourth sample lies back at 2 s and is held at the 4 s already reached. The spread makes
    // a plain array, which toEqual can compare with the literal.
    expect([...sampleSeconds([at(0), at(4000), at(4000), at(2000), at(9500)])]).toEqual([
      0, 4, 4, 4, 9.5,
    ]);
    expect(sampleSeconds([])).toHaveLength(0);
  });

  // At 3 s the samples at 2 and 4 are equally near and the earlier wins. At 7 s the tie is between
  // 4 and 10, and the search steps back to index 3, the later of the two samples at 4.
  it.each([
    [0, 0],
    [2.9, 1],
    [3, 1],
    [7, 3],
    [100, 4],
    [-5, 0],
  ])('finds the sample nearest to %s s', (x, index) => {
    expect(nearestSampleIndex([0, 2, 4, 4, 10], x)).toBe(index);
  });

  // Seconds are truncated toward zero before the range check, so -0.5 still counts as 0 while -1
  // is refused.
  it.each([
    [150, 300, 299, '2:30'],
    [150, 700, 699, '2m'],
    [330, 400, 399, '5m'],
    [59.9, 10, 59.9, '0:59'],
    // Before the first sample or after the last there is no time to name.
    [-1, 10, 9, ''],
    [-0.5, 10, 9, '0:00'],
    [300, 300, 299, ''],
    [1, 1, 0, ''],
    [Number.NaN, 10, 9, ''],
  ])('labels %s s of %i samples ending at %s s as "%s"', (seconds, n, last, text) => {
    expect(timeAxisLabel(seconds, n, last)).toBe(text);
  });

  it('heads a tooltip with the UTC time', () => {
    expect(tooltipTimeText(new Date(Date.UTC(2024, 0, 1, 10, 1, 15)))).toBe('10:01:15 Z');
  });
});

describe('chart scales', () => {
  it('runs the speed from 0 to 1.1 times the top speed in quarters', () => {
    const metric = speedScale([10, 20], 50, 'km/h');
    // 50 m/s is 180 km/h, and 1.1 times that is 198. The given top speed wins over the samples;
    // with null the largest sample counts: 20 m/s, 72 km/h, 79.2.
    expect(metric.max).toBeCloseTo(198, 10);
    expect(metric.step).toBeCloseTo(49.5, 10);
    expect(speedScale([10, 20], 50, 'mph').max).toBeCloseTo(123.03, 2);
    expect(speedScale([10, 20], null, 'km/h').max).toBeCloseTo(79.2, 10);
  });

  it('never draws a 0–0 axis', () => {
    // A quarter of 1 is 0.25, which the speed step raises to its minimum of 1 and the vibration
    // step keeps.
    expect(speedScale([0, 0], 0, 'km/h')).toEqual({ min: 0, max: 1, step: 1 });
    expect(vibrationScale([0], null)).toEqual({ min: 0, max: 1, step: 0.25 });
    expect(speedScale([], null, 'km/h').max).toBe(1);
  });

  it('pads the altitude around the given limits, in metres or feet', () => {
    expect(altitudeScales([300, 500], [], 250, 550, 'm').altitude).toEqual({ min: 200, max: 600 });
    const feet = altitudeScales([300, 500], [], 250, 550, 'ft').altitude;
    expect(feet.min).toBeCloseTo(670.2, 1);
    expect(feet.max).toBeCloseTo(1954.5, 1);
  });

  it('draws level flight half-way up and maps the right axis back', () => {
    const scales = altitudeScales([300, 500], [0, 0, 0], 250, 550, 'm');
    expect(scales.verticalSpeed).toEqual({ min: -0.5, max: 0.5 });
    // Zero is the middle of -0.5 to 0.5, so it lands in the middle of 200 to 600.
    expect(verticalSpeedOnAltitude(0, scales)).toBe(400);
    expect(altitudeToVerticalSpeed(600, scales)).toBe(0.5);
    const climb = altitudeScales([300, 500], [0, 2.5], null, null, 'ft').verticalSpeed;
    expect(climb.max).toBeCloseTo(2.5 * 196.85 + 50, 6);
  });
});

/*
 * Checks the static formulas of FlightCalculator against results worked out by hand. Fixes are
 * built at millisecond offsets from one base instant, with the fields a case does not name left at
 * fixed values, so that a case spells out just what its formula reads. Tables carry the edge
 * cases: empty and one-element input, steps that take no time, and headings on both sides of
 * north. No state is shared beyond constant inputs, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { minimalAircraft } from '../../../../test/user_records';
import { Aircraft } from '../../../models/aircraft';
import { Duration } from '../../../utils/duration';
import { FlightPoint } from '../../../models/flight_point';
import { FlightCalculator } from './flight_calculator';

/**
 * Months count from 0 here, so this is 12 April 2025, 09:00 UTC.
 */
const T0 = Date.UTC(2025, 3, 12, 9, 0, 0);

/**
 * Two fixes given the same ms share a timestamp, which is how the cases below make a step without
 * duration.
 */
function fix(ms: number, altitude = 0, extra: { lat?: number; lon?: number; speed?: number } = {}) {
  return new FlightPoint({
    latitude: extra.lat ?? 0,
    longitude: extra.lon ?? 0,
    altitude,
    speed: extra.speed ?? 0,
    heading: 0,
    accuracy: 5,
    pressure: 0,
    timestamp: new Date(T0 + ms),
  });
}

describe('distances and speeds', () => {
  it('measures one degree along a meridian on the 6,378,137 m sphere', () => {
    // 6,378,137 × π / 180 = 111,319.49 m.
    const d = FlightCalculator.calculateDistance(fix(0, 0, { lat: 0 }), fix(0, 0, { lat: 1 }));
    expect(d).toBeCloseTo(111_319.49, 2);
  });

  it('sums neighbours along the path and gives 0 for short lists', () => {
    // Latitudes 0, 0.001 and 0.003 make one step of 0.001° and one of 0.002°, hence three times
    // the first step.
    const path = [0, 1, 3].map((lat) => fix(0, 0, { lat: lat / 1000 }));
    const step = FlightCalculator.calculateDistance(path[0], path[1]);
    expect(FlightCalculator.calculateTotalDistance(path)).toBeCloseTo(3 * step, 6);
    expect(FlightCalculator.calculateTotalDistance(path.slice(0, 1))).toBe(0);
    expect(FlightCalculator.calculateTotalDistance([])).toBe(0);
  });

  // The top speed sits in the middle of the first list, so picking the first or last fix would
  // fail.
  it.each([
    ['several', [2, 8, 5], 5, 8],
    ['one', [3], 3, 3],
    ['none', [], 0, 0],
  ])('mean and top speed of %s', (_, speeds, mean, max) => {
    const path = speeds.map((speed) => fix(0, 0, { speed }));
    expect(FlightCalculator.calculateAverageSpeed(path)).toBe(mean);
    expect(FlightCalculator.getMaxSpeed(path)).toBe(max);
  });
});

describe('vertical speed in ft/min over the last two steps', () => {
  // The factor is 196.85 ft/min per m/s: 3 m in 1.5 s is 2 m/s, or 393.7. A step without time must
  // also stay out of the divisor, or the third case would halve to 196.85. Steps of 1 and 2 m/s
  // average 1.5, or 295.275.
  it.each([
    ['one fix', [fix(0, 100)], 0],
    ['3 m in 1.5 s', [fix(0, 100), fix(1500, 103)], 393.7],
    [
      'a third fix at the same time is skipped',
      [fix(0, 100), fix(1500, 103), fix(1500, 200)],
      393.7,
    ],
    ['all at one time', [fix(0, 100), fix(0, 130), fix(0, 160)], 0],
    // Only the last three fixes count: the 1000 m jump at the start is left out.
    ['means two steps', [fix(0, -900), fix(1000, 100), fix(2000, 101), fix(3000, 103)], 295.275],
    ['a descent', [fix(0, 100), fix(2000, 90)], -984.25],
  ])('%s', (_, path, expected) => {
    expect(FlightCalculator.calculateVerticalSpeed(path)).toBeCloseTo(expected, 6);
  });
});

describe('elapsed time, fuel and the time text', () => {
  const start = new Date(T0);
  const path = [fix(1000), fix(61_000)];

  // The first fix comes a second after the start, so 61,000 rather than 60,000 shows that time
  // counts from the start, not from the first fix.
  it.each([
    ['no start, recording', null, path, true, 0],
    ['recording: up to now, fixes or not', start, [], true, 90_000],
    ['stopped: up to the last fix', start, path, false, 61_000],
    ['stopped without fixes', start, [], false, 0],
  ])('%s', (_, startTime, points, tracking, ms) => {
    const now = new Date(T0 + 90_000);
    expect(
      FlightCalculator.calculateMovingTime(startTime, points, tracking, now).inMilliseconds,
    ).toBe(ms);
  });

  it('burns the aircraft consumption per hour, none without an aircraft', () => {
    const aircraft = new Aircraft({ ...minimalAircraft(), fuelConsumption: 8 });
    // 5400 s is 1.5 h, and 8 an hour makes 12.
    expect(FlightCalculator.calculateFuelUsed(aircraft, Duration.fromSeconds(5400))).toBe(12);
    expect(FlightCalculator.calculateFuelUsed(null, Duration.fromSeconds(5400))).toBe(0);
  });

  it.each([
    [3723, '01:02:03'],
    [59, '00:00:59'],
    [27 * 3600, '27:00:00'],
    [0, '00:00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(FlightCalculator.formatDuration(Duration.fromSeconds(seconds))).toBe(text);
  });
});

describe('significant changes', () => {
  // 355 to 5 differs by 350, which folds to 360 − 350 = 10 and just reaches the threshold; 359 to
  // 8 folds to 9. A difference of exactly 180 is not folded.
  it.each([
    [355, 5, true],
    [355, 4, false],
    [359, 9, true],
    [359, 8, false],
    [10, 190, true],
  ])('heading %i to %i: %s', (a, b, expected) => {
    expect(FlightCalculator.isSignificantHeadingChange(a, b)).toBe(expected);
  });

  // The 30 m limit is inclusive and ignores the sign of the change.
  it.each([
    [100, 130, true],
    [100, 129.9, false],
    [130, 100, true],
  ])('altitude %d to %d: %s', (a, b, expected) => {
    expect(FlightCalculator.isSignificantAltitudeChange(a, b)).toBe(expected);
  });
});

describe('mean heading', () => {
  // Plain averages would give 180 for 350 and 10, and 230 for 340, 350 and 0. A rounded result
  // just below 360 must come out as 0, since toBeCloseTo knows nothing of the circle.
  it.each([
    ['across north', [350, 10], 0],
    ['west of north', [340, 350, 0], 350],
    ['east and south', [90, 180], 135],
    ['one', [271], 271],
    ['none', [], 0],
    ['opposite headings cancel', [0, 180], 0],
  ])('%s', (_, headings, expected) => {
    expect(FlightCalculator.meanHeading(headings)).toBeCloseTo(expected, 9);
  });
});

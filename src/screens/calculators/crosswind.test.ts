/*
 * Pins down the wind components, the warning limits in three units and the messages of the field
 * checks. Components are compared as rounded text, but the limits are tested on raw numbers
 * because the warning is decided before rounding. The field cases start from one valid set of
 * texts and override single entries, so an expected message can be traced to its edit.
 */
import { describe, expect, it } from 'vitest';
import { fixedDecimals } from '../../utils/format/numbers';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { readNumber } from './calculator_conventions';
import {
  calculateCrosswind,
  checkCrosswindFields,
  crosswindLevel,
  crosswindLimits,
} from './crosswind';

describe('crosswind', () => {
  // Runway 90 with wind 120 at 20 is 30° off: 20 × cos 30° = 17.3 along and 20 × sin 30° = 10.0
  // across. A tailwind keeps a positive figure and is told apart by the flag alone. A wind
  // straight across counts as headwind, and 0 and 360 must give the same answer.
  it.each<[number, number, number, string, string, boolean]>([
    [90, 120, 20, '17.3', '10.0', true],
    [90, 270, 10, '10.0', '0.0', false],
    [360, 90, 30, '0.0', '30.0', true],
    [270, 300, 30, '26.0', '15.0', true],
    [90, 0, 20, '0.0', '20.0', true],
    [90, 360, 20, '0.0', '20.0', true],
  ])('runway %d, wind %d at %d: %s along, %s across', (rwy, dir, speed, along, across, head) => {
    const r = calculateCrosswind(rwy, dir, speed);
    expect([fixedDecimals(r!.headwind, 1), fixedDecimals(r!.crosswind, 1), r!.isHeadwind]).toEqual([
      along,
      across,
      head,
    ]);
  });

  it('warns on the computed figure, so 14.999… shown as 15.0 does not warn', () => {
    const r = calculateCrosswind(270, 300, 30)!;
    expect(r.crosswind).toBeLessThan(15);
    expect(crosswindLevel(r.crosswind, 'kt')).toBe('none');
  });

  // The limits are strict, so a value on the limit stays in the lower level: 15 kt × 1.852 is
  // 27.78 km/h, which gives none, and 27.79 already warns.
  it.each<[number, 'kt' | 'km/h' | 'mph', string]>([
    [15.01, 'kt', 'significant'],
    [20, 'kt', 'significant'],
    [25, 'kt', 'significant'],
    [25.01, 'kt', 'strong'],
    // The limits are knots: in km/h they stand at 27.8, 37.0 and 46.3, in mph at 17.3 and 28.8.
    [16, 'km/h', 'none'],
    [27.78, 'km/h', 'none'],
    [27.79, 'km/h', 'significant'],
    [46.3, 'km/h', 'significant'],
    [46.31, 'km/h', 'strong'],
    [17.2, 'mph', 'none'],
    [17.3, 'mph', 'significant'],
    [28.8, 'mph', 'strong'],
  ])('a crosswind of %d %s is %s', (crosswind, unit, level) => {
    expect(crosswindLevel(crosswind, unit)).toBe(level);
  });

  it('colours the symbol red above 20 kt or 37.04 km/h', () => {
    expect(crosswindLimits('kt').redSymbol).toBe(20);
    expect(crosswindLimits('km/h').redSymbol).toBeCloseTo(37.04, 9);
  });

  // Wrapping an angle by repeated subtraction would never finish here, since 1e300 − 360 is still
  // 1e300 in floating point.
  it('ends at once for huge entries and calculates nothing without a speed', () => {
    expect(calculateCrosswind(1e300, 5, 10)).not.toBeNull();
    expect(calculateCrosswind(90, 120, null)).toBeNull();
  });
});

describe('the crosswind fields', () => {
  const valid = { runwayHeading: '90', windDirection: '120', windSpeed: '20' };
  it.each<[string, Partial<typeof valid>, Record<string, string>]>([
    ['a wind on a runway', {}, {}],
    ['directions at the ends of the compass', { runwayHeading: '360', windDirection: '0' }, {}],
    [
      'a 400° runway, a negative wind',
      { runwayHeading: '400', windSpeed: '-10' },
      { runwayHeading: 'Enter a value from 0° to 360°', windSpeed: 'Enter 0 kts or more' },
    ],
    [
      'letters and an empty field',
      { windDirection: 'west', windSpeed: '' },
      { windDirection: 'Please enter a valid number', windSpeed: 'Please enter a value' },
    ],
  ])('%s', (_, edits, messages) => {
    const texts = { ...valid, ...edits };
    expect(checkCrosswindFields(texts, readNumber, 'kts', new AppLocalizationsEn())).toEqual(
      messages,
    );
  });
});

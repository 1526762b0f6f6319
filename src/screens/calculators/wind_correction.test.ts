/*
 * Table tests for the wind triangle and for the checks on its four text fields. The first suite
 * runs numbers through the calculation and compares the rounded texts a reader would see, so small
 * floating-point differences do not matter. The second feeds typed texts to the field checks and
 * compares the messages by field name.
 */
import { describe, expect, it } from 'vitest';
import { fixedDecimals } from '../../utils/format/numbers';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { readNumber } from './calculator_conventions';
import {
  CROSSWIND_EXCEEDS_AIRSPEED,
  calculateWindCorrection,
  checkWindCorrectionFields,
} from './wind_correction';

function shown(course: number, windDirection: number, windSpeed: number, trueAirspeed: number) {
  const outcome = calculateWindCorrection({ course, windDirection, windSpeed, trueAirspeed });
  if (!outcome.ok) return outcome.refusal;
  const r = outcome.results;
  // The sign is taken before rounding. A wind from dead astern gives sin(180°) as a tiny positive
  // number, so that row expects '+0.0°', while the zero-airspeed row has an angle of exactly 0 and
  // no sign.
  const sign = r.correctionAngle > 0 ? '+' : '';
  return [
    `${sign}${fixedDecimals(r.correctionAngle, 1)}°`,
    `${fixedDecimals(r.heading, 0)}°`,
    fixedDecimals(r.groundSpeed, 0),
    r.windType,
  ];
}

describe('wind correction', () => {
  // For course 360 and wind 90 the difference folds to 90°, so the cross part is 20, asin(20/100)
  // is 11.5° and the ground speed is 100·cos(11.5°), about 98. The 720 and -270 row is the same
  // triangle after folding.
  it.each<[number, number, number, number, string[]]>([
    [90, 90, 20, 100, ['0.0°', '90°', '80', 'headwind']],
    [90, 270, 20, 100, ['+0.0°', '90°', '120', 'tailwind']],
    [360, 90, 20, 100, ['+11.5°', '12°', '98', 'rightCrosswind']],
    [10, 350, 20, 100, ['-3.9°', '6°', '81', 'headwind']],
    [90, 0, 20, 100, ['-11.5°', '78°', '98', 'leftCrosswind']],
    [45, 90, 3, 100, ['+1.2°', '46°', '98', 'lightVariable']],
    [45, 90, 20, 0, ['0.0°', '45°', '20', 'headwind']],
    [720, -270, 20, 100, ['+11.5°', '12°', '98', 'rightCrosswind']],
  ])('course %d, wind %d at %d, airspeed %d', (c, w, s, t, expected) => {
    expect(shown(c, w, s, t)).toEqual(expected);
  });

  it('gives no figures when the crosswind exceeds the airspeed, where arcsine has none', () => {
    expect(shown(0, 90, 120, 100)).toBe(CROSSWIND_EXCEEDS_AIRSPEED);
    // Equality is still solvable: asin(100/100) is 90°, so only a strictly larger crosswind is
    // refused.
    expect(shown(0, 90, 100, 100)[0]).toBe('+90.0°');
  });

  // At this size adding or subtracting 360 leaves the number unchanged, so a fold that stepped by
  // full turns would loop forever.
  it('ends at once for a course of 1e300', () => {
    const outcome = calculateWindCorrection({
      course: 1e300,
      windDirection: 5,
      windSpeed: 10,
      trueAirspeed: 100,
    });
    expect(outcome.ok).toBe(true);
  });
});

describe('the wind correction fields', () => {
  const valid = { course: '090', trueAirspeed: '100', windDirection: '350', windSpeed: '20' };
  it.each<[string, Partial<typeof valid>, Record<string, string>]>([
    ['a course with its wind', {}, {}],
    ['an airspeed of 0', { trueAirspeed: '0' }, {}],
    [
      'a course past north, a wind from below 0, negative speeds',
      { course: '361', windDirection: '-10', trueAirspeed: '-100', windSpeed: '-1' },
      {
        course: 'Enter a value from 0° to 360°',
        windDirection: 'Enter a value from 0° to 360°',
        trueAirspeed: 'Enter 0 km/h or more',
        windSpeed: 'Enter 0 km/h or more',
      },
    ],
  ])('%s', (_, edits, messages) => {
    // Edits replace single texts of a valid set, so an empty expected record means that no field
    // draws a message.
    const texts = { ...valid, ...edits };
    expect(checkWindCorrectionFields(texts, readNumber, 'km/h', new AppLocalizationsEn())).toEqual(
      messages,
    );
  });
});

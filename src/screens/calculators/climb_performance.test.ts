/*
 * Checks the climb calculator in two halves: the figures or refusals worked out from the field
 * texts, and the messages the field checks give for those texts. Each case overrides a few entries
 * of one shared set of inputs and units, so a row shows only what differs from the worked example.
 * The calculation and the field checks are called separately, which lets a case reach the
 * calculation with values the checks would reject.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import type { Aircraft } from '../../models/aircraft';
import { UNIT_DEFAULTS } from '../../services/settings_service';
import { fixedDecimals } from '../../utils/format/numbers';
import {
  CLIMB_RATE_NOT_POSITIVE,
  HEADWIND_STOPS_CLIMB,
  calculateClimb,
  checkClimbFields,
  climbWeightPrefill,
  type ClimbTexts,
  type ClimbUnits,
} from './climb_performance';
import { trainer } from '../../../test/calculator_aircraft';
import { readNumber as read } from './calculator_conventions';

/**
 * The expected messages below are literal English, so the checks are given the English catalogue.
 */
const EN = new AppLocalizationsEn();

const units: ClimbUnits = UNIT_DEFAULTS;
/**
 * The base climb that cases override. The weight equals the trainer's maximum, which makes the
 * weight factor 1.3 - 0.3 = 1, and the mean altitude of 2500 ft gives a factor of 0.95.
 */
const texts: ClimbTexts = {
  currentAltitude: '0',
  targetAltitude: '5000',
  weight: '2450',
  temperature: '15',
  headwind: '',
};

/**
 * Returns climb rate, time, fuel and distance in that order, rounded to fixed decimals so that
 * rows compare as text. A refusal or null comes back as the only element, unformatted.
 */
function shown(t: Partial<ClimbTexts>, u: Partial<ClimbUnits> = {}, aircraft = trainer()) {
  const outcome = calculateClimb({ ...texts, ...t }, read, aircraft, { ...units, ...u });
  if (outcome === null || !outcome.ok) return [outcome];
  const r = outcome.results;
  return [
    fixedDecimals(r.climbRate, 0),
    fixedDecimals(r.timeToClimb, 1),
    fixedDecimals(r.fuel, 1),
    fixedDecimals(r.distance, 1),
  ];
}

describe('climb performance', () => {
  it.each<[string, Partial<ClimbTexts>, Partial<ClimbUnits>, string[]]>([
    ['the worked example', {}, {}, ['665', '7.5', '1.2', '9.9']],
    [
      '59 °F is 15 °C',
      { temperature: '59' },
      { temperatureUnit: 'F' },
      ['665', '7.5', '1.2', '9.9'],
    ],
    [
      'an unreadable headwind counts as calm',
      { headwind: 'abc' },
      {},
      ['665', '7.5', '1.2', '9.9'],
    ],
    ['a tailwind lengthens the distance', { headwind: '-10' }, {}, ['665', '7.5', '1.2', '11.2']],
    [
      'litres and kilometres',
      {},
      { fuelUnit: 'L', distanceUnit: 'km' },
      ['665', '7.5', '4.6', '18.3'],
    ],
    [
      'metres and kilograms',
      { targetAltitude: '1524', weight: '1111.3' },
      { altitudeUnit: 'm', weightUnit: 'kg' },
      ['665', '7.5', '1.2', '9.9'],
    ],
  ])('%s', (_, t, u, expected) => {
    // From the worked example, 5000 ft at 665 ft/min takes 7.5 minutes, and 79 knots over that
    // time covers 9.9 nm; a 10 knot tailwind makes it 89 knots and 11.2 nm. Conversions start from
    // unrounded figures, hence 4.6 L where the rounded 1.2 gal would give 4.5.
    expect(shown(t, u)).toEqual(expected);
  });

  it('climbs at 70 % of the cruise speed without Vy', () => {
    // Only the distance is compared, because the climb speed doesn't enter the rate, time or fuel.
    // About 77 knots over 7.5 minutes gives 9.6 nm.
    expect(shown({}, {}, trainer({ vy: null }))?.[3]).toBe('9.6');
  });

  // The 60000 ft case lies beyond the field limits, but calculateClimb applies no range check
  // itself. Its mean altitude of 60500 ft gives a factor of 1 - 1.21 = -0.21, which is refused
  // even if another negative factor would turn the product positive.
  it.each<[string, Partial<ClimbTexts>, Aircraft, string]>([
    ['a zero climb rate', {}, trainer({ maximumClimbRate: 0 }), CLIMB_RATE_NOT_POSITIVE],
    [
      'an altitude factor below zero',
      { currentAltitude: '60000', targetAltitude: '61000' },
      trainer(),
      CLIMB_RATE_NOT_POSITIVE,
    ],
    ['a headwind equal to the climb speed', { headwind: '79' }, trainer(), HEADWIND_STOPS_CLIMB],
  ])('gives no figures for %s', (_, t, aircraft, message) => {
    // Matches loosely, so other properties of the refusal are ignored.
    expect(shown(t, {}, aircraft)).toMatchObject([{ ok: false, refusal: message }]);
  });

  it.each<[string, Partial<ClimbTexts>, Partial<Record<keyof ClimbTexts, string>>]>([
    [
      'all empty',
      { currentAltitude: '', targetAltitude: '', weight: '', temperature: '' },
      {
        currentAltitude: 'Please enter current altitude',
        targetAltitude: 'Please enter target altitude',
        weight: 'Please enter current weight',
        temperature: 'Please enter temperature',
      },
    ],
    [
      'not numbers',
      { currentAltitude: 'x', targetAltitude: '1,5,0', weight: '-1', temperature: 'warm' },
      {
        currentAltitude: 'Please enter a valid number',
        targetAltitude: 'Please enter a valid number',
        weight: 'Please enter a valid weight',
        temperature: 'Please enter a valid number',
      },
    ],
    [
      'a target equal to the current altitude',
      { targetAltitude: '0' },
      { targetAltitude: 'Target must be higher than current' },
    ],
    [
      'one pound over the maximum',
      { weight: '2451' },
      { weight: 'Weight exceeds max takeoff weight' },
    ],
    ['exactly the maximum', { weight: '2450' }, {}],
    [
      'a temperature no air has, a wind of two meanings',
      { temperature: '-300', headwind: '1,500' },
      {
        temperature: 'Enter a value from -60 °C to 60 °C',
        headwind: 'Unclear: write 1500 or 1.500',
      },
    ],
    [
      'a target out of reach',
      { targetAltitude: '60000' },
      { targetAltitude: 'Enter a value from -2000 ft to 50000 ft' },
    ],
  ])('checks %s', (_, t, messages) => {
    // Fields that pass must carry no message, so an empty object means the whole form is accepted.
    expect(checkClimbFields({ ...texts, ...t }, read, trainer(), units, EN)).toEqual(messages);
  });

  it('prefills the maximum take-off weight in the weight unit, and 1111 kg passes the check', () => {
    expect(climbWeightPrefill(trainer(), 'lbs')).toBe('2450');
    // 2450 lb is about 1111.3 kg and rounds to 1111, which converts back to roughly 2449 lb and so
    // stays under the maximum.
    expect(climbWeightPrefill(trainer(), 'kg')).toBe('1111');
    const kg = { ...units, weightUnit: 'kg' };
    expect(checkClimbFields({ ...texts, weight: '1111' }, read, trainer(), kg, EN)).toEqual({});
  });
});

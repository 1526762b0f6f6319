/*
 * Pins the scaling of book distances, its separate factors and the checks of the conditions. Most
 * calculations start from a calm standard day on which every factor is 1, so a row shows just the
 * effect of what it changes. Results are compared in whole feet whatever units the inputs use, and
 * the messages are compared in English.
 */
import { describe, expect, it } from 'vitest';
import { fixedDecimals } from '../../utils/format/numbers';
import { fullAircraft } from '../../../test/user_records';
import { Aircraft } from '../../models/aircraft';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { readNumber } from './calculator_conventions';
import {
  HEADWIND_TOO_STRONG,
  bookDistances,
  calculateTakeoffLanding,
  checkTakeoffLandingFields,
  type TakeoffLandingTexts,
  weightFactor,
  windFactor,
  type TakeoffLandingInputs,
  type TakeoffLandingUnits,
} from './takeoff_landing';

const imperialUnits: TakeoffLandingUnits = {
  altitudeUnit: 'ft',
  temperatureUnit: 'F',
  windUnit: 'kt',
  weightUnit: 'lbs',
  pressureUnit: 'inHg',
};
/**
 * Only the inputs are read in these units; the expected distances stay in feet.
 */
const metricUnits: TakeoffLandingUnits = {
  altitudeUnit: 'm',
  temperatureUnit: 'C',
  windUnit: 'km/h',
  weightUnit: 'kg',
  pressureUnit: 'hPa',
};
/**
 * The order matters, since calculateTakeoffLanding takes the distances by position: take-off
 * ground roll, take-off over 50 ft, landing ground roll, landing over 50 ft.
 */
const book = [900, 1600, 600, 1300];
/**
 * 59 °F is 15 °C, which at 29.92 inHg and sea level gives a density altitude of 0 when rounded, so
 * the book figures come back unchanged.
 */
const calm: TakeoffLandingInputs = {
  fieldElevation: 0,
  temperature: 59,
  altimeterSetting: 29.92,
  headwind: null,
  contamination: null,
  weight: null,
  units: imperialUnits,
};

function shown(input: Partial<TakeoffLandingInputs>) {
  const outcome = calculateTakeoffLanding(book, 2450, { ...calm, ...input });
  if (outcome === null || !outcome.ok) return outcome;
  const r = outcome.results;
  return [
    r.densityAltitude,
    r.takeoffGroundRoll,
    r.takeoffOver50ft,
    r.landingGroundRoll,
    r.landingOver50ft,
  ].map((v) => fixedDecimals(v, 0));
}

describe('take-off and landing', () => {
  // In the hot row, 7388 ft gives 1.517, the weight 1.111, 10 kt of headwind 0.9 and 20 %
  // contamination 1.1. Multiplied, that is about 1.669, and 900 ft becomes 1502. In the metric row
  // 18.52 km/h is 10 kt, hence 810.
  it.each<[string, Partial<TakeoffLandingInputs>, string[]]>([
    ['a standard day at sea level', {}, ['0', '900', '1600', '600', '1300']],
    [
      'a hot high day with weight, headwind and contamination',
      { fieldElevation: 5000, temperature: 77, weight: 2450, headwind: 10, contamination: 20 },
      ['7388', '1502', '2670', '1001', '2170'],
    ],
    [
      'metric: 1013.25 hPa, 18.52 km/h of headwind, 15 °C',
      {
        units: metricUnits,
        temperature: 15,
        altimeterSetting: 1013.25,
        headwind: 18.52,
      },
      ['-2', '810', '1440', '540', '1170'],
    ],
  ])('%s', (_, input, expected) => {
    expect(shown(input)).toEqual(expected);
  });

  // The factor is 1 at 90 % of the maximum, here 2205 lb. At 1900 lb the formula gives 0.862 and
  // the floor lifts it to 0.9; a maximum below 1 switches the correction off.
  it.each([
    [null, 2450, 1],
    [2205, 2450, 1],
    [2450, 2450, 2450 / 2205],
    [1900, 2450, 0.9],
    [2450, 0.5, 1],
  ])('weight %j with a maximum of %d gives the factor %d', (weight, max, factor) => {
    expect(weightFactor(weight, max)).toBeCloseTo(factor, 9);
  });

  // A tailwind costs twice what a headwind gains: 5 kt from behind adds 10 %, the same share that
  // 10 kt ahead takes off.
  it.each([
    [10, 0.9],
    [0, 1],
    [-5, 1.1],
  ])('a headwind of %d kt gives the wind factor %d', (headwind, factor) => {
    expect(windFactor(headwind)).toBeCloseTo(factor, 9);
  });

  // At 100 kt the wind factor is exactly 0 and at 150 kt it is −0.5, so the two rows cover the
  // boundary and the range beyond it.
  it.each([100, 150])('gives no distances with %d kt of headwind instead of 0 ft', (headwind) => {
    expect(calculateTakeoffLanding(book, 2450, { ...calm, headwind })).toMatchObject({
      ok: false,
      refusal: HEADWIND_TOO_STRONG,
    });
  });

  // Removes one required input at a time. Headwind, contamination and weight are absent from this
  // list because null has a meaning for them.
  it.each(['fieldElevation', 'temperature', 'altimeterSetting'] as const)(
    'calculates nothing without %s',
    (field) => {
      expect(calculateTakeoffLanding(book, 2450, { ...calm, [field]: null })).toBeNull();
    },
  );

  it('needs all four book distances', () => {
    expect(bookDistances(fullAircraft())).toEqual([735, 1385, 445, 1075]);
    // One missing distance is enough to reject the aircraft; the other three are not used on their
    // own.
    expect(bookDistances(new Aircraft({ ...fullAircraft(), landingOver50ft: null }))).toBeNull();
  });
});

describe('the take-off and landing fields', () => {
  // These texts suit the metric units. A row with imperial units has to replace the altimeter
  // setting, because 1013 lies far outside the inHg range.
  const valid: TakeoffLandingTexts = {
    fieldElevation: '500',
    temperature: '15',
    altimeterSetting: '1013',
    headwind: '',
    contamination: '0',
    weight: '',
  };
  const metric = metricUnits;
  const imperial = imperialUnits;

  // The headwind has no range, only the demand for a number, so −5,5 passes as a tailwind. A lone
  // space counts as an empty field and not as a bad number. The limits follow the units: the same
  // temperature check reads −76 to 140 in °F.
  it.each<[string, Partial<TakeoffLandingTexts>, typeof metric, Record<string, string>]>([
    ['the day as it may be', { headwind: '-5,5', weight: '1100' }, metric, {}],
    [
      'required fields empty or letters',
      { fieldElevation: '', temperature: 'warm', altimeterSetting: ' ' },
      metric,
      {
        fieldElevation: 'Please enter a value',
        temperature: 'Please enter a valid number',
        altimeterSetting: 'Please enter a value',
      },
    ],
    [
      'an atmosphere that does not exist',
      { temperature: '-300', altimeterSetting: '0' },
      imperial,
      {
        temperature: 'Enter a value from -76 °F to 140 °F',
        altimeterSetting: 'Enter a value from 23.6 inHg to 32.5 inHg',
      },
    ],
    [
      'optional fields that are no numbers or out of range',
      { headwind: 'gusty', contamination: '150', weight: '-5' },
      metric,
      {
        headwind: 'Please enter a valid number',
        contamination: 'Enter a value from 0% to 100%',
        weight: 'Enter more than 0 kg',
      },
    ],
  ])('%s', (_, edits, units, messages) => {
    const texts = { ...valid, ...edits };
    expect(checkTakeoffLandingFields(texts, readNumber, units, new AppLocalizationsEn())).toEqual(
      messages,
    );
  });
});

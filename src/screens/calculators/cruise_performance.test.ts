/*
 * Checks the cruise figures, their refusal, the field messages and the weight prefill against a
 * trainer aircraft from the test helpers. Cases override single entries of a shared set of texts
 * and run through the real number reader and the real unit presets, so parsing and conversion are
 * covered together with the formulas. Figures are compared as rounded text in a fixed order.
 */
import { displayUnitsOf } from '../../services/settings_service';
import { UNIT_PRESETS } from '../../services/unit_presets';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { fixedDecimals } from '../../utils/format/numbers';
import {
  GROUND_SPEED_NOT_POSITIVE,
  calculateCruise,
  checkCruiseFields,
  typicalWeightPrefill,
  type CruiseTexts,
} from './cruise_performance';
import { trainer } from '../../../test/calculator_aircraft';
import { readNumber as read } from './calculator_conventions';

const EN = new AppLocalizationsEn();

/** The units of the imperial or the metric preset. */
const unitsOf = (imperial: boolean) => {
  // Both ids have to exist in UNIT_PRESETS; the non-null assertion below relies on it.
  const id = imperial ? 'imperial' : 'metric';
  return displayUnitsOf(UNIT_PRESETS.get(id)!, id);
};

/**
 * The baseline for the cases below. Wind is left empty on purpose, as it is the one optional entry
 * and counts as calm.
 */
const texts: CruiseTexts = {
  altitude: '5000',
  weight: '2083',
  temperature: '5',
  wind: '',
  distance: '100',
};

/**
 * Null and refusals are returned untouched so a test can match on them. Otherwise the six figures
 * come back in display order, with the flight time turned from hours into minutes.
 */
function shown(t: Partial<CruiseTexts>, imperial = true) {
  const outcome = calculateCruise({ ...texts, ...t }, read, trainer(), unitsOf(imperial));
  if (outcome === null || !outcome.ok) return outcome;
  const r = outcome.results;
  return [
    fixedDecimals(r.trueAirspeed, 1),
    fixedDecimals(r.groundSpeed, 1),
    fixedDecimals(r.fuelFlow, 1),
    fixedDecimals(r.flightTime * 60, 0),
    fixedDecimals(r.fuelRequired, 1),
    fixedDecimals(r.specificRange, 1),
  ];
}

describe('cruise performance', () => {
  // In the worked example 100 / 121.9 is 0.82 h or 49 min, and at 8.4 an hour that burns 6.9. The
  // 20 kt headwind changes neither airspeed nor flow, but 100 / 101.9 takes 59 min and burns 8.2.
  // Heat lowers the airspeed and leaves the flow alone.
  it.each<[string, Partial<CruiseTexts>, string[]]>([
    ['the worked example', {}, ['121.9', '121.9', '8.4', '49', '6.9', '14.5']],
    [
      'below standard: no density penalty',
      { temperature: '-20' },
      ['121.9', '121.9', '8.4', '49', '6.9', '14.5'],
    ],
    ['25 °C', { temperature: '25' }, ['116.1', '116.1', '8.4', '52', '7.2', '13.8']],
    ['a 20 kt headwind', { wind: '-20' }, ['121.9', '101.9', '8.4', '59', '8.2', '12.1']],
  ])('%s', (_, t, expected) => {
    expect(shown(t)).toEqual(expected);
  });

  // The same flight as the worked example: 1524 m is 5000 ft and 185.2 km is 100 NM. The time
  // therefore stays at 49 minutes while 121.9 kt reads as 225.8 km/h.
  it('gives metric figures in km/h, L/h, L and km/L', () => {
    const metric = shown({ altitude: '1524', weight: '944.8', distance: '185.2' }, false);
    expect(metric).toEqual(['225.8', '225.8', '31.8', '49', '26.1', '7.1']);
  });

  // With a true airspeed of 121.9 kt, a headwind of 122 leaves a ground speed just below zero,
  // which makes it a close test of the boundary.
  it.each(['-122', '-200'])('gives no figures for a headwind of %s kt', (wind) => {
    expect(shown({ wind })).toMatchObject({ ok: false, refusal: GROUND_SPEED_NOT_POSITIVE });
  });

  // The boolean selects the imperial preset. Altitudes are compared in feet: 3000 m is 9843 ft and
  // passes, 3100 m is 10171 ft and fails. Empty fields yield no message for wind.
  it.each<[string, Partial<CruiseTexts>, boolean, Record<string, string>]>([
    ['3000 m under a 10000 ft ceiling', { altitude: '3000', weight: '945' }, false, {}],
    [
      '3100 m over it',
      { altitude: '3100', weight: '945' },
      false,
      { altitude: 'Exceeds aircraft max altitude' },
    ],
    [
      'a negative altitude',
      { altitude: '-1' },
      true,
      { altitude: 'Please enter a valid altitude' },
    ],
    ['altitude 0', { altitude: '0' }, true, {}],
    [
      'empty fields',
      { altitude: '', weight: '', temperature: '', distance: '' },
      true,
      {
        altitude: 'Please enter cruise altitude',
        weight: 'Please enter current weight',
        temperature: 'Please enter temperature',
        distance: 'Please enter distance',
      },
    ],
    [
      'a zero distance and weight',
      { distance: '0', weight: '0' },
      true,
      {
        weight: 'Please enter a valid weight',
        distance: 'Please enter a valid distance',
      },
    ],
    [
      'a weight over the maximum in kg',
      { altitude: '1500', weight: '1112' },
      false,
      { weight: 'Weight exceeds max takeoff weight' },
    ],
    [
      'a temperature no air has, and letters as the wind',
      { temperature: '-300', wind: 'strong' },
      true,
      {
        temperature: 'Enter a value from -60 °C to 60 °C',
        wind: 'Please enter a valid number',
      },
    ],
    ['a decimal comma', { temperature: '5,5', wind: '-10,5' }, true, {}],
  ])('checks %s', (_, t, imperial, messages) => {
    expect(checkCruiseFields({ ...texts, ...t }, read, trainer(), unitsOf(imperial), EN)).toEqual(
      messages,
    );
  });

  it('prefills 85 % of the maximum take-off weight: 2083 lb or 945 kg', () => {
    expect([typicalWeightPrefill(trainer(), 'lbs'), typicalWeightPrefill(trainer(), 'kg')]).toEqual(
      ['2083', '945'],
    );
  });
});

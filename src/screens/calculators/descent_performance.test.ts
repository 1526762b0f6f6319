/*
 * Pins down the descent figures, the field checks and the prefilled texts, using the same trainer
 * aircraft throughout. Cases of the first two kinds start from one shared set of valid texts and
 * override just the fields under test, so a changed answer comes from the override or the unit
 * preset. Figures are compared as strings with one decimal, and check messages by their English
 * wording.
 */
import { displayUnitsOf } from '../../services/settings_service';
import { UNIT_PRESETS } from '../../services/unit_presets';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { fixedDecimals } from '../../utils/format/numbers';
import { GROUND_SPEED_NOT_POSITIVE } from './cruise_performance';
import {
  calculateDescent,
  checkDescentFields,
  descentPrefills,
  type DescentTexts,
} from './descent_performance';
import { trainer } from '../../../test/calculator_aircraft';
import { readNumber as read } from './calculator_conventions';

const EN = new AppLocalizationsEn();

/**
 * Valid in imperial units: 5000 ft at 500 ft/min takes 10 minutes, in which 110 kt covers 18.3
 * nautical miles. The empty wind counts as 0.
 */
const texts: DescentTexts = {
  currentAltitude: '6500',
  targetAltitude: '1500',
  descentRate: '500',
  airspeed: '110',
  weight: '2000',
  wind: '',
};

/** The units of the imperial or the metric preset. */
const unitsOf = (imperial: boolean) => {
  const id = imperial ? 'imperial' : 'metric';
  // The non-null assertion relies on both ids being keys of the preset map.
  return displayUnitsOf(UNIT_PRESETS.get(id)!, id);
};

/**
 * Returns the figures in the order time, ground speed, distance, angle, fuel, which the expected
 * arrays must follow. A null or a refusal passes through unformatted, so a test can match on it.
 */
function shown(t: Partial<DescentTexts>, imperial = true) {
  const outcome = calculateDescent({ ...texts, ...t }, read, trainer(), unitsOf(imperial));
  if (outcome === null || !outcome.ok) return outcome;
  const r = outcome.results;
  return [r.descentTime, r.groundSpeed, r.distance, r.descentAngle, r.fuelUsed].map((v) =>
    fixedDecimals(v, 1),
  );
}

describe('descent performance', () => {
  // The metric row is the first row's descent in other units: 1981.2 m and 457.2 m are 6500 and
  // 1500 ft, and 203.72 km/h is 110 kt. The rate stays 500 because it is in feet per minute under
  // both presets. Time and angle therefore match, while 18.3 nautical miles become 34.0 km.
  it.each<[string, Partial<DescentTexts>, boolean, string[]]>([
    ['the worked example', {}, true, ['10.0', '110.0', '18.3', '2.6', '0.9']],
    ['a 20 kt tailwind: same angle', { wind: '20' }, true, ['10.0', '130.0', '21.7', '2.6', '0.9']],
    [
      'another weight changes nothing',
      { weight: '1' },
      true,
      ['10.0', '110.0', '18.3', '2.6', '0.9'],
    ],
    [
      'metric',
      { currentAltitude: '1981.2', targetAltitude: '457.2', airspeed: '203.72' },
      false,
      ['10.0', '203.7', '34.0', '2.6', '3.3'],
    ],
  ])('%s', (_, t, imperial, expected) => {
    expect(shown(t, imperial)).toEqual(expected);
  });

  it('gives no figures when the headwind stops the aircraft', () => {
    // The headwind leaves a ground speed of exactly 0, the edge of what is refused.
    expect(shown({ wind: '-110' })).toMatchObject({
      ok: false,
      refusal: GROUND_SPEED_NOT_POSITIVE,
    });
  });

  it.each<[string, Partial<DescentTexts>, Record<string, string>]>([
    [
      'a target equal to the current altitude',
      { targetAltitude: '6500' },
      { targetAltitude: 'Target must be lower than current' },
    ],
    ['the maximum descent rate', { descentRate: '1000' }, {}],
    ['one more', { descentRate: '1001' }, { descentRate: 'Exceeds max descent rate' }],
    [
      'zero rate, speed and weight',
      { descentRate: '0', airspeed: '0', weight: '0' },
      {
        descentRate: 'Please enter a valid rate',
        airspeed: 'Please enter a valid speed',
        weight: 'Please enter a valid weight',
      },
    ],
    [
      'empty fields',
      { currentAltitude: '', targetAltitude: '', descentRate: '', airspeed: '', weight: '' },
      {
        currentAltitude: 'Please enter current altitude',
        targetAltitude: 'Please enter target altitude',
        descentRate: 'Please enter descent rate',
        airspeed: 'Please enter airspeed',
        weight: 'Please enter current weight',
      },
    ],
    [
      'an altitude out of reach, and letters as the wind',
      { currentAltitude: '90000', wind: 'calm' },
      {
        currentAltitude: 'Enter a value from -2000 ft to 50000 ft',
        wind: 'Please enter a valid number',
      },
    ],
  ])('checks %s', (_, t, messages) => {
    // The whole object is compared, so a message under a field the case doesn't list fails it too.
    expect(checkDescentFields({ ...texts, ...t }, read, trainer(), unitsOf(true), EN)).toEqual(
      messages,
    );
  });

  it('prefills 2083 lb and 110 kt, or 945 kg and 204 km/h', () => {
    // 110 kt is 203.72 km/h, hence 204 after rounding.
    expect(descentPrefills(trainer(), unitsOf(true))).toEqual({ weight: '2083', airspeed: '110' });
    expect(descentPrefills(trainer(), unitsOf(false))).toEqual({ weight: '945', airspeed: '204' });
  });
});

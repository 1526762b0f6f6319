/*
 * Pins the fuel burn sums, the endurance text and the field messages by running the pure functions
 * directly, with no page rendered. The sums start from one base trip that each row alters by a few
 * fields, and the results are compared after rounding to the text a pilot reads. The field checks
 * run on raw texts with the English messages, so a change of wording or of a limit shows up here
 * too.
 */
import { describe, expect, it } from 'vitest';
import { fixedDecimals } from '../../utils/format/numbers';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { readNumber } from './calculator_conventions';
import {
  calculateFuelBurn,
  checkFuelBurnFields,
  formatEndurance,
  type FuelBurnInputs,
  type FuelBurnTexts,
} from './fuel_burn';

/**
 * At 10 per hour, 1 h 30 min burns 15 and the 30 min reserve 5, which makes the 20.0 total that
 * the rows below build on.
 */
const trip: FuelBurnInputs = {
  fuelFlow: 10,
  hours: 1,
  minutes: 30,
  fuelOnBoard: null,
  reserveMinutes: 30,
};

/**
 * Turns an outcome into display strings so that rows compare exact text and not floating-point
 * sums. A null or refused outcome passes through as it is, and then fails the comparison with a
 * result object.
 */
function shown(input: Partial<FuelBurnInputs>) {
  const outcome = calculateFuelBurn({ ...trip, ...input });
  if (outcome === null || !outcome.ok) return outcome;
  const r = outcome.results;
  const one = (v: number | null) => (v === null ? null : fixedDecimals(v, 1));
  return {
    trip: one(r.tripFuel),
    reserve: one(r.reserveFuel),
    total: one(r.totalFuel),
    endurance: r.endurance === null ? null : formatEndurance(r.endurance),
    remaining: one(r.remainingFuel),
    sufficient: r.sufficient,
  };
}

describe('fuel burn', () => {
  // With 18 on board, 18 / 10 = 1.8 h reads 1h 48m, and 18 − 20 leaves −2.0, so the fuel is not
  // sufficient. Without fuel on board nothing can fall short, so sufficient stays true while
  // endurance and remaining are null.
  it.each([
    ['no fuel on board', {}, ['15.0', '5.0', '20.0', null, null, true]],
    ['40 on board', { fuelOnBoard: 40 }, ['15.0', '5.0', '20.0', '4h 0m', '20.0', true]],
    ['18 on board', { fuelOnBoard: 18 }, ['15.0', '5.0', '20.0', '1h 48m', '-2.0', false]],
    ['0 on board counts as none', { fuelOnBoard: 0 }, ['15.0', '5.0', '20.0', null, null, true]],
    [
      'reserve emptied: 30 min',
      { reserveMinutes: null },
      ['15.0', '5.0', '20.0', null, null, true],
    ],
    [
      'reserve 45 at 8 per hour',
      { fuelFlow: 8, reserveMinutes: 45 },
      ['12.0', '6.0', '18.0', null, null, true],
    ],
    ['no flight time', { hours: null, minutes: null }, ['0.0', '5.0', '5.0', null, null, true]],
    [
      'negative times read as missing',
      { hours: -2, minutes: -30, reserveMinutes: -10 },
      ['0.0', '5.0', '5.0', null, null, true],
    ],
  ])('%s', (_, input, [trip, reserve, total, endurance, remaining, sufficient]) => {
    // The trip here is the expected text from the row; it shadows the base inputs of the same
    // name.
    expect(shown(input)).toEqual({ trip, reserve, total, endurance, remaining, sufficient });
  });

  // The flow is a divisor for the endurance, so 0 has to stop before the sums, just like a missing
  // or negative flow.
  it.each([null, 0, -5])('calculates nothing with fuel flow %j', (fuelFlow) => {
    expect(calculateFuelBurn({ ...trip, fuelFlow })).toBeNull();
  });

  // Rounding comes before the split into hours and minutes: 0.9917 h is 59.502 min, rounds to 60
  // and carries over to 1h 0m, while 0.99 h is 59.4 min and stays 0h 59m.
  it.each([
    [3.75, '3h 45m'],
    [1.9999, '2h 0m'],
    [0.99, '0h 59m'],
    [0.9917, '1h 0m'],
    [0, '0h 0m'],
  ])('endurance %d hours reads %s, never 60 minutes', (hours, text) => {
    expect(formatEndurance(hours)).toBe(text);
  });
});

describe('the fuel burn fields', () => {
  const valid: FuelBurnTexts = {
    fuelFlow: '10',
    hours: '1',
    minutes: '30',
    reserveMinutes: '30',
    fuelOnBoard: '',
  };
  // Negative times are reported here, whereas calculateFuelBurn quietly treats them as not given.
  // The first row also shows that a decimal comma is read and that empty times pass.
  it.each<[string, Partial<FuelBurnTexts>, Record<string, string>]>([
    ['a flight as planned', { fuelFlow: '10,5', hours: '', minutes: '', reserveMinutes: '' }, {}],
    ['no fuel flow', { fuelFlow: '' }, { fuelFlow: 'Please enter a value' }],
    ['a fuel flow of 0', { fuelFlow: '0' }, { fuelFlow: 'Enter more than 0 L/hr' }],
    [
      'negative times and fuel, letters for minutes',
      { hours: '-1', minutes: 'half', reserveMinutes: '-30', fuelOnBoard: '-5' },
      {
        hours: 'Enter 0 or more',
        minutes: 'Please enter a valid number',
        reserveMinutes: 'Enter 0 or more',
        fuelOnBoard: 'Enter 0 L or more',
      },
    ],
  ])('%s', (_, edits, messages) => {
    const texts = { ...valid, ...edits };
    // The unit only goes into the messages: L becomes L/hr for the flow and stays L for the fuel
    // on board.
    expect(checkFuelBurnFields(texts, readNumber, 'L', new AppLocalizationsEn())).toEqual(messages);
  });
});

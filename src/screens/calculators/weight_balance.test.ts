/*
 * Tests the weight and balance sums, the verdict and the field checks. The calculation cases
 * overlay a few inputs on an all-empty form and compare the figures as rounded display text
 * together with the verdict. The field cases start from typed texts and compare the complete set
 * of messages, so an unexpected message fails a case just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { fixedDecimals } from '../../utils/format/numbers';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { readNumber } from './calculator_conventions';
import {
  calculateWeightBalance,
  checkWeightBalanceFields,
  weightBalanceDisplay,
  type WeightBalanceTexts,
  type StationLoad,
  type WeightBalanceInputs,
} from './weight_balance';

const empty: StationLoad = { weight: null, arm: null };
/**
 * The base that each calculation case overrides: seven stations without figures, no limits, pounds
 * and inches.
 */
const none: WeightBalanceInputs = {
  stations: Array(7).fill(empty),
  maxGrossWeight: null,
  forwardLimit: null,
  aftLimit: null,
  imperial: true,
};

/** The trainer of the worked example: empty, pilot, co-pilot, two empty rear seats, baggage, fuel. */
const loaded: StationLoad[] = [
  { weight: 1500, arm: 39 },
  { weight: 170, arm: 37 },
  { weight: 170, arm: 37 },
  empty,
  empty,
  { weight: 50, arm: 95 },
  { weight: 240, arm: 48 },
];

/**
 * Runs the calculation and the display conversion together, giving weight, moment, centre of
 * gravity and verdict in that order.
 */
function shown(input: Partial<WeightBalanceInputs>) {
  const outcome = calculateWeightBalance({ ...none, ...input });
  // A refused outcome is returned as it is, so a failing case prints the refusal in its diff.
  if (!outcome.ok) return [outcome];
  // The fallback must agree with the imperial flag of the base inputs, or results would be
  // displayed in other units than they were entered in.
  const d = weightBalanceDisplay(outcome.results, input.imperial ?? true);
  return [
    fixedDecimals(d.weight, 1),
    fixedDecimals(d.moment, 1),
    d.cg === null ? null : fixedDecimals(d.cg, 2),
    outcome.results.verdict,
  ];
}

describe('weight and balance', () => {
  // In the worked example the moments are 58500 + 6290 + 6290 + 4750 + 11520 = 87350 and the
  // weights add up to 2130, so the centre of gravity is 87350 / 2130 ≈ 41.0094. An aft limit of 41
  // is therefore exceeded, although the difference is under a hundredth of an inch. The metric
  // case goes to pounds and inches and back, and must return the figures entered.
  it.each<[string, Partial<WeightBalanceInputs>, (string | null)[]]>([
    [
      'the worked example',
      { stations: loaded, maxGrossWeight: 2450, forwardLimit: 35, aftLimit: 47.3 },
      ['2130.0', '87350.0', '41.01', 'within'],
    ],
    [
      'the example without limits',
      { stations: loaded },
      ['2130.0', '87350.0', '41.01', 'noLimits'],
    ],
    [
      'over the gross weight',
      { stations: loaded, maxGrossWeight: 2129.9 },
      ['2130.0', '87350.0', '41.01', 'outside'],
    ],
    [
      'exactly at the gross weight',
      { stations: loaded, maxGrossWeight: 2130 },
      ['2130.0', '87350.0', '41.01', 'within'],
    ],
    [
      'behind the aft limit',
      { stations: loaded, aftLimit: 41 },
      ['2130.0', '87350.0', '41.01', 'outside'],
    ],
    [
      'ahead of the forward limit',
      { stations: loaded, forwardLimit: 41.1 },
      ['2130.0', '87350.0', '41.01', 'outside'],
    ],
    [
      'a metric station of 100 kg at 100 cm',
      { imperial: false, stations: [{ weight: 100, arm: 100 }, ...none.stations.slice(1)] },
      ['100.0', '10000.0', '100.00', 'noLimits'],
    ],
    ['nothing entered: no centre of gravity and no verdict', {}, ['0.0', '0.0', null, null]],
    [
      'only a forward limit: still no weight to balance',
      { forwardLimit: 35 },
      ['0.0', '0.0', null, null],
    ],
  ])('%s', (_, input, expected) => {
    expect(shown(input)).toEqual(expected);
  });

  it('puts a centre of gravity exactly on a limit within', () => {
    // One station gives 100 × 40 / 100 = 40 exactly, equal to both limits. The comparisons are
    // strict, so touching a limit still counts as within.
    const one = [{ weight: 100, arm: 40 }, ...none.stations.slice(1)];
    expect(shown({ stations: one, forwardLimit: 40, aftLimit: 40 })[3]).toBe('within');
  });
});

describe('the weight and balance fields', () => {
  const station = (weight: string, arm: string) => ({ weight, arm });
  const blank = station('', '');
  // Fills the list up to seven stations with blanks, so a case names only the stations it is
  // about. Their positions matter: the first is the empty weight, and the index becomes part of
  // the message key, as in arm2.
  const texts = (
    stations: { weight: string; arm: string }[],
    limits: Partial<WeightBalanceTexts> = {},
  ): WeightBalanceTexts => ({
    stations: [...stations, ...Array<typeof blank>(7 - stations.length).fill(blank)],
    maxGrossWeight: '',
    forwardLimit: '',
    aftLimit: '',
    ...limits,
  });
  const check = (t: WeightBalanceTexts) =>
    checkWeightBalanceFields(t, readNumber, { weight: 'lbs', arm: 'in' }, new AppLocalizationsEn());

  // Only the first station must have a weight. A weight above 0 needs an arm, so 170 with a blank
  // arm is refused while 0 with a blank arm passes. Limits of 47 forward and 35 aft are each valid
  // numbers, but 35 < 47 puts the message on the aft field.
  it.each([
    ['the empty weight alone', texts([station('1500', '39')]), {}],
    ['every field empty', texts([]), { weight0: 'Please enter a value' }],
    [
      'a negative weight and letters in an arm',
      texts([station('1500', '39'), station('-5', '37'), station('170', 'abc')]),
      { weight1: 'Enter 0 lbs or more', arm2: 'Please enter a valid number' },
    ],
    [
      'a weight without its arm',
      texts([station('1500', '39'), station('170', '')]),
      { arm1: 'Enter the arm of this weight' },
    ],
    ['an empty seat needs no arm', texts([station('1500', '39'), station('0', '')]), {}],
    ['a negative arm', texts([station('1500', '-12,5')]), {}],
    [
      'limits that cannot be',
      texts([station('1500', '39')], { maxGrossWeight: '0', forwardLimit: '47', aftLimit: '35' }),
      {
        maxGrossWeight: 'Enter more than 0 lbs',
        aftLimit: 'The aft limit cannot be ahead of the forward limit',
      },
    ],
  ])('%s', (_, t, messages) => {
    // Fields that pass must be left out of the record: a key holding null would not equal an empty
    // object.
    expect(check(t)).toEqual(messages);
  });
});

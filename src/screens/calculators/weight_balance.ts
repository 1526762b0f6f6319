import type { AppLocalizations } from '../../l10n/app_localizations';
import { CalculatorFactors, finiteOutcome, type Outcome } from './calculator_conventions';
import {
  checkField,
  failed,
  type CheckMessage,
  type FieldMessages,
  type NumberReader,
} from './field_checks';
import { FieldLimits } from './field_limits';

/** The loading stations in the order they are listed and summed; the page names each. */
export const LOADING_STATIONS = [
  'Empty Weight',
  'Pilot',
  'Co-pilot',
  'Rear Pax 1',
  'Rear Pax 2',
  'Baggage',
  'Fuel',
] as const;

export interface StationLoad {
  readonly weight: number | null;
  readonly arm: number | null;
}

export interface WeightBalanceInputs {
  /** One per station, in station order; a missing weight or arm counts as 0. */
  readonly stations: readonly StationLoad[];
  readonly maxGrossWeight: number | null;
  readonly forwardLimit: number | null;
  readonly aftLimit: number | null;
  readonly imperial: boolean;
}

/** "noLimits" when the pilot entered none to test against. */
export type WeightBalanceVerdict = 'within' | 'outside' | 'noLimits';

/** In pounds and inches, whatever the display unit. */
export interface WeightBalanceResults {
  readonly totalWeight: number;
  readonly totalMoment: number;
  /** Null when there is no weight to balance; then there is no verdict either. */
  readonly centerOfGravity: number | null;
  readonly verdict: WeightBalanceVerdict | null;
}

export function calculateWeightBalance(input: WeightBalanceInputs): Outcome<WeightBalanceResults> {
  const pounds = (w: number) => (input.imperial ? w : w * CalculatorFactors.poundsPerKilogram);
  const inches = (a: number) => (input.imperial ? a : a / CalculatorFactors.cmPerInch);
  let totalWeight = 0;
  let totalMoment = 0;
  for (const station of input.stations) {
    const weight = pounds(station.weight ?? 0);
    totalWeight += weight;
    totalMoment += weight * inches(station.arm ?? 0);
  }
  const cg = totalWeight > 0 ? totalMoment / totalWeight : null;
  const maxGross = input.maxGrossWeight === null ? null : pounds(input.maxGrossWeight);
  const forward = input.forwardLimit === null ? null : inches(input.forwardLimit);
  const aft = input.aftLimit === null ? null : inches(input.aftLimit);
  let verdict: WeightBalanceVerdict | null = null;
  if (cg !== null) {
    if (maxGross === null && forward === null && aft === null) verdict = 'noLimits';
    else {
      const outside =
        (maxGross !== null && maxGross < totalWeight) ||
        (forward !== null && forward > cg) ||
        (aft !== null && aft < cg);
      verdict = outside ? 'outside' : 'within';
    }
  }
  return finiteOutcome({ totalWeight, totalMoment, centerOfGravity: cg, verdict }, [
    totalWeight,
    totalMoment,
    cg ?? 0,
  ]);
}

/** Display figures: pounds, pound-inches and inches, or kilograms, kg-cm and centimetres. */
export function weightBalanceDisplay(results: WeightBalanceResults, imperial: boolean) {
  const f = CalculatorFactors;
  return imperial
    ? { weight: results.totalWeight, moment: results.totalMoment, cg: results.centerOfGravity }
    : {
        weight: results.totalWeight / f.poundsPerKilogram,
        moment: (results.totalMoment / f.poundsPerKilogram) * f.cmPerInch,
        cg: results.centerOfGravity === null ? null : results.centerOfGravity * f.cmPerInch,
      };
}

export interface WeightBalanceTexts {
  /** One per station, in station order. */
  readonly stations: readonly { readonly weight: string; readonly arm: string }[];
  readonly maxGrossWeight: string;
  readonly forwardLimit: string;
  readonly aftLimit: string;
}

export type WeightBalanceField =
  `weight${number}` | `arm${number}` | 'maxGrossWeight' | 'forwardLimit' | 'aftLimit';

/**
 * The checks of the page. The verdict needs the empty weight; a weight needs its arm, or its
 * moment would silently count as 0; weights are never negative; the aft limit lies behind the
 * forward one. Arms and limits may be negative (a datum behind the nose).
 */
export function checkWeightBalanceFields(
  texts: WeightBalanceTexts,
  read: NumberReader,
  units: { readonly weight: string; readonly arm: string },
  l10n: AppLocalizations,
): FieldMessages<WeightBalanceField> {
  const messages: Record<string, CheckMessage> = {};
  texts.stations.forEach((station, i) => {
    const emptyWeight = i === 0;
    const weight = checkField(
      station.weight,
      read,
      emptyWeight
        ? FieldLimits.positive(units.weight)
        : { ...FieldLimits.notNegative(units.weight), optional: true },
      l10n,
    );
    messages[`weight${i}`] = weight;
    const loaded = weight === null && (read(station.weight) ?? 0) > 0;
    messages[`arm${i}`] =
      loaded && station.arm.trim() === ''
        ? l10n.enterArmForWeight
        : checkField(station.arm, read, { optional: true }, l10n);
  });
  messages.maxGrossWeight = checkField(
    texts.maxGrossWeight,
    read,
    { ...FieldLimits.positive(units.weight), optional: true },
    l10n,
  );
  messages.forwardLimit = checkField(texts.forwardLimit, read, { optional: true }, l10n);
  const forward = read(texts.forwardLimit);
  const aft = read(texts.aftLimit);
  messages.aftLimit =
    checkField(texts.aftLimit, read, { optional: true }, l10n) ??
    (forward !== null && aft !== null && aft < forward ? l10n.aftLimitAheadOfForward : null);
  return failed(messages);
}

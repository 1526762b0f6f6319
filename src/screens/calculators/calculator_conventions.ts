import { groupingMark, writesDecimalComma } from '../../utils/format/numbers';
import { parseDecimal } from '../../utils/numbers';
import {
  CM_PER_INCH,
  FEET_PER_METRE,
  INHG_PER_HPA,
  KMH_PER_KNOT,
  LITRES_PER_US_GALLON,
  POUNDS_PER_KILOGRAM,
  US_GALLONS_PER_LITRE,
  type SpeedUnit,
} from '../../utils/units';

/**
 * The factors the calculators convert with. Each conversion multiplies or divides by one of
 * these, so a value taken in and given back out returns to itself.
 */
export const CalculatorFactors = {
  /** feet = metres × this */
  feetPerMetre: FEET_PER_METRE,
  /** pounds = kilograms × this */
  poundsPerKilogram: POUNDS_PER_KILOGRAM,
  /** km/h = knots × this; km = nautical miles × this */
  kmPerNauticalMile: KMH_PER_KNOT,
  /** litres = US gallons × this */
  litresPerGallon: LITRES_PER_US_GALLON,
  /** US gallons = litres × this */
  gallonsPerLitre: US_GALLONS_PER_LITRE,
  /** cm = inches × this */
  cmPerInch: CM_PER_INCH,
  /** inches of mercury = hPa × this */
  inHgPerHectopascal: INHG_PER_HPA,
} as const;

/** A speed unit as the calculators write it: knots as "kts". */
export const speedUnitLabel = (unit: SpeedUnit): string => (unit === 'kt' ? 'kts' : unit);

/** An altimeter setting follows the pressure unit, whatever the preset. */
export function isHectopascal(pressureUnit: string): boolean {
  return pressureUnit === 'hPa';
}

/** One to three digits, the mark, three digits: "1,500" is 1500 or 1.5 depending on who wrote it. */
const GROUPED_OR_DECIMAL = /^[+-]?\d{1,3}[.,]\d{3}$/;

/**
 * The two readings of a text that may hold a thousands mark or a decimal mark ("1,500" in
 * English, "1.500" in German), or null when it reads one way only. Such a text is never
 * taken as either: a weight of 1,500 read as 1.5 would pass every check.
 */
export function ambiguousReadings(
  text: string,
  languageCode: string,
): readonly [whole: string, decimal: string] | null {
  const trimmed = text.trim();
  const mark = groupingMark(languageCode);
  if (mark === null || !GROUPED_OR_DECIMAL.test(trimmed) || !trimmed.includes(mark)) return null;
  const whole = trimmed.replace(mark, '').replace(/^\+/, '');
  const decimalMark = writesDecimalComma(languageCode) ? ',' : '.';
  const decimal = trimmed.replace(mark, decimalMark).replace(/^\+/, '');
  return [whole, decimal];
}

/**
 * A field's text as a finite number, or null when it is missing: optional sign, digits with
 * an optional fraction, optional exponent, blanks around. "Infinity", "1e999", "0x1A" and an
 * empty text read as missing. One comma without a point reads as the decimal point in every
 * language, since a phone's keypad may offer only the comma; a text that could as well hold a
 * thousands mark (see `ambiguousReadings`) reads as missing.
 */
export function readNumber(text: string, languageCode = 'en'): number | null {
  if (ambiguousReadings(text, languageCode) !== null) return null;
  if (!text.includes('.') && text.split(',').length === 2) {
    return parseDecimal(text.replace(',', '.'));
  }
  return parseDecimal(text);
}

/** The result of a calculation that had its inputs: figures, or why there are none. */
export type Outcome<R> =
  | { readonly ok: true; readonly results: R }
  | {
      readonly ok: false;
      /** The English text. */
      readonly refusal: string;
      /** Where the catalogue has the text, its key, so the page can show it translated. */
      readonly messageKey?: RefusalMessageKey;
    };

/** Refusals that the catalogue words in every language. */
export type RefusalMessageKey =
  | 'noMeaningfulResult'
  | 'crosswindExceedsAirspeed'
  | 'climbRateNotPositive'
  | 'headwindStopsClimb'
  | 'headwindStopsCruise'
  | 'headwindTooStrong';

export function success<R>(results: R): Outcome<R> {
  return { ok: true, results };
}

export function refusal<R>(message: string, messageKey?: RefusalMessageKey): Outcome<R> {
  return messageKey === undefined
    ? { ok: false, refusal: message }
    : { ok: false, refusal: message, messageKey };
}

export const NO_MEANINGFUL_RESULT = 'No meaningful result for these inputs';

/**
 * The results, unless one of `figures` is not finite (an entry near the range of a double can
 * overflow): such figures have no meaningful answer and are never shown.
 */
export function finiteOutcome<R>(results: R, figures: readonly number[]): Outcome<R> {
  return figures.every(Number.isFinite)
    ? success(results)
    : refusal(NO_MEANINGFUL_RESULT, 'noMeaningfulResult');
}

/** Folds an angle in degrees into −180 to 180 by remainder, so any finite entry ends at once. */
export function foldSigned(degrees: number): number {
  let d = degrees % 360;
  if (d > 180) d -= 360;
  if (d < -180) d += 360;
  return d;
}

/** Folds an angle in degrees into 0 up to 360 by remainder. */
export function foldCompass(degrees: number): number {
  const d = degrees % 360;
  const folded = d < 0 ? d + 360 : d;
  // A tiny negative remainder plus 360 rounds to 360 itself.
  return folded >= 360 ? 0 : folded;
}

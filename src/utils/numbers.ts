/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(value: number): number {
  // Math.round sends halves toward +∞, which is wrong for negative halves.
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

/**
 * A double in its shortest decimal form, always with a fraction part or exponent
 * (114.5 → "114.5", 1 → "1.0"), as log lines and text forms show doubles.
 */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * A number rounded to `decimals` places as part of a cache key, not a shown text: values
 * that differ only below that place give one key, so a cached picture is reused for them.
 */
export function keyDecimals(value: number, decimals: number): string {
  return value.toFixed(decimals);
}

/**
 * A decimal number: sign, digits with an optional fraction (or a fraction alone), exponent.
 * Every character has one place to go, so a text that fails does so in linear time (a
 * pattern where digits could fall to either of two runs takes quadratic time to fail).
 */
export const DECIMAL_PATTERN = String.raw`[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?`;
const DECIMAL = new RegExp(`^${DECIMAL_PATTERN}$`);
const INTEGER = /^[+-]?\d+$/;
/** Longer texts are no number a table or report holds; they are refused before matching. */
export const MAX_NUMBER_TEXT_LENGTH = 100;

/** The value when it is finite, else null: outside data never brings Infinity or NaN in. */
export function finiteOrNull(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}

/** A decimal text (sign, fraction and exponent allowed) as a finite number, or null. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed.length > MAX_NUMBER_TEXT_LENGTH || !DECIMAL.test(trimmed)) return null;
  return finiteOrNull(Number(trimmed));
}

/** An integer text (optional sign, digits only) as a safe integer, or null. */
export function parseInteger(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed.length > MAX_NUMBER_TEXT_LENGTH || !INTEGER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * A radio frequency written as text: a decimal comma reads as a decimal point
 * ("118,700" is 118.7), and a comma beside a decimal point is a thousands separator.
 * Null when it is not a number.
 */
export function parseFrequencyText(text: string): number | null {
  let t = text.trim();
  if (t.includes(',')) t = t.includes('.') ? t.replaceAll(',', '') : t.replace(',', '.');
  return parseDecimal(t);
}

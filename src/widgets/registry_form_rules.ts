import { doubleText, parseDecimal, parseInteger } from '../utils/numbers';

/**
 * A decimal as typed on a phone keyboard: a single decimal comma reads as a point ("8,5" is
 * 8.5). Finite values only ("Infinity", "1e400", "12abc" are none).
 */
export function parseTypedDecimal(text: string): number | null {
  const trimmed = text.trim();
  return parseDecimal(/^[^,.]*,[^,.]*$/.test(trimmed) ? trimmed.replace(',', '.') : trimmed);
}

/** A whole number typed in a field, surrounding blanks ignored; none when it is not one. */
export function parseTypedInteger(text: string): number | null {
  return parseInteger(text);
}

/** Whether a typed whole number is at least 1 (there is no upper bound). */
export function isPositiveInteger(text: string): boolean {
  const value = parseTypedInteger(text);
  return value !== null && value >= 1;
}

/** The text a form shows for a stored whole number; "" when there is none. */
export function integerText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Decimals in their shortest form with one decimal place for whole values (9.0, 8.5). */
export function decimalText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : doubleText(value);
}

/** Whether a typed web address is an http: or https: address; an empty one is allowed. */
export function isWebsiteAccepted(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return true;
  try {
    const url = new URL(trimmed);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Trimmed text, or none when that leaves it empty. */
export function optionalText(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The errors of a form by field; a field without an entry is fine. */
export type FormErrors<F extends string> = Partial<Record<F, string>>;

export const hasErrors = (errors: FormErrors<string>): boolean => Object.keys(errors).length > 0;

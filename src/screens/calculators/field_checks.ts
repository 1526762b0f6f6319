import type { AppLocalizations } from '../../l10n/app_localizations';
import { decimalText, percentText } from '../../utils/format/numbers';
import { ambiguousReadings } from './calculator_conventions';

/** Reads a field's text as a number, or null when it is missing (see `readNumber`). */
export type NumberReader = (text: string) => number | null;

/** A check's answer: the message to show under its field, or null when it passes. */
export type CheckMessage = string | null;

/** Messages by field; a field without one passed. */
export type FieldMessages<K extends string> = Partial<Record<K, string>>;

/** The message for a text that reads as no number: why, where the text may mean two numbers. */
function unreadMessage(text: string, invalid: string, l10n?: AppLocalizations): string {
  const readings = l10n === undefined ? null : ambiguousReadings(text, l10n.localeName);
  return readings === null || l10n === undefined
    ? invalid
    : l10n.ambiguousNumber(readings[0], readings[1]);
}

/**
 * The checks of one required number field, in their order: empty, then not a number (or, with
 * `positive`, zero or below), then `further` on the value. With the catalogue given, a text that
 * may mean two numbers ("1,500") says so.
 */
export function checkNumber(
  text: string,
  read: NumberReader,
  messages: { empty: string; invalid: string },
  options: { positive?: boolean; min?: number; further?: (value: number) => CheckMessage } = {},
  l10n?: AppLocalizations,
): CheckMessage {
  if (text.trim() === '') return messages.empty;
  const value = read(text);
  if (value === null) return unreadMessage(text, messages.invalid, l10n);
  if (options.positive === true && value <= 0) return messages.invalid;
  if (options.min !== undefined && value < options.min) return messages.invalid;
  return options.further?.(value) ?? null;
}

/** The range of values a pilot can meet in a field, in the field's unit. */
export interface FieldRange {
  /** The lowest value allowed. */
  readonly min?: number;
  /** The highest value allowed. */
  readonly max?: number;
  /** Values must lie above this one (a fuel flow above 0). */
  readonly above?: number;
  /** Written after the limits in a message: "hPa", "°". */
  readonly unit?: string;
}

export interface FieldRule extends FieldRange {
  /** An optional field may stay empty; what it then counts as is the calculator's. */
  readonly optional?: boolean;
}

/** A limit with its unit: "800 hPa", "360°". */
function limitWithUnit(value: number, unit: string | undefined, l10n: AppLocalizations): string {
  if (unit === '%') return percentText(value, l10n.localeName);
  const number = decimalText(value, l10n.localeName);
  if (unit === undefined || unit === '') return number;
  return unit.startsWith('°') && unit.length === 1 ? `${number}${unit}` : `${number} ${unit}`;
}

/** The message for a value outside its range, or null when it lies inside. */
export function rangeMessage(
  value: number,
  range: FieldRange,
  l10n: AppLocalizations,
): CheckMessage {
  const text = (limit: number) => limitWithUnit(limit, range.unit, l10n);
  const { min, max, above } = range;
  if ((min !== undefined && value < min) || (max !== undefined && value > max)) {
    if (min !== undefined && max !== undefined) return l10n.valueBetween(text(min), text(max));
    if (min !== undefined) return l10n.valueAtLeast(text(min));
    return l10n.valueAtMost(text(max ?? 0));
  }
  if (above !== undefined && value <= above) return l10n.valueAbove(text(above));
  return null;
}

/**
 * The check of one number field: empty (unless optional), not a number, outside its range.
 * Every failure says why under the field.
 */
export function checkField(
  text: string,
  read: NumberReader,
  rule: FieldRule,
  l10n: AppLocalizations,
): CheckMessage {
  if (text.trim() === '') return rule.optional === true ? null : l10n.pleaseEnterValue;
  const value = read(text);
  if (value === null) return unreadMessage(text, l10n.pleaseEnterValidNumber, l10n);
  return rangeMessage(value, rule, l10n);
}

/** Only the fields that failed, so an empty result means every check passed. */
export function failed<K extends string>(messages: Record<K, CheckMessage>): FieldMessages<K> {
  const out: FieldMessages<K> = {};
  for (const key of Object.keys(messages) as K[]) {
    const message = messages[key];
    if (message !== null) out[key] = message;
  }
  return out;
}

export function hasFailures<K extends string>(messages: FieldMessages<K>): boolean {
  return Object.keys(messages).length > 0;
}

/**
 * The checks of a current and a target altitude, compared as entered: a climb needs the
 * target above, a descent below; both lie within `range`.
 */
export function checkAltitudes(
  texts: { readonly currentAltitude: string; readonly targetAltitude: string },
  read: NumberReader,
  direction: 'climb' | 'descent',
  range: FieldRange,
  l10n: AppLocalizations,
): { currentAltitude: CheckMessage; targetAltitude: CheckMessage } {
  const current = read(texts.currentAltitude);
  const wrongWay = (target: number) =>
    current !== null && (direction === 'climb' ? target <= current : target >= current);
  const inRange = (value: number) => rangeMessage(value, range, l10n);
  return {
    currentAltitude: checkNumber(
      texts.currentAltitude,
      read,
      { empty: l10n.pleaseEnterCurrentAltitude, invalid: l10n.pleaseEnterValidNumber },
      { further: inRange },
      l10n,
    ),
    targetAltitude: checkNumber(
      texts.targetAltitude,
      read,
      { empty: l10n.pleaseEnterTargetAltitude, invalid: l10n.pleaseEnterValidNumber },
      {
        further: (target) =>
          inRange(target) ??
          (wrongWay(target)
            ? direction === 'climb'
              ? l10n.targetMustBeHigher
              : l10n.targetMustBeLower
            : null),
      },
      l10n,
    ),
  };
}

/** A field that may stay empty (it then counts as 0) but, when filled, must be a number. */
export function checkOptionalNumber(
  text: string,
  read: NumberReader,
  l10n: AppLocalizations,
): CheckMessage {
  return checkField(text, read, { optional: true }, l10n);
}

/** The checks of fields by their rules, one rule a field. */
export function checkFields<K extends string>(
  texts: Readonly<Record<K, string>>,
  rules: Readonly<Record<K, FieldRule>>,
  read: NumberReader,
  l10n: AppLocalizations,
): FieldMessages<K> {
  const messages = {} as Record<K, CheckMessage>;
  for (const key of Object.keys(rules) as K[]) {
    messages[key] = checkField(texts[key], read, rules[key], l10n);
  }
  return failed(messages);
}

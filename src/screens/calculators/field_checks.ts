import type { AppLocalizations } from '../../l10n/app_localizations';

/** Reads a field's text as a number, or null when it is missing (see `readNumber`). */
export type NumberReader = (text: string) => number | null;

/** A check's answer: the message to show under its field, or null when it passes. */
export type CheckMessage = string | null;

/** Messages by field; a field without one passed. */
export type FieldMessages<K extends string> = Partial<Record<K, string>>;

/**
 * The checks of one required number field, in their order: empty, then not a number (or, with
 * `positive`, zero or below), then `further` on the value.
 */
export function checkNumber(
  text: string,
  read: NumberReader,
  messages: { empty: string; invalid: string },
  options: { positive?: boolean; min?: number; further?: (value: number) => CheckMessage } = {},
): CheckMessage {
  if (text.trim() === '') return messages.empty;
  const value = read(text);
  if (value === null) return messages.invalid;
  if (options.positive === true && value <= 0) return messages.invalid;
  if (options.min !== undefined && value < options.min) return messages.invalid;
  return options.further?.(value) ?? null;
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
 * target above, a descent below.
 */
export function checkAltitudes(
  texts: { readonly currentAltitude: string; readonly targetAltitude: string },
  read: NumberReader,
  direction: 'climb' | 'descent',
  l10n: AppLocalizations,
): { currentAltitude: CheckMessage; targetAltitude: CheckMessage } {
  const current = read(texts.currentAltitude);
  const wrongWay = (target: number) =>
    current !== null && (direction === 'climb' ? target <= current : target >= current);
  return {
    currentAltitude: checkNumber(texts.currentAltitude, read, {
      empty: l10n.pleaseEnterCurrentAltitude,
      invalid: l10n.pleaseEnterValidNumber,
    }),
    targetAltitude: checkNumber(
      texts.targetAltitude,
      read,
      { empty: l10n.pleaseEnterTargetAltitude, invalid: l10n.pleaseEnterValidNumber },
      {
        further: (target) =>
          wrongWay(target)
            ? direction === 'climb'
              ? l10n.targetMustBeHigher
              : l10n.targetMustBeLower
            : null,
      },
    ),
  };
}

/** The plural categories a count can fall in (the CLDR names). */
export type PluralCategory = Intl.LDMLPluralRule;

const rules = new Map<string, Intl.PluralRules>();

/** One rule set per language, made the first time it is asked for. */
function rulesOf(locale: string): Intl.PluralRules {
  let found = rules.get(locale);
  if (found === undefined) {
    found = new Intl.PluralRules(locale);
    rules.set(locale, found);
  }
  return found;
}

/**
 * The plural category of a whole count in a language (a BCP 47 tag): "one", "few", "many",
 * "other" and so on, by the language's own rules. A negative count, or one that is not whole,
 * is "other": counted things are never fewer than none.
 */
export function pluralCategory(locale: string, count: number): PluralCategory {
  if (!Number.isInteger(count) || count < 0) return 'other';
  return rulesOf(locale).select(count);
}

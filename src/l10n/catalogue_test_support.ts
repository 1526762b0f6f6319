/**
 * Checks every language catalogue's tests share: each language test file hands in its own
 * data (its catalogue, plural table, placeholder table, the texts it shares with English and
 * its example texts) and `describeLanguageCatalogue` registers the same tests for all of them.
 * Checks only one language has stay in that language's test file.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { plainMessageKeys, type PlainMessageKey } from './message_keys';

/** Plain members with their texts; `localeName` is the language code, not a message. */
export function plainTexts(catalogue: AppLocalizations): Map<string, string> {
  return new Map(
    Object.entries(catalogue).filter(
      (entry): entry is [string, string] =>
        entry[0] !== 'localeName' && typeof entry[1] === 'string',
    ),
  );
}

/** Codes, units and names that read as in English in every language. */
export const SAME_IN_EVERY_LANGUAGE = {
  celsius: 'Celsius',
  certificateNumberExample: '123456789',
  fahrenheit: 'Fahrenheit',
  fpm: 'fpm',
  ft: 'ft',
  gal: 'gal',
  gph: 'gph',
  iata: 'IATA',
  icao: 'ICAO',
  id: 'ID',
  ifr: 'IFR',
  ipc: 'IPC',
  kelvin: 'Kelvin',
  kts: 'kts',
  lbs: 'lbs',
  metar: 'METAR',
  mtow: 'MTOW',
  safeSky: 'SafeSky',
  vfr: 'VFR',
} satisfies Partial<Record<PlainMessageKey, string>>;

/** One reading or call of a message and the exact text it must give. */
export interface MessageCase<C extends AppLocalizations> {
  /** The message, or a label for the call, shown as the test name. */
  readonly key: string;
  readonly call: (catalogue: C) => string;
  readonly expected: string;
}

/** How a language writes the English example texts ("e.g., ..."). */
export interface ExampleTexts {
  /** What opens every example in place of the English "e.g., ", with its trailing blank. */
  readonly prefix: string;
  /** The word that stands for "My" in the own-aircraft example. */
  readonly my: string;
  /** The user part of the example address ("pilot" where it stays as in English). */
  readonly emailUser: string;
  readonly phone: string;
  /** How the language shortens the English company example; kept whole when not given. */
  readonly company?: (english: string) => string;
  /** How the language shortens the English web address example; kept whole when not given. */
  readonly website?: (english: string) => string;
}

export interface LanguageCatalogueData<C extends AppLocalizations> {
  /** The language's name in the test names, e.g. "German". */
  readonly language: string;
  readonly catalogue: C;
  /** Counts with the exact waypointsCount text for each. */
  readonly waypointsCounts: readonly (readonly [number, string])[];
  readonly placeholderTexts: readonly MessageCase<C>[];
  /** The exact text of `age(30)`, called through a detached function value. */
  readonly ageOf30: string;
  /** Every plain message whose text reads as the English one, with that text; no others may. */
  readonly sameAsEnglish: Partial<Record<PlainMessageKey, string>>;
  /** Plain messages whose shape is the language's own: no line-break or ending check. */
  readonly ownShape?: readonly PlainMessageKey[];
  /** Whether each text also ends with the closing punctuation of the English one. */
  readonly keepsEnglishEndings?: boolean;
  readonly examples: ExampleTexts;
  /** Further plain messages with their exact texts. */
  readonly plainTexts?: readonly (readonly [PlainMessageKey, string])[];
}

const ENGLISH_EXAMPLE = /^e\.g\., /;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function lineCount(text: string): number {
  return text.split('\n').length;
}

function closingPunctuation(text: string): string | undefined {
  return /[:?!.]?$/.exec(text)?.[0];
}

/** waypointsCount gives the exact text for each count of the table. */
export function itCountsWaypoints(
  catalogue: AppLocalizations,
  counts: readonly (readonly [number, string])[],
): void {
  it.each(counts)('%i gives "%s"', (count, expected) => {
    expect(catalogue.waypointsCount(count)).toBe(expected);
  });
}

/** Each call of the table gives its exact text. */
export function itGivesMessageTexts<C extends AppLocalizations>(
  catalogue: C,
  cases: readonly MessageCase<C>[],
): void {
  it.each(cases)('$key', ({ call, expected }) => {
    expect(call(catalogue)).toBe(expected);
  });
}

/** `age` still answers when taken off the catalogue as a function value. */
export function itAnswersAgeDetached(catalogue: AppLocalizations, ageOf30: string): void {
  it('answers age through a detached function value', () => {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- detaching is what is checked
    const age = catalogue.age;
    expect(age(30)).toBe(catalogue.age(30));
    expect(age(30)).toBe(ageOf30);
  });
}

/** Registers the tests every language catalogue other than English shares. */
export function describeLanguageCatalogue<C extends AppLocalizations>(
  data: LanguageCatalogueData<C>,
): void {
  const { language, catalogue, sameAsEnglish, examples } = data;
  const english = new AppLocalizationsEn();
  const en = plainTexts(english);
  const mine = plainTexts(catalogue);
  const ownShape = new Set<string>(data.ownShape ?? []);

  describe(`${language} waypointsCount`, () => {
    itCountsWaypoints(catalogue, data.waypointsCounts);
  });

  describe(`${language} messages with placeholders`, () => {
    itGivesMessageTexts(catalogue, data.placeholderTexts);
    itAnswersAgeDetached(catalogue, data.ageOf30);
  });

  describe(`${language} plain messages against English`, () => {
    it('reads as English only where the text is shared by both languages', () => {
      const listed = Object.keys(sameAsEnglish).sort();
      const same = [...mine].filter(([key, text]) => en.get(key) === text).map(([key]) => key);
      expect(same.sort()).toEqual(listed);
      const sameByKey = plainMessageKeys.filter((key) => catalogue[key] === english[key]);
      expect([...sameByKey].sort()).toEqual(listed);
    });

    it('keeps the texts that read the same as English', () => {
      for (const [key, text] of Object.entries(sameAsEnglish)) {
        expect(catalogue[key as PlainMessageKey], key).toBe(text);
      }
    });

    it('answers every plain English message and no other', () => {
      expect([...mine.keys()].sort()).toEqual([...en.keys()].sort());
      expect([...en.keys()].sort()).toEqual([...plainMessageKeys].sort());
    });

    const shape = data.keepsEnglishEndings
      ? 'the line breaks and the closing punctuation'
      : 'the line breaks';
    const which = ownShape.size > 0 ? 'every other' : 'every';
    it(`keeps ${shape} of ${which} English text`, () => {
      for (const [key, text] of en) {
        if (ownShape.has(key)) continue;
        const own = mine.get(key) ?? '';
        expect(mine.get(key)?.split('\n').length, `line breaks of ${key}: ${own}`).toBe(
          lineCount(text),
        );
        if (data.keepsEnglishEndings) {
          expect(closingPunctuation(own), `ending of ${key}: ${own}`).toBe(
            closingPunctuation(text),
          );
        }
      }
    });

    const opening = new RegExp(`^${escapeRegExp(examples.prefix)}\\S`);
    const example = (text: string) => text.replace(ENGLISH_EXAMPLE, '');

    const shortened = examples.company !== undefined || examples.website !== undefined;
    const exampleTitle =
      `opens each example with "${examples.prefix}" and follows it with the English example` +
      (shortened ? ', shortened as the language does' : '');
    it(exampleTitle, () => {
      for (const [key, text] of en) {
        if (ENGLISH_EXAMPLE.test(text)) expect(mine.get(key), key).toMatch(opening);
      }
      const company = examples.company ?? ((text: string) => text);
      const website = examples.website ?? ((text: string) => text);
      expect(catalogue.egCessnaAircraft).toBe(
        `${examples.prefix}${company(example(english.egCessnaAircraft))}`,
      );
      expect(catalogue.egCessnaWebsite).toBe(
        `${examples.prefix}${website(example(english.egCessnaWebsite))}`,
      );
      expect(catalogue.egMyCessna172).toBe(
        `${examples.prefix}${examples.my} ${example(english.egMyCessna172).replace(/^My /, '')}`,
      );
      expect(catalogue.pilotExampleEmail).toBe(
        english.pilotExampleEmail.replace(/^pilot@/, `${examples.emailUser}@`),
      );
      expect(catalogue.phoneExample).toBe(examples.phone);
    });

    it(`gives the ${language} example texts`, () => {
      expect(catalogue.phoneExample).toBe(examples.phone);
      expect(catalogue.egMyCessna172).toMatch(
        new RegExp(`^${escapeRegExp(`${examples.prefix}${examples.my} `)}`),
      );
      expect(catalogue.pilotExampleEmail).toMatch(
        new RegExp(`^${escapeRegExp(examples.emailUser)}@`),
      );
      for (const key of ['egCessnaAircraft', 'egCessnaWebsite', 'egModelC172'] as const) {
        expect(catalogue[key], key).toMatch(opening);
      }
    });

    if (data.plainTexts !== undefined) {
      it.each(data.plainTexts)('%s reads "%s"', (key, expected) => {
        expect(catalogue[key]).toBe(expected);
      });
    }
  });
}

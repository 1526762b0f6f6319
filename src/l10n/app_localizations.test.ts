/*
 * Holds the seven language catalogues to the shared message key lists, then tests the locale
 * lookup, the plural choice and the exact English wording. The per-language block runs once for
 * each entry of the class table. Its placeholder test makes sample values from a message's specs,
 * calls the message with them and searches the text for each sample, while a table of omissions
 * says which must be absent. The last block checks typing, so half of its result comes from the
 * compiler and not from the test run.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './app_localizations';
import { AppLocalizationsCs } from './app_localizations_cs';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsSk } from './app_localizations_sk';
import {
  appLocalizationsDelegate,
  isAppLocalizations,
  isSupported,
  lookupAppLocalizations,
  supportedLocales,
  type LocaleLike,
  type SupportedLanguageCode,
} from './app_localizations_lookup';
import {
  itAnswersAgeDetached,
  itCountsWaypoints,
  itGivesMessageTexts,
} from './catalogue_test_support';
import {
  placeholderMessages,
  plainMessageKeys,
  type PlaceholderMessageKey,
  type PlaceholderSpec,
} from './message_keys';

/**
 * The full Record makes the compiler ask for a class here as soon as a language code is added. The
 * per-language block and the lookup tests both read from it.
 */
const languageClasses: Record<SupportedLanguageCode, new () => AppLocalizations> = {
  cs: AppLocalizationsCs,
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  it: AppLocalizationsIt,
  sk: AppLocalizationsSk,
};
/**
 * Object.entries gives its keys as plain strings; the cast restores the language code type, which
 * indexing the omissions table by code relies on.
 */
const languages = Object.entries(languageClasses) as [
  SupportedLanguageCode,
  new () => AppLocalizations,
][];

// Placeholders a language's text leaves out on purpose; every other placeholder must show.
const NON_ENGLISH_OMISSIONS: Partial<Record<PlaceholderMessageKey, readonly string[]>> = {
  errorClearingCache: ['cacheType'],
};
/**
 * An entry works both ways: a listed placeholder must be missing from the text, so a translation
 * that starts to show it fails until the name is removed here. A message without an entry must
 * show all its placeholders. Slovak has a list of its own and takes nothing from the shared one.
 */
const OMITTED_PLACEHOLDERS: Record<
  SupportedLanguageCode,
  Partial<Record<PlaceholderMessageKey, readonly string[]>>
> = {
  en: {},
  cs: NON_ENGLISH_OMISSIONS,
  de: NON_ENGLISH_OMISSIONS,
  es: NON_ENGLISH_OMISSIONS,
  fr: NON_ENGLISH_OMISSIONS,
  it: NON_ENGLISH_OMISSIONS,
  sk: {
    areYouSureDeleteLicense: ['name'],
    editWaypoint: ['number'],
    errorAddingDocument: ['error'],
    errorClearingCache: ['cacheType', 'error'],
    errorCreatingLogbookEntry: ['error'],
    errorDeletingDocument: ['error'],
    errorDeletingFlight: ['error'],
    errorDeletingPhoto: ['error'],
    errorLoadingCacheStats: ['error'],
    errorOpeningDocument: ['error'],
    errorPickingImage: ['error'],
    errorRefreshingData: ['error'],
    errorRefreshingWeatherData: ['error'],
    errorSavingAircraft: ['error'],
    errorSavingLicense: ['error'],
    errorSavingManufacturer: ['error'],
    errorSavingModel: ['error'],
    errorTakingPhoto: ['error'],
    exitingAirspace: ['airspaceName'],
    loadedFlightPlan: ['planName'],
  },
};

/**
 * Distinctive arguments for a placeholder list, with the text each must leave in the message.
 * The String sample carries "$&" so a `String.replace`-style fill would show up; the Object
 * sample only reads right through its own `toString`.
 */
function sampleArguments(specs: readonly PlaceholderSpec[]): { value: unknown; text: string }[] {
  // The index goes into every sample, so two placeholders of the same type in one message get
  // different texts and can be told apart by position.
  return specs.map((spec, index) => {
    switch (spec.type) {
      case 'int':
        // Five digits are enough to reveal grouping: a text with "12,345" does not contain "12345"
        // and is reported as missing its number.
        return { value: 12345 + index, text: String(12345 + index) };
      case 'String':
        return { value: `«S${index}$&»`, text: `«S${index}$&»` };
      case 'Object':
        return { value: { toString: () => `«O${index}»` }, text: `«O${index}»` };
    }
  });
}

function callMessage(catalogue: AppLocalizations, key: PlaceholderMessageKey, args: unknown[]) {
  // The key list is data, so the call goes through the untyped path; `this` stays the catalogue.
  const message = catalogue[key].bind(catalogue) as (...values: unknown[]) => string;
  // The values are passed by position, so the specs must stand in the order of the method's
  // parameters. For errorClearingCache, cacheType gets the sample with 0 and error the one with 1.
  return message(...args);
}

/**
 * Finds a name left in braces, such as "{count}". It has no g flag, so test() keeps no position
 * between calls and the one expression can be shared by both tests.
 */
const UNFILLED_PLACEHOLDER = /\{[A-Za-z]+\}/;

describe.each(languages)('%s catalogue', (code, LanguageClass) => {
  // Built while the tests are being collected, and shared by every test of this language. A lookup
  // that throws here fails before any single test can report it.
  const catalogue = lookupAppLocalizations(code);

  it('is the language class with the bare code as its locale name', () => {
    expect(catalogue).toBeInstanceOf(LanguageClass);
    expect(catalogue.localeName).toBe(code);
    // Built without an argument, the class has to supply its own code as the locale name, the same
    // one the lookup gives.
    expect(new LanguageClass().localeName).toBe(code);
    expect(isAppLocalizations(catalogue)).toBe(true);
  });

  it('answers every plain message with a non-empty, fully written text', () => {
    // Each callback returns a list of fault texts, empty when the message is good. One failure
    // therefore shows every bad key, where an expect inside the loop would stop at the first.
    const faults = plainMessageKeys.flatMap((key) => {
      // Widened to unknown because the declared type already promises a string, while this test is
      // about what the member really holds at run time.
      const text: unknown = catalogue[key];
      if (typeof text !== 'string' || text.trim() === '') return [`${key}: ${String(text)}`];
      // JSON.stringify puts quotes around the text and writes a line break as \n, so the stray
      // blanks can be seen in the report.
      if (text !== text.trim()) return [`${key}: surrounding blanks in ${JSON.stringify(text)}`];
      if (UNFILLED_PLACEHOLDER.test(text)) return [`${key}: placeholder in ${text}`];
      return [];
    });
    expect(faults).toEqual([]);
  });

  it('fills every placeholder it shows, once, in order, with plain digits for numbers', () => {
    const omitted = OMITTED_PLACEHOLDERS[code];
    const faults = Object.entries(placeholderMessages).flatMap(([key, specs]) => {
      const messageKey = key as PlaceholderMessageKey;
      const samples = sampleArguments(specs);
      const text = callMessage(
        catalogue,
        messageKey,
        samples.map((sample) => sample.value),
      );
      if (typeof text !== 'string' || text.trim() === '') return [`${key}: empty`];
      if (UNFILLED_PLACEHOLDER.test(text)) return [`${key}: unfilled in ${text}`];
      const problems: string[] = [];
      // Starts below any real position, so a placeholder at the very beginning of the text,
      // position 0, counts as in order.
      let previous = -1;
      specs.forEach((spec, index) => {
        const expected = samples[index].text;
        // In English, errorClearingCache gives "Error clearing «S0$&» cache: «S1$&»", with the
        // samples at 15 and 29: both present and rising. In German cacheType is listed as omitted,
        // so its search must give -1.
        const at = text.indexOf(expected);
        const shouldShow = !(omitted[messageKey] ?? []).includes(spec.name);
        if (shouldShow && at < 0) problems.push(`${key}: ${spec.name} missing in ${text}`);
        if (!shouldShow && at >= 0) problems.push(`${key}: ${spec.name} unexpectedly shown`);
        // The second search begins one character after the first hit, so it finds only a further
        // occurrence.
        if (at >= 0 && text.indexOf(expected, at + 1) >= 0) {
          problems.push(`${key}: ${spec.name} shown twice`);
        }
        // Order is that of the specs, in every language: a translation that needs its placeholders
        // the other way round fails here. An absent one leaves the last position as it was.
        if (at >= 0 && at < previous) problems.push(`${key}: ${spec.name} out of order`);
        if (at >= 0) previous = at;
      });
      return problems;
    });
    expect(faults).toEqual([]);
  });

  it('leaves out placeholders only where the language does so on purpose', () => {
    for (const [key, names] of Object.entries(OMITTED_PLACEHOLDERS[code])) {
      const specs: readonly PlaceholderSpec[] = placeholderMessages[key as PlaceholderMessageKey];
      // The test above walks the specs, so a misspelt name in the omissions table would never be
      // looked at there. This check catches it, and the second argument names the message in the
      // failure.
      expect(
        names.every((name) => specs.some((spec) => spec.name === name)),
        `${key} has placeholders ${names.join(', ')}`,
      ).toBe(true);
    }
  });

  it('counts waypoints with the count in plain digits', () => {
    const forms = [0, 1, 12345].map((count) => catalogue.waypointsCount(count));
    // Three different texts show that none, one and many are worded or filled separately; the zero
    // form must do so without a digit.
    expect(new Set(forms).size).toBe(3);
    expect(forms[0]).not.toMatch(/\d/);
    expect(forms[1]).toContain('1');
    expect(forms[2]).toContain('12345');
    // Four digits catch a thousands separator, which would turn the number into "1,000" or
    // "1.000".
    expect(catalogue.waypointsCount(1000)).toContain('1000');
  });
});

describe('lookup of a catalogue by locale', () => {
  it.each<[LocaleLike, SupportedLanguageCode | null]>([
    ['de-AT', 'de'],
    ['de_AT', 'de'],
    ['sk-SK', 'sk'],
    ['cs', 'cs'],
    ['en-GB', 'en'],
    ['fr-Latn-CA', 'fr'],
    [{ languageCode: 'it', countryCode: 'CH' }, 'it'],
    [{ languageCode: 'es' }, 'es'],
    ['pt', null],
    ['DE', null],
    ['De-at', null],
    ['zh-Hant-TW', null],
    ['', null],
    ['-de', null],
    ['deu', null],
  ])('%j gives %s', (locale, expected) => {
    // Both support checks and the lookup have to agree on each row. Only the part before the first
    // "-" or "_" decides, compared whole and with case: "fr-Latn-CA" gives French, while "DE" and
    // "deu" are refused.
    expect(isSupported(locale)).toBe(expected !== null);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(expected !== null);
    if (expected === null) {
      expect(() => lookupAppLocalizations(locale)).toThrow(Error);
    } else {
      const catalogue = lookupAppLocalizations(locale);
      expect(catalogue).toBeInstanceOf(languageClasses[expected]);
      expect(catalogue.localeName).toBe(expected);
      // The delegate's load hands back the catalogue itself, not a promise of one.
      expect(appLocalizationsDelegate.load(locale)).toBeInstanceOf(languageClasses[expected]);
    }
  });

  it.each<[LocaleLike, string]>([
    ['pt', 'pt'],
    ['DE', 'DE'],
    ['zh-Hant-TW', 'zh-Hant-TW'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
  ])('refuses %j with the locale named in the message', (locale, shown) => {
    // Given an Error object, toThrow compares the message, so a changed wording fails. A string
    // locale is quoted as it came; an object has its language, script and country joined by
    // underscores, as in "zh_Hant_TW".
    expect(() => lookupAppLocalizations(locale)).toThrow(
      new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${shown}". ` +
          'This is likely an issue with the localizations generation tool. ' +
          'Please file an issue on its issue tracker with a reproducible sample app and the ' +
          'localizations generation configuration that was used.',
      ),
    );
  });

  it('makes a new catalogue on every load and never asks to reload', () => {
    const first = appLocalizationsDelegate.load('de');
    const second = appLocalizationsDelegate.load('de');
    // Catalogues are not cached, so callers cannot compare them by identity to see whether the
    // language has changed; only their texts are equal.
    expect(second).not.toBe(first);
    expect(first.addAircraft).toBe(second.addAircraft);
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
    expect(Object.isFrozen(appLocalizationsDelegate)).toBe(true);
  });

  it('lists the seven languages it can load', () => {
    // The order is part of the check, not just the set of codes.
    expect([...supportedLocales]).toEqual(['cs', 'de', 'en', 'es', 'fr', 'it', 'sk']);
    expect(supportedLocales.every((code) => isSupported(code))).toBe(true);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a plain object with catalogue members', { localeName: 'en', addAircraft: 'Add Aircraft' }],
    ['the abstract class itself', AppLocalizations],
  ])('does not take %s for a catalogue', (_label, value) => {
    // Having the right members is not enough, and neither is being the class: the value has to be
    // an instance of a catalogue.
    expect(isAppLocalizations(value)).toBe(false);
  });
});

describe('plural choice', () => {
  // English texts everywhere else, with all four forms so the few form can be seen.
  class FourForms extends AppLocalizationsEn {
    /**
     * plural() is protected, so a subclass is needed to reach it. The one-letter forms show which
     * branch was taken, and the locale name given to the constructor changes the rule while the
     * other texts stay English.
     */
    override waypointsCount(count: number): string {
      return this.plural(count, { zero: 'z', one: 'o', few: 'f{count}', other: 'x{count}' });
    }
  }
  class NoFewForm extends AppLocalizationsEn {
    override waypointsCount(count: number): string {
      return this.plural(count, { zero: 'z', one: 'o', other: 'x{count}' });
    }
  }

  it.each([
    [
      'cs',
      [0, 1, 2, 3, 4, 5, 21, 22, 104, 1000],
      ['z', 'o', 'f2', 'f3', 'f4', 'x5', 'x21', 'x22', 'x104', 'x1000'],
    ],
    ['sk', [2, 4, 5, 23], ['f2', 'f4', 'x5', 'x23']],
    ['de', [0, 1, 2, 3, 4, 5], ['z', 'o', 'x2', 'x3', 'x4', 'x5']],
    ['en', [2, 12345], ['x2', 'x12345']],
  ])('in %s', (localeName, counts, expected) => {
    const catalogue = new FourForms(localeName);
    // In Czech, 22 and 104 take the other form: the whole number has to be 2 to 4, not its last
    // digit. English is offered a few form too but never picks it, as its rule has no such
    // category.
    expect(counts.map((count) => catalogue.waypointsCount(count))).toEqual(expected);
  });

  it('takes the other form for 2 to 4 when a few-form language gives none', () => {
    // The rule does call 3 few in Czech, but with no few form given plural() falls through to the
    // other form instead of returning undefined.
    expect(new NoFewForm('cs').waypointsCount(3)).toBe('x3');
  });

  it.each([
    ['fr', 1_000_000, 'x1000000'],
    ['cs', -2, 'x-2'],
    ['en', -1, 'x-1'],
  ])('in %s takes the other form for %d', (localeName, count, expected) => {
    // Zero and one are matched exactly, so -1 is not the one form and keeps its minus. French
    // plural rules have a category "many" for a million, which has no branch of its own in
    // plural().
    expect(new FourForms(localeName).waypointsCount(count)).toBe(expected);
  });

  // The licence count keeps the wording each language gives it, for one as for more (the
  // fixed English texts say "1 days" too); the day counts take their language's forms.
  it.each<[string, AppLocalizations, readonly string[]]>([
    [
      'en',
      new AppLocalizationsEn(),
      ['1 Licenses', '2 Licenses', 'Expired 1 days ago', 'Expired 2 days ago', 'Expires in 1 days'],
    ],
    [
      'de',
      new AppLocalizationsDe(),
      [
        '1 Lizenzen',
        '2 Lizenzen',
        'Seit 1 Tag abgelaufen',
        'Seit 2 Tagen abgelaufen',
        'Läuft in 1 Tag ab',
      ],
    ],
    [
      'fr',
      new AppLocalizationsFr(),
      [
        '1 Licences',
        '2 Licences',
        'Expirée depuis 1 jour',
        'Expirée depuis 2 jours',
        'Expire dans 1 jour',
      ],
    ],
    [
      'es',
      new AppLocalizationsEs(),
      ['1 Licencias', '2 Licencias', 'Venció hace 1 día', 'Venció hace 2 días', 'Vence en 1 día'],
    ],
    [
      'it',
      new AppLocalizationsIt(),
      [
        '1 Licenze',
        '2 Licenze',
        'Scaduta da 1 giorno',
        'Scaduta da 2 giorni',
        'Scade tra 1 giorno',
      ],
    ],
    [
      'cs',
      new AppLocalizationsCs(),
      [
        '1 Licencí',
        '2 Licencí',
        'Platnost skončila před 1 dnem',
        'Platnost skončila před 2 dny',
        'Platnost skončí za 1 den',
      ],
    ],
    [
      'sk',
      new AppLocalizationsSk(),
      [
        '1 Licencií',
        '2 Licencií',
        'Platnosť skončila pred 1 dňom',
        'Platnosť skončila pred 2 dňami',
        'Platnosť skončí o 1 deň',
      ],
    ],
  ])('counts licences and days in %s as its catalogue words them', (_, l10n, expected) => {
    // The five calls stand in the order of the expected texts: one and two licences, expired one
    // and two days ago, expires in one day.
    expect([
      l10n.licensesCount(1),
      l10n.licensesCount(2),
      l10n.expiredDaysAgo(1),
      l10n.expiredDaysAgo(2),
      l10n.expiresInDays(1),
    ]).toEqual(expected);
  });

  it.each([
    ['cs', new AppLocalizationsCs(), ['5 Licencí', '0 Licencí']],
    ['sk', new AppLocalizationsSk(), ['5 Licencií', '0 Licencií']],
    ['en', new AppLocalizationsEn(), ['5 Licenses', '0 Licenses']],
  ])('counts five and no licences in the plural in %s', (_, l10n, expected) => {
    // Zero is printed as a digit here, unlike the waypoint count, which has a wording of its own
    // for none.
    expect([l10n.licensesCount(5), l10n.licensesCount(0)]).toEqual(expected);
  });
});

describe('English texts', () => {
  const en = new AppLocalizationsEn();

  it('counts models in the singular for one', () => {
    expect([0, 1, 2].map((n) => en.modelsCount(n))).toEqual(['0 models', '1 model', '2 models']);
  });

  describe('waypointsCount', () => {
    itCountsWaypoints(en, [
      [0, 'No waypoints'],
      [1, '1 waypoint'],
      [2, '2 waypoints'],
      [1000, '1000 waypoints'],
    ]);
  });

  itGivesMessageTexts(en, [
    {
      key: 'errorClearingCache',
      // Both arguments are strings, so swapping them would still compile; only the finished text
      // shows that the cache type comes first.
      call: (l) => l.errorClearingCache('airports', 'timeout'),
      expected: 'Error clearing airports cache: timeout',
    },
    { key: 'editWaypoint', call: (l) => l.editWaypoint(3), expected: 'Edit Waypoint 3' },
    { key: 'defaultWaypointName', call: (l) => l.defaultWaypointName(12), expected: 'WP12' },
    {
      key: 'aircraftAddedSuccessfully',
      call: (l) => l.aircraftAddedSuccessfully('D-EABC'),
      expected: 'Aircraft "D-EABC" added successfully',
    },
    { key: 'targetHeading', call: (l) => l.targetHeading('270'), expected: 'Target: 270°' },
    {
      key: 'waypointsAndDistance',
      // The distance and unit are put in as given, with no rounding and no change of case: "NM"
      // stays in capitals here and "nm" in the next row.
      call: (l) => l.waypointsAndDistance(4, '123.4', 'NM'),
      expected: '4 waypoints • 123.4 NM',
    },
    {
      key: 'waypointsAndDistance',
      call: (l) => l.waypointsAndDistance(1, '5', 'nm'),
      expected: '1 waypoint • 5 nm',
    },
    {
      key: 'tripSummary',
      call: (l) => l.tripSummary(2, 7, '100', 'nm'),
      expected: '2 legs, 7 waypoints, 100 nm',
    },
    {
      key: 'tripSummary',
      // Each count picks its own form, so one leg and one waypoint are both singular, while the
      // row before has both in the plural.
      call: (l) => l.tripSummary(1, 1, '0', 'km'),
      expected: '1 leg, 1 waypoint, 0 km',
    },
    { key: 'qnhUnitLabel', call: (l) => l.qnhUnitLabel('hPa'), expected: 'QNH (hPa)' },
    { key: 'age', call: (l) => l.age(42), expected: 'Age: 42 years' },
    {
      key: 'egCessnaAircraft',
      call: (l) => l.egCessnaAircraft,
      expected: 'e.g., Cessna Aircraft Company',
    },
    {
      key: 'egCessnaWebsite',
      call: (l) => l.egCessnaWebsite,
      expected: 'e.g., https://www.cessna.com',
    },
    { key: 'egMyCessna172', call: (l) => l.egMyCessna172, expected: 'e.g., My Cessna 172' },
    { key: 'pilotExampleEmail', call: (l) => l.pilotExampleEmail, expected: 'pilot@example.com' },
  ]);

  itAnswersAgeDetached(en, 'Age: 30 years');

  it('keeps the line breaks of its multi-line texts', () => {
    for (const text of [
      en.noSpeedDataAvailable,
      en.noTurbulenceDataAvailable,
      en.searchForAirports,
      en.trySearchingBy,
      en.youCanAddDocumentImages,
    ]) {
      // A text that lost its inner line breaks would still pass the checks for empty, untrimmed or
      // unfilled texts, so they are tested separately.
      expect(text).toContain('\n');
    }
  });
});

describe('the catalogue type', () => {
  it('rejects a language class that lacks messages or takes a wrong placeholder type', () => {
    // @ts-expect-error: a language must answer every message.
    class Incomplete extends AppLocalizations {
      readonly add = 'Add';
    }
    class WrongPlaceholderType extends AppLocalizationsEn {
      // @ts-expect-error: `editWaypoint` takes its number as a number, not a text.
      override editWaypoint(number: string): string {
        return `Edit ${number}`;
      }
    }
    // Abstract members leave nothing behind at run time, so the incomplete class can still be
    // built and read. The constructor takes any locale name, even one the lookup would refuse.
    expect(new Incomplete('xx').add).toBe('Add');
    expect(new WrongPlaceholderType().localeName).toBe('en');
  });
});

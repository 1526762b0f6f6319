import { AppLocalizations } from './app_localizations';
import { AppLocalizationsCs } from './app_localizations_cs';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsSk } from './app_localizations_sk';

/**
 * A locale as a BCP-47 tag ("de-AT", "zh-Hant-TW", "en_GB") or as its parts. Only the language
 * code is looked at; script and country only appear in the text form of an error.
 */
export type LocaleLike =
  | string
  | { readonly languageCode: string; readonly scriptCode?: string; readonly countryCode?: string };

/** The language codes that have a catalogue, each its class's `localeName`. */
export const supportedLocales = ['cs', 'de', 'en', 'es', 'fr', 'it', 'sk'] as const;

export type SupportedLanguageCode = (typeof supportedLocales)[number];

/** The language code of a locale: the part of a tag before the first "-" or "_". */
export function languageCodeOf(locale: LocaleLike): string {
  if (typeof locale === 'string') {
    return locale.split(/[-_]/, 1)[0];
  }
  return locale.languageCode;
}

function localeText(locale: LocaleLike): string {
  if (typeof locale === 'string') {
    return locale;
  }
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part) => part !== undefined && part !== '')
    .join('_');
}

// Exact, case-sensitive comparison: "DE" is not German.
function supportedCode(locale: LocaleLike): SupportedLanguageCode | undefined {
  const code = languageCodeOf(locale);
  return supportedLocales.find((supported) => supported === code);
}

/** True when `lookupAppLocalizations` has a catalogue for the locale's language. */
export function isSupported(locale: LocaleLike): boolean {
  return supportedCode(locale) !== undefined;
}

/**
 * A new catalogue of the locale's language, its `localeName` the bare language code.
 * @throws Error when the language has no catalogue.
 */
export function lookupAppLocalizations(locale: LocaleLike): AppLocalizations {
  const code = supportedCode(locale);
  switch (code) {
    case 'cs':
      return new AppLocalizationsCs(code);
    case 'de':
      return new AppLocalizationsDe(code);
    case 'en':
      return new AppLocalizationsEn(code);
    case 'es':
      return new AppLocalizationsEs(code);
    case 'fr':
      return new AppLocalizationsFr(code);
    case 'it':
      return new AppLocalizationsIt(code);
    case 'sk':
      return new AppLocalizationsSk(code);
    case undefined:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
          'This is likely an issue with the localizations generation tool. ' +
          'Please file an issue on its issue tracker with a reproducible sample app and the ' +
          'localizations generation configuration that was used.',
      );
  }
}

export interface AppLocalizationsDelegate {
  isSupported(locale: LocaleLike): boolean;
  /** Synchronous: the catalogue is complete when returned, so a language change shows at once. */
  load(locale: LocaleLike): AppLocalizations;
  shouldReload(old: AppLocalizationsDelegate): boolean;
}

/** The catalogue's delegate for a localization scope; stateless. */
export const appLocalizationsDelegate: AppLocalizationsDelegate = Object.freeze({
  isSupported,
  load: lookupAppLocalizations,
  shouldReload: () => false,
});

const languageClasses = [
  AppLocalizationsCs,
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsFr,
  AppLocalizationsIt,
  AppLocalizationsSk,
] as const;

/** True for an instance of one of the seven language classes. */
export function isAppLocalizations(value: unknown): value is AppLocalizations {
  return languageClasses.some((languageClass) => value instanceof languageClass);
}

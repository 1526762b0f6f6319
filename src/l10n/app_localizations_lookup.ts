import { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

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

type LanguageClass = new (localeName: string) => AppLocalizations;

/**
 * The languages besides English, each a part of the app of its own that is fetched the first
 * time it is asked for (the service worker holds them all, so this works offline too). English
 * is always at hand: it is the fallback, and the language of most starts.
 */
const LANGUAGE_MODULES: Readonly<
  Record<Exclude<SupportedLanguageCode, 'en'>, () => Promise<LanguageClass>>
> = {
  cs: () => import('./app_localizations_cs').then((m) => m.AppLocalizationsCs),
  de: () => import('./app_localizations_de').then((m) => m.AppLocalizationsDe),
  es: () => import('./app_localizations_es').then((m) => m.AppLocalizationsEs),
  fr: () => import('./app_localizations_fr').then((m) => m.AppLocalizationsFr),
  it: () => import('./app_localizations_it').then((m) => m.AppLocalizationsIt),
  sk: () => import('./app_localizations_sk').then((m) => m.AppLocalizationsSk),
};

const loadedClasses = new Map<SupportedLanguageCode, LanguageClass>([['en', AppLocalizationsEn]]);
const loadingClasses = new Map<SupportedLanguageCode, Promise<LanguageClass>>();

function unsupported(locale: LocaleLike): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please file an issue on its issue tracker with a reproducible sample app and the ' +
      'localizations generation configuration that was used.',
  );
}

/** True when the catalogue of the locale's language is at hand for `lookupAppLocalizations`. */
export function isLoaded(locale: LocaleLike): boolean {
  const code = supportedCode(locale);
  return code !== undefined && loadedClasses.has(code);
}

/**
 * A new catalogue of the locale's language, its `localeName` the bare language code, once
 * its part of the app has been fetched (a failed fetch rejects, and a later call tries again).
 * @throws Error when the language has no catalogue.
 */
export async function loadAppLocalizations(locale: LocaleLike): Promise<AppLocalizations> {
  const code = supportedCode(locale);
  if (code === undefined) throw unsupported(locale);
  if (code !== 'en' && !loadedClasses.has(code)) {
    let loading = loadingClasses.get(code);
    if (loading === undefined) {
      loading = LANGUAGE_MODULES[code]().finally(() => loadingClasses.delete(code));
      loadingClasses.set(code, loading);
    }
    loadedClasses.set(code, await loading);
  }
  return lookupAppLocalizations(code);
}

/**
 * A new catalogue of the locale's language, its `localeName` the bare language code. Only
 * English is at hand from the start; another language once `loadAppLocalizations` has
 * fetched it.
 * @throws Error when the language has no catalogue, or its catalogue has not been fetched.
 */
export function lookupAppLocalizations(locale: LocaleLike): AppLocalizations {
  const code = supportedCode(locale);
  if (code === undefined) throw unsupported(locale);
  const LanguageClass = loadedClasses.get(code);
  if (LanguageClass === undefined)
    throw new Error(`The "${code}" catalogue has not been fetched yet: load it first.`);
  return new LanguageClass(code);
}

export interface AppLocalizationsDelegate {
  isSupported(locale: LocaleLike): boolean;
  /** Whether `load` can answer the locale now (English always; another once fetched). */
  isLoaded(locale: LocaleLike): boolean;
  /** Synchronous: the catalogue is complete when returned, so a language change shows at once. */
  load(locale: LocaleLike): AppLocalizations;
  /** Fetches the locale's language, for `load`. */
  fetch(locale: LocaleLike): Promise<AppLocalizations>;
  shouldReload(old: AppLocalizationsDelegate): boolean;
}

/** The catalogue's delegate for a localization scope; stateless. */
export const appLocalizationsDelegate: AppLocalizationsDelegate = Object.freeze({
  isSupported,
  isLoaded,
  load: lookupAppLocalizations,
  fetch: loadAppLocalizations,
  shouldReload: () => false,
});

/** True for an instance of one of the seven language classes. */
export function isAppLocalizations(value: unknown): value is AppLocalizations {
  return value instanceof AppLocalizations;
}

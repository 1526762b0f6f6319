import { loadAppLocalizations } from '../l10n/app_localizations_lookup';
import { LOCALE_CHANNEL } from '../platform/channels';
import { log } from '../platform/log';
import { platform } from '../platform/platform';
import type { Preferences } from '../platform/preferences';
import { ChangeNotifier } from '../utils/change_notifier';
import { EventStream } from '../utils/event_stream';

export const SELECTED_LANGUAGE_KEY = 'selected_language';
export const MANUAL_LANGUAGE_SELECTION_KEY = 'manual_language_selection';

/** A language choice that storage refused; the language went back to what is stored. */
export interface LanguageWriteFailure {
  readonly locale: string;
  readonly error: unknown;
}

/**
 * The language of the interface: the user's earlier choice, else the system language, else
 * English. Locales are bare language codes ("de"), never with a region.
 */
export class LocalizationService extends ChangeNotifier {
  static readonly supportedLocales = ['en', 'de', 'fr', 'es', 'it', 'cs', 'sk'] as const;
  static readonly fallbackLocale = 'en';

  /** Emits each refused write of a choice, after the language has been put back. */
  readonly writeFailures = new EventStream<LanguageWriteFailure>();

  /**
   * @param _fetchTexts fetches a language's texts; the listeners hear of a language once its
   *   texts are at hand, so the app shows it at once.
   */
  constructor(
    public currentLocale: string = LocalizationService.fallbackLocale,
    public isManualSelection = false,
    private readonly _fetchTexts: (locale: string) => Promise<unknown> = loadAppLocalizations,
  ) {
    super();
  }

  /** Decides the starting language and notifies once. Writes nothing. */
  async initialize(): Promise<void> {
    const prefs = platform().preferences;
    this.isManualSelection = prefs.getBool(MANUAL_LANGUAGE_SELECTION_KEY) ?? false;
    const code = this.isManualSelection
      ? prefs.getString(SELECTED_LANGUAGE_KEY)
      : await this._detectSystemLanguage();
    this.currentLocale = this._getSupportedLocale(code ?? LocalizationService.fallbackLocale);
    await this._textsOf(this.currentLocale);
    this.notifyListeners();
  }

  /**
   * Makes a supported locale the current one and stores the choice (an unsupported one, such
   * as "de-AT", is ignored). When storage refuses, the language shown is what the next start
   * would show from what is stored, the listeners hear of it, and `writeFailures` reports it.
   */
  async setLocale(locale: string): Promise<void> {
    if (!isSupportedLocale(locale)) return;
    const previousLocale = this.currentLocale;
    this.currentLocale = locale;
    this.isManualSelection = true;
    const prefs = platform().preferences;
    try {
      await prefs.setString(SELECTED_LANGUAGE_KEY, locale);
      await prefs.setBool(MANUAL_LANGUAGE_SELECTION_KEY, true);
    } catch (error) {
      log.error(`❌ Failed to save the language "${locale}": `, error);
      this.restoreStoredChoice(prefs, previousLocale);
      this.notifyListeners();
      this.writeFailures.emit({ locale, error });
      return;
    }
    await this._textsOf(locale);
    this.notifyListeners();
  }

  /**
   * Fetches the texts of a language. When they cannot be fetched the language is kept all the
   * same: the views show the texts they had until they come.
   */
  private async _textsOf(locale: string): Promise<void> {
    try {
      await this._fetchTexts(locale);
    } catch (error) {
      log.warning(`⚠️ The "${locale}" texts could not be loaded: `, error);
    }
  }

  /** Back to what storage holds: a stored manual choice, else the language shown before. */
  private restoreStoredChoice(prefs: Preferences, previousLocale: string): void {
    this.isManualSelection = prefs.getBool(MANUAL_LANGUAGE_SELECTION_KEY) ?? false;
    this.currentLocale = this.isManualSelection
      ? this._getSupportedLocale(prefs.getString(SELECTED_LANGUAGE_KEY) ?? 'en')
      : previousLocale;
  }

  /** The supported locale whose code equals the text exactly, else English. */
  _getSupportedLocale(languageCode: string): string {
    return (
      LocalizationService.supportedLocales.find((locale) => locale === languageCode) ??
      LocalizationService.fallbackLocale
    );
  }

  /** The host's system language code, or null when the channel call fails. */
  async _detectSystemLanguage(): Promise<string | null> {
    try {
      const answer = await platform()
        .channels.channel(LOCALE_CHANNEL)
        .invokeMethod<unknown>('getSystemLanguage');
      return typeof answer === 'string' ? answer : null;
    } catch (error) {
      log.debug('Failed to detect system language: ', error);
      return null;
    }
  }
}

export function isSupportedLocale(locale: string): boolean {
  return (LocalizationService.supportedLocales as readonly string[]).includes(locale);
}

import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import {
  appLocalizationsDelegate,
  languageCodeOf,
  type AppLocalizationsDelegate,
} from '../../l10n/app_localizations_lookup';
import { log } from '../../platform/log';
import { AppLocalizationsContext, useAppLocalizations } from './localizations_scope';

export { useAppLocalizations };

export interface AppLocalizationsProviderProps {
  /** A BCP-47 tag or bare language code, e.g. "de-AT" or "sk". */
  readonly locale: string;
  readonly children?: ReactNode;
  /** Where the catalogues come from; the app's own unless a test gives another. */
  readonly delegate?: AppLocalizationsDelegate;
}

/**
 * Provides the catalogue of `locale` to the views below. The catalogue is made once per locale
 * and kept across re-renders. A language not fetched yet is fetched, and the views keep the
 * language they had (English at first) until it has come. A locale without a catalogue
 * provides none (as a scope never loads what the delegate does not support), so
 * `useAppLocalizations` answers null below it.
 */
export function AppLocalizationsProvider({
  locale,
  children,
  delegate = appLocalizationsDelegate,
}: AppLocalizationsProviderProps) {
  const supported = delegate.isSupported(locale);
  const atHand = useMemo(
    () => (supported && delegate.isLoaded(locale) ? delegate.load(locale) : null),
    [delegate, locale, supported],
  );
  const [fetched, setFetched] = useState<AppLocalizations | null>(null);
  const english = useMemo(() => delegate.load('en'), [delegate]);
  // The last catalogue provided: the views keep it while another language is fetched.
  const [shown, setShown] = useState<AppLocalizations | null>(null);
  const catalogue = atHand ?? (fetched?.localeName === languageCodeOf(locale) ? fetched : null);
  if (catalogue !== null && catalogue !== shown) setShown(catalogue);
  const waiting = supported && catalogue === null;

  useEffect(() => {
    if (!waiting) return;
    let live = true;
    delegate.fetch(locale).then(
      (came) => {
        if (live) setFetched(came);
      },
      (error: unknown) => log.warning(`⚠️ The "${locale}" texts could not be loaded: `, error),
    );
    return () => {
      live = false;
    };
  }, [delegate, locale, waiting]);

  const value = waiting ? (shown ?? english) : catalogue;
  return (
    <AppLocalizationsContext.Provider value={value}>{children}</AppLocalizationsContext.Provider>
  );
}

/** The catalogue of the nearest provider above, for views that cannot be built without one. */
export function useL10n(): AppLocalizations {
  const catalogue = useContext(AppLocalizationsContext);
  if (catalogue === null) {
    throw new Error(
      'useL10n() found no message catalogue: render this view inside an AppLocalizationsProvider with a supported locale.',
    );
  }
  return catalogue;
}

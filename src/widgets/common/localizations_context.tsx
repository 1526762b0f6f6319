import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { appLocalizationsDelegate } from '../../l10n/app_localizations_lookup';

/**
 * The localization scope. `AppLocalizations` stays free of React, so the lookup through the
 * view tree is `useAppLocalizations()` rather than a static `AppLocalizations.of`.
 */
const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export interface AppLocalizationsProviderProps {
  /** A BCP-47 tag or bare language code, e.g. "de-AT" or "sk". */
  readonly locale: string;
  readonly children?: ReactNode;
}

/**
 * Provides the catalogue of `locale` to the views below. The catalogue is made once per locale
 * and kept across re-renders. A locale without a catalogue provides none (as a scope never loads
 * what the delegate does not support), so `useAppLocalizations` answers null below it.
 */
export function AppLocalizationsProvider({ locale, children }: AppLocalizationsProviderProps) {
  const catalogue = useMemo(
    () =>
      appLocalizationsDelegate.isSupported(locale) ? appLocalizationsDelegate.load(locale) : null,
    [locale],
  );
  return (
    <AppLocalizationsContext.Provider value={catalogue}>
      {children}
    </AppLocalizationsContext.Provider>
  );
}

/** The catalogue of the nearest provider above, or null when there is none. */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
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

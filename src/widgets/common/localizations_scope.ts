import { createContext, useContext } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';

/**
 * The localization scope. `AppLocalizations` stays free of React, so the lookup through the
 * view tree is `useAppLocalizations()` rather than a static `AppLocalizations.of`. Kept apart
 * from the provider, which brings the catalogues: the first loading screen looks up its text
 * here before any catalogue is read.
 */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The catalogue of the nearest provider above, or null when there is none. */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}

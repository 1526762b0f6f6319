/*
 * Checks the on-demand loading of the toolkit's texts; the loaded packs live in module-level maps,
 * so the null checks must come before the loop that loads every language.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocales } from '../l10n/app_localizations_lookup';
import { loadedToolkitLocale, loadToolkitLocale } from './toolkit_locales';

// English is the toolkit's own language: it has no pack, the texts are the defaults.
const ALERT_CLOSE: Readonly<Record<(typeof supportedLocales)[number], string | undefined>> = {
  cs: 'Zavřít',
  de: 'Schließen',
  en: undefined,
  es: 'Cerrar',
  fr: 'Fermer',
  it: 'Chiudi',
  sk: 'Zavrieť',
};

describe("the toolkit's texts", () => {
  it('are fetched once per language, each language its own pack, only when asked for', async () => {
    expect(loadedToolkitLocale('de')).toBeNull();
    const loading = loadToolkitLocale('de');
    // While a fetch is pending, callers share the very same promise.
    expect(loadToolkitLocale('de')).toBe(loading);
    const german = await loading;
    expect(loadedToolkitLocale('de')).toBe(german);
    expect(loadedToolkitLocale('fr'), 'only the language asked for').toBeNull();
    for (const code of supportedLocales) {
      const pack = await loadToolkitLocale(code);
      // English resolves to null, so the optional chain gives undefined, as the table expects.
      expect([code, pack?.components?.MuiAlert?.defaultProps?.closeText]).toEqual([
        code,
        ALERT_CLOSE[code],
      ]);
    }
    // Every object literal inherits 'constructor'; only the own-property check keeps it from being
    // taken for a pack.
    expect(await loadToolkitLocale('constructor'), 'no pack for other names').toBeNull();
  });
});

import { describe, expect, it } from 'vitest';
import { supportedLocales } from '../l10n/app_localizations_lookup';
import { loadedToolkitLocales, loadToolkitLocales } from './toolkit_locales';

// English is the toolkit's own language: its pack leaves the texts to the defaults.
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
  it('load once, with the pack of its own language for every catalogue language', async () => {
    expect(loadedToolkitLocales()).toBeNull();
    const loading = loadToolkitLocales();
    expect(loadToolkitLocales()).toBe(loading);
    const packs = await loading;
    expect(loadedToolkitLocales()).toBe(packs);
    for (const code of supportedLocales) {
      expect(packs).toHaveProperty(code);
      const alert = packs?.[code]?.components?.MuiAlert?.defaultProps;
      expect([code, alert?.closeText]).toEqual([code, ALERT_CLOSE[code]]);
    }
  });
});

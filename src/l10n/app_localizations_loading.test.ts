/*
 * Checks that language catalogues load on demand: English is ready at once, others throw on lookup
 * until fetched, and regional tags share their base language's catalogue.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A fresh module each test: nothing fetched yet, as at a start.
beforeEach(() => void vi.resetModules());
/**
 * The import has to run inside each test, after the reset; a static one would carry fetched
 * languages from test to test.
 */
const freshLookup = () => import('./app_localizations_lookup');

describe('the languages fetched when first asked for', () => {
  it('holds English from the start and another language once it has been fetched', async () => {
    const m = await freshLookup();
    expect(m.isLoaded('en')).toBe(true);
    expect(m.lookupAppLocalizations('en').settings).toBe('Settings');
    expect(m.isLoaded('de')).toBe(false);
    expect(() => m.lookupAppLocalizations('de')).toThrow(/"de" catalogue has not been fetched/);

    // Both requests start before either is awaited, so overlapping loads of one language are
    // covered too.
    const [regional, plain] = await Promise.all([
      m.loadAppLocalizations('de-AT'),
      m.loadAppLocalizations('de'),
    ]);
    expect(regional.localeName).toBe('de');
    expect(plain.settings).toBe(regional.settings);
    expect(regional.settings).not.toBe('Settings');
    // de-CH was never requested; it counts as loaded because de is.
    expect(m.isLoaded('de-CH')).toBe(true);
    expect(m.lookupAppLocalizations('de').settings).toBe(regional.settings);
    expect(m.isLoaded('fr'), 'only the language asked for').toBe(false);
  });

  it('refuses a language it has no catalogue for', async () => {
    const m = await freshLookup();
    // Asking about an unsupported language gives false, while loading it rejects.
    expect(m.isLoaded('pt')).toBe(false);
    await expect(m.loadAppLocalizations('pt-BR')).rejects.toThrow(/unsupported locale "pt-BR"/);
  });
});

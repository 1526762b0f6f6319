/*
 * Checks in a browser that the interface starts in the browser's language, changes in the
 * settings, keeps the choice over a reload and can change with no network. The German, French and
 * Italian wording comes from the app's own catalogues, loaded once before the tests run. Each test
 * opens the app with a fixed locale and ends by requiring that the page raised no errors. The last
 * one depends on its order: script requests are recorded from before the app loads, and the
 * service worker must control the page before the network is cut.
 */
import { describe, expect } from 'vitest';
import { loadAppLocalizations } from '../src/l10n/app_localizations_lookup';
import { reloadApp } from './app';
import { test } from './fixtures';

const de = await loadAppLocalizations('de');
const fr = await loadAppLocalizations('fr');
const italian = await loadAppLocalizations('it');

describe('the interface language', () => {
  test('starts in the browser language, switches in the settings, and keeps the choice', async ({
    openApp,
  }) => {
    const { page, pageErrors } = await openApp({ size: 'window', context: { locale: 'de-DE' } });
    const home = page.getByTestId('map-screen');
    expect(await page.getByTestId('tarvomelin-app').getAttribute('lang')).toBe('de');
    // The settings are an entry of the map's menu.
    await home.getByRole('button', { name: 'Menu' }).click();
    await home.getByRole('button', { name: de.settings }).click();

    const settings = page.getByTestId('settings-screen');
    await settings.getByRole('heading', { level: 1, name: de.settings }).waitFor();
    // The button's text also holds the name of the chosen language, as the check for "Français"
    // below shows, so the pattern matches its label alone.
    await settings.getByRole('button', { name: new RegExp(de.language) }).click();
    const dialog = page.getByRole('dialog', { name: de.selectLanguage });
    await dialog.getByRole('button', { name: 'Français' }).click();
    await dialog.waitFor({ state: 'detached' });
    await settings.getByRole('heading', { level: 1, name: fr.settings }).waitFor();
    expect(
      await settings.getByRole('button', { name: new RegExp(fr.language) }).textContent(),
    ).toContain('Français');

    await reloadApp(page);
    // The browser's locale is still de-DE here, so "fr" can only come from the stored choice.
    expect(await page.getByTestId('tarvomelin-app').getAttribute('lang')).toBe('fr');
    // The button is named "Menu" in German, French and English alike, so it needs no catalogue.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: fr.settings }).waitFor();
    expect(pageErrors).toEqual([]);
  });

  test('goes back from the settings to the home with the browser back button', async ({
    openApp,
  }) => {
    const { page, pageErrors } = await openApp({ size: 'window', context: { locale: 'en-GB' } });
    await page.getByRole('button', { name: 'Menu' }).click();
    // Without `exact` the name would match as a part of any longer one.
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByTestId('settings-screen').waitFor();
    await page.goBack();
    await page.getByTestId('settings-screen').waitFor({ state: 'detached' });
    // `isVisible` answers at once without waiting, so the settings must be gone first.
    expect(await page.getByRole('button', { name: 'Menu' }).isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('fetches only the language it starts in, and switches to another without network', async ({
    openApp,
  }) => {
    const scripts: string[] = [];
    const { context, page, pageErrors } = await openApp({
      size: 'window',
      context: { locale: 'de-DE' },
      // The listener has to be in place before the app loads, or the first scripts would be
      // missed.
      before: ({ page }) => {
        page.on('request', (request) => {
          if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
        });
      },
    });
    const home = page.getByTestId('map-screen');
    await home.getByRole('button', { name: 'Menu' }).click();
    // The German label shows that its catalogue has arrived, so the list of scripts can be judged
    // now.
    await home.getByRole('button', { name: de.settings }).waitFor();
    const catalogues = (pattern: RegExp) => scripts.filter((path) => pattern.test(path));
    expect(catalogues(/app_localizations_de/), 'German is fetched').toHaveLength(1);
    expect(catalogues(/app_localizations_(fr|es|it|cs|sk)/), 'no other language').toEqual([]);
    await page.keyboard.press('Escape');

    // Installed: the service worker holds every part of the app.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
      await reloadApp(page);
    }
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: de.settings }).click();
    const settings = page.getByTestId('settings-screen');
    await settings.getByRole('button', { name: new RegExp(de.language) }).click();
    const dialog = page.getByRole('dialog', { name: de.selectLanguage });
    // Italian was not asked for at the start; offline, its texts can only come from what the
    // service worker stored.
    await dialog.getByRole('button', { name: 'Italiano' }).click();
    await settings.getByRole('heading', { level: 1, name: italian.settings }).waitFor();
    expect(await page.getByTestId('tarvomelin-app').getAttribute('lang')).toBe('it');
    expect(pageErrors).toEqual([]);
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/view_harness';
import { lookupAppLocalizations } from '../l10n/app_localizations_lookup';
import { setLogSink } from '../platform/log';
import { installTestPlatform, type TestPlatform } from '../platform/test_platform';
import { LocalizationService } from '../services/localization_service';
import { notifying } from '../services/service_registry';
import { MapRotationMode, SettingsService } from '../services/settings_service';
import { SettingWriteFailureNotice } from '../widgets/setting_write_failure_notice';
import { SettingsScreen } from './settings_screen';

/**
 * Replaced before each test. Tests use its preferences to plant stored values, to make a write
 * fail and to read what was written.
 */
let platform: TestPlatform;

// The platform has to be in place before a test creates its services. The empty log sink keeps
// messages, such as those for provoked failures, out of the test output.
beforeEach(() => {
  platform = installTestPlatform();
  setLogSink(() => undefined);
});

// Unmounts the rendered screen. Left in the document, it would make the next test's role queries
// find two matches.
afterEach(cleanup);

/**
 * Waits for both services to load before rendering, so the first render already has the stored
 * values. Preferences a test wants to plant must therefore be written before this call. The
 * failure notice is rendered beside the screen because some tests look for its messages.
 */
async function showSettings() {
  const settings = new SettingsService();
  await settings.loaded;
  const localization = new LocalizationService();
  await localization.initialize();
  const harness = renderInApp(
    () => (
      <>
        <SettingsScreen />
        <SettingWriteFailureNotice />
      </>
    ),
    {
      services: [
        notifying(SettingsService, settings),
        notifying(LocalizationService, localization),
      ],
    },
  );
  return { settings, localization, ...harness };
}

/** The text as a pattern that matches it literally (option names may hold parentheses). */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Opens the dropdown with the spoken label and picks the option. */
async function choose(label: string, option: string) {
  // The Material UI select opens on mouse down; a click event alone would not open it.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  const listbox = await screen.findByRole('listbox');
  // The pattern is tied to the start of the name only, because an option may carry a description
  // after its label, as the rotation modes do.
  fireEvent.click(
    within(listbox).getByRole('option', { name: new RegExp(`^${escapeRegExp(option)}`) }),
  );
  // While the menu is open, the rest of the page is hidden from role queries, so the next lookup
  // has to wait until it has closed.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/**
 * A second service loads from the same preferences, so the expectations check what was stored and
 * not what the first service holds in memory.
 */
const reloaded = async () => {
  const next = new SettingsService();
  await next.loaded;
  return next;
};

describe('the settings screen', () => {
  it('changes the rotation mode and both switches, and they persist', async () => {
    const { settings } = await showSettings();
    await choose('Select Map Rotation Mode option', 'Aircraft Rotates');
    fireEvent.click(screen.getByRole('switch', { name: 'High Precision Mode' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Auto-create Logbook Entry' }));
    // The switch starts on, so one click turns it off. Waiting for this last change lets the
    // earlier ones settle before the reload.
    await waitFor(() => expect(settings.autoCreateLogbookEntry).toBe(false));
    const next = await reloaded();
    expect(next.mapRotationMode).toBe(MapRotationMode.aircraftRotates);
    expect([next.highPrecisionTracking, next.autoCreateLogbookEntry]).toEqual([true, false]);
  });

  it('applies a preset to the unit rows, keeps single changes apart from it, and persists', async () => {
    const { settings } = await showSettings();
    await choose('Select unit for Quick Presets', 'Metric Preference');
    await waitFor(() => expect(settings.pressureUnit).toBe('hPa'));
    expect(
      screen.getByRole('combobox', { name: 'Select unit for Quick Presets' }).textContent,
    ).toBe('Metric Preference');
    expect(screen.getByRole('combobox', { name: 'Select unit for Altitude' }).textContent).toBe(
      'Meters',
    );
    // Wind speed is changed after the preset. The preset row must keep its name, and the reload
    // must give kt for wind beside the preset's km/h for airspeed.
    await choose('Select unit for Wind Speed', 'Knots');
    await waitFor(() => expect(settings.windUnit).toBe('kt'));
    expect(
      screen.getByRole('combobox', { name: 'Select unit for Quick Presets' }).textContent,
    ).toBe('Metric Preference');
    const next = await reloaded();
    expect([next.units, next.altitudeUnit, next.speedUnit, next.windUnit]).toEqual([
      'metric_preference',
      'm',
      'km/h',
      'kt',
    ]);
  });

  it('resets after confirmation only, leaving the language alone', async () => {
    const { settings, localization, navigator } = await showSettings();
    // The language changes after the screen is drawn, so from here on every label is looked up in
    // the German catalogue.
    await localization.setLocale('de');
    const de = lookupAppLocalizations('de');
    await choose(de.selectUnitFor(de.quickPresets), de.legacyMetric);
    await waitFor(() => expect(settings.altitudeUnit).toBe('m'));

    fireEvent.click(await screen.findByRole('button', { name: de.resetToDefaults }));
    let dialog = await screen.findByRole('dialog', { name: de.resetSettings });
    fireEvent.click(within(dialog).getByRole('button', { name: de.cancel }));
    // One remaining route means that the dialog has gone and the screen is still there. Cancelling
    // must leave the metric preset in place.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(settings.units).toBe('metric');

    fireEvent.click(screen.getByRole('button', { name: de.resetToDefaults }));
    dialog = await screen.findByRole('dialog', { name: de.resetSettings });
    fireEvent.click(within(dialog).getByRole('button', { name: de.reset }));
    expect(await screen.findByText(de.settingsResetToDefaults)).toBeTruthy();
    await waitFor(() => expect(settings.altitudeUnit).toBe('ft'));
    const shown = (row: string) =>
      screen.getByRole('combobox', { name: de.selectUnitFor(row) }).textContent;
    // The reset brings back the US general aviation preset, which uses feet but keeps Celsius.
    expect(shown(de.quickPresets)).toBe(de.usGeneralAviation);
    expect(shown(de.temperature)).toBe(de.celsius);
    expect(localization.currentLocale).toBe('de');
    expect((await reloaded()).units).toBe('us_general_aviation');
  });

  it('switches the language from the dialog, marking only the current one', async () => {
    const { localization, navigator } = await showSettings();
    // Matched by a part of the name, because the row's accessible name also contains the current
    // language.
    fireEvent.click(screen.getByRole('button', { name: /Language/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Select Language' });
    expect(within(dialog).getAllByTestId('current-language')).toHaveLength(1);
    expect(within(dialog).getByRole('button', { name: 'English' }).textContent).toBe('English');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Français' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(localization.currentLocale).toBe('fr');
    expect(platform.preferences.getString('selected_language')).toBe('fr');
  });

  it('says so in a snack bar when a setting cannot be stored, and shows the stored value', async () => {
    const { settings } = await showSettings();
    // Must come right before the choice, so that the fuel unit is the write that fails. The row
    // then has to go on showing US Gallons.
    platform.preferences.failNextWrite();
    await choose('Select unit for FUEL', 'Liters');
    expect(await screen.findByText('Could not save the setting. Please try again.')).toBeTruthy();
    expect(settings.fuelUnit).toBe('gal');
    expect(screen.getByRole('combobox', { name: 'Select unit for FUEL' }).textContent).toBe(
      'US Gallons',
    );
  });

  it('says once that a unit could not be read, and shows the preset unit in its row', async () => {
    // The stored distance unit is not one the settings know, so the row falls back to the
    // kilometres of the European preset.
    await platform.preferences.setString('units', 'european_aviation');
    await platform.preferences.setString('distance_unit', 'leagues');
    const { settings } = await showSettings();
    const notice =
      'A unit setting could not be read: the units of the chosen preset are shown. Check them in Settings.';
    expect(await screen.findAllByText(notice)).toHaveLength(1);
    expect(screen.getByRole('combobox', { name: 'Select unit for Distance' }).textContent).toBe(
      'Kilometers',
    );
    // An unrelated change must neither repeat the notice nor overwrite the unreadable distance
    // value, which stays stored as it was.
    await act(() => settings.setFuelUnit('gal'));
    expect(screen.getAllByText(notice)).toHaveLength(1);
    expect(platform.preferences.getString('distance_unit')).toBe('leagues');
  });
});

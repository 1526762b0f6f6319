/*
 * Drives the pilot calculators in a real browser, from the map's menu to the figures they show.
 * The tests begin on the map screen, because the menu that leads to the calculators is there. The
 * density altitude test first changes a unit in the settings, and the cruise test first writes an
 * aircraft into the page's storage and reloads, so both check that stored choices reach the forms.
 * Screenshots are taken on the way, and the tests end by expecting no uncaught page errors.
 */
import { IDBFactory } from 'fake-indexeddb';
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { trainer } from '../test/calculator_aircraft';
import { RecordStore } from '../src/platform/record_store';
import { AIRCRAFTS_BOX } from '../src/services/aircraft/aircraft_service';
import { registerRecordAdapters } from '../src/startup/adapter_registration';
import { reloadApp } from './app';
import { test } from './fixtures';
import { putStoredRecords } from './stored_records';
import { shoot as screenshot } from './phone';

/** The whole page: a calculator's result may lie below the fold. */
const shoot = (page: Page, name: string) => screenshot(page, name, { fullPage: true });

/**
 * The map must be showing when this is called. Waiting for the heading matters because `count()`
 * and `evaluateAll()` in the callers read the page at once, without waiting for elements.
 */
async function openCalculators(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('map-menu').getByRole('button', { name: 'Calculators' }).click();
  await page.getByRole('heading', { level: 1, name: 'Pilot Calculators' }).waitFor();
}

/** The aircraft as the registry stores it: its record bytes under its id in the aircraft box. */
function storedAircraft(): { id: string; bytes: number[] } {
  // This store sits on an in-memory IndexedDB in the test process and serves just to encode.
  // Nothing is saved in it; the bytes reach the browser through `putAircraft`. The adapters are
  // registered before `encode` is called.
  const store = new RecordStore(new IDBFactory());
  registerRecordAdapters(store);
  const aircraft = trainer({ id: 'e2e-alpha', name: 'Alpha', registration: 'D-EABC' });
  return { id: aircraft.id, bytes: [...store.encode(aircraft)] };
}

/**
 * Writes to the page's storage without going through the registry's screens, so the caller reloads
 * the app afterwards to have it start with the record in place.
 */
async function putAircraft(page: Page): Promise<void> {
  await putStoredRecords(page, AIRCRAFTS_BOX, [storedAircraft()]);
}

describe('the pilot calculators', () => {
  test('open from the menu in three columns, and each calculator opens', async ({ openApp }) => {
    const { page, pageErrors } = await openApp();
    await openCalculators(page);
    const tiles = page.getByRole('main').getByRole('button');
    expect(await tiles.count()).toBe(10);
    // Equal tops for the first three tiles and a lower fourth one mean exactly three columns.
    const tops = await tiles.evaluateAll((all) => all.map((t) => t.getBoundingClientRect().top));
    expect(new Set(tops.slice(0, 3)).size).toBe(1);
    expect(tops[3]).toBeGreaterThan(tops[0]);
    await shoot(page, 'calculators_grid');
    // Read once, while the grid is showing, to name the screenshots. A tile without a label gives
    // an empty string, so `replace` below never meets null.
    const names = await tiles.evaluateAll((all) =>
      all.map((t) => t.getAttribute('aria-label') ?? ''),
    );
    for (const [i, name] of names.entries()) {
      await tiles.nth(i).click();
      // The page underneath may still be in the document with a Back button of its own; `last()`
      // keeps the wait from failing on two matches.
      await page.getByRole('button', { name: 'Back' }).last().waitFor();
      await shoot(page, `calculator_${i + 1}_${name.replace(/\W+/g, '_').toLowerCase()}`);
      await page.goBack();
      await page.getByRole('heading', { level: 1, name: 'Pilot Calculators' }).waitFor();
    }
    expect(pageErrors).toEqual([]);
  });

  test('density altitude with the temperature set to Fahrenheit', async ({ openApp }) => {
    const { page, pageErrors } = await openApp();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('map-menu').getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('combobox', { name: 'Select unit for Temperature' }).click();
    await page.getByRole('option', { name: 'Fahrenheit' }).click();
    // Back to the map, where `openCalculators` finds the menu.
    await page.goBack();
    await openCalculators(page);
    await page.getByRole('button', { name: 'Density Altitude' }).click();
    await page.getByLabel('Field Elevation (ft)').fill('5000');
    await page.getByLabel('Altimeter Setting (inHg)').fill('29.92');
    // Finding the field by this label also proves that the new unit reached the form.
    await page.getByLabel('Temperature (°F)').fill('86');
    await page.getByRole('button', { name: 'Calculate' }).click();
    // 86 °F is 30 °C, and the standard temperature at 5000 ft is 15 − 1.98 × 5 = 5.1 °C. At 120 ft
    // per degree that gives 5000 + 120 × 24.9 = 7988. Taken as Celsius, 86 would give a far higher
    // figure.
    await page.getByText('Density Altitude: 7988 ft').waitFor();
    await shoot(page, 'calculator_density_altitude_result');
    expect(pageErrors).toEqual([]);
  });

  test('crosswind under the default units, in knots', async ({ openApp }) => {
    const { page, pageErrors } = await openApp();
    await openCalculators(page);
    await page.getByRole('button', { name: 'Crosswind' }).click();
    await page.getByLabel('Runway Heading (°)').fill('90');
    await page.getByLabel('Wind Direction (°)').fill('120');
    await page.getByLabel('Wind Speed (kts)').fill('20');
    await page.getByRole('button', { name: 'Calculate' }).click();
    const components = page.getByRole('region', { name: 'Wind Components' });
    // The wind is 30° off the runway: 20 × cos 30° = 17.3 along it and 20 × sin 30° = 10.0 across
    // it.
    await components.getByText('17.3 kts').waitFor();
    expect(await components.getByText('10.0 kts').count()).toBe(1);
    expect(await page.getByRole('main').getByRole('alert').count()).toBe(0);
    await shoot(page, 'calculator_crosswind_result');
    // Two fields are wrong at once, so both messages must show together, and the earlier result
    // must go rather than stand beside refused input.
    await page.getByLabel('Runway Heading (°)').fill('400');
    await page.getByLabel('Wind Speed (kts)').fill('-5');
    await page.getByRole('button', { name: 'Calculate' }).click();
    await page.getByText('Enter a value from 0° to 360°').waitFor();
    await page.getByText('Enter 0 kts or more').waitFor();
    expect(await components.count()).toBe(0);
    await shoot(page, 'calculator_crosswind_refused');
    await page.getByLabel('Runway Heading (°)').fill('90');
    // A decimal comma is accepted: 20.5 × cos 30° = 17.75, shown as 17.8. It differs from the
    // first 17.3, so an old result could not satisfy the wait.
    await page.getByLabel('Wind Speed (kts)').fill('20,5');
    await page.getByRole('button', { name: 'Calculate' }).click();
    await components.getByText('17.8 kts').waitFor();
    expect(pageErrors).toEqual([]);
  });

  test('cruise performance for an aircraft of the registry', async ({ openApp }) => {
    const { page, pageErrors } = await openApp();
    await putAircraft(page);
    await reloadApp(page);
    await openCalculators(page);
    await page.getByRole('button', { name: 'Cruise Performance' }).click();
    const calculate = page.getByRole('button', { name: 'Calculate Cruise Performance' });
    // No aircraft is chosen yet, so there is nothing to calculate with.
    expect(await calculate.isDisabled()).toBe(true);
    await page.getByRole('combobox', { name: 'Select Aircraft' }).click();
    await page.getByRole('option', { name: 'Alpha (D-EABC)' }).click();
    // Filled in by choosing the aircraft; the test never types a weight.
    expect(await page.getByLabel('Current Weight (lbs)').inputValue()).toBe('2083');
    await page.getByLabel('Cruise Altitude (ft)').fill('5000');
    await page.getByLabel('Temperature (°C)').fill('5');
    await page.getByLabel('Distance to Fly (nm)').fill('100');
    await calculate.click();
    const results = page.getByRole('region', { name: 'Cruise Performance Results' });
    // 100 nm in 49 minutes is a speed of about 122 kt.
    await results.getByText('49 minutes').waitFor();
    await results.scrollIntoViewIfNeeded();
    await shoot(page, 'calculator_cruise_result');
    expect(pageErrors).toEqual([]);
  });
});

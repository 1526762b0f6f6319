import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { LZIB_APRON, lzibCircuit, type TrackFix } from '../test/fixtures/flights/track_builder';
import { addCessna, openRegistry } from './aircraft_steps';
import { reloadApp } from './app';
import { test } from './fixtures';
import { colourOnCanvases } from './map_pixels';
import { shoot, useFixtureTiles } from './phone';

const tiles = useFixtureTiles();

/** Moves the browser's position along the fixes, `everyMs` apart. */
async function fly(context: BrowserContext, fixes: readonly TrackFix[], everyMs: number) {
  for (const fix of fixes) {
    await context.setGeolocation({ latitude: fix.latitude, longitude: fix.longitude, accuracy: 5 });
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}

/** Makes every write to the recorded-flights box fail, or lets them through again. */
function failFlightStore(page: Page, failing: boolean): Promise<void> {
  return page.evaluate((on) => {
    type Put = (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) => IDBRequest;
    const proto = IDBObjectStore.prototype as unknown as { put: Put; realPut?: Put };
    proto.realPut ??= proto.put;
    const realPut = proto.realPut;
    proto.put = on
      ? function (this: IDBObjectStore, ...args) {
          if (this.transaction.db.name === 'flights')
            throw new DOMException('Disk full', 'QuotaExceededError');
          return realPut.apply(this, args);
        }
      : realPut;
  }, failing);
}

/** Nothing here reaches the internet: the pilot closes the bar that says so. */
async function closeOfflineBanner(page: Page): Promise<void> {
  const offline = page.getByTestId('connectivity-banner');
  await offline.waitFor();
  await offline.getByRole('button').click();
  await offline.waitFor({ state: 'detached' });
}

describe('the tracking panel', () => {
  test('a pilot records a circuit, sets the QNH, stops and sees the flight; a failed save is saved again', async ({
    openApp,
  }) => {
    const { page, context, pageErrors } = await openApp({ at: LZIB_APRON, tiles });
    const panel = page.getByTestId('flight-tracking-panel');
    await panel.getByText('FLIGHT DATA').waitFor();
    await closeOfflineBanner(page);
    // Collapsed there is no way to start.
    expect(await page.getByRole('button', { name: 'Start tracking' }).count()).toBe(0);
    await shoot(page, 'tracking_collapsed');

    await page.getByRole('button', { name: 'Expand flight panel' }).click();
    await page.getByRole('button', { name: 'Start tracking' }).click();
    await panel.getByText('TRACKING').waitFor();
    // The circuit at four times its pace: every other fix, half a second apart.
    const track = lzibCircuit().filter((_, i) => i % 2 === 0);
    await fly(context, track.slice(0, 40), 500);
    const distance = panel.getByRole('group', { name: 'DIST' });
    await expect.poll(() => distance.textContent(), { timeout: 10_000 }).not.toContain('0.0');
    const first = await distance.textContent();
    await fly(context, track.slice(40, 60), 500);
    await expect.poll(() => distance.textContent()).not.toBe(first);
    await shoot(page, 'tracking_recording');
    // Close in, the recorded track and its segment marks lie behind the aircraft.
    for (let i = 0; i < 8; i++) await page.getByRole('button', { name: 'Zoom in' }).click();
    await page.waitForTimeout(1000);
    await shoot(page, 'tracking_track_on_map');

    // QNH: out of range is refused with the range, then a good value is taken.
    await panel.getByRole('button', { name: 'QNH' }).click();
    const dialog = page.getByRole('dialog');
    const field = dialog.getByRole('textbox');
    await field.fill('850');
    await dialog.getByRole('button', { name: 'Set' }).click();
    await dialog.getByText('QNH must be between 26.58 and 32.48 inHg').waitFor();
    await shoot(page, 'tracking_qnh_dialog');
    await field.fill('30,15');
    await dialog.getByRole('button', { name: 'Set' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await panel.getByRole('button', { name: 'QNH' }).textContent()).toContain('30.15 inHg');

    // Stop: Continue keeps the recording; Stop saves it and opens the flight.
    await page.getByRole('button', { name: 'Stop tracking' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Continue tracking' }).click();
    await panel.getByText('TRACKING').waitFor();
    await page.getByRole('button', { name: 'Stop tracking' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Stop' }).click();
    await page.getByRole('heading', { name: 'Flight Details' }).waitFor();
    await shoot(page, 'tracking_stopped_flight');
    await page.goBack();
    await panel.getByText('FLIGHT DATA').waitFor();

    // A second recording whose save fails is held and offered again.
    await page.getByRole('button', { name: 'Start tracking' }).click();
    await panel.getByText('TRACKING').waitFor();
    await fly(context, track.slice(60, 75), 500);
    await failFlightStore(page, true);
    await page.getByRole('button', { name: 'Stop tracking' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Stop' }).click();
    const strip = panel.getByRole('alert').filter({ hasText: 'Flight not saved' });
    await strip.waitFor();
    await shoot(page, 'tracking_unsaved');
    await failFlightStore(page, false);
    await strip.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('heading', { name: 'Flight Details' }).waitFor();
    await page.goBack();
    expect(await strip.count()).toBe(0);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('map-menu').getByRole('button', { name: 'Flight Log' }).click();
    await expect.poll(() => page.getByRole('listitem').count()).toBe(2);
    expect(pageErrors).toEqual([]);
  });

  test('the recorded track shows its red line over the marks of its segments', async ({
    openApp,
  }) => {
    // The climb-out after the take-off, fixes some 75 m apart: a segment is cut at each.
    const climbOut = lzibCircuit()
      .filter((fix) => fix.speed > 30)
      .filter((_, i) => i % 2 === 0)
      .slice(0, 16);
    const { page, context, pageErrors } = await openApp({ at: climbOut[0], tiles });
    await closeOfflineBanner(page);
    await page.getByRole('button', { name: 'Expand flight panel' }).click();
    await page.getByRole('button', { name: 'Start tracking' }).click();
    await page.getByTestId('flight-tracking-panel').getByText('TRACKING').waitFor();
    await fly(context, climbOut, 400);
    for (let i = 0; i < 8; i++) await page.getByRole('button', { name: 'Zoom in' }).click();
    await page.waitForTimeout(1500);
    await shoot(page, 'tracking_red_track');
    // The line is some 100 px long at this zoom and its red middle 6 px wide, each twice as
    // many device pixels; the aircraft covers its newest end.
    const red = await colourOnCanvases(page, [0xf4, 0x43, 0x36], { tolerance: 30, minAlpha: 250 });
    expect(red?.count).toBeGreaterThan(80 * 2 * 5 * 2);
    expect(pageErrors).toEqual([]);
  });

  test('a pilot picks an aircraft on the chip: the chip and FUEL follow with the panel open', async ({
    openApp,
  }) => {
    const { page, pageErrors } = await openApp({ at: LZIB_APRON, tiles });
    await closeOfflineBanner(page);
    // Two aircraft and no flight yet: nothing is selected for the pilot.
    await openRegistry(page);
    await addCessna(page, 'Alpha One');
    await addCessna(page, 'Bravo Two');
    await page.getByRole('button', { name: 'Back' }).first().click();
    const panel = page.getByTestId('flight-tracking-panel');
    await panel.getByText('FLIGHT DATA').waitFor();
    await page.getByRole('button', { name: 'Expand flight panel' }).click();
    const chip = panel.getByRole('button', { name: 'Select Aircraft' });
    await expect.poll(() => chip.textContent()).toBe('Select Aircraft');
    const fuel = panel.getByRole('group', { name: 'FUEL' });
    expect(await fuel.count()).toBe(0);

    for (const name of ['Bravo Two', 'Alpha One']) {
      await chip.click();
      await page.getByRole('dialog').getByText(name).click();
      await expect.poll(() => chip.textContent()).toBe(name);
      await fuel.waitFor();
      expect(await fuel.textContent()).toContain('0.0 gal');
    }
    await shoot(page, 'tracking_chip_picked');
    expect(pageErrors).toEqual([]);
  });

  test('with two aircraft and a saved flight, the next start picks the first aircraft', async ({
    openApp,
  }) => {
    const { page, context, pageErrors } = await openApp({ at: LZIB_APRON, tiles });
    await closeOfflineBanner(page);
    await openRegistry(page);
    await addCessna(page, 'Bravo Two');
    await addCessna(page, 'Alpha One');
    await page.getByRole('button', { name: 'Back' }).first().click();
    const panel = page.getByTestId('flight-tracking-panel');
    await page.getByRole('button', { name: 'Expand flight panel' }).click();
    const chip = panel.getByRole('button', { name: 'Select Aircraft' });
    await expect.poll(() => chip.textContent()).toBe('Select Aircraft');
    // A short flight with no aircraft picked, saved.
    await page.getByRole('button', { name: 'Start tracking' }).click();
    await panel.getByText('TRACKING').waitFor();
    await fly(context, lzibCircuit().slice(0, 12), 400);
    await page.getByRole('button', { name: 'Stop tracking' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Stop' }).click();
    await page.getByRole('heading', { name: 'Flight Details' }).waitFor();

    // The saved flights are read after the map's first airports; the pick follows them.
    await reloadApp(page);
    await expect.poll(() => chip.textContent(), { timeout: 20_000 }).toBe('Alpha One');
    await shoot(page, 'tracking_first_aircraft_picked');
    expect(pageErrors).toEqual([]);
  });
});

/*
 * Replaces IndexedDB's put before the app starts, so that a flag on the window can make writes of
 * flight plans fail as if storage were full. The test plans three waypoints while writes fail,
 * clears the flag, adds a fourth and reloads. The plan read back after the reload has to come from
 * storage, which is how the test knows that the earlier, refused edits were stored too.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { snack } from './aircraft_steps';
import { reloadApp } from './app';
import { test } from './fixtures';
import { shoot, useFixtureTiles } from './phone';
import { panel, planningTab, saveStatus, startPlanning, tapWaypoints } from './planning_steps';

const tiles = useFixtureTiles();

declare global {
  interface Window {
    /** While true, the plan store refuses every write as a full disk does. */
    __refusePlanWrites?: boolean;
  }
}

const header = (page: Page) => panel(page).getByTestId('planning-header');

describe('a plan made while the device has no room', () => {
  test('is told, kept on the map, stored whole at the next edit once there is room, and there after a reload', async ({
    openMap,
  }) => {
    const { page, pageErrors } = await openMap({
      at: { latitude: 49.45, longitude: 11.08 },
      tiles,
      // An init script runs in every new document before the page's own scripts, so the app only
      // ever meets the patched put. After the reload the patch is there again, but the flag is
      // not, as the window is new.
      before: ({ context }) =>
        context.addInitScript(() => {
          // Called below with the store it was asked on.
          // eslint-disable-next-line @typescript-eslint/unbound-method
          const put = IDBObjectStore.prototype.put;
          IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
            // Only the plans' database is refused; writes to other databases go through as usual.
            if (window.__refusePlanWrites === true && this.transaction.db.name === 'flight_plans') {
              throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
            }
            return put.apply(this, args);
          };
        }),
    });
    // Set once the map is open, so the writes made during start-up are not affected.
    await page.evaluate(() => {
      window.__refusePlanWrites = true;
    });

    await startPlanning(page);
    await tapWaypoints(page, [
      [150, 250],
      [300, 330],
      [200, 520],
    ]);
    await snack(page, 'This plan could not be saved: storage is full').waitFor();
    await planningTab(page).click();
    await header(page)
      .getByText(/^3 waypoints • \d+ nm$/)
      .waitFor();
    await saveStatus(page).getByText('Not saved').waitFor();
    await shoot(page, 'plan_storage_refused');

    // Room again: the next edit stores the whole plan.
    await page.evaluate(() => {
      window.__refusePlanWrites = false;
    });
    // The tab toggles the panel: this click closes it to clear the map for the tap, and the one
    // after the tap opens it again.
    await planningTab(page).click();
    await tapWaypoints(page, [[330, 650]]);
    await planningTab(page).click();
    await saveStatus(page).getByText('Saved').waitFor({ timeout: 5000 });
    await shoot(page, 'plan_storage_saved');
    // Read before the reload, so that the same plan can be looked for by name afterwards.
    const name = await header(page).getByRole('heading').textContent();

    await reloadApp(page);
    await planningTab(page).click();
    await header(page).getByRole('heading', { name: name! }).waitFor();
    // Four is the three waypoints refused earlier plus the one added later; storing just the last
    // edit would not give this count.
    await header(page)
      .getByText(/^4 waypoints • \d+ nm$/)
      .waitFor();
    await saveStatus(page).getByText('Saved').waitFor();
    await shoot(page, 'plan_storage_after_reload');
    expect(pageErrors).toEqual([]);
  });
});

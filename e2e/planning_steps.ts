import type { Page } from 'playwright-core';
/** The tab at the map's left edge that opens and closes the planning panel. */
export const planningTab = (page: Page) => page.getByRole('button', { name: 'Flight Planning' });
export const panel = (page: Page) => page.getByTestId('flight-planning-panel');
/** "Saved", "Saving…" or "Not saved" in the panel's header. */
export const saveStatus = (page: Page) => panel(page).getByTestId('plan-save-status');

/** Taps points of the map to the right of the tab, one after the other. */
export async function tapWaypoints(page: Page, points: readonly (readonly [number, number])[]) {
  // The map's notices stand at the top of the map, where some of the taps go: closed first.
  const closers = page.getByTestId('map-notices').getByRole('button', { name: 'Close' });
  for (let left = 10; left > 0 && (await closers.count()) > 0; left--)
    await closers.first().click();
  for (const [x, y] of points) {
    await page.touchscreen.tap(x, y);
    // A map tap waits out the double-tap time before it counts.
    await page.waitForTimeout(450);
  }
}

/** Planning mode on through the panel's switch, then the panel out of the way for taps. */
export async function startPlanning(page: Page): Promise<void> {
  await planningTab(page).click();
  await panel(page).getByRole('switch', { name: 'Edit' }).click();
  await panel(page).getByRole('heading', { name: 'Flight Planning' }).waitFor();
  await planningTab(page).click();
}

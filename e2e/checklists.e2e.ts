/*
 * Follows one checklist through its life in the browser: created in a form, found by search,
 * partly run, found again after a reload and finally deleted. It is a single long test whose steps
 * build on each other, so their order matters. The helpers wait for dialogs and lists to leave the
 * page before returning, which keeps the next step from acting on one that is closing. The reloads
 * show that saving and deleting reach lasting storage and not just the screen.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { reloadApp } from './app';
import { test } from './fixtures';
import { shoot } from './phone';

/**
 * Returns the last route element, which is the checklist screen once its heading is there. The
 * locator is looked up afresh at each use, so it holds no fixed element.
 */
async function openChecklists(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Checklists' }).click();
  const heading = page.getByRole('heading', { level: 1, name: 'Checklist' });
  await heading.waitFor();
  return page.locator('[data-route-id]').last();
}

/**
 * The options are sought on the page, not inside `form`. `exact` stops a longer name that contains
 * `option` from matching too. Waiting for the list to go lets a second call right after this one
 * find just its own list.
 */
async function choose(page: Page, form: Locator, label: string, option: string): Promise<void> {
  await form.getByRole('combobox', { name: label }).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/**
 * The item's dialog is sought on the page, and its fields within it, so they are not confused with
 * the form's own 'Name *'.
 */
async function addItem(page: Page, form: Locator, name: string, target: string): Promise<void> {
  await form.getByRole('button', { name: 'Add Item' }).click();
  const item = page.getByRole('dialog', { name: 'Add Item' });
  await item.getByLabel('Name *').fill(name);
  await item.getByLabel('Target Value').fill(target);
  await item.getByRole('button', { name: 'Save', exact: true }).click();
  await item.waitFor({ state: 'detached' });
}

/**
 * Reads the labels at once, in screen order, without waiting; with no tiles present it gives an
 * empty array.
 */
const tileNames = (screen: Locator) =>
  screen
    .getByRole('list', { name: 'Checklists' })
    .getByRole('listitem')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));

describe('checklists', () => {
  test('a new pilot adds a checklist, finds it, runs it, finds it again after a reload and deletes it', async ({
    openApp,
  }) => {
    const { page, pageErrors } = await openApp();
    let screen = await openChecklists(page);
    expect(await screen.getByText('No matching checklists').isVisible()).toBe(true);

    await screen.getByRole('button', { name: 'Add Checklist' }).click();
    const form = page.getByRole('dialog', { name: 'Add Checklist' });
    await form.getByLabel('Name *').fill('Before take-off');
    await form.getByLabel('Description').fill('At the holding point');
    await choose(page, form, 'Manufacturer *', 'Cessna');
    await choose(page, form, 'Model *', 'C172');
    await addItem(page, form, 'Flaps', '10°');
    await addItem(page, form, 'Brakes', 'Set');
    await addItem(page, form, 'Transponder', 'ALT');
    // Brakes first.
    await form
      .getByRole('listitem', { name: 'Brakes' })
      .getByRole('button', { name: 'Move up' })
      .click();
    // The items were added as Flaps, Brakes, Transponder, so one move up swaps the first two and
    // leaves the third in place.
    const items = form.getByRole('list', { name: 'Items' }).getByRole('listitem');
    expect(
      await items.evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))),
    ).toEqual(['Brakes', 'Flaps', 'Transponder']);
    await shoot(page, 'checklist_form');
    await form.getByRole('button', { name: 'Save Checklist' }).click();
    await form.waitFor({ state: 'detached' });

    // Neither the name nor the description contains 'cess', so the match has to come from the
    // manufacturer, Cessna, whatever the case of the letters.
    await screen.getByLabel('Search').fill('cess');
    expect(await tileNames(screen)).toEqual(['Before take-off']);
    expect(await screen.getByText('Cessna • C172').isVisible()).toBe(true);
    await shoot(page, 'checklists_screen');

    await screen.getByRole('button', { name: 'Start' }).click();
    const run = page.getByRole('dialog', { name: 'Before take-off' });
    await run.getByRole('checkbox', { name: /Brakes/ }).click();
    await run.getByRole('checkbox', { name: /Flaps/ }).click();
    await run.getByText('2 of 3 items done').waitFor();
    // Two of three items is 66.67 percent. `toBeCloseTo` allows a difference below 0.005, so a
    // value rounded to 67 would fail.
    expect(Number(await run.getByRole('progressbar').getAttribute('aria-valuenow'))).toBeCloseTo(
      200 / 3,
    );
    await page.waitForTimeout(400); // the scroll to the open item
    await shoot(page, 'checklist_run_dialog');
    await run.getByRole('button', { name: 'Close' }).click();
    await run.waitFor({ state: 'detached' });

    // The browser context stays the same, so its storage outlives the reload while the app's
    // memory does not.
    await reloadApp(page);
    screen = await openChecklists(page);
    expect(await tileNames(screen)).toEqual(['Before take-off']);

    await screen.getByRole('button', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete Checklist' });
    // Sought inside the dialog, since the screen has a Delete button of its own.
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await screen.getByText('No matching checklists').waitFor();
    // The second reload shows that the checklist is gone from storage as well as from the list.
    await reloadApp(page);
    screen = await openChecklists(page);
    expect(await screen.getByText('No matching checklists').isVisible()).toBe(true);
    // Errors are gathered for the page's whole life, so this covers the time before and after both
    // reloads.
    expect(pageErrors).toEqual([]);
  });
});

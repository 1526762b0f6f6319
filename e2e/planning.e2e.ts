/*
 * Walks through planning in one long scenario on a phone-sized map: a plan is drawn by taps,
 * reordered, edited, reloaded, and then joined with a second plan into a trip that loses a leg
 * again. Every step builds on the state left by the one before, above all the row order noted
 * before the drag, which is compared again after the reload. The planning tab is a toggle and the
 * open panel is in the way of map taps, so the steps keep track of whether the panel is open or
 * look before they click.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { addCessna, openRegistry, snack } from './aircraft_steps';
import { reloadApp } from './app';
import { test } from './fixtures';
import { shoot as screenshot, useFixtureTiles } from './phone';
import { panel, planningTab, saveStatus, tapWaypoints } from './planning_steps';

const NUREMBERG = { latitude: 49.45, longitude: 11.08 };
const tiles = useFixtureTiles();

/**
 * Puts the scenario's prefix before the name, so 'trip' is shot as planning_trip, and lets
 * animations run on during the shot.
 */
const shoot = (page: Page, name: string) =>
  screenshot(page, `planning_${name}`, { animations: 'allow' });

async function typeCruiseSpeed(page: Page, knots: string): Promise<void> {
  // The field goes by one of two labels, and whichever is present is filled.
  await panel(page)
    .getByRole('textbox', { name: 'Speed:' })
    .or(panel(page).getByRole('textbox', { name: 'Cruise Speed:' }))
    .fill(knots);
  // Committed after half a second, saved a second after that.
  await page.waitForTimeout(2000);
}

async function unfoldTables(page: Page): Promise<void> {
  // Only folded buttons are looked at, so calling this with the tables already open changes
  // nothing. The text test leaves other folded parts of the panel as they are.
  for (const toggle of await panel(page).getByRole('button', { expanded: false }).all()) {
    if ((await toggle.textContent())?.includes('waypoint')) await toggle.click();
  }
}

/**
 * Gives one text per row in the order shown: the value of the row's first input, or its first
 * paragraph where it has no input, or an empty string. Comparing two such lists shows how rows
 * have moved.
 */
async function rowIds(page: Page): Promise<string[]> {
  return panel(page)
    .getByRole('listitem')
    .evaluateAll((rows) =>
      rows.map(
        (row) => row.querySelector('input')?.value ?? row.querySelector('p')?.textContent ?? '',
      ),
    );
}

describe('flight planning on a phone', () => {
  test('a plan made on the map, reordered, kept across a reload, and a trip of two', async ({
    openMap,
  }) => {
    // The taps wait for the first fix: before it moves the camera they would land elsewhere.
    const { page, pageErrors } = await openMap({ at: NUREMBERG, tiles });

    // The aircraft has to be in the registry before the plan's aircraft list can offer it further
    // down.
    await openRegistry(page);
    await addCessna(page, 'Skyhawk');
    await page.goBack();
    await page.getByTestId('map-screen').waitFor();

    // Planning on, then the panel out of the way for the taps.
    await planningTab(page).click();
    await panel(page).getByRole('switch', { name: 'Edit' }).click();
    await panel(page).getByRole('heading', { name: 'Flight Planning' }).waitFor();
    await planningTab(page).click();
    await tapWaypoints(page, [
      [150, 250],
      [300, 330],
      [200, 520],
      [330, 650],
    ]);
    await planningTab(page).click();
    await panel(page)
      .getByText(/^4 waypoints • \d+ nm$/)
      .waitFor();

    await panel(page).getByRole('combobox', { name: 'Aircraft:' }).click();
    await page.getByRole('option', { name: /N172SP - Cessna/ }).click();
    await unfoldTables(page);
    await shoot(page, 'plan_tab');

    // Row 1 below row 4, by its handle.
    const names = await rowIds(page);
    const handle = panel(page).getByRole('button', { name: 'Move waypoint 1' });
    // The handle's name counts from 1 but the test ids count from 0, so waypoint-row-3 is the
    // fourth row.
    const last = panel(page).getByTestId('waypoint-row-3');
    // Both boxes are measured before the press, while the rows are still at rest.
    const from = (await handle.boundingBox())!;
    const to = (await last.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The pointer goes straight down in 12 moves, as a drag is followed through its moves and not
    // just its end. It stops 2 px above the last row's lower edge: for a row at y 500 that is 40
    // high, at 538, well past the row's middle.
    await page.mouse.move(from.x + from.width / 2, to.y + to.height - 2, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    // The first row goes to the end and the others keep their order: 1, 2, 3, 4 becomes 2, 3, 4,
    // 1.
    expect(await rowIds(page)).toEqual([names[1], names[2], names[3], names[0]]);
    await shoot(page, 'table_reordered');

    // The editor of the second row.
    await panel(page).getByRole('button', { name: 'Edit Waypoint 2' }).click();
    const editor = page.getByRole('dialog', { name: 'Edit Waypoint 2' });
    await editor.waitFor();
    await shoot(page, 'waypoint_editor');
    // Cancelled, so the plan is left as it was and the order noted above still holds for the later
    // checks.
    await editor.getByRole('button', { name: 'Cancel' }).click();

    // Under the metric preset the altitudes read in metres.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('map-menu').getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('combobox', { name: 'Select unit for Quick Presets' }).click();
    await page.getByRole('option', { name: 'Legacy Metric' }).click();
    await page.goBack();
    // Clicking the tab without looking would close a panel that is already open.
    if (!(await panel(page).isVisible())) await planningTab(page).click();
    await unfoldTables(page);
    const altitude = panel(page)
      .getByTestId('waypoint-row-0')
      .getByRole('textbox', { name: 'Altitude (m MSL)' });
    // 914 is 3000 ft in whole metres: 3000 × 0.3048 = 914.4.
    expect(await altitude.inputValue()).toBe('914');
    await altitude.fill('1200');
    await altitude.press('Enter');
    // The wait inside this helper also gives the altitude entered just before time to be stored
    // ahead of the reload.
    await typeCruiseSpeed(page, '105');

    await saveStatus(page).getByText('Saved').waitFor();
    // The name is kept to find this plan again after the reload, in the panel and in the list of
    // saved plans.
    const planName = await panel(page)
      .getByTestId('planning-header')
      .getByRole('heading')
      .textContent();
    await reloadApp(page);
    // The plan on the map before the reload is on it again, stored as shown.
    await planningTab(page).click();
    await panel(page).getByRole('heading', { name: planName! }).waitFor();
    await saveStatus(page).getByText('Saved').waitFor();
    await shoot(page, 'restored_after_reload');
    await panel(page).getByRole('button', { name: 'Add Flight Plan to Trip' }).click();
    // The panel has a heading with the same text, so the level is what tells the saved plans'
    // screen apart.
    await page.getByRole('heading', { level: 1, name: 'Flight Planning' }).waitFor();
    const card = page.getByRole('listitem', { name: planName! });
    // The distance is in kilometres here, where the panel's header gave nautical miles before the
    // metric preset was chosen.
    await card.getByText(/^4 waypoints, [\d.]+ km, \dh \d+m$/).waitFor();
    await shoot(page, 'saved_plans');
    await page.goBack();
    await page.getByTestId('map-screen').waitFor();
    if (!(await panel(page).isVisible())) await planningTab(page).click();
    await unfoldTables(page);
    // The dragged order, not the order of the taps, has to come back from storage.
    expect(await rowIds(page)).toEqual([names[1], names[2], names[3], names[0]]);
    // Matched as text and not as a field's value: the first row now prints its altitude instead of
    // offering it in a textbox.
    expect(
      await panel(page)
        .getByTestId('waypoint-row-0')
        .getByText(/^1200 m$/)
        .count(),
    ).toBe(1);

    await panel(page).getByRole('tab', { name: 'Altitude Profile' }).click();
    // What the tab shows depends on the airspace data at hand, so the chart or either of the two
    // notices counts as loaded.
    await panel(page)
      .getByTestId('altitude-profile-chart')
      .or(panel(page).getByText('No airspace profile available'))
      .or(panel(page).getByText('No airspace data is installed for this area'))
      .waitFor({ timeout: 15_000 });
    await shoot(page, 'profile_tab');
    await panel(page).getByRole('tab', { name: 'Flight Plan' }).click();

    // A second plan, then a trip of both.
    await panel(page).getByRole('button', { name: 'Add Flight Plan to Trip' }).click();
    await page.getByRole('button', { name: 'New Flight Plan, Create Trip' }).click();
    await page.getByRole('menuitem', { name: 'New Flight Plan' }).click();
    const naming = page.getByRole('dialog', { name: 'New Flight Plan' });
    await naming.getByRole('textbox').fill('Second');
    await naming.getByRole('button', { name: 'Create' }).click();
    // The second plan's taps need the map clear, whichever way the panel was left by the dialog.
    if (await panel(page).isVisible()) await planningTab(page).click();
    await tapWaypoints(page, [
      [250, 300],
      [300, 600],
    ]);
    await planningTab(page).click();
    await typeCruiseSpeed(page, '100');
    await panel(page).getByRole('button', { name: 'Add Flight Plan to Trip' }).click();
    await page.getByRole('button', { name: 'New Flight Plan, Create Trip' }).click();
    await page.getByRole('menuitem', { name: 'Create Trip' }).click();
    const tripDialog = page.getByRole('dialog', { name: 'Create Trip' });
    // check() leaves a ticked box ticked, so it does not matter whether the dialog opens with some
    // plans already chosen.
    for (const box of await tripDialog.getByRole('checkbox').all()) await box.check();
    // Each ticked plan shows the leg it becomes.
    expect(await tripDialog.getByTestId('trip-leg-number').allTextContents()).toEqual(['1', '2']);
    await shoot(page, 'trip_dialog');
    await tripDialog.getByRole('button', { name: 'Create' }).click();
    await snack(page, 'Trip created successfully').waitFor();
    // The new trip is on the map: one table per leg, newest plan first.
    if (!(await panel(page).isVisible())) await planningTab(page).click();
    // The plan made last becomes the first leg, hence 'Second' under Leg 1.
    await panel(page).getByText('Leg 1: Second').waitFor();
    await panel(page)
      .getByText(/^Leg 2: /)
      .waitFor();
    await shoot(page, 'trip');
    // After a reload the trip is on the map again, and listed beside the plans.
    await reloadApp(page);
    await planningTab(page).click();
    await panel(page).getByText('Leg 1: Second').waitFor();
    await panel(page).getByRole('button', { name: 'Add Flight Plan to Trip' }).click();
    const trips = page.getByRole('list', { name: 'Trips' });
    // No name was typed into the dialog, so the trip is listed under a numbered one.
    await trips.getByRole('listitem', { name: /^Trip \d+$/ }).waitFor();
    await shoot(page, 'saved_trips');
    await trips.getByRole('listitem').first().getByRole('button').click();
    await snack(page, 'Loaded trip: ').waitFor();
    if (!(await panel(page).isVisible())) await planningTab(page).click();
    await panel(page).getByText('Leg 1: Second').waitFor();
    // The first such button belongs to the first leg, and nothing is deleted until the dialog is
    // confirmed.
    await panel(page).getByRole('button', { name: 'Delete this leg' }).first().click();
    const question = page.getByRole('dialog', { name: 'Delete Leg' });
    await question.getByRole('button', { name: 'Delete' }).click();
    // The locator is looked up afresh while waiting, so it counts as detached only when no leg
    // heading is left at all. The one remaining leg is shown without a heading, and its table is
    // counted next.
    await panel(page)
      .getByText(/^Leg \d/)
      .first()
      .waitFor({ state: 'detached' });
    expect(await panel(page).getByTestId('waypoint-table').count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});

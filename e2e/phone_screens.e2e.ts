/*
 * Walks the app on an emulated phone, screen by screen, photographing each one and checking it for
 * unreadable controls and broken layout. Most tests steer the page to a state and call `look`,
 * which stores the picture and files any problems under the screen's name in the test's own
 * `found` record. That record is compared with an empty object only at the end, so one bad screen
 * does not stop the walk and a failure lists all of them by name. The loading screen and the
 * offline home call the checks directly. Within a test the order of steps matters, because each
 * screen is reached from the one before.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { appStarted, reloadApp } from './app';
import { test } from './fixtures';
import { loadAppLocalizations } from '../src/l10n/app_localizations_lookup';
import { PHONE, shoot, START_LIMIT_MS, useFixtureTiles } from './phone';
import { readabilityProblems } from './readability';
import { addCessna, openRegistry } from './aircraft_steps';
import { putStoredRecords } from './stored_records';
import { storedFlights } from './stored_flights';
import { FLIGHTS_BOX } from '../src/services/flight/storage/flight_storage';
import { LZIB_APRON } from '../test/fixtures/flights/track_builder';

/**
 * Called at the top level because it registers the hooks that start the tile server before the
 * tests and close it after them. Reading `tiles.server` outside the tests throws.
 */
const tiles = useFixtureTiles();

/** A 412 × 915 phone in portrait, where the screenshots for review are taken. */

declare global {
  // Both members are optional because only the loading-screen test installs them, through its init
  // script; on every other page they are undefined.
  interface Window {
    /** Animation-frame callbacks held back while the loading screen is photographed. */
    __heldFrames?: FrameRequestCallback[];
    /**
     * Ends the hold and hands the waiting callbacks back to the browser.
     */
    __releaseFrames?: () => void;
  }
}

/** Nothing may stick out sideways, and no text may be cut by its own box. */
async function layoutProblems(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this module; only the array of
  // strings comes back.
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width)
      problems.push(
        `page is ${document.documentElement.scrollWidth} px wide on a ${width} px screen`,
      );
    // The selector also yields SVG elements despite the type argument. Their `className` is an
    // object, not a string, which is why the messages below wrap it in `String()`.
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // Invisible hit areas (a switch's input spans three times its width) are not layout.
      if (box.width === 0 || style.visibility === 'hidden' || style.opacity === '0') continue;
      // A row of tabs too wide for the phone, and a row of pages, are made to be swiped sideways.
      const swiped =
        element.classList.contains('MuiTabs-scroller') || /^(x|both)/.test(style.scrollSnapType);
      // Half a pixel of tolerance absorbs fractional positions: on a 412 px wide screen a right
      // edge at 412.4 passes and one at 412.6 is reported.
      const outside = (b: DOMRect) => b.right > width + 0.5 || b.left < -0.5;
      // Sticking out of an ancestor that clips it (a progress bar's moving part) is not seen.
      let clipped = false;
      // Climbs until an ancestor is found that both clips sideways and lies within the screen
      // itself. A clipping ancestor that sticks out too does not excuse the element, so the climb
      // goes on past it.
      for (let up = element.parentElement; up && !clipped; up = up.parentElement) {
        clipped =
          getComputedStyle(up).overflowX !== 'visible' && !outside(up.getBoundingClientRect());
      }
      if (outside(box) && !clipped)
        problems.push(
          `${element.tagName}.${String(element.className)} "${element.textContent?.slice(0, 30)}" leaves the screen`,
        );
      // A box that scrolls within itself does not widen the page, so the document check above
      // cannot see it. The spare pixel allows for `scrollWidth` and `clientWidth` being rounded to
      // whole numbers.
      if (
        !swiped &&
        ['auto', 'scroll'].includes(style.overflowX) &&
        element.scrollWidth > element.clientWidth + 1
      )
        problems.push(`${element.tagName}.${String(element.className)} scrolls sideways`);
      // Only text nodes (type 3) directly inside the element count, and only if they hold more
      // than white space. Otherwise every container would be blamed for text that belongs to its
      // descendants.
      const text = [...element.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
      // Text that ends in an ellipsis is caught here too, since `scrollWidth` still measures the
      // full line. Lists meant to shorten their lines therefore need `cutAllowed` in `look`.
      if (
        text &&
        element.scrollWidth > element.clientWidth + 1 &&
        getComputedStyle(element).overflow !== 'visible'
      )
        problems.push(`${element.tagName} "${element.textContent?.slice(0, 30)}" is cut off`);
    }
    return problems;
  });
}

/**
 * Photographs the screen as it is now and notes under `name` what is unreadable on it (faint
 * text, nameless controls) or cut or sticking out; `cutAllowed` for a list whose long lines are
 * meant to end in an ellipsis.
 */
export async function look(
  page: Page,
  name: string,
  found: Record<string, string[]>,
  { cutAllowed = false }: { cutAllowed?: boolean } = {},
): Promise<void> {
  const problems = await readabilityProblems(page);
  // The picture is taken whatever the checks find, so a failing screen can be looked at as well.
  await shoot(page, name);
  // `cutAllowed` leaves out the layout check as a whole, the screen edges included; the
  // readability problems still count.
  if (!cutAllowed) problems.push(...(await layoutProblems(page)));
  // A key is added only when there is something to report, which lets the tests compare `found`
  // with `{}`. Names must be unique: a repeated one would replace the earlier entry and overwrite
  // its picture.
  if (problems.length > 0) found[name] = problems;
}

describe('phone screens', () => {
  test('the loading screen', async ({ baseUrl, openSession }) => {
    // The page has not been sent to the app yet, which leaves room to add the init script before
    // `goto`. Added after it, the script would miss this load.
    const { context, page, pageErrors } = await openSession(PHONE);
    // The root view swaps its loading screen after one frame: hold the frames back from the
    // moment it appears, so it stays long enough to be seen.
    await context.addInitScript(() => {
      const held: FrameRequestCallback[] = [];
      let holding = false;
      // The browser's own function is kept because frames requested before the hold, and those
      // handed back at the release, still have to go through it.
      const original = window.requestAnimationFrame.bind(window);
      window.__heldFrames = held;
      window.requestAnimationFrame = (callback) => {
        if (!holding) return original(callback);
        // A held callback gets the handle 0, which the browser never gives out, so cancelling that
        // handle does nothing and the callback still runs after the release.
        held.push(callback);
        return 0;
      };
      // The hold ends before the queue is handed over, so frames that the released callbacks
      // request go straight to the browser. `splice(0)` empties the queue while returning its
      // contents, so a second call would not run them twice.
      window.__releaseFrames = () => {
        holding = false;
        held.splice(0).forEach((callback) => original(callback));
      };
      // The script runs before the page's own scripts, when there may be no body yet, so the
      // document itself is watched with everything below it.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="loading-screen"]')) holding = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(baseUrl);
    await page.getByTestId('loading-screen').waitFor({ timeout: START_LIMIT_MS });
    // While there is no image the optional chain yields undefined, which is not `true`, so this
    // waits for the image to appear as well as to finish loading. Without it the photograph could
    // show an empty space.
    await page.waitForFunction(() => document.querySelector('img')?.complete === true);
    await shoot(page, 'loading_screen');
    expect(await layoutProblems(page)).toEqual([]);
    expect(await readabilityProblems(page)).toEqual([]);
    // The frames must be let go before `appStarted`, because the root view needs one to leave the
    // loading screen.
    await page.evaluate(() => window.__releaseFrames?.());
    await appStarted(page);
    expect(pageErrors).toEqual([]);
  });

  test('the home, offline, with the banner over the progress note', async ({ openApp }) => {
    const { context, page, pageErrors } = await openApp({ context: { locale: 'de' } });
    // The connection is cut only after the app has opened, so that the app itself can still be
    // loaded.
    await context.setOffline(true);
    await page.getByTestId('connectivity-banner').waitFor();
    await page.waitForTimeout(400); // the slide-in
    await shoot(page, 'home_offline_de');
    expect(await layoutProblems(page)).toEqual([]);
    expect(await readabilityProblems(page)).toEqual([]);
    await context.setOffline(false);
    expect(pageErrors).toEqual([]);
  });

  for (const locale of ['en', 'de', 'cs']) {
    // The locale is part of the test title and of each picture's name, so the three runs do not
    // overwrite each other's screenshots.
    test(`the settings screen in ${locale}`, async ({ openApp }) => {
      const { page, pageErrors } = await openApp({ context: { locale } });
      await page.getByRole('button', { name: 'Menu' }).click();
      // The menu button answers to "Menu" in all three locales, but the settings entry bears a
      // translated label, so its text is looked up in the app's own localizations.
      await page
        .getByTestId('map-menu')
        .getByRole('button', { name: (await loadAppLocalizations(locale)).settings, exact: true })
        .click();
      const settings = page.getByTestId('settings-screen');
      await settings.waitFor();
      const found: Record<string, string[]> = {};
      await look(page, `settings_${locale}_top`, found);
      await settings.getByRole('button').nth(1).click(); // the language row, after the back button
      const languages = page.getByRole('dialog');
      await languages.waitFor();
      await look(page, `settings_${locale}_language_dialog`, found);
      await page.keyboard.press('Escape');
      // The language dialog has to be gone before the next one opens, since the reset dialog is
      // found by the same bare `dialog` role.
      await languages.waitFor({ state: 'detached' });
      await settings.getByRole('button').last().scrollIntoViewIfNeeded();
      await look(page, `settings_${locale}_bottom`, found);
      // The reset must stay the last button of the screen for this to find it. The test ends with
      // the dialog open, so the reset is never confirmed.
      await settings.getByRole('button').last().click();
      await page.getByRole('dialog').waitFor();
      await look(page, `settings_${locale}_reset_dialog`, found);
      expect(found).toEqual({});
      expect(pageErrors).toEqual([]);
    });
  }

  /** Opens an entry of the map's menu. */
  async function fromMenu(page: Page, entry: string): Promise<void> {
    // Works only while the map with its menu button is showing, and `entry` is the English label.
    // Tests that call it twice first go back to the map.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('map-menu').getByRole('button', { name: entry, exact: true }).click();
  }

  test('every screen of the map is readable: the map, its menu, planning and search', async ({
    openMap,
  }) => {
    // The map settles on the first fix, with the airports around it.
    const { page, pageErrors } = await openMap({ at: LZIB_APRON, tiles });
    const found: Record<string, string[]> = {};
    await look(page, 'walk_home', found);
    // The sensor notices over the strip go by themselves after a few seconds.
    await page.getByText('Barometer not available').waitFor({ state: 'detached', timeout: 15_000 });
    // Without internet here, the banner over the strip is closed as a pilot would.
    const offline = page.getByTestId('connectivity-banner');
    // `isVisible` answers at once without waiting, so a banner that is already gone is skipped.
    // The wait for `hidden` below also passes when the element does not exist.
    if (await offline.isVisible()) await offline.getByRole('button').click();
    await offline.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Expand flight panel' }).click();
    await page.getByRole('button', { name: 'Start tracking' }).waitFor();
    await look(page, 'walk_tracking_panel', found);
    await page.getByTestId('flight-tracking-panel').getByRole('button', { name: 'QNH' }).click();
    await page.getByRole('dialog').waitFor();
    await look(page, 'walk_qnh_dialog', found);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Collapse flight panel' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('map-menu').waitFor();
    await look(page, 'walk_menu', found);
    await page.getByTestId('map-menu').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('map-menu').waitFor({ state: 'hidden' });

    const panel = page.getByTestId('flight-planning-panel');
    await page.getByRole('button', { name: 'Flight Planning' }).click();
    await panel.waitFor();
    await look(page, 'walk_planning_plan', found);
    await panel.getByRole('switch', { name: 'Edit' }).click();
    await panel.getByRole('textbox', { name: 'Cruise Speed:' }).fill('105');
    await look(page, 'walk_planning_edit', found);
    // The second click switches editing off again before the saved plans are opened.
    await panel.getByRole('switch', { name: 'Edit' }).click();
    await panel.getByRole('button', { name: 'Load to Map' }).click();
    await page.getByRole('heading', { level: 1, name: 'Flight Planning' }).waitFor();
    await look(page, 'walk_saved_plans', found);
    await page.goBack();
    await page.getByRole('heading', { level: 1, name: 'Flight Planning' }).waitFor({
      state: 'detached',
    });
    // The panel may or may not be open after coming back. If it is, the button that opened it
    // closes it, so the search starts from the map. The wait above matters because `isVisible`
    // would not wait for the page change.
    if (await panel.isVisible())
      await page.getByRole('button', { name: 'Flight Planning' }).click();

    await page.getByRole('button', { name: 'Search Airports & Navaids' }).click();
    const search = page.getByRole('dialog', { name: 'Search Airports & Navaids' });
    await search.getByRole('textbox', { name: 'Search' }).fill('EDD');
    const frankfurt = search.getByText('Frankfurt Airport', { exact: true });
    await frankfurt.waitFor({ timeout: 10_000 });
    // A long airport name ends in an ellipsis in the list; the sheet shows it whole.
    await look(page, 'walk_search', found, { cutAllowed: true });
    await frankfurt.click();
    const sheet = page.getByRole('dialog', { name: 'Frankfurt Airport' });
    await sheet.waitFor({ timeout: 10_000 });
    for (const tab of ['Info', 'Weather', 'Runways', 'Frequencies', 'NOTAMs']) {
      await sheet.getByRole('tab', { name: tab }).click();
      await page.waitForTimeout(800); // offline: the weather and NOTAMs say so
      await look(page, `walk_airport_${tab.toLowerCase()}`, found);
    }
    expect(found).toEqual({});
    expect(pageErrors).toEqual([]);
  });

  test("every screen of the flight log is readable: the list and each of a flight's tabs", async ({
    openApp,
  }) => {
    const { page, pageErrors } = await openApp({ at: LZIB_APRON, tiles });
    await putStoredRecords(page, FLIGHTS_BOX, storedFlights());
    // The flights were written to the store behind a running app, so it is started again to load
    // them.
    await reloadApp(page);
    const found: Record<string, string[]> = {};
    await fromMenu(page, 'Flight Log');
    const cards = page.getByRole('listitem');
    // Waiting for the second card ensures that at least two flights are listed before the
    // photograph; the second is then opened.
    await cards.nth(1).waitFor();
    await look(page, 'walk_flight_log', found);
    await cards.nth(1).getByRole('button').first().click();
    await page.getByRole('heading', { name: 'Flight Details' }).waitFor();
    await page.waitForTimeout(500);
    await look(page, 'walk_flight_detail_info', found);
    // A plain string as a role name matches any part of the label in any case, so the capitals of
    // "SPEED" need not agree with the screen.
    for (const name of ['SPEED', 'Altitude', 'Turbulence', 'Segments']) {
      await page.getByRole('tab', { name }).click();
      await page.waitForTimeout(300);
      await look(page, `walk_flight_detail_${name.toLowerCase()}`, found);
    }
    expect(found).toEqual({});
    expect(pageErrors).toEqual([]);
  });

  test('every screen of the logbook is readable: its tabs, the licences and a licence', async ({
    openApp,
  }) => {
    const { page, pageErrors } = await openApp();
    const found: Record<string, string[]> = {};
    await fromMenu(page, 'LogBook');
    await page.getByRole('heading', { name: 'LogBook' }).waitFor();
    await look(page, 'walk_logbook_summary', found);
    await page.getByRole('tab', { name: 'Pilots' }).click();
    await page.getByRole('button', { name: 'Add Pilot' }).click();
    await page.getByRole('textbox', { name: 'Name *' }).waitFor();
    await look(page, 'walk_pilot_form', found);
    await page.getByRole('textbox', { name: 'Name *' }).fill('Ada Lovelace');
    // The form's submit button bears the same name as the button that opened the form; `last()`
    // takes the later one in the document.
    await page.getByRole('button', { name: 'Add Pilot' }).last().click();
    // A locator looks its element up anew at each use, so this one still serves after the tabs
    // have been switched away and back.
    const tile = page.getByRole('article', { name: 'Ada Lovelace' });
    await tile.getByText('Current').waitFor();
    await page.waitForTimeout(500);
    await look(page, 'walk_logbook_pilots', found);
    await page.getByRole('tab', { name: 'Logs' }).click();
    await page.waitForTimeout(500);
    await look(page, 'walk_logbook_logs', found);
    await page.getByRole('button', { name: 'Manual Entry' }).click();
    await page.getByRole('dialog', { name: 'Manual Entry' }).waitFor();
    await look(page, 'walk_logbook_entry_editor', found);
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Pilots' }).click();
    await page.waitForTimeout(500);
    // Matches only while the tile is collapsed; once open, its button no longer fits `expanded:
    // false`.
    await tile.getByRole('button', { expanded: false }).click();
    await tile.getByRole('button', { name: 'Manage' }).click();
    await page.getByRole('button', { name: 'Add Your First License' }).click();
    await page.getByRole('textbox', { name: 'License Name' }).fill('Private Pilot Licence');
    await page.getByRole('textbox', { name: 'Description' }).fill('PPL(A) SEP land');
    await look(page, 'walk_licence_detail', found);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('article', { name: 'Private Pilot Licence' }).waitFor();
    await look(page, 'walk_licences', found);
    expect(found).toEqual({});
    expect(pageErrors).toEqual([]);
  });

  test('every screen of the aircraft and the checklists is readable', async ({ openApp }) => {
    const { page, pageErrors } = await openApp();
    const found: Record<string, string[]> = {};
    await openRegistry(page);
    await look(page, 'walk_aircraft_empty', found);
    await page.getByRole('tab', { name: 'Manufacturers' }).click();
    // The count is part of the wait: with any number of manufacturers but six it times out.
    await page.getByText('6 manufacturer(s) configured').waitFor();
    await look(page, 'walk_manufacturers', found);
    await page.getByText('Cessna', { exact: true }).click();
    await page.getByText('Models', { exact: true }).waitFor();
    await look(page, 'walk_manufacturer_detail', found);
    await page.goBack();
    await page.getByRole('tab', { name: 'Aircraft' }).click();
    // The optional group accepts both "Add Aircraft" and "Add First Aircraft", and the anchors
    // keep out longer labels.
    await page.getByRole('button', { name: /^Add (First )?Aircraft$/ }).click();
    await page.getByRole('dialog').waitFor();
    await look(page, 'walk_aircraft_form', found);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await addCessna(page, 'Skyhawk');
    await look(page, 'walk_aircraft_list', found);
    await page.getByText('Skyhawk', { exact: true }).click();
    await page.getByRole('tab', { name: 'Info' }).waitFor();
    for (const tab of ['Info', 'Photos', 'Documents', 'Checklist']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.waitForTimeout(300);
      await look(page, `walk_aircraft_detail_${tab.toLowerCase()}`, found);
    }
    // Two steps back: from the aircraft's details to the list, then from the list to the map.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('map-screen').waitFor();

    await fromMenu(page, 'Checklists');
    await page.getByRole('heading', { level: 1, name: 'Checklist' }).waitFor();
    await look(page, 'walk_checklists', found);
    await page.getByRole('button', { name: 'Add Checklist' }).click();
    await page.getByRole('dialog', { name: 'Add Checklist' }).waitFor();
    await look(page, 'walk_checklist_form', found);
    expect(found).toEqual({});
    expect(pageErrors).toEqual([]);
  });

  test('every calculator and the offline-data screen are readable', async ({ openApp }) => {
    const { page, pageErrors } = await openApp();
    const found: Record<string, string[]> = {};
    await fromMenu(page, 'Calculators');
    const grid = page.getByRole('heading', { level: 1, name: 'Pilot Calculators' });
    await grid.waitFor();
    await look(page, 'walk_calculators', found);
    const tilesShown = page.getByRole('main').getByRole('button');
    // The labels are read up front because the grid is left on each turn of the loop.
    // `evaluateAll` does not wait for elements, so the grid's heading has to be there first.
    const names = await tilesShown.evaluateAll((all) =>
      all.map((t) => t.getAttribute('aria-label') ?? ''),
    );
    for (const [i, name] of names.entries()) {
      // The button is found again by its position, so the grid must keep its order each time it is
      // shown.
      await tilesShown.nth(i).click();
      await page.getByRole('button', { name: 'Back' }).last().waitFor();
      // Each run of characters other than letters, digits and underscores becomes one underscore,
      // so a label like "A / B" gives `a_b`. Labels that shrink to the same name would share one
      // picture and one entry in `found`.
      await look(page, `walk_calculator_${name.replace(/\W+/g, '_').toLowerCase()}`, found);
      await page.goBack();
      await grid.waitFor();
    }
    await page.goBack();
    await page.getByTestId('map-screen').waitFor();
    await fromMenu(page, 'Offline Data');
    await page.getByTestId('offline-data-screen').waitFor();
    await page.waitForTimeout(500);
    await look(page, 'walk_offline_data', found);
    expect(found).toEqual({});
    expect(pageErrors).toEqual([]);
  });
});

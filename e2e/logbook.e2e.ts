/*
 * Walks through the logbook as one long story on a single page: a pilot, a flight entry, a licence
 * with a photo, the warning on the map, then a reload that must lose none of it. The steps build
 * on each other, so their order matters: the licence belongs to the pilot, the photo to the
 * licence, and the banner appears because that licence expires soon. The helpers wait until the
 * screen has settled before they return, so that the next tap or screenshot does not meet a moving
 * page.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { reloadApp } from './app';
import { test } from './fixtures';
import { shoot } from './phone';

/** A 2 × 2 PNG, to be seen scaled up full screen. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4zwAE/xkgFAAb8gP91pbyKwAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Expects the map with its menu closed, and returns once the logbook's heading is shown.
 */
async function openLogBook(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('map-menu').getByRole('button', { name: 'LogBook' }).click();
  await page.getByRole('heading', { name: 'LogBook' }).waitFor();
}

/**
 * In the order of the pages from left to right: `showTab` takes a name's index as the number of
 * page widths to scroll, so "Pilots" (index 2) rests at twice the width.
 */
const TABS = ['Summary', 'Logs', 'Pilots'];

/** Taps a tab of the logbook and waits until its page has slid fully into view. */
async function showTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  // The scroll position may be a fraction of a pixel off, hence less than 1 instead of equality.
  await page.waitForFunction((index) => {
    const pages = document.querySelector('[data-testid="logbook-pages"]');
    return pages !== null && Math.abs(pages.scrollLeft - index * pages.clientWidth) < 1;
  }, TABS.indexOf(name));
}

/** Picks a day in the open date picker, paging through the months to it. */
async function pickDay(page: Page, day: Date): Promise<void> {
  // The picker opens on top of other dialogs, so the last one is taken.
  const picker = page.getByRole('dialog').last();
  const header = picker.locator('.MuiPickersCalendarHeader-label');
  // Months counted as one running number, so that a change of year needs no special case: December
  // 2025 is 24311 and January 2026 is 24312.
  const wanted = day.getFullYear() * 12 + day.getMonth();
  // Bounded, so that a header that never matches cannot loop forever; a day can be at most 36
  // months away.
  for (let step = 0; step < 36; step++) {
    const label = (await header.first().textContent())?.trim() ?? '';
    // Relies on an English header such as "January 2026", which becomes "1 January 2026" and
    // parses as a date.
    const shown = new Date(`1 ${label}`);
    const at = shown.getFullYear() * 12 + shown.getMonth();
    if (at === wanted) break;
    await picker
      .getByRole('button', { name: at > wanted ? 'Previous month' : 'Next month' })
      .click();
    // Without this wait the next round could still read the old month and page once too often.
    await page.waitForFunction(
      (old) =>
        document.querySelector('.MuiPickersCalendarHeader-label')?.textContent?.trim() !== old,
      label,
    );
  }
  // Days are found by the timestamp of their local midnight, so the test process and the page must
  // share a time zone.
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  await picker.locator(`[data-timestamp="${midnight}"]`).first().click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await picker.waitFor({ state: 'detached' });
}

describe('the logbook', () => {
  test('a pilot, an entry, a licence with a photo, the banner, all kept after a reload', async ({
    openApp,
  }) => {
    const { page, pageErrors } = await openApp();
    await openLogBook(page);
    await shoot(page, 'logbook_summary_empty');

    // A pilot, who becomes the current one.
    await showTab(page, 'Pilots');
    await page.getByRole('button', { name: 'Add Pilot' }).click();
    await page.getByRole('textbox', { name: 'Name *' }).fill('Ada Lovelace');
    // The button that opened the form has the same name; the form's own comes later in the page.
    await page.getByRole('button', { name: 'Add Pilot' }).last().click();
    await page.getByRole('article', { name: 'Ada Lovelace' }).getByText('Current').waitFor();

    // An entry with two day take-offs.
    await showTab(page, 'Logs');
    await page.getByRole('button', { name: 'Manual Entry' }).click();
    const editor = page.getByRole('dialog', { name: 'Manual Entry' });
    // Typed in small letters on purpose: the saved entry is looked for as "EDFE - EDFM" below.
    await editor.getByRole('textbox', { name: 'Departure Airport' }).fill('edfe');
    await editor.getByRole('textbox', { name: 'Arrival Airport' }).fill('EDFM');
    await editor.getByRole('tab', { name: 'Conditions' }).click();
    await editor.getByRole('textbox', { name: 'Day T/O' }).fill('-2');
    await editor.getByRole('button', { name: 'Save' }).click();
    // The refused count leaves the editor open, so the same field can be corrected and saved
    // again.
    await editor.getByText('Enter a whole number, 0 or more').waitFor();
    await shoot(page, 'logbook_entry_refused_count');
    await editor.getByRole('textbox', { name: 'Day T/O' }).fill('2');
    await shoot(page, 'logbook_entry_editor');
    await editor.getByRole('button', { name: 'Save' }).click();
    // The entry opened at now for start and end: it has no flight time, which is asked first.
    const question = page.getByRole('dialog', { name: 'No flight time' });
    await question.waitFor();
    await shoot(page, 'logbook_no_flight_time');
    await question.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'EDFE - EDFM' }).waitFor();
    await shoot(page, 'logbook_logs');

    await showTab(page, 'Summary');
    const takeoffs = page.getByRole('region', { name: 'Takeoffs & Landings' });
    // The two day take-offs of the corrected entry, counted in the summary.
    expect(await takeoffs.textContent()).toContain('Total: 2');
    expect(await page.getByTestId('current-pilot-card').textContent()).toContain('Ada Lovelace');
    await shoot(page, 'logbook_summary');

    // A sideways swipe that comes to rest on the third page selects its tab.
    await page.getByTestId('logbook-pages').evaluate((pages) => {
      pages.scrollTo({ left: 2 * pages.clientWidth, behavior: 'smooth' });
    });
    // No tab is tapped here, so the selection has to follow from the scroll position alone.
    await page.getByRole('tab', { name: 'Pilots', selected: true }).waitFor();

    // A licence that expires in 10 days, through the pilot's Manage button.
    await showTab(page, 'Pilots');
    const tile = page.getByRole('article', { name: 'Ada Lovelace' });
    // The pilot's tile starts collapsed; its Manage button is reached by expanding it.
    await tile.getByRole('button', { expanded: false }).click();
    await tile.getByRole('button', { name: 'Manage' }).click();
    await page.getByRole('button', { name: 'Add Your First License' }).click();
    await page.getByRole('textbox', { name: 'License Name' }).fill('Medical Class 2');
    await page.getByRole('textbox', { name: 'Description' }).fill('LAPL medical');
    await page.getByRole('button', { name: 'Expiration Date' }).click();
    // Ten times 24 hours from now, but `pickDay` keeps only the date. Its midnight is less than
    // ten full days away, say 9 days and 10 hours at two in the afternoon, so the preview says 9.
    const in10 = new Date(Date.now() + 10 * 86_400_000);
    await pickDay(page, in10);
    expect(await page.getByRole('status', { name: 'Status Preview' }).textContent()).toContain(
      'Expires in 9 days',
    );
    await page.getByRole('button', { name: 'Save' }).click();
    const card = page.getByRole('article', { name: 'Medical Class 2' });
    await card.waitFor();

    // A photo of it, through the browser's file chooser, then full screen.
    await card.getByRole('button', { name: 'Edit' }).click();
    // The wait starts before the click and is awaited after it; otherwise the chooser could open
    // before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add from gallery' }).click();
    await (await chooser).setFiles({ name: 'medical.png', mimeType: 'image/png', buffer: PHOTO });
    const photo = page.getByRole('button', { name: 'Photo 1: view' });
    await photo.locator('img').waitFor();
    await shoot(page, 'licence_detail_with_photo');
    await photo.click();
    await page.getByRole('heading', { name: 'Photo 1 of 1' }).waitFor();
    const shownImage = page.getByRole('group', { name: 'Photo 1' }).locator('img');
    await shownImage.waitFor();
    // The width of `PHOTO` itself. An image that failed to decode would have a natural width of 0,
    // though its element is there.
    expect(await shownImage.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
    await shoot(page, 'licence_photo_full_screen');

    // Back to the map: the orange banner.
    for (let i = 0; i < 4; i++) await page.goBack();
    // Four screens were still open above the map: logbook, licences, licence and photo. Each step
    // back closes one.
    await page.getByRole('heading', { name: 'LogBook' }).waitFor({ state: 'detached' });
    const banner = page.getByRole('alert', { name: 'License Expiring Soon' });
    await banner.waitFor();
    expect(await banner.getAttribute('data-severity')).toBe('expiring');
    expect(await banner.textContent()).toContain('Within 30 days');
    await shoot(page, 'map_licence_banner');

    // Everything is still there after a reload.
    await reloadApp(page);
    // The banner shows before the logbook is opened again, so the map finds the stored licence by
    // itself.
    await page.getByRole('alert', { name: 'License Expiring Soon' }).waitFor();
    await openLogBook(page);
    expect(await page.getByTestId('current-pilot-card').textContent()).toContain('Ada Lovelace');
    await showTab(page, 'Logs');
    await page.getByRole('button', { name: 'EDFE - EDFM' }).waitFor();
    await showTab(page, 'Pilots');
    const kept = page.getByRole('article', { name: 'Ada Lovelace' });
    await kept.getByRole('button', { expanded: false }).click();
    await kept.getByRole('group', { name: 'Medical Class 2' }).waitFor();
    // The licence count keeps its fixed wording, also for one.
    expect(await kept.textContent()).toContain('1 Licenses');
    await shoot(page, 'logbook_pilot_with_licence');
    await kept.getByRole('button', { name: 'Manage' }).click();
    await page
      .getByRole('article', { name: 'Medical Class 2' })
      .getByRole('button', { name: 'Edit' })
      .click();
    // The photo is looked for on the licence's own page, which shows that the link between the two
    // was kept as well.
    await page.getByRole('button', { name: 'Photo 1: view' }).locator('img').waitFor();
    expect(pageErrors).toEqual([]);
  });
});

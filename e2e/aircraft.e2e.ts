/*
 * Walks one pilot's path through the aircraft registry in a browser: add an aircraft, give it a
 * photo and a document, delete both, then delete the manufacturer. The steps form one chain, each
 * building on the state the former left, so they cannot be reordered freely. Waiting for a snack
 * bar or a text marks the end of a step before the next begins, and `pinchOut` supplies the
 * two-finger gesture through raw touch events.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { reloadApp } from './app';
import { test } from './fixtures';
import { addCessna, chooseFile, drawJpeg, openRegistry, snack } from './aircraft_steps';
import { shoot } from './phone';

/** Two fingers about `at`, spread from `from` to `to` CSS pixels apart, as a touch screen sends. */
async function pinchOut(page: Page, at: { x: number; y: number }, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  // At a spread of 40 about x = 100 the fingers are at 80 and 120. The ids stay the same through
  // the gesture, which ties each move to its finger.
  const fingers = (apart: number) => [
    { x: at.x - apart / 2, y: at.y, id: 0 },
    { x: at.x + apart / 2, y: at.y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  // From 40 to 200 this sends 16 moves, at 50, 60 and so on up to 200; a difference that is no
  // multiple of 10 would end short of `to`.
  for (let apart = from + 10; apart <= to; apart += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
  }
  // The protocol wants an empty list of points at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the aircraft registry', () => {
  test('a new pilot adds an aircraft with a photo and a document, then deletes its maker', async ({
    openApp,
  }) => {
    const { page, pageErrors } = await openApp();
    await openRegistry(page);
    await page.getByText('No aircraft configured').waitFor();
    await page.getByRole('tab', { name: 'Manufacturers' }).click();
    await page.getByText('6 manufacturer(s) configured').waitFor();
    await shoot(page, 'aircraft_manufacturers_tab');

    await page.getByRole('tab', { name: 'Aircraft' }).click();
    await addCessna(page, 'Skyhawk', async () => {
      const form = page.getByRole('dialog');
      await expect.poll(() => form.getByLabel('Cruise Speed (kts) *').inputValue()).toBe('122');
      await shoot(page, 'aircraft_form');
    });
    await page.getByText('Single Engine • 122 kts').waitFor();
    await shoot(page, 'aircraft_tab');

    // A photo from the gallery, kept across a reload.
    await page.getByText('Skyhawk', { exact: true }).click();
    await page.getByRole('tab', { name: 'Photos' }).click();
    // The width of 1,200 is what the checks below look for, and the same bytes serve as the
    // document later.
    const jpeg = await drawJpeg(page, 1200, 900);
    await chooseFile(
      page,
      () => page.getByRole('button', { name: 'Add from gallery' }).click(),
      'IMG_0001.JPG',
      jpeg,
    );
    await snack(page, 'Photo added successfully').waitFor();
    await reloadApp(page);
    await openRegistry(page);
    await page.getByText('Skyhawk', { exact: true }).click();
    await page.getByRole('tab', { name: 'Photos' }).click();
    const tile = page.getByTestId('photo-tile');
    // An `img` reports a natural width of 0 until its file has loaded, hence the poll; 1200 shows
    // that the photo came back at full width after the reload.
    await expect
      .poll(() => tile.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(1200);
    await shoot(page, 'aircraft_photos_tab');
    await tile.getByRole('button', { name: 'Photos' }).click();
    await page.getByText('Photo 1 of 1').waitFor();
    await expect
      .poll(() =>
        page
          .getByTestId('photo-page')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBe(1200);
    await shoot(page, 'aircraft_photo_viewer');
    // Two fingers spread about a point left of the photo's centre: that point of the photo
    // stays under them; a double tap fits the photo again.
    const photo = page.getByTestId('photo-page').locator('img');
    const fitted = (await photo.boundingBox())!;
    const at = { x: fitted.x + fitted.width * 0.25, y: fitted.y + fitted.height * 0.4 };
    // Where `at` lies within a box, as fractions of its width and height. With x = 0 and width
    // 400, a point at 100 is at 0.25; enlarged to 1,200 wide with x = -200 it is (100 + 200) /
    // 1200 = 0.25 again, so the same spot is still under the fingers.
    const share = (box: typeof fitted) => ({
      x: (at.x - box.x) / box.width,
      y: (at.y - box.y) / box.height,
    });
    await pinchOut(page, at, 40, 200);
    const zoomed = (await photo.boundingBox())!;
    // The fingers end five times as far apart; the test asks only for more than double, so the
    // exact factor is left open.
    expect(zoomed.width / fitted.width).toBeGreaterThan(2);
    expect(share(zoomed).x).toBeCloseTo(share(fitted).x, 2);
    expect(share(zoomed).y).toBeCloseTo(share(fitted).y, 2);
    await shoot(page, 'aircraft_photo_pinched');
    await page.mouse.dblclick(at.x, at.y);
    // Polled because the photo may take a moment to settle; zero decimals means within half a
    // pixel of the fitted width.
    await expect.poll(async () => (await photo.boundingBox())!.width).toBeCloseTo(fitted.width, 0);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await tile.getByRole('button', { name: 'Delete Photo' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await snack(page, 'Photo deleted').waitFor();
    await page.getByText('No photos yet').waitFor();

    // A document, opened in a new tab as the image it is, then deleted.
    await page.getByRole('tab', { name: 'Documents' }).click();
    await page.getByRole('button', { name: 'Add Document' }).click();
    await chooseFile(
      page,
      () => page.getByRole('dialog').getByRole('button', { name: 'Choose from Gallery' }).click(),
      'poh_page_1.jpg',
      jpeg,
    );
    await snack(page, 'Document added successfully').waitFor();
    const card = page.getByTestId('document-tile');
    await card.getByText('Tap to open').waitFor();
    // Listed under the name it was picked with.
    await card.getByText('poh_page_1.jpg', { exact: true }).waitFor();
    await shoot(page, 'aircraft_document_named');
    // Listening starts before the click; a tab opened before the wait began would be missed.
    const opened = page.context().waitForEvent('page');
    await card.getByText('Tap to open').click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/^blob:/);
    // The type the browser gives the opened document, so the blob must carry its image type.
    expect(await tab.evaluate(() => document.contentType)).toBe('image/jpeg');
    await tab.close();
    await card.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await snack(page, 'Document deleted').waitFor();
    await page.getByText('No documents yet').waitFor();

    // Deleting the maker leaves the aircraft, which then names no maker.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('tab', { name: 'Manufacturers' }).click();
    await page.getByRole('button', { name: /^Cessna: / }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await snack(page, 'Deleted "Cessna"').waitFor();
    await page.getByRole('tab', { name: 'Aircraft' }).click();
    await page.getByText('Unknown C172').waitFor();
    // Checked last, so that page errors collected during any step above fail the test.
    expect(pageErrors).toEqual([]);
  });
});

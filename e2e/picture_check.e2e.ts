/*
 * Makes picture files as byte arrays, whole or spoiled on purpose, and feeds them through the
 * app's own file choosers, first as aircraft photos and then as a document image. Each photo case
 * carries the message it must bring, and that message also decides whether the number of tiles
 * must stay or grow by one. The cases share one page and one aircraft, so tiles add up from case
 * to case and each message has to be gone before the next file is chosen.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { addCessna, chooseFile, drawJpeg, openRegistry, snack } from './aircraft_steps';
import { test } from './fixtures';
import { shoot } from './phone';

const NOT_A_PICTURE =
  'This file is not a picture that can be shown: it may be damaged or incomplete. Nothing was added.';

/** A small PNG drawn and encoded by the browser. */
function drawPng(page: Page): Promise<number[]> {
  // The callback runs inside the page, where OffscreenCanvas exists, and its result travels back
  // to the test serialised. That is why the blob is spread into a plain array of numbers.
  return page.evaluate(async () => {
    const canvas = new OffscreenCanvas(64, 48);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#d94a4a';
    context.fillRect(0, 0, 64, 48);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
}

/** The JPEG's bytes up to the start of its compressed data: every header, no picture. */
function jpegHeaders(jpeg: readonly number[]): number[] {
  // The search starts at 2, behind the two-byte start marker, and stops while two length bytes can
  // still be read. The length stored after FF DA counts its own two bytes but not the marker: with
  // 00 0C there, the slice ends at i + 2 + 12, just before the compressed data.
  for (let i = 2; i + 3 < jpeg.length; i++) {
    if (jpeg[i] === 0xff && jpeg[i + 1] === 0xda)
      return jpeg.slice(0, i + 2 + ((jpeg[i + 2] << 8) | jpeg[i + 3]));
  }
  throw new Error('No start of scan in the JPEG');
}

function withNoise(head: readonly number[], length: number): number[] {
  const bytes = [...head];
  // A fixed seed gives the same noise in every run.
  let seed = 12345;
  while (bytes.length < length) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    // Clearing the lowest bit means no noise byte can be FF, so the noise never forms a JPEG
    // marker such as an early end of image.
    bytes.push((seed >>> 16) & 0xfe);
  }
  return bytes;
}

describe('pictures are decoded before they are kept', () => {
  test('a damaged, cut or disguised file is refused with a word and nothing kept; whole pictures are added', async ({
    openApp,
  }) => {
    const { page, pageErrors } = await openApp();
    await openRegistry(page);
    await addCessna(page, 'Skyhawk');
    await page.getByText('Skyhawk', { exact: true }).click();
    await page.getByRole('tab', { name: 'Photos' }).click();

    const jpeg = await drawJpeg(page, 640, 480, true);
    const png = await drawPng(page);
    const html = [
      ...new TextEncoder().encode('<html><body><script>alert(1)</script></body></html>'),
    ];
    // The refused files all begin like a JPEG, so looking at the name or the first bytes would not
    // tell them apart: one has full headers before noise, one has 20 real bytes before HTML, one
    // stops at 60 percent.
    const cases = [
      { file: 'noise.jpg', bytes: withNoise(jpegHeaders(jpeg), 4096), says: NOT_A_PICTURE },
      { file: 'page.jpg', bytes: [...jpeg.slice(0, 20), ...html], says: NOT_A_PICTURE },
      { file: 'cut.jpg', bytes: jpeg.slice(0, Math.floor(jpeg.length * 0.6)), says: NOT_A_PICTURE },
      { file: 'IMG_1.PNG', bytes: png, says: 'Photo added successfully' },
      { file: 'IMG_2.JPG', bytes: jpeg, says: 'Photo added successfully' },
    ];
    const tiles = page.getByTestId('photo-tile');
    for (const { file, bytes, says } of cases) {
      const before = await tiles.count();
      await chooseFile(
        page,
        () => page.getByRole('button', { name: 'Add from gallery' }).click(),
        file,
        bytes,
      );
      await snack(page, says).waitFor();
      if (says === NOT_A_PICTURE) {
        if (file === 'noise.jpg') await shoot(page, 'picture_refused');
        // A refusal must leave the count as it was, so one reading after the message is enough; an
        // added tile may appear a little later than its message, so that branch polls.
        expect(await tiles.count(), file).toBe(before);
      } else {
        await expect.poll(() => tiles.count(), { message: file }).toBe(before + 1);
      }
      // Neighbouring cases expect the same text. If the old alert were still shown, the next wait
      // for it would succeed before the new file had been judged.
      await page.getByRole('alert').filter({ hasText: says }).waitFor({ state: 'detached' });
    }
    await shoot(page, 'pictures_added');

    // The same check for a document image.
    await page.getByRole('tab', { name: 'Documents' }).click();
    await page.getByRole('button', { name: 'Add Document' }).click();
    await chooseFile(
      page,
      () => page.getByRole('dialog').getByRole('button', { name: 'Choose from Gallery' }).click(),
      'poh.jpg',
      [...jpeg.slice(0, 20), ...html],
    );
    await snack(page, NOT_A_PICTURE).waitFor();
    await page.getByText('No documents yet').waitFor();
    expect(pageErrors).toEqual([]);
  });
});

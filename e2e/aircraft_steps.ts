import type { Page } from 'playwright-core';

/**
 * A real JPEG drawn and encoded by the browser: a sky-blue picture with a wing, and with
 * `grain` a noisy band, so a camera-sized picture weighs what a camera's does.
 */
export function drawJpeg(
  page: Page,
  width: number,
  height: number,
  grain = false,
): Promise<number[]> {
  return page.evaluate(
    async ([w, h, noisy]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#4a90d9';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#eeeeee';
      context.fillRect(w * 0.1, h * 0.45, w * 0.8, h * 0.1);
      if (noisy) {
        const band = context.createImageData(w, Math.floor(h / 4));
        for (let i = 0; i < band.data.length; i++) band.data[i] = (i * 2654435761) >>> 24;
        context.putImageData(band, 0, Math.floor((h * 3) / 4));
      }
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    [width, height, grain] as const,
  );
}

/** Opens the registry from the map's menu. */
export async function openRegistry(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('map-menu').getByRole('button', { name: 'Aircrafts' }).click();
  await page.getByRole('tab', { name: 'Aircraft' }).waitFor();
}

/** Picks a file in the chooser that `click` opens. */
export async function chooseFile(
  page: Page,
  click: () => Promise<void>,
  name: string,
  bytes: number[],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: Buffer.from(bytes) });
}

export const snack = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text });

/** Fills the aircraft form for a Cessna C172 named `name` and adds it; the registry shows. */
export async function addCessna(page: Page, name: string, beforeAdd?: () => Promise<void>) {
  await page.getByRole('button', { name: /^Add (First )?Aircraft$/ }).click();
  const form = page.getByRole('dialog');
  await form.getByLabel('Aircraft Name *').fill(name);
  await form.getByLabel('Registration').fill('N172SP');
  await form.getByRole('combobox', { name: 'Manufacturer *' }).click();
  await page.getByRole('option', { name: 'Cessna' }).click();
  await form.getByRole('combobox', { name: 'Model *' }).click();
  await page.getByRole('option', { name: 'C172' }).click();
  for (const [label, value] of [
    ['Fuel Consumption (GPH) *', '8,5'],
    ['Max Altitude (ft) *', '14000'],
    ['Fuel Capacity (gal) *', '53'],
    ['Max Climb Rate (fpm) *', '730'],
    ['Max Descent Rate (fpm) *', '500'],
    ['Max Takeoff Weight (lbs) *', '2450'],
    ['Max Landing Weight (lbs) *', '2450'],
  ])
    await form.getByLabel(label).fill(value);
  await beforeAdd?.();
  await form.getByRole('button', { name: 'Add' }).click();
  await snack(page, `Aircraft "${name}" added successfully`).waitFor();
}

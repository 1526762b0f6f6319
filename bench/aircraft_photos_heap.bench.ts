/*
 * Serves the built app on loopback, stores the photos through the app's own gallery button and
 * measures the heap around each opening of the Photos tab. The setup hook leaves one page and one
 * CDP session in module variables, which the benchmark body and the closing hook share. Each run
 * of the body adds a before/after pair to `samples`, and the closing hook prints the pairs and
 * shuts down the browser, then the server. The setup must finish first, since the body expects all
 * tiles to exist already.
 */
import { existsSync } from 'node:fs';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { addCessna, chooseFile, drawJpeg, openRegistry } from '../e2e/aircraft_steps';
import { findChromium, launchChromium } from '../e2e/browser';
import { DIST, DIST_INDEX } from '../e2e/paths';
import { buildServer } from '../server/app';

// The JavaScript heap of the built app on a 412 × 915 phone, before and after the Photos tab
// of an aircraft with 20 camera-sized JPEGs (4032 × 3024) opens and draws all its tiles. The
// tiles show object URLs of the stored files, so the photos' bytes should not reach the heap.
const PHOTOS = 20;
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };

/**
 * A throw from `findChromium` counts as not ready, so the suite is skipped, not failed.
 */
function ready(): boolean {
  try {
    findChromium();
    return existsSync(DIST_INDEX);
  } catch {
    return false;
  }
}

let browser: Browser;
let page: Page;
let cdp: CDPSession;
let close: () => Promise<unknown>;
let photoBytes = 0;
const samples: { before: number; after: number }[] = [];

async function usedHeap(): Promise<number> {
  // Collecting first keeps dead objects out of the reading. A missing metric gives NaN, not a
  // believable 0.
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

async function openPhotosTab(): Promise<void> {
  // The setup and the previous run both end on the Photos tab, so it must be left before the first
  // reading.
  await page.getByRole('tab', { name: 'Info' }).click();
  await page.getByText('Aircraft Information').waitFor();
  const before = await usedHeap();
  await page.getByRole('tab', { name: 'Photos' }).click();
  await page.waitForFunction(
    (count) => {
      const images = [
        ...document.querySelectorAll<HTMLImageElement>('[data-testid="photo-tile"] img'),
      ];
      // The count is tested first because `every` is true for an empty list. A broken image is
      // also `complete`, hence the width test.
      return images.length === count && images.every((img) => img.complete && img.naturalWidth > 0);
    },
    PHOTOS,
    { timeout: 60_000 },
  );
  samples.push({ before, after: await usedHeap() });
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

beforeAll(async () => {
  if (!ready()) return;
  const app = buildServer({ root: DIST });
  // Port 0 lets the system pick a free port, which is read back below.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no TCP port');
  browser = await launchChromium();
  const context = await browser.newContext(PHONE);
  page = await context.newPage();
  close = async () => {
    await browser.close();
    await app.close();
  };
  cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`http://127.0.0.1:${address.port}/`);
  await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });
  await openRegistry(page);
  await addCessna(page, 'Skyhawk');
  await page.getByText('Skyhawk', { exact: true }).click();
  await page.getByRole('tab', { name: 'Photos' }).click();
  const jpeg = await drawJpeg(page, 4032, 3024, true);
  photoBytes = jpeg.length;
  for (let i = 0; i < PHOTOS; i++) {
    await chooseFile(
      page,
      () => page.getByRole('button', { name: 'Add from gallery' }).click(),
      `IMG_${i}.JPG`,
      jpeg,
    );
    // Tile `i` must appear before the next file is chosen, so the photos are added strictly one
    // after another.
    await page.getByTestId('photo-tile').nth(i).waitFor();
  }
}, 300_000);

afterAll(async () => {
  const last = samples[samples.length - 1];
  if (last !== undefined) {
    console.log(
      `Photos tab of ${PHOTOS} JPEGs of 4032 × 3024 (${mb(photoBytes)} each): JS heap ` +
        samples.map((s) => `${mb(s.before)} → ${mb(s.after)}`).join(', '),
    );
  }
  await close?.();
});

describe.runIf(ready())('aircraft photos', () => {
  // With `time` at 0, the iteration count sets the length of the measured run.
  bench('opening the Photos tab of 20 camera-sized photos', openPhotosTab, {
    iterations: 3,
    warmupIterations: 0,
    time: 0,
  });
});

import { rm } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { DEFAULT_ENDPOINTS } from '../src/platform/endpoints';
import { buildServer } from '../server/app';
import { reloadApp } from './app';
import { test } from './fixtures';
import './offline_harness/harness_api';
import { buildOfflineHarness } from './offline_harness/build_harness';
import { drawnShare } from './map_pixels';
import { PHONE, shoot, useFixtureTiles } from './phone';

/** One waypoint by Bratislava; its 20 km box over zooms 10–13 is some sixty tiles. */
const ROUTE = [[48.17, 17.21]] as const;

let harnessDir: string;
let harnessApp: FastifyInstance;
let harnessUrl: string;
const tiles = useFixtureTiles();

beforeAll(async () => {
  harnessDir = await buildOfflineHarness();
  harnessApp = buildServer({
    root: harnessDir,
    remoteOrigins: [new URL(tiles.server.urlTemplate.replace(/\{[xyz]\}/g, '0')).origin],
  });
  harnessUrl = await harnessApp.listen({ host: '127.0.0.1', port: 0 });
}, 120_000);

afterAll(async () => {
  await harnessApp?.close();
  if (harnessDir) await rm(harnessDir, { recursive: true, force: true });
});

const progress = (page: Page) => page.evaluate(() => window.harness!.routeProgress());

describe('route tile downloads', () => {
  test('show their progress, stop at a cancel, finish when saved again, and draw offline', async ({
    openSession,
  }) => {
    const { context, page, pageErrors } = await openSession(PHONE);
    const query = `bulk=allowed&tiles=${encodeURIComponent(tiles.server.urlTemplate)}`;
    await page.goto(`${harnessUrl}/?${query}`);
    await page.waitForFunction(() => window.harness !== undefined);
    await page.evaluate(() => window.harness!.ready);

    const total = await page.evaluate(
      (points) => window.harness!.saveRoute('A', points, 10, 13),
      ROUTE,
    );
    expect(total).toBeGreaterThan(40);
    await expect
      .poll(async () => (await progress(page))?.done ?? 0, { timeout: 20_000 })
      .toBeGreaterThanOrEqual(10);
    expect(await progress(page)).toMatchObject({ phase: 'downloading', total });
    await page.evaluate(() => window.harness!.cancelRoute('A'));
    await expect.poll(async () => (await progress(page))?.phase).toBe('cancelled');
    const stored = (await progress(page))!.downloaded;
    const served = tiles.server.served.length;
    await page.waitForTimeout(500);
    // Cancelled stays cancelled: nothing more was asked of the server.
    expect(tiles.server.served.length).toBe(served);

    await page.evaluate((points) => window.harness!.saveRoute('A', points, 10, 13), ROUTE);
    await expect
      .poll(async () => (await progress(page))?.phase, { timeout: 30_000 })
      .toBe('finished');
    expect(await progress(page)).toMatchObject({
      downloaded: total - stored,
      skipped: stored,
      failed: 0,
      done: total,
    });
    // The second run asked for exactly the tiles the first had not stored (a request under way
    // at the cancel was answered but not kept).
    expect(tiles.server.served.length).toBe(served + total - stored);

    // Drawn from the store with no network at all, after a reload.
    await context.setOffline(true);
    await page.reload();
    await page.waitForFunction(() => window.harness !== undefined);
    await page.evaluate(() => window.harness!.ready);
    const colour = await page.evaluate(() => window.harness!.drawTile(12, 2243, 1420));
    expect(colour).toMatch(/^rgb\(/);
    expect(tiles.server.served.length).toBe(served + total - stored);
    expect(pageErrors).toEqual([]);
  }, 90_000);
});

describe('the offline-data screen', () => {
  test('opens from the map menu, says the default provider forbids bulk downloads, and clears the tiles', async ({
    openApp,
  }) => {
    const { page, pageErrors } = await openApp({ tiles });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByText('Offline Data').click();
    await page.getByTestId('offline-data-screen').waitFor();
    await page.getByRole('heading', { name: 'Aviation Data Caches' }).waitFor();
    // The navaids the app ships with are counted, though none are stored.
    const navaids = page.getByRole('region', { name: 'Navigation Aids' });
    await navaids.getByText('Updated: Included with the app').waitFor();
    expect(await navaids.getByText('Entries: 0').count()).toBe(0);
    await shoot(page, 'offline_data_caches');
    const note = page.getByText('The map tile provider does not allow bulk downloads', {
      exact: false,
    });
    await note.scrollIntoViewIfNeeded();
    await shoot(page, 'offline_data_default_provider');
    expect(await note.isVisible()).toBe(true);

    // The map below was still fetching tiles when the menu opened: let the last of them be
    // stored, or a tile stored after the clear would be counted on the card, rightly.
    await tilesSettled();
    const tileCard = page.getByRole('region', { name: 'Map Tiles Cache' });
    await tileCard.getByRole('button', { name: 'Clear map cache' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Clear', exact: true }).click();
    await page.getByText('Map Tiles cache cleared successfully').waitFor();
    expect(await tileCard.textContent()).toContain('No cached tiles');
    await page.getByRole('heading', { name: 'Aviation Data Caches' }).scrollIntoViewIfNeeded();
    await shoot(page, 'offline_data_cleared');
    expect(pageErrors).toEqual([]);
  }, 90_000);
});

/** Resolves once the tile server has served no tile for a second. */
async function tilesSettled(): Promise<void> {
  let count = -1;
  while (count !== tiles.server.served.length) {
    count = tiles.server.served.length;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

describe('the base map', () => {
  test('is drawn from the tile store after going offline and reloading', async ({ openApp }) => {
    let before = 0;
    const mine = () => tiles.server.served.slice(before);
    const { context, page, pageErrors } = await openApp({
      at: { latitude: 50.1, longitude: 14.26 },
      tiles,
      before: () => void (before = tiles.server.served.length),
    });
    await expect.poll(() => drawnShare(page), { timeout: 20_000 }).toBeGreaterThan(0.9);
    // Once the map's store is open the layer draws its tiles again through it, which stores
    // them in the background: a tile asked for twice shows the store has taken over.
    await expect.poll(() => new Set(mine()).size < mine().length, { timeout: 45_000 }).toBe(true);
    await page.waitForTimeout(2000);
    await context.setOffline(true);
    // The tile route fetches past the browser's offline switch: cut it too (last route wins).
    const tileOrigin = new URL(DEFAULT_ENDPOINTS.tileUrlTemplate.replace(/\{[xyz]\}/g, '0')).origin;
    await context.route(
      (url) => url.origin === tileOrigin,
      (route) => route.abort('internetdisconnected'),
    );
    const served = tiles.server.served.length;
    await reloadApp(page);
    await expect.poll(() => drawnShare(page), { timeout: 20_000 }).toBeGreaterThan(0.9);
    await shoot(page, 'map_offline_after_reload');
    expect(tiles.server.served.length).toBe(served);
    expect(pageErrors).toEqual([]);
  }, 90_000);
});

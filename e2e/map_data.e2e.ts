import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { DEFAULT_ENDPOINTS } from '../src/platform/endpoints';
import { latLngToTile } from '../src/utils/tile_math';
import { test, type OpenSession } from './fixtures';
import {
  routeTilesTo,
  startFixtureTileServer,
  type FixtureTileServer,
} from './fixture_tile_server';
import { OUTPUT } from './paths';

// The airports, runways and frequencies come from the reference-data tiles the build made
// from the open airport data; the map tiles from the local fixture server.
const START_LIMIT_MS = 30_000;
const SCREENS = join(OUTPUT, 'screens');
const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
/** The map opens at this zoom on the first fix. */
const OPENING_ZOOM = 9;
const FRANKFURT = { latitude: 50.030241, longitude: 8.561096 };
/** South-east of Frankfurt Airport, so the aircraft symbol covers none of its symbol. */
const NEAR_FRANKFURT = { latitude: 50.0, longitude: 8.6 };
/** Near Bratislava: another data tile than Frankfurt's, with airports and navaids. */
const BRATISLAVA = { latitude: 48.1, longitude: 17.3 };
/** Anspach-Taunus: one 640 m runway, 06/24. */
const ANSPACH = { latitude: 50.288334, longitude: 8.533889 };

let tiles: FixtureTileServer;

beforeAll(async () => {
  tiles = await startFixtureTileServer();
});

afterAll(() => tiles.close());

async function openMapAt(
  openSession: OpenSession,
  baseUrl: string,
  position: { latitude: number; longitude: number },
) {
  const session = await openSession({
    ...PHONE,
    geolocation: { ...position, accuracy: 5 },
    permissions: ['geolocation'],
  });
  await routeTilesTo(session.context, tiles, DEFAULT_ENDPOINTS.tileUrlTemplate);
  await session.page.goto(baseUrl);
  await session.page.getByTestId('map-screen').waitFor({ timeout: START_LIMIT_MS });
  // The first fix moves the camera; the location notice closes itself after 3 s.
  await session.page.waitForTimeout(3500);
  return session;
}

/** Zooms with the buttons, half a level a step, from `from` to `to`. */
async function zoomTo(page: Page, from: number, to: number): Promise<void> {
  const button = page.getByRole('button', { name: to > from ? 'Zoom in' : 'Zoom out' });
  for (let zoom = from; zoom !== to; zoom += to > from ? 0.5 : -0.5) {
    await button.click();
    await page.waitForTimeout(120);
  }
  // Let the tooltip of the button go.
  await page.mouse.move(206, 600);
}

/** How many pixels of the map's canvases lie near one of the colours. */
function countColour(
  page: Page,
  colours: readonly (readonly [number, number, number])[],
  tolerance = 40,
): Promise<number> {
  return page.evaluate(
    ([wanted, tol]) => {
      const view = document.querySelector<HTMLElement>('[data-testid="map-view"]');
      if (view === null) return 0;
      let count = 0;
      for (const canvas of view.querySelectorAll('canvas')) {
        const context = canvas.getContext('2d');
        if (context === null || canvas.width === 0) continue;
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        for (let i = 0; i < data.length; i += 4) {
          for (const [r, g, b] of wanted) {
            if (
              Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) <
              tol
            ) {
              count++;
              break;
            }
          }
        }
      }
      return count;
    },
    [colours, tolerance] as const,
  );
}

/** The badge colours of large, medium and small airports. */
const BADGES = [
  [0x19, 0x76, 0xd2],
  [0x43, 0xa0, 0x47],
  [0xfb, 0x8c, 0x00],
] as const;
/** Navaid symbols: VOR and DME green, NDB orange, TACAN purple. */
const NAVAIDS = [
  [0x4c, 0xaf, 0x50],
  [0xff, 0x98, 0x00],
  [0x9c, 0x27, 0xb0],
] as const;

/** Runway lines: black at 87 % over the light fixture land. */
const RUNWAY_INK = [[28, 30, 26]] as const;

/** Where a position lies on the screen at a zoom, with the camera centred on `centre`. */
function screenPoint(
  page: Page,
  centre: { latitude: number; longitude: number },
  target: { latitude: number; longitude: number },
  zoom: number,
): { x: number; y: number } {
  const viewport = page.viewportSize()!;
  const a = latLngToTile(centre.latitude, centre.longitude, zoom);
  const b = latLngToTile(target.latitude, target.longitude, zoom);
  return { x: viewport.width / 2 + (b.x - a.x) * 256, y: viewport.height / 2 + (b.y - a.y) * 256 };
}

/** Whether one of the worker's caches holds the file (a precached address carries a revision). */
function cached(page: Page, path: string): Promise<boolean> {
  return page.evaluate(async (wanted) => {
    for (const name of await caches.keys()) {
      const keys = await (await caches.open(name)).keys();
      if (keys.some((request) => new URL(request.url).pathname.endsWith(wanted))) return true;
    }
    return false;
  }, path);
}

async function shoot(page: Page, name: string): Promise<void> {
  await mkdir(SCREENS, { recursive: true });
  await page.screenshot({ path: join(SCREENS, `${name}.png`), animations: 'disabled' });
}

describe('aviation data on the map', () => {
  test('shows the airports of central Europe at zoom 10 after a pan, with runways from zoom 11', async ({
    baseUrl,
    openSession,
  }) => {
    const { page, pageErrors } = await openMapAt(openSession, baseUrl, FRANKFURT);
    await zoomTo(page, OPENING_ZOOM, 10);
    // A pan to the north, into the Taunus airfields.
    await page.mouse.move(206, 300);
    await page.mouse.down();
    await page.mouse.move(206, 700, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => countColour(page, BADGES), { timeout: 10_000 }).toBeGreaterThan(400);
    await shoot(page, 'map_data_z10');

    await zoomTo(page, 10, 11);
    await expect.poll(() => countColour(page, RUNWAY_INK), { timeout: 10_000 }).toBeGreaterThan(60);
    expect(pageErrors).toEqual([]);
  });

  test('a tap on an airport opens its sheet with its runways and frequencies', async ({
    baseUrl,
    openSession,
  }) => {
    const { page, pageErrors } = await openMapAt(openSession, baseUrl, NEAR_FRANKFURT);
    await zoomTo(page, OPENING_ZOOM, 12);
    await expect
      .poll(() => countColour(page, RUNWAY_INK), { timeout: 10_000 })
      .toBeGreaterThan(200);
    const at = screenPoint(page, NEAR_FRANKFURT, FRANKFURT, 12);
    await page.touchscreen.tap(at.x, at.y);
    const sheet = page.getByRole('dialog', { name: 'Frankfurt Airport' });
    await sheet.waitFor({ timeout: 5000 });
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(1);
    const runways = await sheet.getByRole('list', { name: 'Runways' }).textContent();
    for (const designation of ['07C/25C', '07L/25R', '07R/25L', '18/36'])
      expect(runways).toContain(designation);
    expect(runways).toContain('13123 ft (4000 m)');
    const frequencies = await sheet.getByRole('list', { name: 'Frequencies' }).textContent();
    expect(frequencies).toContain('118.450 MHz');
    expect(frequencies).toContain('FRANKFURT TOWER');
    await shoot(page, 'map_data_airport_sheet');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    // A tap beside every symbol opens nothing.
    await page.touchscreen.tap(380, 700);
    await page.waitForTimeout(800);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  test('phone screenshots at zoom 8, 10 and 14', async ({ baseUrl, openSession }) => {
    const { page, pageErrors } = await openMapAt(openSession, baseUrl, FRANKFURT);
    await zoomTo(page, OPENING_ZOOM, 8);
    await expect.poll(() => countColour(page, BADGES), { timeout: 10_000 }).toBeGreaterThan(2000);
    await page.waitForTimeout(1000);
    await shoot(page, 'map_data_z8');

    const strip = await openMapAt(openSession, baseUrl, {
      latitude: ANSPACH.latitude - 0.004,
      longitude: ANSPACH.longitude,
    });
    await zoomTo(strip.page, OPENING_ZOOM, 14);
    await expect
      .poll(() => countColour(strip.page, RUNWAY_INK), { timeout: 10_000 })
      .toBeGreaterThan(500);
    await strip.page.waitForTimeout(1000);
    await shoot(strip.page, 'map_data_z14');
    expect([...pageErrors, ...strip.pageErrors]).toEqual([]);
  });
});

// The reference data of an area never viewed is drawn with no network: the service worker
// precaches the data indexes at install, and the app fetches every tile they list into the
// worker's data cache in the background.
describe('reference data offline', () => {
  test('an area never viewed shows its airports and navaids after going offline', async ({
    baseUrl,
    openSession,
  }) => {
    const { context, page, pageErrors } = await openSession({
      ...PHONE,
      geolocation: { ...FRANKFURT, accuracy: 5 },
      permissions: ['geolocation'],
    });
    await routeTilesTo(context, tiles, DEFAULT_ENDPOINTS.tileUrlTemplate);
    await page.goto(baseUrl);
    await page.getByTestId('map-screen').waitFor({ timeout: START_LIMIT_MS });
    await page.evaluate(() => navigator.serviceWorker.ready);
    // A first visit is not yet controlled by the worker it installed.
    if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
      await page.reload();
      await page.getByTestId('map-screen').waitFor({ timeout: START_LIMIT_MS });
    }
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 20_000,
    });
    // The map never asked for Bratislava's tiles: only the background pass can have stored them.
    for (const path of [
      'airports/index.json',
      'airports/tile_19_13.csv.gz',
      'navaids/tile_19_13.csv.gz',
    ]) {
      await expect
        .poll(() => cached(page, `/assets/data/tiles/${path}`), { timeout: 30_000 })
        .toBe(true);
    }

    await context.setOffline(true);
    await context.setGeolocation({ ...BRATISLAVA, accuracy: 5 });
    await page.reload();
    await page.getByTestId('map-screen').waitFor({ timeout: START_LIMIT_MS });
    await expect.poll(() => countColour(page, BADGES), { timeout: 15_000 }).toBeGreaterThan(200);

    const withoutNavaids = await countColour(page, NAVAIDS);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('map-menu').getByRole('switch', { name: 'Navaids' }).click();
    await page.keyboard.press('Escape');
    await expect
      .poll(() => countColour(page, NAVAIDS), { timeout: 15_000 })
      .toBeGreaterThan(withoutNavaids + 100);
    expect(pageErrors).toEqual([]);
  });
});

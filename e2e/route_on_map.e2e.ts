import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { DEFAULT_ENDPOINTS } from '../src/platform/endpoints';
import { test } from './fixtures';
import {
  routeTilesTo,
  startFixtureTileServer,
  type FixtureTileServer,
} from './fixture_tile_server';
import { OUTPUT } from './paths';

const START_LIMIT_MS = 30_000;
const SCREENS = join(OUTPUT, 'screens');
/** Beside Frankfurt Airport. */
const AIRCRAFT = { latitude: 50.0, longitude: 8.6 };
/** Frankfurt Airport's reference point in the shipped airport data. */
const EDDF = { latitude: 50.0333, longitude: 8.5706 };

let tiles: FixtureTileServer;

beforeAll(async () => {
  tiles = await startFixtureTileServer();
});

afterAll(() => tiles.close());

async function shoot(page: Page, name: string): Promise<void> {
  await mkdir(SCREENS, { recursive: true });
  await page.screenshot({ path: join(SCREENS, `${name}.png`), animations: 'disabled' });
}

/** Web Mercator world pixels at a zoom. */
function world(p: { latitude: number; longitude: number }, zoom: number) {
  const scale = 256 * 2 ** zoom;
  const sin = Math.sin((p.latitude * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The latitude and longitude the open waypoint card shows. */
async function cardPosition(page: Page) {
  const text = (await page.getByTestId('floating-waypoint-panel').textContent()) ?? '';
  const match = /(-?\d+\.\d{6}), (-?\d+\.\d{6})/.exec(text);
  expect(match, text).not.toBeNull();
  return { latitude: Number(match![1]), longitude: Number(match![2]) };
}

describe('the route on the map', () => {
  test('a four-waypoint plan: WP2 selected, dragged under the finger and named after the airport it is dropped near', async ({
    baseUrl,
    openSession,
  }) => {
    const { page, pageErrors } = await openSession({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      geolocation: { ...AIRCRAFT, accuracy: 5 },
      permissions: ['geolocation'],
    });
    await routeTilesTo(page.context(), tiles, DEFAULT_ENDPOINTS.tileUrlTemplate);
    await page.goto(baseUrl);
    await page.getByTestId('map-screen').waitFor({ timeout: START_LIMIT_MS });
    await page.waitForTimeout(3500);

    // Planning mode from the planning panel's edit switch; the panel closed again, each tap
    // on the map adds a waypoint.
    const tab = page.getByRole('button', { name: 'Flight Planning' });
    await tab.click();
    await page.getByTestId('flight-planning-panel').getByRole('switch', { name: 'Edit' }).click();
    await tab.click();
    await page.waitForTimeout(500);
    const centre = { x: 206, y: 457 };
    const taps = [
      { x: 206, y: 600 },
      { x: 330, y: 600 },
      { x: 330, y: 760 },
    ];
    for (const at of [centre, ...taps]) {
      await page.touchscreen.tap(at.x, at.y);
      await page.waitForTimeout(400);
    }
    await shoot(page, 'route_plan');

    // WP1 and WP3 tie the screen to the map: tapped, their cards give their positions.
    await page.touchscreen.tap(centre.x, centre.y);
    const card = page.getByTestId('floating-waypoint-panel');
    await card.getByText('WAYPOINT 1').waitFor({ timeout: 5000 });
    const first = await cardPosition(page);
    await page.touchscreen.tap(taps[1].x, taps[1].y);
    await card.getByText('WAYPOINT 3').waitFor({ timeout: 5000 });
    const third = await cardPosition(page);
    const a = world(first, 9);
    const b = world(third, 9);
    // North-up: a world pixel is a screen pixel, shifted.
    const toScreen = (p: { latitude: number; longitude: number }) => {
      const w = world(p, 9);
      return { x: centre.x + (w.x - a.x), y: centre.y + (w.y - a.y) };
    };
    expect(Math.abs(centre.x + (b.x - a.x) - taps[1].x)).toBeLessThan(2);

    // WP2 selected, then dragged to 1.5 km north of the airport.
    await page.touchscreen.tap(taps[0].x, taps[0].y);
    await card.getByText('WAYPOINT 2').waitFor({ timeout: 5000 });
    expect(await card.textContent()).toContain('TO NEXT WAYPOINT');
    await shoot(page, 'route_waypoint_card');
    const airport = toScreen(EDDF);
    const release = { x: airport.x, y: airport.y - 1500 / 196.4 };
    const session = await page.context().newCDPSession(page);
    const touch = async (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      at: { x: number; y: number } | null,
    ) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: at === null ? [] : [{ x: at.x, y: at.y }],
      });
    await touch('touchStart', taps[0]);
    for (let step = 1; step <= 10; step++) {
      const f = step / 10;
      await touch('touchMove', {
        x: taps[0].x + (release.x - taps[0].x) * f,
        y: taps[0].y + (release.y - taps[0].y) * f,
      });
      await page.waitForTimeout(30);
    }
    await touch('touchEnd', null);
    await card.getByText(/Frankfurt/).waitFor({ timeout: 5000 });
    expect(await card.textContent()).toContain('(Airport)');
    const dropped = toScreen(await cardPosition(page));
    expect(Math.hypot(dropped.x - release.x, dropped.y - release.y)).toBeLessThan(2);
    await shoot(page, 'route_dragged');
    expect(pageErrors).toEqual([]);
  });
});

import type { Page } from 'playwright-core';
import { beforeAll, describe, expect } from 'vitest';
import { latLngToTile } from '../src/utils/tile_math';
import { fixtureDataTiles, routeDataTilesTo, type DataTiles } from './fixture_airspaces';
import type { AppOptions } from './app';
import { test } from './fixtures';
import { screenPixels } from './map_pixels';
import { shoot, useFixtureTiles } from './phone';

// The airspaces come from the hand-made OpenAir file around Frankfurt, cut into tiles by the
// builder and served in place of the app's empty airspace tiles, with one obstacle beside them.
/** Inside the control zone and the terminal area above it; on the ground (no altitude). */
const AIRCRAFT = { latitude: 50.0, longitude: 8.6 };
const OBSTACLE = { latitude: 50.0, longitude: 8.58 };
const OPENING_ZOOM = 9;

const tiles = useFixtureTiles();
/** The data tiles served for the airspaces and obstacles, by path below the app. */
let dataTiles: DataTiles;

beforeAll(() => {
  dataTiles = fixtureDataTiles((set) =>
    set.add('obstacles', '18_14', [
      'OB-E2E',
      'Main Tower',
      '1',
      String(OBSTACLE.latitude),
      String(OBSTACLE.longitude),
      '330',
      '656',
      '1',
      'red/white',
      'DE',
    ]),
  );
});

/** The map at the aircraft over the file's fixture tiles and data tiles. */
const atTheAircraft = (): AppOptions => ({
  at: AIRCRAFT,
  tiles,
  // The data tiles come from the test, never from a cache of the app's own.
  context: { serviceWorkers: 'block' },
  before: (session) => routeDataTilesTo(session.context, dataTiles),
});

/** Where a position lies on the screen, with the camera centred on the aircraft. */
function screenPoint(page: Page, target: { latitude: number; longitude: number }, zoom: number) {
  const viewport = page.viewportSize()!;
  const a = latLngToTile(AIRCRAFT.latitude, AIRCRAFT.longitude, zoom);
  const b = latLngToTile(target.latitude, target.longitude, zoom);
  return { x: viewport.width / 2 + (b.x - a.x) * 256, y: viewport.height / 2 + (b.y - a.y) * 256 };
}

type Rgb = readonly [number, number, number];

/** The colours on screen at the points (CSS pixels), from a screenshot. */
async function coloursAt(page: Page, points: readonly { x: number; y: number }[]): Promise<Rgb[]> {
  const pixels = await screenPixels(page, { animations: 'disabled' });
  return points.map(({ x, y }) =>
    pixels.device(Math.round(x * pixels.scale), Math.round(y * pixels.scale)),
  );
}

/** `under` seen through a fill of colour `rgb` at opacity `alpha`. */
function blend(under: Rgb, rgb: Rgb, alpha: number): Rgb {
  return under.map((c, i) => c * (1 - alpha) + rgb[i] * alpha) as unknown as Rgb;
}

function expectClose(actual: Rgb, expected: Rgb, tolerance = 9): void {
  const off = Math.max(...actual.map((c, i) => Math.abs(c - expected[i])));
  expect(off, `${actual.join(',')} against ${expected.map(Math.round).join(',')}`).toBeLessThan(
    tolerance,
  );
}

async function setLayer(page: Page, name: string, on: boolean): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('map-menu');
  const toggle = menu.getByRole('switch', { name });
  if ((await toggle.getAttribute('aria-checked')) !== String(on)) await toggle.click();
  await menu.getByRole('button', { name: 'Close' }).click();
  await page.waitForTimeout(800);
}

const TMA_BLUE: Rgb = [0x19, 0x76, 0xd2];
const CTR_RED: Rgb = [0xff, 0, 0];

describe('airspaces on the map', () => {
  test('drawn at zoom 9, the terminal area above the aircraft faded; a tap in the control zone lists both, then the detail with its frequency', async ({
    openMap,
  }) => {
    const { page, pageErrors } = await openMap(atTheAircraft());
    // Only in the terminal area (3500 ft to FL65), and in the control zone below it too.
    const tmaOnly = screenPoint(page, { latitude: 49.9, longitude: 8.27 }, OPENING_ZOOM);
    const inCtr = screenPoint(page, { latitude: 50.07, longitude: 8.5 }, OPENING_ZOOM);
    await page.waitForTimeout(1500);
    await shoot(page, 'airspaces_z9');
    const shown = await coloursAt(page, [tmaOnly, inCtr]);
    await setLayer(page, 'Airspaces', false);
    const [baseTma, baseCtr] = await coloursAt(page, [tmaOnly, inCtr]);
    // On the ground, 3500 ft below the floor: 0.24 × (1 − 3000 / 4500 × 0.8).
    const tmaFill = 0.24 * (1 - (3000 / 4500) * 0.8);
    expectClose(shown[0], blend(baseTma, TMA_BLUE, tmaFill));
    // The control zone, in the aircraft's band, at its full 0.28 over the faded area.
    expectClose(shown[1], blend(blend(baseCtr, TMA_BLUE, tmaFill), CTR_RED, 0.28));

    await setLayer(page, 'Airspaces', true);
    await page.waitForTimeout(800);
    await page.touchscreen.tap(inCtr.x, inCtr.y);
    const list = page.getByRole('dialog', { name: 'AIRSPACES AT LOCATION' });
    await list.waitFor({ timeout: 5000 });
    expect(await list.getByText('Current altitude: 0 ft').count()).toBe(1);
    const entries = list.getByRole('listitem');
    expect(await entries.allTextContents()).toEqual([
      'FRANKFURT CTR (Class D)CTRGND - 1500 ft MSL',
      'LANGEN TMA (Class C)TMA3500 ft MSL - FL65',
    ]);
    expect(await entries.first().getAttribute('aria-current')).toBe('true');
    await shoot(page, 'airspaces_list');
    await entries.first().click();
    const detail = page.getByRole('dialog', { name: 'FRANKFURT CTR (Class D)' });
    await detail.waitFor({ timeout: 5000 });
    expect(await list.count()).toBe(0);
    await detail.getByRole('button', { name: 'CTR 119.900 MHz' }).waitFor();
    expect(await detail.getByText('Frankfurt Tower').count()).toBeGreaterThan(0);
    await shoot(page, 'airspace_detail');
    expect(pageErrors).toEqual([]);
  });

  test('a tap on an obstacle opens its dialog', async ({ openMap }) => {
    const { page, pageErrors } = await openMap(atTheAircraft());
    await setLayer(page, 'Obstacles', true);
    const zoomIn = page.getByRole('button', { name: 'Zoom in' });
    for (let zoom = OPENING_ZOOM; zoom < 12; zoom += 0.5) {
      await zoomIn.click();
      await page.waitForTimeout(120);
    }
    await page.mouse.move(206, 800);
    await page.waitForTimeout(2500);
    const at = screenPoint(page, OBSTACLE, 12);
    await page.touchscreen.tap(at.x, at.y);
    const dialog = page.getByRole('dialog', { name: '[tower] Main Tower' });
    await dialog.waitFor({ timeout: 5000 });
    const text = await dialog.textContent();
    expect(text).toContain('Total Height: 986 ft MSL');
    expect(text).toContain('Lighted: Yes');
    expect(text).toContain('Position: 50.00000, 8.58000');
    await shoot(page, 'obstacle_dialog');
    expect(pageErrors).toEqual([]);
  });

  test('the Current Airspace chip shows the card for the fix in the control zone; a drag moves it and a tap opens the detail', async ({
    openMap,
  }) => {
    const { page, pageErrors } = await openMap(atTheAircraft());
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByTestId('map-menu');
    await menu.getByRole('switch', { name: 'Current Airspace' }).click();
    await menu.getByRole('button', { name: 'Close' }).click();
    const panel = page.getByTestId('airspace-panel');
    await panel.getByText('CURRENT AIRSPACE').waitFor({ timeout: 10_000 });
    await panel.getByText('FRANKFURT CTR (Class D) - CTR').waitFor({ timeout: 10_000 });
    expect(await panel.textContent()).toContain('GND - 1500 ft MSL');
    await shoot(page, 'airspace_card');
    // Dragged up by 200 px from its place near the bottom.
    const before = (await panel.boundingBox())!;
    await page.mouse.move(before.x + 40, before.y + 10);
    await page.mouse.down();
    await page.mouse.move(before.x + 40, before.y - 90, { steps: 4 });
    await page.mouse.move(before.x + 40, before.y - 190, { steps: 4 });
    await page.mouse.up();
    const after = (await panel.boundingBox())!;
    expect(Math.round(before.y - after.y)).toBe(200);
    await panel.getByText('FRANKFURT CTR (Class D) - CTR').click();
    await page.getByRole('dialog', { name: 'FRANKFURT CTR (Class D)' }).waitFor({ timeout: 5000 });
    expect(pageErrors).toEqual([]);
  });
});

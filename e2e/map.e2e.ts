/*
 * Tests the moving map by what is really drawn and requested. The aircraft is found by the colour
 * of its symbol on the canvases, and its distance from the middle tells whether the map follows
 * it; the paths the fixture tile server has served tell which area and zoom were shown. Positions
 * and permissions are changed through the browser context while the app runs. Nearly all waiting
 * is done by polling, since fixes, re-centring and drawing come at their own pace; fixed pauses
 * stand where something must not happen or a notice has to go.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { DEFAULT_ENDPOINTS } from '../src/platform/endpoints';
import { latLngToTile } from '../src/utils/tile_math';
import { reloadApp } from './app';
import { test } from './fixtures';
import { colourOnCanvases } from './map_pixels';
import { shoot, useFixtureTiles } from './phone';

/** Over Prague: 0.1° north is about 11 km, some 56 px at zoom 9. */
const AIRCRAFT = { latitude: 50.1, longitude: 14.26 };

/**
 * One tile server for the tests of this file; its `served` list holds the requested paths, such as
 * "/9/276/173.png".
 */
const tiles = useFixtureTiles();

/**
 * Where the aircraft symbol is drawn, as an offset from the middle of the map in CSS pixels:
 * the centre of the pixels of its blue on the map's canvases. Null when none is drawn.
 */
async function aircraftOffset(page: Page): Promise<{ dx: number; dy: number } | null> {
  // The symbol's blue, #2196F3.
  const blue = await colourOnCanvases(page, [0x21, 0x96, 0xf3], { tolerance: 30 });
  // Both answers mean that no symbol was found, and callers get null for either.
  if (blue === null || blue.count === 0) return null;
  // Positive `dx` is to the right and positive `dy` downwards, so an aircraft above the middle has
  // a negative `dy`.
  return { dx: blue.x - blue.middle.x, dy: blue.y - blue.middle.y };
}

/**
 * A missing symbol counts as infinitely far, so a poll for "less than 3" goes on until the
 * aircraft is drawn and then centred.
 */
async function distanceFromCentre(page: Page): Promise<number> {
  const offset = await aircraftOffset(page);
  return offset === null ? Infinity : Math.hypot(offset.dx, offset.dy);
}

/**
 * The tile coordinates come with fractions, and rounding down gives the tile that holds the
 * position: `AIRCRAFT` at zoom 9 lies in "/9/276/173.png".
 */
function tilePath(z: number, position: { latitude: number; longitude: number }): string {
  const { x, y } = latLngToTile(position.latitude, position.longitude, z);
  return `/${z}/${Math.floor(x)}/${Math.floor(y)}.png`;
}

/**
 * The path starts with a slash, so the first part is empty and the zoom is the second: 9 in
 * "/9/276/173.png".
 */
const zoomOf = (path: string) => Number(path.split('/')[1]);

describe('the moving map', () => {
  test('opens at the aircraft with its symbol in the middle', async ({ openApp }) => {
    const { page, pageErrors } = await openApp({ at: AIRCRAFT, tiles });
    await expect.poll(() => distanceFromCentre(page), { timeout: 15_000 }).toBeLessThan(3);
    expect(tiles.server.served).toContain(tilePath(9, AIRCRAFT));
    expect(await page.getByTestId('no-position').count()).toBe(0);
    expect(await page.getByTestId('map-attribution').textContent()).toBe(
      DEFAULT_ENDPOINTS.tileAttribution,
    );
    await page.waitForTimeout(3500); // the location notice has closed itself
    await shoot(page, 'map_phone');
    expect(pageErrors).toEqual([]);
  });

  test('follows a moving position back to the middle within 3 s', async ({ openApp }) => {
    const { page, context, pageErrors } = await openApp({ at: AIRCRAFT, tiles });
    await expect.poll(() => distanceFromCentre(page), { timeout: 15_000 }).toBeLessThan(3);
    // The 0.1° shift moves the symbol some 56 px, well past the 20 px asked for below. The polls
    // run every 50 ms because the map may re-centre soon after the fix.
    await context.setGeolocation({
      latitude: AIRCRAFT.latitude + 0.1,
      longitude: AIRCRAFT.longitude,
      accuracy: 5,
    });
    // The symbol moves with the fix at once; the camera follows at the next re-centring.
    await expect
      .poll(() => distanceFromCentre(page), { timeout: 3000, interval: 50 })
      .toBeGreaterThan(20);
    // Starts only once the symbol was seen away from the middle, and allows the 3 s between
    // re-centrings plus a little.
    await expect
      .poll(() => distanceFromCentre(page), { timeout: 3200, interval: 50 })
      .toBeLessThan(3);
    expect(tiles.server.served).toContain(
      tilePath(9, { ...AIRCRAFT, latitude: AIRCRAFT.latitude + 0.1 }),
    );
    expect(pageErrors).toEqual([]);
  });

  test('pauses following after a drag; the centre button brings it back', async ({ openApp }) => {
    const { page, pageErrors } = await openApp({
      at: AIRCRAFT,
      tiles,
      context: { isMobile: false },
    });
    await expect.poll(() => distanceFromCentre(page), { timeout: 15_000 }).toBeLessThan(3);
    await page.mouse.move(206, 600);
    await page.mouse.down();
    // Drags the map 200 px up in ten small moves, so the page sees a drag and not one jump.
    await page.mouse.move(206, 400, { steps: 10 });
    await page.mouse.up();
    const button = page.getByTestId('center-button');
    await expect.poll(() => button.getAttribute('data-look')).toBe('countingDown');
    // The countdown starts at three minutes; up to ten seconds may have passed before it is read.
    expect(await page.getByTestId('center-button-countdown').textContent()).toMatch(
      /^(3m|2m 5\ds)$/,
    );
    // Longer than the 3 s between re-centrings, so a map that still followed would be back in the
    // middle by now.
    await page.waitForTimeout(4000);
    const away = await aircraftOffset(page);
    // About 200 px up are expected, with some room. If no symbol is drawn the value is undefined
    // and the check fails too.
    expect(away?.dy).toBeLessThan(-150);
    await button.click();
    // The first tap ends the countdown and leaves following off; only a second one turns it on.
    // Each look is awaited before the next tap.
    await expect.poll(() => button.getAttribute('data-look')).toBe('notFollowing');
    await button.click();
    await expect.poll(() => button.getAttribute('data-look')).toBe('centering');
    await expect.poll(() => distanceFromCentre(page), { timeout: 2000 }).toBeLessThan(3);
    expect(pageErrors).toEqual([]);
  });

  test('zooms by its buttons and the wheel only between levels 4 and 18', async ({ openApp }) => {
    const { page, pageErrors } = await openApp({
      at: AIRCRAFT,
      tiles,
      context: { isMobile: false },
    });
    const zoomIn = page.getByRole('button', { name: 'Zoom in' });
    const zoomOut = page.getByRole('button', { name: 'Zoom out' });
    let steps = 0;
    while (await zoomIn.isEnabled()) {
      await zoomIn.click();
      steps++;
      // Only a stop for a button that never becomes disabled; the exact count is checked after the
      // loop.
      if (steps > 40) break;
    }
    expect(steps).toBe(18); // 9 to 18 in steps of 0.5
    // Tries to go past the upper limit with the wheel, which the disabled button does not stop.
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -800);
    await page.waitForTimeout(800);
    // Exactly 18 says both that the highest level was reached and that nothing beyond it was
    // requested.
    expect(Math.max(...tiles.server.served.map(zoomOf))).toBe(18);
    steps = 0;
    while (await zoomOut.isEnabled()) {
      await zoomOut.click();
      steps++;
      if (steps > 60) break;
    }
    // 14 levels in steps of 0.5 make 28 clicks.
    expect(steps).toBe(28); // 18 down to 4
    // Marks the end of the list, so that only tiles requested by the wheel turns below are judged.
    const before = tiles.server.served.length;
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 800);
    await page.waitForTimeout(800);
    expect(tiles.server.served.slice(before).filter((path) => zoomOf(path) < 4)).toEqual([]);
    expect(tiles.server.served.map(zoomOf)).toContain(4);
    expect(pageErrors).toEqual([]);
  });

  test('keeps the layer switches across a reload', async ({ openApp }) => {
    const { page, pageErrors } = await openApp({ at: AIRCRAFT, tiles });
    const menu = page.getByTestId('map-menu');
    // The locator is looked up anew at each use, so it also works after the reload.
    const switchNamed = (name: string) => menu.getByRole('switch', { name });
    await page.getByRole('button', { name: 'Menu' }).click();
    expect(await switchNamed('Navaids').getAttribute('aria-checked')).toBe('false');
    expect(await switchNamed('METAR').getAttribute('aria-checked')).toBe('true');
    // One switch goes on and the other off, so both values have to survive, not just the one that
    // differs from a common default.
    await switchNamed('Navaids').click();
    await switchNamed('METAR').click();
    await shoot(page, 'map_phone_menu');
    await reloadApp(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    expect(await switchNamed('Navaids').getAttribute('aria-checked')).toBe('true');
    expect(await switchNamed('METAR').getAttribute('aria-checked')).toBe('false');
    // A switch nobody touched keeps its starting value.
    expect(await switchNamed('Airspaces').getAttribute('aria-checked')).toBe('true');
    expect(pageErrors).toEqual([]);
  });

  test('without a position draws no aircraft and says so; allowed later, the aircraft appears without a reload', async ({
    openApp,
  }) => {
    // The position is set from the start and only the permission is missing, so granting it later
    // is enough to bring the aircraft.
    const { page, context, pageErrors } = await openApp({
      at: AIRCRAFT,
      tiles,
      context: { permissions: [] },
    });
    const notice = page.getByTestId('no-position');
    await expect
      .poll(() => page.getByTestId('no-position-text').textContent(), { timeout: 15_000 })
      .toBe('Location permission needed');
    // Gives a symbol that should not be there time to appear before its absence is checked.
    await page.waitForTimeout(1500);
    expect(await aircraftOffset(page)).toBeNull();
    // The map opens where it opens without a fix.
    expect(tiles.server.served).toContain(tilePath(9, { latitude: 37.7749, longitude: -122.4194 }));
    await page.waitForTimeout(2000);
    await shoot(page, 'map_phone_no_position');
    // The browser refuses to ask again: a tap says where the permission is given.
    await notice.click();
    await expect
      .poll(() => page.getByTestId('no-position-help').textContent(), { timeout: 5_000 })
      .toContain('site settings');
    await shoot(page, 'map_phone_no_position_help');
    await context.grantPermissions(['geolocation']);
    // The symbol in the middle shows that the map also moved from its opening place to the
    // aircraft.
    await expect.poll(() => distanceFromCentre(page), { timeout: 15_000 }).toBeLessThan(3);
    expect(await notice.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  test('rests while a screen from the menu is shown, and follows again once back', async ({
    openApp,
  }) => {
    const { page, context, pageErrors } = await openApp({ at: AIRCRAFT, tiles });
    await expect.poll(() => distanceFromCentre(page), { timeout: 15_000 }).toBeLessThan(3);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('map-menu').getByRole('button', { name: 'Calculators' }).click();
    await page.getByRole('heading', { name: 'Calculators' }).first().waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('map-menu').count()).toBe(0);
    // The new fix comes while the map is covered, some 56 px from where the camera was left.
    await context.setGeolocation({
      latitude: AIRCRAFT.latitude + 0.1,
      longitude: AIRCRAFT.longitude,
      accuracy: 5,
    });
    await page.waitForTimeout(1000);
    // The back gesture closes the screen; the map's re-centring runs again at once.
    await page.goBack();
    await page.getByRole('heading', { name: 'Calculators' }).first().waitFor({ state: 'detached' });
    // Less than 3 px can only be reached by taking up the new position after the return.
    await expect.poll(() => distanceFromCentre(page), { timeout: 8_000 }).toBeLessThan(3);
    expect(pageErrors).toEqual([]);
  });

  test('on a tablet', async ({ openApp }) => {
    const { page, pageErrors } = await openApp({ at: AIRCRAFT, size: 'tablet', tiles });
    await expect.poll(() => distanceFromCentre(page), { timeout: 15_000 }).toBeLessThan(3);
    // Lets the location notice close itself, so that it is not in the screenshot.
    await page.waitForTimeout(3500);
    await shoot(page, 'map_tablet');
    await page.getByRole('button', { name: 'Menu' }).click();
    await shoot(page, 'map_tablet_menu');
    expect(pageErrors).toEqual([]);
  });
});

import type { Page } from 'playwright-core';
import { describe, expect, inject } from 'vitest';
import { test } from './fixtures';
import { TRAFFIC_OWN } from './fixture_traffic_server';
import { colourOnCanvases } from './map_pixels';
import { shoot, useFixtureTiles } from './phone';

const tiles = useFixtureTiles();

function setUpstream(state: 'up' | 'down'): Promise<Response> {
  return fetch(`${inject('trafficUpstreamUrl')}/control/${state}`, { method: 'POST' });
}

/** The warning red of a target on a collision course. */
const WARNING_RED = [0xf4, 0x43, 0x36] as const;

/**
 * The pixels of the warning red on the map's canvases, east and west of the middle of the
 * map: the ring and symbol of each target on a collision course.
 */
async function redClusters(page: Page) {
  const cluster = async (side: 'east' | 'west') =>
    (await colourOnCanvases(page, WARNING_RED, { minAlpha: 250, side }))!;
  return { east: await cluster('east'), west: await cluster('west') };
}

describe('live traffic', () => {
  test('two targets closing in glide red on the map, a tap opens one, and they go when the service stops', async ({
    openMap,
  }) => {
    try {
      const { page, pageErrors } = await openMap({
        context: {
          geolocation: { latitude: TRAFFIC_OWN.latitude, longitude: TRAFFIC_OWN.longitude },
          permissions: ['geolocation'],
        },
        tiles,
        before: async ({ context }) => {
          // The aircraft flies east at 50 m/s (the browser's own override gives no speed or
          // course).
          await context.addInitScript((own) => {
            const fix = () => ({
              coords: {
                latitude: own.latitude,
                longitude: own.longitude,
                accuracy: 5,
                altitude: own.altitude,
                altitudeAccuracy: 5,
                heading: own.heading,
                speed: own.speed,
              },
              timestamp: Date.now(),
            });
            const geolocation = navigator.geolocation;
            geolocation.getCurrentPosition = (ok) => void setTimeout(() => ok(fix() as never), 20);
            geolocation.watchPosition = (ok) =>
              setInterval(() => ok(fix() as never), 1000) as unknown as number;
            geolocation.clearWatch = (id) => clearInterval(id);
          }, TRAFFIC_OWN);
          // The targets start their approach now, whenever in the run this test comes.
          await setUpstream('up');
        },
      });
      const zoomIn = page.getByRole('button', { name: 'Zoom in' });
      for (let zoom = 9; zoom < 12; zoom += 0.5) await zoomIn.click();

      await shoot(page, 'traffic_off');
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('switch', { name: 'SafeSky' }).click();
      await page
        .getByRole('dialog', { name: 'Menu' })
        .getByRole('button', { name: 'Close' })
        .click();

      // Both targets are on a collision course: red on each side of the aircraft.
      await expect
        .poll(
          async () => {
            const { east, west } = await redClusters(page);
            return east.count > 50 && west.count > 50;
          },
          { timeout: 20_000 },
        )
        .toBe(true);
      // The fast one glides east toward the aircraft once its next report has come.
      const before = (await redClusters(page)).west;
      await expect
        .poll(async () => (await redClusters(page)).west.x - before.x, { timeout: 12_000 })
        .toBeGreaterThan(2);
      await shoot(page, 'traffic_collision');

      const target = (await redClusters(page)).east;
      await page.touchscreen.tap(target.x, target.y);
      const dialog = page.getByRole('dialog', { name: 'HB-TGA' });
      await dialog.waitFor({ timeout: 5_000 });
      for (const text of ['Motor Plane', '394 fpm', 'ADS-B', 'Airborne'])
        expect(await dialog.getByText(text, { exact: true }).count()).toBe(1);
      await shoot(page, 'traffic_dialog');
      await dialog.getByRole('button', { name: 'Close' }).click();
      await dialog.waitFor({ state: 'detached' });

      await setUpstream('down');
      await page
        .getByTestId('traffic-status')
        .getByText('Live traffic unavailable')
        .waitFor({ timeout: 15_000 });
      // The last reports were 45 s old: a minute after they were made they are gone.
      await expect
        .poll(
          async () => {
            const { east, west } = await redClusters(page);
            return east.count + west.count;
          },
          { timeout: 30_000 },
        )
        .toBe(0);
      await shoot(page, 'traffic_unavailable');
      expect(pageErrors).toEqual([]);
    } finally {
      await setUpstream('up');
    }
  });
});

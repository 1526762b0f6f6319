import type { Page } from 'playwright-core';
import { describe, expect, inject } from 'vitest';
import { test } from './fixtures';
import { TRAFFIC_OWN } from './fixture_traffic_server';
import { PHONE, shoot, useFixtureTiles } from './phone';

const tiles = useFixtureTiles();

function setUpstream(state: 'up' | 'down'): Promise<Response> {
  return fetch(`${inject('trafficUpstreamUrl')}/control/${state}`, { method: 'POST' });
}

interface RedCluster {
  readonly count: number;
  /** Centre of the cluster on the page, CSS pixels. */
  readonly x: number;
  readonly y: number;
}

/**
 * The pixels of the warning red (#F44336) on the map's canvases, east and west of the middle
 * of the map: the ring and symbol of each target on a collision course.
 */
function redClusters(page: Page): Promise<{ east: RedCluster; west: RedCluster }> {
  return page.evaluate(() => {
    const view = document.querySelector<HTMLElement>('[data-testid="map-view"]')!;
    const box = view.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    const sums = { east: { count: 0, x: 0, y: 0 }, west: { count: 0, x: 0, y: 0 } };
    for (const canvas of view.querySelectorAll('canvas')) {
      const context = canvas.getContext('2d');
      const rect = canvas.getBoundingClientRect();
      if (context === null || canvas.width === 0 || rect.width === 0) continue;
      const { data, width } = context.getImageData(0, 0, canvas.width, canvas.height);
      const scale = rect.width / canvas.width;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] < 250) continue;
        if (Math.abs(data[i] - 244) + Math.abs(data[i + 1] - 67) + Math.abs(data[i + 2] - 54) > 24)
          continue;
        const pixel = i / 4;
        const x = rect.left + (pixel % width) * scale;
        const y = rect.top + Math.floor(pixel / width) * scale;
        const side = x >= middle ? sums.east : sums.west;
        side.count++;
        side.x += x;
        side.y += y;
      }
    }
    const centre = (s: { count: number; x: number; y: number }) => ({
      count: s.count,
      x: s.count === 0 ? NaN : s.x / s.count,
      y: s.count === 0 ? NaN : s.y / s.count,
    });
    return { east: centre(sums.east), west: centre(sums.west) };
  });
}

describe('live traffic', () => {
  test('two targets closing in glide red on the map, a tap opens one, and they go when the service stops', async ({
    baseUrl,
    openSession,
  }) => {
    const { page, context, pageErrors } = await openSession({
      ...PHONE,
      geolocation: { latitude: TRAFFIC_OWN.latitude, longitude: TRAFFIC_OWN.longitude },
      permissions: ['geolocation'],
    });
    // The aircraft flies east at 50 m/s (the browser's own override gives no speed or course).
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
    await tiles.routeTo(context);
    // The targets start their approach now, whenever in the run this test comes.
    await setUpstream('up');
    try {
      await page.goto(baseUrl);
      await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(3500);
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

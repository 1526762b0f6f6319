import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { TRAFFIC_RELAY_ROUTE } from '../src/platform/endpoints';
import { test } from './fixtures';
import { readabilityProblems } from './readability';
import { shoot, useFixtureTiles } from './phone';

const TABLET = { width: 800, height: 1280 };

const tiles = useFixtureTiles();
/** Over the Frankfurt control zone, where the build holds no airspace data. */
const FRANKFURT_CONTROL_ZONE = { latitude: 50.03, longitude: 8.56 };

/**
 * The shipped tile provider forbids bulk downloads, so its app never downloads a route. This
 * plays a deployment whose provider allows them: the setting is a constant in one of the
 * parts of the app's start-up script, and one of the server's settings.
 */
async function allowRouteDownloads(page: Page): Promise<void> {
  await page.route(/\/assets\/[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    const script = (await response.text()).replace(
      /tileBulkDownload:(["'`])not_allowed\1/,
      'tileBulkDownload:"allowed"',
    );
    await route.fulfill({ response, body: script });
  });
  // The server's settings, which the start-up reads before it builds its services, say so too.
  await page.route(
    (url) => url.pathname === '/config.json',
    async (route) => {
      const response = await route.fetch();
      const settings = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...settings, tileBulkDownload: 'allowed' } });
    },
  );
}

function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a) {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Each notice whole on the screen, and no two of them over one another. */
async function expectApart(page: Page, notices: readonly Locator[]): Promise<void> {
  const viewport = page.viewportSize()!;
  const boxes = [];
  for (const notice of notices) {
    const box = (await notice.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    boxes.push(box);
  }
  for (const [i, a] of boxes.entries())
    for (const b of boxes.slice(i + 1)) expect(overlaps(a, b), JSON.stringify([a, b])).toBe(false);
}

describe('the notices at the top of the map', () => {
  test('no position, live traffic unavailable and a route download stand one below the other', async ({
    openApp,
  }) => {
    // No position permission, so the map says so at the top as well. The app's script is
    // rewritten below; a service worker would serve it unrewritten.
    const { page, pageErrors } = await openApp({
      context: { serviceWorkers: 'block' },
      before: async ({ page, context }) => {
        await allowRouteDownloads(page);
        await tiles.routeTo(context);
        await page.route(
          (url) => url.pathname.endsWith(TRAFFIC_RELAY_ROUTE),
          (route) => route.fulfill({ status: 503, body: '' }),
        );
      },
    });
    const noPosition = page.getByTestId('no-position');
    await noPosition.waitFor({ timeout: 15_000 });

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('switch', { name: 'SafeSky' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Close' }).click();
    const traffic = page.getByTestId('traffic-status');
    await traffic.getByText('Live traffic unavailable').waitFor({ timeout: 15_000 });

    // A one-waypoint plan with a cruise speed: its save asks for the route's tiles.
    const tab = page.getByRole('button', { name: 'Flight Planning' });
    const panel = page.getByTestId('flight-planning-panel');
    await tab.click();
    await panel.getByRole('switch', { name: 'Edit' }).click();
    await tab.click();
    await panel.waitFor({ state: 'detached' });
    // The tab slides back to the screen's edge; a tap on the map before would land on the panel.
    await expect.poll(async () => (await tab.boundingBox())?.x).toBe(0);
    await page.touchscreen.tap(250, 500);
    // The tap counts once the double-tap time is out, later on a busy machine, and a tab tap
    // made meanwhile may be lost: open the panel until it shows the waypoint.
    const summary = panel.getByText(/^1 waypoints? • \d+ nm$/);
    await expect
      .poll(
        async () => {
          if (!(await panel.isVisible())) await tab.click();
          return summary.isVisible();
        },
        { timeout: 10_000, interval: 500 },
      )
      .toBe(true);
    await panel.getByRole('textbox', { name: 'Cruise Speed:' }).fill('100');
    const card = page.getByRole('status', { name: 'Download Map Tiles' });
    await card.waitFor({ timeout: 10_000 });
    await tab.click();
    await panel.waitFor({ state: 'detached' });

    await expectApart(page, [noPosition, traffic, card]);
    await shoot(page, 'map_notices_phone');

    await page.setViewportSize(TABLET);
    await page.waitForTimeout(300);
    await expectApart(page, [noPosition, traffic, card]);
    await shoot(page, 'map_notices_tablet');
    expect(pageErrors).toEqual([]);
  });
});

/** Turns a switch of the menu over and closes the menu. */
async function flipSwitch(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('switch', { name }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('map-menu').waitFor({ state: 'detached' });
}

describe('layers without data', () => {
  test('the build holds no airspaces: the map, the airspace card say so, above the aircraft', async ({
    openApp,
  }) => {
    // Over the Frankfurt control zone.
    const { page, pageErrors } = await openApp({ at: FRANKFURT_CONTROL_ZONE, tiles });
    const notice = page.getByTestId('layer-data-notice');
    // The airspace switch is on from the first start.
    await notice
      .getByText('No data installed for this area: Airspaces, Reporting Points')
      .waitFor({ timeout: 15_000 });
    await flipSwitch(page, 'Heatmap');
    const heatmap = page.getByTestId('heatmap-notice');
    await heatmap.waitFor({ timeout: 10_000 });
    // Both stand above the aircraft in the middle of the map.
    const middle = page.viewportSize()!.height / 2;
    for (const shown of [notice, heatmap]) {
      const box = (await shown.boundingBox())!;
      expect(box.y + box.height).toBeLessThan(middle - 30);
    }
    await expectApart(page, [notice, heatmap]);

    await flipSwitch(page, 'Current Airspace');
    const card = page.getByTestId('airspace-flight-info');
    await card
      .getByText('No airspace data is installed for this area')
      .waitFor({ timeout: 10_000 });
    expect(await card.getByText('No airspace at current position').count()).toBe(0);
    await page.waitForTimeout(500);
    await shoot(page, 'map_no_airspace_data');

    // Closed, it stays closed while the map moves; another layer without data says so again.
    await notice.getByRole('button', { name: 'Close' }).click();
    await notice.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Zoom out' }).click();
    await page.waitForTimeout(1000);
    expect(await notice.count()).toBe(0);
    await flipSwitch(page, 'Obstacles');
    await notice
      .getByText('No data installed for this area: Airspaces, Reporting Points, Obstacles')
      .waitFor({ timeout: 10_000 });
    expect(pageErrors).toEqual([]);
  });
});

describe('a route without airspace data', () => {
  test('the profile tab says no airspace data is installed for the area', async ({ openMap }) => {
    const { page, pageErrors } = await openMap({ at: FRANKFURT_CONTROL_ZONE, tiles });
    const tab = page.getByRole('button', { name: 'Flight Planning' });
    const panel = page.getByTestId('flight-planning-panel');
    await tab.click();
    await panel.getByRole('switch', { name: 'Edit' }).click();
    await tab.click();
    await panel.waitFor({ state: 'detached' });
    await expect.poll(async () => (await tab.boundingBox())?.x).toBe(0);
    await page.touchscreen.tap(250, 600);
    const summary = panel.getByText(/^1 waypoints? • \d+ nm$/);
    await expect
      .poll(
        async () => {
          if (!(await panel.isVisible())) await tab.click();
          return summary.isVisible();
        },
        { timeout: 10_000, interval: 500 },
      )
      .toBe(true);
    await panel.getByRole('tab', { name: /Altitude Profile/ }).click();
    await panel
      .getByText('No airspace data is installed for this area')
      .waitFor({ timeout: 10_000 });
    expect(await panel.getByRole('button', { name: /Analyze/ }).count()).toBe(0);
    await shoot(page, 'profile_no_airspace_data');
    expect(pageErrors).toEqual([]);
  });
});

describe('the map is not buried', () => {
  test('every notice stands in the stack above the aircraft, each closes, and no tip stays after a press', async ({
    openApp,
  }) => {
    // Offline (the reachability probe reaches nothing here), without motion sensors or
    // barometer, no airspace data, and the heat map on without a recorded flight.
    const { page, pageErrors } = await openApp({ at: FRANKFURT_CONTROL_ZONE, tiles });
    await flipSwitch(page, 'Heatmap');
    const stack = page.getByTestId('map-notices');
    const offline = stack.getByTestId('connectivity-banner');
    const sensor = stack.getByRole('status').filter({ hasText: 'Accelerometer Not Available' });
    const layers = stack.getByTestId('layer-data-notice');
    const heatmap = stack.getByTestId('heatmap-notice');
    for (const notice of [offline, sensor, layers, heatmap])
      await notice.waitFor({ timeout: 15_000 });
    await shoot(page, 'map_notices_stacked');
    expect(await readabilityProblems(page)).toEqual([]);
    const middle = page.viewportSize()!.height / 2;
    const notices = [offline, layers, heatmap];
    for (const notice of notices) {
      const box = (await notice.boundingBox())!;
      expect(box.y + box.height).toBeLessThan(middle - 30);
    }
    await expectApart(page, notices);
    // Nothing of them at the foot of the map, over the dashboard.
    expect(
      await page.getByRole('alert').filter({ hasText: 'No internet connection' }).count(),
    ).toBe(0);
    for (const notice of notices) {
      await notice.getByRole('button', { name: 'Close' }).click();
      await notice.waitFor({ state: 'detached' });
    }

    const zoomIn = page.getByRole('button', { name: 'Zoom in' });
    const tip = page.getByRole('tooltip', { name: 'Zoom in' });
    const box = (await zoomIn.boundingBox())!;
    // A finger's tap leaves no tip; nor does a click, though the mouse stays on the button.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(800);
    expect(await page.getByRole('tooltip').count()).toBe(0);
    await zoomIn.click();
    await page.waitForTimeout(800);
    expect(await page.getByRole('tooltip').count()).toBe(0);
    // A mouse that comes again to rest on the button shows it.
    await page.mouse.move(206, 600);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 3 });
    await tip.waitFor({ timeout: 3000 });
    expect(pageErrors).toEqual([]);
  });
});

/*
 * Starts the built app on servers whose settings come from environment variables, then checks in a
 * browser that those settings reach the user. Each test calls serveWith for its own server and
 * opens the map at the URL it returns. Where a test sets the tile provider, it is a local fixture
 * tile server shared by the whole run, whose log of served tiles shows whether a picture came from
 * the network or the store. Servers started along the way stay up until the final hook closes
 * them.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { buildServer } from '../server/app';
import { serverSettingsFromEnv } from '../server/settings';
import { latLngToTile } from '../src/utils/tile_math';
import { reloadApp } from './app';
import { test } from './fixtures';
import { startFixtureTileServer, type FixtureTileServer } from './fixture_tile_server';
import { drawnShare } from './map_pixels';
import { DIST } from './paths';
import { shoot } from './phone';

const NEAR_FRANKFURT = { latitude: 50.0, longitude: 8.6 };
const FRANKFURT = { latitude: 50.030241, longitude: 8.561096 };

let tiles: FixtureTileServer;
const servers: FastifyInstance[] = [];

beforeAll(async () => {
  tiles = await startFixtureTileServer();
});

afterAll(async () => {
  // The app servers close before the tile server they may point at. The optional call covers a
  // start-up that failed before tiles was assigned.
  await Promise.all(servers.map((server) => server.close()));
  await tiles?.close();
});

/**
 * The built app served as `npm start` serves it with these environment variables; no NOTAM
 * or weather upstream is reached.
 */
async function serveWith(env: Record<string, string>): Promise<string> {
  // The caller's variables are spread last, so a test can still replace the weather address.
  const settings = serverSettingsFromEnv({ WEATHER_UPSTREAM: 'http://127.0.0.1:9', ...env });
  // The two null addresses must follow the spread of the NOTAM settings, or the values derived
  // from the environment would win.
  const server = buildServer({
    root: DIST,
    relays: {
      ...settings.relays,
      notams: { ...settings.relays.notams, pageBaseUrl: null, xmlBaseUrl: null },
    },
    browser: settings.browser,
  });
  // Registered before listening, so a server whose start fails is still closed at the end.
  servers.push(server);
  // Port 0 lets the system pick a free port, so servers from several tests can run side by side.
  return `${await server.listen({ host: '127.0.0.1', port: 0 })}/`;
}

describe("the server's tile provider", () => {
  test("downloads a saved plan's tiles with progress, and the map draws them offline after a reload", async ({
    openMap,
  }) => {
    const url = await serveWith({
      TILE_URL: tiles.urlTemplate,
      TILE_ATTRIBUTION: 'Fixture tiles of this test',
      TILE_BULK_DOWNLOAD: 'allowed',
      // A route's zooms 8–14 are about two thousand tiles: quick here, still paced.
      TILE_DOWNLOAD_RATE: '100',
    });
    const { page, context, pageErrors } = await openMap({ at: NEAR_FRANKFURT, url });
    expect(await page.getByTestId('map-attribution').textContent()).toContain(
      'Fixture tiles of this test',
    );

    // Planning on, and two waypoints tapped around the aircraft: the plan is saved by itself.
    const planningTab = page.getByRole('button', { name: 'Flight Planning' });
    const panel = page.getByTestId('flight-planning-panel');
    await planningTab.click();
    await panel.getByRole('switch', { name: 'Edit' }).click();
    await planningTab.click();
    for (const [x, y] of [
      [150, 380],
      [260, 540],
    ]) {
      await page.touchscreen.tap(x, y);
      // The pause keeps the two taps apart, so they are not taken together as a double tap.
      await page.waitForTimeout(450);
    }

    const card = page.getByRole('status', { name: 'Download Map Tiles' });
    await card.getByText(/: \d+ of \d+ map tiles$/).waitFor({ timeout: 15_000 });
    await shoot(page, 'server_tiles_route_download');
    // The card's text is read only once below, so this wait for the finished state has to come
    // first.
    await card.getByRole('button', { name: 'Close' }).waitFor({ timeout: 60_000 });
    const finished = (await card.textContent()) ?? '';
    // The back-reference demands equal numbers: ": 1800 of 1800 map tiles" passes, ": 1799 of 1800
    // map tiles" does not.
    expect(finished).toMatch(/: (\d+) of \1 map tiles/);
    expect(finished).toMatch(/\d+ tiles stored, 0 failed/);
    await shoot(page, 'server_tiles_route_done');

    // No network at all: the map comes back drawn from the stored tiles, and zoomed in too,
    // where only the route download put them.
    await context.setOffline(true);
    // The app and the tiles share a loopback host, so the port tells them apart. The placeholders
    // become 0 to give a URL that parses.
    await context.route(
      (address) => address.port === new URL(tiles.urlTemplate.replace(/\{[xyz]\}/g, '0')).port,
      (route) => route.abort('internetdisconnected'),
    );
    const served = tiles.served.length;
    await reloadApp(page);
    await expect.poll(() => drawnShare(page), { timeout: 20_000 }).toBeGreaterThan(0.9);
    // The settings came from the copy kept offline: still the server's provider.
    expect(await page.getByTestId('map-attribution').textContent()).toContain(
      'Fixture tiles of this test',
    );
    const zoomIn = page.getByRole('button', { name: 'Zoom in' });
    for (let i = 0; i < 4; i++) {
      await zoomIn.click();
      await page.waitForTimeout(150);
    }
    await expect.poll(() => drawnShare(page), { timeout: 20_000 }).toBeGreaterThan(0.9);
    await shoot(page, 'server_tiles_offline_zoomed');
    // An unchanged count proves that the pictures measured above, before and after zooming, came
    // from the store.
    expect(tiles.served.length).toBe(served);
    expect(pageErrors).toEqual([]);
  }, 150_000);

  test('is named with its credit line on the offline-data screen', async ({ openMap }) => {
    const url = await serveWith({
      TILE_URL: tiles.urlTemplate,
      TILE_ATTRIBUTION: 'Fixture tiles of this test',
      TILE_BULK_DOWNLOAD: 'allowed',
    });
    const { page, pageErrors } = await openMap({ at: NEAR_FRANKFURT, url });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByText('Offline Data').click();
    await page.getByTestId('offline-data-screen').waitFor();
    const line = page.getByText('Map tiles: 127.0.0.1:', { exact: false });
    await line.scrollIntoViewIfNeeded();
    expect(await line.textContent()).toMatch(
      /^Map tiles: 127\.0\.0\.1:\d+ \(Fixture tiles of this test\)$/,
    );
    // count() does not wait, so a zero means something only because the provider line has already
    // been found on this screen.
    expect(await page.getByText('does not allow bulk downloads', { exact: false }).count()).toBe(0);
    await shoot(page, 'server_tiles_offline_data');
    expect(pageErrors).toEqual([]);
  });
});

describe("the server's sample NOTAMs", () => {
  test("show in an airport's NOTAMs tab, each marked as a sample", async ({ openMap }) => {
    const url = await serveWith({ NOTAM_SAMPLES: 'demo' });
    const { page, pageErrors } = await openMap({
      at: NEAR_FRANKFURT,
      url,
      // No TILE_URL is set here, so requests to the public tile host are cut off; the test needs
      // tap positions, not a map picture.
      before: ({ context }) =>
        context.route(
          (address) => address.hostname === 'tile.openstreetmap.org',
          (route) => route.abort('internetdisconnected'),
        ),
    });
    const zoomIn = page.getByRole('button', { name: 'Zoom in' });
    // The tap position below is worked out for zoom 12, so the number of clicks and that zoom must
    // change together.
    for (let i = 0; i < 6; i++) {
      await zoomIn.click();
      await page.waitForTimeout(120);
    }
    await page.mouse.move(206, 600);
    await page.waitForTimeout(1500);
    const a = latLngToTile(NEAR_FRANKFURT.latitude, NEAR_FRANKFURT.longitude, 12);
    const b = latLngToTile(FRANKFURT.latitude, FRANKFURT.longitude, 12);
    // The start position is taken to sit at (206, 457.5), and a tile is 256 pixels wide. With
    // fractional tile positions, the airport is about 0.44 tiles west and 0.54 north, so the tap
    // lands near (93, 320).
    await page.touchscreen.tap(206 + (b.x - a.x) * 256, 457.5 + (b.y - a.y) * 256);
    const sheet = page.getByRole('dialog', { name: 'Frankfurt Airport' });
    await sheet.waitFor({ timeout: 10_000 });
    await sheet.getByRole('tab', { name: /NOTAMs/ }).click();
    await sheet.getByText('B0756/24', { exact: true }).waitFor({ timeout: 15_000 });
    expect(await sheet.getByText('SAMPLE – not for navigation').count()).toBeGreaterThan(0);
    await shoot(page, 'server_sample_notams');
    expect(pageErrors).toEqual([]);
  });
});

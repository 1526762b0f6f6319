/*
 * Checks how the NOTAM tab fails and recovers, with the app's own server between the page and a
 * fixture upstream. The page asks that server, its relay asks the upstream, and the upstream
 * answers a recorded page for EDDF or drops the connection. A flag that starts false decides
 * which, so the first load fails, and the test raises it before pressing Retry.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { buildServer } from '../server/app';
import { DEFAULT_NOTAM_RELAY } from '../server/relays/notam_relay';
import { latLngToTile } from '../src/utils/tile_math';
import { startFixtureServer, type FixtureServer } from '../test/fixture_server';
import { test } from './fixtures';
import { DIST } from './paths';
import { shoot, useFixtureTiles } from './phone';

const FRANKFURT = { latitude: 50.030241, longitude: 8.561096 };
const NEAR_FRANKFURT = { latitude: 50.0, longitude: 8.6 };
const PAGE_PATH =
  '/dinsQueryWeb/queryRetrievalMapAction.do?reportType=Raw&retrieveLocId=EDDF&actionType=notamRetrievalByICAOs';

const tiles = useFixtureTiles();
let upstream: FixtureServer;
/** While false the NOTAM upstream drops every connection, as a stopped service would. */
let upstreamUp = false;
let app: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  upstream = await startFixtureServer();
  const page = await readFile(
    new URL('../test/fixtures/notams/retrieval_page.html', import.meta.url),
  );
  // The handler reads the flag at request time, so flipping it later takes effect without
  // registering the route again.
  upstream.routes.set(PAGE_PATH, (_request, response) => {
    // Destroying the socket gives the relay a broken connection instead of an HTTP error status.
    if (!upstreamUp) return void response.socket?.destroy();
    response.writeHead(200, { 'Content-Type': 'text/html; charset=ISO-8859-1' }).end(page);
  });
  const server = buildServer({
    root: DIST,
    relays: {
      notams: { ...DEFAULT_NOTAM_RELAY, pageBaseUrl: upstream.url, xmlBaseUrl: upstream.url },
    },
  });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  const url = await server.listen({ host: '127.0.0.1', port: 0 });
  app = { url: `${url}/`, close: () => server.close() };
});

afterAll(async () => {
  await app.close();
  await upstream.close();
});

describe('NOTAMs of an airport', () => {
  test('a stopped NOTAM service shows as an error; Retry brings the list once it is back', async ({
    openMap,
  }) => {
    const { page, pageErrors } = await openMap({ at: NEAR_FRANKFURT, tiles, url: app.url });
    const zoomIn = page.getByRole('button', { name: 'Zoom in' });
    // A click zooms by half a level, so six go from zoom 9 to 12, the zoom the tap position below
    // is worked out for.
    for (let i = 0; i < 6; i++) {
      await zoomIn.click();
      await page.waitForTimeout(120);
    }
    await page.mouse.move(206, 600);
    await page.waitForTimeout(1500);
    const a = latLngToTile(NEAR_FRANKFURT.latitude, NEAR_FRANKFURT.longitude, 12);
    const b = latLngToTile(FRANKFURT.latitude, FRANKFURT.longitude, 12);
    // Moves from the map's centre at (206, 457.5) to the airport, at 256 pixels a tile. Frankfurt
    // lies about 0.44 tiles west and 0.54 north, so the tap lands near (93, 320). A different zoom
    // or viewport size would make it miss.
    await page.touchscreen.tap(206 + (b.x - a.x) * 256, 457.5 + (b.y - a.y) * 256);
    const sheet = page.getByRole('dialog', { name: 'Frankfurt Airport' });
    await sheet.waitFor({ timeout: 10_000 });
    await sheet.getByRole('tab', { name: /NOTAMs/ }).click();

    await sheet.getByText('Error loading NOTAMs').waitFor({ timeout: 15_000 });
    await shoot(page, 'notams_error');

    // Raised only after the error has been seen; any earlier, the first load could succeed and
    // there would be no Retry to press.
    upstreamUp = true;
    await sheet.getByRole('button', { name: 'Retry' }).click();
    await sheet.getByText('A0517/26', { exact: true }).waitFor({ timeout: 15_000 });
    expect(await sheet.getByRole('region', { name: 'Runway' }).count()).toBe(1);
    const vor = sheet.getByTestId('notam_card').nth(1);
    await vor.getByText('A0602/26', { exact: true }).click();
    await vor.getByText('PERMANENT').waitFor();
    await page.waitForTimeout(500);
    await shoot(page, 'notams_list');
    expect(pageErrors).toEqual([]);
  });
});

/*
 * Tests stored map tiles, the weather relay and an interrupted recording in a small harness page
 * built for this run. One app server delivers the page and relays weather from a fixture upstream,
 * while another fixture server plays the tile host on its own origin. The tests act through
 * window.harness once it is ready, and judge by its answers and by the requests the fixture
 * servers logged. Those servers and logs are shared between the tests, so extra requests in one
 * can upset the counts in another.
 */
import { rm } from 'node:fs/promises';
import { readFile } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { encodePng } from '../scripts/make_icons';
import { DEFAULT_WEATHER_RELAY } from '../server/relays/weather_relay';
import { buildServer } from '../server/app';
import { startFixtureServer, type FixtureServer } from '../test/fixture_server';
import { test } from './fixtures';
import './offline_harness/harness_api';
import { buildOfflineHarness } from './offline_harness/build_harness';

const TILES = [
  [3, 4, 2],
  [3, 5, 2],
  [7, 70, 41],
] as const;

/** Each fixture tile is one flat colour, told apart by its coordinates. */
function colourOf(z: number, x: number, y: number): [number, number, number] {
  // Tile 7/70/41 becomes (30, 125, 203): 70 · 37 = 2590, 41 · 53 = 2173 and 7 · 29 = 203, each
  // modulo 256. The two zoom-3 tiles differ only in red, 148 against 185.
  return [(x * 37) % 256, (y * 53) % 256, (z * 29) % 256];
}

function tilePng(z: number, x: number, y: number): Buffer {
  const size = 8;
  const rgb = new Uint8Array(size * size * 3);
  for (let i = 0; i < rgb.length; i += 3) rgb.set(colourOf(z, x, y), i);
  return encodePng(size, size, rgb);
}

let harnessDir: string;
let app: FastifyInstance;
let appUrl: string;
let tileServer: FixtureServer;
let weatherUpstream: FixtureServer;

beforeAll(async () => {
  harnessDir = await buildOfflineHarness();
  tileServer = await startFixtureServer();
  for (const [z, x, y] of TILES) {
    // The page comes from another port and so another origin; without the
    // Access-Control-Allow-Origin header its script could not read the tile bytes.
    tileServer.routes.set(`/${z}/${x}/${y}.png`, (_request, response) => {
      response
        .writeHead(200, { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' })
        .end(tilePng(z, x, y));
    });
  }
  weatherUpstream = await startFixtureServer();
  const fixtures = new URL('../test/fixtures/weather/', import.meta.url);
  for (const file of ['metars.cache.csv.gz', 'tafs.cache.csv.gz']) {
    const body = await readFile(new URL(file, fixtures));
    weatherUpstream.routes.set(`/data/cache/${file}`, (_request, response) =>
      response.writeHead(200, { 'Content-Type': 'application/x-gzip' }).end(body),
    );
  }
  app = buildServer({
    root: harnessDir,
    remoteOrigins: [new URL(tileServer.url).origin],
    relays: { weather: { ...DEFAULT_WEATHER_RELAY, upstreamBaseUrl: weatherUpstream.url } },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // Node answers a string for a pipe and null when not listening; past this check the port can be
  // read.
  if (address === null || typeof address === 'string') throw new Error('no TCP port');
  appUrl = `http://127.0.0.1:${address.port}/`;
}, 120_000);

afterAll(async () => {
  // The optional calls let the clean-up run even when the set-up failed halfway and left some of
  // these unset. The folder goes last, once the server that delivers it has closed.
  await app?.close();
  await tileServer?.close();
  await weatherUpstream?.close();
  if (harnessDir) await rm(harnessDir, { recursive: true, force: true });
});

async function openHarness(page: Page): Promise<void> {
  // The page's module script sets the harness at its very end, so it may still be missing just
  // after navigation. Only then can its ready promise be awaited.
  await page.waitForFunction(() => window.harness !== undefined);
  await page.evaluate(() => window.harness!.ready);
}

/**
 * The inner function runs in the browser and cannot see TILES, so the coordinates travel as an
 * argument. Promise.all keeps their order, which lets the answer be compared with `expected`
 * directly.
 */
const drawAll = (page: Page) =>
  page.evaluate(
    (tiles) => Promise.all(tiles.map(([z, x, y]) => window.harness!.drawTile(z, x, y))),
    TILES.map((t) => [...t]),
  );

const expected = TILES.map(([z, x, y]) => `rgb(${colourOf(z, x, y).join(', ')})`);

describe('offline map tiles', () => {
  test('tiles fetched once through the tile source are drawn again offline after a reload', async ({
    openSession,
  }) => {
    const { context, page, pageErrors } = await openSession();
    await page.goto(`${appUrl}?tiles=${encodeURIComponent(`${tileServer.url}/{z}/{x}/{y}.png`)}`);
    await openHarness(page);

    expect(await drawAll(page)).toEqual(expected);
    const fetched = tileServer.requests.map((r) => `${r.method} ${r.url}`);
    // The tiles are requested side by side and may arrive in any order, so both lists are sorted
    // first.
    expect(fetched.sort()).toEqual(TILES.map(([z, x, y]) => `GET /${z}/${x}/${y}.png`).sort());
    // The background writes finish on their own time; wait until all three are stored.
    await expect
      .poll(() =>
        page.evaluate(
          (tiles) => Promise.all(tiles.map(([z, x, y]) => window.harness!.hasTile(z, x, y))),
          TILES.map((t) => [...t]),
        ),
      )
      .toEqual([true, true, true]);

    // From here the page itself has to come from the service worker and the tiles from the store.
    // That is why the harness waited for the worker's control and the test for the stored tiles.
    await context.setOffline(true);
    await page.reload();
    await openHarness(page);
    expect(await drawAll(page)).toEqual(expected);
    // Still the three requests from before the reload: the second drawing did not reach the tile
    // server.
    expect(tileServer.requests).toHaveLength(TILES.length);
    expect(pageErrors).toEqual([]);
  });
});

describe('weather through the relay', () => {
  test('the METAR of a fixture station reaches the page as text', async ({ openSession }) => {
    const { page, pageErrors } = await openSession();
    await page.goto(`${appUrl}?tiles=${encodeURIComponent(`${tileServer.url}/{z}/{x}/{y}.png`)}`);
    await openHarness(page);
    await page.evaluate(() => window.harness!.showMetar('LZIB'));
    await expect
      .poll(() => page.getByTestId('metar').textContent())
      .toBe('LZIB 121630Z 03006KT CAVOK 02/M03 Q1030 NOSIG');
    expect(weatherUpstream.requests.map((r) => r.url)).toEqual([
      '/data/cache/metars.cache.csv.gz',
      '/data/cache/tafs.cache.csv.gz',
    ]);
    expect(pageErrors).toEqual([]);
  });
});

describe('a recording the tab does not outlive', () => {
  test('goes on after a reload at a random moment with every fix written before it', async ({
    openSession,
  }) => {
    const { page, pageErrors } = await openSession();
    await page.goto(`${appUrl}?tiles=${encodeURIComponent(`${tileServer.url}/{z}/{x}/{y}.png`)}`);
    await openHarness(page);
    await page.evaluate(async () => (await window.harness!.recording()).startRecording());
    // 600 fixes about 10 ms apart, fed inside the page while the test reloads it.
    const feeding = page
      .evaluate(async () => (await window.harness!.recording()).feedFixes(0, 600, 10))
      .catch(() => undefined);
    // Between 500 and 5999 ms. The feed takes at least about 6 s (600 fixes, 10 ms apart), so the
    // reload falls inside it.
    const moment = 500 + Math.floor(Math.random() * 5_500);
    // The moment is random, so the log is what tells which one a failing run had.
    console.log(`reloading ${moment} ms into the recording`);
    await new Promise((resolve) => setTimeout(resolve, moment));
    // Taken just before the reload, this is the least number of fixes that must survive; more may
    // be written in between.
    const written = await page.evaluate(async () =>
      (await window.harness!.recording()).committedFixes(),
    );
    await page.reload();
    // The reload cuts the feeding call short; its rejection was already turned into undefined, so
    // this only waits for it to settle.
    await feeding;
    await openHarness(page);
    // The recording goes on after the reload until it is answered: stopped, it is saved.
    const stored = await page.evaluate(async () =>
      (await window.harness!.recording()).stopInterruptedRecording(),
    );
    expect(stored).toBeGreaterThanOrEqual(Math.max(written, 2));

    const flights = await page.evaluate(async () =>
      (await window.harness!.recording()).savedFlightLatitudes(),
    );
    expect(flights).toHaveLength(1);
    const [latitudes] = flights;
    // Every fix written before the reload, and the ones its page-hide batch took, in order.
    expect(latitudes.length).toBeGreaterThanOrEqual(Math.max(written, 2));
    expect(latitudes.length).toBeLessThanOrEqual(600);
    // Fix i is expected at 48 + i · 0.0001, so index 250 must hold 48.025. Comparing the whole
    // list catches a gap, a duplicate or a swap that the length checks would let through.
    expect(latitudes).toEqual(latitudes.map((_, i) => 48 + i * 0.0001));
    expect(pageErrors).toEqual([]);
  });
});

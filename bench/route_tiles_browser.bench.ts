import { rm } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { launchChromium } from '../e2e/browser';
import { startFixtureTileServer, type FixtureTileServer } from '../e2e/fixture_tile_server';
import '../e2e/offline_harness/harness_api';
import type { BoxEdges } from '../e2e/offline_harness/harness_api';
import { buildOfflineHarness } from '../e2e/offline_harness/build_harness';
import { buildServer } from '../server/app';
import { hasChromium } from './frame_bench_support';

// The route tile check and download as the app runs them: headless Chromium, the store in its
// module worker on OPFS. The route box of a ~300 km leg (Bratislava to Prague) over zooms 8–14
// holds about 32,000 tiles; zooms 8–11 are stored beforehand, so both counts find the rest missing.
const ROUTE: BoxEdges = { south: 48.0, west: 14.0, north: 50.25, east: 17.45 };
const MIN_ZOOM = 8;
const MAX_ZOOM = 14;

let dir: string;
let app: FastifyInstance;
let tiles: FixtureTileServer;
let browser: Browser;
let page: Page;
let round = 0;

beforeAll(async () => {
  dir = await buildOfflineHarness();
  tiles = await startFixtureTileServer();
  app = buildServer({
    root: dir,
    remoteOrigins: [new URL(tiles.urlTemplate.replace(/\{[xyz]\}/g, '0')).origin],
  });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  browser = await launchChromium();
  page = await (await browser.newContext()).newPage();
  await page.goto(`${url}/?bulk=allowed&tiles=${encodeURIComponent(tiles.urlTemplate)}`);
  await page.waitForFunction(() => window.harness !== undefined);
  await page.evaluate(() => window.harness!.ready);
  await page.evaluate(([edges, min, max]) => window.harness!.fillArea(edges, min, max), [
    ROUTE,
    MIN_ZOOM,
    11,
  ] as const);
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await tiles?.close();
  await app?.close();
  if (dir) await rm(dir, { recursive: true, force: true });
});

const countMissing = (byRange: boolean) =>
  page.evaluate(
    ([edges, min, max, range]) => window.harness!.countMissing(edges, min, max, range),
    [ROUTE, MIN_ZOOM, MAX_ZOOM, byRange] as const,
  );

describe.skipIf(!hasChromium())(
  'missing tiles of a ~32,000-tile route in Chromium (worker, OPFS)',
  () => {
    bench('one count query per zoom level', () => countMissing(true).then(() => undefined));

    bench(
      'one lookup per tile',
      () => countMissing(false).then(() => undefined),
      // Over a minute a call on a loaded machine: two calls, no warm-up, give the figure.
      { iterations: 2, time: 0, warmupIterations: 0, warmupTime: 0 },
    );
  },
);

/** Tiles per second of each round of an area download, by the bench's name. */
const rates = new Map<string, number[]>();

afterAll(() => {
  // The figure a rate limit is judged by: tiles asked per second, against the 20 aimed at.
  for (const [name, figures] of rates)
    console.log(`${name}: ${figures.map((r) => r.toFixed(1)).join(', ')} tiles/s`);
});

/** Downloads a block of fresh tiles at zoom 16 (a new block every round, so none is stored). */
async function downloadFresh(name: string): Promise<void> {
  round++;
  // Columns of zoom 16 are 0.0055° wide: a block reaching into five, a new one every round.
  const west = 14 + round * 0.03;
  const edges = { south: 48.0, west, north: 48.0 + 0.0105 * 8, east: west + 0.0054 * 4 };
  const started = performance.now();
  const counts = await page.evaluate(([box]) => window.harness!.downloadArea(box, 16, 16), [
    edges,
  ] as const);
  const seconds = (performance.now() - started) / 1000;
  const list = rates.get(name) ?? [];
  if (counts.skipped > 0)
    throw new Error(`${counts.skipped} tiles of the block were stored already`);
  list.push(counts.downloaded / seconds);
  rates.set(name, list);
}

// The latency option: each tile's answer held back as a distant server's would be
// (TILE_LATENCY_MS, else the two figures below).
const LATENCIES = process.env.TILE_LATENCY_MS ? [Number(process.env.TILE_LATENCY_MS)] : [0, 40];

describe.skipIf(!hasChromium())('area download of fresh tiles from a local tile server', () => {
  for (const latency of LATENCIES) {
    const name = `about 110 fresh tiles at zoom 16, ${latency} ms latency (rate 20/s)`;
    bench(
      name,
      async () => {
        tiles.latencyMs = latency;
        await downloadFresh(name);
      },
      {
        iterations: 3,
        time: 0,
        warmupIterations: 0,
        warmupTime: 0,
        teardown: () => void (tiles.latencyMs = 0),
      },
    );
  }
});

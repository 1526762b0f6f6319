import { rm } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { launchChromium } from '../e2e/browser';
import { hasChromium } from './frame_bench_support';
import '../e2e/offline_harness/harness_api';
import { buildOfflineHarness } from '../e2e/offline_harness/build_harness';
import { buildServer } from '../server/app';

// The tile store as the app runs it: headless Chromium, the module worker and the
// "opfs-sahpool" files in the origin-private file system. Each call writes or reads BATCH
// tiles of a typical size inside the page: tiles per second is BATCH × operations per second.
const BATCH = 200;
const TILE_BYTES = 20_000;

let dir: string;
let app: FastifyInstance;
let browser: Browser;
let page: Page;
let round = 0;

beforeAll(async () => {
  dir = await buildOfflineHarness();
  app = buildServer({ root: dir });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  browser = await launchChromium();
  page = await (await browser.newContext()).newPage();
  await page.goto(`${url}/?tiles=${encodeURIComponent('http://127.0.0.1:9/{z}/{x}/{y}.png')}`);
  await page.waitForFunction(() => window.harness !== undefined);
  await page.evaluate(() => window.harness!.ready);
  await page.evaluate(
    ([count, bytes]) => window.harness!.writeTiles(10, 0, count, bytes, 16),
    [BATCH, TILE_BYTES],
  );
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await app?.close();
  if (dir) await rm(dir, { recursive: true, force: true });
});

describe.skipIf(!hasChromium())(
  `tile store in Chromium (worker, OPFS), ${BATCH} tiles of ${TILE_BYTES / 1000} kB per call`,
  () => {
    bench(
      'write, one tile after the other (as an area download stores them)',
      async () => {
        round++;
        await page.evaluate(
          ([x, count, bytes]) => window.harness!.writeTiles(11, x, count, bytes, 1),
          [round, BATCH, TILE_BYTES],
        );
        // Several seconds a call: a few calls give the figure.
      },
      { iterations: 4, time: 0 },
    );

    bench('write, 16 tiles at a time (as the tile source stores a map view)', async () => {
      round++;
      await page.evaluate(
        ([x, count, bytes]) => window.harness!.writeTiles(11, x, count, bytes, 16),
        [round, BATCH, TILE_BYTES],
      );
    });

    bench('read (one lookup per tile)', async () => {
      await page.evaluate((count) => window.harness!.readTiles(10, 0, count, 1), BATCH);
    });

    bench('read, 16 tiles at a time', async () => {
      await page.evaluate((count) => window.harness!.readTiles(10, 0, count, 16), BATCH);
    });
  },
);

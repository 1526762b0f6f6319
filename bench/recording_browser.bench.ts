import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { chromiumLaunchOptions } from '../e2e/browser';
import '../e2e/offline_harness/harness_api';
import { buildOfflineHarness } from '../e2e/offline_harness/build_harness';
import { buildServer } from '../server/app';
import { hasChromium } from './frame_bench_support';

// The flight recorder as the app runs it: headless Chromium on a profile kept on disk, real
// IndexedDB. First the cost of writing a running recording through to the store: main-thread
// time per fix over a three-hour replay (a batch every 5 s of flight), the recorder with and
// without write-through in the same run. Then the stop of a ten-hour recording whose 36,000
// fixes are written through already, until its flight is stored.
const REPLAY_FIXES = 3 * 3600;
const LONG_FIXES = 10 * 3600;

let dir: string;
let profile: string;
let app: FastifyInstance;
let context: BrowserContext;
let page: Page;

let session: CDPSession;

/** Seconds the page's main thread has spent on tasks since the page's metrics were enabled. */
async function mainThreadSeconds(): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

async function replayCost(writeThrough: boolean): Promise<{ perFixUs: number; perMinute: number }> {
  const before = await mainThreadSeconds();
  const batches = await page.evaluate(
    async ([fixes, write]) => (await window.harness!.recording()).recordFlown(fixes, write),
    [REPLAY_FIXES, writeThrough] as const,
  );
  const perFixUs = ((await mainThreadSeconds()) - before) / REPLAY_FIXES / 1e-6;
  await page.evaluate(async () => (await window.harness!.recording()).stopRecording());
  return { perFixUs, perMinute: writeThrough ? batches / (REPLAY_FIXES / 60) : 0 };
}

beforeAll(async () => {
  if (!hasChromium()) return;
  dir = await buildOfflineHarness();
  profile = await mkdtemp(join(tmpdir(), 'tarvomelin-profile-'));
  app = buildServer({ root: dir });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  context = await chromium.launchPersistentContext(profile, chromiumLaunchOptions());
  page = await context.newPage();
  await page.goto(`${url}/?tiles=${encodeURIComponent('http://127.0.0.1:9/{z}/{x}/{y}.png')}`);
  await page.waitForFunction(() => window.harness !== undefined);
  await page.evaluate(() => window.harness!.ready);
  session = await context.newCDPSession(page);
  await session.send('Performance.enable');

  const without = await replayCost(false);
  const withWrites = await replayCost(true);
  console.log(
    [
      `${REPLAY_FIXES} fixes replayed: main thread ${without.perFixUs.toFixed(1)} µs per fix ` +
        `without write-through, ${withWrites.perFixUs.toFixed(1)} µs with it ` +
        `(${(withWrites.perFixUs / without.perFixUs).toFixed(2)}×, target ≤ 1.2×)`,
      `${withWrites.perMinute.toFixed(1)} fix batches written per minute of flight`,
    ].join('\n'),
  );
}, 600_000);

afterAll(async () => {
  await context?.close();
  await app?.close();
  if (dir) await rm(dir, { recursive: true, force: true });
  if (profile) await rm(profile, { recursive: true, force: true });
});

describe.skipIf(!hasChromium())(
  `recorder in Chromium on a disk-backed profile, ${LONG_FIXES} fixes written through`,
  () => {
    bench(
      'stop until the flight is stored (ms, measured inside the page)',
      async () => {
        const took = await page.evaluate(
          async (fixes) => (await window.harness!.recording()).timeStop(fixes),
          LONG_FIXES,
        );
        console.log(`stop of a ${LONG_FIXES}-fix recording: ${took.toFixed(0)} ms (target < 1000)`);
      },
      { iterations: 3, warmupIterations: 0, time: 0 },
    );
  },
);

/*
 * Serves the offline harness to Chromium, then measures main-thread time through the DevTools
 * protocol. The comparison of fixes and edits runs once in `beforeAll` and is printed there; the
 * one registered benchmark covers only plan edits stored one by one. Everything shares one page
 * and one session, so the measurements run strictly one after another: two at once would count
 * each other's work.
 */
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

// What a shorter loss window would cost, in headless Chromium on a profile kept on disk (real
// IndexedDB): main-thread time per fix of a running recording written through every fix
// against every fifth (one batch per 5 s of flight), and per plan edit stored at once against
// once after the burst (the autosave's one second).
const FIXES = 1800;
const EDITS = 300;
const WAYPOINTS = 30;

let dir: string;
let profile: string;
let app: FastifyInstance;
let context: BrowserContext;
let page: Page;
let session: CDPSession;

/**
 * `TaskDuration` is a running total in seconds, so only the difference of two readings means
 * anything here. A missing metric gives NaN, which carries through to the printed figure rather
 * than passing as zero.
 */
async function mainThreadSeconds(): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

/** Main-thread microseconds per unit of `run`. */
async function costPer(units: number, run: () => Promise<unknown>): Promise<number> {
  const before = await mainThreadSeconds();
  await run();
  // 0.9 s of work over 1,800 fixes is 0.0005 s each, returned as 500 µs.
  return ((await mainThreadSeconds()) - before) / units / 1e-6;
}

function fixCost(batchEvery: number): Promise<number> {
  return costPer(FIXES, async () => {
    await page.evaluate(
      async ([fixes, every]) => (await window.harness!.recording()).recordFlown(fixes, true, every),
      [FIXES, batchEvery] as const,
    );
    // Inside the measured span, so the cost of ending the recording is shared out over the fixes,
    // and the next round starts after the stop.
    await page.evaluate(async () => (await window.harness!.recording()).stopRecording());
  });
}

function editCost(saveEach: boolean): Promise<number> {
  return costPer(EDITS, () =>
    page.evaluate(
      async ([edits, waypoints, each]) =>
        (await window.harness!.planSaving()).editPlan(edits, waypoints, each),
      [EDITS, WAYPOINTS, saveEach] as const,
    ),
  );
}

beforeAll(async () => {
  // This hook stands outside the skipped `describe`, so it makes the check for Chromium itself.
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
  // Metrics are collected only once the domain is enabled, so this precedes the first reading.
  await session.send('Performance.enable');

  // A first round of each warms the page up; the second is the figure.
  await fixCost(5);
  await editCost(false);
  const batched = await fixCost(5);
  const everyFix = await fixCost(1);
  const burst = await editCost(false);
  const eachEdit = await editCost(true);
  console.log(
    [
      `${FIXES} fixes: main thread ${batched.toFixed(1)} µs per fix written in 5-fix batches, ` +
        `${everyFix.toFixed(1)} µs written one by one (${(everyFix / batched).toFixed(2)}×)`,
      `${EDITS} edits of a ${WAYPOINTS}-waypoint plan: ${burst.toFixed(1)} µs per edit stored ` +
        `once after the burst, ${eachEdit.toFixed(1)} µs stored at each edit ` +
        `(${(eachEdit / burst).toFixed(2)}×)`,
    ].join('\n'),
  );
}, 600_000);

afterAll(async () => {
  // Optional calls and checks cover a set-up that returned early or failed halfway. The browser
  // closes before its profile folder is deleted, as it may still write there.
  await context?.close();
  await app?.close();
  if (dir) await rm(dir, { recursive: true, force: true });
  if (profile) await rm(profile, { recursive: true, force: true });
});

describe.skipIf(!hasChromium())('plan saving in Chromium on a disk-backed profile', () => {
  bench(
    `${EDITS} edits of a ${WAYPOINTS}-waypoint plan, each stored at once`,
    async () => {
      await page.evaluate(
        async ([edits, waypoints]) =>
          (await window.harness!.planSaving()).editPlan(edits, waypoints, true),
        [EDITS, WAYPOINTS] as const,
      );
    },
    { iterations: 3, warmupIterations: 0 },
  );
});

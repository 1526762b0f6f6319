import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { routeTilesTo, type FixtureTileServer } from '../e2e/fixture_tile_server';
import {
  PHONE,
  comparisonLines,
  hasChromium,
  startFrameBench,
  stopFrameBench,
  type FrameBench,
} from './frame_bench_support';
import { buildFrameHarness } from './map_frames/build_harness';
import './map_frames/frames_api';

// Frame times while the map kit pans and turns for 5 s at zoom 11 on a 412 × 915 phone screen,
// in headless Chromium with frames unthrottled: the map alone against the same map with 50
// targets gliding on its traffic layer (their positions, collision tests, symbols and labels
// in every frame), in the same run. Three 5-second drives of each; every frame counts.
const DRIVE_MS = 5000;
const WARM_UP_MS = 1500;

type Variant = 'plain' | 'traffic';

let harness: FrameBench | undefined;
let url: string;
let tiles: FixtureTileServer;
let browser: Browser;
const frames: Record<Variant, number[]> = { plain: [], traffic: [] };

async function drive(variant: Variant): Promise<void> {
  const context = await browser.newContext(PHONE);
  try {
    await context.route(
      (target) => !['127.0.0.1', 'localhost'].includes(target.hostname),
      (route) => route.abort('internetdisconnected'),
    );
    await routeTilesTo(context, tiles, tiles.urlTemplate);
    const page = await context.newPage();
    const template = encodeURIComponent(tiles.urlTemplate);
    await page.goto(`${url}/?variant=${variant}&tiles=${template}`);
    await page.waitForFunction(() => window.frameHarness !== undefined, undefined, {
      timeout: 30_000,
    });
    await page.evaluate((ms) => window.frameHarness!.run(ms), WARM_UP_MS);
    const times = await page.evaluate((ms) => window.frameHarness!.run(ms), DRIVE_MS);
    for (let i = 1; i < times.length; i++) frames[variant].push(times[i] - times[i - 1]);
  } finally {
    await context.close();
  }
}

beforeAll(async () => {
  const root = fileURLToPath(new URL('./traffic_frames/', import.meta.url));
  harness = await startFrameBench(() => buildFrameHarness(root));
  ({ url, tiles, browser } = harness);
}, 180_000);

afterAll(async () => {
  const lines = comparisonLines(
    { name: 'map without traffic', times: frames.plain },
    { name: 'map with 50 targets', times: frames.traffic },
    { target: 1.3, unit: 'frames', decimals: 2 },
  );
  if (lines.length > 0)
    console.log(
      [
        '',
        'Traffic frames while panning and turning at zoom 11 (412 × 915, unthrottled):',
        ...lines,
      ].join('\n'),
    );
  await stopFrameBench(harness);
});

describe.skipIf(!hasChromium())('traffic frames, 5 s of panning and turning at zoom 11', () => {
  bench('map kit without traffic', () => drive('plain'), {
    iterations: 3,
    time: 0,
    warmupIterations: 0,
  });
  bench('map kit with 50 gliding targets', () => drive('traffic'), {
    iterations: 3,
    time: 0,
    warmupIterations: 0,
  });
});

import { type Browser, type BrowserContext } from 'playwright-core';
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
import { DEFAULT_ENDPOINTS } from '../src/platform/endpoints';
import { buildFrameHarness } from './map_frames/build_harness';
import './map_frames/frames_api';

// Frame times while the map pans and turns for 5 s at zoom 10 on a 412 × 915 phone screen,
// in headless Chromium with frames unthrottled, so a frame takes what its work takes: the
// whole app against the bare map kit over the same fixture tiles, in the same run. Each bench
// call is one 5-second drive; the median and 95th percentile of the frame times, and their
// ratios, are printed at the end (the runner's own figures are per drive, not per frame).
const DRIVE_MS = 5000;
const WARM_UP_MS = 1500;

type Variant = 'bare' | 'app';

let harness: FrameBench | undefined;
let url: string;
let tiles: FixtureTileServer;
let browser: Browser;
const frames: Record<Variant, number[]> = { bare: [], app: [] };

async function drive(variant: Variant): Promise<void> {
  const context: BrowserContext = await browser.newContext({
    ...PHONE,
    geolocation: { latitude: 50.1, longitude: 14.26, accuracy: 5 },
    permissions: ['geolocation'],
  });
  try {
    // Nothing but this machine: the app's own remote sources are refused, its tiles rerouted.
    await context.route(
      (target) => !['127.0.0.1', 'localhost'].includes(target.hostname),
      (route) => route.abort('internetdisconnected'),
    );
    await routeTilesTo(context, tiles, DEFAULT_ENDPOINTS.tileUrlTemplate);
    const page = await context.newPage();
    const template = encodeURIComponent(tiles.urlTemplate);
    await page.goto(`${url}/?variant=${variant}&tiles=${template}`);
    await page.waitForFunction(() => window.frameHarness !== undefined, undefined, {
      timeout: 30_000,
    });
    await page.evaluate(() => window.frameHarness!.ready);
    // The start-up's background load of the reference data runs on this thread for a few
    // seconds: the drive measures the map once it is over, as it runs for the rest of a flight.
    if (variant === 'app')
      await page.getByText('Data loading complete').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    await page.evaluate((ms) => window.frameHarness!.run(ms), WARM_UP_MS);
    const times = await page.evaluate((ms) => window.frameHarness!.run(ms), DRIVE_MS);
    for (let i = 1; i < times.length; i++) frames[variant].push(times[i] - times[i - 1]);
  } finally {
    await context.close();
  }
}

beforeAll(async () => {
  harness = await startFrameBench(buildFrameHarness);
  ({ url, tiles, browser } = harness);
}, 180_000);

afterAll(async () => {
  const lines = comparisonLines(
    { name: 'bare map kit', times: frames.bare },
    { name: 'Tarvomelin map', times: frames.app },
    { target: 1.3, unit: 'frames', decimals: 2 },
  );
  if (lines.length > 0) {
    console.log(
      [
        '',
        'Map frames while panning and turning at zoom 10 (412 × 915, unthrottled):',
        ...lines,
      ].join('\n'),
    );
  }
  await stopFrameBench(harness);
});

describe.skipIf(!hasChromium())('map frames, 5 s of panning and turning at zoom 10', () => {
  // Three drives of each; every frame of them counts in the figures.
  bench('bare map kit over the fixture tiles', () => drive('bare'), {
    iterations: 3,
    time: 0,
    warmupIterations: 0,
  });
  bench('Tarvomelin map screen over the same tiles', () => drive('app'), {
    iterations: 3,
    time: 0,
    warmupIterations: 0,
  });
});

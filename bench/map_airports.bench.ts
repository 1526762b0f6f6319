import { type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import type { FixtureTileServer } from '../e2e/fixture_tile_server';
import {
  comparisonLines,
  figures,
  hasChromium,
  startFrameBench,
  stopFrameBench,
  type FrameBench,
} from './frame_bench_support';
import { buildAirportsHarness } from './map_airports/build_harness';
import './map_airports/harness_api';

// Frame times while the map pans for 5 s over central Europe at zoom 6.5 on a 412 × 915 phone
// screen, where the airport layer holds its cap of 800 symbols, against the same map with only
// its tile layer, in the same run; headless Chromium with frames unthrottled, so a frame takes
// what its work takes. Also the time from a camera jump to the new area's symbols drawn. The
// figures are printed at the end (the runner's own are per drive, not per frame).
const DRIVE_MS = 5000;
const WARM_UP_MS = 1500;
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };
/** Camera jumps, each onto reference-data tiles not loaded before. */
const JUMPS = [
  { latitude: 52, longitude: 21 },
  { latitude: 40.4, longitude: -3.7 },
  { latitude: 46, longitude: 26 },
];

type Variant = 'tiles' | 'airports';

let harness: FrameBench | undefined;
let url: string;
let tiles: FixtureTileServer;
let browser: Browser;
const frames: Record<Variant, number[]> = { tiles: [], airports: [] };
const jumps: { total: number; work: number; pass: number }[] = [];
let symbols = 0;

async function openPage(variant: Variant): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext(PHONE);
  await context.route(
    (target) => !['127.0.0.1', 'localhost'].includes(target.hostname),
    (route) => route.abort('internetdisconnected'),
  );
  const page = await context.newPage();
  const template = encodeURIComponent(tiles.urlTemplate);
  await page.goto(`${url}/?variant=${variant}&tiles=${template}`);
  await page.waitForFunction(() => window.airportsHarness !== undefined, undefined, {
    timeout: 30_000,
  });
  await page.evaluate(() => window.airportsHarness!.ready);
  return { page, close: () => context.close() };
}

async function drive(variant: Variant): Promise<void> {
  const { page, close } = await openPage(variant);
  try {
    await page.evaluate((ms) => window.airportsHarness!.run(ms), WARM_UP_MS);
    if (variant === 'airports')
      symbols = await page.evaluate(() => window.airportsHarness!.symbolCount());
    const times = await page.evaluate((ms) => window.airportsHarness!.run(ms), DRIVE_MS);
    for (let i = 1; i < times.length; i++) frames[variant].push(times[i] - times[i - 1]);
  } finally {
    await close();
  }
}

async function jumpAround(): Promise<void> {
  const { page, close } = await openPage('airports');
  try {
    for (const to of JUMPS) {
      jumps.push(
        await page.evaluate(([lat, lon]) => window.airportsHarness!.jump(lat, lon), [
          to.latitude,
          to.longitude,
        ] as const),
      );
    }
  } finally {
    await close();
  }
}

beforeAll(async () => {
  harness = await startFrameBench(buildAirportsHarness);
  ({ url, tiles, browser } = harness);
}, 180_000);

/** The longest frame with the symbols against the tile-only p95, whose double none may pass. */
function longestFrameLine(): string {
  const longest = frames.airports.reduce((most, time) => Math.max(most, time), 0);
  const ratio = longest / figures(frames.tiles).p95;
  return `longest frame with the symbols: ${longest.toFixed(1)} ms, ${ratio.toFixed(2)}× the tile-only p95 (target at most 2×)`;
}

afterAll(async () => {
  const lines = comparisonLines(
    { name: 'tile layer only', times: frames.tiles },
    { name: `with ${symbols} airport symbols`, times: frames.airports },
    { target: 1.5, unit: 'frames', decimals: 2 },
  );
  if (lines.length > 0) {
    const mean = (pick: (j: (typeof jumps)[number]) => number) =>
      jumps.reduce((sum, j) => sum + pick(j), 0) / Math.max(1, jumps.length);
    console.log(
      [
        '',
        'Map frames while panning at zoom 6.5 over central Europe (412 × 915, unthrottled):',
        ...lines,
        longestFrameLine(),
        `camera jump to symbols drawn: ${mean((j) => j.total).toFixed(0)} ms, of which ${mean((j) => j.work).toFixed(0)} ms after the fixed 800 ms of waits; symbol pass ${mean((j) => j.pass).toFixed(1)} ms (mean of ${jumps.length})`,
      ].join('\n'),
    );
  }
  await stopFrameBench(harness);
});

describe.skipIf(!hasChromium())('airport symbols at the cap, panning at zoom 6.5', () => {
  // Three drives of each; every frame of them counts in the figures.
  const once = { iterations: 3, time: 0, warmupIterations: 0 };
  bench('map with only its tile layer', () => drive('tiles'), once);
  bench('map with the airport layer at its cap', () => drive('airports'), once);
  bench('camera jump until the new symbols are drawn', () => jumpAround(), {
    iterations: 1,
    time: 0,
    warmupIterations: 0,
  });
});

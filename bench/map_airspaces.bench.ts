import { type Browser } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import type { FixtureTileServer } from '../e2e/fixture_tile_server';
import {
  comparisonLines,
  hasChromium,
  startFrameBench,
  stopFrameBench,
  type FrameBench,
} from './frame_bench_support';
import { buildAirspacesHarness } from './map_airspaces/build_harness';
import './map_airspaces/harness_api';

// Frame times while the map pans for 5 s at zoom 8 around Frankfurt on a 412 × 915 phone
// screen with its airport symbols, with and without the airspace overlay (the OpenAir
// fixture's airspaces, and the same repeated 60 times over the view), in the same run; headless
// Chromium with frames unthrottled, so a frame takes what its work takes. The figures are
// printed at the end (the runner's own are per drive, not per frame).
const DRIVE_MS = 5000;
const WARM_UP_MS = 1500;
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };

type Variant = 'airports' | 'fixture' | 'dense';

let harness: FrameBench | undefined;
let url: string;
let tiles: FixtureTileServer;
let browser: Browser;
const frames: Record<Variant, number[]> = { airports: [], fixture: [], dense: [] };
const counts: Record<Variant, { airports: number; airspaces: number }> = {
  airports: { airports: 0, airspaces: 0 },
  fixture: { airports: 0, airspaces: 0 },
  dense: { airports: 0, airspaces: 0 },
};

async function drive(variant: Variant): Promise<void> {
  const context = await browser.newContext(PHONE);
  try {
    await context.route(
      (target) => !['127.0.0.1', 'localhost'].includes(target.hostname),
      (route) => route.abort('internetdisconnected'),
    );
    const page = await context.newPage();
    const template = encodeURIComponent(tiles.urlTemplate);
    await page.goto(`${url}/?variant=${variant}&tiles=${template}`);
    await page.waitForFunction(() => window.airspacesHarness !== undefined, undefined, {
      timeout: 30_000,
    });
    await page.evaluate(() => window.airspacesHarness!.ready);
    await page.evaluate((ms) => window.airspacesHarness!.run(ms), WARM_UP_MS);
    counts[variant] = await page.evaluate(() => window.airspacesHarness!.counts());
    const times = await page.evaluate((ms) => window.airspacesHarness!.run(ms), DRIVE_MS);
    for (let i = 1; i < times.length; i++) frames[variant].push(times[i] - times[i - 1]);
  } finally {
    await context.close();
  }
}

beforeAll(async () => {
  harness = await startFrameBench(buildAirspacesHarness);
  ({ url, tiles, browser } = harness);
}, 180_000);

afterAll(async () => {
  const base = { name: `${counts.airports.airports} airports`, times: frames.airports };
  const options = { target: 1.2, unit: 'frames', decimals: 2 };
  const fixture = comparisonLines(
    base,
    { name: `with ${counts.fixture.airspaces} fixture airspaces`, times: frames.fixture },
    options,
  );
  const dense = comparisonLines(
    base,
    { name: `with ${counts.dense.airspaces} airspaces`, times: frames.dense },
    options,
  );
  if (fixture.length > 0) {
    console.log(
      [
        '',
        'Map frames while panning at zoom 8 around Frankfurt (412 × 915, unthrottled):',
        ...fixture,
        ...dense,
      ].join('\n'),
    );
  }
  await stopFrameBench(harness);
});

describe.skipIf(!hasChromium())('airspace polygons over the airports, panning at zoom 8', () => {
  // Three drives of each; every frame of them counts in the figures.
  const once = { iterations: 3, time: 0, warmupIterations: 0 };
  bench('airports only', () => drive('airports'), once);
  bench('airports and the fixture airspaces', () => drive('fixture'), once);
  bench('airports and 60 copies of the fixture airspaces', () => drive('dense'), once);
});

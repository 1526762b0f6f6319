import type { Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import {
  comparisonLines,
  hasChromium,
  openHarnessPage,
  startFrameBench,
  stopFrameBench,
  type FrameBench,
} from './frame_bench_support';
import { buildTrackingPanelHarness } from './tracking_panel/build_harness';
import './tracking_panel/harness_api';

// Map frame times with the tracking panel's dashboard open against the panel collapsed, over
// the live track of a three-hour recording (10,800 fixes and its segments) that takes 4 fixes a
// second while the map pans, in headless Chromium on a 412 × 915 phone screen, frames
// unthrottled. Each variant in its own page, alternately. Figures are printed at the end.
const DRIVE_MS = 5000;
const ROUNDS = 3;
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };

type Variant = 'collapsed' | 'expanded';

let harness: FrameBench | undefined;
const frames: Record<Variant, number[]> = { collapsed: [], expanded: [] };

async function drive(variant: Variant): Promise<void> {
  const tiles = encodeURIComponent(harness!.tiles.urlTemplate);
  const page: Page = await openHarnessPage(
    harness!,
    PHONE,
    `/?panel=${variant}&tiles=${tiles}`,
    'trackingPanelHarness',
  );
  try {
    await page.evaluate(() => window.trackingPanelHarness!.ready);
    await page.evaluate(() => window.trackingPanelHarness!.run(1000));
    const times = await page.evaluate((ms) => window.trackingPanelHarness!.run(ms), DRIVE_MS);
    for (let i = 1; i < times.length; i++) frames[variant].push(times[i] - times[i - 1]);
  } finally {
    await page.context().close();
  }
}

beforeAll(async () => {
  if (!hasChromium()) return;
  harness = await startFrameBench(buildTrackingPanelHarness);
}, 180_000);

afterAll(async () => {
  const lines = comparisonLines(
    { name: 'panel collapsed', times: frames.collapsed },
    { name: 'dashboard open', times: frames.expanded },
    { target: 1.3, unit: 'frames', decimals: 2 },
  );
  if (lines.length > 0) {
    console.log(
      ['', 'Map frames over a 3-hour recording at 4 fixes/s (412 × 915):', ...lines].join('\n'),
    );
  }
  await stopFrameBench(harness);
});

describe.skipIf(!hasChromium())('tracking panel over a long recording', () => {
  bench(
    'panel collapsed and dashboard open, alternately',
    async () => {
      for (let i = 0; i < ROUNDS; i++) {
        await drive('collapsed');
        await drive('expanded');
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0 },
  );
});

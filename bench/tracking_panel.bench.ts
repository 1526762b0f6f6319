import { bench, describe } from 'vitest';
import { comparisonLines, frameTimes, hasChromium } from './frame_bench_support';
import { benchPage, openHarnessPage } from './page_harness';
import './tracking_panel/harness_api';

// Map frame times with the tracking panel's dashboard open against the panel collapsed, over
// the live track of a three-hour recording (10,800 fixes and its segments) that takes 4 fixes a
// second while the map pans, in headless Chromium on a 412 × 915 phone screen, frames
// unthrottled. Each variant in its own page, alternately. Figures are printed at the end.
const DRIVE_MS = 5000;
const ROUNDS = 3;

type Variant = 'collapsed' | 'expanded';

const frames: Record<Variant, number[]> = { collapsed: [], expanded: [] };

const harness = benchPage(
  new URL('./tracking_panel/', import.meta.url),
  { title: 'Tracking panel' },
  {
    heading: 'Map frames over a 3-hour recording at 4 fixes/s (412 × 915):',
    report: () =>
      comparisonLines(
        { name: 'panel collapsed', times: frames.collapsed },
        { name: 'dashboard open', times: frames.expanded },
        { target: 1.3, unit: 'frames', decimals: 2 },
      ),
  },
);

async function drive(variant: Variant): Promise<void> {
  const tiles = encodeURIComponent(harness.served.tiles.urlTemplate);
  const page = await openHarnessPage(
    harness.served,
    `/?panel=${variant}&tiles=${tiles}`,
    'trackingPanelHarness',
  );
  try {
    await page.evaluate(() => window.trackingPanelHarness!.ready);
    await page.evaluate(() => window.trackingPanelHarness!.run(1000));
    const times = await page.evaluate((ms) => window.trackingPanelHarness!.run(ms), DRIVE_MS);
    frames[variant].push(...frameTimes(times));
  } finally {
    await page.context().close();
  }
}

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

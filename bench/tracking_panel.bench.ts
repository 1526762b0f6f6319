import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { DrivingInTurn, TURNS, hasChromium } from './frame_bench_support';
import { benchPage, openHarnessPage, type FrameBench } from './page_harness';
import './tracking_panel/harness_api';

// Map frame times with the tracking panel's dashboard open against the panel collapsed, over
// the live track of a three-hour recording (10,800 fixes and its segments) that takes 4 fixes a
// second while the map pans, in headless Chromium on a 412 × 915 phone screen, frames
// unthrottled. Both pages stay open and drive in turn, a second each, the one not driving
// frozen (its recording waits with it); after a warm-up. A round is five seconds of each.
// Figures are printed at the end.
const ROUNDS = 4;

type Variant = 'collapsed' | 'expanded';

const pages = new DrivingInTurn<Variant>(['collapsed', 'expanded'], (page, ms) =>
  page.evaluate((time) => window.trackingPanelHarness!.run(time), ms),
);

async function openPage(served: FrameBench, variant: Variant): Promise<Page> {
  const tiles = encodeURIComponent(served.tiles.urlTemplate);
  const page = await openHarnessPage(
    served,
    `/?panel=${variant}&tiles=${tiles}`,
    'trackingPanelHarness',
  );
  await page.evaluate(() => window.trackingPanelHarness!.ready);
  await page.evaluate((ms) => window.trackingPanelHarness!.run(ms), TURNS.warmUpMs);
  return page;
}

benchPage(
  new URL('./tracking_panel/', import.meta.url),
  { title: 'Tracking panel' },
  {
    heading: 'Map frames over a 3-hour recording at 4 fixes/s (412 × 915):',
    setUp: async (served) => {
      for (const variant of ['collapsed', 'expanded'] as const)
        await pages.add(variant, await openPage(served, variant));
    },
    report: () =>
      pages.comparison(
        { variant: 'collapsed', name: 'panel collapsed' },
        { variant: 'expanded', name: 'dashboard open' },
        1.3,
      ),
  },
);

describe.skipIf(!hasChromium())('tracking panel over a long recording', () => {
  bench('panel collapsed and dashboard open, five seconds of each in turn', () => pages.round(), {
    iterations: ROUNDS,
    time: 0,
    warmupIterations: 0,
  });
});

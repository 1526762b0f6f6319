import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { PHONE, comparisonLines, hasChromium } from './frame_bench_support';
import { benchPage, openHarnessPage } from './page_harness';
import './route_drag/harness_api';

// Frame times while the selected waypoint of a 10-leg trip is dragged by a finger on a map
// turned 90° (zoom 11.5, names and leg labels drawn), against a pan of the same map by the
// same finger path, in the same page of headless Chromium on a 412 × 915 phone screen,
// alternately, 5 s each, frames unthrottled.
const RUN_MS = 5000;
const ROUNDS = 2;

let page: Page;
const times = { pan: [] as number[], drag: [] as number[] };

benchPage(
  new URL('./route_drag/', import.meta.url),
  { title: 'Route drag' },
  {
    heading: 'Frames of a waypoint drag against a pan (10-leg trip, turned 90°):',
    setUp: async (served) => {
      const tiles = encodeURIComponent(served.tiles.urlTemplate);
      page = await openHarnessPage(served, `/?tiles=${tiles}`, 'routeDragHarness', PHONE);
      await page.evaluate(() => window.routeDragHarness!.ready);
    },
    report: () =>
      comparisonLines(
        { name: 'pan', times: times.pan },
        { name: 'waypoint drag', times: times.drag },
        { target: 1.5, unit: 'frames', decimals: 2 },
      ),
  },
);

describe.skipIf(!hasChromium())('route on the map during a waypoint drag', () => {
  bench(
    'pan and waypoint drag, alternately',
    async () => {
      // Warm-up: the first frames pay for loading tiles and laying out the code.
      for (const gesture of ['pan', 'drag'] as const)
        await page.evaluate((g) => window.routeDragHarness!.run(g, 1000), gesture);
      for (let i = 0; i < ROUNDS; i++) {
        for (const gesture of ['pan', 'drag'] as const) {
          const run = await page.evaluate(([g, ms]) => window.routeDragHarness!.run(g, ms), [
            gesture,
            RUN_MS,
          ] as const);
          // A gesture that did not take would measure an idle map.
          if (!run.moved) throw new Error(`the ${gesture} moved nothing`);
          times[gesture].push(...run.frames);
        }
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0 },
  );
});

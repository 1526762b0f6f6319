import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { comparisonLines, figures, hasChromium } from './frame_bench_support';
import { benchPage, openHarnessPage } from './page_harness';
import './planning_panel/harness_api';

// Frame times while a waypoint of a 60-waypoint plan is moved once per frame, as dragging its
// marker does, with the planning panel open (every row shown) against the panel closed, in the
// same page of headless Chromium on a 412 × 915 phone screen, alternately, 5 s each.
const DRAG_MS = 5000;
const ROUNDS = 2;

let page: Page;
const times = { open: [] as number[], closed: [] as number[] };
const work = { open: [] as number[], closed: [] as number[] };

benchPage(
  new URL('./planning_panel/', import.meta.url),
  { title: 'Planning panel' },
  {
    heading: 'Frames while a waypoint is dragged (60 waypoints, 412 × 915):',
    setUp: async (served) => {
      page = await openHarnessPage(served, '/', 'planningHarness');
    },
    report: () => {
      const lines = comparisonLines(
        { name: 'panel closed', times: times.closed },
        { name: 'panel open', times: times.open },
        { target: 1.3, unit: 'frames', decimals: 2 },
      );
      const open = figures(work.open);
      if (open.count > 0) {
        lines.push(
          `work per move with the panel open: median ${open.median.toFixed(2)} ms, p95 ${open.p95.toFixed(2)} ms`,
        );
      }
      return lines;
    },
  },
);

describe.skipIf(!hasChromium())('planning panel during a waypoint drag', () => {
  bench(
    'panel closed and panel open, alternately',
    async () => {
      // Warm-up: the first frames pay for loading and laying out the code.
      await page.evaluate(() => window.planningHarness!.drag('open', 500));
      await page.evaluate(() => window.planningHarness!.drag('closed', 500));
      for (let i = 0; i < ROUNDS; i++) {
        for (const variant of ['closed', 'open'] as const) {
          const run = await page.evaluate(([v, ms]) => window.planningHarness!.drag(v, ms), [
            variant,
            DRAG_MS,
          ] as const);
          times[variant].push(...run.frames);
          work[variant].push(...run.work);
        }
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0 },
  );
});

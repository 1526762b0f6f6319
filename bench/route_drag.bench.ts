import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { DrivingInTurn, PHONE, hasChromium } from './frame_bench_support';
import { benchPage, openHarnessPage, type FrameBench } from './page_harness';
import './route_drag/harness_api';

// Frame times while the selected waypoint of a 10-leg trip is dragged by a finger on a map
// turned 90° (zoom 11.5, names and leg labels drawn), against a pan of the same map by the
// same finger path, in headless Chromium on a 412 × 915 phone screen, frames unthrottled. The
// same map in two pages, one dragged and one panned, both open and driven in turn, a second
// each, the one not driven frozen (so the drag's own work, its garbage too, stays in the
// drag's seconds); each gesture starts afresh from the same place. A round is five seconds of
// each, after a warm-up.
type Gesture = 'pan' | 'drag';

const GESTURES = ['pan', 'drag'] as const;
/** The first frames pay for loading tiles and laying out the code. */
const WARM_UP_MS = 1000;

const pages = new DrivingInTurn<Gesture>(GESTURES, async (page, ms, gesture) => {
  const run = await page.evaluate(([g, time]) => window.routeDragHarness!.run(g, time), [
    gesture,
    ms,
  ] as const);
  // A gesture that did not take would measure an idle map.
  if (!run.moved) throw new Error(`the ${gesture} moved nothing`);
  return run.frames;
});

async function openPage(served: FrameBench, gesture: Gesture): Promise<Page> {
  const tiles = encodeURIComponent(served.tiles.urlTemplate);
  const page = await openHarnessPage(served, `/?tiles=${tiles}`, 'routeDragHarness', PHONE);
  await page.evaluate(() => window.routeDragHarness!.ready);
  await page.evaluate(([g, ms]) => window.routeDragHarness!.run(g, ms), [
    gesture,
    WARM_UP_MS,
  ] as const);
  return page;
}

benchPage(
  new URL('./route_drag/', import.meta.url),
  { title: 'Route drag' },
  {
    heading: 'Frames of a waypoint drag against a pan (10-leg trip, turned 90°):',
    setUp: async (served) => {
      for (const gesture of GESTURES) await pages.add(gesture, await openPage(served, gesture));
    },
    report: () =>
      pages.comparison(
        { variant: 'pan', name: 'pan' },
        { variant: 'drag', name: 'waypoint drag' },
        1.5,
      ),
  },
);

describe.skipIf(!hasChromium())('route on the map during a waypoint drag', () => {
  bench('pan and waypoint drag, five seconds of each in turn', () => pages.round(), {
    iterations: 2,
    time: 0,
    warmupIterations: 0,
  });
});

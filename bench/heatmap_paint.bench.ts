import { bench, describe } from 'vitest';
import { PHONE_SCREEN, figures, hasChromium } from './frame_bench_support';
import './heatmap_paint/paint_api';
import { benchPage, openHarnessPage } from './page_harness';

// One heat-map paint of 1,000 cells on a phone-sized picture, in headless Chromium, as the map
// does for each new answer while the heat map is shown: every cell on the picture, none culled.
// Against a frame of 16.7 ms; the median and 95th percentile are printed at the end.
const CELLS = 1000;
const PAINTS_PER_CALL = 20;
const FRAME_MS = 1000 / 60;

const times: number[] = [];

const harness = benchPage(
  new URL('./heatmap_paint/', import.meta.url),
  { title: 'Heat-map paint' },
  {
    heading: `Heat-map paint of ${CELLS} cells on 412 × 915 (headless Chromium):`,
    report: () => {
      if (times.length === 0) return [];
      const f = figures(times);
      return [
        `median ${f.median.toFixed(2)} ms, p95 ${f.p95.toFixed(2)} ms (${f.count} paints; a frame is ${FRAME_MS.toFixed(1)} ms)`,
      ];
    },
  },
);

async function paint(): Promise<void> {
  const page = await openHarnessPage(harness.served, '/', 'heatmapPaint', {
    viewport: PHONE_SCREEN.viewport,
  });
  try {
    // The first paints warm the canvas and the code up; they do not count.
    await page.evaluate((cells) => window.heatmapPaint!.run(cells, 5), CELLS);
    times.push(
      ...(await page.evaluate(([cells, paints]) => window.heatmapPaint!.run(cells, paints), [
        CELLS,
        PAINTS_PER_CALL,
      ] as const)),
    );
  } finally {
    await page.context().close();
  }
}

describe.skipIf(!hasChromium())('heat-map paint', () => {
  bench(`${CELLS} cells onto one picture`, () => paint(), {
    iterations: 3,
    time: 0,
    warmupIterations: 0,
  });
});

import { afterAll, beforeAll, bench, describe } from 'vitest';
import {
  figures,
  hasChromium,
  startFrameBench,
  stopFrameBench,
  type FrameBench,
} from './frame_bench_support';
import { buildHeatmapPaintHarness } from './heatmap_paint/build_harness';
import './heatmap_paint/paint_api';

// One heat-map paint of 1,000 cells on a phone-sized picture, in headless Chromium, as the map
// does for each new answer while the heat map is shown: every cell on the picture, none culled.
// Against a frame of 16.7 ms; the median and 95th percentile are printed at the end.
const CELLS = 1000;
const PAINTS_PER_CALL = 20;
const FRAME_MS = 1000 / 60;

let harness: FrameBench | undefined;
const times: number[] = [];

async function paint(): Promise<void> {
  const page = await harness!.browser.newPage({ viewport: { width: 412, height: 915 } });
  try {
    await page.goto(harness!.url);
    await page.waitForFunction(() => window.heatmapPaint !== undefined);
    // The first paints warm the canvas and the code up; they do not count.
    await page.evaluate((cells) => window.heatmapPaint!.run(cells, 5), CELLS);
    times.push(
      ...(await page.evaluate(([cells, paints]) => window.heatmapPaint!.run(cells, paints), [
        CELLS,
        PAINTS_PER_CALL,
      ] as const)),
    );
  } finally {
    await page.close();
  }
}

beforeAll(async () => {
  harness = await startFrameBench(buildHeatmapPaintHarness);
}, 120_000);

afterAll(async () => {
  if (times.length > 0) {
    const f = figures(times);
    console.log(
      [
        '',
        `Heat-map paint of ${CELLS} cells on 412 × 915 (headless Chromium):`,
        `median ${f.median.toFixed(2)} ms, p95 ${f.p95.toFixed(2)} ms (${f.count} paints; a frame is ${FRAME_MS.toFixed(1)} ms)`,
      ].join('\n'),
    );
  }
  await stopFrameBench(harness);
});

describe.skipIf(!hasChromium())('heat-map paint', () => {
  bench(`${CELLS} cells onto one picture`, () => paint(), {
    iterations: 3,
    time: 0,
    warmupIterations: 0,
  });
});

import { bench, describe } from 'vitest';
import { PHONE, figures, frameTimes, hasChromium } from './frame_bench_support';
import './logbook_entries/bench_api';
import { benchPage, openHarnessPage } from './page_harness';

// The logs tab on a 412 × 915 phone screen in headless Chromium, frames unthrottled: a
// logbook of 5,000 entries against one of 50, in the same run. Each bench call loads the page
// afresh (its first render is one figure) and scrolls the list for 3 s (its frame times).
// The medians and their ratios are printed at the end; the target is 5,000 at most 1.5 × 50.
const SCROLL_MS = 3000;
const SIZES = [50, 5000] as const;

const renders: Record<number, number[]> = { 50: [], 5000: [] };
const frames: Record<number, number[]> = { 50: [], 5000: [] };

function line(count: number): string {
  const render = figures(renders[count]);
  const frame = figures(frames[count]);
  return `${count} entries: first render median ${render.median.toFixed(1)} ms (${render.count} loads), scroll frame median ${frame.median.toFixed(2)} ms, p95 ${frame.p95.toFixed(2)} ms (${frame.count} frames)`;
}

const harness = benchPage(
  new URL('./logbook_entries/', import.meta.url),
  { title: 'Logbook entries', background: '#000000' },
  {
    heading: 'Logs tab, first render and scrolling (412 × 915, unthrottled):',
    report: () => {
      if (renders[50].length === 0 || renders[5000].length === 0) return [];
      const ratio = (a: number[], b: number[]) => figures(a).median / figures(b).median;
      return [
        line(50),
        line(5000),
        `ratio 5,000 / 50: first render ${ratio(renders[5000], renders[50]).toFixed(2)} ×, scroll frame median ${ratio(frames[5000], frames[50]).toFixed(2)} ×, p95 ${(figures(frames[5000]).p95 / figures(frames[50]).p95).toFixed(2)} × (target ≤ 1.5 ×)`,
      ];
    },
  },
);

async function run(count: number): Promise<void> {
  const page = await openHarnessPage(harness.served, `/?count=${count}`, 'logbookBench', PHONE);
  try {
    renders[count].push(await page.evaluate(() => window.logbookBench!.firstRender));
    await page.evaluate(() => window.logbookBench!.scroll(500)); // warm-up
    const times = await page.evaluate((ms) => window.logbookBench!.scroll(ms), SCROLL_MS);
    frames[count].push(...frameTimes(times));
  } finally {
    await page.context().close();
  }
}

describe.skipIf(!hasChromium())('logs tab in Chromium', () => {
  for (const count of SIZES) {
    bench(`${count} entries: first render and 3 s of scrolling`, () => run(count), {
      iterations: 5,
      time: 0,
      warmupIterations: 0,
    });
  }
});

import { bench, describe } from 'vitest';
import { DrivingInTurn, PHONE, TURNS, figures, hasChromium } from './frame_bench_support';
import './logbook_entries/bench_api';
import { benchPage, openHarnessPage, type FrameBench } from './page_harness';

// The logs tab on a 412 × 915 phone screen in headless Chromium, frames unthrottled: a
// logbook of 5,000 entries against one of 50, in the same run. The first render is measured
// in a page loaded afresh each time, a page of each size in turn (what it takes is a fresh
// page's). The scrolling is measured in a page of each size kept open, both scrolling in
// turn a second each, the one not scrolling frozen, after a warm-up; a round is five seconds
// of each. The medians and their ratios are printed at the end; the target is 5,000 at most
// 1.5 × 50.
const SIZES = ['50', '5000'] as const;

type Size = (typeof SIZES)[number];

const renders: Record<Size, number[]> = { 50: [], 5000: [] };
const pages = new DrivingInTurn<Size>(SIZES, (page, ms) =>
  page.evaluate((time) => window.logbookBench!.scroll(time), ms),
);

function line(count: Size): string {
  const render = figures(renders[count]);
  const frame = figures(pages.times(count));
  return `${count} entries: first render median ${render.median.toFixed(1)} ms (${render.count} loads), scroll frame median ${frame.median.toFixed(2)} ms, p95 ${frame.p95.toFixed(2)} ms (${frame.count} frames)`;
}

async function open(served: FrameBench, count: Size) {
  return openHarnessPage(served, `/?count=${count}`, 'logbookBench', PHONE);
}

const harness = benchPage(
  new URL('./logbook_entries/', import.meta.url),
  { title: 'Logbook entries', background: '#000000' },
  {
    heading: 'Logs tab, first render and scrolling (412 × 915, unthrottled):',
    setUp: async (served) => {
      for (const count of SIZES) {
        const page = await open(served, count);
        await page.evaluate(() => window.logbookBench!.firstRender);
        await page.evaluate((ms) => window.logbookBench!.scroll(ms), TURNS.warmUpMs);
        await pages.add(count, page);
      }
    },
    report: () => {
      const [small, large] = SIZES.map((count) => ({
        render: figures(renders[count]),
        frame: figures(pages.times(count)),
      }));
      if (small.render.count === 0 || large.render.count === 0 || small.frame.count === 0)
        return [];
      return [
        line('50'),
        line('5000'),
        `ratio 5,000 / 50: first render ${(large.render.median / small.render.median).toFixed(2)} ×, scroll frame median ${(large.frame.median / small.frame.median).toFixed(2)} ×, p95 ${(large.frame.p95 / small.frame.p95).toFixed(2)} × (target ≤ 1.5 ×)`,
        ...pages.roundLines('50', '5000'),
        ...pages.calledLines('50', '5000'),
      ];
    },
  },
);

/** A first render of each size, each in a page of its own. */
async function firstRenders(): Promise<void> {
  for (const count of SIZES) {
    const page = await open(harness.served, count);
    try {
      renders[count].push(await page.evaluate(() => window.logbookBench!.firstRender));
    } finally {
      await page.context().close();
    }
  }
}

describe.skipIf(!hasChromium())('logs tab in Chromium', () => {
  bench('50 and 5,000 entries: first render, each in a fresh page', () => firstRenders(), {
    iterations: 5,
    time: 0,
    warmupIterations: 0,
  });
  bench('50 and 5,000 entries: scrolling, five seconds of each in turn', () => pages.round(), {
    iterations: 2,
    time: 0,
    warmupIterations: 0,
  });
});

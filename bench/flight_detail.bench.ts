import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import './flight_detail/harness_api';
import { comparisonLines, frameTimes, hasChromium } from './frame_bench_support';
import { benchPage, openHarnessPage } from './page_harness';

// The flight detail screen of a three-hour flight (10,800 fixes) against a ten-minute one
// (600), alternately in one page of headless Chromium on a 412 × 915 phone screen, frames
// unthrottled: the time from the push until a frame shows both the track map and the speed
// chart, and the frame times while a pointer scrubs across the speed chart. Printed at the end.
const ROUNDS = 12;
const SHORT = 600;
const LONG = 10_800;
const SCRUB_STEPS = 120;

let page: Page;
const opens = { short: [] as number[], long: [] as number[] };
const frames = { short: [] as number[], long: [] as number[] };

benchPage(
  new URL('./flight_detail/', import.meta.url),
  { title: 'Flight detail' },
  {
    heading: 'Push to a frame with the track map and the speed chart (412 × 915, unthrottled):',
    setUp: async (served) => {
      const tiles = encodeURIComponent(served.tiles.urlTemplate);
      page = await openHarnessPage(served, `/?tiles=${tiles}`, 'flightDetailHarness');
    },
    report: () =>
      opens.short.length === 0
        ? []
        : [
            ...comparisonLines(
              { name: `${SHORT} fixes`, times: opens.short },
              { name: `${LONG} fixes`, times: opens.long },
              { target: 2, unit: 'opens', decimals: 1 },
            ),
            'Frames while scrubbing the speed chart:',
            ...comparisonLines(
              { name: `${SHORT} fixes`, times: frames.short },
              { name: `${LONG} fixes`, times: frames.long },
              { target: 1.3, unit: 'frames', decimals: 2 },
            ),
          ],
  },
);

async function round(samples: number, into: 'short' | 'long', keep: boolean): Promise<void> {
  const opened = await page.evaluate((n) => window.flightDetailHarness!.open(n), samples);
  const times = await page.evaluate((n) => window.flightDetailHarness!.scrub(n), SCRUB_STEPS);
  await page.evaluate(() => window.flightDetailHarness!.close());
  if (!keep) return;
  opens[into].push(opened);
  frames[into].push(...frameTimes(times));
}

describe.skipIf(!hasChromium())('flight detail of a long flight', () => {
  bench(
    'ten minutes and three hours, alternately',
    async () => {
      // Warm-up: the first opens pay for loading the code and making the flights.
      for (let i = 0; i < 2; i++) {
        await round(SHORT, 'short', false);
        await round(LONG, 'long', false);
      }
      for (let i = 0; i < ROUNDS; i++) {
        await round(SHORT, 'short', true);
        await round(LONG, 'long', true);
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0 },
  );
});

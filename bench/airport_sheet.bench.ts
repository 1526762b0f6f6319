import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import './airport_sheet/harness_api';
import { comparisonLines, hasChromium } from './frame_bench_support';
import { benchPage, openHarnessPage } from './page_harness';

// The time from an airport tap to the first frame of the airport sheet, against a bottom
// sheet holding an empty box of the same size, opened alternately in the same page of
// headless Chromium on a 412 × 915 phone screen. Figures are printed at the end.
const ROUNDS = 40;

let page: Page;
const times = { sheet: [] as number[], empty: [] as number[] };

benchPage(
  new URL('./airport_sheet/', import.meta.url),
  { title: 'Airport sheet' },
  {
    heading: 'Tap to first frame of the sheet (412 × 915, unthrottled):',
    setUp: async (served) => {
      page = await openHarnessPage(served, '/', 'sheetHarness');
    },
    report: () =>
      comparisonLines(
        { name: 'empty bottom sheet', times: times.empty },
        { name: 'airport sheet', times: times.sheet },
        { target: 1.5, unit: 'opens', decimals: 1 },
      ),
  },
);

describe.skipIf(!hasChromium())('airport sheet, tap to first frame', () => {
  bench(
    'empty bottom sheet and airport sheet, alternately',
    async () => {
      // Warm-up: the first opens pay for loading the code.
      for (let i = 0; i < 3; i++) {
        await page.evaluate(() => window.sheetHarness!.open('empty'));
        await page.evaluate(() => window.sheetHarness!.open('sheet'));
      }
      for (let i = 0; i < ROUNDS; i++) {
        times.empty.push(await page.evaluate(() => window.sheetHarness!.open('empty')));
        times.sheet.push(await page.evaluate(() => window.sheetHarness!.open('sheet')));
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0 },
  );
});

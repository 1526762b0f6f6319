import type { Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { buildSheetHarness } from './airport_sheet/build_harness';
import './airport_sheet/harness_api';
import {
  comparisonLines,
  hasChromium,
  openHarnessPage,
  startFrameBench,
  stopFrameBench,
  type FrameBench,
} from './frame_bench_support';

// The time from an airport tap to the first frame of the airport sheet, against a bottom
// sheet holding an empty box of the same size, opened alternately in the same page of
// headless Chromium on a 412 × 915 phone screen. Figures are printed at the end.
const ROUNDS = 40;
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };

let harness: FrameBench | undefined;
let page: Page;
const times = { sheet: [] as number[], empty: [] as number[] };

beforeAll(async () => {
  if (!hasChromium()) return;
  harness = await startFrameBench(buildSheetHarness);
  page = await openHarnessPage(harness, PHONE, '/', 'sheetHarness');
}, 180_000);

afterAll(async () => {
  const lines = comparisonLines(
    { name: 'empty bottom sheet', times: times.empty },
    { name: 'airport sheet', times: times.sheet },
    { target: 1.5, unit: 'opens', decimals: 1 },
  );
  if (lines.length > 0) {
    console.log(
      ['', 'Tap to first frame of the sheet (412 × 915, unthrottled):', ...lines].join('\n'),
    );
  }
  await stopFrameBench(harness);
});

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

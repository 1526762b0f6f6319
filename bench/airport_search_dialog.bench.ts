import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import './airport_search_dialog/harness_api';
import { figures, hasChromium } from './frame_bench_support';
import { benchPage, openHarnessPage } from './page_harness';

// Keystroke to frame in the map's search dialog over every airport and navaid of the shipped
// reference data, in headless Chromium on a 412 × 915 phone screen: from the field's change
// to the end of the first frame that shows its result. A pilot's words are typed and taken
// back a character at a time, in the dialog as the map opens it and in the same dialog over
// no records at all (the floor: the field and the dialog alone), the two in turn, round by
// round. Target: p95 under 16 ms. Figures are printed at the end.
const ROUNDS = 3;
const TARGET_MS = 16;
const WORDS = ['eddf', 'egelsbach', 'praha', 'lkpr', 'frankfurt', 'wien'];

let page: Page;
let held = { airports: 0, navaids: 0 };
const times = { search: [] as number[], bare: [] as number[] };

benchPage(
  new URL('./airport_search_dialog/', import.meta.url),
  { title: 'Search dialog', appData: true },
  {
    heading: 'Keystroke to frame in the search dialog (412 × 915, unthrottled):',
    setUp: async (served) => {
      page = await openHarnessPage(served, '/', 'searchHarness');
      held = await page.evaluate(() => window.searchHarness!.ready);
    },
    report: () => {
      if (times.search.length === 0) return [];
      const line = (name: string, t: readonly number[]) => {
        const f = figures(t);
        return `${name.padEnd(24)}median ${f.median.toFixed(1)} ms, p95 ${f.p95.toFixed(1)} ms, longest ${Math.max(...t).toFixed(1)} ms (${f.count} keystrokes)`;
      };
      return [
        `over ${held.airports} airports and ${held.navaids} navaids; target p95 under ${TARGET_MS} ms`,
        line('dialog over no records', times.bare),
        line('search dialog', times.search),
      ];
    },
  },
);

async function typeWords(variant: 'search' | 'bare'): Promise<number[]> {
  await page.evaluate((v) => window.searchHarness!.open(v), variant);
  const all: number[] = [];
  for (const word of WORDS)
    all.push(...(await page.evaluate((w) => window.searchHarness!.typeAndErase(w), word)));
  await page.evaluate(() => window.searchHarness!.close());
  return all;
}

describe.skipIf(!hasChromium())('search dialog, keystroke to frame', () => {
  bench(
    'dialog over no records and search dialog, in turn',
    async () => {
      // Warm-up: the first keystrokes pay for loading the code.
      await typeWords('bare');
      await typeWords('search');
      for (let i = 0; i < ROUNDS; i++) {
        times.bare.push(...(await typeWords('bare')));
        times.search.push(...(await typeWords('search')));
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0 },
  );
});

import { type Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { DrivingInTurn, TURNS, figures, hasChromium } from './frame_bench_support';
import './map_airports/harness_api';
import type { DrivenFrames } from './page_frames';
import { benchPage, openHarnessPage } from './page_harness';

// Frame times while the map pans in a circle over central Europe at zoom 6.5 on a 412 × 915
// phone screen, where the airport layer holds its cap of 800 symbols, against the same map
// with only its tile layer, in the same run; headless Chromium with frames unthrottled, so a
// frame takes what its work takes. Both maps stay open and drive in turn, a second each, the
// one not driving frozen, each going on along its circle; after a warm-up, so the figures are
// the map's steady state. A round is five seconds of each. Also the time from a camera jump to
// the new area's symbols drawn, in a page of its own. The figures are printed at the end (the
// runner's own are per round, not per frame).
/** Camera jumps, each onto reference-data tiles not loaded before. */
const JUMPS = [
  { latitude: 52, longitude: 21 },
  { latitude: 40.4, longitude: -3.7 },
  { latitude: 46, longitude: 26 },
];

type Variant = 'tiles' | 'airports';

const pages = new DrivingInTurn<Variant>(['tiles', 'airports'], (page, ms) =>
  page.evaluate((time) => window.airportsHarness!.run(time), ms),
);
const jumps: { total: number; work: number; pass: number }[] = [];
let symbols = 0;

async function openPage(variant: Variant): Promise<Page> {
  const template = encodeURIComponent(harness.served.tiles.urlTemplate);
  const path = `/?variant=${variant}&tiles=${template}`;
  const page = await openHarnessPage(harness.served, path, 'airportsHarness');
  await page.evaluate(() => window.airportsHarness!.ready);
  return page;
}

async function jumpAround(): Promise<void> {
  const page = await openPage('airports');
  try {
    for (const to of JUMPS) {
      jumps.push(
        await page.evaluate(([lat, lon]) => window.airportsHarness!.jump(lat, lon), [
          to.latitude,
          to.longitude,
        ] as const),
      );
    }
  } finally {
    await page.context().close();
  }
}

/**
 * The longest frame with the symbols against the tile-only p95, whose double none may pass;
 * then the same from the times the callbacks ran; how many frames of each map pass that
 * double (a few hitches, or a pattern); and the tile-only map's own longest frame.
 */
function longestFrameLines(): string[] {
  const longest = (variant: Variant, kind: keyof DrivenFrames) => {
    const most = pages.times(variant, kind).reduce((max, time) => Math.max(max, time), 0);
    return { ms: most, ratio: most / figures(pages.times('tiles', kind)).p95 };
  };
  const over = (variant: Variant, kind: keyof DrivenFrames) => {
    const limit = 2 * figures(pages.times('tiles', kind)).p95;
    const times = pages.times(variant, kind);
    return `${times.filter((time) => time > limit).length} of ${times.length}`;
  };
  const stamped = longest('airports', 'stamps');
  const called = longest('airports', 'called');
  // The tile-only map's own longest frame, beside: what the machine's hitches alone reach.
  const bare = longest('tiles', 'stamps');
  return [
    `longest frame with the symbols: ${stamped.ms.toFixed(1)} ms, ${stamped.ratio.toFixed(2)}× the tile-only p95 (target at most 2×); ` +
      `from the callback times ${called.ms.toFixed(1)} ms, ${called.ratio.toFixed(2)}×`,
    `frames over 2× the tile-only p95: with the symbols ${over('airports', 'stamps')}, ` +
      `tile layer alone ${over('tiles', 'stamps')}; from the callback times ` +
      `${over('airports', 'called')} and ${over('tiles', 'called')}`,
    `longest frame of the tile layer alone: ${bare.ms.toFixed(1)} ms, ${bare.ratio.toFixed(2)}× its p95`,
  ];
}

const harness = benchPage(
  new URL('./map_airports/', import.meta.url),
  { title: 'Airport symbols', appData: true },
  {
    heading: 'Map frames while panning at zoom 6.5 over central Europe (412 × 915, unthrottled):',
    setUp: async () => {
      for (const variant of ['tiles', 'airports'] as const) {
        const page = await openPage(variant);
        await page.evaluate((ms) => window.airportsHarness!.run(ms), TURNS.warmUpMs);
        if (variant === 'airports')
          symbols = await page.evaluate(() => window.airportsHarness!.symbolCount());
        await pages.add(variant, page);
      }
    },
    report: () => {
      const lines = pages.comparison(
        { variant: 'tiles', name: 'tile layer only' },
        { variant: 'airports', name: `with ${symbols} airport symbols` },
        1.5,
      );
      if (lines.length === 0) return [];
      const mean = (pick: (j: (typeof jumps)[number]) => number) =>
        jumps.reduce((sum, j) => sum + pick(j), 0) / Math.max(1, jumps.length);
      return [
        ...lines,
        ...longestFrameLines(),
        `camera jump to symbols drawn: ${mean((j) => j.total).toFixed(0)} ms, of which ${mean((j) => j.work).toFixed(0)} ms after the fixed 800 ms of waits; symbol pass ${mean((j) => j.pass).toFixed(1)} ms (mean of ${jumps.length})`,
      ];
    },
  },
);

describe.skipIf(!hasChromium())('airport symbols at the cap, panning at zoom 6.5', () => {
  bench(
    'map with only its tile layer and with the airport layer at its cap, five seconds of each in turn',
    () => pages.round(),
    { iterations: TURNS.rounds, time: 0, warmupIterations: 0 },
  );
  bench('camera jump until the new symbols are drawn', () => jumpAround(), {
    iterations: 1,
    time: 0,
    warmupIterations: 0,
  });
});

import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { routeTilesTo } from '../e2e/fixture_tile_server';
import { DEFAULT_ENDPOINTS } from '../src/platform/endpoints';
import { PHONE, hasChromium } from './frame_bench_support';
import './map_overlay/harness_api';
import { benchPage, openHarnessPage } from './page_harness';

// What the map's views cost while the aircraft moves, and what one edit of the route costs,
// in the whole app on a 412 × 915 phone screen in headless Chromium. Each round: a waypoint of
// a two-waypoint plan is dragged onto an airport and let go there, so it takes the airport's
// name (how often the route is drawn from the finger's release until the map has settled);
// then a recording takes 4 fixes a second for five seconds (how many components React renders
// over the map meanwhile, the tracking panel's dashboard, which shows each fix, apart).
// Counts, not times: they do not depend on the machine's load.
const RECORDING_MS = 5000;

interface Round {
  draws: number;
  notifications: number;
  snapped: boolean;
  overlayPerS: number;
  panelPerS: number;
  fixesPerS: number;
}

const rounds: Round[] = [];
let page: Page | undefined;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const served = benchPage(
  new URL('./map_overlay/', import.meta.url),
  { title: 'Map overlay', background: '#121212', appData: true },
  {
    heading: 'Renders over the map while recording, and route draws per snapped drop (412 × 915):',
    setUp: async (bench) => {
      const { tiles } = bench;
      page = await openHarnessPage(
        bench,
        `/?tiles=${encodeURIComponent(tiles.urlTemplate)}`,
        'overlayHarness',
        PHONE,
        (context) => routeTilesTo(context, tiles, DEFAULT_ENDPOINTS.tileUrlTemplate),
      );
      await page.evaluate(() => window.overlayHarness!.ready);
      await page.getByText('Data loading complete').waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1000);
    },
    setUpTimeoutMs: 240_000,
    report: () => {
      if (rounds.length === 0) return [];
      const fixed = (n: number) => n.toFixed(1);
      return [
        `  route draws per snapped drop: ${rounds.map((r) => r.draws).join(', ')} ` +
          `(plan notifications ${rounds.map((r) => r.notifications).join(', ')}; ` +
          `snapped ${rounds.filter((r) => r.snapped).length} of ${rounds.length})`,
        `  overlay renders per second while recording at ` +
          `${fixed(median(rounds.map((r) => r.fixesPerS)))} fixes/s: ` +
          `median ${fixed(median(rounds.map((r) => r.overlayPerS)))} ` +
          `(rounds ${rounds.map((r) => fixed(r.overlayPerS)).join(', ')})`,
        `  tracking panel renders per second meanwhile: ` +
          `median ${fixed(median(rounds.map((r) => r.panelPerS)))}`,
      ];
    },
  },
);

describe.skipIf(!hasChromium())('the map while recording, and a snapped drop', () => {
  bench(
    'a snapped drop, then five seconds of recording at 4 fixes/s',
    async () => {
      void served;
      const driven = page!;
      const drop = await driven.evaluate(() => window.overlayHarness!.snappedDrop());
      const run = await driven.evaluate((ms) => window.overlayHarness!.recording(ms), RECORDING_MS);
      const seconds = run.ms / 1000;
      rounds.push({
        ...drop,
        overlayPerS: run.overlay / seconds,
        panelPerS: run.panel / seconds,
        fixesPerS: run.fixes / seconds,
      });
    },
    { iterations: 3, time: 0, warmupIterations: 0 },
  );
});

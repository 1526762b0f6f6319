import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { routeTilesTo } from '../e2e/fixture_tile_server';
import { DrivingInTurn, PHONE, TURNS, hasChromium } from './frame_bench_support';
import './map_frames/frames_api';
import { benchPage, openHarnessPage, type FrameBench } from './page_harness';

// Frame times while the map kit pans and turns at zoom 11 on a 412 × 915 phone screen, in
// headless Chromium with frames unthrottled: the map alone against the same map with 50
// targets gliding on its traffic layer (their positions, collision tests, symbols and labels
// in every frame), in the same run. Both pages stay open and drive in turn, a second each, the
// one not driving frozen, each going five seconds out from the start and back again, where the
// targets are; after a warm-up. A round is five seconds of each; every frame counts.
const ROUNDS = 4;

type Variant = 'plain' | 'traffic';

const pages = new DrivingInTurn<Variant>(['plain', 'traffic'], (page, ms) =>
  page.evaluate((time) => window.frameHarness!.run(time), ms),
);

async function openPage(served: FrameBench, variant: Variant): Promise<Page> {
  const { tiles } = served;
  const page = await openHarnessPage(
    served,
    `/?variant=${variant}&tiles=${encodeURIComponent(tiles.urlTemplate)}`,
    'frameHarness',
    PHONE,
    (context) => routeTilesTo(context, tiles, tiles.urlTemplate),
  );
  await page.evaluate((ms) => window.frameHarness!.run(ms), TURNS.warmUpMs);
  return page;
}

benchPage(
  new URL('./traffic_frames/', import.meta.url),
  { title: 'Traffic frames', background: '#121212' },
  {
    heading: 'Traffic frames while panning and turning at zoom 11 (412 × 915, unthrottled):',
    setUp: async (served) => {
      for (const variant of ['plain', 'traffic'] as const)
        await pages.add(variant, await openPage(served, variant));
    },
    report: () =>
      pages.comparison(
        { variant: 'plain', name: 'map without traffic' },
        { variant: 'traffic', name: 'map with 50 targets' },
        1.3,
      ),
  },
);

describe.skipIf(!hasChromium())('traffic frames, panning and turning at zoom 11', () => {
  bench(
    'map kit without traffic and with 50 gliding targets, five seconds of each in turn',
    () => pages.round(),
    { iterations: ROUNDS, time: 0, warmupIterations: 0 },
  );
});

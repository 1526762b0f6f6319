import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { routeTilesTo } from '../e2e/fixture_tile_server';
import { DEFAULT_ENDPOINTS } from '../src/platform/endpoints';
import { DrivingInTurn, PHONE, TURNS, hasChromium } from './frame_bench_support';
import './map_frames/frames_api';
import { benchPage, openHarnessPage, type FrameBench } from './page_harness';

// Frame times while the map pans and turns at zoom 10 on a 412 × 915 phone screen, in
// headless Chromium with frames unthrottled, so a frame takes what its work takes: the whole
// app against the bare map kit over the same fixture tiles, in the same run. Both pages stay
// open and drive in turn, a second each, the bare map first in one turn and the app first in
// the next, so a change in the machine's load falls on both alike; the page that does not
// drive is frozen meanwhile, so each page's work is done in its own seconds. Each page's path
// goes on where its last second ended, always over new ground. A round is five such seconds
// of each. The map is measured as it runs for the rest of a flight: after the start-up's
// background load and a warm-up drive (the seconds right after a start are the cold start's).
// Printed at the end: the median and 95th percentile of all frames of each, their ratios,
// and the ratio of each round (its spread says how far one round can be trusted). The
// runner's own figures are per round.
type Variant = 'bare' | 'app';

const pages = new DrivingInTurn<Variant>(['bare', 'app'], (page, ms) =>
  page.evaluate((time) => window.frameHarness!.run(time), ms),
);

async function openPage(served: FrameBench, variant: Variant): Promise<Page> {
  const { tiles } = served;
  const page = await openHarnessPage(
    served,
    `/?variant=${variant}&tiles=${encodeURIComponent(tiles.urlTemplate)}`,
    'frameHarness',
    {
      ...PHONE,
      geolocation: { latitude: 50.1, longitude: 14.26, accuracy: 5 },
      permissions: ['geolocation'],
    },
    // Nothing but this machine: the app's own remote sources are refused, its tiles rerouted.
    (context) => routeTilesTo(context, tiles, DEFAULT_ENDPOINTS.tileUrlTemplate),
  );
  await page.evaluate(() => window.frameHarness!.ready);
  // The start-up's background load of the reference data runs on this thread for a few
  // seconds: the drive measures the map once it is over, as it runs for the rest of a flight.
  if (variant === 'app') await page.getByText('Data loading complete').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  await page.evaluate((ms) => window.frameHarness!.run(ms), TURNS.warmUpMs);
  return page;
}

benchPage(
  new URL('./map_frames/', import.meta.url),
  { title: 'Map frames', background: '#121212', appData: true },
  {
    heading: 'Map frames while panning and turning at zoom 10 (412 × 915, unthrottled):',
    setUp: async (served) => {
      for (const variant of ['bare', 'app'] as const)
        await pages.add(variant, await openPage(served, variant));
    },
    setUpTimeoutMs: 240_000,
    report: () =>
      pages.comparison(
        { variant: 'bare', name: 'bare map kit' },
        { variant: 'app', name: 'Tarvomelin map' },
        1.3,
      ),
  },
);

describe.skipIf(!hasChromium())('map frames, panning and turning at zoom 10', () => {
  bench(
    'the bare map kit and the Tarvomelin map over the same tiles, five seconds of each in turn',
    () => pages.round(),
    { iterations: TURNS.rounds, time: 0, warmupIterations: 0 },
  );
});

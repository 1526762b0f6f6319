import { type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { routeTilesTo, type FixtureTileServer } from '../e2e/fixture_tile_server';
import {
  DrivingInTurn,
  PHONE,
  TURNS,
  comparisonLines,
  hasChromium,
  startFrameBench,
  stopFrameBench,
  type FrameBench,
} from './frame_bench_support';
import { DEFAULT_ENDPOINTS } from '../src/platform/endpoints';
import { buildFrameHarness } from './map_frames/build_harness';
import './map_frames/frames_api';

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

let harness: FrameBench | undefined;
let tiles: FixtureTileServer;
const pages = new DrivingInTurn<Variant>(['bare', 'app'], (page, ms) =>
  page.evaluate((time) => window.frameHarness!.run(time), ms),
);

async function openPage(bench: FrameBench, variant: Variant): Promise<Page> {
  const context: BrowserContext = await bench.browser.newContext({
    ...PHONE,
    geolocation: { latitude: 50.1, longitude: 14.26, accuracy: 5 },
    permissions: ['geolocation'],
  });
  // Nothing but this machine: the app's own remote sources are refused, its tiles rerouted.
  await context.route(
    (target) => !['127.0.0.1', 'localhost'].includes(target.hostname),
    (route) => route.abort('internetdisconnected'),
  );
  await routeTilesTo(context, tiles, DEFAULT_ENDPOINTS.tileUrlTemplate);
  const page = await context.newPage();
  const template = encodeURIComponent(tiles.urlTemplate);
  await page.goto(`${bench.url}/?variant=${variant}&tiles=${template}`);
  await page.waitForFunction(() => window.frameHarness !== undefined, undefined, {
    timeout: 30_000,
  });
  await page.evaluate(() => window.frameHarness!.ready);
  // The start-up's background load of the reference data runs on this thread for a few
  // seconds: the drive measures the map once it is over, as it runs for the rest of a flight.
  if (variant === 'app') await page.getByText('Data loading complete').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  await page.evaluate((ms) => window.frameHarness!.run(ms), TURNS.warmUpMs);
  return page;
}

beforeAll(async () => {
  harness = await startFrameBench(buildFrameHarness);
  tiles = harness.tiles;
  for (const variant of ['bare', 'app'] as const)
    await pages.add(variant, await openPage(harness, variant));
}, 240_000);

afterAll(async () => {
  const lines = comparisonLines(
    { name: 'bare map kit', times: pages.times('bare') },
    { name: 'Tarvomelin map', times: pages.times('app') },
    { target: 1.3, unit: 'frames', decimals: 2 },
  );
  if (lines.length > 0) {
    console.log(
      [
        '',
        'Map frames while panning and turning at zoom 10 (412 × 915, unthrottled):',
        ...lines,
        ...pages.roundLines('bare', 'app'),
      ].join('\n'),
    );
  }
  await stopFrameBench(harness);
});

describe.skipIf(!hasChromium())('map frames, panning and turning at zoom 10', () => {
  bench(
    'the bare map kit and the Tarvomelin map over the same tiles, five seconds of each in turn',
    () => pages.round(),
    { iterations: TURNS.rounds, time: 0, warmupIterations: 0 },
  );
});

import { bench, describe } from 'vitest';
import { routeTilesTo } from '../e2e/fixture_tile_server';
import { PHONE, comparisonLines, frameTimes, hasChromium } from './frame_bench_support';
import './map_frames/frames_api';
import { benchPage, openHarnessPage } from './page_harness';

// Frame times while the map kit pans and turns for 5 s at zoom 11 on a 412 × 915 phone screen,
// in headless Chromium with frames unthrottled: the map alone against the same map with 50
// targets gliding on its traffic layer (their positions, collision tests, symbols and labels
// in every frame), in the same run. Three 5-second drives of each; every frame counts.
const DRIVE_MS = 5000;
const WARM_UP_MS = 1500;

type Variant = 'plain' | 'traffic';

const frames: Record<Variant, number[]> = { plain: [], traffic: [] };

const harness = benchPage(
  new URL('./traffic_frames/', import.meta.url),
  { title: 'Traffic frames', background: '#121212' },
  {
    heading: 'Traffic frames while panning and turning at zoom 11 (412 × 915, unthrottled):',
    report: () =>
      comparisonLines(
        { name: 'map without traffic', times: frames.plain },
        { name: 'map with 50 targets', times: frames.traffic },
        { target: 1.3, unit: 'frames', decimals: 2 },
      ),
  },
);

async function drive(variant: Variant): Promise<void> {
  const { tiles } = harness.served;
  const template = encodeURIComponent(tiles.urlTemplate);
  const page = await openHarnessPage(
    harness.served,
    `/?variant=${variant}&tiles=${template}`,
    'frameHarness',
    PHONE,
    (context) => routeTilesTo(context, tiles, tiles.urlTemplate),
  );
  try {
    await page.evaluate((ms) => window.frameHarness!.run(ms), WARM_UP_MS);
    const times = await page.evaluate((ms) => window.frameHarness!.run(ms), DRIVE_MS);
    frames[variant].push(...frameTimes(times.stamps));
  } finally {
    await page.context().close();
  }
}

describe.skipIf(!hasChromium())('traffic frames, 5 s of panning and turning at zoom 11', () => {
  bench('map kit without traffic', () => drive('plain'), {
    iterations: 3,
    time: 0,
    warmupIterations: 0,
  });
  bench('map kit with 50 gliding targets', () => drive('traffic'), {
    iterations: 3,
    time: 0,
    warmupIterations: 0,
  });
});

import type { FastifyInstance } from 'fastify';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { launchChromium } from '../e2e/browser';
import { startFixtureTileServer, type FixtureTileServer } from '../e2e/fixture_tile_server';
import { DIST } from '../e2e/paths';
import { buildServer } from '../server/app';
import { FIRST_FRAME_MARK, FIRST_LOAD_DELAY_MS } from '../src/map/map_constants';
import { AREA_LOAD_DEBOUNCE_MS } from '../src/services/viewport_data_service';
import { ensureBuild, freshPhoneContext } from './cold_start_support';
import { figures, hasChromium } from './frame_bench_support';

// A pilot opens the app for the first time: the built app (dist/) served by the project's
// server, a fresh browser profile at phone size with a position fix at hand, nothing cached.
// Measured from the navigation's start to the first frame that draws map tiles and to the
// first that draws airport symbols, as the map marks them on the page's timeline; five runs,
// median. The airport symbols wait for fixed delays of the first load: after the first fix
// the layers load 500 ms after the camera moved to it, and the airport load waits its 500 ms
// debounce (1000 ms, the floor the target is counted from). Following the aircraft also asks
// for the airports once it has moved the camera to the fix; when the start-up's fix is at hand
// that comes first, and its load goes after the debounce alone unless the first-fix load
// restarts the debounce in time.
const RUNS = 5;
const FIXED_WAITS_MS = FIRST_LOAD_DELAY_MS + AREA_LOAD_DEBOUNCE_MS;

let app: FastifyInstance | undefined;
let url: string;
let tiles: FixtureTileServer | undefined;
let browser: Browser | undefined;
const firstTiles: number[] = [];
const firstAirports: number[] = [];

async function coldStart(): Promise<void> {
  const context = await freshPhoneContext(browser!, tiles!);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const marks = await page.waitForFunction(
      (prefix) => {
        const at = (role: string) => performance.getEntriesByName(`${prefix}${role}`)[0];
        const [tilesDrawn, airportsDrawn] = [at('tiles'), at('airports')];
        return tilesDrawn && airportsDrawn
          ? { tiles: tilesDrawn.startTime, airports: airportsDrawn.startTime }
          : null;
      },
      FIRST_FRAME_MARK,
      { timeout: 60_000, polling: 50 },
    );
    const { tiles: tilesAt, airports: airportsAt } = (await marks.jsonValue())!;
    firstTiles.push(tilesAt);
    firstAirports.push(airportsAt);
  } finally {
    await context.close();
  }
}

beforeAll(async () => {
  if (!hasChromium()) return;
  ensureBuild();
  tiles = await startFixtureTileServer();
  app = buildServer({ root: DIST });
  url = await app.listen({ host: '127.0.0.1', port: 0 });
  browser = await launchChromium();
}, 600_000);

afterAll(async () => {
  if (firstAirports.length > 0) {
    const spread = (times: number[]) =>
      `median ${figures(times).median.toFixed(0)} ms (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)} ms over ${times.length} runs)`;
    const airports = figures(firstAirports).median;
    console.log(
      [
        '',
        'Cold start at 412 × 915 with a position fix, from the navigation start:',
        `first frame with map tiles        ${spread(firstTiles)}; no fixed wait before it`,
        `first frame with airport symbols  ${spread(firstAirports)}; fixed waits ${FIXED_WAITS_MS} ms after the first fix (${AREA_LOAD_DEBOUNCE_MS} ms after following starts)`,
        `airport symbols beyond the fixed waits: ${(airports - FIXED_WAITS_MS).toFixed(0)} ms (target at most 400 ms)`,
      ].join('\n'),
    );
  }
  await browser?.close();
  await app?.close();
  await tiles?.close();
});

describe.skipIf(!hasChromium())('cold start of the built app', () => {
  bench('navigation to the first airport symbols, fresh profile', () => coldStart(), {
    iterations: RUNS,
    time: 0,
    warmupIterations: 0,
    warmupTime: 0,
  });
});

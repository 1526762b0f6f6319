import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { launchChromium } from '../e2e/browser';
import {
  routeTilesTo,
  startFixtureTileServer,
  type FixtureTileServer,
} from '../e2e/fixture_tile_server';
import { DIST, REPO_ROOT } from '../e2e/paths';
import { buildServer } from '../server/app';
import { DEFAULT_ENDPOINTS } from '../src/platform/endpoints';
import { FIRST_FRAME_MARK } from '../src/map/map_constants';
import { PHONE, figures, hasChromium } from './frame_bench_support';

// A pilot with a season of recorded flights opens the app: the built app (dist/) served by the
// project's server, at phone size with a position fix at hand, in a fresh browser profile
// whose record store holds 50 recorded flights with 211,375 fixes in all, stored as the
// recorder stores them; beside it the same start with no flight stored, the two driven in
// turn. Measured from the navigation's start to the first frame of the map screen (its first
// map tiles) and to its first airport symbols, the longest main-thread task until those, and
// the longest in the five seconds after them, while the saved flights are read. With
// STARTUP_BASELINE_DIST naming another build of the app (an earlier one, say), that one is
// started too, the builds in turn, round by round.
const ROUNDS = 3;
const FLIGHTS = 50;
const FIXES = 211_375;
const FIX = { latitude: 50.1, longitude: 14.26, accuracy: 5 };
const SEED_PATH = '/__bench_seed__.html';

let tiles: FixtureTileServer | undefined;
let browser: Browser | undefined;
let seedScript = '';
type Side = 'none' | 'flights';
type Figure = 'map' | 'airports' | 'longestTask' | 'longestTaskAfter';

interface Build {
  readonly name: string;
  readonly dist: string;
  app?: FastifyInstance;
  url?: string;
  readonly results: Record<Side, Record<Figure, number[]>>;
}

const newBuild = (name: string, dist: string): Build => ({
  name,
  dist,
  results: {
    none: { map: [], airports: [], longestTask: [], longestTaskAfter: [] },
    flights: { map: [], airports: [], longestTask: [], longestTaskAfter: [] },
  },
});
const builds: Build[] = [newBuild('this build', DIST)];
const baseline = process.env.STARTUP_BASELINE_DIST;
if (baseline !== undefined && baseline !== '') builds.unshift(newBuild('baseline build', baseline));
/** How long after the first airports the start is watched for long tasks (the flights load). */
const AFTER_MS = 5000;

function ensureBuild(): void {
  const result = spawnSync('npx', ['tsx', 'e2e/ensure_build.ts'], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('the app could not be built');
}

/** The seeding page's script, one file, built from the app's own storage code. */
async function buildSeedScript(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    root: fileURLToPath(new URL('./flight_seed', import.meta.url)),
    build: {
      write: false,
      target: 'es2022',
      lib: {
        entry: fileURLToPath(new URL('./flight_seed/main.ts', import.meta.url)),
        formats: ['iife'],
        name: 'flightSeed',
      },
    },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) =>
    'output' in o ? o.output : [],
  );
  const chunk = chunks.find((c) => c.type === 'chunk');
  if (chunk === undefined || chunk.type !== 'chunk') throw new Error('no seed script built');
  return chunk.code;
}

async function coldStart(build: Build, side: Side): Promise<void> {
  const url = build.url!;
  const context = await browser!.newContext({
    ...PHONE,
    geolocation: FIX,
    permissions: ['geolocation'],
    serviceWorkers: 'block',
  });
  try {
    await context.route(
      (target) => !['127.0.0.1', 'localhost'].includes(target.hostname),
      (route) => route.abort('internetdisconnected'),
    );
    await routeTilesTo(context, tiles!, DEFAULT_ENDPOINTS.tileUrlTemplate);
    // The same origin as the app, so the flights land in the record store the app opens.
    await context.route(`${url}${SEED_PATH}`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html><body><script>${seedScript}</script></body></html>`,
      }),
    );
    const page = await context.newPage();
    await page.goto(`${url}${SEED_PATH}`);
    await page.evaluate(
      ([flights, fixes]) => window.seedFlights!(flights, fixes),
      side === 'flights' ? [FLIGHTS, FIXES] : [0, 0],
    );
    // Every task longer than 50 ms from the navigation on.
    await page.addInitScript(() => {
      const w = window as unknown as { longTasks: { start: number; duration: number }[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          w.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(url);
    const marks = await page.waitForFunction(
      (prefix) => {
        const at = (role: string) => performance.getEntriesByName(`${prefix}${role}`)[0];
        const [tilesDrawn, airportsDrawn] = [at('tiles'), at('airports')];
        if (!tilesDrawn || !airportsDrawn) return null;
        const tasks = (window as unknown as { longTasks: { start: number; duration: number }[] })
          .longTasks;
        const longest = Math.max(
          0,
          ...tasks.filter((t) => t.start < airportsDrawn.startTime).map((t) => t.duration),
        );
        return { map: tilesDrawn.startTime, airports: airportsDrawn.startTime, longest };
      },
      FIRST_FRAME_MARK,
      { timeout: 120_000, polling: 50 },
    );
    const { map, airports, longest } = (await marks.jsonValue())!;
    await page.waitForTimeout(AFTER_MS);
    const after = await page.evaluate((from) => {
      const tasks = (window as unknown as { longTasks: { start: number; duration: number }[] })
        .longTasks;
      return Math.max(0, ...tasks.filter((t) => t.start >= from).map((t) => t.duration));
    }, airports);
    const results = build.results[side];
    results.map.push(map);
    results.airports.push(airports);
    results.longestTask.push(longest);
    results.longestTaskAfter.push(after);
  } finally {
    await context.close();
  }
}

beforeAll(async () => {
  if (!hasChromium()) return;
  ensureBuild();
  seedScript = await buildSeedScript();
  tiles = await startFixtureTileServer();
  for (const build of builds) {
    build.app = buildServer({ root: build.dist });
    build.url = await build.app.listen({ host: '127.0.0.1', port: 0 });
  }
  browser = await launchChromium();
}, 600_000);

afterAll(async () => {
  for (const { name, dist, results } of builds) {
    if (results.flights.map.length === 0) continue;
    const line = (label: string, side: Side, key: Figure) => {
      const times = results[side][key];
      return `${label.padEnd(44)} median ${figures(times).median.toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`;
    };
    const ratio = figures(results.flights.map).median / figures(results.none.map).median;
    console.log(
      [
        '',
        `${name} (${dist}):`,
        `Cold start at 412 × 915 with ${FLIGHTS} stored flights (${FIXES} fixes) and with none, in turn:`,
        line('map screen, no flights', 'none', 'map'),
        line(`map screen, ${FLIGHTS} flights`, 'flights', 'map'),
        `map screen with flights / without: ${ratio.toFixed(2)}× (target at most 1.2×)`,
        line('first airports, no flights', 'none', 'airports'),
        line(`first airports, ${FLIGHTS} flights`, 'flights', 'airports'),
        line('longest task before the airports, no flights', 'none', 'longestTask'),
        line(`longest task before the airports, ${FLIGHTS} flights`, 'flights', 'longestTask'),
        'target: no task over 50 ms on the way to the first airports',
        line(
          `longest task ${AFTER_MS / 1000} s after them, no flights`,
          'none',
          'longestTaskAfter',
        ),
        line(
          `longest task ${AFTER_MS / 1000} s after them, ${FLIGHTS} flights`,
          'flights',
          'longestTaskAfter',
        ),
      ].join('\n'),
    );
  }
  await browser?.close();
  for (const build of builds) await build.app?.close();
  await tiles?.close();
});

let round = 0;

describe.skipIf(!hasChromium())('cold start with stored flights', () => {
  bench(
    'navigation to the map and its first airports, none and 50 flights in turn',
    async () => {
      // The order of the builds turns each round, so a change in the machine's load falls on
      // both alike.
      const order = round++ % 2 === 0 ? builds : [...builds].reverse();
      for (const build of order) {
        await coldStart(build, 'none');
        await coldStart(build, 'flights');
      }
    },
    { iterations: ROUNDS, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});

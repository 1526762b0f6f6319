import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { launchChromium } from '../e2e/browser';
import { startFixtureTileServer, type FixtureTileServer } from '../e2e/fixture_tile_server';
import { DIST } from '../e2e/paths';
import { buildServer } from '../server/app';
import { FIRST_FRAME_MARK } from '../src/map/map_constants';
import { ensureBuild, freshPhoneContext } from './cold_start_support';
import { figures, hasChromium } from './frame_bench_support';

// The start-up script of the built app (dist/): the scripts and styles a first start fetches
// before the map's first airport symbols, their size gzip, and the cold start on a phone-speed
// CPU (Chromium slowed 4×), a fresh profile at 412 × 915 with a position fix at hand, from the
// navigation's start to the first frame with map tiles and to the first with airport symbols.
// With STARTUP_BASELINE_DIST naming another build of the app (an earlier one, say), that one
// is started too, the two in turn, round by round.
const ROUNDS = 5;
const CPU_SLOWDOWN = 4;

interface Side {
  readonly name: string;
  readonly dist: string;
  app?: FastifyInstance;
  url?: string;
  readonly tiles: number[];
  readonly airports: number[];
  readonly longestTask: number[];
  /** Path → gzip bytes of the files the last start fetched before its first airports. */
  fetched: Map<string, number>;
}

const sides: Side[] = [
  { name: 'this build', dist: DIST, tiles: [], airports: [], longestTask: [], fetched: new Map() },
];
const baseline = process.env.STARTUP_BASELINE_DIST;
if (baseline !== undefined && baseline !== '')
  sides.unshift({
    name: 'baseline build',
    dist: baseline,
    tiles: [],
    airports: [],
    longestTask: [],
    fetched: new Map(),
  });

let tiles: FixtureTileServer | undefined;
let browser: Browser | undefined;

function gzipBytes(dist: string, path: string): number {
  return gzipSync(readFileSync(join(dist, decodeURIComponent(path)))).length;
}

async function coldStart(side: Side): Promise<void> {
  const context = await freshPhoneContext(browser!, tiles!);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(() => {
      const w = window as unknown as { longestTask: number };
      w.longestTask = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          w.longestTask = Math.max(w.longestTask, entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(side.url!);
    const handle = await page.waitForFunction(
      (prefix) => {
        const at = (role: string) => performance.getEntriesByName(`${prefix}${role}`)[0];
        const [tilesDrawn, airportsDrawn] = [at('tiles'), at('airports')];
        if (!tilesDrawn || !airportsDrawn) return null;
        const fetched = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= airportsDrawn.startTime)
          .map((e) => new URL(e.name))
          .filter((u) => u.origin === location.origin && /\.(js|css)$/.test(u.pathname))
          .map((u) => u.pathname);
        return {
          tiles: tilesDrawn.startTime,
          airports: airportsDrawn.startTime,
          longestTask: (window as unknown as { longestTask: number }).longestTask,
          fetched,
        };
      },
      FIRST_FRAME_MARK,
      { timeout: 120_000, polling: 50 },
    );
    const result = (await handle.jsonValue())!;
    side.tiles.push(result.tiles);
    side.airports.push(result.airports);
    side.longestTask.push(result.longestTask);
    side.fetched = new Map(result.fetched.map((path) => [path, gzipBytes(side.dist, path)]));
  } finally {
    await context.close();
  }
}

beforeAll(async () => {
  if (!hasChromium()) return;
  ensureBuild();
  tiles = await startFixtureTileServer();
  for (const side of sides) {
    side.app = buildServer({ root: side.dist });
    side.url = await side.app.listen({ host: '127.0.0.1', port: 0 });
  }
  browser = await launchChromium();
}, 600_000);

afterAll(async () => {
  if (sides.every((side) => side.airports.length > 0)) {
    const ms = (times: number[]) =>
      `median ${figures(times).median.toFixed(0)} ms (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)})`;
    const lines = sides.flatMap((side) => {
      const total = [...side.fetched.values()].reduce((a, b) => a + b, 0);
      const biggest = [...side.fetched]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8)
        .map(([path, bytes]) => `    ${(bytes / 1000).toFixed(1).padStart(6)} kB  ${path}`);
      return [
        `${side.name} (${side.dist}):`,
        `  start-up set before the first airports: ${(total / 1000).toFixed(0)} kB gzip in ${side.fetched.size} files; the largest:`,
        ...biggest,
        `  first frame with map tiles        ${ms(side.tiles)}`,
        `  first frame with airport symbols  ${ms(side.airports)}`,
        `  longest task until then           ${ms(side.longestTask)}`,
      ];
    });
    console.log(
      [
        '',
        `Cold start at 412 × 915, CPU slowed ${CPU_SLOWDOWN}×, ${ROUNDS} rounds (sides in turn):`,
        ...lines,
      ].join('\n'),
    );
  }
  await browser?.close();
  for (const side of sides) await side.app?.close();
  await tiles?.close();
});

describe.skipIf(!hasChromium())('start-up script of the built app', () => {
  bench(
    `fresh profile, CPU slowed ${CPU_SLOWDOWN}×, to the first airport symbols`,
    async () => {
      for (let round = 0; round < ROUNDS; round++) {
        // The order turns each round, so a change in the machine's load falls on both alike.
        const order = round % 2 === 0 ? sides : [...sides].reverse();
        for (const side of order) await coldStart(side);
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});

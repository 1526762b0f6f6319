import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { FastifyInstance } from 'fastify';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startFixtureTileServer, type FixtureTileServer } from '../e2e/fixture_tile_server';
import { buildServer } from '../server/app';
import { remoteOriginsOf } from '../server/security_headers';

/** The phone screen the browser benchmarks draw on. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** A built harness page served on 127.0.0.1, fixture tiles, and an unthrottled Chromium. */
export interface FrameBench {
  dir: string;
  app: FastifyInstance;
  url: string;
  tiles: FixtureTileServer;
  browser: Browser;
}

export async function startFrameBench(buildHarness: () => Promise<string>): Promise<FrameBench> {
  const dir = await buildHarness();
  const tiles = await startFixtureTileServer();
  // The page reads the fixture tiles from their own origin: the policy lets it, as it lets the
  // app read its public tile host, so both maps of a comparison draw the same tiles.
  const tileOrigin = new URL(tiles.urlTemplate.replace(/\{[xyz]\}/g, '0')).origin;
  const app = buildServer({ root: dir, remoteOrigins: [...remoteOriginsOf(), tileOrigin] });
  const url = (await app.listen({ host: '127.0.0.1', port: 0 })).replace(/\/$/, '');
  // Frames unthrottled, so a frame takes what its work takes.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--disable-gpu-vsync', '--disable-frame-rate-limit'],
  });
  return { dir, app, url, tiles, browser };
}

export async function stopFrameBench(bench: FrameBench | undefined): Promise<void> {
  if (!bench) return;
  await bench.browser.close();
  await bench.app.close();
  await bench.tiles.close();
  await rm(bench.dir, { recursive: true, force: true });
}

function quantile(sorted: readonly number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/** Median and 95th percentile of frame times. */
export function figures(times: readonly number[]): { median: number; p95: number; count: number } {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95), count: sorted.length };
}

/** Whether a Chromium to drive is installed; the browser benchmarks are skipped without one. */
export function hasChromium(): boolean {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

/**
 * The printed comparison of two sets of times: a line each with median and 95th percentile,
 * then their ratio against the target; empty when either set is empty.
 */
export function comparisonLines(
  base: { name: string; times: readonly number[] },
  ours: { name: string; times: readonly number[] },
  options: { target: number; unit: string; decimals: number },
): string[] {
  const a = figures(base.times);
  const b = figures(ours.times);
  if (a.count === 0 || b.count === 0) return [];
  const width = Math.max(base.name.length, ours.name.length, 'ratio'.length) + 2;
  const line = (name: string, f: ReturnType<typeof figures>) =>
    `${name.padEnd(width)}median ${f.median.toFixed(options.decimals)} ms, p95 ${f.p95.toFixed(options.decimals)} ms (${f.count} ${options.unit})`;
  return [
    line(base.name, a),
    line(ours.name, b),
    `${'ratio'.padEnd(width)}median ${(b.median / a.median).toFixed(2)}×, p95 ${(b.p95 / a.p95).toFixed(2)}× (target at most ${options.target}×)`,
  ];
}

/**
 * Runs a page build with NODE_ENV "production". Vitest runs with "test", under which a build
 * takes React's development code, several times slower than what the app ships.
 */
export async function inProductionMode<T>(build: () => Promise<T>): Promise<T> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await build();
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

/** Builds a benchmark page (its folder holds index.html) in production mode into a fresh folder. */
export async function buildBenchPage(root: URL, prefix: string): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), prefix));
  await inProductionMode(() =>
    build({
      configFile: false,
      logLevel: 'warn',
      mode: 'production',
      plugins: [react()],
      root: fileURLToPath(root),
      build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
    }),
  );
  return outDir;
}

/**
 * A page of the benchmark's harness at `path`, in a context of the given screen that reaches
 * nothing beyond this machine, once the harness object it names is on the window.
 */
export async function openHarnessPage(
  bench: FrameBench,
  screen: { viewport: { width: number; height: number }; deviceScaleFactor: number },
  path: string,
  harnessName: string,
): Promise<Page> {
  const context = await bench.browser.newContext(screen);
  await context.route(
    (target) => !['127.0.0.1', 'localhost'].includes(target.hostname),
    (route) => route.abort('internetdisconnected'),
  );
  const page = await context.newPage();
  await page.goto(`${bench.url}${path}`);
  await page.waitForFunction((name) => name in window, harnessName, { timeout: 30_000 });
  return page;
}

/** The times between frames, from the times of the frames themselves. */
export function frameTimes(times: readonly number[]): number[] {
  return times.slice(1).map((time, i) => time - times[i]);
}

/** How long each page drives at its turn, how many turns of each make a round. */
export const TURNS = { segmentMs: 1000, segmentsPerRound: 5, warmUpMs: 1500, rounds: 6 };

/**
 * Pages of one benchmark that stay open and drive in turn, a second each, the order turning
 * by one page every second so each drives first and last alike: a change in the machine's
 * load falls on all of them alike. The pages that do not drive are frozen meanwhile (their
 * timers, tasks and workers wait), so what a page does after its drive is done in its own
 * next second, not in another's. `drive` moves a page's map on along its path for the given
 * time and answers the time of every frame drawn meanwhile.
 */
export class DrivingInTurn<V extends string> {
  /** The frame times of each page, round by round. */
  readonly rounds: Record<V, number[][]>;
  private readonly pages = new Map<V, { page: Page; cdp: CDPSession }>();
  private segment = 0;

  constructor(
    private readonly variants: readonly V[],
    private readonly drive: (page: Page, ms: number) => Promise<number[]>,
  ) {
    this.rounds = Object.fromEntries(variants.map((v) => [v, []])) as unknown as Record<
      V,
      number[][]
    >;
  }

  /** Takes a page once it is ready and warmed up, and freezes it until its turn. */
  async add(variant: V, page: Page): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
    this.pages.set(variant, { page, cdp });
  }

  /** Drives every page for `segmentsPerRound` turns and keeps their frame times as a round. */
  async round(): Promise<void> {
    const frames = new Map<V, number[]>(this.variants.map((v) => [v, []]));
    for (let i = 0; i < TURNS.segmentsPerRound; i++) {
      const shift = this.segment++ % this.variants.length;
      const order = [...this.variants.slice(shift), ...this.variants.slice(0, shift)];
      for (const variant of order) frames.get(variant)!.push(...(await this.turn(variant)));
    }
    for (const variant of this.variants) this.rounds[variant].push(frames.get(variant)!);
  }

  /** All frame times of a page. */
  times(variant: V): number[] {
    return this.rounds[variant].flat();
  }

  /** `ours` over `base`, round by round: a line for the median and one for p95. */
  roundLines(base: V, ours: V): string[] {
    const rounds = Math.min(this.rounds[base].length, this.rounds[ours].length);
    if (rounds < 2) return [];
    return (['median', 'p95'] as const).map((key) => {
      const ratios = Array.from(
        { length: rounds },
        (_, i) => figures(this.rounds[ours][i])[key] / figures(this.rounds[base][i])[key],
      );
      const sorted = [...ratios].sort((a, b) => a - b);
      return (
        `${key} ratio by round: ${ratios.map((r) => `${r.toFixed(2)}×`).join(', ')} ` +
        `(median ${figures(ratios).median.toFixed(2)}×, ${sorted[0].toFixed(2)}–${sorted[rounds - 1].toFixed(2)}×)`
      );
    });
  }

  private async turn(variant: V): Promise<number[]> {
    const { page, cdp } = this.pages.get(variant)!;
    await cdp.send('Page.setWebLifecycleState', { state: 'active' });
    const times = await this.drive(page, TURNS.segmentMs);
    await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
    return frameTimes(times);
  }
}

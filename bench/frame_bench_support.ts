import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { FastifyInstance } from 'fastify';
import { chromium, type Browser, type Page } from 'playwright-core';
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

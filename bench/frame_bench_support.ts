import { rm } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startFixtureTileServer, type FixtureTileServer } from '../e2e/fixture_tile_server';
import { buildServer } from '../server/app';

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
  const app = buildServer({ root: dir });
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

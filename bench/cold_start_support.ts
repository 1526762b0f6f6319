import { spawnSync } from 'node:child_process';
import type { Browser, BrowserContext } from 'playwright-core';
import { routeTilesTo, type FixtureTileServer } from '../e2e/fixture_tile_server';
import { REPO_ROOT } from '../e2e/paths';
import { DEFAULT_ENDPOINTS } from '../src/platform/endpoints';
import { PHONE } from './frame_bench_support';

/** Where the cold starts have their position fix. */
export const COLD_START_FIX = { latitude: 50.1, longitude: 14.26, accuracy: 5 };

/** Builds the app into dist/ when it is missing or older than its sources, as the end-to-end runs do. */
export function ensureBuild(): void {
  const result = spawnSync('npx', ['tsx', 'e2e/ensure_build.ts'], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('the app could not be built');
}

/**
 * A fresh browser profile at phone size with a position fix at hand and no service worker,
 * that reaches nothing but this machine: the app's remote sources are refused, its map tiles
 * rerouted to the fixture tiles.
 */
export async function freshPhoneContext(
  browser: Browser,
  tiles: FixtureTileServer,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...PHONE,
    geolocation: COLD_START_FIX,
    permissions: ['geolocation'],
    serviceWorkers: 'block',
  });
  await context.route(
    (target) => !['127.0.0.1', 'localhost'].includes(target.hostname),
    (route) => route.abort('internetdisconnected'),
  );
  await routeTilesTo(context, tiles, DEFAULT_ENDPOINTS.tileUrlTemplate);
  return context;
}

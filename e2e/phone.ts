import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type {
  BrowserContext,
  BrowserContextOptions,
  Page,
  PageScreenshotOptions,
} from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { DEFAULT_ENDPOINTS } from '../src/platform/endpoints';
import {
  routeTilesTo,
  startFixtureTileServer,
  type FixtureTileServer,
} from './fixture_tile_server';
import { OUTPUT } from './paths';

/** How long the app may take to show its first screen. */
export const START_LIMIT_MS = 30_000;

/** A phone held upright: 412 × 915 CSS pixels at two device pixels each, driven by touch. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** The phone with its location at `position` (5 m accurate) and the permission to read it. */
export function phoneAt(position: { latitude: number; longitude: number }): BrowserContextOptions {
  return {
    ...PHONE,
    geolocation: { ...position, accuracy: 5 },
    permissions: ['geolocation'],
  };
}

/** Where the screenshots that show a flow are kept, to be looked at. */
export const SCREENS = join(OUTPUT, 'screens');

/**
 * A screenshot of the page as the pilot sees it, as e2e/output/screens/<name>.png: CSS
 * animations stopped unless `animations` allows them; the whole page with `fullPage`.
 */
export async function shoot(
  page: Page,
  name: string,
  options: Pick<PageScreenshotOptions, 'animations' | 'fullPage'> = {},
): Promise<void> {
  await mkdir(SCREENS, { recursive: true });
  await page.screenshot({
    path: join(SCREENS, `${name}.png`),
    animations: 'disabled',
    ...options,
  });
}

/** The test file's fixture tile server and the routing of a context's map tiles to it. */
export interface FileTiles {
  /** The server; only within the file's tests. */
  readonly server: FixtureTileServer;
  /** Sends the context's requests for the public map tiles to the fixture server. */
  routeTo(context: BrowserContext): Promise<void>;
}

/**
 * Starts a fixture tile server before the calling test file's tests and closes it after them.
 * Call it at the top level of the file.
 */
export function useFixtureTiles(): FileTiles {
  let started: FixtureTileServer | null = null;
  beforeAll(async () => {
    started = await startFixtureTileServer();
  });
  afterAll(() => started?.close());
  const tiles: FileTiles = {
    get server() {
      if (started === null) throw new Error('The fixture tile server runs only within the tests.');
      return started;
    },
    routeTo: (context) => routeTilesTo(context, tiles.server, DEFAULT_ENDPOINTS.tileUrlTemplate),
  };
  return tiles;
}

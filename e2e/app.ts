import type { BrowserContextOptions, Page } from 'playwright-core';
import type { PageSession } from './browser';
import { PHONE, START_LIMIT_MS, type FileTiles } from './phone';

/**
 * The screen the app opens on: the phone held upright (412 × 915, touch), the tablet
 * (800 × 1280, touch), or the browser's own desktop window.
 */
export type AppSize = 'phone' | 'tablet' | 'window';

const SIZES: Readonly<Record<AppSize, BrowserContextOptions>> = {
  phone: PHONE,
  tablet: { ...PHONE, viewport: { width: 800, height: 1280 } },
  window: {},
};

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface AppOptions {
  /** The simulated position (5 m accurate, with the permission to read it); none by default. */
  readonly at?: LatLng;
  /** The phone unless said otherwise. */
  readonly size?: AppSize;
  /** Further context options (language, service workers, ...), over the size and position. */
  readonly context?: BrowserContextOptions;
  /** Where the app is served: the test run's app unless said otherwise. */
  readonly url?: string;
  /** The file's fixture tiles, to serve the context's map tiles. */
  readonly tiles?: FileTiles;
  /** Set up on the fresh context before the app loads: routes, init scripts. */
  readonly before?: (session: PageSession) => Promise<unknown> | void;
}

export type OpenApp = (options?: AppOptions) => Promise<PageSession>;

/** The context options of a start: the size, then the position, then any others. */
export function appContext({
  at,
  size = 'phone',
  context = {},
}: AppOptions): BrowserContextOptions {
  const position: BrowserContextOptions =
    at === undefined
      ? {}
      : {
          geolocation: { latitude: at.latitude, longitude: at.longitude, accuracy: 5 },
          permissions: ['geolocation'],
        };
  return { ...SIZES[size], ...position, ...context };
}

/** Waits until the app has started: its home, the map screen, is shown. */
export async function appStarted(page: Page): Promise<void> {
  await page.getByTestId('map-screen').waitFor({ timeout: START_LIMIT_MS });
}

/** Reloads the page and waits until the app has started again. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await appStarted(page);
}

/**
 * Opens a fresh session on the app, set up as `options` say, and waits until it has started.
 * `openSession` and `baseUrl` are the test's own fixtures.
 */
export async function startApp(
  openSession: (options?: BrowserContextOptions) => Promise<PageSession>,
  baseUrl: string,
  options: AppOptions = {},
): Promise<PageSession> {
  const session = await openSession(appContext(options));
  if (options.tiles !== undefined) await options.tiles.routeTo(session.context);
  await options.before?.(session);
  await session.page.goto(options.url ?? baseUrl);
  await appStarted(session.page);
  return session;
}

/** How long the first fix takes to move the camera and the location notice to close itself. */
export const MAP_SETTLE_MS = 3500;

/** Opens the app as {@link startApp} does, then lets the map settle on the first fix. */
export async function startMap(
  openSession: (options?: BrowserContextOptions) => Promise<PageSession>,
  baseUrl: string,
  options: AppOptions = {},
): Promise<PageSession> {
  const session = await startApp(openSession, baseUrl, options);
  await session.page.waitForTimeout(MAP_SETTLE_MS);
  return session;
}

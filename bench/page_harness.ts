import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';
import type { FastifyInstance } from 'fastify';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchChromium } from '../e2e/browser';
import { startFixtureTileServer, type FixtureTileServer } from '../e2e/fixture_tile_server';
import { buildServer } from '../server/app';
import { remoteOriginsOf } from '../server/security_headers';
import { PHONE_SCREEN, hasChromium } from './frame_bench_support';

/** A built benchmark page served on 127.0.0.1, fixture tiles, and an unthrottled Chromium. */
export interface FrameBench {
  dir: string;
  app: FastifyInstance;
  url: string;
  tiles: FixtureTileServer;
  browser: Browser;
}

/** What a benchmark's page is beyond its folder's `main.ts` or `main.tsx`. */
export interface BenchPageOptions {
  title: string;
  /** The colour behind the page's content. */
  background?: string;
  /** With the app's public folder (the reference-data tiles the data build made). */
  appData?: boolean;
  /** Values the page's code reads as constants (Vite's `define`). */
  define?: Record<string, string>;
}

/** The page of every benchmark: one element, `#root`, filling the screen, and the script. */
function pageHtml(options: BenchPageOptions, script: string): string {
  const background = options.background === undefined ? '' : `background: ${options.background};`;
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>${options.title}</title>
    <style>
      html, body, #root { height: 100%; margin: 0; ${background} }
    </style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./${script}"></script>
  </body>
</html>
`;
}

/** Gives the build the page's index.html, which no folder holds. */
function benchPagePlugin(root: string, html: string): Plugin {
  const index = join(root, 'index.html');
  return {
    name: 'bench-page',
    resolveId: (id) => (id === index ? index : undefined),
    load: (id) => (id === index ? html : undefined),
  };
}

/**
 * Runs a page build with NODE_ENV "production". Vitest runs with "test", under which a build
 * takes React's development code, several times slower than what the app ships.
 */
export async function inProductionMode<T>(run: () => Promise<T>): Promise<T> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await run();
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

/** Builds the benchmark page of `folder` in production mode, as the app, into a fresh folder. */
export async function buildBenchPage(folder: URL, options: BenchPageOptions): Promise<string> {
  const root = fileURLToPath(folder);
  const script = ['main.tsx', 'main.ts'].find((name) => existsSync(join(root, name)));
  if (script === undefined) throw new Error(`no main.ts or main.tsx in ${root}`);
  const outDir = await mkdtemp(join(tmpdir(), `tarvomelin-${basename(root)}-`));
  await inProductionMode(() =>
    build({
      configFile: false,
      logLevel: 'warn',
      mode: 'production',
      root,
      publicDir: options.appData ? fileURLToPath(new URL('../public', import.meta.url)) : false,
      plugins: [benchPagePlugin(root, pageHtml(options, script)), react()],
      define: options.define,
      worker: { format: 'es' },
      optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
      build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
    }),
  );
  return outDir;
}

async function startFrameBench(folder: URL, options: BenchPageOptions): Promise<FrameBench> {
  const dir = await buildBenchPage(folder, options);
  const tiles = await startFixtureTileServer();
  // The page reads the fixture tiles from their own origin: the policy lets it, as it lets the
  // app read its public tile host, so both maps of a comparison draw the same tiles.
  const tileOrigin = new URL(tiles.urlTemplate.replace(/\{[xyz]\}/g, '0')).origin;
  const app = buildServer({ root: dir, remoteOrigins: [...remoteOriginsOf(), tileOrigin] });
  const url = (await app.listen({ host: '127.0.0.1', port: 0 })).replace(/\/$/, '');
  const browser = await launchChromium({ unthrottledFrames: true });
  return { dir, app, url, tiles, browser };
}

async function stopFrameBench(bench: FrameBench): Promise<void> {
  await bench.browser.close();
  await bench.app.close();
  await bench.tiles.close();
  await rm(bench.dir, { recursive: true, force: true });
}

/** The served page of a benchmark file, once its set-up has run. */
export interface BenchPage {
  readonly served: FrameBench;
}

/**
 * Sets up the browser benchmark of the calling file: before its benchmarks the page of
 * `folder` is built and served beside the fixture tiles, Chromium is launched and `setUp`
 * runs (nothing at all without a Chromium: the file's benchmarks are skipped then); after
 * them the report is printed under its heading, unless it has no lines (nothing measured),
 * and all is stopped.
 */
export function benchPage(
  folder: URL,
  page: BenchPageOptions,
  run: {
    heading: string;
    report: () => string[];
    setUp?: (served: FrameBench) => Promise<void>;
    setUpTimeoutMs?: number;
  },
): BenchPage {
  let served: FrameBench | undefined;
  beforeAll(async () => {
    if (!hasChromium()) return;
    served = await startFrameBench(folder, page);
    await run.setUp?.(served);
  }, run.setUpTimeoutMs ?? 180_000);
  afterAll(async () => {
    if (served === undefined) return;
    const lines = run.report();
    if (lines.length > 0) console.log(['', run.heading, ...lines].join('\n'));
    await stopFrameBench(served);
  });
  return {
    get served(): FrameBench {
      if (served === undefined) throw new Error('the benchmark page is not served');
      return served;
    },
  };
}

/**
 * A page of the benchmark at `path`, in a context of the given screen that reaches nothing
 * beyond this machine (`prepare` may route more of it), once the harness object it names is
 * on the window.
 */
export async function openHarnessPage(
  bench: FrameBench,
  path: string,
  harnessName: string,
  context: BrowserContextOptions = PHONE_SCREEN,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<Page> {
  const opened = await bench.browser.newContext(context);
  await opened.route(
    (target) => !['127.0.0.1', 'localhost'].includes(target.hostname),
    (route) => route.abort('internetdisconnected'),
  );
  await prepare?.(opened);
  const page = await opened.newPage();
  await page.goto(`${bench.url}${path}`);
  await page.waitForFunction((name) => name in window, harnessName, { timeout: 30_000 });
  return page;
}

import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

/**
 * Quiet, reproducible runs: no GPU, no QUIC, no background traffic to the vendor's services,
 * and no host name resolves except localhost, so nothing (service worker included) reaches
 * the internet.
 */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether a request stays on this machine; anything else is refused in tests. */
export function isLocalRequest(url: URL): boolean {
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return true;
  return LOCAL_HOSTS.has(url.hostname);
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH, else the first `chromium` on PATH. Never downloads one. */
export function findChromium(env: Record<string, string | undefined> = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is "${configured}", but no executable file is there.`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found for the end-to-end tests: install it (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable. The tests never download a browser.',
  );
}

/**
 * Frames drawn as soon as their work is done, not at the screen's rate: for benchmarks, where a
 * frame must take what its work takes.
 */
const UNTHROTTLED_FRAME_ARGS = ['--disable-gpu-vsync', '--disable-frame-rate-limit'];

export interface ChromiumOptions {
  /** Frames unthrottled (see `UNTHROTTLED_FRAME_ARGS`). */
  unthrottledFrames?: boolean;
}

/** How Chromium is launched for tests and benchmarks, for `launch` or a persistent context. */
export function chromiumLaunchOptions(options: ChromiumOptions = {}): {
  executablePath: string;
  headless: true;
  args: string[];
} {
  const args = options.unthrottledFrames
    ? [...CHROMIUM_ARGS, ...UNTHROTTLED_FRAME_ARGS]
    : CHROMIUM_ARGS;
  return { executablePath: findChromium(), headless: true, args };
}

export function launchChromium(options: ChromiumOptions = {}): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions(options));
}

export interface ConsoleLine {
  type: string;
  text: string;
}

/** One fresh browser context with one page, and what the page said while the test ran. */
export interface PageSession {
  context: BrowserContext;
  page: Page;
  console: ConsoleLine[];
  pageErrors: Error[];
  /** Requests to remote hosts, refused as if the network were down. */
  blockedRequests: string[];
  /** Resolves once a console line containing `text` has appeared (or has already). */
  waitForConsole: (text: string, timeoutMs?: number) => Promise<ConsoleLine>;
  close: () => Promise<void>;
}

export async function openSession(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<PageSession> {
  const context = await browser.newContext(options);
  const blockedRequests: string[] = [];
  await context.route(
    (url) => !isLocalRequest(url),
    (route) => {
      blockedRequests.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  const page = await context.newPage();
  const lines: ConsoleLine[] = [];
  const pageErrors: Error[] = [];
  const waiters = new Set<(line: ConsoleLine) => void>();
  page.on('console', (message) => {
    const line = { type: message.type(), text: message.text() };
    lines.push(line);
    for (const waiter of [...waiters]) waiter(line);
  });
  page.on('pageerror', (error) => pageErrors.push(error));

  const waitForConsole = (text: string, timeoutMs = 30_000) =>
    new Promise<ConsoleLine>((resolve, reject) => {
      const seen = lines.find((line) => line.text.includes(text));
      if (seen) return resolve(seen);
      const timer = setTimeout(() => {
        waiters.delete(waiter);
        reject(new Error(`No console line containing "${text}" within ${timeoutMs} ms`));
      }, timeoutMs);
      const waiter = (line: ConsoleLine) => {
        if (!line.text.includes(text)) return;
        clearTimeout(timer);
        waiters.delete(waiter);
        resolve(line);
      };
      waiters.add(waiter);
    });

  return {
    context,
    page,
    console: lines,
    pageErrors,
    blockedRequests,
    waitForConsole,
    close: () => context.close(),
  };
}

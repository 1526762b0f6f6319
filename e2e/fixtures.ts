import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BrowserContextOptions } from 'playwright-core';
import { inject, test as base } from 'vitest';
import { startApp, startMap, type OpenApp } from './app';
import { launchChromium, openSession, type PageSession } from './browser';
import { OUTPUT } from './paths';

export type OpenSession = (options?: BrowserContextOptions) => Promise<PageSession>;

function fileNameFor(testName: string, index: number): string {
  return `${testName.replace(/[^A-Za-z0-9]+/g, '_').slice(0, 80)}_${index}`;
}

async function keepEvidence(testName: string, sessions: PageSession[]): Promise<void> {
  await mkdir(OUTPUT, { recursive: true });
  for (const [index, session] of sessions.entries()) {
    const name = fileNameFor(testName, index);
    await session.page.screenshot({ path: join(OUTPUT, `${name}.png`) }).catch(() => undefined);
    const log = [
      ...session.console.map((line) => `[${line.type}] ${line.text}`),
      ...session.pageErrors.map((error) => `[pageerror] ${error.stack ?? error.message}`),
      ...session.blockedRequests.map((url) => `[blocked] ${url}`),
    ];
    await writeFile(join(OUTPUT, `${name}.log`), log.join('\n') + '\n');
  }
}

/**
 * `baseUrl`: where the built app is served. `browser`: one Chromium per test file.
 * `openSession`: a fresh context and page; every session is closed after its test, and a
 * failed test leaves a screenshot and the console of each of its pages in e2e/output/. A test
 * whose page broke the Content-Security-Policy fails.
 * `openApp`: a fresh session on the started app (see `AppOptions`: position, size, tiles, ...).
 * `openMap`: the same, with the map settled on the first fix and its location notice gone.
 */
export const test = base
  .extend('baseUrl', { scope: 'file' }, () => inject('baseUrl'))
  // Vitest reads a fixture's dependencies from its destructuring: this one has none.
  // eslint-disable-next-line no-empty-pattern
  .extend('browser', { scope: 'file' }, async ({}, { onCleanup }) => {
    const browser = await launchChromium();
    onCleanup(() => browser.close());
    return browser;
  })
  .extend('openSession', ({ browser, task }, { onCleanup }) => {
    const sessions: PageSession[] = [];
    onCleanup(async () => {
      // Every page runs under the server's Content-Security-Policy: anything it refuses fails.
      const refused = sessions.flatMap((session) =>
        session.console.filter((line) => /content security policy/i.test(line.text)),
      );
      if (task.result?.state === 'fail' || refused.length > 0)
        await keepEvidence(task.name, sessions);
      await Promise.all(sessions.map((session) => session.close()));
      if (refused.length > 0)
        throw new Error(
          `The page was refused by its Content-Security-Policy:\n${refused.map((l) => l.text).join('\n')}`,
        );
    });
    const open: OpenSession = async (options) => {
      const session = await openSession(browser, options);
      sessions.push(session);
      return session;
    };
    return open;
  })
  .extend('openApp', ({ baseUrl, openSession }) => {
    const open: OpenApp = (options) => startApp(openSession, baseUrl, options);
    return open;
  })
  .extend('openMap', ({ baseUrl, openSession }) => {
    const open: OpenApp = (options) => startMap(openSession, baseUrl, options);
    return open;
  });

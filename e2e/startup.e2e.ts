/*
 * Opens the app in a real browser and checks its start-up: the normal path, refused storage, a
 * script that cannot be fetched, a client route, legacy databases and no network. The database
 * helpers run inside the page, so they act on the IndexedDB of the origin loaded there and need a
 * navigation first. Whatever must be in place before the app's scripts run is installed through
 * `before` or `context.route`; then the page is opened and its state awaited.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { appStarted, reloadApp } from './app';
import { test } from './fixtures';
import { START_LIMIT_MS } from './phone';

const LOADING_SCREEN = 'simple-loading-screen';
const ROOT_VIEW = 'tarvomelin-app';
const LEGACY_DATABASES = ['airspaces', 'reportingpoints'];

/**
 * The init script and the later `evaluate` call are separate functions inside the page, so the
 * list passes between them on `window`.
 */
declare global {
  interface Window {
    /** Test ids in the order they first entered the document. */
    __seenTestIds?: string[];
  }
}

function databaseNames(page: Page): Promise<string[]> {
  // `name` is optional in the browser's type; the fallback keeps the result a plain `string[]`.
  return page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name ?? ''));
}

function createDatabase(page: Page, name: string): Promise<void> {
  // The function is serialised into the page and cannot see variables of this module, so the name
  // travels as an argument.
  return page.evaluate(
    (dbName) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(dbName, 1);
        // Runs when the database does not exist yet; opening one already at version 1 goes
        // straight to `onsuccess`.
        request.onupgradeneeded = () => request.result.createObjectStore('entries');
        request.onsuccess = () => {
          // A connection left open would block a later deletion or version upgrade of this
          // database.
          request.result.close();
          resolve();
        };
        request.onerror = () => reject(new Error(`open ${dbName}: ${String(request.error)}`));
      }),
    name,
  );
}

function deleteDatabase(page: Page, name: string): Promise<void> {
  return page.evaluate(
    (dbName) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase(dbName);
        request.onsuccess = () => resolve();
        // A blocked deletion stays pending until the other connections close; rejecting reports
        // the cause instead of leaving the test to time out.
        request.onblocked = () => reject(new Error(`delete ${dbName}: blocked by an open page`));
        request.onerror = () => reject(new Error(`delete ${dbName}: ${String(request.error)}`));
      }),
    name,
  );
}

describe('start-up', () => {
  test('shows the loading screen first, then the root view, with its log lines and no page error', async ({
    openApp,
  }) => {
    const { page, pageErrors, console, waitForConsole } = await openApp({
      size: 'window',
      // The loading screen may last a single frame: record it as it enters the document.
      before: ({ context }) =>
        context.addInitScript(
          ([ids]) => {
            const seen: string[] = [];
            // The window shares this very array with the observer, so ids pushed later are visible
            // to the test.
            window.__seenTestIds = seen;
            new MutationObserver(() => {
              for (const id of ids) {
                if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`))
                  seen.push(id);
              }
            }).observe(document, { childList: true, subtree: true });
          },
          [[LOADING_SCREEN, ROOT_VIEW]] as const,
        ),
    });
    await waitForConsole('🔧 Starting initialization after first frame...');

    expect(await page.evaluate(() => window.__seenTestIds)).toEqual([LOADING_SCREEN, ROOT_VIEW]);
    expect(await page.getByTestId(LOADING_SCREEN).count()).toBe(0);
    const texts = console.map((line) => line.text);
    const starting = texts.indexOf('🚀 Tarvomelin starting up...');
    const initializing = texts.indexOf('🔧 Starting initialization after first frame...');
    // `indexOf` gives -1 for a missing line, so this check must accompany the next: with -1 and 0
    // the order check alone would pass.
    expect(starting).toBeGreaterThanOrEqual(0);
    expect(initializing).toBeGreaterThan(starting);
    expect(pageErrors).toEqual([]);
  });

  test('tells the pilot that nothing can be saved when the browser refuses IndexedDB', async ({
    openApp,
  }) => {
    const { page } = await openApp({
      size: 'window',
      // As where site data is blocked: reading the property itself throws.
      before: ({ context }) =>
        context.addInitScript(() => {
          // The init script runs before the page's own scripts, so the app's first read of the
          // property already meets the throwing getter.
          Object.defineProperty(window, 'indexedDB', {
            get() {
              throw new DOMException('Access to storage is not allowed', 'SecurityError');
            },
          });
        }),
    });
    await page
      .getByText(
        'This browser refuses to store data for this app: nothing can be saved on this device.',
      )
      .waitFor({ timeout: START_LIMIT_MS });
  });

  test('shows what went wrong, with a retry, when a part of the app cannot be fetched', async ({
    baseUrl,
    openSession,
  }) => {
    // Requests answered by a service worker can bypass `context.route`, so workers are blocked to
    // let the handler below see the script request.
    const { context, page } = await openSession({ serviceWorkers: 'block' });
    // The route handler reads this flag on each request, so changing it restores the connection
    // without registering another route.
    let refused = true;
    // The views' part of the start-up script, as on a connection that drops after the page.
    await context.route(/\/assets\/views-[\w-]+\.js$/, (route) =>
      refused ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto(baseUrl);
    const alert = page.getByRole('alert');
    await alert.waitFor({ timeout: START_LIMIT_MS });
    expect(await alert.textContent()).toContain('Something went wrong: ');

    // Has to change before the click, or the retried request would be aborted too.
    refused = false;
    await alert.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId(ROOT_VIEW).waitFor({ timeout: START_LIMIT_MS });
  });

  test('answers the client route /offline_data with the app', async ({ baseUrl, openSession }) => {
    const { page, pageErrors } = await openSession();
    const response = await page.goto(new URL('offline_data', baseUrl).href);
    // `goto` may return null; the optional chaining then yields undefined, which fails the
    // comparison with 200.
    expect(response?.status()).toBe(200);
    await page.getByTestId(ROOT_VIEW).waitFor({ timeout: START_LIMIT_MS });
    expect(pageErrors).toEqual([]);
  });
});

describe('one-time migration of legacy databases, through the real IndexedDB', () => {
  // `earlierStart`: the app has run once before the legacy databases appear.
  // `dropFlag`: the "migrations" database is deleted before the next start.
  const cases = [
    { name: 'the first start deletes them', earlierStart: false, dropFlag: false, kept: false },
    {
      name: 'a later start reads its stored flag and leaves them alone',
      earlierStart: true,
      dropFlag: false,
      kept: true,
    },
    {
      name: 'a start without the flag runs again',
      earlierStart: true,
      dropFlag: true,
      kept: false,
    },
  ];
  for (const { name, earlierStart, dropFlag, kept } of cases) {
    test(name, async ({ baseUrl, openSession }) => {
      // No service worker here: a blank page on the app's origin must stay blank, so that the
      // databases are changed while no start-up holds them open.
      const { context, page, pageErrors } = await openSession({ serviceWorkers: 'block' });
      const blank = new URL('__blank', baseUrl).href;
      // The request is fulfilled here and does not reach the server, which could answer an unknown
      // path with the app itself.
      await context.route(blank, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
      );

      if (earlierStart) {
        await page.goto(baseUrl);
        await appStarted(page);
        // Confirms that the first run stored its database, so the later start really has a flag to
        // read or to miss.
        expect(await databaseNames(page)).toContain('migrations');
      }
      // Leaving the app's page ends its database connections, which would otherwise block the
      // deletion; the origin stays the same, so its databases do too.
      await page.goto(blank);
      if (dropFlag) await deleteDatabase(page, 'migrations');
      for (const legacy of LEGACY_DATABASES) await createDatabase(page, legacy);
      // Checks for inclusion, not equality, because "migrations" may be present as well.
      expect(await databaseNames(page)).toEqual(expect.arrayContaining(LEGACY_DATABASES));

      await page.goto(baseUrl);
      await appStarted(page);
      const names = await databaseNames(page);
      expect(names).toContain('migrations');
      // The second argument is the failure message and names the database concerned.
      for (const legacy of LEGACY_DATABASES) expect(names.includes(legacy), legacy).toBe(kept);
      expect(pageErrors).toEqual([]);
    });
  }
});

describe('offline', () => {
  test('a reload without network still shows the root view from the service worker', async ({
    openApp,
  }) => {
    const { context, page, pageErrors } = await openApp({ size: 'window' });

    const ready = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          // `serviceWorker.ready` never rejects and stays pending without an active worker, so the
          // timer turns that case into false after 20 seconds.
          setTimeout(() => resolve(false), 20_000);
          void navigator.serviceWorker.ready.then(() => resolve(true));
        }),
    );
    expect(ready, 'a service worker is registered and active').toBe(true);
    // A page loaded before the worker became active may have no controller; loading it again lets
    // the active worker take control.
    if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
      await reloadApp(page);
    }
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 10_000,
    });

    // Comes after the controller check: without a controlling worker, nothing could answer the
    // reload once the network is gone.
    await context.setOffline(true);
    // The network really is gone for this page: a file the worker has not cached fails.
    const probe = await page.evaluate(() =>
      fetch(`/not-cached-${Date.now()}.txt`).then(
        () => 'reached the server',
        () => 'failed',
      ),
    );
    expect(probe).toBe('failed');

    await reloadApp(page);
    expect(pageErrors).toEqual([]);
  });
});

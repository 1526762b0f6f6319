/*
 * Checks the server's HTTP behaviour end to end, then two of its helper functions on their own.
 * One temporary folder is filled with a tiny built app, and a single server instance over it is
 * shared by the suites that send requests. Those requests go through Fastify's inject, so no port
 * is opened, but hooks, routes and the not-found handler run as usual. The tests only read from
 * the folder and the server, so they do not depend on each other's order. The last two suites need
 * neither and call their function directly with edge cases.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { IMMUTABLE, REVALIDATE, SHORT_LIVED, cacheControlFor } from './cache_policy';
import { isAppNavigation } from './spa_fallback';

/**
 * The words "app shell" also serve as a marker: the 404 cases search their bodies for them, so a
 * new text here must keep the two in step.
 */
const INDEX = '<!doctype html><title>app shell</title>';

// A small stand-in for Vite's dist/: one file of each caching class.
const DIST_FILES: Record<string, string> = {
  'index.html': INDEX,
  'sw.js': 'self.addEventListener("fetch", () => {});',
  'registerSW.js': 'navigator.serviceWorker.register("/sw.js");',
  'manifest.webmanifest': '{"name":"Tarvomelin"}',
  'workbox-2ff6bd68.js': '/* workbox */',
  'assets/index-VCo2M6d0.js': 'console.log("bundle");',
  'assets/index-Ab_9-xYz.css': 'body{}',
  'assets/images/app_icon.png': 'png',
  'assets/data/tiles/airports/tile_1_2.csv.gz': 'gz',
  'icons/icon-192.png': 'png',
};

let workDir: string;
let app: FastifyInstance;

beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), 'tarvomelin-server-'));
  const root = join(workDir, 'dist');
  // Creating each parent recursively also makes the root itself with the first entry, and does not
  // fail on a folder that is already there.
  for (const [path, content] of Object.entries(DIST_FILES)) {
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), content);
  }
  // Outside the served root: must never be reachable.
  await writeFile(join(workDir, 'secret.txt'), 'secret');
  // Unlike secret.txt this one lies inside the root, so its 404 below depends on dotfiles being
  // ignored and on the path not counting as a navigation.
  await writeFile(join(root, '.env'), 'TOKEN=secret');
  app = buildServer({ root });
  // Loads the plugins that buildServer only queued, so a failing registration stops the run here
  // and not in the first request.
  await app.ready();
});

afterAll(async () => {
  // The optional call lets the folder still be removed when setup failed before the server was
  // built.
  await app?.close();
  await rm(workDir, { recursive: true, force: true });
});

describe('static files', () => {
  // The stylesheet's hash has a hyphen and an underscore of its own: "Ab_9-xYz" must match as one
  // run of eight characters after "index-". Images and tiles lie deeper than the top of assets/,
  // so they get the short lifetime.
  it.each([
    ['/', REVALIDATE, 'text/html'],
    ['/index.html', REVALIDATE, 'text/html'],
    ['/sw.js', REVALIDATE, 'javascript'],
    ['/registerSW.js', REVALIDATE, 'javascript'],
    ['/manifest.webmanifest', REVALIDATE, 'application/manifest+json'],
    ['/assets/index-VCo2M6d0.js', IMMUTABLE, 'javascript'],
    ['/assets/index-Ab_9-xYz.css', IMMUTABLE, 'text/css'],
    ['/workbox-2ff6bd68.js', IMMUTABLE, 'javascript'],
    ['/assets/images/app_icon.png', SHORT_LIVED, 'image/png'],
    ['/assets/data/tiles/airports/tile_1_2.csv.gz', SHORT_LIVED, 'application/gzip'],
    ['/icons/icon-192.png', SHORT_LIVED, 'image/png'],
  ])('GET %s is served with Cache-Control "%s" as %s', async (url, cacheControl, type) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
    expect(response.headers['content-type']).toContain(type);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });

  it('answers a revalidation of the shell with 304 so an unchanged release costs nothing', async () => {
    const first = await app.inject({ method: 'GET', url: '/index.html' });
    const etag = first.headers.etag;
    // Without this check a missing ETag would be sent on as the text "undefined" and show up only
    // as a wrong status below.
    expect(etag).toBeTruthy();
    const again = await app.inject({
      method: 'GET',
      url: '/index.html',
      headers: { 'if-none-match': String(etag) },
    });
    expect(again.statusCode).toBe(304);
  });
});

describe('security headers', () => {
  // The relay path fits the same expectations because its policy is the app's own with a sandbox
  // directive appended.
  it.each(['/', '/assets/index-VCo2M6d0.js', '/relay/weather/nothing', '/no/such/file.js'])(
    'go with %s: the policy of the app and its remote hosts, no framing, origin-only referrers',
    async (url) => {
      const response = await app.inject({ method: 'GET', url });
      const policy = String(response.headers['content-security-policy']);
      // Splits the policy into directive name and value list: "worker-src 'self'" becomes the key
      // worker-src with ["'self'"].
      const directives = new Map(
        policy.split(/;\s*/).map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const),
      );
      expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
      expect(directives.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      expect(directives.get('worker-src')).toEqual(["'self'"]);
      expect(directives.get('img-src')).toContain('https://tile.openstreetmap.org');
      // Further hosts are accepted here, whereas script-src and worker-src above must match
      // exactly.
      expect(directives.get('connect-src')).toEqual(
        expect.arrayContaining([
          "'self'",
          'https://tile.openstreetmap.org',
          'https://davidmegginson.github.io',
          'https://dns.google',
        ]),
      );
      expect(response.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    },
  );
});

describe('relay answers', () => {
  // The status is not checked, since the headers must be there whatever the relay answers.
  it.each(['/relay/notams/page?code=EDDF', '/relay/weather/nothing', '/relay', '/relay/'])(
    '%s opened directly is a sandboxed download, never a page of this origin',
    async (url) => {
      const response = await app.inject({ method: 'GET', url, headers: { accept: 'text/html' } });
      const directives = String(response.headers['content-security-policy']).split(/;\s*/);
      expect(directives).toContain('sandbox');
      expect(response.headers['content-disposition']).toBe('attachment');
    },
  );

  // The last two are near misses: "/relayed" has no slash after the prefix, and the other names
  // the relay only in its query, which is cut off before comparing.
  it.each(['/', '/index.html', '/relayed/page', '/offline_data?from=/relay/x'])(
    '%s keeps the app’s own policy',
    async (url) => {
      const response = await app.inject({ method: 'GET', url, headers: { accept: 'text/html' } });
      expect(String(response.headers['content-security-policy'])).not.toMatch(/sandbox/);
      expect(response.headers['content-disposition']).toBeUndefined();
    },
  );
});

describe('unknown paths', () => {
  it.each([
    ['/offline_data', 'text/html,application/xhtml+xml'],
    ['/offline_data?tab=2', 'text/html'],
    ['/some/deep/route', '*/*'],
    ['/offline_data', undefined],
  ])('a navigation to %s (Accept %s) gets the app shell, never cached', async (url, accept) => {
    const response = await app.inject({
      method: 'GET',
      url,
      headers: accept === undefined ? {} : { accept },
    });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(INDEX);
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.headers['cache-control']).toBe(REVALIDATE);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });

  // Each row breaks one condition of a navigation, such as a file extension, a relay or assets
  // path, an Accept without HTML, or a method other than GET.
  it.each([
    ['GET', '/missing.js', 'text/html'],
    ['GET', '/assets/index-00000000.js', '*/*'],
    ['GET', '/assets/images/gone', 'text/html'],
    ['GET', '/relay/metar', 'text/html'],
    ['GET', '/relay', 'text/html'],
    ['GET', '/offline_data', 'application/json'],
    ['POST', '/offline_data', 'text/html'],
    ['GET', '/.env', 'text/html'],
  ])('%s %s (Accept %s) is a 404', async (method, url, accept) => {
    const response = await app.inject({
      method: method as 'GET' | 'POST',
      url,
      headers: { accept },
    });
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('app shell');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
  ])('never serves a file outside the root for %s', async (url) => {
    const response = await app.inject({ method: 'GET', url });
    // The requested paths contain this word too, so an error body that repeats the path would also
    // fail.
    expect(response.body).not.toContain('secret');
  });
});

describe('cacheControlFor', () => {
  // Only the base name decides for HTML files, so a nested index.html is revalidated too.
  // Backslashes are turned into slashes before matching, and "notahash" has eight characters but
  // is not hexadecimal.
  it.each([
    ['nested/index.html', REVALIDATE],
    ['assets/sub/chunk-VCo2M6d0.js', SHORT_LIVED],
    ['assets/index.js', SHORT_LIVED],
    ['assets\\index-VCo2M6d0.js', IMMUTABLE],
    ['workbox-notahash.js', SHORT_LIVED],
  ])('%s → %s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });
});

describe('isAppNavigation', () => {
  // "%2E" decodes to a dot, which makes the last segment look like a file name, while a dot in an
  // earlier segment does no harm. "/%E0%A4%A" is a broken escape that decodeURIComponent throws
  // on; the answer must be false, not an exception.
  it.each([
    [{ method: 'HEAD', url: '/offline_data', accept: 'text/html' }, true],
    [{ method: 'GET', url: '/offline%2Edata', accept: 'text/html' }, false],
    [{ method: 'GET', url: '/%E0%A4%A', accept: 'text/html' }, false],
    [{ method: 'GET', url: '/route.with/dot', accept: 'text/html' }, true],
    [{ method: 'DELETE', url: '/offline_data', accept: 'text/html' }, false],
  ])('%o → %s', (request, expected) => {
    expect(isAppNavigation(request)).toBe(expected);
  });
});

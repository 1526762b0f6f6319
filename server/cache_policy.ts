import { posix } from 'node:path';

/** Stored copies must be revalidated (ETag) on every use, so a new release reaches the pilot. */
export const REVALIDATE = 'no-cache';
/** Content-addressed files: a new build gives them a new name, so they never change in place. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (icons, images, data tiles) may be a little stale but not for long. */
export const SHORT_LIVED = 'public, max-age=3600';

// The entry points of the app shell and of its service worker keep their names across releases.
const SHELL_FILES = new Set(['index.html', 'sw.js', 'registerSW.js', 'manifest.webmanifest']);

// Vite writes its bundles to the top of assets/ as "<name>-<8 character hash>.<ext>"; Workbox
// writes its runtime next to sw.js as "workbox-<hex hash>.js".
const VITE_HASHED = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
const WORKBOX_HASHED = /^workbox-[0-9a-f]{8}\.js$/;

/** The Cache-Control value for a file, given its path relative to the served root. */
export function cacheControlFor(relativePath: string): string {
  const path = relativePath.split('\\').join('/').replace(/^\/+/, '');
  const name = posix.basename(path);
  if (SHELL_FILES.has(name) || name.endsWith('.html')) return REVALIDATE;
  if (VITE_HASHED.test(path) || WORKBOX_HASHED.test(path)) return IMMUTABLE;
  return SHORT_LIVED;
}

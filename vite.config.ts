import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { devRelay } from './server/relays/dev_relay';

type ModuleInfoLookup = (
  id: string,
) => { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;

const ENTRY = fileURLToPath(new URL('./src/main.tsx', import.meta.url));
const SOURCES = fileURLToPath(new URL('./src/', import.meta.url));

/** The modules of the start-up script, found once per build. */
let startupModules: { readonly first: Set<string>; readonly rest: Set<string> } | undefined;

/** The modules and every module they import statically. */
function staticClosure(from: readonly string[], getModuleInfo: ModuleInfoLookup): Set<string> {
  const seen = new Set<string>();
  const pending = [...from];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    pending.push(...(getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The start-up script in two sets: what the entry imports (the first loading screen and the
 * platform), and what the entry itself fetches at once beside it (the start-up and the views).
 */
function findStartupModules(getModuleInfo: ModuleInfoLookup) {
  const first = staticClosure([ENTRY], getModuleInfo);
  first.delete(ENTRY);
  const fetchedAtOnce = (getModuleInfo(ENTRY)?.dynamicallyImportedIds ?? []).filter((id) =>
    id.startsWith(SOURCES),
  );
  const rest = staticClosure(fetchedAtOnce, getModuleInfo);
  for (const id of first) rest.delete(id);
  return { first, rest };
}

const inFirst = (id: string) => startupModules?.first.has(id) === true;
const inRest = (id: string) => startupModules?.rest.has(id) === true;

/** The parts of the start-up script the entry fetches beside itself. */
const FETCHED_AT_ONCE = ['ol', 'mui', 'vendor', 'services', 'core', 'views'];

/**
 * The part of the start-up script that a module of the rest goes to. The browser compiles each
 * script it fetches on a thread of its own while it downloads, so the start-up code as a few
 * parts of similar size (the libraries, the layers of the app) is ready far sooner than as
 * one 2 MB script. Modules only the other screens need stay with those screens.
 */
function restChunk(id: string): string | null {
  if (!inRest(id)) return null;
  if (/node_modules[\\/]ol[\\/]/.test(id)) return 'ol';
  if (/node_modules[\\/](@mui|@emotion|@popperjs|stylis)[\\/]/.test(id)) return 'mui';
  if (/node_modules/.test(id)) return 'vendor';
  if (/src[\\/](services|startup)[\\/]/.test(id)) return 'services';
  if (/src[\\/](platform|utils|models|adapters|constants|l10n)[\\/]/.test(id)) return 'core';
  return 'views';
}

/**
 * The parts of the start-up script, claimed in this order (each part takes the modules its
 * own need too, unless an earlier part holds them). React's packages first: the modules their
 * entry modules require are not among the imports. Then the entry's own parts, kept apart
 * from the rest: a script is read whole, and the entry's are read before the first loading
 * screen is drawn.
 */
const STARTUP_GROUPS = [
  { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 40 },
  { name: 'boot', test: inFirst, priority: 20 },
  { name: restChunk, priority: 10 },
];

/**
 * Asks for the parts the entry fetches beside itself from the page, so they download while
 * the entry does rather than once it runs.
 */
function preloadStartupParts(): Plugin {
  return {
    name: 'preload-startup-parts',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (bundle === undefined) return [];
        return Object.values(bundle)
          .filter((part) => part.type === 'chunk' && FETCHED_AT_ONCE.includes(part.name))
          .map((part) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${part.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    {
      name: 'startup-chunks',
      buildEnd() {
        startupModules = findStartupModules((id) => this.getModuleInfo(id));
      },
    },
    preloadStartupParts(),
    // The app server's relay routes (bulk weather files) on the dev server too.
    devRelay(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: {
        name: 'Tarvomelin',
        short_name: 'Tarvomelin',
        description: 'Moving map and flight management for VFR pilots',
        start_url: '.',
        scope: '.',
        display: 'fullscreen',
        orientation: 'any',
        background_color: '#121212',
        theme_color: '#1565c0',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/icon-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        navigateFallback: 'index.html',
        // The reference-data indexes are precached at install; the app then fetches every tile
        // they list once, in the background, into the data cache below, so the airports and
        // navaids of an area never visited show offline too. (Precaching the 1,300 tiles
        // themselves would hold the worker's install, and so the offline app, for minutes on
        // a phone: the precache fetches one file at a time.) A rebuilt data set changes the
        // indexes, which makes the app fetch the tiles again.
        globPatterns: ['**/*.{js,css,html,png,svg,woff2,wasm}', 'assets/data/tiles/*/index.json'],
        globIgnores: ['**/map_tiles.db'],
        // Every part of the start-up script (the map and its services, some 2 MB in all) must be
        // precached whole, or the app would not start offline; the other screens are parts of
        // their own.
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        runtimeCaching: [
          {
            // The server's settings: fresh at every start it can reach, else the last copy,
            // so an installed app keeps its tile provider offline. (The test is copied into the
            // worker's script as its text: it names the route itself, APP_CONFIG_ROUTE.)
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname === '/config.json',
            handler: 'NetworkFirst',
            options: {
              cacheName: 'server-settings',
              networkTimeoutSeconds: 3,
              cacheableResponse: { statuses: [200] },
              expiration: { maxEntries: 1 },
            },
          },
          {
            urlPattern: ({ url }) => url.pathname.includes('/assets/data/'),
            // Any other data file: served from the cache at once (and offline), refreshed
            // behind it, so a data rebuild reaches installed clients on the next use.
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'reference-data', expiration: { maxEntries: 5000 } },
          },
        ],
      },
    }),
  ],
  // SQLite runs in a module worker; its wasm is located next to its module, so keep it unbundled.
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: STARTUP_GROUPS,
        },
      },
    },
  },
});

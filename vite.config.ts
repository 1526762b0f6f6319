import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { devRelay } from './server/relays/dev_relay';

export default defineConfig({
  plugins: [
    react(),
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
        // The start-up script (the map and its services) is close to 2 MB and must be precached
        // whole, or the app would not start offline; the other screens are parts of their own.
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        runtimeCaching: [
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
  },
});

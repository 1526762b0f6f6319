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
        globPatterns: ['**/*.{js,css,html,png,svg,woff2,wasm}'],
        // Reference-data tiles are large and many: cache them as they are used, never up front.
        globIgnores: ['assets/data/**', '**/map_tiles.db'],
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.includes('/assets/data/'),
            // Served from the cache at once (and offline), refreshed behind it, so a data rebuild
            // reaches installed clients on the next use.
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'reference-data', expiration: { maxEntries: 2000 } },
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

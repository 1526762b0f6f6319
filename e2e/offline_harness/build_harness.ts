import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/** Builds the offline test page into a fresh temporary folder and answers that folder. */
export async function buildOfflineHarness(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'tarvomelin-offline-harness-'));
  await build({
    configFile: false,
    logLevel: 'warn',
    root: fileURLToPath(new URL('.', import.meta.url)),
    // The same worker and service-worker set-up as the app's own build.
    worker: { format: 'es' },
    plugins: [
      VitePWA({
        registerType: 'autoUpdate',
        injectRegister: false,
        manifest: false,
        workbox: {
          navigateFallback: 'index.html',
          globPatterns: ['**/*.{js,html,wasm}'],
          clientsClaim: true,
          skipWaiting: true,
        },
      }),
    ],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

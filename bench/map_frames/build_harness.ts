import react from '@vitejs/plugin-react';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { inProductionMode } from '../frame_bench_support';

/**
 * Builds a frame benchmark's page (production mode, as the app) into a fresh folder: this
 * folder's page, or the one in `root`.
 */
export async function buildFrameHarness(
  root: string = fileURLToPath(new URL('.', import.meta.url)),
): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'tarvomelin-map-frames-'));
  await inProductionMode(() =>
    build({
      configFile: false,
      logLevel: 'warn',
      root,
      publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
      plugins: [react()],
      worker: { format: 'es' },
      optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
      build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
    }),
  );
  return outDir;
}

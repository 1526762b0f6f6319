import react from '@vitejs/plugin-react';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { inProductionMode } from '../frame_bench_support';

/** Builds the logs tab's benchmark page (production mode, as the app) into a fresh folder. */
export async function buildLogBookHarness(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'tarvomelin-logbook-entries-'));
  await inProductionMode(() =>
    build({
      configFile: false,
      logLevel: 'warn',
      root: fileURLToPath(new URL('.', import.meta.url)),
      plugins: [react()],
      build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
    }),
  );
  return outDir;
}

import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { inProductionMode } from '../frame_bench_support';

/** Builds the airport-sheet benchmark's page (production mode, as the app) into a fresh folder. */
export async function buildSheetHarness(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'tarvomelin-airport-sheet-'));
  await inProductionMode(() =>
    build({
      configFile: false,
      logLevel: 'warn',
      mode: 'production',
      plugins: [react()],
      root: fileURLToPath(new URL('.', import.meta.url)),
      build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
    }),
  );
  return outDir;
}

import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** Builds the airport-sheet benchmark's page into a fresh folder. */
export async function buildSheetHarness(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'tarvomelin-airport-sheet-'));
  await build({
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    root: fileURLToPath(new URL('.', import.meta.url)),
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
  });
  return outDir;
}

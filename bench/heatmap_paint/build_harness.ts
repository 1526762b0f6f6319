/*
 * Each call builds into its own folder under the system's temporary directory and leaves it there,
 * so removing it falls to whoever receives the path.
 */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { inProductionMode } from '../frame_bench_support';

/** Builds the heat-map paint page (production mode) into a fresh folder. */
export async function buildHeatmapPaintHarness(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'tarvomelin-heatmap-paint-'));
  // Only the options given here shape the build, since configFile: false keeps Vite from loading a
  // config file.
  await inProductionMode(() =>
    build({
      configFile: false,
      logLevel: 'warn',
      root: fileURLToPath(new URL('.', import.meta.url)),
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    }),
  );
  return outDir;
}

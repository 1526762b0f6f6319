/*
 * Bundles this folder's page with Vite into a new temporary folder and answers that folder's path.
 * The airspace rows are worked out here in Node and pasted into the bundle as an object literal,
 * because the page in the browser cannot read the fixture file.
 */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { inProductionMode } from '../frame_bench_support';
import { fixtureAirspaceRows } from './fixture_rows';

/** Builds the airspace benchmark's page, with the app's public data, into a fresh folder. */
export async function buildAirspacesHarness(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'tarvomelin-map-airspaces-'));
  await inProductionMode(() =>
    build({
      configFile: false,
      logLevel: 'warn',
      root: fileURLToPath(new URL('.', import.meta.url)),
      publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
      worker: { format: 'es' },
      define: {
        __AIRSPACE_ROWS__: JSON.stringify({
          fixture: fixtureAirspaceRows(1),
          dense: fixtureAirspaceRows(60),
        }),
      },
      optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
      build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
    }),
  );
  // Nothing here deletes the folder, so it belongs to the caller from now on.
  return outDir;
}

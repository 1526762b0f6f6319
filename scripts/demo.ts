// The local demo: the app server as `npm start` runs it, with a tile server on this machine as
// its provider (drawn test tiles, bulk downloads allowed) and the sample NOTAMs on, so the
// offline flow can be tried without a tile account. Run through `npm run demo`, which builds first.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startFixtureTileServer } from '../e2e/fixture_tile_server';

const SERVER = fileURLToPath(new URL('../server/main.ts', import.meta.url));

/** The settings the demo gives the server; everything else comes from the environment. */
export function demoEnvironment(
  env: NodeJS.ProcessEnv,
  tileUrlTemplate: string,
): NodeJS.ProcessEnv {
  return {
    ...env,
    TILE_URL: tileUrlTemplate,
    TILE_ATTRIBUTION: 'Demo tiles drawn on this machine',
    TILE_BULK_DOWNLOAD: 'allowed',
    NOTAM_SAMPLES: 'demo',
  };
}

async function run(): Promise<void> {
  const tiles = await startFixtureTileServer();
  console.log(`Demo tiles are served at ${tiles.urlTemplate}`);
  const server = spawn(process.execPath, ['--import', 'tsx', SERVER], {
    env: demoEnvironment(process.env, tiles.urlTemplate),
    stdio: 'inherit',
  });
  const stop = () => server.kill('SIGTERM');
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  server.once('exit', (code) => {
    void tiles.close().then(() => process.exit(code ?? 1));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) void run();

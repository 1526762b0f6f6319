// Builds the app when there is no build yet or a source is newer than it, so the end-to-end
// tests never drive a stale build, and a run straight after `npm run build` starts at once.
// The data tiles are rebuilt first when their sources or builder changed.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { DIST_INDEX, REPO_ROOT } from './paths';

const TILES_INDEX = join(REPO_ROOT, 'public', 'assets', 'data', 'tiles', 'airports', 'index.json');
/** Generated into public/ by the data build: not a source of the app build. */
const GENERATED = join(REPO_ROOT, 'public', 'assets', 'data');

/** The latest change time of the files below the paths, 0 when none exists. */
function newest(paths: readonly string[]): number {
  let latest = 0;
  const visit = (path: string) => {
    if (path === GENERATED || !existsSync(path)) return;
    const stats = statSync(path);
    if (stats.isDirectory()) {
      for (const name of readdirSync(path)) visit(join(path, name));
    } else {
      latest = Math.max(latest, stats.mtimeMs);
    }
  };
  for (const path of paths) visit(join(REPO_ROOT, path));
  return latest;
}

const modified = (path: string) => (existsSync(path) ? statSync(path).mtimeMs : 0);

function run(script: string): void {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  // A production build whoever asks: under a test runner (NODE_ENV=test, as the benchmarks
  // run) the build would take React's development code, twice the size and far slower.
  const env = { ...process.env, NODE_ENV: 'production' };
  const result = spawnSync(npm, ['run', script], { cwd: REPO_ROOT, stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const dataSources = ['data', 'scripts/tiles', 'scripts/build_data.ts', 'src/services/tiles'];
// This script too: a build it made in another way is made again.
const appSources = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'package-lock.json',
  'e2e/ensure_build.ts',
];
if (newest(dataSources) > modified(TILES_INDEX)) {
  console.log('The data tiles are older than their sources: running npm run build:data first.');
  run('build:data');
}
if (Math.max(newest(appSources), modified(TILES_INDEX)) > modified(DIST_INDEX)) {
  console.log(
    'The built app in dist/ is missing or older than its sources: running npm run build.',
  );
  run('build');
}

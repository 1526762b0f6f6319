// Builds the app only when there is no build yet, so a run after `npm run build` starts at once.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { DIST_INDEX, REPO_ROOT } from './paths';

if (!existsSync(DIST_INDEX)) {
  console.log('No built app in dist/: running npm run build first.');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['run', 'build'], { cwd: REPO_ROOT, stdio: 'inherit' });
  process.exit(result.status ?? 1);
}

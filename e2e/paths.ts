import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
export const DIST = join(REPO_ROOT, 'dist');
export const DIST_INDEX = join(DIST, 'index.html');
/** Screenshots and console logs of failed tests (ignored by git). */
export const OUTPUT = join(REPO_ROOT, 'e2e', 'output');

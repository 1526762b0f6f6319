import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const main = fileURLToPath(new URL('./main.ts', import.meta.url));

describe('the server command', () => {
  it.each([
    [
      { WEATHER_UPSTREAM: 'http://pilot:secret@127.0.0.1:9/data' },
      'WEATHER_UPSTREAM must not hold a user name or password: give http(s)://host[:port].',
    ],
    [
      { TILE_BULK_DOWNLOAD: 'allowed' },
      "TILE_BULK_DOWNLOAD=allowed needs TILE_URL: the built-in tile server's terms forbid bulk downloads.",
    ],
  ])(
    'ends on a bad setting with one line that names it and leaves credentials out',
    (env, line) => {
      const run = spawnSync(process.execPath, ['--import', 'tsx', main], {
        env: { ...process.env, ...env, PORT: '0' },
        encoding: 'utf8',
        timeout: 20_000,
      });
      expect(run.status).toBe(1);
      expect(run.stdout).toBe('');
      expect(run.stderr.trim().split('\n')).toEqual([line]);
    },
    30_000,
  );
});

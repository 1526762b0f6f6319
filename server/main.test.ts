import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const main = fileURLToPath(new URL('./main.ts', import.meta.url));

describe('the server command', () => {
  it('ends on a bad WEATHER_UPSTREAM with one line that leaves its credentials out', () => {
    const run = spawnSync(process.execPath, ['--import', 'tsx', main], {
      env: { ...process.env, WEATHER_UPSTREAM: 'http://pilot:secret@127.0.0.1:9/data', PORT: '0' },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr.trim().split('\n')).toEqual([
      'WEATHER_UPSTREAM must not hold a user name or password: give http(s)://host[:port].',
    ]);
  }, 30_000);
});

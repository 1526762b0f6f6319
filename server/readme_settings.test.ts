import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { serverSettingsFromEnv } from './settings';

const README = fileURLToPath(new URL('../README.md', import.meta.url));

/** The names in the first column of the README's settings table. */
function documentedNames(): string[] {
  const text = readFileSync(README, 'utf8');
  const start = text.indexOf('## Server settings\n');
  const section = text.slice(start, text.indexOf('\n#', start + 1));
  return [...section.matchAll(/^\| `([A-Z][A-Z0-9_]*)` +\|/gm)].map((match) => match[1]);
}

/** Every variable the server's settings ask the environment for. */
function namesRead(): string[] {
  const read = new Set<string>();
  const env = new Proxy<Record<string, string | undefined>>(
    {},
    {
      get: (_, name) => {
        if (typeof name === 'string') read.add(name);
        return undefined;
      },
    },
  );
  serverSettingsFromEnv(env);
  return [...read];
}

describe('the README', () => {
  it('lists every environment variable the server reads, and no other', () => {
    expect(documentedNames().sort()).toEqual(namesRead().sort());
  });
});

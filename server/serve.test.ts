/*
 * Exercises the start-up code in serve.ts: the parsing of the listen variables, the building of
 * the browser address, and a real server on loopback. The startServer tests share one temporary
 * directory and depend on their order, since the first needs it without index.html and the second
 * writes that file.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StartError, addressUrl, readListenConfig, startServer } from './serve';

describe('readListenConfig', () => {
  // PORT is trimmed before it is read, so " 0 " gives 0, while a blank value counts as unset and
  // gives 8080.
  it.each([
    [{}, { host: '127.0.0.1', port: 8080 }],
    [
      { PORT: '3000', HOST: '0.0.0.0' },
      { host: '0.0.0.0', port: 3000 },
    ],
    [
      { PORT: ' 0 ', HOST: '  ' },
      { host: '127.0.0.1', port: 0 },
    ],
    [{ PORT: '' }, { host: '127.0.0.1', port: 8080 }],
  ])('%o → %o', (env, expected) => {
    expect(readListenConfig(env)).toEqual(expected);
  });

  // Number would take "1e3" as 1000, yet only digits pass; 65536 is all digits and fails on the
  // upper bound alone.
  it.each(['abc', '80.5', '-1', '65536', '1e3'])('refuses PORT=%s with a StartError', (port) => {
    expect(() => readListenConfig({ PORT: port })).toThrow(StartError);
  });
});

it.each([
  ['127.0.0.1', 8080, 'http://127.0.0.1:8080/'],
  ['::1', 3000, 'http://[::1]:3000/'],
])('addressUrl(%s, %d) is %s', (host, port, url) => {
  expect(addressUrl(host, port)).toBe(url);
});

describe('startServer', () => {
  let root: string;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'tarvomelin-serve-'));
  });

  afterAll(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it('asks for a build when index.html is missing', async () => {
    await expect(startServer(root, { host: '127.0.0.1', port: 0 })).rejects.toThrow(
      /run npm run build first/i,
    );
  });

  it('listens, reports the real port, and names a taken port plainly', async () => {
    await writeFile(join(root, 'index.html'), '<!doctype html>');
    const first = await startServer(root, { host: '127.0.0.1', port: 0 });
    try {
      const port = Number(new URL(first.url).port);
      expect(port).toBeGreaterThan(0);
      expect(first.url).toBe(`http://127.0.0.1:${port}/`);
      const response = await fetch(first.url);
      expect(response.status).toBe(200);

      // Started once and left unawaited, so both expectations inspect the same rejection.
      const second = startServer(root, { host: '127.0.0.1', port });
      await expect(second).rejects.toThrow(StartError);
      await expect(second).rejects.toThrow(`Port ${port} on 127.0.0.1 is already in use`);
    } finally {
      await first.app.close();
    }
  });
});

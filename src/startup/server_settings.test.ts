/*
 * Checks what the start-up does with the app server's settings: a usable answer replaces the
 * built-in endpoints, while the failures tried here leave them in place with a warning. A test
 * registers a fake answer for /config.json, awaits takeServerSettings, then reads endpoints() and
 * the captured log lines. Endpoints and log sink are module state shared by the tests, so the
 * hooks renew them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_ENDPOINTS, endpoints, resetEndpoints } from '../platform/endpoints';
import type { FakeHttpAnswer } from '../platform/http';
import { setLogSink } from '../platform/log';
import { installTestPlatform } from '../platform/test_platform';
import { takeServerSettings } from './server_settings';

let lines: string[];

beforeEach(() => {
  lines = [];
  setLogSink((_, line) => lines.push(line));
});

afterEach(() => {
  resetEndpoints();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const PROVIDER = {
  tileUrlTemplate: 'https://tiles.example.org/{z}/{x}/{y}.png',
  tileAttribution: '© Example Maps',
  tileBulkDownload: 'allowed',
  tileDownloadRate: 10,
  notamSamples: 'demo',
};

describe('the server settings at start-up', () => {
  it('are taken from /config.json', async () => {
    const { http } = installTestPlatform();
    http.on('/config.json', { body: JSON.stringify(PROVIDER) });
    await takeServerSettings();
    expect(endpoints()).toEqual({ ...DEFAULT_ENDPOINTS, ...PROVIDER });
    expect(lines).toEqual(['🔧 Server settings taken']);
  });

  it.each<[string, FakeHttpAnswer | null, string]>([
    ['no server answer', null, 'Request to /config.json failed'],
    ['a missing route', { status: 404, body: 'Not Found' }, 'the server answered 404'],
    // What a server without the route hands back: the page shell.
    ['the page shell', { body: '<!doctype html><title>app</title>' }, 'the answer is not JSON'],
    ['a list', { body: '[]' }, 'The settings are not a JSON object'],
    [
      'one bad entry',
      { body: JSON.stringify({ ...PROVIDER, tileUrlTemplate: 'javascript:alert(1)' }) },
      'Endpoint "tileUrlTemplate" cannot be',
    ],
  ])('leave the built-in ones serving on %s, saying why', async (_, answer, reason) => {
    const { http } = installTestPlatform();
    // With null no route is registered, and the request itself fails instead of bringing back a
    // status.
    if (answer) http.on('/config.json', answer);
    await takeServerSettings();
    // In the one-bad-entry case the other PROVIDER values are valid, yet none is applied: a
    // refused value keeps the rest out too.
    expect(endpoints()).toEqual(DEFAULT_ENDPOINTS);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^⚠️ Server settings not taken, the built-in ones serve: /);
    expect(lines[0]).toContain(reason);
  });

  it('do not hold the start for a server that never answers', async () => {
    vi.useFakeTimers();
    const { http } = installTestPlatform();
    http.on('/config.json', () => new Promise<FakeHttpAnswer>(() => undefined));
    const taken = takeServerSettings();
    // The fake answer never settles, so only the request's own 4000 ms limit can let taken
    // resolve.
    await vi.advanceTimersByTimeAsync(4000);
    await taken;
    expect(endpoints()).toEqual(DEFAULT_ENDPOINTS);
    expect(lines[0]).toContain('within 4000 ms');
  });
});

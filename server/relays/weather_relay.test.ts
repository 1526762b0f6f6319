import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { weatherBulkUrl } from '../../src/platform/endpoints';
import { answer, startFixtureServer, type FixtureServer } from '../../test/fixture_server';
import { buildServer } from '../app';
import {
  DEFAULT_WEATHER_RELAY,
  RelayConfigError,
  checkedUpstreamBase,
  weatherRelayConfigFromEnv,
  type WeatherRelayConfig,
} from './weather_relay';

const METARS = '/relay/weather/metars.cache.csv.gz';
const TAFS = '/relay/weather/tafs.cache.csv.gz';
const UPSTREAM_METARS = '/data/cache/metars.cache.csv.gz';
const UPSTREAM_TAFS = '/data/cache/tafs.cache.csv.gz';

let upstream: FixtureServer;
let root: string;
let metarFile: Buffer;
let tafFile: Buffer;
const apps: FastifyInstance[] = [];

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'tarvomelin-relay-'));
  const fixtures = new URL('../../test/fixtures/weather/', import.meta.url);
  metarFile = await readFile(new URL('metars.cache.csv.gz', fixtures));
  tafFile = await readFile(new URL('tafs.cache.csv.gz', fixtures));
});

afterAll(() => rm(root, { recursive: true, force: true }));

beforeEach(async () => {
  upstream = await startFixtureServer();
  upstream.routes.set(UPSTREAM_METARS, answer(200, metarFile));
  upstream.routes.set(UPSTREAM_TAFS, answer(200, tafFile));
});

afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => app.close()));
  await upstream.close();
});

async function relayApp(overrides: Partial<WeatherRelayConfig> = {}): Promise<FastifyInstance> {
  const weather = { ...DEFAULT_WEATHER_RELAY, upstreamBaseUrl: upstream.url, freshMs: 0 };
  const app = buildServer({ root, relays: { weather: { ...weather, ...overrides } } });
  apps.push(app);
  await app.ready();
  return app;
}

describe('the weather relay', () => {
  it('serves each bulk file at the address the client asks, bytes unchanged', async () => {
    const app = await relayApp();
    expect([weatherBulkUrl('metars'), weatherBulkUrl('tafs')]).toEqual([METARS, TAFS]);
    for (const [url, file] of [
      [METARS, metarFile],
      [TAFS, tafFile],
    ] as const) {
      const response = await app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('application/gzip');
      expect(response.headers['content-encoding']).toBeUndefined();
      expect(response.rawPayload.equals(file)).toBe(true);
    }
    expect(upstream.requests.map((r) => r.url)).toEqual([UPSTREAM_METARS, UPSTREAM_TAFS]);
  });

  it('serves valid gzip from an upstream that sends the file under Content-Encoding gzip', async () => {
    upstream.routes.set(UPSTREAM_METARS, (_request, response) => {
      response
        .writeHead(200, { 'Content-Type': 'application/gzip', 'Content-Encoding': 'gzip' })
        .end(metarFile);
    });
    const app = await relayApp();
    const response = await app.inject({ method: 'GET', url: METARS });
    expect(response.statusCode).toBe(200);
    expect(gunzipSync(response.rawPayload).equals(gunzipSync(metarFile))).toBe(true);
    expect(upstream.requests[0].headers['accept-encoding']).toBe('identity');
  });

  it('sends its own User-Agent and nothing of the browser’s request upstream', async () => {
    const app = await relayApp();
    await app.inject({
      method: 'GET',
      url: `${METARS}?url=http://elsewhere.test/&station=KJFK`,
      headers: {
        cookie: 'session=secret',
        authorization: 'Bearer secret',
        'x-forwarded-for': '10.0.0.1',
        referer: 'http://127.0.0.1/app',
        'x-upstream': 'http://elsewhere.test',
        'user-agent': 'Mozilla/5.0 pilot phone',
      },
    });
    expect(upstream.requests).toHaveLength(1);
    const [{ url, headers }] = upstream.requests;
    expect(url).toBe(UPSTREAM_METARS);
    expect(headers['user-agent']).toBe(DEFAULT_WEATHER_RELAY.userAgent);
    for (const name of ['cookie', 'authorization', 'x-forwarded-for', 'referer', 'x-upstream'])
      expect(headers[name]).toBeUndefined();
  });

  it.each([
    ['GET', '/relay/weather/notams.cache.csv.gz'],
    ['GET', '/relay/weather/'],
    ['GET', '/relay/http://elsewhere.test/data/cache/metars.cache.csv.gz'],
    ['GET', '/relay/weather/metars.cache.csv.gz/../../../etc/passwd'],
    ['GET', '/relay/weather/metars.cache.csv.gz/extra'],
    ['GET', '/relay/data/cache/metars.cache.csv.gz'],
    ['GET', '/relay/weather/METARS.CACHE.CSV.GZ'],
    ['POST', METARS],
    ['PUT', TAFS],
    ['DELETE', METARS],
  ] as const)('refuses %s %s without asking upstream (no open proxy)', async (method, url) => {
    const app = await relayApp();
    const response = await app.inject({ method, url, headers: { accept: 'text/html' } });
    expect([403, 404]).toContain(response.statusCode);
    expect(response.body).not.toContain('<');
    expect(upstream.requests).toEqual([]);
  });

  it.each([
    { name: 'an upstream error', route: answer(500, 'down'), status: 502 },
    { name: 'a body over the size cap', route: answer(200, Buffer.alloc(5_000)), status: 502 },
    {
      name: 'a page in place of the file',
      route: answer(200, '<html>Log in</html>', 'text/html'),
      status: 502,
    },
    { name: 'an upstream that never finishes', route: () => undefined, status: 504 },
    {
      name: 'a redirect to another host',
      route: answer(302, '', 'text/plain'),
      status: 502,
    },
  ])('answers $name with $status', async ({ route, status }) => {
    upstream.routes.set(UPSTREAM_METARS, route);
    const app = await relayApp({ maxBytes: 1_000, timeoutMs: 200 });
    const response = await app.inject({ method: 'GET', url: METARS });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ statusCode: status });
  });

  it('answers 502 when the upstream host cannot be reached', async () => {
    const app = await relayApp();
    await upstream.close();
    expect((await app.inject({ method: 'GET', url: TAFS })).statusCode).toBe(502);
    upstream = await startFixtureServer();
  });

  it('lets clients that ask together share one download and reuses a fresh copy', async () => {
    let release: () => void = () => undefined;
    upstream.routes.set(UPSTREAM_METARS, (_request, response) => {
      release = () => response.writeHead(200).end(metarFile);
    });
    const app = await relayApp({ freshMs: 60_000 });
    const together = [1, 2, 3].map(() => app.inject({ method: 'GET', url: METARS }));
    await expect.poll(() => upstream.requests.length).toBe(1);
    release();
    for (const response of await Promise.all(together)) expect(response.statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: METARS })).statusCode).toBe(200);
    expect(upstream.requests).toHaveLength(1);
  });

  it('keeps no failed answer: the next client asks upstream again', async () => {
    upstream.routes.set(UPSTREAM_TAFS, answer(503, 'busy'));
    const app = await relayApp({ freshMs: 60_000 });
    expect((await app.inject({ method: 'GET', url: TAFS })).statusCode).toBe(502);
    upstream.routes.set(UPSTREAM_TAFS, answer(200, tafFile));
    expect((await app.inject({ method: 'GET', url: TAFS })).statusCode).toBe(200);
    expect(upstream.requests).toHaveLength(2);
  });
});

describe('the weather relay configuration', () => {
  it('takes WEATHER_UPSTREAM as the host, and the public host without it', () => {
    expect(weatherRelayConfigFromEnv({}).upstreamBaseUrl).toBe('https://aviationweather.gov');
    expect(weatherRelayConfigFromEnv({ WEATHER_UPSTREAM: ' http://127.0.0.1:9000 ' })).toEqual({
      ...DEFAULT_WEATHER_RELAY,
      upstreamBaseUrl: 'http://127.0.0.1:9000',
    });
  });

  it.each([
    'file:///etc/passwd',
    'http://127.0.0.1:9000/data/cache',
    'http://127.0.0.1:9000/?x=1',
    'http://user:secret@127.0.0.1:9000',
    'http://user:secret@127.0.0.1:9000/data',
    'user:secret@127.0.0.1',
    'http://user:secret@host:port',
    'not an address',
  ])('refuses the upstream %s and never repeats its credentials', (text) => {
    const error = (() => {
      try {
        checkedUpstreamBase(text);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(RelayConfigError);
    expect((error as Error).message).toMatch(/^WEATHER_UPSTREAM /);
    expect((error as Error).message).not.toContain('secret');
  });
});

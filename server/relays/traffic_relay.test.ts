import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { trafficRelayUrl } from '../../src/platform/endpoints';
import { answer, startFixtureServer, type FixtureServer } from '../../test/fixture_server';
import { buildServer } from '../app';
import {
  DEFAULT_TRAFFIC_RELAY,
  TRAFFIC_KEY_HEADER,
  parseViewport,
  trafficRelayConfigFromEnv,
  type TrafficRelayConfig,
} from './traffic_relay';
import { RelayConfigError } from './weather_relay';

const KEY = 'k-3f9a-secret';
const UPSTREAM_BEACONS = '/prod/beacons?viewport=47.0,8.0,48.5,9.25';
const BEACONS = '[{"id":"A1","latitude":47.5,"longitude":8.5}]';

let upstream: FixtureServer;
const apps: FastifyInstance[] = [];

beforeEach(async () => {
  upstream = await startFixtureServer();
  upstream.routes.set(UPSTREAM_BEACONS, answer(200, BEACONS, 'application/json'));
});

afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => app.close()));
  await upstream.close();
});

async function relayApp(overrides: Partial<TrafficRelayConfig> = {}): Promise<FastifyInstance> {
  const traffic = { ...DEFAULT_TRAFFIC_RELAY, upstreamBaseUrl: upstream.url, apiKey: KEY };
  const app = buildServer({
    root: '/nonexistent',
    relays: { traffic: { ...traffic, ...overrides } },
  });
  apps.push(app);
  await app.ready();
  return app;
}

const get = (app: FastifyInstance, url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

describe('the traffic relay', () => {
  it('asks the fixed upstream with the viewport written from its numbers, key added there only', async () => {
    const app = await relayApp();
    const url = trafficRelayUrl({ south: 47, west: 8, north: 48.5, east: 9.25 });
    expect(url).toBe('/relay/traffic/beacons?viewport=47.0,8.0,48.5,9.25');
    // The same box written otherwise reaches the upstream in the one canonical form.
    const replies = [
      await get(app, url),
      await get(app, '/relay/traffic/beacons?viewport=47,8.00,4.85e1,009.25'),
    ];
    for (const reply of replies) {
      expect([reply.statusCode, reply.body]).toEqual([200, BEACONS]);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      expect(JSON.stringify(reply.headers) + reply.body).not.toContain(KEY);
    }
    expect(upstream.requests.map((r) => r.url)).toEqual([UPSTREAM_BEACONS, UPSTREAM_BEACONS]);
    expect(upstream.requests[0].headers[TRAFFIC_KEY_HEADER]).toBe(KEY);
  });

  it('sends its own User-Agent and nothing of the browser’s request', async () => {
    const app = await relayApp();
    await get(app, '/relay/traffic/beacons?viewport=47.0,8.0,48.5,9.25', {
      cookie: 'session=secret',
      authorization: 'Bearer secret',
      referer: 'http://127.0.0.1/app',
      'user-agent': 'Mozilla/5.0 pilot phone',
      [TRAFFIC_KEY_HEADER]: 'the browser’s own key',
    });
    const [{ headers }] = upstream.requests;
    expect(headers['user-agent']).toBe(DEFAULT_TRAFFIC_RELAY.userAgent);
    expect(headers[TRAFFIC_KEY_HEADER]).toBe(KEY);
    for (const name of ['cookie', 'authorization', 'referer'])
      expect(headers[name]).toBeUndefined();
  });

  it.each([
    ['GET', '/relay/traffic/beacons'],
    ['GET', '/relay/traffic/beacons?viewport=47,8,48.5'],
    ['GET', '/relay/traffic/beacons?viewport=47,8,48.5,9.25,1'],
    ['GET', '/relay/traffic/beacons?viewport=47,8,48.5,9.25&host=elsewhere.test'],
    ['GET', '/relay/traffic/beacons?viewport=47,8,48.5,9.25&viewport=1,2,3,4'],
    ['GET', '/relay/traffic/beacons?bbox=47,8,48.5,9.25'],
    ['GET', '/relay/traffic/beacons?viewport=47,8,48.5,9.25x'],
    ['GET', '/relay/traffic/beacons?viewport=0x2f,8,48.5,9.25'],
    ['GET', '/relay/traffic/beacons?viewport=NaN,8,48.5,9.25'],
    ['GET', '/relay/traffic/beacons?viewport=Infinity,8,48.5,9.25'],
    ['GET', '/relay/traffic/beacons?viewport=47,8,1e400,9.25'],
    ['GET', '/relay/traffic/beacons?viewport=47,8,48.5,%209.25'],
    ['GET', '/relay/traffic/beacons?viewport=48.5,8,47,9.25'],
    ['GET', '/relay/traffic/beacons?viewport=47,9.25,48.5,8'],
    ['GET', '/relay/traffic/beacons?viewport=-91,8,-89,9'],
    ['GET', '/relay/traffic/beacons?viewport=47,179,48,181'],
    ['GET', '/relay/traffic/beacons?viewport=40,0,60,5'],
    ['GET', '/relay/traffic/beacons?viewport=40,0,45,30'],
    ['GET', '/relay/traffic/beacons/..%2F..%2Fprod/beacons?viewport=47,8,48,9'],
    ['GET', '/relay/traffic/beacons/extra?viewport=47,8,48,9'],
    ['GET', '/relay/traffic/%2e%2e/prod/beacons?viewport=47,8,48,9'],
    ['GET', '/relay/traffic?viewport=47,8,48,9'],
    ['POST', '/relay/traffic/beacons?viewport=47,8,48,9'],
    ['HEAD', '/relay/traffic/beacons?viewport=47,8,48,9'],
    ['DELETE', '/relay/traffic/beacons?viewport=47,8,48,9'],
  ] as const)('refuses %s %s before the upstream', async (method, url) => {
    const app = await relayApp();
    const response = await app.inject({ method, url });
    expect([400, 403, 404, 405]).toContain(response.statusCode);
    expect(upstream.requests).toEqual([]);
  });

  it.each([
    {
      name: 'a rate limit, its own words replaced by a fixed text',
      route: answer(429, '{"message":"slow down"}', 'application/json'),
      status: 429,
      body: { error: 'Too Many Requests', statusCode: 429 },
    },
    {
      name: 'the service’s not found',
      route: answer(404, 'no', 'text/plain'),
      status: 404,
      body: { statusCode: 404 },
    },
    {
      name: 'an upstream error',
      route: answer(500, 'down', 'text/html'),
      status: 502,
      body: { statusCode: 502 },
    },
    {
      name: 'a body that is no JSON',
      route: answer(200, '<html>', 'text/html'),
      status: 502,
      body: { statusCode: 502 },
    },
    {
      name: 'a body over the cap',
      route: answer(200, `[${'1,'.repeat(3000)}1]`, 'application/json'),
      status: 502,
      body: { statusCode: 502 },
    },
    {
      name: 'a redirect',
      route: answer(302, '', 'text/html'),
      status: 502,
      body: { statusCode: 502 },
    },
    {
      name: 'an upstream that never finishes',
      route: () => undefined,
      status: 504,
      body: { statusCode: 504 },
    },
    {
      name: 'an answer that echoes the key',
      route: answer(200, `["${KEY}"]`, 'application/json'),
      status: 502,
      body: { statusCode: 502 },
    },
  ])('answers $name with $status', async ({ route, status, body }) => {
    upstream.routes.set(UPSTREAM_BEACONS, route);
    const app = await relayApp({ maxBytes: 1_000, timeoutMs: 200 });
    const response = await get(app, '/relay/traffic/beacons?viewport=47,8,48.5,9.25');
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject(body);
    expect(response.body).not.toContain(KEY);
  });

  const SLASHED_KEY = 'Zq/9+Lm/Xy-42';
  it.each([
    { shape: 'plainly', key: KEY, body: `["${KEY}"]` },
    { shape: 'with \\u escapes', key: KEY, body: '["\\u006b-3f9a-s\\u0065cret"]' },
    { shape: 'with escaped slashes', key: SLASHED_KEY, body: '[{"note":"Zq\\/9+Lm\\/Xy-42"}]' },
    { shape: 'cut short', key: KEY, body: '[{"id":"A1","note":"k-3f9a-se"}]' },
    { shape: 'as a property name', key: KEY, body: `[{"${KEY.slice(2)}":1}]` },
  ])('refuses a beacon answer that shows the key $shape', async ({ key, body }) => {
    upstream.routes.set(UPSTREAM_BEACONS, answer(200, body, 'application/json'));
    const app = await relayApp({ apiKey: key });
    const response = await get(app, '/relay/traffic/beacons?viewport=47,8,48.5,9.25');
    expect(response.statusCode).toBe(502);
    expect(response.body).not.toContain(key.slice(0, 4));
  });

  it('passes on an answer that shares only a few characters with the key', async () => {
    const body = '[{"id":"secret-3f","note":"k-3f9a"}]';
    upstream.routes.set(UPSTREAM_BEACONS, answer(200, body, 'application/json'));
    const app = await relayApp();
    const response = await get(app, '/relay/traffic/beacons?viewport=47,8,48.5,9.25');
    expect([response.statusCode, response.body]).toEqual([200, body]);
  });

  it('never hands on a rate limit’s text, which may echo the key', async () => {
    const echo = `{"message":"key ${KEY.slice(0, 9)}${'x'.repeat(300)} over its limit"}`;
    upstream.routes.set(UPSTREAM_BEACONS, answer(429, echo, 'application/json'));
    const app = await relayApp();
    const response = await get(app, '/relay/traffic/beacons?viewport=47,8,48.5,9.25');
    expect(response.statusCode).toBe(429);
    expect(response.json()).toEqual({ error: 'Too Many Requests', statusCode: 429 });
  });

  it.each([
    ['120', '120'],
    [' 7 ', '7'],
    ['soon', undefined],
    ['Wed, 21 Oct 2026 07:28:00 GMT', undefined],
  ])('passes on a retry-after of %j as %j', async (header, passed) => {
    upstream.routes.set(UPSTREAM_BEACONS, (_request, response) => {
      response.writeHead(429, { 'Retry-After': header }).end('busy');
    });
    const app = await relayApp();
    const response = await get(app, '/relay/traffic/beacons?viewport=47,8,48.5,9.25');
    expect(response.statusCode).toBe(429);
    expect(response.headers['retry-after']).toBe(passed);
    expect(response.json()).toMatchObject({ error: 'Too Many Requests' });
  });

  it('answers 503 "not configured" without an upstream, asking nothing', async () => {
    const app = await relayApp({ upstreamBaseUrl: null });
    const response = await get(app, '/relay/traffic/beacons?viewport=47,8,48.5,9.25');
    expect(response.statusCode).toBe(503);
    expect(response.json()).toMatchObject({ error: 'not configured' });
    expect(upstream.requests).toEqual([]);
  });
});

describe('the viewport the relay accepts', () => {
  it.each([
    ['47.0,8.0,48.5,9.25', { south: 47, west: 8, north: 48.5, east: 9.25 }],
    ['-0.5,-1e-7,0.5,1', { south: -0.5, west: -1e-7, north: 0.5, east: 1 }],
    ['80,170,90,180', { south: 80, west: 170, north: 90, east: 180 }],
    ['47,8,47,9', null],
    ['+47,8,48,9', null],
    ['47,,48,9', null],
    ['', null],
  ])('%j', (text, box) => {
    expect(parseViewport(text)).toEqual(box);
  });
});

describe('the traffic relay configuration', () => {
  it.each([
    [{}, null, null],
    [{ TRAFFIC_UPSTREAM: ' http://127.0.0.1:9 ' }, 'http://127.0.0.1:9', null],
    [{ TRAFFIC_UPSTREAM: 'https://t.test', TRAFFIC_API_KEY: ' abc ' }, 'https://t.test', 'abc'],
  ])('%j', (env, base, key) => {
    expect(trafficRelayConfigFromEnv(env)).toMatchObject({ upstreamBaseUrl: base, apiKey: key });
  });

  it.each(['https://t.test/prod', 'https://u:p@t.test', 'ftp://t.test', 'not a host'])(
    'refuses %j, naming the setting',
    (value) => {
      const read = () => trafficRelayConfigFromEnv({ TRAFFIC_UPSTREAM: value });
      expect(read).toThrow(RelayConfigError);
      expect(read).toThrow(/TRAFFIC_UPSTREAM/);
    },
  );
});

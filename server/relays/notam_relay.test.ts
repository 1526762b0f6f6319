import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { notamRelayUrl } from '../../src/platform/endpoints';
import { answer, startFixtureServer, type FixtureServer } from '../../test/fixture_server';
import { buildServer } from '../app';
import { DEFAULT_NOTAM_RELAY, notamRelayConfigFromEnv, type NotamRelayConfig } from './notam_relay';
import { RelayConfigError } from './weather_relay';

const UPSTREAM_PAGE =
  '/dinsQueryWeb/queryRetrievalMapAction.do?reportType=Raw&retrieveLocId=EDDH&actionType=notamRetrievalByICAOs';
const UPSTREAM_XML =
  '/adds/dataserver_current/httpparam?dataSource=notams&requestType=retrieve&format=xml&stationString=EDDH&hoursBeforeNow=168';
const PAGE_HTML = '<html><PRE>A0001/26 NOTAMN E) RWY 05 CLSD</PRE></html>';

let upstream: FixtureServer;
const apps: FastifyInstance[] = [];

beforeEach(async () => {
  upstream = await startFixtureServer();
  upstream.routes.set(UPSTREAM_PAGE, answer(200, PAGE_HTML, 'text/html; charset=ISO-8859-1'));
  upstream.routes.set(UPSTREAM_XML, answer(200, '<response/>', 'text/xml'));
});

afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => app.close()));
  await upstream.close();
});

async function relayApp(overrides: Partial<NotamRelayConfig> = {}): Promise<FastifyInstance> {
  const notams = {
    ...DEFAULT_NOTAM_RELAY,
    pageBaseUrl: upstream.url,
    xmlBaseUrl: upstream.url,
    ...overrides,
  };
  const app = buildServer({ root: '/nonexistent', relays: { notams } });
  apps.push(app);
  await app.ready();
  return app;
}

describe('the NOTAM relay', () => {
  it('asks the fixed upstream with the fixed query and passes back its HTML or XML', async () => {
    const app = await relayApp();
    const page = await app.inject({ method: 'GET', url: notamRelayUrl('page', 'EDDH') });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=ISO-8859-1');
    expect(page.body).toBe(PAGE_HTML);
    const xml = await app.inject({ method: 'GET', url: notamRelayUrl('xml', 'EDDH') });
    expect([xml.statusCode, xml.body]).toEqual([200, '<response/>']);
    expect(upstream.requests.map((r) => r.url)).toEqual([UPSTREAM_PAGE, UPSTREAM_XML]);
  });

  it('sends its own User-Agent and nothing of the browser’s request', async () => {
    const app = await relayApp();
    await app.inject({
      method: 'GET',
      url: '/relay/notams/page?loc=EDDH',
      headers: {
        cookie: 'session=secret',
        authorization: 'Bearer secret',
        referer: 'http://127.0.0.1/app',
        'user-agent': 'Mozilla/5.0 pilot phone',
      },
    });
    const [{ headers }] = upstream.requests;
    expect(headers['user-agent']).toBe(DEFAULT_NOTAM_RELAY.userAgent);
    for (const name of ['cookie', 'authorization', 'referer'])
      expect(headers[name]).toBeUndefined();
  });

  it.each([
    ['GET', '/relay/notams/page?loc=eddh'],
    ['GET', '/relay/notams/page?loc=EDDHX'],
    ['GET', '/relay/notams/page?loc=ED'],
    ['GET', '/relay/notams/page?loc=../x'],
    ['GET', '/relay/notams/page?loc=ED%2FH'],
    ['GET', '/relay/notams/page?loc=EDDH&loc=EDDF'],
    ['GET', '/relay/notams/page?loc=EDDH&host=elsewhere.test'],
    ['GET', '/relay/notams/page'],
    ['GET', '/relay/notams/xml?stationString=EDDH'],
    ['GET', '/relay/notams/other?loc=EDDH'],
    ['GET', '/relay/notams/page/extra?loc=EDDH'],
    ['POST', '/relay/notams/page?loc=EDDH'],
    ['PUT', '/relay/notams/xml?loc=EDDH'],
  ] as const)('refuses %s %s before the upstream', async (method, url) => {
    const app = await relayApp();
    const response = await app.inject({ method, url });
    expect([400, 403, 404]).toContain(response.statusCode);
    expect(upstream.requests).toEqual([]);
  });

  it.each([
    { name: 'an upstream error', route: answer(500, 'down', 'text/html'), status: 502 },
    {
      name: 'a body over the cap',
      route: answer(200, 'x'.repeat(5_000), 'text/html'),
      status: 502,
    },
    { name: 'a body of another type', route: answer(200, '{}', 'application/json'), status: 502 },
    { name: 'a redirect', route: answer(302, '', 'text/html'), status: 502 },
    { name: 'an upstream that never finishes', route: () => undefined, status: 504 },
  ])('answers $name with $status', async ({ route, status }) => {
    upstream.routes.set(UPSTREAM_PAGE, route);
    const app = await relayApp({ maxBytes: 1_000, timeoutMs: 200 });
    const response = await app.inject({ method: 'GET', url: '/relay/notams/page?loc=EDDH' });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ statusCode: status });
  });

  it('answers 503 "not configured" for a source without upstream, asking nothing', async () => {
    const app = await relayApp({ pageBaseUrl: null });
    const response = await app.inject({ method: 'GET', url: '/relay/notams/page?loc=EDDH' });
    expect(response.statusCode).toBe(503);
    expect(response.json()).toMatchObject({ error: 'not configured' });
    expect(upstream.requests).toEqual([]);
  });

  it('asks the upstream once for clients asking the same code together', async () => {
    let release: () => void = () => undefined;
    upstream.routes.set(UPSTREAM_XML, (_request, response) => {
      release = () => response.writeHead(200, { 'Content-Type': 'text/xml' }).end('<r/>');
    });
    const app = await relayApp();
    const together = [1, 2].map(() =>
      app.inject({ method: 'GET', url: '/relay/notams/xml?loc=EDDH' }),
    );
    await expect.poll(() => upstream.requests.length).toBe(1);
    release();
    for (const response of await Promise.all(together)) expect(response.statusCode).toBe(200);
    expect(upstream.requests).toHaveLength(1);
  });
});

describe('the NOTAM relay configuration', () => {
  it.each([
    [{}, null, 'https://aviationweather.gov'],
    [{ WEATHER_UPSTREAM: 'http://127.0.0.1:9' }, null, 'http://127.0.0.1:9'],
    [
      { NOTAM_PAGE_UPSTREAM: 'https://page.test', NOTAM_XML_UPSTREAM: 'https://xml.test' },
      'https://page.test',
      'https://xml.test',
    ],
  ])('%j', (env, page, xml) => {
    expect(notamRelayConfigFromEnv(env)).toMatchObject({ pageBaseUrl: page, xmlBaseUrl: xml });
  });

  it('refuses an address with a path or credentials, naming the setting', () => {
    expect(() => notamRelayConfigFromEnv({ NOTAM_PAGE_UPSTREAM: 'https://a.test/x' })).toThrow(
      /NOTAM_PAGE_UPSTREAM/,
    );
    expect(() => notamRelayConfigFromEnv({ NOTAM_XML_UPSTREAM: 'https://u:p@a.test' })).toThrow(
      RelayConfigError,
    );
  });
});

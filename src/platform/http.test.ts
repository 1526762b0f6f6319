/*
 * Runs `FetchHttpClient` against a real Node server on the loopback address, and `FakeHttpClient`
 * against answers registered in memory. The server's routes produce what a client has to survive:
 * failure statuses, endless or stalled bodies, silence and a charset other than UTF-8. The server
 * starts once for the whole file, and `base` is known only from then on. The fake is held to the
 * same errors for time-outs, size caps and unreachable hosts.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  FakeHttpClient,
  FetchHttpClient,
  HttpNetworkError,
  HttpTimeoutError,
  HttpTooLargeError,
} from './http';

type Route = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Keyed by the whole request URL as the server sees it, so a path with a query string would match
 * no route and get a 404.
 */
const routes: Record<string, Route> = {
  '/echo-headers': (req, res) => {
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify(req.headers));
  },
  '/unavailable': (_, res) => {
    res.statusCode = 503;
    res.setHeader('retry-after', '120');
    res.end('down for maintenance');
  },
  '/ten-bytes': (_, res) => res.end('0123456789'),
  // Never ends: only a client that cuts the body off at its cap gets past this.
  '/endless': (_, res) => {
    const chunk = Buffer.alloc(16 * 1024, 'x');
    const pump = () => {
      // `write` answers false when the buffer is full; the loop then stops and resumes on `drain`,
      // which keeps memory bounded. Once the client has hung up, `destroyed` ends the pumping.
      while (!res.destroyed && res.write(chunk));
      if (!res.destroyed) res.once('drain', pump);
    };
    pump();
  },
  '/silent': () => undefined,
  '/stalls-mid-body': (_, res) => {
    // Promises 100 bytes and sends 9, so the client has its status and headers but waits for the
    // rest of the body.
    res.writeHead(200, { 'content-length': '100' });
    res.write('only part');
  },
  '/latin1': (_, res) => {
    res.setHeader('content-type', 'text/plain; charset=ISO-8859-1');
    // 0xfc is "ü" in ISO-8859-1 but not valid UTF-8 on its own, so decoding as UTF-8 would spoil
    // the word.
    res.end(Buffer.from([0x4d, 0xfc, 0x6e, 0x63, 0x68, 0x65, 0x6e])); // "München"
  },
};

let server: Server;
let base: string;
const client = new FetchHttpClient();

beforeAll(async () => {
  server = createServer((req, res) => {
    const route = routes[req.url ?? ''];
    if (route) route(req, res);
    else res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, and routes such as `/silent` never finish theirs, so they
  // are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('FetchHttpClient', () => {
  it('sends the given headers', async () => {
    const response = await client.get(`${base}/echo-headers`, {
      headers: { Accept: 'application/json', 'X-Station': 'LOWW' },
    });
    expect(response.ok).toBe(true);
    // Node lower-cases the names of incoming headers, hence the keys differ from those sent.
    expect(response.json<Record<string, string>>()).toMatchObject({
      accept: 'application/json',
      'x-station': 'LOWW',
    });
  });

  it('passes a failure status through with its body and headers', async () => {
    const response = await client.get(`${base}/unavailable`);
    expect({ status: response.status, ok: response.ok, text: response.text() }).toEqual({
      status: 503,
      ok: false,
      text: 'down for maintenance',
    });
    // The route set this name in lower case; the lookup ignores case.
    expect(response.headers.get('Retry-After')).toBe('120');
  });

  it('decodes text by the charset the response names', async () => {
    expect((await client.get(`${base}/latin1`)).text()).toBe('München');
  });

  // The body is 10 bytes long and the cap is inclusive, so 10 still passes and 9 in the next table
  // does not.
  it.each([
    ['exactly at the cap', 10, '0123456789'],
    ['with room to spare', 11, '0123456789'],
  ])('accepts a body %s', async (_, maxBytes, text) => {
    expect((await client.get(`${base}/ten-bytes`, { maxBytes })).text()).toBe(text);
  });

  // For the endless body the cap of 100,000 is passed within the seventh chunk: six of 16,384
  // bytes make 98,304. The tables hold paths, not full URLs, because they are built before
  // `beforeAll` has set `base`.
  it.each([
    ['one byte over the cap', '/ten-bytes', 9],
    ['that never ends', '/endless', 100_000],
  ])('cuts off a body %s', async (_, path, maxBytes) => {
    await expect(client.get(base + path, { maxBytes })).rejects.toThrow(HttpTooLargeError);
  });

  it.each([
    ['no answer at all', '/silent'],
    ['a body that stops half way', '/stalls-mid-body'],
  ])('times out on %s', async (_, path) => {
    // The limit has to cover the body as well as the wait for headers, since the second route
    // sends its headers at once.
    const started = client.get(base + path, { timeoutMs: 150 });
    await expect(started).rejects.toThrow(HttpTimeoutError);
    await expect(started).rejects.toMatchObject({ url: base + path });
  });

  it('reports an unreachable server as a network error', async () => {
    // Listening and closing again yields a port that was free a moment ago, so the connection
    // should be refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(client.get(`http://127.0.0.1:${port}/`)).rejects.toThrow(HttpNetworkError);
  });
});

describe('FakeHttpClient', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers by exact URL or predicate, the newest registration first', async () => {
    // The predicate also matches the exact URL registered after it, so the 304 shows that the
    // newer entry wins.
    const http = new FakeHttpClient()
      .on((url) => url.startsWith('https://tiles.test/'), { body: 'any tile' })
      .on('https://tiles.test/1/2/3.png', { status: 304 });
    expect((await http.get('https://tiles.test/1/2/3.png')).status).toBe(304);
    expect((await http.get('https://tiles.test/9/9/9.png')).text()).toBe('any tile');
    await expect(http.get('https://elsewhere.test/')).rejects.toThrow(HttpNetworkError);
  });

  it('records each request with its headers and time-out', async () => {
    const http = new FakeHttpClient().on('https://probe.test/', { body: '{}' });
    await http.get('https://probe.test/', {
      headers: { Accept: 'application/json' },
      timeoutMs: 5000,
    });
    // An unregistered URL rejects, which is swallowed here because only the record of the request
    // matters.
    await http.get('https://unknown.test/').catch(() => undefined);
    expect(http.requests).toEqual([
      { url: 'https://probe.test/', headers: { Accept: 'application/json' }, timeoutMs: 5000 },
      { url: 'https://unknown.test/', headers: {}, timeoutMs: 30_000 },
    ]);
  });

  it('times out a late answer on the test clock', async () => {
    vi.useFakeTimers();
    const http = new FakeHttpClient().on(
      'https://probe.test/',
      () => new Promise((resolve) => setTimeout(() => resolve({ status: 200 }), 6000)),
    );
    const late = http.get('https://probe.test/', { timeoutMs: 5000 });
    const onTime = http.get('https://probe.test/', { timeoutMs: 7000 });
    // The expectation is attached before the clock moves: the request rejects at 5000 ms, during
    // the advance, and would otherwise count as an unhandled rejection.
    const lateResult = expect(late).rejects.toThrow(HttpTimeoutError);
    // The answer comes at 6000 ms, too late for the limit of 5000 and in time for 7000. The async
    // form lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(6000);
    await lateResult;
    expect((await onTime).status).toBe(200);
  });

  it('passes on what a handler throws and applies the size cap', async () => {
    const http = new FakeHttpClient()
      .on('https://down.test/', () => {
        throw new HttpNetworkError('https://down.test/');
      })
      .on('https://big.test/', { body: new Uint8Array(11) });
    await expect(http.get('https://down.test/')).rejects.toThrow(HttpNetworkError);
    await expect(http.get('https://big.test/', { maxBytes: 10 })).rejects.toThrow(
      HttpTooLargeError,
    );
  });
});

/*
 * Checks how the connectivity service reaches its online or offline verdict, how long it reuses it
 * and whom it tells. Most tests run on a fake clock with a scripted HTTP client and network state:
 * a test sets the answer, triggers a check, moves the clock and compares the requests sent and the
 * flags seen by a listener. The last group swaps in the real HTTP client and a local server. The
 * service is created after the timers, platform and endpoints are in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureEndpoints, resetEndpoints } from '../platform/endpoints';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FetchHttpClient, HttpNetworkError } from '../platform/http';
import { setLogSink } from '../platform/log';
import { installTestPlatform, type TestPlatform } from '../platform/test_platform';
import { ConnectivityService } from './connectivity_service';

/**
 * This must equal the address built from the resolver and domain configured before each test,
 * since the scripted answers are registered under it.
 */
const PROBE = 'http://127.0.0.1:9/resolve?name=example.org';

let platform: TestPlatform;
let service: ConnectivityService;
/** `[hasInternet, isChecking]` at every notification. */
let seen: [boolean, boolean][];

beforeEach(() => {
  // The fake clock has to be in place before the service exists, so that the verdict's age and the
  // periodic checks follow the time a test sets.
  vi.useFakeTimers();
  setLogSink(() => undefined);
  platform = installTestPlatform();
  configureEndpoints({
    reachabilityResolverUrl: 'http://127.0.0.1:9/resolve',
    reachabilityDomain: 'example.org',
  });
  service = new ConnectivityService();
  seen = [];
  service.addListener(() => seen.push([service.hasInternet, service.isChecking]));
});

afterEach(() => {
  service.dispose();
  resetEndpoints();
  vi.useRealTimers();
});

/**
 * A later call replaces the answer for the same address, which is how tests turn the resolver from
 * 200 to 503. The delay runs on the fake clock and passes only when a test advances it.
 */
const answer = (status: number, delayMs = 0) =>
  platform.http.on(PROBE, async () => {
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    return { status, body: '{"Status":0}' };
  });

/** Lets the pending promise chains run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('the probe', () => {
  it('asks the resolver for the domain in JSON with a 5 s limit', async () => {
    answer(200);
    await expect(service.checkInternetConnection()).resolves.toBe(true);
    expect(platform.http.requests).toEqual([
      { url: PROBE, headers: { Accept: 'application/json' }, timeoutMs: 5000 },
    ]);
  });

  // The late 200 counts as offline because its 6 s exceed the 5 s limit of the probe.
  it.each([
    { name: 'a 503', arrange: () => answer(503) },
    { name: 'a 200 after 6 s', arrange: () => answer(200, 6000) },
    {
      name: 'an unreachable resolver',
      arrange: () =>
        platform.http.on(PROBE, () => {
          throw new HttpNetworkError(PROBE);
        }),
    },
  ])('reads $name as offline and notifies the change', async ({ arrange }) => {
    arrange();
    // The check is started but not awaited yet: its delay and time limit need the clock to move,
    // so awaiting it here would hang.
    const check = service.checkInternetConnection();
    await vi.advanceTimersByTimeAsync(6000);
    await expect(check).resolves.toBe(false);
    expect(service.lastCheck).not.toBeNull();
    // The service starts out as online, so the first notification still shows true beside the
    // checking flag. Verdict and flag then change together in a single notification.
    expect(seen).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it('reuses a verdict for 3 minutes, then probes again', async () => {
    answer(200);
    await service.checkInternetConnection();
    answer(503);
    // 3 minutes are 180,000 ms. At 179,999 ms the old verdict still stands despite the 503; one
    // millisecond later it has expired.
    await vi.advanceTimersByTimeAsync(179_999);
    await expect(service.checkInternetConnection()).resolves.toBe(true);
    expect(platform.http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(service.checkInternetConnection()).resolves.toBe(false);
    expect(platform.http.requests).toHaveLength(2);
  });

  it('asks again at the next check when the connection state cannot be read', async () => {
    answer(200);
    // The getter throws once and then works again. The failed check answers false but leaves
    // `lastCheck` null, so the second check is not answered from a stored verdict.
    vi.spyOn(platform.network, 'connection', 'get').mockImplementationOnce(() => {
      throw new Error('no connection facility');
    });
    await expect(service.checkInternetConnection({ silent: true })).resolves.toBe(false);
    expect(service.lastCheck).toBeNull();
    await expect(service.checkInternetConnection({ silent: true })).resolves.toBe(true);
  });
});

describe('silent checks', () => {
  it('never show the checking flag but do tell a changed verdict', async () => {
    answer(503);
    await service.checkInternetConnection({ silent: true });
    expect(seen).toEqual([[false, false]]);
  });

  it('tell nobody when the verdict stays', async () => {
    // A 200 confirms the online state the service starts with, so there is no change to tell.
    answer(200);
    await service.checkInternetConnection({ silent: true });
    expect(seen).toEqual([]);
  });

  it('run every 60 s from the periodic timer and notice a loss', async () => {
    answer(200);
    await service.initialize();
    service.startPeriodicChecks();
    await settle();
    answer(503);
    // The verdict dates from time 0. The ticks at 60 s and 120 s find it younger than 3 minutes;
    // the tick at 180 s finds it expired, probes and meets the 503.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(service.hasInternet).toBe(true); // the verdict is still fresh
    await vi.advanceTimersByTimeAsync(60_000);
    expect(service.hasInternet).toBe(false);
    expect(seen).toEqual([[false, false]]);
  });
});

describe('connection changes', () => {
  it('report a loss at once, even right after an online verdict, without probing', async () => {
    answer(200);
    await service.initialize();
    await settle();
    platform.network.set('none');
    // Nothing is awaited after the network change: the loss has to be visible synchronously.
    expect(service.hasInternet).toBe(false);
    expect(seen).toEqual([[false, false]]);
    expect(platform.http.requests).toHaveLength(1);
  });

  it('probe again when the connection returns after a loss', async () => {
    answer(200);
    await service.initialize();
    await settle();
    platform.network.set('none');
    await vi.advanceTimersByTimeAsync(10_000);
    platform.network.set('wifi');
    await settle();
    expect(service.hasInternet).toBe(true);
    // The offline verdict is just 10 s old, yet it is not reused once a connection is back. This
    // check is not silent, so the checking flag appears before the online verdict.
    expect(seen).toEqual([
      [false, false],
      [false, true],
      [true, false],
    ]);
  });

  it('reuse a fresh online verdict on a change between two connections', async () => {
    answer(200);
    await service.initialize();
    await settle();
    await vi.advanceTimersByTimeAsync(60_000);
    platform.network.set('mobile');
    await settle();
    expect(platform.http.requests).toHaveLength(1);
    expect(seen).toEqual([]);
  });

  it('stop reaching the service once it is disposed', async () => {
    answer(200);
    await service.initialize();
    service.startPeriodicChecks();
    await settle();
    service.dispose();
    platform.network.set('none');
    // Ten minutes exceed both the 60 s period and the 3 minutes of reuse, so a timer still running
    // would have sent a second request. The shared `afterEach` disposes the service once more, so
    // `dispose` must bear being repeated.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(seen).toEqual([]);
    expect(platform.http.requests).toHaveLength(1);
  });
});

describe('the probe over real HTTP to a local resolver', () => {
  let server: Server;
  let status = 200;
  let seenAccept: string | undefined;

  beforeEach(async () => {
    // The outer set-up has just installed fake timers; real sockets need the real clock.
    vi.useRealTimers();
    server = createServer((request, response) => {
      seenAccept = request.headers.accept;
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end('{"Status":0,"Answer":[]}');
    });
    // Port 0 lets the system pick a free port, so the port can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    installTestPlatform({ http: new FetchHttpClient() });
    configureEndpoints({ reachabilityResolverUrl: `http://127.0.0.1:${port}/resolve` });
    service = new ConnectivityService();
  });

  afterEach(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  // 204 is a success status too, yet it reads as offline: being in the 2xx range is not enough.
  it.each([
    { status: 200, online: true },
    { status: 503, online: false },
    { status: 204, online: false },
  ])('reads status $status as online: $online', async ({ status: answer, online }) => {
    status = answer;
    await expect(service.checkInternetConnection()).resolves.toBe(online);
    expect(seenAccept).toBe('application/json');
  });

  it('reads a resolver that refuses the connection as offline', async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    // The replacement gives `afterEach` an open server to close. The endpoint still names the port
    // of the first server, which has been closed.
    server = createServer();
    server.listen(0, '127.0.0.1');
    await expect(service.checkInternetConnection()).resolves.toBe(false);
  });
});

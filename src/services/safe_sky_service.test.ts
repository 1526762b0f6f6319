/*
 * Runs the traffic poller against a scripted HTTP client and a fake clock, then checks the request
 * box calculation by itself. Before a test, a fresh service is wired to the client, with its
 * published lists and its warning lines collected in shared arrays. A test scripts an answer to
 * the traffic query, starts tracking, moves the clock, and reads the request count, the lists and
 * the status. An answer must be scripted before the clock reaches the poll it is meant for. A call
 * whose answer itself waits on a timer is started without awaiting it, because the clock moves
 * only when the test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SafeSkyBeacon } from '../models/safe_sky_beacon';
import { FakeHttpClient, HttpNetworkError, type FakeHttpAnswer } from '../platform/http';
import { setLogSink, type LogSink } from '../platform/log';
import { GeoBounds } from '../utils/geo_bounds';
import { SafeSkyService, trafficQueryBox } from './safe_sky_service';

const AREA = GeoBounds.fromEdges({ south: 47.0, west: 8.0, north: 48.5, east: 9.25 });
/**
 * Compared as a whole string, so it fixes the edge order (south, west, north, east) and the
 * trailing .0 on whole degrees.
 */
const QUERY = '/relay/traffic/beacons?viewport=47.0,8.0,48.5,9.25';
const isTrafficQuery = (url: string) => url.startsWith('/relay/traffic/beacons?');

let http: FakeHttpClient;
let service: SafeSkyService;
let published: (readonly SafeSkyBeacon[])[];
let warnings: string[];
let previousSink: LogSink;

/** One report of the service, `ageS` seconds old. */
function beacon(id: string, fields: Record<string, unknown> = {}, ageS = 2) {
  // The relay's last_update counts whole seconds, while Date.now() gives milliseconds. The fake
  // clock starts on a whole second, so ages come out exact at that point. The overrides are spread
  // last and therefore replace the defaults.
  return {
    id,
    latitude: 47.5,
    longitude: 8.5,
    altitude: 1200,
    ground_speed: 50,
    course: 90,
    last_update: Math.floor(Date.now() / 1000) - ageS,
    ...fields,
  };
}

const list = (...beacons: object[]): FakeHttpAnswer => ({ body: JSON.stringify(beacons) });
/**
 * Before a first list, published.at(-1) is undefined; passing that through makes a test fail at
 * its comparison instead of throwing here.
 */
const ids = (beacons: readonly SafeSkyBeacon[] | undefined) => beacons?.map((b) => b.id);
const trafficRequests = () => http.requests.filter((r) => isTrafficQuery(r.url));

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-06-01T10:00:00Z') });
  http = new FakeHttpClient();
  service = new SafeSkyService(http);
  published = [];
  service.beaconsStream.subscribe((beacons) => published.push(beacons));
  warnings = [];
  previousSink = setLogSink((level, line) => {
    if (level === 'warning' || level === 'error') warnings.push(line);
  });
});

afterEach(() => {
  // Disposed while the fake clock is still installed, because the refresh and expiry timers it
  // clears were created by that clock.
  service.dispose();
  setLogSink(previousSink);
  vi.useRealTimers();
});

describe('the traffic poller', () => {
  it('asks the relay for the area as the service writes it and publishes what it accepts', async () => {
    http.on(isTrafficQuery, list(beacon('A'), beacon('B')));
    await service.startTracking(AREA);
    // Listeners get a list from a queued microtask, not inside the publishing call, so the test
    // yields before reading what was published.
    await Promise.resolve();
    expect(http.requests[0].url).toBe(QUERY);
    expect(http.requests[0].headers).toMatchObject({ Accept: 'application/json' });
    expect(ids(published.at(-1))).toEqual(['A', 'B']);
    expect(service.status).toBe('live');
  });

  it('asks again 5 s after the end of each refresh, also when a request takes long', async () => {
    http.on(isTrafficQuery, async () => {
      await new Promise((resolve) => setTimeout(resolve, 3_000));
      return list(beacon('A'));
    });
    // Not awaited: the answer needs 3 s of fake time, and awaiting here would stop the test from
    // advancing it.
    void service.startTracking(AREA);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(trafficRequests()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(trafficRequests()).toHaveLength(1);
    // The first request ends at 3 000 ms, so the second is due at 8 000 ms. By then the list is
    // exactly 5 000 ms old, and since "recent" means strictly less than that, the poll goes out
    // instead of being served from the list. The second ends at 11 000 ms, which puts the third at
    // 16 000 ms.
    await vi.advanceTimersByTimeAsync(1);
    expect(trafficRequests()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(8_000);
    expect(trafficRequests()).toHaveLength(3);
  });

  // The wait is 5 s doubled per consecutive 429: 10 s, 20 s, then 40 s cut to the 30 s limit. An
  // accepted list, even an empty one, resets the count and the wait.
  it('backs off on rate limits to 10, 20, 30 s and back to 5 s after a list', async () => {
    const answers: FakeHttpAnswer[] = [
      { status: 429, body: '{"message":"slow"}' },
      { status: 429 },
      { status: 429, body: 'not json' },
      list(),
    ];
    http.on(isTrafficQuery, () => answers.shift() ?? list());
    await service.startTracking(AREA);
    const intervals = [service.refreshIntervalMs];
    expect(service.status).toBe('rateLimited');
    for (const wait of [10_000, 20_000, 30_000]) {
      // Stopping 1 ms short and then taking the last step shows that the request goes out at the
      // full wait and not before.
      await vi.advanceTimersByTimeAsync(wait - 1);
      const asked = trafficRequests().length;
      await vi.advanceTimersByTimeAsync(1);
      expect(trafficRequests()).toHaveLength(asked + 1);
      intervals.push(service.refreshIntervalMs);
    }
    expect(intervals).toEqual([10_000, 20_000, 30_000, 5_000]);
    expect(service.status).toBe('live');
    expect(warnings).toContain('⚠️ Rate limited: slow');
  });

  // The header can lengthen the computed back-off but not shorten it: 15 s beats the first step of
  // 10 s, yet loses to the second step of 20 s. Values above 30 s are cut to 30 s. Text other than
  // plain digits, such as 1.5, is ignored, leaving the 10 s step.
  it.each([
    { retryAfter: '120', earlier: 0, interval: 30_000 },
    { retryAfter: '45', earlier: 0, interval: 30_000 },
    { retryAfter: '15', earlier: 0, interval: 15_000 },
    { retryAfter: '15', earlier: 1, interval: 20_000 },
    { retryAfter: 'soon', earlier: 0, interval: 10_000 },
    { retryAfter: '1.5', earlier: 0, interval: 10_000 },
  ])(
    'after $earlier rate limits, retry-after $retryAfter waits $interval ms',
    async ({ retryAfter, earlier, interval }) => {
      const answers: FakeHttpAnswer[] = [
        ...Array.from({ length: earlier }, () => ({ status: 429 })),
        { status: 429, headers: { 'retry-after': retryAfter } },
      ];
      http.on(isTrafficQuery, () => answers.shift() ?? list());
      await service.startTracking(AREA);
      for (let i = 0; i < earlier; i++)
        await vi.advanceTimersByTimeAsync(service.refreshIntervalMs);
      expect(service.refreshIntervalMs).toBe(interval);
    },
  );

  // The limits themselves are still accepted and one unit beyond is dropped, whereas a report's
  // age must stay below 60 s. Rows without ageS pass undefined, so the helper's default of 2 s
  // applies. The second report shows that one bad entry does not cost the rest of the list.
  it.each([
    {
      name: 'course 360 and altitude −500 m',
      fields: { course: 360, altitude: -500 },
      shown: true,
    },
    {
      name: 'altitude 18000 m and 700 m/s',
      fields: { altitude: 18000, ground_speed: 700 },
      shown: true,
    },
    { name: 'a report 59 s old', fields: {}, ageS: 59, shown: true },
    { name: 'course 361', fields: { course: 361 }, shown: false },
    { name: 'course −1', fields: { course: -1 }, shown: false },
    { name: 'altitude 18001 m', fields: { altitude: 18001 }, shown: false },
    { name: 'altitude −501 m', fields: { altitude: -501 }, shown: false },
    { name: 'ground speed 701 m/s', fields: { ground_speed: 701 }, shown: false },
    { name: 'a report 60 s old', fields: {}, ageS: 60, shown: false },
    { name: 'a latitude off the globe', fields: { latitude: 91 }, shown: false },
    { name: 'a number field holding text', fields: { altitude: '1200' }, shown: false },
  ])('$name: shown $shown, the other report always', async ({ fields, ageS, shown }) => {
    http.on(isTrafficQuery, list(beacon('T', fields, ageS), beacon('OK')));
    await service.startTracking(AREA);
    await Promise.resolve();
    expect(ids(published.at(-1))).toEqual(shown ? ['T', 'OK'] : ['OK']);
  });

  // These answers are refused whole, unlike a list with one bad report. JSON.stringify would write
  // Infinity as null, so 1e999 is put into the finished text, where parsing turns it into
  // Infinity.
  it.each([
    { name: 'a body that is no JSON', body: '<html>busy</html>' },
    { name: 'a JSON object', body: '{"beacons":[]}' },
    {
      name: 'a number out of range',
      body: `[${JSON.stringify(beacon('X')).replace('1200', '1e999')}]`,
    },
  ])('publishes nothing for $name and keeps the list shown', async ({ body }) => {
    http.on(isTrafficQuery, list(beacon('A')));
    await service.startTracking(AREA);
    http.on(isTrafficQuery, { body });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(trafficRequests()).toHaveLength(2);
    expect(published.map(ids)).toEqual([['A']]);
    expect(ids(service.beacons)).toEqual(['A']);
  });

  // An empty list is a valid answer and reaches the listeners, unlike a failed request, which
  // publishes nothing.
  it('publishes an empty list, which clears the traffic', async () => {
    http.on(isTrafficQuery, list());
    await service.startTracking(AREA);
    await Promise.resolve();
    expect(published).toEqual([[]]);
  });

  it.each([
    {
      name: 'the service’s not found',
      answer: { status: 404, body: 'Not Found' },
      status: 'unavailable',
    },
    { name: 'an upstream failure', answer: { status: 502, body: '{}' }, status: 'unavailable' },
    { name: 'a refused connection', answer: null, status: 'unreachable' },
  ])(
    'on $name: $status, nothing made up, shown reports gone at 60 s',
    async ({ answer, status }) => {
      http.on(isTrafficQuery, list(beacon('A', {}, 10)));
      await service.startTracking(AREA);
      http.reset();
      if (answer === null)
        http.on(isTrafficQuery, (r) =>
          Promise.reject(new HttpNetworkError(r.url, { cause: 'ECONNREFUSED' })),
        );
      else http.on(isTrafficQuery, answer);
      await vi.advanceTimersByTimeAsync(5_000);
      expect(service.status).toBe(status);
      expect(published.map(ids)).toEqual([['A']]);
      // The report was 10 s old when it came: it goes 50 s later, and polling goes on meanwhile.
      await vi.advanceTimersByTimeAsync(44_999);
      expect(published.map(ids)).toEqual([['A']]);
      // The report expires 50 000 ms after the start and its timer is set 1 ms later. The clock
      // stood at 49 999 ms, so these 2 ms reach 50 001 ms, where the filtered, now empty list is
      // published.
      await vi.advanceTimersByTimeAsync(2);
      expect(published.map(ids)).toEqual([['A'], []]);
      // Failures leave the interval at 5 s, so ten polls fall due from 5 s to 50 s; the bound
      // leaves some room.
      expect(trafficRequests().length).toBeGreaterThanOrEqual(9);
    },
  );

  it('stops asking a server that has no traffic service, and says so', async () => {
    // The words "not configured" in the body set this apart from a passing 503, which would give
    // unavailable and keep the polling going.
    http.on(isTrafficQuery, { status: 503, body: '{"error":"not configured"}' });
    await service.startTracking(AREA);
    expect(service.status).toBe('notConfigured');
    await vi.advanceTimersByTimeAsync(60_000);
    // This area lies far outside the first one and would normally be fetched at once; the
    // notConfigured status makes the call return early, as it does for the two calls below.
    await service.updateViewport(GeoBounds.fromEdges({ south: 10, west: 10, north: 11, east: 11 }));
    await service.refreshNow();
    await service.startTracking(AREA);
    expect(trafficRequests()).toHaveLength(1);
    expect(service.status).toBe('notConfigured');
  });

  it('counts a request unanswered after 30 s as unavailable and polls on', async () => {
    // A promise that does not settle leaves the request's own 30 s timeout as the one way out. A
    // timeout counts as unavailable, a failed connection as unreachable.
    http.on(isTrafficQuery, () => new Promise<FakeHttpAnswer>(() => undefined));
    void service.startTracking(AREA);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(service.status).toBe('unavailable');
    await vi.advanceTimersByTimeAsync(5_000);
    expect(trafficRequests()).toHaveLength(2);
  });

  it('keeps polling after a timer refresh joined a fetch that failed', async () => {
    http.on(isTrafficQuery, list(beacon('A')));
    await service.startTracking(AREA);
    // A refresh of the map's resume is under way, and failing slowly, when the timer fires.
    http.on(isTrafficQuery, async (r) => {
      await new Promise((resolve) => setTimeout(resolve, 4_000));
      throw new HttpNetworkError(r.url, { cause: 'no route to host' });
    });
    await vi.advanceTimersByTimeAsync(4_500);
    // Starts the second request at 4.5 s, to fail at 8.5 s. The timer firing at 5 s joins it
    // instead of sending another, so the count stays at two. Polling is re-armed when the joined
    // request ends, which puts the third request at 13.5 s.
    void service.refreshNow();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(trafficRequests()).toHaveLength(2);
    http.on(isTrafficQuery, list(beacon('B')));
    await vi.advanceTimersByTimeAsync(3_000 + 5_000);
    expect(trafficRequests()).toHaveLength(3);
    expect(ids(published.at(-1))).toEqual(['B']);
  });

  it.each([
    {
      name: 'edges moved 0.05°',
      edges: { south: 47.05, west: 8.05, north: 48.55, east: 9.3 },
      asked: 1,
    },
    {
      name: 'the east edge 0.2° east, the list 6 s old',
      edges: { south: 47, west: 8, north: 48.5, east: 9.45 },
      asked: 2,
    },
  ])('a gesture with $name asks $asked time(s) in all', async ({ edges, asked }) => {
    http.on(isTrafficQuery, list());
    await service.startTracking(AREA);
    // Moves the date without running timers: the list becomes 6 s old, but the 5 s refresh does
    // not fire and add a request of its own.
    vi.setSystemTime(Date.now() + 6_000);
    await service.updateViewport(GeoBounds.fromEdges(edges));
    expect(trafficRequests()).toHaveLength(asked);
  });

  it('serves a wider area from a list under 5 s old, and refreshNow asks anyway', async () => {
    http.on(isTrafficQuery, list());
    await service.startTracking(AREA);
    const wider = GeoBounds.fromEdges({ south: 47, west: 8, north: 48.5, east: 9.45 });
    // No time has passed, so the list still counts as recent and the 0.2° extension brings no
    // request. refreshNow forgets the fetch time first, which is why it does ask.
    await service.updateViewport(wider);
    expect(trafficRequests()).toHaveLength(1);
    await service.refreshNow();
    expect(trafficRequests()).toHaveLength(2);
  });

  it('neither asks nor stores an area while not tracking, and stops with the switch', async () => {
    http.on(isTrafficQuery, list());
    // Before tracking starts the call returns without storing the area, so the viewport stays
    // null.
    await service.updateViewport(AREA);
    expect([trafficRequests().length, service.viewport]).toEqual([0, null]);
    await service.startTracking(AREA);
    service.stopTracking();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(trafficRequests()).toHaveLength(1);
  });
});

describe('the box one request asks for', () => {
  // Edges are clamped to the globe before the span is measured: 170 to 195 becomes 170 to 180,
  // exactly the allowed 10°. A wider span shrinks around its middle, so 30 to 60 gives 45 ± 5,
  // that is 40 to 50. From 181 to 183 the clamped west edge lies east of the 180 limit, leaving no
  // box.
  it.each([
    [
      { south: 47, west: 8, north: 48.5, east: 9.25 },
      { south: 47, west: 8, north: 48.5, east: 9.25 },
    ],
    [
      { south: 30, west: -10, north: 60, east: 40 },
      { south: 40, west: 10, north: 50, east: 20 },
    ],
    [
      { south: 80, west: 170, north: 89, east: 195 },
      { south: 80, west: 170, north: 89, east: 180 },
    ],
    [{ south: 10, west: 181, north: 12, east: 183 }, null],
  ])('%j → %j', (edges, box) => {
    expect(trafficQueryBox(GeoBounds.fromEdges(edges))).toEqual(box);
  });
});

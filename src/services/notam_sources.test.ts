/*
 * Runs the page source, the XML source and the one that combines them over a single in-memory
 * store and a single fake HTTP client, so one test can follow a list from answer to storage and
 * see the requests of both in order. A lookup tries the page, then the data service, then a stored
 * copy, and the cases fix which answers count as a list and which as a failure. Ages are measured
 * against a faked clock set to noon on 1 February 2026. Endpoint settings and the log sink are
 * global, so they are set up around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryCacheStore } from '../../test/memory_cache_store';
import { readFixture } from '../../test/read_fixture';
import { configureEndpoints, resetEndpoints } from '../platform/endpoints';
import { FakeHttpClient, HttpNetworkError } from '../platform/http';
import { setLogSink } from '../platform/log';
import { NotamService } from './notam_service';
import { NotamServiceV2 } from './notam_service_v2';
import { NotamServiceV3 } from './notam_service_v3';

/**
 * These paths also serve as expected values: the tests compare them with the recorded request
 * URLs, so a changed path or query in a service shows up as a failed comparison.
 */
const PAGE = (code: string) => `/relay/notams/page?loc=${code}`;
const XML = (code: string) => `/relay/notams/xml?loc=${code}`;
const HTML = { 'content-type': 'text/html' };
const XML_TYPE = { 'content-type': 'text/xml' };

/**
 * Entries are raw stored strings by cache key, such as notams_EDDH. The combined source receives
 * the same two instances that are returned, so what they remember between calls carries over
 * within a test.
 */
function sources(entries: Record<string, string> = {}) {
  const store = memoryCacheStore(entries);
  const http = new FakeHttpClient();
  const page = new NotamServiceV2(store, () => http);
  const xml = new NotamService(store, () => http);
  const v3 = new NotamServiceV3(store, () => ({ page, xml }));
  return { store, http, page, xml, v3 };
}

/** A stored list of one NOTAM fetched at the given time. */
function storedList(fetchedAt: Date, notamId = 'A0001/26') {
  // Dates are stored as ISO strings. The age cases vary only fetchedAt, which is independent of
  // when the NOTAM takes effect.
  return JSON.stringify([
    {
      id: notamId,
      notamId,
      icaoCode: 'EDDH',
      effectiveFrom: '2026-01-01T00:00:00.000Z',
      schedule: '',
      text: `${notamId} E) RWY 05 CLSD`,
      fetchedAt: fetchedAt.toISOString(),
      category: 'Runway',
    },
  ]);
}

beforeEach(() => {
  setLogSink(() => undefined);
  // Only Date is replaced, so timers stay real here. A test that has to run into a time-out must
  // install the full set itself.
  vi.useFakeTimers({ now: new Date('2026-02-01T12:00:00Z'), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  resetEndpoints();
});

describe('the demo samples', () => {
  it('answer the sample airports only in the demo, never stored', async () => {
    const s = sources();
    expect(await s.v3.getNotamsForAirport('KEWR', { forceRefresh: true })).toEqual([]);
    configureEndpoints({ notamSamples: 'demo' });
    const kewr = await s.v3.getNotamsForAirport('KEWR', { forceRefresh: true });
    expect(kewr.map((n) => n.notamId)).toEqual(['A2156/24', 'A2203/24', 'A2198/24']);
    expect(kewr.every((n) => s.v3.isSample(n))).toBe(true);
    // Demo mode alone is not enough: this lower-case call without a forced refresh finds neither a
    // sample nor a stored list.
    expect(await s.v3.getNotamsForAirport('kewr')).toEqual([]);
    expect(s.store.map.size).toBe(0);
    expect((await s.page.fetchNotams('TEST')).map((n) => n.notamId)).toEqual([
      'A1234/23',
      'A5678/23',
      'A9012/23',
    ]);
    expect(s.http.requests).toEqual([]);
  });
});

describe('the stored list', () => {
  it.each([
    ['5 h 59 min', 5 * 60 + 59, 1],
    ['6 h', 6 * 60, 0],
  ])('is answered when %s old only if under six hours', async (_, minutes, count) => {
    // The faked clock stands still, so the ages are exact: 359 minutes is still answered, while
    // 360 minutes is already too old. The limit itself is excluded.
    const fetched = new Date(Date.now() - minutes * 60_000);
    const s = sources({ notams_EDDH: storedList(fetched) });
    expect(await s.v3.getNotamsForAirport('EDDH')).toHaveLength(count);
    // A forced refresh passes over the stored list even when it is current, and with the demo off
    // nothing else answers here.
    expect(await s.v3.getNotamsForAirport('EDDH', { forceRefresh: true })).toEqual([]);
  });
});

describe('the tab lookup', () => {
  it('takes the page and stores its list', async () => {
    const s = sources();
    s.http.on(PAGE('EDDH'), { body: readFixture('notams/retrieval_page.html'), headers: HTML });
    const result = await s.v3.lookUpNotams('EDDH');
    expect(result).toMatchObject({ kind: 'list', origin: 'page', failure: null });
    expect(JSON.parse(s.store.map.get('notams_EDDH') ?? '[]')).toHaveLength(2);
    expect(s.http.requests.map((r) => r.url)).toEqual([PAGE('EDDH')]);
  });

  // A status of 200 does not make a page usable. The second case has no list in it, and the byte
  // 0xff in the third can't occur in UTF-8.
  it.each([
    ['a 500', { status: 500, body: 'oops' }],
    ['a page without NOTAM list', { body: '<html>Maintenance</html>', headers: HTML }],
    [
      'a body that is not UTF-8',
      { body: new Uint8Array([0xff]), headers: { 'content-type': 'text/html; charset=utf-8' } },
    ],
  ])('asks the data service after %s from the page', async (_, answer) => {
    const s = sources();
    s.http.on(PAGE('EDDH'), answer);
    s.http.on(XML('EDDH'), { body: readFixture('notams/data_service.xml'), headers: XML_TYPE });
    const result = await s.v3.lookUpNotams('EDDH');
    // The kind check narrows the type, and an error result yields false, which fails the
    // comparison.
    expect(result.kind === 'list' && [result.origin, result.notams.length]).toEqual(['xml', 2]);
  });

  it('shows the stored list of any age as a cached copy when both fail, dated by its earliest fetch', async () => {
    const fetched = new Date('2026-01-20T00:00:00Z');
    const s = sources({ notams_EDDH: storedList(fetched) });
    s.http.on(PAGE('EDDH'), { status: 502 });
    // Well-formed XML can still be a failure: the parser throws when it finds an error element and
    // no NOTAM.
    s.http.on(XML('EDDH'), { body: '<response><error>Bad station</error></response>' });
    const result = await s.v3.lookUpNotams('EDDH');
    expect(result).toMatchObject({ kind: 'list', origin: 'cached', updatedAt: fetched });
    expect(result.kind === 'list' && result.failure).toBe('failing');
  });

  // When the two sources fail differently, one reason must win: a source that is not configured
  // outranks both a time-out and a 502.
  it.each([
    [
      'a source the server lacks and one that never answers',
      { status: 503, body: '{"error":"not configured"}' },
      () => new Promise<never>(() => undefined),
      'notConfigured',
    ],
    [
      'a source the server lacks and one that fails',
      { status: 503, body: '{"error":"not configured"}' },
      { status: 502 },
      'notConfigured',
    ],
    [
      'no connection to the server',
      () => Promise.reject(new HttpNetworkError('x', { cause: 'offline' })),
      () => Promise.reject(new HttpNetworkError('x', { cause: 'offline' })),
      'unreachable',
    ],
    ['two failing sources', { status: 500 }, { status: 502 }, 'failing'],
  ] as const)(
    'is a failure, not an empty list, with %s',
    async (_, pageAnswer, xmlAnswer, reason) => {
      const s = sources();
      const lines: string[] = [];
      setLogSink((_level, text) => lines.push(text));
      s.http.on(PAGE('EDDH'), pageAnswer);
      s.http.on(XML('EDDH'), xmlAnswer);
      // Drops the Date-only fakes first, then installs the default set, which includes setTimeout.
      vi.useRealTimers();
      vi.useFakeTimers();
      const result = s.v3.lookUpNotams('EDDH');
      // The lookup is started without awaiting it, because a source that never answers ends only
      // once the clock moves.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await result).toEqual({ kind: 'error', reason });
      // The details stay in the log.
      if (reason === 'failing') expect(lines.join('\n')).toMatch(/status 502/);
    },
  );

  it('asks nothing for a code that is no station code', async () => {
    const s = sources();
    const result = await s.v3.lookUpNotams('../x');
    expect(result).toMatchObject({ kind: 'error', reason: 'notStationCode' });
    expect(s.http.requests).toEqual([]);
  });

  it('tells an empty page apart from a failure', async () => {
    const s = sources();
    s.http.on(PAGE('EDDH'), { body: '<PRE>NIL</PRE>', headers: HTML });
    expect(await s.v3.lookUpNotams('EDDH')).toMatchObject({
      kind: 'list',
      origin: 'page',
      notams: [],
    });
    // An empty list is a valid answer but leaves no entry behind.
    expect(s.store.map.size).toBe(0);
  });
});

describe('the XML source alone', () => {
  it('answers the stored list when the service fails, else an empty list', async () => {
    // This list is over a year old and still answered, so the six-hour limit does not apply after
    // a failure.
    const s = sources({ notams_EDDH: storedList(new Date('2025-01-01T00:00:00Z')) });
    s.http.on(XML('EDDH'), { status: 500 });
    expect(await s.xml.getNotamsForAirport('EDDH')).toHaveLength(1);
    expect(await s.xml.getNotamsForAirport('EDDF')).toEqual([]);
  });
});

describe('the prefetch', () => {
  it('runs batches of 10, 10 and 5, skipping stations with a current list', async () => {
    const codes = Array.from({ length: 25 }, (_, i) => `K${String(i).padStart(3, '0')}`);
    const s = sources({ notams_K000: storedList(new Date()) });
    const inFlight: number[] = [];
    let open = 0;
    s.http.on(
      (url) => url.startsWith('/relay/notams/page'),
      async () => {
        inFlight.push(++open);
        // Holds each request open for one turn. Without it, open would drop back before the next
        // request starts and each recorded value would be 1.
        await Promise.resolve();
        open--;
        return { body: '<PRE>NIL</PRE>', headers: HTML };
      },
    );
    await s.v3.prefetchNotamsForAirports(codes);
    expect(s.http.requests).toHaveLength(24);
    expect(Math.max(...inFlight)).toBe(10);
    // A value of 1 means nothing else was open, so it marks the start of a batch. Three of them
    // show that each batch waits for the one before.
    expect(inFlight.filter((n) => n === 1)).toHaveLength(3);
  });

  it('asks the data service when the page fails, and nothing once neither is configured', async () => {
    const s = sources();
    s.http.on(PAGE('EDDH'), { status: 503, body: 'not configured' });
    s.http.on(XML('EDDH'), { body: readFixture('notams/data_service.xml'), headers: XML_TYPE });
    await s.v3.prefetchNotamsForAirports(['EDDH']);
    expect(JSON.parse(s.store.map.get('notams_EDDH') ?? '[]')).toHaveLength(2);
    s.http.on(XML('EDDF'), { status: 503, body: 'not configured' });
    await s.v3.prefetchNotamsForAirports(['EDDF']);
    await s.v3.prefetchNotamsForAirports(['EDDM']);
    // A 503 for one station is remembered for the next: EDDF goes straight to the data service,
    // and EDDM asks neither.
    expect(s.http.requests.map((r) => r.url)).toEqual([PAGE('EDDH'), XML('EDDH'), XML('EDDF')]);
  });
});

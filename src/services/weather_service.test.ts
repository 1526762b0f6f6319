/*
 * Runs the weather service against a scripted HTTP client, with captured log lines and a clock
 * that tests move by hand. Before each test, `load` builds a fresh module set, cache and service
 * into the shared `t`, with good METAR and TAF answers in place. Tests then replace an answer,
 * move the clock and count the METAR requests to learn whether a download happened. A second
 * service made on the same cache stands for a restart: its memory is empty but the store is
 * filled. Background reloads have to be waited for with `settle` before counting.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Resolved against the module's own URL, so the working directory of the test run does not matter.
 */
const fixture = (name: string) =>
  new Uint8Array(readFileSync(new URL(`../../test/fixtures/weather/${name}`, import.meta.url)));
const METAR_FILE = fixture('metars.cache.csv.gz');
const TAF_FILE = fixture('tafs.cache.csv.gz');
const METAR_URL = '/relay/weather/metars.cache.csv.gz';
const TAF_URL = '/relay/weather/tafs.cache.csv.gz';
const gz = (text: string) => new Uint8Array(gzipSync(text));
const T0 = new Date('2026-01-12T17:00:00Z').getTime();

/** Fresh modules per test: the cache service and its boxes are one per process. */
async function load() {
  vi.resetModules();
  // Imported together after the reset, so the service, the cache and the test platform share one
  // set of module instances. A static import would bind to the older set.
  const [{ WeatherService }, { processServices }, { installTestPlatform }, log] = await Promise.all(
    [
      import('./weather_service'),
      import('../startup/process_services'),
      import('../platform/test_platform'),
      import('../platform/log'),
    ],
  );
  const { http } = installTestPlatform();
  const lines: string[] = [];
  // The level comes first in the line, so tests can tell `error ` from `warning ` by the prefix.
  log.setLogSink((level, line) => lines.push(`${level} ${line}`));
  // Default good answers; a test that calls `on` again for the same URL replaces them.
  http.on(METAR_URL, { body: METAR_FILE }).on(TAF_URL, { body: TAF_FILE });
  const cache = processServices().cacheService;
  await cache.initialize();
  return { WeatherService, cache, http, lines, service: new WeatherService(cache) };
}

let t: Awaited<ReturnType<typeof load>>;
beforeEach(async () => {
  // Only `Date` is faked: ages stand still until a test moves them, while the real `setTimeout` in
  // `settle` still fires.
  vi.useFakeTimers({ toFake: ['Date'], now: T0 });
  t = await load();
});
afterEach(() => vi.useRealTimers());

/**
 * Every download asks for the METAR file first, so its requests count the attempts, failed ones
 * included.
 */
const downloads = () => t.http.requests.filter((r) => r.url === METAR_URL).length;
const advance = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000);
/**
 * Lets a background reload, which nobody waits for, run to its end. A fixed pause was too
 * short on a busy machine: a request made while the reload still ran rightly asked nothing.
 */
async function settle(): Promise<void> {
  // The flag is private, hence the cast. It is set before a single-station request resolves, so a
  // reload just started is already visible here.
  const service = t.service as unknown as { _isReloading: boolean };
  do await new Promise((resolve) => setTimeout(resolve, 10));
  while (service._isReloading);
}

describe('list requests', () => {
  it('answer an empty list at once, touching neither the store nor the network', async () => {
    const read = vi.spyOn(t.cache, 'getCachedMetars');
    expect(await t.service.getMetarsForAirports([])).toEqual(new Map());
    expect(read).not.toHaveBeenCalled();
    expect(t.http.requests).toEqual([]);
  });

  it('download both files in turn and answer under the codes as written', async () => {
    const metars = await t.service.getMetarsForAirports(['eddf', 'EDDF', 'ZZZZ']);
    // Lookup is in upper case but the answer keeps the caller's spelling, so one station appears
    // under two keys; ZZZZ has no report and gets no entry.
    expect([...metars.keys()]).toEqual(['eddf', 'EDDF']);
    expect(metars.get('eddf')).toMatch(/^EDDF 121650Z/);
    expect((await t.service.getTafsForAirports(['KJFK'])).get('KJFK')).toMatch(/^TAF KJFK /);
    expect(t.http.requests.map((r) => [r.url, r.timeoutMs])).toEqual([
      [METAR_URL, 60_000],
      [TAF_URL, 60_000],
    ]);
    expect(t.service.getCacheStatistics()).toEqual({ metars: 5, tafs: 4, lastFetch: new Date(T0) });
    expect((await t.cache.getCachedTafs()).get('EGLL')).toMatch(/^TAF AMD EGLL /);
  });

  it('download again at 1800 s, not at 1799 s', async () => {
    await t.service.getMetarsForAirports(['KJFK']);
    // 1,799,000 ms is below the limit of 1,800,000 ms, so memory answers and the fetch time stays
    // at T0. One second more makes the age equal to the limit, which no longer counts as fresh.
    advance(1799);
    await t.service.getMetarsForAirports(['KJFK']);
    expect(downloads()).toBe(1);
    advance(1);
    await t.service.getMetarsForAirports(['KJFK']);
    expect(downloads()).toBe(2);
  });

  it('download every time while the TAF file gives no report at all', async () => {
    // The attempt sets the fetch time, but freshness also needs a non-empty TAF map, so the second
    // request downloads although no time has passed.
    t.http.on(TAF_URL, { status: 404 });
    await t.service.getMetarsForAirports(['KJFK']);
    await t.service.getMetarsForAirports(['KJFK']);
    expect(downloads()).toBe(2);
  });

  it('share one download when made together, even before the store has been read', async () => {
    const answers = await Promise.all([
      t.service.getMetarsForAirports(['KJFK']),
      t.service.getTafsForAirports(['KJFK']),
      t.service.getMetarsForAirports(['EGLL']),
    ]);
    expect(answers.map((a) => a.size)).toEqual([1, 1, 1]);
    // One METAR and one TAF request make up a single download for all three callers.
    expect(t.http.requests).toHaveLength(2);
  });

  it('answer from the store without downloading while its copy is fresh', async () => {
    await t.service.getMetarsForAirports(['KJFK']);
    // Starts with empty maps, so it reads the store, whose fetch time is then 60 s old. LZIB is
    // found because whole files are stored, not just the stations asked for.
    const restarted = new t.WeatherService(t.cache);
    advance(60);
    expect((await restarted.getMetarsForAirports(['LZIB'])).get('LZIB')).toMatch(/^LZIB /);
    expect(downloads()).toBe(1);
  });
});

describe('a download that goes wrong', () => {
  it.each([
    { name: 'a portal page with status 200', body: '<html><body>Sign in</body></html>' },
    { name: 'a gzip of a web page', body: gz('<!doctype html><title>Portal</title>') },
    { name: 'an empty body', body: new Uint8Array(0) },
    {
      name: 'text that is not UTF-8',
      body: new Uint8Array(gzipSync(Buffer.from([0x4b, 0xff, 0xfe]))),
    },
    { name: 'a cut-off gzip', body: METAR_FILE.slice(0, 100) },
  ])('keeps the earlier METARs in memory and in the store for $name', async ({ body }) => {
    await t.service.getMetarsForAirports(['KJFK']);
    const before = await t.cache.getCachedMetars();
    t.http.on(METAR_URL, { body });
    advance(1800);
    expect((await t.service.getMetarsForAirports(['KJFK'])).get('KJFK')).toMatch(/^KJFK 121651Z/);
    // A save does take place here, because the TAF file was still good. It writes the METAR map
    // held in memory, which the failed parse left untouched.
    expect(await t.cache.getCachedMetars()).toEqual(before);
    expect(t.lines.filter((l) => l.startsWith('error ❌ Error parsing METAR CSV: '))).toHaveLength(
      1,
    );
    // It counts as an attempt: no new download for the next 1800 s.
    advance(1799);
    await t.service.getMetarsForAirports(['KJFK']);
    expect(downloads()).toBe(2);
  });

  it('tells the time of the last download that was read, not of one that failed', async () => {
    expect(t.service.lastDownloadTime).toBeNull();
    await t.service.getMetarsForAirports(['KJFK']);
    expect(t.service.lastDownloadTime).toEqual(new Date(T0));
    // Neither file brings reports: the attempt moves the fetch time to T0 + 1800 s, but the
    // download time stays and nothing is saved. The restarted service therefore reads T0 from the
    // store as well.
    t.http.on(METAR_URL, { body: 'portal' }).on(TAF_URL, { status: 500 });
    advance(1800);
    await t.service.getMetarsForAirports(['KJFK']);
    expect(t.service.lastDownloadTime).toEqual(new Date(T0));
    const restarted = new t.WeatherService(t.cache);
    await restarted.initialize();
    expect(restarted.lastDownloadTime).toEqual(new Date(T0));
  });

  it('keeps the earlier reports and their time when the network fails', async () => {
    await t.service.getMetarsForAirports(['KJFK']);
    // With no answers left the request itself throws, before the fetch time is set. Unlike an
    // unreadable body, this does not count as an attempt.
    t.http.reset();
    advance(1800);
    expect((await t.service.getMetarsForAirports(['KJFK'])).size).toBe(1);
    expect(t.service.getCacheStatistics().lastFetch).toEqual(new Date(T0));
    expect(t.lines.at(-1)).toMatch(/^error HttpNetworkError: Request to \/relay\/weather/);
  });

  it('lets a request that never answers end after 60 s, and the next request go ahead', async () => {
    // `setTimeout` is now faked too, so the 60 s limit of the request can pass without a real
    // wait.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: T0 });
    t.http.on(METAR_URL, () => new Promise(() => undefined));
    const stuck = t.service.getMetarsForAirports(['KJFK']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await stuck).toEqual(new Map());
    t.http.on(METAR_URL, { body: METAR_FILE });
    // Works only if the timed-out run gave up its place as the shared download; otherwise this
    // call would join a finished run and find empty maps.
    expect((await t.service.getMetarsForAirports(['KJFK'])).size).toBe(1);
  });

  it('leaves the memory maps alone when the store refuses the save', async () => {
    // The maps are replaced before the save, and the save catches its own failure, so the caller
    // still gets the report.
    vi.spyOn(t.cache, 'cacheWeatherBulk').mockRejectedValue(new Error('quota exceeded'));
    expect((await t.service.getMetarsForAirports(['KJFK'])).size).toBe(1);
    expect(t.lines).toContain(
      'warning ⚠️ Failed to save weather data to cache: Error: quota exceeded',
    );
  });
});

describe('single-station requests', () => {
  it('start one background reload after start-up, then stay quiet for 900 s', async () => {
    await t.service.getMetarsForAirports(['KJFK']);
    // A list download sets no per-station refresh times, so the first single request starts a
    // reload. The TAF request finds that reload running or its times already set, which gives 1 +
    // 1 = 2 downloads.
    expect(await t.service.getMetar('kjfk')).toMatch(/^KJFK /);
    expect(await t.service.getTaf('KJFK')).toMatch(/^TAF KJFK /);
    await settle();
    expect(downloads()).toBe(2);
    // The station limit is strict: an age of exactly 900 s is still quiet, and 901 s starts a
    // reload.
    advance(900);
    await t.service.getMetar('KJFK');
    await t.service.getTaf('KJFK');
    await settle();
    expect(downloads()).toBe(2);
    advance(1);
    await t.service.getTaf('KJFK');
    await settle();
    expect(downloads()).toBe(3);
  });

  it('reload every time for a report that says NO DATA, one reload at a time', async () => {
    t.http.on(METAR_URL, { body: gz('LKPR NO DATA,LKPR\nKJFK 121651Z 31012KT,KJFK\n') });
    await t.service.getMetarsForAirports(['LKPR']);
    // The first call sets the reloading flag before the second checks it, so the pair adds one
    // download. Afterwards the refresh time is new, yet the report's text alone makes the next
    // request reload.
    await Promise.all([t.service.getMetar('LKPR'), t.service.getMetar('LKPR')]);
    await settle();
    expect(downloads()).toBe(2);
    await t.service.getMetar('LKPR');
    await settle();
    expect(downloads()).toBe(3);
    expect(t.service.getCachedMetar('lkpr')).toBe('LKPR NO DATA');
  });

  it('read the store when memory is empty and answer without waiting for the reload', async () => {
    await t.service.getMetarsForAirports(['KJFK']);
    const restarted = new t.WeatherService(t.cache);
    // The reload can never finish, so an answer proves that it was not waited for. One store read
    // fills both maps, which is why the TAF is there as well.
    t.http.on(METAR_URL, () => new Promise(() => undefined));
    expect(await restarted.getMetar('EGLL')).toMatch(/^EGLL 121650Z/);
    expect(restarted.getCachedTaf('EGLL')).toMatch(/^TAF AMD EGLL/);
  });
});

describe('start and statistics', () => {
  it('answer nothing before anything was loaded, then what initialize read', async () => {
    await t.service.getMetarsForAirports(['KJFK']);
    const fresh = new t.WeatherService(t.cache);
    expect(fresh.getCacheStatistics()).toEqual({ metars: 0, tafs: 0, lastFetch: null });
    await fresh.initialize();
    expect(fresh.getCacheStatistics()).toEqual({ metars: 5, tafs: 4, lastFetch: new Date(T0) });
  });

  it('pass on a failure to open the cache', async () => {
    // Opening the cache is not guarded inside `initialize`, whereas a failed read of the stored
    // reports is just logged.
    vi.spyOn(t.cache, 'initialize').mockRejectedValue(new Error('blocked'));
    await expect(t.service.initialize()).rejects.toThrow('blocked');
  });

  // Each arrangement is a function because `t` does not exist yet when the table is built. One bad
  // file out of two is enough for `false`.
  it.each([
    ['both files good', () => undefined, true],
    ['a TAF file that is gone', () => t.http.on(TAF_URL, { status: 404 }), false],
    ['a METAR file that is no gzip', () => t.http.on(METAR_URL, { body: 'oops' }), false],
    ['no network', () => t.http.on(METAR_URL, () => Promise.reject(new Error('offline'))), false],
  ])('let forceReload say whether fresh reports came: %s', async (_, arrange, fresh) => {
    await t.service.getMetarsForAirports(['KJFK']);
    arrange();
    expect(await t.service.forceReload()).toBe(fresh);
    // Whatever came, the reports held before stay readable.
    expect(t.service.getCachedMetar('KJFK')).toMatch(/^KJFK /);
    expect((await t.cache.getCachedMetars()).size).toBe(5);
  });

  it('forget the reports held in memory on clearMemory, and read the store again after', async () => {
    await t.service.getMetarsForAirports(['KJFK']);
    // Clears the maps and times in memory but not the store, so `initialize` can bring all 5
    // METARs back.
    t.service.clearMemory();
    expect(t.service.getCacheStatistics()).toEqual({ metars: 0, tafs: 0, lastFetch: null });
    await t.service.initialize();
    expect(t.service.getCacheStatistics().metars).toBe(5);
  });

  it('let forceReload wait for a running download and then download once more', async () => {
    let release: () => void = () => undefined;
    t.http.on(
      METAR_URL,
      () => new Promise((resolve) => (release = () => resolve({ body: METAR_FILE }))),
    );
    const listing = t.service.getMetarsForAirports(['KJFK']);
    // `release` does nothing until the request has been made and its promise created, so releasing
    // earlier would leave the listing hanging.
    await vi.waitFor(() => expect(downloads()).toBe(1));
    const forcing = t.service.forceReload();
    // Affects the second download; the first request still waits on its own promise.
    t.http.on(METAR_URL, { body: METAR_FILE });
    release();
    await Promise.all([listing, forcing]);
    // The strict METAR, TAF, METAR, TAF order shows that the two downloads did not overlap, and
    // that `forceReload` ignores how fresh the first one is.
    expect(t.http.requests.map((r) => r.url)).toEqual([METAR_URL, TAF_URL, METAR_URL, TAF_URL]);
  });
});

/*
 * Runs the background load over a fresh set of services per test and checks the published states,
 * the loaded data, the log and the HTTP requests. The loader accepts its services once, so
 * `loaderOn` is called once per harness, except where the refusal itself is tested. The pauses
 * between steps run on fake timers, which the tests must keep advancing while the load is pending;
 * awaiting the load without that would never finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshReferenceServices, type ReferenceHarness } from '../../test/reference_harness';

// Runs after a failed test too, so the next one builds its services on real timers.
afterEach(() => vi.useRealTimers());

const AIRPORTS_URL = 'https://davidmegginson.github.io/ourairports-data/airports.csv';
const NAVAIDS_URL = 'https://davidmegginson.github.io/ourairports-data/navaids.csv';
const AIRPORT_TABLE =
  'id,ident,type,name,latitude_deg,longitude_deg,elevation_ft,continent,iso_country,iso_region,municipality,scheduled_service,icao_code,iata_code\n' +
  '4617,"LZIB","large_airport","M. R. Štefánik Airport",48.1702,17.2127,436,"EU","SK","SK-BL","Bratislava","yes","LZIB","BTS"\n';
const NAVAID_TABLE =
  '"id","filename","ident","name","type","frequency_khz","latitude_deg","longitude_deg","elevation_ft","iso_country","dme_frequency_khz","dme_channel","dme_latitude_deg","dme_longitude_deg","dme_elevation_ft","slaved_variation_deg","magnetic_variation_deg","usageType","power","associated_airport"\n' +
  '85923,"Bratislava_VOR-DME_SK","BNO","Bratislava","VOR-DME",115600,48.18611145,17.10222244,463,"SK",115600,"103X",48.18611145,17.10222244,463,5,4.483,"BOTH","HIGH","LZIB"\n';

/** The loader handed the real services, and every state its listeners saw. */
async function loaderOn(h: ReferenceHarness) {
  const { m } = h;
  const loader = m.BackgroundDataService.instance;
  await loader.initialize({
    airportService: m.AirportService.instance,
    cacheService: m.CacheService.instance,
    frequencyService: m.BundledFrequencyService.instance,
    navaidService: m.NavaidService.instance,
    runwayService: m.RunwayService.instance,
  });
  const seen: string[] = [];
  // Samples the loader at each notification. An empty `currentTask` leaves two spaces in a row, as
  // in `loading  0` and `idle  1`.
  loader.addListener(() =>
    seen.push(`${loader.isLoading ? 'loading' : 'idle'} ${loader.currentTask} ${loader.progress}`),
  );
  return { loader, seen };
}

/** Runs a whole load, the pauses between the steps on fake time. */
async function runLoad(loader: ReferenceHarness['m']['BackgroundDataService']['prototype']) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  let done = false;
  const load = loader.loadDataInBackground().finally(() => (done = true));
  // The async variant lets promises settle between timers, which the steps need to get from one
  // pause to the next. `done` is set in `finally`, so a rejected load ends the loop as well and
  // surfaces at the `await` below.
  while (!done) await vi.advanceTimersByTimeAsync(100);
  await load;
}

describe('the background load', () => {
  it('runs the four steps in order with their progress, holds the end for 2 s, then goes idle', async () => {
    const h = await freshReferenceServices();
    await h.m.CacheService.instance.initialize();
    const { loader, seen } = await loaderOn(h);
    // Read before `Date` is faked; the fake clock starts at the real time, so both readings are
    // comparable.
    const started = Date.now();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    let done = false;
    const load = loader.loadDataInBackground().finally(() => (done = true));
    let completeAt = 0;
    while (!done) {
      await vi.advanceTimersByTimeAsync(10);
      if (completeAt === 0 && loader.currentTask === 'dataLoadingComplete') completeAt = Date.now();
    }
    await load;
    expect(Date.now() - completeAt).toBeGreaterThanOrEqual(2000);
    // Four step pauses of 100 ms and the final hold of 2000 ms make 2400 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2400);
    // Eleven states: one for the start, two per step (named, then finished with progress raised by
    // 1/4), one for completion and one for idle. Progress stays at 1 after the end; it goes back
    // to 0 only when another load starts.
    expect(seen).toEqual([
      'loading  0',
      'loading loadingAirports 0',
      'loading loadingAirports 0.25',
      'loading loadingRunways 0.25',
      'loading loadingRunways 0.5',
      'loading loadingNavaids 0.5',
      'loading loadingNavaids 0.75',
      'loading loadingFrequencies 0.75',
      'loading loadingFrequencies 1',
      'loading dataLoadingComplete 1',
      'idle  1',
    ]);
    expect(Object.fromEntries(loader.loadedData)).toEqual({
      airports: true,
      navaids: true,
      frequencies: true,
      runways: true,
    });
    expect(h.lines).toContain('✅ Airports already loaded: 9 airports available');
  });

  it('goes on after a failing step and leaves it out of the progress and the data', async () => {
    const h = await freshReferenceServices();
    const { loader } = await loaderOn(h);
    vi.spyOn(h.m.RunwayService.instance, 'initialize').mockRejectedValue(new Error('no runways'));
    await runLoad(loader);
    expect(loader.progress).toBe(0.75);
    // The key is missing altogether because `runways` is not among the loader's initial entries. A
    // failed airports step would leave its key present with the value false.
    expect(loader.loadedData.has('runways')).toBe(false);
    expect(h.lines).toContain('❌ Error during loadingRunways: Error: no runways');
  });

  it('returns at once when called while a load runs', async () => {
    const h = await freshReferenceServices();
    const { loader } = await loaderOn(h);
    const starts = vi.spyOn(h.m.AirportService.instance, 'initialize');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let done = false;
    const first = loader.loadDataInBackground().finally(() => (done = true));
    // Awaited while fake time stands still: a second real run would hang in its first pause, so
    // this line completes only through the early return on `isLoading`.
    await loader.loadDataInBackground();
    expect(loader.isLoading).toBe(true);
    while (!done) await vi.advanceTimersByTimeAsync(100);
    await first;
    expect(starts).toHaveBeenCalledTimes(1);
  });

  it('refuses the services a second time', async () => {
    const h = await freshReferenceServices();
    await loaderOn(h);
    await expect(loaderOn(h)).rejects.toThrow('already set');
  });
});

describe('downloads when the data is missing', () => {
  it('downloads both public tables without tiles and with an empty cache', async () => {
    // Without tiles and cached rows both steps fall through to their download.
    const h = await freshReferenceServices({ leaveOut: /\/(airports|navaids)\// });
    h.platform.http
      .on(AIRPORTS_URL, { body: AIRPORT_TABLE })
      .on(NAVAIDS_URL, { body: NAVAID_TABLE });
    const { loader } = await loaderOn(h);
    await runLoad(loader);
    expect(h.platform.http.requests.map((r) => r.url)).toEqual([AIRPORTS_URL, NAVAIDS_URL]);
    const { m } = h;
    expect(m.AirportService.instance.airports.map((a) => a.icao)).toEqual(['LZIB']);
    expect(m.NavaidService.instance.searchNavaids('bno').map((n) => n.ident)).toEqual(['BNO']);
    // The downloaded navaid is in the cache too; cached navaids make `_loadNavaids` skip the
    // download.
    expect((await m.CacheService.instance.getCachedNavaids()).map((n) => n.ident)).toEqual(['BNO']);
  });

  it('downloads no navaids when the tiles have them', async () => {
    const h = await freshReferenceServices();
    const { loader } = await loaderOn(h);
    await runLoad(loader);
    // Covers airports as well: that step returns as soon as the started service finds some within
    // the world bounds.
    expect(h.platform.http.requests).toEqual([]);
    expect(h.m.NavaidService.instance.usesTiledData).toBe(true);
  });
});

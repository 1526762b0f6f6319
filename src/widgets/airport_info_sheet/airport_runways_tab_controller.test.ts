/*
 * Steps the runways tab controller through its first fetch, delayed re-check, airport change and
 * close, using fake timers and stubbed services, and asserts on its public fields and debug lines.
 * A METAR in the airport record is used directly; only a record without one reaches the weather
 * stub. After the first fetch, new ones start only from the timer that `update()` sets, so a test
 * must advance the clock 100 ms before it can expect a new result. Log sink and timers are global,
 * hence the swap before and the restore after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { airportRecord, runwayRecord } from '../../../test/map_records';
import type { Airport } from '../../models/airport';
import type { Runway } from '../../models/runway';
import { setLogSink, type LogSink } from '../../platform/log';
import { WEATHER_WAIT_MS } from './airport_info_sheet_controller';
import { AirportRunwaysTabController } from './airport_runways_tab_controller';

/**
 * With `null` the controller has to ask the weather service; with a text it never does.
 */
const airport = (metar: string | null, icao = 'EDFE') => {
  const a = airportRecord({ icao, type: 'medium_airport', lat: 49.96, lon: 8.64 });
  a.metar = metar;
  return a;
};

const rw0927 = runwayRecord({ heHeadingDegT: 270 });

let lines: string[];
let previousSink: LogSink;
beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  previousSink = setLogSink((_, line) => lines.push(line));
});
afterEach(() => {
  setLogSink(previousSink);
  vi.useRealTimers();
});

/**
 * `show()` starts the fetch before `setUp` returns. With a METAR in the record that fetch meets no
 * `await` and is already finished; without one it is waiting on `getMetar`.
 */
function setUp(a: Airport, runways: readonly Runway[], metar: string | null = null) {
  const weather = { getMetar: vi.fn(() => Promise.resolve(metar)) };
  const runwayService = { getUnifiedRunwaysForAirport: vi.fn(() => []) };
  const c = new AirportRunwaysTabController({ airport: a, runways }, weather, runwayService);
  c.show();
  return { c, weather, runwayService };
}

describe('AirportRunwaysTabController', () => {
  it('ranks the ends on the gust of the METAR in the record, best end first', async () => {
    const { c, weather } = setUp(airport('EDFE 121150Z 27015G25KT 9999 FEW040 12/08 Q1013'), [
      rw0927,
    ]);
    await vi.runAllTimersAsync();
    expect(weather.getMetar).not.toHaveBeenCalled();
    expect(Object.fromEntries(c.windData!)).toEqual({ direction: 270, speed: 15, gust: 25 });
    // The gust of 25 replaces the mean speed of 15: straight down runway 27 it gives +25, and from
    // behind on 09 it gives -25.
    expect(c.windComponents!.map((w) => [w.runwayIdent, Math.round(w.headwind)])).toEqual([
      ['27', 25],
      ['09', -25],
    ]);
    expect([c.bestRunway, c.isLoadingWind]).toEqual(['27', false]);
    expect(lines).toEqual(['Wind fetch attempt 1', 'Using existing METAR from airport data']);
  });

  // `VRB` passes the controller's wind pattern but yields no usable direction. The other two never
  // match, because the pattern wants `KT` right after the digits.
  it.each([
    ['a variable wind', 'EDFE 121150Z VRB03KT CAVOK'],
    ['a wind in metres per second', 'EDFE 121150Z 27008MPS CAVOK'],
    ['no wind group', 'EDFE NIL'],
  ])('makes no ranking for %s and ends the loading', async (_, metar) => {
    const { c } = setUp(airport(metar), [rw0927]);
    await vi.runAllTimersAsync();
    expect([c.windData, c.windComponents, c.bestRunway, c.isLoadingWind]).toEqual([
      null,
      null,
      null,
      false,
    ]);
  });

  it('ends the wind loading after 15 s when the weather service never answers', async () => {
    const a = airport(null);
    const weather = { getMetar: vi.fn(() => new Promise<string | null>(() => undefined)) };
    const c = new AirportRunwaysTabController({ airport: a, runways: [rw0927] }, weather, {
      getUnifiedRunwaysForAirport: () => [],
    });
    c.show();
    // The timeout starts inside the fetch, so it counts from `show()`. It clears only the loading
    // flag; the request itself stays pending.
    await vi.advanceTimersByTimeAsync(WEATHER_WAIT_MS - 1);
    expect(c.isLoadingWind).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.isLoadingWind).toBe(false);
  });

  it('logs a wind direction above 360 and makes no ranking', async () => {
    // 370 passes the three-digit pattern, so the range error is thrown inside the fetch's `try`,
    // logged there, and the shared ending still clears the loading flag.
    const { c } = setUp(airport('EDFE 121150Z 37015KT CAVOK'), [rw0927]);
    await vi.runAllTimersAsync();
    expect(c.windComponents).toBeNull();
    expect(c.isLoadingWind).toBe(false);
    expect(lines.at(-1)).toMatch(/^Failed to fetch wind data: RangeError: Wind direction must be/);
  });

  it('asks the weather service once when neither record nor service has a METAR', async () => {
    const a = airport(null);
    const { c, weather } = setUp(a, [rw0927]);
    await vi.runAllTimersAsync();
    expect(lines).toContain('No METAR data available for EDFE');
    // The check does run, but `windFetchAttempted` is already set and there is no METAR to
    // compare, so neither of its branches fetches.
    c.update({ airport: a, runways: [rw0927] });
    await vi.advanceTimersByTimeAsync(100);
    expect(weather.getMetar).toHaveBeenCalledTimes(1);
  });

  it('ranks a runway list that arrives late on the check 100 ms after the last rebuild, and stops at two fetches', async () => {
    const a = airport('EDFE 121150Z 25010KT CAVOK');
    const { c } = setUp(a, []);
    // Attempt 1 had no runways to rank and left `lastMetar` null, so the same METAR still counts
    // as new at the next check.
    await vi.runAllTimersAsync();
    expect(c.windComponents).toBeNull();
    c.update({ airport: a, runways: [rw0927] });
    await vi.advanceTimersByTimeAsync(60);
    // A second rebuild within 100 ms moves the check.
    c.update({ airport: a, runways: [rw0927] });
    // 120 ms after the first rebuild but only 60 ms after the second, so the check is not due
    // until 160 ms.
    await vi.advanceTimersByTimeAsync(60);
    expect(c.windFetchAttempts).toBe(1);
    await vi.advanceTimersByTimeAsync(40);
    expect(c.windFetchAttempts).toBe(2);
    expect(c.bestRunway).toBe('27');
    // This wind would favour 09, but two fetches are used up: the third call only logs and leaves
    // the old ranking standing.
    a.metar = 'EDFE 121220Z 09010KT CAVOK';
    c.update({ airport: a, runways: [rw0927] });
    await vi.advanceTimersByTimeAsync(100);
    expect(c.bestRunway).toBe('27');
    expect(lines.at(-1)).toBe('Maximum wind fetch attempts reached, stopping');
  });

  it('starts the wind over for another airport and cancels the check when closed', async () => {
    const { c } = setUp(airport('EDFE 121150Z 25010KT CAVOK'), [rw0927]);
    await vi.runAllTimersAsync();
    const other = airport('EDDF 121150Z 07010KT CAVOK', 'EDDF');
    c.update({ airport: other, runways: [rw0927] });
    // `update()` clears the old airport's wind at once, before the timer runs, so it is never
    // shown under the new airport.
    expect([c.windData, c.bestRunway, c.windFetchAttempts]).toEqual([null, null, 0]);
    await vi.advanceTimersByTimeAsync(100);
    expect(c.bestRunway).toBe('09');
    c.update({ airport: other, runways: [rw0927] });
    c.close();
    // The changed METAR would start a fetch if the check still ran; the attempt count staying at 1
    // proves that it was cancelled.
    other.metar = 'EDDF 121220Z 27010KT CAVOK';
    await vi.advanceTimersByTimeAsync(200);
    expect([c.bestRunway, c.windFetchAttempts]).toEqual(['09', 1]);
  });

  it('keeps the merged runways unloaded when the runway service fails', () => {
    const runwayService = {
      getUnifiedRunwaysForAirport: vi.fn((): never => {
        throw new Error('index broken');
      }),
    };
    const c = new AirportRunwaysTabController(
      { airport: airport(null), runways: [] },
      { getMetar: () => Promise.resolve(null) },
      runwayService,
    );
    expect(c.unifiedRunways).toBeNull();
  });
});

/*
 * Checks when the sheet controller starts its loads, how often, and what state each outcome leaves
 * behind. Each case gets a shown controller and spied fetch functions from setUp, selects a tab,
 * and then lets time pass, because a tab change starts its loads in a later frame and not inside
 * selectTab. Cases that care about when a load ends swap one fetch for a deferred promise and
 * settle it after a timeout, a close or a change of airport. The expectations read the
 * controller's public state and the call counts of the spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { airportRecord, runwayRecord } from '../../../test/map_records';
import type { Airport, AirportFields } from '../../models/airport';
import type { Runway } from '../../models/runway';
import {
  AirportInfoSheetController,
  FREQUENCIES_TAB,
  RUNWAYS_TAB,
  WEATHER_TAB,
  WEATHER_WAIT_MS,
} from './airport_info_sheet_controller';

/**
 * The default type passes the stub's weather rule below, so a case must ask for a heliport to skip
 * the weather fetch. Fields given in f win because they are spread last.
 */
const airport = (f: Partial<AirportFields> = {}) =>
  airportRecord({ type: 'medium_airport', lat: 49.96, lon: 8.64, ...f });
const rwy = runwayRecord({ heHeadingDegT: 270 });

/** A promise with its settle functions, to end a load when the test says so. */
function deferred<T>() {
  // The executor of a promise runs synchronously, so both functions are assigned before deferred
  // returns; the "!" tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ([resolve, reject] = [res, rej]));
  return { promise, resolve, reject };
}

function setUp(a = airport(), offline = false) {
  // The fetches succeed without writing to the record, so a report is present only where a case
  // puts one there.
  const fetcher = {
    shouldFetchWeather: vi.fn((x: Airport) => x.type !== 'heliport'),
    fetchWeather: vi.fn(() => Promise.resolve()),
    fetchRunways: vi.fn(() => Promise.resolve([rwy])),
    fetchFrequencies: vi.fn(() => Promise.resolve([])),
  };
  const controller = new AirportInfoSheetController(fetcher, a, () => offline);
  // Without this call the controller would drop the tab change and every update of a weather load.
  controller.show();
  return { fetcher, controller, airport: a };
}

/** Lets the deferred tab change (a frame, then a macrotask) and the loads it starts run. */
const frame = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('AirportInfoSheetController', () => {
  // The flag needs both conditions: in the third row there is no report, but the device is
  // connected, so it stays false.
  it.each([
    ['offline, no report', true, null, true],
    ['offline, an older report', true, 'EDDF 271250Z 27010KT CAVOK 10/05 Q1020', false],
    ['connected, no report', false, null, false],
  ])(
    'says the device is offline only when that is why there is no weather: %s',
    async (_, offline, metar, said) => {
      const record = airport();
      if (metar !== null) record.updateWeather(metar);
      const { controller } = setUp(record, offline);
      controller.selectTab(WEATHER_TAB);
      await frame();
      expect(controller.weatherOffline).toBe(said);
    },
  );

  it('fetches nothing on opening and the weather once however often its tab is selected', async () => {
    const { fetcher, controller } = setUp();
    await frame();
    expect(fetcher.fetchWeather).not.toHaveBeenCalled();
    controller.selectTab(WEATHER_TAB);
    await frame();
    // Selecting the tab that is already selected returns at once, so the test must leave the
    // weather tab for the second selection to count.
    controller.selectTab(0);
    controller.selectTab(WEATHER_TAB);
    await frame();
    expect(fetcher.fetchWeather).toHaveBeenCalledTimes(1);
    expect([controller.weatherLoaded, controller.isLoadingWeather]).toEqual([true, false]);
  });

  it('loads weather and runways side by side when the runways tab comes first', async () => {
    const { fetcher, controller } = setUp();
    controller.selectTab(RUNWAYS_TAB);
    await frame();
    expect(fetcher.fetchWeather).toHaveBeenCalledTimes(1);
    expect(fetcher.fetchRunways).toHaveBeenCalledTimes(1);
    expect(controller.runways).toEqual([rwy]);
    // The runways tab has already marked the weather as started, so this selection finds nothing
    // to load.
    controller.selectTab(WEATHER_TAB);
    await frame();
    expect(fetcher.fetchWeather).toHaveBeenCalledTimes(1);
  });

  it('marks the weather of an airport that fails the weather rule as loaded without a fetch', async () => {
    const { fetcher, controller } = setUp(airport({ type: 'heliport' }));
    controller.selectTab(WEATHER_TAB);
    await frame();
    expect(fetcher.fetchWeather).not.toHaveBeenCalled();
    expect([controller.weatherLoaded, controller.weatherError]).toEqual([true, null]);
  });

  it.each([
    ['with a METAR in the record shows no error', 'EDFE 121150Z 27010KT CAVOK', null],
    ['with no report shows the error', null, 'Error: relay down'],
  ])('a failed weather fetch %s', async (_, metar, error) => {
    const t = setUp();
    // The controller holds this same record object, so it sees the report when the fetch fails and
    // keeps quiet about the error.
    t.airport.metar = metar;
    t.fetcher.fetchWeather.mockRejectedValueOnce(new Error('relay down'));
    t.controller.selectTab(WEATHER_TAB);
    await frame();
    expect(t.controller.weatherError).toBe(error);
    expect(t.controller.isLoadingWeather).toBe(false);
  });

  it('stops the spinner after 15 s for a weather service that never answers, and takes a late answer', async () => {
    // Installed before setUp, so the timers of the deferred tab change and of the 15 s wait run on
    // the fake clock.
    vi.useFakeTimers();
    try {
      const { fetcher, controller } = setUp();
      const answer = deferred<void>();
      fetcher.fetchWeather.mockReturnValueOnce(answer.promise);
      controller.selectTab(WEATHER_TAB);
      // Runs the deferred tab change, which starts the load and its wait timer.
      await vi.advanceTimersByTimeAsync(20);
      expect(controller.isLoadingWeather).toBe(true);
      // The wait began within the first 20 ms, so the clock at 15,020 ms is past its end.
      await vi.advanceTimersByTimeAsync(WEATHER_WAIT_MS);
      expect([controller.isLoadingWeather, controller.weatherError]).toEqual([false, null]);
      // Added after the spinner has stopped, so only the late answer can call it.
      const listener = vi.fn();
      controller.addListener(listener);
      answer.resolve();
      await vi.advanceTimersByTimeAsync(0);
      expect(listener).toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails; otherwise frame() in later cases would wait on a
      // clock that nobody advances.
      vi.useRealTimers();
    }
  });

  it('retries a failed runway load only from the retry action', async () => {
    const { fetcher, controller } = setUp();
    fetcher.fetchRunways.mockRejectedValueOnce(new Error('tiles missing'));
    controller.selectTab(RUNWAYS_TAB);
    await frame();
    expect(controller.runwaysError).toBe('Error: tiles missing');
    // The failed load still counts as started, so leaving the tab and coming back must not fetch
    // again.
    controller.selectTab(FREQUENCIES_TAB);
    await frame();
    controller.selectTab(RUNWAYS_TAB);
    await frame();
    expect(fetcher.fetchRunways).toHaveBeenCalledTimes(1);
    controller.retryRunways();
    // No frame is awaited here: a retry sets the loading flag synchronously, before its first
    // await.
    expect(controller.isLoadingRunways).toBe(true);
    await frame();
    expect(fetcher.fetchRunways).toHaveBeenCalledTimes(2);
    expect([controller.runwaysError, controller.runways]).toEqual([null, [rwy]]);
  });

  it('changes nothing for a load that ends after the sheet was closed', async () => {
    const { fetcher, controller } = setUp();
    const load = deferred<Runway[]>();
    fetcher.fetchRunways.mockReturnValueOnce(load.promise);
    fetcher.fetchFrequencies.mockRejectedValueOnce(new Error('late'));
    controller.selectTab(RUNWAYS_TAB);
    await frame();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.close();
    load.resolve([rwy]);
    await frame();
    // The loading flag stays true because the update that would clear it is dropped along with the
    // items.
    expect([controller.runways, controller.isLoadingRunways, controller.runwaysError]).toEqual([
      [],
      true,
      null,
    ]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('starts over for another airport code, and a load for the old one changes nothing', async () => {
    const { fetcher, controller } = setUp();
    const load = deferred<Runway[]>();
    fetcher.fetchRunways.mockReturnValueOnce(load.promise);
    controller.selectTab(RUNWAYS_TAB);
    await frame();
    controller.setAirport(airport({ icao: 'EDDF' }));
    // The reset itself runs in a later frame, so it has to happen before the old load is resolved.
    await frame();
    load.resolve([rwy]);
    await frame();
    expect([controller.runwaysLoaded, controller.weatherLoaded, controller.runways]).toEqual([
      false,
      false,
      [],
    ]);
    // The same code again keeps the state.
    controller.retryFrequencies();
    await frame();
    // This is a new object with the same code: the record is replaced, but the loaded frequencies
    // remain.
    controller.setAirport(airport({ icao: 'EDDF' }));
    await frame();
    expect(controller.frequenciesLoaded).toBe(true);
  });
});

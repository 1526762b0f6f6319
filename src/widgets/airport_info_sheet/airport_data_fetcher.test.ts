/*
 * Runs a real AirportDataFetcher against stubbed weather, runway and frequency services. The tests
 * look at three things: the lists a fetch answers, what it writes into the airport record, and
 * which service calls it makes or leaves out. A test builds its stubs with setUp and its record
 * with airport(), awaits a fetch and then reads the mocks' calls. The record is changed in place
 * by the weather fetch, so those tests read the result from the record, not from a return value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFixture } from '../../../test/read_fixture';
import { airportRecord, runwayRecord } from '../../../test/map_records';
import type { AirportFields } from '../../models/airport';
import { Frequency } from '../../models/frequency';
import { AirportDataFetcher } from './airport_data_fetcher';

/**
 * Overrides are spread last, so they win over the defaults. The position 48.17/17.21 is what the
 * expected edges of the ±0.5° box are worked out from.
 */
const airport = (f: Partial<AirportFields> = {}) =>
  airportRecord({
    icao: 'LZIB',
    name: 'Bratislava',
    type: 'large_airport',
    lat: 48.17,
    lon: 17.21,
    ...f,
  });

/**
 * The id is the same for all of these, so results are told apart by ident, type and frequency.
 */
const freq = (airportIdent: string, type: string, mhz = 118.3) =>
  new Frequency({ id: 1, airportIdent, type, description: null, frequencyMhz: mhz });

/**
 * With no options the weather and frequency stubs know nothing, while the runway stub still
 * answers 04/22. That designation alone in a result therefore marks the path through the runway
 * service.
 */
function setUp(
  o: {
    metar?: string | null;
    taf?: string | null;
    cachedMetar?: string | null;
    byIdent?: Record<string, Frequency[]>;
    fallback?: Frequency[];
  } = {},
) {
  // The download time, 11:40, differs from the observation times used below, so a test can tell
  // which of the two ended up in the record.
  const weather = {
    getCachedMetar: vi.fn(() => o.cachedMetar ?? null),
    getCachedTaf: vi.fn(() => null),
    getMetar: vi.fn(() => Promise.resolve(o.metar ?? null)),
    getTaf: vi.fn(() => Promise.resolve(o.taf ?? null)),
    lastDownloadTime: new Date('2024-06-12T11:40:00Z'),
  };
  const row = runwayRecord({ airportIdent: 'LZIB', leIdent: '04', heIdent: '22' });
  const runways = {
    loadRunwaysForArea: vi.fn(() => Promise.resolve()),
    getRunwaysForAirport: vi.fn(() => [row]),
    getUnifiedRunwaysForAirport: vi.fn(() => []),
  };
  const frequencies = {
    loadFrequenciesForArea: vi.fn(() => Promise.resolve()),
    getFrequenciesForAirport: vi.fn((ident: string) => o.byIdent?.[ident] ?? []),
    frequencies: o.fallback ?? [],
  };
  return {
    weather,
    runways,
    frequencies,
    fetcher: new AirportDataFetcher(weather, runways, frequencies),
  };
}

// One test replaces Date; without this the pinned clock would carry over into the tests after it.
afterEach(() => vi.useRealTimers());

describe('fetchWeather', () => {
  // The balloonport rows show the code deciding where the type alone does not: LZIB is asked for,
  // LZ1B with its digit and the three-letter ABC are not.
  it.each([
    ['large_airport', 'LZIB', true],
    ['heliport', 'LZIB', false],
    ['closed', 'LZIB', false],
    ['balloonport', 'LZIB', true],
    ['balloonport', 'LZ1B', false],
    ['balloonport', 'ABC', false],
  ])('for a %s coded %s asks the weather service: %s', async (type, icao, asks) => {
    const t = setUp({ metar: `${icao} 121150Z 27010KT CAVOK` });
    const a = airport({ type, icao });
    await t.fetcher.fetchWeather(a);
    expect(t.weather.getMetar).toHaveBeenCalledTimes(asks ? 1 : 0);
    // A skipped airport must keep its null METAR, although the stub has a report ready for it.
    expect(a.metar === null).toBe(!asks);
  });

  it('stores a METAR without TAF, clearing the old TAF, stamped with the observation time', async () => {
    // A METAR's time group holds only day, hour and minute, so the clock is pinned to the day of
    // the report. Only Date is faked; promises and timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-06-12T12:05:00Z') });
    const t = setUp({ metar: 'LZIB 121150Z 27010KT CAVOK' });
    const a = airport();
    // The old TAF has to go through updateWeather being called without one: the service answers no
    // TAF, so fetchWeather never reaches updateTaf.
    a.updateWeather('LZIB 120950Z 27010KT CAVOK', { taf: 'TAF LZIB 120500Z 1206/1312 CAVOK' });
    await t.fetcher.fetchWeather(a);
    expect([a.metar, a.taf]).toEqual(['LZIB 121150Z 27010KT CAVOK', null]);
    // 121150Z gives 11:50, which is neither the download time 11:40 nor the pinned clock's 12:05.
    expect(a.lastWeatherUpdate).toEqual(new Date('2024-06-12T11:50:00Z'));
  });

  it('stores only the METAR when the TAF text equals it, and the cached one when none comes', async () => {
    const same = 'LZIB 121150Z 27010KT CAVOK';
    const t = setUp({ metar: same, taf: same });
    const a = airport();
    await t.fetcher.fetchWeather(a);
    expect([a.metar, a.taf]).toEqual([same, null]);
    // The same record still holds the 11:50 report here. getMetar answers null, so fetchWeather
    // keeps the cached 11:20 text, and its appearance in the record proves that it was written.
    const cached = setUp({ cachedMetar: 'LZIB 121120Z 27008KT CAVOK' });
    await cached.fetcher.fetchWeather(a);
    expect(a.metar).toBe('LZIB 121120Z 27008KT CAVOK');
  });

  it('leaves an older report in the record when the service has none', async () => {
    const t = setUp();
    const a = airport();
    a.updateWeather('LZIB 120950Z 27010KT CAVOK', { taf: 'TAF LZIB 120500Z' });
    // Read before the fetch, because the record is updated in place and a later read could not
    // show a change.
    const stamp = a.lastWeatherUpdate;
    await t.fetcher.fetchWeather(a);
    expect([a.metar, a.taf, a.lastWeatherUpdate]).toEqual([
      'LZIB 120950Z 27010KT CAVOK',
      'TAF LZIB 120500Z',
      stamp,
    ]);
  });
});

describe('fetchRunways', () => {
  it('answers the record’s own runways without asking the runway service', async () => {
    const t = setUp();
    const runways = await t.fetcher.fetchRunways(
      airport({ runways: readFixture('lzib_runway_ends.json') }),
    );
    // 13/31 can come only from the fixture, since the stub knows just 04/22.
    expect(runways.map((r) => r.designation)).toEqual(['13/31', '04/22']);
    expect(t.runways.loadRunwaysForArea).not.toHaveBeenCalled();
  });

  // Null and the empty string fail the length check at once. The third list is non-empty text but
  // yields no usable runway, so it is the second check, on the parsed runways, that sends it to
  // the service.
  it.each([null, '', '[{"designator":"09","dimension":"x"}]'])(
    'asks the runway service for the box ±0.5° when the record’s list is %j',
    async (runways) => {
      const t = setUp();
      const result = await t.fetcher.fetchRunways(airport({ runways }));
      expect(result.map((r) => r.designation)).toEqual(['04/22']);
      // The mock is declared without parameters, so its calls are typed as empty tuples and the
      // argument needs a cast through unknown.
      const [area] = t.runways.loadRunwaysForArea.mock.calls[0] as unknown as [
        Record<string, number>,
      ];
      // 48.17 − 0.5 = 47.67 and 17.21 + 0.5 = 17.71, compared with a tolerance because of
      // floating-point rounding.
      expect(area.minLat).toBeCloseTo(47.67, 9);
      expect(area.maxLon).toBeCloseTo(17.71, 9);
      expect(t.runways.getRunwaysForAirport).toHaveBeenCalledWith('LZIB', null, 48.17, 17.21);
    },
  );
});

describe('fetchFrequencies', () => {
  it('answers the record’s frequencies above 0 MHz with their converted types', async () => {
    const t = setUp();
    // The 0 MHz entry is dropped. The second entry uses other keys, a text value and a numeric
    // type; _ownFrequencies applies no type table itself, so the record's frequenciesList must
    // already have turned 0 into APPROACH.
    const list = await t.fetcher.fetchFrequencies(
      airport({
        frequencies: JSON.stringify([
          { frequency_mhz: 0, type: 'TWR' },
          { value: '119.200', type: 0, name: 'Wien Radar' },
          { frequency_mhz: 118.3, type: 'TWR', description: 'Tower' },
        ]),
      }),
    );
    expect(list.map((f) => [f.airportIdent, f.type, f.description, f.frequencyMhz])).toEqual([
      ['LZIB', 'APPROACH', 'Wien Radar', 119.2],
      ['LZIB', 'TWR', 'Tower', 118.3],
    ]);
    expect(t.frequencies.loadFrequenciesForArea).not.toHaveBeenCalled();
  });

  // Each row puts the entries under one identifier only, so the lookups before it answer empty
  // lists and the search moves on. Types 4 and 0 are named by the table, while tower is not all
  // digits and stays as written.
  it.each([
    ['the ICAO code', { LZIB: [freq('LZIB', '4'), freq('LZIB', '0'), freq('LZIB', 'tower')] }, {}],
    ['the IATA code', { BTS: [freq('BTS', '4'), freq('BTS', '0'), freq('BTS', 'tower')] }, {}],
    [
      'the first further ident',
      { LZ01: [freq('LZ01', '4'), freq('LZ01', '0'), freq('LZ01', 'tower')] },
      { iata: 'BTS' },
    ],
    [
      'the second further ident',
      { LZ02: [freq('LZ02', '4'), freq('LZ02', '0'), freq('LZ02', 'tower')] },
      { iata: 'BTS', secondaryIdent: 'LZ01' },
    ],
  ])('falls back to the service’s frequencies under %s', async (_, byIdent, extra) => {
    const t = setUp({ byIdent });
    // The record's only frequency is at 0 MHz, which counts as having none and opens the way to
    // the service.
    const a = airport({
      iata: 'BTS',
      secondaryIdent: 'LZ01',
      alternateIdent: 'LZ02',
      frequencies: '[{"frequency_mhz":0,"type":"TWR"}]',
      ...extra,
    });
    const list = await t.fetcher.fetchFrequencies(a);
    expect(list.map((f) => f.type)).toEqual(['CTAF', 'APPROACH', 'tower']);
    // The area is loaded once, however many identifiers are tried afterwards.
    expect(t.frequencies.loadFrequenciesForArea).toHaveBeenCalledTimes(1);
  });

  it('takes the fallback list’s entries for the code in any case before the IATA code', async () => {
    // Both sources could answer, so the result shows their order. Idents are compared in capitals,
    // which lets lzib match LZIB and leaves LOWW out; the converted copy changes only the type and
    // keeps the ident in lower case.
    const t = setUp({
      byIdent: { BTS: [freq('BTS', 'TWR')] },
      fallback: [freq('lzib', '9', 118.3), freq('LOWW', '9', 119.4)],
    });
    const list = await t.fetcher.fetchFrequencies(airport({ iata: 'BTS' }));
    expect(list.map((f) => [f.airportIdent, f.type])).toEqual([['lzib', 'TOWER']]);
  });

  it('answers an empty list when no source knows the airport', async () => {
    const t = setUp();
    // An empty IATA code is passed over without a lookup, and the search ends in an empty list,
    // not an error.
    expect(await t.fetcher.fetchFrequencies(airport({ iata: '' }))).toEqual([]);
  });
});

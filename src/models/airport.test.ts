/*
 * Checks an airport record through its public getters and update methods: weather stamps, flight
 * category, runways, frequencies and its place in a spatial index. Runways and frequencies go in
 * as JSON text, because the getters decode that text on reading. Tests that depend on the current
 * time freeze the clock, and those that count log lines swap the log sink; both are put back
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFixture } from '../../test/read_fixture';
import { setLogSink, type LogSink } from '../platform/log';
import { Airport, type AirportFields } from './airport';
import { GeoPosition } from '../utils/geo_position';

/**
 * The overrides are spread last, so a test names only the fields it is about. Without them runways
 * and frequencies are null.
 */
function airport(f: Partial<AirportFields> = {}): Airport {
  return new Airport({
    icao: 'LZIB',
    name: 'Bratislava',
    city: 'Bratislava',
    country: 'Slovakia',
    position: new GeoPosition(48.17, 17.2125),
    elevation: 436,
    type: 'large_airport',
    ...f,
  });
}

/**
 * Goes through `updateWeather`, as `metar` is not a constructor field.
 */
function withMetar(metar: string): Airport {
  const a = airport();
  a.updateWeather(metar);
  return a;
}

/**
 * A raw runway end as the JSON data has it; `extra` adds keys such as `trueHeading`, `len` and
 * `wid`.
 */
const end = (designator: string, extra: Record<string, unknown> = {}) => ({ designator, ...extra });

// Without this, the frozen clock of a weather test would stay on for the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('Airport weather', () => {
  it('replaces the TAF on every update, clearing it when none is given, and stamps the time', () => {
    vi.useFakeTimers();
    // A report gives only day, hour and minute, so its month and year have to come from the clock.
    vi.setSystemTime(new Date('2024-06-01T10:00:00Z'));
    const a = airport();
    a.updateWeather('LZIB 011000Z 9999 FEW030 20/10 Q1015', { taf: 'TAF LZIB ...' });
    expect(a.taf).toBe('TAF LZIB ...');
    vi.setSystemTime(new Date('2024-06-01T10:30:00Z'));
    // No TAF is passed, so the earlier one must go rather than stay beside a newer METAR.
    a.updateWeather('LZIB 011030Z 9999 SCT035 21/10 Q1015');
    expect(a.metar).toContain('011030Z');
    expect(a.taf).toBeNull();
    expect(a.lastWeatherUpdate).toEqual(new Date('2024-06-01T10:30:00Z'));
  });

  it('stamps a days-old report with its own time, else the download time, never the write time', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-06-03T10:00:00Z'));
    const a = airport();
    const downloadedAt = new Date('2024-06-03T09:58:00Z');
    a.updateWeather('LZIB 302350Z 27010KT CAVOK', { downloadedAt });
    // Day 30 seen from 3 June can only lie in the month before, hence 30 May 23:50.
    expect(a.lastWeatherUpdate).toEqual(new Date('2024-05-30T23:50:00Z'));
    // The new TAF was issued on 1 June, but the METAR is kept and its time goes first, so the
    // stamp stays at 30 May.
    a.updateTaf('TAF LZIB 010500Z 0106/0212 27010KT CAVOK', { downloadedAt });
    expect(a.metar).toContain('302350Z');
    expect(a.lastWeatherUpdate).toEqual(new Date('2024-05-30T23:50:00Z'));
    // "LZIB NIL" carries no time, so the TAF's 010500Z counts: 1 June 05:00.
    a.updateWeather('LZIB NIL', { taf: 'TAF LZIB 010500Z 0106/0212', downloadedAt });
    expect(a.lastWeatherUpdate).toEqual(new Date('2024-06-01T05:00:00Z'));
    // This call also clears the TAF. With no report time left, the download time is used.
    a.updateWeather('LZIB NIL', { downloadedAt });
    expect(a.lastWeatherUpdate).toEqual(downloadedAt);
    // With neither a report time nor a download time the stamp is null, not the frozen present.
    a.updateWeather('LZIB NIL');
    expect(a.lastWeatherUpdate).toBeNull();
  });

  it('has no flight category without a METAR', () => {
    // The getter returns null before any parsing. A text that is present but unreadable is
    // different: the table below expects "VFR" for it.
    expect(airport().flightCategory).toBeNull();
  });
});

describe('flight category', () => {
  // Several rows sit on either side of a limit. Layer heights are in hundreds of feet: OVC029 is
  // 2900 ft and MVFR, OVC030 is 3000 ft and VFR; BKN004 is LIFR, OVC005 already IFR. In "1 1/2SM"
  // the whole number and the fraction add up to 1.5 miles; reading only "1/2SM" would give LIFR
  // instead of IFR.
  it.each([
    // The explicit category word wins over the figures.
    ['KXYZ 011000Z 0800 FG MVFR ', 'MVFR'],
    ['LZIB 011000Z 3000 BR BKN012 12/11 Q1012', 'IFR'],
    ['LZIB 011000Z 9999 OVC030 15/08 Q1018', 'VFR'],
    ['LZIB 011000Z 9999 OVC029 15/08 Q1018', 'MVFR'],
    ['LZIB 011000Z 1200 BR OVC010 10/10 Q1012', 'LIFR'],
    ['LZIB 011000Z 7000 SCT040 15/08 Q1018', 'MVFR'],
    ['LZIB 011000Z 4000NDV BKN040 15/08 Q1018', 'IFR'],
    ['LZIB 011000Z CAVOK 22/10 Q1020', 'VFR'],
    ['KJFK 011051Z 28012KT 10SM FEW250 22/10 A3002', 'VFR'],
    // FEW and SCT layers are no ceiling.
    ['LZIB 011000Z 9999 FEW015 15/08 Q1018', 'VFR'],
    ['LZIB 011000Z 9999 SCT004 15/08 Q1018', 'VFR'],
    // A ceiling below 500 ft is LIFR whatever the visibility.
    ['LZIB 011000Z 9999 BKN004 15/08 Q1018', 'LIFR'],
    ['LZIB 011000Z 9999 OVC005 15/08 Q1018', 'IFR'],
    // Vertical visibility is a ceiling.
    ['LZIB 011000Z 0800 FG VV002 08/08 Q1022', 'LIFR'],
    ['LZIB 011000Z 6000 VV008 08/08 Q1022', 'IFR'],
    // Convective suffixes do not hide a layer.
    ['LZIB 011000Z 9999 TSRA BKN008CB 18/16 Q1009', 'IFR'],
    ['LZIB 011000Z 9999 FEW020 BKN025TCU 18/16 Q1009', 'MVFR'],
    // Fractional statute miles.
    ['KBOS 011054Z 05008KT 1/2SM FG OVC030 12/12 A2990', 'LIFR'],
    ['KBOS 011054Z 05008KT 1 1/2SM BR OVC030 12/12 A2990', 'IFR'],
    ['KBOS 011054Z 05008KT 1 1/4SM BR SCT030 12/12 A2990', 'IFR'],
    ['KBOS 011054Z 05008KT 2 1/2SM BR SCT030 12/12 A2990', 'IFR'],
    ['KBOS 011054Z 05008KT 3SM BR SCT030 12/12 A2990', 'IFR'],
    ['KBOS 011054Z 05008KT 4SM HZ SCT050 12/12 A2990', 'MVFR'],
    ['KBOS 011054Z 00000KT M1/4SM FG VV001 10/10 A2992', 'LIFR'],
    ['KBOS 011054Z 00000KT 3/4SM FG BKN010 10/10 A2992', 'LIFR'],
    ['KDEN 011053Z 27010KT P6SM FEW120 25/02 A3010', 'VFR'],
    // Remarks are not observations.
    ['KDEN 011053Z 27010KT P6SM SCT120 25/02 A3010 RMK AO2 BKN004 1/2SM', 'VFR'],
    // Nor is the trend: the colour is the weather now, not what may come.
    ['EDDF 011020Z 24008KT CAVOK 18/09 Q1015 TEMPO 3000 BR', 'VFR'],
    ['EDDF 011020Z 24008KT CAVOK 18/09 Q1015 BECMG BKN008', 'VFR'],
    ['LZIB 011000Z 9999 SCT040 15/08 Q1018 PROB30 0800 FG', 'VFR'],
    ['KBOS 011054Z 05008KT 10SM FEW030 12/05 A2990 FM1200 1/2SM OVC002', 'VFR'],
    ['LZIB 011000Z 3000 BR BKN012 12/11 Q1012 NOSIG', 'IFR'],
    ['KXYZ 011000Z 9999 FEW050 15/08 Q1018 TEMPO LIFR ', 'VFR'],
    ['not a report', 'VFR'],
  ])('%s → %s', (metar, category) => {
    expect(withMetar(metar).flightCategory).toBe(category);
  });
});

describe('openAIPRunways', () => {
  it('pairs the ends of a real airport into one runway per physical runway', () => {
    // The fixture holds single ends, so four of them must come out as two runways.
    const runways = airport({ runways: readFixture('lzib_runway_ends.json') }).openAIPRunways;
    expect(
      runways.map((r) => [r.designator, r.lengthM, r.widthM, r.trueHeading, r.pilotCtrlLighting]),
    ).toEqual([
      ['13/31', 3190, 45, 134, false],
      ['04/22', 2950, 60, 44, true],
    ]);
    // The getter passes the airport's ICAO code to the pairing, which puts it on each runway.
    expect(runways.every((r) => r.airportIdent === 'LZIB')).toBe(true);
    expect(runways[0].surfaceDescription).toBe('Asphalt');
  });

  // The end with the lower number comes first and the heading is that end's. If only the other end
  // is known, its heading is turned by 180 degrees: 272 for a lone 27 gives 92 for 09/27, and 190
  // for a lone 19 gives 10 for 01/19. Opposite numbers differ by 18, L and R swap, and C stays.
  it.each([
    [
      'ends 27 then 09 give 09/27 with the heading of 09',
      [end('27', { trueHeading: 273 }), end('09', { trueHeading: 93 })],
      [['09/27', 93]],
    ],
    [
      'side letters swap between the ends',
      [end('04L'), end('22R'), end('04R'), end('22L')],
      [
        ['04L/22R', null],
        ['04R/22L', null],
      ],
    ],
    ['a lone end 04 makes runway 04/22', [end('04', { trueHeading: 42 })], [['04/22', 42]]],
    [
      'a lone end 27 keeps the heading of the 09 end it implies',
      [end('27', { trueHeading: 272 })],
      [['09/27', 92]],
    ],
    ['18 pairs with 36', [end('36'), end('18')], [['18/36', null]]],
    ['19 pairs with 01', [end('19', { trueHeading: 190 })], [['01/19', 10]]],
    ['a heliport pad is its own opposite', [end('H1')], [['H1/H1', null]]],
    ['centre runways keep their letter', [end('09C'), end('27C')], [['09C/27C', null]]],
  ])('%s', (_, ends, expected) => {
    const runways = airport({ runways: JSON.stringify(ends) }).openAIPRunways;
    expect(runways.map((r) => [r.designator, r.trueHeading])).toEqual(expected);
  });

  it('takes the longer of the two lengths, and none when neither end has one', () => {
    // Joins ends 09 and 27 into the single runway they form, with the given keys on each.
    const pair = (a: Record<string, unknown>, b: Record<string, unknown>) =>
      airport({ runways: JSON.stringify([end('09', a), end('27', b)]) }).openAIPRunways[0];
    expect(pair({ len: 800 }, {}).lengthM).toBe(800);
    // The length is the larger of 800 and 820; the width comes from the one end that has it.
    expect(pair({ len: 800 }, { len: 820, wid: 23 })).toMatchObject({ lengthM: 820, widthM: 23 });
    expect(pair({}, {})).toMatchObject({ lengthM: null, widthM: null });
    // A length of 0 counts as unknown, not as a runway without length.
    expect(pair({ len: 0 }, {}).lengthM).toBeNull();
  });

  it.each([null, '', 'not json', '{"designator":"09"}'])(
    'gives no runways for the runway text %j',
    (runways) => {
      // Null, empty text, broken JSON and a lone object all end in an empty list instead of an
      // exception.
      expect(airport({ runways }).openAIPRunways).toEqual([]);
    },
  );

  it('skips ends that are not objects or are out of range, with one log line each', () => {
    const lines: string[] = [];
    const sink: LogSink = (_, line) => lines.push(line);
    // The sink is shared by the whole module, so the previous one is kept and restored in
    // `finally`, even when an assertion fails.
    const previous = setLogSink(sink);
    try {
      const runways = airport({
        runways: JSON.stringify([5, end('09', { len: -30 }), end('13'), end('31')]),
      }).openAIPRunways;
      // End 09 drops out for its negative length, and no 27 is there to imply it, so 13/31
      // remains.
      expect(runways.map((r) => r.designator)).toEqual(['13/31']);
      // The lines come from two getters: `runwaysList` reports the non-objects of a list together
      // in one line, while `openAIPRunways` logs one line for each end out of range.
      expect(lines).toHaveLength(2);
    } finally {
      setLogSink(previous);
    }
  });

  it('reads a list with an end of the wrong kind as empty, with one log line', () => {
    const lines: string[] = [];
    const previous = setLogSink((_, line) => lines.push(line));
    try {
      // The length is text, which is a wrong kind and not a range error. Reading stops at this
      // first end, so 13 and 31 are lost too and only one line is logged.
      const a = airport({
        runways: JSON.stringify([end('09', { len: '800' }), end('27'), end('13'), end('31')]),
      });
      expect(a.openAIPRunways).toEqual([]);
      expect(lines).toHaveLength(1);
    } finally {
      setLogSink(previous);
    }
  });
});

describe('frequenciesList', () => {
  it('normalises both forms of a real list and keeps frequencies above 0', () => {
    const list = airport({ frequencies: readFixture('lzib_frequencies.json') }).frequenciesList;
    // Both the order of the list and the spelling of names must survive the conversion.
    expect(list.map((f) => [f.frequency_mhz, f.type, f.description])).toEqual([
      [118.3, 'TOWER', 'TOWER'],
      [126.505, 'ATIS', 'Bratislava ATIS'],
      [121.9, 'GROUND', 'GROUND'],
      [134.475, 'APPROACH', 'Bratislava Approach'],
      [121.5, 'EMERG', 'Emergency'],
    ]);
    // The OpenAIP form keeps its own keys beside the converted ones.
    expect(list[0]).toMatchObject({ value: '118.300', name: 'TOWER', primary: true });
  });

  // A type may be a number, digits as text or a word. Text "0" gives the same as the number 0, but
  // "09" is not read as 9 and becomes OTHER. A missing type is UNKNOWN, and a word such as CTAF
  // stays as it is.
  it.each([
    [[{ value: 118.7, type: 9, name: 'TOWER' }], 'TOWER'],
    [[{ value: 119.2, type: 0, name: 'Wien Radar' }], 'APPROACH'],
    [[{ frequency_mhz: 119.2, type: '0' }], 'APPROACH'],
    [[{ frequency_mhz: 121.5, type: '7' }], 'DELIVERY'],
    [[{ value: 123.45 }], 'UNKNOWN'],
    [[{ value: 123.45, type: 16 }], 'OTHER'],
    [[{ value: 123.45, type: '09' }], 'OTHER'],
    [[{ frequency_mhz: 122.8, type: 'CTAF' }], 'CTAF'],
  ])('types %j as %s', (elements, type) => {
    expect(airport({ frequencies: JSON.stringify(elements) }).frequenciesList[0].type).toBe(type);
  });

  // One bad element empties the whole list, even with a valid 118.7 before it. Runway lists differ
  // here: they skip an element that is not an object and keep the rest.
  it.each([
    ['text that is not JSON', '[{'],
    ['JSON that is not a list', '{"value":"118.7"}'],
    ['an element that is not an object', '[{"frequency_mhz":118.7},"x"]'],
    ['a frequency_mhz that is not a number', '[{"frequency_mhz":118.7},{"frequency_mhz":"x"}]'],
  ])('is empty for %s', (_, frequencies) => {
    expect(airport({ frequencies }).frequenciesList).toEqual([]);
  });
});

describe('Airport as an indexed record', () => {
  // Shared by the tests of this group, which only read it.
  const a = airport();

  it('is found under its ICAO code, in a box of ±0.001° around its position', () => {
    expect(a.uniqueId).toBe('LZIB');
    // 48.17 − 0.001 is 48.169, and 17.2125 + 0.001 is 17.2135; compared to nine decimals because
    // of floating-point rounding.
    expect(a.boundingBox.south).toBeCloseTo(48.169, 9);
    expect(a.boundingBox.east).toBeCloseTo(17.2135, 9);
  });

  // Offsets in degrees of latitude and longitude. Being 0.002 off on one axis is enough to be
  // outside, even with the other at 0.
  it.each([
    [0.0005, 0.0005, true],
    [-0.0009, 0.0009, true],
    [0.002, 0, false],
    [0, -0.002, false],
  ])('contains a point %f, %f away: %s', (dLat, dLon, inside) => {
    expect(a.containsPoint(new GeoPosition(48.17 + dLat, 17.2125 + dLon))).toBe(inside);
  });
});

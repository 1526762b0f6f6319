/*
 * Checks how rows of CSV cells turn into records, or into null plus one error line. Most rows come
 * from the shared fixtures and are picked by index, so the order of the fixture rows is part of
 * these tests. A log sink set before each test collects the lines, which lets a test count the
 * rejections its own parsing caused. The code tables and number readers are also tested directly,
 * with single cells.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_ROWS } from '../../../test/fixtures/tiles/make_tiles';
import { setLogSink, type LogLevel } from '../../platform/log';
import {
  _convertObstacleType,
  _convertOpenAIPTypeToString,
  _getCountryName,
  _parseAirportRow,
  _parseAirspaceRow,
  _parseFrequencyRow,
  _parseHotspotRow,
  _parseNavaidRow,
  _parseObstacleRow,
  _parseReportingPointRow,
  _parseRunwayRow,
  readElevation,
  readLimit,
} from './tile_row_parsers';

let lines: [LogLevel, string][];
// Vitest runs this hook before the hooks of nested describe blocks, so lines logged while the
// airport rows are parsed in their own hook land in the fresh list.
beforeEach(() => {
  lines = [];
  setLogSink((level, line) => lines.push([level, line]));
});

const rows = (type: keyof typeof FIXTURE_ROWS) => FIXTURE_ROWS[type]!['19_13'];

describe('airport rows', () => {
  let airports: ReturnType<typeof _parseAirportRow>[];
  beforeEach(() => {
    airports = rows('airports').map((row) => _parseAirportRow(row));
  });

  it('reads the columns into the record', () => {
    const lzib = airports[0]!;
    expect(lzib).toMatchObject({
      icao: 'LZIB',
      iata: 'BTS',
      displayCode: 'BTS',
      secondaryIdent: 'LZIB',
      alternateIdent: 'BTS1',
      name: 'M. R. Štefánik Airport',
      city: 'Bratislava',
      municipality: 'Bratislava',
      country: 'Slovakia',
      elevation: 436,
      type: 'large_airport',
      metar: null,
    });
    expect(lzib.position).toMatchObject({ latitude: 48.1702, longitude: 17.2127 });
    // The row parser passes the runway and frequency cells on as text; these lists come from the
    // Airport record, so cell format and model are checked together.
    expect(lzib.openAIPRunways.map((r) => r.designator)).toEqual(['04/22', '13/31']);
    expect(lzib.frequenciesList.map((f) => f.frequency_mhz)).toEqual([118.3, 127.525]);
    expect(airports[1]).toMatchObject({ country: 'Austria', iata: 'VIE', runways: null });
  });

  it('applies the closed-name rule before the heliport rule, and names heliports by source id', () => {
    expect(airports[2]).toMatchObject({
      icao: 'LZVJ',
      type: 'closed',
      city: 'Bratislava-Vajnory Airfield',
    });
    // With an empty ident, a heliport is named "H_" plus the first 8 characters of its source id
    // in upper case. A shorter id is not padded, hence "H_X9" below.
    expect(airports[3]).toMatchObject({ icao: 'H_AB12CD34', type: 'heliport' });
    // Only an empty or absent cell becomes null, so the text "[]" stays. The country lookup is
    // case-sensitive, so "sk" passes through unchanged.
    expect(airports[4]).toMatchObject({
      icao: 'H_X9',
      country: 'sk',
      runways: '[]',
      frequencies: null,
    });
    // Code 7 first gives "heliport", then the name match, which ignores case, turns it into
    // "closed". The ident is filled in after that and only for heliports, so here it stays empty.
    const vajnoryHeliport = _parseAirportRow([
      'id1',
      '',
      '7',
      'vajnory pad',
      '48.2',
      '17.2',
      '0',
      'SK',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(vajnoryHeliport).toMatchObject({ icao: '', type: 'closed' });
  });

  it('reads signed and fractional elevations', () => {
    expect(airports.slice(2, 5).map((a) => a?.elevation)).toEqual([1234, -12, 1234]);
    // For airports an elevation that cannot be read becomes 0, so 0 may also mean unknown;
    // runways, obstacles and hotspots keep null instead.
    expect(airports[10]).toMatchObject({
      elevation: 0,
      type: 'small_airport',
      country: 'Slovenia',
    });
  });

  it('takes rows of exactly 13 cells, and rejects short, unplaceable and empty rows with one line each', () => {
    // Cell 12 is the last required one. The runway and frequency cells, 15 and 16, are then
    // undefined and read as null.
    expect(airports[5]).toMatchObject({
      icao: 'LZPP',
      runways: null,
      frequencies: null,
      iata: 'PZY',
    });
    // The column count is checked first, then latitude and longitude as numbers, then their range.
    // The first failure throws, so a row logs one line however many cells are bad.
    expect(airports.slice(6, 10)).toEqual([null, null, null, null]);
    expect(lines.filter(([level]) => level === 'error')).toHaveLength(4);
    expect(lines[0][1]).toMatch(
      /^Error parsing airport row: TileRowError: expected at least 13 columns/,
    );
    expect(lines[1][1]).toContain('latitude is not a number');
    expect(lines[2][1]).toContain('out of range');
  });
});

describe('airport lookups', () => {
  // Codes are looked up as text, not as numbers: "3" is a large airport, but "03" is not in the
  // table and falls back to "small_airport".
  it.each([
    ['0', 'medium_airport'],
    ['9', 'medium_airport'],
    ['2', 'small_airport'],
    ['11', 'small_airport'],
    ['3', 'large_airport'],
    ['7', 'heliport'],
    ['8', 'seaplane_base'],
    ['12', 'balloonport'],
    ['13', 'small_airport'],
    ['03', 'small_airport'],
    ['', 'small_airport'],
  ])('type code %j is %s', (code, type) => {
    expect(_convertOpenAIPTypeToString(code)).toBe(type);
  });

  it.each([
    ['SK', 'Slovakia'],
    ['XK', 'Kosovo'],
    ['GB', 'United Kingdom'],
    ['US', 'US'],
    ['sk', 'sk'],
  ])('country %s is %s', (code, name) => {
    expect(_getCountryName(code)).toBe(name);
  });
});

describe('number cells', () => {
  // Fractions are cut toward zero, so -12.5 gives -12 where rounding down would give -13. Object
  // cells are searched with a pattern instead of parsed as JSON, which is why the bare key in
  // "{value: 88}" works.
  it.each([
    ['1234', 1234],
    ['1234.0', 1234],
    ['1234.9', 1234],
    ['-12', -12],
    ['+7', 7],
    ['1.2e3', 1200],
    ['{"value": 1234, "unit": 1}', 1234],
    ['{"value":-12.5}', -12],
    ['{value: 88}', 88],
    ['{"unit": 1}', null],
    ['{"value": "high"}', null],
    ['', null],
    ['n/a', null],
  ])('elevation %j reads %j', (cell, feet) => {
    expect(readElevation(cell)).toBe(feet);
  });

  // A missing unit counts as feet. Flight levels are multiplied by 100, so 65 gives 6500, and
  // 1e307 overflows to infinity and is dropped. "GND" gives null, not 0; a limit at zero has to be
  // written as a number.
  it.each([
    ['2500', { feet: 2500, reference: 'MSL' }],
    ['{"value":65,"unit":6}', { feet: 6500, reference: 'FL' }],
    ['{"value": 1000, "unit": 2}', { feet: 3280.84, reference: 'MSL' }],
    ['{"value":1500}', { feet: 1500, reference: 'MSL' }],
    ['{value: 1500, unit: 6}', { feet: 150000, reference: 'FL' }],
    ['{"value":0,"unit":1}', { feet: 0, reference: 'MSL' }],
    ['{"unit":6}', null],
    ['{"value":1e307,"unit":6}', null],
    ['1e309', null],
    ['{"value":"FL65"}', null],
    ['null', null],
    ['', null],
    ['GND', null],
  ])('limit %j reads %j', (cell, limit) => {
    const read = readLimit(cell);
    if (limit === null) expect(read).toBeNull();
    else {
      expect(read?.reference).toBe(limit.reference);
      expect(read?.feet).toBeCloseTo(limit.feet, 6);
    }
  });
});

describe('navaid rows', () => {
  it('reads the columns, with 0 for numbers that do not read and fixed values for the rest', () => {
    const [bts, ww, ...rejected] = rows('navaids').map((row) => _parseNavaidRow(row));
    expect(bts).toMatchObject({
      id: 88001,
      ident: 'BTS',
      type: 'VOR-DME',
      frequencyKhz: 113800,
      elevationFt: 453,
      isoCountry: 'SK',
      dmeFrequencyKhz: 113800,
      dmeChannel: '85X',
      magneticVariationDeg: 4,
      usageType: 'BOTH',
      filename: '',
      associatedAirport: '',
      power: 0,
      dmeLatitudeDeg: 0,
    });
    // Only the id, main frequency and position are required to read. The other numbers fall back
    // to 0, so 0 here does not prove that the tile held a zero.
    expect(ww).toMatchObject({
      frequencyKhz: 303.5,
      elevationFt: 0,
      dmeFrequencyKhz: 0,
      magneticVariationDeg: 0,
    });
    expect(rejected).toEqual([null, null, null]);
    expect(lines.map(([, line]) => line.slice(0, 26))).toEqual(
      Array(3).fill('Error parsing navaid row: '),
    );
  });
});

describe('runway rows', () => {
  it('reads ends, headings from the idents, and absent values for cells that do not read', () => {
    const [r04, , h1, badLength, r11, short] = rows('runways').map((row) => _parseRunwayRow(row));
    // Headings come from the leading digits of the ident times 10: "04" gives 40 and "22" gives
    // 220. "H1" starts with a letter and gives null. The tile has no position columns for the high
    // end, so its latitude stays null.
    expect(r04).toMatchObject({
      airportIdent: 'LZIB',
      lengthFt: 9527,
      widthFt: 148,
      surface: 'ASP',
      lighted: true,
      closed: false,
      leIdent: '04',
      leLatitudeDeg: 48.1602,
      leLongitudeDeg: 17.1885,
      leElevationFt: 436,
      leHeadingDegT: 40,
      heIdent: '22',
      heHeadingDegT: 220,
      heLatitudeDeg: null,
    });
    expect(h1).toMatchObject({
      widthFt: null,
      closed: true,
      leHeadingDegT: null,
      heHeadingDegT: null,
    });
    expect(r11).toMatchObject({ leLatitudeDeg: null, leLongitudeDeg: 16.5, leElevationFt: 600 });
    // Runway end coordinates are optional: 190 is beyond 180 and becomes null, while the latitude
    // and the row survive. In an airport row the same longitude would reject the whole row.
    const offGlobe = ['LOWW', '11483', '148', 'ASP', '1', '0', '11', '48.1', '190', '', '29'];
    expect(_parseRunwayRow(offGlobe)).toMatchObject({ leLatitudeDeg: 48.1, leLongitudeDeg: null });
    expect([badLength, short]).toEqual([null, null]);
    expect(lines).toHaveLength(2);
  });

  it('gives equal ids to equal idents and others to others', () => {
    // The id is a hash of the airport ident and both end idents only. Changing the length or
    // surface keeps the id, and two rows with the same three idents share it.
    const row = ['LZIB', '9527', '148', 'ASP', '1', '0', '04', '', '', '', '22'];
    const again = _parseRunwayRow([...row])!;
    expect(again.id).toBe(_parseRunwayRow(row)!.id);
    expect(_parseRunwayRow(row.with(10, '23'))!.id).not.toBe(again.id);
    expect(_parseRunwayRow(row.with(6, '09L').with(10, '27R'))).toMatchObject({
      leHeadingDegT: 90,
      heHeadingDegT: 270,
    });
  });
});

describe('frequency rows', () => {
  it('reads every frequency with id 0 and an absent empty description', () => {
    const parsed = rows('frequencies').map((row) => _parseFrequencyRow(row));
    expect(parsed[0]).toMatchObject({
      id: 0,
      airportIdent: 'LZIB',
      type: 'TWR',
      description: 'Bratislava Tower',
      frequencyMhz: 118.3,
    });
    expect(parsed[1]).toMatchObject({ id: 0, description: null, frequencyMhz: 127.525 });
    expect([parsed[2], parsed[4]]).toEqual([null, null]);
    // Since every id is 0, frequencies cannot be told apart or keyed by id.
    expect(parsed.filter(Boolean).every((f) => f!.id === 0)).toBe(true);
  });
});

describe('airspace rows', () => {
  // A function, so that parsing runs inside the test after the sink is set. Each call logs the
  // fixture's errors and warnings again, so a test that counts lines should call it once.
  const parsed = () => rows('airspaces').map((row) => _parseAirspaceRow(row));

  it('reads limits, outline, callsign and air-band frequencies', () => {
    const [ctr, tma, r1, d2] = parsed();
    expect(ctr).toMatchObject({
      id: 'LZIB-CTR',
      type: 'CTR',
      icaoClass: 'D',
      upperLimit: 3500,
      upperLimitReference: 'MSL',
      lowerLimit: null,
      lowerLimitReference: null,
      primaryCallsign: 'BRATISLAVA TOWER',
      country: 'SK',
    });
    expect(ctr!.geometry).toHaveLength(4);
    // Outline points are written longitude first, so this one is "17.0,48.05" in number order, and
    // the parser swaps the pair.
    expect(ctr!.geometry[0]).toMatchObject({ latitude: 48.05, longitude: 17.0 });
    expect(ctr!.frequencies?.map((f) => [f.frequency, f.type, f.callsign])).toEqual([
      [118.3, 'TWR', 'Bratislava Tower'],
      [121.5, 'EMER', ''],
    ]);
    expect(tma).toMatchObject({
      type: 'TMA',
      upperLimit: 6500,
      upperLimitReference: 'FL',
      lowerLimit: 1500,
      lowerLimitReference: 'MSL',
      primaryCallsign: null,
      frequencies: null,
    });
    expect(tma!.altitudeRange).toBe('1500 ft MSL - FL65');
    // A lower limit of 0 is a real limit and must stay distinct from null, which means the cell
    // gave none.
    expect(r1).toMatchObject({
      type: 'RESTRICTED',
      lowerLimit: 0,
      primaryCallsign: null,
      frequencies: null,
    });
    expect(r1!.upperLimit).toBeCloseTo(3280.84, 6);
    expect(d2).toMatchObject({ type: 'OTHER', upperLimit: null });
    expect(d2!.geometry).toHaveLength(3);
  });

  it('rejects a bad outline number and a short row, and keeps an empty outline without box', () => {
    const all = parsed();
    // A bad number in the outline throws and rejects the whole airspace, unlike a bad frequency
    // list, which costs only the frequencies.
    expect([all[4], all[9]]).toEqual([null, null]);
    expect(all[5]!.geometry).toEqual([]);
    expect(all[5]!.boundingBox).toBeNull();
    expect(lines.filter(([level]) => level === 'error').map(([, l]) => l.slice(0, 28))).toEqual(
      Array(2).fill('Error parsing airspace row: '),
    );
  });

  it('keeps the row when its frequency list cannot be read, with one warning', () => {
    const all = parsed();
    // An element of the wrong kind ends the list with what was read before it, here nothing, so
    // the result is an empty array. Text that is not valid JSON gives null, as does a readable
    // list with no air-band frequency.
    expect(all[6]!.frequencies).toEqual([]);
    expect(all[7]!.frequencies).toBeNull();
    const warnings = lines.filter(([level]) => level === 'warning').map(([, line]) => line);
    expect(warnings).toEqual([
      expect.stringMatching(/^Failed to parse frequency data for airspace Text frequency: /),
      expect.stringMatching(/^Failed to parse frequency data for airspace Open list: /),
    ]);
  });

  // Datum 0 marks a height above ground, but a flight level ignores the datum and stays "FL".
  it.each([
    ['{"value":2500,"unit":1,"referenceDatum":0}', 2500, 'AGL'],
    ['{"value":2500,"unit":1,"referenceDatum":1}', 2500, 'MSL'],
    ['{"value":65,"unit":6,"referenceDatum":0}', 6500, 'FL'],
  ])('upper limit %s is %s ft %s', (cell, feet, reference) => {
    const airspace = _parseAirspaceRow(['A', 'A', 'CTR', 'DE', cell, '', '', ''])!;
    expect([airspace.upperLimit, airspace.upperLimitReference]).toEqual([feet, reference]);
    expect(airspace.icaoClass).toBeNull();
  });

  // The code is the index into the type list, whose last entry is 29. "07" is all digits but not
  // the plain form of 7, so it gives "OTHER"; text that is not all digits, even empty, is kept as
  // it is.
  it.each([
    ['4', 'CTR'],
    ['0', 'OTHER'],
    ['29', 'LOW_ALTITUDE'],
    ['30', 'OTHER'],
    ['07', 'OTHER'],
    ['TMA', 'TMA'],
    ['', ''],
  ])('type cell %j is %j', (cell, type) => {
    const row = ['A', 'A', cell, 'SK', '', '', '', ''];
    expect(_parseAirspaceRow(row)!.type).toBe(type);
  });
});

describe('point records', () => {
  it('reads reporting points, obstacles and hotspots, rejecting bad positions and short rows', () => {
    const points = rows('reporting_points').map((row) => _parseReportingPointRow(row));
    expect(points[0]).toMatchObject({
      id: 'RP-1',
      name: 'SIERRA',
      type: 'COMPULSORY',
      country: 'SK',
      latitude: 48.0856,
    });
    expect(points[1]!.displayName).toBe('ECHO');
    expect(points.slice(2)).toEqual([null, null]);

    const obstacles = rows('obstacles').map((row) => _parseObstacleRow(row));
    expect(obstacles[0]).toMatchObject({
      type: 'tower',
      elevation: 1407,
      height: 640,
      lighted: true,
      marking: 'red/white',
    });
    expect(obstacles[1]).toMatchObject({
      type: 'crane',
      elevation: null,
      height: null,
      lighted: false,
    });
    // Height goes through the same reader as elevation, so it is also cut to whole feet and a
    // negative value is kept.
    expect(obstacles[2]).toMatchObject({ type: 'obstacle', elevation: -5, height: -12 });
    expect(obstacles[3]).toBeNull();

    const hotspots = rows('hotspots').map((row) => _parseHotspotRow(row));
    expect(hotspots[0]).toMatchObject({
      elevation: 514,
      reliability: 'high',
      occurrence: 'afternoon',
      conditions: 'sunny',
      description: null,
    });
    expect(hotspots[0]!.reliabilityString).toBe('⭐⭐⭐ High');
    expect(hotspots[1]).toMatchObject({ elevation: null, reliability: 'weird' });
    expect(hotspots[2]).toBeNull();

    // All three record kinds share one list of lines, so the expected order follows the order in
    // which the blocks above parse their rows.
    expect(lines.map(([, line]) => line.replace(/ row: .*/, ''))).toEqual([
      'Error parsing reporting point',
      'Error parsing reporting point',
      'Error parsing obstacle',
      'Error parsing hotspot',
    ]);
  });

  // Only a single digit counts as a code, so "01" falls back like "5", which lies past the end of
  // the table.
  it.each([
    ['0', 'obstacle'],
    ['1', 'tower'],
    ['2', 'building'],
    ['3', 'crane'],
    ['4', 'wind_turbine'],
    ['5', 'obstacle'],
    ['01', 'obstacle'],
    ['', 'obstacle'],
  ])('obstacle type %j is %s', (code, type) => {
    expect(_convertObstacleType(code)).toBe(type);
  });
});

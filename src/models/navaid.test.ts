/*
 * Checks how navaids are read from CSV lines and from row maps, and how they are displayed and
 * indexed. The CSV cases take their lines from one fixture file, while the display and index cases
 * build small navaids with `fromMap`. Together they fix a difference between the two readers: a
 * CSV number that doesn't parse becomes 0, but a map value of the wrong type throws. Both reject a
 * position off the globe.
 */
import { describe, expect, it } from 'vitest';
import { readFixture } from '../../test/read_fixture';
import { GeoPosition } from '../utils/geo_position';
import { Navaid } from './navaid';

/**
 * The tests pick lines by index, so their order in the file matters. `trim` drops a final newline,
 * which would otherwise add an empty last line.
 */
const lines = readFixture('navaid_lines.csv').trim().split('\n');

describe('Navaid.fromCsv', () => {
  it('reads every column of a full line', () => {
    const n = Navaid.fromCsv(lines[0]);
    expect(n.toMap()).toEqual({
      id: 85923,
      filename: 'Bratislava_VOR-DME_SK',
      ident: 'BNO',
      name: 'Bratislava',
      type: 'VOR-DME',
      frequency_khz: 115600,
      latitude_deg: 48.18611145,
      longitude_deg: 17.10222244,
      elevation_ft: 463,
      iso_country: 'SK',
      dme_frequency_khz: 115600,
      dme_channel: '103X',
      dme_latitude_deg: 48.18611145,
      dme_longitude_deg: 17.10222244,
      dme_elevation_ft: 463,
      slaved_variation_deg: 5,
      magnetic_variation_deg: 4.483,
      usage_type: 'BOTH',
      power: 0,
      associated_airport: 'LZIB',
    });
    // The text shows megahertz: the stored 115600 kHz divided by 1000 gives 115.6.
    expect(n.toString()).toBe(
      'Navaid{ident: BNO, name: Bratislava, type: VOR-DME, frequency: 115.6MHz}',
    );
  });

  it('reads a 19-column line with empty cells as 0 and no associated airport', () => {
    const n = Navaid.fromCsv(lines[1]);
    expect(n).toMatchObject({
      ident: 'PY',
      name: 'Piešťany',
      frequencyKhz: 392,
      associatedAirport: '',
    });
    expect([n.dmeFrequencyKhz, n.dmeChannel, n.dmeLatitudeDeg, n.slavedVariationDeg]).toEqual([
      0,
      '',
      0,
      0,
    ]);
  });

  it('keeps a quoted comma inside its cell instead of shifting the later columns', () => {
    const n = Navaid.fromCsv(lines[2]);
    expect(n).toMatchObject({
      name: 'Wien, Schwechat',
      type: 'VORDME',
      frequencyKhz: 112800,
      position: new GeoPosition(48.12388992, 16.56722069),
      associatedAirport: 'LOWW',
    });
    expect(n.typeDisplay).toBe('VOR/DME');
  });

  it('reads quoted numbers after unquoting them', () => {
    const n = Navaid.fromCsv(lines[3]);
    expect(n.position).toEqual(new GeoPosition(48.64, 19.13));
    expect(n.toString()).toBe('Navaid{ident: SLC, name: Sliač, type: VOR, frequency: 114.5MHz}');
  });

  it('reads numbers that do not parse as 0 and keeps DME positions fractional', () => {
    // A plain split keeps the columns in place only while no cell of this line holds a comma.
    // Cells 8, 12 and 5 are the elevation, the DME latitude and the frequency.
    const cells = lines[3].split(',');
    cells[8] = '1004.5';
    cells[12] = '48.123';
    cells[5] = 'abc';
    const n = Navaid.fromCsv(cells.join(','));
    // The elevation must be a whole number: "1004.5" gives 0 and is not cut to 1004.
    expect([n.elevationFt, n.dmeLatitudeDeg, n.frequencyKhz]).toEqual([0, 48.123, 0]);
  });

  it.each([
    ['an 18-column line', lines[4], 'Invalid CSV line for navaid: insufficient columns'],
    ['an empty line', '', 'Invalid CSV line for navaid: insufficient columns'],
    ['an unterminated quote', lines[0].replace('"Bratislava"', '"Bratislava'), 'unterminated'],
    ['a position off the globe', lines[0].replace('48.18611145,17', '91.5,17'), 'out of range'],
  ])('fails on %s', (_, line, message) => {
    // A string given to `toThrow` needs to be only a part of the message, so "unterminated" is
    // enough.
    expect(() => Navaid.fromCsv(line)).toThrow(message);
  });
});

describe('Navaid row maps', () => {
  it('round-trip through toMap and fromMap', () => {
    const n = Navaid.fromCsv(lines[0]);
    // Comparing the maps covers every column that `toMap` writes.
    expect(Navaid.fromMap(n.toMap()).toMap()).toEqual(n.toMap());
  });

  it('read absent values as empty texts and zeros', () => {
    const n = Navaid.fromMap({ id: 7, ident: 'OKR' });
    expect(n).toMatchObject({
      id: 7,
      ident: 'OKR',
      name: '',
      frequencyKhz: 0,
      position: new GeoPosition(0, 0),
    });
  });

  // NaN is a number by type, so it passes the type check and fails as a position, with a
  // `RangeError`.
  it.each([
    ['an integer key holding a fraction', { id: 7.5 }, TypeError],
    ['a text key holding a number', { ident: 7 }, TypeError],
    ['a double key holding text', { frequency_khz: '114500' }, TypeError],
    ['a position that is not a number', { latitude_deg: Number.NaN }, RangeError],
    ['a position off the globe', { longitude_deg: -181 }, RangeError],
  ])('fail on %s', (_, map, error) => {
    expect(() => Navaid.fromMap(map)).toThrow(error);
  });
});

describe('Navaid display and index', () => {
  const navaid = (type: string) =>
    Navaid.fromMap({ id: 86012, type, latitude_deg: 48.64, longitude_deg: 19.13 });

  // Known codes match in either case, as "ndb" and "IM" show, and a code without a display text
  // comes back unchanged.
  it.each([
    ['vordme', 'VOR/DME'],
    ['ndb', 'NDB'],
    ['LOC', 'Localizer'],
    ['gs', 'Glideslope'],
    ['IM', 'Inner Marker'],
    ['NDB-DME', 'NDB-DME'],
    ['XYZ', 'XYZ'],
  ])('type %s shows %s', (type, text) => {
    expect(navaid(type).typeDisplay).toBe(text);
  });

  it('is indexed under its id as text, within 0.001° of its position', () => {
    const n = navaid('VOR');
    expect(n.uniqueId).toBe('86012');
    // Both coordinates are 0.0009° off, just inside the limit; the next point is 0.002° off in
    // latitude alone, which is enough to fall outside.
    expect(n.containsPoint(new GeoPosition(48.6409, 19.1291))).toBe(true);
    expect(n.containsPoint(new GeoPosition(48.642, 19.13))).toBe(false);
    // This point is 0.001° off on both axes, so the box must reach that far.
    expect(n.boundingBox.contains(new GeoPosition(48.641, 19.131))).toBe(true);
  });
});

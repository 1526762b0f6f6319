/*
 * Checks how a runway row is read and how its length and surface are shown. Rows come from a
 * fixture; the failure and text tests override single columns of its second row, so one value at a
 * time decides the result.
 */
import { describe, expect, it } from 'vitest';
import { readJsonFixture } from '../../test/read_fixture';
import { Runway } from './runway';

const rows = readJsonFixture<Record<string, unknown>[]>('runway_rows.json');

describe('Runway.fromMap', () => {
  it('reads a full row of the public runway table', () => {
    const r = Runway.fromMap(rows[0]);
    expect(r).toMatchObject({
      id: 243540,
      airportIdent: 'LZIB',
      lengthFt: 10466,
      widthFt: 148,
      surface: 'ASP',
      lighted: true,
      closed: false,
      leIdent: '13',
      leLatitudeDeg: 48.1794,
      leElevationFt: 436,
      leHeadingDegT: 134,
      leDisplacedThresholdFt: null,
      heIdent: '31',
      heDisplacedThresholdFt: 656,
    });
    expect(r.designation).toBe('13/31');
    expect(r.toString()).toBe('Runway(13/31, 10.5k ft, Asphalt)');
  });

  // Required numbers and texts fall back to 0 or empty text, flags to false, and optional
  // measurements to null, so an unknown width differs from a width of 0.
  it('fills defaults for absent values', () => {
    expect(Runway.fromMap({})).toMatchObject({
      id: 0,
      airportIdent: '',
      lengthFt: 0,
      widthFt: null,
      surface: '',
      lighted: false,
      closed: false,
      leIdent: '',
      heLatitudeDeg: null,
    });
  });

  it.each([
    ['an integer key holding text', { length_ft: '10466' }, TypeError],
    ['an integer key holding a fraction', { le_elevation_ft: 436.5 }, TypeError],
    ['a boolean key holding a number', { lighted: 1 }, TypeError],
    ['a coordinate holding text', { le_latitude_deg: '48.1' }, TypeError],
    ['a threshold off the globe', { he_longitude_deg: 197.2 }, RangeError],
  ])('fails on %s', (_, row, error) => {
    expect(() => Runway.fromMap({ ...rows[1], ...row })).toThrow(error);
  });
});

describe('Runway texts', () => {
  const runway = (lengthFt: number, surface = 'ASP') =>
    Runway.fromMap({ ...rows[1], length_ft: lengthFt, surface });

  // The switch to thousands is at exactly 1000. Above it one decimal remains: 12467 / 1000 =
  // 12.467 shows as 12.5k.
  it.each([
    [850, '850 ft'],
    [999, '999 ft'],
    [1000, '1.0k ft'],
    [2500, '2.5k ft'],
    [12467, '12.5k ft'],
  ])('length %i shows %s', (length, text) => {
    expect(runway(length).lengthFormatted).toBe(text);
  });

  // Codes match in any letter case, and an unknown one such as "asp-g" is shown in capitals.
  // "constructor" makes sure that the lookup does not pick up a property inherited by plain
  // objects.
  it.each([
    ['asph', 'Asphalt'],
    ['CONC', 'Concrete'],
    ['grs', 'Grass'],
    ['gravel', 'Gravel'],
    ['Water', 'Water'],
    ['asp-g', 'ASP-G'],
    ['constructor', 'CONSTRUCTOR'],
    ['', 'Unknown'],
  ])('surface %j shows %s', (surface, text) => {
    expect(runway(3000, surface).surfaceFormatted).toBe(text);
  });
});

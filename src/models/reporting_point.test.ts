/*
 * Covers reading, writing, display texts and the spatial index of a reporting point. The reading
 * tests start from fixture records picked by their position in the file, and the round trip feeds
 * `toJson` output back into `fromJson`. The text and index tests build their points directly
 * through `point`, so a fault in JSON reading does not disturb them.
 */
import { describe, expect, it } from 'vitest';
import { readJsonFixture } from '../../test/read_fixture';
import { GeoPosition } from '../utils/geo_position';
import { ReportingPoint, type ReportingPointFields } from './reporting_point';

/**
 * The order in the fixture file matters: a full record, one with a numeric "id" and no "_id", and
 * an empty object.
 */
const [echoJson, sierraJson, emptyJson] =
  readJsonFixture<Record<string, unknown>[]>('reporting_points.json');

/**
 * The overrides are spread last, so a test names just the fields it is about.
 */
const point = (f: Partial<ReportingPointFields> = {}) =>
  new ReportingPoint({ id: 'rp', name: 'ECHO', latitude: 50, longitude: 14, ...f });

describe('ReportingPoint.fromJson', () => {
  it('reads a full point', () => {
    const echo = ReportingPoint.fromJson(echoJson);
    expect(echo).toMatchObject({
      id: '5f2d0c7e8f1b2a0012ab34cd',
      name: 'ECHO',
      type: 'COMPULSORY',
      country: 'SK',
      latitude: 48.2275,
      longitude: 17.0442,
      elevation: 134,
      elevationUnit: 'm',
      elevationReference: 'MSL',
      tags: ['VFR', '3'],
      airportId: 'LZIB',
      airportName: 'Bratislava Milan Rastislav Štefánik',
    });
    expect(echo.displayName).toBe('[COMPULSORY] ECHO');
    // 134 m is about 439.6 ft, shown as 440.
    expect(echo.elevationString).toBe('440 ft MSL');
  });

  it('takes a numeric "id" when there is no "_id", and a "reference" when there is no datum', () => {
    const sierra = ReportingPoint.fromJson(sierraJson);
    expect([sierra.id, sierra.elevationReference, sierra.displayName]).toEqual([
      '4711',
      'GND',
      'SIERRA',
    ]);
    // "_id" wins when both keys are present, and a number is turned into text.
    expect(ReportingPoint.fromJson({ _id: 123, id: 'x' }).id).toBe('123');
  });

  it('reads an empty object as the defaults', () => {
    const p = ReportingPoint.fromJson(emptyJson);
    expect(p).toMatchObject({
      id: '',
      name: 'Unknown',
      latitude: 0,
      longitude: 0,
      elevation: null,
      tags: null,
    });
  });

  // The first two kinds of failure differ: a value of the wrong kind or a list that is too short
  // is a `TypeError`, while a well-formed number outside the valid range is a `RangeError`.
  it.each([
    ['tags that are not a list', { tags: 'VFR' }, TypeError],
    ['a geometry that is not an object', { geometry: [17, 48] }, TypeError],
    ['coordinates that are not a list', { geometry: { coordinates: '17,48' } }, TypeError],
    ['a single coordinate', { geometry: { coordinates: [17] } }, TypeError],
    ['a coordinate that is text', { geometry: { coordinates: ['17', 48] } }, TypeError],
    ['an elevation that is a number', { elevation: 134 }, TypeError],
    ['an elevation value that is text', { elevation: { value: '134' } }, TypeError],
    ['a latitude off the globe', { geometry: { coordinates: [17, -90.5] } }, RangeError],
  ])('fails on %s', (_, json, error) => {
    // The spread is shallow, so a row replaces the whole "geometry" or "elevation" of the valid
    // record, not just the key it names.
    expect(() => ReportingPoint.fromJson({ ...echoJson, ...json })).toThrow(error);
  });
});

describe('ReportingPoint JSON', () => {
  it('writes longitude first and reads back the same point', () => {
    const echo = ReportingPoint.fromJson(echoJson);
    const json = echo.toJson();
    expect(Object.keys(json)).toEqual([
      '_id',
      'name',
      'type',
      'country',
      'state',
      'geometry',
      'elevation',
      'tags',
      'description',
      'remarks',
      'airportId',
      'airportName',
    ]);
    // Latitude 50 and longitude 14 differ, so swapped coordinates would show.
    expect(point().toJson().geometry).toEqual({ type: 'Point', coordinates: [14, 50] });
    expect(ReportingPoint.fromJson(json)).toEqual(echo);
  });

  it('writes a unit "m" and datum "MSL" for an elevation without them, and null without elevation', () => {
    expect(point({ elevation: 100 }).toJson().elevation).toEqual({
      value: 100,
      unit: 'm',
      referenceDatum: 'MSL',
    });
    expect(point().toJson().elevation).toBeNull();
  });
});

describe('ReportingPoint texts and index', () => {
  // Without a unit the value counts as metres: 100 becomes 328.08 and shows 328. 0.1524 m is half
  // a foot and must round up to 1, not down to 0.
  it.each([
    [{ elevation: 100, elevationUnit: 'm' }, '328 ft MSL'],
    [{ elevation: 100, elevationUnit: 'ft' }, '100 ft MSL'],
    [{ elevation: 100, elevationUnit: 'FT' }, '100 ft MSL'],
    [{ elevation: 100, elevationUnit: 'Ft', elevationReference: 'AGL' }, '100 ft AGL'],
    [{ elevation: 100, elevationReference: 'GND' }, '328 ft GND'],
    [{ elevation: 0.1524 }, '1 ft MSL'],
    [{}, ''],
  ])('%j shows elevation %j', (f, text) => {
    expect(point(f).elevationString).toBe(text);
  });

  // The offsets lie just inside and just outside 0.001 degrees, the distance from the point to the
  // edge of its box.
  it.each([
    [0.0009, 0.0009, true],
    [-0.0009, -0.0009, true],
    [0.0011, 0, false],
    [0, -0.0011, false],
  ])('contains a point %f, %f away: %s', (dLat, dLon, inside) => {
    expect(point().containsPoint(new GeoPosition(50 + dLat, 14 + dLon))).toBe(inside);
  });

  it('is indexed under its id at its position', () => {
    const p = point();
    expect([p.uniqueId, p.position]).toEqual(['rp', new GeoPosition(50, 14)]);
    expect(p.boundingBox.north).toBeCloseTo(50.001, 9);
  });
});

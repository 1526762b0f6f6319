/*
 * Checks the texts and JSON forms of hotspots and obstacles, then the position and hit-test
 * behaviour both share as indexed point records. `hotspot` builds a new record for each call with
 * optional overrides, while `obstacle` is one shared instance that the tests read but do not
 * change.
 */
import { describe, expect, it } from 'vitest';
import { GeoPosition } from '../utils/geo_position';
import { Hotspot, type HotspotFields } from './hotspot';
import { Obstacle } from './obstacle';

/**
 * The overrides are spread last, so an explicit `elevation: null` replaces 1686 instead of being
 * ignored.
 */
const hotspot = (f: Partial<HotspotFields> = {}) =>
  new Hotspot({
    id: 'hs-17',
    name: 'Devínska Kobyla',
    type: 'thermal',
    latitude: 48.1812,
    longitude: 16.9875,
    elevation: 1686,
    reliability: 'high',
    occurrence: 'daily',
    conditions: '',
    country: 'SK',
    ...f,
  });

const obstacle = new Obstacle({
  id: 'ob-3',
  name: 'Kamzík TV tower',
  type: 'tower',
  latitude: 48.1823,
  longitude: 17.0953,
  elevation: 1444,
  height: 643,
  lighted: true,
  marking: '',
  country: 'SK',
});

describe('Hotspot', () => {
  // The lookup ignores letter case, but the fallback returns the text as given, so "Unverified"
  // keeps its capital.
  it.each([
    ['HIGH', '⭐⭐⭐ High'],
    ['Medium', '⭐⭐ Medium'],
    ['low', '⭐ Low'],
    ['2', '2'],
    ['Unverified', 'Unverified'],
  ])('reliability %s reads %s', (reliability, text) => {
    expect(hotspot({ reliability }).reliabilityString).toBe(text);
  });

  it('shows its elevation in feet MSL, and nothing without one', () => {
    expect(hotspot().elevationString).toBe('1686 ft MSL');
    expect(hotspot({ elevation: null }).elevationString).toBe('');
  });

  it('writes its JSON form with the position longitude first', () => {
    expect(hotspot().toJson()).toEqual({
      _id: 'hs-17',
      name: 'Devínska Kobyla',
      type: 'thermal',
      geometry: { type: 'Point', coordinates: [16.9875, 48.1812] },
      elevation: 1686,
      reliability: 'high',
      occurrence: 'daily',
      conditions: '',
      country: 'SK',
      description: null,
    });
  });
});

describe('Obstacle', () => {
  it('names itself by type and writes its JSON form', () => {
    expect(obstacle.displayName).toBe('[tower] Kamzík TV tower');
    expect(Object.keys(obstacle.toJson())).toEqual([
      '_id',
      'name',
      'type',
      'geometry',
      'elevation',
      'height',
      'lighted',
      'marking',
      'country',
    ]);
  });
});

describe('point records in the index', () => {
  it.each([
    ['a hotspot', hotspot()],
    ['an obstacle', obstacle],
  ])('%s is kept under its id and holds points strictly within 0.001°', (_, record) => {
    const { latitude, longitude } = record;
    expect(record.uniqueId).toBe(record.id);
    expect(record.position).toEqual(new GeoPosition(latitude, longitude));
    // The limit applies to latitude and longitude separately: 0.0009° off on both is about
    // 0.00127° along the diagonal, and still counts as inside.
    expect(record.containsPoint(new GeoPosition(latitude + 0.0009, longitude - 0.0009))).toBe(true);
    // Being 0.0011° off on one axis is enough to miss, even with the other matching exactly.
    expect(record.containsPoint(new GeoPosition(latitude, longitude + 0.0011))).toBe(false);
    // The box must reach the full 0.001° to the north, so it does not cut off points that
    // `containsPoint` accepts there.
    expect(record.boundingBox.contains(new GeoPosition(latitude + 0.001, longitude))).toBe(true);
  });
});

/*
 * Checks great-circle distances against known figures for a 6371 km sphere, and that swapping the
 * ends changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { GeoPosition } from './geo_position';
import { LatLngExt } from './latlng_ext';

describe('LatLngExt.distanceTo', () => {
  // One degree along a great circle is 6371 × π / 180 ≈ 111.195 km; at 60° latitude the cosine
  // halves a degree of longitude to about 55.597 km.
  it.each([
    ['one degree of latitude', new GeoPosition(0, 0), new GeoPosition(1, 0), 111.195],
    ['one degree of longitude at 60°', new GeoPosition(60, 0), new GeoPosition(60, 1), 55.597],
    ['equal positions', new GeoPosition(48.17, 17.21), new GeoPosition(48.17, 17.21), 0],
    ['antipodes', new GeoPosition(0, 0), new GeoPosition(0, 180), Math.PI * 6371],
    ['LZIB to LOWW', new GeoPosition(48.17, 17.2125), new GeoPosition(48.1103, 16.5697), 48.156],
  ])('%s', (_, from, to, km) => {
    // One decimal place means a tolerance of 0.05 km.
    expect(LatLngExt.distanceTo(from, to)).toBeCloseTo(km, 1);
  });

  it('is symmetric', () => {
    const a = new GeoPosition(50.03, 8.56);
    const b = new GeoPosition(-33.95, 151.18);
    expect(LatLngExt.distanceTo(a, b)).toBeCloseTo(LatLngExt.distanceTo(b, a), 9);
  });
});

/*
 * Checks the ground resolution at the equator and how it shrinks with latitude and zoom.
 */
import { describe, expect, it } from 'vitest';
import { GeoConstants } from './geo_constants';

describe('GeoConstants.metersPerPixel', () => {
  it('gives the web-map ground resolution at the equator, zoom 0', () => {
    expect(GeoConstants.metersPerPixel(0, 0)).toBeCloseTo(156543.03, 2);
  });

  it('halves at latitude 60 and with every zoom step, also for fractional zooms', () => {
    const base = GeoConstants.metersPerPixel(0, 9);
    // The cosine of 60° is 0.5, so this latitude has the same effect as one zoom step.
    expect(GeoConstants.metersPerPixel(60, 9)).toBeCloseTo(base / 2, 6);
    expect(GeoConstants.metersPerPixel(0, 10)).toBeCloseTo(base / 2, 6);
    // Half a zoom step divides by 2 to the power 0.5.
    expect(GeoConstants.metersPerPixel(0, 9.5)).toBeCloseTo(base / Math.SQRT2, 6);
  });
});

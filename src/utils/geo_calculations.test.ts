import { describe, expect, it } from 'vitest';
import { GeoCalculations } from './geo_calculations';

describe('GeoCalculations.calculateTrueBearing', () => {
  it.each([
    ['north along a meridian', [0, 0, 1, 0], 0],
    ['east along the equator', [0, 0, 0, 1], 90],
    ['west along the equator', [0, 1, 0, 0], 270],
    ['south along a meridian', [1, 0, 0, 0], 180],
    ['between equal positions', [48.17, 17.21, 48.17, 17.21], 0],
    // Bratislava to Vienna: a little north of west.
    ['LZIB to LOWW', [48.17, 17.2125, 48.1103, 16.5697], 262.32],
  ])('%s', (_, [lat1, lon1, lat2, lon2], expected) => {
    expect(GeoCalculations.calculateTrueBearing(lat1, lon1, lat2, lon2)).toBeCloseTo(expected, 1);
  });

  it('stays in [0, 360) just west of north', () => {
    const bearing = GeoCalculations.calculateTrueBearing(0, 0, 10, -1e-12);
    expect(bearing).toBeGreaterThanOrEqual(0);
    expect(bearing).toBeLessThan(360);
  });
});

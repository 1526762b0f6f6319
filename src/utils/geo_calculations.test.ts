/*
 * Checks bearings and distances against figures that follow from the geometry, such as meridians,
 * the equator and antipodes, and against one real airport pair.
 */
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
    // The end lies a hair west of north, so the raw angle is a tiny negative number that must wrap
    // to just under 360.
    const bearing = GeoCalculations.calculateTrueBearing(0, 0, 10, -1e-12);
    expect(bearing).toBeGreaterThanOrEqual(0);
    expect(bearing).toBeLessThan(360);
  });
});

describe('GeoCalculations.greatCircleDistance', () => {
  const at = (latitude: number, longitude: number) => ({ latitude, longitude });

  // On a sphere of radius 1 the distance equals the central angle in radians: a quarter circle is
  // π/2 and opposite points are π apart.
  it.each([
    ['a quarter of the equator', at(0, 0), at(0, 90), 1, Math.PI / 2],
    ['pole to pole', at(90, 0), at(-90, 0), 1, Math.PI],
    // Antipodes: rounding must not push the haversine term past 1 into NaN.
    ['antipodes off the axes', at(48.17, 17.21), at(-48.17, -162.79), 1, Math.PI],
    ['equal positions', at(48.17, 17.21), at(48.17, 17.21), 6371, 0],
    // Bratislava to Vienna on the two spheres the app measures on.
    ['LZIB to LOWW on the 6371 km sphere', at(48.17, 17.2125), at(48.1103, 16.5697), 6371, 48.16],
    [
      'LZIB to LOWW on the 6,378,137 m sphere',
      at(48.17, 17.2125),
      at(48.1103, 16.5697),
      6378137,
      48210,
    ],
  ])('%s', (_, from, to, radius, expected) => {
    const distance = GeoCalculations.greatCircleDistance(from, to, radius);
    // A precision of −2 allows a difference below 50, which suits the figure in metres; the small
    // figures must agree within 0.05.
    expect(distance).toBeCloseTo(expected, expected > 1000 ? -2 : 1);
  });

  it('scales with the radius and is symmetric', () => {
    const a = at(50.1, 14.26);
    const b = at(48.35, 11.79);
    const unit = GeoCalculations.greatCircleDistance(a, b, 1);
    // Swapping the ends only flips the sign of the half-angle sines, and these are squared.
    expect(GeoCalculations.greatCircleDistance(b, a, 1)).toBeCloseTo(unit, 12);
    expect(GeoCalculations.greatCircleDistance(a, b, 6371)).toBeCloseTo(unit * 6371, 9);
  });
});

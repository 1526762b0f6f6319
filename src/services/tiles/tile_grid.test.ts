/*
 * Checks how positions and areas map to tile keys. A position gets one clamped key, while an area
 * covers a range whose lower indexes round down and upper ones round up, so even a single point
 * can give four keys. Limits that are not finite must throw.
 */
import { describe, expect, it } from 'vitest';
import { TileAreaError, tileKeyForPosition, tilesForArea } from './tile_grid';

describe('tilesForArea', () => {
  it('goes column by column with rows ascending, taking the next tile past an upper edge inside one', () => {
    const keys = tilesForArea(35, 60, -10, 30);
    expect(keys).toHaveLength(20);
    expect(keys.slice(0, 5)).toEqual(['17_12', '17_13', '17_14', '17_15', '18_12']);
    expect(keys.at(-1)).toBe('21_15');
  });

  // Longitude 17.1 gives 19.71, so columns 19 to 20; longitude 10 gives exactly 19 both ways, so
  // one column. From 170 to -170 the columns would run from 35 to 1, and the loop adds nothing.
  it.each([
    ['a point inside a tile', [48.2, 48.2, 17.1, 17.1], ['19_13', '19_14', '20_13', '20_14']],
    ['a point on a tile corner', [40, 40, 10, 10], ['19_13']],
    ['an area across the antimeridian', [10, 20, 170, -170], []],
    ['longitude 180 and beyond', [0, 0, 180, 200], ['35_9']],
    ['latitude 90 and beyond', [90, 95, 0, 0], ['18_17']],
    ['the south-west corner of the world', [-90, -90, -180, -180], ['0_0']],
    ['the whole world', [-90, 90, -180, 180], undefined],
  ])('%s', (_, [minLat, maxLat, minLon, maxLon], expected) => {
    const keys = tilesForArea(minLat, maxLat, minLon, maxLon);
    if (expected) expect(keys).toEqual(expected);
    else expect(keys).toHaveLength(36 * 18);
  });

  it.each([NaN, Infinity, -Infinity])('fails on the limit %d', (limit) => {
    expect(() => tilesForArea(0, limit, 0, 1)).toThrow(TileAreaError);
  });
});

describe('tileKeyForPosition', () => {
  it.each([
    [50.03, 8.56, '18_14'],
    [48.17, 17.21, '19_13'],
    [42.36, -71.0, '10_13'],
    [-33.95, 151.18, '33_5'],
    [90, 180, '35_17'],
    [-90, -180, '0_0'],
  ])('(%d, %d) lies in %s', (lat, lon, key) => {
    expect(tileKeyForPosition(lat, lon)).toBe(key);
  });
});

/*
 * Checks the conversion from degrees to map tiles, the tile range that covers a box, the size of
 * such a range and the filling of address templates. Positions give fractional columns and rows,
 * which the range function floors and holds inside the grid. Most range cases therefore sit at its
 * limits: the poles, the 180° edge and edges beyond the world.
 */
import { describe, expect, it } from 'vitest';
import { GeoBounds } from './geo_bounds';
import { latLngToTile, tileBoundsFor, tileCount, tileUrl } from './tile_math';

const box = (south: number, west: number, north: number, east: number) =>
  GeoBounds.fromEdges({ south, west, north, east });

describe('tile math', () => {
  it.each([
    { at: [0, 0], z: 1, x: 1, y: 1 },
    { at: [0, -180], z: 3, x: 0, y: 4 },
    // A city centre at 51.5074 N 0.1278 W lies on the well-known tile 10/511/340.
    { at: [51.5074, -0.1278], z: 10, x: 511, y: 340 },
  ])('places $at at zoom $z in column $x, row $y', ({ at: [lat, lon], z, x, y }) => {
    const tile = latLngToTile(lat, lon, z);
    // The result is fractional; its whole part names the tile. At zoom 1 the point (0, 0) gives
    // exactly 1 and 1, the tile south-east of the centre.
    expect([Math.floor(tile.x), Math.floor(tile.y)]).toEqual([x, y]);
  });

  it.each([
    { name: 'an inner box', b: box(48, 16, 49, 17), z: 8, want: [139, 87, 140, 88] },
    {
      name: 'a box that reaches the north pole',
      b: box(89.9, 10, 90, 11),
      z: 10,
      want: [540, 0, 543, 0],
    },
    {
      name: 'a box that reaches the south pole',
      b: box(-90, 10, -89.9, 11),
      z: 4,
      want: [8, 15, 8, 15],
    },
    { name: 'an east edge of 180°', b: box(0, 179.9, 1, 180), z: 5, want: [31, 15, 31, 16] },
    {
      name: 'edges past the grid on every side',
      b: box(-95, -200, 95, 200),
      z: 2,
      want: [0, 0, 3, 3],
    },
  ])('keep $name inside the grid', ({ b, z, want: [minX, minY, maxX, maxY] }) => {
    // At zoom 5 an east edge of 180° computes to column 32 and is held at 31. Near the north pole
    // both latitudes are cut to the projection's limit, so the range shrinks to row 0.
    expect(tileBoundsFor(b, z)).toEqual({ minX, minY, maxX, maxY });
  });

  it('ask a handful of tiles, not millions, for a waypoint box touching a pole at zoom 14', () => {
    const range = tileBoundsFor(box(89.9, 10, 90, 10.2), 14);
    expect(range.minY).toBe(0);
    // Columns 8647 to 8656 in a single row make 10 tiles.
    expect(tileCount(range)).toBeLessThan(20);
  });

  it('count an empty range as no tiles', () => {
    // The width is 2 − 3 + 1 = 0, which cancels the six rows.
    expect(tileCount({ minX: 3, maxX: 2, minY: 0, maxY: 5 })).toBe(0);
  });

  it('fill every placeholder of an address template', () => {
    // {z} stands twice in the template, so replacing just the first occurrence would fail.
    expect(tileUrl('https://t.test/{z}/{x}/{y}.png?s={z}', { z: 7, x: 70, y: 41 })).toBe(
      'https://t.test/7/70/41.png?s=7',
    );
  });
});

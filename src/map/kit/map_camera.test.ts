/*
 * Checks the tap test for lines and areas with points already in screen pixels, so no map or
 * projection is needed. One L-shaped path serves both kinds: read as a line it stays open, read as
 * a polygon its last point joins the first.
 */
import { describe, expect, it } from 'vitest';
import { shapeTakesTap, type MapShape } from './map_camera';

/**
 * `points` stays empty because `shapeTakesTap` measures against the screen points passed beside
 * the shape.
 */
function shape(kind: MapShape['kind'], strokeWidthPx = 4): MapShape {
  return { id: 's', kind, points: [], strokeColor: '#000', strokeWidthPx };
}

// An L: (0,0) → (100,0) → (100,100) on screen.
const L = [
  { x: 0, y: 0 },
  { x: 100, y: 0 },
  { x: 100, y: 100 },
];

describe('which tap lands on a line or an area', () => {
  // The default stroke of 4 gives a reach of 4 / 2 + 8 = 10 pixels, so 9 hits and 11 misses.
  it.each([
    { name: 'on the first leg', kind: 'line', tap: { x: 50, y: 1 }, hit: true },
    {
      name: 'beside the stroke, within the tolerance',
      kind: 'line',
      tap: { x: 50, y: 9 },
      hit: true,
    },
    { name: 'beyond the tolerance', kind: 'line', tap: { x: 50, y: 11 }, hit: false },
    { name: 'past the end of the line', kind: 'line', tap: { x: 100, y: 115 }, hit: false },
    // A line is open: the gap between its last and first point is not part of it.
    { name: 'on the closing side of a line', kind: 'line', tap: { x: 50, y: 50 }, hit: false },
    { name: 'on the closing side of an area', kind: 'polygon', tap: { x: 50, y: 50 }, hit: true },
    {
      name: 'inside an area, far from its edges',
      kind: 'polygon',
      tap: { x: 80, y: 20 },
      hit: true,
    },
    { name: 'outside an area', kind: 'polygon', tap: { x: 20, y: 80 }, hit: false },
  ] as const)('$name', ({ kind, tap, hit }) => {
    expect(shapeTakesTap(shape(kind), L, tap)).toBe(hit);
  });

  it('takes a wide stroke by its edge and ignores a shape without points', () => {
    // Reach is 20 / 2 + 8 = 18 here; the default stroke would miss at 17.
    expect(shapeTakesTap(shape('line', 20), L, { x: 50, y: 17 })).toBe(true);
    expect(shapeTakesTap(shape('line'), [], { x: 0, y: 0 })).toBe(false);
    // A single point has no segment, so plain distance decides: about 1.4 against 10.
    expect(shapeTakesTap(shape('line'), [{ x: 5, y: 5 }], { x: 6, y: 6 })).toBe(true);
  });
});

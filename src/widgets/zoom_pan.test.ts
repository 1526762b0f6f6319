/*
 * Checks the transform arithmetic of pinching and panning without rendering anything. The cases
 * cover the fixed point under the fingers, both scale limits, and the inputs that must hand back
 * an existing transform object.
 */
import { describe, expect, it } from 'vitest';
import { IDENTITY, MAX_ZOOM, pan, pinch, type Point } from './zoom_pan';

const p = (x: number, y: number): Point => ({ x, y });

describe('pinch and pan', () => {
  it('zooms about the fingers’ middle, which keeps the content point under it', () => {
    // Fingers 100 px apart around (50, 0) spread to 200 px apart around the same middle.
    const zoomed = pinch(IDENTITY, [p(0, 0), p(100, 0)], [p(-50, 0), p(150, 0)]);
    expect(zoomed).toEqual({ scale: 2, x: -50, y: 0 });
    // The content point that was under (50, 0), at 50, is drawn at x + scale·50 = 50 again.
    expect(zoomed.x + zoomed.scale * 50).toBe(50);
  });

  // From 200 px apart to 20 gives 0.1, raised to 1; from 2 px to 200 gives 100, cut to `MAX_ZOOM`.
  it.each([
    ['pinched in below the whole picture', [p(-100, 0), p(100, 0)], [p(-10, 0), p(10, 0)], 1],
    ['spread past the limit', [p(-1, 0), p(1, 0)], [p(-100, 0), p(100, 0)], MAX_ZOOM],
  ] as const)('stays within its bounds when %s', (_, from, to, scale) => {
    expect(pinch(IDENTITY, from, to).scale).toBe(scale);
  });

  it('pans only a zoomed picture, so a swipe at full view turns the page', () => {
    expect(pan(IDENTITY, 30, 10)).toBe(IDENTITY);
    expect(pan({ scale: 2, x: 5, y: 5 }, 30, 10)).toEqual({ scale: 2, x: 35, y: 15 });
  });

  it('ignores two fingers at one point', () => {
    const start = { scale: 2, x: 1, y: 1 };
    // A starting distance of 0 would divide to infinity and jump to `MAX_ZOOM`; `pinch` returns
    // `start` itself instead.
    expect(pinch(start, [p(3, 3), p(3, 3)], [p(0, 0), p(50, 0)])).toBe(start);
  });
});

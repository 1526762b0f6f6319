import { describe, expect, it } from 'vitest';
import { RecordingPaintContext } from '../../../test/recording_paint_context';
import { SpriteCache, type CanvasFactory } from './marker_sprites';
import type { MarkerPicture } from './map_marker';

/** A 10 × 10 picture: 100 device pixels at ratio 1. */
const picture: MarkerPicture = {
  box: { width: 10, height: 10 },
  bounds: { x: 0, y: 0, width: 10, height: 10 },
  hitArea: { x: 0, y: 0, width: 10, height: 10 },
  paint: () => undefined,
};

function setUp(sparePixels: number) {
  let ratio = 1;
  let paints = 0;
  const makeCanvas: CanvasFactory = (width, height) => {
    paints++;
    return { canvas: { width, height } as HTMLCanvasElement, ctx: new RecordingPaintContext() };
  };
  const cache = new SpriteCache(makeCanvas, () => ratio, sparePixels);
  /** One pass asking for the keys; how many sprites it painted. */
  const pass = (...keys: string[]) => {
    const before = paints;
    for (const key of keys) cache.get(key, () => picture);
    cache.endPass();
    return paints - before;
  };
  return { cache, pass, setRatio: (r: number) => (ratio = r) };
}

describe('sprite cache', () => {
  it('keeps sprites across passes, so a symbol back on screen is not painted again', () => {
    const { pass } = setUp(1000);
    expect(pass('a', 'b', 'c')).toBe(3);
    expect(pass('c', 'd')).toBe(1);
    expect(pass('a', 'b', 'c', 'd')).toBe(0);
    // One key asked twice in a pass is one sprite.
    expect(pass('e', 'e')).toBe(1);
  });

  it('drops the least recently used beyond its spare pixels, never what the latest pass used', () => {
    // Room for one spare sprite beside the pass's own.
    const { cache, pass } = setUp(150);
    pass('a', 'b', 'c', 'd', 'e');
    expect(cache.size).toBe(5);
    pass('c', 'd', 'e', 'f');
    // a, the least recently used, goes; the four of this pass and b stay.
    expect(cache.size).toBe(5);
    expect(pass('b')).toBe(0);
    expect(pass('a')).toBe(1);
    // A pass larger than the spare pixels keeps all its sprites.
    const keys = Array.from({ length: 10 }, (_, i) => `k${i}`);
    pass(...keys);
    expect(pass(...keys)).toBe(0);
  });

  it('paints every sprite again at a new pixel ratio', () => {
    const { pass, setRatio } = setUp(1000);
    pass('a', 'b');
    setRatio(2);
    expect(pass('a', 'b')).toBe(2);
    expect(pass('a', 'b')).toBe(0);
  });
});

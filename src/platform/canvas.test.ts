import { describe, expect, it } from 'vitest';
import { canvas2d, DocumentCanvases, NoCanvasError, type Canvases } from './canvas';

describe('the canvases', () => {
  it('are made by the host document at the size asked, outside the page', () => {
    const made: { width: number; height: number; tag: string }[] = [];
    // Has nothing but `createElement`, so code that tried to place the canvas in the page would
    // fail here.
    const doc = {
      createElement: (tag: string) => {
        // 300 by 150 is the default size of a canvas element, so the expected 64 by 32 appears
        // only if both sides are set.
        const canvas = { width: 300, height: 150, tag };
        made.push(canvas);
        return canvas;
      },
    } as unknown as Document;
    const canvas = new DocumentCanvases(() => doc).make(64, 32);
    expect([canvas.width, canvas.height, made]).toEqual([
      64,
      32,
      [{ width: 64, height: 32, tag: 'canvas' }],
    ]);
  });

  it('say plainly that a test without a document has none', () => {
    expect(() => new DocumentCanvases(() => undefined).make(1, 1)).toThrow(NoCanvasError);
  });
});

describe('a canvas with its 2D context', () => {
  const context = {} as CanvasRenderingContext2D;
  const canvasWith = (ctx: CanvasRenderingContext2D | null) =>
    ({ getContext: () => ctx }) as unknown as HTMLCanvasElement;
  const canvases = (make: () => HTMLCanvasElement): Canvases => ({ make });

  // Null is reached in two ways: `make` throws `NoCanvasError`, which is caught, or `getContext`
  // itself returns null.
  it.each([
    ['no document (Node)', () => new DocumentCanvases(() => undefined)],
    ['a canvas without a 2D context (jsdom)', () => canvases(() => canvasWith(null))],
  ])('is none on a host with %s, so the caller draws another way', (_, host) => {
    expect(canvas2d(host(), 8, 8)).toBeNull();
  });

  it('is the canvas and its context where the host paints', () => {
    const canvas = canvasWith(context);
    expect(
      canvas2d(
        canvases(() => canvas),
        8,
        8,
      ),
    ).toEqual({ canvas, ctx: context });
  });

  it('lets any other failure of the host be heard', () => {
    const failing = canvases(() => {
      throw new RangeError('canvas too large');
    });
    expect(() => canvas2d(failing, 1e6, 1e6)).toThrow(RangeError);
  });
});

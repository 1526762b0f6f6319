/** Makes the canvases the app paints on outside its views (symbols, sprites, layers). */
export interface Canvases {
  /** A canvas of the size in device pixels, not placed in the page. */
  make(width: number, height: number): HTMLCanvasElement;
}

/** A canvas that no document can make: a Node test that reaches one needs jsdom. */
export class NoCanvasError extends Error {
  override name = 'NoCanvasError';
}

/**
 * Canvases of the host's document, read at each call (so a test's stubbed document applies):
 * the page's in a browser, jsdom's in a view test.
 */
export class DocumentCanvases implements Canvases {
  constructor(private readonly doc: () => Document | undefined = () => globalThis.document) {}

  make(width: number, height: number): HTMLCanvasElement {
    const doc = this.doc();
    if (doc === undefined)
      throw new NoCanvasError('No document to make a canvas: run the test in jsdom');
    const canvas = doc.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }
}

/** jsdom's canvases, each kept so a test can look at what was made. */
export class TestCanvases extends DocumentCanvases {
  readonly made: HTMLCanvasElement[] = [];

  override make(width: number, height: number): HTMLCanvasElement {
    const canvas = super.make(width, height);
    this.made.push(canvas);
    return canvas;
  }
}

/** A canvas with the context that draws on it. */
export interface Canvas2d {
  readonly canvas: HTMLCanvasElement;
  readonly ctx: CanvasRenderingContext2D;
}

/**
 * A canvas of the size with its 2D context, or null where the host has none (Node, or a
 * document without 2D contexts, as jsdom's): the caller then draws another way.
 */
export function canvas2d(canvases: Canvases, width: number, height: number): Canvas2d | null {
  let canvas: HTMLCanvasElement;
  try {
    canvas = canvases.make(width, height);
  } catch (error) {
    if (error instanceof NoCanvasError) return null;
    throw error;
  }
  const ctx = canvas.getContext('2d');
  return ctx === null ? null : { canvas, ctx };
}

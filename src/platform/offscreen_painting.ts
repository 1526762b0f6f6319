/** Painting off the page's thread: workers that draw on offscreen canvases and send back bitmaps. */
export interface OffscreenPainting {
  /** Whether the host has workers, offscreen canvases and bitmaps made of canvases. */
  readonly available: boolean;
  /** A bitmap of the canvas as it is now, to send to a worker. */
  bitmapOf(canvas: HTMLCanvasElement): Promise<ImageBitmap>;
}

type OffscreenHost = Partial<
  Pick<typeof globalThis, 'Worker' | 'OffscreenCanvas' | 'createImageBitmap'>
>;

/** The host's, read at each call (so a test's stubbed globals apply). */
export class HostOffscreenPainting implements OffscreenPainting {
  constructor(private readonly host: OffscreenHost = globalThis) {}

  get available(): boolean {
    return (
      typeof this.host.Worker === 'function' &&
      typeof this.host.OffscreenCanvas === 'function' &&
      typeof this.host.createImageBitmap === 'function'
    );
  }

  bitmapOf(canvas: HTMLCanvasElement): Promise<ImageBitmap> {
    const make = this.host.createImageBitmap;
    if (typeof make !== 'function')
      return Promise.reject(new Error('This host makes no bitmaps of canvases'));
    return make(canvas);
  }
}

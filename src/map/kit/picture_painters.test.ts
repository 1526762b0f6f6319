// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PictureJob } from './picture_ops';
import {
  picturePainters,
  type PictureWorkerReply,
  type PictureWorkerRequest,
} from './picture_painters';

/** Bitmaps that say whether they were closed; `createImageBitmap` makes one of a sprite's size. */
class FakeBitmap {
  closed = false;
  /**
   * `of` is the canvas a sprite bitmap was made from, so a test can tell which sprite was sent; a
   * painted picture has null there.
   */
  constructor(
    readonly width: number,
    readonly height: number,
    readonly of: unknown = null,
  ) {}
  close() {
    this.closed = true;
  }
}

/** The worker: keeps what it is sent; answers each request when told to. */
class FakeWorker {
  /**
   * The channel makes its worker itself inside `create()`, so a test can reach it only through
   * here, and only after creating a painter.
   */
  static last: FakeWorker;
  readonly requests: PictureWorkerRequest[] = [];
  onmessage: ((event: { data: PictureWorkerReply }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  terminated = false;
  constructor() {
    FakeWorker.last = this;
  }
  /**
   * The transfer list is ignored, so bitmaps stay readable in `requests` after they are sent.
   */
  postMessage(request: PictureWorkerRequest) {
    this.requests.push(request);
  }
  terminate() {
    this.terminated = true;
  }
  /**
   * Replies synchronously, by default to the newest request, echoing its id because the channel
   * finds the waiting picture by it. The bitmap is returned so that a test can check its identity
   * or whether it was closed.
   */
  answer(request = this.requests.at(-1)!): FakeBitmap {
    const bitmap = new FakeBitmap(request.job.width, request.job.height);
    this.onmessage?.({ data: { id: request.id, bitmap: bitmap } });
    return bitmap;
  }
}

/** A sprite canvas of the given device pixels. */
function sprite(width: number, height = width): HTMLCanvasElement {
  return Object.assign(document.createElement('canvas'), { width, height });
}

/** A job drawing the sprites in turn, each listed once. */
function job(...drawn: HTMLCanvasElement[]): PictureJob<HTMLCanvasElement> {
  // A Set keeps first-seen order: `job(a, b, a)` lists [a, b] and its ops name places 0, 1, 0.
  const sprites = [...new Set(drawn)];
  return {
    width: 100,
    height: 200,
    pixelRatio: 2,
    sprites,
    ops: drawn.map((s, i) => ({
      kind: 'sprite' as const,
      sprite: sprites.indexOf(s),
      x: i,
      y: i,
      rotation: 0,
      width: s.width / 2,
      height: s.height / 2,
      anchorX: 0,
      anchorY: 0,
    })),
  };
}

/** Lets the page's end send a request (the sprite bitmaps are made first). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Only the sprites newly sent with the request, not all those its picture draws.
 */
const sentSprites = (request: PictureWorkerRequest) => request.sprites.map((s) => s.key);

describe('pictures painted in a worker', () => {
  beforeEach(() => {
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('OffscreenCanvas', class {});
    vi.stubGlobal('ImageBitmap', FakeBitmap);
    vi.stubGlobal('createImageBitmap', (image: HTMLCanvasElement) =>
      Promise.resolve(new FakeBitmap(image.width, image.height, image)),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // Time stands still at 0, and postponed work runs from a real timer, so `settle` lets it
  // proceed.
  const clock = { now: () => 0, later: (callback: () => void) => void setTimeout(callback, 0) };

  it('sends each sprite once, keeps it for later pictures, and answers the painted bitmap', async () => {
    const painter = picturePainters(clock).create();
    const [a, b] = [sprite(20), sprite(30)];
    const first = painter.paint(job(a, b, a), null);
    // `paint` awaits the sprite bitmaps before posting, so `requests` is still empty until this
    // has passed.
    await settle();
    const worker = FakeWorker.last;
    const [request] = worker.requests;
    expect(request.sprites, 'a sprite used twice is sent once').toHaveLength(2);
    // Ops reach the worker unchanged; their sprite number is a place in the job's list, which now
    // holds keys instead of canvases.
    const keyOf = (sprite: number) => request.job.sprites[sprite];
    expect(request.job.ops.map((op) => op.kind === 'sprite' && keyOf(op.sprite))).toEqual([
      sentSprites(request)[0],
      sentSprites(request)[1],
      sentSprites(request)[0],
    ]);
    const bitmap = worker.answer();
    expect(await first.done).toBe(bitmap);
    const c = sprite(10);
    painter.paint(job(b, c), bitmap);
    await settle();
    const second = worker.requests[1];
    // b is still held from the first picture, so only c travels.
    expect(second.sprites.map((s) => (s.bitmap as unknown as FakeBitmap).of)).toEqual([c]);
    expect(second.drop).toEqual([]);
  });

  it('lets the least recently used sprites go beyond its budget, never those of the picture', async () => {
    const painter = picturePainters(clock).create();
    // 1.5 Mpx each: the budget keeps about two beyond those of the latest picture.
    const big = Array.from({ length: 5 }, () => sprite(1500, 1000));
    // Each sprite counts 1500 × 1000 = 1.5 million pixels against a spare budget of 4 million. The
    // third picture leaves 3 million spare, which fits; the fourth would leave 4.5 million, so the
    // oldest goes, and the fifth likewise drops the second.
    for (const s of big) {
      painter.paint(job(s), null);
      await settle();
      FakeWorker.last.answer();
    }
    const requests = FakeWorker.last.requests;
    const keys = requests.map((r) => sentSprites(r)[0]);
    const dropped = requests.flatMap((r) => r.drop);
    expect(dropped).toEqual([keys[0], keys[1]]);
    // The first sprite again: it was let go, so it is sent again.
    painter.paint(job(big[0], big[4]), null);
    await settle();
    // The key belongs to the canvas and outlives the drop, so the same number comes back with a
    // new bitmap.
    expect(sentSprites(requests.at(-1)!)).toEqual([keys[0]]);
    // A picture whose own sprites pass the budget keeps them all.
    painter.paint(job(...big), null);
    await settle();
    // The page's books change when a request is sent, not when it is answered: the unanswered
    // picture before this one already brought the first sprite back, leaving only the second
    // missing.
    expect(sentSprites(requests.at(-1)!)).toEqual([keys[1]]);
    // All 7.5 million pixels held belong to this picture, so the spare amount is 0.
    expect(requests.at(-1)!.drop).toEqual([]);
  });

  it('closes the bitmap of a picture cancelled while the worker painted it', async () => {
    const painter = picturePainters(clock).create();
    const run = painter.paint(job(sprite(20)), null);
    await settle();
    // The request is already with the worker, so cancelling only sets a flag; the channel reads it
    // when the reply arrives and closes the bitmap nobody will take.
    run.cancel();
    const bitmap = FakeWorker.last.answer();
    expect(await run.done).toBeNull();
    expect(bitmap.closed).toBe(true);
  });

  it('paints on the page once the worker fails, the picture under way included', async () => {
    const painters = picturePainters(clock);
    const painter = painters.create();
    // jsdom paints nothing: a context whose every method does nothing.
    const context = new Proxy({}, { get: () => () => undefined });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as CanvasRenderingContext2D,
    );
    const under = painter.paint(job(sprite(20)), null);
    await settle();
    // Failing settles every waiting picture with null while the channel is no longer usable, which
    // sends this one to the page painter.
    FakeWorker.last.onerror?.({ message: 'no offscreen canvas' });
    expect(await under.done).toBeInstanceOf(HTMLCanvasElement);
    const later = painter.paint(job(sprite(20)), null);
    expect(await later.done).toBeInstanceOf(HTMLCanvasElement);
    // The later picture went straight to the page, so the count stays at the one request sent
    // before the failure.
    expect(FakeWorker.last.requests).toHaveLength(1);
    expect(FakeWorker.last.terminated, 'a failed worker is let go at once').toBe(true);
  });

  it('paints a picture on the page when its sprites cannot be made bitmaps, and goes on with the worker', async () => {
    const painters = picturePainters(clock);
    const painter = painters.create();
    const context = new Proxy({}, { get: () => () => undefined });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as CanvasRenderingContext2D,
    );
    // The rejection comes before anything is recorded as held or posted, so the channel stays
    // usable and its books stay right.
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('out of memory')));
    const refused = painter.paint(job(sprite(20)), null);
    expect(await refused.done).toBeInstanceOf(HTMLCanvasElement);
    vi.stubGlobal('createImageBitmap', (image: HTMLCanvasElement) =>
      Promise.resolve(new FakeBitmap(image.width, image.height, image)),
    );
    const next = painter.paint(job(sprite(20)), null);
    await settle();
    // The refused picture never became a request, so the newest one here is that of `next`.
    const bitmap = FakeWorker.last.answer();
    expect(await next.done).toBe(bitmap);
    expect(FakeWorker.last.terminated).toBe(false);
    painters.dispose();
    expect(FakeWorker.last.terminated).toBe(true);
  });
});

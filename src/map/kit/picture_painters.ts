import { log } from '../../platform/log';
import { platform } from '../../platform/platform';
import { runInSlices, type SliceClock } from '../../utils/sliced_work';
import { beginPicture, paintOp, type PictureJob } from './picture_ops';

/** A finished picture as the map draws it. */
export type PictureImage = HTMLCanvasElement | ImageBitmap;

/** A picture being painted. */
export interface PaintRun {
  /** The finished picture, or null once cancelled. */
  readonly done: Promise<PictureImage | null>;
  cancel(): void;
}

/** Paints the pictures of one picture layer, never in a frame. */
export interface PicturePainter {
  /** Paints the job; `shown` is the picture on the map now, which is never painted over. */
  paint(job: PictureJob<HTMLCanvasElement>, shown: PictureImage | null): PaintRun;
  /** A picture the map shows no more (drawn for the last time a frame ago): its memory may go. */
  release(picture: PictureImage): void;
}

/** Makes the painter of each picture layer of a map; dispose ends what they share. */
export interface PicturePainters {
  create(): PicturePainter;
  dispose(): void;
}

/** Milliseconds of painting per slice on the page: a slice after each frame, none of them felt. */
const PICTURE_SLICE_MS = 3;

/**
 * Paints on the page, onto two canvases in turn (the one on the map is never painted over), a
 * slice after each frame.
 */
class SlicedPicturePainter implements PicturePainter {
  private readonly canvases: HTMLCanvasElement[] = [];

  constructor(private readonly clock: SliceClock) {}

  paint(job: PictureJob<HTMLCanvasElement>, shown: PictureImage | null): PaintRun {
    // Sized by the job when the painting begins.
    const canvas = (this.canvases[this.canvases[0] === shown ? 1 : 0] ??= platform().canvases.make(
      0,
      0,
    ));
    let context: CanvasRenderingContext2D | null = null;
    let next = -1;
    const run = runInSlices(
      () => {
        if (next < 0) {
          context = canvas.getContext('2d');
          if (context === null) return false;
          beginPicture(canvas, context, job);
          next = 0;
        } else {
          paintOp(context!, job.ops[next++], (sprite) => job.sprites[sprite]);
        }
        return next < job.ops.length;
      },
      PICTURE_SLICE_MS,
      this.clock,
    );
    return {
      done: run.done.then((finished) => (finished ? canvas : null)),
      cancel: () => run.cancel(),
    };
  }

  release(): void {}
}

/** Device pixels of sprites the worker keeps beyond those of the latest picture: about 16 MB. */
const WORKER_SPARE_SPRITE_PX = 4_000_000;

export interface PictureWorkerRequest {
  readonly id: number;
  readonly job: PictureJob<number>;
  /** Sprites new to the worker, named by their keys. */
  readonly sprites: readonly { readonly key: number; readonly bitmap: ImageBitmap }[];
  /** Sprites the worker lets go before painting. */
  readonly drop: readonly number[];
}

export interface PictureWorkerReply {
  readonly id: number;
  /** The painted picture; null when the worker could not paint. */
  readonly bitmap: ImageBitmap | null;
  readonly error?: string;
}

/**
 * The page's end of the picture worker, shared by the picture layers of one map. The sprites a
 * picture needs are sent once as bitmaps and kept in the worker by a number, those of the
 * latest picture always and the rest up to a pixel budget, least recently used first out; the
 * page keeps the books, so it knows what the worker holds without asking. Once the worker
 * fails, every picture is painted on the page.
 */
class PictureWorkerChannel {
  private readonly worker: Worker;
  private failed = false;
  private nextId = 1;
  private readonly waiting = new Map<number, (bitmap: ImageBitmap | null) => void>();
  private readonly keys = new WeakMap<HTMLCanvasElement, number>();
  private nextKey = 1;
  /** Sprites the worker holds, with their device pixels, least recently used first. */
  private readonly held = new Map<number, number>();
  private heldPixels = 0;

  constructor() {
    // The bundler builds the worker's script only from this very form of its start, so it is
    // made here, where the page is known to have workers (`offscreenPainting.available`).
    // eslint-disable-next-line no-restricted-globals
    this.worker = new Worker(new URL('./picture_worker.ts', import.meta.url), { type: 'module' });
    this.worker.onmessage = ({ data }: MessageEvent<PictureWorkerReply>) => {
      if (data.bitmap === null) this.fail(data.error);
      const settle = this.waiting.get(data.id);
      this.waiting.delete(data.id);
      if (settle !== undefined) settle(data.bitmap);
      else data.bitmap?.close();
    };
    this.worker.onerror = (event) => this.fail(event.message);
  }

  get usable(): boolean {
    return !this.failed;
  }

  /** Paints the job in the worker: the bitmap, or null when cancelled or the worker failed. */
  async paint(job: PictureJob<HTMLCanvasElement>, cancelled: () => boolean) {
    // The ops go as they are: only the job's list of sprites is named anew, by the keys.
    const keys: number[] = [];
    const used = new Set<number>();
    const fresh: { key: number; image: HTMLCanvasElement }[] = [];
    for (const sprite of job.sprites) {
      let key = this.keys.get(sprite);
      if (key === undefined) {
        key = this.nextKey++;
        this.keys.set(sprite, key);
      }
      if (!used.has(key) && !this.held.has(key)) fresh.push({ key, image: sprite });
      used.add(key);
      keys.push(key);
    }
    const { offscreenPainting } = platform();
    const bitmaps = await Promise.all(fresh.map(({ image }) => offscreenPainting.bitmapOf(image)));
    if (cancelled() || this.failed) {
      for (const bitmap of bitmaps) bitmap.close();
      return null;
    }
    const sprites: { key: number; bitmap: ImageBitmap }[] = [];
    fresh.forEach(({ key }, i) => {
      // Sent meanwhile for another picture.
      if (this.held.has(key)) bitmaps[i].close();
      else sprites.push({ key, bitmap: bitmaps[i] });
    });
    for (const { key, bitmap } of sprites) this.hold(key, bitmap.width * bitmap.height);
    const drop = this.makeRoom(used);
    const id = this.nextId++;
    const reply = new Promise<ImageBitmap | null>((resolve) => this.waiting.set(id, resolve));
    const request: PictureWorkerRequest = {
      id,
      job: { ...job, sprites: keys },
      sprites,
      drop,
    };
    this.worker.postMessage(
      request,
      sprites.map(({ bitmap }) => bitmap),
    );
    const bitmap = await reply;
    if (bitmap !== null && cancelled()) {
      bitmap.close();
      return null;
    }
    return bitmap;
  }

  dispose(): void {
    this.worker.terminate();
    this.failAll();
  }

  private hold(key: number, pixels: number): void {
    this.held.set(key, pixels);
    this.heldPixels += pixels;
  }

  /** Marks the sprites as just used, and lets the oldest others go beyond the budget. */
  private makeRoom(used: ReadonlySet<number>): number[] {
    let usedPixels = 0;
    for (const key of used) {
      const pixels = this.held.get(key)!;
      this.held.delete(key);
      this.held.set(key, pixels);
      usedPixels += pixels;
    }
    const drop: number[] = [];
    for (const [key, pixels] of this.held) {
      if (this.heldPixels - usedPixels <= WORKER_SPARE_SPRITE_PX || used.has(key)) break;
      this.held.delete(key);
      this.heldPixels -= pixels;
      drop.push(key);
    }
    return drop;
  }

  private fail(reason: string | undefined): void {
    if (this.failed) return;
    this.failed = true;
    log.warning(`Map pictures are painted on the page: the picture worker failed (${reason})`);
    // Nothing is sent to it any more: its memory, and its sprites', can go.
    this.worker.terminate();
    this.failAll();
  }

  private failAll(): void {
    for (const settle of this.waiting.values()) settle(null);
    this.waiting.clear();
  }
}

/** Paints in the worker while it works, on the page after it failed. */
class WorkerPicturePainter implements PicturePainter {
  constructor(
    private readonly channel: PictureWorkerChannel,
    private readonly fallback: SlicedPicturePainter,
  ) {}

  paint(job: PictureJob<HTMLCanvasElement>, shown: PictureImage | null): PaintRun {
    if (!this.channel.usable) return this.fallback.paint(job, shown);
    let cancelled = false;
    let onPage: PaintRun | null = null;
    const onPageInstead = () => {
      onPage = this.fallback.paint(job, shown);
      return onPage.done;
    };
    const done = this.channel
      .paint(job, () => cancelled)
      .then(
        (bitmap) => {
          if (bitmap !== null || cancelled || this.channel.usable) return bitmap;
          // The worker failed under this picture: painted on the page instead.
          return onPageInstead();
        },
        (error: unknown) => {
          // The page could not hand the sprites over (the browser refused their bitmaps, as
          // it may when short of memory): this picture is painted on the page.
          log.warning(
            `A map picture is painted on the page: its sprites could not be sent (${String(error)})`,
          );
          return cancelled ? null : onPageInstead();
        },
      );
    return {
      done,
      cancel: () => {
        cancelled = true;
        onPage?.cancel();
      },
    };
  }

  release(picture: PictureImage): void {
    if (picture instanceof ImageBitmap) picture.close();
  }
}

/**
 * Painters in a worker where the page has workers with offscreen canvases, so painting a
 * picture takes nothing from the page's frames; on the page, a slice after each frame, where
 * it has not.
 */
export function picturePainters(clock: SliceClock): PicturePainters {
  const canUseWorker = platform().offscreenPainting.available;
  let channel: PictureWorkerChannel | null = null;
  return {
    create: () => {
      const onPage = new SlicedPicturePainter(clock);
      if (!canUseWorker) return onPage;
      channel ??= new PictureWorkerChannel();
      return new WorkerPicturePainter(channel, onPage);
    },
    dispose: () => channel?.dispose(),
  };
}

// What a dense picture is painted from, in a form that crosses to a worker: plain numbers and
// texts, a sprite named by its place in the picture's list of sprites. Painting it is shared
// by the page and the worker.

/** A sprite drawn turned about its anchor, which lies at x, y. */
export interface SpriteOp {
  readonly kind: 'sprite';
  /** The sprite's place in its job's sprites. */
  readonly sprite: number;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly width: number;
  readonly height: number;
  readonly anchorX: number;
  readonly anchorY: number;
}

/** A line through the points (x, y pairs) or, closed, an area: filled, then outlined. */
export interface PathOp {
  readonly kind: 'path';
  readonly points: readonly number[];
  readonly closed: boolean;
  readonly fill?: string;
  /** No outline without a stroke or with a width of 0. */
  readonly stroke?: string;
  readonly lineWidth: number;
  readonly dash: readonly number[];
}

/** One thing painted onto a picture, in CSS pixels of the picture from its north-west corner. */
export type PictureOp = SpriteOp | PathOp;

/**
 * A picture to paint: its size in device pixels and what goes on it, bottom first. Each
 * sprite is listed once, however many ops draw it.
 */
export interface PictureJob<S> {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly sprites: readonly S[];
  readonly ops: readonly PictureOp[];
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Sizes and clears the canvas for a picture of the job, its context a CSS pixel a unit. */
export function beginPicture(
  canvas: HTMLCanvasElement | OffscreenCanvas,
  context: Context2D,
  job: Pick<PictureJob<unknown>, 'width' | 'height' | 'pixelRatio'>,
): void {
  if (canvas.width !== job.width || canvas.height !== job.height) {
    canvas.width = job.width;
    canvas.height = job.height;
  }
  context.setTransform(job.pixelRatio, 0, 0, job.pixelRatio, 0, 0);
  context.clearRect(0, 0, job.width / job.pixelRatio, job.height / job.pixelRatio);
}

/** Paints one op; a sprite that is not at hand is left out. */
export function paintOp(
  context: Context2D,
  op: PictureOp,
  image: (sprite: number) => CanvasImageSource | undefined,
): void {
  if (op.kind === 'sprite') {
    const source = image(op.sprite);
    if (source === undefined) return;
    context.save();
    context.translate(op.x, op.y);
    if (op.rotation !== 0) context.rotate(op.rotation);
    context.drawImage(source, -op.anchorX, -op.anchorY, op.width, op.height);
    context.restore();
    return;
  }
  const { points } = op;
  context.beginPath();
  for (let i = 0; i + 1 < points.length; i += 2) {
    if (i === 0) context.moveTo(points[0], points[1]);
    else context.lineTo(points[i], points[i + 1]);
  }
  if (op.closed) {
    context.closePath();
    if (op.fill !== undefined) {
      context.fillStyle = op.fill;
      context.fill();
    }
  }
  if (op.stroke !== undefined && op.lineWidth > 0) {
    // As the map's own vector drawing joins and ends lines.
    context.lineJoin = 'round';
    context.lineCap = 'round';
    context.strokeStyle = op.stroke;
    context.lineWidth = op.lineWidth;
    context.setLineDash([...op.dash]);
    context.stroke();
  }
}

/*
 * Turns canvas drawing calls into plain records that a test can inspect. Transform calls fold into
 * one current matrix, and path calls send their points through it at once, so a later transform
 * leaves earlier parts where they were. Painting calls append an operation that holds the parts
 * and a snapshot of the style, and the readers at the end filter that list by kind. The current
 * path outlives a fill or stroke and is emptied by starting a new one, so one outline can be
 * filled and then stroked.
 */
import type { PaintContext } from '../src/map/symbols/canvas_paint';

/** An affine transform [a, b, c, d, e, f] as a canvas keeps it: x' = a·x + c·y + e. */
type Matrix = readonly [number, number, number, number, number, number];

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * The product applies `n` to a point first and `m` second. With `m` scaling by 2 and `n` moving by
 * (5, 0), the x offset becomes 2 * 5 + 0 * 0 + 0 = 10.
 */
function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

export interface DevicePoint {
  readonly x: number;
  readonly y: number;
}

/** One piece of a path, with its coordinates already on the device. */
export type PathPart =
  | { readonly kind: 'line'; readonly from: DevicePoint; readonly to: DevicePoint }
  | { readonly kind: 'arc'; readonly centre: DevicePoint; readonly radius: number }
  | {
      readonly kind: 'rect';
      /** The four corners, clockwise from the top-left one of the untransformed rectangle. */
      readonly corners: readonly DevicePoint[];
      /**
       * The radius as the caller gave it, before any transform; it is 0 when the radii are not a
       * single number.
       */
      readonly radius: number;
    }
  | { readonly kind: 'path2d'; readonly d: string; readonly matrix: Matrix };

/**
 * The keys must match the context's own field names, because `restore` copies a saved state
 * straight back onto the context.
 */
export interface PaintState {
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  lineCap: CanvasLineCap;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  globalAlpha: number;
  shadowColor: string;
  shadowBlur: number;
  shadowOffsetX: number;
  shadowOffsetY: number;
}

export type PaintOp =
  | {
      readonly kind: 'stroke';
      readonly parts: readonly PathPart[];
      readonly style: Readonly<PaintState>;
      /** Line width on the device. */
      readonly deviceLineWidth: number;
    }
  | {
      readonly kind: 'fill';
      readonly parts: readonly PathPart[];
      readonly style: Readonly<PaintState>;
    }
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly at: DevicePoint;
      /** Rotation of the text on the device, radians. */
      readonly rotation: number;
      /** Scale of the text on the device. */
      readonly scale: number;
      readonly style: Readonly<PaintState>;
    };

/** Pixel size of a CSS font text ("bold 9px Roboto"). */
export function fontSizeOf(font: string): number {
  // Takes the first number that stands directly before "px", so the weight in "700 9.5px Roboto"
  // is passed over and 9.5 is found. Without a match the size is 10, as in the context's initial
  // font.
  const match = /(\d+(?:\.\d+)?)px/.exec(font);
  return match ? Number(match[1]) : 10;
}

/** Stands in for `Path2D` in Node: keeps the path text so a fill can say what it drew. */
export class RecordedPath2D {
  /**
   * `fill` recognises a stored path by this class, so drawing code has to build its paths from it
   * for them to be recorded.
   */
  constructor(readonly d: string) {}
}

/**
 * A canvas context that records what is drawn, in device coordinates, with the style in
 * force. Text widths are 0.6 em per character, as a plain monospaced estimate.
 */
export class RecordingPaintContext implements PaintContext {
  readonly ops: PaintOp[] = [];
  private matrix: Matrix = IDENTITY;
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000000';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  font = '10px sans-serif';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  globalAlpha = 1;
  shadowColor = 'rgba(0, 0, 0, 0)';
  shadowBlur = 0;
  shadowOffsetX = 0;
  shadowOffsetY = 0;
  private readonly stack: { matrix: Matrix; state: PaintState }[] = [];
  private path: PathPart[] = [];
  private cursor: DevicePoint | null = null;

  /** The style in force, as drawing operations record it. */
  private get state(): PaintState {
    const text = (v: string | CanvasGradient | CanvasPattern) =>
      typeof v === 'string' ? v : 'gradient or pattern';
    // A new object on each read, so style changes made after an operation leave its recorded style
    // alone.
    return {
      fillStyle: text(this.fillStyle),
      strokeStyle: text(this.strokeStyle),
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      font: this.font,
      textAlign: this.textAlign,
      textBaseline: this.textBaseline,
      globalAlpha: this.globalAlpha,
      shadowColor: this.shadowColor,
      shadowBlur: this.shadowBlur,
      shadowOffsetX: this.shadowOffsetX,
      shadowOffsetY: this.shadowOffsetY,
    };
  }

  save(): void {
    // The matrix can be kept by reference, since transforms replace it and do not write into it.
    // The path and cursor are left out, as on a real canvas.
    this.stack.push({ matrix: this.matrix, state: this.state });
  }
  restore(): void {
    const top = this.stack.pop();
    // A restore without a matching save changes nothing, as on a canvas.
    if (!top) return;
    this.matrix = top.matrix;
    Object.assign(this, top.state);
  }
  /** Whether every save has been restored. */
  get balanced(): boolean {
    return this.stack.length === 0;
  }

  translate(x: number, y: number): void {
    // Multiplying on the right makes the newest transform act on points first. After
    // `translate(10, 0)` and `scale(2, 2)`, x = 3 lands at 2 * 3 + 10 = 16.
    this.matrix = multiply(this.matrix, [1, 0, 0, 1, x, y]);
  }
  rotate(angle: number): void {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    this.matrix = multiply(this.matrix, [c, s, -s, c, 0, 0]);
  }
  scale(x: number, y: number): void {
    this.matrix = multiply(this.matrix, [x, 0, 0, y, 0, 0]);
  }

  private toDevice(x: number, y: number): DevicePoint {
    const m = this.matrix;
    return { x: m[0] * x + m[2] * y + m[4], y: m[1] * x + m[3] * y + m[5] };
  }
  /**
   * The length of the transformed x unit vector, which rotation leaves unchanged. Under `scale(2,
   * 3)` the answer is 2, as the y scale plays no part.
   */
  private get deviceScale(): number {
    return Math.hypot(this.matrix[0], this.matrix[1]);
  }

  beginPath(): void {
    this.path = [];
    this.cursor = null;
  }
  closePath(): void {}
  moveTo(x: number, y: number): void {
    this.cursor = this.toDevice(x, y);
  }
  lineTo(x: number, y: number): void {
    const to = this.toDevice(x, y);
    // Without a cursor the first point only sets the start, as `moveTo` would. The start is
    // already in device coordinates, so a transform between two calls affects the new end alone.
    if (this.cursor) this.path.push({ kind: 'line', from: this.cursor, to });
    this.cursor = to;
  }
  /**
   * Keeps the centre and radius; angles a caller passes go unrecorded, and the cursor stays where
   * it was.
   */
  arc(x: number, y: number, radius: number): void {
    this.path.push({ kind: 'arc', centre: this.toDevice(x, y), radius: radius * this.deviceScale });
  }
  roundRect(
    x: number,
    y: number,
    w: number,
    h: number,
    radii?: number | DOMPointInit | Iterable<number | DOMPointInit>,
  ): void {
    const corners = [
      this.toDevice(x, y),
      this.toDevice(x + w, y),
      this.toDevice(x + w, y + h),
      this.toDevice(x, y + h),
    ];
    this.path.push({ kind: 'rect', corners, radius: typeof radii === 'number' ? radii : 0 });
  }
  fill(pathOrRule?: Path2D | CanvasFillRule): void {
    if (pathOrRule instanceof RecordedPath2D) {
      // The path text is not parsed, so its coordinates stay untransformed and the matrix is
      // stored beside them. The current path is neither used nor changed.
      const parts: PathPart[] = [{ kind: 'path2d', d: pathOrRule.d, matrix: this.matrix }];
      this.ops.push({ kind: 'fill', parts, style: this.state });
      return;
    }
    // The array is copied because later path calls go on pushing into the same one.
    this.ops.push({ kind: 'fill', parts: [...this.path], style: this.state });
  }
  stroke(): void {
    this.ops.push({
      kind: 'stroke',
      parts: [...this.path],
      style: this.state,
      deviceLineWidth: this.lineWidth * this.deviceScale,
    });
  }
  /**
   * The point is the anchor as passed: alignment and baseline are found in the style and do not
   * shift it. Rotation is the angle of the transformed x axis.
   */
  fillText(text: string, x: number, y: number): void {
    this.ops.push({
      kind: 'text',
      text,
      at: this.toDevice(x, y),
      rotation: Math.atan2(this.matrix[1], this.matrix[0]),
      scale: this.deviceScale,
      style: this.state,
    });
  }
  measureText(text: string): TextMetrics {
    // Spreading counts code points, so a surrogate pair is one character. "EDDF" at 10px measures
    // 4 * 10 * 0.6 = 24.
    const width = [...text].length * fontSizeOf(this.font) * 0.6;
    return { width } as TextMetrics;
  }

  texts(): Extract<PaintOp, { kind: 'text' }>[] {
    return this.ops.filter((op): op is Extract<PaintOp, { kind: 'text' }> => op.kind === 'text');
  }
  strokes(): Extract<PaintOp, { kind: 'stroke' }>[] {
    return this.ops.filter(
      (op): op is Extract<PaintOp, { kind: 'stroke' }> => op.kind === 'stroke',
    );
  }
  fills(): Extract<PaintOp, { kind: 'fill' }>[] {
    return this.ops.filter((op): op is Extract<PaintOp, { kind: 'fill' }> => op.kind === 'fill');
  }
}

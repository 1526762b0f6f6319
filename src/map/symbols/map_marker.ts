import type { PaintContext } from './canvas_paint';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A map symbol laid out in its marker box. Coordinates are those of the box, origin at its
 * top-left corner; the box is centred on the record's position.
 */
export interface MarkerPicture {
  readonly box: Size;
  /** What the paint covers, shadows included; it may reach beyond the box. */
  readonly bounds: Rect;
  /** Where a tap selects the record. */
  readonly hitArea: Rect;
  paint(ctx: PaintContext): void;
  /** The same picture in two parts, for symbols with a text label; `paint` draws both. */
  readonly parts?: MarkerParts;
  /** A point its sprite keeps, in box coordinates (where an upright label hangs from). */
  readonly pivot?: { readonly x: number; readonly y: number };
}

/**
 * A symbol with its label painted apart, so that on a turned map the symbol can turn with it
 * while its label stays upright and readable below it.
 */
export interface MarkerParts {
  /** Everything but the label. */
  readonly paintBody: (ctx: PaintContext) => void;
  /** What the label covers, in box coordinates, as laid out on a north-up map. */
  readonly labelBounds: Rect;
  /** The point of the symbol the label hangs from (the badge's centre), in box coordinates. */
  readonly labelPivot: { readonly x: number; readonly y: number };
  readonly paintLabel: (ctx: PaintContext) => void;
}

/**
 * The scale at which content of a natural size just fits a box, keeping its proportions.
 * With `enlarge` false content smaller than the box keeps its size.
 */
export function fitScale(natural: Size, box: Size, enlarge: boolean): number {
  if (natural.width <= 0 || natural.height <= 0) return 1;
  const fit = Math.min(box.width / natural.width, box.height / natural.height);
  return enlarge ? fit : Math.min(1, fit);
}

/** The smallest rectangle holding all the given ones. */
export function unionRect(rects: readonly Rect[]): Rect {
  const left = Math.min(...rects.map((r) => r.x));
  const top = Math.min(...rects.map((r) => r.y));
  const right = Math.max(...rects.map((r) => r.x + r.width));
  const bottom = Math.max(...rects.map((r) => r.y + r.height));
  return { x: left, y: top, width: right - left, height: bottom - top };
}

export function inflateRect(r: Rect, by: number): Rect {
  return { x: r.x - by, y: r.y - by, width: r.width + 2 * by, height: r.height + 2 * by };
}

/** Room kept around painted shapes for their soft shadows. */
export const SHADOW_ROOM = 3;

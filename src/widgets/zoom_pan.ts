/** How far a page can be zoomed in. */
export const MAX_ZOOM = 5;

export interface ZoomPan {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ZoomPan = { scale: 1, x: 0, y: 0 };

export interface Point {
  readonly x: number;
  readonly y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * The transform after two fingers moved from `from` to `to`, starting at `start`: scaled by
 * the change of their distance (between 1 and `MAX_ZOOM`) about their middle, which follows
 * the fingers. Points are relative to the centre of the view; at scale 1 there is no offset.
 */
export function pinch(
  start: ZoomPan,
  from: readonly [Point, Point],
  to: readonly [Point, Point],
): ZoomPan {
  const before = distance(from[0], from[1]);
  if (before === 0) return start;
  const scale = Math.min(MAX_ZOOM, Math.max(1, (start.scale * distance(to[0], to[1])) / before));
  if (scale === 1) return IDENTITY;
  const m0 = middle(from[0], from[1]);
  const m1 = middle(to[0], to[1]);
  // The content point under the first middle stays under the fingers' middle.
  const k = scale / start.scale;
  return { scale, x: m1.x - (m0.x - start.x) * k, y: m1.y - (m0.y - start.y) * k };
}

/** The transform after one finger dragged by `dx`, `dy`; a page at scale 1 does not move. */
export function pan(start: ZoomPan, dx: number, dy: number): ZoomPan {
  return start.scale === 1 ? start : { ...start, x: start.x + dx, y: start.y + dy };
}

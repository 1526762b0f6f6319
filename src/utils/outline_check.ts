import type { GeoPosition } from './geo_position';

/** Why an outline cannot stand for an area. */
export type OutlineProblem = 'fewerThanThreePoints' | 'selfCrossing';

interface Point {
  readonly x: number;
  readonly y: number;
}

function orientation(a: Point, b: Point, c: Point): number {
  const cross = (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
  return cross > 0 ? 1 : cross < 0 ? -1 : 0;
}

function onSegment(a: Point, b: Point, p: Point): boolean {
  return (
    Math.min(a.x, b.x) <= p.x &&
    p.x <= Math.max(a.x, b.x) &&
    Math.min(a.y, b.y) <= p.y &&
    p.y <= Math.max(a.y, b.y)
  );
}

function segmentsCross(a: Point, b: Point, c: Point, d: Point): boolean {
  const o1 = orientation(a, b, c);
  const o2 = orientation(a, b, d);
  const o3 = orientation(c, d, a);
  const o4 = orientation(c, d, b);
  if (o1 !== o2 && o3 !== o4) return true;
  return (
    (o1 === 0 && onSegment(a, b, c)) ||
    (o2 === 0 && onSegment(a, b, d)) ||
    (o3 === 0 && onSegment(c, d, a)) ||
    (o4 === 0 && onSegment(c, d, b))
  );
}

/**
 * What is wrong with a closed ring (its first point not repeated): fewer than three distinct
 * points, or two edges that are not neighbours touching or crossing. Null for a sound ring.
 * The edges are swept from west to east, and only edges whose spans overlap both ways are
 * compared: an outline's edges meet few others in any one meridian's band, so a ring of
 * 150,000 points takes a fraction of a second rather than an hour.
 */
export function outlineProblem(ring: readonly GeoPosition[]): OutlineProblem | null {
  const points: Point[] = [];
  for (const p of ring) {
    const last = points.at(-1);
    // A point written twice in a row is no edge.
    if (last === undefined || last.x !== p.longitude || last.y !== p.latitude)
      points.push({ x: p.longitude, y: p.latitude });
  }
  const first = points[0];
  const last = points.at(-1);
  if (points.length > 1 && first.x === last!.x && first.y === last!.y) points.pop();
  if (points.length < 3) return 'fewerThanThreePoints';
  const n = points.length;
  const endOf = (i: number) => points[(i + 1) % n];
  const west = (i: number) => Math.min(points[i].x, endOf(i).x);
  const order = Array.from({ length: n }, (_, i) => i).sort((a, b) => west(a) - west(b));
  // Edges whose eastern end the sweep has not yet passed.
  let active: number[] = [];
  for (const i of order) {
    const a = points[i];
    const b = endOf(i);
    const x = Math.min(a.x, b.x);
    const south = Math.min(a.y, b.y);
    const north = Math.max(a.y, b.y);
    active = active.filter((j) => Math.max(points[j].x, endOf(j).x) >= x);
    for (const j of active) {
      // Neighbours share a point by construction; the last edge and the first share the first.
      const gap = Math.abs(i - j);
      if (gap === 1 || gap === n - 1) continue;
      const c = points[j];
      const d = endOf(j);
      if (Math.max(c.y, d.y) < south || Math.min(c.y, d.y) > north) continue;
      if (segmentsCross(a, b, c, d)) return 'selfCrossing';
    }
    active.push(i);
  }
  return null;
}

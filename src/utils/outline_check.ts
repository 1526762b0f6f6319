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
 * Edges are compared pairwise: a few thousand points are still quick enough at data loads.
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
  for (let i = 0; i < n; i++) {
    const a = points[i];
    const b = points[(i + 1) % n];
    for (let j = i + 2; j < n; j++) {
      // The last edge and the first share the first point.
      if (i === 0 && j === n - 1) continue;
      if (segmentsCross(a, b, points[j], points[(j + 1) % n])) return 'selfCrossing';
    }
  }
  return null;
}

/*
 * Tests the outline check in two ways. Hand-written rings pin each verdict; then generated rings
 * go through both the sweep and a plain pairwise comparison, which must agree ring by ring. In
 * both, edge i runs from point i to the next point, and the last edge returns to the first point.
 */
import { describe, expect, it } from 'vitest';
import { GeoPosition } from './geo_position';
import { outlineProblem } from './outline_check';

const ring = (...points: [number, number][]) =>
  points.map(([lat, lon]) => new GeoPosition(lat, lon));

describe('outline check', () => {
  // In the last case the overlapping edges 0 and 1 are neighbours and are not compared; the hit
  // comes from edge 2, which starts at (0, 1) in the middle of edge 0.
  it.each([
    ['a square', ring([0, 0], [0, 1], [1, 1], [1, 0]), null],
    [
      'a square closed by its first point again',
      ring([0, 0], [0, 1], [1, 1], [1, 0], [0, 0]),
      null,
    ],
    ['a concave outline', ring([0, 0], [0, 2], [2, 2], [1, 1], [2, 0]), null],
    ['a triangle with a point written twice', ring([0, 0], [0, 1], [0, 1], [1, 1]), null],
    ['two points', ring([0, 0], [1, 1]), 'fewerThanThreePoints'],
    ['three points, two the same', ring([0, 0], [1, 1], [0, 0]), 'fewerThanThreePoints'],
    ['nothing', ring(), 'fewerThanThreePoints'],
    ['a bow tie', ring([0, 0], [1, 1], [0, 1], [1, 0]), 'selfCrossing'],
    ['an edge that runs back over another', ring([0, 0], [0, 2], [0, 1], [1, 1]), 'selfCrossing'],
  ])('%s', (_, outline, problem) => {
    expect(outlineProblem(outline)).toBe(problem);
  });
});

/** Every pair of edges that are not neighbours, compared: what the sweep must agree with. */
function crossesSomewhere(outline: readonly GeoPosition[]): boolean {
  const n = outline.length;
  // The sign tells on which side of the line a–b the point c lies; 0 means all three are in line.
  const orient = (a: GeoPosition, b: GeoPosition, c: GeoPosition) =>
    Math.sign(
      (b.longitude - a.longitude) * (c.latitude - a.latitude) -
        (b.latitude - a.latitude) * (c.longitude - a.longitude),
    );
  const within = (a: GeoPosition, b: GeoPosition, p: GeoPosition) =>
    Math.min(a.longitude, b.longitude) <= p.longitude &&
    p.longitude <= Math.max(a.longitude, b.longitude) &&
    Math.min(a.latitude, b.latitude) <= p.latitude &&
    p.latitude <= Math.max(a.latitude, b.latitude);
  for (let i = 0; i < n; i++)
    for (let j = i + 2; j < n; j++) {
      // The first and last edge share point 0, so they are neighbours although their indices lie
      // far apart.
      if (i === 0 && j === n - 1) continue;
      const [a, b, c, d] = [outline[i], outline[(i + 1) % n], outline[j], outline[(j + 1) % n]];
      const [o1, o2, o3, o4] = [orient(a, b, c), orient(a, b, d), orient(c, d, a), orient(c, d, b)];
      if (o1 !== o2 && o3 !== o4) return true;
      // Edges on one line give four zeros and slip through the test above; they meet only if an
      // end of one lies within the other's span.
      if ((o1 === 0 && within(a, b, c)) || (o2 === 0 && within(a, b, d))) return true;
      if ((o3 === 0 && within(c, d, a)) || (o4 === 0 && within(c, d, b))) return true;
    }
  return false;
}

describe('outline check against every pair of edges', () => {
  // Small random rings on a coarse grid, so that touching and collinear edges come up often.
  let seed = 7;
  // A fixed seed gives the same rings on every run. The first draw is about 0.597, so the first
  // ring asks for 3 + floor(5.37) = 8 points.
  const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
  const rings = Array.from({ length: 400 }, () => {
    const size = 3 + Math.floor(random() * 9);
    const points: GeoPosition[] = [];
    // Repeated neighbours are kept out because the pairwise comparison does not drop them: the
    // edges on either side of a zero-length edge would count as touching.
    while (points.length < size) {
      const p = new GeoPosition(Math.floor(random() * 6), Math.floor(random() * 6));
      const last = points.at(-1);
      if (last === undefined || last.latitude !== p.latitude || last.longitude !== p.longitude)
        points.push(p);
    }
    const [first, last] = [points[0], points.at(-1)!];
    // Dropping the closing point can leave a ring of three with two points, which the filter then
    // removes.
    if (first.latitude === last.latitude && first.longitude === last.longitude) points.pop();
    return points;
  }).filter((points) => points.length >= 3);

  it('finds a crossing exactly where some two edges cross or touch', () => {
    const verdicts = rings.map((points) => outlineProblem(points) === 'selfCrossing');
    expect(verdicts).toEqual(rings.map(crossesSomewhere));
    // The sample holds both kinds.
    expect(new Set(verdicts)).toEqual(new Set([true, false]));
  });
});

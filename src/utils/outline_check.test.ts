import { describe, expect, it } from 'vitest';
import { GeoPosition } from './geo_position';
import { outlineProblem } from './outline_check';

const ring = (...points: [number, number][]) =>
  points.map(([lat, lon]) => new GeoPosition(lat, lon));

describe('outline check', () => {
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

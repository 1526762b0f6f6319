import { bench, describe } from 'vitest';
import { GeoPosition } from '../src/utils/geo_position';
import { outlineProblem } from '../src/utils/outline_check';

/** A circle of the given number of points round Frankfurt, about 50 NM across. */
function circle(points: number): GeoPosition[] {
  return Array.from({ length: points }, (_, i) => {
    const angle = (2 * Math.PI * i) / points;
    return new GeoPosition(50 + 0.4 * Math.sin(angle), 8.5 + 0.6 * Math.cos(angle));
  });
}

/** A coastline-like ring: a circle whose radius wanders, so edges lean every way. */
function wanderingRing(points: number): GeoPosition[] {
  return Array.from({ length: points }, (_, i) => {
    const angle = (2 * Math.PI * i) / points;
    const r = 0.5 + 0.05 * Math.sin(angle * 37) + 0.02 * Math.sin(angle * 211);
    return new GeoPosition(50 + r * Math.sin(angle), 8.5 + r * Math.cos(angle));
  });
}

describe('checking an airspace outline', () => {
  for (const points of [20_000, 150_000]) {
    const round = circle(points);
    const wandering = wanderingRing(points);
    bench(`circle of ${points} points`, () => void outlineProblem(round), { iterations: 5 });
    bench(`wandering ring of ${points} points`, () => void outlineProblem(wandering), {
      iterations: 5,
    });
  }
});

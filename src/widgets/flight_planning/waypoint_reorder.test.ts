import { describe, expect, it } from 'vitest';
import { dropIndexFor, rowShift, serviceReorderIndex } from './waypoint_reorder';

describe('reordering rows', () => {
  it.each([
    { move: 'first below the last of four', from: 0, final: 3, service: 4 },
    { move: 'one down', from: 1, final: 2, service: 3 },
    { move: 'last to the top', from: 3, final: 0, service: 0 },
    { move: 'one up', from: 2, final: 1, service: 1 },
    { move: 'back in place', from: 2, final: 2, service: 2 },
  ])('hands the service the index before removal: $move', ({ from, final, service }) => {
    expect(serviceReorderIndex(from, final)).toBe(service);
  });

  /** Four rows 40 px high from the top. */
  const middles = [20, 60, 100, 140];

  it.each([
    { case: 'dragged past the last middle', from: 0, middle: 150, index: 3 },
    { case: 'short of the next middle', from: 0, middle: 55, index: 0 },
    { case: 'past the next middle', from: 0, middle: 65, index: 1 },
    { case: 'dragged up above the top', from: 3, middle: -10, index: 0 },
  ])('lands where its middle is: $case', ({ from, middle, index }) => {
    expect(dropIndexFor(middles, from, middle)).toBe(index);
  });

  it('makes room with the rows between the held row and its target', () => {
    expect([0, 1, 2, 3].map((i) => rowShift(i, 0, 2, 40))).toEqual([0, -40, -40, 0]);
    expect([0, 1, 2, 3].map((i) => rowShift(i, 3, 1, 40))).toEqual([0, 40, 40, 0]);
  });
});

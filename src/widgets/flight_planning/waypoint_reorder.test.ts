/*
 * Checks how a row's final place becomes the index handed to the flight-plan service.
 */
import { describe, expect, it } from 'vitest';
import { serviceReorderIndex } from './waypoint_reorder';

describe('reordering rows', () => {
  // With four rows, final 3 gives 4, one past the last index; moves up keep theirs.
  it.each([
    { move: 'first below the last of four', from: 0, final: 3, service: 4 },
    { move: 'one down', from: 1, final: 2, service: 3 },
    { move: 'last to the top', from: 3, final: 0, service: 0 },
    { move: 'one up', from: 2, final: 1, service: 1 },
    { move: 'back in place', from: 2, final: 2, service: 2 },
  ])('hands the service the index before removal: $move', ({ from, final, service }) => {
    expect(serviceReorderIndex(from, final)).toBe(service);
  });
});

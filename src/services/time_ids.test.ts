/*
 * Feeds MillisecondIdSource a scripted clock and checks the exact ids, which show whether the
 * clock's reading or the last id plus one was used.
 */
import { describe, expect, it } from 'vitest';
import { MillisecondIdSource } from './time_ids';

/** Ids drawn from a clock that reads the given times, one per id. */
function idsAt(times: number[]): string[] {
  let i = 0;
  const source = new MillisecondIdSource(() => times[Math.min(i++, times.length - 1)]);
  return times.map(() => source.next());
}

describe('ids from the millisecond clock', () => {
  // When the clock steps back, 1717228800003 is not above the last id 1717228800010, so the id is
  // 1717228800011; the next reading, 1717228800012, has passed that and is used as it is.
  it.each([
    {
      clock: 'moves on',
      times: [1717228800000, 1717228800005],
      ids: ['1717228800000', '1717228800005'],
    },
    {
      clock: 'stands still',
      times: [1717228800000, 1717228800000, 1717228800000],
      ids: ['1717228800000', '1717228800001', '1717228800002'],
    },
    {
      clock: 'steps back',
      times: [1717228800010, 1717228800003, 1717228800012],
      ids: ['1717228800010', '1717228800011', '1717228800012'],
    },
    { clock: 'reads a fraction', times: [1717228800000.9], ids: ['1717228800000'] },
  ])('never collide when the clock $clock, and stay plain decimal text', ({ times, ids }) => {
    expect(idsAt(times)).toEqual(ids);
  });
});

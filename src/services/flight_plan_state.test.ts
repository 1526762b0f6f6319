import { describe, expect, it } from 'vitest';
import { newestFirst } from './flight_plan_state';

const record = (id: string, ms: number) => ({ id, createdAt: new Date(ms) });

describe('newest first', () => {
  it.each([
    ['by creation time', [record('1', 10), record('2', 30), record('3', 20)], ['2', '3', '1']],
    // Made in one millisecond: the later id (they count up with time) first, whatever the store's order.
    [
      'within one millisecond',
      [record('1700000000001', 5), record('1700000000002', 5)],
      ['1700000000002', '1700000000001'],
    ],
    [
      'within one millisecond, ids of unequal length',
      [record('999', 5), record('1000', 5)],
      ['1000', '999'],
    ],
  ])('orders %s', (_, records, ids) => {
    expect(newestFirst(records).map((r) => r.id)).toEqual(ids);
    expect(newestFirst([...records].reverse()).map((r) => r.id)).toEqual(ids);
  });
});

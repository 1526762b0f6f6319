/*
 * Fills one PairIndex with 60,001 short texts, trims it and reads the positions back, then checks
 * which two-character texts indexedPairOf accepts.
 */
import { describe, expect, it } from 'vitest';
import { indexedPairOf, PairIndex } from './airport_pair_index';

describe('the pair index', () => {
  it('lists each text holding a pair once, in order, however far apart the texts are', () => {
    const index = new PairIndex();
    // Gaps of one, of more than 127 and of more than 16,383 positions take one to three bytes.
    const holders = new Set([0, 1, 2, 200, 20_000, 20_001, 60_000]);
    // The gap kept for position 200 is 200 - 2 - 1 = 197, which takes two bytes; for 20,000 it is
    // 19,799, which takes three. Neighbours such as 20,001 keep a gap of 0.
    for (let position = 0; position <= 60_000; position++)
      index.add(holders.has(position) ? 'ed ed-ed' : 'xyz');
    index.trim();
    const ed = indexedPairOf('ed');
    expect(index.count(ed)).toBe(holders.size);
    expect([...index.positions(ed)]).toEqual([...holders]);
    expect(index.count(indexedPairOf('xy'))).toBe(60_001 - holders.size);
  });

  it.each([
    ['letters', 'ab', true],
    ['digits and letters', '9z', true],
    ['a space', 'a ', false],
    ['an accented letter', 'éa', false],
    ['upper case, never in a folded text', 'AB', false],
    ['one character', 'a', false],
  ])('indexes pairs of %s: %s', (_, pair, indexed) => {
    expect(indexedPairOf(pair) >= 0).toBe(indexed);
  });
});

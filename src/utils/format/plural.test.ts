/*
 * Checks plural categories against several languages' rules, then the counts that are answered
 * before those rules are asked.
 */
import { describe, expect, it } from 'vitest';
import { pluralCategory } from './plural';

describe('pluralCategory', () => {
  it.each([
    ['en', [1, 2, 21], ['one', 'other', 'other']],
    ['cs', [1, 2, 4, 5, 22], ['one', 'few', 'few', 'other', 'other']],
    ['sk', [3, 11, 24], ['few', 'other', 'other']],
    ['fr', [0, 1, 2, 1_000_000], ['one', 'one', 'other', 'many']],
    ['de-AT', [1, 2], ['one', 'other']],
  ])('follows the rules of %s', (locale, counts, expected) => {
    expect(counts.map((count) => pluralCategory(locale, count))).toEqual(expected);
  });

  // Czech has a category of its own for fractions, "many", so 1.5 reading "other" shows that the
  // guard decides here.
  it.each([-1, -3, 1.5, Number.NaN])('reads %d as other', (count) => {
    expect(pluralCategory('cs', count)).toBe('other');
  });
});

/*
 * Checks visibilityMetres on single groups; mile figures that overflow to Infinity, or divide
 * Infinity by Infinity into NaN, must read as null.
 */
import { describe, expect, it } from 'vitest';
import { visibilityMetres } from './flight_category';

describe('visibilityMetres', () => {
  it.each([
    ['metres', '9999', 9999],
    ['whole miles', '10SM', 16093],
    ['309 digits of miles', '9'.repeat(309) + 'SM', null],
    ['a fraction of 400-digit terms', '9'.repeat(400) + '/' + '9'.repeat(400) + 'SM', null],
  ])('%s reads %s', (_, group, metres) => {
    expect(visibilityMetres([group])).toBe(metres);
  });
});

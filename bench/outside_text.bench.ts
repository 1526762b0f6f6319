import { bench, describe } from 'vitest';
import { cleanNotamId } from '../src/services/notam_cache';
import { DECIMAL_PATTERN, parseDecimal } from '../src/utils/numbers';

// A cell of many digits that ends in a letter: the worst case for a number pattern, as a
// damaged or hostile downloaded table can hold it. The pattern alone must fail in linear
// time (ten times the digits, about ten times the time); the parser refuses such a cell at
// once by its length.
const decimal = new RegExp(`^${DECIMAL_PATTERN}$`);
const cell = (digits: number) => '1'.repeat(digits) + 'x';
const short = cell(10_000);
const long = cell(100_000);

describe('a number cell of many digits and a letter', () => {
  bench('decimal pattern, 10,000 digits', () => {
    decimal.test(short);
  });

  bench('decimal pattern, 100,000 digits', () => {
    decimal.test(long);
  });

  bench('parseDecimal, 100,000 digits', () => {
    parseDecimal(long);
  });
});

// Markup stripped from a downloaded NOTAM number: a run of "<" that never closes.
const unclosed = (count: number) => '<'.repeat(count) + 'X';
const fewUnclosed = unclosed(5_000);
const manyUnclosed = unclosed(50_000);

describe('a NOTAM number of many "<" and no ">"', () => {
  bench('cleanNotamId, 5,000 "<"', () => {
    cleanNotamId(fewUnclosed);
  });

  bench('cleanNotamId, 50,000 "<"', () => {
    cleanNotamId(manyUnclosed);
  });
});

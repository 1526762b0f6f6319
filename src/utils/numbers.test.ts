/*
 * Covers rounding, the text form of doubles and the three text readers. The readers share one
 * rule: a text that is not wholly a number within limits gives null, never NaN, Infinity or a
 * value from its leading digits.
 */
import { describe, expect, it } from 'vitest';
import {
  doubleText,
  parseDecimal,
  parseFrequencyText,
  parseInteger,
  roundHalfAwayFromZero,
} from './numbers';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.49, 0],
    [-0.5, -1],
    [3280.84, 3281],
    [97.192, 97],
  ])('%f → %i', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});

describe('doubleText', () => {
  // 1e21 is already written with an exponent, so no ".0" is added.
  it.each([
    [114.5, '114.5'],
    [1, '1.0'],
    [-3, '-3.0'],
    [0.001, '0.001'],
    [1e21, '1e+21'],
  ])('%f is written %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});

describe('number texts', () => {
  // "1e999" fits the pattern but overflows to Infinity, so the finite check refuses it. The
  // repeated digits are longer than 100 characters and are refused before any matching.
  it.each([
    ['114500', 114500],
    [' -12.5 ', -12.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', null],
    ['"114500"', null],
    ['1e999', null],
    ['12abc', null],
    ['NaN', null],
    ['Infinity', null],
    ['1.', 1],
    ['-.5e-3', -0.0005],
    ['1.2.3', null],
    ['.', null],
    ['1e', null],
    ['9'.repeat(309), null],
    ['1'.repeat(101), null],
    ['1'.repeat(100_000) + 'x', null],
  ])('decimal %j reads %s', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  // Twenty nines exceed the largest safe integer, 2^53 - 1, and would lose digits as a double.
  it.each([
    ['463', 463],
    ['-7', -7],
    ['45.123', null],
    ['', null],
    ['99999999999999999999', null],
  ])('integer %j reads %s', (text, expected) => {
    expect(parseInteger(text)).toBe(expected);
  });

  // Without a point only the first comma is replaced, so "118,7,00" becomes "118.7,00" and fails.
  it.each([
    ['118.700', 118.7],
    ['118,700', 118.7],
    ['1,118.700', 1118.7],
    ['118,7,00', null],
    ['tower', null],
  ])('frequency %j reads %s', (text, expected) => {
    expect(parseFrequencyText(text)).toBe(expected);
  });
});

/*
 * Pins the number rules that the calculators share: how typed text becomes a number, how figures
 * are rounded for display and how angles fold. The cases are tables of input and expected output
 * run against pure functions, so they need no page and no set order.
 */
import { describe, expect, it } from 'vitest';
import { fixedDecimals, writesDecimalComma } from '../../utils/format/numbers';
import { foldCompass, foldSigned, ambiguousReadings, readNumber } from './calculator_conventions';

describe('reading a number', () => {
  // No language is passed here, so English applies: "1,500" is ambiguous and gives null, while
  // "1.500" is plainly 1.5.
  it.each([
    [' 12.5 ', 12.5],
    ['-40', -40],
    ['+3', 3],
    ['.5', 0.5],
    ['1.', 1],
    ['2e3', 2000],
    ['1E-2', 0.01],
    ['', null],
    ['   ', null],
    ['12,5', 12.5],
    ['20,5', 20.5],
    ['1,500', null],
    ['1.500', 1.5],
    ['0x1A', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['1e999', null],
    ['NaN', null],
    ['1 2', null],
    ['abc', null],
    ['--1', null],
  ])('%j reads as %j', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });

  // In German the roles swap. "1.000,5" holds a point, so its comma is not replaced and the text
  // fails to parse.
  it.each([
    ['de', '12,5', 12.5],
    ['de', '-0,5', -0.5],
    ['de', '12.5', 12.5],
    ['de', '1.500', null],
    ['de', '1,500', 1.5],
    ['fr', '1.500', 1.5],
    ['cs', '1,500', 1.5],
    ['de', '1,2,3', null],
    ['de', '1.000,5', null],
  ])('in %s %j reads as %j', (language, text, value) => {
    expect(readNumber(text, language)).toBe(value);
  });

  // The readings are texts, whole number first; a plus is dropped and a minus kept.
  it.each([
    ['en', '1,500', ['1500', '1.500']],
    ['en', '-2,000', ['-2000', '-2.000']],
    ['de', '1.500', ['1500', '1,500']],
    ['it', '+1.250', ['1250', '1,250']],
    ['en', '1.500', null],
    ['en', '12,5', null],
    ['en', '1,5000', null],
    ['fr', '1.500', null],
  ])('in %s %j may mean %j', (language, text, readings) => {
    expect(ambiguousReadings(text, language)).toEqual(readings);
  });

  it('knows which catalogue languages write a decimal comma', () => {
    const languages = ['en', 'de', 'fr', 'es', 'it', 'cs', 'sk'];
    expect(languages.filter(writesDecimalComma)).toEqual(['de', 'fr', 'es', 'it', 'cs', 'sk']);
  });
});

describe('rounding for display', () => {
  // Halves round away from zero, and -0.04 loses its minus when it becomes zero.
  it.each([
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.05, 1, '0.1'],
    [-0.04, 1, '0.0'],
    [41.005, 2, '41.01'],
    [1013.207888, 4, '1013.2079'],
  ])('%d to %d decimals is %s', (value, decimals, text) => {
    expect(fixedDecimals(value, decimals)).toBe(text);
  });
});

describe('folding angles', () => {
  // Both ends stay as they are: 540 leaves 180, while 181 becomes 181 - 360 = -179.
  it.each([
    [540, 180],
    [-180, -180],
    [181, -179],
    [-181, 179],
    [720, 0],
    [1e300, 1e300 % 360],
  ])('signed %d folds to %d', (deg, folded) => {
    expect(foldSigned(deg)).toBe(folded);
  });

  it.each([
    [371.5, 11.5],
    [-10, 350],
    [360, 0],
    [-1e-15, 0],
  ])('compass %d folds to %d', (deg, folded) => {
    const result = foldCompass(deg);
    expect(result).toBeCloseTo(folded, 9);
    // A tiny negative result would still count as close to 0, so the range is checked separately.
    expect(result >= 0 && result < 360).toBe(true);
  });

  // Repeated subtraction of 360 would never end here, as 1e300 - 360 is still 1e300.
  it('folds huge entries at once into range', () => {
    for (const deg of [1e300, -1e300, Number.MAX_VALUE]) {
      expect(Math.abs(foldSigned(deg))).toBeLessThanOrEqual(180);
      expect(foldCompass(deg)).toBeGreaterThanOrEqual(0);
      expect(foldCompass(deg)).toBeLessThan(360);
    }
  });
});

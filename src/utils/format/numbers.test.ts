/*
 * Pins the exact text the number formatters return, with tables of inputs for rounding ties,
 * signed zeros, locales and bearings.
 */
import { describe, expect, it } from 'vitest';
import { bearingText, decimalText, fixedDecimals, percentText } from './numbers';

describe('fixedDecimals', () => {
  it.each([
    // The exact binary value decides: 1.005 is stored a hair below, so it reads 1.00.
    [1.005, 2, '1.00'],
    [152.5, 0, '153'],
    [-0.5, 0, '-1'],
    // A figure that reads as zero carries no sign.
    [-0.04, 1, '0.0'],
    [-0.3, 0, '0'],
    [48.123456789, 6, '48.123457'],
  ])('writes %d with %d decimals as %s', (value, decimals, text) => {
    expect(fixedDecimals(value, decimals)).toBe(text);
  });
});

describe('numbers in a language', () => {
  it.each([
    ['en', 23.6, '23.6'],
    ['de', 23.6, '23,6'],
    ['cs', 12345.678, '12345,68'],
  ])('in %s writes %d as %s, without grouping', (locale, value, text) => {
    expect(decimalText(value, locale)).toBe(text);
  });

  it('writes a percentage with the language spacing', () => {
    expect(percentText(100, 'en')).toBe('100%');
    // German sets a no-break space before the sign, so the pattern accepts any white space where a
    // plain space would not match.
    expect(percentText(100, 'de')).toMatch(/^100\s%$/u);
  });

  // −90 wraps as −90 + 360 = 270. 359.6 is rounded first, to 360, and only then wrapped to 0.
  it.each([
    [-90, '270°'],
    [359.6, '0°'],
    [Number.NaN, '0°'],
  ])('reads the bearing %d as %s', (degrees, text) => {
    expect(bearingText(degrees)).toBe(text);
  });
});

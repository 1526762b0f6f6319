/*
 * Pins how `ellipsize` cuts a text to a pixel width, using a measure with round numbers in place
 * of a canvas, which also notes what was measured.
 */
import { describe, expect, it } from 'vitest';
import { ellipsize, type TextMeasure } from './canvas_paint';

/** 6 px a character, the ellipsis included; every text measured is noted. */
function measuring() {
  const measured: string[] = [];
  const measure: TextMeasure = (text) => {
    measured.push(text);
    return [...text].length * 6;
  };
  return { measure, measured };
}

describe('a text cut to a width', () => {
  it.each([
    ['EDDF', 30, 'EDDF'],
    ['EDDF', 24, 'EDDF'],
    ['EDDF', 20, 'ED…'],
    ['EDDF', 8, '…'],
    ['EDDF', 5, ''],
    ['AB', 12, 'AB'],
    ['A', 5, ''],
    ['Südhang', 26, 'Süd…'],
    ['𝔸𝔹𝔺', 12, '𝔸…'],
    ['', 0, ''],
  ])('%j in %i px: %j', (text, width, shown) => {
    expect(ellipsize(text, width, 'font', measuring().measure)).toBe(shown);
  });

  it('is settled by its beginning where that does not fit, without measuring the whole text', () => {
    const { measure, measured } = measuring();
    expect(ellipsize('EDDF', 8, 'font', measure)).toBe('…');
    expect(ellipsize('EDFE', 5, 'font', measure)).toBe('');
    // At 8 px, 'ED' (12 px) already fails, so only shorter prefixes with the ellipsis follow.
    expect(measured).not.toContain('EDDF');
    expect(measured).not.toContain('EDFE');
  });
});

/*
 * Checks the runway number read from a designator and the heading of ten times that number, with
 * null for both when no digit leads.
 */
import { describe, expect, it } from 'vitest';
import { RunwayUtils } from './runway_utils';

describe('RunwayUtils', () => {
  // "40" is above 36, so only its first digit counts; "00" fails both range checks and is read as
  // plain leading digits.
  it.each([
    ['09L', 9, 90],
    ['09', 9, 90],
    ['36', 36, 360],
    ['27R', 27, 270],
    ['4', 4, 40],
    ['40', 4, 40],
    ['00', 0, 0],
    ['1C', 1, 10],
    ['H1', null, null],
    ['N', null, null],
    ['', null, null],
  ])('%j has number %s and heading %s', (designator, number, heading) => {
    expect(RunwayUtils.extractRunwayNumber(designator)).toBe(number);
    expect(RunwayUtils.getHeadingFromDesignator(designator)).toBe(heading);
  });
});

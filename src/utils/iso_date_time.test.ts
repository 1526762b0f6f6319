/*
 * Pins down which texts the reader accepts, which it answers with null, and that the output of
 * both writers reads back to the instant it came from. Zoned texts are compared by epoch
 * milliseconds, local ones with Dates built from local parts, so the machine's own zone does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime, toLocalIsoString, toUtcIsoString } from './iso_date_time';

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 08:00 at +02:00 and 01:30 at -0430 both give 06:00Z.
  // Fraction digits past the third are cut, so .123456 is 123 ms.
  it.each([
    ['2024-06-01T06:00:00.000Z', Date.UTC(2024, 5, 1, 6)],
    ['2024-06-01T06:00:00Z', Date.UTC(2024, 5, 1, 6)],
    ['2024-06-01 06:00Z', Date.UTC(2024, 5, 1, 6)],
    ['2024-06-01T08:00:00+02:00', Date.UTC(2024, 5, 1, 6)],
    ['2024-06-01T01:30:00-0430', Date.UTC(2024, 5, 1, 6)],
    ['20240601T060000Z', Date.UTC(2024, 5, 1, 6)],
    ['2024-06-01T06:00:00.123456Z', Date.UTC(2024, 5, 1, 6, 0, 0, 123)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('%s is a UTC time', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  it('reads a text without zone as local time', () => {
    expect(parseIsoDateTime('2024-06-01T06:30:15.5')).toEqual(new Date(2024, 5, 1, 6, 30, 15, 500));
    expect(parseIsoDateTime('2024-06-01')).toEqual(new Date(2024, 5, 1));
  });

  // Days like 2023-02-29 fit the pattern and fall to the range checks, where a bare Date would
  // roll over to 1 March. The 13 digits fail because a T or space must follow the eight date
  // digits.
  it.each([
    '',
    'yesterday',
    '2023-02-29T00:00:00Z',
    '2024-13-01',
    '2024-06-31',
    '2024-06-01T24:00:00Z',
    '2024-06-01T06:60Z',
    '2024-06-01T06:00:00+2',
    '1717221600000',
  ])('%j is not a date', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('ISO texts', () => {
  it('write UTC with a Z and local without zone, and read back to the same instant', () => {
    const at = new Date(Date.UTC(2024, 5, 1, 6, 7, 8, 90));
    expect(toUtcIsoString(at)).toBe('2024-06-01T06:07:08.090Z');
    // Only the shape and milliseconds are fixed here, since the hour depends on the machine's
    // zone.
    expect(toLocalIsoString(at)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.090$/);
    expect(parseIsoDateTime(toUtcIsoString(at))).toEqual(at);
    expect(parseIsoDateTime(toLocalIsoString(at))).toEqual(at);
  });

  // The zoned and the local branch each set the year in a separate step, so each is checked;
  // without it 42 would come back as 1942.
  it('keep years below 100 as written', () => {
    expect(parseIsoDateTime('0042-01-01T00:00:00Z')?.getUTCFullYear()).toBe(42);
    expect(parseIsoDateTime('0042-01-01')?.getFullYear()).toBe(42);
  });
});

/*
 * Checks the date texts with one fixed local moment, UTC clock times at both ends of a day, month
 * names by language, and the dash given for an invalid date.
 */
import { describe, expect, it } from 'vitest';
import { localeDateText } from './date_locales';
import {
  NO_DATE_TEXT,
  isoDateTimeText,
  numericDateText,
  numericDateTimeText,
  paddedDateText,
  utcClockText,
} from './dates';

/**
 * Months count from 0, so this is 5 February; the single-digit parts reveal padding, and the
 * differing day and month reveal their order.
 */
const MOMENT = new Date(2024, 1, 5, 9, 5, 7);

describe('date texts', () => {
  it.each([
    ['numericDateTimeText', numericDateTimeText, '5/2/2024 9:05'],
    ['numericDateText', numericDateText, '5/2/2024'],
    ['paddedDateText', paddedDateText, '05/02/2024'],
    ['isoDateTimeText', isoDateTimeText, '2024-02-05 09:05:07'],
  ])('%s writes the moment on the device clock', (_, text, expected) => {
    expect(text(MOMENT)).toBe(expected);
  });

  it('writes UTC clock times on a 24-hour clock from midnight', () => {
    expect(utcClockText(new Date(Date.UTC(2024, 0, 1, 0, 5, 7)))).toBe('00:05:07Z');
    expect(utcClockText(new Date(Date.UTC(2024, 0, 1, 23, 59, 59)))).toBe('23:59:59Z');
  });

  it('writes months in the language asked for', () => {
    expect(localeDateText(MOMENT, 'MMM dd, yyyy', 'en')).toBe('Feb 05, 2024');
    // Only the part before the hyphen picks the language, so `de-AT` uses `de`; the unlisted `xx`
    // falls back to English.
    expect(localeDateText(MOMENT, 'd. MMMM yyyy', 'de-AT')).toBe('5. Februar 2024');
    expect(localeDateText(MOMENT, 'MMM dd', 'xx')).toBe('Feb 05');
  });

  it('reads a moment that is no date as a dash, not as NaN or a crash', () => {
    // Both date-fns and Intl throw on such a date, so each function must test for it before
    // formatting.
    const invalid = new Date(Number.NaN);
    expect([
      numericDateTimeText(invalid),
      utcClockText(invalid),
      localeDateText(invalid, 'MMM dd', 'de'),
    ]).toEqual([NO_DATE_TEXT, NO_DATE_TEXT, NO_DATE_TEXT]);
  });
});

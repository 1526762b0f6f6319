import { format } from 'date-fns';

/**
 * Dates and times as the screens write them. The patterns are date-fns patterns on the
 * device's clock; their month names are English (the texts that show a month in the
 * catalogue's language take `localeDateText` of `date_locales.ts`, which brings the seven
 * languages' calendar words and stays out of the start-up script).
 */

/** What a moment that is no date reads as, in place of a crash or "NaN/NaN/NaN". */
export const NO_DATE_TEXT = '--';

const isDate = (moment: Date) => !Number.isNaN(moment.getTime());

/** A moment in a date-fns pattern on the device's clock, English month names. */
export function patternDateText(moment: Date, pattern: string): string {
  return isDate(moment) ? format(moment, pattern) : NO_DATE_TEXT;
}

/** "1/2/2024 9:05": day, month and hour without leading zeros, two-digit minutes. */
export const numericDateTimeText = (moment: Date): string =>
  patternDateText(moment, 'd/M/yyyy H:mm');

/** "5/3/2025": day and month without leading zeros. */
export const numericDateText = (moment: Date): string => patternDateText(moment, 'd/M/yyyy');

/** "05/03/2021": two-digit day and month. */
export const paddedDateText = (moment: Date): string => patternDateText(moment, 'dd/MM/yyyy');

/** "2024-01-02 09:05:07". */
export const isoDateTimeText = (moment: Date): string =>
  patternDateText(moment, 'yyyy-MM-dd HH:mm:ss');

/** "14:30", on a 24-hour clock. */
export const clockText = (moment: Date): string => patternDateText(moment, 'HH:mm');

/**
 * Made at its first use, not as the module loads: the page's first date or number format
 * readies the browser's locale data, which takes tens of milliseconds, and this module is
 * part of the start-up script.
 */
let utcClock: Intl.DateTimeFormat | undefined;

/** The UTC clock time of a moment, "09:05:07", on a 24-hour clock. */
export function utcTimeText(moment: Date): string {
  if (!isDate(moment)) return NO_DATE_TEXT;
  utcClock ??= new Intl.DateTimeFormat('en-GB', {
    timeZone: 'UTC',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
  return utcClock.format(moment);
}

/** The UTC clock time of a moment as "09:05:07Z". */
export const utcClockText = (moment: Date): string =>
  isDate(moment) ? `${utcTimeText(moment)}Z` : NO_DATE_TEXT;

/**
 * "Jun 1, 2024": short month, day and year in a language (a BCP 47 tag), or in the device's
 * own language when none is given.
 */
export function mediumDateText(moment: Date, locale?: string): string {
  if (!isDate(moment)) return NO_DATE_TEXT;
  return new Intl.DateTimeFormat(locale, {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  }).format(moment);
}

/**
 * Whether a language writes times on a 24-hour clock. A page cannot read the device's own
 * setting, so the language's customary clock stands in for it.
 */
export function uses24HourClock(locale: string): boolean {
  const cycle = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}

/** A time of day as a language writes it ("14:05", "2:05 PM"). */
export function timeOfDayText(moment: Date, locale: string): string {
  if (!isDate(moment)) return NO_DATE_TEXT;
  return new Intl.DateTimeFormat(locale, {
    hour: 'numeric',
    minute: '2-digit',
    hourCycle: uses24HourClock(locale) ? 'h23' : 'h12',
  }).format(moment);
}

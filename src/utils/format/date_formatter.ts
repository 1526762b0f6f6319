import { parseIsoDateTime } from '../iso_date_time';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** How long ago a stored fetch time was, for a view to word in its language. */
export type FetchAge =
  | { readonly kind: 'never' }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'justNow' }
  | { readonly kind: 'days' | 'hours' | 'minutes'; readonly count: number };

/** "3 hours ago", "1 day ago": a count of whole units before now, in a language's words. */
export function agoText(count: number, unit: 'day' | 'hour' | 'minute', locale: string): string {
  return relativeTimeFormat(locale).format(-count, unit);
}

const relativeTimeFormats = new Map<string, Intl.RelativeTimeFormat>();

function relativeTimeFormat(locale: string): Intl.RelativeTimeFormat {
  let found = relativeTimeFormats.get(locale);
  if (found === undefined) {
    found = new Intl.RelativeTimeFormat(locale, { numeric: 'always' });
    relativeTimeFormats.set(locale, found);
  }
  return found;
}

export class DateFormatter {
  private constructor() {}

  /**
   * How long ago a stored fetch time was, in whole days, hours or minutes; never without one,
   * unknown for text that is not a date-time, just now under a minute and for a time in the
   * future.
   */
  static lastFetchAge(lastFetch: string | null | undefined, now: Date = new Date()): FetchAge {
    if (lastFetch === null || lastFetch === undefined) return { kind: 'never' };
    const fetched = parseIsoDateTime(lastFetch);
    if (fetched === null) return { kind: 'unknown' };
    const elapsed = now.getTime() - fetched.getTime();
    if (elapsed >= DAY_MS) return { kind: 'days', count: Math.trunc(elapsed / DAY_MS) };
    if (elapsed >= HOUR_MS) return { kind: 'hours', count: Math.trunc(elapsed / HOUR_MS) };
    if (elapsed >= MINUTE_MS) return { kind: 'minutes', count: Math.trunc(elapsed / MINUTE_MS) };
    return { kind: 'justNow' };
  }

  /** The age in English words: "3 hours ago", "Never", "Unknown", "Just now". */
  static formatLastFetch(lastFetch: string | null | undefined, now: Date = new Date()): string {
    const age = DateFormatter.lastFetchAge(lastFetch, now);
    switch (age.kind) {
      case 'never':
        return 'Never';
      case 'unknown':
        return 'Unknown';
      case 'justNow':
        return 'Just now';
      case 'days':
        return agoText(age.count, 'day', 'en');
      case 'hours':
        return agoText(age.count, 'hour', 'en');
      case 'minutes':
        return agoText(age.count, 'minute', 'en');
    }
  }
}

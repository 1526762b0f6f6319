import { parseIsoDateTime } from './iso_date_time';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** How long ago a stored fetch time was, for a view to word in its language. */
export type FetchAge =
  | { readonly kind: 'never' }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'justNow' }
  | { readonly kind: 'days' | 'hours' | 'minutes'; readonly count: number };

function ago(count: number, unit: string): string {
  return `${count} ${unit}${count >= 2 ? 's' : ''} ago`;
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
        return ago(age.count, 'day');
      case 'hours':
        return ago(age.count, 'hour');
      case 'minutes':
        return ago(age.count, 'minute');
    }
  }
}

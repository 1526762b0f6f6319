import { parseIsoDateTime } from './iso_date_time';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

function ago(count: number, unit: string): string {
  return `${count} ${unit}${count >= 2 ? 's' : ''} ago`;
}

export class DateFormatter {
  private constructor() {}

  /**
   * How long ago a stored fetch time was, in whole days, hours or minutes ("3 hours ago");
   * "Never" without one, "Unknown" for text that is not a date-time, "Just now" under a
   * minute and for a time in the future.
   */
  static formatLastFetch(lastFetch: string | null | undefined, now: Date = new Date()): string {
    if (lastFetch === null || lastFetch === undefined) return 'Never';
    const fetched = parseIsoDateTime(lastFetch);
    if (fetched === null) return 'Unknown';
    const elapsed = now.getTime() - fetched.getTime();
    if (elapsed >= DAY_MS) return ago(Math.trunc(elapsed / DAY_MS), 'day');
    if (elapsed >= HOUR_MS) return ago(Math.trunc(elapsed / HOUR_MS), 'hour');
    if (elapsed >= MINUTE_MS) return ago(Math.trunc(elapsed / MINUTE_MS), 'minute');
    return 'Just now';
  }
}

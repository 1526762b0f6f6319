/*
 * Checks the English age wording against a fixed NOW, with rows on both sides of the unit
 * boundaries plus future, missing and unreadable times.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatter } from './date_formatter';
import { toLocalIsoString } from '../iso_date_time';

const NOW = new Date(2026, 5, 10, 12, 0, 0);
/**
 * A negative `ms` gives a time after NOW, which the future row relies on.
 */
const before = (ms: number) => toLocalIsoString(new Date(NOW.getTime() - ms));

describe('the age of a fetch time', () => {
  // Counts are cut, not rounded: 3,599 seconds is 59.98 minutes and reads as 59, and 25 hours
  // reads as one day.
  it.each([
    ['59 s ago', before(59_000), 'Just now'],
    ['61 s ago', before(61_000), '1 minute ago'],
    ['2 min ago', before(120_000), '2 minutes ago'],
    ['59 min 59 s ago', before(3_599_000), '59 minutes ago'],
    ['1 h ago', before(3_600_000), '1 hour ago'],
    ['23 h ago', before(23 * 3_600_000), '23 hours ago'],
    ['25 h ago', before(25 * 3_600_000), '1 day ago'],
    ['48 h ago', before(48 * 3_600_000), '2 days ago'],
    ['in the future', before(-5 * 3_600_000), 'Just now'],
    ['a UTC time', new Date(NOW.getTime() - 3 * 3_600_000).toISOString(), '3 hours ago'],
    ['never fetched', null, 'Never'],
    ['bad text', 'yesterday-ish', 'Unknown'],
    ['no such day', '2026-02-30T10:00:00', 'Unknown'],
  ])('%s', (_, lastFetch, text) => {
    expect(DateFormatter.formatLastFetch(lastFetch, NOW)).toBe(text);
  });
});

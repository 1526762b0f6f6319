/*
 * Checks both flight log texts against fixed tables; the dates are built from local-time parts, so
 * no case depends on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../../utils/duration';
import { flightLogDateText, flightLogDurationText } from './flight_log_texts';

describe('flight log texts', () => {
  it.each([
    [new Date(2024, 1, 1, 9, 5), '1/2/2024 9:05'],
    [new Date(2024, 11, 31, 23, 59), '31/12/2024 23:59'],
    [new Date(2025, 0, 9, 0, 0), '9/1/2025 0:00'],
  ])('dates %s as %s', (moment, text) => {
    expect(flightLogDateText(moment)).toBe(text);
  });

  // 239 s is 3 min 59 s, and the spare seconds are cut, not rounded.
  it.each([
    [3 * 60 + 59, '00:03h'],
    [65 * 60, '01:05h'],
    [(101 * 60 + 7) * 60, '101:07h'],
    [0, '00:00h'],
  ])('shows %i s as %s', (seconds, text) => {
    expect(flightLogDurationText(Duration.fromSeconds(seconds))).toBe(text);
  });
});

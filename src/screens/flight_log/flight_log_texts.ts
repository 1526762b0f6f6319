import type { Duration } from '../../utils/duration';
import { numericDateTimeText } from '../../utils/format/dates';

/** A start time as the list shows it: "1/2/2024 9:05" (no leading zeros but the minute's). */
export const flightLogDateText = numericDateTimeText;

/** A flight's length as "01:05h": whole hours padded to two digits, then the minutes. */
export function flightLogDurationText(duration: Duration): string {
  const minutes = Math.max(0, Math.trunc(duration.inMilliseconds / 60_000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(minutes / 60))}:${two(minutes % 60)}h`;
}

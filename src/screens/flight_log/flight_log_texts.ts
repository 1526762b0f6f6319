import type { Duration } from '../../utils/duration';
import { numericDateTimeText } from '../../utils/format/dates';
import { clockFieldsText } from '../../utils/format/durations';

/** A start time as the list shows it: "1/2/2024 9:05" (no leading zeros but the minute's). */
export const flightLogDateText = numericDateTimeText;

/** A flight's length as "01:05h": whole hours padded to two digits, then the minutes. */
export function flightLogDurationText(duration: Duration): string {
  const minutes = Math.max(0, Math.trunc(duration.inMilliseconds / 60_000));
  return `${clockFieldsText(Math.trunc(minutes / 60), minutes % 60)}h`;
}

import type { Duration } from '../duration';

const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;

/**
 * Splits a total of whole small units into whole large units and the rest. The total is taken
 * once, so the rest always lies below `base` (never "1h 60m"). Negative totals split their
 * magnitude and report the sign apart.
 */
function split(total: number, base: number): { sign: string; whole: number; rest: number } {
  const magnitude = Math.abs(total);
  return {
    sign: total < 0 ? '-' : '',
    whole: Math.trunc(magnitude / base),
    rest: magnitude % base,
  };
}

/**
 * Whole numbers as clock fields of at least two digits joined by ":": (1, 5) reads "01:05",
 * (0, 2, 3) reads "00:02:03"; a field of 100 or more keeps every digit.
 */
export function clockFieldsText(...fields: readonly number[]): string {
  return fields.map((field) => String(field).padStart(2, '0')).join(':');
}

/**
 * Hours and minutes as "H:MM": the whole minutes of the duration (cut toward zero) split into
 * hours, not padded, and the remaining minutes in two digits. 65 minutes read "1:05",
 * 59 min 59 s read "0:59", 25 h 3 min read "25:03"; a negative span reads "-1:05".
 */
export function hoursMinutesText(duration: Duration): string {
  const { sign, whole, rest } = split(Math.trunc(duration.inMicroseconds / MICROS_PER_MINUTE), 60);
  return `${sign}${whole}:${clockFieldsText(rest)}`;
}

/**
 * Minutes and seconds as "12m 34s": the whole seconds of the duration (cut toward zero) split
 * into whole minutes and the remaining seconds, without leading zeros. 59.9 s read "0m 59s",
 * one hour reads "60m 0s".
 */
export function minutesSecondsText(duration: Duration): string {
  const { sign, whole, rest } = split(Math.trunc(duration.inMicroseconds / MICROS_PER_SECOND), 60);
  return `${sign}${whole}m ${rest}s`;
}

/**
 * A planned time in minutes as "1h 12m", or "45m" below an hour: the minutes are rounded
 * once, before they are split, so 59.6 minutes read "1h 0m" and never "60m" or "1h 60m".
 * With `alwaysHours` an hour-less time reads "0h 45m". Negative or unknown times read "0m".
 */
export function planTimeText(minutes: number, alwaysHours = false): string {
  const total = Number.isFinite(minutes) && minutes > 0 ? Math.round(minutes) : 0;
  const { whole, rest } = split(total, 60);
  return whole === 0 && !alwaysHours ? `${rest}m` : `${whole}h ${rest}m`;
}

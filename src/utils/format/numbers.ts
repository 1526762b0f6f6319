/**
 * A number fixed to `decimals` places, the nearest value of the number's exact binary value
 * and halves away from zero (152.5 → "153", −0.5 → "-1"). A result that reads as zero has no
 * sign: −0.4 gives "0", not "-0".
 */
export function fixedDecimals(value: number, decimals: number): string {
  // toFixed rounds a tie away from zero (it picks the larger magnitude), which is the rule
  // wanted; it only leaves a "-" in front of a zero.
  const text = value.toFixed(decimals);
  return /^-0(?:\.0*)?$/.test(text) ? text.slice(1) : text;
}

/**
 * A bearing as pilots read it, in whole degrees from 0 to 359: due west reads "270°", never
 * "-90°". A figure that cannot be computed (two points at one place) reads "0°".
 */
export function bearingText(degrees: number): string {
  const whole = Math.round(Number.isFinite(degrees) ? degrees : 0);
  return `${((whole % 360) + 360) % 360}°`;
}

/** The mark that groups thousands in the language, where it is a point or a comma. */
export function groupingMark(locale: string): ',' | '.' | null {
  try {
    const parts = new Intl.NumberFormat(locale).formatToParts(12345.5);
    const mark = parts.find((part) => part.type === 'group')?.value;
    return mark === ',' || mark === '.' ? mark : null;
  } catch {
    return null;
  }
}

/** Whether the language writes "1,5" for one and a half. */
export function writesDecimalComma(locale: string): boolean {
  try {
    const parts = new Intl.NumberFormat(locale).formatToParts(1.5);
    return parts.find((part) => part.type === 'decimal')?.value === ',';
  } catch {
    return false;
  }
}

/** A number as the language writes it, up to two decimals, no grouping: "23.6" or "23,6". */
export function decimalText(value: number, locale: string): string {
  try {
    return new Intl.NumberFormat(locale, {
      useGrouping: false,
      maximumFractionDigits: 2,
    }).format(value);
  } catch {
    return String(value);
  }
}

/** A percentage as the language writes it: "100%" in English, "100 %" in German. */
export function percentText(value: number, locale: string): string {
  try {
    return new Intl.NumberFormat(locale, { style: 'percent', useGrouping: false }).format(
      value / 100,
    );
  } catch {
    return `${value}%`;
  }
}

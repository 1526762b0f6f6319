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

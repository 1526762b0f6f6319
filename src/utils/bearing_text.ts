/**
 * A bearing as pilots read it, in whole degrees from 0 to 359: due west reads "270°", never
 * "-90°". A figure that cannot be computed (two points at one place) reads "0°".
 */
export function bearingText(degrees: number): string {
  const whole = Math.round(Number.isFinite(degrees) ? degrees : 0);
  return `${((whole % 360) + 360) % 360}°`;
}

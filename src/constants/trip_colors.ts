/** A colour to draw with: its ARGB value and the four channels as fractions of 255 (sRGB). */
export interface TripColor {
  readonly value: number;
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/** The palette of trip legs: leg i is drawn in entry (i mod 10). */
export class TripColors {
  /** 32-bit ARGB values: green, blue, orange, purple, red, cyan, light green, indigo, deep orange, pink. */
  static readonly palette: readonly number[] = Object.freeze([
    0xff4caf50, 0xff2196f3, 0xffff9800, 0xff9c27b0, 0xfff44336, 0xff00bcd4, 0xff8bc34a, 0xff3f51b5,
    0xffff5722, 0xffe91e63,
  ]);

  /** The ARGB value of a leg; negative indices wrap too (−1 is the last entry). */
  static getColorValueForLeg(legIndex: number): number {
    const n = TripColors.palette.length;
    return TripColors.palette[((Math.trunc(legIndex) % n) + n) % n];
  }

  /** The colour of a stored 32-bit ARGB value. */
  static colorFromValue(value: number): TripColor {
    // Division, not >>>, for the alpha byte: ARGB values above 2^31 are not int32.
    const channel = (shift: number) => (Math.floor(value / 2 ** shift) & 0xff) / 255;
    return { value, alpha: channel(24), red: channel(16), green: channel(8), blue: channel(0) };
  }
}

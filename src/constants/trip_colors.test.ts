/*
 * Pins the palette entry each leg number gets, wrapping both ways, and the split of a stored
 * colour into channels.
 */
import { describe, expect, it } from 'vitest';
import { TripColors } from './trip_colors';

describe('trip leg colours', () => {
  it.each([
    [0, 4283215696],
    [1, 0xff2196f3],
    [9, 0xffe91e63],
    [10, 0xff4caf50],
    [23, 0xff9c27b0],
    [-1, 0xffe91e63],
    [-10, 0xff4caf50],
    [-11, 0xffe91e63],
  ])('leg %i is drawn in %i', (leg, value) => {
    // Leg -11 leaves remainder -1, and adding 10 gives entry 9.
    expect(TripColors.getColorValueForLeg(leg)).toBe(value);
  });

  it('turn a stored ARGB value into its channels', () => {
    expect(TripColors.colorFromValue(0xff4caf50)).toEqual({
      value: 0xff4caf50,
      alpha: 1,
      red: 0x4c / 255,
      green: 0xaf / 255,
      blue: 0x50 / 255,
    });
    // With the top bit set, int32 arithmetic could go negative; the alpha byte must still read
    // 128.
    expect(TripColors.colorFromValue(0x80000000)).toMatchObject({ alpha: 128 / 255, red: 0 });
    for (let leg = 0; leg < 10; leg++) {
      expect(TripColors.colorFromValue(TripColors.getColorValueForLeg(leg)).value).toBe(
        TripColors.palette[leg],
      );
    }
  });
});

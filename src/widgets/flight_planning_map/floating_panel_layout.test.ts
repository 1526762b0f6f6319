/*
 * Checks how the waypoint card's corner is kept on the screen and carried over when the device
 * turns.
 */
import { describe, expect, it } from 'vitest';
import { clampPanelCorner, rescalePanelCorner } from './floating_panel_layout';

const PHONE = { width: 412, height: 915 };
const LANDSCAPE = { width: 915, height: 412 };

describe('the waypoint card stays on the screen', () => {
  // The limits leave room for the card: 412 − 300 = 112 and 915 − 400 = 515 in portrait, 915 − 350
  // = 565 across in landscape.
  it.each([
    ['inside', { x: 50, y: 300 }, PHONE, { x: 50, y: 300 }],
    ['off the left and top', { x: -40, y: -10 }, PHONE, { x: 0, y: 0 }],
    ['off the right and bottom, portrait', { x: 400, y: 900 }, PHONE, { x: 112, y: 515 }],
    ['off the right, landscape', { x: 900, y: 50 }, LANDSCAPE, { x: 565, y: 12 }],
    [
      'a screen smaller than the card: pinned at 0',
      { x: 30, y: 30 },
      { width: 280, height: 350 },
      { x: 0, y: 0 },
    ],
  ])('%s', (_, corner, screen, expected) => {
    expect(clampPanelCorner(corner, screen)).toEqual(expected);
  });

  it('turning the device scales the corner to the new screen, then keeps it inside', () => {
    // The y of 400 scales to about 180, then is pulled up to 12; x scales to about 222 and fits.
    expect(rescalePanelCorner({ x: 100, y: 400 }, PHONE, LANDSCAPE)).toEqual({
      x: (100 * 915) / 412,
      y: 12,
    });
    expect(rescalePanelCorner({ x: 20, y: 100 }, LANDSCAPE, PHONE)).toEqual({
      x: (20 * 412) / 915,
      y: (100 * 915) / 412,
    });
  });
});

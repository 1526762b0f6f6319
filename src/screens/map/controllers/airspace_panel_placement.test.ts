/*
 * Checks the placement arithmetic of the airspace panel without any map or state: the width limit
 * and first place on one screen from each width band, then the clamping of a drop.
 */
import { describe, expect, it } from 'vitest';
import {
  airspacePanelMaxWidth,
  centeredAirspacePanelPosition,
  droppedAirspacePanelPosition,
} from './airspace_panel_placement';

describe('the airspace panel', () => {
  it.each([
    [400, 800, 384, { x: 8, y: 450 }],
    [800, 1000, 500, { x: 150, y: 650 }],
    [1280, 800, 600, { x: 340, y: 450 }],
  ])('a %d × %d screen: at most %d px wide, first at %o', (w, h, max, place) => {
    expect(airspacePanelMaxWidth(w)).toBe(max);
    expect(centeredAirspacePanelPosition(w, h)).toEqual(place);
  });

  // The panel is 384 px wide here, so x stays between 50 − 384 = −334 and 400 − 50 = 350.
  it.each([
    ['off the left', { x: -500, y: 100 }, { x: -334, y: 100 }],
    ['above the top', { x: 10, y: -300 }, { x: 10, y: -200 }],
    ['below the bottom', { x: 10, y: 2000 }, { x: 10, y: 750 }],
    ['off the right', { x: 390, y: 100 }, { x: 350, y: 100 }],
    ['inside', { x: 20, y: 300 }, { x: 20, y: 300 }],
  ])('dropped %s on a 400 × 800 screen', (_, drop, place) => {
    expect(droppedAirspacePanelPosition(drop, 400, 800)).toEqual(place);
  });
});

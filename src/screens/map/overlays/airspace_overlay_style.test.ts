/*
 * Checks the rules that decide which area is queried for airspaces, when a changed view needs a
 * new query, and how each polygon looks. The tables put values on and beside the thresholds, so a
 * shifted limit or a strict comparison turned inclusive shows up as a failing row. The last group
 * combines the fill and fade rules in finished shapes and checks their drawing order.
 */
import { describe, expect, it } from 'vitest';
import { airspaceRecord } from '../../../../test/map_records';
import { GeoBounds } from '../../../utils/geo_bounds';
import {
  airspaceQueryBounds,
  airspaceShape,
  airspaceShapes,
  calculateAltitudeBasedOpacity,
  calculateFillOpacity,
  shouldUpdateAirspaces,
} from './airspace_overlay_style';

const view = GeoBounds.fromEdges({ north: 50.5, south: 49.5, east: 9, west: 8 });

/** The alpha of an rgba() text. */
function alpha(css: string | undefined): number {
  // Text that is undefined or not in this rgba() form has no match, so reading the group throws
  // and the test fails.
  return Number(/rgba\(\d+, \d+, \d+, ([\d.]+)\)/.exec(css ?? '')![1]);
}

describe('the airspace query area', () => {
  // Rows on both sides of zoom 8, 10 and 12 pin the steps: the smaller margin applies from the
  // whole number itself, so 7.9 gives 0.5 and 8 gives 0.3.
  it.each([
    [5, 0.5],
    [7.9, 0.5],
    [8, 0.3],
    [9.99, 0.3],
    [10, 0.2],
    [11.9, 0.2],
    [12, 0.1],
    [18, 0.1],
  ])('at zoom %s widens the view by %s° on every side', (zoom, margin) => {
    const area = airspaceQueryBounds(view, zoom);
    expect(area.north).toBeCloseTo(50.5 + margin, 9);
    expect(area.south).toBeCloseTo(49.5 - margin, 9);
    expect(area.east).toBeCloseTo(9 + margin, 9);
    expect(area.west).toBeCloseTo(8 - margin, 9);
  });

  it('keeps east and west on the globe', () => {
    // With the 0.5° margin the edges would reach 180.4 and -180.3. They are cut off at the date
    // line, not wrapped round to the other side.
    const edge = GeoBounds.fromEdges({ north: 10, south: 0, east: 179.9, west: -179.8 });
    const area = airspaceQueryBounds(edge, 5);
    expect([area.west, area.east]).toEqual([-180, 180]);
  });
});

describe('whether the view changed enough to ask again', () => {
  // Shifts all four edges alike, so the view moves without changing size.
  const moved = (dLat: number, dLon: number) =>
    GeoBounds.fromEdges({
      north: view.north + dLat,
      south: view.south + dLat,
      east: view.east + dLon,
      west: view.west + dLon,
    });
  // Both limits are strict: a zoom change of exactly 0.5 asks nothing. The 8.4 row zooms out from
  // 9, so the size of the change counts and not its direction.
  it.each([
    ['no query yet', null, view, 9, true],
    ['the same view', { bounds: view, zoom: 9 }, view, 9, false],
    ['a pan of 0.005°', { bounds: view, zoom: 9 }, moved(0.005, 0.005), 9, false],
    ['a pan of 0.011° north', { bounds: view, zoom: 9 }, moved(0.011, 0), 9, true],
    ['a pan of 0.011° west', { bounds: view, zoom: 9 }, moved(0, -0.011), 9, true],
    ['a zoom change of exactly 0.5', { bounds: view, zoom: 9 }, view, 9.5, false],
    ['a zoom change of 0.6', { bounds: view, zoom: 9 }, view, 8.4, true],
  ])('%s', (_, last, bounds, zoom, expected) => {
    expect(shouldUpdateAirspaces(last, bounds, zoom)).toBe(expected);
  });
});

describe('airspace fill by class and type', () => {
  // Class E, also written e or 4, wins over the type: a CTR gets 0.12 there but 0.28 in class D.
  // Letter case does not matter, and a TMA in class C gets the same 0.24 as an airspace with
  // neither value.
  it.each([
    ['E', 'TMA', 0.12],
    ['e', 'CTR', 0.12],
    ['4', 'CTR', 0.12],
    ['D', 'ctr', 0.28],
    [null, 'ATZ', 0.28],
    [null, 'DANGER', 0.32],
    [null, 'prohibited', 0.32],
    [null, 'RESTRICTED', 0.32],
    [null, 'FIR', 0.03],
    ['G', 'UIR', 0.03],
    [null, 'INFO', 0.03],
    [null, 'FIS', 0.03],
    [null, 'GLIDING', 0.2],
    [null, 'SPORT', 0.2],
    ['C', 'TMA', 0.24],
    [null, null, 0.24],
  ])('class %s, type %s: %s', (icaoClass, type, fill) => {
    expect(calculateFillOpacity(airspaceRecord({ icaoClass, type }))).toBe(fill);
  });
});

describe('the fade by vertical distance', () => {
  const band = airspaceRecord({ lowerLimit: 3000, upperLimit: 5000 });
  // The first 500 ft outside the band cost nothing, then the fade falls evenly over 4500 ft to 0.2
  // and stays there. From 7750 ft the distance to the top is 2750 ft; less 500 that is 2250, half
  // the range, so half of 0.8 is lost and 0.6 remains.
  it.each([
    [4000, 1],
    [3000, 1],
    [5000, 1],
    [5400, 1],
    [5500, 1],
    [7750, 0.6],
    [10000, 0.2],
    [20000, 0.2],
    [2600, 1],
    [1500, 1 - (1000 / 4500) * 0.8],
  ])('an airspace from 3000 to 5000 ft seen from %s ft: %s', (altitude, fade) => {
    expect(calculateAltitudeBasedOpacity(band, altitude)).toBeCloseTo(fade, 9);
  });

  // Without an upper limit, a floor 9000 ft above the aircraft still gets full opacity, while a
  // complete band 5000 ft above is already down to 0.2.
  it.each([
    ['a floor of 5000 ft seen from the ground', { lowerLimit: 5000, upperLimit: 9500 }, 0.2],
    ['no upper limit', { lowerLimit: 9000, upperLimit: null }, 1],
    ['no lower limit', { lowerLimit: null, upperLimit: 1000 }, 1],
    // A flight level is held in feet: FL65 is 6500 ft, faded as such.
    ['FL65 to FL95 seen from the ground', { lowerLimit: 6500, upperLimit: 9500 }, 0.2],
  ])('%s', (_, limits, fade) => {
    expect(calculateAltitudeBasedOpacity(airspaceRecord(limits), 0)).toBeCloseTo(fade, 9);
  });
});

describe('airspace polygons', () => {
  const ctr = airspaceRecord({ type: 'CTR', lowerLimit: 0, upperLimit: 2500 });

  it('draws a control zone in the aircraft band at fill 0.28 and border 0.7, red', () => {
    const shape = airspaceShape(ctr, 9, 1000);
    expect(shape.kind).toBe('polygon');
    // `toBe` compares identity: the shape carries the airspace's own geometry array, not a copy.
    expect(shape.points).toBe(ctr.geometry);
    expect(shape.fillColor).toMatch(/^rgba\(255, 0, 0, /);
    expect(alpha(shape.fillColor)).toBeCloseTo(0.28, 2);
    expect(alpha(shape.strokeColor)).toBeCloseTo(0.7, 2);
    expect(shape.strokeWidthPx).toBe(1.5);
  });

  it('fades a control zone far below the aircraft to fill 0.056 and border 0.42', () => {
    // 9000 ft is 6500 ft above the zone's top, so the fade is 0.2 and the fill 0.28 × 0.2 = 0.056.
    // The border loses less, dropping from 0.7 to 0.42, which keeps the outline readable. Zoom 13
    // also brings the wider stroke.
    const shape = airspaceShape(ctr, 13, 9000);
    expect(alpha(shape.fillColor)).toBeCloseTo(0.056, 2);
    expect(alpha(shape.strokeColor)).toBeCloseTo(0.42, 2);
    expect(shape.strokeWidthPx).toBe(2);
  });

  it('draws information regions first, underneath the others', () => {
    const shapes = airspaceShapes(
      [
        airspaceRecord({ id: 'ctr', type: 'CTR' }),
        airspaceRecord({ id: 'fir', type: 'fir' }),
        airspaceRecord({ id: 'tma', type: 'TMA' }),
        airspaceRecord({ id: 'fis', type: 'FIS' }),
      ],
      9,
      0,
    );
    // Within each group the input order is kept: fir stays before fis, and ctr before tma.
    expect(shapes.map((s) => s.id)).toEqual(['fir', 'fis', 'ctr', 'tma']);
  });
});

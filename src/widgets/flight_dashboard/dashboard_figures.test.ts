/*
 * Checks the functions behind the dashboard's figures with tables of inputs and expected results,
 * without rendering anything. Many rows sit on both sides of a limit, so moving a limit or
 * changing a rounding shows up here. The expected texts are what the indicator tiles display.
 */
import { describe, expect, it } from 'vitest';
import { fullAircraft, minimalAircraft } from '../../../test/user_records';
import {
  aircraftToSelect,
  distanceText,
  dragToggles,
  etaText,
  fuelText,
  nextWaypointText,
  panelWidth,
  parseQnh,
  pressureText,
  smallIndicatorSizes,
  speedText,
  verticalSpeedText,
} from './dashboard_figures';

describe('the panel', () => {
  // At 599 px the panel still fills the screen, while 900 and 1199 share a width of 600.
  it.each([
    [390, 390],
    [599, 599],
    [900, 600],
    [1199, 600],
    [1400, 800],
  ])('on a screen %i px wide is %i px wide', (screen, width) => {
    expect(panelWidth(screen)).toBe(width);
  });

  // A collapsed panel opens on an upward movement, which is negative, and an expanded one closes
  // on a downward one. Exactly 10 px is not enough, and 30 px the wrong way does nothing.
  it.each([
    [false, -10, false],
    [false, -10.5, true],
    [false, 30, false],
    [true, 10, false],
    [true, 10.5, true],
    [true, -30, false],
  ])('expanded %s, a movement of %s px toggles: %s', (expanded, dy, toggles) => {
    expect(dragToggles(expanded, dy)).toBe(toggles);
  });

  const one = fullAircraft();
  const two = minimalAircraft();
  // A null result means there is nothing to select: the choice is open, one is selected already,
  // or the list is empty. Once there is a flight, the first of two is taken. The comparison is by
  // identity, so the list and the expected value share the same objects.
  it.each([
    ['one aircraft, no flight', [one], null, 0, one],
    ['two aircraft, no flight', [one, two], null, 0, null],
    ['two aircraft and a flight', [one, two], null, 1, one],
    ['one selected already', [one, two], two, 3, null],
    ['no aircraft', [], null, 3, null],
  ] as const)('selects an aircraft with %s', (_, list, selected, flights, expected) => {
    expect(aircraftToSelect(list, selected, flights)).toBe(expected);
  });
});

describe('the indicators', () => {
  // Speeds go in as m/s, distances as metres (18,520 m is 10 NM), climb as feet per minute and
  // fuel as US gallons, so 1 becomes 3.8 L. The functions run while the table is built, so one
  // that throws stops the whole table.
  it.each([
    [speedText(51.44, 'km/h'), '185'],
    [speedText(51.44, 'kt'), '100'],
    [speedText(0, 'kt'), '0'],
    [distanceText(18_520, 'km'), '18.5km'],
    [distanceText(18_520, 'mi'), '11.5mi'],
    [distanceText(18_520, 'nm'), '10.0nm'],
    [distanceText(0, 'km'), '0.0km'],
    [verticalSpeedText(500, 'm'), '2.5 m/s'],
    [verticalSpeedText(500, 'ft'), '500 fpm'],
    [verticalSpeedText(0, 'm'), '0.0 m/s'],
    [nextWaypointText('ABCDEFG'), 'ABCDEF'],
    [nextWaypointText('LZIB'), 'LZIB'],
    [nextWaypointText(''), '--'],
    [nextWaypointText(null), '--'],
    [pressureText(1013.25, 'inHg'), '29.92 inHg'],
    [pressureText(1013.25, 'hPa'), '1013 hPa'],
    [fuelText(1, 'L'), '3.8 L'],
    [fuelText(0, 'gal'), '0.0 gal'],
  ])('read %s as %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  // Flying past the planned distance reads ARR; without speed or without a plan there is no time
  // to give.
  it.each([
    // 100 NM planned, 10 NM flown, at 90 kt: an hour.
    [100, 10 * 1852, 46.3, '01:00'],
    [100, 110 * 1852, 46.3, 'ARR'],
    [100, 0, 0, '--:--'],
    [null, 0, 46.3, '--:--'],
    // 29.995 minutes left rounds to 30, and 59.7 to an hour: never "00:60".
    [45 + 0.0075, 0, 46.3, '00:30'],
    [89.55, 0, 46.3, '01:00'],
  ])('gives an ETA of %s NM less %s m at %s m/s as %s', (plan, flown, speed, text) => {
    expect(etaText(plan, flown, speed)).toBe(text);
  });
});

describe('a typed QNH', () => {
  // Spaces around the number and a decimal comma are accepted. 29.92 inHg is about 1013.21 hPa,
  // which is within the tolerance of one decimal.
  it.each([
    ['29.92', 'inHg', 1013.2],
    [' 1013 ', 'hPa', 1013],
    ['1013,5', 'hPa', 1013.5],
    ['29,92', 'inHg', 1013.2],
  ])('reads %j in %s as %s hPa', (text, unit, hPa) => {
    const entry = parseQnh(text, unit);
    expect(entry.kind).toBe('value');
    // The line above already fails on another kind; this condition only lets TypeScript see that
    // hPa exists.
    if (entry.kind === 'value') expect(entry.hPa).toBeCloseTo(hPa, 1);
  });

  // An inner space or an attached unit makes the text invalid. 1013 in inHg is a readable number
  // and so is out of range instead, and 900 and 1100 hPa are refused themselves.
  it.each([
    ['', 'hPa', 'invalid'],
    ['abc', 'hPa', 'invalid'],
    ['10 13', 'hPa', 'invalid'],
    ['1013hPa', 'hPa', 'invalid'],
    ['850', 'hPa', 'outOfRange'],
    ['1100', 'hPa', 'outOfRange'],
    ['900', 'hPa', 'outOfRange'],
    ['1013', 'inHg', 'outOfRange'],
  ])('refuses %j in %s as %s', (text, unit, kind) => {
    expect(parseQnh(text, unit).kind).toBe(kind);
  });
});

describe('a small indicator tile', () => {
  // Height counts as well as width: 100 × 31 gets smaller texts than the narrower 59 × 40. One
  // pixel between 79 and 80 moves the tile to the next step.
  it.each([
    [100, 31, { icon: 10, value: 9, label: 7 }],
    [59, 40, { icon: 10, value: 10, label: 8 }],
    [79, 40, { icon: 12, value: 11, label: 9 }],
    [80, 40, { icon: 14, value: 12, label: 9 }],
  ])('%i × %i px gets %o', (width, height, sizes) => {
    expect(smallIndicatorSizes(width, height)).toEqual(sizes);
  });
});

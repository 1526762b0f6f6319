/*
 * Checks the calculations behind the altitude chart without a canvas: axis range, rectangle
 * geometry, hit testing, conflicts, colours and texts. Small builders make airspaces, points and
 * profiles, and plain linear functions take the place of the chart's scales. Rectangles and taps
 * go through the same scales object, so the tests also show that drawing and hit testing agree.
 */
import { describe, expect, it } from 'vitest';
import { Airspace } from '../../models/airspace';
import { AirspaceCrossing, AirspaceProfile, ProfilePoint } from '../../models/airspace_profile';
import { withOpacity } from '../../utils/colors';
import { GeoPosition } from '../../utils/geo_position';
import {
  airspaceTypeColor,
  crossingAtPixel,
  crossingRect,
  crossingsByFloor,
  formatPointInfo,
  isConflict,
  profileSeries,
  profileTop,
  rectangleName,
  verticalRelation,
  type PlotScales,
} from './altitude_profile_data';

/**
 * The name doubles as the id. Null limits are passed on unchanged, which the tests for open
 * airspaces rely on.
 */
function airspace(name: string, lower: number | null, upper: number | null, type = '0'): Airspace {
  return new Airspace({
    id: name,
    name,
    type,
    lowerLimit: lower,
    upperLimit: upper,
    lowerLimitReference: null,
    upperLimitReference: null,
    geometry: [],
    country: null,
    frequencies: null,
    primaryCallsign: null,
  });
}

/**
 * One position serves all points, since none of the functions tested here reads it.
 */
const here = new GeoPosition(50, 10);
const point = (nm: number, ft: number, leg = 0, name: string | null = null) =>
  new ProfilePoint(nm, ft, here, name === null ? null : name, name, leg);

/**
 * A level route: start, middle and end all lie at the highest altitude, and the end point belongs
 * to the last leg.
 */
function profile(crossings: AirspaceCrossing[], totalNm = 40, maxFt = 3000, legs = 1) {
  return new AirspaceProfile({
    points: [
      point(0, maxFt, 0, 'A'),
      point(totalNm / 2, maxFt),
      point(totalNm, maxFt, legs - 1, 'B'),
    ],
    crossings,
    totalDistanceNm: totalNm,
    maxAltitudeFt: maxFt,
    legCount: legs,
    legStartDistances: [0],
  });
}

/** A 400 × 200 chart box with the plot inset 50/20/40/50, as a chart's linear scales answer. */
function scales(totalNm: number, topFt: number): PlotScales {
  // The plot is 330 px wide and 110 px high, so a 40 NM route gets 8.25 px per mile.
  const [left, right, top, bottom] = [50, 380, 40, 150];
  return {
    left,
    right,
    top,
    bottom,
    pixelForDistance: (nm) => left + (nm / totalNm) * (right - left),
    // Pixel rows grow downwards, so altitude is subtracted from the bottom edge; the two functions
    // below are the exact inverses.
    pixelForAltitude: (ft) => bottom - (ft / topFt) * (bottom - top),
    distanceForPixel: (x) => ((x - left) / (right - left)) * totalNm,
    altitudeForPixel: (y) => ((bottom - y) / (bottom - top)) * topFt,
  };
}

// The rows reach both bounds: 2000 ft doubles to 4000 and is raised to 6000, 35000 ft doubles to
// 70000 and is cut to 60000. 3000 ft lands exactly on the lower bound.
describe('the altitude axis', () => {
  it.each([
    [2000, 6000],
    [3000, 6000],
    [4500, 9000],
    [35000, 60000],
    [0, 6000],
  ])('highest planned %d ft: axis to %d ft', (max, top) => {
    expect(profileTop(max)).toBe(top);
  });
});

describe('airspace rectangles', () => {
  const tma = airspace('Alpha TMA', 2500, 4500, '1');
  const crossing = new AirspaceCrossing(tma, 10, 20, 3500, 3500);
  // The 6000 ft must equal `profileTop` of the default 3000 ft profile, because `crossingRect`
  // cuts ceilings at that value.
  const s = scales(40, 6000);

  it('a rectangle from the scales, and a tap inside it finds it through the same scales', () => {
    const p = profile([crossing]);
    const rect = crossingRect(crossing, p, s)!;
    // Entry at 10 NM gives 50 + 82.5 = 132.5, and the 4500 ft ceiling gives 150 − 82.5 = 67.5.
    const expected = { left: 132.5, right: 215, top: 67.5, bottom: 104.1667 };
    for (const side of ['left', 'right', 'top', 'bottom'] as const)
      expect(rect[side], side).toBeCloseTo(expected[side], 3);
    // The middle of the rectangle converts back to 15 NM and 3500 ft.
    expect(crossingAtPixel(p, s, (rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2)).toBe(
      crossing,
    );
    // Two pixels past the right edge is about 20.24 NM, beyond the exit at 20, yet still inside
    // the plot, hence null and not undefined.
    expect(crossingAtPixel(p, s, rect.right + 2, rect.top), 'beside it: none').toBeNull();
    expect(crossingAtPixel(p, s, 49, 100), 'left of the plot').toBeUndefined();
    expect(crossingAtPixel(p, s, 100, 160), 'in the bottom band').toBeUndefined();
  });

  it('no limits: from the axis to the plot top; a route without length draws none', () => {
    const open = new AirspaceCrossing(airspace('Open', null, null), 0, 40, 100, 100);
    expect(crossingRect(open, profile([open]), s)).toMatchObject({ top: 40, bottom: 150 });
    // With a length of 0 these scales would divide by zero, so both functions have to answer
    // before they convert anything.
    const single = profile([open], 0);
    expect(crossingRect(open, single, scales(0, 6000))).toBeNull();
    expect(crossingAtPixel(single, scales(0, 6000), 100, 100)).toBeNull();
  });

  // The relation tells where the airspace lies, not the aircraft: 2000 ft is under the 2500 ft
  // floor, so the airspace is ABOVE.
  it.each([
    [3500, true, 'INTERSECTING'],
    [2000, false, 'ABOVE'],
    [5000, false, 'BELOW'],
  ])('planned %d ft against 2500–4500 ft: conflict %s, %s', (ft, conflict, relation) => {
    expect(isConflict(new AirspaceCrossing(tma, 10, 20, ft, ft))).toBe(conflict);
    expect(verticalRelation(ft, tma)).toBe(relation);
  });

  // "31" is a well-formed code without a table entry and "05" is refused for its leading zero;
  // both end in the same grey as a null type.
  it.each([
    ['0', null, 'rgba(139, 0, 0, 1)'],
    ['30', null, 'rgba(128, 128, 128, 1)'],
    ['31', null, 'rgba(158, 158, 158, 1)'],
    ['05', null, 'rgba(158, 158, 158, 1)'],
    [null, null, 'rgba(158, 158, 158, 1)'],
    // Types by name, as the tiles carry them: the map's colours, the class's for other names.
    ['CTR', 'D', 'rgba(255, 0, 0, 1)'],
    ['TMA', 'C', 'rgba(25, 118, 210, 1)'],
    ['SECTOR', 'D', 'rgba(51, 153, 255, 1)'],
  ])('type %s (class %s) is drawn %s', (type, icaoClass, color) => {
    expect(withOpacity(airspaceTypeColor(type, icaoClass), 1)).toBe(color);
  });

  it('names are cut to 10 characters; the list puts the highest floor first', () => {
    // The space counts as the tenth character, and the dots come on top of the ten.
    expect(rectangleName('FRANKFURT CTR')).toBe('FRANKFURT ...');
    expect(rectangleName('SHORT')).toBe('SHORT');
    // A missing floor counts as 0 ft, so this airspace sorts after the one that starts at 2500 ft.
    const low = new AirspaceCrossing(airspace('low', null, 1000), 0, 5, 0, 0);
    const high = new AirspaceCrossing(tma, 0, 5, 0, 0);
    expect(crossingsByFloor([low, high])).toEqual([high, low]);
  });
});

const NM_FT = { distance: 'nm', altitude: 'ft' } as const;
const KM_M = { distance: 'km', altitude: 'm' } as const;
const KM_FT = { distance: 'km', altitude: 'ft' } as const;
const MI_FT = { distance: 'mi', altitude: 'ft' } as const;

describe('the header and the lines', () => {
  // Leg indices start at 0, so index 1 prints as "Leg 2", and a single leg gets no tag. The
  // converted figures follow from 10 × 1.852 = 18.52 km and 3000 × 0.3048 = 914.4 m.
  it.each([
    [point(12.5, 3500, 1, 'Alpha'), 3, NM_FT, 'Alpha: 12.5 nm, 3500 ft [Leg 2]'],
    [point(12.5, 3500, 0), 1, NM_FT, '12.5 nm, 3500 ft'],
    [point(10, 3000, 0), 1, KM_M, '10.0 nm (18.5 km), 3000 ft (914 m)'],
    [point(10, 3000, 0), 1, KM_FT, '10.0 nm (18.5 km), 3000 ft'],
    [point(10, 3000, 0), 1, MI_FT, '10.0 nm (11.5 mi), 3000 ft'],
  ] as const)('%#: %s', (p, legs, units, text) => {
    expect(formatPointInfo(p, legs, units)).toBe(text);
  });

  it('one cyan line for one leg; a coloured line per leg with points', () => {
    expect(profileSeries(profile([], 40, 3000, 1)).map((s) => s.color)).toEqual(['#00BCD4']);
    // Leg 1 has no points and yields no line. Leg 2 still takes the colour of its own index, not
    // of its place in the result.
    const three = new AirspaceProfile({
      points: [point(0, 1, 0), point(5, 1, 0), point(5, 1, 2), point(9, 1, 2)],
      crossings: [],
      totalDistanceNm: 9,
      maxAltitudeFt: 1,
      legCount: 3,
      legStartDistances: [0, 5],
    });
    expect(profileSeries(three).map((s) => [s.color, s.points.length])).toEqual([
      ['#00BCD4', 2],
      ['#FF9800', 2],
    ]);
  });
});

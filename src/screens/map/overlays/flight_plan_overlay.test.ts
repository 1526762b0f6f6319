/*
 * Tests the builders that turn a flight plan into drawable data: leg labels, route lines, waypoint
 * names and markers, plus signs and the leg ahead. They are called directly with no map, and the
 * results are compared as plain values. Most routes are laid out from one start point by distance
 * and bearing, so the expected texts, counts and nearest legs follow from the numbers in the test.
 */
import LatLon from 'geodesy/latlon-ellipsoidal-vincenty.js';
import { describe, expect, it, vi } from 'vitest';
import { FlightPlan } from '../../../models/flight_plan';
import { Waypoint, WaypointType } from '../../../models/waypoint';
import { GeoPosition } from '../../../utils/geo_position';
import {
  FlightPlanOverlay,
  INERT_MARKER_CALLBACKS,
  isSegmentLabelShown,
  legTimeText,
  type SegmentLabel,
} from './flight_plan_overlay';

const START = new GeoPosition(50, 14);

/** The position `metres` from `from` on a bearing, on the ellipsoid the plan measures on. */
function away(from: GeoPosition, metres: number, bearing: number): GeoPosition {
  // `destinationPoint` takes metres and degrees, which is why callers multiply nautical miles by
  // 1852.
  const p = new LatLon(from.latitude, from.longitude).destinationPoint(metres, bearing);
  return new GeoPosition(p.lat, p.lon);
}

/**
 * Without options the plan has no cruise speed and its waypoints are named P0, P1 and so on,
 * counted from zero, unlike the WP numbers given to unnamed ones.
 */
function plan(points: GeoPosition[], options: { cruiseSpeed?: number; names?: boolean } = {}) {
  return new FlightPlan({
    id: '1',
    name: 'Test',
    createdAt: new Date(0),
    cruiseSpeed: options.cruiseSpeed ?? null,
    waypoints: points.map(
      (p, i) =>
        new Waypoint({
          id: `w${i}`,
          latitude: p.latitude,
          longitude: p.longitude,
          altitude: 3000,
          name: options.names === false ? null : `P${i}`,
          type: WaypointType.user,
        }),
    ),
  });
}

describe('leg labels', () => {
  // Minutes are rounded before being split into hours: 59.6 becomes 60 and reads 1h, not 60m.
  // Minutes after the hour are not padded, so 65 reads 1h5, and a zero remainder is left out.
  it.each([
    [59, '59m'],
    [59.4, '59m'],
    [59.6, '1h'],
    [60, '1h'],
    [65, '1h5'],
    [120, '2h'],
    [45, '45m'],
  ])('%d minutes read %s', (minutes, text) => {
    expect(legTimeText(minutes)).toBe(text);
  });

  // At 92.25 NM an hour, 12.3 NM take 0.1333 hours, the 8m of the first row. Without a speed the
  // time is dropped, not shown as zero.
  it.each([
    { name: 'north-east with a cruise speed', bearing: 45, speed: 92.25, text: '12.3nm 45° 8m' },
    { name: 'east without a cruise speed', bearing: 90, speed: undefined, text: '12.3nm 90°' },
    { name: 'westbound reads 270°', bearing: 270, speed: undefined, text: '12.3nm 270°' },
    { name: 'north-west reads 315°', bearing: 315, speed: undefined, text: '12.3nm 315°' },
  ])('$name: "$text" at the middle of the leg', ({ bearing, speed, text }) => {
    const end = away(START, 12.3 * 1852, bearing);
    const [label] = FlightPlanOverlay.buildSegmentLabels(
      plan([START, end], { cruiseSpeed: speed }),
    );
    expect(label.text).toBe(text);
    // Five pixels a character plus ten: "12.3nm 90°" has 10 characters and gets 60.
    expect(label.widthPx).toBe(text.length * 5 + 10);
    // The middle is the mean of the two coordinates, not the halfway point along the ellipsoid.
    expect(label.position.latitude).toBeCloseTo((START.latitude + end.latitude) / 2, 12);
    expect(label.position.longitude).toBeCloseTo((START.longitude + end.longitude) / 2, 12);
  });

  // The label is 110 px wide and the leg 9,260 m long. A zoom step doubles the pixels the leg
  // covers, and the switch for this pair falls between 11.1 and 11.2.
  it.each([
    [10, false],
    [11.1, false],
    [11.2, true],
    [12, true],
  ])('a 20-character label on a 5 NM leg at zoom %d: shown %s', (zoom, shown) => {
    const label: SegmentLabel = {
      legIndex: 0,
      start: START,
      end: away(START, 5 * 1852, 0),
      position: START,
      text: 'x'.repeat(20),
      widthPx: 110,
      heightPx: 16,
    };
    expect(isSegmentLabelShown(label, zoom)).toBe(shown);
  });
  it('shows the label of a leg whose length cannot be computed, with no length made up', () => {
    // Nearly antipodal ends: the ellipsoid's iteration does not converge.
    const [label] = FlightPlanOverlay.buildSegmentLabels(
      plan([new GeoPosition(0, 0), new GeoPosition(0.1, 179.9)], { cruiseSpeed: 100 }),
    );
    // The pattern is anchored at both ends: the bearing is still given, but no time follows
    // despite the cruise speed, as there is no length to work it out from.
    expect(label.text).toMatch(/^--nm \d+°$/);
    expect(label.widthPx).toBe(label.text.length * 5 + 10);
    // With no length to compare the label's width against, zoom does not hide it, even as far out
    // as 4.
    expect([4, 10, 18].map((zoom) => isSegmentLabelShown(label, zoom))).toEqual([true, true, true]);
  });
});

describe('route line, waypoint labels and markers', () => {
  it('a one-waypoint plan: no line, labels or plus signs, but its marker and name', () => {
    const single = plan([START]);
    expect(FlightPlanOverlay.buildClickableFlightPath(single, true)).toEqual([]);
    expect(FlightPlanOverlay.buildSegmentLabels(single)).toEqual([]);
    expect(FlightPlanOverlay.buildSegmentClickMarkers(single, vi.fn(), true)).toEqual([]);
    expect(FlightPlanOverlay.buildNextSegment(single, START)).toEqual([]);
    expect(
      FlightPlanOverlay.buildWaypointMarkers(single, INERT_MARKER_CALLBACKS, null, true),
    ).toHaveLength(1);
    expect(FlightPlanOverlay.buildWaypointLabels(single, null).map((l) => l.text)).toEqual(['P0']);
  });

  it('the route in the trip colour or green, wider while planning', () => {
    const route = plan([START, away(START, 5000, 90)]);
    expect(FlightPlanOverlay.buildClickableFlightPath(route, false)[0]).toMatchObject({
      color: 'rgba(76, 175, 80, 1)',
      widthPx: 5,
    });
    // The value is packed as alpha, red, green, blue, one byte each: 21, 96 and f3 in hex are the
    // 33, 150 and 243 expected below.
    route.colorValue = 0xff2196f3;
    expect(FlightPlanOverlay.buildClickableFlightPath(route, true)[0]).toMatchObject({
      color: 'rgba(33, 150, 243, 1)',
      widthPx: 7,
    });
  });

  it('unnamed waypoints read WP and their number; the selected one is marked', () => {
    const route = plan([START, away(START, 5000, 90), away(START, 9000, 90)], { names: false });
    // Selection is passed as a zero-based index while the text counts from one, so 2 marks WP3.
    const labels = FlightPlanOverlay.buildWaypointLabels(route, 2);
    expect(labels.map((l) => [l.text, l.selected])).toEqual([
      ['WP1', false],
      ['WP2', false],
      ['WP3', true],
    ]);
    // Selection and editing are independent: the second marker is selected although none is
    // editable.
    const markers = FlightPlanOverlay.buildWaypointMarkers(route, INERT_MARKER_CALLBACKS, 1, false);
    expect(markers.map((m) => [m.number, m.selected, m.editable])).toEqual([
      [1, false, false],
      [2, true, false],
      [3, false, false],
    ]);
  });
});

describe('plus signs', () => {
  // The rows pin the upper ends of the steps: exactly 10 NM still gets one sign and exactly 50
  // still three, while a tenth more moves to the next count.
  it.each([
    [10, 1],
    [10.1, 2],
    [25.1, 3],
    [50, 3],
    [50.1, 5],
  ])('a leg of %d NM gets %d, splitting it evenly', (nm, count) => {
    const end = away(START, Math.round(nm * 1852), 30);
    const markers = FlightPlanOverlay.buildSegmentClickMarkers(plan([START, end]), vi.fn(), true);
    expect(markers).toHaveLength(count);
    markers.forEach((marker, i) => {
      // Dividing by one more than the count keeps signs off the waypoints: three signs sit at a
      // quarter, a half and three quarters of the leg.
      const f = (i + 1) / (count + 1);
      expect(marker.position.latitude).toBeCloseTo(
        START.latitude + (end.latitude - START.latitude) * f,
        12,
      );
      expect(marker.position.longitude).toBeCloseTo(
        START.longitude + (end.longitude - START.longitude) * f,
        12,
      );
    });
  });

  it('a tap reports the index after the leg and the sign position; none outside planning', () => {
    const onInsert = vi.fn();
    // Each 15 NM leg gets two signs, so markers 0 and 1 lie on the first leg and 2 and 3 on the
    // second.
    const route = plan([START, away(START, 15 * 1852, 0), away(START, 30 * 1852, 0)]);
    const markers = FlightPlanOverlay.buildSegmentClickMarkers(route, onInsert, true);
    markers[1].onTap();
    // Index 1 is where a waypoint inserted between the first two would go, so it names the end of
    // the tapped leg, not its start.
    expect(onInsert).toHaveBeenCalledWith(1, markers[1].position);
    markers[2].onTap();
    expect(onInsert).toHaveBeenLastCalledWith(2, markers[2].position);
    expect(FlightPlanOverlay.buildSegmentClickMarkers(route, onInsert, false)).toEqual([]);
  });
});

describe('the leg ahead while recording', () => {
  // Three legs east, then north: 0 → 1 → 2 → 3, 20 km each.
  const p1 = away(START, 20_000, 90);
  const p2 = away(p1, 20_000, 90);
  const p3 = away(p2, 20_000, 0);
  const route = plan([START, p1, p2, p3]);
  // The last column is the expected leg, where leg n joins waypoints n and n + 1. A fix on the
  // second waypoint touches legs 0 and 1 alike, and the one leaving it must win. A fix 50 km past
  // the end still gets the last leg, not an empty result.
  it.each([
    ['at the first waypoint: the first leg', START, 0],
    ['50 m before the first waypoint: the first leg', away(START, 50, 270), 0],
    ['300 m beside the first leg: the first leg', away(away(START, 5000, 90), 300, 0), 0],
    ['at the second waypoint: the leg that leaves it', p1, 1],
    ['500 m along the last leg: the last leg', away(p2, 500, 0), 2],
    ['far beyond the last waypoint: the last leg', away(p3, 50_000, 0), 2],
  ])('%s', (_, position, leg) => {
    const [line] = FlightPlanOverlay.buildNextSegment(route, position);
    const points = route.waypoints.map((w) => w.latLng);
    // The line covers the whole leg from waypoint to waypoint; it does not start at the aircraft's
    // position.
    expect(line.points).toEqual([points[leg], points[leg + 1]]);
    expect(line).toMatchObject({ color: '#2196F3', widthPx: 6 });
  });

  it('measures a leg across the date line the short way', () => {
    // East over the date line, then north: 1 km from the crossing leg, 13 km from the next.
    const across = plan([
      new GeoPosition(50, 179.6),
      new GeoPosition(50, 179.8),
      new GeoPosition(50, -179.8),
      new GeoPosition(50.5, -179.8),
    ]);
    // The fix is 0.01° of latitude, about 1.1 km, off a leg that spans 0.4° of longitude across
    // the date line. Subtracting the raw longitudes would make that leg 359.6° wide.
    const [line] = FlightPlanOverlay.buildNextSegment(across, new GeoPosition(50.01, -179.99));
    const points = across.waypoints.map((w) => w.latLng);
    expect(line.points).toEqual([points[1], points[2]]);
  });
});

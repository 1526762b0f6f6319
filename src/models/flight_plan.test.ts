/*
 * Checks the distances, bearings, times and segments of a flight plan against figures worked out
 * by other means. Expected distances come from an inverse Vincenty solution written out here,
 * bearings from vector algebra, and points at a known distance from the geodesy library's direct
 * solution. The plan rounds a leg to whole metres before converting it to nautical miles, so the
 * expected values do the same before they are compared. Small helpers build waypoints and plans,
 * and the route tests reuse one route with a repeated waypoint.
 */
import LatLon from 'geodesy/latlon-ellipsoidal-vincenty.js';
import { describe, expect, it } from 'vitest';
import { FlightPlan } from './flight_plan';
import { Waypoint } from './waypoint';

/** Vincenty's inverse formula on WGS-84, written out here to check the plan's figures. */
function vincentyMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a = 6378137.0;
  const f = 1 / 298.257223563;
  const b = 6356752.314245;
  const rad = Math.PI / 180;
  // Not wrapped at the date line: 179.5° to -170.75° gives -350.25°, whose sine and cosine equal
  // those of 9.75°, so the short way round results.
  const L = (lon2 - lon1) * rad;
  // Reduced latitudes carry the two points from the ellipsoid onto an auxiliary sphere, where
  // spherical trigonometry applies.
  const U1 = Math.atan((1 - f) * Math.tan(lat1 * rad));
  const U2 = Math.atan((1 - f) * Math.tan(lat2 * rad));
  const [sinU1, cosU1, sinU2, cosU2] = [Math.sin(U1), Math.cos(U1), Math.sin(U2), Math.cos(U2)];
  // First guess for the longitude difference on the auxiliary sphere; the loop corrects it for the
  // flattening.
  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 0;
  let sigma = 0;
  let cos2Alpha = 0;
  let cos2SigmaM = 0;
  for (let i = 0; i < 200; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    sinSigma = Math.hypot(cosU2 * sinLambda, cosU1 * sinU2 - sinU1 * cosU2 * cosLambda);
    // Has to come before the division by sinSigma below, which would give NaN for coincident
    // points.
    if (sinSigma === 0) return 0; // the same point
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cos2Alpha = 1 - sinAlpha * sinAlpha;
    // Along the equator cos2Alpha is 0 and so are both latitude sines; 0 stands in for the 0/0
    // that would spread NaN through the rest.
    cos2SigmaM = cos2Alpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cos2Alpha;
    const C = (f / 16) * cos2Alpha * (4 + f * (4 - 3 * cos2Alpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        f *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM ** 2)));
    // 1e-12 radians is about 6 micrometres at the Earth's radius. Without convergence the loop
    // ends after 200 rounds and the last estimate is used.
    if (Math.abs(lambda - previous) < 1e-12) break;
  }
  const u2 = (cos2Alpha * (a * a - b * b)) / (b * b);
  const A = 1 + (u2 / 16384) * (4096 + u2 * (-768 + u2 * (320 - 175 * u2)));
  const B = (u2 / 1024) * (256 + u2 * (-128 + u2 * (74 - 47 * u2)));
  const deltaSigma =
    B *
    sinSigma *
    (cos2SigmaM +
      (B / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM ** 2) -
          (B / 6) * cos2SigmaM * (-3 + 4 * sinSigma ** 2) * (-3 + 4 * cos2SigmaM ** 2)));
  return b * A * (sigma - deltaSigma);
}

/**
 * The great-circle initial bearing from unit vectors: the direction to the second point
 * projected on the first point's local east and north axes.
 */
function vectorBearing(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const unit = (lat: number, lon: number) => [
    Math.cos(lat * rad) * Math.cos(lon * rad),
    Math.cos(lat * rad) * Math.sin(lon * rad),
    Math.sin(lat * rad),
  ];
  const p = unit(lat1, lon1);
  const q = unit(lat2, lon2);
  const east = [-Math.sin(lon1 * rad), Math.cos(lon1 * rad), 0];
  const north = [
    -Math.sin(lat1 * rad) * Math.cos(lon1 * rad),
    -Math.sin(lat1 * rad) * Math.sin(lon1 * rad),
    Math.cos(lat1 * rad),
  ];
  const dot = (u: number[], v: number[]) => u[0] * v[0] + u[1] * v[1] + u[2] * v[2];
  // Taking away the part of q along p leaves the tangent at the first point. Its east and north
  // parts go to atan2 in that order, so the angle runs clockwise from north, within ±180°.
  const towards = q.map((c, i) => c - dot(p, q) * p[i]);
  return Math.atan2(dot(towards, east), dot(towards, north)) / rad;
}

function waypoint(latitude: number, longitude: number, id = `${latitude},${longitude}`): Waypoint {
  return new Waypoint({ id, latitude, longitude, altitude: 3000, type: 'user' });
}

/**
 * The default of 100 knots applies only when the speed is omitted; an explicit null stays null and
 * means no speed.
 */
function plan(points: [number, number][], cruiseSpeed: number | null = 100): FlightPlan {
  return new FlightPlan({
    id: '1',
    name: 'Test',
    createdAt: new Date(0),
    waypoints: points.map(([lat, lon]) => waypoint(lat, lon)),
    cruiseSpeed,
  });
}

/** A point `metres` north of (lat, lon), by the geodesy kit's direct solution. */
function northOf(lat: number, lon: number, metres: number): Waypoint {
  const p = new LatLon(lat, lon).destinationPoint(metres, 0);
  return waypoint(p.lat, p.lon);
}

/**
 * Nautical miles per metre, cut to six digits: 1852 m gives 1.000000364, not exactly 1, and the
 * tests below count on that difference.
 */
const NM = 5.39957e-4;

describe('plan legs', () => {
  const legs: [string, [number, number], [number, number]][] = [
    ['Frankfurt to Munich (about 300 km)', [50.0333, 8.5706], [48.3538, 11.7861]],
    ['Munich back to Frankfurt', [48.3538, 11.7861], [50.0333, 8.5706]],
    ['Oslo to Tromsø (about 1100 km)', [60.1939, 11.1004], [69.6833, 18.9189]],
    ['across the equator and the date line', [-8.5, 179.5], [6.25, -170.75]],
  ];

  it.each(legs)('%s: Vincenty distance in whole metres, in NM', (_, [lat1, lon1], [lat2, lon2]) => {
    const expected = Math.round(vincentyMetres(lat1, lon1, lat2, lon2)) * NM;
    expect(waypoint(lat1, lon1).distanceTo(waypoint(lat2, lon2))).toBeCloseTo(expected, 9);
  });

  it('match the published distance of Flinders Peak to Buninyong (54 972.271 m)', () => {
    // Negates its result, so the latitudes come out south; the extra minus at the longitudes turns
    // them back to east.
    const dms = (d: number, m: number, s: number) => -(d + m / 60 + s / 3600);
    const flinders = waypoint(dms(37, 57, 3.7203), -dms(144, 25, 29.5244));
    const buninyong = waypoint(dms(37, 39, 10.1561), -dms(143, 55, 35.3839));
    expect(flinders.distanceTo(buninyong)).toBeCloseTo(54_972 * NM, 9);
  });

  it.each(legs)('%s: great-circle initial bearing', (_, [lat1, lon1], [lat2, lon2]) => {
    const bearing = waypoint(lat1, lon1).bearingTo(waypoint(lat2, lon2));
    expect(bearing).toBeCloseTo(vectorBearing(lat1, lon1, lat2, lon2), 9);
    expect(Math.abs(bearing)).toBeLessThanOrEqual(180);
  });

  it.each([
    ['due west', [0, 0], [0, -1], -90],
    ['due east', [0, 0], [0, 1], 90],
    ['due north', [0, 0], [1, 0], 0],
    ['due south', [10, 5], [9, 5], 180],
    ['the same point', [47, 8], [47, 8], 0],
  ] as const)('a point %s of the first lies at %s degrees', (_, from, to, expected) => {
    expect(waypoint(from[0], from[1]).bearingTo(waypoint(to[0], to[1]))).toBeCloseTo(expected, 9);
  });

  it.each([
    ['0.4 m rounds to nothing', 0.4, 0],
    ['0.5 m rounds up to one metre', 0.5, NM],
    ['1852 m is slightly more than one NM', 1852, 1.000000364],
  ])('%s', (_, metres, nm) => {
    const from = waypoint(45, 7);
    expect(from.distanceTo(northOf(45, 7, metres))).toBeCloseTo(nm, 12);
  });

  // A leg without a usable distance has to count as 0, because a single NaN would make the whole
  // sum in totalDistance NaN.
  it.each([
    ['a latitude that is not a number', waypoint(Number.NaN, 8)],
    ['a nearly antipodal point, where the iteration does not converge', waypoint(0.1, 179.9)],
  ])('count as 0 NM for %s', (_, to) => {
    expect(waypoint(0, 0).distanceTo(to)).toBe(0);
  });
});

describe('plan totals and segments', () => {
  // The second waypoint is repeated on purpose, so the middle of the three legs has zero length.
  const route: [number, number][] = [
    [50.0333, 8.5706],
    [49.5, 9.8],
    [49.5, 9.8],
    [48.3538, 11.7861],
  ];

  it('sum the legs unrounded and split the route into segments of its own waypoints', () => {
    const p = plan(route, 120);
    const segments = p.segments;
    expect(segments).toHaveLength(3);
    segments.forEach((s, i) => {
      // Identity, not equality: a segment refers to the plan's waypoint objects, so moving a
      // waypoint in place also changes segments made earlier.
      expect(s.from).toBe(p.waypoints[i]);
      expect(s.to).toBe(p.waypoints[i + 1]);
    });
    // After slice(1) the index lags by one, so route[i] is the start of the leg that ends at [lat,
    // lon].
    const legs = route
      .slice(1)
      .map(([lat, lon], i) => Math.round(vincentyMetres(...route[i], lat, lon)) * NM);
    expect(p.totalDistance).toBeCloseTo(legs[0] + legs[1] + legs[2], 9);
    expect(segments.map((s) => s.distance)).toEqual(p.segments.map((s) => s.distance));
    expect(segments[1].distance).toBe(0);
    expect(segments[1].flightTime).toBe(0);
    expect(p.totalFlightTime).toBeCloseTo((p.totalDistance / 120) * 60, 9);
    expect(segments[0].flightTime).toBeCloseTo((segments[0].distance / 120) * 60, 9);
  });

  // Zero would otherwise divide to Infinity and -50 would give negative minutes; the distance must
  // remain unaffected.
  it.each([
    ['absent', null],
    ['zero', 0],
    ['negative', -50],
  ])('give no times at all when the cruise speed is %s', (_, speed) => {
    const p = plan(route, speed);
    expect(p.totalDistance).toBeGreaterThan(100);
    expect(p.totalFlightTime).toBe(0);
    expect(p.segments.map((s) => s.flightTime)).toEqual([0, 0, 0]);
  });

  it.each([
    ['no waypoint', []],
    ['one waypoint', [[50, 8]]],
  ] as [string, [number, number][]][])('with %s have no distance, time or segment', (_, points) => {
    const p = plan(points, 100);
    expect(p.totalDistance).toBe(0);
    expect(p.totalFlightTime).toBe(0);
    expect(p.segments).toEqual([]);
  });

  // A segment copies the speed when it is made, so the list fetched earlier keeps 100 while a
  // fresh one has 50 and twice the time.
  it('reflect a new cruise speed in new segments only', () => {
    const p = plan(route, 100);
    const before = p.segments;
    p.cruiseSpeed = 50;
    expect(before[0].cruiseSpeed).toBe(100);
    expect(p.segments[0].cruiseSpeed).toBe(50);
    expect(p.segments[0].flightTime).toBeCloseTo(before[0].flightTime * 2, 9);
  });

  it('give 30 minutes for 50 NM at 100 knots', () => {
    const from = waypoint(0, 0);
    // 50 / NM is about 92,599.97 m, which rounds to 92,600 m or 50.00002 NM, hence the looser
    // precision below.
    const to = northOf(0, 0, 50 / NM);
    const p = new FlightPlan({
      id: '1',
      name: '',
      createdAt: new Date(0),
      waypoints: [from, to],
      cruiseSpeed: 100,
    });
    expect(p.totalDistance).toBeCloseTo(50, 3);
    expect(p.totalFlightTime).toBeCloseTo(30, 2);
  });
});

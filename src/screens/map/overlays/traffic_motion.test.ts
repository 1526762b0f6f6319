/*
 * Pins down the numbers behind the drawing of other aircraft: the glide between reports, the
 * collision test, the look and size of a marker, the own track and a fast distance. Times are
 * passed in as milliseconds, so no test waits or reads a clock. The two builders describe a pair
 * of aircraft on collision course, and each case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { SafeSkyBeacon, type SafeSkyBeaconFields } from '../../../models/safe_sky_beacon';
import { roundedEllipsoidMetres } from '../../../models/waypoint';
import { GeoPosition } from '../../../utils/geo_position';
import {
  AnimatedBeaconData,
  calculateOpacity,
  checkCollisionRisk,
  formatAltitude,
  localDistanceMetres,
  markerLayout,
  ownTrackOf,
  symbolRotation,
  trafficSymbolOf,
  updateDrawnTargets,
  type OwnTrack,
} from './traffic_motion';

/**
 * By default the target is 0.1° of longitude east of the own aircraft, about 7.6 km at 47°N, at
 * the same height and flying west towards it at 50 m/s. Changing these values changes what the
 * collision cases prove.
 */
function beacon(fields: Partial<SafeSkyBeaconFields> = {}): SafeSkyBeacon {
  return new SafeSkyBeacon({
    id: 'T1',
    latitude: 47,
    longitude: 8.1,
    altitude: 1000,
    groundSpeed: 50,
    course: 270,
    lastUpdate: 0,
    ...fields,
  });
}

const own = (fields: Partial<OwnTrack> = {}): OwnTrack => ({
  position: new GeoPosition(47, 8),
  altitudeM: 1000,
  speedMps: 50,
  trackDeg: 90,
  ...fields,
});

describe('the glide toward a new report', () => {
  // 500 m due north of the start.
  const start = new GeoPosition(47, 8);
  const end = new GeoPosition(47.0044966, 8);

  it('covers 40 % in 20 s at 10 m/s and stops at the report from 50 s on', () => {
    // Guards the fixture: the times below hold only for a path of 500 m. At 10 m/s, 20 s cover 200
    // m, which is 0.4 of it, and 50 s cover it all.
    expect(roundedEllipsoidMetres(start, end)).toBe(500);
    const target = new AnimatedBeaconData(beacon({ groundSpeed: 10 }), start, end, 0);
    // Start and end share their longitude, so the share of latitude covered is the share of the
    // path.
    const fraction = (ms: number) =>
      (target.getCurrentInterpolatedPosition(ms).latitude - 47) / (end.latitude - 47);
    expect(fraction(20_000)).toBeCloseTo(0.4, 6);
    expect(target.isGliding(20_000)).toBe(true);
    expect(target.getCurrentInterpolatedPosition(50_000)).toEqual(end);
    // Long after arrival the target still stands on its report; it does not fly on past it.
    expect(target.getCurrentInterpolatedPosition(500_000)).toEqual(end);
    expect(target.isGliding(50_000)).toBe(false);
  });

  // The second report lies half a degree further north, yet at ground speed 0 the target stays at
  // latitude 47.
  it('keeps a target reported still where it was first drawn, whatever it later reports', () => {
    const first = AnimatedBeaconData.at(beacon({ groundSpeed: 0, latitude: 47 }), 0);
    const [next] = updateDrawnTargets(
      new Map([['T1', first]]),
      [beacon({ groundSpeed: 0, latitude: 47.5 })],
      10_000,
    ).values();
    expect(next.getCurrentInterpolatedPosition(60_000)).toEqual(new GeoPosition(47, 8.1));
  });

  it('draws a new target at its report, drops a missing one at once, glides a known one on', () => {
    const a = new AnimatedBeaconData(beacon({ id: 'A', groundSpeed: 10 }), start, end, 0);
    const gone = AnimatedBeaconData.at(beacon({ id: 'GONE' }), 0);
    const drawn = new Map([
      ['GONE', gone],
      ['A', a],
    ]);
    const next = updateDrawnTargets(
      drawn,
      [beacon({ id: 'NEW', latitude: 46 }), beacon({ id: 'A', latitude: 48, longitude: 8 })],
      20_000,
    );
    // NEW is reported first but comes last: the known target keeps its place ahead of it.
    expect([...next.keys()]).toEqual(['A', 'NEW']);
    const glide = next.get('A')!;
    // The new glide begins where the old one had got to after 20 s, 40 % of the way, and not at
    // the old report, so the symbol does not jump.
    expect(glide.startPosition).toEqual(a.getCurrentInterpolatedPosition(20_000));
    expect(glide.targetPosition).toEqual(new GeoPosition(48, 8));
    expect(next.get('NEW')!.getCurrentInterpolatedPosition(99_000)).toEqual(
      new GeoPosition(46, 8.1),
    );
  });
});

describe('the collision test', () => {
  // The first case closes 7.6 km at 100 m/s, hence 76 s. Flying alongside, the velocities cancel
  // and the distance stays 7.6 km, with no moment of closest approach to find. Moving apart, that
  // moment lies in the past. In the 900 s case, 1.5° of longitude is about 114 km, which takes
  // some 11,400 s at 10 m/s.
  it.each([
    { name: 'head-on along 47°N, meeting in about 76 s', own: own(), target: beacon(), risk: true },
    {
      name: 'the same with the target 0.05° north (misses by 5.6 km)',
      own: own(),
      target: beacon({ latitude: 47.05 }),
      risk: false,
    },
    {
      name: 'flying alongside at the same speed',
      own: own(),
      target: beacon({ course: 90 }),
      risk: false,
    },
    {
      // 1.52 km east of the own track: a real conflict. Unscaled degrees make it 2.23 km.
      name: 'opposite courses 1.5 km apart east-west at 47°N',
      own: own({ trackDeg: 0 }),
      target: beacon({ latitude: 47.05, longitude: 8.02, course: 180 }),
      risk: true,
    },
    {
      name: 'moving apart',
      own: own({ trackDeg: 270 }),
      target: beacon({ course: 90 }),
      risk: false,
    },
    {
      name: 'closest approach beyond 900 s',
      own: own({ speedMps: 5 }),
      target: beacon({ longitude: 9.5, groundSpeed: 5 }),
      risk: false,
    },
    {
      name: '1001 ft above',
      own: own(),
      target: beacon({ altitude: 1306 }),
      risk: false,
    },
    { name: 'own aircraft below 5 m/s', own: own({ speedMps: 4 }), target: beacon(), risk: false },
    { name: 'target below 5 m/s', own: own(), target: beacon({ groundSpeed: 4 }), risk: false },
    { name: 'no own position', own: null, target: beacon(), risk: false },
  ])('$name: $risk', ({ own: track, target, risk }) => {
    // The target's position is an argument apart from its beacon; these cases pass the reported
    // one.
    expect(checkCollisionRisk(track, target, target.latLng)).toBe(risk);
  });
});

describe('the target drawing', () => {
  // Dividing by 3.28084 turns feet into metres, so the last four rows are 1000, 1500, 3500 and
  // 6000 ft above the own aircraft. With no own altitude there is nothing to compare, and even
  // 9999 m is drawn fully opaque.
  it.each([
    [null, 9999, 1],
    [0, 1000 / 3.28084, 1],
    [0, 1500 / 3.28084, 0.75],
    [0, 3500 / 3.28084, 0.4],
    [0, 6000 / 3.28084, 0.3],
  ])('own %s m, target %d m: opacity %d', (ownAltitude, altitude, opacity) => {
    expect(calculateOpacity(ownAltitude, altitude)).toBeCloseTo(opacity, 6);
  });

  it('writes the height in the unit of the settings, without a space', () => {
    // The height goes in as feet for both units, so the metre label has to be converted back: 1500
    // m is about 4921 ft and must read 1500 again.
    const ft = beacon({ altitude: 1500 }).altitudeFt;
    expect([formatAltitude(ft, 'ft'), formatAltitude(ft, 'm')]).toEqual(['4921ft', '1500m']);
  });

  // Rotations are in radians: a course of 90° gives π/2. The first three types stay upright
  // whatever their course, in lower case too, and a target without a type turns.
  it.each([
    ['BALLOON', 0],
    ['airship', 0],
    ['STATIC_OBJECT', 0],
    ['GLIDER', Math.PI / 2],
    [null, Math.PI / 2],
  ])('turns a %s by %d', (type, rotation) => {
    expect(symbolRotation(beacon({ beaconType: type, course: 90 }))).toBeCloseTo(rotation, 9);
  });

  it.each([
    ['jet', 'heavy_aircraft'],
    ['PARA_GLIDER', 'para_glider'],
    ['STATIC_OBJECT', 'dot'],
    ['THREE_AXES_LIGHT_PLANE', 'aircraft'],
    [null, 'aircraft'],
  ])('draws a %s as %s', (type, symbol) => {
    expect(trafficSymbolOf(type)).toBe(symbol);
  });

  // The sizes add up: width is the box plus 20, and 40 more when near; height is the box plus the
  // trail, and 20 more when near. So 48 + 20 + 40 = 108 and 48 + 15 + 20 = 83. Zoom 10 itself has
  // no trail yet.
  it('sizes the marker: larger at risk, 40 px wider and 20 px taller when near, a trail above zoom 10', () => {
    expect(markerLayout(false, true, 50, 12)).toEqual({
      box: 48,
      icon: 24,
      trail: 15,
      width: 108,
      height: 83,
    });
    expect(markerLayout(false, false, 50, 12)).toMatchObject({ width: 68, height: 63 });
    expect(markerLayout(true, false, 200, 10)).toEqual({
      box: 60,
      icon: 28,
      trail: 0,
      width: 80,
      height: 60,
    });
  });
});

describe('the own track', () => {
  // Its heading of 250 differs from the satellite's 92, so the result shows which source was used.
  const fix = { latitude: 47, longitude: 8, altitude: 900, heading: 250, speed: 40 };
  it.each([
    { name: 'the satellite course', satellite: { ...fix, heading: 92 }, track: 92 },
    {
      name: 'the map heading while standing',
      satellite: { ...fix, heading: 92, speed: 0 },
      track: 250,
    },
    { name: 'the map heading without a course', satellite: { ...fix, heading: NaN }, track: 250 },
    { name: 'the map heading without a fix', satellite: null, track: 250 },
  ])('follows $name', ({ satellite, track }) => {
    // Height and speed come from the map's fix in each case: the speed stays 40 even where the
    // satellite reports 0.
    expect(ownTrackOf(fix, satellite)).toMatchObject({
      trackDeg: track,
      altitudeM: 900,
      speedMps: 40,
    });
  });
});

describe('the near test’s distance', () => {
  it.each([
    [new GeoPosition(47, 8), new GeoPosition(47.4, 8.5)],
    [new GeoPosition(60, 10), new GeoPosition(59.6, 10.8)],
    [new GeoPosition(-33.9, 151.2), new GeoPosition(-34.2, 150.7)],
  ])('stays within 0.5 %% of the ellipsoid from %s to %s', (a, b) => {
    // This reference is rounded to whole metres, which hardly matters over these tens of
    // kilometres, where 0.5 % is a few hundred metres.
    const exact = roundedEllipsoidMetres(a, b);
    expect(Math.abs(localDistanceMetres(a, b) - exact) / exact).toBeLessThan(0.005);
  });
});

/*
 * Feeds made-up fixes through a SegmentTracker and reads the results back from the FlightState it
 * writes to. Offsets in metres and seconds become coordinates and timestamps, so expected
 * distances and times can be read off the inputs. The first group covers stretches of movement,
 * which open and close on the reported speed. The second covers the chords cut by distance,
 * heading or altitude, which need no movement at all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FlightPoint } from '../../../models/flight_point';
import { FlightState } from '../models/flight_state';
import { SegmentTracker } from './segment_tracker';

const T0 = Date.UTC(2025, 3, 12, 9, 0, 0);
const BASE_LAT = 48;
const BASE_LON = 17;
/**
 * Length of one degree of latitude on a sphere of this radius, about 111,319 m. The 30 m check to
 * six decimals holds only while the distance calculation uses the same radius.
 */
const M_PER_DEG = (6378137 * Math.PI) / 180;

interface At {
  s: number;
  east?: number;
  north?: number;
  speed?: number;
  heading?: number;
  altitude?: number;
}

/** A fix metres east and north of a base point, `s` seconds into the recording. */
function fix({ s, east = 0, north = 0, speed = 0, heading = 0, altitude = 100 }: At): FlightPoint {
  // A degree of longitude shrinks with the cosine of the latitude: at 48° it is about 74.5 km.
  // Without that factor, eastward offsets would come out about a third too short.
  return new FlightPoint({
    latitude: BASE_LAT + north / M_PER_DEG,
    longitude: BASE_LON + east / (M_PER_DEG * Math.cos((BASE_LAT * Math.PI) / 180)),
    altitude,
    speed,
    heading,
    accuracy: 5,
    pressure: 0,
    timestamp: new Date(T0 + s * 1000),
  });
}

let state: FlightState;
let tracker: SegmentTracker;

function feed(points: FlightPoint[]): void {
  for (const point of points) tracker.processFlightPoint(point);
}

// The tracker keeps its working values in the state, so a new state is a full reset between tests.
beforeEach(() => {
  state = new FlightState();
  tracker = new SegmentTracker(state);
});

describe('moving segments', () => {
  // The threshold is 1 / 3.6 m/s and is inclusive, so exactly 1 km/h opens a segment while 0.27
  // m/s, about 0.97 km/h, does not.
  it.each([
    ['exactly 1 km/h', 0.2777777777777778, true],
    ['0.27 m/s', 0.27, false],
  ])('a fix at %s opens one: %s', (_, speed, moving) => {
    feed([fix({ s: 0, speed })]);
    expect(state.isCurrentlyMoving).toBe(moving);
    expect(state.movingStarted !== null).toBe(moving);
  });

  it('leaves no segment and no moving times when every fix is slow', () => {
    // The positions jump 30 m a second, yet the reported 0.1 m/s decides: displacement does not
    // count as movement.
    feed([0, 1, 2].map((s) => fix({ s, east: s * 30, speed: 0.1 })));
    tracker.completeOpenSegments(fix({ s: 3 }));
    expect(state.movingSegments).toEqual([]);
    expect([state.movingStarted, state.movingStopped]).toEqual([null, null]);
  });

  it('closes a fast-then-slow pair with zero figures and the closing altitude as extremes', () => {
    // Neither the opening nor the closing fix joins the collected values, so the averages run over
    // empty lists and give 0, and both extremes fall back to the closing altitude, 135.
    feed([fix({ s: 0, speed: 5, altitude: 120 }), fix({ s: 4, speed: 0, altitude: 135 })]);
    const [segment] = state.movingSegments;
    expect(segment).toMatchObject({
      distance: 0,
      averageSpeed: 0,
      averageHeading: 0,
      averageAltitude: 0,
      startAltitude: 120,
      endAltitude: 135,
      maxAltitude: 135,
      minAltitude: 135,
    });
    expect(segment.duration.inMilliseconds).toBe(4000);
  });

  it('measures straight from the first fix, so out and back is about nothing', () => {
    // Each later fast fix overwrites the distance with its straight line from the first, so 300 m
    // at 30 s becomes about 0 at 60 s.
    feed([
      fix({ s: 0, speed: 10 }),
      fix({ s: 30, east: 300, speed: 10, heading: 90 }),
      fix({ s: 60, east: 0, speed: 10, heading: 270 }),
      fix({ s: 61, speed: 0 }),
    ]);
    expect(state.movingSegments[0].distance).toBeLessThan(0.01);
  });

  it('averages the later fixes, takes their extremes and times from the first to the closing fix', () => {
    // Only the two middle fixes are averaged: speed (20 + 40) / 2 = 30 and altitude (110 + 160) /
    // 2 = 135. The minimum is 110 because the opening 100 counts only as startAltitude.
    feed([
      fix({ s: 10, speed: 3, altitude: 100 }),
      fix({ s: 11, north: 50, speed: 20, heading: 350, altitude: 110 }),
      fix({ s: 12, north: 100, speed: 40, heading: 10, altitude: 160 }),
      fix({ s: 13, north: 100, speed: 0, altitude: 150 }),
    ]);
    const [segment] = state.movingSegments;
    expect(segment).toMatchObject({
      startTime: new Date(T0 + 10_000),
      endTime: new Date(T0 + 13_000),
      averageSpeed: 30,
      averageAltitude: 135,
      maxAltitude: 160,
      minAltitude: 110,
      startAltitude: 100,
      endAltitude: 150,
    });
    // A circular mean: 350° and 10° are north, not south.
    expect(segment.averageHeading).toBeCloseTo(0, 9);
    expect(segment.distance).toBeCloseTo(100, 1);
    expect(state.movingStopped).toEqual(new Date(T0 + 13_000));
  });

  it('keeps the first opening time and closes an open segment at the last fix on stop', () => {
    feed([
      fix({ s: 0, speed: 5 }),
      fix({ s: 5, speed: 0 }),
      fix({ s: 9, speed: 6 }),
      fix({ s: 12, north: 40, speed: 7, heading: 0, altitude: 104 }),
    ]);
    const last = fix({ s: 15, north: 80, speed: 8, heading: 0, altitude: 108 });
    // Feeding the last fix first puts its 108 m among the values; completing then uses it only for
    // the end time and end altitude.
    feed([last]);
    tracker.completeOpenSegments(last);
    expect(state.movingSegments.map((m) => [m.startTime, m.endTime])).toEqual([
      [new Date(T0), new Date(T0 + 5000)],
      [new Date(T0 + 9000), new Date(T0 + 15_000)],
    ]);
    // The last fix already counted among the values: 104 and 108, mean 106.
    expect(state.movingSegments[1].averageAltitude).toBe(106);
    // The second segment opens at 9 s but leaves the start of the first in place.
    expect(state.movingStarted).toEqual(new Date(T0));
    expect(state.isCurrentlyMoving).toBe(false);
  });
});

describe('flight segments', () => {
  it('cuts one every third fix 10 m apart on a steady course, at 30 m', () => {
    // Measured from the last cut, the fixes lie 10, 20 and 30 m away, and 30 is the first to reach
    // 25. Cuts therefore fall at 3 s and 6 s.
    feed([0, 1, 2, 3, 4, 5, 6].map((s) => fix({ s, north: s * 10, speed: 10 })));
    const segments = state.flightSegments;
    expect(segments.map((f) => f.startTime.getTime() - T0)).toEqual([0, 3000]);
    expect(segments[0].distance).toBeCloseTo(30, 6);
    // The fixes passed over at 1 s and 2 s are not kept; a segment holds just its two ends.
    expect(segments[0].points).toHaveLength(2);
  });

  it.each([
    ['9° across north alone does not cut', 359, 8, 0, 0],
    ['10° across north cuts', 359, 9, 0, 1],
    ['a climb of exactly 30 m over 5 m cuts', 0, 0, 30, 1],
    ['29 m does not', 0, 0, 29, 0],
  ])('%s', (_, from, to, climb, count) => {
    // The fixes are at most 5 m apart, well under 25 m, so heading or altitude alone decides
    // whether a cut is made.
    feed([
      fix({ s: 0, heading: from, altitude: 100 }),
      fix({ s: 1, north: 5, heading: to, altitude: 100 + climb }),
    ]);
    expect(state.flightSegments).toHaveLength(count);
  });

  it('fills a chord from the last cut to the fix that makes the next', () => {
    // The averages come from the two ends, (40 + 50) / 2 = 45 and (300 + 340) / 2 = 320, but the
    // heading is that of the closing fix, 95, not the mean 92.5.
    const a = fix({ s: 0, speed: 40, heading: 90, altitude: 300 });
    const b = fix({ s: 2, east: 80, speed: 50, heading: 95, altitude: 340 });
    feed([a, b]);
    expect(state.flightSegments[0]).toMatchObject({
      startTime: a.timestamp,
      endTime: b.timestamp,
      points: [a, b],
      averageSpeed: 45,
      averageHeading: 95,
      startAltitude: 300,
      endAltitude: 340,
      averageAltitude: 320,
      maxAltitude: 340,
      minAltitude: 300,
      type: 'flight',
    });
    // The closing fix itself becomes the start of the next chord, so neighbouring segments share
    // an end.
    expect(state.lastSegmentPoint).toBe(b);
  });
});

/*
 * Checks what flights and their parts work out from the values they hold: sample lists, durations,
 * display texts, segment ends and copies. Shared builders supply complete records, and each test
 * overrides just the values it is about. Results that depend on the present time are tested with a
 * frozen clock, which is released after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  at,
  fullFlight,
  fullFlightSegment,
  fullHeatmapCell,
  fullMovingSegment,
  fullPoint,
  minimalFlight,
} from '../../test/user_records';
import { Duration } from '../utils/duration';
import { Flight } from './flight';
import { FlightPoint } from './flight_point';
import { FlightSegment } from './flight_segment';
import { GeoPosition } from '../utils/geo_position';
import { HeatmapCell } from './heatmap_cell';
import { MovingSegment } from './moving_segment';

// Runs after a failed test too, so a frozen date cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Only `Date` is faked; timers and promises keep running as usual.
 */
function freezeClock(date: Date): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date);
}

describe('a recorded flight', () => {
  it('lists its samples as altitudes, speeds, vertical speeds, vibration and positions', () => {
    // Vibration is the length of the acceleration vector: 3, 4 and 0 give the root of 9 + 16 + 0,
    // which is 5.
    const shaken = new FlightPoint({
      ...fullPoint(0),
      xAcceleration: 3,
      yAcceleration: 4,
      zAcceleration: 0,
      verticalSpeed: 2.5,
    });
    const flight = fullFlight(2).copyWith({ path: [shaken, fullPoint(1)] });
    expect(flight.altitudes).toEqual([110.5, 111.5]);
    expect(flight.speeds).toEqual([fullPoint(0).speed, fullPoint(1).speed]);
    expect(flight.verticalSpeeds).toEqual([2.5, -1.5]);
    expect(flight.vibrationData[0]).toBe(5);
    expect(flight.positions).toEqual([
      new GeoPosition(shaken.latitude, shaken.longitude),
      new GeoPosition(fullPoint(1).latitude, fullPoint(1).longitude),
    ]);
    // A flight without samples gives empty lists, not null.
    expect(minimalFlight()).toMatchObject({
      altitudes: [],
      speeds: [],
      verticalSpeeds: [],
      vibrationData: [],
      positions: [],
    });
  });

  it('measures an open flight and an open recording to the clock, a closed one to its end', () => {
    freezeClock(at(100));
    const open = minimalFlight();
    expect(open.duration).toEqual(Duration.fromSeconds(100));
    expect(open.totalRecordingTime).toEqual(Duration.fromSeconds(100));
    // The same object is read again 60 seconds later and must answer 160, so the duration has to
    // be worked out at each read.
    vi.setSystemTime(at(160));
    expect(open.duration).toEqual(Duration.fromSeconds(160));
    // The clock still stands at 160, yet the results are 3 and 4 seconds: with an end set, the
    // present time no longer counts.
    const closed = fullFlight(3);
    expect(closed.duration).toEqual(Duration.fromSeconds(3));
    expect(closed.totalRecordingTime).toEqual(Duration.fromSeconds(4));
  });

  it('has its own empty segment lists when built without them, and copies get new ones', () => {
    const flight = minimalFlight();
    expect(flight.movingSegments).toEqual([]);
    // Compares identity, since two empty lists are equal anyway. With one shared list, a segment
    // added to it would show up in both.
    expect(flight.flightSegments).not.toBe(flight.movingSegments);
    const copy = flight.copyWith({ path: [fullPoint(0)] });
    expect(copy.movingSegments).toEqual([]);
    expect(copy.movingSegments).not.toBe(flight.movingSegments);
    expect(copy.flightSegments).not.toBe(flight.flightSegments);
    expect(copy.path).toEqual([fullPoint(0)]);
  });

  it('copies with new samples keep every other field and the same segment objects', () => {
    const flight = fullFlight(3);
    const copy = flight.copyWith({ path: [] });
    // The strict comparison also checks the class and any undefined fields, so a field lost in
    // copying shows up.
    expect(copy).toStrictEqual(new Flight({ ...flight, path: [] }));
    // The copy is shallow: its lists are new, but the segments in them are the same objects, so
    // changing a segment would show in both flights.
    expect(copy.movingSegments[0]).toBe(flight.movingSegments[0]);
    expect(copy.flightSegments).not.toBe(flight.flightSegments);
  });
});

describe('a position sample', () => {
  it('reads absent position values as 0 and an absent time as the time it was made', () => {
    freezeClock(new Date(2024, 2, 3, 4, 5, 6, 7));
    // Undefined and null are treated alike, and so are fields left out altogether, such as `xGyro`
    // and `verticalSpeed`, which must also read as 0.
    const point = new FlightPoint({
      latitude: undefined,
      longitude: null,
      altitude: null,
      speed: null,
      heading: null,
      accuracy: 5,
      pressure: 0,
      timestamp: null,
    });
    expect(point).toMatchObject({ latitude: 0, longitude: 0, xGyro: 0, verticalSpeed: 0 });
    expect(point.timestamp).toEqual(new Date(2024, 2, 3, 4, 5, 6, 7));
  });

  it('writes its JSON keys in order, with a local time stamp without zone', () => {
    const point = new FlightPoint({
      ...fullPoint(0),
      timestamp: new Date(2024, 4, 1, 16, 3, 22, 120),
    });
    const json = point.toJson();
    // Comparing the key list checks the order as well; matching the object alone would ignore it.
    expect(Object.keys(json)).toEqual([
      'latitude',
      'longitude',
      'altitude',
      'speed',
      'heading',
      'accuracy',
      'verticalAccuracy',
      'speedAccuracy',
      'headingAccuracy',
      'xAccel',
      'yAccel',
      'zAccel',
      'xGyro',
      'yGyro',
      'zGyro',
      'pressure',
      'verticalSpeed',
      'timestamp',
    ]);
    expect(json).toMatchObject({ xAccel: 0.12, zGyro: 0.003, pressure: 1013.25 });
    // The time is both built and written as local time, so this text holds in any time zone. Month
    // 4 is May, as months count from 0.
    expect(json.timestamp).toBe('2024-05-01T16:03:22.120');
  });
});

describe('moving segment texts', () => {
  const segment = (changes: Partial<MovingSegment>) =>
    new MovingSegment({ ...fullMovingSegment(), ...changes });

  // Durations are cut to whole seconds: 59,900,000 microseconds reads 0m 59s, and an hour stays
  // 60m. Speeds are multiplied by 3.6, so 10 gives 36.0. Altitudes round halves away from zero,
  // -152.5 to -153, and -0.4 shows no minus sign. A heading of 359.5 rounds to 360 and does not
  // wrap to 0.
  it.each([
    ['formattedDuration', { duration: Duration.fromSeconds(754) }, '12m 34s'],
    ['formattedDuration', { duration: Duration.fromSeconds(65) }, '1m 5s'],
    ['formattedDuration', { duration: new Duration(59_900_000) }, '0m 59s'],
    ['formattedDuration', { duration: new Duration(119_999_999) }, '1m 59s'],
    ['formattedDuration', { duration: Duration.fromSeconds(3600) }, '60m 0s'],
    ['formattedAverageSpeed', { averageSpeed: 10 }, '36.0 km/h'],
    ['formattedAverageSpeed', { averageSpeed: 0.125 / 3.6 }, '0.1 km/h'],
    ['formattedStartAltitude', { startAltitude: 152.5 }, '153 m'],
    ['formattedStartAltitude', { startAltitude: -152.5 }, '-153 m'],
    ['formattedStartAltitude', { startAltitude: -0.4 }, '0 m'],
    ['formattedEndAltitude', { endAltitude: 99.49 }, '99 m'],
    ['formattedHeading', { averageHeading: 359.5 }, '360°'],
    ['startZuluFormatted', { startTime: new Date(Date.UTC(2024, 0, 1, 9, 5, 7)) }, '09:05:07Z'],
    ['endZuluFormatted', { endTime: new Date(Date.UTC(2024, 0, 1, 23, 59, 59, 999)) }, '23:59:59Z'],
  ] as const)('%s of %o reads %s', (getter, changes, text) => {
    expect(segment(changes)[getter]).toBe(text);
  });

  it('shows a local time in UTC', () => {
    const local = new Date(2024, 6, 1, 12, 0, 0);
    // Characters 11 to 18 of the ISO text are the UTC time of day, so the expected value is right
    // in whatever zone the test runs.
    const utc = local.toISOString().slice(11, 19);
    expect(segment({ startTime: local }).startZuluFormatted).toBe(`${utc}Z`);
  });
});

describe('a flight segment', () => {
  it('is of type "flight" unless given and ends where its samples do', () => {
    // An explicit undefined overrides the builder's type and must count as not given.
    const segment = new FlightSegment({ ...fullFlightSegment(), type: undefined });
    expect(segment.type).toBe('flight');
    expect(segment.startLatLng).toEqual(fullPoint(0).toLatLng());
    expect(segment.endLatLng).toEqual(fullPoint(1).toLatLng());
    // A single sample is both the first and the last, so the ends coincide.
    const single = new FlightSegment({ ...segment, points: [fullPoint(7)] });
    expect(single.startLatLng).toEqual(single.endLatLng);
  });

  it('without samples has no ends', () => {
    const empty = new FlightSegment({ ...fullFlightSegment(), points: [] });
    // An empty segment can be built; the error comes only when an end is read, hence the wrapping
    // functions.
    expect(() => empty.startLatLng).toThrow('FlightSegment has no points');
    expect(() => empty.endLatLng).toThrow('FlightSegment has no points');
  });
});

describe('a heat-map cell', () => {
  it('copies with four new values and keeps the other five', () => {
    const cell = fullHeatmapCell();
    const changes = {
      flightCount: 4,
      flightIds: ['1', '2', '3', '4'],
      lastUpdated: at(9),
      intensity: 0.4,
    };
    const copy = cell.copyWith(changes);
    // Building the expected cell from the old one plus the changes covers all nine values at once.
    expect(copy).toStrictEqual(new HeatmapCell({ ...cell, ...changes }));
    expect(copy.cellSize).toBe(0.1);
    expect(copy.storageKey).toBe('9_50.000000_8.500000');
  });
});

/*
 * Checks how a beacon record is built from the service's JSON, written back, and turned into
 * display texts. The first group feeds fixture objects through fromJson and compares fields, JSON
 * output and failures; the second builds records directly through a small factory and checks the
 * derived values. The recency cases run on a fixed clock, which a hook takes away again after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readJsonFixture } from '../../test/read_fixture';
import { GeoPosition } from '../utils/geo_position';
import { SafeSkyBeacon } from './safe_sky_beacon';

/**
 * Taken apart by position, so the order of the objects in the fixture matters.
 */
const [motorplaneJson, paragliderJson, emptyJson] =
  readJsonFixture<Record<string, unknown>[]>('traffic_beacons.json');

// Without this the clock set by the recency cases would stay in force for later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('SafeSkyBeacon.fromJson', () => {
  it('reads a target, cutting whole-number fields toward zero', () => {
    const b = SafeSkyBeacon.fromJson(motorplaneJson);
    expect(b).toMatchObject({
      id: '4B1A2C',
      altitude: 1234,
      accuracy: 8,
      groundSpeed: 50,
      verticalRate: -2,
      turnRate: 1.5,
      callSign: 'OMABC',
      transponderType: 'ADS-B',
    });
    // 1234 m is about 4048.6 ft and 50 m/s about 97.2 kt, which round to 4049 and 97.
    expect([b.altitudeString, b.groundSpeedString, b.courseString]).toEqual([
      '4049ft',
      '97kts',
      '270°',
    ]);
    expect([b.statusString, b.beaconTypeDisplay]).toEqual(['Airborne', 'Motor Plane']);
    expect(b.toString()).toBe(
      'SafeSkyBeacon{id: 4B1A2C, callSign: OMABC, type: motorplane, position: GeoPosition(48.2143, 17.1502), altitude: 4049ft, status: Airborne}',
    );
  });

  it('reads an empty object as zeros and absent values', () => {
    const b = SafeSkyBeacon.fromJson(emptyJson);
    expect(b.toJson()).toEqual({
      id: '',
      latitude: 0,
      longitude: 0,
      altitude: 0,
      altitude_accuracy: null,
      accuracy: null,
      call_sign: null,
      ground_speed: 0,
      course: 0,
      status: null,
      last_update: 0,
      turn_rate: null,
      vertical_rate: null,
      beacon_type: null,
      transponder_type: null,
      remarks: null,
    });
    expect([b.isRecent, b.statusString, b.beaconTypeDisplay]).toEqual([
      false,
      'Unknown',
      'Unknown',
    ]);
  });

  it('writes a form that reads back the same', () => {
    for (const json of [motorplaneJson, paragliderJson]) {
      const b = SafeSkyBeacon.fromJson(json);
      // Compares all fields with toEqual, because the record's own equals looks at the id alone
      // and would pass with the rest lost.
      expect(SafeSkyBeacon.fromJson(b.toJson())).toEqual(b);
    }
    expect(SafeSkyBeacon.fromJson(paragliderJson).id).toBe('918273');
  });

  it.each([
    ['an altitude that is text', { altitude: '1200' }, TypeError],
    ['a latitude that is a list', { latitude: [48] }, TypeError],
    ['a turn rate that is text', { turn_rate: 'left' }, TypeError],
    ['a longitude off the globe', { longitude: 400 }, RangeError],
  ])('fails on %s', (_, change, error) => {
    // The change is spread last, so each case differs from a readable object in a single field.
    expect(() => SafeSkyBeacon.fromJson({ ...motorplaneJson, ...change })).toThrow(error);
  });
});

describe('SafeSkyBeacon values', () => {
  const beacon = (f: Partial<ConstructorParameters<typeof SafeSkyBeacon>[0]> = {}) =>
    new SafeSkyBeacon({
      id: 'x',
      latitude: 48,
      longitude: 17,
      altitude: 1000,
      groundSpeed: 50,
      course: 0,
      lastUpdate: 0,
      ...f,
    });

  it('converts to feet and knots, halves away from zero', () => {
    expect([beacon().altitudeFt, beacon().groundSpeedKnots]).toEqual([3281, 97]);
    expect(beacon({ altitude: -1000 }).altitudeFt).toBe(-3281);
  });

  it.each([
    [59, true],
    [60, false],
    [-5, true],
  ])('is recent when last heard %i s ago: %s', (age, recent) => {
    vi.useFakeTimers();
    // Half a second past a whole second: the age is taken from the floored clock, so 59 stays 59
    // and 60 is the first age refused. A report 5 s ahead of the clock has age -5 and counts as
    // recent.
    vi.setSystemTime(1_717_243_200_500);
    expect(beacon({ lastUpdate: 1_717_243_200 - age }).isRecent).toBe(recent);
  });

  it.each([
    ['glider', 'Glider'],
    ['HAND_GLIDER', 'Hang Glider'],
    ['uav', 'UAV/Drone'],
    ['three_axes_light_plane', 'Light Aircraft'],
    ['SPACESHIP', 'Unknown'],
  ])('type %s shows %s', (beaconType, text) => {
    expect(beacon({ beaconType }).beaconTypeDisplay).toBe(text);
  });

  it('is equal to a target with the same id wherever it is', () => {
    const a = beacon();
    const b = beacon({ latitude: 49, altitude: 3000 });
    expect(a.equals(b) && a.hashCode === b.hashCode).toBe(true);
    expect(a.equals(beacon({ id: 'y' }))).toBe(false);
    expect(a.uniqueId).toBe('x');
  });

  it('holds points strictly within 0.001° of its position', () => {
    // Both differences must stay below the reach: 0.0009° twice is inside, 0.0011° in latitude
    // alone is outside.
    expect(beacon().containsPoint(new GeoPosition(48.0009, 17.0009))).toBe(true);
    expect(beacon().containsPoint(new GeoPosition(48.0011, 17))).toBe(false);
    expect(beacon().latLng).toEqual(new GeoPosition(48, 17));
  });
});

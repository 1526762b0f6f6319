/*
 * Exercises the airspace figures and their helper functions against Airspace outlines and a fake
 * lookup that answers by point. Outlines are built in kilometres around HOME, the fake filters
 * them with containsPoint, and AirspaceFlightFigures asks it first for the aircraft's own position
 * and then, when moving, for the samples ahead. The refresh tests await the promise from update
 * before they read the figures. The last test holds one answer back so that two refreshes overlap.
 */
import LatLon from 'geodesy/latlon-ellipsoidal-vincenty.js';
import { describe, expect, it, vi } from 'vitest';
import { Airspace } from '../../models/airspace';
import { GeoPosition } from '../../utils/geo_position';
import {
  AirspaceFlightFigures,
  destinationPoint,
  distanceToOutline,
  formatDuration,
  hasSignificantChange,
  type AirspacesAtPosition,
  type FlightInputs,
} from './airspace_flight_figures';

/**
 * The standing-still test tells the aircraft's own lookup from the others by this object's
 * identity, so it has to be passed on as it is, not copied.
 */
const HOME = new GeoPosition(50, 10);

/**
 * Works on the ellipsoid, while the code under test projects on a sphere of 6371 km. Distances can
 * differ by a few metres, and comparing kilometres to one decimal leaves room for that.
 */
function away(from: GeoPosition, metres: number, bearing: number): GeoPosition {
  const p = new LatLon(from.latitude, from.longitude).destinationPoint(metres, bearing);
  return new GeoPosition(p.lat, p.lon);
}

function airspace(id: string, geometry: readonly GeoPosition[]): Airspace {
  return new Airspace({
    id,
    name: id,
    type: '0',
    lowerLimit: null,
    upperLimit: null,
    lowerLimitReference: null,
    upperLimitReference: null,
    geometry,
    country: 'DE',
    frequencies: null,
    primaryCallsign: null,
  });
}

/** A box from `south` to `north` km north of HOME, ±`halfWidth` km east and west. */
function boxNorth(id: string, south: number, north: number, halfWidth = 20): Airspace {
  // Goes north first, then east. A negative distance runs backwards along the bearing, so −5 km at
  // bearing 0 is 5 km south.
  const corner = (km: number, eastKm: number) => away(away(HOME, km * 1000, 0), eastKm * 1000, 90);
  // The corners run round the box in order, because distanceToOutline joins neighbours and closes
  // the last point to the first.
  return airspace(id, [
    corner(south, -halfWidth),
    corner(south, halfWidth),
    corner(north, halfWidth),
    corner(north, -halfWidth),
  ]);
}

/** An airspace service over a list: the airspaces whose outline holds the point. */
function serviceOf(airspaces: Airspace[]) {
  // Altitudes in the order they were asked; the first belongs to the aircraft's position, which is
  // awaited before a sample ahead is looked up.
  const calls: number[] = [];
  const ask = vi.fn((position: GeoPosition, altitudeFt: number) => {
    calls.push(altitudeFt);
    return Promise.resolve(airspaces.filter((a) => a.containsPoint(position)));
  });
  const service: AirspacesAtPosition = { getAirspacesAtPosition: ask };
  return { service, ask, calls };
}

const flying = (f: Partial<FlightInputs> = {}): FlightInputs => ({
  position: HOME,
  altitude: 1000,
  heading: 0,
  speed: 50,
  ...f,
});

describe('when the card looks again', () => {
  // Starting at 359° puts the turns across north: to 1° is 2°, to 15° is 16°, just over the limit
  // of 15°. The comparison is strict, so a climb of exactly 30 m does not refresh.
  const before = flying({ heading: 359 });
  it.each([
    ['moved 90 m', { position: away(HOME, 90, 45) }, false],
    ['moved 110 m', { position: away(HOME, 110, 45) }, true],
    ['climbed 30 m', { altitude: 1030 }, false],
    ['climbed 31 m', { altitude: 1031 }, true],
    ['turned from 359° to 1°', { heading: 1 }, false],
    ['turned from 359° to 15°', { heading: 15 }, true],
  ])('%s: %s', (_, change: Partial<FlightInputs>, refresh) => {
    expect(hasSignificantChange(before, { ...before, ...change })).toBe(refresh);
  });
});

describe('distances and times', () => {
  it.each([
    [42, '42s'],
    [59.9, '59s'],
    [60, '1m 0s'],
    [125, '2m 5s'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it('a long boundary 1 km ahead is 1 km away, not as far as its corners', () => {
    // The two near corners are about 12 km away (the root of 1² + 12²) and the near edge 1 km, so
    // measuring to corners alone would fail here.
    const wide = boxNorth('wide', 1, 30, 12);
    expect(distanceToOutline(HOME, wide.geometry) / 1000).toBeCloseTo(1, 1);
  });

  it('the destination point wraps its longitude across the antimeridian', () => {
    // 5 km is about 0.045° at the equator, so 179.99° runs on to 180.035° and wraps to −179.965°.
    const east = destinationPoint(new GeoPosition(0, 179.99), 5000, 90);
    expect(east.longitude).toBeCloseTo(-179.9651, 3);
  });
});

describe('the figures', () => {
  it('inside a zone moving north at 50 m/s, nothing ahead: the exit at 3.5 km, 1m 10s', async () => {
    // The exit walk goes in steps of 0.5 km: 3.0 km is still inside, 3.5 km is the first point
    // outside, and 3500 m at 50 m/s takes 70 s.
    const zone = boxNorth('zone', -5, 3.2);
    // Lying across two tiles, it comes twice.
    const { service, calls } = serviceOf([zone, zone]);
    const figures = new AirspaceFlightFigures(service);
    await figures.update(flying());
    expect(figures.figures).toMatchObject({
      currentAirspaces: [zone],
      nextAirspace: null,
      exitDistance: 3500,
      timeToExit: 70,
    });
    expect(formatDuration(figures.figures.timeToExit!)).toBe('1m 10s');
    expect(calls[0], 'the service is asked in feet').toBeCloseTo(3280.84, 2);
  });

  it('the nearest airspace ahead, its boundary distance and time; no exit then', async () => {
    const zone = boxNorth('zone', -5, 3.2);
    const near = boxNorth('near', 6, 20);
    const far = boxNorth('far', 12, 40);
    // The far one is listed before the near one, so the right answer has to come from comparing
    // distances, not from the order of the list.
    const { service } = serviceOf([zone, far, near]);
    const figures = new AirspaceFlightFigures(service);
    await figures.update(flying());
    expect(figures.figures.nextAirspace).toBe(near);
    // The first sample to fall inside lies 7 km ahead, yet the figure is the 6 km to the outline.
    expect(figures.figures.distanceToNext! / 1000).toBeCloseTo(6, 1);
    expect(figures.figures.timeToNext).toBeCloseTo(figures.figures.distanceToNext! / 50, 9);
    expect(figures.figures.exitDistance).toBeNull();
  });

  it('standing still: nothing ahead and no exit; outlines without points are passed over', async () => {
    const zone = boxNorth('zone', -5, 3.2);
    const empty = airspace('empty', []);
    const { service, ask } = serviceOf([zone]);
    ask.mockImplementation((p) => Promise.resolve(p === HOME ? [zone] : [empty]));
    const figures = new AirspaceFlightFigures(service);
    await figures.update(flying({ speed: 0.5 }));
    expect(figures.figures).toMatchObject({ nextAirspace: null, exitDistance: null });
    // The move of 200 m sets off this refresh; a change of speed alone does not count as
    // significant.
    await figures.update(flying({ speed: 40, position: away(HOME, 200, 0) }));
    expect(figures.figures.nextAirspace, 'the outline-less one').toBeNull();
  });

  it('of two refreshes the newest started wins, and a failed one keeps what was shown', async () => {
    const a = boxNorth('a', -5, 60);
    const b = airspace('b', boxNorth('b', -100, 100, 200).geometry);
    // The promise constructor runs its callback at once, so this already holds the real resolver
    // when it is called below.
    let release: (value: Airspace[]) => void = () => undefined;
    const slow = new Promise<Airspace[]>((resolve) => (release = resolve));
    const ask = vi
      .fn<AirspacesAtPosition['getAirspacesAtPosition']>()
      .mockReturnValueOnce(slow)
      .mockResolvedValueOnce([b])
      .mockResolvedValue([]);
    const service: AirspacesAtPosition = { getAirspacesAtPosition: ask };
    const figures = new AirspaceFlightFigures(service);
    // Each update calls the service before its first await, so the queued answers go out in order:
    // the slow one to the first refresh, [b] to the second, and [] to the samples ahead.
    const first = figures.update(flying());
    const second = figures.update(flying({ heading: 90 }));
    await second;
    // The first refresh gets its answer only now. Its generation is 1 while the counter stands at
    // 2, so it stores nothing.
    release([a]);
    await first;
    expect(figures.figures.currentAirspaces).toEqual([b]);
    ask.mockRejectedValueOnce(new Error('gone'));
    await figures.update(flying({ heading: 180 }));
    expect(figures.figures.currentAirspaces).toEqual([b]);
    // The failed refresh had already recorded 180° as its inputs, so 185° is only 5° away from
    // them.
    expect(figures.update(flying({ heading: 185 })), 'no change, no refresh').toBeNull();
  });
});

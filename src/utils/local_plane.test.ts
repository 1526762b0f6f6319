/*
 * Checks the conversion between degrees and flat metres around an origin: the scale of each axis,
 * the round trip through both directions, and the wrap of longitude at 180°.
 */
import { describe, expect, it } from 'vitest';
import { LocalPlane } from './local_plane';
import { METRES_PER_DEGREE } from './units';

describe('LocalPlane', () => {
  // The cosine of 60° is one half, which keeps the expected figures simple: 1000 m east is 1000 /
  // (METRES_PER_DEGREE / 2), hence the 2000 in the longitude below.
  const at60North = new LocalPlane({ latitude: 60, longitude: 10 }, METRES_PER_DEGREE);

  it('shortens a degree of longitude by the cosine of the latitude', () => {
    expect(at60North.metresPerDegreeEast).toBeCloseTo(METRES_PER_DEGREE / 2, 6);
    expect(at60North.fromPlane(1000, -2000)).toEqual({
      latitude: expect.closeTo(60 - 2000 / METRES_PER_DEGREE, 12) as number,
      longitude: expect.closeTo(10 + 2000 / METRES_PER_DEGREE, 12) as number,
    });
  });

  it.each([
    ['east of the origin', { latitude: 60.01, longitude: 10.02 }],
    ['south-west of the origin', { latitude: 59.9, longitude: 9.5 }],
  ])('takes a point %s back to itself', (_, point) => {
    const { x, y } = at60North.toPlane(point);
    const back = at60North.fromPlane(x, y);
    expect(back.latitude).toBeCloseTo(point.latitude, 12);
    expect(back.longitude).toBeCloseTo(point.longitude, 12);
  });

  it('goes the short way across the antimeridian', () => {
    const plane = LocalPlane.onSphere({ latitude: 0, longitude: 179.99 }, 6_371_000);
    // The raw difference is -359.98°; adding 540, taking the remainder by 360 and subtracting 180
    // turns it into +0.02°, so x is small and positive.
    const { x } = plane.toPlane({ latitude: 0, longitude: -179.99 });
    // 0.02° of the equator on the 6371 km sphere, eastward.
    expect(x).toBeCloseTo(0.02 * ((6_371_000 * Math.PI) / 180), 3);
  });
});

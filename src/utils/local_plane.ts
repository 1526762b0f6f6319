import { RADIANS_PER_DEGREE } from './units';

interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A flat picture of the ground around one point: x metres east, y metres north, a degree of
 * longitude shortened by the cosine of the point's latitude. This is the one flat
 * approximation the app measures with, where its figures are wanted flat (the distance to a
 * nearby airspace edge, a runway's ends from its middle): close enough within some tens of
 * kilometres. Farther figures come from the geodesy package.
 */
export class LocalPlane {
  /** Metres in one degree of longitude at the origin's latitude. */
  readonly metresPerDegreeEast: number;

  /**
   * @param origin the point at x = 0, y = 0.
   * @param metresPerDegreeNorth ground metres in one degree of latitude, as the figures have
   *   always been measured (`METRES_PER_DEGREE`, or that of a sphere by `onSphere`).
   */
  constructor(
    readonly origin: LatLng,
    readonly metresPerDegreeNorth: number,
  ) {
    this.metresPerDegreeEast =
      Math.cos(origin.latitude * RADIANS_PER_DEGREE) * metresPerDegreeNorth;
  }

  /** The plane around a point on a sphere of the given radius, metres. */
  static onSphere(origin: LatLng, radiusMetres: number): LocalPlane {
    return new LocalPlane(origin, radiusMetres * RADIANS_PER_DEGREE);
  }

  /** A point's place on the plane, metres east and north; the shorter way across the antimeridian. */
  toPlane(point: LatLng): { x: number; y: number } {
    const dLon = ((((point.longitude - this.origin.longitude + 540) % 360) + 360) % 360) - 180;
    return {
      x: dLon * this.metresPerDegreeEast,
      y: (point.latitude - this.origin.latitude) * this.metresPerDegreeNorth,
    };
  }

  /** The point `x` metres east and `y` metres north of the origin. */
  fromPlane(x: number, y: number): { latitude: number; longitude: number } {
    return {
      latitude: this.origin.latitude + y / this.metresPerDegreeNorth,
      longitude: this.origin.longitude + x / this.metresPerDegreeEast,
    };
  }
}

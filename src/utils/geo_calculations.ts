import LatLonSpherical from 'geodesy/latlon-spherical.js';
import { RADIANS_PER_DEGREE as DEG_TO_RAD } from './units';

/** Great-circle helpers on plain latitudes and longitudes in degrees. */
export class GeoCalculations {
  private constructor() {}

  /**
   * Great-circle (haversine) distance between two positions on a sphere of the given radius,
   * in the radius's unit. Callers choose the sphere their figures have always been measured on.
   */
  static greatCircleDistance(
    from: { readonly latitude: number; readonly longitude: number },
    to: { readonly latitude: number; readonly longitude: number },
    radius: number,
  ): number {
    const phi1 = from.latitude * DEG_TO_RAD;
    const phi2 = to.latitude * DEG_TO_RAD;
    const sinHalfPhi = Math.sin((phi2 - phi1) / 2);
    const sinHalfLambda = Math.sin(((to.longitude - from.longitude) * DEG_TO_RAD) / 2);
    const h =
      sinHalfPhi * sinHalfPhi + Math.cos(phi1) * Math.cos(phi2) * sinHalfLambda * sinHalfLambda;
    // Rounding can lift h a hair above 1 for antipodal points.
    return 2 * radius * Math.asin(Math.sqrt(Math.min(1, h)));
  }

  /**
   * Initial great-circle bearing from start to end, in degrees in [0, 360); 0 for equal points,
   * NaN when a coordinate is not a number.
   */
  static calculateTrueBearing(
    startLatitude: number,
    startLongitude: number,
    endLatitude: number,
    endLongitude: number,
  ): number {
    const coordinates = [startLatitude, startLongitude, endLatitude, endLongitude];
    if (!coordinates.every(Number.isFinite)) return Number.NaN;
    const bearing = new LatLonSpherical(startLatitude, startLongitude).initialBearingTo(
      new LatLonSpherical(endLatitude, endLongitude),
    );
    // The kit answers NaN for two points at one place.
    return Number.isNaN(bearing) ? 0 : bearing;
  }
}

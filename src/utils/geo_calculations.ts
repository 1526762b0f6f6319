const DEG_TO_RAD = Math.PI / 180;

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

  /** Initial great-circle bearing from start to end, in degrees in [0, 360); 0 for equal points. */
  static calculateTrueBearing(
    startLatitude: number,
    startLongitude: number,
    endLatitude: number,
    endLongitude: number,
  ): number {
    const phi1 = startLatitude * DEG_TO_RAD;
    const phi2 = endLatitude * DEG_TO_RAD;
    const deltaLambda = (endLongitude - startLongitude) * DEG_TO_RAD;
    const y = Math.sin(deltaLambda) * Math.cos(phi2);
    const x =
      Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
    return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
  }
}

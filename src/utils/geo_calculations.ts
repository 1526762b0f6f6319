const DEG_TO_RAD = Math.PI / 180;

/** Great-circle helpers on plain latitudes and longitudes in degrees. */
export class GeoCalculations {
  private constructor() {}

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

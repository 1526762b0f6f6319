import type { GeoPosition } from '../models/geo_position';

const EARTH_RADIUS_KM = 6371;
const DEG_TO_RAD = Math.PI / 180;

/** Distance operations on positions. */
export const LatLngExt = {
  /**
   * Haversine great-circle distance in kilometres on a sphere of 6371 km: cheap, and close
   * enough for "nearby" and "nearest" searches (the plan figures use the ellipsoid).
   */
  distanceTo(from: GeoPosition, to: GeoPosition): number {
    const phi1 = from.latitude * DEG_TO_RAD;
    const phi2 = to.latitude * DEG_TO_RAD;
    const sinHalfPhi = Math.sin((phi2 - phi1) / 2);
    const sinHalfLambda = Math.sin(((to.longitude - from.longitude) * DEG_TO_RAD) / 2);
    const a =
      sinHalfPhi * sinHalfPhi + Math.cos(phi1) * Math.cos(phi2) * sinHalfLambda * sinHalfLambda;
    return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
  },
} as const;

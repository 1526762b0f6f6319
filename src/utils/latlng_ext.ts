import { GeoCalculations } from './geo_calculations';
import type { GeoPosition } from './geo_position';

const EARTH_RADIUS_KM = 6371;

/** Distance operations on positions. */
export const LatLngExt = {
  /**
   * Great-circle distance in kilometres on a sphere of 6371 km: cheap, and close enough for
   * "nearby" and "nearest" searches (the plan figures use the ellipsoid).
   */
  distanceTo(
    from: Pick<GeoPosition, 'latitude' | 'longitude'>,
    to: Pick<GeoPosition, 'latitude' | 'longitude'>,
  ): number {
    return GeoCalculations.greatCircleDistance(from, to, EARTH_RADIUS_KM);
  },
} as const;

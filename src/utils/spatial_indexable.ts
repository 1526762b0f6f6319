import { GeoBounds } from './geo_bounds';
import { GeoPosition } from './geo_position';

/** A record kept in the spatial indexes of the reference data. */
export interface SpatialIndexable {
  /** The box the record occupies; a record without one is not indexed. */
  readonly boundingBox: GeoBounds | null;
  /** Equal texts mean the same record: the indexes keep one of them. */
  readonly uniqueId: string;
  containsPoint(position: GeoPosition): boolean;
}

/** How far, in degrees of latitude and of longitude, a point record reaches around its position. */
export const POINT_RECORD_REACH_DEG = 0.001;

/** A latitude and longitude in degrees, as point records and positions both have them. */
export interface LatLon {
  readonly latitude: number;
  readonly longitude: number;
}

/** The box of a point record: its position ± 0.001° in latitude and longitude. */
export function pointRecordBounds(at: LatLon): GeoBounds {
  const r = POINT_RECORD_REACH_DEG;
  return new GeoBounds(
    new GeoPosition(at.latitude - r, at.longitude - r),
    new GeoPosition(at.latitude + r, at.longitude + r),
  );
}

/** Whether a position lies strictly within 0.001° of a point record in both coordinates. */
export function pointRecordContains(at: LatLon, position: GeoPosition): boolean {
  return (
    Math.abs(position.latitude - at.latitude) < POINT_RECORD_REACH_DEG &&
    Math.abs(position.longitude - at.longitude) < POINT_RECORD_REACH_DEG
  );
}

import LatLon from 'geodesy/latlon-ellipsoidal-vincenty.js';
import { enumText, enumValues } from '../utils/enum_values';
import { roundHalfAwayFromZero } from '../utils/numbers';
import { StoreRecord } from '../platform/record_store';
import { GeoPosition } from '../utils/geo_position';
import {
  DEGREES_PER_RADIAN as RADIANS_TO_DEGREES,
  NAUTICAL_MILES_PER_METRE,
  RADIANS_PER_DEGREE as DEGREES_TO_RADIANS,
} from '../utils/units';

/** What a waypoint was made from; the declaration order is the stored index. */
export const WaypointType = {
  user: 'user',
  airport: 'airport',
  navaid: 'navaid',
  fix: 'fix',
  reportingPoint: 'reportingPoint',
} as const;
export type WaypointType = (typeof WaypointType)[keyof typeof WaypointType];
export const WAYPOINT_TYPES = enumValues(WaypointType);

/** "WaypointType.airport" */
export function waypointTypeText(type: WaypointType): string {
  return enumText('WaypointType', type);
}

/**
 * The Vincenty (WGS-84) distance between two positions in metres, rounded to the whole metre;
 * NaN when it cannot be computed (a coordinate that is not a finite number, or no convergence
 * for nearly antipodal points), for a caller that must tell such a leg from a short one.
 */
export function ellipsoidMetresOrNaN(a: GeoPosition, b: GeoPosition): number {
  const coordinates = [a.latitude, a.longitude, b.latitude, b.longitude];
  if (!coordinates.every(Number.isFinite)) return Number.NaN;
  // The kit answers NaN when its iteration does not converge (nearly antipodal points).
  const metres = new LatLon(a.latitude, a.longitude).distanceTo(
    new LatLon(b.latitude, b.longitude),
  );
  return Number.isFinite(metres) ? roundHalfAwayFromZero(metres) : Number.NaN;
}

/** As `ellipsoidMetresOrNaN`, but 0 where the distance cannot be computed. */
export function roundedEllipsoidMetres(a: GeoPosition, b: GeoPosition): number {
  const metres = ellipsoidMetresOrNaN(a, b);
  return Number.isNaN(metres) ? 0 : metres;
}

/** Leg distance in nautical miles between two positions. */
export function legDistanceNm(from: GeoPosition, to: GeoPosition): number {
  return roundedEllipsoidMetres(from, to) * NAUTICAL_MILES_PER_METRE;
}

/**
 * Great-circle initial bearing in degrees from one position to another, between −180 and +180
 * (due west is −90, not 270).
 */
export function initialBearingDegrees(from: GeoPosition, to: GeoPosition): number {
  const phi1 = from.latitude * DEGREES_TO_RADIANS;
  const phi2 = to.latitude * DEGREES_TO_RADIANS;
  const deltaLambda = (to.longitude - from.longitude) * DEGREES_TO_RADIANS;
  return (
    Math.atan2(
      Math.sin(deltaLambda),
      Math.cos(phi1) * Math.tan(phi2) - Math.sin(phi1) * Math.cos(deltaLambda),
    ) * RADIANS_TO_DEGREES
  );
}

export interface WaypointFields {
  id: string;
  latitude: number;
  longitude: number;
  altitude: number;
  name?: string | null;
  notes?: string | null;
  type: WaypointType;
}

/**
 * One point of a flight plan. Mutable: the flight-plan service edits waypoints in place and
 * stores their plan again.
 */
export class Waypoint extends StoreRecord {
  /** Creation time in milliseconds since the epoch, as decimal text. */
  id: string;
  /** Degrees, north positive. */
  latitude: number;
  /** Degrees, east positive. */
  longitude: number;
  /** Planned altitude at the waypoint, feet. */
  altitude: number;
  name: string | null;
  /** Free notes; an airport's code for a waypoint made from an airport. */
  notes: string | null;
  type: WaypointType;

  constructor(fields: WaypointFields) {
    super();
    this.id = fields.id;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.altitude = fields.altitude;
    this.name = fields.name ?? null;
    this.notes = fields.notes ?? null;
    this.type = fields.type;
  }

  /** A new position of the waypoint at each call. */
  get latLng(): GeoPosition {
    return new GeoPosition(this.latitude, this.longitude);
  }

  /** Leg distance to `other` in nautical miles (Vincenty on WGS-84, whole metres). */
  distanceTo(other: Waypoint): number {
    return legDistanceNm(this.latLng, other.latLng);
  }

  /** Initial bearing to `other` in degrees, −180 to +180. */
  bearingTo(other: Waypoint): number {
    return initialBearingDegrees(this.latLng, other.latLng);
  }
}

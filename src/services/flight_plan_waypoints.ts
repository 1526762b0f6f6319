import type { GeoPosition } from '../utils/geo_position';
import { Waypoint, WaypointType } from '../models/waypoint';
import { timeIds } from './time_ids';

// The waypoints the planner makes: their names, types and the altitudes they start with.

/** Feet: the altitude of a waypoint with nothing to take one from. */
export const DEFAULT_WAYPOINT_ALTITUDE = 3000;

type Place = Pick<GeoPosition, 'latitude' | 'longitude'>;

/** A waypoint tapped on the map: "WP" and its number, a user waypoint. */
export function userWaypoint(number: number, position: Place, altitude: number): Waypoint {
  return new Waypoint({
    id: timeIds.next(),
    latitude: position.latitude,
    longitude: position.longitude,
    altitude,
    name: `WP${number}`,
    type: WaypointType.user,
  });
}

/** A waypoint at an airport, navaid or reporting point, at the default altitude. */
export function featureWaypoint(
  position: Place,
  name: string,
  notes: string,
  type: WaypointType,
): Waypoint {
  return new Waypoint({
    id: timeIds.next(),
    latitude: position.latitude,
    longitude: position.longitude,
    altitude: DEFAULT_WAYPOINT_ALTITUDE,
    name,
    notes,
    type,
  });
}

/**
 * The altitude of a waypoint inserted at `at`: the first's before the first, the last's after
 * the last, halfway between its neighbours otherwise.
 */
export function insertedAltitude(waypoints: readonly Waypoint[], at: number): number {
  if (waypoints.length === 0) return DEFAULT_WAYPOINT_ALTITUDE;
  if (at === 0) return waypoints[0].altitude;
  if (at === waypoints.length) return waypoints[at - 1].altitude;
  return (waypoints[at - 1].altitude + waypoints[at].altitude) / 2;
}

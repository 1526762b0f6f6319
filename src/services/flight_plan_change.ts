import type { Waypoint, WaypointType } from '../models/waypoint';
import type { GeoPosition } from '../utils/geo_position';

/** What one notification of the flight plans tells, for listeners that want more than "changed". */
export interface FlightPlanChange {
  /**
   * The waypoints of the current plan that changed, by index; null when more may have changed
   * than single waypoints (a plan started, loaded or cleared, waypoints added, removed or
   * reordered, planning mode).
   */
  readonly waypoints: readonly number[] | null;
  /**
   * Whether the plans drawn on the map may look different; false when only the stored lists,
   * the save state or the airspace analysis changed.
   */
  readonly route: boolean;
}

/** Anything may have changed: what a listener that reads no detail has always assumed. */
export const ANY_PLAN_CHANGE: FlightPlanChange = Object.freeze({ waypoints: null, route: true });
/** The stored lists, the save state or the analysis: nothing of the plans on the map. */
export const BESIDE_ROUTE_CHANGE: FlightPlanChange = Object.freeze({
  waypoints: Object.freeze([]),
  route: false,
});

/** What one edit changes of a waypoint; what is left out stays as it is. */
export interface WaypointEdit {
  readonly position?: Pick<GeoPosition, 'latitude' | 'longitude'>;
  readonly name?: string | null;
  readonly notes?: string | null;
  readonly type?: WaypointType;
  /** Feet above mean sea level. */
  readonly altitude?: number;
}

/** Applies the edit; answers whether it changed the flight path (position or altitude). */
export function applyWaypointEdit(waypoint: Waypoint, edit: WaypointEdit): boolean {
  if (edit.name !== undefined) waypoint.name = edit.name;
  if (edit.notes !== undefined) waypoint.notes = edit.notes;
  if (edit.type !== undefined) waypoint.type = edit.type;
  if (edit.altitude !== undefined) waypoint.altitude = edit.altitude;
  if (edit.position !== undefined) {
    waypoint.latitude = edit.position.latitude;
    waypoint.longitude = edit.position.longitude;
  }
  return edit.position !== undefined || edit.altitude !== undefined;
}

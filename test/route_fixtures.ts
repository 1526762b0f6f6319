/**
 * Small routes and airspaces for planning tests: positions a given number of nautical miles
 * apart on the ellipsoid, rectangular airspaces, and an airspace query that records what it
 * was asked and can hold its answers back.
 */
import LatLon from 'geodesy/latlon-ellipsoidal-vincenty.js';
import { expect } from 'vitest';
import { Airspace } from '../src/models/airspace';
import { FlightPlan } from '../src/models/flight_plan';
import { GeoPosition } from '../src/utils/geo_position';
import type { GeoBounds } from '../src/utils/geo_bounds';
import { Waypoint, WaypointType } from '../src/models/waypoint';
import type { AirspaceBoundsQuery } from '../src/services/flight_path_analyzer';
import { FlightPlanService } from '../src/services/flight_plan_service';

/** The position `nm` nautical miles from `from` on an initial bearing (degrees). */
export function positionAt(from: GeoPosition, nm: number, bearing = 0): GeoPosition {
  const p = new LatLon(from.latitude, from.longitude).destinationPoint(nm * 1852, bearing);
  return new GeoPosition(p.lat, p.lon);
}

export function waypoint(id: string, at: GeoPosition, altitude = 3000, name?: string): Waypoint {
  return new Waypoint({
    id,
    latitude: at.latitude,
    longitude: at.longitude,
    altitude,
    name: name ?? id,
    type: WaypointType.user,
  });
}

export function plan(id: string, waypoints: Waypoint[], name = `Plan ${id}`): FlightPlan {
  return new FlightPlan({ id, name, createdAt: new Date(Number(id) || 0), waypoints });
}

/** An airspace over the box from the south-west to the north-east corner (degrees). */
export function boxAirspace(
  id: string,
  south: number,
  west: number,
  north: number,
  east: number,
  limitsFt: Limits = {},
): Airspace {
  const corners = [
    new GeoPosition(south, west),
    new GeoPosition(south, east),
    new GeoPosition(north, east),
    new GeoPosition(north, west),
  ];
  return outlineAirspace(id, corners, limitsFt);
}

interface Limits {
  lower?: number | null;
  upper?: number | null;
}

export function outlineAirspace(
  id: string,
  geometry: GeoPosition[],
  limitsFt: Limits = {},
): Airspace {
  return new Airspace({
    id,
    name: `Airspace ${id}`,
    type: '4',
    lowerLimit: limitsFt.lower ?? null,
    upperLimit: limitsFt.upper ?? 4500,
    lowerLimitReference: null,
    upperLimitReference: 'MSL',
    geometry,
    country: 'DE',
    frequencies: null,
    primaryCallsign: null,
  });
}

interface PendingQuery {
  bounds: GeoBounds;
  answer: (airspaces: Airspace[]) => void;
  fail: (error: Error) => void;
}

/**
 * Answers every airspace whose box meets the bounds, as the map's service does. Held back,
 * it keeps each query pending until the test answers it.
 */
export class FakeAirspaceQuery implements AirspaceBoundsQuery {
  readonly asked: GeoBounds[] = [];
  readonly pending: PendingQuery[] = [];
  holdBack = false;
  failWith: Error | null = null;

  constructor(public airspaces: Airspace[] = []) {}

  getAirspacesInBounds(bounds: GeoBounds): Promise<Airspace[]> {
    this.asked.push(bounds);
    if (this.failWith) return Promise.reject(this.failWith);
    const found = this.airspaces.filter((a) => a.boundingBox?.overlaps(bounds) ?? false);
    if (!this.holdBack) return Promise.resolve(found);
    return new Promise((resolve, reject) => {
      this.pending.push({ bounds, answer: resolve, fail: reject });
    });
  }

  /** Answers a held-back query with what the airspace list holds now. */
  release(index: number): void {
    const query = this.pending[index];
    query.answer(this.airspaces.filter((a) => a.boundingBox?.overlaps(query.bounds) ?? false));
  }
}

/** Matches a number within `digits` decimal places, inside `toEqual` structures. */
export function near(value: number, digits = 9): number {
  return expect.closeTo(value, digits) as number;
}

/** A started flight-plan service on the installed platform, counting notifications from here on. */
export async function startedPlanService() {
  const service = new FlightPlanService();
  await service.initialize();
  let count = 0;
  service.addListener(() => count++);
  return { service, notified: () => count };
}

/** Where the planned test routes start. */
export const HOME = new GeoPosition(50, 10);

/** A current plan in planning mode with user waypoints at the positions. */
export function planned(service: FlightPlanService, positions: GeoPosition[], name?: string) {
  service.startNewFlightPlan(name);
  for (const p of positions) service.addWaypoint(p);
  return service.currentFlightPlan!;
}

/** A saved plan of `count` waypoints due north of HOME, 12 NM apart. */
export async function savedPlan(service: FlightPlanService, name: string, count = 2) {
  const positions = Array.from({ length: count }, (_, k) => positionAt(HOME, 12 * k));
  const p = planned(service, positions, name);
  await service.saveCurrentFlightPlan();
  return p;
}

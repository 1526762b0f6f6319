import type { Airspace } from '../models/airspace';
import {
  AirspaceCrossingBuilder,
  AirspaceProfile,
  ProfilePoint,
  type AirspaceCrossing,
} from '../models/airspace_profile';
import type { FlightPlan } from '../models/flight_plan';
import { GeoPosition } from '../utils/geo_position';
import { GeoBounds } from '../utils/geo_bounds';
import { roundedEllipsoidMetres, type Waypoint } from '../models/waypoint';
import { METRES_PER_NAUTICAL_MILE } from '../utils/units';

/** What the analysis needs of the map's airspace query service. */
export interface AirspaceBoundsQuery {
  /** The airspaces whose bounding boxes meet the bounds; outlines and altitudes untested. */
  getAirspacesInBounds(bounds: GeoBounds): Promise<Airspace[]>;
}

/** How far the airspace query reaches beyond a leg's samples, degrees. */
const QUERY_MARGIN_DEGREES = 0.05;

function distanceNm(a: GeoPosition, b: GeoPosition): number {
  return roundedEllipsoidMetres(a, b) / METRES_PER_NAUTICAL_MILE;
}

/** Sample spacing for a leg: a few dozen samples even on a long leg. */
function sampleStepNm(legNm: number): number {
  if (legNm > 50) return 5;
  if (legNm > 10) return 3;
  return 2;
}

function waypointPoint(w: Waypoint, distance: number, legIndex: number): ProfilePoint {
  return new ProfilePoint(distance, w.altitude, w.latLng, w.id, w.name, legIndex);
}

/** Samples spread evenly between two waypoints, closer together than the step. */
function interpolate(a: Waypoint, b: Waypoint, start: number, legIndex: number): ProfilePoint[] {
  const e = distanceNm(a.latLng, b.latLng);
  const step = sampleStepNm(e);
  if (e <= step) return [];
  const n = Math.floor(e / step);
  const points: ProfilePoint[] = [];
  for (let j = 1; j <= n; j++) {
    const f = j / (n + 1);
    // A straight line in degrees: close enough at these spacings, and what the chart draws.
    const position = new GeoPosition(
      a.latitude + (b.latitude - a.latitude) * f,
      a.longitude + (b.longitude - a.longitude) * f,
    );
    const altitude = a.altitude + (b.altitude - a.altitude) * f;
    points.push(new ProfilePoint(start + e * f, altitude, position, null, null, legIndex));
  }
  return points;
}

/** The samples of one leg from its start distance. */
export function legPoints(plan: FlightPlan, start: number, legIndex: number): ProfilePoint[] {
  const waypoints = plan.waypoints;
  const points: ProfilePoint[] = [];
  let d = start;
  for (let k = 0; k < waypoints.length; k++) {
    points.push(waypointPoint(waypoints[k], d, legIndex));
    const next = waypoints[k + 1];
    if (next === undefined) break;
    points.push(...interpolate(waypoints[k], next, d, legIndex));
    d += distanceNm(waypoints[k].latLng, next.latLng);
  }
  return points;
}

function widenedBounds(points: readonly ProfilePoint[]): GeoBounds {
  let south = Number.POSITIVE_INFINITY;
  let north = Number.NEGATIVE_INFINITY;
  let west = Number.POSITIVE_INFINITY;
  let east = Number.NEGATIVE_INFINITY;
  for (const { position } of points) {
    south = Math.min(south, position.latitude);
    north = Math.max(north, position.latitude);
    west = Math.min(west, position.longitude);
    east = Math.max(east, position.longitude);
  }
  return GeoBounds.fromEdges({
    south: south - QUERY_MARGIN_DEGREES,
    north: north + QUERY_MARGIN_DEGREES,
    west: west - QUERY_MARGIN_DEGREES,
    east: east + QUERY_MARGIN_DEGREES,
  });
}

/**
 * Walks a leg's samples through the candidate airspaces: a crossing opens at the first sample
 * inside an airspace and closes at the first sample outside it, or at the leg's last sample.
 * Only the lateral outline counts; the planned altitude does not.
 */
export function walkCrossings(
  points: readonly ProfilePoint[],
  candidates: readonly Airspace[],
): AirspaceCrossing[] {
  const last = points.at(-1);
  if (last === undefined) return [];
  const outlined = candidates.filter((a) => a.geometry.length > 0);
  const crossings: AirspaceCrossing[] = [];
  // Keyed by airspace id, in the order the crossings were opened.
  const open = new Map<string, AirspaceCrossingBuilder>();
  for (const point of points) {
    const here = outlined.filter((a) => a.containsPoint(point.position));
    const hereIds = new Set(here.map((a) => a.id));
    for (const [id, builder] of open) {
      if (hereIds.has(id)) continue;
      crossings.push(builder.close(point.distanceNm, point.altitudeFt));
      open.delete(id);
    }
    for (const airspace of here) {
      if (!open.has(airspace.id)) {
        open.set(
          airspace.id,
          new AirspaceCrossingBuilder(airspace, point.distanceNm, point.altitudeFt),
        );
      }
    }
  }
  for (const builder of open.values()) {
    crossings.push(builder.close(last.distanceNm, last.altitudeFt));
  }
  return crossings;
}

/** Turns a route of one or more legs into its vertical profile through the airspaces. */
export class FlightPathAnalyzer {
  constructor(readonly airspaceService: AirspaceBoundsQuery) {}

  /**
   * One airspace query per leg, over the leg's widened bounds; nothing is cached between
   * runs. Query failures reach the caller.
   */
  async analyzeFlightPath(legs: readonly FlightPlan[]): Promise<AirspaceProfile> {
    if (legs.length === 0) return AirspaceProfile.empty();
    const points: ProfilePoint[] = [];
    const crossings: AirspaceCrossing[] = [];
    const legStartDistances: number[] = [];
    let start = 0;
    let maxAltitude = 0;
    for (let i = 0; i < legs.length; i++) {
      const leg = legs[i];
      if (leg.waypoints.length === 0) continue;
      legStartDistances.push(start);
      const samples = legPoints(leg, start, i);
      points.push(...samples);
      for (const p of samples) maxAltitude = Math.max(maxAltitude, p.altitudeFt);
      const candidates = await this.airspaceService.getAirspacesInBounds(widenedBounds(samples));
      crossings.push(...walkCrossings(samples, candidates));
      start += leg.totalDistance;
    }
    // A stable sort: crossings entered at the same distance keep the order they were found in.
    crossings.sort((a, b) => a.entryDistanceNm - b.entryDistanceNm);
    return new AirspaceProfile({
      points,
      crossings,
      totalDistanceNm: start,
      maxAltitudeFt: maxAltitude,
      legCount: legs.length,
      legStartDistances,
    });
  }
}

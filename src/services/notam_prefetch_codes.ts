import type { Airport } from '../models/airport';
import type { FlightPlan } from '../models/flight_plan';
import { WaypointType } from '../models/waypoint';
import type { GeoBounds } from '../utils/geo_bounds';

/** At most this many visible airports are prefetched. */
const VISIBLE_PREFETCH_LIMIT = 10;

const TYPE_RANKS: Readonly<Record<string, number>> = {
  large_airport: 0,
  medium_airport: 1,
  small_airport: 2,
  heliport: 3,
  closed: 4,
};

/** Ranks 2 to 4: small airports, heliports and closed airports are left out. */
const LEFT_OUT_RANK = 2;
const OTHER_RANK = 5;

function rankOf(type: string): number {
  return TYPE_RANKS[type] ?? OTHER_RANK;
}

/**
 * The codes of the visible airports worth a NOTAM prefetch: inside the bounds (borders
 * included), large ones first, then medium ones, then other types; at most ten.
 */
export function visibleNotamPrefetchCodes(
  airports: readonly Airport[],
  bounds: GeoBounds,
): string[] {
  return airports
    .filter(({ position: p }) => {
      const inLon = p.longitude >= bounds.west && p.longitude <= bounds.east;
      return inLon && p.latitude >= bounds.south && p.latitude <= bounds.north;
    })
    .map((airport) => ({ airport, rank: rankOf(airport.type) }))
    .sort((a, b) => a.rank - b.rank)
    .filter(({ rank }) => rank < LEFT_OUT_RANK || rank === OTHER_RANK)
    .slice(0, VISIBLE_PREFETCH_LIMIT)
    .map(({ airport }) => airport.icao);
}

/** Two positions this close (in degrees) are one place: a waypoint made from an airport. */
const SAME_PLACE_DEG = 1e-6;

/**
 * The codes of the plan's airport waypoints, in route order (repeats kept): the four
 * characters before " - " in the name (or a name of four characters), else the code of the
 * loaded airport at the waypoint's position, since waypoints made on the map carry the
 * airport's name.
 */
export function flightPlanNotamCodes(plan: FlightPlan, airports: readonly Airport[]): string[] {
  const codes: string[] = [];
  for (const waypoint of plan.waypoints) {
    if (waypoint.type !== WaypointType.airport || !waypoint.name) continue;
    const at = waypoint.name.indexOf(' - ');
    const head = at < 0 ? waypoint.name : waypoint.name.slice(0, at);
    if (head.length === 4) {
      codes.push(head);
      continue;
    }
    const here = airports.find(
      ({ position: p }) =>
        Math.abs(p.latitude - waypoint.latitude) < SAME_PLACE_DEG &&
        Math.abs(p.longitude - waypoint.longitude) < SAME_PLACE_DEG,
    );
    if (here) codes.push(here.icao);
  }
  return codes;
}

import { FlightPlan } from '../models/flight_plan';
import type { Trip } from '../models/trip';
import { Waypoint } from '../models/waypoint';
import { TripColors } from '../constants/trip_colors';
import { timeIds } from './time_ids';
import { patternDateText } from '../utils/format/dates';

/** Where flight planning stands; only the flight-plan service and its trip operations change it. */
export interface FlightPlanState {
  /** The plan on the map; once stored or loaded, the very record of `savedFlightPlans`. */
  currentFlightPlan: FlightPlan | null;
  isPlanning: boolean;
  /** The number behind "WP" in the next user waypoint's name. */
  nextWaypointNumber: number;
  /** Newest creation first. */
  savedFlightPlans: FlightPlan[];
  savedTrips: Trip[];
  currentTrip: Trip | null;
  /** The loaded trip's legs in leg order: records of `savedFlightPlans`. */
  currentTripPlans: FlightPlan[];
}

export function initialFlightPlanState(): FlightPlanState {
  return {
    currentFlightPlan: null,
    isPlanning: false,
    nextWaypointNumber: 1,
    savedFlightPlans: [],
    savedTrips: [],
    currentTrip: null,
    currentTripPlans: [],
  };
}

/** Marks a plan as changed now. */
export function stampPlan(plan: FlightPlan): void {
  plan.modifiedAt = new Date();
}

/** Makes a plan leg `legIndex` of a trip, in that leg's colour, and stamps it. */
export function joinTrip(plan: FlightPlan, tripId: string, legIndex: number): void {
  plan.tripId = tripId;
  plan.tripLegIndex = legIndex;
  plan.colorValue = TripColors.getColorValueForLeg(legIndex);
  stampPlan(plan);
}

/** Takes a plan out of its trip and stamps it. */
export function leaveTrip(plan: FlightPlan): void {
  plan.tripId = null;
  plan.tripLegIndex = null;
  plan.colorValue = null;
  stampPlan(plan);
}

/** Newest first; of records made in the same millisecond, the one made later first. */
export function newestFirst<T extends { createdAt: Date; id: string }>(records: readonly T[]): T[] {
  // Ids count up with time: two records made in one millisecond keep the order they were made.
  return [...records].sort(
    (a, b) =>
      b.createdAt.getTime() - a.createdAt.getTime() ||
      b.id.localeCompare(a.id, 'en', { numeric: true }),
  );
}

/** A copy of a plan under a new id, outside any trip and never changed. */
export function copyOfPlan(source: FlightPlan): FlightPlan {
  return new FlightPlan({
    id: timeIds.next(),
    name: `${source.name} (Copy)`,
    createdAt: new Date(),
    waypoints: source.waypoints.map(
      (w) =>
        new Waypoint({
          // The copied waypoint's id after the time keeps the copies unique within the plan.
          id: timeIds.next() + w.id,
          latitude: w.latitude,
          longitude: w.longitude,
          altitude: w.altitude,
          name: w.name,
          notes: w.notes,
          type: w.type,
        }),
    ),
    aircraftId: source.aircraftId,
    cruiseSpeed: source.cruiseSpeed,
    flightRules: source.flightRules,
    spareNumber: source.spareNumber,
  });
}

/** "Flight Plan 5/3" on 5 March: day and month without leading zeros. */
export function defaultPlanName(now: Date): string {
  return `Flight Plan ${patternDateText(now, 'd/M')}`;
}

export function recordsOf<T>(
  values: readonly unknown[],
  kind: abstract new (...args: never[]) => T,
): T[] {
  return values.filter((value): value is T => value instanceof kind);
}

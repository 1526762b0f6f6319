import { StoreRecord } from '../platform/record_store';
import { enumText, enumValues } from '../utils/enum_values';
import type { Waypoint } from './waypoint';

/** Flight rules of a plan, a recorded flight or a logbook entry; the order is the stored index. */
export const FlightRules = { vfr: 'vfr', ifr: 'ifr' } as const;
export type FlightRules = (typeof FlightRules)[keyof typeof FlightRules];
export const FLIGHT_RULES = enumValues(FlightRules);

/** "FlightRules.vfr" */
export function flightRulesText(rules: FlightRules): string {
  return enumText('FlightRules', rules);
}

/** Leg time in minutes at a cruise speed in knots; 0 without a speed above 0. */
function minutesAt(distanceNm: number, cruiseSpeed: number | null): number {
  return cruiseSpeed !== null && cruiseSpeed > 0 ? (distanceNm / cruiseSpeed) * 60 : 0;
}

/** One leg of a plan, made afresh by `FlightPlan.segments`; never stored. */
export class PlanSegment {
  constructor(
    /** The plan's own waypoint object, not a copy. */
    readonly from: Waypoint,
    readonly to: Waypoint,
    /** The plan's cruise speed in knots when the segment was made. */
    readonly cruiseSpeed: number | null = null,
  ) {}

  /** Nautical miles. */
  get distance(): number {
    return this.from.distanceTo(this.to);
  }

  /** Minutes at the segment's cruise speed; 0 when it has none above 0. */
  get flightTime(): number {
    return minutesAt(this.distance, this.cruiseSpeed);
  }
}

export interface FlightPlanFields {
  id: string;
  name: string;
  createdAt: Date;
  modifiedAt?: Date | null;
  waypoints: Waypoint[];
  aircraftId?: string | null;
  cruiseSpeed?: number | null;
  flightRules?: FlightRules | null;
  spareNumber?: number | null;
  tripId?: string | null;
  tripLegIndex?: number | null;
  colorValue?: number | null;
}

/**
 * A planned route flown at one cruise speed. Mutable: the flight-plan service edits it and its
 * waypoints in place and stamps `modifiedAt`. Every figure is computed afresh at each call.
 */
export class FlightPlan extends StoreRecord {
  /** Creation time in milliseconds since the epoch, as decimal text. */
  id: string;
  name: string;
  createdAt: Date;
  modifiedAt: Date | null;
  /** The route in flying order; the plan owns its waypoints. */
  waypoints: Waypoint[];
  aircraftId: string | null;
  /** Knots, for every leg time. */
  cruiseSpeed: number | null;
  flightRules: FlightRules | null;
  /** Kept, stored and copied unchanged; nothing gives it a meaning. */
  spareNumber: number | null;
  tripId: string | null;
  /** Position among the trip's legs, from 0. */
  tripLegIndex: number | null;
  /** Leg colour as 32-bit ARGB. */
  colorValue: number | null;

  constructor(fields: FlightPlanFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.createdAt = fields.createdAt;
    this.modifiedAt = fields.modifiedAt ?? null;
    this.waypoints = fields.waypoints;
    this.aircraftId = fields.aircraftId ?? null;
    this.cruiseSpeed = fields.cruiseSpeed ?? null;
    this.flightRules = fields.flightRules ?? null;
    this.spareNumber = fields.spareNumber ?? null;
    this.tripId = fields.tripId ?? null;
    this.tripLegIndex = fields.tripLegIndex ?? null;
    this.colorValue = fields.colorValue ?? null;
  }

  /** Route length in nautical miles, the unrounded sum of the legs; 0 below two waypoints. */
  get totalDistance(): number {
    let total = 0;
    for (let i = 0; i < this.waypoints.length - 1; i++) {
      total += this.waypoints[i].distanceTo(this.waypoints[i + 1]);
    }
    return total;
  }

  /** Route time in minutes at `cruiseSpeed`; 0 without a speed above 0. */
  get totalFlightTime(): number {
    return minutesAt(this.totalDistance, this.cruiseSpeed);
  }

  /** One new segment per pair of consecutive waypoints, in route order. */
  get segments(): PlanSegment[] {
    const legs: PlanSegment[] = [];
    for (let i = 0; i < this.waypoints.length - 1; i++) {
      legs.push(new PlanSegment(this.waypoints[i], this.waypoints[i + 1], this.cruiseSpeed));
    }
    return legs;
  }
}

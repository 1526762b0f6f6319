import type { Aircraft } from '../models/aircraft';
import type { FlightPlan } from '../models/flight_plan';

/** The figures of the leg that ends at one waypoint. */
export interface LegFigures {
  /** Index of the waypoint the leg ends at (1 for the first leg). */
  readonly toIndex: number;
  readonly distanceNm: number;
  /** Initial true bearing in degrees, −180 to 180. */
  readonly bearingDegrees: number;
  /** Minutes, when a cruise speed above 0 is known. */
  readonly minutes: number | null;
  /** US gallons, when the time and a fuel consumption above 0 are known. */
  readonly fuelGallons: number | null;
}

/**
 * The cruise speed the legs are timed with: the plan's own, else the aircraft's; none when
 * neither is there. A speed of 0 counts as known (it gives no times).
 */
export function legCruiseSpeed(plan: FlightPlan, aircraft: Aircraft | null): number | null {
  return plan.cruiseSpeed ?? aircraft?.cruiseSpeed ?? null;
}

/** Distance, bearing, time and fuel of each leg of a plan, flown by the aircraft when given. */
export function planLegFigures(plan: FlightPlan, aircraft: Aircraft | null): LegFigures[] {
  const speed = legCruiseSpeed(plan, aircraft);
  const consumption = aircraft?.fuelConsumption ?? null;
  return plan.segments.map((segment, i) => {
    const distanceNm = segment.distance;
    const minutes = speed !== null && speed > 0 ? (distanceNm / speed) * 60 : null;
    const fuelGallons =
      minutes !== null && consumption !== null && consumption > 0
        ? (minutes / 60) * consumption
        : null;
    return {
      toIndex: i + 1,
      distanceNm,
      bearingDegrees: segment.from.bearingTo(segment.to),
      minutes,
      fuelGallons,
    };
  });
}

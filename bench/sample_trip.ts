import { FlightPlan } from '../src/models/flight_plan';
import { Waypoint, WaypointType } from '../src/models/waypoint';

/**
 * A trip of ten legs for the route benchmarks, each of `perLeg` waypoints, a leg's last one
 * on the next leg's first. The trip's waypoint k is at `from` + k × `step`; with `named`, it
 * is called "WP k".
 */
export function tenLegTrip(options: {
  perLeg: number;
  from: { latitude: number; longitude: number };
  step: { latitude: number; longitude: number };
  named?: boolean;
}): FlightPlan[] {
  const { perLeg, from, step } = options;
  return Array.from(
    { length: 10 },
    (_, leg) =>
      new FlightPlan({
        id: `p${leg}`,
        name: `Leg ${leg}`,
        createdAt: new Date(0),
        cruiseSpeed: 100,
        waypoints: Array.from({ length: perLeg }, (_, i) => {
          const k = (perLeg - 1) * leg + i;
          return new Waypoint({
            id: `w${leg}-${i}`,
            ...(options.named ? { name: `WP ${k}` } : {}),
            latitude: from.latitude + k * step.latitude,
            longitude: from.longitude + k * step.longitude,
            altitude: 3000,
            type: WaypointType.user,
          });
        }),
      }),
  );
}

import type { FlightPlan } from '../../models/flight_plan';
import { log } from '../../platform/log';

/** What of the flight-plan service storing an edit needs. */
export interface EditedPlanStore {
  readonly currentFlightPlan: FlightPlan | null;
  saveFlightPlan(plan: FlightPlan): Promise<void>;
}

/**
 * Stores the current plan right after a waypoint edit made in the table or the editor, so a
 * reorder, a renamed or moved waypoint or a removed one is kept when the app is closed next.
 * The edit has stamped the plan already. No route download is asked for: none of these edits
 * takes the route outside the area its last save downloaded.
 */
export function storeWaypointEdit(plans: EditedPlanStore): void {
  const plan = plans.currentFlightPlan;
  if (plan === null) return;
  plans.saveFlightPlan(plan).catch((error: unknown) => {
    log.error('❌ Flight plan not stored after a waypoint edit: ', error);
  });
}

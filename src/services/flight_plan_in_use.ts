import { log } from '../platform/log';
import { platform } from '../platform/platform';
import type { FlightPlanState } from './flight_plan_state';

/** Preference: the id of the plan on the map, so the next start shows it again. */
export const PLAN_IN_USE_KEY = 'flight_plan_in_use';
/** Preference: the id of the trip on the map, when one is loaded. */
export const TRIP_IN_USE_KEY = 'trip_in_use';

/** The plan and trip on the map, by id. */
export interface PlanInUse {
  readonly planId: string | null;
  readonly tripId: string | null;
}

/**
 * Keeps the ids of the plan and trip on the map in the preferences. A write is made only when
 * they change; a store that refuses leaves the route on the map as it is (it is a convenience
 * of the next start, not the plan itself, which lives in the record store).
 */
export class PlanInUseMemory {
  private _written: string | null = null;

  read(): PlanInUse {
    try {
      const preferences = platform().preferences;
      return {
        planId: preferences.getString(PLAN_IN_USE_KEY),
        tripId: preferences.getString(TRIP_IN_USE_KEY),
      };
    } catch {
      return { planId: null, tripId: null };
    }
  }

  remember(inUse: PlanInUse): void {
    const text = `${inUse.planId ?? ''}|${inUse.tripId ?? ''}`;
    if (text === this._written) return;
    this._written = text;
    try {
      const preferences = platform().preferences;
      void this._write(preferences, PLAN_IN_USE_KEY, inUse.planId);
      void this._write(preferences, TRIP_IN_USE_KEY, inUse.tripId);
    } catch (error) {
      log.debug(`Plan in use not kept: ${String(error)}`);
    }
  }

  private async _write(
    preferences: ReturnType<typeof platform>['preferences'],
    key: string,
    value: string | null,
  ): Promise<void> {
    try {
      if (value === null) await preferences.remove(key);
      else await preferences.setString(key, value);
    } catch (error) {
      // Tried again with the next change of the route on the map.
      this._written = null;
      log.debug(`Plan in use not kept: ${String(error)}`);
    }
  }
}

/**
 * Puts the route last on the map back: the trip when it is still stored whole, else the plan
 * when it is stored. A trip one of whose plans is gone leaves its plan on the map.
 */
export function restorePlanInUse(
  inUse: PlanInUse,
  state: Pick<FlightPlanState, 'savedFlightPlans' | 'savedTrips'>,
  load: { loadTrip(id: string): void; loadFlightPlan(id: string): void },
): void {
  const { planId, tripId } = inUse;
  try {
    if (tripId !== null && state.savedTrips.some((t) => t.id === tripId)) {
      load.loadTrip(tripId);
      return;
    }
  } catch (error) {
    log.warning(`⚠️ The trip last on the map could not be shown again: ${String(error)}`);
  }
  if (planId !== null && state.savedFlightPlans.some((p) => p.id === planId)) {
    load.loadFlightPlan(planId);
  }
}

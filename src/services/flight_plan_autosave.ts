import { log } from '../platform/log';
import type { FlightPlanService } from './flight_plan_service';

/** The plan is saved this long after the last change of a burst. */
export const AUTOSAVE_DELAY_MS = 1000;

/** What of the flight-plan service the autosave needs. */
export type AutosavedPlans = Pick<FlightPlanService, 'currentFlightPlan' | 'saveCurrentFlightPlan'>;

/**
 * Saves the current plan (stored, and its route's tiles asked for) one second after the last
 * of a burst of changes: rapid changes give one save. The save is not awaited; a failure is
 * logged.
 */
export class FlightPlanAutosave {
  private _timer: ReturnType<typeof setTimeout> | null = null;

  /** `plans` is read when the save runs. */
  constructor(private readonly plans: () => AutosavedPlans) {}

  get isPending(): boolean {
    return this._timer !== null;
  }

  /** Starts the wait again; the save runs when it ends. */
  schedule(): void {
    this.cancel();
    this._timer = setTimeout(() => {
      this._timer = null;
      this.saveNow();
    }, AUTOSAVE_DELAY_MS);
  }

  /** Runs a pending save at once, so closing right after a change keeps it. */
  flush(): void {
    if (this._timer === null) return;
    this.cancel();
    this.saveNow();
  }

  cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  /** Saves the current plan now, when there is one. */
  saveNow(): void {
    const plans = this.plans();
    if (plans.currentFlightPlan === null) return;
    plans.saveCurrentFlightPlan().catch((error: unknown) => {
      log.error('❌ Flight plan autosave failed: ', error);
    });
  }
}

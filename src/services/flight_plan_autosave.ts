import { log } from '../platform/log';
import { platform } from '../platform/platform';
import type { FlightPlanService } from './flight_plan_service';

/** The plan is saved this long after the last change of a burst. */
export const AUTOSAVE_DELAY_MS = 1000;

/** What of the flight-plan service storing the plan after an edit needs. */
export type AutosavedPlans = Pick<FlightPlanService, 'currentFlightPlan' | 'saveCurrentFlightPlan'>;

export interface PlanSaveOptions {
  /**
   * Whether the route's map tiles are asked for too: an edit that can take the route out of
   * the area its last save downloaded (a waypoint placed or moved on the map) asks for them.
   */
  readonly downloadRouteTiles: boolean;
}

/** A waypoint placed, dropped or inserted on the map can take the route somewhere new. */
export const MAP_EDIT_SAVE: PlanSaveOptions = { downloadRouteTiles: true };

/**
 * Edits in the waypoint table and editor (names, altitudes, notes, order, removals) keep every
 * waypoint where it was, so the route stays within the area its last save downloaded.
 */
export const TABLE_EDIT_SAVE: PlanSaveOptions = { downloadRouteTiles: false };

/**
 * Stores the current plan now, when there is one, so the edit is kept when the app is closed
 * next. The save is not awaited; a failure is logged.
 */
export function storeCurrentFlightPlan(plans: AutosavedPlans, options: PlanSaveOptions): void {
  if (plans.currentFlightPlan === null) return;
  plans.saveCurrentFlightPlan(options).catch((error: unknown) => {
    log.error('❌ Flight plan autosave failed: ', error);
  });
}

/**
 * Stores the current plan one second after the last of a burst of changes: rapid changes give
 * one save. A save still waiting when the page may be about to go (the app closed or sent to
 * the background) runs then.
 */
export class FlightPlanAutosave {
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _unwatchPageHide: (() => void) | null = null;

  /** `plans` is read when the save runs. */
  constructor(
    private readonly plans: () => AutosavedPlans,
    private readonly options: PlanSaveOptions,
  ) {}

  get isPending(): boolean {
    return this._timer !== null;
  }

  /** Starts the wait again; the save runs when it ends. */
  schedule(): void {
    this.cancel();
    this._timer = setTimeout(() => {
      this.cancel();
      this.saveNow();
    }, AUTOSAVE_DELAY_MS);
    this._unwatchPageHide = platform().pageLifecycle.onPageHide(() => this.flush());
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
    this._unwatchPageHide?.();
    this._unwatchPageHide = null;
  }

  saveNow(): void {
    storeCurrentFlightPlan(this.plans(), this.options);
  }
}

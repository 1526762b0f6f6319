import type { AirspaceProfile } from '../models/airspace_profile';
import type { FlightPlan } from '../models/flight_plan';
import { log } from '../platform/log';
import { FlightPathAnalyzer, type AirspaceBoundsQuery } from './flight_path_analyzer';
import type { FlightPlanState } from './flight_plan_state';

/** A loaded plan or trip is analysed this long after the load. */
export const ANALYSIS_DELAY_MS = 500;

/**
 * The airspace profile of the route on the map: the loaded trip's legs, or the current plan.
 * Runs may overlap (every route edit starts one while a profile exists): only the
 * newest-started run stores its profile and ends the analysing state, so a slow older run
 * never replaces a newer route's profile.
 */
export class PlanAirspaceProfile {
  private _profile: AirspaceProfile | null = null;
  private _analyzing = false;
  /** Runs started so far; a run keeps its answer only while its number is the latest. */
  private _run = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _analyzer: FlightPathAnalyzer | null = null;

  constructor(
    private readonly state: FlightPlanState,
    /** Tells the planner's listeners of a change beside the route. */
    private readonly notify: () => void,
  ) {}

  get profile(): AirspaceProfile | null {
    return this._profile;
  }
  get isAnalyzing(): boolean {
    return this._analyzing;
  }
  get analyzer(): FlightPathAnalyzer | null {
    return this._analyzer;
  }

  /** Binds the analysis to the map's airspace query service. */
  bind(service: AirspaceBoundsQuery): void {
    this._analyzer = new FlightPathAnalyzer(service);
  }

  async analyze(): Promise<void> {
    const analyzer = this._analyzer;
    if (!analyzer) {
      log.debug('FlightPathAnalyzer not initialized');
      return;
    }
    const plans = this.routeOnMap();
    if (plans.length === 0) {
      log.debug('No flight plans to analyze');
      return;
    }
    if (plans.some((p) => p.waypoints.length === 0)) {
      log.debug('Some flight plans have no waypoints');
      return;
    }
    const run = ++this._run;
    this._analyzing = true;
    this.notify();
    let profile: AirspaceProfile | null;
    try {
      profile = await analyzer.analyzeFlightPath(plans);
      if (run === this._run) {
        log.debug(
          `Airspace profile analyzed: ${profile.points.length} points, ` +
            `${profile.crossings.length} crossings, ${profile.legCount} legs`,
        );
      }
    } catch (error) {
      log.error('Error analyzing flight path: ', error);
      profile = null;
    }
    // A run started after this one owns the profile and the analysing state.
    if (run !== this._run) return;
    this._profile = profile;
    this._analyzing = false;
    this.notify();
  }

  /** After a route change: a profile on show follows the new route. */
  async refreshIfShown(): Promise<void> {
    if (this._profile !== null && this._analyzer !== null) await this.analyze();
  }

  /** After a load: one analysis, once the load has rested. */
  schedule(): void {
    clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = undefined;
      void this.analyze();
    }, ANALYSIS_DELAY_MS);
  }

  /** Drops a pending analysis. */
  dispose(): void {
    clearTimeout(this._timer);
  }

  private routeOnMap(): FlightPlan[] {
    const state = this.state;
    if (state.currentTrip !== null && state.currentTripPlans.length > 0)
      return [...state.currentTripPlans];
    return state.currentFlightPlan ? [state.currentFlightPlan] : [];
  }
}

import type { Aircraft } from '../../models/aircraft';
import type { FlightPlan } from '../../models/flight_plan';
import type { AirspaceProfile } from '../../models/airspace_profile';
import type { Manufacturer } from '../../models/manufacturer';
import type { Model } from '../../models/model';
import { log } from '../../platform/log';
import { platform } from '../../platform/platform';
import type { Preferences } from '../../platform/preferences';
import { FlightPlanAutosave } from '../../services/flight_plan_autosave';
import type { FlightPlanService } from '../../services/flight_plan_service';
import type { AreaEdges } from '../../services/reference_areas';
import { ChangeNotifier } from '../../utils/change_notifier';
import { fixedDecimals } from '../../utils/format/numbers';
import { parsePilotNumber } from './plan_figure_texts';

/** Preference: whether the waypoint tables start unfolded. */
export const WAYPOINT_TABLE_EXPANDED_KEY = 'waypoint_table_expanded';
/** A typed cruise speed is committed this long after the last keystroke. */
export const CRUISE_SPEED_DEBOUNCE_MS = 500;
/** The plan is saved this long after the last aircraft choice or committed speed. */
export { AUTOSAVE_DELAY_MS } from '../../services/flight_plan_autosave';

export const PLAN_TAB = 0;
export const PROFILE_TAB = 1;

export type PanelPlans = Pick<
  FlightPlanService,
  | 'currentFlightPlan'
  | 'currentTrip'
  | 'currentTripPlans'
  | 'isPlanning'
  | 'airspaceProfile'
  | 'isAnalyzingAirspace'
  | 'togglePlanningMode'
  | 'updateCruiseSpeed'
  | 'saveCurrentFlightPlan'
  | 'analyzeCurrentFlightPath'
>;

/** What the panel reads of the aircraft registry; its lists are in name order. */
export interface PanelRegistry {
  readonly aircrafts: readonly Aircraft[];
  readonly models: readonly Model[];
  readonly manufacturers: readonly Manufacturer[];
  readonly selectedAircraft: Aircraft | null;
}

type Timer = ReturnType<typeof setTimeout>;

/** The route on the map: the loaded trip's legs, else the current plan, else none. */
export function routeOnMap(
  plans: Pick<PanelPlans, 'currentFlightPlan' | 'currentTrip' | 'currentTripPlans'>,
): readonly FlightPlan[] {
  if (plans.currentTrip !== null && plans.currentTripPlans.length > 0)
    return plans.currentTripPlans;
  return plans.currentFlightPlan !== null ? [plans.currentFlightPlan] : [];
}

/** The box of the route's waypoints; null without any. */
export function routeArea(route: readonly FlightPlan[]): AreaEdges | null {
  const waypoints = route.flatMap((plan) => plan.waypoints);
  if (waypoints.length === 0) return null;
  const latitudes = waypoints.map((w) => w.latitude);
  const longitudes = waypoints.map((w) => w.longitude);
  return {
    minLat: Math.min(...latitudes),
    maxLat: Math.max(...latitudes),
    minLon: Math.min(...longitudes),
    maxLon: Math.max(...longitudes),
  };
}

/**
 * The service's profile when it was made for the route on the map: the loaded trip's legs,
 * else the current plan. A profile left from a cleared or replaced route, whose waypoints are
 * not this route's, counts as none.
 */
export function profileOfRoute(
  plans: Pick<
    PanelPlans,
    'airspaceProfile' | 'currentFlightPlan' | 'currentTrip' | 'currentTripPlans'
  >,
): AirspaceProfile | null {
  const profile = plans.airspaceProfile;
  if (profile === null) return null;
  const route = routeOnMap(plans);
  const routeIds = new Set(route.flatMap((plan) => plan.waypoints.map((w) => w.id)));
  const profileIds = new Set<string>();
  for (const point of profile.points) {
    if (point.waypointId !== null) profileIds.add(point.waypointId);
  }
  if (routeIds.size === 0 || routeIds.size !== profileIds.size) return null;
  for (const id of profileIds) if (!routeIds.has(id)) return null;
  return profile;
}

/** The model of an aircraft, the first model when none matches; null with no models. */
export function modelOf(aircraft: Aircraft, models: readonly Model[]): Model | null {
  return models.find((model) => model.id === aircraft.modelId) ?? models[0] ?? null;
}

/** "D-EABC - Acme Trainer": registration (empty without one), maker and model. */
export function aircraftEntryText(aircraft: Aircraft, registry: PanelRegistry): string {
  const model = modelOf(aircraft, registry.models);
  const manufacturer =
    model === null
      ? null
      : (registry.manufacturers.find((m) => m.id === model.manufacturerId) ??
        registry.manufacturers[0] ??
        null);
  return `${aircraft.registration ?? ''} - ${manufacturer?.name ?? ''} ${model?.name ?? ''}`;
}

/**
 * The planning panel's own state: the edit switch, the chosen aircraft and typed cruise speed
 * with their delayed commit and save, the highlighted row, the tab shown and whether the
 * waypoint tables start unfolded. The aircraft chosen here is written into the plan only: the
 * registry's selection stays as it is.
 */
export class FlightPlanningPanelController extends ChangeNotifier {
  private _isEditMode = false;
  private _cruiseSpeedText = '';
  private _selectedAircraftId: string | null = null;
  private _selectedWaypointIndex: number | null = null;
  private _isWaypointTableExpanded = false;
  private _tabIndex = PLAN_TAB;
  private readonly _autosave = new FlightPlanAutosave(() => this.plans, {
    downloadRouteTiles: true,
  });
  private _cruiseSpeedDebounce: Timer | null = null;
  private _unwatchPageHide: (() => void) | null = null;
  private _alive = true;

  constructor(
    private readonly plans: PanelPlans,
    private readonly registry: PanelRegistry,
    private readonly preferences: () => Preferences,
  ) {
    super();
  }

  get isEditMode(): boolean {
    return this._isEditMode;
  }
  get cruiseSpeedText(): string {
    return this._cruiseSpeedText;
  }
  get selectedAircraftId(): string | null {
    return this._selectedAircraftId;
  }
  get selectedWaypointIndex(): number | null {
    return this._selectedWaypointIndex;
  }
  get isWaypointTableExpanded(): boolean {
    return this._isWaypointTableExpanded;
  }
  get tabIndex(): number {
    return this._tabIndex;
  }

  /**
   * The aircraft the waypoint tables fly: the chosen one while it is still in the registry.
   * A choice whose aircraft was deleted gives none, so no other aircraft's figures are shown.
   */
  get tableAircraft(): Aircraft | null {
    const id = this._selectedAircraftId;
    if (id === null) return null;
    return this.registry.aircrafts.find((aircraft) => aircraft.id === id) ?? null;
  }

  /** The panel is shown: the stored fold state, the switch and the plan's aircraft and speed. */
  initState(): void {
    this._loadWaypointTableState();
    const plans = this.plans;
    if (this._isEditMode !== plans.isPlanning) this._isEditMode = plans.isPlanning;
    const plan = plans.currentFlightPlan;
    if (plan !== null) {
      this._selectedAircraftId = plan.aircraftId;
      if (plan.cruiseSpeed !== null) this._cruiseSpeedText = wholeText(plan.cruiseSpeed);
    }
    const registry = this.registry;
    if (this._selectedAircraftId === null && registry.aircrafts.length > 0) {
      const preferred =
        registry.selectedAircraft ??
        (registry.aircrafts.length === 1 ? registry.aircrafts[0] : null);
      if (preferred !== null) {
        this._selectedAircraftId = preferred.id;
        this._updateAircraft(preferred.id);
      }
    }
    this.notifyListeners();
  }

  /** The header's switch: planning mode follows it. */
  setEditMode(value: boolean): void {
    const before = this.plans.isPlanning;
    this._isEditMode = value;
    log.debug(`Edit mode switch changed to: ${value}`);
    log.debug(`Current isPlanning: ${before}`);
    if (value !== before) {
      log.debug(value ? 'Enabling planning mode...' : 'Disabling planning mode...');
      this.plans.togglePlanningMode();
      log.debug(`After toggle - isPlanning: ${this.plans.isPlanning}`);
    }
    this.notifyListeners();
  }

  /** The aircraft dropdown. */
  selectAircraft(id: string | null): void {
    this._selectedAircraftId = id;
    this.notifyListeners();
    if (id !== null) this._updateAircraft(id);
  }

  /** The pilot typed into the cruise speed field: committed once typing rests. */
  onCruiseSpeedChanged(text: string): void {
    this._cruiseSpeedText = text;
    this._clear('_cruiseSpeedDebounce');
    this._cruiseSpeedDebounce = setTimeout(() => {
      this._cruiseSpeedDebounce = null;
      this._commitCruiseSpeed();
    }, CRUISE_SPEED_DEBOUNCE_MS);
    // A speed typed just before the app goes is kept: committed and saved at once then.
    this._unwatchPageHide ??= platform().pageLifecycle.onPageHide(() => this._commitPending());
    this.notifyListeners();
  }

  /** A tapped row of the current plan's table. */
  selectWaypoint(index: number): void {
    this._selectedWaypointIndex = index;
    this.notifyListeners();
  }

  /** A table was folded or unfolded: tables made from now on start that way. */
  setWaypointTableExpanded(value: boolean): void {
    this._isWaypointTableExpanded = value;
    this.notifyListeners();
    this._saveWaypointTableState(value);
  }

  /** Showing the profile asks for the route's analysis when there is none yet. */
  selectTab(index: number): void {
    if (index === this._tabIndex) return;
    this._tabIndex = index;
    this.notifyListeners();
    const plans = this.plans;
    if (
      index === PROFILE_TAB &&
      profileOfRoute(plans) === null &&
      !plans.isAnalyzingAirspace &&
      (plans.currentFlightPlan?.waypoints.length ?? 0) > 0
    ) {
      void plans.analyzeCurrentFlightPath();
    }
  }

  /**
   * The panel is closed. A typed speed still waiting is committed and a pending save runs now:
   * closing the panel right after a change must not leave the stored plan behind.
   */
  override dispose(): void {
    if (!this._alive) return;
    this._commitPending();
    this._unwatchPageHide?.();
    this._unwatchPageHide = null;
    this._alive = false;
    super.dispose();
  }

  /** Commits a typed speed still waiting and runs a pending save now. */
  private _commitPending(): void {
    if (this._cruiseSpeedDebounce !== null) {
      this._clear('_cruiseSpeedDebounce');
      this._commitCruiseSpeed();
    }
    this._autosave.flush();
  }

  private _updateAircraft(id: string): void {
    const registry = this.registry;
    const aircraft = registry.aircrafts.find((a) => a.id === id) ?? registry.aircrafts[0];
    if (aircraft === undefined) return;
    const plan = this.plans.currentFlightPlan;
    if (plan === null) return;
    plan.aircraftId = id;
    const speed =
      aircraft.cruiseSpeed > 0
        ? aircraft.cruiseSpeed
        : (modelOf(aircraft, registry.models)?.cruiseSpeed ?? 0);
    if (speed > 0) {
      this._cruiseSpeedText = wholeText(speed);
      this.plans.updateCruiseSpeed(speed);
    }
    this._autosaveFlightPlan();
  }

  private _commitCruiseSpeed(): void {
    const value = parsePilotNumber(this._cruiseSpeedText);
    if (value === null || value <= 0) return;
    this.plans.updateCruiseSpeed(value);
    this._autosaveFlightPlan();
  }

  private _autosaveFlightPlan(): void {
    this._autosave.schedule();
  }

  /**
   * Read before the tables are first drawn: a table takes its fold state once, when made, so a
   * value arriving later would not reach the tables already shown.
   */
  private _loadWaypointTableState(): void {
    try {
      this._isWaypointTableExpanded =
        this.preferences().getBool(WAYPOINT_TABLE_EXPANDED_KEY) ?? false;
    } catch {
      // Unreadable: the tables start folded.
    }
  }

  private _saveWaypointTableState(value: boolean): void {
    try {
      this.preferences()
        .setBool(WAYPOINT_TABLE_EXPANDED_KEY, value)
        .catch(() => undefined);
    } catch {
      // The fold state is a convenience: the tables work without it.
    }
  }

  private _clear(timer: '_cruiseSpeedDebounce'): void {
    const pending = this[timer];
    if (pending !== null) clearTimeout(pending);
    this[timer] = null;
  }
}

function wholeText(value: number): string {
  return fixedDecimals(value, 0);
}

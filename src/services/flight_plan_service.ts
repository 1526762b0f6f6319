import type { Airport } from '../models/airport';
import type { AirspaceProfile } from '../models/airspace_profile';
import { FlightPlan } from '../models/flight_plan';
import type { GeoPosition } from '../utils/geo_position';
import type { Navaid } from '../models/navaid';
import type { ReportingPoint } from '../models/reporting_point';
import { Trip } from '../models/trip';
import { WaypointType } from '../models/waypoint';
import { log } from '../platform/log';
import { platform } from '../platform/platform';
import type { Box } from '../platform/record_store';
import { ChangeNotifier } from '../utils/change_notifier';
import type { AirspaceBoundsQuery, FlightPathAnalyzer } from './flight_path_analyzer';
import { PlanAirspaceProfile } from './flight_plan_airspace_profile';
import { featureWaypoint, insertedAltitude, userWaypoint } from './flight_plan_waypoints';
import {
  ANY_PLAN_CHANGE,
  applyWaypointEdit,
  BESIDE_ROUTE_CHANGE,
  type FlightPlanChange,
  type WaypointEdit,
} from './flight_plan_change';
import {
  copyOfPlan,
  defaultPlanName,
  recordsOf,
  initialFlightPlanState,
  newestFirst,
  stampPlan,
  type FlightPlanState,
} from './flight_plan_state';
import { PlanInUseMemory, restorePlanInUse } from './flight_plan_in_use';
import {
  PlanSaveTracker,
  type PlanSaveFailure,
  type PlanSaveStatus,
  type PlanSaveTicket,
} from './flight_plan_save_state';
import type { TileDownloadViewContext } from './flight_plan_tile_download_service';
import { TripOperations } from './flight_plan_trips';
import { startWithRecovery } from './record_recovery';
import { timeIds } from './time_ids';

export const FLIGHT_PLANS_BOX = 'flight_plans';
export const TRIPS_BOX = 'trips';

export { ANALYSIS_DELAY_MS } from './flight_plan_airspace_profile';

/** What saving a plan needs of the offline maps: the request for the tiles along the route. */
export interface RouteTileDownloader {
  /**
   * Acts on its own settings and asks the pilot, through the map's view, when needed; not
   * awaited by the planner.
   */
  downloadTilesForFlightPlan(context: TileDownloadViewContext, plan: FlightPlan): Promise<void>;
}

export type AirportForWaypoint = Pick<Airport, 'name' | 'position' | 'icao' | 'displayCode'>;
export type NavaidForWaypoint = Pick<Navaid, 'name' | 'ident' | 'position'>;
export type ReportingPointForWaypoint = Pick<
  ReportingPoint,
  'latitude' | 'longitude' | 'type' | 'displayName'
>;

/**
 * Flight planning: the plan on the map and planning mode, the stored plans and trips, and the
 * airspace profile of the current route, which follows every route change once it exists.
 * Store failures of saving, deleting and duplicating are logged and passed to the caller.
 */
export class FlightPlanService extends ChangeNotifier {
  private readonly _state: FlightPlanState = initialFlightPlanState();
  private readonly _trips: TripOperations;
  private _planBox: Box<FlightPlan> | null = null;
  private _tripBox: Box<Trip> | null = null;
  private readonly _profile = new PlanAirspaceProfile(this._state, () =>
    this.notifyListeners(BESIDE_ROUTE_CHANGE),
  );
  private readonly _saves = new PlanSaveTracker();
  private readonly _inUse = new PlanInUseMemory();
  /** The route on the map is remembered only once the last one has been put back. */
  private _inUseRestored = false;
  private _unwatchPageHide: (() => void) | null = null;
  private _change: FlightPlanChange = ANY_PLAN_CHANGE;

  /** Set by the map: called with each plan (or first trip leg) that is loaded. */
  onFlightPlanLoaded: ((plan: FlightPlan) => void) | null = null;
  /** Set by the map once it has its route downloader; saves request no tiles before that. */
  tileDownloadService: RouteTileDownloader | null = null;
  /** The map's view, through which the route download asks and tells; set with the downloader. */
  downloadContext: TileDownloadViewContext | null = null;

  constructor() {
    super();
    this._trips = new TripOperations({
      state: this._state,
      planBox: () => this._planBox,
      tripBox: () => this._tripBox,
      reloadSavedLists: () => {
        this._loadSavedTrips(false);
        this._loadSavedFlightPlans(false);
      },
      notify: () => this.notifyListeners(),
      planLoaded: (plan) => this._announceLoaded(plan),
      scheduleAnalysis: () => this._profile.schedule(),
      saveCurrentFlightPlan: () => this.saveCurrentFlightPlan(),
      loadFlightPlan: (id) => this.loadFlightPlan(id),
    });
  }

  get currentFlightPlan(): FlightPlan | null {
    return this._state.currentFlightPlan;
  }
  get isPlanning(): boolean {
    return this._state.isPlanning;
  }
  get nextWaypointNumber(): number {
    return this._state.nextWaypointNumber;
  }
  get savedFlightPlans(): readonly FlightPlan[] {
    return this._state.savedFlightPlans;
  }
  get savedTrips(): readonly Trip[] {
    return this._state.savedTrips;
  }
  get currentTrip(): Trip | null {
    return this._state.currentTrip;
  }
  get currentTripPlans(): readonly FlightPlan[] {
    return this._state.currentTripPlans;
  }
  get airspaceProfile(): AirspaceProfile | null {
    return this._profile.profile;
  }
  get isAnalyzingAirspace(): boolean {
    return this._profile.isAnalyzing;
  }
  get pathAnalyzer(): FlightPathAnalyzer | null {
    return this._profile.analyzer;
  }
  /** Whether the plan on the map is stored as shown. */
  get saveStatus(): PlanSaveStatus {
    return this._saves.statusOf(this._state.currentFlightPlan);
  }
  /** The refused save of the plan on the map the pilot is to be told of; null when none. */
  get saveFailure(): PlanSaveFailure | null {
    return this._saves.failureOf(this._state.currentFlightPlan);
  }

  /**
   * What the notification being told changed, for the listeners that read it while they are
   * called; outside a notification, anything may have.
   */
  get lastChange(): FlightPlanChange {
    return this._change;
  }

  /**
   * Tells the listeners; without a detail, anything may have changed. Each change is also the
   * moment to remember the route on the map for the next start.
   */
  override notifyListeners(change: FlightPlanChange = ANY_PLAN_CHANGE): void {
    if (this._inUseRestored) {
      this._inUse.remember({
        planId: this._state.currentFlightPlan?.id ?? null,
        tripId: this._state.currentTrip?.id ?? null,
      });
    }
    // A listener may start a notification of its own: the listeners after it still read this one.
    const outer = this._change;
    this._change = change;
    try {
      super.notifyListeners();
    } finally {
      this._change = outer;
    }
  }

  /**
   * Opens the plan and trip boxes and loads both lists; may run again to reload them. The
   * first run puts the plan or trip that was on the map back there. Never fails: undecodable
   * records are quarantined and the start tried once more, and any other failure is logged
   * and leaves the lists as they were.
   */
  async initialize(): Promise<void> {
    try {
      await startWithRecovery(async () => {
        const store = platform().recordStore;
        const plans = await store.openBox<FlightPlan>(FLIGHT_PLANS_BOX);
        const trips = await store.openBox<Trip>(TRIPS_BOX);
        this._planBox = plans;
        this._tripBox = trips;
        this._loadSavedFlightPlans(false);
        this._loadSavedTrips(false);
        this._restorePlanInUse();
        this.notifyListeners();
      });
    } catch (error) {
      log.error('❌ Error initializing flight plan service: ', error);
    }
    this._unwatchPageHide ??= platform().pageLifecycle.onPageHide(() => this._saveBeforeLeaving());
  }

  /** Binds the route analysis to the map's airspace query service. */
  setSpatialAirspaceService(service: AirspaceBoundsQuery): void {
    this._profile.bind(service);
  }

  // --- Plans and waypoints ---------------------------------------------------------------

  /** A new empty plan becomes current, in planning mode; a loaded trip is dropped. */
  startNewFlightPlan(name?: string): void {
    const id = timeIds.next();
    const createdAt = new Date();
    const state = this._state;
    state.currentFlightPlan = new FlightPlan({
      id,
      name: name ?? defaultPlanName(createdAt),
      createdAt,
      waypoints: [],
    });
    this._saves.startUnsaved(state.currentFlightPlan);
    state.currentTrip = null;
    state.currentTripPlans = [];
    state.isPlanning = true;
    state.nextWaypointNumber = 1;
    this.notifyListeners();
  }

  addWaypoint(position: GeoPosition): void {
    const plan = this._planToExtend();
    if (!plan) return;
    const altitude = insertedAltitude(plan.waypoints, plan.waypoints.length);
    plan.waypoints.push(userWaypoint(this._state.nextWaypointNumber++, position, altitude));
    this._changed(plan, true);
  }

  /** Inserts a user waypoint so that it becomes the one at `index` (clamped to the list). */
  insertWaypointAt(index: number, position: GeoPosition): void {
    const plan = this._planToExtend();
    if (!plan) return;
    const waypoints = plan.waypoints;
    const at = Math.min(Math.max(index, 0), waypoints.length);
    const altitude = insertedAltitude(waypoints, at);
    waypoints.splice(at, 0, userWaypoint(this._state.nextWaypointNumber++, position, altitude));
    this._changed(plan, true);
  }

  addAirportWaypoint(airport: AirportForWaypoint): void {
    this._addFeatureWaypoint(
      airport.position,
      airport.name,
      airport.displayCode ?? airport.icao,
      WaypointType.airport,
    );
  }

  addNavaidWaypoint(navaid: NavaidForWaypoint): void {
    this._addFeatureWaypoint(navaid.position, navaid.name, navaid.ident, WaypointType.navaid);
  }

  addReportingPointWaypoint(point: ReportingPointForWaypoint): void {
    this._addFeatureWaypoint(
      { latitude: point.latitude, longitude: point.longitude },
      point.displayName,
      point.type ?? 'Reporting Point',
      WaypointType.reportingPoint,
    );
  }

  /**
   * Moves a waypoint. While a marker is dragged only the position changes; the drop also
   * stamps the plan and keeps the profile current.
   */
  updateWaypointPosition(index: number, position: GeoPosition, isDragging = false): void {
    const plan = this._planAt(index);
    if (!plan) return;
    const waypoint = plan.waypoints[index];
    waypoint.latitude = position.latitude;
    waypoint.longitude = position.longitude;
    if (!isDragging) {
      stampPlan(plan);
      this._saves.edited(plan);
      void this._profile.refreshIfShown();
    }
    this.notifyListeners({ waypoints: [index], route: true });
  }

  /** Changes several things of one waypoint as one edit: one stamp, one notification. */
  updateWaypoint(index: number, edit: WaypointEdit): void {
    const plan = this._planAt(index);
    if (!plan) return;
    const pathChanged = applyWaypointEdit(plan.waypoints[index], edit);
    this._changed(plan, pathChanged, [index]);
  }

  updateWaypointAltitude(index: number, altitude: number): void {
    this.updateWaypoint(index, { altitude });
  }

  updateWaypointName(index: number, name: string | null): void {
    this.updateWaypoint(index, { name });
  }

  updateWaypointNotes(index: number, notes: string | null): void {
    this.updateWaypoint(index, { notes });
  }

  updateWaypointType(index: number, type: WaypointType): void {
    this.updateWaypoint(index, { type });
  }

  removeWaypoint(index: number): void {
    const plan = this._planAt(index);
    if (!plan) return;
    plan.waypoints.splice(index, 1);
    this._changed(plan, true);
  }

  removeLastWaypoint(): void {
    const plan = this._state.currentFlightPlan;
    if (!plan || plan.waypoints.length === 0) return;
    plan.waypoints.pop();
    this._changed(plan, true);
  }

  /**
   * Moves one waypoint, with the indexes a reorderable list reports: the new index counts
   * positions before the waypoint is taken out, from 0 to the count inclusive.
   */
  reorderWaypoints(oldIndex: number, newIndex: number): void {
    const plan = this._state.currentFlightPlan;
    if (!plan) return;
    const waypoints = plan.waypoints;
    if (oldIndex < 0 || oldIndex >= waypoints.length) return;
    if (newIndex < 0 || newIndex > waypoints.length) return;
    const [moved] = waypoints.splice(oldIndex, 1);
    waypoints.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
    this._changed(plan, true);
  }

  updateCruiseSpeed(knots: number): void {
    const plan = this._state.currentFlightPlan;
    if (!plan) return;
    plan.cruiseSpeed = knots;
    this._changed(plan, false);
  }

  /** Flips planning mode; leaving it with no route drops the empty plan. */
  togglePlanningMode(): void {
    const state = this._state;
    state.isPlanning = !state.isPlanning;
    const plan = state.currentFlightPlan;
    if (!state.isPlanning && (plan === null || plan.waypoints.length === 0)) {
      this.clearFlightPlan();
    }
    this.notifyListeners();
  }

  /** Nothing on the map; the store and the profile stay as they are. */
  clearFlightPlan(): void {
    const state = this._state;
    state.currentFlightPlan = null;
    state.currentTrip = null;
    state.currentTripPlans = [];
    state.isPlanning = false;
    state.nextWaypointNumber = 1;
    this.notifyListeners();
  }

  /** Makes a saved plan current (the record itself) and analyses it shortly after. */
  loadFlightPlan(id: string): void {
    const state = this._state;
    const plan = state.savedFlightPlans.find((p) => p.id === id);
    if (!plan) throw new Error('Flight plan not found');
    state.currentFlightPlan = plan;
    state.currentTrip = null;
    state.currentTripPlans = [];
    state.isPlanning = false;
    state.nextWaypointNumber = plan.waypoints.length + 1;
    this.notifyListeners();
    this._announceLoaded(plan);
    this._profile.schedule();
  }

  // --- Store --------------------------------------------------------------------------------

  /**
   * Stamps and stores the current plan, then asks for the route's map tiles once the map has
   * handed over its downloader, unless `downloadRouteTiles` is false. A store failure is logged
   * and rejects; the plan stays on the map, marked as not saved (`saveStatus`), and the first
   * refusal since the last save that succeeded is offered as `saveFailure`.
   */
  async saveCurrentFlightPlan({ downloadRouteTiles = true } = {}): Promise<void> {
    const plan = this._state.currentFlightPlan;
    if (!plan) return;
    const ticket = this._saves.beginSave(plan);
    try {
      const box = this._requirePlanBox('saving');
      stampPlan(plan);
      await this._storeOrReport('saving', () => box.put(plan.id, plan));
    } catch (error) {
      this._saveRefused(ticket, error);
      throw error;
    }
    this._saves.saved(ticket);
    this._loadSavedFlightPlans(true);
    // Read after the write: a map closed meanwhile has taken its downloader back.
    if (downloadRouteTiles) this._requestRouteTiles(plan);
  }

  /** Stores a plan as it is, unstamped (the caller has changed it). */
  async saveFlightPlan(plan: FlightPlan): Promise<void> {
    const box = this._requirePlanBox('saving');
    await this._storeOrReport('saving', () => box.put(plan.id, plan));
    this._loadSavedFlightPlans(true);
  }

  /**
   * Deletes a stored plan. The loaded trip drops it as a leg; when it was the current plan
   * outside a trip, nothing is on the map afterwards. Stored trips that are not loaded keep
   * listing it.
   */
  async deleteFlightPlan(id: string): Promise<void> {
    const box = this._requirePlanBox('deleting');
    await this._storeOrReport('deleting', () => box.delete(id));
    this._loadSavedFlightPlans(true);
    if (await this._trips.forgetDeletedPlan(id)) return;
    if (this._state.currentFlightPlan?.id === id) this.clearFlightPlan();
  }

  /** Stores a copy of a saved plan, outside any trip, and answers it. */
  async duplicateFlightPlan(id: string): Promise<FlightPlan> {
    const source = this._state.savedFlightPlans.find((p) => p.id === id);
    if (!source) throw new Error('Flight plan not found');
    const copy = copyOfPlan(source);
    const box = this._requirePlanBox('duplicating');
    await this._storeOrReport('duplicating', () => box.put(copy.id, copy));
    this._loadSavedFlightPlans(true);
    return copy;
  }

  // --- Trips ---------------------------------------------------------------------------------

  createTripFromFlightPlans(plans: readonly FlightPlan[], name: string): Promise<Trip> {
    return this._trips.createTripFromFlightPlans(plans, name);
  }

  loadTrip(tripId: string): void {
    this._trips.loadTrip(tripId);
  }

  /** Answers false, changing nothing, when the plan is already a leg or is the current plan. */
  addFlightPlanToTrip(plan: FlightPlan): Promise<boolean> {
    return this._trips.addFlightPlanToTrip(plan);
  }

  removeLegFromTrip(legIndex: number): Promise<void> {
    return this._trips.removeLegFromTrip(legIndex);
  }

  // --- Airspace profile ---------------------------------------------------------------------

  /** Analyses the loaded trip's legs, or the current plan; the newest run's profile is kept. */
  analyzeCurrentFlightPath(): Promise<void> {
    return this._profile.analyze();
  }

  /** Closes the boxes and ends the notifications; a pending analysis is dropped. */
  override dispose(): void {
    this._profile.dispose();
    this._unwatchPageHide?.();
    this._unwatchPageHide = null;
    for (const box of [this._planBox, this._tripBox]) {
      box?.close().catch(() => undefined);
    }
    this._planBox = null;
    this._tripBox = null;
    super.dispose();
  }

  // --- Private --------------------------------------------------------------------------------

  private _loadSavedFlightPlans(notify: boolean): void {
    const box = this._planBox;
    if (!box?.isOpen) return;
    this._state.savedFlightPlans = newestFirst(recordsOf(box.values, FlightPlan));
    if (notify) this.notifyListeners(BESIDE_ROUTE_CHANGE);
  }

  private _loadSavedTrips(notify: boolean): void {
    const box = this._tripBox;
    if (!box?.isOpen) return;
    this._state.savedTrips = newestFirst(recordsOf(box.values, Trip));
    if (notify) this.notifyListeners(BESIDE_ROUTE_CHANGE);
  }

  /** The current plan when map taps may extend it. */
  private _planToExtend(): FlightPlan | null {
    const plan = this._state.currentFlightPlan;
    return plan !== null && this._state.isPlanning ? plan : null;
  }

  /** The current plan when it has a waypoint at the index. */
  private _planAt(index: number): FlightPlan | null {
    const plan = this._state.currentFlightPlan;
    return plan !== null && index >= 0 && index < plan.waypoints.length ? plan : null;
  }

  private _addFeatureWaypoint(
    position: Pick<GeoPosition, 'latitude' | 'longitude'>,
    name: string,
    notes: string,
    type: WaypointType,
  ): void {
    const plan = this._planToExtend();
    if (!plan) return;
    plan.waypoints.push(featureWaypoint(position, name, notes, type));
    this._changed(plan, true);
  }

  /** Stamps, notifies and, for a change of the route, keeps the profile current. */
  private _changed(
    plan: FlightPlan,
    routeChanged: boolean,
    waypoints: readonly number[] | null = null,
  ): void {
    stampPlan(plan);
    this._saves.edited(plan);
    this.notifyListeners({ waypoints, route: true });
    if (routeChanged) void this._profile.refreshIfShown();
  }

  private _announceLoaded(plan: FlightPlan): void {
    try {
      this.onFlightPlanLoaded?.(plan);
    } catch (error) {
      log.error('❌ Flight plan loaded callback failed: ', error);
    }
  }

  /** Once, at the first start: the plan or trip that was on the map when the app last ran. */
  private _restorePlanInUse(): void {
    if (this._inUseRestored) return;
    this._inUseRestored = true;
    if (this._state.currentFlightPlan !== null) return;
    restorePlanInUse(this._inUse.read(), this._state, {
      loadTrip: (id) => this._trips.loadTrip(id),
      loadFlightPlan: (id) => this.loadFlightPlan(id),
    });
  }

  /**
   * The page may be about to go: a plan whose last save was refused is tried once more (an
   * edit still waiting for its save is written by the autosave that waits for it).
   */
  private _saveBeforeLeaving(): void {
    if (this._state.currentFlightPlan === null || this.saveStatus !== 'failed') return;
    this.saveCurrentFlightPlan({ downloadRouteTiles: false }).catch(() => undefined);
  }

  private _saveRefused(ticket: PlanSaveTicket, error: unknown): void {
    this._saves.failed(ticket, error);
    this.notifyListeners(BESIDE_ROUTE_CHANGE);
  }

  private _requirePlanBox(action: string): Box<FlightPlan> {
    const box = this._planBox;
    if (box?.isOpen) return box;
    const error = new Error('Flight plans are not available: the store has not been opened');
    log.error(`❌ Error ${action} flight plan: `, error);
    throw error;
  }

  private async _storeOrReport(action: string, write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      log.error(`❌ Error ${action} flight plan: `, error);
      throw error;
    }
  }

  private _requestRouteTiles(plan: FlightPlan): void {
    const downloader = this.tileDownloadService;
    const context = this.downloadContext;
    if (!downloader || !context || plan.waypoints.length === 0) return;
    try {
      downloader
        .downloadTilesForFlightPlan(context, plan)
        .catch((error: unknown) => log.error('❌ Route tile download failed: ', error));
    } catch (error) {
      log.error('❌ Route tile download failed: ', error);
    }
  }
}

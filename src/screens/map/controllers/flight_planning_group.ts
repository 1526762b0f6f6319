import type { FlightPlan } from '../../../models/flight_plan';
import { platform } from '../../../platform/platform';
import { GeoBounds } from '../../../utils/geo_bounds';
import { GeoPosition } from '../../../utils/geo_position';
import type { MapCameraController } from '../../../map/kit/map_camera';

/** Preference: whether the planning side panel opens in its wide form. */
export const FLIGHT_PLANNING_EXPANDED_KEY = 'flight_planning_expanded';

/** The side panel's wide form, narrower screens excepted; its narrow form; the tab. */
export const PLANNING_PANEL_WIDTH = 400;
export const PLANNING_PANEL_NARROW_WIDTH = 60;
/** Below this screen width the wide panel takes a share of the screen instead. */
export const PLANNING_PANEL_SMALL_SCREEN = 600;
export const PLANNING_PANEL_SMALL_SCREEN_SHARE = 0.85;
export const PLANNING_TAB_WIDTH = 36;
export const PLANNING_TAB_HEIGHT = 100;
/** The panel keeps this much of the screen free above and below it. */
export const PLANNING_PANEL_MARGIN = 60;
export const PLANNING_PANEL_ANIMATION_MS = 300;
/** Height the side panel keeps, on a short screen, when a tall panel sits at the map's foot. */
export const PLANNING_PANEL_LEAST_HEIGHT = 200;

const PLAN_FIT_PADDING_PX = 50;
const PLAN_FIT_MAX_ZOOM = 16;
const PLAN_POINT_ZOOM = 14;
/** Share of the route's span added on each side before it is fitted. */
const PLAN_FIT_MARGIN = 0.1;

/** Width of the side panel in logical pixels: nothing while hidden. */
export function planningPanelWidth(screenWidth: number, shown: boolean, expanded: boolean): number {
  if (!shown) return 0;
  if (!expanded) return PLANNING_PANEL_NARROW_WIDTH;
  return screenWidth < PLANNING_PANEL_SMALL_SCREEN
    ? screenWidth * PLANNING_PANEL_SMALL_SCREEN_SHARE
    : PLANNING_PANEL_WIDTH;
}

/**
 * Distance of the side panel's bottom edge above the screen's bottom edge (besides the bottom
 * system inset once it is above the margin). A panel at the map's foot, `footPanelHeight` high
 * over that inset, stays whole in sight: the side panel ends above it, unless that would leave
 * the side panel shorter than its least height, when it keeps that height and covers the
 * foot panel's top instead.
 */
export function planningPanelBottom(screenHeight: number, footPanelHeight: number | null): number {
  if (footPanelHeight === null || footPanelHeight <= PLANNING_PANEL_MARGIN) {
    return PLANNING_PANEL_MARGIN;
  }
  const highest = screenHeight - PLANNING_PANEL_MARGIN - PLANNING_PANEL_LEAST_HEIGHT;
  return Math.max(PLANNING_PANEL_MARGIN, Math.min(footPanelHeight, highest));
}

/**
 * Shows every position on the map: one point (or several at one place) at a close zoom, else
 * their box with a margin. Answers whether the camera moved; a camera that is not laid out
 * yet throws.
 */
export function showPositionsWhole(
  camera: MapCameraController,
  points: readonly { readonly latitude: number; readonly longitude: number }[],
): boolean {
  if (points.length === 0) return false;
  let north = -Infinity;
  let south = Infinity;
  let east = -Infinity;
  let west = Infinity;
  for (const point of points) {
    north = Math.max(north, point.latitude);
    south = Math.min(south, point.latitude);
    east = Math.max(east, point.longitude);
    west = Math.min(west, point.longitude);
  }
  if (north === south && east === west) {
    camera.move(new GeoPosition(north, east), PLAN_POINT_ZOOM);
    return true;
  }
  const latMargin = (north - south) * PLAN_FIT_MARGIN;
  const lonMargin = (east - west) * PLAN_FIT_MARGIN;
  camera.fitBounds(
    GeoBounds.fromEdges({
      north: north + latMargin,
      south: south - latMargin,
      east: east + lonMargin,
      west: west - lonMargin,
    }),
    { paddingPx: PLAN_FIT_PADDING_PX, maxZoom: PLAN_FIT_MAX_ZOOM },
  );
  return true;
}

/** What the planning group needs of the flight plans. */
export interface PlanningGroupPlans {
  readonly currentFlightPlan: FlightPlan | null;
  readonly currentTripPlans: readonly FlightPlan[];
}

export interface FlightPlanningGroupHost {
  readonly plans: () => PlanningGroupPlans;
  /** The camera, or null before the map exists. */
  readonly camera: () => MapCameraController | null;
  readonly disableAutoCentering: () => void;
  /** Tells the views that the group changed (only while the screen is shown). */
  readonly changed: () => void;
  readonly mounted: () => boolean;
}

/**
 * The planning group of the map: whether the side panel is shown and wide, the waypoint whose
 * card is open, the profile point marked on the map, and the camera moves the panel asks for.
 */
export class FlightPlanningGroup {
  private _showFlightPlanningPanel = false;
  private _isFlightPlanningExpanded = false;
  private _selectedWaypointIndex: number | null = null;
  private _highlightedPosition: GeoPosition | null = null;
  private _highlightedAltitude: number | null = null;

  constructor(private readonly host: FlightPlanningGroupHost) {}

  get showFlightPlanningPanel(): boolean {
    return this._showFlightPlanningPanel;
  }
  get isFlightPlanningExpanded(): boolean {
    return this._isFlightPlanningExpanded;
  }
  get selectedWaypointIndex(): number | null {
    return this._selectedWaypointIndex;
  }
  get highlightedPosition(): GeoPosition | null {
    return this._highlightedPosition;
  }
  /** Feet. */
  get highlightedAltitude(): number | null {
    return this._highlightedAltitude;
  }

  /** The waypoint card's index, while it names a waypoint of the current plan. */
  get waypointCardIndex(): number | null {
    const index = this._selectedWaypointIndex;
    const plan = this.host.plans().currentFlightPlan;
    if (index === null || plan === null || index < 0 || index >= plan.waypoints.length) {
      return null;
    }
    return index;
  }

  /** Reads whether the panel opens wide; a failure keeps the flag. */
  async loadFlightPlanningPanelState(): Promise<void> {
    try {
      const expanded = platform().preferences.getBool(FLIGHT_PLANNING_EXPANDED_KEY) ?? false;
      await Promise.resolve();
      if (!this.host.mounted()) return;
      this._isFlightPlanningExpanded = expanded;
      this.host.changed();
    } catch {
      // The panel opens in its wide form anyway.
    }
  }

  /** The tab: shows or hides the panel; an opened panel is always wide. */
  toggleFlightPlanningPanel(): void {
    this._showFlightPlanningPanel = !this._showFlightPlanningPanel;
    if (this._showFlightPlanningPanel) this._isFlightPlanningExpanded = true;
    this.host.changed();
  }

  /** Selects a waypoint; `quiet` leaves telling the views to the caller. */
  selectWaypoint(index: number | null, { quiet = false }: { quiet?: boolean } = {}): void {
    this._selectedWaypointIndex = index;
    if (!quiet) this.host.changed();
  }

  /** The waypoint card's close button. */
  closeWaypointCard(): void {
    this.selectWaypoint(null);
  }

  /**
   * A point picked on the route profile: the map moves there and stops following the aircraft
   * (else the next re-centring takes the point away again within seconds); it is marked with
   * its altitude only when both the altitude (feet) and the distance came with it.
   */
  showProfilePoint(position: GeoPosition, altitude?: number, distance?: number): void {
    const camera = this.host.camera();
    if (camera !== null) {
      try {
        camera.move(position, camera.camera.zoom);
        this.host.disableAutoCentering();
      } catch {
        // Not laid out yet: only the mark changes.
      }
    }
    const marked = altitude !== undefined && distance !== undefined;
    this._highlightedPosition = marked ? position : null;
    this._highlightedAltitude = marked ? altitude : null;
    this.host.changed();
  }

  /** Shows the whole trip, or the current plan without one. */
  centerOnFlightPlan(): void {
    const plans = this.host.plans();
    const shown =
      plans.currentTripPlans.length > 0
        ? plans.currentTripPlans
        : plans.currentFlightPlan !== null
          ? [plans.currentFlightPlan]
          : [];
    this._showWhole(shown.flatMap((plan) => plan.waypoints));
  }

  /** Shows the current plan whole. */
  fitFlightPlanBounds(): void {
    this._showWhole(this.host.plans().currentFlightPlan?.waypoints ?? []);
  }

  /** Moves the map to one waypoint of the current plan at the zoom it has. */
  focusOnWaypoint(index: number): void {
    const plan = this.host.plans().currentFlightPlan;
    const camera = this.host.camera();
    if (plan === null || camera === null || index < 0 || index >= plan.waypoints.length) return;
    try {
      const waypoint = plan.waypoints[index];
      camera.move(new GeoPosition(waypoint.latitude, waypoint.longitude), camera.camera.zoom);
      this.host.disableAutoCentering();
    } catch {
      // The camera is not laid out yet: nothing to move.
    }
  }

  private _showWhole(points: readonly { latitude: number; longitude: number }[]): void {
    const camera = this.host.camera();
    if (camera === null || points.length === 0) return;
    try {
      if (showPositionsWhole(camera, points)) this.host.disableAutoCentering();
    } catch {
      // The camera may not be laid out yet; the pilot centres the plan when it is.
    }
  }
}

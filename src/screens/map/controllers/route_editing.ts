import type { Airport } from '../../../models/airport';
import type { Navaid } from '../../../models/navaid';
import type { ReportingPoint } from '../../../models/reporting_point';
import { roundedEllipsoidMetres, WaypointType } from '../../../models/waypoint';
import { log } from '../../../platform/log';
import type { WaypointEdit } from '../../../services/flight_plan_change';
import type { FlightPlanService } from '../../../services/flight_plan_service';
import type { GeoBounds } from '../../../utils/geo_bounds';
import { GeoPosition } from '../../../utils/geo_position';
import type { MapCameraController } from '../../../map/kit/map_camera';

/** How long map taps are held back after a waypoint tap (the tap reached both). */
export const WAYPOINT_TAP_HOLD_MS = 100;

/** Metres around a dropped waypoint searched for an airport, navaid or reporting point. */
export function snapRadiusMetres(zoom: number): number {
  // Halves upward, as the zoom buttons round.
  const rounded = Math.floor(zoom + 0.5);
  const z = rounded >= 5 && rounded <= 18 ? rounded : zoom;
  return 2000 * 2 ** (9 - z);
}

/** The nearest item within the radius (whole metres); of equally near items the first. */
export function findClosestItemWithinRadius<T>(
  position: GeoPosition,
  positionOf: (item: T) => GeoPosition,
  items: readonly T[],
  radiusMetres: number,
): T | null {
  let best: T | null = null;
  let bestMetres = Infinity;
  for (const item of items) {
    const metres = roundedEllipsoidMetres(position, positionOf(item));
    if (metres <= radiusMetres && metres < bestMetres) {
      best = item;
      bestMetres = metres;
    }
  }
  return best;
}

export interface RouteEditingHost {
  readonly plans: () => FlightPlanService;
  readonly camera: () => MapCameraController | null;
  readonly airports: () => readonly Airport[];
  readonly navaids: () => readonly Navaid[];
  readonly reportingPoints: () => readonly ReportingPoint[];
  readonly selectedWaypointIndex: () => number | null;
  /** Selects a waypoint; `quiet` leaves telling the screen to a `changed` that follows. */
  readonly selectWaypoint: (index: number | null, options?: { quiet?: boolean }) => void;
  readonly showFlightPlanningPanel: () => boolean;
  readonly mounted: () => boolean;
  /** A finished edit of the plan (a dropped waypoint, an inserted one): it is to be saved. */
  readonly planEdited: () => void;
  /** Called whenever the tap hold, the drag state or a quiet selection changes. */
  readonly changed: () => void;
}

function inside(bounds: GeoBounds, position: GeoPosition): boolean {
  return (
    position.latitude >= bounds.south &&
    position.latitude <= bounds.north &&
    position.longitude >= bounds.west &&
    position.longitude <= bounds.east
  );
}

/** What the route layers report of the pilot's hands on the route. */
export interface RouteGestures {
  readonly onWaypointTapped: (index: number) => void;
  readonly onWaypointMoved: (index: number, position: GeoPosition, isDragging?: boolean) => void;
  readonly onDragStateChanged: (dragging: boolean) => void;
  readonly onFlightPathSegmentTapped: (index: number, position: GeoPosition) => void;
}

/**
 * The map's side of editing the route: selecting a waypoint, dragging it (the map's gestures
 * rest meanwhile), naming a dropped waypoint after what lies close to it, and inserting a
 * waypoint on a leg. The plan changes only through the flight-plan service.
 */
export class RouteEditing {
  private _isWaypointTapInProgress = false;
  private _isMapInteractionDisabled = false;
  private _tapHold: ReturnType<typeof setTimeout> | null = null;

  /** Handed to the route layers, which report their taps, drags and drops here. */
  readonly routeGestures: RouteGestures = {
    onWaypointTapped: (index) => this._onWaypointTapped(index),
    onWaypointMoved: (index, position, isDragging) =>
      this._onWaypointMoved(index, position, isDragging),
    onDragStateChanged: (dragging) => this._onDragStateChanged(dragging),
    onFlightPathSegmentTapped: (index, position) =>
      this._onFlightPathSegmentTapped(index, position),
  };

  constructor(private readonly host: RouteEditingHost) {}

  get isWaypointTapInProgress(): boolean {
    return this._isWaypointTapInProgress;
  }

  get isMapInteractionDisabled(): boolean {
    return this._isMapInteractionDisabled;
  }

  private validIndex(index: number): boolean {
    const plan = this.host.plans().currentFlightPlan;
    return plan !== null && index >= 0 && index < plan.waypoints.length;
  }

  private _onWaypointTapped(index: number): void {
    if (!this.validIndex(index)) return;
    this.host.selectWaypoint(this.host.selectedWaypointIndex() === index ? null : index);
    this._isWaypointTapInProgress = true;
    this.host.changed();
    if (this._tapHold !== null) clearTimeout(this._tapHold);
    this._tapHold = setTimeout(() => {
      this._tapHold = null;
      if (!this.host.mounted()) return;
      this._isWaypointTapInProgress = false;
      this.host.changed();
    }, WAYPOINT_TAP_HOLD_MS);
  }

  private _onWaypointMoved(index: number, position: GeoPosition, isDragging = false): void {
    if (!this.validIndex(index)) return;
    const plans = this.host.plans();
    if (isDragging) {
      plans.updateWaypointPosition(index, position, true);
      return;
    }
    // The drop moves the waypoint and takes the name of what lies there as one edit.
    plans.updateWaypoint(index, { position, ...this._markerNear(position) });
    this.host.planEdited();
  }

  /** The map's own panning and zooming rest while a waypoint is dragged. */
  private _onDragStateChanged(dragging: boolean): void {
    this._isMapInteractionDisabled = dragging;
    this.host.camera()?.setInteractive(!dragging);
    this.host.changed();
  }

  private _onFlightPathSegmentTapped(index: number, position: GeoPosition): void {
    const plans = this.host.plans();
    if (!plans.isPlanning || !this.host.showFlightPlanningPanel()) return;
    // Selected as it goes in: the plan's one notification draws the route with it selected.
    this.host.selectWaypoint(index, { quiet: true });
    plans.insertWaypointAt(index, position);
    this.host.changed();
    this.host.planEdited();
  }

  /** The name, notes and type of the airport, navaid or reporting point near a drop, if any. */
  private _markerNear(position: GeoPosition): WaypointEdit {
    try {
      log.debug(
        `Checking for markers near dropped waypoint at: ${position.latitude}, ${position.longitude}`,
      );
      const camera = this.host.camera();
      if (camera === null) return {};
      const radius = snapRadiusMetres(camera.camera.zoom);
      const bounds = camera.visibleBounds();
      const renamed = (name: string, notes: string, type: WaypointType): WaypointEdit => {
        log.debug(`Waypoint renamed to: ${name}`);
        return { name, notes, type };
      };
      const airport = findClosestItemWithinRadius(
        position,
        (a) => a.position,
        this.host.airports().filter((a) => inside(bounds, a.position)),
        radius,
      );
      if (airport !== null) {
        log.debug(`Found airport nearby: ${airport.name} (${airport.icao})`);
        return renamed(airport.name, airport.displayCode ?? airport.icao, WaypointType.airport);
      }
      const navaid = findClosestItemWithinRadius(
        position,
        (n) => n.position,
        this.host.navaids().filter((n) => inside(bounds, n.position)),
        radius,
      );
      if (navaid !== null) {
        log.debug(`Found navaid nearby: ${navaid.name} (${navaid.ident})`);
        return renamed(navaid.name, navaid.ident, WaypointType.navaid);
      }
      const points = this.host.reportingPoints();
      const point =
        points.length === 0
          ? null
          : findClosestItemWithinRadius(
              position,
              (p) => new GeoPosition(p.latitude, p.longitude),
              points,
              radius,
            );
      if (point !== null) {
        log.debug(`Found reporting point nearby: ${point.displayName}`);
        return renamed(
          point.displayName,
          point.type ?? 'Reporting Point',
          WaypointType.reportingPoint,
        );
      }
      log.debug('No markers found nearby - keeping original waypoint name');
    } catch {
      // A camera not laid out yet: the waypoint keeps its name.
    }
    return {};
  }

  dispose(): void {
    if (this._tapHold !== null) clearTimeout(this._tapHold);
    this._tapHold = null;
  }
}

import type { FlightPlan, PlanSegment } from '../../../models/flight_plan';
import { MapColors } from '../../../constants/map_colors';
import {
  ellipsoidMetresOrNaN,
  roundedEllipsoidMetres,
  type Waypoint,
  type WaypointType,
} from '../../../models/waypoint';
import { argb } from '../../../utils/colors';
import { bearingText, fixedDecimals } from '../../../utils/format/numbers';
import { GeoPosition } from '../../../utils/geo_position';
import { LocalPlane } from '../../../utils/local_plane';
import { METRES_PER_NAUTICAL_MILE } from '../../../utils/units';

/** A line of the route, in map order. */
export interface RouteLine {
  readonly points: readonly GeoPosition[];
  /** CSS colour. */
  readonly color: string;
  readonly widthPx: number;
}

/** The distance, bearing and time of one leg, at the leg's middle. */
export interface SegmentLabel {
  readonly legIndex: number;
  readonly start: GeoPosition;
  readonly end: GeoPosition;
  readonly position: GeoPosition;
  readonly text: string;
  readonly widthPx: number;
  readonly heightPx: number;
}

export interface WaypointLabel {
  readonly index: number;
  readonly position: GeoPosition;
  readonly text: string;
  readonly selected: boolean;
}

/** What a waypoint marker reports; the markers of a plan that is not edited report nothing. */
export interface WaypointMarkerCallbacks {
  readonly onTap: (index: number) => void;
  readonly onMoved: (index: number, position: GeoPosition, isDragging: boolean) => void;
  readonly onDragStateChanged: (dragging: boolean) => void;
}

export interface WaypointMarkerItem {
  readonly index: number;
  readonly waypoint: Waypoint;
  readonly position: GeoPosition;
  readonly type: WaypointType;
  /** The number shown: the index counted from 1. */
  readonly number: number;
  readonly selected: boolean;
  readonly editable: boolean;
  readonly callbacks: WaypointMarkerCallbacks;
}

/** A plus sign on a leg; a tap inserts a waypoint at `insertIndex`. */
export interface InsertMarker {
  readonly insertIndex: number;
  readonly position: GeoPosition;
  readonly onTap: () => void;
}

export const ROUTE_WIDTH_PX = 5;
export const PLANNING_ROUTE_WIDTH_PX = 7;
export const NEXT_LEG_WIDTH_PX = 6;
export const SEGMENT_LABEL_HEIGHT_PX = 16;
/** Leg length on screen per nautical mile at zoom 10, in logical pixels. */
const PIXELS_PER_NM_AT_ZOOM_10 = 20;

/** "65" minutes → "1h5", "120" → "2h", "45" → "45m". */
export function legTimeText(minutes: number): string {
  const whole = Math.round(minutes);
  if (whole <= 59) return `${whole}m`;
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  return rest === 0 ? `${hours}h` : `${hours}h${rest}`;
}

/**
 * "12.3nm 45° 8m"; the time only with a cruise speed; a westbound leg reads 270°. A leg whose
 * length cannot be computed (nearly antipodal ends) reads "--nm" and no time.
 */
export function segmentLabelText(leg: PlanSegment): string {
  const measurable = !Number.isNaN(ellipsoidMetresOrNaN(leg.from.latLng, leg.to.latLng));
  const distance = measurable ? fixedDecimals(leg.distance, 1) : '--';
  const parts = [`${distance}nm`, bearingText(leg.from.bearingTo(leg.to))];
  if (!measurable) return parts.join(' ');
  const minutes = leg.flightTime;
  if (minutes > 0) parts.push(legTimeText(minutes));
  return parts.join(' ');
}

/** Whether a leg label fits its leg at a zoom: the leg must be at least twice its width. */
export function isSegmentLabelShown(label: SegmentLabel, zoom: number): boolean {
  const metres = ellipsoidMetresOrNaN(label.start, label.end);
  const lengthPx =
    (metres / METRES_PER_NAUTICAL_MILE) * PIXELS_PER_NM_AT_ZOOM_10 * 2 ** (zoom - 10);
  if (!Number.isFinite(lengthPx)) return true;
  return label.widthPx * 2 <= lengthPx;
}

/** How many plus signs a leg gets, by its length in nautical miles. */
export function insertMarkerCount(lengthNm: number): number {
  if (lengthNm > 50) return 5;
  if (lengthNm > 25) return 3;
  if (lengthNm > 10) return 2;
  return 1;
}

function interpolate(a: GeoPosition, b: GeoPosition, fraction: number): GeoPosition {
  return new GeoPosition(
    a.latitude + (b.latitude - a.latitude) * fraction,
    a.longitude + (b.longitude - a.longitude) * fraction,
  );
}

/** Metres from the plane's origin to the leg from `a` to `b`. */
function metresToLeg(plane: LocalPlane, a: GeoPosition, b: GeoPosition): number {
  const { x: ax, y: ay } = plane.toPlane(a);
  const { x: bx, y: by } = plane.toPlane(b);
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, -(ax * dx + ay * dy) / lengthSquared));
  return Math.hypot(ax + t * dx, ay + t * dy);
}

const ignore = () => undefined;

/** Callbacks for the markers of a trip leg that is shown but not edited. */
export const INERT_MARKER_CALLBACKS: WaypointMarkerCallbacks = {
  onTap: ignore,
  onMoved: ignore,
  onDragStateChanged: ignore,
};

/**
 * What the map draws of one plan: the route, the leg ahead of the aircraft, the leg and
 * waypoint labels, the numbered waypoint markers and the plus signs that insert a waypoint.
 * Each call reads the plan as it is now.
 */
export class FlightPlanOverlay {
  private constructor() {}

  static buildClickableFlightPath(plan: FlightPlan, isPlanning: boolean): RouteLine[] {
    if (plan.waypoints.length < 2) return [];
    return [
      {
        points: plan.waypoints.map((waypoint) => waypoint.latLng),
        color: argb(plan.colorValue ?? MapColors.route),
        widthPx: isPlanning ? PLANNING_ROUTE_WIDTH_PX : ROUTE_WIDTH_PX,
      },
    ];
  }

  /**
   * The leg the aircraft is on: the leg nearest to it, the later one of two equally near (at
   * a waypoint, the leg that leaves it).
   */
  static buildNextSegment(plan: FlightPlan, position: GeoPosition): RouteLine[] {
    const points = plan.waypoints.map((waypoint) => waypoint.latLng);
    if (points.length < 2) return [];
    let nearest = 0;
    let nearestMetres = Infinity;
    // Legs are measured flat around the aircraft, metres per degree of a mean sphere.
    const plane = new LocalPlane(position, 111_320);
    for (let i = 0; i < points.length - 1; i++) {
      const metres = metresToLeg(plane, points[i], points[i + 1]);
      if (metres <= nearestMetres) {
        nearest = i;
        nearestMetres = metres;
      }
    }
    if (!Number.isFinite(nearestMetres)) return [];
    return [
      {
        points: [points[nearest], points[nearest + 1]],
        color: MapColors.nextLeg,
        widthPx: NEXT_LEG_WIDTH_PX,
      },
    ];
  }

  static buildSegmentLabels(plan: FlightPlan): SegmentLabel[] {
    return plan.segments.map((leg, legIndex) => {
      const start = leg.from.latLng;
      const end = leg.to.latLng;
      const text = segmentLabelText(leg);
      return {
        legIndex,
        start,
        end,
        position: new GeoPosition(
          (start.latitude + end.latitude) / 2,
          (start.longitude + end.longitude) / 2,
        ),
        text,
        widthPx: text.length * 5 + 10,
        heightPx: SEGMENT_LABEL_HEIGHT_PX,
      };
    });
  }

  static buildWaypointLabels(plan: FlightPlan, selectedIndex: number | null): WaypointLabel[] {
    return plan.waypoints.map((waypoint, index) => ({
      index,
      position: waypoint.latLng,
      text: waypoint.name ?? `WP${index + 1}`,
      selected: index === selectedIndex,
    }));
  }

  static buildWaypointMarkers(
    plan: FlightPlan,
    callbacks: WaypointMarkerCallbacks,
    selectedIndex: number | null,
    isEditable: boolean,
  ): WaypointMarkerItem[] {
    return plan.waypoints.map((waypoint, index) => ({
      index,
      waypoint,
      position: waypoint.latLng,
      type: waypoint.type,
      number: index + 1,
      selected: index === selectedIndex,
      editable: isEditable,
      callbacks,
    }));
  }

  static buildSegmentClickMarkers(
    plan: FlightPlan,
    onInsert: (index: number, position: GeoPosition) => void,
    isPlanning: boolean,
  ): InsertMarker[] {
    const points = plan.waypoints.map((waypoint) => waypoint.latLng);
    if (points.length < 2 || !isPlanning) return [];
    const markers: InsertMarker[] = [];
    for (let leg = 0; leg < points.length - 1; leg++) {
      const a = points[leg];
      const b = points[leg + 1];
      const count = insertMarkerCount(roundedEllipsoidMetres(a, b) / METRES_PER_NAUTICAL_MILE);
      for (let k = 1; k <= count; k++) {
        const position = interpolate(a, b, k / (count + 1));
        markers.push({
          insertIndex: leg + 1,
          position,
          onTap: () => onInsert(leg + 1, position),
        });
      }
    }
    return markers;
  }
}

import type { FlightPlan } from '../../../models/flight_plan';
import type { FlightPlanChange } from '../../../services/flight_plan_change';
import { log } from '../../../platform/log';
import type { GeoPosition } from '../../../utils/geo_position';
import { fixedDecimals } from '../../../utils/format/numbers';
import {
  MapNotReadyError,
  type MapCameraController,
  type MapShape,
  type MapSymbol,
  type ScreenPixel,
} from '../../../map/kit/map_camera';
import type { TextMeasure } from '../../../map/symbols/canvas_paint';
import type { MarkerPicture } from '../../../map/symbols/map_marker';
import {
  SpriteCache,
  cachedTextMeasure,
  platformCanvasFactory,
  type CanvasFactory,
} from '../../../map/symbols/marker_sprites';
import { WAYPOINT_TYPE_COLORS } from '../../../constants/waypoint_type_colors';
import { MapColors } from '../../../constants/map_colors';
import {
  insertMarkerPicture,
  profileHighlightPicture,
  segmentLabelPicture,
  waypointLabelPicture,
  waypointMarkerPicture,
} from '../../../map/symbols/route_symbols';
import { DraggableWaypointMarker } from './draggable_waypoint_marker';
import {
  FlightPlanOverlay,
  INERT_MARKER_CALLBACKS,
  isSegmentLabelShown,
  type RouteLine,
  type WaypointMarkerCallbacks,
} from './flight_plan_overlay';

/** Waypoint names are drawn only closer in than this zoom. */
export const WAYPOINT_LABEL_MIN_ZOOM = 11;

export interface ProfileHighlight {
  readonly position: GeoPosition;
  /** Feet; no label without it. */
  readonly altitudeFt: number | null;
}

/** What the route layers read of the plans; a flight-plan service answers it. */
export interface RoutePlans {
  readonly currentFlightPlan: FlightPlan | null;
  readonly currentTripPlans: readonly FlightPlan[];
  readonly isPlanning: boolean;
  /** What the notification being told changed; a change that leaves the route as it was draws nothing. */
  readonly lastChange?: Pick<FlightPlanChange, 'route'>;
}

export interface FlightPlanLayersHost {
  readonly mapController: MapCameraController;
  readonly plans: RoutePlans;
  /** The position fix while a flight is recorded, else null: the leg ahead is drawn then. */
  readonly recordingPosition: () => GeoPosition | null;
  readonly selectedWaypointIndex: () => number | null;
  readonly highlight: () => ProfileHighlight | null;
  readonly onWaypointTapped: (index: number) => void;
  readonly onWaypointMoved: (index: number, position: GeoPosition, isDragging: boolean) => void;
  readonly onDragStateChanged: (dragging: boolean) => void;
  readonly onFlightPathSegmentTapped: (index: number, position: GeoPosition) => void;
  /**
   * Calls the listener on every change the layers draw: the plans, and the selection, the
   * profile point and the recording position when they change.
   */
  readonly watch: (listener: () => void) => () => void;
  readonly pixelRatio?: () => number;
  readonly makeCanvas?: CanvasFactory;
}

function sameJunction(a: FlightPlan, b: FlightPlan): boolean {
  const last = a.waypoints[a.waypoints.length - 1];
  const first = b.waypoints[0];
  return last.latitude === first.latitude && last.longitude === first.longitude;
}

/**
 * The route of the current plan or trip on the map's 'route' layers: the lines, the leg
 * ahead while recording, the trip's connectors, then each plan's plus signs, numbered
 * waypoint discs, names (closer in than zoom 11) and leg labels, and the route profile's
 * point. Drawn again whenever the plans, the selection or the zoom change.
 */
export class FlightPlanLayers {
  private readonly sprites: SpriteCache;
  private readonly measure: TextMeasure;
  private unwatch: (() => void) | null = null;
  private unsubscribeCamera: (() => void) | null = null;
  private lastZoom = NaN;
  private draggingIndex: number | null = null;
  /** The dragged disc as last drawn. */
  private drawnDraggingIndex: number | null = null;
  private lastPlansLine = '';

  constructor(private readonly host: FlightPlanLayersHost) {
    const makeCanvas = host.makeCanvas ?? platformCanvasFactory;
    this.sprites = new SpriteCache(makeCanvas, host.pixelRatio ?? (() => 1));
    this.measure = cachedTextMeasure(makeCanvas(1, 1)?.ctx ?? null);
  }

  attach(): void {
    this.unwatch = this.host.watch(() => {
      if (this.host.plans.lastChange?.route !== false) this.render();
    });
    this.unsubscribeCamera = this.host.mapController.onCameraChange(({ camera }) => {
      // Labels follow the zoom; a pan moves nothing of the route.
      if (camera.zoom !== this.lastZoom) this.render();
    });
    this.render();
  }

  dispose(): void {
    this.unwatch?.();
    this.unsubscribeCamera?.();
    this.unwatch = this.unsubscribeCamera = null;
  }

  private zoom(): number | null {
    try {
      return this.host.mapController.camera.zoom;
    } catch (error) {
      if (error instanceof MapNotReadyError) return null;
      throw error;
    }
  }

  /** The plans drawn: the trip's legs, else the current plan alone. */
  private drawnPlans(): readonly FlightPlan[] {
    const { currentTripPlans, currentFlightPlan } = this.host.plans;
    let line = '';
    let drawn: readonly FlightPlan[] = [];
    if (currentTripPlans.length > 0) {
      line = `Displaying trip with ${currentTripPlans.length} flight plans`;
      drawn = currentTripPlans;
    } else if (currentFlightPlan !== null) {
      line = 'Displaying single flight plan';
      drawn = [currentFlightPlan];
    }
    // Once per change of what is drawn, not once per drag step.
    if (line !== '' && line !== this.lastPlansLine) log.debug(line);
    this.lastPlansLine = line;
    return drawn;
  }

  render(): void {
    const zoom = this.zoom();
    this.lastZoom = zoom ?? NaN;
    const plans = this.drawnPlans();
    const { currentFlightPlan, isPlanning } = this.host.plans;
    const shapes: MapShape[] = [];
    const symbols: MapSymbol[] = [];
    const line = (id: string, route: RouteLine, zIndex: number): MapShape => ({
      id,
      kind: 'line',
      points: route.points,
      strokeColor: route.color,
      strokeWidthPx: route.widthPx,
      zIndex,
    });

    plans.forEach((plan, p) => {
      if (plan.waypoints.length === 0) return;
      FlightPlanOverlay.buildClickableFlightPath(plan, isPlanning).forEach((route, i) =>
        shapes.push(line(`route-${p}-${i}`, route, 0)),
      );
    });
    for (let p = 1; p < plans.length; p++) {
      const [a, b] = [plans[p - 1], plans[p]];
      if (a.waypoints.length === 0 || b.waypoints.length === 0 || sameJunction(a, b)) continue;
      shapes.push({
        id: `connector-${p}`,
        kind: 'line',
        points: [a.waypoints[a.waypoints.length - 1].latLng, b.waypoints[0].latLng],
        strokeColor: MapColors.tripConnector,
        strokeWidthPx: 3,
        lineDash: [10, 10],
        zIndex: 0,
      });
    }
    const fix = this.host.recordingPosition();
    if (fix !== null && currentFlightPlan !== null) {
      FlightPlanOverlay.buildNextSegment(currentFlightPlan, fix).forEach((route, i) =>
        shapes.push(line(`next-${i}`, route, 1)),
      );
    }

    const selected = this.host.selectedWaypointIndex();
    // The plan edited is drawn last, so where two legs of a trip meet its disc lies on top and
    // takes the press, not the other leg's disc, which takes none.
    const inDrawingOrder = plans
      .map((plan, p) => ({ plan, p }))
      .sort((a, b) => Number(a.plan === currentFlightPlan) - Number(b.plan === currentFlightPlan));
    inDrawingOrder.forEach(({ plan, p }) => {
      const isCurrent = plan === currentFlightPlan;
      if (isCurrent) {
        FlightPlanOverlay.buildSegmentClickMarkers(
          plan,
          (index, position) => this.host.onFlightPathSegmentTapped(index, position),
          isPlanning,
        ).forEach((marker, i) =>
          symbols.push(
            this.symbol(`insert-${i}`, marker.position, 'insert', insertMarkerPicture, {
              onTap: marker.onTap,
            }),
          ),
        );
      }
      const callbacks: WaypointMarkerCallbacks = isCurrent
        ? {
            onTap: (index) => this.host.onWaypointTapped(index),
            onMoved: (index, position, isDragging) => {
              // The drop's change of the plan draws the disc at rest: the end of the drag
              // that follows has nothing left to draw.
              if (!isDragging) this.draggingIndex = null;
              this.host.onWaypointMoved(index, position, isDragging);
            },
            onDragStateChanged: (dragging) => this.onDragStateChanged(dragging, selected),
          }
        : INERT_MARKER_CALLBACKS;
      const markers = FlightPlanOverlay.buildWaypointMarkers(
        plan,
        callbacks,
        isCurrent ? selected : null,
        isCurrent && isPlanning,
      );
      for (const marker of markers) {
        const dragging = isCurrent && marker.index === this.draggingIndex;
        const color = WAYPOINT_TYPE_COLORS[marker.type] ?? WAYPOINT_TYPE_COLORS.user;
        const handler = new DraggableWaypointMarker({
          waypointIndex: marker.index,
          isSelected: marker.selected,
          isEditable: marker.editable,
          callbacks,
          positionAtPixel: (pixel: ScreenPixel) => this.host.mapController.positionAtPixel(pixel),
        });
        symbols.push(
          this.symbol(
            `waypoint-${p}-${marker.index}`,
            marker.position,
            `wp|${marker.number}|${color}|${marker.selected}|${dragging}`,
            () => waypointMarkerPicture(marker.number, color, marker.selected, dragging),
            { onTap: () => handler.tap(), onPointer: handler },
          ),
        );
      }
      if (zoom !== null && zoom > WAYPOINT_LABEL_MIN_ZOOM) {
        for (const label of FlightPlanOverlay.buildWaypointLabels(
          plan,
          isCurrent ? selected : null,
        ))
          symbols.push(
            this.symbol(
              `name-${p}-${label.index}`,
              label.position,
              `wl|${label.selected}|${label.text}`,
              () => waypointLabelPicture(label.text, label.selected, this.measure),
            ),
          );
      }
    });
    if (zoom !== null) {
      plans.forEach((plan, p) => {
        for (const label of FlightPlanOverlay.buildSegmentLabels(plan)) {
          if (!isSegmentLabelShown(label, zoom)) continue;
          symbols.push(
            this.symbol(`leg-${p}-${label.legIndex}`, label.position, `sl|${label.text}`, () =>
              segmentLabelPicture(label.text, label.widthPx, label.heightPx, this.measure),
            ),
          );
        }
      });
    }

    const highlight = this.host.highlight();
    const highlights: MapSymbol[] = [];
    if (highlight !== null) {
      const text =
        highlight.altitudeFt === null ? null : `${fixedDecimals(highlight.altitudeFt, 0)} ft`;
      highlights.push(
        this.symbol('profile-point', highlight.position, `hl|${text ?? ''}`, () =>
          profileHighlightPicture(text, this.measure),
        ),
      );
    }

    this.drawnDraggingIndex = this.draggingIndex;
    this.sprites.endPass();
    this.host.mapController.shapeLayer('route').setShapes(shapes);
    this.host.mapController.symbolLayer('route').setSymbols(symbols);
    this.host.mapController.symbolLayer('profileHighlight').setSymbols(highlights);
  }

  private onDragStateChanged(dragging: boolean, selected: number | null): void {
    this.draggingIndex = dragging ? selected : null;
    this.host.onDragStateChanged(dragging);
    if (this.draggingIndex !== this.drawnDraggingIndex) this.render();
  }

  private symbol(
    id: string,
    position: GeoPosition,
    key: string,
    picture: () => MarkerPicture,
    handlers: Pick<MapSymbol, 'onTap' | 'onPointer'> = {},
  ): MapSymbol {
    const sprite = this.sprites.get(key, picture);
    return {
      id,
      position,
      image: sprite?.canvas ?? '',
      widthPx: sprite?.widthPx ?? 0,
      heightPx: sprite?.heightPx ?? 0,
      rotation: 0,
      rotateWithView: false,
      anchorPx: sprite?.anchorPx,
      hitArea: sprite?.hitArea,
      ...handlers,
    };
  }
}

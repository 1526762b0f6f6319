import type { GeoPosition } from '../../../utils/geo_position';
import type { ScreenPixel, SymbolPointerHandler } from '../../../map/kit/map_camera';
import type { WaypointMarkerCallbacks } from './flight_plan_overlay';

export interface DraggableWaypointMarkerProps {
  readonly waypointIndex: number;
  readonly isSelected: boolean;
  /** The plan may be edited: planning mode, and the plan edited on the map. */
  readonly isEditable: boolean;
  readonly callbacks: WaypointMarkerCallbacks;
  /** The map position under a pixel of the map (turned maps included), or null. */
  readonly positionAtPixel: (pixel: ScreenPixel) => GeoPosition | null;
}

/**
 * The presses and taps of one waypoint's numbered disc. A tap reports the waypoint; a press
 * on the selected disc of an editable plan drags the waypoint, reporting each position under
 * the finger and the one where it is let go; a cancelled press reports no final position.
 */
export class DraggableWaypointMarker implements SymbolPointerHandler {
  private _isDragging = false;
  private _dragStartPosition: ScreenPixel | null = null;

  constructor(private readonly props: DraggableWaypointMarkerProps) {}

  get isDragging(): boolean {
    return this._isDragging;
  }

  down(pixel: ScreenPixel): boolean {
    const { isSelected, isEditable, callbacks } = this.props;
    if (!isSelected || !isEditable) return false;
    this._isDragging = true;
    this._dragStartPosition = pixel;
    callbacks.onDragStateChanged(true);
    return true;
  }

  move(pixel: ScreenPixel): void {
    if (!this._isDragging || this._dragStartPosition === null) return;
    this._dragStartPosition = pixel;
    const position = this._calculateNewPosition(pixel);
    if (position !== null) this.props.callbacks.onMoved(this.props.waypointIndex, position, true);
  }

  up(pixel: ScreenPixel): void {
    if (!this._isDragging) return;
    const position = this._calculateNewPosition(pixel);
    if (position !== null) this.props.callbacks.onMoved(this.props.waypointIndex, position, false);
    this._endDrag();
  }

  cancel(): void {
    if (this._isDragging) this._endDrag();
  }

  tap(): void {
    if (!this._isDragging) this.props.callbacks.onTap(this.props.waypointIndex);
  }

  private _endDrag(): void {
    this._isDragging = false;
    this._dragStartPosition = null;
    this.props.callbacks.onDragStateChanged(false);
  }

  /** Null when the map cannot place the pixel: that step is dropped, the drag goes on. */
  private _calculateNewPosition(pixel: ScreenPixel): GeoPosition | null {
    try {
      const position = this.props.positionAtPixel(pixel);
      if (position === null) return null;
      return Number.isFinite(position.latitude) && Number.isFinite(position.longitude)
        ? position
        : null;
    } catch {
      return null;
    }
  }
}

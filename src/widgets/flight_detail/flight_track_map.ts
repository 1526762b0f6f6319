import type { FlightPoint } from '../../models/flight_point';
import type { MovingSegment } from '../../models/moving_segment';
import type { GeoBounds } from '../../utils/geo_bounds';
import { GeoPosition } from '../../utils/geo_position';
import {
  MapNotReadyError,
  type MapCameraController,
  type MapShape,
} from '../../map/kit/map_camera';
import {
  landingSymbol,
  selectedPointSymbol,
  takeOffSymbol,
} from '../../map/symbols/flight_track_symbols';
import { segmentSampleRange, trackBounds } from './flight_track';
import { AppColors } from '../../constants/app_theme';

const TRACK_COLOUR = 'rgba(33, 150, 243, 0.6)';
const HIGHLIGHT_COLOUR = AppColors.caution;
const FIT_PADDING_PX = 40;

const positionsOf = (path: readonly FlightPoint[]) =>
  path.map((p) => new GeoPosition(p.latitude, p.longitude));

/** The whole track in blue and, above it, the part a moving segment covers in orange. */
export function trackShapes(
  path: readonly FlightPoint[],
  positions: readonly GeoPosition[],
  segment: MovingSegment | null,
): MapShape[] {
  const shapes: MapShape[] = [
    { id: 'track', kind: 'line', points: positions, strokeColor: TRACK_COLOUR, strokeWidthPx: 3 },
  ];
  const range = segment === null ? null : segmentSampleRange(path, segment);
  if (range !== null) {
    shapes.push({
      id: 'highlight',
      kind: 'line',
      points: positions.slice(range[0], range[1] + 1),
      strokeColor: HIGHLIGHT_COLOUR,
      strokeWidthPx: 5,
      zIndex: 1,
    });
  }
  return shapes;
}

/**
 * The map of one recorded flight: the track, the selected segment, the take-off and landing
 * marks and the touched sample, and the camera fitted around it all. It draws through the map
 * kit and takes no taps.
 */
export class FlightTrackMap {
  readonly bounds: GeoBounds | null;
  private readonly positions: readonly GeoPosition[];
  private segment: MovingSegment | null = null;
  private selected: GeoPosition | null = null;

  constructor(
    private readonly map: MapCameraController,
    private readonly path: readonly FlightPoint[],
  ) {
    this.bounds = trackBounds(path);
    this.positions = positionsOf(path);
    this.drawTrack();
    this.drawMarks();
  }

  showSegment(segment: MovingSegment | null): void {
    if (segment === this.segment) return;
    this.segment = segment;
    this.drawTrack();
  }

  /** Marks sample i; an index outside the samples changes nothing. */
  showMarkerAtIndex(i: number): void {
    if (!Number.isInteger(i) || i < 0 || i >= this.positions.length) return;
    this.selected = this.positions[i];
    this.drawMarks();
  }

  /**
   * Fits the camera around the track with 40 px kept free; false while the map has no size
   * yet (the fit is then left for the map's first layout).
   */
  fitToTrack(): boolean {
    if (this.bounds === null) return true;
    try {
      void this.map.camera;
    } catch (error) {
      if (error instanceof MapNotReadyError) return false;
      throw error;
    }
    this.map.fitBounds(this.bounds, { paddingPx: FIT_PADDING_PX });
    return true;
  }

  private drawTrack(): void {
    this.map.shapeLayer('track').setShapes(trackShapes(this.path, this.positions, this.segment));
  }

  private drawMarks(): void {
    const n = this.positions.length;
    const marks = [];
    if (n > 0) marks.push(takeOffSymbol(this.positions[0]));
    if (n > 1) marks.push(landingSymbol(this.positions[n - 1]));
    if (this.selected !== null) marks.push(selectedPointSymbol(this.selected));
    this.map.symbolLayer('track').setSymbols(marks);
  }
}

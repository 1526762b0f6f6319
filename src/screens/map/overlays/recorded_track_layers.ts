import type { FlightSegment } from '../../../models/flight_segment';
import type { GeoPosition } from '../../../utils/geo_position';
import type { MapCameraController, MapShape, MapSymbol } from '../../../map/kit/map_camera';
import { segmentSymbol } from '../../../map/symbols/flight_track_symbols';

/** The recorded track: a red line 6 px wide on a white border 2 px wide each side. */
export function recordedTrackShapes(points: readonly GeoPosition[]): MapShape[] {
  if (points.length === 0) return [];
  return [
    { id: 'trackBorder', kind: 'line', points, strokeColor: '#FFFFFF', strokeWidthPx: 10 },
    { id: 'track', kind: 'line', points, strokeColor: '#F44336', strokeWidthPx: 6, zIndex: 1 },
  ];
}

/**
 * Each flight segment's start, marked by its type, and its end, marked with a flag. The
 * recorder begins each segment where the one before ended: there the next start, an opaque
 * disc of the same size drawn later, would hide the flag whole, so that flag is left out and
 * a long recording needs about half the symbols.
 */
export function flightSegmentSymbols(segments: readonly FlightSegment[]): MapSymbol[] {
  const symbols: MapSymbol[] = [];
  segments.forEach((segment, i) => {
    const start = segment.points[0];
    const end = segment.points.at(-1);
    if (start === undefined || end === undefined) return;
    symbols.push(segmentSymbol(`s${i}`, start.toLatLng(), segment.type, 'start'));
    const next = segments[i + 1]?.points[0];
    const hidden =
      next !== undefined && next.latitude === end.latitude && next.longitude === end.longitude;
    if (!hidden) symbols.push(segmentSymbol(`e${i}`, end.toLatLng(), segment.type, 'end'));
  });
  return symbols;
}

/**
 * Draws the live recording on the map's 'track' and 'segments' layers; lists handed over
 * again unchanged are not drawn again.
 */
export class RecordedTrackLayers {
  private points: readonly GeoPosition[] | null = null;
  private segments: readonly FlightSegment[] | null = null;

  constructor(private readonly map: MapCameraController) {}

  draw(points: readonly GeoPosition[], segments: readonly FlightSegment[]): void {
    if (points !== this.points) {
      this.points = points;
      this.map.shapeLayer('track').setShapes(recordedTrackShapes(points));
    }
    if (segments !== this.segments) {
      this.segments = segments;
      // Thousands on a long flight: the map draws them together as one picture where it can.
      this.map
        .symbolLayer('segments', { drawnAsOneImage: true })
        .setSymbols(flightSegmentSymbols(segments));
    }
  }
}

import type { FlightPoint } from '../../../models/flight_point';
import type { FlightSegment } from '../../../models/flight_segment';
import { MapColors } from '../../../constants/map_colors';
import { GeoPosition } from '../../../utils/geo_position';
import type { MapCameraController, MapShape, MapSymbol } from '../../../map/kit/map_camera';
import { segmentSymbol } from '../../../map/symbols/flight_track_symbols';

/** The recorded track: a red line 6 px wide on a white border 2 px wide each side. */
export function recordedTrackShapes(points: readonly GeoPosition[]): MapShape[] {
  if (points.length === 0) return [];
  const { track, trackBorder } = MapColors;
  return [
    { id: 'trackBorder', kind: 'line', points, strokeColor: trackBorder, strokeWidthPx: 10 },
    { id: 'track', kind: 'line', points, strokeColor: track, strokeWidthPx: 6, zIndex: 1 },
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

/** What the track layers read of the recording; the flight service answers it. */
export interface RecordingSource {
  /** The recorded path itself, growing fix by fix; emptied when a recording starts. */
  readonly flightState: { readonly pathView: readonly FlightPoint[] };
  readonly flightSegments: readonly FlightSegment[];
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * Draws the live recording on the map's 'track' and 'segments' layers; lists handed over
 * again unchanged are not drawn again. Following a recording, the track takes only the fixes
 * that came since it was last drawn, and the segments are drawn again only when one is added.
 */
export class RecordedTrackLayers {
  private points: readonly GeoPosition[] | null = null;
  private segments: readonly FlightSegment[] | null = null;

  /** The track drawn while following, and the recorded fixes it was made of. */
  private followed: GeoPosition[] = [];
  private followedFrom: FlightPoint | null = null;

  constructor(private readonly map: MapCameraController) {}

  /** Draws the recording now and after each of its notifications; answers the unsubscribe. */
  follow(recording: RecordingSource): () => void {
    const update = () => this.takeRecording(recording);
    recording.addListener(update);
    update();
    return () => recording.removeListener(update);
  }

  private takeRecording(recording: RecordingSource): void {
    const path = recording.flightState.pathView;
    let points = this.followed;
    // A new recording, or a path that shrank: the track is made again from its start.
    if (path.length < points.length || (path[0] ?? null) !== this.followedFrom) {
      points = [];
      this.followedFrom = path[0] ?? null;
    }
    const grew = path.length > points.length || points !== this.followed;
    for (let i = points.length; i < path.length; i++)
      points.push(new GeoPosition(path[i].latitude, path[i].longitude));
    this.followed = points;
    const segments = recording.flightSegments;
    const drawnSegments = this.segments;
    const sameSegments =
      drawnSegments !== null &&
      drawnSegments.length === segments.length &&
      drawnSegments.at(-1) === segments.at(-1);
    // The map is handed a list of its own: the one kept here goes on growing.
    this.draw(grew ? points.slice() : (this.points ?? []), sameSegments ? drawnSegments : segments);
  }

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

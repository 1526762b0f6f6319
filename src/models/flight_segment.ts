import type { FlightPoint } from './flight_point';
import type { GeoPosition } from '../utils/geo_position';
import { TrackSegment, type TrackSegmentFields } from './track_segment';

export interface FlightSegmentFields extends TrackSegmentFields {
  /** Its samples; the recorder gives the previous and the new one. */
  points: FlightPoint[];
  /** "flight" unless given. */
  type?: string;
}

/** A short piece of recorded track between two samples; its heading is the later sample's. */
export class FlightSegment extends TrackSegment {
  readonly points: FlightPoint[];
  readonly type: string;

  constructor(fields: FlightSegmentFields) {
    super(fields);
    this.points = fields.points;
    this.type = fields.type ?? 'flight';
  }

  /** Position of the first sample. */
  get startLatLng(): GeoPosition {
    return this.pointAt(0).toLatLng();
  }

  /** Position of the last sample. */
  get endLatLng(): GeoPosition {
    return this.pointAt(this.points.length - 1).toLatLng();
  }

  private pointAt(index: number): FlightPoint {
    if (this.points.length === 0) throw new FlightSegmentStateError('FlightSegment has no points');
    return this.points[index];
  }
}

/** A segment was asked for a position it does not have. */
export class FlightSegmentStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

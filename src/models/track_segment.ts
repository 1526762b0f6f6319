/*
 * Gives stored segments a common set of ten read-only values. A subclass hands them over as one
 * object of named values through the protected constructor, which copies them one by one. Nothing
 * is computed or checked on the way, so the figures must already agree with each other and with
 * the times.
 */
import { StoreRecord } from '../platform/record_store';

export interface TrackSegmentFields {
  startTime: Date;
  endTime: Date;
  distance: number;
  averageSpeed: number;
  averageHeading: number;
  startAltitude: number;
  endAltitude: number;
  averageAltitude: number;
  maxAltitude: number;
  minAltitude: number;
}

/** The times and figures that moving segments and flight segments of a recording share. */
export abstract class TrackSegment extends StoreRecord {
  readonly startTime: Date;
  readonly endTime: Date;
  /** Metres. */
  readonly distance: number;
  /** m/s. */
  readonly averageSpeed: number;
  /** Degrees. */
  readonly averageHeading: number;
  /** Metres, as are the other altitudes. */
  readonly startAltitude: number;
  readonly endAltitude: number;
  readonly averageAltitude: number;
  readonly maxAltitude: number;
  readonly minAltitude: number;

  /**
   * Both dates stay the caller's own objects: changing one in place later would change the segment
   * too, despite `readonly`.
   */
  protected constructor(fields: TrackSegmentFields) {
    super();
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.distance = fields.distance;
    this.averageSpeed = fields.averageSpeed;
    this.averageHeading = fields.averageHeading;
    this.startAltitude = fields.startAltitude;
    this.endAltitude = fields.endAltitude;
    this.averageAltitude = fields.averageAltitude;
    this.maxAltitude = fields.maxAltitude;
    this.minAltitude = fields.minAltitude;
  }
}

import { log } from '../platform/log';
import { Deferred, defineField, StoreRecord } from '../platform/record_store';
import { Duration } from '../utils/duration';
import type { FlightRules } from './flight_plan';
import type { FlightPoint } from './flight_point';
import type { FlightSegment } from './flight_segment';
import type { GeoPosition } from '../utils/geo_position';
import type { MovingSegment } from './moving_segment';

/** The key of a flight's sample in the box "flight_points": flight id, "_", index in the path. */
export function flightPointKey(flightId: string, index: number): string {
  return `${flightId}_${index}`;
}

export interface FlightFields {
  id: string;
  startTime: Date;
  endTime: Date | null;
  /** Stored flights read their samples when first asked for. */
  path: FlightPoint[] | Deferred<FlightPoint[]>;
  maxAltitude: number;
  distance: number;
  movingTime: Duration;
  maxSpeed: number;
  averageSpeed: number;
  recordingStartedZulu: Date;
  recordingStoppedZulu: Date | null;
  movingStartedZulu: Date | null;
  movingStoppedZulu: Date | null;
  /** Absent becomes a new empty list, as does `flightSegments`. */
  movingSegments?: MovingSegment[] | null;
  flightSegments?: FlightSegment[] | null | Deferred<FlightSegment[] | null>;
  flightRules?: FlightRules | null;
  departureAirport: string | null;
  arrivalAirport: string | null;
}

/** The stored sample lists of flights read from the store, until they are read. */
const storedPaths = new WeakMap<Flight, Deferred<FlightPoint[]>>();

/** A recorded flight with its samples and segments. */
export class Flight extends StoreRecord {
  /** Creation time of the saved flight in milliseconds since the epoch, as decimal text. */
  readonly id: string;
  /** When recording started (local). */
  readonly startTime: Date;
  /** When the flight was saved. */
  readonly endTime: Date | null;
  /** Every sample, in recording order; a stored flight reads them when first asked. */
  declare readonly path: FlightPoint[];
  /** Metres. */
  readonly maxAltitude: number;
  /** Metres along the samples. */
  readonly distance: number;
  /** From the start of recording to the last sample. */
  readonly movingTime: Duration;
  /** m/s. */
  readonly maxSpeed: number;
  /** Mean of the sample speeds, m/s. */
  readonly averageSpeed: number;
  readonly recordingStartedZulu: Date;
  readonly recordingStoppedZulu: Date | null;
  /** Time of the sample at which movement first began. */
  readonly movingStartedZulu: Date | null;
  /** Time of the sample at which movement last stopped. */
  readonly movingStoppedZulu: Date | null;
  readonly movingSegments: MovingSegment[];
  declare readonly flightSegments: FlightSegment[];
  readonly flightRules: FlightRules | null;
  /** ICAO code of the airport within 5 km of the first sample. */
  readonly departureAirport: string | null;
  /** ICAO code of the airport within 5 km of the last sample. */
  readonly arrivalAirport: string | null;

  constructor(fields: FlightFields) {
    super();
    this.id = fields.id;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    if (fields.path instanceof Deferred) storedPaths.set(this, fields.path);
    defineField(this, 'path', fields.path, (path) => path, this.unreadable('samples'));
    this.maxAltitude = fields.maxAltitude;
    this.distance = fields.distance;
    this.movingTime = fields.movingTime;
    this.maxSpeed = fields.maxSpeed;
    this.averageSpeed = fields.averageSpeed;
    this.recordingStartedZulu = fields.recordingStartedZulu;
    this.recordingStoppedZulu = fields.recordingStoppedZulu;
    this.movingStartedZulu = fields.movingStartedZulu;
    this.movingStoppedZulu = fields.movingStoppedZulu;
    this.movingSegments = fields.movingSegments ?? [];
    defineField(
      this,
      'flightSegments',
      fields.flightSegments,
      (segments) => segments ?? [],
      this.unreadable('flight segments'),
    );
    this.flightRules = fields.flightRules ?? null;
    this.departureAirport = fields.departureAirport;
    this.arrivalAirport = fields.arrivalAirport;
  }

  /** A stored list that can no longer be read reads as empty: the rest of the flight stays. */
  private unreadable(what: string): (error: unknown) => never[] {
    return (error) => {
      log.warning(`⚠️ Stored ${what} of flight ${this.id} could not be read: `, error);
      return [];
    };
  }

  /** How many samples the flight holds; a stored flight tells without reading them. */
  get pointCount(): number {
    const stored = storedPaths.get(this);
    if (stored !== undefined && !stored.isRead && stored.listLength !== null)
      return stored.listLength;
    return this.path.length;
  }

  /** End time (now while there is none) minus start time. */
  get duration(): Duration {
    return Duration.between(this.startTime, this.endTime ?? new Date());
  }

  /** Recording stop (now while there is none) minus recording start. */
  get totalRecordingTime(): Duration {
    return Duration.between(this.recordingStartedZulu, this.recordingStoppedZulu ?? new Date());
  }

  get altitudes(): number[] {
    return this.path.map((p) => p.altitude);
  }

  get speeds(): number[] {
    return this.path.map((p) => p.speed);
  }

  get verticalSpeeds(): number[] {
    return this.path.map((p) => p.verticalSpeed);
  }

  /** Length of each sample's acceleration vector. */
  get vibrationData(): number[] {
    return this.path.map((p) => Math.hypot(p.xAcceleration, p.yAcceleration, p.zAcceleration));
  }

  get positions(): GeoPosition[] {
    return this.path.map((p) => p.toLatLng());
  }

  /**
   * This flight with another sample list; the segment lists are new lists of the same
   * segment objects.
   */
  copyWith(changes: { path?: FlightPoint[] } = {}): Flight {
    return new Flight({
      ...this,
      path: changes.path ?? this.path,
      movingSegments: [...this.movingSegments],
      flightSegments: [...this.flightSegments],
    });
  }
}

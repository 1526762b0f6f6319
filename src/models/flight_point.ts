import { StoreRecord } from '../platform/record_store';
import { toLocalIsoString } from '../utils/iso_date_time';
import { GeoPosition } from '../utils/geo_position';

export interface FlightPointFields {
  /** Absent reads as 0, as do the other four position values. */
  latitude: number | null | undefined;
  longitude: number | null | undefined;
  altitude: number | null | undefined;
  speed: number | null | undefined;
  heading: number | null | undefined;
  accuracy: number;
  pressure: number;
  /** Absent reads as the time of construction. */
  timestamp: Date | null | undefined;
  verticalAccuracy?: number;
  speedAccuracy?: number;
  headingAccuracy?: number;
  xAcceleration?: number;
  yAcceleration?: number;
  zAcceleration?: number;
  xGyro?: number;
  yGyro?: number;
  zGyro?: number;
  verticalSpeed?: number;
}

/** One position sample of a recorded flight, with the motion sensors' readings. */
export class FlightPoint extends StoreRecord {
  /** Degrees. */
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly altitude: number;
  /** Ground speed, m/s. */
  readonly speed: number;
  /** Course, degrees. */
  readonly heading: number;
  /** Horizontal accuracy, metres. */
  readonly accuracy: number;
  readonly verticalAccuracy: number;
  readonly speedAccuracy: number;
  readonly headingAccuracy: number;
  readonly xAcceleration: number;
  readonly yAcceleration: number;
  readonly zAcceleration: number;
  readonly xGyro: number;
  readonly yGyro: number;
  readonly zGyro: number;
  /** hPa. */
  readonly pressure: number;
  readonly timestamp: Date;
  /** m/s. */
  readonly verticalSpeed: number;

  constructor(fields: FlightPointFields) {
    super();
    this.latitude = fields.latitude ?? 0;
    this.longitude = fields.longitude ?? 0;
    this.altitude = fields.altitude ?? 0;
    this.speed = fields.speed ?? 0;
    this.heading = fields.heading ?? 0;
    this.accuracy = fields.accuracy;
    this.verticalAccuracy = fields.verticalAccuracy ?? 0;
    this.speedAccuracy = fields.speedAccuracy ?? 0;
    this.headingAccuracy = fields.headingAccuracy ?? 0;
    this.xAcceleration = fields.xAcceleration ?? 0;
    this.yAcceleration = fields.yAcceleration ?? 0;
    this.zAcceleration = fields.zAcceleration ?? 0;
    this.xGyro = fields.xGyro ?? 0;
    this.yGyro = fields.yGyro ?? 0;
    this.zGyro = fields.zGyro ?? 0;
    this.pressure = fields.pressure;
    this.timestamp = fields.timestamp ?? new Date();
    this.verticalSpeed = fields.verticalSpeed ?? 0;
  }

  /** A new position of the sample. */
  toLatLng(): GeoPosition {
    return new GeoPosition(this.latitude, this.longitude);
  }

  /** The JSON form of a sample; the time stamp is a local time, written without zone. */
  toJson(): Record<string, number | string> {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      altitude: this.altitude,
      speed: this.speed,
      heading: this.heading,
      accuracy: this.accuracy,
      verticalAccuracy: this.verticalAccuracy,
      speedAccuracy: this.speedAccuracy,
      headingAccuracy: this.headingAccuracy,
      xAccel: this.xAcceleration,
      yAccel: this.yAcceleration,
      zAccel: this.zAcceleration,
      xGyro: this.xGyro,
      yGyro: this.yGyro,
      zGyro: this.zGyro,
      pressure: this.pressure,
      verticalSpeed: this.verticalSpeed,
      timestamp: toLocalIsoString(this.timestamp),
    };
  }
}

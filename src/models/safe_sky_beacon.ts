/*
 * Turns one JSON object of a live-traffic service into a record and gives it display forms.
 * fromJson reads and checks the raw values and hands them to the constructor, which settles
 * missing optional fields to null; toJson writes them under the same keys, so the two must change
 * together. Feet, knots and display texts are computed from the stored values at each access. The
 * box and the hit test come from PointRecord, which works from the id and coordinates held here.
 */
import { checkCoordinates, readValue, type JsonMap } from '../utils/foreign_values';
import { roundHalfAwayFromZero } from '../utils/numbers';
import { textHashCode } from '../utils/content_hash';
import type { GeoPosition } from '../utils/geo_position';
import { PointRecord } from './point_record';
import { FEET_PER_METRE, KNOTS_PER_METRE_PER_SECOND } from '../utils/units';

/** A target last heard from this many seconds ago or more is no longer shown. */
const RECENT_SECONDS = 60;

/**
 * Keys are upper case because statusString upper-cases the code before the lookup; a lower-case
 * key would not be found.
 */
const STATUS_TEXTS: ReadonlyMap<string, string> = new Map([
  ['AIRBORNE', 'Airborne'],
  ['GROUNDED', 'Grounded'],
  ['INACTIVE', 'Inactive'],
]);

/**
 * Matched whole after upper-casing. HAND_GLIDER is the key for "Hang Glider"; spelling it
 * otherwise would show such targets as "Unknown".
 */
const BEACON_TYPE_TEXTS: ReadonlyMap<string, string> = new Map([
  ['GLIDER', 'Glider'],
  ['PARA_GLIDER', 'Paraglider'],
  ['HAND_GLIDER', 'Hang Glider'],
  ['HELICOPTER', 'Helicopter'],
  ['UAV', 'UAV/Drone'],
  ['PARACHUTE', 'Parachute'],
  ['MOTORPLANE', 'Motor Plane'],
  ['JET', 'Jet'],
  ['AIRSHIP', 'Airship'],
  ['BALLOON', 'Balloon'],
  ['GYROCOPTER', 'Gyrocopter'],
  ['FLEX_WING_TRIKES', 'Flex Wing Trike'],
  ['PARA_MOTOR', 'Paramotor'],
  ['THREE_AXES_LIGHT_PLANE', 'Light Aircraft'],
  ['PAV', 'Personal Air Vehicle'],
  ['MILITARY', 'Military'],
  ['STATIC_OBJECT', 'Static Object'],
]);

/**
 * An optional field may be left out or null. Both become null in the record, so its readers test
 * for null alone.
 */
export interface SafeSkyBeaconFields {
  id: string;
  latitude: number;
  longitude: number;
  altitude: number;
  altitudeAccuracy?: number | null;
  accuracy?: number | null;
  callSign?: string | null;
  groundSpeed: number;
  course: number;
  status?: string | null;
  lastUpdate: number;
  turnRate?: number | null;
  verticalRate?: number | null;
  beaconType?: string | null;
  transponderType?: string | null;
  remarks?: string | null;
}

/**
 * One live-traffic target of the beacon service, in the service's units (metres, metres
 * per second, degrees, seconds since the epoch). Equal to any target with the same id.
 */
export class SafeSkyBeacon extends PointRecord {
  /**
   * The inherited position, uniqueId, boundingBox and containsPoint read these three.
   */
  override readonly id: string;
  override readonly latitude: number;
  override readonly longitude: number;
  /** Metres. */
  readonly altitude: number;
  readonly altitudeAccuracy: number | null;
  /** Horizontal accuracy, metres. */
  readonly accuracy: number | null;
  readonly callSign: string | null;
  /** Metres per second. */
  readonly groundSpeed: number;
  /** Degrees. */
  readonly course: number;
  /** "AIRBORNE", "GROUNDED", "INACTIVE", ... */
  readonly status: string | null;
  /** Seconds since the epoch of the last report. */
  readonly lastUpdate: number;
  /**
   * Keeps its fraction, so 1.5 stays 1.5, while fromJson cuts verticalRate to a whole number.
   */
  readonly turnRate: number | null;
  /** Metres per second. */
  readonly verticalRate: number | null;
  /** A code such as "GLIDER" or "MOTORPLANE". */
  readonly beaconType: string | null;
  readonly transponderType: string | null;
  readonly remarks: string | null;

  constructor(f: SafeSkyBeaconFields) {
    super();
    this.id = f.id;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.altitude = f.altitude;
    // `??` lets a reported 0 through; `||` would turn it into null.
    this.altitudeAccuracy = f.altitudeAccuracy ?? null;
    this.accuracy = f.accuracy ?? null;
    this.callSign = f.callSign ?? null;
    this.groundSpeed = f.groundSpeed;
    this.course = f.course;
    this.status = f.status ?? null;
    this.lastUpdate = f.lastUpdate;
    this.turnRate = f.turnRate ?? null;
    this.verticalRate = f.verticalRate ?? null;
    this.beaconType = f.beaconType ?? null;
    this.transponderType = f.transponderType ?? null;
    this.remarks = f.remarks ?? null;
  }

  /**
   * Reads one target of the service's answer; whole-number fields cut fractions toward
   * zero. Fails on a number field holding anything but a number, or a position off the globe.
   */
  static fromJson(json: JsonMap): SafeSkyBeacon {
    // Read ahead of the check so that the message for a bad position can name the beacon.
    const id = readValue.text(json, 'id') ?? '';
    const latitude = readValue.double(json, 'latitude') ?? 0;
    const longitude = readValue.double(json, 'longitude') ?? 0;
    // Absent coordinates are 0 by now and pass as the position 0, 0. A longitude of 400 is refused
    // here, before a record exists.
    checkCoordinates(latitude, longitude, `Beacon ${id}`);
    // Altitude, ground speed, course and report time fall back to 0 when absent, which can't be
    // told from a reported 0 afterwards; the optional fields stay null.
    return new SafeSkyBeacon({
      id,
      latitude,
      longitude,
      altitude: readValue.truncatedInt(json, 'altitude') ?? 0,
      altitudeAccuracy: readValue.truncatedInt(json, 'altitude_accuracy'),
      accuracy: readValue.truncatedInt(json, 'accuracy'),
      callSign: readValue.text(json, 'call_sign'),
      groundSpeed: readValue.truncatedInt(json, 'ground_speed') ?? 0,
      course: readValue.truncatedInt(json, 'course') ?? 0,
      status: readValue.text(json, 'status'),
      lastUpdate: readValue.truncatedInt(json, 'last_update') ?? 0,
      turnRate: readValue.double(json, 'turn_rate'),
      verticalRate: readValue.truncatedInt(json, 'vertical_rate'),
      beaconType: readValue.text(json, 'beacon_type'),
      transponderType: readValue.text(json, 'transponder_type'),
      remarks: readValue.text(json, 'remarks'),
    });
  }

  /**
   * Absent values are written as null, and numbers in the stored units, not in feet or knots, so
   * fromJson can read the result unchanged.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      latitude: this.latitude,
      longitude: this.longitude,
      altitude: this.altitude,
      altitude_accuracy: this.altitudeAccuracy,
      accuracy: this.accuracy,
      call_sign: this.callSign,
      ground_speed: this.groundSpeed,
      course: this.course,
      status: this.status,
      last_update: this.lastUpdate,
      turn_rate: this.turnRate,
      vertical_rate: this.verticalRate,
      beacon_type: this.beaconType,
      transponder_type: this.transponderType,
      remarks: this.remarks,
    };
  }

  /** Whether the last report is less than a minute old. */
  get isRecent(): boolean {
    // The clock runs in milliseconds and lastUpdate in seconds, hence the division. A report from
    // second 1000 is 59 s old at 1059.9 and recent, and no longer so at 1060. A report time ahead
    // of the clock gives a negative age and counts as recent.
    return Math.floor(Date.now() / 1000) - this.lastUpdate < RECENT_SECONDS;
  }

  get altitudeFt(): number {
    return roundHalfAwayFromZero(this.altitude * FEET_PER_METRE);
  }

  /**
   * fromJson has already cut the speed to whole metres per second, so results for neighbouring
   * speeds lie about 2 kt apart: 50 gives 97, 51 gives 99.
   */
  get groundSpeedKnots(): number {
    return roundHalfAwayFromZero(this.groundSpeed * KNOTS_PER_METRE_PER_SECOND);
  }

  /**
   * Each access builds a new position, so compare results by value and not with ===.
   */
  get latLng(): GeoPosition {
    return this.position;
  }

  /** "3281ft". */
  get altitudeString(): string {
    return `${this.altitudeFt}ft`;
  }

  /** "97kts". */
  get groundSpeedString(): string {
    return `${this.groundSpeedKnots}kts`;
  }

  /** "270°". */
  get courseString(): string {
    return `${this.course}°`;
  }

  /**
   * Case is ignored. An absent status ends as "Unknown", just like a code without an entry.
   */
  get statusString(): string {
    return STATUS_TEXTS.get(this.status?.toUpperCase() ?? '') ?? 'Unknown';
  }

  /**
   * An unlisted code does not fail, it shows "Unknown"; a new type needs an entry in the map to
   * get its own text.
   */
  get beaconTypeDisplay(): string {
    return BEACON_TYPE_TEXTS.get(this.beaconType?.toUpperCase() ?? '') ?? 'Unknown';
  }

  /**
   * Position and time play no part, so a later report of a target equals the earlier one and can't
   * reveal movement this way.
   */
  equals(other: unknown): boolean {
    return other instanceof SafeSkyBeacon && other.id === this.id;
  }

  /**
   * Uses just the field equals compares; mixing in another would give equal targets different
   * hashes.
   */
  get hashCode(): number {
    return textHashCode(this.id);
  }

  override toString(): string {
    return `SafeSkyBeacon{id: ${this.id}, callSign: ${this.callSign ?? 'null'}, type: ${this.beaconType ?? 'null'}, position: ${this.latLng.toString()}, altitude: ${this.altitudeString}, status: ${this.statusString}}`;
  }
}

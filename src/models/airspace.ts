import { log } from '../platform/log';
import { StoreRecord } from '../platform/record_store';
import { contentHash, textHashCode } from '../utils/content_hash';
import {
  checkCoordinates,
  ForeignValueError,
  isJsonMap,
  presentValue,
  readValue,
  type JsonMap,
} from '../utils/foreign_values';
import { parseIsoDateTime, toUtcIsoString } from '../utils/iso_date_time';
import { doubleText, parseFrequencyText, roundHalfAwayFromZero } from '../utils/numbers';
import { GeoPosition } from '../utils/geo_position';
import { type SpatialIndexable } from '../utils/spatial_indexable';
import { GeoBounds } from '../utils/geo_bounds';
import { FEET_PER_METRE } from '../utils/units';
import { fixedDecimals } from '../utils/format/numbers';

/** The VHF air band, in MHz: airspace frequencies outside it are dropped. */
const AIR_BAND_LOW_MHZ = 118.0;
const AIR_BAND_HIGH_MHZ = 136.975;

/** Frequency type names, by upper-cased type. */
const FREQUENCY_TYPES: ReadonlyMap<string, string> = new Map([
  ['AFIS', 'AFIS'],
  ['APP', 'APP'],
  ['APPROACH', 'APP'],
  ['CTR', 'CTR'],
  ['CONTROL', 'CTR'],
  ['CENTRE', 'CTR'],
  ['CENTER', 'CTR'],
  ['DEL', 'DEL'],
  ['DELIVERY', 'DEL'],
  ['DEP', 'DEP'],
  ['DEPARTURE', 'DEP'],
  ['FIS', 'FIS'],
  ['GND', 'GND'],
  ['GROUND', 'GND'],
  ['INFO', 'INFO'],
  ['RADAR', 'RADAR'],
  ['RADIO', 'RADIO'],
  ['TML', 'TML'],
  ['TERMINAL', 'TML'],
  ['TWR', 'TWR'],
  ['TOWER', 'TWR'],
  ['UNICOM', 'UNICOM'],
]);

function _mapFrequencyType(type: string): string {
  const upper = type.toUpperCase();
  return FREQUENCY_TYPES.get(upper) ?? upper;
}

/** A frequency value: a number, or a text such as "118,700 MHz"; 0 when there is none. */
function frequencyValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  return parseFrequencyText(value.replace(/[^\d.,]/g, '')) ?? 0;
}

export interface AirspaceFrequencyFields {
  frequency: number;
  type: string;
  description?: string | null;
  callsign?: string | null;
}

/** One radio frequency of an airspace, in MHz. */
export class AirspaceFrequency extends StoreRecord {
  readonly frequency: number;
  /** Normalised ("TWR", "APP", "CTR", ...). */
  readonly type: string;
  readonly description: string | null;
  readonly callsign: string | null;

  constructor(f: AirspaceFrequencyFields) {
    super();
    this.frequency = f.frequency;
    this.type = f.type;
    this.description = f.description ?? null;
    this.callsign = f.callsign ?? null;
  }

  static fromJson(json: JsonMap): AirspaceFrequency {
    return new AirspaceFrequency({
      frequency: frequencyValue(presentValue(json, 'frequency')),
      type: _mapFrequencyType(readValue.text(json, 'type') ?? ''),
      description: readValue.text(json, 'description') ?? readValue.text(json, 'name'),
      callsign: readValue.text(json, 'callsign'),
    });
  }

  toJson(): JsonMap {
    return {
      frequency: this.frequency,
      type: this.type,
      description: this.description,
      callsign: this.callsign,
    };
  }

  /** "118.500 MHz". */
  get formattedFrequency(): string {
    return `${fixedDecimals(this.frequency, 3)} MHz`;
  }

  /** The frequency in whole kHz: equality and hash both use it, so they agree. */
  private get kilohertz(): number {
    return roundHalfAwayFromZero(this.frequency * 1000);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AirspaceFrequency &&
      other.constructor === this.constructor &&
      other.kilohertz === this.kilohertz &&
      other.type === this.type &&
      other.description === this.description &&
      other.callsign === this.callsign
    );
  }

  get hashCode(): number {
    return textHashCode(
      JSON.stringify([this.kilohertz, this.type, this.description, this.callsign]),
    );
  }

  override toString(): string {
    return `AirspaceFrequency(frequency: ${doubleText(this.frequency)}, type: ${this.type}, description: ${this.description ?? 'null'}, callsign: ${this.callsign ?? 'null'})`;
  }
}

export interface AirspaceFields {
  id: string;
  name: string;
  type: string | null;
  icaoClass?: string | null;
  activity?: string | null;
  lowerLimit: number | null;
  upperLimit: number | null;
  lowerLimitReference: string | null;
  upperLimitReference: string | null;
  geometry: readonly GeoPosition[];
  country: string | null;
  onDemand?: boolean | null;
  onRequest?: boolean | null;
  byNotam?: boolean | null;
  validFrom?: Date | null;
  validTo?: Date | null;
  remarks?: string | null;
  frequencies: readonly AirspaceFrequency[] | null;
  primaryCallsign: string | null;
}

/** Altitude rule: a number, or {"value", "unit"} with unit 6 = flight level, 2 = metres. */
function _altitude(value: unknown, key: string): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (!isJsonMap(value)) return null;
  const limit = presentValue(value, 'value');
  if (limit === undefined) return null;
  if (typeof limit !== 'number' || !Number.isFinite(limit)) {
    throw new ForeignValueError(`${key}.value`, 'num', limit);
  }
  const unit = presentValue(value, 'unit');
  if (unit === 6) return limit * 100;
  if (unit === 2) return limit * FEET_PER_METRE;
  return limit;
}

const REFERENCE_CODES = ['MSL', 'AGL', 'MSL', 'FL'] as const;

/** Reference rule: "FL" for flight-level units, else the reference text or code; "MSL" by default. */
function _reference(value: unknown): string | null {
  if (value === undefined) return null;
  if (!isJsonMap(value)) return 'MSL';
  if (presentValue(value, 'unit') === 6) return 'FL';
  const reference = presentValue(value, 'reference') ?? presentValue(value, 'referenceDatum');
  if (typeof reference === 'string') return reference;
  if (typeof reference === 'number') return REFERENCE_CODES[reference] ?? 'MSL';
  return 'MSL';
}

/** The positions of one ring of [longitude, latitude] pairs; short or non-list entries are skipped. */
function ringPositions(ring: unknown[]): GeoPosition[] {
  const positions: GeoPosition[] = [];
  for (const pair of ring) {
    if (!Array.isArray(pair) || pair.length < 2) continue;
    const [longitude, latitude] = pair as unknown[];
    if (typeof longitude !== 'number') throw new ForeignValueError('coordinates', 'num', longitude);
    if (typeof latitude !== 'number') throw new ForeignValueError('coordinates', 'num', latitude);
    checkCoordinates(latitude, longitude, 'Airspace outline');
    positions.push(new GeoPosition(latitude, longitude));
  }
  return positions;
}

function firstRing(polygon: unknown[]): unknown[] {
  const ring = polygon[0];
  if (!Array.isArray(ring)) throw new ForeignValueError('coordinates', 'List of rings', ring);
  return ring;
}

/** Geometry rule: the outer ring of a Polygon, or the outer rings of a MultiPolygon joined. */
function _geometry(value: unknown): GeoPosition[] {
  if (value === undefined) return [];
  if (!isJsonMap(value)) throw new ForeignValueError('geometry', 'Map', value);
  const coordinates = presentValue(value, 'coordinates');
  if (!Array.isArray(coordinates)) return [];
  switch (presentValue(value, 'type')) {
    case 'Polygon':
      return ringPositions(firstRing(coordinates));
    case 'MultiPolygon':
      return coordinates.flatMap((polygon) =>
        Array.isArray(polygon) && polygon.length > 0 ? ringPositions(firstRing(polygon)) : [],
      );
    default:
      return [];
  }
}

/** Frequency rule: one object or a list of them, kept only inside the VHF air band. */
function _frequencies(json: JsonMap, airspaceName: string): AirspaceFrequency[] | null {
  const value =
    presentValue(json, 'frequencies') ??
    presentValue(json, 'frequency') ??
    presentValue(json, 'AF');
  const elements = Array.isArray(value) ? value : isJsonMap(value) ? [value] : [];
  const frequencies: AirspaceFrequency[] = [];
  for (const element of elements) {
    if (!isJsonMap(element)) continue;
    let frequency: AirspaceFrequency;
    try {
      frequency = AirspaceFrequency.fromJson(element);
    } catch (error) {
      log.warning(`⚠️ Skipped a frequency of airspace ${airspaceName}: `, error);
      continue;
    }
    if (frequency.frequency >= AIR_BAND_LOW_MHZ && frequency.frequency <= AIR_BAND_HIGH_MHZ) {
      frequencies.push(frequency);
    }
  }
  return frequencies.length > 0 ? frequencies : null;
}

function validityDate(json: JsonMap, key: string): Date | null {
  const text = readValue.strictText(json, key);
  return text === null ? null : parseIsoDateTime(text);
}

function limitJson(limit: number | null, reference: string | null): JsonMap | null {
  return limit === null ? null : { value: limit, reference: reference ?? 'MSL' };
}

function formatLimit(limit: number | null, reference: string | null, absent: string): string {
  if (limit === null) return absent;
  const ref = reference ?? 'MSL';
  // The ground itself, whatever its elevation.
  if (limit === 0 && ref === 'AGL') return 'GND';
  return ref === 'FL'
    ? `FL${fixedDecimals(limit / 100, 0)}`
    : `${fixedDecimals(limit, 0)} ft ${ref}`;
}

/**
 * One airspace volume: its outline (one ring of positions), limits in feet with their
 * references, activation and validity, and radio frequencies.
 */
export class Airspace extends StoreRecord implements SpatialIndexable {
  readonly id: string;
  readonly name: string;
  readonly type: string | null;
  readonly icaoClass: string | null;
  readonly activity: string | null;
  /** Feet; flight levels as hundreds of feet (FL65 is 6500). */
  readonly lowerLimit: number | null;
  readonly upperLimit: number | null;
  /** "MSL", "AGL", "FL" or a text as delivered. */
  readonly lowerLimitReference: string | null;
  readonly upperLimitReference: string | null;
  readonly geometry: readonly GeoPosition[];
  readonly country: string | null;
  readonly onDemand: boolean | null;
  readonly onRequest: boolean | null;
  readonly byNotam: boolean | null;
  readonly validFrom: Date | null;
  readonly validTo: Date | null;
  readonly remarks: string | null;
  readonly frequencies: readonly AirspaceFrequency[] | null;
  readonly primaryCallsign: string | null;
  private _boundingBox: GeoBounds | null | undefined;

  constructor(f: AirspaceFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.type = f.type;
    this.icaoClass = f.icaoClass ?? null;
    this.activity = f.activity ?? null;
    this.lowerLimit = f.lowerLimit;
    this.upperLimit = f.upperLimit;
    this.lowerLimitReference = f.lowerLimitReference;
    this.upperLimitReference = f.upperLimitReference;
    this.geometry = f.geometry;
    this.country = f.country;
    this.onDemand = f.onDemand ?? null;
    this.onRequest = f.onRequest ?? null;
    this.byNotam = f.byNotam ?? null;
    this.validFrom = f.validFrom ?? null;
    this.validTo = f.validTo ?? null;
    this.remarks = f.remarks ?? null;
    this.frequencies = f.frequencies;
    this.primaryCallsign = f.primaryCallsign;
  }

  /**
   * Reads the JSON form. An airspace without id gets "generated_" + name + "_" + type + "_"
   * + a hash of its outline, the same on every reading. Fails on a validity that is not
   * text, a malformed outline or limit value, and an outline position off the globe.
   */
  static fromJson(json: JsonMap): Airspace {
    const name = readValue.text(json, 'name');
    const type = readValue.text(json, 'type');
    const geometry = _geometry(presentValue(json, 'geometry'));
    let id = readValue.text(json, '_id') ?? readValue.text(json, 'id') ?? '';
    if (id.length === 0) {
      const outline = JSON.stringify(geometry.map((p) => [p.latitude, p.longitude]));
      id = `generated_${name ?? 'unknown'}_${type ?? 'unknown'}_${contentHash(outline)}`;
    }
    const lower = presentValue(json, 'lowerLimit');
    const upper = presentValue(json, 'upperLimit');
    return new Airspace({
      id,
      name: name ?? '',
      type,
      icaoClass: readValue.text(json, 'icaoClass'),
      activity: readValue.text(json, 'activity'),
      lowerLimit: _altitude(lower, 'lowerLimit'),
      upperLimit: _altitude(upper, 'upperLimit'),
      lowerLimitReference: _reference(lower),
      upperLimitReference: _reference(upper),
      geometry,
      country: readValue.text(json, 'country'),
      onDemand: presentValue(json, 'onDemand') === true,
      onRequest: presentValue(json, 'onRequest') === true,
      byNotam: presentValue(json, 'byNotam') === true,
      validFrom: validityDate(json, 'validFrom'),
      validTo: validityDate(json, 'validTo'),
      remarks: readValue.text(json, 'remarks'),
      frequencies: _frequencies(json, name ?? id),
      primaryCallsign:
        readValue.text(json, 'callsign') ??
        readValue.text(json, 'primaryCallsign') ??
        readValue.text(json, 'groundStation'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      icaoClass: this.icaoClass,
      activity: this.activity,
      lowerLimit: limitJson(this.lowerLimit, this.lowerLimitReference),
      upperLimit: limitJson(this.upperLimit, this.upperLimitReference),
      geometry: {
        type: 'Polygon',
        coordinates: [this.geometry.map((p) => [p.longitude, p.latitude])],
      },
      country: this.country,
      onDemand: this.onDemand,
      onRequest: this.onRequest,
      byNotam: this.byNotam,
      validFrom: this.validFrom === null ? null : toUtcIsoString(this.validFrom),
      validTo: this.validTo === null ? null : toUtcIsoString(this.validTo),
      remarks: this.remarks,
      frequencies: this.frequencies?.map((f) => f.toJson()) ?? null,
      primaryCallsign: this.primaryCallsign,
    };
  }

  /**
   * Even-odd crossing test over the outline's edges, latitude as the vertical axis: an edge
   * counts when it crosses the point's latitude east of the point, its lower end included.
   */
  containsPoint(position: GeoPosition): boolean {
    const ring = this.geometry;
    if (ring.length === 0) return false;
    const { latitude: y, longitude: x } = position;
    let inside = false;
    for (let i = 0; i < ring.length; i++) {
      const a = ring[i];
      const b = ring[(i + 1) % ring.length];
      const c =
        (b.longitude - a.longitude) * (y - a.latitude) -
        (x - a.longitude) * (b.latitude - a.latitude);
      const upward = a.latitude <= y && y < b.latitude && c > 0;
      const downward = b.latitude <= y && y < a.latitude && c < 0;
      if (upward || downward) inside = !inside;
    }
    return inside;
  }

  /** Whether an altitude in feet lies between the limits (inclusive); a floor of 0 is no floor. */
  isAtAltitude(altitudeFt: number): boolean {
    if (this.lowerLimit !== null && this.lowerLimit !== 0 && altitudeFt < this.lowerLimit) {
      return false;
    }
    return !(this.upperLimit !== null && altitudeFt > this.upperLimit);
  }

  /** Whether the airspace is valid at a time (both ends inclusive). */
  isActiveAt(time: Date): boolean {
    if (this.validFrom !== null && time.getTime() < this.validFrom.getTime()) return false;
    return !(this.validTo !== null && time.getTime() > this.validTo.getTime());
  }

  /** "GND" without lower limit; "FL65" or "2500 ft MSL". */
  get formattedLowerLimit(): string {
    return formatLimit(this.lowerLimit, this.lowerLimitReference, 'GND');
  }

  /** "UNL" without upper limit; "FL65" or "2500 ft MSL". */
  get formattedUpperLimit(): string {
    return formatLimit(this.upperLimit, this.upperLimitReference, 'UNL');
  }

  /** "GND - FL65". */
  get altitudeRange(): string {
    return `${this.formattedLowerLimit} - ${this.formattedUpperLimit}`;
  }

  get hasFrequencyInfo(): boolean {
    return this.frequencies !== null && this.frequencies.length > 0;
  }

  /** The first control ("CTR") frequency, else the first approach ("APP"), else the first. */
  get primaryFrequency(): AirspaceFrequency | null {
    const list = this.frequencies;
    if (list === null || list.length === 0) return null;
    return list.find((f) => f.type === 'CTR') ?? list.find((f) => f.type === 'APP') ?? list[0];
  }

  /** The extent of the outline, computed on first use; null for an empty outline. */
  get boundingBox(): GeoBounds | null {
    if (this._boundingBox === undefined) this._boundingBox = outlineBounds(this.geometry);
    return this._boundingBox;
  }

  get uniqueId(): string {
    return this.id;
  }
}

function outlineBounds(ring: readonly GeoPosition[]): GeoBounds | null {
  if (ring.length === 0) return null;
  let [south, west, north, east] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const p of ring) {
    south = Math.min(south, p.latitude);
    north = Math.max(north, p.latitude);
    west = Math.min(west, p.longitude);
    east = Math.max(east, p.longitude);
  }
  return GeoBounds.fromEdges({ north, south, east, west });
}

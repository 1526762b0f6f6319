import type { JsonMap } from '../utils/foreign_values';
import { pointGeometryJson } from './point_json';
import { PointRecord } from './point_record';

const RELIABILITY_TEXTS: ReadonlyMap<string, string> = new Map([
  ['high', '⭐⭐⭐ High'],
  ['medium', '⭐⭐ Medium'],
  ['low', '⭐ Low'],
]);

export interface HotspotFields {
  id: string;
  name: string;
  type: string;
  latitude: number;
  longitude: number;
  elevation?: number | null;
  reliability: string;
  occurrence: string;
  conditions: string;
  country: string;
  description?: string | null;
}

/** A thermal hotspot. */
export class Hotspot extends PointRecord {
  override readonly id: string;
  readonly name: string;
  readonly type: string;
  override readonly latitude: number;
  override readonly longitude: number;
  /** Feet MSL. */
  readonly elevation: number | null;
  /** As the data gives it ("high", "medium", "low", or any other text). */
  readonly reliability: string;
  readonly occurrence: string;
  /** Empty when none. */
  readonly conditions: string;
  readonly country: string;
  readonly description: string | null;

  constructor(f: HotspotFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.type = f.type;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.elevation = f.elevation ?? null;
    this.reliability = f.reliability;
    this.occurrence = f.occurrence;
    this.conditions = f.conditions;
    this.country = f.country;
    this.description = f.description ?? null;
  }

  toJson(): JsonMap {
    return {
      _id: this.id,
      name: this.name,
      type: this.type,
      geometry: pointGeometryJson(this.latitude, this.longitude),
      elevation: this.elevation,
      reliability: this.reliability,
      occurrence: this.occurrence,
      conditions: this.conditions,
      country: this.country,
      description: this.description,
    };
  }

  /** "[type] name". */
  get displayName(): string {
    return `[${this.type}] ${this.name}`;
  }

  /** "1234 ft MSL"; empty without elevation. */
  get elevationString(): string {
    return this.elevation === null ? '' : `${this.elevation} ft MSL`;
  }

  /** Stars and a word for high, medium and low (any letter case); any other text as stored. */
  get reliabilityString(): string {
    return RELIABILITY_TEXTS.get(this.reliability.toLowerCase()) ?? this.reliability;
  }
}

import type { JsonMap } from '../utils/foreign_values';
import { pointGeometryJson } from './point_json';
import { PointRecord } from './point_record';

export interface ObstacleFields {
  id: string;
  name: string;
  type: string;
  latitude: number;
  longitude: number;
  elevation?: number | null;
  height?: number | null;
  lighted: boolean;
  marking: string;
  country: string;
}

/** An obstacle such as a tower or building; its top is `elevation` + `height` feet MSL. */
export class Obstacle extends PointRecord {
  override readonly id: string;
  readonly name: string;
  readonly type: string;
  override readonly latitude: number;
  override readonly longitude: number;
  /** Feet MSL of the ground at the obstacle. */
  readonly elevation: number | null;
  /** Feet above the ground. */
  readonly height: number | null;
  readonly lighted: boolean;
  /** Empty when none. */
  readonly marking: string;
  readonly country: string;

  constructor(f: ObstacleFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.type = f.type;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.elevation = f.elevation ?? null;
    this.height = f.height ?? null;
    this.lighted = f.lighted;
    this.marking = f.marking;
    this.country = f.country;
  }

  toJson(): JsonMap {
    return {
      _id: this.id,
      name: this.name,
      type: this.type,
      geometry: pointGeometryJson(this.latitude, this.longitude),
      elevation: this.elevation,
      height: this.height,
      lighted: this.lighted,
      marking: this.marking,
      country: this.country,
    };
  }

  /** "[type] name". */
  get displayName(): string {
    return `[${this.type}] ${this.name}`;
  }
}

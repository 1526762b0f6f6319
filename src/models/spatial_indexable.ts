import { StoreRecord } from '../platform/record_store';
import { GeoPosition } from './geo_position';

/**
 * A geographic box given by its south-west and north-east corners, edges included. It
 * does not wrap across the 180° meridian.
 */
export class GeoBounds {
  constructor(
    readonly southWest: GeoPosition,
    readonly northEast: GeoPosition,
  ) {}

  static fromEdges(edges: { north: number; south: number; east: number; west: number }): GeoBounds {
    return new GeoBounds(
      new GeoPosition(edges.south, edges.west),
      new GeoPosition(edges.north, edges.east),
    );
  }

  get north(): number {
    return this.northEast.latitude;
  }

  get south(): number {
    return this.southWest.latitude;
  }

  get east(): number {
    return this.northEast.longitude;
  }

  get west(): number {
    return this.southWest.longitude;
  }

  /** Whether the two boxes share at least one point; touching edges count. */
  overlaps(other: GeoBounds): boolean {
    return (
      this.south <= other.north &&
      other.south <= this.north &&
      this.west <= other.east &&
      other.west <= this.east
    );
  }

  /** Whether the position lies inside the box or on its edge. */
  contains(position: GeoPosition): boolean {
    return (
      position.latitude >= this.south &&
      position.latitude <= this.north &&
      position.longitude >= this.west &&
      position.longitude <= this.east
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GeoBounds &&
      this.southWest.equals(other.southWest) &&
      this.northEast.equals(other.northEast)
    );
  }

  toString(): string {
    return `GeoBounds(${this.southWest.toString()}, ${this.northEast.toString()})`;
  }
}

/** A record kept in the spatial indexes of the reference data. */
export interface SpatialIndexable {
  /** The box the record occupies; a record without one is not indexed. */
  readonly boundingBox: GeoBounds | null;
  /** Equal texts mean the same record: the indexes keep one of them. */
  readonly uniqueId: string;
  containsPoint(position: GeoPosition): boolean;
}

/** How far, in degrees of latitude and of longitude, a point record reaches around its position. */
export const POINT_RECORD_REACH_DEG = 0.001;

/** A latitude and longitude in degrees, as point records and positions both have them. */
export interface LatLon {
  readonly latitude: number;
  readonly longitude: number;
}

/** The box of a point record: its position ± 0.001° in latitude and longitude. */
export function pointRecordBounds(at: LatLon): GeoBounds {
  const r = POINT_RECORD_REACH_DEG;
  return new GeoBounds(
    new GeoPosition(at.latitude - r, at.longitude - r),
    new GeoPosition(at.latitude + r, at.longitude + r),
  );
}

/** Whether a position lies strictly within 0.001° of a point record in both coordinates. */
export function pointRecordContains(at: LatLon, position: GeoPosition): boolean {
  return (
    Math.abs(position.latitude - at.latitude) < POINT_RECORD_REACH_DEG &&
    Math.abs(position.longitude - at.longitude) < POINT_RECORD_REACH_DEG
  );
}

/**
 * A record at one position (a reporting point, obstacle, hotspot or traffic target),
 * indexed under its id by the box around that position.
 */
export abstract class PointRecord extends StoreRecord implements SpatialIndexable {
  abstract readonly id: string;
  abstract readonly latitude: number;
  abstract readonly longitude: number;

  get position(): GeoPosition {
    return new GeoPosition(this.latitude, this.longitude);
  }

  get uniqueId(): string {
    return this.id;
  }

  get boundingBox(): GeoBounds {
    return pointRecordBounds(this);
  }

  containsPoint(position: GeoPosition): boolean {
    return pointRecordContains(this, position);
  }
}

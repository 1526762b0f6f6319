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

/** A geographic position in degrees (WGS-84). */
export class GeoPosition {
  /**
   * Values are kept as given, with no range check or wrapping: a longitude of 190 stays 190.
   */
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /**
   * Compares exactly, without tolerance; a NaN coordinate makes a position unequal even to itself.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GeoPosition &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  toString(): string {
    return `GeoPosition(${this.latitude}, ${this.longitude})`;
  }
}

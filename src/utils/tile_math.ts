import type { GeoBounds } from './geo_bounds';
import { RADIANS_PER_DEGREE } from './units';

/** The Web-Mercator projection ends here: atan(sinh(π)) in degrees. */
export const MAX_TILE_LATITUDE = 85.0511287798066;

/** A tile's zoom level, column from the west and row from the north. */
export interface TileCoordinates {
  readonly z: number;
  readonly x: number;
  readonly y: number;
}

/** An inclusive range of tile columns and rows at one zoom level; empty when min > max. */
export interface TileBounds {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

/** The fractional column and row of a position at zoom `z` (no clamping). */
export function latLngToTile(
  latitude: number,
  longitude: number,
  z: number,
): { x: number; y: number } {
  const n = 2 ** z;
  const latRad = latitude * RADIANS_PER_DEGREE;
  return {
    x: ((longitude + 180) / 360) * n,
    y: ((1 - Math.log(Math.tan(latRad) + 1 / Math.cos(latRad)) / Math.PI) / 2) * n,
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * The tiles that cover a box at zoom `z`, kept inside the grid 0 … 2^z − 1: latitudes are
 * held within the projection's limit (a pole would otherwise give an infinite row) and an
 * east edge of 180° falls on the last column rather than one past it.
 */
export function tileBoundsFor(bounds: GeoBounds, z: number): TileBounds {
  const last = 2 ** z - 1;
  const south = clamp(bounds.south, -MAX_TILE_LATITUDE, MAX_TILE_LATITUDE);
  const north = clamp(bounds.north, -MAX_TILE_LATITUDE, MAX_TILE_LATITUDE);
  const southWest = latLngToTile(south, clamp(bounds.west, -180, 180), z);
  const northEast = latLngToTile(north, clamp(bounds.east, -180, 180), z);
  const index = (value: number) => clamp(Math.floor(value), 0, last);
  return {
    minX: index(southWest.x),
    maxX: index(northEast.x),
    minY: index(northEast.y),
    maxY: index(southWest.y),
  };
}

/** How many tiles the range holds (0 when it is empty). */
export function tileCount(range: TileBounds): number {
  return Math.max(0, range.maxX - range.minX + 1) * Math.max(0, range.maxY - range.minY + 1);
}

/** A tile address: "{z}", "{x}" and "{y}" of the template replaced by the decimal numbers. */
export function tileUrl(template: string, { z, x, y }: TileCoordinates): string {
  return template
    .replaceAll('{z}', String(z))
    .replaceAll('{x}', String(x))
    .replaceAll('{y}', String(y));
}

/** "z/x/y", the way log lines name a tile. */
export function tileName({ z, x, y }: TileCoordinates): string {
  return `${z}/${x}/${y}`;
}

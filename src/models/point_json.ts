import {
  checkCoordinates,
  ForeignValueError,
  readValue,
  type JsonMap,
} from '../utils/foreign_values';

/** The JSON "geometry" of a point record: a GeoJSON point, longitude first. */
export function pointGeometryJson(latitude: number, longitude: number): JsonMap {
  return { type: 'Point', coordinates: [longitude, latitude] };
}

function coordinate(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new ForeignValueError('coordinates', 'num', value);
  if (!Number.isFinite(value)) throw new RangeError(`"coordinates": not a finite number: ${value}`);
  return value;
}

/**
 * The position under "geometry" → "coordinates" ([longitude, latitude]); 0, 0 when either
 * is absent. Fails on a geometry or coordinates of another kind, fewer than two
 * coordinates, or a position off the globe.
 */
export function readPointGeometry(
  json: JsonMap,
  what: string,
): { latitude: number; longitude: number } {
  const geometry = readValue.object(json, 'geometry') ?? {};
  const coordinates = readValue.list(geometry, 'coordinates') ?? [0.0, 0.0];
  if (coordinates.length < 2) {
    throw new ForeignValueError('coordinates', 'List of two numbers', coordinates);
  }
  const longitude = coordinate(coordinates[0]);
  const latitude = coordinate(coordinates[1]);
  checkCoordinates(latitude, longitude, what);
  return { latitude, longitude };
}

import type { GeoPosition } from '../utils/geo_position';
import type { TiledDataLoader } from './tiled_data_loader';

/** A box by its edges in degrees, edges included; it does not wrap across the 180° meridian. */
export interface AreaEdges {
  readonly minLat: number;
  readonly maxLat: number;
  readonly minLon: number;
  readonly maxLon: number;
}

/**
 * The key of one area load: the edges (minimum and maximum latitude, then longitude) with
 * two decimals, joined by "_". Boxes that differ only further down share a key.
 */
export function areaKey(area: AreaEdges): string {
  return [area.minLat, area.maxLat, area.minLon, area.maxLon].map((e) => e.toFixed(2)).join('_');
}

/** The edges as a log line shows them: "(minLat, minLon) to (maxLat, maxLon)". */
export function areaText(area: AreaEdges): string {
  return `(${area.minLat}, ${area.minLon}) to (${area.maxLat}, ${area.maxLon})`;
}

/** Whether a position lies in the box given by two corners, edges included. */
export function withinCorners(
  position: GeoPosition,
  southWest: GeoPosition,
  northEast: GeoPosition,
): boolean {
  return (
    southWest.latitude <= position.latitude &&
    position.latitude <= northEast.latitude &&
    southWest.longitude <= position.longitude &&
    position.longitude <= northEast.longitude
  );
}

/** Whether the lower-cased query is part of any of the texts, lower-cased. */
export function matchesQuery(query: string, texts: readonly (string | null)[]): boolean {
  return texts.some((text) => text !== null && text.toLowerCase().includes(query));
}

/** The search form of a query: lower-cased, then trimmed; null for the empty query. */
export function searchQuery(query: string): string | null {
  return query === '' ? null : query.toLowerCase().trim();
}

/**
 * The list held for an airport ident: under the upper-cased ident, else under the ident as
 * given (data may file an ident in lower case).
 */
export function heldForIdent<T>(byIdent: ReadonlyMap<string, T[]>, ident: string): T[] | undefined {
  return byIdent.get(ident.toUpperCase()) ?? byIdent.get(ident);
}

/** Appends a value to the list of its key, creating the list on first use. */
export function appendTo<T>(byKey: Map<string, T[]>, key: string, value: T): T[] {
  let list = byKey.get(key);
  if (!list) byKey.set(key, (list = []));
  list.push(value);
  return list;
}

/** The tile types whose presence decides a service's source. */
export type ProbedTileType = 'navaids' | 'runways' | 'frequencies';

/**
 * Whether the shipped tiles hold any records of a type: the type's tile index tells; only
 * without a readable index is the probe area loaded to find out.
 */
export async function hasTilesOf(
  loader: TiledDataLoader,
  type: ProbedTileType,
  probe: AreaEdges,
): Promise<boolean> {
  const listed = await loader.hasTiles(type);
  if (listed !== null) return listed;
  const { minLat, maxLat, minLon, maxLon } = probe;
  const load = {
    navaids: () => loader.loadNavaidsForArea(minLat, maxLat, minLon, maxLon),
    runways: () => loader.loadRunwaysForArea(minLat, maxLat, minLon, maxLon),
    frequencies: () => loader.loadFrequenciesForArea(minLat, maxLat, minLon, maxLon),
  }[type];
  return (await load()).length > 0;
}

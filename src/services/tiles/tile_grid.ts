/** The fixed grid of the reference-data tiles: 36 columns × 18 rows of 10° × 10°. */

export const TILE_DEG = 10;
export const TILE_COLUMNS = 36;
export const TILE_ROWS = 18;

/** Where the tiles live in the app's assets. */
export const TILE_ROOT = 'assets/data/tiles';

/** The CSV tile types, named as their asset folders. */
export const CSV_TILE_TYPES = [
  'airports',
  'navaids',
  'runways',
  'frequencies',
  'airspaces',
  'reporting_points',
  'obstacles',
  'hotspots',
] as const;

export type CsvTileType = (typeof CSV_TILE_TYPES)[number];

/** The runway tiles in the OpenAIP JSON form. */
export const OPENAIP_RUNWAYS = 'openaip_runways';

export type TileType = CsvTileType | typeof OPENAIP_RUNWAYS;

export const ALL_TILE_TYPES: readonly TileType[] = [...CSV_TILE_TYPES, OPENAIP_RUNWAYS];

function clamp(value: number, last: number): number {
  return Math.min(Math.max(value, 0), last);
}

export function tileKey(column: number, row: number): string {
  return `${column}_${row}`;
}

/** The key of the one tile that holds a position (a longitude of 180 lies in column 35). */
export function tileKeyForPosition(latitude: number, longitude: number): string {
  return tileKey(
    clamp(Math.floor((longitude + 180) / TILE_DEG), TILE_COLUMNS - 1),
    clamp(Math.floor((latitude + 90) / TILE_DEG), TILE_ROWS - 1),
  );
}

export class TileAreaError extends RangeError {
  override name = 'TileAreaError';
}

/**
 * Keys of the tiles an area needs, column by column, rows ascending within each. The upper
 * indexes round up, so an upper edge inside a tile also takes the next column or row; there
 * is no wrap at the antimeridian (minLon above maxLon gives nothing).
 */
export function tilesForArea(
  minLat: number,
  maxLat: number,
  minLon: number,
  maxLon: number,
): string[] {
  for (const limit of [minLat, maxLat, minLon, maxLon]) {
    if (!Number.isFinite(limit))
      throw new TileAreaError(`Area limit is not a finite number: ${limit}`);
  }
  const firstColumn = clamp(Math.floor((minLon + 180) / TILE_DEG), TILE_COLUMNS - 1);
  const lastColumn = clamp(Math.ceil((maxLon + 180) / TILE_DEG), TILE_COLUMNS - 1);
  const firstRow = clamp(Math.floor((minLat + 90) / TILE_DEG), TILE_ROWS - 1);
  const lastRow = clamp(Math.ceil((maxLat + 90) / TILE_DEG), TILE_ROWS - 1);
  const keys: string[] = [];
  for (let x = firstColumn; x <= lastColumn; x++) {
    for (let y = firstRow; y <= lastRow; y++) keys.push(tileKey(x, y));
  }
  return keys;
}

/** The asset path of a CSV tile. */
export function csvTilePath(type: CsvTileType, key: string): string {
  return `${TILE_ROOT}/${type}/tile_${key}.csv.gz`;
}

/** The asset path of an OpenAIP runway tile. */
export function openAipRunwayTilePath(key: string): string {
  return `${TILE_ROOT}/${OPENAIP_RUNWAYS}/tile_${key}.json.gz`;
}

/** The asset path of a type's tile index. */
export function tileIndexPath(type: TileType): string {
  return `${TILE_ROOT}/${type}/index.json`;
}

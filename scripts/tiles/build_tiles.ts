import { tileKeyForPosition } from '../../src/services/tiles/tile_grid';
import type { SourceAirfield } from './airfield_source';
import type { OurAirportsTables } from './ourairports_tables';
import { TileSet } from './tile_set';
import { airportRow, frequencyRow, navaidRow, runwayRow } from './tile_rows';

export interface BuildOptions {
  readonly airfields: readonly SourceAirfield[];
  /** The OurAirports tables: navaids, and runway ends and frequency codes. */
  readonly tables?: OurAirportsTables;
  /** Only these tile keys (for tests); all when absent. */
  readonly onlyTiles?: ReadonlySet<string>;
  readonly source: string;
}

export interface BuildCounts {
  airports: number;
  runways: number;
  frequencies: number;
  navaids: number;
  /** Airfields left out (closed) and rows with unusable values. */
  leftOut: number;
}

/**
 * Cuts the airports with their runways and frequencies, and the navaids when the tables
 * are given, into tiles. Runways and frequencies go into the tile of their airport, so a
 * box around an airport always finds them.
 */
export function buildTileSet(options: BuildOptions): { tiles: TileSet; counts: BuildCounts } {
  const tiles = new TileSet(options.source);
  const counts: BuildCounts = { airports: 0, runways: 0, frequencies: 0, navaids: 0, leftOut: 0 };
  const wanted = (key: string) => options.onlyTiles === undefined || options.onlyTiles.has(key);
  const { tables } = options;

  for (const airfield of options.airfields) {
    const key = tileKeyForPosition(airfield.latitude, airfield.longitude);
    if (!wanted(key)) continue;
    const row = airportRow(airfield, {
      runways: tables?.runways,
      frequencies: tables?.frequencies,
    });
    if (row === null) {
      counts.leftOut++;
      continue;
    }
    tiles.add('airports', key, row);
    counts.airports++;
    for (const runway of airfield.runways) {
      const runwayCells = runwayRow(airfield, runway, tables?.runways);
      if (runwayCells === null) counts.leftOut++;
      else {
        tiles.add('runways', key, runwayCells);
        counts.runways++;
      }
    }
    for (const frequency of airfield.frequencies) {
      const frequencyCells = frequencyRow(airfield, frequency, tables?.frequencies);
      if (frequencyCells === null) counts.leftOut++;
      else {
        tiles.add('frequencies', key, frequencyCells);
        counts.frequencies++;
      }
    }
  }

  for (const entry of tables?.navaids ?? []) {
    const navaid = navaidRow(entry);
    if (navaid === null) {
      counts.leftOut++;
      continue;
    }
    const key = tileKeyForPosition(navaid.latitude, navaid.longitude);
    if (!wanted(key)) continue;
    tiles.add('navaids', key, navaid.row);
    counts.navaids++;
  }
  return { tiles, counts };
}

import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { tileKey, tileKeyForPosition } from '../../src/services/tiles/tile_grid';
import { contentHash } from '../../src/utils/content_hash';
import { parseOpenAir, type OpenAirAirspace, type OpenAirLimit } from './openair';
import type { TileSet } from './tile_set';

function limitCell(limit: OpenAirLimit | null): string {
  return limit === null ? '' : JSON.stringify(limit);
}

/**
 * The airspace tile row of an airspace: the id is made from its name and outline, so the
 * same file gives the same ids on every build.
 */
export function airspaceTileRow(airspace: OpenAirAirspace): string[] {
  const outline = airspace.outline.map((p) => `${p.longitude},${p.latitude}`).join('|');
  const frequencies =
    airspace.frequencyMhz === null
      ? ''
      : JSON.stringify([
          {
            frequency: airspace.frequencyMhz,
            type: airspace.type === 'CTR' ? 'CTR' : 'APP',
            description: airspace.station ?? '',
            callsign: airspace.station ?? '',
          },
        ]);
  return [
    `OA-${contentHash(`${airspace.name}|${outline}`)}`,
    airspace.name,
    airspace.type,
    '',
    limitCell(airspace.upper),
    limitCell(airspace.lower),
    airspace.icaoClass ?? '',
    outline,
    airspace.station ?? '',
    frequencies,
  ];
}

/** The keys of every tile the airspace's outline box reaches. */
export function airspaceTileKeys(airspace: OpenAirAirspace): string[] {
  const lats = airspace.outline.map((p) => p.latitude);
  const lons = airspace.outline.map((p) => p.longitude);
  const [west, south] = tileKeyForPosition(Math.min(...lats), Math.min(...lons))
    .split('_')
    .map(Number);
  const [east, north] = tileKeyForPosition(Math.max(...lats), Math.max(...lons))
    .split('_')
    .map(Number);
  const keys: string[] = [];
  for (let x = west; x <= east; x++) for (let y = south; y <= north; y++) keys.push(tileKey(x, y));
  return keys;
}

export interface OpenAirCounts {
  airspaces: number;
  /** One line per airspace left out, with its file. */
  problems: string[];
}

/** Reads the OpenAir files and adds their airspaces to every tile each one reaches. */
export function addOpenAirFiles(tiles: TileSet, paths: readonly string[]): OpenAirCounts {
  const counts: OpenAirCounts = { airspaces: 0, problems: [] };
  if (paths.length > 0)
    tiles.setSource(
      'airspaces',
      `OpenAir files: ${paths.map((path) => basename(path)).join(', ')}`,
    );
  for (const path of paths) {
    const { airspaces, problems } = parseOpenAir(readFileSync(path, 'utf8'));
    counts.problems.push(...problems.map((line) => `${path}: ${line}`));
    for (const airspace of airspaces) {
      const row = airspaceTileRow(airspace);
      for (const key of airspaceTileKeys(airspace)) tiles.add('airspaces', key, row);
      counts.airspaces++;
    }
  }
  return counts;
}

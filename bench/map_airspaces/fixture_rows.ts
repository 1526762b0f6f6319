import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseOpenAir } from '../../scripts/tiles/openair';
import { airspaceTileRow } from '../../scripts/tiles/openair_tiles';
import { GeoPosition } from '../../src/utils/geo_position';

const FIXTURE = fileURLToPath(
  new URL('../../test/fixtures/openair/frankfurt_area.txt', import.meta.url),
);

/**
 * The airspace tile rows of the OpenAir fixture, `copies` times, each copy shifted by whole
 * tenths of a degree. Read here in Node: the reader needs the file system.
 */
export function fixtureAirspaceRows(copies: number): string[][] {
  const { airspaces } = parseOpenAir(readFileSync(FIXTURE, 'utf8'));
  const rows: string[][] = [];
  const side = Math.ceil(Math.sqrt(copies));
  for (let i = 0; i < copies; i++) {
    const dLat = (Math.floor(i / side) - side / 2) * 0.3;
    const dLon = ((i % side) - side / 2) * 0.4;
    for (const a of airspaces) {
      const moved = {
        ...a,
        name: `${a.name} ${i}`,
        outline: a.outline.map((p) => new GeoPosition(p.latitude + dLat, p.longitude + dLon)),
      };
      rows.push(airspaceTileRow(moved));
    }
  }
  return rows;
}

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import Papa from 'papaparse';

/**
 * The OurAirports CSV tables of a folder (navaids, runways with end positions, frequencies),
 * read by column name. Each table is optional; a table that is missing reads as empty.
 */

export type TableRow = Readonly<Record<string, string>>;

export interface OurAirportsTables {
  readonly navaids: readonly TableRow[];
  /** Runways by their id. */
  readonly runways: ReadonlyMap<string, TableRow>;
  /** Airport frequencies by their id. */
  readonly frequencies: ReadonlyMap<string, TableRow>;
}

function readTable(path: string): TableRow[] {
  if (!existsSync(path)) return [];
  const parsed = Papa.parse<Record<string, string>>(readFileSync(path, 'utf8'), {
    header: true,
    skipEmptyLines: true,
    dynamicTyping: false,
  });
  const broken = parsed.errors.find((e) => e.type === 'Quotes');
  if (broken) throw new Error(`${path}: ${broken.message} (row ${broken.row ?? '?'})`);
  return parsed.data;
}

function byId(rows: readonly TableRow[]): Map<string, TableRow> {
  return new Map(rows.filter((row) => row.id).map((row) => [row.id, row]));
}

export function readOurAirportsTables(folder: string): OurAirportsTables {
  if (!existsSync(folder)) throw new Error(`No such folder: ${folder}`);
  return {
    navaids: readTable(join(folder, 'navaids.csv')),
    runways: byId(readTable(join(folder, 'runways.csv'))),
    frequencies: byId(readTable(join(folder, 'airport-frequencies.csv'))),
  };
}

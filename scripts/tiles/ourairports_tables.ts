import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import Papa from 'papaparse';

/**
 * The OurAirports CSV tables of a folder (navaids, runways with end positions, frequencies),
 * read by column name, each as `name.csv` or gzip-compressed as `name.csv.gz` (the form kept
 * in the repository). Each table is optional; a table that is missing reads as empty.
 */

export type TableRow = Readonly<Record<string, string>>;

export interface OurAirportsTables {
  readonly navaids: readonly TableRow[];
  /** Runways by their id. */
  readonly runways: ReadonlyMap<string, TableRow>;
  /** Airport frequencies by their id. */
  readonly frequencies: ReadonlyMap<string, TableRow>;
}

function readTableText(path: string): string | undefined {
  if (existsSync(path)) return readFileSync(path, 'utf8');
  const compressed = `${path}.gz`;
  if (existsSync(compressed)) return gunzipSync(readFileSync(compressed)).toString('utf8');
  return undefined;
}

function readTable(path: string): TableRow[] {
  const text = readTableText(path);
  if (text === undefined) return [];
  const parsed = Papa.parse<Record<string, string>>(text, {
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

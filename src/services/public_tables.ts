import Papa from 'papaparse';
import { Airport } from '../models/airport';
import { GeoPosition } from '../utils/geo_position';
import { Navaid } from '../models/navaid';
import { log } from '../platform/log';
import { checkCoordinates } from '../utils/foreign_values';
import { parseDecimal } from '../utils/numbers';
import { _getCountryName } from './tiles/tile_row_parsers';

/**
 * Readers of the public airport and navaid tables (CSV, header line first). A body that is
 * not such a table (a page of markup, another file, one cut off in the middle of a row) is
 * refused whole, so that a bad download never replaces good data.
 */

export const PUBLIC_TABLE_TIMEOUT_MS = 10_000;
/** Far above the size of either table (airports: some 12 MB); guards the memory of a phone. */
export const PUBLIC_TABLE_MAX_BYTES = 64 * 1024 * 1024;

export class PublicTableError extends Error {
  override name = 'PublicTableError';
}

/** The country names of the codes outside Europe; the European ones are the tiles' table. */
const MORE_COUNTRY_NAMES: ReadonlyMap<string, string> = new Map([
  ['US', 'United States'],
  ['CA', 'Canada'],
  ['MX', 'Mexico'],
  ['BR', 'Brazil'],
  ['AR', 'Argentina'],
  ['CL', 'Chile'],
  ['CO', 'Colombia'],
  ['PE', 'Peru'],
  ['VE', 'Venezuela'],
  ['CN', 'China'],
  ['JP', 'Japan'],
  ['KR', 'South Korea'],
  ['IN', 'India'],
  ['TH', 'Thailand'],
  ['SG', 'Singapore'],
  ['MY', 'Malaysia'],
  ['ID', 'Indonesia'],
  ['PH', 'Philippines'],
  ['VN', 'Vietnam'],
  ['AU', 'Australia'],
  ['NZ', 'New Zealand'],
  ['FJ', 'Fiji'],
  ['ZA', 'South Africa'],
  ['EG', 'Egypt'],
  ['MA', 'Morocco'],
  ['KE', 'Kenya'],
  ['NG', 'Nigeria'],
  ['ET', 'Ethiopia'],
  ['AE', 'United Arab Emirates'],
  ['SA', 'Saudi Arabia'],
  ['IL', 'Israel'],
  ['JO', 'Jordan'],
  ['LB', 'Lebanon'],
  ['KW', 'Kuwait'],
  ['QA', 'Qatar'],
  ['OM', 'Oman'],
  ['BH', 'Bahrain'],
]);

/** The country name of a two-letter code of the public table; an unknown code as it is. */
export function publicCountryName(code: string): string {
  return MORE_COUNTRY_NAMES.get(code) ?? _getCountryName(code);
}

/** A table read into rows, with the position of each header name. */
interface Table {
  readonly header: readonly string[];
  readonly rows: readonly string[][];
  column(name: string): number;
}

/**
 * Splits a whole table, honouring quotes. Fails on markup, on a header that lacks one of
 * `required`, on an unterminated quoted cell and on a last row shorter than the header
 * (both are the marks of a body cut off on the way).
 */
function readTable(text: string, required: readonly string[], what: string): Table {
  if (/^\s*</.test(text)) throw new PublicTableError(`The ${what} table is markup, not CSV`);
  const parsed = Papa.parse<string[]>(text, {
    delimiter: ',',
    quoteChar: '"',
    escapeChar: '"',
    header: false,
    dynamicTyping: false,
    skipEmptyLines: 'greedy',
  });
  if (parsed.errors.some((e) => e.type === 'Quotes')) {
    throw new PublicTableError(`The ${what} table ends inside a quoted cell`);
  }
  const [header = [], ...rows] = parsed.data;
  const names = header.map((name) => name.trim());
  const missing = required.filter((name) => !names.includes(name));
  if (missing.length > 0) {
    throw new PublicTableError(`Not the ${what} table: no column ${missing.join(', ')}`);
  }
  const last = rows.at(-1);
  if (last !== undefined && last.length < names.length) {
    throw new PublicTableError(`The ${what} table ends in the middle of a row`);
  }
  return { header: names, rows, column: (name) => names.indexOf(name) };
}

/** A cell with its quotes already removed by the reader, trimmed; "" for a missing cell. */
function cell(row: readonly string[], index: number): string {
  return index < 0 ? '' : (row[index] ?? '').trim();
}

const orNull = (text: string): string | null => (text === '' ? null : text);

/** A coordinate pair that parses and lies on the globe, else null; 0 is a coordinate like any. */
function coordinates(latitudeText: string, longitudeText: string): GeoPosition | null {
  const latitude = parseDecimal(latitudeText);
  const longitude = parseDecimal(longitudeText);
  if (latitude === null || longitude === null) return null;
  try {
    checkCoordinates(latitude, longitude, 'Position');
  } catch {
    return null;
  }
  return new GeoPosition(latitude, longitude);
}

const AIRPORT_COLUMNS = ['ident', 'type', 'name', 'latitude_deg', 'longitude_deg'] as const;

/**
 * The usable airports of the public airport table, in file order: rows without an ident,
 * without a readable position and closed ones are left out.
 */
export function parseAirportTable(text: string): Airport[] {
  const table = readTable(text, AIRPORT_COLUMNS, 'airport');
  const at = {
    ident: table.column('ident'),
    type: table.column('type'),
    name: table.column('name'),
    latitude: table.column('latitude_deg'),
    longitude: table.column('longitude_deg'),
    elevation: table.column('elevation_ft'),
    country: table.column('iso_country'),
    municipality: table.column('municipality'),
    iata: table.column('iata_code'),
  };
  const airports: Airport[] = [];
  for (const row of table.rows) {
    const ident = cell(row, at.ident);
    const type = cell(row, at.type);
    const position = coordinates(cell(row, at.latitude), cell(row, at.longitude));
    if (ident === '' || position === null || type.toLowerCase() === 'closed') continue;
    const name = cell(row, at.name);
    const municipality = cell(row, at.municipality);
    const elevation = parseDecimal(cell(row, at.elevation));
    airports.push(
      new Airport({
        icao: ident,
        iata: orNull(cell(row, at.iata)),
        name,
        city: municipality === '' ? name : municipality,
        country: publicCountryName(cell(row, at.country)),
        position,
        elevation: elevation === null ? 0 : Math.trunc(elevation),
        type,
        municipality: orNull(municipality),
      }),
    );
  }
  return airports;
}

/** The navaid columns at the positions `Navaid.fromCsv` reads them. */
const NAVAID_POSITIONS: readonly [number, string][] = [
  [0, 'id'],
  [2, 'ident'],
  [6, 'latitude_deg'],
  [7, 'longitude_deg'],
];

export interface NavaidTable {
  readonly navaids: Navaid[];
  /** Data rows the table holds. */
  readonly lines: number;
  /** Rows left out before parsing: too short, or no readable position. */
  readonly invalid: number;
}

/**
 * The navaids of the public navaid table, in file order. A row is left out when it is too
 * short, its position does not read, or the record refuses it (logged row by row).
 */
export function parseNavaidTable(text: string): NavaidTable {
  const table = readTable(
    text,
    NAVAID_POSITIONS.map(([, name]) => name),
    'navaid',
  );
  for (const [index, name] of NAVAID_POSITIONS) {
    if (table.header[index] !== name) {
      throw new PublicTableError(`Not the navaid table: column ${index + 1} is not ${name}`);
    }
  }
  const navaids: Navaid[] = [];
  let invalid = 0;
  for (const row of table.rows) {
    if (row.length < 8 || coordinates(cell(row, 6), cell(row, 7)) === null) {
      invalid++;
      continue;
    }
    try {
      navaids.push(Navaid.fromCsv(Papa.unparse([row])));
    } catch (error) {
      log.error('❌ Error parsing navaid data: ', error);
    }
  }
  return { navaids, lines: table.rows.length, invalid };
}

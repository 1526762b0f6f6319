import { AIRPORT_TYPE_CODES } from '../../src/services/tiles/tile_formats';
import { parseDecimal, parseInteger } from '../../src/utils/numbers';
import type { SourceAirfield, SourceFrequency, SourceRunway } from './airfield_source';
import type { TableRow } from './ourairports_tables';
import { METRES_PER_FOOT } from '../../src/utils/units';

/** Rows of the tile types built from the OurAirports data, in the tiles' column layouts. */

/** The package spells out some frequency types that the OurAirports tables give as codes. */
const FREQUENCY_TYPE_CODES: ReadonlyMap<string, string> = new Map([
  ['Tower', 'TWR'],
  ['UNICOM', 'UNIC'],
  ['Approach', 'APP'],
  ['Approach/departure', 'A/D'],
  ['Ground', 'GND'],
  ['Center', 'CNTR'],
  ['Clearance Delivery', 'CLD'],
  ['Director', 'DIR'],
  ['Radar', 'RAD'],
]);

/** Likewise the surfaces of the most common runway surface codes. */
const SURFACE_CODES: ReadonlyMap<string, string> = new Map([
  ['Asphalt', 'ASP'],
  ['Concrete', 'CON'],
  ['Turf', 'TURF'],
  ['Water', 'WATER'],
  ['Asphalt/gravel', 'ASPH-G'],
  ['Dirt', 'DIRT'],
  ['Gravel', 'GRAVEL'],
  ['Grass', 'GRASS'],
]);

/**
 * Main surface codes of the runway objects, by a word of the surface text, first match
 * wins ("ASPH-G" is asphalt, "TURF-G" grass).
 */
const SURFACE_KINDS: readonly (readonly [RegExp, number])[] = [
  [/BIT/, 7],
  [/ASP|TAR|PEM|PAVED|PAV/, 1],
  [/CON|CEM/, 3],
  [/GRS|GRASS|TURF|SOD|GRE/, 2],
  [/GRV|GRAV|GVL/, 4],
  [/WAT/, 6],
  [/SAND/, 18],
  [/SNOW/, 15],
  [/ICE/, 16],
  [/CORAL/, 11],
  [/CLAY/, 12],
  [/LAT/, 13],
  [/MAC/, 9],
  [/BRI/, 8],
  [/STONE|ROCK/, 10],
  [/SALT/, 17],
  [/SHALE/, 19],
  [/DIRT|EARTH|SOIL|LOAM/, 5],
];

export function runwaySurfaceCode(surface: string): number {
  const upper = surface.toUpperCase();
  return SURFACE_KINDS.find(([pattern]) => pattern.test(upper))?.[1] ?? 0;
}

/** Whole-number text of a number, or empty for none. */
function whole(value: number | null): string {
  return value === null ? '' : String(Math.round(value));
}

export function airportTypeCode(type: string): string | null {
  // Closed fields are not shipped: the tile codes have none for them, and a pilot must not
  // see one as a landing site.
  if (type === 'closed') return null;
  return AIRPORT_TYPE_CODES[type] ?? AIRPORT_TYPE_CODES.small_airport;
}

/** The end's true heading: the table's own when given, else from the ident ("09L" 90). */
function endHeading(ident: string, tableHeading: string | undefined): number | null {
  const table = tableHeading === undefined ? null : parseDecimal(tableHeading);
  if (table !== null && table >= 0 && table <= 360) return Math.round(table);
  const digits = /^(\d{1,2})[LRC]?$/.exec(ident)?.[1];
  const number = digits === undefined ? null : Number(digits);
  return number !== null && number >= 1 && number <= 36 ? number * 10 : null;
}

/** The runway ends of an airport in the OpenAIP object form, open runways only. */
export function runwayEndObjects(
  runways: readonly SourceRunway[],
  table: ReadonlyMap<string, TableRow> | undefined,
): Record<string, unknown>[] {
  const ends: Record<string, unknown>[] = [];
  for (const runway of runways) {
    if (runway.closed) continue;
    const row = table?.get(runway.id);
    const surface = row?.surface ?? runway.surface;
    const lengthM = runway.lengthFt ? Math.round(runway.lengthFt * METRES_PER_FOOT) : 0;
    const widthM = runway.widthFt ? Math.round(runway.widthFt * METRES_PER_FOOT) : 0;
    for (const [ident, heading] of [
      [runway.leIdent, row?.le_heading_degT],
      [runway.heIdent, row?.he_heading_degT],
    ] as const) {
      if (ident === '') continue;
      const end: Record<string, unknown> = { des: ident };
      if (lengthM > 0) end.len = lengthM;
      if (widthM > 0) end.wid = widthM;
      end.surf = { mainComposite: runwaySurfaceCode(surface) };
      const trueHeading = endHeading(ident, heading);
      if (trueHeading !== null) end.trueHeading = trueHeading;
      ends.push(end);
    }
  }
  return ends;
}

export function frequencyType(
  frequency: SourceFrequency,
  table: ReadonlyMap<string, TableRow> | undefined,
): string {
  return (
    table?.get(frequency.id)?.type ?? FREQUENCY_TYPE_CODES.get(frequency.type) ?? frequency.type
  );
}

/** The airport's frequencies as JSON objects; those without a positive MHz value are left out. */
export function frequencyObjects(
  airfield: SourceAirfield,
  table: ReadonlyMap<string, TableRow> | undefined,
): Record<string, unknown>[] {
  const objects: Record<string, unknown>[] = [];
  for (const frequency of airfield.frequencies) {
    const mhz = parseDecimal(frequency.frequencyMhz);
    if (mhz === null || mhz <= 0) continue;
    objects.push({
      frequency_mhz: mhz,
      type: frequencyType(frequency, table),
      description: frequency.description,
    });
  }
  return objects;
}

export interface Enrichment {
  readonly runways?: ReadonlyMap<string, TableRow>;
  readonly frequencies?: ReadonlyMap<string, TableRow>;
}

/** The airport row; null for an airfield that is not shipped. */
export function airportRow(airfield: SourceAirfield, enrichment: Enrichment): string[] | null {
  const typeCode = airportTypeCode(airfield.type);
  if (typeCode === null) return null;
  const ends = runwayEndObjects(airfield.runways, enrichment.runways);
  const frequencies = frequencyObjects(airfield, enrichment.frequencies);
  return [
    airfield.id,
    airfield.ident,
    typeCode,
    airfield.name,
    String(airfield.latitude),
    String(airfield.longitude),
    whole(airfield.elevationFt),
    airfield.country,
    airfield.municipality,
    airfield.region,
    airfield.localCode,
    airfield.iataCode,
    airfield.gpsCode,
    airfield.continent,
    airfield.scheduledService ? '1' : '0',
    ends.length > 0 ? JSON.stringify(ends) : '',
    frequencies.length > 0 ? JSON.stringify(frequencies) : '',
  ];
}

/** One runway row; its end position and elevation come from the runway table when given. */
export function runwayRow(
  airfield: SourceAirfield,
  runway: SourceRunway,
  table: ReadonlyMap<string, TableRow> | undefined,
): string[] | null {
  if (runway.lengthFt === null) return null;
  const row = table?.get(runway.id);
  const lePosition = row && parseDecimal(row.le_latitude_deg ?? '') !== null;
  return [
    airfield.ident,
    whole(runway.lengthFt),
    runway.widthFt ? whole(runway.widthFt) : '',
    row?.surface ?? SURFACE_CODES.get(runway.surface) ?? runway.surface,
    runway.lighted ? '1' : '0',
    runway.closed ? '1' : '0',
    runway.leIdent,
    lePosition ? row.le_latitude_deg : '',
    lePosition ? (row.le_longitude_deg ?? '') : '',
    row ? whole(parseDecimal(row.le_elevation_ft ?? '')) : '',
    runway.heIdent,
  ];
}

export function frequencyRow(
  airfield: SourceAirfield,
  frequency: SourceFrequency,
  table: ReadonlyMap<string, TableRow> | undefined,
): string[] | null {
  if (parseDecimal(frequency.frequencyMhz) === null) return null;
  return [
    airfield.ident,
    frequencyType(frequency, table),
    frequency.description,
    frequency.frequencyMhz,
  ];
}

/** A navaid row of the navaid table; null when its id, frequency or position is unusable. */
export function navaidRow(
  row: TableRow,
): { row: string[]; latitude: number; longitude: number } | null {
  const latitude = parseDecimal(row.latitude_deg ?? '');
  const longitude = parseDecimal(row.longitude_deg ?? '');
  if (parseInteger(row.id ?? '') === null || parseDecimal(row.frequency_khz ?? '') === null) {
    return null;
  }
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return {
    latitude,
    longitude,
    row: [
      row.id,
      row.ident ?? '',
      row.name ?? '',
      row.type ?? '',
      row.frequency_khz,
      row.latitude_deg,
      row.longitude_deg,
      row.elevation_ft ?? '',
      row.iso_country ?? '',
      row.dme_frequency_khz ?? '',
      row.dme_channel ?? '',
      row.magnetic_variation_deg ?? '',
      row.usageType ?? row.usage_type ?? '',
    ],
  };
}

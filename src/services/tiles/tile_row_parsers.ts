import { log } from '../../platform/log';
import { Airport } from '../../models/airport';
import { Airspace, AirspaceFrequency } from '../../models/airspace';
import { Frequency } from '../../models/frequency';
import { GeoPosition } from '../../utils/geo_position';
import { Hotspot } from '../../models/hotspot';
import { Navaid } from '../../models/navaid';
import { Obstacle } from '../../models/obstacle';
import { ReportingPoint } from '../../models/reporting_point';
import { Runway } from '../../models/runway';
import { textHashCode } from '../../utils/content_hash';
import { checkCoordinates, isJsonMap, kindName } from '../../utils/foreign_values';
import { DECIMAL_PATTERN, finiteOrNull, parseDecimal, parseInteger } from '../../utils/numbers';
import { AIRSPACE_TILE_TYPES, LIMIT_UNIT_FLIGHT_LEVEL, LIMIT_UNIT_METRES } from './tile_formats';
import { FEET_PER_METRE } from '../../utils/units';

/**
 * Row parsers of the CSV tiles: one row of cell texts in, one record out, or null for a
 * rejected row after one error line. Cells are read by position; text cells are taken as
 * they are.
 */

const AIR_BAND_LOW_MHZ = 118.0;
const AIR_BAND_HIGH_MHZ = 136.975;

export class TileRowError extends Error {
  override name = 'TileRowError';
}

type Row = readonly string[];

function needColumns(row: Row, count: number): void {
  if (row.length < count) {
    throw new TileRowError(`expected at least ${count} columns, found ${row.length}`);
  }
}

function requiredDecimal(cell: string, what: string): number {
  const value = parseDecimal(cell);
  if (value === null) throw new TileRowError(`${what} is not a number: ${JSON.stringify(cell)}`);
  return value;
}

function requiredInteger(cell: string, what: string): number {
  const value = parseInteger(cell);
  if (value === null) throw new TileRowError(`${what} is not an integer: ${JSON.stringify(cell)}`);
  return value;
}

function position(latitudeCell: string, longitudeCell: string): GeoPosition {
  const latitude = requiredDecimal(latitudeCell, 'latitude');
  const longitude = requiredDecimal(longitudeCell, 'longitude');
  checkCoordinates(latitude, longitude, 'Position');
  return new GeoPosition(latitude, longitude);
}

const NUMBER = `(${DECIMAL_PATTERN})`;
// Keys are found quoted (as JSON writes them) or bare ("{value: 1500, unit: 1}").
const VALUE_IN_OBJECT = new RegExp(String.raw`(?:"value"|\bvalue)\s*:\s*` + NUMBER);
const UNIT_IN_OBJECT = /(?:"unit"|\bunit)\s*:\s*([+-]?\d+)/;
const REFERENCE_IN_OBJECT = /(?:"referenceDatum"|\breferenceDatum)\s*:\s*([+-]?\d+)/;

/**
 * A whole number of feet from a cell holding a number or an object text with "value":
 * signed and fractional numbers read (a fraction cut toward zero). Null for an empty cell
 * or one without a number.
 */
export function readElevation(cell: string): number | null {
  const text = cell.startsWith('{') ? VALUE_IN_OBJECT.exec(cell)?.[1] : cell;
  if (text === undefined || text === '') return null;
  const value = parseDecimal(text);
  return value === null ? null : Math.trunc(value);
}

/** An airspace limit in feet and its reference, or null when the cell gives none. */
export function readLimit(cell: string): { feet: number; reference: string } | null {
  if (cell === '' || cell === 'null') return null;
  if (!cell.startsWith('{')) {
    const value = parseDecimal(cell);
    return value === null ? null : { feet: value, reference: 'MSL' };
  }
  const valueText = VALUE_IN_OBJECT.exec(cell)?.[1];
  const value = valueText === undefined ? null : parseDecimal(valueText);
  if (value === null) return null;
  const unitText = UNIT_IN_OBJECT.exec(cell)?.[1];
  const unit = unitText === undefined ? 1 : Number(unitText);
  // A flight level stays a flight level: its feet are hundreds, its reference "FL".
  // A height above ground (reference datum 0) must never read as an altitude.
  const aboveGround = REFERENCE_IN_OBJECT.exec(cell)?.[1] === '0';
  const [feet, reference] =
    unit === LIMIT_UNIT_FLIGHT_LEVEL
      ? [value * 100, 'FL']
      : [unit === LIMIT_UNIT_METRES ? value * FEET_PER_METRE : value, aboveGround ? 'AGL' : 'MSL'];
  // A limit so high its feet overflow is no limit.
  return Number.isFinite(feet) ? { feet, reference } : null;
}

const AIRPORT_TYPES: ReadonlyMap<string, string> = new Map([
  ['0', 'medium_airport'],
  ['1', 'medium_airport'],
  ['4', 'medium_airport'],
  ['9', 'medium_airport'],
  ['2', 'small_airport'],
  ['5', 'small_airport'],
  ['6', 'small_airport'],
  ['10', 'small_airport'],
  ['11', 'small_airport'],
  ['3', 'large_airport'],
  ['7', 'heliport'],
  ['8', 'seaplane_base'],
  ['12', 'balloonport'],
]);

/** The airport type of a tile type code; "small_airport" for any code outside the table. */
export function _convertOpenAIPTypeToString(code: string): string {
  return AIRPORT_TYPES.get(code) ?? 'small_airport';
}

const COUNTRY_NAMES: ReadonlyMap<string, string> = new Map([
  ['AD', 'Andorra'],
  ['AL', 'Albania'],
  ['AT', 'Austria'],
  ['BA', 'Bosnia and Herzegovina'],
  ['BE', 'Belgium'],
  ['BG', 'Bulgaria'],
  ['BY', 'Belarus'],
  ['CH', 'Switzerland'],
  ['CY', 'Cyprus'],
  ['CZ', 'Czech Republic'],
  ['DE', 'Germany'],
  ['DK', 'Denmark'],
  ['EE', 'Estonia'],
  ['ES', 'Spain'],
  ['FI', 'Finland'],
  ['FR', 'France'],
  ['GB', 'United Kingdom'],
  ['GR', 'Greece'],
  ['HR', 'Croatia'],
  ['HU', 'Hungary'],
  ['IE', 'Ireland'],
  ['IS', 'Iceland'],
  ['IT', 'Italy'],
  ['LI', 'Liechtenstein'],
  ['LT', 'Lithuania'],
  ['LU', 'Luxembourg'],
  ['LV', 'Latvia'],
  ['MC', 'Monaco'],
  ['MD', 'Moldova'],
  ['ME', 'Montenegro'],
  ['MK', 'North Macedonia'],
  ['MT', 'Malta'],
  ['NL', 'Netherlands'],
  ['NO', 'Norway'],
  ['PL', 'Poland'],
  ['PT', 'Portugal'],
  ['RO', 'Romania'],
  ['RS', 'Serbia'],
  ['RU', 'Russia'],
  ['SE', 'Sweden'],
  ['SI', 'Slovenia'],
  ['SK', 'Slovakia'],
  ['SM', 'San Marino'],
  ['TR', 'Turkey'],
  ['UA', 'Ukraine'],
  ['VA', 'Vatican City'],
  ['XK', 'Kosovo'],
]);

/** The country name of a two-letter code (exact case); a code outside the table as it is. */
export function _getCountryName(code: string): string {
  return COUNTRY_NAMES.get(code) ?? code;
}

const OBSTACLE_TYPES: readonly string[] = [
  'obstacle',
  'tower',
  'building',
  'crane',
  'wind_turbine',
];

/** The obstacle type of a tile type code; "obstacle" for any code outside the table. */
export function _convertObstacleType(code: string): string {
  const index = /^\d$/.test(code) ? Number(code) : -1;
  return OBSTACLE_TYPES[index] ?? 'obstacle';
}

function reject(what: string, error: unknown): null {
  log.error(`Error parsing ${what} row: `, error);
  return null;
}

function orNull(cell: string | undefined): string | null {
  return cell === undefined || cell === '' ? null : cell;
}

/**
 * Columns: 0 source id, 1 ident, 2 type code, 3 name, 4 latitude, 5 longitude, 6 elevation,
 * 7 country code, 8 municipality, 10 local code, 11 IATA code, 12 GPS code, 15 runways JSON,
 * 16 frequencies JSON; 0 to 12 must exist.
 */
export function _parseAirportRow(row: Row): Airport | null {
  try {
    needColumns(row, 13);
    const at = position(row[4], row[5]);
    const name = row[3];
    let type = _convertOpenAIPTypeToString(row[2]);
    if (name.toUpperCase().includes('VAJNORY')) type = 'closed';
    let icao = row[1];
    if (icao === '' && type === 'heliport') icao = `H_${row[0].slice(0, 8).toUpperCase()}`;
    const iata = orNull(row[11]);
    return new Airport({
      icao,
      iata,
      name,
      city: row[8] === '' ? name : row[8],
      country: _getCountryName(row[7]),
      position: at,
      elevation: readElevation(row[6]) ?? 0,
      type,
      municipality: row[8],
      runways: orNull(row[15]),
      frequencies: orNull(row[16]),
      displayCode: iata,
      secondaryIdent: orNull(row[12]),
      alternateIdent: orNull(row[10]),
    });
  } catch (error) {
    return reject('airport', error);
  }
}

/**
 * Columns: 0 id, 1 ident, 2 name, 3 type, 4 frequency kHz, 5 latitude, 6 longitude,
 * 7 elevation ft, 8 country, 9 DME frequency kHz, 10 DME channel, 11 magnetic variation,
 * 12 usage type; all must exist.
 */
export function _parseNavaidRow(row: Row): Navaid | null {
  try {
    needColumns(row, 13);
    const id = requiredInteger(row[0], 'id');
    const frequencyKhz = requiredDecimal(row[4], 'frequency');
    const at = position(row[5], row[6]);
    return Navaid.fromMap({
      id,
      filename: '',
      ident: row[1],
      name: row[2],
      type: row[3],
      frequency_khz: frequencyKhz,
      latitude_deg: at.latitude,
      longitude_deg: at.longitude,
      elevation_ft: readElevation(row[7]) ?? 0,
      iso_country: row[8],
      dme_frequency_khz: parseDecimal(row[9]) ?? 0,
      dme_channel: row[10],
      dme_latitude_deg: 0,
      dme_longitude_deg: 0,
      dme_elevation_ft: 0,
      slaved_variation_deg: 0,
      magnetic_variation_deg: parseDecimal(row[11]) ?? 0,
      usage_type: row[12],
      power: 0,
      associated_airport: '',
    });
  } catch (error) {
    return reject('navaid', error);
  }
}

/** An optional coordinate: absent when it is no number or off the globe. */
function optionalCoordinate(cell: string, limit: number): number | null {
  const value = parseDecimal(cell);
  return value !== null && Math.abs(value) <= limit ? value : null;
}

/** The heading of a runway end from its ident's leading digits ("09L" 90, "H1" none). */
function headingOfIdent(ident: string): number | null {
  const digits = /^\d+/.exec(ident)?.[0];
  return digits === undefined ? null : finiteOrNull(Number(digits) * 10);
}

/**
 * Columns: 0 airport ident, 1 length ft, 2 width ft, 3 surface, 4 lighted, 5 closed, 6 low-end
 * ident, 7 and 8 its latitude and longitude, 9 its elevation, 10 high-end ident; all must exist.
 */
export function _parseRunwayRow(row: Row): Runway | null {
  try {
    needColumns(row, 11);
    const lengthFt = requiredInteger(row[1], 'length');
    return Runway.fromMap({
      id: textHashCode(`${row[0]}_${row[6]}_${row[10]}`),
      airport_ident: row[0],
      length_ft: lengthFt,
      width_ft: parseInteger(row[2]),
      surface: row[3],
      lighted: row[4] === '1',
      closed: row[5] === '1',
      le_ident: row[6],
      le_latitude_deg: optionalCoordinate(row[7], 90),
      le_longitude_deg: optionalCoordinate(row[8], 180),
      le_elevation_ft: readElevation(row[9]),
      le_heading_degT: headingOfIdent(row[6]),
      he_ident: row[10],
      he_heading_degT: headingOfIdent(row[10]),
    });
  } catch (error) {
    return reject('runway', error);
  }
}

/** Columns: 0 airport ident, 1 type, 2 description, 3 frequency MHz; all must exist. */
export function _parseFrequencyRow(row: Row): Frequency | null {
  try {
    needColumns(row, 4);
    return Frequency.fromMap({
      id: 0,
      airport_ident: row[0],
      type: row[1],
      description: orNull(row[2]),
      frequency_mhz: requiredDecimal(row[3], 'frequency'),
    });
  } catch (error) {
    return reject('frequency', error);
  }
}

/** The type of an airspace type cell: a digit code through the tile's own table. */
function airspaceType(cell: string): string {
  if (!/^\d+$/.test(cell)) return cell;
  const index = String(Number(cell)) === cell ? Number(cell) : -1;
  return AIRSPACE_TILE_TYPES[index] ?? 'OTHER';
}

/** "lon,lat|lon,lat|...": parts of fewer than two numbers are skipped, a bad number fails. */
function outline(cell: string): GeoPosition[] {
  if (cell === '') return [];
  const points: GeoPosition[] = [];
  for (const part of cell.split('|')) {
    const items = part.split(',');
    if (items.length < 2) continue;
    points.push(position(items[1], items[0]));
  }
  return points;
}

function textEntry(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}": expected String, found ${kindName(value)}`);
  }
  return value;
}

/**
 * The air-band frequencies of a JSON list cell. An element of the wrong kind ends the list
 * with those read before it (possibly none) after one warning; a cell that is not a JSON
 * list gives none, also after a warning.
 */
function airspaceFrequencies(cell: string, airspaceName: string): AirspaceFrequency[] | null {
  if (!cell.startsWith('[')) return null;
  const warn = (error: unknown) =>
    log.warning(`Failed to parse frequency data for airspace ${airspaceName}: `, error);
  let decoded: unknown;
  try {
    decoded = JSON.parse(cell);
    if (!Array.isArray(decoded)) throw new TypeError('the frequencies are not a list');
  } catch (error) {
    warn(error);
    return null;
  }
  const frequencies: AirspaceFrequency[] = [];
  try {
    for (const element of decoded as unknown[]) {
      if (!isJsonMap(element)) continue;
      const mhz = element.frequency ?? 0;
      if (typeof mhz !== 'number') {
        throw new TypeError(`"frequency": expected num, found ${kindName(mhz)}`);
      }
      const frequency = new AirspaceFrequency({
        frequency: mhz,
        type: textEntry(element, 'type'),
        description: textEntry(element, 'description'),
        callsign: textEntry(element, 'callsign'),
      });
      if (mhz >= AIR_BAND_LOW_MHZ && mhz <= AIR_BAND_HIGH_MHZ) frequencies.push(frequency);
    }
  } catch (error) {
    warn(error);
    return frequencies;
  }
  return frequencies.length > 0 ? frequencies : null;
}

/**
 * Columns: 0 id, 1 name, 2 type code or name, 3 country, 4 upper limit, 5 lower limit,
 * 6 ICAO class, 7 outline, 8 callsign, 9 frequencies JSON; 0 to 7 must exist.
 */
export function _parseAirspaceRow(row: Row): Airspace | null {
  try {
    needColumns(row, 8);
    const upper = readLimit(row[4]);
    const lower = readLimit(row[5]);
    const callsign = row.length >= 9 && row[8] !== 'null' ? orNull(row[8]) : null;
    const frequencies =
      row.length >= 10 && row[9] !== '' && row[9] !== 'null'
        ? airspaceFrequencies(row[9], row[1])
        : null;
    return new Airspace({
      id: row[0],
      name: row[1],
      type: airspaceType(row[2]),
      country: row[3],
      upperLimit: upper?.feet ?? null,
      upperLimitReference: upper?.reference ?? null,
      lowerLimit: lower?.feet ?? null,
      lowerLimitReference: lower?.reference ?? null,
      // The class is written by the tile builder; the airspace's colour and fill follow it.
      icaoClass: orNull(row[6]),
      geometry: outline(row[7]),
      primaryCallsign: callsign,
      frequencies,
    });
  } catch (error) {
    return reject('airspace', error);
  }
}

/** Columns: 0 id, 2 name, 3 type, 4 latitude, 5 longitude, 6 country; 0 to 6 must exist. */
export function _parseReportingPointRow(row: Row): ReportingPoint | null {
  try {
    needColumns(row, 7);
    const at = position(row[4], row[5]);
    return new ReportingPoint({
      id: row[0],
      name: row[2],
      type: orNull(row[3]),
      latitude: at.latitude,
      longitude: at.longitude,
      country: row[6],
    });
  } catch (error) {
    return reject('reporting point', error);
  }
}

/**
 * Columns: 0 id, 1 name, 2 type code, 3 latitude, 4 longitude, 5 elevation, 6 height,
 * 7 lighted, 8 marking, 9 country; all must exist.
 */
export function _parseObstacleRow(row: Row): Obstacle | null {
  try {
    needColumns(row, 10);
    const at = position(row[3], row[4]);
    return new Obstacle({
      id: row[0],
      name: row[1],
      type: _convertObstacleType(row[2]),
      latitude: at.latitude,
      longitude: at.longitude,
      elevation: readElevation(row[5]),
      height: readElevation(row[6]),
      lighted: row[7] === '1',
      marking: row[8],
      country: row[9],
    });
  } catch (error) {
    return reject('obstacle', error);
  }
}

/**
 * Columns: 0 id, 1 name, 2 type, 3 latitude, 4 longitude, 5 elevation, 6 reliability,
 * 7 occurrence, 8 conditions, 9 country; all must exist.
 */
export function _parseHotspotRow(row: Row): Hotspot | null {
  try {
    needColumns(row, 10);
    const at = position(row[3], row[4]);
    return new Hotspot({
      id: row[0],
      name: row[1],
      type: row[2],
      latitude: at.latitude,
      longitude: at.longitude,
      elevation: readElevation(row[5]),
      reliability: row[6],
      occurrence: row[7],
      conditions: row[8],
      country: row[9],
    });
  } catch (error) {
    return reject('hotspot', error);
  }
}

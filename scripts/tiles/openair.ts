/**
 * Reads airspaces from OpenAir text files (the plain format in which many regions publish
 * their airspaces) into rows of the airspace tiles. Understood: AC class, AY type, AN name,
 * AL/AH limits, AF frequency, AG station, DP points, V X= centre, V D= direction, DA and DB
 * arcs and DC circles; arcs and circles become points every few degrees. Airways (DY) and
 * other records are skipped. An airspace without name or limits, with an unreadable limit or
 * coordinate, or whose outline has fewer than three points or crosses itself is left out with
 * one line in `problems`.
 */
import LatLon from 'geodesy/latlon-spherical.js';
import {
  AIRSPACE_TILE_TYPES,
  LIMIT_UNIT_FEET,
  LIMIT_UNIT_FLIGHT_LEVEL,
  LIMIT_UNIT_METRES,
} from '../../src/services/tiles/tile_formats';
import { GeoPosition } from '../../src/utils/geo_position';
import { outlineProblem } from '../../src/utils/outline_check';

const METRES_PER_NM = 1852;
/** Degrees between the points of an arc or a circle. */
const ARC_STEP_DEG = 5;

/** A vertical limit as the tiles write it: value, unit code, and 0 for AGL, 1 for MSL. */
export interface OpenAirLimit {
  readonly value: number;
  readonly unit: number;
  readonly referenceDatum: 0 | 1 | 2;
}

export interface OpenAirAirspace {
  readonly name: string;
  /** A type of the airspace tiles' table ("CTR", "TMA", "RESTRICTED", ...); empty for none. */
  readonly type: string;
  /** "A" to "G", or null. */
  readonly icaoClass: string | null;
  readonly lower: OpenAirLimit;
  /** Null for an unlimited top. */
  readonly upper: OpenAirLimit | null;
  readonly outline: readonly GeoPosition[];
  readonly frequencyMhz: number | null;
  readonly station: string | null;
}

export interface OpenAirResult {
  readonly airspaces: OpenAirAirspace[];
  /** One line per airspace left out. */
  readonly problems: string[];
}

/** AC codes that name a kind of airspace, not an ICAO class. */
const AC_TYPES: Readonly<Record<string, string>> = {
  R: 'RESTRICTED',
  Q: 'DANGER',
  P: 'PROHIBITED',
  CTR: 'CTR',
  TMZ: 'TMZ',
  RMZ: 'RMZ',
  GP: 'RESTRICTED',
  W: 'OTHER',
  GSEC: 'GLIDING',
};
const CLASSES = new Set(['A', 'B', 'C', 'D', 'E', 'F', 'G']);

class OpenAirError extends Error {}

/** "GND", "FL65", "2500ft", "1500 ft MSL", "2000ft AGL", "900m"; "UNL" gives null. */
export function parseOpenAirLimit(text: string): OpenAirLimit | null {
  const t = text.trim().toUpperCase();
  if (/^(UNL|UNLIM|UNLIMITED)$/.test(t)) return null;
  if (/^(GND|SFC|GROUND|0)$/.test(t)) return { value: 0, unit: LIMIT_UNIT_FEET, referenceDatum: 0 };
  const level = /^FL\s*(\d{1,3})$/.exec(t);
  if (level) return { value: Number(level[1]), unit: LIMIT_UNIT_FLIGHT_LEVEL, referenceDatum: 2 };
  const height = /^(\d+(?:\.\d+)?)\s*(FT|F|M)?\s*(MSL|AMSL|ALT|AGL|AGND|SFC|GND|ASFC)?$/.exec(t);
  if (!height || (height[2] === undefined && height[3] === undefined))
    throw new OpenAirError(`unreadable limit "${text.trim()}"`);
  const agl = height[3] !== undefined && /^(AGL|AGND|SFC|GND|ASFC)$/.test(height[3]);
  return {
    value: Number(height[1]),
    unit: height[2] === 'M' ? LIMIT_UNIT_METRES : LIMIT_UNIT_FEET,
    referenceDatum: agl ? 0 : 1,
  };
}

function angle(text: string): number {
  const parts = text.split(':').map(Number);
  if (parts.length > 3 || parts.some((p) => !Number.isFinite(p)))
    throw new OpenAirError(`unreadable coordinate "${text}"`);
  const [degrees, minutes = 0, seconds = 0] = parts;
  return degrees + minutes / 60 + seconds / 3600;
}

/** "50:02:00 N 008:34:12 E", "50:02.5N 8:34.2E". */
export function parseOpenAirCoordinate(text: string): GeoPosition {
  const match = /^\s*([\d:.]+)\s*([NS])\s*,?\s*([\d:.]+)\s*([EW])\s*$/i.exec(text);
  if (!match) throw new OpenAirError(`unreadable coordinate "${text.trim()}"`);
  const latitude = angle(match[1]) * (match[2].toUpperCase() === 'S' ? -1 : 1);
  const longitude = angle(match[3]) * (match[4].toUpperCase() === 'W' ? -1 : 1);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180)
    throw new OpenAirError(`coordinate off the globe "${text.trim()}"`);
  return new GeoPosition(latitude, longitude);
}

function toPosition(point: LatLon): GeoPosition {
  return new GeoPosition(point.lat, point.lon);
}

/** Points of an arc around `centre` from bearing `from` to `to`, clockwise or not, ends included. */
function arc(
  centre: GeoPosition,
  radiusM: number,
  from: number,
  to: number,
  clockwise: boolean,
): GeoPosition[] {
  const origin = new LatLon(centre.latitude, centre.longitude);
  let sweep = clockwise ? (to - from + 360) % 360 : (from - to + 360) % 360;
  if (sweep === 0) sweep = 360;
  const steps = Math.max(1, Math.ceil(sweep / ARC_STEP_DEG));
  const points: GeoPosition[] = [];
  for (let i = 0; i <= steps; i++) {
    const bearing = from + ((clockwise ? 1 : -1) * sweep * i) / steps;
    points.push(toPosition(origin.destinationPoint(radiusM, bearing)));
  }
  return points;
}

interface Pending {
  acCode: string;
  type: string | null;
  name: string | null;
  lower: string | null;
  upper: string | null;
  points: GeoPosition[];
  centre: GeoPosition | null;
  clockwise: boolean;
  frequency: number | null;
  station: string | null;
  skip: string | null;
  error: string | null;
  line: number;
}

function typeOf(pending: Pending): { type: string; icaoClass: string | null } {
  const ac = pending.acCode.toUpperCase();
  const icaoClass = CLASSES.has(ac) ? ac : null;
  const given = pending.type?.toUpperCase();
  if (given !== undefined && AIRSPACE_TILE_TYPES.includes(given)) return { type: given, icaoClass };
  if (given === 'D') return { type: 'DANGER', icaoClass };
  // A class alone names no type: none is written, so the map takes the class's colour.
  if (icaoClass !== null && given === undefined) return { type: '', icaoClass };
  return { type: AC_TYPES[ac] ?? 'OTHER', icaoClass };
}

function finish(pending: Pending, result: OpenAirResult): void {
  const label = `${pending.name ?? '(no name)'} (line ${pending.line})`;
  const leave = (why: string): void => {
    result.problems.push(`${label}: ${why}`);
  };
  if (pending.skip !== null) return;
  if (pending.error !== null) return leave(pending.error);
  if (pending.name === null || pending.name === '') return leave('no name');
  if (pending.lower === null || pending.upper === null) return leave('missing limits');
  let lower: OpenAirLimit | null;
  let upper: OpenAirLimit | null;
  try {
    lower = parseOpenAirLimit(pending.lower);
    upper = parseOpenAirLimit(pending.upper);
  } catch (error) {
    return leave((error as Error).message);
  }
  if (lower === null) return leave('an unlimited lower limit');
  const problem = outlineProblem(pending.points);
  if (problem !== null) return leave(`outline ${problem}`);
  result.airspaces.push({
    name: pending.name,
    ...typeOf(pending),
    lower,
    upper,
    outline: pending.points,
    frequencyMhz: pending.frequency,
    station: pending.station,
  });
}

function fresh(acCode: string, line: number): Pending {
  return {
    acCode,
    type: null,
    name: null,
    lower: null,
    upper: null,
    points: [],
    centre: null,
    clockwise: true,
    frequency: null,
    station: null,
    skip: null,
    error: null,
    line,
  };
}

/** Every airspace of an OpenAir text, and one line for each left out. */
export function parseOpenAir(text: string): OpenAirResult {
  const result: OpenAirResult = { airspaces: [], problems: [] };
  let pending: Pending | null = null;
  const lines = text.split(/\r?\n/);
  for (let index = 0; index < lines.length; index++) {
    const line = lines[index].replace(/\*.*$/, '').trim();
    if (line === '') continue;
    const [record, ...rest] = line.split(/\s+/);
    const value = rest.join(' ');
    const code = record.toUpperCase();
    if (code === 'AC') {
      if (pending !== null) finish(pending, result);
      pending = fresh(value, index + 1);
      continue;
    }
    if (pending === null || pending.error !== null) continue;
    try {
      switch (code) {
        case 'AY':
          pending.type = value;
          if (/^(AWY|AIRWAY)$/i.test(value)) pending.skip = 'airway';
          break;
        case 'AN':
          pending.name = value;
          break;
        case 'AL':
          pending.lower = value;
          break;
        case 'AH':
          pending.upper = value;
          break;
        case 'AF': {
          const mhz = Number(value.replace(',', '.'));
          pending.frequency = Number.isFinite(mhz) ? mhz : null;
          break;
        }
        case 'AG':
          pending.station = value;
          break;
        case 'DP':
          pending.points.push(parseOpenAirCoordinate(value));
          break;
        case 'V': {
          const [key, setting] = value.split('=').map((s) => s.trim());
          if (key.toUpperCase() === 'X') pending.centre = parseOpenAirCoordinate(setting);
          else if (key.toUpperCase() === 'D') pending.clockwise = setting !== '-';
          break;
        }
        case 'DC': {
          const centre = needCentre(pending);
          const radius = Number(value) * METRES_PER_NM;
          if (!(radius > 0)) throw new OpenAirError(`unreadable radius "${value}"`);
          // The last point repeats the first: the outline closes by itself.
          pending.points.push(...arc(centre, radius, 0, 0, true).slice(0, -1));
          break;
        }
        case 'DA': {
          const centre = needCentre(pending);
          const [radius, from, to] = value.split(',').map((s) => Number(s.trim()));
          if (![radius, from, to].every(Number.isFinite) || radius <= 0)
            throw new OpenAirError(`unreadable arc "${value}"`);
          pending.points.push(...arc(centre, radius * METRES_PER_NM, from, to, pending.clockwise));
          break;
        }
        case 'DB': {
          const centre = needCentre(pending);
          const ends = value.split(',');
          if (ends.length !== 2) throw new OpenAirError(`unreadable arc "${value}"`);
          const [start, end] = ends.map(parseOpenAirCoordinate);
          const origin = new LatLon(centre.latitude, centre.longitude);
          const a = new LatLon(start.latitude, start.longitude);
          const b = new LatLon(end.latitude, end.longitude);
          const points = arc(
            centre,
            origin.distanceTo(a),
            origin.initialBearingTo(a),
            origin.initialBearingTo(b),
            pending.clockwise,
          );
          // The arc ends on the given points themselves.
          points[0] = start;
          points[points.length - 1] = end;
          pending.points.push(...points);
          break;
        }
        case 'DY':
          pending.skip = 'airway';
          break;
        default:
          break;
      }
    } catch (error) {
      if (!(error instanceof OpenAirError)) throw error;
      pending.error = error.message;
    }
  }
  if (pending !== null) finish(pending, result);
  return result;
}

function needCentre(pending: Pending): GeoPosition {
  if (pending.centre === null) throw new OpenAirError('an arc without centre (V X=)');
  return pending.centre;
}

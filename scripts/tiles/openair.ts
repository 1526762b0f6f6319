/**
 * Reads airspaces from OpenAir text files (the plain format in which many regions publish
 * their airspaces) into rows of the airspace tiles, through the OpenAIP OpenAir parser.
 *
 * The parser stops a whole file at its first bad airspace; a region's file with one broken
 * entry must still give all the others, so each airspace block (from one AC line to the next)
 * is parsed on its own, and a block the parser refuses (no name, missing or unreadable limits,
 * fewer than three points, ...) is left out with one line in `problems`. Blocks with an AY
 * line are read as the extended format, the others as the original one. Airways are skipped.
 *
 * The outline is taken from the parser as a line and closed and checked here: the parser's
 * polygon check refuses every ring whose last point does not repeat the first, which OpenAir
 * files commonly leave implied, and its repair reshapes the area (hull of the points, largest
 * piece of a crossing outline). An outline that crosses itself is left out instead, with the
 * same check the map's airspace overlay makes. Each step between points is taken the short way
 * round: an outline across the antimeridian is kept as a ring on each side of it, and one round
 * a pole, which no ring of longitudes and latitudes can hold, is left out.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Parser } from '@openaip/openair-parser';
import type { Altitude, AirspaceFeature } from '@openaip/openair-parser/airspace';
import {
  AIRSPACE_TILE_TYPES,
  LIMIT_UNIT_FEET,
  LIMIT_UNIT_FLIGHT_LEVEL,
  LIMIT_UNIT_METRES,
} from '../../src/services/tiles/tile_formats';
import { GeoPosition } from '../../src/utils/geo_position';
import { outlineProblem } from '../../src/utils/outline_check';
import { placeOutline } from './outline_placement';

/** Steps of a full circle: a point every 5°. */
const CIRCLE_STEPS = 72;
/** The flight level the parser gives an unlimited top ("UNL"). */
const UNLIMITED_LEVEL = 999;

/** A vertical limit as the tiles write it: value, unit code, and 0 for AGL, 1 for MSL, 2 STD. */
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

const CLASSES = new Set(['A', 'B', 'C', 'D', 'E', 'F', 'G']);
/** Codes (an AC of the original format, an AY of the extended one) named apart in the tiles. */
const TYPE_NAMES: Readonly<Record<string, string>> = {
  R: 'RESTRICTED',
  Q: 'DANGER',
  P: 'PROHIBITED',
  GP: 'RESTRICTED',
  GSEC: 'GLIDING',
  MTMA: 'TMA',
};
const AIRWAY = new Set(['AWY', 'AIRWAY']);

function typeOf(
  acClass: string,
  given: string | undefined,
): { type: string; icaoClass: string | null } {
  const icaoClass = CLASSES.has(acClass) ? acClass : null;
  // The original format gives the kind of airspace in AC itself.
  const code = given ?? (icaoClass === null ? acClass : undefined);
  // A class alone names no type: none is written, so the map takes the class's colour.
  if (code === undefined || code === 'NONE' || code === 'UNCLASSIFIED')
    return { type: icaoClass === null ? 'OTHER' : '', icaoClass };
  const named = TYPE_NAMES[code] ?? code;
  return { type: AIRSPACE_TILE_TYPES.includes(named) ? named : 'OTHER', icaoClass };
}

const UNITS: Readonly<Record<Altitude['unit'], number>> = {
  FT: LIMIT_UNIT_FEET,
  M: LIMIT_UNIT_METRES,
  FL: LIMIT_UNIT_FLIGHT_LEVEL,
};
const DATUMS: Readonly<Record<Altitude['referenceDatum'], 0 | 1 | 2>> = { GND: 0, MSL: 1, STD: 2 };

function limitOf(altitude: Altitude): OpenAirLimit | null {
  if (altitude.unit === 'FL' && altitude.value >= UNLIMITED_LEVEL) return null;
  return {
    value: altitude.value,
    unit: UNITS[altitude.unit],
    referenceDatum: DATUMS[altitude.referenceDatum],
  };
}

/**
 * Common spellings of a limit the parser does not take, in the words it does: "MSL" for
 * "AMSL" and "SFC" for "GND". Nothing is guessed: a height without unit or datum stays unread.
 */
function standardLimit(line: string): string {
  const match = /^(A[LH])\s+(.*)$/.exec(line.trim());
  if (match === null) return line;
  const value = match[2].replace(/^SFC$/i, 'GND').replace(/(\d\s*(?:ft|m))\s*MSL$/i, '$1 AMSL');
  return `${match[1]} ${value}`;
}

interface Block {
  /** The line of its AC record, from 1. */
  readonly firstLine: number;
  readonly lines: string[];
}

function blocksOf(text: string): Block[] {
  const blocks: Block[] = [];
  let current: Block | null = null;
  text.split(/\r?\n/).forEach((line, index) => {
    if (/^\s*AC\s/.test(line)) {
      current = { firstLine: index + 1, lines: [] };
      blocks.push(current);
    }
    // What stands before the first AC (a file's header) is no airspace's.
    current?.lines.push(standardLimit(line));
  });
  return blocks;
}

function nameOf(block: Block): string {
  for (const line of block.lines) {
    const match = /^\s*AN\s+(.*\S)/.exec(line);
    if (match) return match[1];
  }
  return '(no name)';
}

/** The parser's message without its own line prefix, its line numbers made the file's. */
function problemText(message: string, firstLine: number): string {
  return message
    .replace(/^(Error found at line \d+: )+/, '')
    .replace(/\blines? (\d+)/g, (_, n: string) => `line ${Number(n) + firstLine - 1}`);
}

/** The points in order, without repeats; the tiles' outlines do not repeat the first at the end. */
function outlineOf(line: readonly number[][]): GeoPosition[] {
  const points: GeoPosition[] = [];
  for (const [lon, lat] of line) {
    const last = points[points.length - 1];
    if (last === undefined || last.latitude !== lat || last.longitude !== lon)
      points.push(new GeoPosition(lat, lon));
  }
  const [first, last] = [points[0], points[points.length - 1]];
  if (points.length > 1 && first.latitude === last.latitude && first.longitude === last.longitude)
    points.pop();
  return points;
}

/**
 * The airspace of a feature, as one ring or, across the antimeridian, one on each side; a text
 * saying why it cannot be kept; or null for what is no airspace of the tiles (an airway).
 */
function airspacesOf(feature: AirspaceFeature): OpenAirAirspace[] | string | null {
  const p = feature.properties;
  if (AIRWAY.has(p.class) || (p.type !== undefined && AIRWAY.has(p.type))) return null;
  const lower = limitOf(p.lowerCeiling);
  if (lower === null) return 'an unlimited lower limit';
  const outline = outlineOf(
    feature.geometry.type === 'LineString' ? feature.geometry.coordinates : [],
  );
  const placement = placeOutline(outline);
  if ('problem' in placement) return `${placement.problem} cannot be placed on the map`;
  for (const ring of placement.rings) {
    const problem = outlineProblem(ring);
    if (problem !== null) return `outline ${problem}`;
  }
  const mhz = Number(p.frequency?.value);
  return placement.rings.map((ring) => ({
    name: p.name,
    ...typeOf(p.class, p.type),
    lower,
    upper: limitOf(p.upperCeiling),
    outline: ring,
    frequencyMhz: p.frequency?.value !== undefined && Number.isFinite(mhz) ? mhz : null,
    station: p.frequency?.name ?? null,
  }));
}

/** Every airspace of an OpenAir text, and one line for each left out. */
export function parseOpenAir(text: string): OpenAirResult {
  const result: OpenAirResult = { airspaces: [], problems: [] };
  const config = {
    geometryDetail: CIRCLE_STEPS,
    // Metres stay metres: the tiles carry the unit, and converted values lose their round figures.
    targetAltUnit: undefined,
    unlimited: UNLIMITED_LEVEL,
    outputGeometry: 'LINESTRING',
  } as const;
  const original = new Parser({ ...config, version: '1.0' });
  const extended = new Parser({ ...config, version: '2.0' });
  // The parser reads files only.
  const folder = mkdtempSync(join(tmpdir(), 'openair-'));
  const file = join(folder, 'block.txt');
  try {
    for (const block of blocksOf(text)) {
      writeFileSync(file, block.lines.join('\n'));
      const parser = block.lines.some((line) => /^\s*AY\s/.test(line)) ? extended : original;
      const label = `${nameOf(block)} (line ${block.firstLine})`;
      const parsed = parser.parse(file);
      if (!parsed.success) {
        result.problems.push(
          `${label}: ${problemText(parsed.error.errorMessage, block.firstLine)}`,
        );
        continue;
      }
      for (const feature of parser.toGeojson().features) {
        const airspaces = airspacesOf(feature);
        if (typeof airspaces === 'string') result.problems.push(`${label}: ${airspaces}`);
        else if (airspaces !== null) result.airspaces.push(...airspaces);
      }
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  return result;
}

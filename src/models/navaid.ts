/*
 * Turns rows of a navaid table, given as CSV lines or as maps keyed by column name, into read-only
 * records and writes them back as maps. One column list fixes the order of the cells and the map
 * keys, and a kind per column picks the reader for its value. Both readers fill a set of column
 * values and pass it to one private step, which checks the two coordinate pairs before it builds
 * the record. For spatial lookups the record counts as a single point, its main position.
 */
import Papa from 'papaparse';
import { checkCoordinates, readValue, type JsonMap } from '../utils/foreign_values';
import { doubleText, parseDecimal, parseInteger } from '../utils/numbers';
import { GeoPosition } from '../utils/geo_position';
import {
  pointRecordBounds,
  pointRecordContains,
  type SpatialIndexable,
} from '../utils/spatial_indexable';
import { type GeoBounds } from '../utils/geo_bounds';

/** Display names of the navaid types, by upper-case type. */
const TYPE_NAMES: ReadonlyMap<string, string> = new Map([
  ['VOR', 'VOR'],
  ['VORDME', 'VOR/DME'],
  ['VORTAC', 'VORTAC'],
  ['NDB', 'NDB'],
  ['LOCATOR', 'Locator'],
  ['TACAN', 'TACAN'],
  ['DME', 'DME'],
  ['ILS', 'ILS'],
  ['LOC', 'Localizer'],
  ['GS', 'Glideslope'],
  ['OM', 'Outer Marker'],
  ['MM', 'Middle Marker'],
  ['IM', 'Inner Marker'],
]);

/**
 * Values for the constructor, already parsed and none of them optional. The readers below put an
 * empty string for a missing text and 0 for a missing number.
 */
export interface NavaidFields {
  id: number;
  filename: string;
  ident: string;
  name: string;
  type: string;
  frequencyKhz: number;
  position: GeoPosition;
  elevationFt: number;
  isoCountry: string;
  dmeFrequencyKhz: number;
  dmeChannel: string;
  dmeLatitudeDeg: number;
  dmeLongitudeDeg: number;
  dmeElevationFt: number;
  slavedVariationDeg: number;
  magneticVariationDeg: number;
  usageType: string;
  power: number;
  associatedAirport: string;
}

/** The columns of a navaid text line and the row-map keys, in order. */
const COLUMNS = [
  'id',
  'filename',
  'ident',
  'name',
  'type',
  'frequency_khz',
  'latitude_deg',
  'longitude_deg',
  'elevation_ft',
  'iso_country',
  'dme_frequency_khz',
  'dme_channel',
  'dme_latitude_deg',
  'dme_longitude_deg',
  'dme_elevation_ft',
  'slaved_variation_deg',
  'magnetic_variation_deg',
  'usage_type',
  'power',
  'associated_airport',
] as const;

/**
 * The union of the names in COLUMNS. A column added there fails to compile until KINDS and `toMap`
 * have it too.
 */
type Column = (typeof COLUMNS)[number];
/**
 * Both number kinds end up as `number`; they differ in which parser or map reader runs.
 */
type ColumnKind = 'int' | 'double' | 'text';

/**
 * `as const` keeps the literal kinds that ColumnValues tests, and `satisfies` rejects a missing or
 * misspelled column.
 */
const KINDS = {
  id: 'int',
  filename: 'text',
  ident: 'text',
  name: 'text',
  type: 'text',
  frequency_khz: 'double',
  latitude_deg: 'double',
  longitude_deg: 'double',
  elevation_ft: 'int',
  iso_country: 'text',
  dme_frequency_khz: 'double',
  dme_channel: 'text',
  // DME positions are fractional degrees like every other position.
  dme_latitude_deg: 'double',
  dme_longitude_deg: 'double',
  dme_elevation_ft: 'int',
  slaved_variation_deg: 'double',
  magnetic_variation_deg: 'double',
  usage_type: 'text',
  power: 'double',
  associated_airport: 'text',
} as const satisfies Record<Column, ColumnKind>;

/**
 * Derives the value type from the kind: `ident` is 'text' and becomes string, `elevation_ft` is
 * 'int' and becomes number.
 */
type ColumnValues = { [C in Column]: (typeof KINDS)[C] extends 'text' ? string : number };

/** The fewest columns a navaid line may have; the associated airport is the optional 20th. */
const MIN_COLUMNS = 19;

/** One radio navigation aid (VOR, DME, NDB and the like); frequencies in kHz. */
export class Navaid implements SpatialIndexable {
  readonly id: number;
  readonly filename: string;
  readonly ident: string;
  readonly name: string;
  /**
   * Keeps the case it was given; `typeDisplay` upper-cases a copy for its lookup.
   */
  readonly type: string;
  /** kHz: a VOR on 114.5 MHz holds 114500. */
  readonly frequencyKhz: number;
  readonly position: GeoPosition;
  readonly elevationFt: number;
  readonly isoCountry: string;
  readonly dmeFrequencyKhz: number;
  readonly dmeChannel: string;
  /**
   * From the readers, 0 means either a missing coordinate or a real 0.
   */
  readonly dmeLatitudeDeg: number;
  readonly dmeLongitudeDeg: number;
  readonly dmeElevationFt: number;
  readonly slavedVariationDeg: number;
  readonly magneticVariationDeg: number;
  readonly usageType: string;
  readonly power: number;
  readonly associatedAirport: string;

  /**
   * Copies without checking. Code that builds a navaid directly must supply valid coordinates
   * itself, since the check sits in `fromColumns`.
   */
  constructor(f: NavaidFields) {
    this.id = f.id;
    this.filename = f.filename;
    this.ident = f.ident;
    this.name = f.name;
    this.type = f.type;
    this.frequencyKhz = f.frequencyKhz;
    this.position = f.position;
    this.elevationFt = f.elevationFt;
    this.isoCountry = f.isoCountry;
    this.dmeFrequencyKhz = f.dmeFrequencyKhz;
    this.dmeChannel = f.dmeChannel;
    this.dmeLatitudeDeg = f.dmeLatitudeDeg;
    this.dmeLongitudeDeg = f.dmeLongitudeDeg;
    this.dmeElevationFt = f.dmeElevationFt;
    this.slavedVariationDeg = f.slavedVariationDeg;
    this.magneticVariationDeg = f.magneticVariationDeg;
    this.usageType = f.usageType;
    this.power = f.power;
    this.associatedAirport = f.associatedAirport;
  }

  /**
   * The shared last step of both readers; `what` names the record in error messages.
   */
  private static fromColumns(v: ColumnValues, what: string): Navaid {
    checkCoordinates(v.latitude_deg, v.longitude_deg, what);
    // Runs for navaids without a DME as well: their missing pair reads as 0 and 0, which lies on
    // the globe. The suffix tells which of the two positions was wrong.
    checkCoordinates(v.dme_latitude_deg, v.dme_longitude_deg, `${what} (DME)`);
    return new Navaid({
      id: v.id,
      filename: v.filename,
      ident: v.ident,
      name: v.name,
      type: v.type,
      frequencyKhz: v.frequency_khz,
      position: new GeoPosition(v.latitude_deg, v.longitude_deg),
      elevationFt: v.elevation_ft,
      isoCountry: v.iso_country,
      dmeFrequencyKhz: v.dme_frequency_khz,
      dmeChannel: v.dme_channel,
      dmeLatitudeDeg: v.dme_latitude_deg,
      dmeLongitudeDeg: v.dme_longitude_deg,
      dmeElevationFt: v.dme_elevation_ft,
      slavedVariationDeg: v.slaved_variation_deg,
      magneticVariationDeg: v.magnetic_variation_deg,
      usageType: v.usage_type,
      power: v.power,
      associatedAirport: v.associated_airport,
    });
  }

  /**
   * Reads one line of the public navaid table. Quoted cells may hold commas; texts are
   * trimmed, and a number that does not parse reads as 0. Fails on a line of fewer than 19
   * cells, an unterminated quote, or a position off the globe.
   */
  static fromCsv(line: string): Navaid {
    // Rows come back as arrays, so cells match COLUMNS by index. With dynamic typing off the cells
    // stay strings and KINDS alone decides what becomes a number; an ident of digits keeps its
    // text.
    const parsed = Papa.parse<string[]>(line.replace(/\r?\n$/, ''), {
      delimiter: ',',
      header: false,
      dynamicTyping: false,
      skipEmptyLines: false,
    });
    // Papa Parse lists problems in its result instead of throwing. Quote errors are tested before
    // the column count, because an open quote swallows the commas after it and would otherwise
    // show up as missing columns.
    if (parsed.errors.some((e) => e.type === 'Quotes')) {
      throw new Error('Invalid CSV line for navaid: unterminated quoted field');
    }
    // A result without rows becomes an empty row, which then fails the count below.
    const cells = parsed.data[0] ?? [];
    if (cells.length < MIN_COLUMNS) {
      throw new Error('Invalid CSV line for navaid: insufficient columns');
    }
    // Filled column by column, hence the loose type and the cast at the end. The cast holds
    // because the switch covers the three kinds and the loop visits the whole of COLUMNS.
    const values = {} as Record<Column, string | number>;
    COLUMNS.forEach((column, i) => {
      // A line of 19 cells ends at index 18, `power`; index 19 then reads as empty and so does the
      // associated airport. Cells past the 20th are ignored.
      const cell = cells[i] ?? '';
      switch (KINDS[column]) {
        case 'int':
          values[column] = parseInteger(cell) ?? 0;
          break;
        case 'double':
          values[column] = parseDecimal(cell) ?? 0;
          break;
        case 'text':
          values[column] = cell.trim();
      }
    });
    // The label uses the parsed id, so an id that does not parse appears as 0 in a coordinate
    // error.
    return Navaid.fromColumns(values as ColumnValues, `Navaid line ${String(values.id)}`);
  }

  /**
   * Reads a row map with the table's column names. Absent texts read as empty and absent
   * numbers as 0; a value of the wrong kind is a type error.
   */
  static fromMap(map: JsonMap): Navaid {
    // Same scheme as `fromCsv`, but looked up by key: order does not matter and keys outside
    // COLUMNS are not read.
    const values = {} as Record<Column, string | number>;
    for (const column of COLUMNS) {
      switch (KINDS[column]) {
        case 'int':
          values[column] = readValue.int(map, column) ?? 0;
          break;
        case 'double':
          values[column] = readValue.double(map, column) ?? 0;
          break;
        case 'text':
          values[column] = readValue.strictText(map, column) ?? '';
      }
    }
    return Navaid.fromColumns(values as ColumnValues, `Navaid ${String(values.id)}`);
  }

  /** All 20 columns, in table order. */
  toMap(): JsonMap {
    // Typed as ColumnValues so that a forgotten column does not compile. The position is split
    // into its two columns again, which lets `fromMap` read the result.
    const values: ColumnValues = {
      id: this.id,
      filename: this.filename,
      ident: this.ident,
      name: this.name,
      type: this.type,
      frequency_khz: this.frequencyKhz,
      latitude_deg: this.position.latitude,
      longitude_deg: this.position.longitude,
      elevation_ft: this.elevationFt,
      iso_country: this.isoCountry,
      dme_frequency_khz: this.dmeFrequencyKhz,
      dme_channel: this.dmeChannel,
      dme_latitude_deg: this.dmeLatitudeDeg,
      dme_longitude_deg: this.dmeLongitudeDeg,
      dme_elevation_ft: this.dmeElevationFt,
      slaved_variation_deg: this.slavedVariationDeg,
      magnetic_variation_deg: this.magneticVariationDeg,
      usage_type: this.usageType,
      power: this.power,
      associated_airport: this.associatedAirport,
    };
    return values;
  }

  /** The type's display name ("VORDME" → "VOR/DME"); an unknown type as written. */
  get typeDisplay(): string {
    // "vordme" is looked up as "VORDME" and gives "VOR/DME"; "VOR-DME" is no key and comes back
    // unchanged.
    return TYPE_NAMES.get(this.type.toUpperCase()) ?? this.type;
  }

  /**
   * Built from the main position, like `containsPoint`; the DME position plays no part in either.
   */
  get boundingBox(): GeoBounds {
    return pointRecordBounds(this.position);
  }

  /**
   * The numeric id as text, so records with equal ids share it.
   */
  get uniqueId(): string {
    return String(this.id);
  }

  containsPoint(position: GeoPosition): boolean {
    return pointRecordContains(this.position, position);
  }

  toString(): string {
    // Divides kHz by 1000 for MHz: 114500 becomes 114.5, and an NDB on 350 kHz shows as 0.35.
    return `Navaid{ident: ${this.ident}, name: ${this.name}, type: ${this.type}, frequency: ${doubleText(this.frequencyKhz / 1000)}MHz}`;
  }
}

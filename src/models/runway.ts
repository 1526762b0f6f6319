import { checkCoordinates, readValue, type JsonMap } from '../utils/foreign_values';
import { fixedDecimals } from '../utils/format/numbers';

/** Surface codes of the public runway table and the names they show (lower-cased code). */
export const PUBLIC_SURFACE_NAMES: ReadonlyMap<string, string> = new Map([
  ['asp', 'Asphalt'],
  ['asph', 'Asphalt'],
  ['con', 'Concrete'],
  ['conc', 'Concrete'],
  ['grs', 'Grass'],
  ['grass', 'Grass'],
  ['grv', 'Gravel'],
  ['gravel', 'Gravel'],
  ['dirt', 'Dirt'],
  ['sand', 'Sand'],
  ['water', 'Water'],
]);

export interface RunwayFields {
  id: number;
  airportIdent: string;
  lengthFt: number;
  widthFt?: number | null;
  surface: string;
  lighted: boolean;
  closed: boolean;
  leIdent: string;
  leLatitudeDeg?: number | null;
  leLongitudeDeg?: number | null;
  leElevationFt?: number | null;
  leHeadingDegT?: number | null;
  leDisplacedThresholdFt?: number | null;
  heIdent: string;
  heLatitudeDeg?: number | null;
  heLongitudeDeg?: number | null;
  heElevationFt?: number | null;
  heHeadingDegT?: number | null;
  heDisplacedThresholdFt?: number | null;
}

/** One row of the public runway table: both ends of a physical runway, lengths in feet. */
export class Runway {
  readonly id: number;
  readonly airportIdent: string;
  readonly lengthFt: number;
  readonly widthFt: number | null;
  readonly surface: string;
  readonly lighted: boolean;
  readonly closed: boolean;
  readonly leIdent: string;
  readonly leLatitudeDeg: number | null;
  readonly leLongitudeDeg: number | null;
  readonly leElevationFt: number | null;
  readonly leHeadingDegT: number | null;
  readonly leDisplacedThresholdFt: number | null;
  readonly heIdent: string;
  readonly heLatitudeDeg: number | null;
  readonly heLongitudeDeg: number | null;
  readonly heElevationFt: number | null;
  readonly heHeadingDegT: number | null;
  readonly heDisplacedThresholdFt: number | null;

  constructor(f: RunwayFields) {
    this.id = f.id;
    this.airportIdent = f.airportIdent;
    this.lengthFt = f.lengthFt;
    this.widthFt = f.widthFt ?? null;
    this.surface = f.surface;
    this.lighted = f.lighted;
    this.closed = f.closed;
    this.leIdent = f.leIdent;
    this.leLatitudeDeg = f.leLatitudeDeg ?? null;
    this.leLongitudeDeg = f.leLongitudeDeg ?? null;
    this.leElevationFt = f.leElevationFt ?? null;
    this.leHeadingDegT = f.leHeadingDegT ?? null;
    this.leDisplacedThresholdFt = f.leDisplacedThresholdFt ?? null;
    this.heIdent = f.heIdent;
    this.heLatitudeDeg = f.heLatitudeDeg ?? null;
    this.heLongitudeDeg = f.heLongitudeDeg ?? null;
    this.heElevationFt = f.heElevationFt ?? null;
    this.heHeadingDegT = f.heHeadingDegT ?? null;
    this.heDisplacedThresholdFt = f.heDisplacedThresholdFt ?? null;
  }

  /**
   * Reads a row map keyed by the public table's column names. Absent values take their
   * defaults; a value of the wrong kind is a type error, and a threshold off the globe a
   * range error.
   */
  static fromMap(map: JsonMap): Runway {
    const end = (prefix: 'le' | 'he') => {
      const latitude = readValue.double(map, `${prefix}_latitude_deg`);
      const longitude = readValue.double(map, `${prefix}_longitude_deg`);
      checkCoordinates(latitude, longitude, `Runway ${prefix} end`);
      return {
        ident: readValue.strictText(map, `${prefix}_ident`) ?? '',
        latitude,
        longitude,
        elevation: readValue.int(map, `${prefix}_elevation_ft`),
        heading: readValue.double(map, `${prefix}_heading_degT`),
        displaced: readValue.int(map, `${prefix}_displaced_threshold_ft`),
      };
    };
    const le = end('le');
    const he = end('he');
    return new Runway({
      id: readValue.int(map, 'id') ?? 0,
      airportIdent: readValue.strictText(map, 'airport_ident') ?? '',
      lengthFt: readValue.int(map, 'length_ft') ?? 0,
      widthFt: readValue.int(map, 'width_ft'),
      surface: readValue.strictText(map, 'surface') ?? '',
      lighted: readValue.bool(map, 'lighted') ?? false,
      closed: readValue.bool(map, 'closed') ?? false,
      leIdent: le.ident,
      leLatitudeDeg: le.latitude,
      leLongitudeDeg: le.longitude,
      leElevationFt: le.elevation,
      leHeadingDegT: le.heading,
      leDisplacedThresholdFt: le.displaced,
      heIdent: he.ident,
      heLatitudeDeg: he.latitude,
      heLongitudeDeg: he.longitude,
      heElevationFt: he.elevation,
      heHeadingDegT: he.heading,
      heDisplacedThresholdFt: he.displaced,
    });
  }

  /** Low end ident, "/", high end ident ("09/27"). */
  get designation(): string {
    return `${this.leIdent}/${this.heIdent}`;
  }

  /** "850 ft" below 1000 ft, else thousands of feet with one decimal ("2.5k ft"). */
  get lengthFormatted(): string {
    return this.lengthFt < 1000
      ? `${this.lengthFt} ft`
      : `${fixedDecimals(this.lengthFt / 1000, 1)}k ft`;
  }

  /** The surface name of a known code, else the code in capitals; "Unknown" when empty. */
  get surfaceFormatted(): string {
    if (this.surface.length === 0) return 'Unknown';
    return PUBLIC_SURFACE_NAMES.get(this.surface.toLowerCase()) ?? this.surface.toUpperCase();
  }

  toString(): string {
    return `Runway(${this.designation}, ${this.lengthFormatted}, ${this.surfaceFormatted})`;
  }
}

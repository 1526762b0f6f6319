import { ForeignValueError, readValue, type JsonMap } from '../utils/foreign_values';
import { roundHalfAwayFromZero } from '../utils/numbers';
import { FEET_PER_METRE } from '../utils/units';

/** Names of the main surface codes 0 to 21. */
const SURFACE_NAMES = [
  'Unknown',
  'Asphalt',
  'Grass',
  'Concrete',
  'Gravel',
  'Packed dirt',
  'Water',
  'Bituminous',
  'Brick',
  'Macadam',
  'Stone',
  'Coral',
  'Clay',
  'Laterite',
  'Graded earth',
  'Snow',
  'Ice',
  'Salt',
  'Sand',
  'Shale',
  'Tarmac',
  'Treated',
] as const;

/** The surface of a runway in the OpenAIP form: codes present, main code, condition. */
export class RunwaySurface {
  readonly composition: readonly number[];
  readonly mainComposite: number;
  readonly condition: number;

  constructor(f: { composition?: readonly number[]; mainComposite?: number; condition?: number }) {
    this.composition = f.composition ?? [];
    this.mainComposite = f.mainComposite ?? 0;
    this.condition = f.condition ?? 0;
  }

  /** A value of the wrong kind (a composition that is not a list of integers) is a type error. */
  static fromJson(json: JsonMap): RunwaySurface {
    const composition = (readValue.list(json, 'composition') ?? []).map((code) => {
      if (typeof code !== 'number' || !Number.isInteger(code)) {
        throw new ForeignValueError('composition', 'List<int>', code);
      }
      return code;
    });
    return new RunwaySurface({
      composition,
      mainComposite: readValue.int(json, 'mainComposite') ?? 0,
      condition: readValue.int(json, 'condition') ?? 0,
    });
  }

  toJson(): JsonMap {
    return {
      composition: [...this.composition],
      mainComposite: this.mainComposite,
      condition: this.condition,
    };
  }
}

export interface OpenAIPRunwayFields {
  airportIdent?: string | null;
  designator: string;
  lengthM?: number | null;
  widthM?: number | null;
  surface?: RunwaySurface | null;
  trueHeading?: number | null;
  pilotCtrlLighting?: boolean | null;
}

/**
 * One runway, or one runway end, in the OpenAIP form: metres, a numeric surface code, the
 * true heading and pilot-controlled lighting.
 */
export class OpenAIPRunway {
  readonly airportIdent: string | null;
  /** One end ("09") or a pair ("09/27"). */
  readonly designator: string;
  readonly lengthM: number | null;
  readonly widthM: number | null;
  readonly surface: RunwaySurface | null;
  readonly trueHeading: number | null;
  readonly pilotCtrlLighting: boolean | null;

  constructor(f: OpenAIPRunwayFields) {
    this.airportIdent = f.airportIdent ?? null;
    this.designator = f.designator;
    this.lengthM = f.lengthM ?? null;
    this.widthM = f.widthM ?? null;
    this.surface = f.surface ?? null;
    this.trueHeading = f.trueHeading ?? null;
    this.pilotCtrlLighting = f.pilotCtrlLighting ?? null;
  }

  /**
   * Reads a runway object ("dimension" with "length" and "width" values, or "len" and
   * "wid"; "designator" or "des"; "surface" or "surf"). A value of the wrong kind is a type
   * error; a negative dimension or a heading outside 0–360 is a range error.
   */
  static fromJson(json: JsonMap): OpenAIPRunway {
    const dimension = readValue.object(json, 'dimension');
    let lengthM: number | null;
    let widthM: number | null;
    if (dimension !== null) {
      const length = readValue.object(dimension, 'length');
      const width = readValue.object(dimension, 'width');
      lengthM = length === null ? null : readValue.int(length, 'value');
      widthM = width === null ? null : readValue.int(width, 'value');
    } else {
      lengthM = readValue.int(json, 'len');
      widthM = readValue.int(json, 'wid');
    }
    const surfaceJson = readValue.object(json, 'surface') ?? readValue.object(json, 'surf');
    const runway = new OpenAIPRunway({
      airportIdent: readValue.text(json, 'airport_ident'),
      designator: readValue.text(json, 'designator') ?? readValue.text(json, 'des') ?? '',
      lengthM,
      widthM,
      surface: surfaceJson === null ? null : RunwaySurface.fromJson(surfaceJson),
      trueHeading: readValue.int(json, 'trueHeading'),
      pilotCtrlLighting: readValue.bool(json, 'pilotCtrlLighting'),
    });
    runway.checkRanges();
    return runway;
  }

  private checkRanges(): void {
    const bad = (what: string, value: number) =>
      new RangeError(`Runway ${this.designator}: ${what} out of range: ${value}`);
    if (this.lengthM !== null && this.lengthM < 0) throw bad('length', this.lengthM);
    if (this.widthM !== null && this.widthM < 0) throw bad('width', this.widthM);
    if (this.trueHeading !== null && (this.trueHeading < 0 || this.trueHeading > 360)) {
      throw bad('true heading', this.trueHeading);
    }
  }

  /** The short form: "des", "len", "wid", "surf" and the rest, each only when present. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.airportIdent !== null) json.airport_ident = this.airportIdent;
    json.des = this.designator;
    if (this.lengthM !== null) json.len = this.lengthM;
    if (this.widthM !== null) json.wid = this.widthM;
    if (this.surface !== null) json.surf = this.surface.toJson();
    if (this.trueHeading !== null) json.trueHeading = this.trueHeading;
    if (this.pilotCtrlLighting !== null) json.pilotCtrlLighting = this.pilotCtrlLighting;
    return json;
  }

  /** Length in whole feet; 0 when unknown. */
  get lengthFt(): number {
    return this.lengthM === null ? 0 : roundHalfAwayFromZero(this.lengthM * FEET_PER_METRE);
  }

  /** Width in whole feet; 0 when unknown. */
  get widthFt(): number {
    return this.widthM === null ? 0 : roundHalfAwayFromZero(this.widthM * FEET_PER_METRE);
  }

  /** The name of the main surface code; "Unknown" for no surface or a code outside 0–21. */
  get surfaceDescription(): string {
    const code = this.surface?.mainComposite;
    return code === undefined ? 'Unknown' : (SURFACE_NAMES[code] ?? 'Unknown');
  }
}

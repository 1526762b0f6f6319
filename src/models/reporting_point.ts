/*
 * Holds a point that is read from foreign JSON, written back as JSON and shown as short texts.
 * `fromJson` checks the input and falls back between alternative keys, then passes plain values to
 * the constructor, which turns absent ones into null. The other methods rely on this and test for
 * null alone. The elevation keeps the unit it came with; feet are worked out only for display.
 */
import { readValue, textForm, type JsonMap } from '../utils/foreign_values';
import { roundHalfAwayFromZero } from '../utils/numbers';
import { pointGeometryJson, readPointGeometry } from './point_json';
import { PointRecord } from './point_record';
import { FEET_PER_METRE } from '../utils/units';

export interface ReportingPointFields {
  id: string;
  name: string;
  type?: string | null;
  country?: string | null;
  state?: string | null;
  latitude: number;
  longitude: number;
  /**
   * Has no meaning without `elevationUnit`: the same 100 is 100 ft or 328 ft.
   */
  elevation?: number | null;
  elevationUnit?: string | null;
  elevationReference?: string | null;
  tags?: readonly string[] | null;
  description?: string | null;
  remarks?: string | null;
  airportId?: string | null;
  airportName?: string | null;
}

/** A VFR reporting point. */
export class ReportingPoint extends PointRecord {
  override readonly id: string;
  readonly name: string;
  readonly type: string | null;
  readonly country: string | null;
  readonly state: string | null;
  override readonly latitude: number;
  override readonly longitude: number;
  readonly elevation: number | null;
  /** "ft" (in any letter case) for feet; metres otherwise. */
  readonly elevationUnit: string | null;
  readonly elevationReference: string | null;
  readonly tags: readonly string[] | null;
  readonly description: string | null;
  readonly remarks: string | null;
  readonly airportId: string | null;
  readonly airportName: string | null;

  /**
   * Stores null for both undefined and null, so that later `=== null` checks catch every absent
   * value. The position is not checked here; `fromJson` does that before it calls this. The tag
   * list is kept as passed, not copied, so a caller should not change it afterwards.
   */
  constructor(f: ReportingPointFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.type = f.type ?? null;
    this.country = f.country ?? null;
    this.state = f.state ?? null;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.elevation = f.elevation ?? null;
    this.elevationUnit = f.elevationUnit ?? null;
    this.elevationReference = f.elevationReference ?? null;
    this.tags = f.tags ?? null;
    this.description = f.description ?? null;
    this.remarks = f.remarks ?? null;
    this.airportId = f.airportId ?? null;
    this.airportName = f.airportName ?? null;
  }

  /**
   * Reads the JSON form; absent keys and nulls give the defaults. Fails on "tags" that is
   * not a list, a "geometry", "coordinates" or "elevation" of another kind, fewer than two
   * coordinates, or a position off the globe.
   */
  static fromJson(json: JsonMap): ReportingPoint {
    // Read before the position because the id goes into the label passed along with the
    // coordinates. With neither key present the id is the empty string.
    const id = readValue.text(json, '_id') ?? readValue.text(json, 'id') ?? '';
    const { latitude, longitude } = readPointGeometry(json, `Reporting point ${id}`);
    // An absent elevation becomes an empty object, so the value, unit and reference reads below
    // all give null without a check of their own.
    const elevation = readValue.object(json, 'elevation') ?? {};
    // An absent list stays null and an empty one stays empty. Null entries are dropped and the
    // rest turned into text, so a list of "VFR", null and 3 gives "VFR" and "3".
    const tags = readValue.list(json, 'tags');
    return new ReportingPoint({
      id,
      name: readValue.text(json, 'name') ?? 'Unknown',
      type: readValue.text(json, 'type'),
      country: readValue.text(json, 'country'),
      state: readValue.text(json, 'state'),
      latitude,
      longitude,
      elevation: readValue.double(elevation, 'value'),
      elevationUnit: readValue.text(elevation, 'unit'),
      elevationReference:
        readValue.text(elevation, 'referenceDatum') ?? readValue.text(elevation, 'reference'),
      tags: tags?.filter((tag) => tag !== null && tag !== undefined).map(textForm) ?? null,
      description: readValue.text(json, 'description'),
      remarks: readValue.text(json, 'remarks'),
      airportId: readValue.text(json, 'airportId') ?? readValue.text(json, 'airport'),
      airportName: readValue.text(json, 'airportName'),
    });
  }

  /**
   * An elevation without unit or reference is written with "m" and "MSL". Reading it back
   * therefore gives those texts instead of null, but the same `elevationString`, since it assumes
   * the same two defaults. The tags are copied so that changes to the JSON do not reach this
   * record.
   */
  toJson(): JsonMap {
    return {
      _id: this.id,
      name: this.name,
      type: this.type,
      country: this.country,
      state: this.state,
      geometry: pointGeometryJson(this.latitude, this.longitude),
      elevation:
        this.elevation === null
          ? null
          : {
              value: this.elevation,
              unit: this.elevationUnit ?? 'm',
              referenceDatum: this.elevationReference ?? 'MSL',
            },
      tags: this.tags === null ? null : [...this.tags],
      description: this.description,
      remarks: this.remarks,
      airportId: this.airportId,
      airportName: this.airportName,
    };
  }

  /** "[type] name", or the bare name without type. */
  get displayName(): string {
    return this.type === null ? this.name : `[${this.type}] ${this.name}`;
  }

  /** "328 ft MSL": the elevation in whole feet and its reference; empty without elevation. */
  get elevationString(): string {
    // Compared with null, not tested for truth, because 0 is a real elevation and shows as "0 ft
    // MSL".
    if (this.elevation === null) return '';
    // A null unit gives undefined here, which is not "ft", so the value is treated as metres.
    const inFeet = this.elevationUnit?.toLowerCase() === 'ft';
    // Rounding comes after the conversion: 134 m gives about 439.6, then 440. Rounding the metres
    // first could move the result by more than a foot.
    const feet = roundHalfAwayFromZero(inFeet ? this.elevation : this.elevation * FEET_PER_METRE);
    return `${feet} ft ${this.elevationReference ?? 'MSL'}`;
  }
}

import { textHashCode } from '../utils/content_hash';
import { isJsonMap, presentValue, readValue, type JsonMap } from '../utils/foreign_values';
import { LocalPlane } from '../utils/local_plane';
import { RunwayUtils } from '../utils/runway_utils';
import type { OpenAIPRunway } from './openaip_runway';
import { PUBLIC_SURFACE_NAMES, Runway } from './runway';
import { METRES_PER_DEGREE, RADIANS_PER_DEGREE } from '../utils/units';

export type RunwayDataSource = 'ourairports' | 'openaip_simple' | 'merged';

export interface UnifiedRunwayFields {
  airportIdent: string;
  designation: string;
  lengthFt: number;
  widthFt?: number | null;
  surface: string;
  lighted: boolean;
  closed: boolean;
  leIdent: string;
  leLatitude?: number | null;
  leLongitude?: number | null;
  leElevation?: number | null;
  leHeading?: number | null;
  heIdent: string;
  heLatitude?: number | null;
  heLongitude?: number | null;
  heElevation?: number | null;
  heHeading?: number | null;
  dataSource: RunwayDataSource;
  sourceData: JsonMap;
}

/** A runway merged from the public table and the OpenAIP data, with both ends. */
export class UnifiedRunway {
  readonly airportIdent: string;
  /** Low end ident, "/", high end ident. */
  readonly designation: string;
  /** 0 when the source gives no length. */
  readonly lengthFt: number;
  readonly widthFt: number | null;
  /** A public-table code or a surface name. */
  readonly surface: string;
  readonly lighted: boolean;
  readonly closed: boolean;
  readonly leIdent: string;
  readonly leLatitude: number | null;
  readonly leLongitude: number | null;
  readonly leElevation: number | null;
  readonly leHeading: number | null;
  readonly heIdent: string;
  readonly heLatitude: number | null;
  readonly heLongitude: number | null;
  readonly heElevation: number | null;
  readonly heHeading: number | null;
  readonly dataSource: RunwayDataSource;
  readonly sourceData: JsonMap;

  constructor(f: UnifiedRunwayFields) {
    this.airportIdent = f.airportIdent;
    this.designation = f.designation;
    this.lengthFt = f.lengthFt;
    this.widthFt = f.widthFt ?? null;
    this.surface = f.surface;
    this.lighted = f.lighted;
    this.closed = f.closed;
    this.leIdent = f.leIdent;
    this.leLatitude = f.leLatitude ?? null;
    this.leLongitude = f.leLongitude ?? null;
    this.leElevation = f.leElevation ?? null;
    this.leHeading = f.leHeading ?? null;
    this.heIdent = f.heIdent;
    this.heLatitude = f.heLatitude ?? null;
    this.heLongitude = f.heLongitude ?? null;
    this.heElevation = f.heElevation ?? null;
    this.heHeading = f.heHeading ?? null;
    this.dataSource = f.dataSource;
    this.sourceData = f.sourceData;
  }

  /**
   * A runway from the OpenAIP data, its ends placed half its length either side of the
   * airport reference point along the true heading (or the heading of its designator), a
   * parallel runway moved beside the point by its side letter (L left, R right).
   */
  static fromOpenAIPRunway(
    runway: OpenAIPRunway,
    airportIdent: string,
    latitude: number,
    longitude: number,
  ): UnifiedRunway {
    const [leIdent, heIdent = ''] = runway.designator.split('/');
    const leHeading = runway.trueHeading ?? RunwayUtils.getHeadingFromDesignator(leIdent);
    const heHeading =
      leHeading !== null ? (leHeading + 180) % 360 : RunwayUtils.getHeadingFromDesignator(heIdent);

    let le = { latitude, longitude };
    let he: { latitude: number; longitude: number } | null = null;
    if (runway.lengthM !== null && leHeading !== null) {
      const theta = leHeading * RADIANS_PER_DEGREE;
      const half = runway.lengthM / 2;
      const side = RunwayUtils.parallelOffsetMetres(leIdent);
      const plane = new LocalPlane({ latitude, longitude }, METRES_PER_DEGREE);
      // The middle of the runway, moved at right angles to its heading (to the right is
      // heading + 90°), and the ends half its length either way along the heading.
      const midX = side * Math.sin(theta + Math.PI / 2);
      const midY = side * Math.cos(theta + Math.PI / 2);
      const dX = half * Math.sin(theta);
      const dY = half * Math.cos(theta);
      le = plane.fromPlane(midX - dX, midY - dY);
      he = plane.fromPlane(midX + dX, midY + dY);
    }

    return new UnifiedRunway({
      airportIdent,
      designation: runway.designator,
      lengthFt: runway.lengthFt,
      widthFt: runway.widthFt,
      surface: runway.surfaceDescription,
      lighted: runway.pilotCtrlLighting ?? false,
      closed: false,
      leIdent,
      leLatitude: le.latitude,
      leLongitude: le.longitude,
      leHeading,
      heIdent,
      heLatitude: he?.latitude,
      heLongitude: he?.longitude,
      heHeading,
      dataSource: 'openaip_simple',
      sourceData: { surface_details: runway.surface?.toJson() ?? null },
    });
  }

  /** A runway of the public table, copied field by field. */
  static fromOurAirports(runway: Runway): UnifiedRunway {
    return new UnifiedRunway({
      airportIdent: runway.airportIdent,
      designation: runway.designation,
      lengthFt: runway.lengthFt,
      widthFt: runway.widthFt,
      surface: runway.surface,
      lighted: runway.lighted,
      closed: runway.closed,
      leIdent: runway.leIdent,
      leLatitude: runway.leLatitudeDeg,
      leLongitude: runway.leLongitudeDeg,
      leElevation: runway.leElevationFt,
      leHeading: runway.leHeadingDegT,
      heIdent: runway.heIdent,
      heLatitude: runway.heLatitudeDeg,
      heLongitude: runway.heLongitudeDeg,
      heElevation: runway.heElevationFt,
      heHeading: runway.heHeadingDegT,
      dataSource: 'ourairports',
      sourceData: {
        id: runway.id,
        displaced_threshold_ft: {
          le: runway.leDisplacedThresholdFt,
          he: runway.heDisplacedThresholdFt,
        },
      },
    });
  }

  /**
   * The primary's values, missing ones taken from the secondary; lighted when either is,
   * closed only when both are.
   */
  static merge(primary: UnifiedRunway, secondary: UnifiedRunway): UnifiedRunway {
    // End positions come from one source only: a surveyed low end joined to an end that the
    // other source placed around the reference point would draw the runway askew.
    const ends = primary.hasAnyEndPosition ? primary : secondary;
    return new UnifiedRunway({
      airportIdent: primary.airportIdent,
      designation: primary.designation,
      lengthFt: primary.lengthFt >= 1 ? primary.lengthFt : secondary.lengthFt,
      widthFt: primary.widthFt ?? secondary.widthFt,
      surface: primary.surface.length > 0 ? primary.surface : secondary.surface,
      lighted: primary.lighted || secondary.lighted,
      closed: primary.closed && secondary.closed,
      leIdent: primary.leIdent,
      leLatitude: ends.leLatitude,
      leLongitude: ends.leLongitude,
      leElevation: primary.leElevation ?? secondary.leElevation,
      leHeading: primary.leHeading ?? secondary.leHeading,
      heIdent: primary.heIdent,
      heLatitude: ends.heLatitude,
      heLongitude: ends.heLongitude,
      heElevation: primary.heElevation ?? secondary.heElevation,
      heHeading: primary.heHeading ?? secondary.heHeading,
      dataSource: 'merged',
      sourceData: {
        primary_source: primary.dataSource,
        secondary_source: secondary.dataSource,
        primary_data: primary.sourceData,
        secondary_data: secondary.sourceData,
      },
    });
  }

  /** Whether any coordinate of either end is known. */
  get hasAnyEndPosition(): boolean {
    return (
      this.leLatitude !== null ||
      this.leLongitude !== null ||
      this.heLatitude !== null ||
      this.heLongitude !== null
    );
  }

  /**
   * Whether both runways have the same two end idents (in either order) and lengths within
   * 10 % of their mean. Two lengths of 0 never match.
   */
  matches(other: UnifiedRunway): boolean {
    const mine = new Set([this.leIdent, this.heIdent]);
    const theirs = new Set([other.leIdent, other.heIdent]);
    if (mine.size !== 2 || theirs.size !== 2 || ![...mine].every((id) => theirs.has(id))) {
      return false;
    }
    const mean = (this.lengthFt + other.lengthFt) / 2;
    return mean !== 0 && Math.abs(this.lengthFt - other.lengthFt) / mean < 0.1;
  }

  /**
   * Back to a runway row: the source row's id, or a hash of the designation; displaced
   * thresholds only from a public-table source. A source id or threshold that is not an
   * integer is a type error.
   */
  toRunway(): Runway {
    const sourceId = readValue.int(this.sourceData, 'id');
    const displaced = presentValue(this.sourceData, 'displaced_threshold_ft');
    const thresholds = isJsonMap(displaced) ? displaced : {};
    return new Runway({
      id: sourceId ?? textHashCode(this.designation),
      airportIdent: this.airportIdent,
      lengthFt: this.lengthFt,
      widthFt: this.widthFt,
      surface: this.surface,
      lighted: this.lighted,
      closed: this.closed,
      leIdent: this.leIdent,
      leLatitudeDeg: this.leLatitude,
      leLongitudeDeg: this.leLongitude,
      leElevationFt: this.leElevation,
      leHeadingDegT: this.leHeading,
      leDisplacedThresholdFt: readValue.int(thresholds, 'le'),
      heIdent: this.heIdent,
      heLatitudeDeg: this.heLatitude,
      heLongitudeDeg: this.heLongitude,
      heElevationFt: this.heElevation,
      heHeadingDegT: this.heHeading,
      heDisplacedThresholdFt: readValue.int(thresholds, 'he'),
    });
  }

  /** The surface name of a public-table code or a surface name as given; "Unknown" when empty. */
  get surfaceDescription(): string {
    if (this.surface.length === 0) return 'Unknown';
    const code = this.surface.toLowerCase();
    if (code === 'bit') return 'Bituminous';
    if (code === 'tar') return 'Tarmac';
    return PUBLIC_SURFACE_NAMES.get(code) ?? this.surface;
  }
}

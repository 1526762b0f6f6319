import { RADIANS_PER_DEGREE as DEG_TO_RAD } from './units';
/** The parsed surface wind of a METAR: direction (−1 when variable), speed and gust in knots. */
export type ParsedWind = Map<'direction' | 'speed' | 'gust', number>;

/**
 * The two ends of a runway as the ranking reads them. Structural, so the reference runway
 * record fits without this foundation module importing the models above it.
 */
export interface RunwayEnds {
  readonly leIdent: string;
  readonly leHeadingDegT: number | null;
  readonly heIdent: string;
  readonly heHeadingDegT: number | null;
}

/** The wind split along and across one runway end, in the unit of the given wind speed. */
export class WindComponents {
  constructor(
    /** Positive when the wind blows from ahead, negative from behind. */
    readonly headwind: number,
    /** Always zero or positive: the side is not kept. */
    readonly crosswind: number,
    /** True only when the along-runway component is strictly above zero. */
    readonly isHeadwind: boolean,
    readonly runwayIdent: string,
  ) {}

  get headwindAbs(): number {
    return Math.abs(this.headwind);
  }

  /**
   * A headwind scores its strength, crosswind costs quadratically (10 kt costs 5) and a
   * tailwind costs three times its strength in all.
   */
  get score(): number {
    const crossPenalty = 5 * (this.crosswind / 10) ** 2;
    const tailPenalty = this.isHeadwind ? 0 : 2 * Math.abs(this.headwind);
    return this.headwind - crossPenalty - tailPenalty;
  }
}

const WIND_GROUP = /^(\d{3}|VRB)(\d{2,3})(G(\d{2,3}))?KT$/;

/**
 * The difference brought into [−180, 180] by one remainder, not by repeated ±360: user input
 * such as 1e300 would never leave a subtracting loop. Values above 180 land in (−180, 180],
 * values below −180 in [−180, 180), as the loops would leave them.
 */
function normalizeDifference(d: number): number {
  if (d > 180) {
    const r = d % 360;
    return r > 180 ? r - 360 : r;
  }
  if (d < -180) {
    // + 0 turns the −0 of an exact multiple of −360 into the +0 a loop would leave.
    const r = (d % 360) + 0;
    return r < -180 ? r + 360 : r;
  }
  return d;
}

/** Rank order: higher score first; equal scores put +0 above −0; a NaN score goes last. */
function compareScores(a: WindComponents, b: WindComponents): number {
  const sa = a.score;
  const sb = b.score;
  if (Number.isNaN(sa) || Number.isNaN(sb))
    return Number(Number.isNaN(sa)) - Number(Number.isNaN(sb));
  if (sa > sb) return -1;
  if (sa < sb) return 1;
  return Number(Object.is(sa, -0)) - Number(Object.is(sb, -0));
}

/** Reads METAR wind groups and ranks runway ends for a wind. Static operations only. */
export class RunwayWindCalculator {
  private constructor() {}

  /** The wind of one knot wind group ("27015G25KT"), or null for any other text. */
  static parseMetarWind(text: string): ParsedWind | null {
    if (text === '00000KT') {
      return new Map([
        ['direction', 0],
        ['speed', 0],
      ]);
    }
    const m = WIND_GROUP.exec(text);
    if (m === null) return null;
    const wind: ParsedWind = new Map([
      ['direction', m[1] === 'VRB' ? -1 : Number(m[1])],
      ['speed', Number(m[2])],
    ]);
    if (m[4] !== undefined) wind.set('gust', Number(m[4]));
    return wind;
  }

  /** The components of a wind (from `windDirection`) on the runway end headed `runwayHeading`. */
  static calculateWindComponents(
    runwayIdent: string,
    runwayHeading: number,
    windDirection: number,
    windSpeed: number,
  ): WindComponents {
    const d = normalizeDifference(windDirection - runwayHeading) * DEG_TO_RAD;
    const along = windSpeed * Math.cos(d);
    return new WindComponents(along, Math.abs(windSpeed * Math.sin(d)), along > 0, runwayIdent);
  }

  /**
   * The components on every runway end that has a heading, best end first (stable: equal
   * scores keep runway order, low end before high end).
   */
  static calculateWindComponentsForRunways(
    runways: readonly RunwayEnds[],
    windDirection: number,
    windSpeed: number,
  ): WindComponents[] {
    if (windSpeed < 0) throw new RangeError('Wind speed cannot be negative');
    if (windDirection < 0 || windDirection > 360) {
      throw new RangeError('Wind direction must be between 0 and 360 degrees');
    }
    const ends: WindComponents[] = [];
    for (const r of runways) {
      if (r.leHeadingDegT !== null) {
        ends.push(
          RunwayWindCalculator.calculateWindComponents(
            r.leIdent,
            r.leHeadingDegT,
            windDirection,
            windSpeed,
          ),
        );
      }
      if (r.heHeadingDegT !== null) {
        ends.push(
          RunwayWindCalculator.calculateWindComponents(
            r.heIdent,
            r.heHeadingDegT,
            windDirection,
            windSpeed,
          ),
        );
      }
    }
    // Array.prototype.sort is stable.
    return ends.sort(compareScores);
  }
}

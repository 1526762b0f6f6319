import { RADIANS_PER_DEGREE as RAD } from '../../utils/units';
/** A point on the drawing: x to the right, y downwards. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Segment {
  readonly from: Point;
  readonly to: Point;
}

export interface Label {
  readonly text: string;
  /** Centre of the text, except `northLabel`, whose `at.y` is the top of the text. */
  readonly at: Point;
}

/** What the compact runway diagram draws, as plain geometry (a view turns it into SVG). */
export type CompactRunwayPainting =
  | {
      readonly kind: 'noHeading';
      readonly centre: Point;
      readonly radius: 10;
      readonly label: Label;
    }
  | {
      readonly kind: 'runway';
      readonly centre: Point;
      readonly discRadius: 11;
      /** The runway, 18 px long through the centre along its heading. */
      readonly runway: Segment;
      readonly lowEndLabel: Label;
      readonly highEndLabel: Label;
      /** Downwind shaft and the two strokes of the arrow head at its tip; none without wind. */
      readonly wind: readonly Segment[] | null;
      readonly northMark: Segment;
      readonly northLabel: Label;
    };

const add = (p: Point, v: Point, k: number): Point => ({ x: p.x + v.x * k, y: p.y + v.y * k });
const direction = (deg: number): Point => ({ x: Math.cos(deg * RAD), y: Math.sin(deg * RAD) });

/**
 * The compact diagram of one runway end pair with the wind, for a drawing of `width` ×
 * `height`: the runway along the low-end heading (else the high-end one), each end's
 * identifier at the end it is flown from, the wind as an arrow pointing downwind, and north.
 */
export function compactRunwayPainting(
  width: number,
  height: number,
  leHeading: number | null,
  heHeading: number | null,
  windDirection: number | null,
  leIdent: string,
  heIdent: string,
  notAvailable: string,
): CompactRunwayPainting {
  const centre = { x: width / 2, y: height / 2 + 5 };
  const heading = leHeading ?? heHeading;
  if (heading === null) {
    return { kind: 'noHeading', centre, radius: 10, label: { text: notAvailable, at: centre } };
  }
  const u = direction(heading - 90);
  let wind: Segment[] | null = null;
  if (windDirection !== null) {
    const alpha = windDirection - 90 + 180;
    const v = direction(alpha);
    const tip = add(centre, v, 20);
    wind = [
      { from: add(centre, v, -20), to: tip },
      { from: tip, to: add(tip, direction(alpha + 30), -5) },
      { from: tip, to: add(tip, direction(alpha - 30), -5) },
    ];
  }
  return {
    kind: 'runway',
    centre,
    discRadius: 11,
    runway: { from: add(centre, u, -9), to: add(centre, u, 9) },
    lowEndLabel: { text: leIdent, at: add(centre, u, -24) },
    highEndLabel: { text: heIdent, at: add(centre, u, 24) },
    wind,
    northMark: { from: { x: centre.x, y: centre.y - 11 }, to: { x: centre.x, y: centre.y - 8 } },
    northLabel: { text: 'N', at: { x: centre.x, y: centre.y - 18 } },
  };
}

/** Distance between the middles of neighbouring parallel runways drawn without surveyed ends. */
export const PARALLEL_RUNWAY_SPACING_M = 250;

/** The runway number and heading that a runway designator stands for. */
export class RunwayUtils {
  private constructor() {}

  /**
   * The runway number at the start of a designator: "09L" → 9, "36" → 36, "4" → 4, "40" → 4,
   * "00" → 0, "H1" → null. A side letter after the number plays no part.
   */
  static extractRunwayNumber(designator: string): number | null {
    if (designator.length === 0) return null;
    if (designator.length >= 2) {
      const firstTwo = designator.slice(0, 2);
      if (/^[+-]?\d+$/.test(firstTwo)) {
        const n = Number(firstTwo);
        if (n >= 1 && n <= 36) return n;
      }
    }
    const first = designator.charCodeAt(0) - 48;
    if (first >= 1 && first <= 9) return first;
    const leading = /^(\d{1,2})/.exec(designator);
    return leading === null ? null : Number(leading[1]);
  }

  /**
   * Where a runway whose ends are not surveyed is drawn beside the airport reference point,
   * in metres to the right of its low-end heading: "L" left, "R" right, "C" and no letter on
   * it. Parallel runways then lie side by side instead of crossing at one point.
   */
  static parallelOffsetMetres(lowEndIdent: string): number {
    const side = /^\d{1,2}([LCR])$/i.exec(lowEndIdent.trim())?.[1]?.toUpperCase();
    if (side === 'L') return -PARALLEL_RUNWAY_SPACING_M;
    if (side === 'R') return PARALLEL_RUNWAY_SPACING_M;
    return 0;
  }

  /** The heading a designator stands for, its number × 10 degrees; null without a number. */
  static getHeadingFromDesignator(designator: string): number | null {
    const n = RunwayUtils.extractRunwayNumber(designator);
    return n === null ? null : n * 10;
  }
}

/**
 * Ids made from the millisecond clock, as decimal text. Two ids asked for within the same
 * millisecond (or after the clock stepped back) would collide, so each id is at least one
 * above the one before it.
 */
export class MillisecondIdSource {
  private last = Number.NEGATIVE_INFINITY;

  constructor(private readonly clock: () => number = Date.now) {}

  /** The clock's whole milliseconds, or the last id + 1 when the clock has not passed it. */
  nextValue(): number {
    const now = Math.floor(this.clock());
    this.last = now > this.last ? now : this.last + 1;
    return this.last;
  }

  next(): string {
    return String(this.nextValue());
  }
}

/** The one source of the process: plans, waypoints, trips and aircraft draw from it. */
export const timeIds = new MillisecondIdSource(() => Date.now());

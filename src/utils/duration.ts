/** A span of time held as whole microseconds. */
export class Duration {
  readonly inMicroseconds: number;

  constructor(microseconds: number) {
    // Fractions are cut toward zero here, so every factory and sum yields whole microseconds.
    this.inMicroseconds = Math.trunc(microseconds);
  }

  static zero = new Duration(0);

  static fromMilliseconds(ms: number): Duration {
    return new Duration(ms * 1000);
  }

  static fromSeconds(s: number): Duration {
    return new Duration(s * 1_000_000);
  }

  static between(start: Date, end: Date): Duration {
    // Negative when `end` is earlier than `start`.
    return Duration.fromMilliseconds(end.getTime() - start.getTime());
  }

  /** Whole milliseconds, truncated toward zero. */
  get inMilliseconds(): number {
    return Math.trunc(this.inMicroseconds / 1000);
  }

  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / 1_000_000);
  }

  get inMinutes(): number {
    // The whole span in minutes, not a clock part: 90 minutes gives 90 here and 1 in `inHours`,
    // while -90 seconds gives -1.
    return Math.trunc(this.inMicroseconds / 60_000_000);
  }

  get inHours(): number {
    return Math.trunc(this.inMicroseconds / 3_600_000_000);
  }

  plus(other: Duration): Duration {
    return new Duration(this.inMicroseconds + other.inMicroseconds);
  }

  equals(other: unknown): boolean {
    // Compares by length, since `===` on two separately built instances is false.
    return other instanceof Duration && other.inMicroseconds === this.inMicroseconds;
  }
}

/**
 * Runs an action at most once per interval: a call within the interval of the last run
 * leaves one trailing run for the interval's end, so the last call is never lost.
 */
export class TrailingThrottle {
  private lastRun: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly intervalMs: number,
    private readonly action: () => void,
  ) {}

  call(): void {
    const now = Date.now();
    if (this.lastRun === null || now - this.lastRun > this.intervalMs) {
      this.lastRun = now;
      this.action();
      return;
    }
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.lastRun = Date.now();
      this.action();
    }, this.intervalMs);
  }

  /** The next call runs at once. */
  reset(): void {
    this.lastRun = null;
  }

  /** Drops a pending trailing run. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

import { log } from '../platform/log';

/** Milliseconds from an arbitrary origin, with fractions (microsecond resolution or better). */
export type Clock = () => number;

const defaultClock: Clock = () => performance.now();

/** Operations shorter than this are not worth a log line. */
const REPORT_THRESHOLD_MS = 10;

/**
 * Times one named operation at a time and logs those that took longer than 10 ms. Only one
 * timing is tracked: a start replaces the one running, and an end reports whatever was started
 * last under the name it is given.
 */
export class PerformanceMonitor {
  private static _instance: PerformanceMonitor | undefined;
  private _currentOperation: string | null = null;
  private _operationStart: number | null = null;

  static get instance(): PerformanceMonitor {
    return (PerformanceMonitor._instance ??= new PerformanceMonitor(defaultClock));
  }

  /** A monitor with its own clock and state, apart from the process-wide one. */
  static create(clock: Clock): PerformanceMonitor {
    return new PerformanceMonitor(clock);
  }

  private constructor(private readonly clock: Clock) {}

  get currentOperation(): string | null {
    return this._currentOperation;
  }

  startOperation(name: string): void {
    this._currentOperation = name;
    this._operationStart = this.clock();
  }

  endOperation(name: string): void {
    if (this._currentOperation === null || this._operationStart === null) return;
    const durationMs = Math.trunc(this.clock() - this._operationStart);
    if (durationMs > REPORT_THRESHOLD_MS) {
      log.debug(`⏱️ Operation "${name}" took ${durationMs}ms`);
    }
    this._currentOperation = null;
    this._operationStart = null;
  }

  /** Times the operation on the process-wide monitor. */
  static profile<T>(name: string, operation: () => Promise<T>): Promise<T> {
    return PerformanceMonitor.instance.measureAsync(name, operation);
  }

  /** Runs and times the operation; a failure ends the timing and reaches the caller unchanged. */
  async measureAsync<T>(name: string, operation: () => Promise<T>): Promise<T> {
    this.startOperation(name);
    try {
      return await operation();
    } finally {
      this.endOperation(name);
    }
  }
}

/** The map's entry to the process-wide `PerformanceMonitor`. */
export const MapProfiler = {
  profileMapOperation<T>(name: string, operation: () => Promise<T>): Promise<T> {
    return PerformanceMonitor.profile(name, operation);
  },
};

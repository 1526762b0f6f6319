import { afterNextFrame } from '../platform/frame';
import { log } from '../platform/log';

/** Registers a callback that runs once after the next frame has been drawn. */
export type AfterFrame = (callback: () => void) => void;

export interface SchedulerDependencies {
  readonly afterFrame: AfterFrame;
  /** Milliseconds since some origin; only differences are used. */
  readonly now: () => number;
}

export interface ScheduleOptions {
  /** Run straight from the timer instead of waiting for the next frame. */
  readonly highPriority?: boolean;
}

/** Runs of one name are kept at least this far apart. */
const MIN_SPACING_MS = 100;

/**
 * Named, debounced work: a request replaces the pending one of its name, runs of one name are
 * at least 100 ms apart, and ordinary operations wait for the next drawn frame so a burst of
 * camera moves costs one load per name and never competes with the frame being drawn.
 */
export class FrameAwareScheduler {
  private static _instance: FrameAwareScheduler | undefined;
  private readonly _pendingOperations = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly _lastExecutionTimes = new Map<string, number>();
  /**
   * Operations whose timer fired and that now wait for a frame, by name. `cancelAll` empties
   * it, and a frame callback runs its operation only while its own token is still filed here.
   */
  private readonly _waitingForFrame = new Map<string, symbol>();

  static get instance(): FrameAwareScheduler {
    return (FrameAwareScheduler._instance ??= new FrameAwareScheduler({
      afterFrame: afterNextFrame,
      now: () => Date.now(),
    }));
  }

  /** A scheduler with its own frame source and clock, apart from the process-wide one. */
  static create(dependencies: SchedulerDependencies): FrameAwareScheduler {
    return new FrameAwareScheduler(dependencies);
  }

  private constructor(private readonly deps: SchedulerDependencies) {}

  /** Names whose timer has not fired yet. */
  get pendingOperationNames(): string[] {
    return [...this._pendingOperations.keys()];
  }

  scheduleOperation(
    delayMs: number,
    operationName: string,
    operation: () => void,
    { highPriority = false }: ScheduleOptions = {},
  ): void {
    const pending = this._pendingOperations.get(operationName);
    if (pending !== undefined) clearTimeout(pending);

    let delay = Math.max(0, delayMs);
    const lastRun = this._lastExecutionTimes.get(operationName);
    if (lastRun !== undefined) {
      const elapsed = this.deps.now() - lastRun;
      if (elapsed < MIN_SPACING_MS) delay += MIN_SPACING_MS - elapsed;
    }

    const timer = setTimeout(() => {
      this._pendingOperations.delete(operationName);
      if (highPriority) {
        this._executeOperation(operationName, operation);
        return;
      }
      const token = Symbol(operationName);
      this._waitingForFrame.set(operationName, token);
      this.deps.afterFrame(() => {
        if (this._waitingForFrame.get(operationName) !== token) return;
        this._waitingForFrame.delete(operationName);
        this._executeOperation(operationName, operation);
      });
    }, delay);
    this._pendingOperations.set(operationName, timer);
  }

  /**
   * Withdraws everything not yet run: pending timers and operations waiting for a frame, so
   * nothing runs after the owner of the work is gone. The spacing from earlier runs is kept.
   */
  cancelAll(): void {
    for (const timer of this._pendingOperations.values()) clearTimeout(timer);
    this._pendingOperations.clear();
    this._waitingForFrame.clear();
  }

  private _executeOperation(operationName: string, operation: () => void): void {
    this._lastExecutionTimes.set(operationName, this.deps.now());
    try {
      operation();
    } catch (error) {
      log.error(`❌ Scheduled operation "${operationName}" failed: `, error);
    }
  }
}

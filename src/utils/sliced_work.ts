import { afterNextFrame } from '../platform/frame';

/** What sliced work runs on: a clock, and a way to run the next slice in a later task. */
export interface SliceClock {
  /** Milliseconds from some origin; only differences are used. */
  readonly now: () => number;
  readonly later: (callback: () => void) => void;
}

/** One slice after each drawn frame, timed by the page's clock. */
export const frameSliceClock: SliceClock = {
  now: () => performance.now(),
  later: afterNextFrame,
};

export interface SlicedRun {
  /** Settles once every step has run (true) or the run was cancelled (false). */
  readonly done: Promise<boolean>;
  /** Stops before the next step; a step under way is finished. */
  cancel(): void;
}

/**
 * Runs `step` until it answers false, a slice at a time: each slice takes steps until
 * `budgetMs` have passed and then leaves the rest to a later task, so long work never holds
 * the thread for much more than the budget. The first slice runs at once. A step that throws
 * ends the run with that error.
 */
export function runInSlices(
  step: () => boolean,
  budgetMs: number,
  clock: SliceClock = frameSliceClock,
): SlicedRun {
  let cancelled = false;
  let settle: (finished: boolean) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const done = new Promise<boolean>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  const slice = () => {
    if (cancelled) return;
    const started = clock.now();
    try {
      do {
        if (!step()) {
          settle(true);
          return;
        }
      } while (!cancelled && clock.now() - started < budgetMs);
    } catch (error) {
      fail(error);
      return;
    }
    if (!cancelled) clock.later(slice);
  };
  slice();
  return {
    done,
    cancel: () => {
      if (cancelled) return;
      cancelled = true;
      settle(false);
    },
  };
}

/**
 * Runs the steps in order, one to a slice, the first in the slice after the one due now (by
 * default, after the next drawn frame): a build of several heavy parts lets the page draw
 * between them. Cancelled, no further step runs; a step that throws ends the run with that
 * error.
 */
export function runStepByStep(
  steps: readonly (() => void)[],
  clock: SliceClock = frameSliceClock,
): SlicedRun {
  // The slice that runs at once only waits; with no budget each later slice takes one step.
  let next = -1;
  return runInSlices(
    () => {
      if (next >= 0) steps[next]();
      return ++next < steps.length;
    },
    0,
    clock,
  );
}

/*
 * Drives both slice runners with a clock that stands still until a test moves it, so the split
 * into slices is exact and no real frame is awaited. A runner queues its next slice through the
 * clock's `later`, and the test releases the queued slices one by one with `next`. The result of a
 * run is read from its `done` promise after the queue has been emptied.
 */
import { describe, expect, it } from 'vitest';
import { runInSlices, runStepByStep, type SliceClock } from './sliced_work';

/** A clock moved by hand, whose later slices run only when told. */
function handClock() {
  let time = 0;
  const waiting: (() => void)[] = [];
  const clock: SliceClock & { advance(ms: number): void; next(): boolean } = {
    now: () => time,
    later: (callback) => void waiting.push(callback),
    advance: (ms) => (time += ms),
    // The slice leaves the queue before it runs, so one that it queues itself waits for the next
    // call. The answer false on an empty queue ends the `while (clock.next());` loops.
    next: () => {
      const slice = waiting.shift();
      slice?.();
      return slice !== undefined;
    },
  };
  return clock;
}

describe('work run in slices', () => {
  it('takes steps until the budget is spent, then leaves the rest to later tasks', async () => {
    const clock = handClock();
    const perSlice: number[] = [0];
    let left = 10;
    const run = runInSlices(
      () => {
        clock.advance(1);
        perSlice[perSlice.length - 1]++;
        return --left > 0;
      },
      3,
      clock,
    );
    expect(perSlice, 'the first slice runs at once').toEqual([3]);
    // Opens a new counter before each slice. The last one stays 0 because no slice is left, which
    // is why zeros are filtered out below.
    while ((perSlice.push(0), clock.next()));
    expect(perSlice.filter((n) => n > 0)).toEqual([3, 3, 3, 1]);
    await expect(run.done).resolves.toBe(true);
  });

  it('stops when cancelled and when a step fails', async () => {
    const clock = handClock();
    let steps = 0;
    // Each step takes 5 ms against a budget of 3, so a slice holds one step. The second slice is
    // already queued when the run is cancelled and returns without stepping.
    const cancelled = runInSlices(() => (clock.advance(5), ++steps < 100), 3, clock);
    cancelled.cancel();
    while (clock.next());
    expect(steps).toBe(1);
    await expect(cancelled.done).resolves.toBe(false);

    // The step throws during the call itself, as the first slice runs at once, yet the error
    // arrives through `done` and not at the caller.
    const failed = runInSlices(
      () => {
        throw new Error('unreadable');
      },
      3,
      clock,
    );
    await expect(failed.done).rejects.toThrow('unreadable');
  });
});

describe('work run step by step', () => {
  it('runs one step a slice, none at once, and stops when cancelled or a step fails', async () => {
    const clock = handClock();
    const ran: string[] = [];
    const step = (name: string) => () => void ran.push(name);
    const run = runStepByStep([step('state'), step('layers'), step('controls')], clock);
    expect(ran, 'nothing before the next slice').toEqual([]);
    // The slice that ran at once only moved the index from −1 to 0, so this one runs the first
    // step. The budget of 0 ends each slice after one pass even though this clock stands still.
    clock.next();
    expect(ran).toEqual(['state']);
    clock.next();
    expect(ran).toEqual(['state', 'layers']);
    run.cancel();
    while (clock.next());
    expect(ran).toEqual(['state', 'layers']);
    await expect(run.done).resolves.toBe(false);

    const failed = runStepByStep(
      [
        () => {
          throw new Error('no canvas');
        },
        step('after'),
      ],
      clock,
    );
    while (clock.next());
    await expect(failed.done).rejects.toThrow('no canvas');
    // A failed slice queues no successor, so the step behind it is never reached.
    expect(ran).not.toContain('after');
    const whole = runStepByStep([step('only')], clock);
    while (clock.next());
    await expect(whole.done).resolves.toBe(true);
  });
});

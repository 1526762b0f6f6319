import type { SliceClock } from '../src/utils/sliced_work';

/**
 * A slice clock on which every reading is `stepMs` later than the one before, whose later
 * slices wait until `settle` runs them; `settle` answers the work's result and how many
 * slices it took.
 */
export function steppingClock(stepMs = 3) {
  let time = 0;
  const waiting: (() => void)[] = [];
  const clock: SliceClock = {
    now: () => (time += stepMs),
    later: (callback) => void waiting.push(callback),
  };
  const settle = async <T>(work: Promise<T>): Promise<{ value: T; slices: number }> => {
    let slices = 1;
    let settled = false;
    const ended = () => (settled = true);
    // Watched from the start, so a failure is handled while the slices are still run.
    void work.then(ended, ended);
    while (!settled) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      const next = waiting.shift();
      if (next !== undefined) {
        slices++;
        next();
      }
    }
    return { value: await work, slices };
  };
  return { clock, settle };
}

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InFlightBudget, RelayBusyError } from './in_flight_budget';

/** A task that ends when told to, recording that it began. */
function heldTask(began: string[], name: string) {
  let finish!: () => void;
  const done = new Promise<string>((resolve) => (finish = () => resolve(name)));
  return {
    task: () => {
      began.push(name);
      return done;
    },
    finish: () => finish(),
  };
}

describe('the bytes in flight across relay requests', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs what fits at once, the rest in order as room comes back', async () => {
    const budget = new InFlightBudget({ maxBytes: 10, maxWaiting: 5, maxWaitMs: 1_000 });
    const began: string[] = [];
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((name) => heldTask(began, name));
    const runs = [budget.run(6, a.task), budget.run(4, b.task), budget.run(6, c.task)];
    // d would fit beside a and b's leftover room, but waits behind c: no overtaking.
    runs.push(budget.run(1, d.task));
    await vi.advanceTimersByTimeAsync(0);
    expect(began).toEqual(['a', 'b']);
    expect(budget.reservedBytes).toBe(10);
    a.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(began).toEqual(['a', 'b', 'c']);
    b.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(began).toEqual(['a', 'b', 'c', 'd']);
    c.finish();
    d.finish();
    await expect(Promise.all(runs)).resolves.toEqual(['a', 'b', 'c', 'd']);
    expect(budget.reservedBytes).toBe(0);
  });

  it('refuses at once past the queue, and after the wait when no room came', async () => {
    const budget = new InFlightBudget({ maxBytes: 4, maxWaiting: 1, maxWaitMs: 1_000 });
    const began: string[] = [];
    const held = heldTask(began, 'held');
    const first = budget.run(4, held.task);
    const waiting = budget.run(4, () => Promise.resolve('late'));
    await expect(budget.run(4, () => Promise.resolve('over'))).rejects.toBeInstanceOf(
      RelayBusyError,
    );
    const refused = expect(waiting).rejects.toBeInstanceOf(RelayBusyError);
    await vi.advanceTimersByTimeAsync(1_000);
    await refused;
    held.finish();
    await expect(first).resolves.toBe('held');
    expect(budget.reservedBytes).toBe(0);
  });

  it('gives the room back when a task fails, and runs one request larger than the budget alone', async () => {
    const budget = new InFlightBudget({ maxBytes: 4, maxWaiting: 2, maxWaitMs: 1_000 });
    await expect(budget.run(3, () => Promise.reject(new Error('upstream')))).rejects.toThrow(
      'upstream',
    );
    expect(budget.reservedBytes).toBe(0);
    await expect(budget.run(9, () => Promise.resolve('big'))).resolves.toBe('big');
  });
});

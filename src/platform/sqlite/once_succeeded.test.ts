/*
 * Pins down how calls share one run of the start function: a success is kept, a failure reaches
 * the calls waiting on it and is then forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { onceSucceeded } from './once_succeeded';

describe('onceSucceeded', () => {
  it('shares one start between the calls made while it runs, and keeps a success', async () => {
    const start = vi.fn(() => Promise.resolve(7));
    const ready = onceSucceeded(start);
    const [a, b] = [ready(), ready()];
    expect(await a).toBe(7);
    expect(await b).toBe(7);
    expect(await ready()).toBe(7);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('fails every call of a failed start, then starts again at the next call', async () => {
    // The first run sees 1 > 0 and rejects, the second sees 0 > 0 and resolves, so four calls make
    // two runs.
    let refusals = 1;
    const start = vi.fn(() =>
      refusals-- > 0 ? Promise.reject(new Error('held elsewhere')) : Promise.resolve('open'),
    );
    const ready = onceSucceeded(start);
    const waiting = [ready(), ready()];
    for (const call of waiting) await expect(call).rejects.toThrow('held elsewhere');
    expect(await ready()).toBe('open');
    expect(await ready()).toBe('open');
    expect(start).toHaveBeenCalledTimes(2);
  });
});

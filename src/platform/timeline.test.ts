/*
 * Checks markOrTimeout against the real performance timeline and real timers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { markOrTimeout } from './timeline';

// A 'test:first-frame' mark left behind would resolve a later wait for that name at once.
afterEach(() => performance.clearMarks());

describe('waiting for a mark on the timeline', () => {
  it('resolves when the mark is made, or at once when it was made before', async () => {
    let settled = false;
    const waiting = markOrTimeout('test:first-frame', 10_000).then(() => (settled = true));
    performance.mark('test:other');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    performance.mark('test:first-frame');
    await waiting;
    await markOrTimeout('test:first-frame', 10_000);
  });

  it('gives up waiting after the timeout', async () => {
    const started = performance.now();
    await markOrTimeout('test:never', 30);
    // The bound is 25 rather than 30 because a timer may fire slightly early by this clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(25);
  });
});

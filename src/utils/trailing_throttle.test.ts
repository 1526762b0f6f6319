/*
 * Checks the throttle on a fake clock: the immediate first run, the single trailing run after a
 * burst, and the effect of cancelling and resetting. Vitest's fake timers also drive `Date.now()`,
 * so the interval test and the timeout move together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrailingThrottle } from './trailing_throttle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a trailing throttle', () => {
  it('runs the first call at once and a burst after it once, at the interval end', () => {
    const action = vi.fn();
    const throttle = new TrailingThrottle(250, action);
    throttle.call();
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    throttle.call();
    vi.advanceTimersByTime(100);
    throttle.call();
    expect(action).toHaveBeenCalledTimes(1);
    // The call at 200 ms set the timer for 200 + 250 = 450 ms, where this advance ends.
    vi.advanceTimersByTime(250);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('runs at once after a reset, and drops its trailing run when cancelled', () => {
    const action = vi.fn();
    const throttle = new TrailingThrottle(250, action);
    throttle.call();
    throttle.call();
    throttle.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
    throttle.call();
    throttle.reset();
    throttle.call();
    expect(action).toHaveBeenCalledTimes(3);
  });
});

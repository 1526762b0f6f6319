/*
 * Checks that work timed to a frame runs after that frame, and that timers stand in where the host
 * has no frames. The first group calls module functions bound to `globalThis` and so stubs
 * globals, while the second passes in hosts of its own. Fake timers and stubs are undone after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, HostFrames, nextFrame } from './frame';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterNextFrame', () => {
  it('runs in a macrotask after the next animation frame, not inside it', () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const ran = vi.fn();
    afterNextFrame(ran);
    // No frame has run yet, so draining the timers must find nothing: the `setTimeout` is queued
    // only when the collected frames are called below.
    vi.runAllTimers();
    expect(ran).not.toHaveBeenCalled();
    frames.forEach((frame) => frame(0));
    expect(ran).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(ran).toHaveBeenCalledOnce();
  });

  it('falls back to a macrotask where there are no frames', async () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    const order: string[] = [];
    const done = nextFrame().then(() => order.push('frame'));
    await Promise.resolve().then(() => order.push('microtask'));
    await done;
    expect(order).toEqual(['microtask', 'frame']);
  });
});

describe('the host frames', () => {
  it('hands a request to the host as it is, and its cancel too', () => {
    const host = { requestAnimationFrame: vi.fn(() => 7), cancelAnimationFrame: vi.fn() };
    const frames = new HostFrames(host);
    const step = () => undefined;
    expect(frames.request(step)).toBe(7);
    // 7 was never stored as a timer tick, so the cancel falls through to the host.
    frames.cancel(7);
    expect([host.requestAnimationFrame.mock.calls, host.cancelAnimationFrame.mock.calls]).toEqual([
      [[step]],
      [[7]],
    ]);
  });

  it('ticks about 60 times a second where the host has no frames, and drops a cancelled tick', () => {
    vi.useFakeTimers();
    const frames = new HostFrames({});
    const times: number[] = [];
    frames.request((time) => times.push(time));
    const dropped = frames.request(() => times.push(-1));
    frames.cancel(dropped);
    // A tick is due after 16 ms: 15 leave it pending and 1 more fires it.
    vi.advanceTimersByTime(15);
    expect(times).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(times).toHaveLength(1);
    expect(typeof times[0]).toBe('number');
    vi.advanceTimersByTime(100);
    expect(times).toHaveLength(1);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, nextFrame } from './frame';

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

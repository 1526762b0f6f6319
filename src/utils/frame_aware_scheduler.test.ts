/*
 * Drives the scheduler with fake timers and a hand-drawn frame source, so a test decides both when
 * a timer fires and when a frame comes. Operations append their label to `runs`, and the tests
 * compare that list. The scheduler's clock reads the faked date, so delays and spacing advance
 * together. An ordinary operation needs its timer advanced and then a draw; a high-priority one
 * needs the timer alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameAwareScheduler } from './frame_aware_scheduler';

/** A frame source that draws only when the test says so. */
class Frames {
  private callbacks: (() => void)[] = [];
  /**
   * An arrow property keeps its `this` when `beforeEach` passes it on as a bare function.
   */
  readonly afterFrame = (callback: () => void) => void this.callbacks.push(callback);
  draw(): void {
    // `splice(0)` empties the queue before the callbacks run, so one registered during a draw
    // waits for the next draw.
    this.callbacks.splice(0).forEach((callback) => callback());
  }
  get waiting(): number {
    return this.callbacks.length;
  }
}

let frames: Frames;
let scheduler: FrameAwareScheduler;
let runs: string[];

const op = (label: string) => () => void runs.push(label);

beforeEach(() => {
  // Comes before any scheduling, since a timer set earlier would be a real one. It also fakes
  // `Date`, which `now` reads.
  vi.useFakeTimers();
  frames = new Frames();
  scheduler = FrameAwareScheduler.create({ afterFrame: frames.afterFrame, now: () => Date.now() });
  runs = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('debounce and replacement', () => {
  it('runs only the last of two requests of one name, its full delay after it was made', () => {
    scheduler.scheduleOperation(300, 'load_airports', op('first'), { highPriority: true });
    vi.advanceTimersByTime(50);
    scheduler.scheduleOperation(300, 'load_airports', op('second'), { highPriority: true });
    // The second request was made at 50 ms and is due at 350. This stops at 349, well past the 300
    // at which the first would have run.
    vi.advanceTimersByTime(299);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['second']);
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual(['second']);
  });

  it('leaves a pending request of another name alone', () => {
    scheduler.scheduleOperation(300, 'load_airports', op('airports'), { highPriority: true });
    scheduler.scheduleOperation(100, 'load_navaids', op('navaids'), { highPriority: true });
    vi.advanceTimersByTime(300);
    expect(runs).toEqual(['navaids', 'airports']);
  });

  it('runs an ordinary operation only at the first frame after its timer', () => {
    scheduler.scheduleOperation(600, 'load_navaids', op('navaids'));
    vi.advanceTimersByTime(600);
    expect(runs).toEqual([]);
    // A name stops being pending when its timer fires, even though the operation still waits for a
    // frame.
    expect(scheduler.pendingOperationNames).toEqual([]);
    frames.draw();
    expect(runs).toEqual(['navaids']);
  });
});

describe('spacing of runs of one name', () => {
  it.each([
    { highPriority: true, ranAfter: 70 },
    { highPriority: false, ranAfter: 70 },
  ])(
    'a request 30 ms after a run, with no delay, waits 70 ms (high priority: $highPriority)',
    ({ highPriority, ranAfter }) => {
      // The first run is high priority in both cases, so its run time is recorded at 0 ms without
      // a draw.
      scheduler.scheduleOperation(0, 'load_weather', op('first'), { highPriority: true });
      vi.advanceTimersByTime(0);
      expect(runs).toEqual(['first']);
      vi.advanceTimersByTime(30);
      scheduler.scheduleOperation(0, 'load_weather', op('second'), { highPriority });
      vi.advanceTimersByTime(ranAfter - 1);
      // The timer is still 1 ms short, so this draw finds nothing queued and must not run the
      // operation early.
      frames.draw();
      expect(runs).toEqual(['first']);
      vi.advanceTimersByTime(1);
      if (!highPriority) {
        expect(runs).toEqual(['first']);
        frames.draw();
      }
      expect(runs).toEqual(['first', 'second']);
    },
  );
});

describe('cancelAll', () => {
  it('withdraws pending timers and keeps the spacing from an earlier run', () => {
    scheduler.scheduleOperation(0, 'load_airports', op('ran'), { highPriority: true });
    vi.advanceTimersByTime(0);
    scheduler.scheduleOperation(500, 'load_navaids', op('navaids'), { highPriority: true });
    vi.advanceTimersByTime(20);
    scheduler.cancelAll();
    scheduler.scheduleOperation(0, 'load_airports', op('again'), { highPriority: true });
    // The earlier run was at 0 ms and this request at 20, so 80 ms of spacing remain and 79 falls
    // just short. The 1000 ms that follow also pass the time at which the withdrawn navaids would
    // have run.
    vi.advanceTimersByTime(79);
    expect(runs).toEqual(['ran']);
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual(['ran', 'again']);
  });

  it('withdraws an operation whose timer fired and that waits for a frame', () => {
    scheduler.scheduleOperation(100, 'load_hotspots', op('hotspots'));
    vi.advanceTimersByTime(100);
    expect(frames.waiting).toBe(1);
    scheduler.cancelAll();
    // The frame source still holds the callback and calls it; the callback finds its token no
    // longer filed and returns.
    frames.draw();
    expect(runs).toEqual([]);
  });

  it('does not withdraw work scheduled after it that waits for the same frame', () => {
    scheduler.scheduleOperation(100, 'load_hotspots', op('old'));
    vi.advanceTimersByTime(100);
    scheduler.cancelAll();
    scheduler.scheduleOperation(100, 'load_hotspots', op('new'));
    vi.advanceTimersByTime(100);
    // Both callbacks run in this one draw under the same name. The old one's token differs from
    // the one now filed, so only the new operation runs.
    frames.draw();
    expect(runs).toEqual(['new']);
  });
});

describe('a failing operation', () => {
  it('does not stop the operations of other names', () => {
    scheduler.scheduleOperation(
      10,
      'broken',
      () => {
        // The scheduler catches this inside the timer callback and logs it, so it does not surface
        // from `advanceTimersByTime`.
        throw new Error('boom');
      },
      { highPriority: true },
    );
    scheduler.scheduleOperation(20, 'load_obstacles', op('obstacles'), { highPriority: true });
    vi.advanceTimersByTime(20);
    expect(runs).toEqual(['obstacles']);
  });
});

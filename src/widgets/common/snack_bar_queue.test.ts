/*
 * Runs scripted timelines against the queue on a fake clock. Each case is a list of timed steps
 * that show a message, change the screen in front, hide what is shown or check the current text.
 * The runner moves the clock to a step's time and then carries it out, while the queue asks a
 * local variable which screen is in front. A separate test covers the notifications a view relies
 * on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarQueue } from './snack_bar_queue';

const MAP = 1;
const OFFLINE = 2;

/**
 * `at` counts milliseconds from the start of the case, so steps must be listed in rising order;
 * those with equal times run in list order. A step's kind is told by which key it has. Leaving out
 * `screen` means the map, while null means any screen.
 */
type Step =
  | { at: number; say: string; screen?: number | null; busy?: boolean; ms?: number }
  | { at: number; front: number }
  | { at: number; hideShown: true }
  | { at: number; expect: string | null };

interface Case {
  readonly name: string;
  readonly steps: readonly Step[];
}

/**
 * Checks come in pairs around a deadline. For example, a message shown at 0 with another sent at
 * 100 has 0 + 1500 - 100 = 1400 ms left, so it yields at 1500; the second then runs its 2000 ms
 * until 3500, being present at 3499 and gone at 3500.
 */
const cases: readonly Case[] = [
  {
    name: 'a long check and a quick message: the quick one shows at once',
    steps: [
      { at: 0, say: 'Checking flight plan map tiles...', busy: true, ms: 60_000 },
      { at: 0, expect: 'Checking flight plan map tiles...' },
      { at: 100, say: 'Aircraft added' },
      { at: 100, expect: 'Aircraft added' },
      { at: 4099, expect: 'Aircraft added' },
      { at: 4100, expect: null },
    ],
  },
  {
    name: 'a second message waits only until the first has been read, then has its full time',
    steps: [
      { at: 0, say: 'Photo added', ms: 4000 },
      { at: 100, say: 'Document added', ms: 2000 },
      { at: 1499, expect: 'Photo added' },
      { at: 1500, expect: 'Document added' },
      { at: 3499, expect: 'Document added' },
      { at: 3500, expect: null },
    ],
  },
  {
    name: 'a message after the first was read shows at once',
    steps: [
      { at: 0, say: 'Photo added' },
      { at: 2000, say: 'Document added' },
      { at: 2000, expect: 'Document added' },
    ],
  },
  {
    name: 'a lone message keeps its whole time',
    steps: [
      { at: 0, say: 'Location permission needed', screen: MAP, ms: 6000 },
      { at: 5999, expect: 'Location permission needed' },
      { at: 6000, expect: null },
    ],
  },
  {
    name: "the map's message goes when another screen opens over it, and does not come back",
    steps: [
      { at: 0, say: 'Location permission needed', screen: MAP, ms: 6000 },
      { at: 500, front: OFFLINE },
      { at: 500, expect: null },
      { at: 600, front: MAP },
      { at: 600, expect: null },
    ],
  },
  {
    name: 'a message for a screen that is not in front is never shown',
    steps: [
      { at: 0, front: OFFLINE },
      { at: 0, say: 'Location permission needed', screen: MAP },
      { at: 0, expect: null },
      { at: 10, say: 'Cache cleared', screen: OFFLINE },
      { at: 10, expect: 'Cache cleared' },
    ],
  },
  {
    name: 'waiting messages of a screen that closed are dropped, those for any screen stay',
    steps: [
      { at: 0, front: OFFLINE },
      { at: 0, say: 'Refreshing weather data...', screen: OFFLINE, busy: true, ms: 3000 },
      { at: 0, say: 'Weather data refreshed', screen: OFFLINE },
      { at: 0, say: 'Storage is full', screen: null },
      { at: 0, expect: 'Weather data refreshed' },
      { at: 100, front: MAP },
      { at: 100, expect: 'Storage is full' },
    ],
  },
  {
    name: 'the same words again are said once, their time starting over',
    steps: [
      { at: 0, say: 'Compass calibration requested', ms: 2000 },
      { at: 1000, say: 'Compass calibration requested', ms: 2000 },
      { at: 2999, expect: 'Compass calibration requested' },
      { at: 3000, expect: null },
    ],
  },
  {
    name: 'a message taken off lets the next one follow at once',
    steps: [
      { at: 0, say: 'Airspace frequency' },
      { at: 10, say: 'Photo deleted' },
      { at: 20, hideShown: true },
      { at: 20, expect: 'Photo deleted' },
    ],
  },
];

describe('the snack bar queue', () => {
  // The queue reads `Date.now` and sets timeouts, so both must run on the same fake clock for the
  // reading time to come out exactly.
  beforeEach(() => void vi.useFakeTimers({ now: 0 }));
  afterEach(() => void vi.useRealTimers());

  it.each(cases)('$name', ({ steps }) => {
    let front = MAP;
    const queue = new SnackBarQueue<null>({ inFront: (screen) => screen === front });
    let clock = 0;
    for (const step of steps) {
      // Moves only by the difference from the last step. Timers due exactly at `step.at` fire
      // here, before the step itself runs.
      vi.advanceTimersByTime(step.at - clock);
      clock = step.at;
      if ('say' in step) {
        // The screen is compared with undefined because null has its own meaning and must reach
        // the queue unchanged.
        queue.show({
          text: step.say,
          screen: step.screen === undefined ? MAP : step.screen,
          busy: step.busy,
          durationMs: step.ms,
          payload: null,
        });
      } else if ('front' in step) {
        // Must be set before the call below, which asks `inFront` again for the waiting and shown
        // messages.
        front = step.front;
        queue.screensChanged();
      } else if ('hideShown' in step) {
        const shown = queue.current;
        if (shown !== null) queue.hide(shown.key);
      } else {
        // The time is given as the label so that a failure tells which step of the case broke.
        expect(queue.current?.text ?? null, `at ${step.at} ms`).toBe(step.expect);
      }
    }
    queue.dispose();
  });

  it('tells its view of every change of the message shown', () => {
    const queue = new SnackBarQueue<null>({ inFront: () => true });
    const seen: (string | null)[] = [];
    queue.addListener(() => seen.push(queue.current?.text ?? null));
    queue.show({ text: 'A', screen: null, durationMs: 1000, payload: null });
    vi.advanceTimersByTime(1000);
    // One notification for each change: showing tells the listener once, and expiry with nothing
    // waiting tells it once more with null.
    expect(seen).toEqual(['A', null]);
    queue.dispose();
  });
});

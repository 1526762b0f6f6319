// Waiting for frames, in the benchmark pages.

/** Resolves at the next frame, with its time. */
export function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/** Resolves at the first frame at which `test` holds. */
export async function until(test: () => boolean): Promise<void> {
  while (!test()) await nextFrame();
}

/**
 * The frames of a drive: each frame's own time (the time its frame began, as
 * requestAnimationFrame gives it), and the time its callback ran. Under back-to-back frames
 * Chromium stamps some frames a frame's length late and the next one early (a 34 ms step
 * beside a 2 ms one where the callbacks ran 18 ms apart), which the second does not show.
 */
export interface DrivenFrames {
  stamps: number[];
  called: number[];
}

/** Where a path run to `lengthMs` and back again, over and over, is after `ms`. */
function toAndFro(ms: number, lengthMs: number): number {
  const at = ms % (2 * lengthMs);
  return at <= lengthMs ? at : 2 * lengthMs - at;
}

/**
 * Drives a camera along a path frame by frame: `move` puts it where the path is after the
 * given milliseconds. Each drive moves it on every frame for `ms`, going on from where the
 * last drive stopped. With `toAndFroMs`, the path runs that long and back again, over and
 * over: however long the page drives, the camera stays over the same ground, with no jump.
 */
export function pathDriver(
  move: (pathMs: number) => void,
  options: { toAndFroMs?: number } = {},
): (ms: number) => Promise<DrivenFrames> {
  let driven = 0;
  const at = (ms: number) =>
    options.toAndFroMs === undefined ? ms : toAndFro(ms, options.toAndFroMs);
  return (ms) =>
    new Promise((resolve) => {
      const frames: DrivenFrames = { stamps: [], called: [] };
      const step = (now: number) => {
        frames.called.push(performance.now());
        const start = frames.stamps[0] ?? now;
        frames.stamps.push(now);
        move(at(driven + now - start));
        if (now - start < ms) requestAnimationFrame(step);
        else {
          driven += now - start;
          resolve(frames);
        }
      };
      requestAnimationFrame(step);
    });
}

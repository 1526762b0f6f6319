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

/**
 * Drives a camera along a path frame by frame: `move` puts it where the path is after the
 * given milliseconds. Each drive moves it on every frame for `ms`, going on from where the
 * last drive stopped (with `fromStart`, from the start of the path each time).
 */
export function pathDriver(
  move: (pathMs: number) => void,
  options: { fromStart?: boolean } = {},
): (ms: number) => Promise<DrivenFrames> {
  let driven = 0;
  return (ms) =>
    new Promise((resolve) => {
      const frames: DrivenFrames = { stamps: [], called: [] };
      const step = (now: number) => {
        frames.called.push(performance.now());
        const start = frames.stamps[0] ?? now;
        frames.stamps.push(now);
        move(driven + now - start);
        if (now - start < ms) requestAnimationFrame(step);
        else {
          if (!options.fromStart) driven += now - start;
          resolve(frames);
        }
      };
      requestAnimationFrame(step);
    });
}

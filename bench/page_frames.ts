// Waiting for frames, in the benchmark pages.

/** Resolves at the next frame, with its time. */
export function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/** Resolves at the first frame at which `test` holds. */
export async function until(test: () => boolean): Promise<void> {
  while (!test()) await nextFrame();
}

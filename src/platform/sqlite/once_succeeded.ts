/**
 * Runs `start` at the first call and answers its promise from then on. A failed start is
 * forgotten once it has failed, so the next call tries again: what refused may be there now.
 */
export function onceSucceeded<T>(start: () => Promise<T>): () => Promise<T> {
  let started: Promise<T> | undefined;
  return () => {
    if (started !== undefined) return started;
    const starting = start().catch((error: unknown) => {
      if (started === starting) started = undefined;
      throw error;
    });
    started = starting;
    return starting;
  };
}

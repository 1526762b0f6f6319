/** A source of change notifications. */
export interface Notifying {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * Calls `listener` after a notification of `source` only when `select` answers something
 * other than it did before (compared with `Object.is`: answer numbers, texts or held
 * references). Answers the unsubscribe.
 */
export function watchSelection<T>(
  source: Notifying,
  select: () => T,
  listener: () => void,
): () => void {
  let last = select();
  const onChange = () => {
    const next = select();
    if (Object.is(next, last)) return;
    last = next;
    listener();
  };
  source.addListener(onChange);
  return () => source.removeListener(onChange);
}

/**
 * Runs the writes of one box one after the other: a replace-all (empty, write, stamp) never
 * interleaves with another write of the same box.
 */
const tails = new Map<string, Promise<unknown>>();

export function serializedWrite<T>(boxName: string, write: () => Promise<T>): Promise<T> {
  const previous = tails.get(boxName) ?? Promise.resolve();
  const run = previous.then(write, write);
  const tail = run.catch(() => undefined);
  tails.set(boxName, tail);
  void tail.then(() => {
    if (tails.get(boxName) === tail) tails.delete(boxName);
  });
  return run;
}

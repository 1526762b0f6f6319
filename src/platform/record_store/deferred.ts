/**
 * A stored value read only when it is first asked for, once: a record's long lists (the fixes
 * of a flight) stay as their bytes until a view needs them.
 */
export class Deferred<T> {
  private read: (() => T) | null;
  private value: T | undefined;

  /** For a stored list, how many elements it holds, known without reading it. */
  readonly listLength: number | null;

  constructor(read: () => T, listLength: number | null = null) {
    this.read = read;
    this.listLength = listLength;
  }

  get isRead(): boolean {
    return this.read === null;
  }

  get(): T {
    if (this.read !== null) {
      this.value = this.read();
      this.read = null;
    }
    return this.value as T;
  }
}

/**
 * Gives `target` an own, enumerable, read-only property `name` holding `source`; a deferred
 * source is read (through `then`, and `orElse` when that fails) the first time the property
 * is read, and the property holds the result from then on.
 */
export function defineField<S, T>(
  target: object,
  name: string,
  source: S | Deferred<S>,
  then: (value: S) => T,
  orElse: (error: unknown) => T,
): void {
  const settle = (value: T) => {
    Object.defineProperty(target, name, { value, enumerable: true, configurable: true });
    return value;
  };
  if (!(source instanceof Deferred)) {
    settle(then(source));
    return;
  }
  Object.defineProperty(target, name, {
    enumerable: true,
    configurable: true,
    get: () => {
      let value: T;
      try {
        value = then(source.get());
      } catch (error) {
        value = orElse(error);
      }
      return settle(value);
    },
  });
}

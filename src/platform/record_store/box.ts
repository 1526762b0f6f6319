import { BoxStateError, RecordWriteError, type BoxKey } from './errors';

type Undo<T> = Map<
  BoxKey,
  { had: boolean; value: T | undefined; after: { has: boolean; value: T | undefined } }
>;

export const ENTRY_STORE = 'entries';

/** Milliseconds of requests issued at a time by a write in batches. */
const PUT_BATCH_MS = 4;

/** Runs `step` until it answers false, however it spreads the calls; resolves when done. */
export type StepRunner = (step: () => boolean) => Promise<void>;

/** Encodes and decodes the values of one box; supplied by the record store. */
export interface BoxCodec {
  encode(value: unknown, box: string, key: BoxKey): Uint8Array;
}

/**
 * A named box of records. Every entry is in memory once the box is open, so reads are
 * synchronous; writes update memory at once and resolve when IndexedDB has committed them.
 * A write that fails to commit restores the previous in-memory value and rejects.
 */
export class Box<T = unknown> {
  private _open = true;

  constructor(
    readonly name: string,
    private readonly db: IDBDatabase,
    private readonly entries: Map<BoxKey, T>,
    private readonly codec: BoxCodec,
    private readonly onClose: (box: Box<T>) => void,
  ) {}

  get isOpen(): boolean {
    return this._open;
  }

  get length(): number {
    return this.entries.size;
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  get keys(): BoxKey[] {
    return [...this.entries.keys()];
  }

  get values(): T[] {
    return [...this.entries.values()];
  }

  get(key: BoxKey): T | undefined;
  get(key: BoxKey, defaultValue: T): T;
  get(key: BoxKey, defaultValue?: T): T | undefined {
    this.ensureOpen();
    return this.entries.has(key) ? this.entries.get(key) : defaultValue;
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  toMap(): Map<BoxKey, T> {
    return new Map(this.entries);
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /** Writes many entries in one transaction: all commit or none. */
  putAll(items: Iterable<readonly [BoxKey, T]> | Record<string, T>): Promise<void> {
    return this.writeAll(Symbol.iterator in items ? items : Object.entries(items), []);
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    return this.writeAll([], keys);
  }

  /**
   * Puts `items`, then deletes `keys`, in one transaction: all of it commits or none. A key in
   * both ends deleted.
   */
  async writeAll(items: Iterable<readonly [BoxKey, T]>, keys: Iterable<BoxKey>): Promise<void> {
    this.ensureOpen();
    const list = [...items];
    const gone = [...keys];
    if (list.length === 0 && gone.length === 0) return;
    // Encode everything first: a value that cannot be written changes nothing.
    const encoded = list.map(([key, value]) => this.codec.encode(value, this.name, key));
    const undo = this.remember([...list.map(([key]) => key), ...gone]);
    for (const [key, value] of list) this.entries.set(key, value);
    for (const key of gone) this.entries.delete(key);
    // Stored as exact-length ArrayBuffers: they clone faster than views.
    await this.commit(undo, (store) => {
      list.forEach(([key], i) => store.put(encoded[i].buffer, key));
      gone.forEach((key) => store.delete(key));
    });
  }

  /**
   * Replaces every entry by `items` in one transaction: the whole new set commits, or the
   * box keeps the set it had. With `steps`, the values are encoded one a step through it
   * (a runner that spreads the steps over time); the box shows the new set once all are.
   */
  async replaceAll(
    items: Iterable<readonly [BoxKey, T]>,
    { steps }: { steps?: StepRunner } = {},
  ): Promise<void> {
    this.ensureOpen();
    const list = [...items];
    const encoded: Uint8Array[] = [];
    const encodeNext = () => {
      const [key, value] = list[encoded.length];
      encoded.push(this.codec.encode(value, this.name, key));
      return encoded.length < list.length;
    };
    if (list.length > 0) {
      if (steps === undefined) while (encodeNext());
      else await steps(encodeNext);
      // Closed while the steps ran: nothing of the new set is kept.
      this.ensureOpen();
    }
    const undo = this.remember([...this.keys, ...list.map(([key]) => key)]);
    this.entries.clear();
    for (const [key, value] of list) this.entries.set(key, value);
    if (steps !== undefined) {
      // Issued a few milliseconds at a time, each batch from the last one's answer, so the
      // one transaction never holds the thread for long.
      await this.commit(undo, (store) => store.clear(), {
        count: list.length,
        put: (store, i) => store.put(encoded[i].buffer, list[i][0]),
      });
      return;
    }
    await this.commit(undo, (store) => {
      store.clear();
      list.forEach(([key], i) => store.put(encoded[i].buffer, key));
    });
  }

  async clear(): Promise<void> {
    this.ensureOpen();
    const undo = this.remember(this.keys);
    this.entries.clear();
    await this.commit(undo, (store) => store.clear());
  }

  async close(): Promise<void> {
    if (!this._open) return;
    this._open = false;
    this.db.close();
    this.onClose(this);
    return Promise.resolve();
  }

  private ensureOpen(): void {
    if (!this._open)
      throw new BoxStateError(`Box "${this.name}" has already been closed.`, { box: this.name });
  }

  /** What the keys hold now, to restore if the write does not commit. */
  private remember(keys: readonly BoxKey[]): Undo<T> {
    const undo: Undo<T> = new Map();
    for (const key of keys) {
      if (!undo.has(key)) {
        undo.set(key, {
          had: this.entries.has(key),
          value: this.entries.get(key),
          after: { has: false, value: undefined },
        });
      }
    }
    return undo;
  }

  private settle(undo: Undo<T>): Undo<T> {
    for (const [key, entry] of undo)
      entry.after = { has: this.entries.has(key), value: this.entries.get(key) };
    return undo;
  }

  /**
   * Issues `requests`, then `puts` (when given) in batches of a few milliseconds, the next
   * batch from the answer to the last put of the one before, all in one transaction.
   */
  private async commit(
    undo: Undo<T>,
    requests: (store: IDBObjectStore) => void,
    puts?: { readonly count: number; put(store: IDBObjectStore, i: number): IDBRequest },
  ): Promise<void> {
    this.settle(undo);
    try {
      // Plain requests and one completion promise: a promise per request costs more than the
      // write itself on large batches.
      await new Promise<void>((resolve, reject) => {
        const tx = this.db.transaction(ENTRY_STORE, 'readwrite');
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('transaction failed'));
        tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
        const store = tx.objectStore(ENTRY_STORE);
        /** Runs `issue`; a request refused at once aborts the transaction. */
        const issued = (issue: () => void): boolean => {
          try {
            issue();
            return true;
          } catch (error) {
            // A request refused at once (a key IndexedDB cannot take): the requests issued
            // before it must not commit on their own.
            try {
              tx.abort();
            } catch {
              // Already finished or aborted: nothing of it committed past this point.
            }
            reject(error instanceof Error ? error : new Error(String(error)));
            return false;
          }
        };
        if (!issued(() => requests(store))) return;
        let next = 0;
        const batch = () => {
          const started = performance.now();
          let last: IDBRequest | null = null;
          const ok = issued(() => {
            while (puts !== undefined && next < puts.count) {
              last = puts.put(store, next++);
              if (performance.now() - started >= PUT_BATCH_MS) break;
            }
          });
          if (!ok) return;
          if (puts !== undefined && next < puts.count && last !== null) {
            (last as IDBRequest).onsuccess = batch;
            return;
          }
          // Every request is issued: commit now rather than when the event loop comes back,
          // so a batch written as the page goes is not left behind.
          tx.commit?.();
        };
        batch();
      });
    } catch (error) {
      for (const [key, before] of undo) {
        // A later write of the same key owns it now; leave that one alone.
        if (
          this.entries.has(key) !== before.after.has ||
          this.entries.get(key) !== before.after.value
        )
          continue;
        if (before.had) this.entries.set(key, before.value as T);
        else this.entries.delete(key);
      }
      const firstKey = undo.keys().next().value;
      throw new RecordWriteError(`Could not write box "${this.name}": ${String(error)}`, {
        box: this.name,
        key: firstKey,
        cause: error,
      });
    }
  }
}

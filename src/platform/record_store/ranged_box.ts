import { unwrap, type IDBPDatabase } from 'idb';
import { log } from '../log';
import { ENTRY_STORE } from './box';
import { RecordWriteError, type BoxKey, type UndecodableEntry } from './errors';

/** What a ranged box asks of its store. */
export interface RangedBoxCodec {
  encode(value: unknown, box: string, key: BoxKey): Uint8Array;
  /** The value of stored bytes; throws a store error when they do not decode. */
  decode(stored: unknown, box: string, key: BoxKey): unknown;
  /** Moves stored entries (their keys and stored values) into the box's quarantine. */
  quarantine(box: string, keys: readonly BoxKey[], stored: readonly unknown[]): Promise<void>;
}

/** The keys that start with `prefix` (text keys): every such key lies in this range. */
function prefixRange(prefix: string): IDBKeyRange {
  return IDBKeyRange.bound(prefix, `${prefix}\uffff`);
}

/**
 * A box read by key range and never whole: for a box of many records of which one start needs
 * only a few (the fixes of every stored flight). Nothing of it is held in memory; every read
 * and write is an IndexedDB request, and a write resolves when it has committed.
 */
export class RangedBox<T = unknown> {
  private _open = true;

  constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private readonly codec: RangedBoxCodec,
    private readonly onClose: (box: RangedBox<T>) => void,
  ) {}

  get isOpen(): boolean {
    return this._open;
  }

  /**
   * The entries whose keys start with `prefix`, in key order. Entries that no longer decode
   * are moved to the box's quarantine and left out.
   */
  async readPrefix(prefix: string): Promise<[BoxKey, T][]> {
    const store = this.db.transaction(ENTRY_STORE, 'readonly').store;
    const range = prefixRange(prefix);
    const [keys, values] = await Promise.all([store.getAllKeys(range), store.getAll(range)]);
    const entries: [BoxKey, T][] = [];
    const failures: UndecodableEntry[] = [];
    const failed: unknown[] = [];
    keys.forEach((key, i) => {
      try {
        entries.push([key as BoxKey, this.codec.decode(values[i], this.name, key as BoxKey) as T]);
      } catch (error) {
        failures.push({ key: key as BoxKey, error: error as UndecodableEntry['error'] });
        failed.push(values[i]);
      }
    });
    if (failures.length > 0) {
      await this.codec.quarantine(
        this.name,
        failures.map((f) => f.key),
        failed,
      );
      for (const failure of failures)
        log.warning(
          `⚠️ Moved undecodable record "${String(failure.key)}" of box "${this.name}" to its quarantine: ${failure.error.message}`,
        );
    }
    return entries;
  }

  /** Moves entries that decode but that the box's owner cannot use into the quarantine. */
  async setAside(keys: readonly BoxKey[]): Promise<void> {
    const store = this.db.transaction(ENTRY_STORE, 'readonly').store;
    const stored = await Promise.all(keys.map((key) => store.get(key)));
    await this.codec.quarantine(this.name, keys, stored);
  }

  /** The keys that start with `prefix`, in key order. */
  async keysWithPrefix(prefix: string): Promise<BoxKey[]> {
    const keys = await this.db.getAllKeys(ENTRY_STORE, prefixRange(prefix));
    return keys as BoxKey[];
  }

  async has(key: BoxKey): Promise<boolean> {
    return (await this.db.count(ENTRY_STORE, key)) > 0;
  }

  /** How many entries the box holds. */
  count(): Promise<number> {
    return this.db.count(ENTRY_STORE);
  }

  /**
   * The distinct beginnings of the text keys before their last `separator` ("12" of "12_0"
   * and "12_1"), each found with one step of a key cursor that then jumps past its keys.
   */
  async keyGroups(separator: string): Promise<string[]> {
    const groups: string[] = [];
    const tx = this.db.transaction(ENTRY_STORE, 'readonly');
    let cursor = await tx.store.openKeyCursor();
    while (cursor !== null) {
      const key = typeof cursor.key === 'string' ? cursor.key : JSON.stringify(cursor.key);
      const at = key.lastIndexOf(separator);
      const group = at > 0 ? key.slice(0, at) : key;
      groups.push(group);
      const past = `${group}${separator}\uffff`;
      cursor = past > key ? await cursor.continue(past) : await cursor.continue();
    }
    return groups;
  }

  putAll(items: Iterable<readonly [BoxKey, T]>): Promise<void> {
    return this.writeAll(items, []);
  }

  /** Puts `items`, then deletes `keys`, in one transaction: all of it commits or none. */
  async writeAll(items: Iterable<readonly [BoxKey, T]>, keys: Iterable<BoxKey>): Promise<void> {
    const list = [...items];
    const gone = [...keys];
    if (list.length === 0 && gone.length === 0) return;
    const encoded = list.map(([key, value]) => this.codec.encode(value, this.name, key));
    await this.commit((store) => {
      list.forEach(([key], i) => store.put(encoded[i].buffer, key));
      gone.forEach((key) => store.delete(key));
    });
  }

  /** Deletes every entry whose key starts with `prefix`, in one request. */
  deletePrefix(prefix: string): Promise<void> {
    return this.commit((store) => store.delete(prefixRange(prefix)));
  }

  close(): Promise<void> {
    if (!this._open) return Promise.resolve();
    this._open = false;
    this.db.close();
    this.onClose(this);
    return Promise.resolve();
  }

  private async commit(requests: (store: IDBObjectStore) => void): Promise<void> {
    try {
      await new Promise<void>((resolve, reject) => {
        const tx = unwrap(this.db).transaction(ENTRY_STORE, 'readwrite');
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('transaction failed'));
        tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
        try {
          requests(tx.objectStore(ENTRY_STORE));
        } catch (error) {
          try {
            tx.abort();
          } catch {
            // Finished or aborted already.
          }
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        tx.commit?.();
      });
    } catch (error) {
      throw new RecordWriteError(`Could not write box "${this.name}": ${String(error)}`, {
        box: this.name,
        cause: error,
      });
    }
  }
}

import { log } from '../../../platform/log';
import type { Box, PlainMap, StepRunner } from '../../../platform/record_store';
import { isJsonMap } from '../../../utils/foreign_values';
import { toLocalIsoString } from '../../../utils/iso_date_time';
import { serializedWrite } from '../utils/box_write_queue';
import { toPlainValue } from '../utils/plain_value';

/** Gives the box handle as it is at the time of the call, so a reopened box is never stale. */
export type BoxRef<V = unknown> = () => Box<V>;

export class UnsetRepositoryError extends Error {
  override name = 'UnsetRepositoryError';
}

/** The local time of a write as ISO-8601 text without zone ("2025-06-01T14:03:22.123"). */
export function fetchStamp(now = new Date()): string {
  return toLocalIsoString(now);
}

/**
 * Reads the last cached set of one record type from its box and clears it with its fetch
 * stamp in "cache_metadata". Reads never fail: records that cannot be rebuilt are skipped.
 */
export abstract class ReadOnlyCacheRepository<T> {
  private _box: BoxRef<PlainMap> | undefined;
  private _metadataBox: BoxRef | undefined;

  /**
   * @param lastFetchKey key of the fetch stamp in "cache_metadata"
   * @param recordName the record class's name, for log lines
   */
  constructor(
    readonly lastFetchKey: string,
    protected readonly recordName: string,
  ) {}

  /** Connects the repository to its box and the metadata box, replacing earlier ones. */
  initialize(box: BoxRef<PlainMap>, metadataBox: BoxRef): void {
    this._box = box;
    this._metadataBox = metadataBox;
  }

  protected abstract fromMap(map: PlainMap): T;

  protected box(): Box<PlainMap> {
    if (!this._box) throw new UnsetRepositoryError(`${this.recordName} cache has no box yet`);
    return this._box();
  }

  protected metadataBox(): Box {
    if (!this._metadataBox) {
      throw new UnsetRepositoryError(`${this.recordName} cache has no metadata box yet`);
    }
    return this._metadataBox();
  }

  /** Every record that can be rebuilt, by ascending key; empty when the box is closed. */
  getCachedItems(): Promise<T[]> {
    return Promise.resolve(this._readAll());
  }

  private _readAll(): T[] {
    try {
      const box = this.box();
      if (!box.isOpen) return [];
      const records: T[] = [];
      for (const key of [...box.keys].sort()) {
        const value = box.get(key);
        if (value === null || value === undefined) continue;
        try {
          const map = toPlainValue(value);
          if (!isJsonMap(map)) throw new TypeError(`the entry of ${String(key)} is not a map`);
          records.push(this.fromMap(map));
        } catch (error) {
          log.warning(`⚠️ Error parsing ${this.recordName} from cache: `, error);
        }
      }
      return records;
    } catch (error) {
      log.error(`❌ Error getting cached ${this.recordName} items: `, error);
      return [];
    }
  }

  /** Removes the set and its fetch stamp; failures reach the caller. */
  async clearCache(): Promise<void> {
    const box = this.box();
    await serializedWrite(box.name, async () => {
      await this.box().clear();
      await this.metadataBox().delete(this.lastFetchKey);
    });
  }
}

/** A cache repository that is also written: each write replaces the whole set. */
export abstract class BaseCacheRepository<T> extends ReadOnlyCacheRepository<T> {
  protected abstract toMap(record: T): PlainMap;
  protected abstract getKey(record: T): string;

  /**
   * Replaces the cached set by `records` in one write (a later record with a key already
   * seen wins), then stamps the time. With `steps`, the records are turned into entries and
   * encoded a record a step through it. A failure is logged and passed on, and leaves the
   * old set and stamp.
   */
  async cacheItems(records: readonly T[], { steps }: { steps?: StepRunner } = {}): Promise<void> {
    try {
      const box = this.box();
      await serializedWrite(box.name, async () => {
        const entries = new Map<string, PlainMap>();
        let next = 0;
        const addNext = () => {
          const record = records[next++];
          entries.set(this.getKey(record), this.toMap(record));
          return next < records.length;
        };
        if (records.length > 0) {
          if (steps === undefined) while (addNext());
          else await steps(addNext);
        }
        await this.box().replaceAll(entries, { steps });
        await this.metadataBox().put(this.lastFetchKey, fetchStamp());
      });
    } catch (error) {
      log.error(`❌ Error caching ${this.recordName} items: `, error);
      throw error;
    }
  }
}

/**
 * Typed key-value preferences: texts, bools, ints, doubles and text lists. Reads are
 * synchronous from a cache filled at start; writes go to storage first and reach the
 * cache only when storage took them, so a failed write leaves the old value readable.
 */
export interface Preferences {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getStringList(key: string): string[] | null;
  containsKey(key: string): boolean;
  getKeys(): Set<string>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class PreferencesError extends Error {
  override name = 'PreferencesError';
}

/** A value that would not read back as given (a fraction for an int, NaN, a non-text in a list). */
export class PreferencesValueError extends PreferencesError {
  override name = 'PreferencesValueError';
}

/** Storage refused the write (quota, private mode); the previous value is kept. */
export class PreferencesWriteError extends PreferencesError {
  override name = 'PreferencesWriteError';
}

/** A stored value with its type, so that a bool never reads as a text. */
export type PreferenceEntry =
  | { readonly t: 'string'; readonly v: string }
  | { readonly t: 'bool'; readonly v: boolean }
  | { readonly t: 'int'; readonly v: number }
  | { readonly t: 'double'; readonly v: number }
  | { readonly t: 'stringList'; readonly v: readonly string[] };

type ValueOf = {
  [E in PreferenceEntry as E['t']]: E['v'];
};

/** Checks a value read from storage; anything malformed is `null`. */
export function toPreferenceEntry(raw: unknown): PreferenceEntry | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { t, v } = raw as { t?: unknown; v?: unknown };
  switch (t) {
    case 'string':
      return typeof v === 'string' ? { t, v } : null;
    case 'bool':
      return typeof v === 'boolean' ? { t, v } : null;
    case 'int':
      return typeof v === 'number' && Number.isInteger(v) ? { t, v } : null;
    case 'double':
      return typeof v === 'number' && Number.isFinite(v) ? { t, v } : null;
    case 'stringList':
      return Array.isArray(v) && v.every((s) => typeof s === 'string') ? { t, v: [...v] } : null;
    default:
      return null;
  }
}

/** The cache and the typed reads and writes; subclasses say how one key is stored. */
abstract class CachedPreferences implements Preferences {
  protected readonly cache = new Map<string, PreferenceEntry>();

  /** Stores or (with `null`) removes one key; throws when storage refuses. */
  protected abstract store(key: string, entry: PreferenceEntry | null): void;

  private read<K extends PreferenceEntry['t']>(key: string, type: K): ValueOf[K] | null {
    const entry = this.cache.get(key);
    return entry?.t === type ? (entry.v as ValueOf[K]) : null;
  }

  getString(key: string): string | null {
    return this.read(key, 'string');
  }
  getBool(key: string): boolean | null {
    return this.read(key, 'bool');
  }
  getInt(key: string): number | null {
    return this.read(key, 'int');
  }
  getDouble(key: string): number | null {
    return this.read(key, 'double');
  }
  getStringList(key: string): string[] | null {
    const list = this.read(key, 'stringList');
    // A copy: a caller changing the list must not change what is stored.
    return list === null ? null : [...list];
  }
  containsKey(key: string): boolean {
    return this.cache.has(key);
  }
  getKeys(): Set<string> {
    return new Set(this.cache.keys());
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { t: 'string', v: value });
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { t: 'bool', v: value });
  }
  setInt(key: string, value: number): Promise<void> {
    return this.write(key, { t: 'int', v: value });
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, { t: 'double', v: value });
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, { t: 'stringList', v: value });
  }

  remove(key: string): Promise<void> {
    return this.attempt(`Preference "${key}" could not be written`, () => {
      this.store(key, null);
      this.cache.delete(key);
    });
  }

  clear(): Promise<void> {
    return this.attempt('Preferences could not be cleared', () => {
      // Key by key, so the cache matches storage even when one removal fails.
      for (const key of [...this.cache.keys()]) {
        this.store(key, null);
        this.cache.delete(key);
      }
    });
  }

  private write(key: string, given: PreferenceEntry): Promise<void> {
    const entry = toPreferenceEntry(given);
    if (entry === null) {
      return Promise.reject(
        new PreferencesValueError(
          `Preference "${key}" cannot hold ${String(given.v)} as ${given.t}`,
        ),
      );
    }
    return this.attempt(`Preference "${key}" could not be written`, () => {
      this.store(key, entry);
      this.cache.set(key, entry);
    });
  }

  private attempt(failure: string, change: () => void): Promise<void> {
    try {
      change();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(
        new PreferencesWriteError(`${failure}: ${String(error)}`, { cause: error }),
      );
    }
  }
}

/** The prefix that keeps our keys apart from anything else on the same origin. */
export const PREFERENCES_PREFIX = 'tarvomelin.';

/** Preferences in `localStorage`, one JSON value with its type under "tarvomelin." + key. */
export class LocalStoragePreferences extends CachedPreferences {
  constructor(private readonly storage: Storage) {
    super();
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name === null || !name.startsWith(PREFERENCES_PREFIX)) continue;
      const entry = parseStored(storage.getItem(name));
      // A value that no longer parses is left in storage but reads as absent.
      if (entry !== null) this.cache.set(name.slice(PREFERENCES_PREFIX.length), entry);
    }
  }

  protected store(key: string, entry: PreferenceEntry | null): void {
    if (entry === null) this.storage.removeItem(PREFERENCES_PREFIX + key);
    else this.storage.setItem(PREFERENCES_PREFIX + key, JSON.stringify(entry));
  }
}

function parseStored(text: string | null): PreferenceEntry | null {
  if (text === null) return null;
  try {
    return toPreferenceEntry(JSON.parse(text));
  } catch {
    return null;
  }
}

/** Preferences held in memory, for tests; `failNextWrite` makes the next write refuse. */
export class MemoryPreferences extends CachedPreferences {
  private nextFailure: Error | undefined;

  failNextWrite(error: Error = new Error('Simulated storage failure')): void {
    this.nextFailure = error;
  }

  protected store(): void {
    const failure = this.nextFailure;
    if (failure) {
      this.nextFailure = undefined;
      throw failure;
    }
  }
}

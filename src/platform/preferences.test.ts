/*
 * Runs one shared suite against both preference stores, then a few cases peculiar to each. A
 * factory in `subjects` builds a fresh store per test, together with a way to reopen it and a way
 * to make writes fail, so the shared tests need not know which store they hold. The `getters` and
 * `setters` tables turn a kind name into the matching typed call, which lets one table of values
 * drive the round-trip and cross-type checks. For the `localStorage` store, reopening builds a
 * second instance over the same `FakeStorage`, so those reads come from what was stored and not
 * from the first cache.
 */
import { describe, expect, it } from 'vitest';
import {
  LocalStoragePreferences,
  MemoryPreferences,
  PreferencesValueError,
  PreferencesWriteError,
  type Preferences,
} from './preferences';

/** A `Storage` in memory whose writes can be made to fail, like a full quota. */
class FakeStorage implements Storage {
  readonly items = new Map<string, string>();
  /**
   * While true, `setItem` and `removeItem` throw and leave `items` as it was; reads still work, so
   * a store can be reopened afterwards.
   */
  refuseWrites = false;

  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // A Map iterates in insertion order, so indexes stay stable while nothing is added or removed.
    // An index past the end gives null, as `Storage` requires.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    if (this.refuseWrites) throw new DOMException('storage blocked', 'SecurityError');
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

type Kind = 'string' | 'bool' | 'int' | 'double' | 'stringList';

/**
 * The keys also serve as the list of kinds for the cross-type test, so a kind added here is
 * checked there too.
 */
const getters: Record<Kind, (p: Preferences, key: string) => unknown> = {
  string: (p, k) => p.getString(k),
  bool: (p, k) => p.getBool(k),
  int: (p, k) => p.getInt(k),
  double: (p, k) => p.getDouble(k),
  stringList: (p, k) => p.getStringList(k),
};

/**
 * `never` as the value type lets setters with different parameter types share one table; `set`
 * casts to match, which also lets tests pass values of the wrong type.
 */
const setters: Record<Kind, (p: Preferences, key: string, value: never) => Promise<void>> = {
  string: (p, k, v) => p.setString(k, v),
  bool: (p, k, v) => p.setBool(k, v),
  int: (p, k, v) => p.setInt(k, v),
  double: (p, k, v) => p.setDouble(k, v),
  stringList: (p, k, v) => p.setStringList(k, v),
};

/** Values that a looser store would confuse with another type. */
const roundTrips: [Kind, unknown][] = [
  ['string', 'true'],
  ['string', '42'],
  ['string', ''],
  ['bool', false],
  ['int', 0],
  ['int', -7],
  ['int', Number.MAX_SAFE_INTEGER],
  ['double', 3],
  ['double', -0.1],
  ['double', 1e300],
  ['stringList', []],
  ['stringList', ['a', '', 'ü"\\']],
];

function set(p: Preferences, kind: Kind, key: string, value: unknown): Promise<void> {
  return setters[kind](p, key, value as never);
}

interface Subject {
  prefs: Preferences;
  /** The same stored data as seen by a new start of the app, where there is such a thing. */
  reopen(): Preferences;
  /**
   * Lasts for at least the next write; the memory store refuses just one, so a test relying on
   * this makes a single write after it.
   */
  refuseWrites(): void;
}

const subjects: [string, () => Subject][] = [
  [
    'LocalStoragePreferences',
    () => {
      const storage = new FakeStorage();
      return {
        prefs: new LocalStoragePreferences(storage),
        reopen: () => new LocalStoragePreferences(storage),
        refuseWrites: () => (storage.refuseWrites = true),
      };
    },
  ],
  [
    'MemoryPreferences',
    () => {
      const prefs = new MemoryPreferences();
      // Memory has nothing to reload from, so reopening gives back the same instance.
      return { prefs, reopen: () => prefs, refuseWrites: () => prefs.failNextWrite() };
    },
  ],
];

describe.each(subjects)('%s', (_, make) => {
  it.each(roundTrips)(
    'a %s %j reads back as given, here and after a restart',
    async (kind, value) => {
      const subject = make();
      await set(subject.prefs, kind, 'k', value);
      for (const prefs of [subject.prefs, subject.reopen()]) {
        expect(getters[kind](prefs, 'k')).toEqual(value);
        expect(prefs.containsKey('k')).toBe(true);
      }
    },
  );

  // The stored type decides, not the value: 3 saved as a double gives null from `getInt`, although
  // it is whole.
  it.each(roundTrips)('a %s %j reads as absent through every other getter', async (kind, value) => {
    const { prefs } = make();
    await set(prefs, kind, 'k', value);
    for (const other of Object.keys(getters) as Kind[]) {
      if (other !== kind) expect(getters[other](prefs, 'k')).toBeNull();
    }
  });

  it.each<[Kind, unknown]>([
    ['int', 1.5],
    ['int', Number.NaN],
    ['int', Number.POSITIVE_INFINITY],
    ['double', Number.NaN],
    ['double', Number.NEGATIVE_INFINITY],
    ['stringList', ['a', 1]],
    ['string', 5],
    ['bool', 'yes'],
  ])('refuses a %s of %j and keeps the previous value', async (kind, value) => {
    const { prefs } = make();
    await prefs.setString('k', 'before');
    await expect(set(prefs, kind, 'k', value)).rejects.toThrow(PreferencesValueError);
    // A second key shows that a refused value creates no entry, besides not replacing an existing
    // one.
    await expect(set(prefs, kind, 'new', value)).rejects.toThrow(PreferencesValueError);
    expect(prefs.getString('k')).toBe('before');
    expect(prefs.containsKey('new')).toBe(false);
  });

  it('keeps the previous value, here and stored, when storage refuses a write', async () => {
    const subject = make();
    await subject.prefs.setInt('count', 1);
    // Must follow the first `setInt`, which has to succeed to leave a previous value to keep.
    subject.refuseWrites();
    await expect(subject.prefs.setInt('count', 2)).rejects.toThrow(PreferencesWriteError);
    expect(subject.prefs.getInt('count')).toBe(1);
    expect(subject.reopen().getInt('count')).toBe(1);
  });

  it('keeps a value whose removal storage refuses', async () => {
    const subject = make();
    await subject.prefs.setBool('flag', true);
    subject.refuseWrites();
    await expect(subject.prefs.remove('flag')).rejects.toThrow(PreferencesWriteError);
    expect(subject.prefs.getBool('flag')).toBe(true);
  });

  it('stores a copy of a text list and hands out copies', async () => {
    const { prefs } = make();
    const given = ['EDDF', 'LOWW'];
    await prefs.setStringList('recent', given);
    // Changes the caller's array after the write and the returned array after a read; either would
    // show up below if the store shared its list.
    given.push('LKPR');
    prefs.getStringList('recent')!.push('LZIB');
    expect(prefs.getStringList('recent')).toEqual(['EDDF', 'LOWW']);
  });

  it('removes one key and clears all', async () => {
    const subject = make();
    await subject.prefs.setString('a', 'x');
    await subject.prefs.setDouble('b', 2.5);
    await subject.prefs.remove('a');
    expect(subject.prefs.getKeys()).toEqual(new Set(['b']));
    await subject.prefs.clear();
    expect(subject.prefs.getKeys()).toEqual(new Set());
    expect(subject.reopen().getKeys()).toEqual(new Set());
  });

  it('shows a write to reads at once, before its promise settles', () => {
    const { prefs } = make();
    // Not awaited on purpose: the setter updates the cache before it returns its promise, and this
    // test has no await that could hide a later update.
    void prefs.setString('selected_language', 'sk');
    expect(prefs.getString('selected_language')).toBe('sk');
  });
});

describe('LocalStoragePreferences', () => {
  it('keeps its keys under the prefix and leaves other keys of the origin alone', async () => {
    const storage = new FakeStorage();
    storage.setItem('other.app', 'theirs');
    const prefs = new LocalStoragePreferences(storage);
    await prefs.setBool('manual_language_selection', true);
    expect(storage.getItem('tarvomelin.manual_language_selection')).not.toBeNull();
    expect(prefs.getKeys()).toEqual(new Set(['manual_language_selection']));
    await prefs.clear();
    // `clear` removes the keys held in the cache, and the constructor never loaded the unprefixed
    // one.
    expect([...storage.items.keys()]).toEqual(['other.app']);
  });

  it('reads malformed stored entries as absent', () => {
    const storage = new FakeStorage();
    // Each bad entry fails at a different point: `{` in `JSON.parse`, the bare text for not being
    // an object, 1.5 in the integer check, and the others on value type, list element or unknown
    // type.
    const stored: Record<string, string> = {
      'tarvomelin.not_json': '{',
      'tarvomelin.bare': '"text without a type"',
      'tarvomelin.fraction': '{"t":"int","v":1.5}',
      'tarvomelin.text_bool': '{"t":"bool","v":"true"}',
      'tarvomelin.mixed_list': '{"t":"stringList","v":["a",2]}',
      'tarvomelin.unknown_type': '{"t":"date","v":"2024-01-01"}',
      'tarvomelin.good': '{"t":"string","v":"kept"}',
    };
    for (const [key, value] of Object.entries(stored)) storage.setItem(key, value);
    // Built after the entries are in place, because the cache is filled once, in the constructor.
    const prefs = new LocalStoragePreferences(storage);
    expect(prefs.getKeys()).toEqual(new Set(['good']));
    expect(prefs.getString('good')).toBe('kept');
  });
});

describe('MemoryPreferences', () => {
  it('fails only the next write', async () => {
    const prefs = new MemoryPreferences();
    const failure = new Error('disk full');
    prefs.failNextWrite(failure);
    // Held in a variable so both checks look at the same rejection; a second call would succeed,
    // the failure having been used up.
    const rejected = prefs.setString('k', 'v');
    await expect(rejected).rejects.toThrow(PreferencesWriteError);
    await expect(rejected).rejects.toMatchObject({ cause: failure });
    await prefs.setString('k', 'v');
    expect(prefs.getString('k')).toBe('v');
  });
});

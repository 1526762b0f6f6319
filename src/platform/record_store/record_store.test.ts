/*
 * Exercises the store over an in-memory IndexedDB, comparing what a box answers from memory with
 * what its database holds. A box is one database, named in lower case, whose `entries` object
 * store maps keys to encoded bytes; the raw helpers open it directly to plant or inspect entries.
 * Each test gets a new factory, and a second store made on that factory acts as a later start on
 * the same disk. The groups go from ordinary reads and writes through failed commits, refused
 * storage and quarantine to reading ahead, whole replacement and boxes read by key range.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LatLngAdapter } from '../../adapters/latlng_adapter';
import { GeoPosition } from '../../utils/geo_position';
import {
  Box,
  BoxDecodeError,
  BoxStateError,
  RecordStore,
  RecordWriteError,
  StorageUnavailableError,
  StoredRecordTypeError,
  UnknownTypeIdError,
  UnwritableValueError,
  findRecordStoreError,
} from '.';

let factory: IDBFactory;
let store: RecordStore;

async function freshStore(): Promise<RecordStore> {
  // Uses the current `factory`, so a second call within a test yields a store that shares the
  // databases but none of the open boxes.
  const s = new RecordStore(factory);
  s.registerAdapter(new LatLngAdapter());
  await s.init();
  return s;
}

/** Writes raw bytes under a key, bypassing the store, to simulate damaged or foreign data. */
function putRaw(name: string, key: string, bytes: number[]): Promise<void> {
  // Passes the bare ArrayBuffer, the form in which encoded entries are stored. `name` must be in
  // lower case, because no store is involved to fold it.
  return putRawValue(name, key, Uint8Array.from(bytes).buffer);
}

/** Writes any value under a key, as another writer would. */
async function putRawValue(name: string, key: string, value: unknown): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const request = factory.open(name, 1);
    // Fires when the database is first created; an existing box already has its `entries` store.
    // Version 1 has to agree with the store's own, since IndexedDB refuses to open a database at a
    // lower version than it has.
    request.onupgradeneeded = () => request.result.createObjectStore('entries');
    request.onsuccess = () => {
      const tx = request.result.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(value, key);
      // Waits for the transaction and not just the request, then closes the connection: one left
      // open would hold up a later deletion of the database.
      tx.oncomplete = () => {
        request.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error ?? new Error('write failed'));
    };
  });
}

/** Every entry of a box's database as IndexedDB holds it. */
async function rawEntries(name: string): Promise<Map<string, unknown>> {
  return new Promise((resolve, reject) => {
    // There is no upgrade handler here, so the box must already exist.
    const request = factory.open(name, 1);
    request.onsuccess = () => {
      const tx = request.result.transaction('entries', 'readonly');
      const store = tx.objectStore('entries');
      // Both requests run in one transaction and answer in key order, so key i belongs to value i.
      const keys = store.getAllKeys();
      const values = store.getAll();
      tx.oncomplete = () => {
        request.result.close();
        resolve(new Map(keys.result.map((k, i) => [k as string, values.result[i]])));
      };
      tx.onerror = () => reject(tx.error ?? new Error('read failed'));
    };
  });
}

beforeEach(async () => {
  factory = new IDBFactory();
  store = await freshStore();
});

describe('boxes', () => {
  it('keep their entries across closing and reopening, and across a new store', async () => {
    const box = await store.openBox<unknown>('Flights');
    await box.put('a', new GeoPosition(1, 2));
    await box.putAll([
      ['b', 'text'],
      ['c', [1, 2.5, null]],
    ]);
    await box.delete('b');
    await box.close();
    // The box was opened as 'Flights'. Names are compared in lower case, and closing the box
    // itself is enough for the store to forget it.
    expect(store.isBoxOpen('flights')).toBe(false);

    const again = await (await freshStore()).openBox('flights');
    expect(again.keys.sort()).toEqual(['a', 'c']);
    expect(again.get('a')).toEqual(new GeoPosition(1, 2));
    expect(again.get('c')).toEqual([1, 2.5, null]);
    expect(again.get('zz', 'fallback')).toBe('fallback');
  });

  it('answer reads at once after a write, before it commits', async () => {
    const box = await store.openBox<number>('counts');
    // Not awaited yet: `put` has to change memory before it returns, so the read below sees 1
    // without waiting for the commit.
    const pending = box.put('n', 1);
    expect(box.get('n')).toBe(1);
    await pending;
  });

  it('are one instance per name, opened once even when asked twice at once', async () => {
    // Both calls are made before either opening has finished, so the second has to join the first
    // under their common lower-case name.
    const [a, b] = await Promise.all([store.openBox('Same'), store.openBox('same')]);
    expect(a).toBe(b);
    expect(store.box('SAME')).toBe(a);
  });

  it('refuse use after close and before the store is initialised', async () => {
    const box = await store.openBox('x');
    await box.close();
    expect(() => box.get('k')).toThrow(BoxStateError);
    expect(() => store.box('x')).toThrow(BoxStateError);
    // A missing `init` is reported as a rejected promise, while `get` on a closed box and `box`
    // for one that is not open throw at once.
    await expect(new RecordStore(factory).openBox('x')).rejects.toThrow(BoxStateError);
  });

  it('exist on disk until deleted, and clear removes every entry', async () => {
    expect(await store.boxExists('legacy')).toBe(false);
    const box = await store.openBox('legacy');
    await box.putAll({ a: 1, b: 2 });
    // Clearing empties the box but leaves its database, so `boxExists` still answers true.
    // Deletion removes the database and also closes the box that was open.
    await box.clear();
    expect(box.length).toBe(0);
    expect(await store.boxExists('Legacy')).toBe(true);
    await store.deleteBoxFromDisk('legacy');
    expect(store.isBoxOpen('legacy')).toBe(false);
    expect(await store.boxExists('legacy')).toBe(false);
    // Deleting a box that never existed resolves without an error.
    await store.deleteBoxFromDisk('never-there');
  });

  it('leave memory and disk unchanged when a value cannot be written', async () => {
    class Unregistered {}
    const box = await store.openBox<unknown>('mixed');
    await box.put('keep', 1);
    await expect(
      box.putAll([
        ['keep', 2],
        ['new', new Unregistered()],
      ]),
    ).rejects.toThrow(UnwritableValueError);
    // The first item was valid and would have made this 2. One value that cannot be encoded
    // cancels the items before it as well.
    expect(box.get('keep')).toBe(1);
    expect(box.containsKey('new')).toBe(false);
  });

  it('write none of a batch to disk when one of its requests is refused', async () => {
    const box = await store.openBox<number>('batch');
    await box.put('a', 1);
    // NaN is no IndexedDB key: the third request throws as it is issued.
    await expect(
      box.putAll([
        ['a', 2],
        ['b', 3],
        [NaN, 4],
      ]),
    ).rejects.toThrow(RecordWriteError);
    // The requests for a and b come before the one with NaN. Memory must go back to a = 1, and the
    // reopened box below shows that neither put reached the disk.
    expect(box.toMap()).toEqual(new Map([['a', 1]]));
    await box.close();
    const reopened = await (await freshStore()).openBox<number>('batch');
    expect(reopened.toMap()).toEqual(new Map([['a', 1]]));
  });

  it('replace a set in steps and batches: all of it commits, or none when a key is refused', async () => {
    const box = await store.openBox<number>('steps');
    await box.put('old', 0);
    const items = Array.from({ length: 2000 }, (_, i) => [`k${i}`, i] as const);
    let steps = 0;
    // Runs the work as a scheduler would, calling `step` until it returns false. The counter rises
    // once per call, so 2,000 at the end means one step for each item.
    const stepper = async (step: () => boolean) => {
      do steps++;
      while (step());
      await Promise.resolve();
    };
    // Every reading of the clock takes 1 ms: the puts go out a few at a time, each batch
    // from the answer to the one before.
    let time = 0;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => (time += 1));
    await box.replaceAll(items, { steps: stepper });
    expect(time, 'the clock read at every put').toBeGreaterThan(2000);
    // Restored before the second replacement, which then runs by the real clock.
    clock.mockRestore();
    expect(steps).toBe(2000);
    await box.close();
    const reopened = await (await freshStore()).openBox<number>('steps');
    expect(reopened.length).toBe(2000);
    expect(reopened.get('k1999')).toBe(1999);
    expect(reopened.containsKey('old')).toBe(false);
    // NaN is no IndexedDB key: its put is refused as it is issued, late in the batches.
    await expect(
      reopened.replaceAll([...items.slice(0, 1500), [NaN, -1]], { steps: stepper }),
    ).rejects.toThrow(RecordWriteError);
    await reopened.close();
    const after = await (await freshStore()).openBox<number>('steps');
    // The old set of 2,000 must still be on disk, although 1,500 acceptable items came before NaN.
    // Batches that committed separately would have left a mixture or a shorter set.
    expect(after.length).toBe(2000);
  });

  it('roll memory back when the write does not commit', async () => {
    // A database whose `transaction` throws, so no write can commit. The box is built directly
    // around it, with k = 1 as its loaded content.
    const failing = {
      transaction: () => {
        throw new Error('QuotaExceededError');
      },
      close: () => undefined,
    } as unknown as IDBDatabase;
    const box = new Box<number>(
      'b',
      failing,
      new Map([['k', 1]]),
      { encode: () => new Uint8Array(1) },
      () => undefined,
    );
    await expect(box.put('k', 2)).rejects.toThrow(RecordWriteError);
    await expect(box.put('new', 3)).rejects.toMatchObject({ box: 'b', key: 'new' });
    await expect(box.delete('k')).rejects.toThrow(RecordWriteError);
    // The three failures need different undoing: the overwritten key gets its old value back, the
    // added key disappears and the deleted key returns.
    expect(box.toMap()).toEqual(new Map([['k', 1]]));
  });
});

describe('a browser that refuses storage', () => {
  it.each([
    ['no IndexedDB at all', null],
    [
      'an IndexedDB that refuses to open',
      {
        open: () => {
          throw new DOMException('The user denied permission', 'UnknownError');
        },
      } as unknown as IDBFactory,
    ],
  ])('fails every box with a storage error: %s', async (_, refusing) => {
    const refused = new RecordStore(refusing);
    // `init` resolves even without usable storage; the failure surfaces at each `openBox`, and the
    // error names the box.
    await refused.init();
    await expect(refused.openBox('flights')).rejects.toThrow(StorageUnavailableError);
    await expect(refused.openBox('flights')).rejects.toMatchObject({ box: 'flights' });
  });
});

describe('undecodable records', () => {
  // Tag 34, which is 32 plus type id 2, followed by latitude 3 and longitude 4 in 8 bytes each.
  // `Float64Array` uses the platform's byte order, so this matches the stored format on
  // little-endian machines.
  const position = [32 + 2, ...new Uint8Array(new Float64Array([3, 4]).buffer)];

  it('keep the box closed and name every failing key with the store error', async () => {
    await putRaw('flights', 'good', position);
    // Tag 131 belongs to no registered adapter, and the `cut` entry below has 2 bytes where 16
    // should follow its tag. They fail in different ways, and the opening must report both instead
    // of stopping at the first.
    await putRaw('flights', 'unknown', [32 + 99]);
    await putRaw('flights', 'cut', [32 + 2, 1, 2]);
    const error = await store.openBox('flights').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BoxDecodeError);
    const decode = error as BoxDecodeError;
    expect(decode.box).toBe('flights');
    expect(decode.entries.map((e) => [e.key, e.error.constructor.name]).sort()).toEqual([
      ['cut', 'RecordRangeError'],
      ['unknown', 'UnknownTypeIdError'],
    ]);
    expect(decode.entries.find((e) => e.key === 'unknown')?.error).toBeInstanceOf(
      UnknownTypeIdError,
    );
    expect(store.isBoxOpen('flights')).toBe(false);
  });

  it('move into quarantine as they were, leaving every readable record in place', async () => {
    await putRaw('flights', 'good', position);
    await putRaw('flights', 'bad', [32 + 99, 1, 2, 3]);
    await putRawValue('flights', 'foreign', { kind: 'older', altitude: 1200 });
    const moved = await store.quarantineUndecodable('flights');
    expect(moved.map((m) => m.key).sort()).toEqual(['bad', 'foreign']);

    const box = await store.openBox('flights');
    expect(box.toMap()).toEqual(new Map([['good', new GeoPosition(3, 4)]]));
    const kept = await rawEntries('flights__quarantine');
    // A quarantine key is the old key followed by `@` and digits. The digits vary, so they are cut
    // off before comparing.
    expect([...kept.keys()].map((k) => k.replace(/@\d+$/, '')).sort()).toEqual(['bad', 'foreign']);
    const [bad, foreign] = ['bad', 'foreign'].map(
      (k) => [...kept].find(([key]) => key.startsWith(`${k}@`))?.[1],
    );
    // Damaged bytes are kept wrapped, encoded as a byte value, so one decode returns the original
    // four without interpreting their unknown tag. The foreign object was never bytes and is
    // stored unchanged.
    expect(store.decode(new Uint8Array(bad as ArrayBuffer))).toEqual(
      Uint8Array.from([32 + 99, 1, 2, 3]),
    );
    expect(foreign).toEqual({ kind: 'older', altitude: 1200 });
    // A second run has nothing left to move, since the first one took the bad entries out of the
    // box.
    expect(await store.quarantineUndecodable('flights')).toEqual([]);
  });

  it('keep both copies of a key damaged twice', async () => {
    await putRaw('flights', 'k', [32 + 99, 1]);
    await store.quarantineUndecodable('flights');
    // The key is free again after the first move, so it can be damaged anew. The second copy must
    // get a different suffix, or it would replace the first in the quarantine.
    await putRaw('flights', 'k', [32 + 99, 2]);
    await store.quarantineUndecodable('flights');
    const kept = [...(await rawEntries('flights__quarantine')).values()].map((v) =>
      store.decode(new Uint8Array(v as ArrayBuffer)),
    );
    expect(kept).toHaveLength(2);
    expect(kept).toEqual(
      expect.arrayContaining([Uint8Array.from([32 + 99, 1]), Uint8Array.from([32 + 99, 2])]),
    );
  });

  it('take an entry its owner cannot use from an open box, as its stored bytes', async () => {
    const box = await store.openBox('flights');
    await box.putAll([
      ['good', new GeoPosition(3, 4)],
      ['odd', 'not a flight'],
    ]);
    // 'odd' decodes well, so nothing but the owner's request moves it. It has to leave the open
    // box's memory as well as its database, while 'absent' has no entry and leaves no trace in the
    // quarantine.
    await store.quarantineEntries('flights', ['odd', 'absent']);
    expect(box.keys).toEqual(['good']);
    const kept = await rawEntries('flights__quarantine');
    expect([...kept.keys()].map((k) => k.replace(/@\d+$/, ''))).toEqual(['odd']);
    const bytes = store.decode(new Uint8Array([...kept.values()][0] as ArrayBuffer));
    // This is the second decode: the first unwrapped the quarantined bytes, and this one reads the
    // text they encode.
    expect(store.decode(bytes as Uint8Array)).toBe('not a flight');
    await store.closeBox('flights');
    expect((await store.openBox('flights')).keys).toEqual(['good']);
  });

  it('are found through the causes of a service error, and plain type errors are not', () => {
    const inner = new StoredRecordTypeError('Null', 'String').locate('pilots', 'p1');
    const outer = new Error('Failed to initialize pilot service', { cause: inner });
    expect(findRecordStoreError(outer)).toBe(inner);
    // The wording equals that of a stored-record error, but the class is a plain TypeError: the
    // search must not go by message.
    expect(
      findRecordStoreError(
        new TypeError("type 'Null' is not a subtype of type 'String' in type cast"),
      ),
    ).toBeUndefined();
    expect(findRecordStoreError('unknown typeId')).toBeUndefined();
  });
});

describe('boxes read ahead of their opening', () => {
  const position = [32 + 2, ...new Uint8Array(new Float64Array([3, 4]).buffer)];

  /** A store on the same disk whose adapters are registered only after the read ahead. */
  async function bareStore(): Promise<RecordStore> {
    // No adapter is registered here, so a stored position cannot be decoded yet.
    const s = new RecordStore(factory);
    await s.init();
    return s;
  }

  it('open from what was read, decoded with the adapters registered since', async () => {
    await putRaw('flights', 'p', position);
    const later = await bareStore();
    // Set after `putRaw`, whose own opening would otherwise be counted. The spy still passes calls
    // through to the real factory.
    const opens = vi.spyOn(factory, 'open');
    later.readAheadBoxes(['Flights', 'trips']);
    // Both openings are requested within the call itself, before anything is awaited. Decoding has
    // to wait for `openBox`, which is why the adapter can still be added below.
    expect(opens).toHaveBeenCalledTimes(2);
    later.registerAdapter(new LatLngAdapter());
    const box = await later.openBox('flights');
    expect(box.toMap()).toEqual(new Map([['p', new GeoPosition(3, 4)]]));
    // Each database was opened once, by the read ahead; writes go through as ever.
    await box.put('q', new GeoPosition(5, 6));
    expect((await later.openBox('trips')).keys).toEqual([]);
    expect(opens).toHaveBeenCalledTimes(2);
    // Comes after the last count, since `rawEntries` opens the database itself.
    expect([...(await rawEntries('flights')).keys()]).toEqual(['p', 'q']);
  });

  it.each<[string, (s: RecordStore) => Promise<unknown>, string[]]>([
    ['deleted', (s) => s.deleteBoxFromDisk('flights'), []],
    ['quarantined', (s) => s.quarantineUndecodable('flights'), ['good']],
  ])('are read anew once %s', async (_, change, keys) => {
    await putRaw('flights', 'good', position);
    await putRaw('flights', 'bad', [32 + 99]);
    const later = await bareStore();
    later.registerAdapter(new LatLngAdapter());
    later.readAheadBoxes(['flights']);
    // The change comes after the read ahead was started on both records. If the opening used that
    // read, deleted records would reappear, or `bad` would make the opening fail.
    await change(later);
    expect((await later.openBox('flights')).keys).toEqual(keys);
  });

  it('are read again by the opening when the read ahead failed', async () => {
    await putRaw('flights', 'p', position);
    let refusals = 1;
    const flaky = {
      open: (name: string, version: number) => {
        // The first call throws; after it the counter is at 0 or below, so later calls reach the
        // real factory.
        if (refusals-- > 0) throw new Error('busy');
        return factory.open(name, version);
      },
    } as unknown as IDBFactory;
    const s = new RecordStore(flaky);
    s.registerAdapter(new LatLngAdapter());
    await s.init();
    s.readAheadBoxes(['flights']);
    expect((await s.openBox('flights')).keys).toEqual(['p']);
  });
});

describe('replacing a whole box', () => {
  it('swaps the set in one write, on disk too, and keeps the old set when the new one fails', async () => {
    class Unregistered {}
    const box = await store.openBox<unknown>('set');
    await box.putAll([
      ['a', 1],
      ['b', 2],
    ]);
    // a is missing from the new set and must go, b is overwritten and c is added.
    await box.replaceAll([
      ['b', 20],
      ['c', 30],
    ]);
    expect(box.toMap()).toEqual(
      new Map([
        ['b', 20],
        ['c', 30],
      ]),
    );
    // The value cannot be encoded, so b and c must survive both in memory and, as the reopening
    // shows, on disk.
    await expect(box.replaceAll([['d', new Unregistered()]])).rejects.toThrow(UnwritableValueError);
    await box.close();
    const reopened = await (await freshStore()).openBox<unknown>('set');
    expect(reopened.toMap()).toEqual(
      new Map([
        ['b', 20],
        ['c', 30],
      ]),
    );
  });

  it('rolls memory back to the old set when the write does not commit', async () => {
    const failing = {
      transaction: () => {
        throw new Error('QuotaExceededError');
      },
      close: () => undefined,
    } as unknown as IDBDatabase;
    const box = new Box<number>(
      'b',
      failing,
      new Map([['k', 1]]),
      { encode: () => new Uint8Array(1) },
      () => undefined,
    );
    await expect(box.replaceAll([['n', 2]])).rejects.toThrow(RecordWriteError);
    // Both halves of the replacement are undone: n, which was new, is gone, and k, which was
    // dropped, is back.
    expect(box.toMap()).toEqual(new Map([['k', 1]]));
  });
});

describe('boxes read by key range', () => {
  it('read, group, write and delete by key prefix, setting undecodable entries aside', async () => {
    const box = await store.openRangedBox<GeoPosition>('fixes');
    // "1234_0" sorts before "123_0": every id's keys still lie together.
    await box.putAll(
      ['12_0', '12_1', '123_0', '123_1', '123_10', '1234_0'].map(
        (key, i) => [key, new GeoPosition(i, i)] as const,
      ),
    );
    await putRaw('fixes', '123_2', [32 + 99, 1]);
    // Groups come from the keys alone, so the undecodable `123_2` does no harm. The underscore
    // sorts after the digits, so the cursor meets 1234, then 123, then 12; sorting gives the order
    // compared here.
    expect((await box.keyGroups('_')).sort()).toEqual(['12', '123', '1234']);
    // The separator belongs to the prefix: '123' alone would also match `1234_0`. `123_2` lies in
    // the range too, but goes to the quarantine instead of the result.
    const read = await box.readPrefix('123_');
    expect(read.map(([key]) => key)).toEqual(['123_0', '123_1', '123_10']);
    // Each position holds its key's index in the list above: `123_1` is the fourth key, hence 3.
    expect(read[1][1]).toEqual(new GeoPosition(3, 3));
    expect([...(await rawEntries('fixes__quarantine')).keys()][0]).toMatch(/^123_2@\d+$/);
    await box.deletePrefix('12_');
    // `123_2` is missing because `readPrefix` moved it away, and the two keys of 12 because of the
    // deletion, which left the 123 and 1234 keys alone.
    expect(await box.keysWithPrefix('')).toEqual(['1234_0', '123_0', '123_1', '123_10']);
    expect([await box.has('1234_0'), await box.has('12_0')]).toEqual([true, false]);
  });
});

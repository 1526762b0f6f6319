/*
 * Times writing and reading 10,000 sample records through RecordStore against plain IndexedDB
 * calls. The samples are encoded once at load, and the plain side stores those bytes, so its times
 * hold no encoding. Each write pass starts on an empty factory, while the read benches share one
 * factory that a single promise fills beforehand.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { bench, describe } from 'vitest';
import { RecordStore } from '../src/platform/record_store';
import { SampleAdapter, makeSamples } from './sample_records';

// Runs in Node on the in-memory IndexedDB; the ratio between the two benches of a group
// (printed by the runner) is the store's cost over a bare IndexedDB round trip.
const COUNT = 10_000;
const samples = makeSamples(COUNT);
const entries = samples.map((s, i) => [`p${i}`, s] as const);

/**
 * The adapter is registered before init starts. Nothing waits for init here: callers get the store
 * at once and go straight on to encode or openBox.
 */
function newStore(factory: IDBFactory): RecordStore {
  const store = new RecordStore(factory);
  store.registerAdapter(new SampleAdapter());
  void store.init();
  return store;
}

const encoder = newStore(new IDBFactory());
const encoded = samples.map((s) => encoder.encode(s));

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('request failed'));
  });
}

async function bareOpen(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const r = factory.open(name, 1);
  // Runs only when the database is new, and before the open succeeds, so 'entries' exists once
  // bareOpen resolves. The read bench opens this same database as a RecordStore box, so its name,
  // version and store name must stay what RecordStore expects.
  r.onupgradeneeded = () => r.result.createObjectStore('entries');
  return request(r);
}

function bareWrite(db: IDBDatabase): Promise<void> {
  const tx = db.transaction('entries', 'readwrite');
  const os = tx.objectStore('entries');
  encoded.forEach((bytes, i) => os.put(bytes.buffer, `p${i}`));
  // Waits for the whole transaction rather than for single puts: it completes only after all of
  // them have succeeded.
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('write failed'));
  });
}

/**
 * Both requests are made before the first await, while the transaction is still active. For 10,000
 * records the result is 20,000, keys and values together.
 */
async function bareRead(db: IDBDatabase): Promise<number> {
  const tx = db.transaction('entries', 'readonly');
  const [keys, values] = await Promise.all([
    request(tx.objectStore('entries').getAllKeys()),
    request(tx.objectStore('entries').getAll()),
  ]);
  return keys.length + values.length;
}

describe(`write ${COUNT} sample records`, () => {
  bench(
    'record store (encode + putAll)',
    async () => {
      const store = newStore(new IDBFactory());
      const box = await store.openBox('samples');
      await box.putAll(entries);
      await box.close();
    },
    { iterations: 5, warmupIterations: 1 },
  );
  bench(
    'bare IndexedDB put of the same bytes',
    async () => {
      const db = await bareOpen(new IDBFactory(), 'samples');
      await bareWrite(db);
      db.close();
    },
    { iterations: 5, warmupIterations: 1 },
  );
});

describe(`read back ${COUNT} sample records`, () => {
  const factory = new IDBFactory();
  // Starts while the group is being collected and runs once; both benches await it, which costs
  // next to nothing after it has settled.
  const ready = (async () => {
    const db = await bareOpen(factory, 'samples');
    await bareWrite(db);
    db.close();
  })();

  bench(
    'record store (open + decode)',
    async () => {
      await ready;
      const box = await newStore(factory).openBox('samples');
      // Stops the bench if the box holds fewer or more records than were written, since the time
      // would then be for a different amount of work.
      if (box.length !== COUNT) throw new Error(`read ${box.length}`);
      await box.close();
    },
    { iterations: 5, warmupIterations: 1 },
  );
  bench(
    'bare IndexedDB getAll of the same bytes',
    async () => {
      await ready;
      const db = await bareOpen(factory, 'samples');
      await bareRead(db);
      db.close();
    },
    { iterations: 5, warmupIterations: 1 },
  );
});

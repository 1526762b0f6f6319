import type { Page } from 'playwright-core';

/** Writes records, as their store bytes by key, into a box of the page's record store. */
export async function putStoredRecords(
  page: Page,
  box: string,
  records: readonly { id: string; bytes: number[] }[],
): Promise<void> {
  await page.evaluate(
    async ({ box, records }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(box, 1);
        request.onupgradeneeded = () => request.result.createObjectStore('entries');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('open failed'));
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('entries', 'readwrite');
        for (const { id, bytes } of records)
          tx.objectStore('entries').put(new Uint8Array(bytes).buffer, id);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('write failed'));
      });
      db.close();
    },
    { box, records },
  );
}

/** The keys of a box of the page's record store. */
export function storedKeys(page: Page, box: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('entries');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = db.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('read failed'));
    });
    db.close();
    return keys.map(String);
  }, box);
}

/** One recorded fix as the store keeps it. */
export interface StoredFix {
  readonly latitude: number;
  readonly longitude: number;
  /** Milliseconds since the epoch. */
  readonly time: number;
}

/**
 * The fixes the page's record store keeps for a flight, in the order of their keys
 * ("<id>_0", "<id>_1", ...), read from the stored bytes: a fix is its type tag, a field
 * count and, per field, its number and a tagged value (null, whole numbers, doubles, times).
 */
export function storedFixes(page: Page, flightId: string): Promise<StoredFix[]> {
  return page.evaluate(async (id) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('flight_points', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('entries');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    const range = IDBKeyRange.bound(`${id}_`, `${id}_\uffff`);
    const store = db.transaction('entries', 'readonly').objectStore('entries');
    const [keys, values] = await Promise.all(
      [store.getAllKeys(range), store.getAll(range)].map(
        (request) =>
          new Promise<unknown[]>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result as unknown[]);
            request.onerror = () => reject(request.error ?? new Error('read failed'));
          }),
      ),
    );
    db.close();
    const fixes = keys.map((key, i) => {
      const view = new DataView(values[i] as ArrayBuffer);
      const fields = new Map<number, number | null>();
      let at = 2; // the type tag and the field count
      for (let f = 0; f < view.getUint8(1); f++) {
        const number = view.getUint8(at);
        const tag = view.getUint8(at + 1);
        at += 2;
        if (tag === 0) {
          fields.set(number, null);
        } else if (tag === 3) {
          fields.set(number, view.getInt32(at, true));
          at += 4;
        } else if (tag === 5) {
          fields.set(number, view.getFloat64(at, true));
          at += 8;
        } else if (tag === 4 || tag === 7) {
          fields.set(number, Number(view.getBigInt64(at, true)));
          at += 8;
        } else {
          throw new Error(`Unexpected tag ${tag} in fix ${String(key)}`);
        }
      }
      const index = Number(String(key).slice(id.length + 1));
      return { index, latitude: fields.get(0)!, longitude: fields.get(1)!, time: fields.get(16)! };
    });
    return fixes
      .sort((a, b) => a.index - b.index)
      .map(({ latitude, longitude, time }) => ({ latitude, longitude, time }));
  }, flightId);
}

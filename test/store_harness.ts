import { IDBFactory } from 'fake-indexeddb';
import { setLogSink } from '../src/platform/log';
import { installTestPlatform, type TestPlatform } from '../src/platform/test_platform';
import { openRegisteredStore } from './record_store_helpers';

export interface StoreHarness {
  platform: TestPlatform;
  /** The IndexedDB under the record store, for writing around it. */
  factory: IDBFactory;
  /** Every log line from here on. */
  logLines: string[];
}

/** Installs the test platform over a fresh record store with every stored kind registered. */
export async function installStoreHarness(): Promise<StoreHarness> {
  const factory = new IDBFactory();
  const platform = installTestPlatform({ recordStore: await openRegisteredStore(factory) });
  const logLines: string[] = [];
  setLogSink((_, line) => logLines.push(line));
  return { platform, factory, logLines };
}

/** Writes raw bytes into a closed box's database, as damaged or foreign data would be. */
export function writeRawBoxBytes(
  factory: IDBFactory,
  box: string,
  key: string,
  bytes: number[],
): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = factory.open(box);
    request.onsuccess = () => {
      const tx = request.result.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(Uint8Array.from(bytes).buffer, key);
      tx.oncomplete = () => {
        request.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error ?? new Error('write failed'));
    };
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
}

/** Bytes of a stored value of a kind that no adapter is registered for. */
export const UNKNOWN_KIND_BYTES = [32 + 99, 1];

import { platform } from '../../../platform/platform';
import type { RecordStore } from '../../../platform/record_store';

/**
 * Runs `open` once for the process's record store and answers its promise from then on. A
 * failed opening is forgotten, so the next call tries again; a new store (a test's, or one
 * installed after a recovery) gets its own opening.
 */
export function oncePerStore<T>(open: (store: RecordStore) => Promise<T>): () => Promise<T> {
  let opened: Promise<T> | undefined;
  let openedIn: RecordStore | undefined;
  return () => {
    const store = platform().recordStore;
    if (opened !== undefined && openedIn === store) return opened;
    openedIn = store;
    const opening = (async () => {
      await store.init();
      return open(store);
    })().catch((error: unknown) => {
      if (opened === opening) opened = undefined;
      throw error;
    });
    opened = opening;
    return opening;
  };
}

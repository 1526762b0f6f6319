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

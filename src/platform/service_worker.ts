/** Whether a service worker controls this page, so that what the page fetches is kept offline. */
export function pageControlledByServiceWorker(): boolean {
  return typeof navigator !== 'undefined' && navigator.serviceWorker?.controller != null;
}

/**
 * Puts a copy of a same-origin JSON answer in the service worker's cache of that name, as the
 * worker itself would have. On the first visit no worker controls the page yet, so without this
 * the next start without network would find no copy. Fails silently where there is no cache.
 */
export async function keepInWorkerCache(
  cacheName: string,
  path: string,
  json: string,
): Promise<void> {
  if (typeof caches === 'undefined') return;
  try {
    const cache = await caches.open(cacheName);
    await cache.put(
      new URL(path, location.href).href,
      new Response(json, { headers: { 'Content-Type': 'application/json; charset=utf-8' } }),
    );
  } catch {
    // No copy is kept: the next start without network uses the built-in settings.
  }
}

/** Whether a service worker controls this page, so that what the page fetches is kept offline. */
export function pageControlledByServiceWorker(): boolean {
  return typeof navigator !== 'undefined' && navigator.serviceWorker?.controller != null;
}

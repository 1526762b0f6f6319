import { APP_CONFIG_ROUTE, configureEndpointsFromServer } from '../platform/endpoints';
import { errorText, log } from '../platform/log';
import { platform } from '../platform/platform';
import { keepInWorkerCache } from '../platform/service_worker';

/** The settings are a few hundred bytes: a start never waits long for them, nor reads more. */
const SETTINGS_TIMEOUT_MS = 4000;
const SETTINGS_MAX_BYTES = 64 * 1024;

/** The service worker's cache of the settings (its runtime-caching rule names it too). */
export const SETTINGS_CACHE = 'server-settings';

/**
 * Takes the deployment's settings (tile provider, NOTAM samples, reachability probe) from the
 * app server. Offline, the service worker answers the last copy it holds. Never fails: without
 * a usable answer the built-in settings serve, and one log line says why.
 */
export async function takeServerSettings(): Promise<void> {
  try {
    const response = await platform().http.get(APP_CONFIG_ROUTE, {
      headers: { Accept: 'application/json' },
      timeoutMs: SETTINGS_TIMEOUT_MS,
      maxBytes: SETTINGS_MAX_BYTES,
    });
    if (response.status !== 200) throw new Error(`the server answered ${response.status}`);
    let body: unknown;
    try {
      body = response.json<unknown>();
    } catch {
      throw new Error('the answer is not JSON');
    }
    const { ignored } = configureEndpointsFromServer(body);
    log.info('🔧 Server settings taken');
    await keepInWorkerCache(SETTINGS_CACHE, APP_CONFIG_ROUTE, response.text());
    if (ignored.length > 0)
      log.info(`🔧 Server settings this app does not know, left out: ${ignored.join(', ')}`);
  } catch (error) {
    log.warning(`⚠️ Server settings not taken, the built-in ones serve: ${errorText(error)}`);
  }
}

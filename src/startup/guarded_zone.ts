import { reportUncaughtError } from '../platform/log';

/** Routes every uncaught error and unhandled rejection of the page to the log. */
export function installGuardedZone(target: Window): void {
  target.addEventListener('error', (event) => reportUncaughtError(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => reportUncaughtError(event.reason));
}

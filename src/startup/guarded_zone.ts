import { log } from '../platform/log';

/** Logs an error that nothing else caught; nothing is stopped or restarted. */
export function reportUncaughtError(error: unknown, stack?: string | null): void {
  log.error('❌ Uncaught error: ' + String(error));
  log.error('Stack trace: ' + (stack ?? (error instanceof Error ? error.stack : undefined) ?? ''));
}

/** Routes every uncaught error and unhandled rejection of the page to the log. */
export function installGuardedZone(target: Window): void {
  target.addEventListener('error', (event) => reportUncaughtError(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => reportUncaughtError(event.reason));
}

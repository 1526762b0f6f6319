import { reachabilityProbeUrl } from '../platform/endpoints';
import { log } from '../platform/log';
import type { ConnectionType, NetworkState } from '../platform/network';
import { platform } from '../platform/platform';
import { ChangeNotifier } from '../utils/change_notifier';

/** A verdict younger than this is reused instead of probing again. */
export const VERDICT_REUSE_MS = 3 * 60_000;
export const PERIODIC_CHECK_INTERVAL_MS = 60_000;
export const PROBE_TIMEOUT_MS = 5_000;

export interface CheckOptions {
  /** A silent check never touches `isChecking`; it still notifies when the verdict changes. */
  readonly silent?: boolean;
}

/**
 * The reachability watch: whether the internet can be reached, from the device's connection
 * state and a DNS-over-HTTPS probe. Until its first check finishes it assumes a connection.
 */
export class ConnectivityService extends ChangeNotifier {
  hasInternet = true;
  isChecking = false;
  lastCheck: Date | null = null;
  private readonly _connectivity: NetworkState;
  private _subscription: (() => void) | undefined;
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super();
    this._connectivity = platform().network;
  }

  /**
   * Starts a silent check without waiting for it and subscribes to connection changes, each of
   * which runs a check that shows `isChecking`. Completes once the subscription is in place.
   */
  initialize(): Promise<void> {
    this.checkInternetConnection({ silent: true }).catch(() => undefined);
    this._subscription ??= this._connectivity.subscribe((connection) => {
      void this.onConnectionChanged(connection);
    });
    return Promise.resolve();
  }

  /** Checks again every 60 s, unless a check that shows `isChecking` is running. */
  startPeriodicChecks(): void {
    this._timer ??= setInterval(() => {
      if (this.isChecking) return;
      this.checkInternetConnection({ silent: true }).catch((error: unknown) =>
        log.warning('⚠️ Periodic connectivity check failed: ', error),
      );
    }, PERIODIC_CHECK_INTERVAL_MS);
  }

  /**
   * A loss of the connection is certain at once: no probe and no reuse of an older verdict.
   * Any other change is checked normally.
   */
  private async onConnectionChanged(connection: ConnectionType): Promise<void> {
    if (connection === 'none') {
      const changed = this.hasInternet || this.isChecking;
      this.hasInternet = false;
      this.isChecking = false;
      this.lastCheck = new Date();
      if (changed) this.notifyListeners();
      return;
    }
    // Coming back online must not be answered by the offline verdict just recorded.
    if (!this.hasInternet) this.lastCheck = null;
    await this.checkInternetConnection();
  }

  /** True when the internet is reachable. Never fails. */
  async checkInternetConnection({ silent = false }: CheckOptions = {}): Promise<boolean> {
    if (this.lastCheck !== null && Date.now() - this.lastCheck.getTime() < VERDICT_REUSE_MS) {
      return this.hasInternet;
    }
    const previousHasInternet = this.hasInternet;
    const previousIsChecking = this.isChecking;
    if (!silent) {
      this.isChecking = true;
      if (!previousIsChecking) this.notifyListeners();
    }

    let connection: ConnectionType | undefined;
    try {
      connection = this._connectivity.connection;
    } catch (error) {
      log.warning('⚠️ Connection state could not be read: ', error);
    }
    if (connection === undefined) {
      // The next check asks again: lastCheck is left as it was.
      this.hasInternet = false;
    } else if (connection === 'none') {
      this.hasInternet = false;
      this.lastCheck = new Date();
    } else {
      this.hasInternet = await this.probe();
      this.lastCheck = new Date();
    }

    if (!silent) this.isChecking = false;
    if (this.hasInternet !== previousHasInternet || this.isChecking !== previousIsChecking) {
      this.notifyListeners();
    }
    return this.hasInternet;
  }

  private async probe(): Promise<boolean> {
    try {
      const response = await platform().http.get(reachabilityProbeUrl(), {
        headers: { Accept: 'application/json' },
        timeoutMs: PROBE_TIMEOUT_MS,
        // The answer is a few hundred bytes; a captive portal's page is not worth reading.
        maxBytes: 64 * 1024,
      });
      return response.status === 200;
    } catch {
      return false;
    }
  }

  /** Stops listening to connection changes and to the periodic timer. */
  override dispose(): void {
    this._subscription?.();
    this._subscription = undefined;
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
    super.dispose();
  }
}

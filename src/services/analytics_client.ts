import { log } from '../platform/log';

export type AnalyticsValue = string | number | boolean;

/** A usage-analytics client: what `AnalyticsService` needs of one. */
export interface AnalyticsClient {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: Readonly<Record<string, AnalyticsValue>>): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}

/** Where a client comes from: started once, then handed out. */
export interface AnalyticsPlatform {
  readonly isInitialized: boolean;
  initialize(): Promise<void>;
  client(): AnalyticsClient;
}

/**
 * The client this app ships with. There is no analytics backend, so nothing leaves the device:
 * events go to the debug log by name and parameter names only. Parameter values are never
 * written, so nothing personal or positional can end up in the log.
 */
export class DebugLogAnalyticsClient implements AnalyticsClient {
  private enabled = false;

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    return Promise.resolve();
  }

  logEvent(name: string, parameters?: Readonly<Record<string, AnalyticsValue>>): Promise<void> {
    if (this.enabled) {
      const keys = parameters === undefined ? '' : ` (${Object.keys(parameters).join(', ')})`;
      log.debug(`📊 Analytics event: ${name}${keys}`);
    }
    return Promise.resolve();
  }

  logScreenView(screenName: string, screenClass: string): Promise<void> {
    if (this.enabled) log.debug(`📊 Analytics screen view: ${screenName} (${screenClass})`);
    return Promise.resolve();
  }
}

/** The platform of the shipped client: starts at once, always the same client. */
export class DebugLogAnalyticsPlatform implements AnalyticsPlatform {
  private _isInitialized = false;
  private readonly _client = new DebugLogAnalyticsClient();

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  initialize(): Promise<void> {
    this._isInitialized = true;
    return Promise.resolve();
  }

  client(): AnalyticsClient {
    return this._client;
  }
}

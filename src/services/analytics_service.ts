import { errorText, log } from '../platform/log';
import {
  DebugLogAnalyticsPlatform,
  type AnalyticsClient,
  type AnalyticsPlatform,
  type AnalyticsValue,
} from './analytics_client';

/** Event parameters; an absent value is sent as the empty text. */
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue | null | undefined>>;

export const MAP_SCREEN_NAME = 'map_screen';

/**
 * The one door to usage analytics. It starts the client once and forwards events and the map's
 * screen view; whenever the client is not started, failed to start or failed to enable
 * collection, reports are dropped. No failure of analytics reaches a caller.
 */
export class AnalyticsService {
  private static _instance: AnalyticsService | undefined;
  private readonly _logger = log;
  private _analytics: AnalyticsClient | undefined;
  private _isInitialized = false;
  private _isEnabled = false;

  static get instance(): AnalyticsService {
    return (AnalyticsService._instance ??= new AnalyticsService(new DebugLogAnalyticsPlatform()));
  }

  /** A service over another analytics platform, apart from the process-wide one. */
  static create(analyticsPlatform: AnalyticsPlatform): AnalyticsService {
    return new AnalyticsService(analyticsPlatform);
  }

  private constructor(private readonly analyticsPlatform: AnalyticsPlatform) {}

  /** True once a start has run to its end, successfully or not. */
  get isInitialized(): boolean {
    return this._isInitialized;
  }

  get isEnabled(): boolean {
    return this._isEnabled;
  }

  async initialize(): Promise<void> {
    if (this._isInitialized) return;
    let client: AnalyticsClient;
    try {
      if (!this.analyticsPlatform.isInitialized) await this.analyticsPlatform.initialize();
      client = this.analyticsPlatform.client();
      this._analytics = client;
      this._isInitialized = true;
      this._isEnabled = true;
    } catch (error) {
      this._logger.warning(
        `⚠️ The analytics platform could not be started: ${errorText(error)}. Analytics will be disabled.`,
      );
      this._isInitialized = true;
      this._isEnabled = false;
      return;
    }
    try {
      await client.setAnalyticsCollectionEnabled(true);
    } catch (error) {
      this._logger.warning(`Failed to initialize analytics: ${errorText(error)}`);
      this._isInitialized = true;
      this._isEnabled = false;
    }
  }

  private get activeClient(): AnalyticsClient | undefined {
    return this._isInitialized && this._isEnabled ? this._analytics : undefined;
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    const client = this.activeClient;
    if (client === undefined) return;
    const sent =
      parameters === undefined
        ? undefined
        : Object.fromEntries(Object.entries(parameters).map(([key, value]) => [key, value ?? '']));
    try {
      await client.logEvent(name, sent);
    } catch (error) {
      this._logger.error(`Error logging event: ${errorText(error)}`);
    }
  }

  async logScreenView(): Promise<void> {
    const client = this.activeClient;
    if (client === undefined) return;
    try {
      await client.logScreenView(MAP_SCREEN_NAME, MAP_SCREEN_NAME);
    } catch (error) {
      this._logger.error(`Error logging screen view: ${errorText(error)}`);
    }
  }
}

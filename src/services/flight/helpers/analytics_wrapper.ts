import { log } from '../../../platform/log';
import { AnalyticsService, type AnalyticsParameters } from '../../analytics_service';

/** Reports a usage event of the recording; callers do not wait for it. */
export type TrackEvent = (event: string, properties?: AnalyticsParameters) => Promise<void>;

/** The recording's usage events, through the process-wide analytics service. */
export const AnalyticsWrapper: { readonly track: TrackEvent } = {
  track: (event, properties) => AnalyticsService.instance.logEvent(event, properties),
};

/** Sends an event without waiting; a failure is one log line and reaches nobody else. */
export function trackInBackground(
  track: TrackEvent,
  event: string,
  properties?: AnalyticsParameters,
): void {
  let sent: Promise<void>;
  try {
    sent = track(event, properties);
  } catch (error) {
    sent = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  sent.catch((error: unknown) => log.warning(`⚠️ Usage event "${event}" failed: `, error));
}

import { log } from '../../../platform/log';
import type { AnalyticsParameters, AnalyticsService } from '../../analytics_service';

/** Reports a usage event of the recording; callers do not wait for it. */
export type TrackEvent = (event: string, properties?: AnalyticsParameters) => Promise<void>;

let analytics: Pick<AnalyticsService, 'logEvent'> | undefined;

/**
 * The usage events of the recording and the compass, through the process-wide analytics
 * service that the start-up connects; until then, like an analytics service that has not
 * started, they are dropped.
 */
export const AnalyticsWrapper: {
  readonly track: TrackEvent;
  connect(service: Pick<AnalyticsService, 'logEvent'>): void;
} = {
  track: (event, properties) => analytics?.logEvent(event, properties) ?? Promise.resolve(),
  connect: (service) => {
    analytics = service;
  },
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

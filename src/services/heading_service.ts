import type { CompassSource, StopListening } from '../platform/compass';
import { platform } from '../platform/platform';
import { ChangeNotifier } from '../utils/change_notifier';
import { AnalyticsWrapper } from './flight/helpers/analytics_wrapper';

/** Listeners hear of compass events at most this often. */
export const HEADING_NOTIFY_INTERVAL_MS = 500;
/** A start that brought no event by then is announced as silent. */
export const SILENT_COMPASS_CHECK_MS = 3000;
/** Below this ground speed (m/s, about 3 kt) the fixes' course is drift, not a track. */
export const TRACK_MIN_SPEED_MS = 1.5;
const MAX_RETRIES = 5;
const FIRST_RETRY_DELAY_MS = 2000;

/** A heading to show: the compass's, or the course over ground when there is no compass. */
export interface ShownHeading {
  /** Degrees clockwise from north. */
  readonly degrees: number;
  readonly source: 'compass' | 'track';
}

/** What a fix tells of the motion: ground speed in m/s and course over ground in degrees. */
export interface FixMotion {
  readonly speed: number;
  readonly heading: number;
}

/**
 * The compass heading while the compass reports; without one (no compass, a failed, stopped or
 * silent one), the course over ground of `fix` while moving; at rest or without a fix, none.
 */
export function headingToShow(
  compass: Pick<HeadingService, 'heading' | 'isActive' | 'hasError'>,
  fix: FixMotion | null | undefined,
): ShownHeading | null {
  const heading = compass.heading;
  if (compass.isActive && !compass.hasError && heading !== null && Number.isFinite(heading))
    return { degrees: heading, source: 'compass' };
  if (fix === null || fix === undefined) return null;
  if (!(fix.speed >= TRACK_MIN_SPEED_MS) || !Number.isFinite(fix.heading)) return null;
  return { degrees: fix.heading, source: 'track' };
}

/** Reports usage events; the compass's lasting refusals are counted. */
export type UsageEventSink = (event: string, parameters?: Record<string, string>) => void;

const analyticsSink: UsageEventSink = (event, parameters) => {
  void AnalyticsWrapper.track(event, parameters);
};

/**
 * The compass heading of the device, as a change notifier: at most one notification per
 * 500 ms from compass events, one after a failure, and one when the compass stays silent.
 * A start that got no events is retried after 2, 4, 8, 16 and 32 s.
 */
export class HeadingService extends ChangeNotifier {
  private _subscription: StopListening | null = null;
  /** Degrees from magnetic north, as the compass last reported it. */
  heading: number | null = null;
  private _lastNotification: number | null = null;
  private _isInitialized = false;
  isActive = false;
  hasError = false;
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** One 3-s check per start that subscribed. */
  private readonly _silenceTimers = new Set<ReturnType<typeof setTimeout>>();
  private _retryCount = 0;
  private _compass: CompassSource | undefined;

  /** Without a source the platform's compass is taken at first use. */
  constructor(
    compass?: CompassSource,
    private readonly _track: UsageEventSink = analyticsSink,
  ) {
    super();
    this._compass = compass;
  }

  private get compass(): CompassSource {
    return (this._compass ??= platform().compass);
  }

  get retryCount(): number {
    return this._retryCount;
  }

  /** Starts the compass once; completes when the first attempt is over. */
  async initialize(): Promise<void> {
    if (this._isInitialized) return;
    this._isInitialized = true;
    try {
      await this.startHeadingUpdates();
      if (!this.isActive) this._scheduleRetryWithBackoff();
    } catch {
      this.hasError = true;
      this.notifyListeners();
      this._scheduleRetryWithBackoff();
    }
  }

  async startHeadingUpdates(): Promise<void> {
    if (this.isActive) return;
    try {
      if (!(await this._checkCompassPermissions())) return;
      let stream;
      try {
        stream = this.compass.headingStream();
      } catch {
        this.hasError = false;
        this.notifyListeners();
        return;
      }
      if (stream === null) {
        this.hasError = true;
        this.notifyListeners();
        return;
      }
      // A start after a silent one replaces its listener rather than adding a second.
      this._subscription?.();
      this._subscription = stream.listen(
        (event) => this._onCompassEvent(event.heading),
        () => {
          this.hasError = true;
        },
      );
      const silence = setTimeout(() => {
        this._silenceTimers.delete(silence);
        if (!this.isActive && this._subscription !== null) {
          this.hasError = false;
          this.notifyListeners();
        }
      }, SILENT_COMPASS_CHECK_MS);
      this._silenceTimers.add(silence);
    } catch {
      this.hasError = false;
    }
  }

  private _onCompassEvent(heading: number | null): void {
    if (heading === null) return;
    this.heading = heading;
    if (!this.isActive) {
      this.isActive = true;
      this.hasError = false;
    }
    const now = Date.now();
    if (
      this._lastNotification !== null &&
      now - this._lastNotification <= HEADING_NOTIFY_INTERVAL_MS
    )
      return;
    this._lastNotification = now;
    this.notifyListeners();
  }

  /** Whether the compass may be used; asks where it still can. */
  private async _checkCompassPermissions(): Promise<boolean> {
    try {
      const status = await this.compass.checkPermission();
      if (status === 'granted') {
        this.hasError = false;
        return true;
      }
      if (status === 'denied') {
        const answer = await this.compass.requestPermission();
        if (answer === 'deniedForever')
          this._track('compass_permission_permanently_denied_android');
        return answer === 'granted';
      }
      this._track('compass_permission_denied_android', { status });
      return false;
    } catch {
      return true;
    }
  }

  private _scheduleRetryWithBackoff(): void {
    if (this._retryCount >= MAX_RETRIES) return;
    if (this._retryTimer !== null) clearTimeout(this._retryTimer);
    const delay = FIRST_RETRY_DELAY_MS * 2 ** this._retryCount;
    this._retryCount++;
    this._retryTimer = setTimeout(() => {
      this._retryTimer = null;
      if (this.isActive || this.hasError) return;
      this.startHeadingUpdates().then(
        () => {
          if (this.isActive) this._retryCount = 0;
          else this._scheduleRetryWithBackoff();
        },
        () => this._scheduleRetryWithBackoff(),
      );
    }, delay);
  }

  /** See `headingToShow`. */
  shownHeading(fix: FixMotion | null | undefined): ShownHeading | null {
    return headingToShow(this, fix);
  }

  /** A start out of an error or a silent state; nothing while events arrive. */
  async retryStart(): Promise<void> {
    if (this.isActive) return;
    this.hasError = false;
    await this.startHeadingUpdates();
  }

  stopHeadingUpdates(): void {
    if (!this.isActive) return;
    this._subscription?.();
    this._subscription = null;
    this.isActive = false;
  }

  override dispose(): void {
    if (this._retryTimer !== null) clearTimeout(this._retryTimer);
    this._retryTimer = null;
    for (const timer of this._silenceTimers) clearTimeout(timer);
    this._silenceTimers.clear();
    this.stopHeadingUpdates();
    // A compass that never answered still holds its listener.
    this._subscription?.();
    this._subscription = null;
    super.dispose();
  }
}

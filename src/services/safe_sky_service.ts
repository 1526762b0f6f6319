import { SafeSkyBeacon } from '../models/safe_sky_beacon';
import { trafficRelayUrl } from '../platform/endpoints';
import { HttpTimeoutError, type HttpClient, type HttpResponse } from '../platform/http';
import { errorText, log } from '../platform/log';
import { platform } from '../platform/platform';
import { ChangeNotifier } from '../utils/change_notifier';
import { EventStream } from '../utils/event_stream';
import type { JsonMap } from '../utils/foreign_values';
import type { GeoBounds } from '../utils/geo_bounds';

/** Wait between the end of one refresh and the start of the next. */
export const REFRESH_INTERVAL_MS = 5_000;
/** The longest wait the back-off after rate limits reaches. */
export const MAX_REFRESH_INTERVAL_MS = 30_000;
/** A list younger than this serves any area within the slack of the one it was fetched for. */
export const RECENT_DATA_MS = 5_000;
/** How far, in degrees, an area may reach beyond the last one before it is asked for anew. */
export const VIEWPORT_SLACK_DEG = 0.1;
/** The widest area, in degrees each way, one request covers: the relay refuses wider ones. */
export const MAX_QUERY_SPAN_DEG = 10;
/** A report this old is no longer traffic (the records' own "recent" rule). */
export const BEACON_MAX_AGE_MS = 60_000;
const REQUEST_TIMEOUT_MS = 30_000;

/**
 * What the pilot is told of the traffic service: `live` once a list came in, `unavailable`
 * while it cannot be reached or answers with an error, `rateLimited` while it asks us to wait.
 */
/**
 * "unavailable": the traffic service answers with errors or not in time; "unreachable": the
 * server cannot be reached (no connection); "notConfigured": the server has no traffic service,
 * and the poller asks it no more.
 */
export type TrafficStatus =
  'idle' | 'live' | 'unavailable' | 'unreachable' | 'notConfigured' | 'rateLimited';

/** The box one request asks for: the area itself, or its middle where it is wider than allowed. */
export function trafficQueryBox(
  bounds: GeoBounds,
): { south: number; west: number; north: number; east: number } | null {
  const clampSpan = (low: number, high: number, min: number, max: number) => {
    const a = Math.max(min, low);
    const b = Math.min(max, high);
    if (b - a <= MAX_QUERY_SPAN_DEG) return [a, b];
    const middle = (a + b) / 2;
    return [middle - MAX_QUERY_SPAN_DEG / 2, middle + MAX_QUERY_SPAN_DEG / 2];
  };
  const [south, north] = clampSpan(bounds.south, bounds.north, -90, 90);
  const [west, east] = clampSpan(bounds.west, bounds.east, -180, 180);
  return south < north && west < east ? { south, west, north, east } : null;
}

/** Whether any number in a decoded JSON value is not finite (1e999 decodes to Infinity). */
function holdsNonFiniteNumber(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isFinite(value);
  if (Array.isArray(value)) return value.some(holdsNonFiniteNumber);
  if (typeof value === 'object' && value !== null)
    return Object.values(value).some(holdsNonFiniteNumber);
  return false;
}

/** The first check a report fails, as its warning; null for a report that passes. */
export function beaconProblem(beacon: SafeSkyBeacon): string | null {
  if (beacon.latitude < -90 || beacon.latitude > 90) return `Invalid latitude: ${beacon.latitude}`;
  if (beacon.longitude < -180 || beacon.longitude > 180)
    return `Invalid longitude: ${beacon.longitude}`;
  if (beacon.altitude < -500 || beacon.altitude > 18000)
    return `Invalid altitude: ${beacon.altitude}m`;
  if (beacon.groundSpeed < 0 || beacon.groundSpeed > 700)
    return `Invalid ground speed: ${beacon.groundSpeed} m/s`;
  if (beacon.course < 0 || beacon.course > 360) return `Invalid course: ${beacon.course}`;
  return null;
}

/** A whole number of seconds in a "retry-after" header; null for anything else. */
function retryAfterSeconds(header: string | null): number | null {
  const text = header?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The live-traffic poller: while tracking it asks the traffic relay every 5 s (counted from the
 * end of a refresh) for the beacons of the map's area, drops invalid and stale reports, and
 * publishes each accepted list on {@link beaconsStream}. Rate limits lengthen the wait up to
 * 30 s. When the service cannot be reached or answers with an error nothing is published and
 * {@link status} says so; reports already shown are taken off once they are a minute old, so
 * the map never shows traffic that is not there. Notifies when the status changes.
 */
export class SafeSkyService extends ChangeNotifier {
  private _isTracking = false;
  private _viewport: GeoBounds | null = null;
  private _lastFetchTime: number | null = null;
  private _fetchInProgress: Promise<void> | null = null;
  private _refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private _refreshIntervalMs = REFRESH_INTERVAL_MS;
  private _rateLimitCount = 0;
  private _status: TrafficStatus = 'idle';
  /** The last list published, for taking its reports off as they age. */
  private _published: readonly SafeSkyBeacon[] = [];
  private _expiryTimer: ReturnType<typeof setTimeout> | null = null;
  private _ended = false;
  private readonly _beacons = new EventStream<readonly SafeSkyBeacon[]>();
  private readonly _http: () => HttpClient;

  constructor(http?: HttpClient) {
    super();
    this._http = () => http ?? platform().http;
  }

  get isTracking(): boolean {
    return this._isTracking;
  }
  get viewport(): GeoBounds | null {
    return this._viewport;
  }
  get refreshIntervalMs(): number {
    return this._refreshIntervalMs;
  }
  get status(): TrafficStatus {
    return this._status;
  }
  /** The reports shown now: the last list published, less those that aged since. */
  get beacons(): readonly SafeSkyBeacon[] {
    return this._published;
  }
  /** A list was published less than 5 s ago. */
  get hasRecentData(): boolean {
    return this._lastFetchTime !== null && Date.now() - this._lastFetchTime < RECENT_DATA_MS;
  }

  /** Each published list, delivered after the publishing step; the overlay listens. */
  get beaconsStream(): {
    subscribe(listener: (beacons: readonly SafeSkyBeacon[]) => void): () => void;
  } {
    return this._beacons;
  }

  initialize(): Promise<void> {
    log.info('🔧 SafeSky traffic service ready');
    return Promise.resolve();
  }

  /** Polling on for `bounds`: a refresh now, then every interval. Restarts a running cycle. */
  async startTracking(bounds: GeoBounds): Promise<void> {
    if (this._ended || this._status === 'notConfigured') return;
    this._isTracking = true;
    this._viewport = bounds;
    this._refreshIntervalMs = REFRESH_INTERVAL_MS;
    this._rateLimitCount = 0;
    try {
      await this._fetchBeacons(bounds);
    } catch {
      // Logged by the fetch that failed; the cycle goes on.
    }
    this._scheduleNextRefresh();
  }

  /** Polling off. A request under way still completes and may publish. */
  stopTracking(): void {
    this._isTracking = false;
    this._cancelRefreshTimer();
    this._fetchInProgress = null;
  }

  /** The map's area after a gesture: asked for at once when it reaches beyond the last one. */
  async updateViewport(bounds: GeoBounds): Promise<void> {
    if (!this._isTracking || this._ended || this._status === 'notConfigured') return;
    const previous = this._viewport;
    this._viewport = bounds;
    const slack = VIEWPORT_SLACK_DEG;
    const beyond =
      previous === null ||
      bounds.south < previous.south - slack ||
      bounds.north > previous.north + slack ||
      bounds.west < previous.west - slack ||
      bounds.east > previous.east + slack;
    if (beyond) await this._fetchBeacons(bounds);
  }

  /** A refresh of the stored area now, also when the last list is recent (the map's resume). */
  async refreshNow(): Promise<void> {
    const viewport = this._viewport;
    if (viewport === null || this._ended || this._status === 'notConfigured') return;
    this._lastFetchTime = null;
    await this._fetchBeacons(viewport);
  }

  override dispose(): void {
    if (this._ended) return;
    this.stopTracking();
    this._ended = true;
    if (this._expiryTimer !== null) clearTimeout(this._expiryTimer);
    this._expiryTimer = null;
    super.dispose();
  }

  private async _fetchBeacons(bounds: GeoBounds): Promise<void> {
    const running = this._fetchInProgress;
    if (running !== null) return running;
    const stored = this._viewport;
    const slack = VIEWPORT_SLACK_DEG;
    if (
      this.hasRecentData &&
      stored !== null &&
      bounds.south >= stored.south - slack &&
      bounds.north <= stored.north + slack &&
      bounds.west >= stored.west - slack &&
      bounds.east <= stored.east + slack
    )
      return;
    const request = this._performFetch(bounds).catch((error: unknown) =>
      log.error('❌ Failed to fetch SafeSky beacon data: ', error),
    );
    this._fetchInProgress = request;
    try {
      await request;
    } finally {
      if (this._fetchInProgress === request) this._fetchInProgress = null;
    }
  }

  private _cancelRefreshTimer(): void {
    if (this._refreshTimer !== null) clearTimeout(this._refreshTimer);
    this._refreshTimer = null;
  }

  private _scheduleNextRefresh(): void {
    this._cancelRefreshTimer();
    if (!this._isTracking || this._ended) return;
    log.debug(
      `🔄 Scheduling next refresh in ${Math.round(this._refreshIntervalMs / 1000)} seconds`,
    );
    this._refreshTimer = setTimeout(() => {
      this._refreshTimer = null;
      if (!this._isTracking) return;
      const viewport = this._viewport;
      if (viewport === null) return;
      // Re-armed whatever the refresh met, a failed fetch it joined included: polling never
      // rests while the switch is on.
      void this._fetchBeacons(viewport)
        .catch(() => undefined)
        .finally(() => {
          if (this._refreshTimer === null) this._scheduleNextRefresh();
        });
    }, this._refreshIntervalMs);
  }

  private async _performFetch(bounds: GeoBounds): Promise<void> {
    const box = trafficQueryBox(bounds);
    if (box === null) return;
    const url = trafficRelayUrl(box);
    log.debug(`🛩️ Fetching SafeSky beacons for viewport: ${String(bounds)}`);
    log.debug(`🛩️ SafeSky API URL: ${url}`);
    let response: HttpResponse;
    try {
      response = await this._http().get(url, {
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        timeoutMs: REQUEST_TIMEOUT_MS,
      });
    } catch (error) {
      const timeout = error instanceof HttpTimeoutError;
      const kind = timeout ? 'did not answer in time' : 'is unreachable';
      log.warning(`⚠️ SafeSky service ${kind}: ${errorText(error)}`);
      this._setStatus(timeout ? 'unavailable' : 'unreachable');
      return;
    }
    if (this._ended) return;
    if (response.status === 200) this._acceptList(response, bounds);
    else if (response.status === 429) this._onRateLimited(response);
    else if (response.status === 503 && /not configured/i.test(response.text().slice(0, 200))) {
      // The server will not gain a traffic service while the app runs: asking again every
      // few seconds would only fill the log.
      log.warning('⚠️ This server has no traffic service: live traffic stays off');
      this._setStatus('notConfigured');
      this.stopTracking();
    } else {
      log.warning(`⚠️ SafeSky API error: ${response.status} - ${response.text().slice(0, 200)}`);
      this._setStatus('unavailable');
    }
  }

  private _acceptList(response: HttpResponse, bounds: GeoBounds): void {
    let decoded: unknown;
    try {
      decoded = response.json<unknown>();
    } catch (error) {
      log.warning('⚠️ SafeSky answer is not JSON: ', error);
      return;
    }
    if (!Array.isArray(decoded)) {
      log.warning('⚠️ SafeSky answer is not a list of beacons');
      return;
    }
    if (holdsNonFiniteNumber(decoded)) {
      log.warning('⚠️ SafeSky answer holds numbers out of range');
      return;
    }
    const accepted: SafeSkyBeacon[] = [];
    for (const element of decoded) {
      let beacon: SafeSkyBeacon;
      try {
        if (typeof element !== 'object' || element === null || Array.isArray(element))
          throw new TypeError('not an object');
        beacon = SafeSkyBeacon.fromJson(element as JsonMap);
      } catch (error) {
        log.warning('⚠️ Invalid beacon data: ', error);
        continue;
      }
      const problem = beaconProblem(beacon);
      if (problem !== null) log.warning(`⚠️ ${problem}`);
      else if (beacon.isRecent) accepted.push(beacon);
    }
    this._lastFetchTime = Date.now();
    this._viewport = bounds;
    this._publish(accepted);
    this._resetRateLimiting();
    this._setStatus('live');
    log.info(`✅ Fetched ${accepted.length} SafeSky beacons`);
  }

  private _onRateLimited(response: HttpResponse): void {
    this._handleRateLimit(retryAfterSeconds(response.headers.get('retry-after')));
    try {
      const body = response.json<{ message?: unknown }>();
      const message = typeof body?.message === 'string' ? body.message : 'Too many requests';
      log.warning(`⚠️ Rate limited: ${message}`);
    } catch {
      log.warning('⚠️ Rate limited');
    }
    this._setStatus('rateLimited');
  }

  private _handleRateLimit(retryAfter: number | null): void {
    this._rateLimitCount += 1;
    let interval = REFRESH_INTERVAL_MS * 2 ** Math.min(this._rateLimitCount, 4);
    if (retryAfter !== null) interval = Math.max(interval, retryAfter * 1000);
    this._refreshIntervalMs = Math.min(interval, MAX_REFRESH_INTERVAL_MS);
    log.warning(
      `⚠️ Rate limited. Backing off to ${Math.round(this._refreshIntervalMs / 1000)}s refresh interval`,
    );
  }

  private _resetRateLimiting(): void {
    if (this._rateLimitCount > 0)
      log.info('✅ SafeSky rate limit over: back to the usual interval');
    this._rateLimitCount = 0;
    this._refreshIntervalMs = REFRESH_INTERVAL_MS;
  }

  /** Hands the list to the listeners after this step, and arms the take-off of its oldest report. */
  private _publish(beacons: readonly SafeSkyBeacon[]): void {
    this._published = beacons;
    queueMicrotask(() => {
      if (!this._ended && this._published === beacons) this._beacons.emit(beacons);
    });
    this._armExpiry();
  }

  private _armExpiry(): void {
    if (this._expiryTimer !== null) clearTimeout(this._expiryTimer);
    this._expiryTimer = null;
    if (this._published.length === 0) return;
    const oldest = Math.min(...this._published.map((b) => b.lastUpdate));
    const due = oldest * 1000 + BEACON_MAX_AGE_MS - Date.now();
    this._expiryTimer = setTimeout(
      () => {
        this._expiryTimer = null;
        const kept = this._published.filter((b) => b.isRecent);
        if (kept.length !== this._published.length) this._publish(kept);
        else this._armExpiry();
      },
      Math.max(0, due) + 1,
    );
  }

  private _setStatus(status: TrafficStatus): void {
    if (this._status === status || this._ended) return;
    this._status = status;
    this.notifyListeners();
  }
}

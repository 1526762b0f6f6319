import {
  type GeolocationReading,
  type GeolocationRequest,
  type GeolocationSource,
  type LocationPermission,
  type StopWatching,
} from '../platform/geolocation';
import { platform } from '../platform/platform';
import { GeoPosition } from '../utils/geo_position';
import { GeoCalculations } from '../utils/geo_calculations';
import { LatLngExt } from '../utils/latlng_ext';

/** One satellite position fix, every value filled in. */
export interface PositionFix {
  /** Degrees. */
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: Date;
  /** Horizontal accuracy, metres. */
  readonly accuracy: number;
  /** Metres. */
  readonly altitude: number;
  readonly altitudeAccuracy: number;
  /** Direction of travel, degrees. */
  readonly heading: number;
  readonly headingAccuracy: number;
  /** Metres per second. */
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly isMocked: boolean;
}

export function fixPosition(fix: PositionFix): GeoPosition {
  return new GeoPosition(fix.latitude, fix.longitude);
}

/** Consecutive fixes of the stream are at least this far apart, in metres. */
export const DISTANCE_FILTER_M = 5;

/** Below this distance between two fixes their bearing is noise, in metres. */
const MIN_TRACK_DISTANCE_M = 2;

const NAVIGATION: GeolocationRequest = { highAccuracy: true, maximumAgeMs: 0 };
/** How long an early fix waits for the first request that takes it. */
export const EARLY_FIX_KEPT_MS = 5000;

/** A fix asked for before the first request; `settledAt` once it answered (epoch ms). */
interface EarlyFix {
  readonly fix: Promise<PositionFix>;
  settledAt: number | null;
}

export class LocationError extends Error {
  override name = 'LocationError';
}

function metresBetween(a: GeolocationReading, b: GeolocationReading): number {
  return (
    LatLngExt.distanceTo(
      new GeoPosition(a.latitude, a.longitude),
      new GeoPosition(b.latitude, b.longitude),
    ) * 1000
  );
}

/**
 * Fills in speed and track where the browser gives none, from the reading before: speed from
 * distance over time, track from the bearing once the two are far enough apart.
 */
export class MotionEstimator {
  private previous: GeolocationReading | null = null;
  private lastTrack: number | null = null;

  toFix(reading: GeolocationReading): PositionFix {
    const previous = this.previous;
    let speed = reading.speed;
    let heading = reading.heading;
    // An older reading (a slow one-shot answered after the stream) teaches nothing.
    if (previous !== null && reading.timestamp > previous.timestamp) {
      const metres = metresBetween(previous, reading);
      speed ??= metres / ((reading.timestamp - previous.timestamp) / 1000);
      if (heading === null && metres >= MIN_TRACK_DISTANCE_M)
        heading = GeoCalculations.calculateTrueBearing(
          previous.latitude,
          previous.longitude,
          reading.latitude,
          reading.longitude,
        );
    }
    if (previous === null || reading.timestamp > previous.timestamp) this.previous = reading;
    heading ??= this.lastTrack;
    if (heading !== null) this.lastTrack = heading;
    return {
      latitude: reading.latitude,
      longitude: reading.longitude,
      timestamp: new Date(reading.timestamp),
      accuracy: reading.accuracy,
      altitude: reading.altitude ?? 0,
      altitudeAccuracy: reading.altitudeAccuracy ?? 0,
      heading: heading ?? 0,
      headingAccuracy: 0,
      speed: speed ?? 0,
      speedAccuracy: 0,
      isMocked: false,
    };
  }
}

/** A subscription to the position stream. Paused, it stops asking the device for fixes. */
export interface PositionSubscription {
  readonly isPaused: boolean;
  pause(): void;
  resume(): void;
  cancel(): void;
}

export interface PositionStream {
  listen(onFix: (fix: PositionFix) => void, onError?: (error: Error) => void): PositionSubscription;
}

/** The device's satellite position, as the map and the recording use it. */
export class LocationService {
  private _geolocation: GeolocationSource | undefined;
  private _lastPosition: PositionFix | null = null;
  private readonly _motion = new MotionEstimator();
  /** Set by the first request or early fix: an early fix is asked for only before either. */
  private _requested = false;
  private _earlyFix: EarlyFix | null = null;

  /** Without a source, the platform's is taken at first use. */
  constructor(geolocation?: GeolocationSource) {
    this._geolocation = geolocation;
  }

  private get geolocation(): GeolocationSource {
    return (this._geolocation ??= platform().geolocation);
  }

  /** The last fix obtained, by a request or from the stream; null until the first. */
  get lastPosition(): PositionFix | null {
    return this._lastPosition;
  }

  /** The browser keeps nothing to start: positions arrive on request. */
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.geolocation.isServiceEnabled();
  }

  /** The permission as it stands, without asking. */
  checkPermission(): Promise<LocationPermission> {
    return this.geolocation.checkPermission();
  }

  /** Each later change of the permission, as the browser tells it; answers the unsubscription. */
  onPermissionChange(listener: (permission: LocationPermission) => void): () => void {
    return this.geolocation.watchPermission(listener);
  }

  /** Asks the pilot for the permission once and answers what it became. */
  askPermission(): Promise<LocationPermission> {
    return this.geolocation.requestPermission();
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!(await this.isLocationServiceEnabled()))
      throw new LocationError('Location services are disabled.');
    let permission = await this.geolocation.checkPermission();
    if (permission === 'denied') {
      permission = await this.geolocation.requestPermission();
      if (permission === 'denied') throw new LocationError('Location permissions are denied');
    }
    if (permission === 'deniedForever')
      throw new LocationError('Location permissions are permanently denied');
    return permission;
  }

  /**
   * Asks the device for a fix ahead of the first request, only where the permission is
   * already given (the pilot is never asked here): the start-up does, so that the map's
   * first request, made once the map is drawn, finds its fix there. That request takes it
   * while it is pending or at most `EARLY_FIX_KEPT_MS` old; any later one asks anew.
   */
  requestEarlyFix(): void {
    if (this._requested) return;
    this._requested = true;
    const fix = this._earlyReading();
    const early: EarlyFix = { fix, settledAt: null };
    const settled = () => (early.settledAt = Date.now());
    fix.then(settled, settled);
    this._earlyFix = early;
  }

  private async _earlyReading(): Promise<PositionFix> {
    const given =
      (await this.isLocationServiceEnabled()) && (await this.checkPermission()) === 'granted';
    if (!given) throw new LocationError('No early fix without the permission');
    const fix = this._motion.toFix(await this.geolocation.getCurrentPosition(NAVIGATION));
    // Known from now on (the map opens there), unless a request has brought a newer one.
    if (this._lastPosition === null) this._lastPosition = fix;
    return fix;
  }

  /** The early fix, once, unless it answered too long ago. */
  private _takeEarlyFix(): Promise<PositionFix> | null {
    const early = this._earlyFix;
    this._earlyFix = null;
    if (early === null) return null;
    const fresh = early.settledAt === null || Date.now() - early.settledAt <= EARLY_FIX_KEPT_MS;
    return fresh ? early.fix : null;
  }

  async getCurrentLocation(): Promise<PositionFix> {
    this._requested = true;
    const early = this._takeEarlyFix();
    if (early !== null) {
      try {
        const fix = await early;
        this._lastPosition = fix;
        return fix;
      } catch {
        // No early fix: this request asks as any other (and may ask the pilot).
      }
    }
    await this.requestPermission();
    const reading = await this.geolocation.getCurrentPosition(NAVIGATION);
    const fix = this._motion.toFix(reading);
    this._lastPosition = fix;
    return fix;
  }

  /**
   * The stored fix at once, with a new one requested in the background for the next call;
   * without a stored fix, a new one.
   */
  async getLastKnownOrCurrentLocation(): Promise<PositionFix> {
    const stored = this._lastPosition;
    if (stored === null) return this.getCurrentLocation();
    this.getCurrentLocation().catch(() => undefined);
    return stored;
  }

  /** Fixes at navigation accuracy, each at least 5 m from the one before. */
  getPositionStream(): PositionStream {
    return {
      listen: (onFix, onError) => this._listen(onFix, onError),
    };
  }

  private _listen(
    onFix: (fix: PositionFix) => void,
    onError?: (error: Error) => void,
  ): PositionSubscription {
    let stop: StopWatching | null = null;
    let paused = false;
    let cancelled = false;
    let lastSent: GeolocationReading | null = null;
    // Each stream derives speed and track from its own readings: the map's stream and the
    // recording's both watch, and one reading told twice would teach an estimator nothing.
    const motion = new MotionEstimator();
    const start = () => {
      stop = this.geolocation.watchPosition(
        NAVIGATION,
        (reading) => {
          const fix = motion.toFix(reading);
          if (lastSent !== null && metresBetween(lastSent, reading) < DISTANCE_FILTER_M) return;
          lastSent = reading;
          // The stream's fixes are the freshest there are: the next re-centring takes them.
          this._lastPosition = fix;
          onFix(fix);
        },
        (error) => onError?.(error),
      );
    };
    start();
    return {
      get isPaused() {
        return paused;
      },
      pause: () => {
        if (paused || cancelled) return;
        paused = true;
        stop?.();
        stop = null;
      },
      resume: () => {
        if (!paused || cancelled) return;
        paused = false;
        start();
      },
      cancel: () => {
        cancelled = true;
        stop?.();
        stop = null;
      },
    };
  }
}

/**
 * The device's satellite position: a small layer over the Geolocation API with a fake that
 * tests drive. Readings carry what the browser gives; the position service derives the rest.
 */

/** One reading as the browser reports it; what it does not know is null. */
export interface GeolocationReading {
  readonly latitude: number;
  readonly longitude: number;
  /** Horizontal accuracy, metres. */
  readonly accuracy: number;
  /** Metres above the ellipsoid. */
  readonly altitude: number | null;
  readonly altitudeAccuracy: number | null;
  /** Direction of travel, degrees from true north. */
  readonly heading: number | null;
  /** Metres per second. */
  readonly speed: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** `denied` may still be asked for; `deniedForever` only the browser's settings can undo. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface GeolocationRequest {
  /** The best accuracy the device has (satellites), at a higher battery cost. */
  readonly highAccuracy: boolean;
  readonly timeoutMs?: number;
  /** How old a cached reading may be; 0 asks for a new one. */
  readonly maximumAgeMs?: number;
}

export type GeolocationErrorCode = 'permissionDenied' | 'unavailable' | 'timeout' | 'unsupported';

export class GeolocationError extends Error {
  override name = 'GeolocationError';
  constructor(
    readonly code: GeolocationErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/** Stops a watch. */
export type StopWatching = () => void;

export interface GeolocationSource {
  /** Whether the device offers positions at all. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (where the browser still may) and answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(request: GeolocationRequest): Promise<GeolocationReading>;
  watchPosition(
    request: GeolocationRequest,
    onReading: (reading: GeolocationReading) => void,
    onError: (error: GeolocationError) => void,
  ): StopWatching;
  /**
   * Tells each later change of the permission (the user allowing the site in the browser's
   * settings, say); where the browser cannot tell, nothing is ever told.
   */
  watchPermission(onChange: (permission: LocationPermission) => void): StopWatching;
}

const ERROR_CODES: Readonly<Record<number, GeolocationErrorCode>> = {
  1: 'permissionDenied',
  2: 'unavailable',
  3: 'timeout',
};

// Our own texts: the browser's vary, and the map tells a refusal by the words in them.
const ERROR_TEXTS: Readonly<Record<GeolocationErrorCode, string>> = {
  permissionDenied: 'Location permission denied',
  unavailable: 'Position unavailable',
  timeout: 'Timed out waiting for a position',
  unsupported: 'This browser offers no positions',
};

function toGeolocationError(error: GeolocationPositionError): GeolocationError {
  const code = ERROR_CODES[error.code] ?? 'unavailable';
  return new GeolocationError(code, ERROR_TEXTS[code]);
}

function finiteOrNull(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function toReading(position: GeolocationPosition): GeolocationReading {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: finiteOrNull(coords.altitude),
    altitudeAccuracy: finiteOrNull(coords.altitudeAccuracy),
    // Browsers give NaN for the heading while standing still.
    heading: finiteOrNull(coords.heading),
    speed: finiteOrNull(coords.speed),
    timestamp: position.timestamp,
  };
}

function toPositionOptions(request: GeolocationRequest): PositionOptions {
  return {
    enableHighAccuracy: request.highAccuracy,
    timeout: request.timeoutMs ?? Infinity,
    maximumAge: request.maximumAgeMs ?? 0,
  };
}

function toLocationPermission(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  // A browser that refused once does not ask again: only its settings can change that.
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/** The parts of `navigator` read here. */
export interface GeolocationNavigator {
  readonly geolocation?: Geolocation;
  readonly permissions?: Pick<Permissions, 'query'>;
}

/** How long the question to the user may stay open before we stop waiting for it. */
const PERMISSION_PROMPT_LIMIT_MS = 60_000;

/** The Geolocation API, with the Permissions API where the browser has it. */
export class BrowserGeolocation implements GeolocationSource {
  constructor(
    private readonly nav: GeolocationNavigator = navigator,
    private readonly secureContext: boolean = globalThis.isSecureContext ?? false,
  ) {}

  isServiceEnabled(): Promise<boolean> {
    // The browser cannot tell whether the device's own location switch is off; a reading
    // then fails as unavailable.
    return Promise.resolve(this.nav.geolocation !== undefined && this.secureContext);
  }

  async checkPermission(): Promise<LocationPermission> {
    const status = await this.permissionStatus();
    return status === null ? 'denied' : toLocationPermission(status.state);
  }

  private async permissionStatus(): Promise<PermissionStatus | null> {
    const permissions = this.nav.permissions;
    if (permissions === undefined) return null;
    try {
      return await permissions.query({ name: 'geolocation' });
    } catch {
      return null;
    }
  }

  watchPermission(onChange: (permission: LocationPermission) => void): StopWatching {
    let stopped = false;
    let unlisten: (() => void) | null = null;
    void this.permissionStatus().then((status) => {
      if (status === null || stopped) return;
      const listener = () => onChange(toLocationPermission(status.state));
      status.addEventListener('change', listener);
      unlisten = () => status.removeEventListener('change', listener);
    });
    return () => {
      stopped = true;
      unlisten?.();
    };
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser asks the user on the first request for a position; any cached one will do.
    try {
      await this.getCurrentPosition({
        highAccuracy: false,
        maximumAgeMs: Infinity,
        timeoutMs: PERMISSION_PROMPT_LIMIT_MS,
      });
      return 'granted';
    } catch (error) {
      if (error instanceof GeolocationError && error.code === 'permissionDenied') return 'denied';
      // No position, but the question was answered with yes.
      return (await this.checkPermission()) === 'granted' ? 'granted' : 'denied';
    }
  }

  getCurrentPosition(request: GeolocationRequest): Promise<GeolocationReading> {
    const geolocation = this.nav.geolocation;
    if (geolocation === undefined)
      return Promise.reject(new GeolocationError('unsupported', ERROR_TEXTS.unsupported));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve(toReading(position)),
        (error) => reject(toGeolocationError(error)),
        toPositionOptions(request),
      );
    });
  }

  watchPosition(
    request: GeolocationRequest,
    onReading: (reading: GeolocationReading) => void,
    onError: (error: GeolocationError) => void,
  ): StopWatching {
    const geolocation = this.nav.geolocation;
    if (geolocation === undefined) {
      onError(new GeolocationError('unsupported', ERROR_TEXTS.unsupported));
      return () => undefined;
    }
    const id = geolocation.watchPosition(
      (position) => onReading(toReading(position)),
      (error) => onError(toGeolocationError(error)),
      toPositionOptions(request),
    );
    return () => geolocation.clearWatch(id);
  }
}

/** Where there is no Geolocation API at all (Node, old browsers). */
class UnsupportedGeolocation extends BrowserGeolocation {
  constructor() {
    super({}, false);
  }
}

/** The browser's source where there is one, else one that has no positions. */
export function createBrowserGeolocation(): GeolocationSource {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator
    ? new BrowserGeolocation()
    : new UnsupportedGeolocation();
}

interface FakeWatch {
  readonly request: GeolocationRequest;
  readonly onReading: (reading: GeolocationReading) => void;
  readonly onError: (error: GeolocationError) => void;
}

/**
 * Positions set by the test: one-shot requests are answered from a queue (or from the
 * current reading), and every open watch gets each reading that `emit` sends.
 */
export class FakeGeolocation implements GeolocationSource {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What the permission becomes when it is requested while `denied`. */
  answerToRequest: LocationPermission = 'granted';
  permissionRequests = 0;
  /** Answers of the next one-shot requests, oldest first; after them, `current`. */
  readonly pending: (GeolocationReading | GeolocationError)[] = [];
  current: GeolocationReading | null = null;
  readonly requests: GeolocationRequest[] = [];
  private readonly watches = new Set<FakeWatch>();
  private readonly permissionWatches = new Set<(permission: LocationPermission) => void>();
  /** Requests held back by `hold` until `release`. */
  private held: (() => void)[] | null = null;

  get watchCount(): number {
    return this.watches.size;
  }

  get watchRequests(): GeolocationRequest[] {
    return [...this.watches].map((watch) => watch.request);
  }

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    if (this.permission === 'denied') this.permission = this.answerToRequest;
    return Promise.resolve(this.permission);
  }

  /** One-shot requests wait from now on until `release`. */
  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const held = this.held ?? [];
    this.held = null;
    for (const answer of held) answer();
  }

  getCurrentPosition(request: GeolocationRequest): Promise<GeolocationReading> {
    this.requests.push(request);
    const answer = this.pending.shift() ?? this.current;
    return new Promise((resolve, reject) => {
      const settle = () => {
        if (answer === null) reject(new GeolocationError('unavailable', ERROR_TEXTS.unavailable));
        else if (answer instanceof GeolocationError) reject(answer);
        else resolve(answer);
      };
      if (this.held) this.held.push(settle);
      else settle();
    });
  }

  watchPosition(
    request: GeolocationRequest,
    onReading: (reading: GeolocationReading) => void,
    onError: (error: GeolocationError) => void,
  ): StopWatching {
    const watch = { request, onReading, onError };
    this.watches.add(watch);
    return () => this.watches.delete(watch);
  }

  watchPermission(onChange: (permission: LocationPermission) => void): StopWatching {
    this.permissionWatches.add(onChange);
    return () => this.permissionWatches.delete(onChange);
  }

  /** The user changes the permission outside the app: every permission watch is told. */
  changePermission(permission: LocationPermission): void {
    this.permission = permission;
    for (const watch of [...this.permissionWatches]) watch(permission);
  }

  get permissionWatchCount(): number {
    return this.permissionWatches.size;
  }

  /** A new reading: it becomes `current` and reaches every open watch. */
  emit(reading: GeolocationReading): void {
    this.current = reading;
    for (const watch of [...this.watches]) watch.onReading(reading);
  }

  fail(error: GeolocationError): void {
    for (const watch of [...this.watches]) watch.onError(error);
  }
}

/** A reading for tests and fixtures: the given place now, nothing else known. */
export function readingAt(
  latitude: number,
  longitude: number,
  more: Partial<GeolocationReading> = {},
): GeolocationReading {
  return {
    latitude,
    longitude,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
    timestamp: Date.now(),
    ...more,
  };
}

/**
 * The device's compass: absolute device orientation as a heading stream, with a fake that
 * tests drive.
 */

/** One compass event; `heading` (degrees from magnetic north, clockwise) may be unknown. */
export interface CompassEvent {
  readonly heading: number | null;
}

/**
 * `denied`: not granted yet, and it may be asked for; `deniedForever`: only the browser's
 * settings can undo it; `restricted`: the device does not let this page have it.
 */
export type CompassPermission = 'granted' | 'denied' | 'deniedForever' | 'restricted';

export type StopListening = () => void;

export interface CompassStream {
  listen(onEvent: (event: CompassEvent) => void, onError: (error: Error) => void): StopListening;
}

export interface CompassSource {
  checkPermission(): Promise<CompassPermission>;
  requestPermission(): Promise<CompassPermission>;
  /** The heading stream, or null when the device has no compass. */
  headingStream(): CompassStream | null;
}

/** The orientation event as some browsers extend it. */
interface OrientationEventLike {
  readonly absolute?: boolean;
  readonly alpha: number | null;
  /** Safari's own compass value, degrees clockwise from north. */
  readonly webkitCompassHeading?: number;
}

/** Degrees in [0, 360). */
function normalise(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}

/**
 * The heading of the top of the screen: alpha turns counter-clockwise from north, and a screen
 * turned into landscape looks along another edge of the device.
 */
export function headingOf(event: OrientationEventLike, screenAngle: number): number | null {
  if (typeof event.webkitCompassHeading === 'number' && Number.isFinite(event.webkitCompassHeading))
    return normalise(event.webkitCompassHeading + screenAngle);
  if (event.absolute !== true || event.alpha === null || !Number.isFinite(event.alpha)) return null;
  return normalise(360 - event.alpha + screenAngle);
}

/** The parts of `window` read here. */
export interface OrientationWindow extends EventTarget {
  readonly screen?: { readonly orientation?: { readonly angle: number } };
}

interface PermissionAsking {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

/**
 * Absolute device orientation: "deviceorientationabsolute" where the browser has it, else
 * Safari's compass heading on "deviceorientation".
 */
export class BrowserCompass implements CompassSource {
  constructor(
    private readonly win: OrientationWindow = window,
    private readonly orientationEvent: PermissionAsking | undefined = (
      globalThis as { DeviceOrientationEvent?: PermissionAsking }
    ).DeviceOrientationEvent,
  ) {}

  /** The answer of a browser that asks (Safari, recent Chrome): it cannot be read without asking. */
  private answer: CompassPermission | null = null;

  private get asksPermission(): boolean {
    return typeof this.orientationEvent?.requestPermission === 'function';
  }

  checkPermission(): Promise<CompassPermission> {
    if (!this.asksPermission) return Promise.resolve('granted');
    return Promise.resolve(this.answer ?? 'denied');
  }

  async requestPermission(): Promise<CompassPermission> {
    const request = this.orientationEvent?.requestPermission;
    if (typeof request !== 'function') return 'granted';
    // The answer stands for the page's life: a refusal is not asked again until a reload.
    this.answer =
      (await request.call(this.orientationEvent)) === 'granted' ? 'granted' : 'deniedForever';
    return this.answer;
  }

  headingStream(): CompassStream | null {
    const eventName =
      'ondeviceorientationabsolute' in this.win
        ? 'deviceorientationabsolute'
        : this.orientationEvent !== undefined
          ? 'deviceorientation'
          : null;
    if (eventName === null) return null;
    return {
      listen: (onEvent) => {
        const handler = (event: Event) => {
          const angle = this.win.screen?.orientation?.angle ?? 0;
          onEvent({ heading: headingOf(event as unknown as OrientationEventLike, angle) });
        };
        this.win.addEventListener(eventName, handler);
        return () => this.win.removeEventListener(eventName, handler);
      },
    };
  }
}

/** Where there is no window at all (Node): no compass. */
class NoCompass implements CompassSource {
  checkPermission(): Promise<CompassPermission> {
    return Promise.resolve('granted');
  }
  requestPermission(): Promise<CompassPermission> {
    return Promise.resolve('granted');
  }
  headingStream(): CompassStream | null {
    return null;
  }
}

/** The page's compass; without a window, none. */
export function createBrowserCompass(): CompassSource {
  return typeof window !== 'undefined' ? new BrowserCompass() : new NoCompass();
}

interface FakeListener {
  readonly onEvent: (event: CompassEvent) => void;
  readonly onError: (error: Error) => void;
}

/** A compass driven by the test. */
export class FakeCompass implements CompassSource {
  permission: CompassPermission = 'granted';
  /** What a request while `denied` answers. */
  answerToRequest: CompassPermission = 'granted';
  permissionRequests = 0;
  /** False: the device has no compass. */
  hasCompass = true;
  /** Set: getting the stream throws it. */
  streamFailure: Error | null = null;
  /** Set: reading or requesting the permission throws it. */
  permissionFailure: Error | null = null;
  streamRequests = 0;
  private readonly listeners = new Set<FakeListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  checkPermission(): Promise<CompassPermission> {
    if (this.permissionFailure) return Promise.reject(this.permissionFailure);
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<CompassPermission> {
    this.permissionRequests++;
    if (this.permissionFailure) return Promise.reject(this.permissionFailure);
    if (this.permission === 'denied') this.permission = this.answerToRequest;
    return Promise.resolve(this.permission);
  }

  headingStream(): CompassStream | null {
    this.streamRequests++;
    if (this.streamFailure) throw this.streamFailure;
    if (!this.hasCompass) return null;
    return {
      listen: (onEvent, onError) => {
        const listener = { onEvent, onError };
        this.listeners.add(listener);
        return () => this.listeners.delete(listener);
      },
    };
  }

  emit(heading: number | null): void {
    for (const listener of [...this.listeners]) listener.onEvent({ heading });
  }

  fail(error: Error): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}

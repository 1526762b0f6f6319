import type { MapCameraController } from '../../../map/kit/map_camera';
import type {
  AppLifecycleState,
  MapLifecycleObserver,
  MapScreenEnvironment,
  PauseReason,
} from './map_screen_environment';

type Timeout = ReturnType<typeof setTimeout>;

/** A part of the map whose timers and streams rest while the map is paused. */
export interface PausablePart {
  pause(): void;
  resume(): void;
}

/**
 * The map's life on the page: whether it is still shown, its camera, the page observer with
 * the pause and resume it drives, and the one-shot timers and next-frame work that end with it.
 * The other parts ask it before each delayed action, and register here to be paused.
 */
export class MapLifecycle implements MapLifecycleObserver {
  private _mounted = true;
  private _mapController!: MapCameraController;
  private _unobserveLifecycle: (() => void) | null = null;
  private readonly _oneShotTimers = new Set<Timeout>();
  private readonly _pauseReasons = new Set<PauseReason>();
  private readonly _parts: PausablePart[] = [];
  private _onMetricsChanged: () => void = () => undefined;

  constructor(
    private readonly env: Pick<
      MapScreenEnvironment,
      'createMapController' | 'observeLifecycle' | 'afterNextFrame' | 'scheduler'
    >,
    /** Tells the views that the state changed. */
    private readonly changed: () => void,
  ) {}

  /** Whether the screen is still shown; false for good once it is disposed. */
  get mounted(): boolean {
    return this._mounted;
  }

  /** The map's camera, made when the screen is attached. */
  get mapController(): MapCameraController {
    return this._mapController;
  }

  /** Whether the app is in the background or a screen covers the map. */
  get isPaused(): boolean {
    return this._pauseReasons.size > 0;
  }

  /** Registers the page observer and makes the camera; answers the camera. */
  attach(onMetricsChanged: () => void): MapCameraController {
    this._onMetricsChanged = onMetricsChanged;
    this._unobserveLifecycle = this.env.observeLifecycle(this);
    this._mapController = this.env.createMapController();
    return this._mapController;
  }

  /** The parts paused, in this order, and resumed in the same order. */
  pauses(...parts: PausablePart[]): void {
    this._parts.push(...parts);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.resumeFor('background');
    else if (state !== 'detached') this.pauseFor('background');
  }

  didChangeMetrics(): void {
    this.afterFrame(() => this._onMetricsChanged());
  }

  /** Pauses the timers for a reason; they run again once no reason is left. */
  pauseFor(reason: PauseReason): void {
    const wasRunning = this._pauseReasons.size === 0;
    this._pauseReasons.add(reason);
    if (wasRunning) this._pauseAllTimers();
  }

  resumeFor(reason: PauseReason): void {
    if (!this._pauseReasons.delete(reason) || this._pauseReasons.size > 0) return;
    this._resumeAllTimers();
  }

  private _pauseAllTimers(): void {
    for (const part of this._parts) part.pause();
  }

  private _resumeAllTimers(): void {
    if (!this._mounted) return;
    for (const part of this._parts) part.resume();
  }

  /** Runs the change and rebuilds the view, while the screen is shown. */
  setState(change: () => void): void {
    change();
    if (this._mounted) this.changed();
  }

  /** A one-shot timer that the end cancels and that does nothing once the screen is gone. */
  later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this._oneShotTimers.delete(timer);
      if (this._mounted) action();
    }, ms);
    this._oneShotTimers.add(timer);
  }

  /** Work after the next frame, dropped when the screen is gone by then. */
  afterFrame(action: () => void): void {
    this.env.afterNextFrame(() => {
      if (this._mounted) action();
    });
  }

  /** From now on the screen is gone: every delayed action does nothing. */
  unmount(): void {
    this._mounted = false;
  }

  /** Unregisters the observer and cancels the scheduled loads and the one-shot timers. */
  detach(): void {
    this._unobserveLifecycle?.();
    this.env.scheduler.cancelAll();
    for (const timer of this._oneShotTimers) clearTimeout(timer);
    this._oneShotTimers.clear();
  }
}

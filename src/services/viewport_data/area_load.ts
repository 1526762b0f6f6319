import type { GeoBounds } from '../../utils/geo_bounds';
import { MapProfiler } from '../../utils/performance_monitor';
import type { ViewportDataView, ViewportSwitches } from './viewport_sources';

/** The screen the loads serve, as the service holds it. */
export interface AreaLoadHost {
  /** The screen attached now, or null. */
  currentView(): ViewportDataView | null;
  /** Whether `view` (the one a load began with) is still the attached screen. */
  live(view: ViewportDataView | null): view is ViewportDataView;
}

export interface AreaLoadSpec {
  /** The name the map profiler times it under. */
  readonly name: string;
  /** The layer switch the load waits on; none: it always loads. */
  readonly switchedOn?: (switches: ViewportSwitches) => boolean;
  /** Runs once, this long after the last request of a burst; none: at each request. */
  readonly debounceMs?: number;
  /** Loads the area on screen for `view`, and rebuilds through the service while it is live. */
  readonly run: (bounds: GeoBounds, view: ViewportDataView) => Promise<void>;
  /** A failure of the run or of reading the camera; the layer's lists stay as they were. */
  readonly onFailure?: (error: unknown) => void;
}

/**
 * One area load of the map: nothing while no screen is attached or its switch is off. A
 * debounced one restarts its wait at each request and runs once after a burst, for the screen
 * attached then; an immediate one runs at each request. Any failure ends a run with the
 * layer's lists unchanged.
 */
export class AreaLoad {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly host: AreaLoadHost,
    private readonly spec: AreaLoadSpec,
  ) {}

  request(): Promise<void> {
    const { name, debounceMs } = this.spec;
    return MapProfiler.profileMapOperation(name, () => {
      if (debounceMs === undefined) return this.run(this.host.currentView(), true);
      if (!this.wanted(this.host.currentView())) return Promise.resolve();
      this.cancel();
      this.timer = setTimeout(() => {
        this.timer = null;
        // The switch was read at the request; the wait only asks that a screen is still shown.
        void this.run(this.host.currentView(), false);
      }, debounceMs);
      return Promise.resolve();
    });
  }

  /** Drops a pending debounced run. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private wanted(view: ViewportDataView | null): view is ViewportDataView {
    return this.host.live(view) && (this.spec.switchedOn?.(view.switches) ?? true);
  }

  private async run(view: ViewportDataView | null, checkSwitch: boolean): Promise<void> {
    try {
      const ready = checkSwitch ? this.wanted(view) : this.host.live(view);
      if (!ready || view === null) return;
      await this.spec.run(view.camera.visibleBounds(), view);
    } catch (error) {
      this.spec.onFailure?.(error);
    }
  }
}

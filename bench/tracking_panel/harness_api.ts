import type { DrivenFrames } from '../page_frames';

/** What the tracking-panel benchmark's page offers the script that drives it. */
export interface TrackingPanelHarness {
  /** Resolves once the recording of three hours is loaded and the map has drawn it. */
  readonly ready: Promise<void>;
  /**
   * Pans the map on every frame for `ms` while the recording takes 4 fixes a second, and
   * answers the times of the frames drawn meanwhile; each run goes on where the last stopped.
   */
  run(ms: number): Promise<DrivenFrames>;
}

declare global {
  interface Window {
    trackingPanelHarness?: TrackingPanelHarness;
  }
}

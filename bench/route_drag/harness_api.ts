import type { DrivenFrames } from '../page_frames';

/** What the route-drag benchmark's page offers the script that drives it. */
export interface RouteDragHarness {
  /** Resolves once the map has drawn its first frame with the route on it. */
  readonly ready: Promise<void>;
  /**
   * Presses the map and moves the pointer a little on every frame for `ms`, then lets go:
   * 'drag' presses the selected waypoint's disc, so the waypoint follows the finger;
   * 'pan' presses an empty spot, so the map follows it. Each run starts from the same place.
   * Answers the times of the frames drawn meanwhile, and whether the waypoint or the map moved.
   */
  run(gesture: 'drag' | 'pan', ms: number): Promise<{ frames: DrivenFrames; moved: boolean }>;
}

declare global {
  interface Window {
    routeDragHarness?: RouteDragHarness;
  }
}

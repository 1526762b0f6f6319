import type { DrivenFrames } from '../page_frames';

/** What the airspace benchmark's page offers the script that drives it. */
export interface AirspacesHarness {
  /** Resolves once the map is on screen with its airports (and airspaces) drawn. */
  readonly ready: Promise<void>;
  /** Airport symbols and airspace polygons on the map now. */
  counts(): { airports: number; airspaces: number };
  /** Pans the map in a circle for `ms` and answers the time of every frame drawn meanwhile. */
  run(ms: number): Promise<DrivenFrames>;
}

declare global {
  interface Window {
    airspacesHarness?: AirspacesHarness;
  }
}

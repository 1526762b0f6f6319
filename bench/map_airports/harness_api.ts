import type { DrivenFrames } from '../page_frames';

/** What the airport-symbol benchmark's page offers the script that drives it. */
export interface AirportsHarness {
  /** Resolves once the map is on screen with its first symbols drawn. */
  readonly ready: Promise<void>;
  /** Airport symbols on the map now. */
  symbolCount(): number;
  /** Pans the map in a circle for `ms` and answers the time of every frame drawn meanwhile. */
  run(ms: number): Promise<DrivenFrames>;
  /**
   * Moves the camera to an area outside the airports loaded so far and times, in
   * milliseconds, until its airport symbols are drawn: the whole time, the part spent after
   * the load's fixed waits, and the last symbol pass alone (what every camera change costs).
   */
  jump(latitude: number, longitude: number): Promise<{ total: number; work: number; pass: number }>;
}

declare global {
  interface Window {
    airportsHarness?: AirportsHarness;
  }
}

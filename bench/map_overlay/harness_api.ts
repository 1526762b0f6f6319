/** What the overlay benchmark's page offers the script that drives it. */
export interface OverlayHarness {
  /** Resolves once the map is on screen with its first fix, and the services are known. */
  readonly ready: Promise<void>;
  /**
   * Drags the second waypoint of a two-waypoint plan onto an airport on the map and lets go
   * there: answers how often the route was drawn and the plan service notified from the moment
   * the finger let go until the map has settled, and whether the waypoint took the airport.
   */
  snappedDrop(): Promise<{ draws: number; notifications: number; snapped: boolean }>;
  /**
   * Records a flight taking 4 fixes a second for `ms`, then stops it: answers the components
   * React rendered over the map meanwhile, those of the tracking panel apart, and the fixes
   * given.
   */
  recording(ms: number): Promise<{ overlay: number; panel: number; fixes: number; ms: number }>;
}

declare global {
  interface Window {
    overlayHarness?: OverlayHarness;
  }
}

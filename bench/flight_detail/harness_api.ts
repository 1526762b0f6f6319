/** What the flight-detail benchmark's page offers the script that drives it. */
export interface FlightDetailHarness {
  /**
   * Opens the detail screen of a cruise of `samples` fixes, one a second, shows its speed
   * chart and answers the milliseconds until a frame has been drawn with both the track map
   * and the chart on it. The screen stays open for `scrub`.
   */
  open(samples: number): Promise<number>;
  /** Moves a pointer across the open speed chart, one step a frame; answers the frame times. */
  scrub(steps: number): Promise<number[]>;
  /** Closes the open screen. */
  close(): Promise<void>;
}

declare global {
  interface Window {
    flightDetailHarness?: FlightDetailHarness;
  }
}

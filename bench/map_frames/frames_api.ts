/** What the frame benchmark's page offers the script that drives it. */
export interface FrameHarness {
  /** Resolves once the map is on screen and can be driven. */
  readonly ready: Promise<void>;
  /** Pans and turns the map for `ms` and answers the time of every frame drawn meanwhile. */
  run(ms: number): Promise<number[]>;
}

declare global {
  interface Window {
    frameHarness?: FrameHarness;
  }
}

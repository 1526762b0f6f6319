import type { DrivenFrames } from '../page_frames';

/** What the frame benchmark's page offers the script that drives it. */
export interface FrameHarness {
  /** Resolves once the map is on screen and can be driven. */
  readonly ready: Promise<void>;
  /** Pans and turns the map for `ms` and answers the times of the frames drawn meanwhile. */
  run(ms: number): Promise<DrivenFrames>;
  /** Puts the camera at a place, zoom and turn (degrees clockwise), for pictures of the map. */
  show?(latitude: number, longitude: number, zoom: number, rotation: number): void;
}

declare global {
  interface Window {
    frameHarness?: FrameHarness;
  }
}

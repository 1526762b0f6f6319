/** What the planning-panel benchmark's page offers the script that drives it. */
export interface PlanningHarness {
  /**
   * With the planning panel shown ('open') or not ('closed'), moves one waypoint of the
   * 60-waypoint plan once per frame for `ms`, as a marker drag does, and answers the frame
   * times and, for each move, the milliseconds of work it caused (the move and the re-render).
   */
  drag(variant: 'open' | 'closed', ms: number): Promise<{ frames: number[]; work: number[] }>;
}

declare global {
  interface Window {
    planningHarness?: PlanningHarness;
  }
}

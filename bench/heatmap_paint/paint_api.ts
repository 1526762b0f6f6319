/** What the heat-map paint benchmark's page offers the script that drives it. */
export interface HeatmapPaintHarness {
  /** Paints `cells` cells onto a fresh picture `paints` times; the milliseconds of each paint. */
  run(cells: number, paints: number): number[];
}

declare global {
  interface Window {
    heatmapPaint?: HeatmapPaintHarness;
  }
}

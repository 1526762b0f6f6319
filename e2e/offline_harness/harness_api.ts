/** What the offline test page offers the end-to-end tests on `window.harness`. */
export interface OfflineHarness {
  /** Resolves once the tile store is open and the service worker controls the page. */
  ready: Promise<void>;
  /** Draws tile z/x/y through the tile source and answers the colour of its first pixel. */
  drawTile(z: number, x: number, y: number): Promise<string>;
  hasTile(z: number, x: number, y: number): Promise<boolean>;
  /** Asks the weather service for a station's METAR and shows it in the page as text. */
  showMetar(station: string): Promise<void>;
  /** Stores `count` tiles of `bytes` bytes in column x of zoom z, `together` at a time. */
  writeTiles(z: number, x: number, count: number, bytes: number, together: number): Promise<void>;
  /** Reads tiles 0 … count − 1 of column x of zoom z, `together` at a time; answers how many were there. */
  readTiles(z: number, x: number, count: number, together: number): Promise<number>;
  /** The flight recorder of the page, fed by the test (see recording.ts). */
  recording(): Promise<typeof import('./recording')>;
}

declare global {
  interface Window {
    harness?: OfflineHarness;
  }
}

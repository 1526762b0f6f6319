import type { TileDownloadProgress } from '../../src/services/flight_plan_tile_download_service';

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
  /** The flight-plan service of the page, edited by the benchmark (see plan_saving.ts). */
  planSaving(): Promise<typeof import('./plan_saving')>;
  /** Stores a small tile for every tile of the box at the zoom levels given, 16 at a time. */
  fillArea(edges: BoxEdges, minZoom: number, maxZoom: number): Promise<number>;
  /** Tiles of the box missing from the store: one count per zoom, or one lookup per tile. */
  countMissing(
    edges: BoxEdges,
    minZoom: number,
    maxZoom: number,
    byRange: boolean,
  ): Promise<number>;
  /** An area download of the box from the page's tile server, as a route download runs it. */
  downloadArea(
    edges: BoxEdges,
    minZoom: number,
    maxZoom: number,
  ): Promise<{ downloaded: number; failed: number; skipped: number }>;
  /**
   * Saves a route as the planner would: asks the route downloader for the tiles of its box over
   * the zoom range, without waiting for the download. Answers the tile estimate.
   */
  saveRoute(
    id: string,
    points: readonly (readonly [number, number])[],
    minZoom: number,
    maxZoom: number,
  ): Promise<number>;
  /** How the route downloader's current download stands, or null. */
  routeProgress(): TileDownloadProgress | null;
  cancelRoute(id: string): Promise<void>;
}

export interface BoxEdges {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

declare global {
  interface Window {
    harness?: OfflineHarness;
  }
}

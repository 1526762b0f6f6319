// A bare page over the real tile store, tile source and weather service, built like the app
// (module worker, wasm, service worker), for the end-to-end tests. The map comes later.
import { registerSW } from 'virtual:pwa-register';
import { configureEndpoints } from '../../src/platform/endpoints';
import { createBrowserPlatform, installPlatform } from '../../src/platform/platform';
import { FlightPlan } from '../../src/models/flight_plan';
import { Waypoint, WaypointType } from '../../src/models/waypoint';
import { FlightPlanTileDownloadService } from '../../src/services/flight_plan_tile_download_service';
import { OfflineMapService } from '../../src/services/offline_map_service';
import { OfflineTileProvider } from '../../src/services/offline_tile_provider';
import { GeoBounds } from '../../src/utils/geo_bounds';
import { tileBoundsFor, tileCount } from '../../src/utils/tile_math';
import type { BoxEdges, OfflineHarness } from './harness_api';

// The platform and the endpoints are set before the store and tile source below are created, and
// this order should stay.
installPlatform(createBrowserPlatform());
const template = new URLSearchParams(location.search).get('tiles') ?? '';
const query = new URLSearchParams(location.search);
configureEndpoints({
  tileUrlTemplate: template,
  tileBulkDownload: query.get('bulk') === 'allowed' ? 'allowed' : 'not_allowed',
});

/**
 * One store serves the tile source, the direct reads and writes and the route downloader, so a
 * tile saved through one is visible to the others.
 */
const store = new OfflineMapService();
const source = new OfflineTileProvider(template, store, 'com.example.tarvomelin');

/**
 * An active worker does not yet control a page that was loaded without it. On a first visit the
 * worker claims the page, which fires controllerchange; after a reload the controller is normally
 * there at once. Nothing is awaited between the check and the listener, so the event cannot slip
 * through between them.
 */
async function controlled(): Promise<void> {
  registerSW({ immediate: true });
  await navigator.serviceWorker.ready;
  if (navigator.serviceWorker.controller) return;
  await new Promise((resolve) =>
    navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
  );
}

async function drawTile(z: number, x: number, y: number): Promise<string> {
  const bitmap = await source
    .getImage({ z, x, y })
    .loadImage((bytes) => createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' })));
  // The bitmap was made from bytes, not from a cross-origin image element, so the canvas stays
  // readable and getImageData below does not throw.
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  document.getElementById('tiles')!.append(canvas);
  const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
  return `rgb(${r}, ${g}, ${b})`;
}

async function showMetar(station: string): Promise<void> {
  // Loaded on demand, so the tile tests do not depend on the weather modules.
  const { WeatherService } = await import('../../src/services/weather_service');
  const { processServices } = await import('../../src/startup/process_services');
  const weather = new WeatherService(processServices().cacheService);
  await weather.initialize();
  const reports = await weather.getMetarsForAirports([station]);
  // A station without a report empties the element, so an earlier station's text does not linger.
  document.querySelector('[data-testid="metar"]')!.textContent = reports.get(station) ?? '';
}

async function writeTiles(
  z: number,
  x: number,
  count: number,
  bytes: number,
  together: number,
): Promise<void> {
  const tile = new Uint8Array(bytes).map((_, i) => (i * 7) % 256);
  for (let y = 0; y < count; y += together) {
    // The last batch may be shorter: 10 tiles, 4 together, give rows 0–3, 4–7 and 8–9. `together`
    // must be at least 1, or the loop would never advance.
    const rows = Array.from({ length: Math.min(together, count - y) }, (_, i) => y + i);
    await Promise.all(rows.map((row) => store.storeTileDirectly(z, x, row, tile)));
  }
}

async function readTiles(z: number, x: number, count: number, together: number): Promise<number> {
  let found = 0;
  for (let y = 0; y < count; y += together) {
    const rows = Array.from({ length: Math.min(together, count - y) }, (_, i) => y + i);
    const tiles = await Promise.all(rows.map((row) => store.getCachedTile(z, x, row)));
    // The store answers null for a tile it does not hold, so only real hits are counted.
    found += tiles.filter((t) => t !== null).length;
  }
  return found;
}

async function fillArea(edges: BoxEdges, minZoom: number, maxZoom: number): Promise<number> {
  const tile = new Uint8Array(300).map((_, i) => i % 256);
  const bounds = GeoBounds.fromEdges(edges);
  const pending: Promise<void>[] = [];
  let stored = 0;
  for (let z = minZoom; z <= maxZoom; z++) {
    const range = tileBoundsFor(bounds, z);
    for (let x = range.minX; x <= range.maxX; x++) {
      for (let y = range.minY; y <= range.maxY; y++) {
        pending.push(store.storeTileDirectly(z, x, y, tile));
        // Counted when queued, not when written; still, a failed write rejects the whole call, so
        // a returned number means the writes succeeded.
        stored++;
        // splice(0) hands over the 16 promises and empties the list in one step. With 35 tiles
        // this happens twice, and the remaining three are awaited after the loops.
        if (pending.length === 16) await Promise.all(pending.splice(0));
      }
    }
  }
  await Promise.all(pending);
  return stored;
}

async function countMissing(
  edges: BoxEdges,
  minZoom: number,
  maxZoom: number,
  byRange: boolean,
): Promise<number> {
  const bounds = GeoBounds.fromEdges(edges);
  let missing = 0;
  for (let z = minZoom; z <= maxZoom; z++) {
    const range = tileBoundsFor(bounds, z);
    if (byRange) {
      // Range size minus stored tiles: 12 in the range with 9 stored leaves 3 missing. The loops
      // below reach the same number with one awaited lookup per tile, which lets the two ways be
      // compared.
      missing += tileCount(range) - (await store.countTilesInRange(z, range));
      continue;
    }
    for (let x = range.minX; x <= range.maxX; x++)
      for (let y = range.minY; y <= range.maxY; y++) if (!(await store.hasTile(z, x, y))) missing++;
  }
  return missing;
}

/**
 * The downloader is given this very object, and saveRoute changes it in place to set the zoom
 * range.
 */
const routeSettings = { minZoom: 8, maxZoom: 14, downloadMapTilesForFlightPlan: true };
const routes = new FlightPlanTileDownloadService(routeSettings, store);

async function saveRoute(
  id: string,
  points: readonly (readonly [number, number])[],
  minZoom: number,
  maxZoom: number,
): Promise<number> {
  // Replacing the object instead would leave the downloader with the old one. The range stays set
  // after the call, until the next saveRoute.
  Object.assign(routeSettings, { minZoom, maxZoom });
  const plan = new FlightPlan({
    id,
    name: `Route ${id}`,
    createdAt: new Date(),
    waypoints: points.map(
      ([latitude, longitude], i) =>
        new Waypoint({
          id: `${id}-${i}`,
          latitude,
          longitude,
          altitude: 0,
          type: WaypointType.user,
        }),
    ),
  });
  await routes.downloadTilesForFlightPlan(null, plan);
  return routes.estimateTilesForFlightPlan(plan);
}

/**
 * Opening the store and gaining the worker's control start side by side as this object is built,
 * and `ready` rejects if either fails.
 */
const harness: OfflineHarness = {
  ready: Promise.all([store.initialize(), controlled()]).then(() => undefined),
  drawTile,
  hasTile: (z, x, y) => store.hasTile(z, x, y),
  showMetar,
  writeTiles,
  readTiles,
  // Loaded on demand, so the tile tests do not depend on the recorder's modules.
  recording: () => import('./recording'),
  // import() loads a module once per page, so repeated calls of this or of `recording` answer the
  // same instance. Its state lasts between a test's calls, but not across a reload.
  planSaving: () => import('./plan_saving'),
  fillArea,
  countMissing,
  downloadArea: (edges, minZoom, maxZoom) =>
    store.downloadAreaTiles(GeoBounds.fromEdges(edges), minZoom, maxZoom),
  saveRoute,
  routeProgress: () => routes.progress,
  cancelRoute: (id) => routes.cancelDownload(id),
};
// Set last, because the tests take the presence of this property as the sign that the harness can
// be called; `ready` may still be pending then.
window.harness = harness;

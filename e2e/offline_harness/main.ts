// A bare page over the real tile store, tile source and weather service, built like the app
// (module worker, wasm, service worker), for the end-to-end tests. The map comes later.
import { registerSW } from 'virtual:pwa-register';
import { configureEndpoints } from '../../src/platform/endpoints';
import { createBrowserPlatform, installPlatform } from '../../src/platform/platform';
import { OfflineMapService } from '../../src/services/offline_map_service';
import { OfflineTileProvider } from '../../src/services/offline_tile_provider';
import type { OfflineHarness } from './harness_api';

installPlatform(createBrowserPlatform());
const template = new URLSearchParams(location.search).get('tiles') ?? '';
configureEndpoints({ tileUrlTemplate: template });

const store = new OfflineMapService();
const source = new OfflineTileProvider(template, store, 'com.example.tarvomelin');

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
  const weather = new WeatherService();
  await weather.initialize();
  const reports = await weather.getMetarsForAirports([station]);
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
    const rows = Array.from({ length: Math.min(together, count - y) }, (_, i) => y + i);
    await Promise.all(rows.map((row) => store.storeTileDirectly(z, x, row, tile)));
  }
}

async function readTiles(z: number, x: number, count: number, together: number): Promise<number> {
  let found = 0;
  for (let y = 0; y < count; y += together) {
    const rows = Array.from({ length: Math.min(together, count - y) }, (_, i) => y + i);
    const tiles = await Promise.all(rows.map((row) => store.getCachedTile(z, x, row)));
    found += tiles.filter((t) => t !== null).length;
  }
  return found;
}

const harness: OfflineHarness = {
  ready: Promise.all([store.initialize(), controlled()]).then(() => undefined),
  drawTile,
  hasTile: (z, x, y) => store.hasTile(z, x, y),
  showMetar,
  writeTiles,
  readTiles,
  // Loaded on demand, so the tile tests do not depend on the recorder's modules.
  recording: () => import('./recording'),
};
window.harness = harness;

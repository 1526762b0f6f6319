import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { DEFAULT_ENDPOINTS } from '../src/platform/endpoints';
import { latLngToTile } from '../src/utils/tile_math';
import { RecordStore } from '../src/platform/record_store';
import { HEATMAP_CELL_SIZES, HeatmapCell } from '../src/models/heatmap_cell';
import { HeatmapCellAdapter } from '../src/models/heatmap_cell_adapter';
import { appStarted, reloadApp, type OpenApp } from './app';
import type { PageSession } from './browser';
import { test } from './fixtures';
import { startWeatherApp, type WeatherApp } from './fixture_weather_app';
import { badgeLabelNear, drawnShare } from './map_pixels';
import { shoot, useFixtureTiles } from './phone';

// The airports, runways and frequencies come from the reference-data tiles the build made
// from the open airport data; the map tiles from the local fixture server.
/** The map opens at this zoom on the first fix. */
const OPENING_ZOOM = 9;
const FRANKFURT = { latitude: 50.030241, longitude: 8.561096 };
/** South-east of Frankfurt Airport, so the aircraft symbol covers none of its symbol. */
const NEAR_FRANKFURT = { latitude: 50.0, longitude: 8.6 };
/** Anspach-Taunus: one 640 m runway, 06/24. */
const ANSPACH = { latitude: 50.288334, longitude: 8.533889 };

const tiles = useFixtureTiles();
/** The built app with its weather relay pointed at a local stand-in of the bulk weather files. */
let weatherApp: WeatherApp;

beforeAll(async () => {
  weatherApp = await startWeatherApp(
    ['EDDF 121650Z 25015G28KT 4000 +TSRA BKN030CB 18/14 Q1008 TEMPO TSGR'],
    ['TAF EDDF 121700Z 1218/1324 25012KT 9999 BKN035 TEMPO 1218/1222 4000 TSRA'],
  );
});

afterAll(async () => {
  await weatherApp.close();
});

/** Zooms with the buttons, half a level a step, from `from` to `to`. */
async function zoomTo(page: Page, from: number, to: number): Promise<void> {
  const button = page.getByRole('button', { name: to > from ? 'Zoom in' : 'Zoom out' });
  for (let zoom = from; zoom !== to; zoom += to > from ? 0.5 : -0.5) {
    await button.click();
    await page.waitForTimeout(120);
  }
  // Let the tooltip of the button go.
  await page.mouse.move(206, 600);
}

/** How many pixels of the map's canvases lie near one of the colours. */
function countColour(
  page: Page,
  colours: readonly (readonly [number, number, number])[],
  tolerance = 40,
): Promise<number> {
  return page.evaluate(
    ([wanted, tol]) => {
      const view = document.querySelector<HTMLElement>('[data-testid="map-view"]');
      if (view === null) return 0;
      let count = 0;
      for (const canvas of view.querySelectorAll('canvas')) {
        const context = canvas.getContext('2d');
        if (context === null || canvas.width === 0) continue;
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        for (let i = 0; i < data.length; i += 4) {
          for (const [r, g, b] of wanted) {
            if (
              Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) <
              tol
            ) {
              count++;
              break;
            }
          }
        }
      }
      return count;
    },
    [colours, tolerance] as const,
  );
}

/** The badge colours of large, medium and small airports. */
const BADGES = [
  [0x19, 0x76, 0xd2],
  [0x43, 0xa0, 0x47],
  [0xfb, 0x8c, 0x00],
] as const;
/** Runway lines: black at 87 % over the light fixture land. */
const RUNWAY_INK = [[28, 30, 26]] as const;

/** Where a position lies on the screen at a zoom, with the camera centred on `centre`. */
function screenPoint(
  page: Page,
  centre: { latitude: number; longitude: number },
  target: { latitude: number; longitude: number },
  zoom: number,
): { x: number; y: number } {
  const viewport = page.viewportSize()!;
  const a = latLngToTile(centre.latitude, centre.longitude, zoom);
  const b = latLngToTile(target.latitude, target.longitude, zoom);
  return { x: viewport.width / 2 + (b.x - a.x) * 256, y: viewport.height / 2 + (b.y - a.y) * 256 };
}

describe('aviation data on the map', () => {
  test('shows the airports of central Europe at zoom 10 after a pan, with runways from zoom 11', async ({
    openMap,
  }) => {
    const { page, pageErrors } = await openMap({ at: FRANKFURT, tiles });
    await zoomTo(page, OPENING_ZOOM, 10);
    // A pan to the north, into the Taunus airfields.
    await page.mouse.move(206, 300);
    await page.mouse.down();
    await page.mouse.move(206, 700, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => countColour(page, BADGES), { timeout: 10_000 }).toBeGreaterThan(400);
    await shoot(page, 'map_data_z10');

    await zoomTo(page, 10, 11);
    await expect.poll(() => countColour(page, RUNWAY_INK), { timeout: 10_000 }).toBeGreaterThan(60);
    expect(pageErrors).toEqual([]);
  });

  test('a tap on an airport opens its sheet: every tab, the storm in red, runways with wind and best end', async ({
    openMap,
  }) => {
    const { page, pageErrors } = await openMap({ at: NEAR_FRANKFURT, tiles, url: weatherApp.url });
    await zoomTo(page, OPENING_ZOOM, 12);
    await expect
      .poll(() => countColour(page, RUNWAY_INK), { timeout: 10_000 })
      .toBeGreaterThan(200);
    const at = screenPoint(page, NEAR_FRANKFURT, FRANKFURT, 12);
    await page.touchscreen.tap(at.x, at.y);
    const dialog = page.getByRole('dialog', { name: 'Frankfurt Airport' });
    await dialog.waitFor({ timeout: 5000 });
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(1);
    const sheet = dialog.getByTestId('airport_info_sheet');
    const panel = sheet.getByRole('tabpanel');
    expect(await sheet.getByRole('heading', { name: 'EDDF' }).count()).toBe(1);
    await panel.getByText('LARGE AIRPORT').waitFor();
    await shoot(page, 'airport_sheet_info');

    // The first request starts the download of the bulk files and answers what memory holds;
    // the refresh button asks again once they are in.
    await sheet.getByRole('tab', { name: /Weather/ }).click();
    const caution = panel.getByText('CAUTION').first();
    await expect
      .poll(
        async () => {
          if ((await caution.count()) > 0) return true;
          const refresh = panel.getByRole('button', { name: 'Refresh Weather' });
          if ((await refresh.count()) > 0) await refresh.click();
          return false;
        },
        { timeout: 15_000, interval: 700 },
      )
      .toBe(true);
    const weather = await panel.textContent();
    expect(weather).toContain('Heavy thunderstorm with rain');
    expect(weather).toContain('⚡ Thunderstorms present - AVOID all flight operations');
    expect(weather).toContain(
      '⛈️ Thunderstorms with rain - Severe turbulence and wind shear likely',
    );
    expect(weather).toContain('Raw TAF');
    expect(weather).toContain('Last Updated');
    await shoot(page, 'airport_sheet_weather');

    await sheet.getByRole('tab', { name: /Runways/ }).click();
    const best = panel.getByText('BEST');
    await best.waitFor({ timeout: 5000 });
    const runways = await panel.textContent();
    for (const designation of ['07C/25C', '07L/25R', '07R/25L', '18/36'])
      expect(runways).toContain(designation);
    expect(runways).toContain('250°15G28kt');
    expect(runways).toMatch(/RW 25[LCR]: 28 Headwind/);
    await shoot(page, 'airport_sheet_runways');

    await sheet.getByRole('tab', { name: /Frequencies/ }).click();
    await panel.getByText(/^Frequencies \(\d+\)$/).waitFor({ timeout: 5000 });
    const frequencies = await panel.textContent();
    expect(frequencies).toContain('118.450 MHz');
    await shoot(page, 'airport_sheet_frequencies');

    await sheet.getByRole('tab', { name: /NOTAMs/ }).click();
    await panel.getByText('Error loading NOTAMs').waitFor();

    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    // A tap beside every symbol opens nothing.
    await page.touchscreen.tap(380, 700);
    await page.waitForTimeout(800);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  test('on a wide screen the airport sheet keeps its own width, centred', async ({ openMap }) => {
    const { page, pageErrors } = await openMap({
      at: NEAR_FRANKFURT,
      size: 'window',
      context: { viewport: { width: 1280, height: 800 } },
      tiles,
      url: weatherApp.url,
    });
    await zoomTo(page, OPENING_ZOOM, 12);
    await expect
      .poll(() => countColour(page, RUNWAY_INK), { timeout: 10_000 })
      .toBeGreaterThan(200);
    const at = screenPoint(page, NEAR_FRANKFURT, FRANKFURT, 12);
    await page.mouse.click(at.x, at.y);
    const sheet = page.getByTestId('airport_info_sheet');
    await sheet.waitFor({ timeout: 5000 });
    await sheet.getByRole('tab', { name: /Runways/ }).click();
    await sheet.getByText('Runways (4)').waitFor({ timeout: 5000 });
    await page.waitForTimeout(500);
    const box = (await sheet.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(640);
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThan(2);
    await shoot(page, 'airport_sheet_wide');
    expect(pageErrors).toEqual([]);
  });

  test('phone screenshots at zoom 8, 10 and 14', async ({ openMap }) => {
    const { page, pageErrors } = await openMap({ at: FRANKFURT, tiles });
    await zoomTo(page, OPENING_ZOOM, 8);
    await expect.poll(() => countColour(page, BADGES), { timeout: 10_000 }).toBeGreaterThan(2000);
    await page.waitForTimeout(1000);
    await shoot(page, 'map_data_z8');

    const strip = await openMap({
      at: { latitude: ANSPACH.latitude - 0.004, longitude: ANSPACH.longitude },
      tiles,
    });
    await zoomTo(strip.page, OPENING_ZOOM, 14);
    await expect
      .poll(() => countColour(strip.page, RUNWAY_INK), { timeout: 10_000 })
      .toBeGreaterThan(500);
    await strip.page.waitForTimeout(1000);
    await shoot(strip.page, 'map_data_z14');
    expect([...pageErrors, ...strip.pageErrors]).toEqual([]);
  });
});

/** Coverage cells at every grid level along a track, stored as the app stores them. */
function heatmapEntries(track: readonly { latitude: number; longitude: number }[]) {
  const store = new RecordStore(null);
  store.registerAdapter(new HeatmapCellAdapter());
  const entries = new Map<string, number[]>();
  for (const [level, size] of Object.entries(HEATMAP_CELL_SIZES)) {
    for (const { latitude, longitude } of track) {
      const [row, column] = [Math.floor(latitude / size), Math.floor(longitude / size)];
      const cellId = `${(row * size).toFixed(6)}_${(column * size).toFixed(6)}`;
      const cell = new HeatmapCell({
        cellId,
        flightCount: 5,
        intensity: 0.5,
        gridLevel: Number(level),
        centerLatitude: row * size + size / 2,
        centerLongitude: column * size + size / 2,
        cellSize: size,
        lastUpdated: new Date(),
        flightIds: ['1766800000000'],
      });
      entries.set(`${level}_${cellId}`, [...store.encode(cell)]);
    }
  }
  return [...entries];
}

/** Writes entries into a box's database before the app opens it, from a page of its origin. */
async function seedBox(page: Page, baseUrl: string, box: string, entries: [string, number[]][]) {
  await page.goto(`${baseUrl}manifest.webmanifest`);
  await page.evaluate(
    ([name, rows]) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(name, 1);
        request.onupgradeneeded = () => request.result.createObjectStore('entries');
        request.onerror = () => reject(request.error ?? new Error('open failed'));
        request.onsuccess = () => {
          const tx = request.result.transaction('entries', 'readwrite');
          for (const [key, bytes] of rows)
            tx.objectStore('entries').put(Uint8Array.from(bytes).buffer, key);
          tx.oncomplete = () => {
            request.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error ?? new Error('write failed'));
        };
      }),
    [box, entries] as const,
  );
}

async function switchLayer(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('switch', { name }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('map-menu').waitFor({ state: 'detached' });
}

/** Orange-red of the heat map over the light fixture land, at its opacity. */
const HEAT = [
  [250, 140, 95],
  [245, 120, 80],
  [235, 100, 70],
] as const;
/** The red rim of an airport whose weather is IFR. */
const IFR_RED = [[0xf4, 0x43, 0x36]] as const;
/** The wind chips' black at 70 % over the light fixture land. */
const CHIP_INK = [[72, 72, 70]] as const;

describe('live layers on the map', () => {
  test('weather colours Frankfurt red for IFR and stands its wind chip above it', async ({
    openMap,
  }) => {
    const { page, pageErrors } = await openMap({ at: NEAR_FRANKFURT, tiles, url: weatherApp.url });
    await zoomTo(page, OPENING_ZOOM, 10);
    await expect.poll(() => countColour(page, IFR_RED), { timeout: 15_000 }).toBeGreaterThan(20);
    await expect
      .poll(() => countColour(page, CHIP_INK, 30), { timeout: 5000 })
      .toBeGreaterThan(150);
    await page.waitForTimeout(500);
    await shoot(page, 'metar_chips_z10');
    const withChips = await countColour(page, CHIP_INK, 30);
    await switchLayer(page, 'METAR');
    await expect
      .poll(() => countColour(page, CHIP_INK, 30), { timeout: 5000 })
      .toBeLessThan(withChips / 3);
    expect(pageErrors).toEqual([]);
  });

  test('the heat map says it has nothing yet, then shows a seeded recorded flight', async ({
    baseUrl,
    openMap,
  }) => {
    const empty = await openMap({ at: FRANKFURT, tiles });
    await switchLayer(empty.page, 'Heatmap');
    await empty.page.getByText('No heatmap data yet').waitFor({ timeout: 5000 });

    const track = Array.from({ length: 40 }, (_, i) => ({
      latitude: 49.95 + i * 0.005,
      longitude: 8.35 + i * 0.01,
    }));
    const { page, pageErrors } = await openMap({
      at: FRANKFURT,
      tiles,
      before: (session) => seedBox(session.page, baseUrl, 'flight_heatmap', heatmapEntries(track)),
    });
    const before = await countColour(page, HEAT, 30);
    await switchLayer(page, 'Heatmap');
    await expect
      .poll(() => countColour(page, HEAT, 30), { timeout: 10_000 })
      .toBeGreaterThan(before + 5000);
    expect(await page.getByText('No heatmap data yet').count()).toBe(0);
    await shoot(page, 'heatmap_z9');
    // A pan keeps the flight on the map, asked for again where the camera stops.
    await page.mouse.move(206, 300);
    await page.mouse.down();
    await page.mouse.move(306, 400, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(800);
    expect(await countColour(page, HEAT, 30)).toBeGreaterThan(before + 5000);
    expect([...empty.pageErrors, ...pageErrors]).toEqual([]);
  });
});

/** Whether one of the worker's caches holds the file (a precached address carries a revision). */
function cached(page: Page, path: string): Promise<boolean> {
  return page.evaluate(async (wanted) => {
    for (const name of await caches.keys()) {
      const keys = await (await caches.open(name)).keys();
      if (keys.some((request) => new URL(request.url).pathname.endsWith(wanted))) return true;
    }
    return false;
  }, path);
}

/** Bratislava Airport: another data tile than Frankfurt's, with airports and navaids. */
const BRATISLAVA = { latitude: 48.165, longitude: 17.215 };
/** Navaid symbols: VOR and DME green, NDB orange, TACAN purple. */
const NAVAIDS = [
  [0x4c, 0xaf, 0x50],
  [0xff, 0x98, 0x00],
  [0x9c, 0x27, 0xb0],
] as const;

// Tiles seen once and the reference data of areas never viewed are drawn with no network:
// the map's tile store keeps what it drew, the service worker precaches the data indexes and
// the app fetches every data tile they list into the worker's cache in the background.
describe('the map offline', () => {
  test('after a reload draws the base map and symbols where it was, and the data of an area never viewed', async ({
    openApp,
  }) => {
    const { context, page, pageErrors } = await openWithTileStore(openApp);
    await zoomTo(page, OPENING_ZOOM, 12);
    await page.waitForTimeout(1500);
    await zoomTo(page, 12, 14);
    await page.waitForTimeout(1500);
    // The map never asked for Bratislava's tiles: only the background pass can have stored them.
    for (const path of [
      'airports/index.json',
      'airports/tile_19_13.csv.gz',
      'navaids/tile_19_13.csv.gz',
    ]) {
      await expect
        .poll(() => cached(page, `/assets/data/tiles/${path}`), { timeout: 30_000 })
        .toBe(true);
    }

    await goOffline(context);
    await reloadApp(page);
    await expect.poll(() => drawnShare(page), { timeout: 20_000 }).toBeGreaterThan(0.9);
    await expect.poll(() => countColour(page, BADGES), { timeout: 15_000 }).toBeGreaterThan(200);
    await page.waitForTimeout(3500);
    for (const [from, to] of [
      [OPENING_ZOOM, 12],
      [12, 14],
    ] as const) {
      await zoomTo(page, from, to);
      await expect.poll(() => drawnShare(page), { timeout: 10_000 }).toBeGreaterThan(0.9);
      await expect.poll(() => countColour(page, BADGES), { timeout: 10_000 }).toBeGreaterThan(50);
      await page.waitForTimeout(800);
      await shoot(page, `map_offline_frankfurt_z${to}`);
    }

    await context.setGeolocation({ ...BRATISLAVA, accuracy: 5 });
    await reloadApp(page);
    await expect.poll(() => countColour(page, BADGES), { timeout: 15_000 }).toBeGreaterThan(200);
    const withoutNavaids = await countColour(page, NAVAIDS);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('map-menu').getByRole('switch', { name: 'Navaids' }).click();
    await page.getByTestId('map-menu').getByRole('button', { name: 'Close' }).click();
    await expect
      .poll(() => countColour(page, NAVAIDS), { timeout: 15_000 })
      .toBeGreaterThan(withoutNavaids + 100);
    await page.waitForTimeout(3500);
    for (const [from, to] of [
      [OPENING_ZOOM, 12],
      [12, 14],
    ] as const) {
      await zoomTo(page, from, to);
      await expect.poll(() => countColour(page, BADGES), { timeout: 10_000 }).toBeGreaterThan(50);
      await page.waitForTimeout(800);
      await shoot(page, `map_offline_bratislava_z${to}`);
    }
    expect(pageErrors).toEqual([]);
  }, 180_000);

  // The tile store's files are held by one page at a time: a page that found them held (the
  // page before a reload still letting go of them, or the app open twice) opens it later.
  test('a page that found the tile store held draws the base map from it once the other page is closed', async ({
    openApp,
    baseUrl,
  }) => {
    const { context, page, pageErrors } = await openWithTileStore(openApp);
    await goOffline(context);
    const second = await context.newPage();
    const secondErrors: Error[] = [];
    second.on('pageerror', (error) => secondErrors.push(error));
    await second.goto(baseUrl);
    await appStarted(second);
    await second.waitForTimeout(6000);
    // Neither the network nor the store: nothing drawn but the symbols.
    expect(await drawnShare(second)).toBeLessThan(0.5);
    await page.close();
    await expect.poll(() => drawnShare(second), { timeout: 20_000 }).toBeGreaterThan(0.9);
    await second.waitForTimeout(800);
    await shoot(second, 'map_offline_store_opened_later');
    expect(pageErrors).toEqual([]);
    expect(secondErrors).toEqual([]);
  });
});

/**
 * The app beside Frankfurt Airport's terminal (its badge in view up to zoom 14), controlled by
 * its service worker, with the map's tile store open and keeping what the map draws.
 */
async function openWithTileStore(openApp: OpenApp): Promise<PageSession> {
  let before = 0;
  const mine = () => tiles.server.served.slice(before);
  const session = await openApp({
    at: { latitude: 50.02, longitude: 8.575 },
    tiles,
    before: () => void (before = tiles.server.served.length),
  });
  const { page } = session;
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A first visit is not yet controlled by the worker it installed.
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
    await reloadApp(page);
  }
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
  // Once the map's tile store is open the layer draws its tiles again through it: a tile
  // asked for twice shows the store has taken over, and keeps what it draws from then on.
  await expect.poll(() => new Set(mine()).size < mine().length, { timeout: 45_000 }).toBe(true);
  await page.waitForTimeout(3500);
  return session;
}

/** Cuts the network, the tile server's route included (it fetches past the offline switch). */
async function goOffline(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  const tileOrigin = new URL(DEFAULT_ENDPOINTS.tileUrlTemplate.replace(/\{[xyz]\}/g, '0')).origin;
  // The last route added wins over the tile server's.
  await context.route(
    (url) => url.origin === tileOrigin,
    (route) => route.abort('internetdisconnected'),
  );
}

/** The position `metres` from `from` on the initial bearing `degrees` (a flat earth will do). */
function offset(
  from: { latitude: number; longitude: number },
  degrees: number,
  metres: number,
): { latitude: number; longitude: number } {
  const bearing = (degrees * Math.PI) / 180;
  const north = (metres * Math.cos(bearing)) / 111_195;
  const east = (metres * Math.sin(bearing)) / (111_195 * Math.cos((from.latitude * Math.PI) / 180));
  return { latitude: from.latitude + north, longitude: from.longitude + east };
}

describe('the map turning with the track', () => {
  test('at track 200° turns its symbols while the EDDF code stays upright below its badge', async ({
    openMap,
  }) => {
    // Frankfurt Airport lies 10 km ahead on the track, 200°.
    const start = offset(FRANKFURT, 20, 10_000);
    const { context, page, pageErrors } = await openMap({
      at: start,
      tiles,
      before: ({ context }) =>
        context.addInitScript(() =>
          localStorage.setItem(
            'tarvomelin.map_rotation_mode',
            JSON.stringify({ t: 'string', v: 'mapRotates' }),
          ),
        ),
    });
    await zoomTo(page, OPENING_ZOOM, 10);
    // The aircraft flies on along its track, a fix every 700 ms.
    for (let step = 1; step <= 6; step++) {
      await context.setGeolocation({ ...offset(FRANKFURT, 20, 10_000 - 200 * step), accuracy: 5 });
      await page.waitForTimeout(700);
    }
    // A re-centring turns the map to the track the fixes make: Frankfurt comes ahead, 8.8 km
    // at zoom 10 about 90 px above the aircraft in the middle.
    const viewport = page.viewportSize()!;
    const ahead = { x: viewport.width / 2, y: viewport.height / 2 - 90 };
    const blue = [0x19, 0x76, 0xd2] as const;
    await expect
      .poll(async () => (await badgeLabelNear(page, ahead, blue)) !== null, { timeout: 15_000 })
      .toBe(true);
    await page.waitForTimeout(500);
    const found = await badgeLabelNear(page, ahead, blue);
    await shoot(page, 'map_track_up_z10');
    expect(found?.label).toBeTruthy();
    const { badge, label } = found!;
    const width = label!.right - label!.left;
    const height = label!.bottom - label!.top;
    // Upright: a wide chip, centred under the badge (turned with the map it would hang above).
    expect(Math.abs((label!.left + label!.right) / 2 - badge.x)).toBeLessThan(5);
    expect((label!.top + label!.bottom) / 2).toBeGreaterThan(badge.y + 4);
    expect(width).toBeGreaterThan(1.5 * height);
    await zoomTo(page, 10, 12);
    await page.waitForTimeout(1500);
    await shoot(page, 'map_track_up_z12');
    expect(pageErrors).toEqual([]);
  }, 120_000);
});

import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { encodePng } from '../scripts/make_icons';
import { DEFAULT_ENDPOINTS } from '../src/platform/endpoints';
import { test } from './fixtures';
import { startWeatherApp, type WeatherApp } from './fixture_weather_app';
import { screenPixels, type ScreenPixels } from './map_pixels';
import { shoot } from './phone';

// Two airports 17 km apart with winds from 220° and from 030°: their chips must point to 040°
// and to 210° against the map's north, on a north-up map and on one turned by the track.
const WINDS = { EDDF: 220, ETOU: 30 } as const;
let weather: WeatherApp;

beforeAll(async () => {
  weather = await startWeatherApp(
    [
      `EDDF 121650Z ${String(WINDS.EDDF).padStart(3, '0')}12KT 9999 FEW040 18/10 Q1015`,
      `ETOU 121656Z ${String(WINDS.ETOU).padStart(3, '0')}12KT 9999 FEW040 18/10 Q1015`,
    ],
    [],
  );
});
afterAll(() => weather.close());

/** Between Frankfurt Airport (east) and Wiesbaden Army Airfield (west). */
const BETWEEN = { latitude: 50.0, longitude: 8.44 };
/** The chip's disc at zoom 10, CSS pixels. */
const DISC_AT_ZOOM_10 = 20;

/** Land of one colour, so nothing on the tiles looks like a chip: the chips' black at 70 % over it. */
const LAND = [240, 240, 233] as const;
const INK = LAND.map((c) => Math.round(0.3 * c)) as readonly number[];

/** Every map tile is plain land. */
async function plainTiles(context: BrowserContext): Promise<void> {
  const rgb = new Uint8Array(256 * 256 * 3);
  for (let i = 0; i < rgb.length; i += 3) rgb.set(LAND, i);
  const png = encodePng(256, 256, rgb);
  const origin = new URL(DEFAULT_ENDPOINTS.tileUrlTemplate.replace(/\{[xyz]\}/g, '0')).origin;
  await context.route(
    (url) => url.origin === origin,
    (route) => route.fulfill({ status: 200, contentType: 'image/png', body: png }),
  );
}

function isInk([r, g, b]: readonly number[]): boolean {
  return Math.abs(r - INK[0]) + Math.abs(g - INK[1]) + Math.abs(b - INK[2]) < 30;
}

/** A wind chip's disc as the pilot sees it: its centre (CSS pixels) and its arrow. */
interface ChipArrow {
  readonly x: number;
  readonly y: number;
  /** Where the arrow points as a pilot reads it: degrees clockwise from the top of the screen. */
  readonly points: number;
  /** How much longer than wide the arrow is (the spread of its pixels along and across it). */
  readonly elongation: number;
}

/**
 * The chips' discs on the screen: round patches of the chip's ink of the disc's size, each
 * with the white arrow inside it read from the pixels as a pilot reads an arrow: along its long
 * axis, towards the end where it is widest (its head).
 */
function chipArrows(shot: ScreenPixels, discCss: number): ChipArrow[] {
  const { width, height, scale } = shot;
  const seen = new Uint8Array(width * height);
  const ink = (x: number, y: number) => isInk(shot.device(x, y));
  const disc = discCss * scale;
  const found: ChipArrow[] = [];
  for (let start = 0; start < width * height; start++) {
    if (seen[start] || !ink(start % width, Math.floor(start / width))) continue;
    const stack = [start];
    seen[start] = 1;
    const box = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
    while (stack.length > 0) {
      const at = stack.pop()!;
      const x = at % width;
      const y = (at - x) / width;
      box.left = Math.min(box.left, x);
      box.right = Math.max(box.right, x);
      box.top = Math.min(box.top, y);
      box.bottom = Math.max(box.bottom, y);
      for (const [dx, dy] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ]) {
        const nx = x + dx;
        const ny = y + dy;
        if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
        const next = ny * width + nx;
        if (seen[next] || !ink(nx, ny)) continue;
        seen[next] = 1;
        stack.push(next);
      }
    }
    const w = box.right - box.left + 1;
    const h = box.bottom - box.top + 1;
    if (Math.abs(w - disc) > 4 || Math.abs(h - disc) > 4) continue;
    const cx = (box.left + box.right) / 2;
    const cy = (box.top + box.bottom) / 2;
    const arrow: { x: number; y: number }[] = [];
    for (let y = box.top; y <= box.bottom; y++)
      for (let x = box.left; x <= box.right; x++)
        if (Math.hypot(x - cx, y - cy) < 0.42 * disc && shot.device(x, y).every((c) => c >= 200))
          arrow.push({ x, y });
    if (arrow.length < 20) continue;
    found.push({ x: cx / scale, y: cy / scale, ...readArrow(arrow) });
  }
  return found;
}

/** The direction and elongation of an arrow's pixels. */
function readArrow(arrow: readonly { x: number; y: number }[]) {
  const mx = arrow.reduce((s, p) => s + p.x, 0) / arrow.length;
  const my = arrow.reduce((s, p) => s + p.y, 0) / arrow.length;
  let sxx = 0;
  let syy = 0;
  let sxy = 0;
  for (const p of arrow) {
    sxx += (p.x - mx) ** 2;
    syy += (p.y - my) ** 2;
    sxy += (p.x - mx) * (p.y - my);
  }
  const axis = 0.5 * Math.atan2(2 * sxy, sxx - syy);
  const ux = Math.cos(axis);
  const uy = Math.sin(axis);
  const placed = arrow.map((p) => ({
    along: (p.x - mx) * ux + (p.y - my) * uy,
    across: Math.abs((p.x - mx) * -uy + (p.y - my) * ux),
  }));
  const spread = (values: number[]) => values.reduce((s, v) => s + v * v, 0) / values.length;
  const elongation = Math.sqrt(
    spread(placed.map((p) => p.along)) / spread(placed.map((p) => p.across)),
  );
  // The head: where the widest tenth of the arrow's pixels lie along the axis.
  const widest = [...placed].sort((a, b) => b.across - a.across).slice(0, arrow.length / 10);
  const head = widest.reduce((s, p) => s + p.along, 0) > 0 ? 1 : -1;
  const points = (Math.atan2(head * ux, -head * uy) * 180) / Math.PI;
  return { points: (points + 360) % 360, elongation };
}

function angleBetween(a: number, b: number): number {
  const d = (((a - b) % 360) + 360) % 360;
  return Math.min(d, 360 - d);
}

async function zoomTo(page: Page, from: number, to: number): Promise<void> {
  const button = page.getByRole('button', { name: to > from ? 'Zoom in' : 'Zoom out' });
  for (let zoom = from; zoom !== to; zoom += to > from ? 0.5 : -0.5) {
    await button.click();
    await page.waitForTimeout(120);
  }
}

/**
 * The two chips, Frankfurt's and Wiesbaden's, on a map whose north lies `mapTurn` degrees
 * anticlockwise of the screen's top (the track, on a map turned with it): Frankfurt lies east.
 */
function byAirport(arrows: readonly ChipArrow[], mapTurn: number) {
  const east = ((90 - mapTurn) * Math.PI) / 180;
  const eastward = (a: ChipArrow) => a.x * Math.sin(east) - a.y * Math.cos(east);
  const sorted = [...arrows].sort((a, b) => eastward(a) - eastward(b));
  return { ETOU: sorted[0], EDDF: sorted[sorted.length - 1] };
}

async function expectDownwind(page: Page, name: string, mapTurn: number): Promise<void> {
  let arrows: ChipArrow[] = [];
  await expect
    .poll(
      async () => {
        arrows = chipArrows(await screenPixels(page), DISC_AT_ZOOM_10);
        return arrows.length;
      },
      { timeout: 15_000 },
    )
    .toBe(2);
  await shoot(page, name);
  const chips = byAirport(arrows, mapTurn);
  for (const icao of ['EDDF', 'ETOU'] as const) {
    // Where the wind blows to, against the map's north, as the screen shows it.
    const downwind = WINDS[icao] + 180 - mapTurn;
    const { points, elongation } = chips[icao];
    // An arrow hardly longer than wide reads either way along it, or across.
    expect(elongation, `${icao} arrow's length to width`).toBeGreaterThan(1.8);
    expect(angleBetween(points, downwind), `${icao} arrow at ${points.toFixed(0)}°`).toBeLessThan(
      15,
    );
  }
}

describe('METAR wind chips', () => {
  test('point where the wind blows to, on a north-up map and on one turned with the track', async ({
    openMap,
  }) => {
    const { context, page, pageErrors } = await openMap({
      at: BETWEEN,
      url: weather.url,
      before: async ({ context }) => {
        await context.addInitScript(() =>
          localStorage.setItem(
            'tarvomelin.map_rotation_mode',
            JSON.stringify({ t: 'string', v: 'mapRotates' }),
          ),
        );
        await plainTiles(context);
      },
    });
    await zoomTo(page, 9, 10);
    // Standing still: the map stays north-up.
    await expectDownwind(page, 'metar_arrows_north_up', 0);
    // Flying east, a fix every 700 ms: the map turns the track, 090°, to the top.
    for (let step = 1; step <= 6; step++) {
      await context.setGeolocation({
        latitude: BETWEEN.latitude,
        longitude: BETWEEN.longitude + step * 0.003,
        accuracy: 5,
      });
      await page.waitForTimeout(700);
    }
    await page.waitForTimeout(1500);
    await expectDownwind(page, 'metar_arrows_track_up', 90);
    expect(pageErrors).toEqual([]);
  }, 120_000);
});

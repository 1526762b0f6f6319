import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext } from 'playwright-core';
import { encodePng } from '../scripts/make_icons';

const TILE = 256;
const TILE_PATH = /^\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

/**
 * Draws map tile z/x/y: a light land colour that changes from tile to tile, a grid line every
 * 32 px and a dark frame, so that panning, zooming and turning are plain to see.
 */
export function drawFixtureTile(z: number, x: number, y: number): Buffer {
  const rgb = new Uint8Array(TILE * TILE * 3);
  const shade = ((x * 7 + y * 13 + z * 3) % 5) * 10;
  const land = [200 + (shade % 40), 220 - shade / 2, 180 + shade];
  for (let row = 0; row < TILE; row++) {
    for (let col = 0; col < TILE; col++) {
      const frame = row < 2 || col < 2;
      const grid = row % 32 === 0 || col % 32 === 0;
      const colour = frame ? [60, 60, 80] : grid ? [170, 185, 160] : land;
      rgb.set(colour, (row * TILE + col) * 3);
    }
  }
  return encodePng(TILE, TILE, rgb);
}

export interface FixtureTileServer {
  /** "http://127.0.0.1:<port>/{z}/{x}/{y}.png" */
  readonly urlTemplate: string;
  /** Tile paths served so far ("/10/163/395.png"), in order. */
  readonly served: string[];
  /** How long each tile's answer is held back, as a distant server's would be; 0 by default. */
  latencyMs: number;
  close(): Promise<void>;
}

/** Serves drawn tiles on 127.0.0.1; anything but a tile path answers 404. */
export async function startFixtureTileServer(): Promise<FixtureTileServer> {
  const cache = new Map<string, Buffer>();
  const served: string[] = [];
  const server: Server = createServer((request, response) => {
    if (handle.latencyMs > 0) setTimeout(() => answer(request, response), handle.latencyMs);
    else answer(request, response);
  });
  const answer = (request: IncomingMessage, response: ServerResponse) => {
    const match = TILE_PATH.exec(request.url ?? '');
    if (match === null) {
      response.writeHead(404).end();
      return;
    }
    const [, z, x, y] = match.map(Number);
    const key = `${z}/${x}/${y}`;
    let png = cache.get(key);
    if (png === undefined) {
      png = drawFixtureTile(z, x, y);
      cache.set(key, png);
    }
    served.push(request.url ?? '');
    response.writeHead(200, {
      'content-type': 'image/png',
      'access-control-allow-origin': '*',
      'cache-control': 'no-store',
    });
    response.end(png);
  };
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const handle: FixtureTileServer = {
    urlTemplate: `http://127.0.0.1:${port}/{z}/{x}/{y}.png`,
    served,
    latencyMs: 0,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
  return handle;
}

/**
 * Sends the page's requests for the standard tile server's tiles to the fixture server, so the
 * built app (whose tile address is the public one) draws fixture tiles and reaches nothing
 * outside this machine.
 */
export async function routeTilesTo(
  context: BrowserContext,
  server: FixtureTileServer,
  publicTemplate: string,
): Promise<void> {
  const origin = new URL(publicTemplate.replace(/\{[xyz]\}/g, '0')).origin;
  await context.route(
    (url) => url.origin === origin,
    async (route) => {
      const path = new URL(route.request().url()).pathname;
      const local = server.urlTemplate.replace('/{z}/{x}/{y}.png', path);
      try {
        await route.fulfill({ response: await route.fetch({ url: local }) });
      } catch {
        // The page went (closed, reloaded, navigated) while the tile was under way: nobody is
        // left to draw it. A tile a test needs and does not get fails that test's own checks.
        await route.abort().catch(() => undefined);
      }
    },
  );
}

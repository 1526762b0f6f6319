import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { addOpenAirFiles } from '../scripts/tiles/openair_tiles';
import { TileSet } from '../scripts/tiles/tile_set';
import { TILE_ROOT } from '../src/services/tiles/tile_grid';

/** The hand-made OpenAir file around Frankfurt: a control zone under a terminal area, and more. */
const OPENAIR = join(import.meta.dirname, '../test/fixtures/openair/frankfurt_area.txt');

/** Data tile bytes by their path below the app ("/assets/data/tiles/airspaces/tile_…"). */
export type DataTiles = ReadonlyMap<string, Uint8Array>;

/**
 * The fixture airspaces cut into data tiles by the builder, with whatever `addMore` puts into
 * the same set (obstacles, say).
 */
export function fixtureDataTiles(addMore: (set: TileSet) => void = () => undefined): DataTiles {
  const set = new TileSet('test fixture');
  addOpenAirFiles(set, [OPENAIR]);
  addMore(set);
  return new Map(
    set
      .files()
      .filter((f) => /^(airspaces|obstacles)\//.test(f.path))
      .map((f) => [`/${TILE_ROOT}/${f.path}`, f.bytes]),
  );
}

/**
 * Serves the context's airspace and obstacle data tiles from `tiles` in place of the app's own
 * (empty) ones; their indexes list exactly these tiles. The context must block service
 * workers, so that no cached tile of the app's own is served instead.
 */
export async function routeDataTilesTo(context: BrowserContext, tiles: DataTiles): Promise<void> {
  await context.route(
    (url) => /\/assets\/data\/tiles\/(airspaces|obstacles)\//.test(url.pathname),
    async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path.endsWith('/index.json')) {
        const type = path.split('/').at(-2)!;
        const keys = [...tiles.keys()].filter((p) => p.includes(`/${type}/tile_`));
        const index = Object.fromEntries(keys.map((p) => [/tile_(\d+_\d+)/.exec(p)![1], 1]));
        return route.fulfill({ json: { type, items: keys.length, tiles: index } });
      }
      const bytes = tiles.get(path);
      if (bytes === undefined) return route.fulfill({ status: 404 });
      return route.fulfill({ body: Buffer.from(bytes), contentType: 'application/gzip' });
    },
  );
}

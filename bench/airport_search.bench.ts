import { afterAll, bench, describe } from 'vitest';
import { readAirfields } from '../scripts/tiles/airfield_source';
import { buildTileSet } from '../scripts/tiles/build_tiles';
import type { Airport } from '../src/models/airport';
import { MemoryAssets } from '../src/platform/assets';
import { setLogSink } from '../src/platform/log';
import { installTestPlatform } from '../src/platform/test_platform';
import { AirportService } from '../src/services/airport_service';
import type { CacheService } from '../src/services/cache_service';
import { TiledDataLoader } from '../src/services/tiled_data_loader';
import { TILE_ROOT } from '../src/services/tiles/tile_grid';
import { comparisonLines } from './frame_bench_support';

// The search dialog runs the airport search on every keystroke, over every airport the
// background load holds: here the whole shipped set, from the tiles the build makes. Its time
// per keystroke is set against a plain Array.filter over fields lower-cased beforehand, in the
// same run; the target is at most 2 × that floor and under one frame (16 ms) at p95.
setLogSink(() => undefined);
const { tiles } = buildTileSet({ airfields: readAirfields().airfields, source: 'bench' });
installTestPlatform({
  assets: new MemoryAssets(
    Object.fromEntries(tiles.files().map((f) => [`${TILE_ROOT}/${f.path}`, f.bytes])),
  ),
});
const world = (await TiledDataLoader.instance.loadAirportsForArea(-90, 90, -180, 180)).filter(
  (a) => a.type !== 'closed',
);

// The service as the start-up makes it, its list filled from a cache that holds the world.
type ServiceConstructor = new (cache: CacheService, loader: TiledDataLoader) => AirportService;
const service = new (AirportService as unknown as ServiceConstructor)(
  {
    initialize: () => Promise.resolve(),
    getCachedAirports: () => Promise.resolve(world),
  } as unknown as CacheService,
  TiledDataLoader.instance,
);
await service.initialize();

const lowered = world.map((a) => ({
  airport: a,
  icao: a.icao.toLowerCase(),
  iata: a.iata?.toLowerCase() ?? '',
  name: a.name.toLowerCase(),
  municipality: a.municipality?.toLowerCase() ?? '',
}));
function floor(query: string): Airport[] {
  const q = query.toLowerCase().trim();
  return lowered
    .filter(
      (f) =>
        f.icao.includes(q) ||
        f.iata.includes(q) ||
        f.name.includes(q) ||
        f.municipality.includes(q),
    )
    .map((f) => f.airport);
}

const QUERIES = [
  ['one letter', 'e'],
  ['three letters', 'edd'],
  ['a full code', 'eddf'],
] as const;
const times: Record<string, { floor: number[]; service: number[] }> = {};

function timed(into: number[], search: () => unknown): void {
  const start = performance.now();
  search();
  into.push(performance.now() - start);
}

afterAll(() => {
  const lines = QUERIES.flatMap(([name, query]) => [
    `"${query}" (${name}, ${service.searchAirports(query).length} of ${world.length} airports):`,
    ...comparisonLines(
      { name: '  floor: filter over lower-cased fields', times: times[query].floor },
      { name: '  AirportService.searchAirports', times: times[query].service },
      { target: 2, unit: 'keystrokes', decimals: 2 },
    ),
  ]);
  console.log(lines.join('\n'));
});

describe(`airport search per keystroke over ${world.length} airports`, () => {
  for (const [name, query] of QUERIES) {
    times[query] = { floor: [], service: [] };
    bench(`floor, ${name} ("${query}")`, () => timed(times[query].floor, () => floor(query)), {
      time: 1500,
    });
    bench(
      `AirportService.searchAirports, ${name} ("${query}")`,
      () => timed(times[query].service, () => service.searchAirports(query)),
      { time: 1500 },
    );
  }
});

/**
 * Fresh reference-data services for one test: the modules are loaded anew, so every
 * process-wide instance (cache, tile loader, services) is built anew as the start-up builds
 * it and starts unused, on a fresh in-memory platform whose assets are the given tiles (the
 * fixture tiles by default).
 */
import { vi } from 'vitest';
import type { TestPlatform } from '../src/platform/test_platform';
import { fixtureAssets } from './fixtures/tiles/make_tiles';

type Modules = Awaited<ReturnType<typeof importAll>>;

async function importAll() {
  return {
    ...(await import('../src/platform/test_platform')),
    ...(await import('../src/platform/assets')),
    ...(await import('../src/platform/log')),
    ...(await import('../src/platform/endpoints')),
    ...(await import('../src/models/airport')),
    ...(await import('../src/models/airspace')),
    ...(await import('../src/utils/geo_position')),
    ...(await import('../src/models/navaid')),
    ...(await import('../src/models/openaip_runway')),
    ...(await import('../src/models/reporting_point')),
    ...(await import('../src/models/runway')),
    ...(await import('../src/models/point_record')),
    ...(await import('../src/utils/geo_bounds')),
    ...(await import('../src/utils/spatial_indexable')),
    ...(await import('../src/services/cache_service')),
    ...(await import('../src/services/tiled_data_loader')),
    ...(await import('../src/services/airport_service')),
    ...(await import('../src/services/navaid_service')),
    ...(await import('../src/services/runway_service')),
    ...(await import('../src/services/bundled_frequency_service')),
    ...(await import('../src/services/open_aip_service')),
    ...(await import('../src/services/spatial_airspace_service')),
    ...(await import('../src/services/background_data_service')),
    ...(await import('../src/startup/process_services')),
  };
}

export interface ReferenceHarness {
  readonly m: Modules;
  readonly platform: TestPlatform;
  /** Every log line since the start, in order. */
  readonly lines: string[];
  /** The log lines that start with the text. */
  linesStartingWith(prefix: string): string[];
}

export interface HarnessOptions {
  /** The assets by path; the fixture tiles when absent. */
  readonly assets?: Record<string, Uint8Array>;
  /** Leaves out the fixture files whose path matches. */
  readonly leaveOut?: RegExp;
}

export async function freshReferenceServices(
  options: HarnessOptions = {},
): Promise<ReferenceHarness> {
  vi.resetModules();
  const m = await importAll();
  const files = Object.entries(options.assets ?? fixtureAssets()).filter(
    ([path]) => !options.leaveOut?.test(path),
  );
  const platform = m.installTestPlatform({ assets: new m.MemoryAssets(Object.fromEntries(files)) });
  // Built over the fresh platform, as the start-up builds them.
  m.processServices();
  const lines: string[] = [];
  m.setLogSink((_, line) => lines.push(line));
  return {
    m,
    platform,
    lines,
    linesStartingWith: (prefix) => lines.filter((line) => line.startsWith(prefix)),
  };
}

type AirspaceFields = ConstructorParameters<Modules['Airspace']>[0];

/** A four-cornered airspace between the edges, without limits unless `extra` gives them. */
export function squareAirspace(
  m: Modules,
  id: string,
  [south, west, north, east]: [number, number, number, number],
  extra: Partial<AirspaceFields> = {},
): InstanceType<Modules['Airspace']> {
  return new m.Airspace({
    id,
    name: id,
    type: null,
    lowerLimit: null,
    upperLimit: null,
    lowerLimitReference: null,
    upperLimitReference: null,
    geometry: [
      new m.GeoPosition(south, west),
      new m.GeoPosition(south, east),
      new m.GeoPosition(north, east),
      new m.GeoPosition(north, west),
    ],
    country: null,
    frequencies: null,
    primaryCallsign: null,
    ...extra,
  });
}

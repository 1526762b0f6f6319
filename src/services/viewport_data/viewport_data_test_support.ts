/*
 * Builds the loader under test together with the fake screen and services around it. `setUp` makes
 * one host object that serves both as the sources the service is built with and as the screen
 * attached to it, and returns it with a rebuild counter and the detach function. The clock hooks
 * have to be registered by the test file before `settle` is used, since that advances the fake
 * timers they install.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import type { Airport } from '../../models/airport';
import { GeoPosition } from '../../utils/geo_position';
import type { Navaid } from '../../models/navaid';
import { ReportingPoint } from '../../models/reporting_point';
import { HeatmapCell } from '../../models/heatmap_cell';
import type { Runway } from '../../models/runway';
import { GeoBounds } from '../../utils/geo_bounds';
import { setLogSink, type LogSink } from '../../platform/log';
import { airportRecord, runwayRecord } from '../../../test/map_records';
import { ViewportDataService } from '../viewport_data_service';
import type { ViewportDataSources, ViewportDataView, ViewportSwitches } from './viewport_sources';

// The fake map screen and sources the area-load tests share.

export function airport(icao: string, name = `${icao} field`): Airport {
  // Without a name, 'EDFE' becomes 'EDFE field'. Tests that pass an empty code give a name too,
  // because the airport is then filed under it.
  return airportRecord({ icao, name });
}

export function runwayOf(ident: string): Runway {
  return runwayRecord({ airportIdent: ident, surface: 'GRS' });
}

/**
 * Lies at the centre of `BOUNDS`, and the name doubles as the id.
 */
export function point(name: string): ReportingPoint {
  return new ReportingPoint({ id: name, name, latitude: 50, longitude: 8 });
}

/**
 * A box of two degrees each way, so its centre falls on the round position 50, 8.
 */
export const BOUNDS = GeoBounds.fromEdges({ north: 51, south: 49, east: 9, west: 7 });
/**
 * The same box in the form `edgesOf` returns; the two constants must be changed together.
 */
export const BOUNDS_EDGES = { minLat: 49, maxLat: 51, minLon: 7, maxLon: 9 };

/** A map screen with fake services; every member can be replaced per test. */
export function fakeHost(zoom = 12) {
  // The mapped type takes `readonly` off the switches, so a test can flip them while the loader
  // holds the same object.
  const switches: { -readonly [K in keyof ViewportSwitches]: boolean } = {
    showNavaids: true,
    showMetar: false,
    showHeliports: false,
    showAirspaces: true,
    showObstacles: true,
    showHotspots: true,
    showHeatmap: false,
  };
  // The tile loader mock reads this variable at each call, so `setTileAirports` also takes effect
  // after the loader has been built.
  let tileAirports: () => Promise<Airport[]> = () => Promise.resolve([]);
  const host = {
    zoom,
    switches,
    camera: {
      visibleBounds: () => BOUNDS,
      // A getter, so a changed `host.zoom` is seen the next time the camera is read.
      get camera() {
        return { zoom: host.zoom };
      },
    },
    setTileAirports(answer: () => Promise<Airport[]>) {
      tileAirports = answer;
    },
    tileLoader: {
      loadAirportsForArea: vi.fn(() => tileAirports()),
      readAheadAirportsForArea: vi.fn(() => Promise.resolve()),
    },
    airportService: {
      getAirportsInBounds: vi.fn((_sw: GeoPosition, _ne: GeoPosition) =>
        Promise.resolve<Airport[]>([]),
      ),
      findAirportsNearby: vi.fn((_centre: GeoPosition, _radius: number): Airport[] => []),
    },
    runwayService: {
      loadRunwaysForArea: vi.fn(() => Promise.resolve()),
      getRunwaysForAirport: vi.fn((ident: string): Runway[] => [runwayOf(ident)]),
    },
    navaidService: {
      loadNavaidsForArea: vi.fn(() => Promise.resolve()),
      getNavaidsInBounds: vi.fn((): Navaid[] => []),
    },
    openAIPService: {
      getReportingPointsInBounds: vi.fn((): ReportingPoint[] => []),
      loadReportingPointsForBounds: vi.fn((_onLoaded: () => void) => Promise.resolve()),
      getObstaclesForArea: vi.fn(() => Promise.resolve([])),
      getHotspotsForArea: vi.fn(() => Promise.resolve([])),
      loadAirspacesForBounds: vi.fn((_onLoaded: () => void) => Promise.resolve()),
    },
    spatialAirspaceService: { rebuildIndex: vi.fn(() => Promise.resolve()) },
    weatherService: {
      initialize: vi.fn(() => Promise.resolve()),
      getMetarsForAirports: vi.fn((_codes: readonly string[]) =>
        Promise.resolve(new Map<string, string>()),
      ),
      getTafsForAirports: vi.fn((_codes: readonly string[]) =>
        Promise.resolve(new Map<string, string>()),
      ),
      lastDownloadTime: null,
    },
    heatmap: {
      getHeatmapCells: vi.fn((_level: number, _bounds: GeoBounds) =>
        Promise.resolve<HeatmapCell[]>([]),
      ),
    },
  };
  // The return type is left to inference: it keeps the mock methods visible to the tests, which
  // the plain source interfaces would hide.
  return host;
}

export function setUp(zoom = 12) {
  const host = fakeHost(zoom);
  // `satisfies` checks the fake against the interface without changing its type.
  const loader = new ViewportDataService(host satisfies ViewportDataSources);
  const detach = loader.attach(host satisfies ViewportDataView);
  // Added after attaching, so the count starts with the loads a test requests.
  const rebuilds = vi.fn();
  loader.addListener(rebuilds);
  return { host, loader, rebuilds, detach };
}

/** The log lines of the running test. */
export const lines: string[] = [];

/** Fake timers and a log sink for every test of the calling file. */
export function useViewportTestClock(): void {
  let previousSink: LogSink;
  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place, because the test files hold a reference to this same array.
    lines.length = 0;
    previousSink = setLogSink((_level, line) => lines.push(line));
  });
  afterEach(() => {
    // Puts back the sink that `setLogSink` returned, so later log output does not end up in
    // `lines`.
    setLogSink(previousSink);
    vi.useRealTimers();
  });
}

/** Lets the debounce fire and every answer settle. */
export async function settle(ms = 500): Promise<void> {
  // The async variant also lets promise callbacks run between timers, which the chained awaits of
  // a load need. The default equals the debounce; 0 only flushes answers already given.
  await vi.advanceTimersByTimeAsync(ms);
}

// The data layers over a memory map and a viewport data service fed from arrays, for the tests
// of the layers and of the symbols they lay out.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { Airport } from '../src/models/airport';
import type { Navaid } from '../src/models/navaid';
import type { Runway } from '../src/models/runway';
import { setLogSink, type LogSink } from '../src/platform/log';
import { MemoryMapController } from '../src/map/kit/memory_map_controller';
import { setGlyphPathFactory } from '../src/map/symbols/map_glyphs';
import type { CanvasFactory } from '../src/map/symbols/marker_sprites';
import type { SymbolTap } from '../src/map/symbols/symbol_tap';
import {
  MapDataLayers,
  type MapDataHost,
  type MapDataLayersOptions,
} from '../src/screens/map/overlays/map_data_layers';
import { ViewportDataService } from '../src/services/viewport_data_service';
import { GeoPosition } from '../src/utils/geo_position';
import { navaidRecord, runwayOfMetres } from './map_records';
import { RecordedPath2D, RecordingPaintContext } from './recording_paint_context';

/** Glyphs recorded, fake timers, and the log kept quiet in each test of the calling file. */
export function useDataLayerTestHooks(): void {
  // The factory is set once before the file's tests and isn't put back, so glyph paths stay
  // recorded until something else sets it.
  beforeAll(() => setGlyphPathFactory((d) => new RecordedPath2D(d) as unknown as Path2D));

  // Holds the sink that `setLogSink` hands back, so that each test ends with the log it began
  // with.
  let previousSink: LogSink;
  beforeEach(() => {
    vi.useFakeTimers();
    previousSink = setLogSink(() => undefined);
  });
  afterEach(() => {
    setLogSink(previousSink);
    vi.useRealTimers();
  });
}

export const CENTRE = new GeoPosition(50, 8.5);

/** Text widths of 6 px a character. */
export const NARROW_TEXT = (text: string) => text.length * 6;

/**
 * Builds the map, then the data service attached to it, then the layers attached over both, so the
 * layers come up on a service that already has its camera. Nothing is loaded yet: a test fills
 * `airports` and calls `loadAirports`.
 */
export function setUp(zoom = 10, measure = NARROW_TEXT, options: MapDataLayersOptions = {}) {
  const map = new MemoryMapController({
    center: CENTRE,
    zoom,
    minZoom: 4,
    maxZoom: 18,
    sizePx: { width: 400, height: 800 },
  });
  // One context for each canvas asked for, in the order of asking.
  const painted: RecordingPaintContext[] = [];
  const makeCanvas: CanvasFactory = () => {
    const ctx = new RecordingPaintContext();
    painted.push(ctx);
    return { canvas: {} as HTMLCanvasElement, ctx };
  };
  // The tile loader copies this array at each load, so a test pushes into it before loading; a
  // later push shows only after another load.
  const airports: Airport[] = [];
  // One object shared by the data service and the host, so a test flips a switch in place instead
  // of passing a new set.
  const switches = {
    showNavaids: false,
    showMetar: false,
    showHeliports: false,
    showAirspaces: false,
    showObstacles: false,
    showHotspots: false,
    showHeatmap: false,
  };
  // The service is real and only its sources are faked. They ignore the area asked for: every
  // airport has the one 1200 m runway, and the single navaid sits exactly on `CENTRE`.
  const data = new ViewportDataService({
    tileLoader: { loadAirportsForArea: vi.fn(() => Promise.resolve([...airports])) },
    airportService: {
      getAirportsInBounds: vi.fn(() => Promise.resolve<Airport[]>([])),
      findAirportsNearby: vi.fn((): Airport[] => []),
    },
    runwayService: {
      loadRunwaysForArea: vi.fn(() => Promise.resolve()),
      getRunwaysForAirport: vi.fn((): Runway[] => [runwayOfMetres(1200)]),
    },
    navaidService: {
      loadNavaidsForArea: vi.fn(() => Promise.resolve()),
      getNavaidsInBounds: vi.fn((): Navaid[] => [navaidRecord({ lat: 50, lon: 8.5 })]),
    },
    openAIPService: {
      getReportingPointsInBounds: vi.fn(() => []),
      loadReportingPointsForBounds: vi.fn(() => Promise.resolve()),
      getObstaclesForArea: vi.fn(() => Promise.resolve([])),
      getHotspotsForArea: vi.fn(() => Promise.resolve([])),
      loadAirspacesForBounds: vi.fn(() => Promise.resolve()),
    },
  });
  data.attach({
    camera: map,
    switches,
    spatialAirspaceService: { rebuildIndex: vi.fn(() => Promise.resolve()) },
  });
  const host = {
    mapController: map,
    switches,
    data,
    distanceUnit: 'nm',
    onSymbolTapped: vi.fn((_tap: SymbolTap) => undefined),
  };
  // `satisfies` checks the host's shape but keeps its own type, so tests can still reach the mock
  // behind `onSymbolTapped`.
  const layers = new MapDataLayers(host satisfies MapDataHost, {
    makeCanvas,
    // A fixed ratio and a callback run at once leave no frame to wait for. `options` is spread
    // last, so a test can replace these too.
    pixelRatio: () => 2,
    beforeFrame: (callback) => callback(),
    measure,
    ...options,
  });
  layers.attach();
  return { map, host, layers, data, airports, painted };
}

export const symbolsOf = (map: MemoryMapController, role: 'airports' | 'navaids' | 'metar') =>
  map.symbolLayer(role).symbols;

/**
 * Needs the fake timers of `useDataLayerTestHooks`. The load isn't awaited, since one that waits
 * on a timer would hang until the clock is moved, which the next step does by 500 ms.
 */
export async function loadAirports(data: ViewportDataService): Promise<void> {
  void data.loadAirports();
  await vi.advanceTimersByTimeAsync(500);
}

/*
 * Drives ViewportDataService through a fake map screen, checking when each area load runs, which
 * services it asks and what it leaves in the loader's lists. One host object stands in for both
 * the data sources and the attached view, so a test can change its answers, switches or camera
 * after the loader has been built. Requests for airports and airspaces are debounced, so those
 * tests issue the call, move the fake clock with settle() and then look at the lists and at the
 * rebuilds listener. Layer, heat map and weather loads are awaited directly. Log lines are
 * captured for each test, and the clock and log sink are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Airport } from '../models/airport';
import { GeoPosition } from '../utils/geo_position';
import type { Navaid } from '../models/navaid';
import { ReportingPoint } from '../models/reporting_point';
import { HeatmapCell } from '../models/heatmap_cell';
import type { Runway } from '../models/runway';
import { GeoBounds } from '../utils/geo_bounds';
import { setLogSink, type LogSink } from '../platform/log';
import { airportRecord, runwayRecord } from '../../test/map_records';
import {
  ViewportDataService,
  nearbyTopUpRadiusKm,
  heatmapGridLevel,
  type ViewportDataSources,
  type ViewportDataView,
  type ViewportSwitches,
} from './viewport_data_service';

/**
 * An empty code would give the default name " field", so tests of an airport without code pass a
 * name of their own.
 */
function airport(icao: string, name = `${icao} field`): Airport {
  return airportRecord({ icao, name });
}

/**
 * Two calls with the same ident must give separate objects: the duplicate-key test tells the two
 * lists apart by identity, not by content.
 */
function runwayOf(ident: string): Runway {
  return runwayRecord({ airportIdent: ident, surface: 'GRS' });
}

function point(name: string): ReportingPoint {
  return new ReportingPoint({ id: name, name, latitude: 50, longitude: 8 });
}

/**
 * The centre of this box is (51 + 49) / 2 = 50 north and (9 + 7) / 2 = 8 east, the point the
 * top-up tests expect as their search centre.
 */
const BOUNDS = GeoBounds.fromEdges({ north: 51, south: 49, east: 9, west: 7 });
/**
 * The same box in the form the runway and navaid services take. It has to change together with
 * BOUNDS, as do the bare 49, 51, 7, 9 and 51, 9, 49, 7 in the expectations.
 */
const BOUNDS_EDGES = { minLat: 49, maxLat: 51, minLon: 7, maxLon: 9 };

/** A map screen with fake services; every member can be replaced per test. */
function fakeHost(zoom = 12) {
  // The interface is readonly for the loader; the mapped type strips that so a test can flip a
  // switch on the attached host.
  const switches: { -readonly [K in keyof ViewportSwitches]: boolean } = {
    showNavaids: true,
    showMetar: false,
    showHeliports: false,
    showAirspaces: true,
    showObstacles: true,
    showHotspots: true,
    showHeatmap: false,
  };
  // Read through a closure on each call to the tile loader, so an answer set after the loader was
  // built, or between two loads, still takes effect.
  let tileAirports: () => Promise<Airport[]> = () => Promise.resolve([]);
  const host = {
    zoom,
    switches,
    camera: {
      // Tests swap this member for one that throws, to imitate a map that has not been laid out.
      // The swap reaches the loader because the attached view holds this same camera object.
      visibleBounds: () => BOUNDS,
      // A getter, because host does not exist yet while its own literal is evaluated; host.zoom is
      // looked up only when the loader asks.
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
  return host;
}

/**
 * Gives a loader with its screen already attached. The listener joins after attach, so rebuilds
 * counts notifications from the loads a test starts. No traffic or NOTAM source is passed, which
 * are optional members of the sources.
 */
function setUp(zoom = 12) {
  const host = fakeHost(zoom);
  const loader = new ViewportDataService(host satisfies ViewportDataSources);
  const detach = loader.attach(host satisfies ViewportDataView);
  const rebuilds = vi.fn();
  loader.addListener(rebuilds);
  return { host, loader, rebuilds, detach };
}

let lines: string[];
let previousSink: LogSink;

// The fake clock must be in place before a test asks for a load, or the debounce would be set on
// the real timer and settle() could not fire it.
beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  previousSink = setLogSink((_level, line) => lines.push(line));
});

// The sink is shared by the whole module, so the one found before the test is put back; otherwise
// later code would go on writing into this test's lines.
afterEach(() => {
  setLogSink(previousSink);
  vi.useRealTimers();
});

/** Lets the debounce fire and every answer settle. */
async function settle(ms = 500): Promise<void> {
  // The async variant also lets promise callbacks run between timers, so a load started by the
  // debounce can work through its chain of answers. settle(0) uses this to deliver an answer
  // without moving the clock.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('airport area load', () => {
  // Requests come at 0 and 400 ms. At 800 ms the first would long have fired had the second not
  // restarted the wait; at 900 ms, which is 400 + 500, the single load runs.
  it('runs once, 500 ms after the last of a burst of requests', async () => {
    const { host, loader } = setUp();
    host.setTileAirports(() => Promise.resolve([airport('EDFE')]));
    void loader.loadAirports();
    await settle(400);
    void loader.loadAirports();
    await settle(400);
    expect(host.tileLoader.loadAirportsForArea).not.toHaveBeenCalled();
    await settle(100);
    expect(host.tileLoader.loadAirportsForArea).toHaveBeenCalledTimes(1);
    expect(host.tileLoader.loadAirportsForArea).toHaveBeenCalledWith(49, 51, 7, 9);
    expect(host.runwayService.loadRunwaysForArea).toHaveBeenCalledWith(BOUNDS_EDGES);
    expect(loader.airports.map((a) => a.icao)).toEqual(['EDFE']);
  });

  // The runway answer is held open while the airport tiles answer at once. The list staying empty
  // in between shows that airports are not published before their runways can be looked up.
  it('asks for the runway tiles beside the airport tiles and rebuilds once both have come', async () => {
    const { host, loader } = setUp();
    host.setTileAirports(() => Promise.resolve([airport('EDFE')]));
    let runwaysCame: () => void = () => undefined;
    // The promise executor runs synchronously, so runwaysCame already holds the real resolver when
    // the load starts.
    host.runwayService.loadRunwaysForArea.mockReturnValueOnce(
      new Promise<void>((resolve) => (runwaysCame = resolve)),
    );
    void loader.loadAirports();
    await settle();
    expect(host.tileLoader.loadAirportsForArea).toHaveBeenCalledTimes(1);
    expect(loader.airports).toEqual([]);
    runwaysCame();
    await settle(0);
    expect(loader.airports.map((a) => a.icao)).toEqual(['EDFE']);
  });

  // The limit for runway lists is inclusive: 9.99 files none, 10 files one for each airport.
  it.each([
    [9.99, []],
    [10, ['EDFE', 'Wiese']],
  ])('at zoom %s keeps runway lists for %j', async (zoom, keys) => {
    const { host, loader } = setUp(zoom);
    host.setTileAirports(() => Promise.resolve([airport('EDFE'), airport('', 'Wiese')]));
    void loader.loadAirports();
    await settle();
    expect([...loader.runwaysByAirport.keys()]).toEqual(keys);
    if (keys.length > 0) {
      // An airport without code is asked for and filed under its name.
      expect(host.runwayService.getRunwaysForAirport).toHaveBeenCalledWith('Wiese', [], 50, 8);
    }
    // At zoom 10 and below no top-up runs.
    expect(host.airportService.findAirportsNearby).not.toHaveBeenCalled();
  });

  // The three answers are used up in list order: first for DUP, an empty list for NONE, second for
  // the other DUP. NONE therefore gets no key, and the map ends with DUP pointing at the later
  // list.
  it('files no empty runway list, and a later airport of the same key replaces the earlier', async () => {
    const { host, loader } = setUp(12);
    const first = runwayOf('DUP');
    const second = runwayOf('DUP');
    host.runwayService.getRunwaysForAirport
      .mockReturnValueOnce([first])
      .mockReturnValueOnce([])
      .mockReturnValueOnce([second]);
    host.setTileAirports(() =>
      Promise.resolve([airport('DUP'), airport('NONE'), airport('DUP', 'other')]),
    );
    void loader.loadAirports();
    await settle();
    expect([...loader.runwaysByAirport.keys()]).toEqual(['DUP']);
    expect(loader.runwaysByAirport.get('DUP')?.[0]).toBe(second);
  });

  // A failing tile loader does not end the load. The airport service is asked for the same box by
  // its corners, and the error's text goes into the log line so the cause is not lost.
  it('falls back to the airport service when the tiles fail, naming the error', async () => {
    const { host, loader } = setUp();
    host.setTileAirports(() => Promise.reject(new Error('tile gone')));
    host.airportService.getAirportsInBounds.mockResolvedValue([airport('LKPR')]);
    void loader.loadAirports();
    await settle();
    expect(loader.airports.map((a) => a.icao)).toEqual(['LKPR']);
    expect(host.airportService.getAirportsInBounds).toHaveBeenCalledWith(
      BOUNDS.southWest,
      BOUNDS.northEast,
    );
    expect(lines).toContain(
      'TiledDataLoader failed, falling back to AirportService: Error: tile gone',
    );
  });

  // The upper ends belong to the wider radius: 12 still gives 150 km and 14 still gives 75 km,
  // while 12.5 and 14.5 fall into the next smaller one. The pure function and the full load are
  // both checked, so the radius must also reach the service.
  it.each([
    [10.5, 150],
    [12, 150],
    [12.5, 75],
    [14, 75],
    [14.5, 30],
  ])('tops up around the centre at zoom %s within %s km', async (zoom, radius) => {
    expect(nearbyTopUpRadiusKm(zoom)).toBe(radius);
    const { host, loader } = setUp(zoom);
    host.setTileAirports(() => Promise.resolve([airport('EDFE')]));
    void loader.loadAirports();
    await settle();
    expect(host.airportService.findAirportsNearby).toHaveBeenCalledWith(
      new GeoPosition(50, 8),
      radius,
    );
  });

  // Codes decide, not names. EDFE is already listed, and "Andere Wiese" shares the empty code with
  // "Wiese", so neither is appended; only EDFZ is new.
  it('appends only airports whose code is not listed yet, in one rebuild', async () => {
    const { host, loader, rebuilds } = setUp(12);
    host.setTileAirports(() => Promise.resolve([airport('EDFE'), airport('', 'Wiese')]));
    host.airportService.findAirportsNearby.mockReturnValue([
      airport('EDFE'),
      airport('', 'Andere Wiese'),
      airport('EDFZ'),
    ]);
    void loader.loadAirports();
    await settle();
    expect(loader.airports.map((a) => a.icao || a.name)).toEqual(['EDFE', 'Wiese', 'EDFZ']);
    // The area load, then the top-up.
    expect(rebuilds).toHaveBeenCalledTimes(2);
  });

  // Three loads in a row: one succeeds, one fails on the runway tiles, one cannot read the bounds.
  // The rejection is set for one call only, so the third load fails on the camera alone. EDFE from
  // the first load must survive both.
  it('keeps the lists it had when a service fails or the camera cannot be read', async () => {
    const { host, loader } = setUp();
    host.setTileAirports(() => Promise.resolve([airport('EDFE')]));
    void loader.loadAirports();
    await settle();
    host.runwayService.loadRunwaysForArea.mockRejectedValueOnce(new Error('down'));
    void loader.loadAirports();
    await settle();
    host.camera.visibleBounds = () => {
      throw new Error('not laid out');
    };
    void loader.loadAirports();
    await settle();
    expect(loader.airports.map((a) => a.icao)).toEqual(['EDFE']);
  });

  // The services are expected to have been called before the clock moves, so reading ahead
  // bypasses the debounce. Both calls reject, and the loader has to absorb that: an unhandled
  // rejection would make the test run fail.
  it('reads ahead the files of the area on screen at once, changing no list', async () => {
    const { host, loader, rebuilds, detach } = setUp();
    host.setTileAirports(() => Promise.resolve([airport('EDFE')]));
    host.tileLoader.readAheadAirportsForArea.mockRejectedValueOnce(new Error('bad tile'));
    host.runwayService.loadRunwaysForArea.mockRejectedValueOnce(new Error('bad tile'));
    loader.readAheadAirports();
    expect(host.tileLoader.readAheadAirportsForArea).toHaveBeenCalledWith(49, 51, 7, 9);
    expect(host.runwayService.loadRunwaysForArea).toHaveBeenCalledWith(BOUNDS_EDGES);
    await settle();
    // Failures stay its own; the airport load that follows reads its own answer.
    expect(host.tileLoader.loadAirportsForArea).not.toHaveBeenCalled();
    expect(loader.airports).toEqual([]);
    expect(rebuilds).not.toHaveBeenCalled();
    void loader.loadAirports();
    await settle();
    expect(loader.airports.map((a) => a.icao)).toEqual(['EDFE']);
    // Neither before the map is laid out nor without a screen.
    host.camera.visibleBounds = () => {
      throw new Error('not laid out');
    };
    loader.readAheadAirports();
    detach();
    loader.readAheadAirports();
    // Still the one call from the start of the test: neither the throwing camera nor the detached
    // screen led to another.
    expect(host.tileLoader.readAheadAirportsForArea).toHaveBeenCalledTimes(1);
  });

  // Detaching happens between question and answer, so a check made only at the start of a load
  // would not be enough. The loader has to look again after waiting, before it writes the list,
  // notifies or starts the top-up.
  it('leaves the state alone when the screen goes while a service answers', async () => {
    const { host, loader, rebuilds, detach } = setUp();
    let answer!: (airports: Airport[]) => void;
    host.setTileAirports(() => new Promise((resolve) => (answer = resolve)));
    void loader.loadAirports();
    // The resolver is assigned only when the tile loader is called, so the debounce must have
    // fired before answer() can be used.
    await settle();
    detach();
    answer([airport('EDFE')]);
    await settle();
    expect(loader.airports).toEqual([]);
    expect(rebuilds).not.toHaveBeenCalled();
    expect(host.airportService.findAirportsNearby).not.toHaveBeenCalled();
  });
});

describe('weather of the airports on screen', () => {
  // The overcast layer at 008 means 800 feet. That ceiling makes the report IFR although the
  // visibility is 9999.
  const METAR = 'EDDF 270320Z 24008KT 9999 OVC008 04/02 Q1019';

  // The order of answers matters here: area load, top-up, then weather. A weather refresh that
  // wrote back the list it started with would lose EDFZ, which was appended while the reports were
  // still on their way.
  it('refreshes after an area load only while METAR is shown, keeping the top-up airports', async () => {
    const { host, loader, rebuilds } = setUp(12);
    host.setTileAirports(() => Promise.resolve([airport('EDDF', 'Frankfurt')]));
    host.airportService.findAirportsNearby.mockImplementation(() => [airport('EDFZ')]);
    void loader.loadAirports();
    await settle();
    expect(host.weatherService.getMetarsForAirports).not.toHaveBeenCalled();

    host.switches.showMetar = true;
    // The weather answers after the top-up has lengthened the list.
    let answer!: (metars: Map<string, string>) => void;
    host.weatherService.getMetarsForAirports.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    host.setTileAirports(() =>
      Promise.resolve([airportRecord({ icao: 'EDDF', type: 'large_airport' }), airport('EDFE')]),
    );
    void loader.loadAirports();
    await settle();
    expect(loader.airports.map((a) => a.icao)).toEqual(['EDDF', 'EDFE', 'EDFZ']);
    // Only the airport that passes the weather test is asked for.
    expect(host.weatherService.getMetarsForAirports).toHaveBeenCalledWith(['EDDF']);
    // Drops the counts of the area load and the top-up, leaving the single rebuild caused by the
    // weather answer.
    rebuilds.mockClear();
    answer(new Map([['EDDF', METAR]]));
    await settle(0);
    expect(loader.airports.map((a) => a.icao)).toEqual(['EDDF', 'EDFE', 'EDFZ']);
    expect(loader.airports[0].metar).toBe(METAR);
    expect(loader.airports[0].flightCategory).toBe('IFR');
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  // One airport for each outcome: EDFE lies inside the box, EDDH at 53.6 is north of its edge at
  // 51, and EDHF is inside but a heliport. Only EDFE may be asked for.
  it('loads the visible airports after initialising the service, in one rebuild', async () => {
    const { host, loader, rebuilds } = setUp(12);
    host.switches.showMetar = true;
    const small = airportRecord({ icao: 'EDFE', lat: 50, lon: 8 });
    const away = airportRecord({ icao: 'EDDH', lat: 53.6, lon: 10 });
    const heli = airportRecord({ icao: 'EDHF', type: 'heliport', lat: 50, lon: 8 });
    host.setTileAirports(() => Promise.resolve([small, away, heli]));
    void loader.loadAirports();
    await settle();
    host.weatherService.getMetarsForAirports.mockResolvedValue(
      new Map([
        ['EDFE', 'EDFE 270320Z 27005KT 9999 FEW040 05/01 Q1020'],
        ['EDHF', 'EDHF 270320Z 27005KT 9999 FEW040 05/01 Q1020'],
      ]),
    );
    rebuilds.mockClear();
    await loader.loadWeatherForVisibleAirports();
    expect(host.weatherService.initialize).toHaveBeenCalledTimes(1);
    // Only the last call is compared, since METAR is already switched on during the area load,
    // which may ask for reports itself.
    expect(host.weatherService.getMetarsForAirports).toHaveBeenLastCalledWith(['EDFE']);
    // The answer carries a report for the heliport too, yet its record stays without weather.
    expect([small.metar !== null, heli.metar !== null]).toEqual([true, false]);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    // The list is the same list: the records changed in place.
    expect(loader.airports[0]).toBe(small);
  });

  // With an empty list the service is not even initialised. In the second half the awaited load
  // must resolve despite the rejection, leaving the old report in place and telling no listener.
  it('does nothing without airports, and keeps the weather when the service fails', async () => {
    const { host, loader, rebuilds } = setUp(12);
    await loader.loadWeatherForVisibleAirports();
    expect(host.weatherService.initialize).not.toHaveBeenCalled();

    const eddf = airportRecord({ icao: 'EDDF', type: 'large_airport' });
    host.setTileAirports(() => Promise.resolve([eddf]));
    void loader.loadAirports();
    await settle();
    eddf.updateWeather(METAR);
    rebuilds.mockClear();
    host.weatherService.getMetarsForAirports.mockRejectedValue(new Error('offline'));
    await loader.loadWeatherForVisibleAirports();
    expect(eddf.metar).toBe(METAR);
    expect(rebuilds).not.toHaveBeenCalled();
  });

  // METAR is switched off, so the category on the new record cannot come from the weather service;
  // it has to be carried over from the old record of the same code. The ceiling of 300 feet in the
  // report makes it LIFR. Zoom 9 keeps runway lists and the top-up out of the test.
  it('keeps the weather of an airport that a new area load brings as a new record', async () => {
    const { host, loader } = setUp(9);
    const first = airportRecord({ icao: 'EDFE' });
    host.setTileAirports(() => Promise.resolve([first]));
    void loader.loadAirports();
    await settle();
    first.updateWeather('EDFE 270320Z 27005KT 1200 BR OVC003 05/05 Q1020');
    host.setTileAirports(() => Promise.resolve([airportRecord({ icao: 'EDFE' })]));
    void loader.loadAirports();
    await settle();
    expect(loader.airports[0]).not.toBe(first);
    expect(loader.airports[0].flightCategory).toBe('LIFR');
  });
});

describe('the heat map', () => {
  // From 6.5 up, the expected level is the rounded zoom less one, held at 12: 7.49 rounds to 7 and
  // gives 6, 12.5 rounds to 13 and gives 12, and 18 stays at 12. Below that the steps lie at whole
  // zooms, so 4.99 gives 4 and 5 gives 5.
  it.each([
    [4, 4],
    [4.99, 4],
    [5, 5],
    [6.49, 5],
    [6.5, 6],
    [7.49, 6],
    [7.5, 7],
    [9.5, 9],
    [11.49, 10],
    [12.49, 11],
    [12.5, 12],
    [18, 12],
  ])('at zoom %s asks for grid level %s', (zoom, level) => {
    expect(heatmapGridLevel(zoom)).toBe(level);
  });

  function heatCell(id: string): HeatmapCell {
    return new HeatmapCell({
      cellId: id,
      flightCount: 1,
      intensity: 0.1,
      gridLevel: 11,
      centerLatitude: 50,
      centerLongitude: 8,
      cellSize: 0.025,
      lastUpdated: new Date(0),
    });
  }

  // Two queries are open at once and answered in reverse. The older answer comes last and must be
  // dropped without a rebuild, or a slow query for a former view would overwrite the current
  // cells.
  it('keeps only the latest answer, and no cells after a failed query', async () => {
    const { host, loader, rebuilds } = setUp(12);
    await loader.loadHeatmap();
    expect(host.heatmap.getHeatmapCells).not.toHaveBeenCalled();
    host.switches.showHeatmap = true;
    const answers: ((cells: HeatmapCell[]) => void)[] = [];
    host.heatmap.getHeatmapCells.mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const older = loader.loadHeatmap();
    const newer = loader.loadHeatmap();
    // Zoom 12 rounds to 12, less one gives level 11.
    expect(host.heatmap.getHeatmapCells).toHaveBeenCalledWith(11, BOUNDS);
    answers[1]([heatCell('new')]);
    await newer;
    answers[0]([heatCell('old')]);
    await older;
    expect(loader.heatmapCells?.map((c) => c.cellId)).toEqual(['new']);
    expect(rebuilds).toHaveBeenCalledTimes(1);

    host.heatmap.getHeatmapCells.mockRejectedValueOnce(new Error('store closed'));
    // A failed query clears the cells to null instead of keeping "new", unlike the airport lists,
    // which outlive a failure.
    await loader.loadHeatmap();
    expect(loader.heatmapCells).toBeNull();
  });
});

describe('layer loads', () => {
  // Navaids take two steps: the tiles of the area are loaded first, then the list is read from the
  // service by corners. Obstacles and hotspots come straight from one call.
  it('replaces navaids, obstacles and hotspots from their services for the visible area', async () => {
    const { host, loader } = setUp();
    const navaid = { ident: 'FFM' } as Navaid;
    host.navaidService.getNavaidsInBounds.mockReturnValue([navaid]);
    await loader.loadNavaids();
    expect(host.navaidService.loadNavaidsForArea).toHaveBeenCalledWith(BOUNDS_EDGES);
    expect(host.navaidService.getNavaidsInBounds).toHaveBeenCalledWith(
      BOUNDS.southWest,
      BOUNDS.northEast,
    );
    expect(loader.navaids).toEqual([navaid]);
    await loader.loadObstacles();
    await loader.loadHotspots();
    // North, east, south, west.
    expect(host.openAIPService.getObstaclesForArea).toHaveBeenCalledWith(51, 9, 49, 7);
    expect(host.openAIPService.getHotspotsForArea).toHaveBeenCalledWith(51, 9, 49, 7);
  });

  // Each row turns off one switch and leaves the other layers on. Reporting points have no switch
  // of their own and follow showAirspaces.
  it.each([
    ['navaids', 'showNavaids', (l: ViewportDataService) => l.loadNavaids()],
    ['obstacles', 'showObstacles', (l: ViewportDataService) => l.loadObstacles()],
    ['hotspots', 'showHotspots', (l: ViewportDataService) => l.loadHotspots()],
    ['reporting points', 'showAirspaces', (l: ViewportDataService) => l.loadReportingPoints()],
  ] as const)('loads no %s while %s is off', async (_what, flag, load) => {
    const { host, loader, rebuilds } = setUp();
    host.switches[flag] = false;
    await load(loader);
    expect(rebuilds).not.toHaveBeenCalled();
    expect(host.navaidService.loadNavaidsForArea).not.toHaveBeenCalled();
    expect(host.openAIPService.getObstaclesForArea).not.toHaveBeenCalled();
    expect(host.openAIPService.getHotspotsForArea).not.toHaveBeenCalled();
    expect(host.openAIPService.getReportingPointsInBounds).not.toHaveBeenCalled();
  });

  // The load handles the rejection itself, so awaiting it does not throw, and the error reaches
  // the log in its string form.
  it('logs a failed obstacle load and keeps the obstacles', async () => {
    const { host, loader } = setUp();
    host.openAIPService.getObstaclesForArea.mockRejectedValueOnce(new Error('broken tile'));
    await loader.loadObstacles();
    expect(lines).toContain('❌ Error loading obstacles: Error: broken tile');
  });

  it('takes reporting points from memory when the service holds some for the area', async () => {
    const { host, loader } = setUp();
    host.openAIPService.getReportingPointsInBounds.mockReturnValue([point('NOVEMBER')]);
    await loader.loadReportingPoints();
    expect(loader.reportingPoints.map((p) => p.name)).toEqual(['NOVEMBER']);
    expect(host.openAIPService.loadReportingPointsForBounds).not.toHaveBeenCalled();
  });

  // The first look into memory finds nothing, so tiles are requested. The fake fills the memory
  // before calling back, which means the callback has to read the service again to find SIERRA.
  it('loads reporting-point tiles otherwise and shows them when called back', async () => {
    const { host, loader } = setUp();
    host.openAIPService.loadReportingPointsForBounds.mockImplementation((onLoaded) => {
      host.openAIPService.getReportingPointsInBounds.mockReturnValue([point('SIERRA')]);
      onLoaded();
      return Promise.resolve();
    });
    await loader.loadReportingPoints();
    expect(loader.reportingPoints.map((p) => p.name)).toEqual(['SIERRA']);
  });

  // Only the first read returns ECHO; later reads are empty and the tile load never calls back.
  // The second load thus finds nothing anywhere, and an empty result must not wipe the points on
  // show.
  it('keeps the previous reporting points when neither tiles nor cache have any', async () => {
    const { host, loader } = setUp();
    host.openAIPService.getReportingPointsInBounds.mockReturnValueOnce([point('ECHO')]);
    await loader.loadReportingPoints();
    await loader.loadReportingPoints();
    expect(host.openAIPService.loadReportingPointsForBounds).toHaveBeenCalledTimes(1);
    expect(loader.reportingPoints.map((p) => p.name)).toEqual(['ECHO']);
  });
});

describe('airspaces and cache notifications', () => {
  // The second request comes at 300 ms and the clock then runs 500 ms further, to 800. One load
  // for both requests shows that the later one replaced the earlier. The index is rebuilt from the
  // callback, once the airspaces are there.
  it('loads the airspaces of the area once after a burst and rebuilds the index when called back', async () => {
    const { host, loader } = setUp();
    host.openAIPService.loadAirspacesForBounds.mockImplementation((onLoaded) => {
      onLoaded();
      return Promise.resolve();
    });
    void loader.loadAirspaces();
    await settle(300);
    void loader.loadAirspaces();
    await settle();
    expect(host.openAIPService.loadAirspacesForBounds).toHaveBeenCalledTimes(1);
    expect(host.openAIPService.loadAirspacesForBounds).toHaveBeenCalledWith(
      expect.any(Function),
      51,
      9,
      49,
      7,
    );
    expect(host.spatialAirspaceService.rebuildIndex).toHaveBeenCalledTimes(1);
  });

  // The clock moves only after both steps, so a load at that point could come from the cancelled
  // request or from the one made with the switch off; neither may get through.
  it('drops a pending airspace load on pause, and loads none while the switch is off', async () => {
    const { host, loader } = setUp();
    void loader.loadAirspaces();
    loader.cancelAirspaceLoad();
    host.switches.showAirspaces = false;
    void loader.loadAirspaces();
    await settle();
    expect(host.openAIPService.loadAirspacesForBounds).not.toHaveBeenCalled();
  });

  // No clock is moved, so the refresh starts directly within the notification. The counts of one
  // also cover the first call, which had to do nothing while airspaces were hidden.
  it('refreshes the airspace index and reporting points on a cache change only with airspaces shown', () => {
    const { host, loader } = setUp();
    host.switches.showAirspaces = false;
    loader.onCacheUpdated();
    expect(host.spatialAirspaceService.rebuildIndex).not.toHaveBeenCalled();
    host.switches.showAirspaces = true;
    loader.onCacheUpdated();
    expect(host.spatialAirspaceService.rebuildIndex).toHaveBeenCalledTimes(1);
    expect(host.openAIPService.getReportingPointsInBounds).toHaveBeenCalledTimes(1);
  });

  // The second load is still waiting when the screen changes. Its answer LKPR arrives while
  // another screen is attached, so checking merely that some screen is there would let it through;
  // the load must belong to the current one.
  it('serves the next screen from empty lists; answers for the screen before change nothing', async () => {
    const { host, loader, detach } = setUp();
    host.setTileAirports(() => Promise.resolve([airport('EDFE')]));
    void loader.loadAirports();
    await settle();
    let answer!: (airports: Airport[]) => void;
    host.setTileAirports(() => new Promise((resolve) => (answer = resolve)));
    void loader.loadAirports();
    void loader.loadAirspaces();
    await settle();
    detach();
    const next = fakeHost();
    const detachNext = loader.attach(next);
    expect(loader.airports).toEqual([]);
    answer([airport('LKPR')]);
    await settle();
    expect(loader.airports).toEqual([]);
    // The first screen's late detachment leaves the second one attached.
    detach();
    // The data sources were given to the loader when it was built, so the first host's tile loader
    // still answers although the second host is now the view.
    host.setTileAirports(() => Promise.resolve([airport('LKKB')]));
    void loader.loadAirports();
    await settle();
    expect(loader.airports.map((a) => a.icao)).toEqual(['LKKB']);
    detachNext();
  });

  // Navaids load without waiting for a timer while airports and airspaces are debounced, so this
  // covers both ways a load can start without a screen.
  it('loads nothing while no screen is attached', async () => {
    const { host, loader, detach } = setUp();
    detach();
    void loader.loadAirports();
    void loader.loadNavaids();
    void loader.loadAirspaces();
    await settle();
    expect(host.tileLoader.loadAirportsForArea).not.toHaveBeenCalled();
    expect(host.navaidService.loadNavaidsForArea).not.toHaveBeenCalled();
    expect(host.openAIPService.loadAirspacesForBounds).not.toHaveBeenCalled();
  });

  // Both timers are pending at dispose, and the screen is still attached. Running the clock past
  // them shows that they were cleared and not merely ignored for want of a view.
  it('cancels both debounces when disposed', async () => {
    const { host, loader } = setUp();
    void loader.loadAirports();
    void loader.loadAirspaces();
    loader.dispose();
    await settle();
    expect(host.tileLoader.loadAirportsForArea).not.toHaveBeenCalled();
    expect(host.openAIPService.loadAirspacesForBounds).not.toHaveBeenCalled();
  });
});

describe('the traffic hand-over', () => {
  // The poller rejects each call, so the loader must catch that itself, as nothing here awaits it.
  // Before attach there is no area to report; afterwards the call is made at once, and a camera
  // that throws is swallowed too.
  it('tells the poller the area on screen while a screen is attached, and fails quietly', () => {
    const host = fakeHost();
    const trafficService = { updateViewport: vi.fn(() => Promise.reject(new Error('offline'))) };
    const loader = new ViewportDataService({ ...host, trafficService });
    loader.updateSafeSkyViewport();
    expect(trafficService.updateViewport).not.toHaveBeenCalled();
    const detach = loader.attach(host);
    loader.updateSafeSkyViewport();
    expect(trafficService.updateViewport).toHaveBeenCalledWith(BOUNDS);
    host.camera.visibleBounds = () => {
      throw new Error('not laid out');
    };
    expect(() => loader.updateSafeSkyViewport()).not.toThrow();
    detach();
  });
});

/*
 * Checks which airport codes get a NOTAM prefetch and when the map asks for it. The first two
 * groups call the pure code-picking functions directly. The last one drives a real
 * ViewportDataService over stub sources, with fake timers and a mock that records the requested
 * codes. Its zoom, airport list and mock are shared by the tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { airportRecord } from '../../test/map_records';
import { plan } from '../../test/route_fixtures';
import { Waypoint, WaypointType } from '../models/waypoint';
import { GeoBounds } from '../utils/geo_bounds';
import type { Airport } from '../models/airport';
import { flightPlanNotamCodes, visibleNotamPrefetchCodes } from './notam_prefetch_codes';
import { ViewportDataService, type ViewportDataSources } from './viewport_data_service';

const BOUNDS = GeoBounds.fromEdges({ north: 51, south: 49, east: 9, west: 7 });
/**
 * The default position is the centre of BOUNDS, so a case that gives no coordinates is decided by
 * type alone.
 */
const field = (icao: string, type: string, lat = 50, lon = 8) =>
  airportRecord({ icao, type, lat, lon });

describe('the visible airports prefetched', () => {
  it.each([
    [
      'only small, heliports and closed',
      [field('S1', 'small_airport'), field('H1', 'heliport'), field('C1', 'closed')],
      [],
    ],
    [
      'medium before other types',
      [
        field('SEA1', 'seaplane_base'),
        field('M1', 'medium_airport'),
        field('M2', 'medium_airport'),
      ],
      ['M1', 'M2', 'SEA1'],
    ],
    [
      'borders in, outside out',
      [field('IN', 'large_airport', 51, 9), field('OUT', 'large_airport', 51.01, 8)],
      ['IN'],
    ],
  ])('%s', (_, airports, codes) => {
    // toEqual also checks the order: seaplane_base has no entry in the rank table, so it gets rank
    // 5 and is kept, but after both medium airports. The airport at 51, 9 lies exactly on the
    // north-east corner and still counts as inside.
    expect(visibleNotamPrefetchCodes(airports, BOUNDS)).toEqual(codes);
  });

  it('takes ten of twelve large airports', () => {
    const airports = Array.from({ length: 12 }, (_, i) => field(`L${i}`, 'large_airport'));
    expect(visibleNotamPrefetchCodes(airports, BOUNDS)).toHaveLength(10);
  });
});

describe('the plan airports prefetched', () => {
  const wp = (name: string | null, type: WaypointType = WaypointType.airport, lat = 50, lon = 8) =>
    new Waypoint({
      id: String(Math.random()),
      latitude: lat,
      longitude: lon,
      altitude: 0,
      name,
      type,
    });

  it('takes the code before " - ", a four-character name, else the airport at the waypoint', () => {
    // A small airport on purpose: the type filter for visible airports does not apply to plan
    // airports.
    const loaded = [field('EDFE', 'small_airport', 49.96, 8.64)];
    const route = plan('1', [
      wp('EDDF - Frankfurt'),
      wp('EDDM'),
      wp('Frankfurt-Egelsbach', WaypointType.airport, 49.96, 8.64),
      wp('Somewhere long'),
      wp('EDDK', WaypointType.user),
      wp('EDDH', WaypointType.navaid),
      wp('EDDF - again'),
    ]);
    // "Frankfurt-Egelsbach" has no spaced hyphen and is longer than four characters, so its
    // position finds EDFE. "Somewhere long" sits at 50, 8, where nothing is loaded, and gives no
    // code. The user point and the navaid are skipped despite their four-letter names, and the
    // second EDDF stays.
    expect(flightPlanNotamCodes(route, loaded)).toEqual(['EDDF', 'EDDM', 'EDFE', 'EDDF']);
  });
});

describe('the map scheduler', () => {
  let zoom = 12;
  let airports: Airport[] = [];
  const prefetch = vi.fn((_codes: readonly string[]) => Promise.resolve());

  function setUp() {
    const camera = {
      visibleBounds: () => BOUNDS,
      camera: {
        // A getter, so that a test can change the zoom after the camera has been attached.
        get zoom() {
          return zoom;
        },
      },
    };
    const sources = {
      tileLoader: { loadAirportsForArea: () => Promise.resolve(airports) },
      airportService: {
        getAirportsInBounds: () => Promise.resolve([]),
        findAirportsNearby: () => [],
      },
      runwayService: {
        loadRunwaysForArea: () => Promise.resolve(),
        getRunwaysForAirport: () => [],
      },
      navaidService: { loadNavaidsForArea: () => Promise.resolve(), getNavaidsInBounds: () => [] },
      openAIPService: {
        getReportingPointsInBounds: () => [],
        loadReportingPointsForBounds: () => Promise.resolve(),
        getObstaclesForArea: () => Promise.resolve([]),
        getHotspotsForArea: () => Promise.resolve([]),
        loadAirspacesForBounds: () => Promise.resolve(),
      },
      notamService: { prefetchNotamsForAirports: prefetch },
    } satisfies ViewportDataSources;
    const service = new ViewportDataService(sources);
    service.attach({
      camera,
      switches: {
        showNavaids: false,
        showMetar: false,
        showHeliports: false,
        showAirspaces: false,
        showObstacles: false,
        showHotspots: false,
        showHeatmap: false,
      },
      spatialAirspaceService: { rebuildIndex: () => Promise.resolve() },
    });
    return service;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    prefetch.mockClear();
    zoom = 12;
    // Both airports share the position 50, 8, and the lookup by position takes the first match, so
    // EDDF has to stay ahead of EDFE for the plan test.
    airports = [field('EDDF', 'large_airport'), field('EDFE', 'small_airport')];
  });
  afterEach(() => vi.useRealTimers());

  async function loaded() {
    const service = setUp();
    // Not awaited here, because fake time moves only when the test advances it; a delay inside the
    // load could otherwise never end.
    void service.loadAirports();
    await vi.advanceTimersByTimeAsync(500);
    return service;
  }

  it.each([
    [11, 0],
    [11.5, 1],
  ])('at zoom %s prefetches %i times, 5 s after the request', async (z, calls) => {
    const service = await loaded();
    // Changed only after the airports were loaded at zoom 12, so the result depends on the
    // prefetch's own limit: 11 itself is still too low.
    zoom = z;
    service.schedulePrefetchVisibleAirportNotams();
    await vi.advanceTimersByTimeAsync(4_999);
    expect(prefetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(prefetch).toHaveBeenCalledTimes(calls);
    if (calls) expect(prefetch).toHaveBeenCalledWith(['EDDF']);
  });

  it('is cancelled by a later request, and by one that ends at zoom 11', async () => {
    const service = await loaded();
    service.schedulePrefetchVisibleAirportNotams();
    await vi.advanceTimersByTimeAsync(3_000);
    service.schedulePrefetchVisibleAirportNotams();
    // Now at 6 s: the first request would have fired at 5 s, the second is due at 3 + 5 = 8 s.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(prefetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(prefetch).toHaveBeenCalledTimes(1);
    service.schedulePrefetchVisibleAirportNotams();
    zoom = 10;
    // The request at zoom 12 is still pending here; this one must drop it without starting
    // another, so the count stays at 1.
    service.schedulePrefetchVisibleAirportNotams();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('prefetches the plan airports, and nothing after the screen went', async () => {
    const service = await loaded();
    await service.prefetchFlightPlanNotams(
      plan('1', [
        new Waypoint({
          id: '1',
          latitude: 50,
          longitude: 8,
          altitude: 0,
          name: 'Frankfurt Main',
          type: WaypointType.airport,
        }),
      ]),
    );
    // No time was advanced, so the plan prefetch does not wait the 5 s.
    expect(prefetch).toHaveBeenCalledWith(['EDDF']);
    service.schedulePrefetchVisibleAirportNotams();
    service.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(prefetch).toHaveBeenCalledTimes(1);
  });
});

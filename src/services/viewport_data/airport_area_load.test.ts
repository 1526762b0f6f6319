/*
 * Drives the debounced airport load and the weather refresh of the viewport data service against a
 * fake screen, fake services and fake timers. A test sets what the tile loader will answer,
 * requests a load and lets the clock run with `settle`; the debounced request resolves before its
 * run, so awaiting it would prove nothing. The results are then read from the loader's lists, the
 * calls the mocks recorded and the count of rebuild notifications. Answers have to be in place
 * before the debounce fires, because the run asks for them only then.
 */
import { describe, expect, it } from 'vitest';
import type { Airport } from '../../models/airport';
import { GeoPosition } from '../../utils/geo_position';
import { airportRecord } from '../../../test/map_records';
import { nearbyTopUpRadiusKm } from './viewport_area';
import {
  airport,
  runwayOf,
  BOUNDS,
  BOUNDS_EDGES,
  setUp,
  lines,
  settle,
  useViewportTestClock,
} from './viewport_data_test_support';

// Called at module level, so its hooks wrap the tests of both describe blocks below.
useViewportTestClock();

describe('airport area load', () => {
  it('runs once, 500 ms after the last of a burst of requests', async () => {
    const { host, loader } = setUp();
    host.setTileAirports(() => Promise.resolve([airport('EDFE')]));
    void loader.loadAirports();
    await settle(400);
    // This request comes at 400 ms and moves the due time from 500 to 900 ms. At 800 ms nothing
    // may have run yet, though the first request alone would have fired; the last 100 ms reach
    // 900.
    void loader.loadAirports();
    await settle(400);
    expect(host.tileLoader.loadAirportsForArea).not.toHaveBeenCalled();
    await settle(100);
    expect(host.tileLoader.loadAirportsForArea).toHaveBeenCalledTimes(1);
    // The tile loader takes both latitudes first, then both longitudes; the runway service gets
    // the same box as one object.
    expect(host.tileLoader.loadAirportsForArea).toHaveBeenCalledWith(49, 51, 7, 9);
    expect(host.runwayService.loadRunwaysForArea).toHaveBeenCalledWith(BOUNDS_EDGES);
    expect(loader.airports.map((a) => a.icao)).toEqual(['EDFE']);
  });

  it('asks for the runway tiles beside the airport tiles and rebuilds once both have come', async () => {
    const { host, loader } = setUp();
    host.setTileAirports(() => Promise.resolve([airport('EDFE')]));
    // The promise executor below replaces this no-op as soon as the mock is set up. The starting
    // value lets the compiler accept the later call.
    let runwaysCame: () => void = () => undefined;
    host.runwayService.loadRunwaysForArea.mockReturnValueOnce(
      new Promise<void>((resolve) => (runwaysCame = resolve)),
    );
    void loader.loadAirports();
    await settle();
    // The airport tiles were asked for although the runway promise is still open, so the two loads
    // overlap. The list stays empty because the area is handed over only after both are in.
    expect(host.tileLoader.loadAirportsForArea).toHaveBeenCalledTimes(1);
    expect(loader.airports).toEqual([]);
    runwaysCame();
    // Zero milliseconds move no timer; this only lets the waiting promise callbacks run.
    await settle(0);
    expect(loader.airports.map((a) => a.icao)).toEqual(['EDFE']);
  });

  // The limit is inclusive: 9.99 files nothing, exactly 10 files both airports.
  it.each([
    [9.99, []],
    [10, ['EDFE', 'Wiese']],
  ])('at zoom %s keeps runway lists for %j', async (zoom, keys) => {
    const { host, loader } = setUp(zoom);
    host.setTileAirports(() => Promise.resolve([airport('EDFE'), airport('', 'Wiese')]));
    void loader.loadAirports();
    await settle();
    // The fake runway service answers one runway for whatever key it is asked, so the zoom alone
    // decides whether the map is filled.
    expect([...loader.runwaysByAirport.keys()]).toEqual(keys);
    if (keys.length > 0) {
      // An airport without code is asked for and filed under its name.
      expect(host.runwayService.getRunwaysForAirport).toHaveBeenCalledWith('Wiese', [], 50, 8);
    }
    // At zoom 10 and below no top-up runs.
    expect(host.airportService.findAirportsNearby).not.toHaveBeenCalled();
  });

  it('files no empty runway list, and a later airport of the same key replaces the earlier', async () => {
    const { host, loader } = setUp(12);
    // Both runways are built from the same arguments, which is why the check at the end compares
    // identity and not content.
    const first = runwayOf('DUP');
    const second = runwayOf('DUP');
    // The answers are used up in the order of the airport list: the first DUP gets `first`, NONE
    // gets the empty list, the second DUP gets `second` and overwrites the entry under the shared
    // key.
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

  it('falls back to the airport service when the tiles fail, naming the error', async () => {
    const { host, loader } = setUp();
    // Only the airport tiles fail here. The runway tiles still resolve, which the load needs,
    // since it awaits them after the fallback too.
    host.setTileAirports(() => Promise.reject(new Error('tile gone')));
    host.airportService.getAirportsInBounds.mockResolvedValue([airport('LKPR')]);
    void loader.loadAirports();
    await settle();
    expect(loader.airports.map((a) => a.icao)).toEqual(['LKPR']);
    // The fallback is asked with the two corners of the box, not with the four edges the tile
    // loader takes.
    expect(host.airportService.getAirportsInBounds).toHaveBeenCalledWith(
      BOUNDS.southWest,
      BOUNDS.northEast,
    );
    expect(lines).toContain(
      'TiledDataLoader failed, falling back to AirportService: Error: tile gone',
    );
  });

  // Zooms 12 and 14 belong to the wider radius because the limits are exclusive: 12 gives 1.5 ×
  // 100 = 150 km, 12.5 and 14 give 1.5 × 50 = 75 km, and 14.5 gives 1.5 × 20 = 30 km.
  it.each([
    [10.5, 150],
    [12, 150],
    [12.5, 75],
    [14, 75],
    [14.5, 30],
  ])('tops up around the centre at zoom %s within %s km', async (zoom, radius) => {
    // Checks the figure by itself first, then that the loader passes it on with the centre of the
    // box: (51 + 49) / 2 = 50 and (9 + 7) / 2 = 8.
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

  it('appends only airports whose code is not listed yet, in one rebuild', async () => {
    const { host, loader, rebuilds } = setUp(12);
    host.setTileAirports(() => Promise.resolve([airport('EDFE'), airport('', 'Wiese')]));
    // EDFE is listed already, and the second airport has no code to compare, so only EDFZ is
    // appended.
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

  it('keeps the lists it had when a service fails or the camera cannot be read', async () => {
    const { host, loader } = setUp();
    host.setTileAirports(() => Promise.resolve([airport('EDFE')]));
    void loader.loadAirports();
    await settle();
    // The airport tiles still answer in this run, but awaiting the failed runway load throws
    // before an area is returned, so the list from the first load stays.
    host.runwayService.loadRunwaysForArea.mockRejectedValueOnce(new Error('down'));
    void loader.loadAirports();
    await settle();
    // Reading the camera happens inside the guarded part of a run, so this error ends the run like
    // a failed service does.
    host.camera.visibleBounds = () => {
      throw new Error('not laid out');
    };
    void loader.loadAirports();
    await settle();
    expect(loader.airports.map((a) => a.icao)).toEqual(['EDFE']);
  });

  it('reads ahead the files of the area on screen at once, changing no list', async () => {
    const { host, loader, rebuilds, detach } = setUp();
    host.setTileAirports(() => Promise.resolve([airport('EDFE')]));
    // Both rejections are queued for one call. The read-ahead uses them up, and the real load
    // further down gets the normal answers again.
    host.tileLoader.readAheadAirportsForArea.mockRejectedValueOnce(new Error('bad tile'));
    host.runwayService.loadRunwaysForArea.mockRejectedValueOnce(new Error('bad tile'));
    loader.readAheadAirports();
    // Checked before any timer moves: the read-ahead does not wait for the debounce.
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
    // The count is still that of the first call, so neither the unreadable camera nor the detached
    // screen led to another request.
    expect(host.tileLoader.readAheadAirportsForArea).toHaveBeenCalledTimes(1);
  });

  it('leaves the state alone when the screen goes while a service answers', async () => {
    const { host, loader, rebuilds, detach } = setUp();
    // Assigned only when the tile loader is called, which is after the debounce; calling it before
    // `settle` would fail.
    let answer!: (airports: Airport[]) => void;
    host.setTileAirports(() => new Promise((resolve) => (answer = resolve)));
    void loader.loadAirports();
    await settle();
    // The screen goes between the question and its answer. The zoom is 12, at which a live load
    // would go on to the nearby top-up, so the last check shows that this step is skipped as well.
    detach();
    answer([airport('EDFE')]);
    await settle();
    expect(loader.airports).toEqual([]);
    expect(rebuilds).not.toHaveBeenCalled();
    expect(host.airportService.findAirportsNearby).not.toHaveBeenCalled();
  });
});

describe('weather of the airports on screen', () => {
  // The overcast layer at 800 ft puts this report in the IFR category, whatever the good
  // visibility.
  const METAR = 'EDDF 270320Z 24008KT 9999 OVC008 04/02 Q1019';

  it('refreshes after an area load only while METAR is shown, keeping the top-up airports', async () => {
    const { host, loader, rebuilds } = setUp(12);
    host.setTileAirports(() => Promise.resolve([airport('EDDF', 'Frankfurt')]));
    // A function instead of a fixed value, so that each top-up gets a new record.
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
    // The area load and its top-up finish here while the weather promise stays open.
    await settle();
    expect(loader.airports.map((a) => a.icao)).toEqual(['EDDF', 'EDFE', 'EDFZ']);
    // Only the airport that passes the weather test is asked for.
    expect(host.weatherService.getMetarsForAirports).toHaveBeenCalledWith(['EDDF']);
    // Drops the rebuilds counted so far, leaving only the one the weather answer causes.
    rebuilds.mockClear();
    answer(new Map([['EDDF', METAR]]));
    await settle(0);
    // EDFZ must survive: an answer applied to the list as it was when the weather was asked for
    // would lose the top-up.
    expect(loader.airports.map((a) => a.icao)).toEqual(['EDDF', 'EDFE', 'EDFZ']);
    expect(loader.airports[0].metar).toBe(METAR);
    expect(loader.airports[0].flightCategory).toBe('IFR');
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  it('loads the visible airports after initialising the service, in one rebuild', async () => {
    const { host, loader, rebuilds } = setUp(12);
    host.switches.showMetar = true;
    // The box spans 49 to 51 north and 7 to 9 east. EDFE lies inside it, EDDH at 53.6 north lies
    // outside, and the heliport lies inside but must not be asked for.
    const small = airportRecord({ icao: 'EDFE', lat: 50, lon: 8 });
    const away = airportRecord({ icao: 'EDDH', lat: 53.6, lon: 10 });
    const heli = airportRecord({ icao: 'EDHF', type: 'heliport', lat: 50, lon: 8 });
    host.setTileAirports(() => Promise.resolve([small, away, heli]));
    void loader.loadAirports();
    await settle();
    // The answer also holds a report for the heliport, which was not asked for; its record has to
    // stay without weather.
    host.weatherService.getMetarsForAirports.mockResolvedValue(
      new Map([
        ['EDFE', 'EDFE 270320Z 27005KT 9999 FEW040 05/01 Q1020'],
        ['EDHF', 'EDHF 270320Z 27005KT 9999 FEW040 05/01 Q1020'],
      ]),
    );
    rebuilds.mockClear();
    // This load has no debounce, so awaiting it is enough.
    await loader.loadWeatherForVisibleAirports();
    expect(host.weatherService.initialize).toHaveBeenCalledTimes(1);
    expect(host.weatherService.getMetarsForAirports).toHaveBeenLastCalledWith(['EDFE']);
    expect([small.metar !== null, heli.metar !== null]).toEqual([true, false]);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    // The list is the same list: the records changed in place.
    expect(loader.airports[0]).toBe(small);
  });

  it('does nothing without airports, and keeps the weather when the service fails', async () => {
    const { host, loader, rebuilds } = setUp(12);
    // No area has been loaded yet, so the list is empty and the service is not even initialised.
    await loader.loadWeatherForVisibleAirports();
    expect(host.weatherService.initialize).not.toHaveBeenCalled();

    const eddf = airportRecord({ icao: 'EDDF', type: 'large_airport' });
    host.setTileAirports(() => Promise.resolve([eddf]));
    void loader.loadAirports();
    await settle();
    // Sets the weather directly on the record, so the failing service has something it could wipe
    // out.
    eddf.updateWeather(METAR);
    rebuilds.mockClear();
    host.weatherService.getMetarsForAirports.mockRejectedValue(new Error('offline'));
    await loader.loadWeatherForVisibleAirports();
    expect(eddf.metar).toBe(METAR);
    expect(rebuilds).not.toHaveBeenCalled();
  });

  it('keeps the weather of an airport that a new area load brings as a new record', async () => {
    const { host, loader } = setUp(9);
    const first = airportRecord({ icao: 'EDFE' });
    host.setTileAirports(() => Promise.resolve([first]));
    void loader.loadAirports();
    await settle();
    // Visibility of 1200 m and an overcast layer at 300 ft make this LIFR. The record of the next
    // load is built without a report, so the category can only come from the earlier record of the
    // same airport.
    first.updateWeather('EDFE 270320Z 27005KT 1200 BR OVC003 05/05 Q1020');
    host.setTileAirports(() => Promise.resolve([airportRecord({ icao: 'EDFE' })]));
    void loader.loadAirports();
    await settle();
    expect(loader.airports[0]).not.toBe(first);
    expect(loader.airports[0].flightCategory).toBe('LIFR');
  });
});

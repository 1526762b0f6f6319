/*
 * Covers the other loads of the viewport data service: heat map, navaids, obstacles, hotspots,
 * reporting points and airspaces, then the change of screens and the traffic hand-over. Most of
 * these loads run at the request and return a promise that the tests await. Airspaces wait out a
 * debounce like airports, so their tests advance the fake clock with `settle`. The fake services
 * play two parts: they supply the answers, and their recorded calls show what was asked for and in
 * which form.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Airport } from '../../models/airport';
import { HeatmapCell } from '../../models/heatmap_cell';
import type { Navaid } from '../../models/navaid';
import { ViewportDataService } from '../viewport_data_service';
import { heatmapGridLevel } from './viewport_area';
import {
  airport,
  point,
  BOUNDS,
  BOUNDS_EDGES,
  fakeHost,
  setUp,
  lines,
  settle,
  useViewportTestClock,
} from './viewport_data_test_support';

// Needed for the undebounced loads as well, since the same hooks capture the log lines checked
// below.
useViewportTestClock();

describe('the heat map', () => {
  // The pairs sit on both sides of the steps. Level 5 covers 5 to below 6.5; from there the level
  // is the zoom less a half, rounded down: 7.49 gives 6, 7.5 gives 7 and 12.49 gives 11. From 12.5
  // the level stays at 12.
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

  // The tests tell cells apart by id alone; the other values are fixed filler.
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

  it('keeps only the latest answer, and no cells after a failed query', async () => {
    const { host, loader, rebuilds } = setUp(12);
    // The heat map switch is off in a new fake host, so this first load must not reach the store.
    await loader.loadHeatmap();
    expect(host.heatmap.getHeatmapCells).not.toHaveBeenCalled();
    host.switches.showHeatmap = true;
    // Collects the resolvers in call order, so the test can answer the second query before the
    // first. It relies on both queries having been made by the time the two calls return.
    const answers: ((cells: HeatmapCell[]) => void)[] = [];
    host.heatmap.getHeatmapCells.mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const older = loader.loadHeatmap();
    const newer = loader.loadHeatmap();
    // Zoom 12 gives 12 - 0.5 = 11.5, rounded down to level 11.
    expect(host.heatmap.getHeatmapCells).toHaveBeenCalledWith(11, BOUNDS);
    answers[1]([heatCell('new')]);
    await newer;
    // The older answer arrives last and must be dropped: the cells stay the new ones, and the
    // rebuild count stays at one.
    answers[0]([heatCell('old')]);
    await older;
    expect(loader.heatmapCells?.map((c) => c.cellId)).toEqual(['new']);
    expect(rebuilds).toHaveBeenCalledTimes(1);

    host.heatmap.getHeatmapCells.mockRejectedValueOnce(new Error('store closed'));
    await loader.loadHeatmap();
    // Unlike the other layers, which keep their lists on a failure, the heat map ends up with no
    // cells at all.
    expect(loader.heatmapCells).toBeNull();
  });
});

describe('layer loads', () => {
  it('replaces navaids, obstacles and hotspots from their services for the visible area', async () => {
    const { host, loader } = setUp();
    // Only passed through and compared, so the cast record needs no further fields.
    const navaid = { ident: 'FFM' } as Navaid;
    host.navaidService.getNavaidsInBounds.mockReturnValue([navaid]);
    await loader.loadNavaids();
    // Navaids take two steps: the tiles are loaded by edges, then the list is read by the corners
    // of the same box.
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

  // Reporting points have no switch of their own here; they follow the one for airspaces. `as
  // const` keeps the flag names literal, so they can index the switches.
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
    // The services of all these layers are checked in each case, so a load wired to the wrong
    // service shows up too.
    expect(host.navaidService.loadNavaidsForArea).not.toHaveBeenCalled();
    expect(host.openAIPService.getObstaclesForArea).not.toHaveBeenCalled();
    expect(host.openAIPService.getHotspotsForArea).not.toHaveBeenCalled();
    expect(host.openAIPService.getReportingPointsInBounds).not.toHaveBeenCalled();
  });

  it('logs a failed obstacle load and keeps the obstacles', async () => {
    const { host, loader } = setUp();
    host.openAIPService.getObstaclesForArea.mockRejectedValueOnce(new Error('broken tile'));
    await loader.loadObstacles();
    // The rejection is caught inside the load: the awaited promise resolves, and the error appears
    // only in the log.
    expect(lines).toContain('❌ Error loading obstacles: Error: broken tile');
  });

  it('takes reporting points from memory when the service holds some for the area', async () => {
    const { host, loader } = setUp();
    // A non-empty answer from memory settles the matter, so no tiles are requested.
    host.openAIPService.getReportingPointsInBounds.mockReturnValue([point('NOVEMBER')]);
    await loader.loadReportingPoints();
    expect(loader.reportingPoints.map((p) => p.name)).toEqual(['NOVEMBER']);
    expect(host.openAIPService.loadReportingPointsForBounds).not.toHaveBeenCalled();
  });

  it('loads reporting-point tiles otherwise and shows them when called back', async () => {
    const { host, loader } = setUp();
    // Memory is empty at the first look, which leads to the tile load. The fake fills it just
    // before calling back, so the second look finds SIERRA.
    host.openAIPService.loadReportingPointsForBounds.mockImplementation((onLoaded) => {
      host.openAIPService.getReportingPointsInBounds.mockReturnValue([point('SIERRA')]);
      onLoaded();
      return Promise.resolve();
    });
    await loader.loadReportingPoints();
    expect(loader.reportingPoints.map((p) => p.name)).toEqual(['SIERRA']);
  });

  it('keeps the previous reporting points when neither tiles nor cache have any', async () => {
    const { host, loader } = setUp();
    // Holds for one call only. The second load finds nothing in memory and asks for tiles, but the
    // default fake does not call back, so ECHO stays.
    host.openAIPService.getReportingPointsInBounds.mockReturnValueOnce([point('ECHO')]);
    await loader.loadReportingPoints();
    await loader.loadReportingPoints();
    expect(host.openAIPService.loadReportingPointsForBounds).toHaveBeenCalledTimes(1);
    expect(loader.reportingPoints.map((p) => p.name)).toEqual(['ECHO']);
  });
});

describe('airspaces and cache notifications', () => {
  it('loads the airspaces of the area once after a burst and rebuilds the index when called back', async () => {
    const { host, loader } = setUp();
    // The default fake does not call back, so without this the index would not be rebuilt.
    host.openAIPService.loadAirspacesForBounds.mockImplementation((onLoaded) => {
      onLoaded();
      return Promise.resolve();
    });
    void loader.loadAirspaces();
    await settle(300);
    // Restarts the wait at 300 ms, making the load due at 800 ms, which the following 500 ms just
    // reach.
    void loader.loadAirspaces();
    await settle();
    expect(host.openAIPService.loadAirspacesForBounds).toHaveBeenCalledTimes(1);
    // After the callback come north, east, south and west, a different order from that of the
    // airport tiles.
    expect(host.openAIPService.loadAirspacesForBounds).toHaveBeenCalledWith(
      expect.any(Function),
      51,
      9,
      49,
      7,
    );
    expect(host.spatialAirspaceService.rebuildIndex).toHaveBeenCalledTimes(1);
  });

  it('drops a pending airspace load on pause, and loads none while the switch is off', async () => {
    const { host, loader } = setUp();
    void loader.loadAirspaces();
    loader.cancelAirspaceLoad();
    // The switch is read when the load is requested, so it has to be off before the second
    // request. The first request is dropped by the cancel, not by the switch.
    host.switches.showAirspaces = false;
    void loader.loadAirspaces();
    await settle();
    expect(host.openAIPService.loadAirspacesForBounds).not.toHaveBeenCalled();
  });

  it('refreshes the airspace index and reporting points on a cache change only with airspaces shown', () => {
    const { host, loader } = setUp();
    host.switches.showAirspaces = false;
    loader.onCacheUpdated();
    expect(host.spatialAirspaceService.rebuildIndex).not.toHaveBeenCalled();
    host.switches.showAirspaces = true;
    loader.onCacheUpdated();
    expect(host.spatialAirspaceService.rebuildIndex).toHaveBeenCalledTimes(1);
    // Once in total, so the notification with airspaces hidden did not read the points either.
    expect(host.openAIPService.getReportingPointsInBounds).toHaveBeenCalledTimes(1);
  });

  it('serves the next screen from empty lists; answers for the screen before change nothing', async () => {
    const { host, loader, detach } = setUp();
    host.setTileAirports(() => Promise.resolve([airport('EDFE')]));
    void loader.loadAirports();
    await settle();
    let answer!: (airports: Airport[]) => void;
    // Leaves the second load open, so its answer can come after the screens have changed.
    host.setTileAirports(() => new Promise((resolve) => (answer = resolve)));
    void loader.loadAirports();
    void loader.loadAirspaces();
    await settle();
    detach();
    // Only the screen changes. The loader keeps the services it was built with, so the tile
    // answers further down are still set on the first host.
    const next = fakeHost();
    const detachNext = loader.attach(next);
    expect(loader.airports).toEqual([]);
    // Belongs to a run begun for the first screen; the list of the second one must stay empty.
    answer([airport('LKPR')]);
    await settle();
    expect(loader.airports).toEqual([]);
    // The first screen's late detachment leaves the second one attached.
    detach();
    host.setTileAirports(() => Promise.resolve([airport('LKKB')]));
    void loader.loadAirports();
    await settle();
    expect(loader.airports.map((a) => a.icao)).toEqual(['LKKB']);
    detachNext();
  });

  it('loads nothing while no screen is attached', async () => {
    const { host, loader, detach } = setUp();
    detach();
    // A mix of debounced and immediate loads, since the two kinds check for a screen at different
    // points.
    void loader.loadAirports();
    void loader.loadNavaids();
    void loader.loadAirspaces();
    await settle();
    expect(host.tileLoader.loadAirportsForArea).not.toHaveBeenCalled();
    expect(host.navaidService.loadNavaidsForArea).not.toHaveBeenCalled();
    expect(host.openAIPService.loadAirspacesForBounds).not.toHaveBeenCalled();
  });

  it('cancels both debounces when disposed', async () => {
    const { host, loader } = setUp();
    void loader.loadAirports();
    void loader.loadAirspaces();
    // Both waits are still running here; letting the clock pass them afterwards shows that neither
    // fires.
    loader.dispose();
    await settle();
    expect(host.tileLoader.loadAirportsForArea).not.toHaveBeenCalled();
    expect(host.openAIPService.loadAirspacesForBounds).not.toHaveBeenCalled();
  });
});

describe('the traffic hand-over', () => {
  it('tells the poller the area on screen while a screen is attached, and fails quietly', () => {
    const host = fakeHost();
    // Rejects on each call. The loader has to catch it, because an unhandled rejection would make
    // the test run fail.
    const trafficService = { updateViewport: vi.fn(() => Promise.reject(new Error('offline'))) };
    const loader = new ViewportDataService({ ...host, trafficService });
    // The services are known but no screen is attached, so there is no area to hand over yet.
    loader.updateSafeSkyViewport();
    expect(trafficService.updateViewport).not.toHaveBeenCalled();
    const detach = loader.attach(host);
    loader.updateSafeSkyViewport();
    expect(trafficService.updateViewport).toHaveBeenCalledWith(BOUNDS);
    // This failure is thrown directly while the area is read, unlike the rejected promise above;
    // both must stay inside the loader.
    host.camera.visibleBounds = () => {
      throw new Error('not laid out');
    };
    expect(() => loader.updateSafeSkyViewport()).not.toThrow();
    detach();
  });
});

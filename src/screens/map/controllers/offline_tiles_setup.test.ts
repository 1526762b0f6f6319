/*
 * Runs the map screen in a harness on a fake clock and checks how offline tiles join it. Once the
 * store opens, the planner receives a downloader and a view context, and the saved plans are
 * checked two seconds later. Other cases refuse the opening and follow the retries until one
 * succeeds or the screen is disposed.
 */
import { describe, expect, it } from 'vitest';
import { FlightPlan } from '../../../models/flight_plan';
import { Waypoint, WaypointType } from '../../../models/waypoint';
import { configureEndpoints, resetEndpoints } from '../../../platform/endpoints';
import { harness, pass, useFakeMapClock } from '../../../../test/map_screen_harness';

useFakeMapClock();

describe('the offline tiles', () => {
  it('two seconds after the set-up checks the saved plans and offers the tiles they lack', async () => {
    // The endpoint configuration outlives a single test, hence the reset in `finally`, which runs
    // even when an expectation throws.
    configureEndpoints({ tileBulkDownload: 'allowed' });
    try {
      const h = harness();
      const route = new FlightPlan({
        id: '7',
        name: 'LZIB–LKPR',
        createdAt: new Date(0),
        waypoints: [
          new Waypoint({
            id: 'w',
            latitude: 48.17,
            longitude: 17.21,
            altitude: 0,
            type: WaypointType.user,
          }),
        ],
      });
      h.plans.savedFlightPlans = [route];
      // The check shows as progress in its own place, never as a snack bar that holds others.
      const checking: boolean[] = [];
      // The listener hears state changes of any kind, so a value is kept only when it differs from
      // the last one, or from false at first.
      h.state.addListener(() => {
        if (h.state.offlineTiles.isCheckingRouteTiles !== (checking.at(-1) ?? false))
          checking.push(h.state.offlineTiles.isCheckingRouteTiles);
      });
      await h.start();
      // 1,900 ms stops short of the two-second wait; the further 200 ms bring the total to 2,100
      // and let the check run.
      await pass(1_900);
      expect(h.plans.initialize).not.toHaveBeenCalled();
      await pass(200);
      expect(checking).toEqual([true, false]);
      expect(h.snackBars).toEqual([]);
      expect(h.tileDialogs).toHaveLength(1);
      const [result] = h.tileDialogs[0];
      expect(result.flightPlan).toBe(route);
      // Nothing of the route is stored in this store.
      expect(result.missingTiles).toBe(result.totalTiles);
    } finally {
      resetEndpoints();
    }
  });

  it('hands its view context to the planner as the route-download context', async () => {
    const h = harness();
    await h.start();
    // Identity matters: the route downloader compares the context it gets back with the screen's
    // own by `===` and passes on null for anything else.
    expect(h.plans.downloadContext).toBe(h.viewContext);
  });

  it('leaves the shared offline settings working for the other screens once the map ends', async () => {
    const h = harness();
    await h.start();
    h.state.dispose();
    const heard: number[] = [];
    h.offlineSettings.addListener(() => heard.push(h.offlineSettings.minZoom));
    h.offlineSettings.setMinZoom(9);
    expect(heard).toEqual([9]);
  });

  it('carries on without offline tiles when the tile store does not open', async () => {
    const h = harness({ offlineFailure: new Error('database locked (code 5)') });
    await h.start();
    // The message is cut at the first opening bracket, which drops `(code 5)` and leaves the
    // trailing space.
    expect(h.warnings).toContain('Offline maps not available: Error: database locked ');
    expect(h.state.offlineTiles.tileDownloadService).toBeNull();
    expect(h.plans.tileDownloadService).toBeNull();
    expect(h.state.servicesInitialized).toBe(true);
    h.state.dispose();
  });

  it('opens a refused tile store again later, and from then on draws from it and downloads routes', async () => {
    // The first two openings fail, at the start and after 2 s; the third, 5 s later, succeeds.
    const h = harness({ offlineFailure: new Error('held by another page'), offlineFailures: 2 });
    const loaders: unknown[] = [];
    Object.assign(h.camera, { useTileLoader: (load: unknown) => loaders.push(load) });
    await h.start();
    expect(h.state.servicesInitialized).toBe(true);
    expect(h.plans.tileDownloadService).toBeNull();
    await pass(2_000);
    // Refused again: one warning for the pilot's log, not one a retry.
    expect(h.openTileStore).toHaveBeenCalledTimes(2);
    expect(h.plans.tileDownloadService).toBeNull();
    await pass(5_000);
    expect(h.openTileStore).toHaveBeenCalledTimes(3);
    expect(h.warnings.filter((line) => line.startsWith('Offline maps not available'))).toHaveLength(
      1,
    );
    expect(loaders).toHaveLength(1);
    expect(h.state.offlineTiles.tileDownloadService).not.toBeNull();
    expect(h.plans.tileDownloadService).not.toBeNull();
    expect(h.plans.downloadContext).toBe(h.viewContext);
    h.state.dispose();
  });

  it('stops opening a refused tile store once the map is closed', async () => {
    const h = harness({ offlineFailure: new Error('held by another page') });
    await h.start();
    // The waits grow to 30 s and the last one repeats: openings at 0, 2, 7, 17, 47 and 77 s make
    // six.
    await pass(2_000 + 5_000 + 10_000 + 30_000 + 30_000);
    expect(h.openTileStore).toHaveBeenCalledTimes(6);
    h.state.dispose();
    // Four more retries of 30 s would fit in here if disposal left the pending one alive.
    await pass(120_000);
    expect(h.openTileStore).toHaveBeenCalledTimes(6);
    expect(h.plans.tileDownloadService).toBeNull();
  });
});

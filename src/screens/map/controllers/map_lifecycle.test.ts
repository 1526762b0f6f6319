/*
 * Drives a map screen through hiding, covering, returning and disposal, and checks what rests,
 * what restarts and what outlives it. The observable signs are the number of position watches, the
 * camera's centre and the re-centring countdown. The last group uses a real flight plan service on
 * an in-memory database, because it has to show that an edit still reaches storage after the
 * screen has gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readingAt } from '../../../platform/geolocation';
import { FlightPlanService } from '../../../services/flight_plan_service';
import { FlightPlanTileDownloadService } from '../../../services/flight_plan_tile_download_service';
import { IDBFactory } from 'fake-indexeddb';
import { AUTOSAVE_DELAY_MS } from '../../../services/flight_plan_autosave';
import { openRegisteredStore, storedPlan } from '../../../../test/record_store_helpers';
import {
  at,
  harness,
  HOME,
  near,
  NORTH,
  pass,
  phoneMap,
  point,
  useFakeMapClock,
  type Harness,
} from '../../../../test/map_screen_harness';

useFakeMapClock();

describe('pause and resume', () => {
  // The gesture starts a countdown of 180 s, and 60 s of it pass before the map is hidden. The 600
  // s spent hidden would have used up the remaining 120 s, yet following stays off; on return the
  // count begins again at 180, not at 120.
  it('restart a countdown that a pause interrupted during a recording', async () => {
    const h = harness();
    await h.start();
    h.recording.isTracking = true;
    h.recording.notifyListeners();
    h.camera.gesture({ center: at(NORTH) });
    await pass(60_000);
    h.lifecycle('hidden');
    await pass(600_000);
    expect(h.state.following.isAutoCentering).toBe(false);
    h.lifecycle('resumed');
    expect(h.state.following.autoCenteringCountdown).toBe(180);
    await pass(180_000);
    expect(h.state.following.isAutoCentering).toBe(true);
    h.recording.flightPath = [point(HOME, 0)];
    h.recording.notifyListeners();
    expect(near(h.camera.camera.center, HOME)).toBe(true);
  });

  // Without a recording the return does not restart the countdown: it drops to 0 and following is
  // on again.
  it('while following, re-centre at once on return, even after a countdown', async () => {
    const h = harness();
    await h.start();
    h.camera.gesture({ center: at(NORTH) });
    h.lifecycle('paused');
    h.lifecycle('resumed');
    await pass(100);
    expect([h.state.following.isAutoCentering, h.state.following.autoCenteringCountdown]).toEqual([
      true,
      0,
    ]);
    expect(near(h.camera.camera.center, HOME)).toBe(true);
  });

  it('rest the re-centring and the position stream while hidden', async () => {
    const h = harness();
    await h.start();
    h.lifecycle('hidden');
    expect(h.geo.watchCount).toBe(0);
    h.camera.gesture({ center: at(NORTH) });
    // A fresh position near HOME is on offer while the camera stands at NORTH, so any re-centring
    // still running would show as a move away from NORTH.
    h.geo.current = readingAt(HOME.latitude + 0.02, HOME.longitude);
    h.camera.move(at(NORTH), 9);
    await pass(30_000);
    expect(near(h.camera.camera.center, NORTH)).toBe(true);
    expect(h.loaders.cancelAirspaceLoad).toHaveBeenCalled();
    h.lifecycle('resumed');
    expect(h.geo.watchCount).toBe(1);
  });

  it('wait until both a covering screen and the background are gone', async () => {
    const h = harness();
    await h.start();
    h.state.lifecycle.pauseFor('covered');
    h.lifecycle('hidden');
    // Takes away only the background reason; the covering screen's reason is still in the set, so
    // the position watch stays off until that goes too.
    h.lifecycle('resumed');
    expect(h.geo.watchCount).toBe(0);
    h.state.lifecycle.resumeFor('covered');
    expect(h.geo.watchCount).toBe(1);
  });
});

describe('the disposal', () => {
  it('ends the screen but leaves the shared services to the next one', async () => {
    const h = harness();
    await h.start();
    h.state.dispose();
    expect(h.scheduler.cancelled).toBe(1);
    expect(h.camera.disposed).toBe(true);
    expect(h.observer).toBeNull();
    expect(h.geo.watchCount).toBe(0);
    expect(h.recording.disposed).toBe(false);
    let heard = 0;
    // A listener added after the disposal still hears the compass, which shows that the heading
    // service was left running.
    h.heading.addListener(() => heard++);
    h.compass.emit(45);
    expect(heard).toBe(1);
    // Longer than the 180 s countdown, so a timer that survived the disposal would have fired by
    // now.
    await pass(400_000);
    expect(h.geo.watchCount).toBe(0);
  });

  it('of a first mount does not disturb the second (a double mount in development)', async () => {
    const h = harness();
    await h.start();
    h.state.dispose();
    const camera = phoneMap();
    // The second screen shares the harness's services with the disposed one but has a camera of
    // its own, so the move can be credited to it.
    const second = h.makeState(camera);
    await h.start(second);
    h.geo.emit(readingAt(NORTH.latitude, NORTH.longitude));
    await pass(3000);
    expect(near(camera.camera.center, NORTH)).toBe(true);
    expect(second.following.isAutoCentering).toBe(true);
  });
});

describe('a save pending when the screen closes', () => {
  // The spies below sit on a prototype and would otherwise carry over into the next case.
  afterEach(() => vi.restoreAllMocks());
  const cases: { when: string; pending: (h: Harness, plans: FlightPlanService) => void }[] = [
    {
      when: 'a waypoint dropped on the map less than a second before',
      pending: (h) =>
        h.state.routeEditing.routeGestures.onWaypointMoved(
          1,
          at({ latitude: 50.3, longitude: 14.5 }),
        ),
    },
    {
      when: 'a save of the planning panel still writing',
      // Changes the waypoint directly and leaves the save unawaited, so the disposal comes while
      // it is still under way.
      pending: (_h, plans) => {
        plans.currentFlightPlan!.waypoints[1].latitude = 50.3;
        plans.currentFlightPlan!.waypoints[1].longitude = 14.5;
        void plans.saveCurrentFlightPlan();
      },
    },
  ];
  it.each(cases)('($when) is stored, but starts no route download', async ({ pending }) => {
    const factory = new IDBFactory();
    const plans = new FlightPlanService();
    const h = harness({ recordStore: await openRegisteredStore(factory), planner: plans });
    await plans.initialize();
    // Spying on the prototype catches the calls of whichever instance the screen uses, and no real
    // download runs.
    const downloads = vi
      .spyOn(FlightPlanTileDownloadService.prototype, 'downloadTilesForFlightPlan')
      .mockResolvedValue(undefined);
    const cancels = vi.spyOn(FlightPlanTileDownloadService.prototype, 'cancelAllDownloads');
    await h.start();
    plans.startNewFlightPlan('Close');
    plans.addWaypoint(at(HOME));
    plans.addWaypoint(at(NORTH));
    // Open, a map edit is stored and its tiles asked for a second later.
    h.state.routeEditing.routeGestures.onWaypointMoved(1, at({ latitude: 50.2, longitude: 14.4 }));
    await pass(AUTOSAVE_DELAY_MS);
    // The baseline: an edit saved while the screen is open does ask for tiles once, so a count
    // still at 1 in the end means that the closing save asked for none.
    await vi.waitFor(() => expect(downloads).toHaveBeenCalledTimes(1));

    pending(h, plans);
    h.state.dispose();
    expect(cancels).toHaveBeenCalledTimes(1);
    const id = plans.currentFlightPlan!.id;
    // The write finishes after the disposal, so the store is asked repeatedly. The earlier edit
    // left 50.2 there; only the pending one brings 50.3.
    await vi.waitFor(async () =>
      expect((await storedPlan(factory, id))?.waypoints[1].latitude).toBe(50.3),
    );
    // Gives a late download request five autosave delays to appear before the count is read again.
    await pass(5 * AUTOSAVE_DELAY_MS);
    expect(downloads).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the airspace profile through the flight-plan service: which edits start a new analysis,
 * what overlapping runs leave behind, and how failures and loads are handled. Most tests begin
 * from `profiled`, because a route edit refreshes only a profile that already exists. The fake
 * query records the bounds it is asked for, and can hold its answers back so that a test chooses
 * the order in which runs finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeAirspaceQuery,
  boxAirspace,
  positionAt,
  startedPlanService,
  HOME,
  planned,
  savedPlan,
} from '../../test/route_fixtures';
import { installStoreHarness } from '../../test/store_harness';
import { FlightPlan } from '../models/flight_plan';
import { ANALYSIS_DELAY_MS, FlightPlanService } from './flight_plan_service';

let logLines: string[];

beforeEach(async () => {
  // The parentheses make this an assignment to the outer variable; a statement starting with a
  // bare brace would be read as a block.
  ({ logLines } = await installStoreHarness());
});

afterEach(() => {
  // Runs after failing tests too, so fake timers can't leak into later tests that wait on real
  // ones.
  vi.useRealTimers();
});

const started = startedPlanService;

describe('the airspace profile', () => {
  /** A started service with a profile of a two-waypoint plan, over a query the test can hold back. */
  async function profiled() {
    const { service, notified } = await started();
    const query = new FakeAirspaceQuery([boxAirspace('A', 49, 9, 51, 11)]);
    service.setSpatialAirspaceService(query);
    const p = planned(service, [HOME, positionAt(HOME, 12)]);
    await service.analyzeCurrentFlightPath();
    // Forgets the query made by the first analysis, so tests count only what their own edits
    // cause.
    query.asked.length = 0;
    return { service, query, p, notified };
  }

  it('without an analyzer does nothing and does not notify', async () => {
    const { service, notified } = await started();
    planned(service, [HOME]);
    // Read after the plan is set up, so only notifications from the analysis itself would show up.
    const before = notified();
    await service.analyzeCurrentFlightPath();
    expect(service.isAnalyzingAirspace).toBe(false);
    expect(service.airspaceProfile).toBeNull();
    expect(notified()).toBe(before);
  });

  it('keeps its profile when a plan has no waypoints', async () => {
    const { service, query } = await profiled();
    const profile = service.airspaceProfile;
    service.startNewFlightPlan('Empty');
    await service.analyzeCurrentFlightPath();
    // A plan without waypoints ends the analysis before a run is counted, so the stored profile
    // stays the very same object.
    expect(service.airspaceProfile).toBe(profile);
    expect(query.asked).toEqual([]);
  });

  it.each([
    {
      edit: 'removing the last waypoint',
      act: (s: FlightPlanService) => s.removeLastWaypoint(),
      analyses: 1,
    },
    { edit: 'reordering', act: (s: FlightPlanService) => s.reorderWaypoints(0, 2), analyses: 1 },
    {
      edit: 'changing an altitude',
      // Altitudes are part of the profile's samples, so this edit needs a new analysis even though
      // no waypoint moves.
      act: (s: FlightPlanService) => s.updateWaypointAltitude(0, 500),
      analyses: 1,
    },
    {
      edit: 'dropping a dragged marker',
      // Leaving out the third argument marks a drop rather than a drag step. The analysis is
      // expected even when the marker lands back at HOME.
      act: (s: FlightPlanService) => s.updateWaypointPosition(0, HOME),
      analyses: 1,
    },
    {
      edit: 'renaming a waypoint',
      act: (s: FlightPlanService) => s.updateWaypointName(0, 'Home'),
      analyses: 0,
    },
    {
      edit: 'changing the notes',
      act: (s: FlightPlanService) => s.updateWaypointNotes(0, 'x'),
      analyses: 0,
    },
    {
      edit: 'changing the cruise speed',
      act: (s: FlightPlanService) => s.updateCruiseSpeed(90),
      analyses: 0,
    },
  ])('follows $edit with $analyses analyses', async ({ act, analyses }) => {
    const { service, query } = await profiled();
    act(service);
    // A route edit sets the analysing flag before it returns, so this wait can't pass before the
    // run it started has ended.
    await vi.waitFor(() => expect(service.isAnalyzingAirspace).toBe(false));
    expect(query.asked).toHaveLength(analyses);
  });

  it('follows a drag only at the drop, which also stamps the plan', async () => {
    const { service, query, p, notified } = await profiled();
    // Clears any stamp left by the setup, so a later value can only come from the moves below.
    p.modifiedAt = null;
    const before = notified();
    for (let k = 1; k <= 10; k++) service.updateWaypointPosition(1, positionAt(HOME, k), true);
    // Each drag step still notifies, so listeners can follow the marker, while the analysis and
    // the stamp wait for the drop.
    expect(notified() - before).toBe(10);
    expect(query.asked).toEqual([]);
    expect(p.modifiedAt).toBeNull();
    service.updateWaypointPosition(1, positionAt(HOME, 11));
    expect(p.modifiedAt).not.toBeNull();
    await vi.waitFor(() => expect(query.asked).toHaveLength(1));
  });

  it('ends a rapid series of route changes with the profile of the last one', async () => {
    const { service, query, p } = await profiled();
    query.holdBack = true;
    const lengths = [20, 40, 60];
    for (const nm of lengths) service.updateWaypointPosition(1, positionAt(HOME, nm));
    // The query is reached synchronously within each edit, so three runs are already waiting. They
    // are runs 2, 3 and 4, the setup having used run 1.
    expect(query.pending).toHaveLength(3);
    expect(service.isAnalyzingAirspace).toBe(true);

    // The newest run ends first; the older ones end later and must not replace its profile.
    query.release(2);
    // Run 4 matches the latest run number, so it stores its profile and clears the flag although
    // runs 2 and 3 are still waiting.
    await vi.waitFor(() => expect(service.isAnalyzingAirspace).toBe(false));
    const newest = service.airspaceProfile!;
    expect(newest.totalDistanceNm).toBeCloseTo(p.totalDistance, 9);
    query.release(0);
    query.release(1);
    // A zero timeout lets the pending promise callbacks finish first. Without it the check could
    // pass before the older runs had a chance to overwrite the profile.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.airspaceProfile).toBe(newest);
    expect(service.airspaceProfile!.totalDistanceNm).toBeCloseTo(60, 2);
  });

  it('stays analysing until the newest run ends, even when older runs end first', async () => {
    const { service, query } = await profiled();
    query.holdBack = true;
    service.updateWaypointPosition(1, positionAt(HOME, 20));
    service.updateWaypointPosition(1, positionAt(HOME, 30));
    query.release(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.isAnalyzingAirspace).toBe(true);
    // The older run's 20 NM result is discarded, so the 12 NM profile from the setup remains until
    // the newest run ends.
    expect(service.airspaceProfile!.totalDistanceNm).toBeCloseTo(12, 2);
    query.release(1);
    await vi.waitFor(() => expect(service.isAnalyzingAirspace).toBe(false));
    expect(service.airspaceProfile!.totalDistanceNm).toBeCloseTo(30, 2);
  });

  it('drops the profile of a failed analysis and logs it', async () => {
    const { service, query } = await profiled();
    query.failWith = new Error('tiles unreadable');
    // The await resolves despite the failure: the error is caught and logged, and as this is the
    // latest run, null replaces the old profile.
    await service.analyzeCurrentFlightPath();
    expect(service.airspaceProfile).toBeNull();
    expect(service.isAnalyzingAirspace).toBe(false);
    expect(logLines).toContain('Error analyzing flight path: Error: tiles unreadable');
  });

  it('analyses a loaded plan 500 ms after the load and tells the map', async () => {
    const { service } = await started();
    const query = new FakeAirspaceQuery();
    service.setSpatialAirspaceService(query);
    const p = await savedPlan(service, 'Loaded');
    const loaded: FlightPlan[] = [];
    service.onFlightPlanLoaded = (x) => loaded.push(x);
    // Must come before the load, since a timer created earlier would run on the real clock. Only
    // the timeout functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    service.loadFlightPlan(p.id);
    expect(loaded).toEqual([p]);
    // One millisecond short of the delay nothing has been asked. The next one fires the timer, and
    // the analysis reaches the query synchronously, so no await is needed before the count.
    vi.advanceTimersByTime(ANALYSIS_DELAY_MS - 1);
    expect(query.asked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(query.asked).toHaveLength(1);
  });
});

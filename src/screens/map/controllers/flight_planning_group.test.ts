/*
 * Checks the planning panel's sizes, its stored wide form, the waypoint card, the marked profile
 * point and the camera moves made for a plan. `setup` builds the group over an in-memory camera
 * and a plans object that a test may change at any time, because the group reads both through host
 * functions on each call. Counters record how often the group reported a change or stopped the
 * following of the aircraft, so a test can also show that nothing happened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { plan, positionAt, waypoint } from '../../../../test/route_fixtures';
import type { FlightPlan } from '../../../models/flight_plan';
import { installTestPlatform } from '../../../platform/test_platform';
import { platform } from '../../../platform/platform';
import { GeoPosition } from '../../../utils/geo_position';
import { MemoryMapController } from '../../../map/kit/memory_map_controller';
import {
  FLIGHT_PLANNING_EXPANDED_KEY,
  FlightPlanningGroup,
  planningPanelBottom,
  planningPanelWidth,
} from './flight_planning_group';

const HOME = new GeoPosition(50, 10);

/**
 * The camera starts far from `HOME` at zoom 9, so a move shows in its centre, and a zoom still at
 * 9 shows that the move kept it.
 */
function setup() {
  const camera = new MemoryMapController({
    center: new GeoPosition(0, 0),
    zoom: 9,
    minZoom: 0,
    maxZoom: 18,
    sizePx: { width: 412, height: 915 },
  });
  const plans = {
    currentFlightPlan: null as FlightPlan | null,
    currentTripPlans: [] as FlightPlan[],
  };
  const events = { changed: 0, followingOff: 0 };
  // The group asks for this through a closure, so `unmount` takes effect on a group that is
  // already built.
  let mounted = true;
  const group = new FlightPlanningGroup({
    plans: () => plans,
    camera: () => camera,
    disableAutoCentering: () => events.followingOff++,
    changed: () => events.changed++,
    mounted: () => mounted,
  });
  return { camera, plans, events, group, unmount: () => (mounted = false) };
}

beforeEach(() => {
  installTestPlatform();
});

describe('the planning side panel', () => {
  // On 500 px, below the 600 px limit, the wide panel takes 0.85 of the screen: 425. The last row
  // shows that hidden wins over wide.
  it.each([
    { width: 500, shown: true, expanded: true, px: 425 },
    { width: 1024, shown: true, expanded: true, px: 400 },
    { width: 1024, shown: true, expanded: false, px: 60 },
    { width: 1024, shown: false, expanded: true, px: 0 },
  ])('is $px px wide on a $width px screen (shown $shown, wide $expanded)', (c) => {
    expect(planningPanelWidth(c.width, c.shown, c.expanded)).toBe(c.px);
  });

  // The foot panel's height counts only above the 60 px margin, and is capped at the screen height
  // less 60 and the least height of 200. At 500 px the cap is 240, which beats 340; at 300 px it
  // is 40, so the margin of 60 wins.
  it.each([
    { case: 'no foot panel', height: 915, foot: null, px: 60 },
    { case: 'a collapsed foot panel', height: 915, foot: 48, px: 60 },
    { case: 'an open dashboard', height: 915, foot: 340, px: 340 },
    { case: 'an open dashboard on a short screen', height: 500, foot: 340, px: 240 },
    { case: 'an open dashboard on a very short screen', height: 300, foot: 340, px: 60 },
  ])('ends $px px above the bottom with $case ($height px high)', (c) => {
    expect(planningPanelBottom(c.height, c.foot)).toBe(c.px);
  });

  it('opens wide from the tab whatever was stored, and closes again', async () => {
    // Storing the narrow form first proves that opening the panel overrides the loaded flag rather
    // than relying on it.
    await platform().preferences.setBool(FLIGHT_PLANNING_EXPANDED_KEY, false);
    const { group } = setup();
    await group.loadFlightPlanningPanelState();
    group.toggleFlightPlanningPanel();
    expect(group.showFlightPlanningPanel).toBe(true);
    expect(group.isFlightPlanningExpanded).toBe(true);
    group.toggleFlightPlanningPanel();
    expect(group.showFlightPlanningPanel).toBe(false);
  });

  it('reads the stored wide form once, and not after the screen went', async () => {
    await platform().preferences.setBool(FLIGHT_PLANNING_EXPANDED_KEY, true);
    const first = setup();
    await first.group.loadFlightPlanningPanelState();
    expect(first.group.isFlightPlanningExpanded).toBe(true);
    const second = setup();
    // The load waits once before it asks whether the screen is mounted, so it must then leave both
    // the flag and the change count alone, although true is stored.
    second.unmount();
    await second.group.loadFlightPlanningPanelState();
    expect(second.group.isFlightPlanningExpanded).toBe(false);
    expect(second.events.changed).toBe(0);
  });

  it('shows the waypoint card only for a waypoint of the current plan', () => {
    const { group, plans } = setup();
    plans.currentFlightPlan = plan('1', [waypoint('a', HOME), waypoint('b', positionAt(HOME, 5))]);
    group.selectWaypoint(1);
    expect(group.waypointCardIndex).toBe(1);
    // The selected index stays 1 while the plan shrinks to one waypoint; the getter checks the
    // range at each read, so no stale card shows.
    plans.currentFlightPlan.waypoints.pop();
    expect(group.waypointCardIndex).toBeNull();
    group.selectWaypoint(0);
    group.closeWaypointCard();
    expect(group.waypointCardIndex).toBeNull();
  });
});

describe('profile points', () => {
  it('moves the map at its zoom, stops following, and marks the point only with altitude and distance', () => {
    const { group, camera, events } = setup();
    const point = positionAt(HOME, 12, 45);
    group.showProfilePoint(point, 4500, 12);
    // Identity holds here because the picked position itself goes to the camera, not a copy.
    expect(camera.camera.center).toBe(point);
    expect(camera.camera.zoom).toBe(9);
    // The aircraft's next re-centring would otherwise take the point out of sight again.
    expect(events.followingOff).toBe(1);
    expect(group.highlightedPosition).toBe(point);
    expect(group.highlightedAltitude).toBe(4500);
    // An altitude without a distance still moves the map, but it clears the earlier mark instead
    // of leaving it at the old point.
    group.showProfilePoint(HOME, 4500);
    expect(camera.camera.center).toBe(HOME);
    expect(group.highlightedPosition).toBeNull();
    expect(group.highlightedAltitude).toBeNull();
  });
});

describe('camera moves for a plan', () => {
  it('fits the whole trip, legs and all, and stops following', () => {
    const { group, plans, camera, events } = setup();
    const north = positionAt(HOME, 60, 0);
    const east = positionAt(HOME, 60, 90);
    plans.currentFlightPlan = plan('1', [waypoint('a', HOME), waypoint('b', north)]);
    // The second leg reaches east of the current plan, so the expected centre comes out only if
    // both legs are fitted. The margin is equal on opposite sides and does not shift the middle.
    plans.currentTripPlans = [
      plans.currentFlightPlan,
      plan('2', [waypoint('c', north), waypoint('d', east)]),
    ];
    group.centerOnFlightPlan();
    const centre = camera.camera.center;
    // East of HOME on a great circle lies a little further south.
    expect(centre.latitude).toBeCloseTo((north.latitude + east.latitude) / 2, 6);
    expect(centre.longitude).toBeCloseTo((HOME.longitude + east.longitude) / 2, 6);
    expect(events.followingOff).toBe(1);
    // This call ignores the trip: the current plan runs due north from `HOME`, so the centre
    // returns to that longitude.
    group.fitFlightPlanBounds();
    expect(camera.camera.center.longitude).toBeCloseTo(HOME.longitude, 6);
  });

  it('goes to zoom 14 for a plan at one place', () => {
    const { group, plans, camera } = setup();
    // Two waypoints at one place give a box without size, so the camera moves to a fixed zoom
    // instead of fitting bounds.
    plans.currentFlightPlan = plan('1', [waypoint('a', HOME), waypoint('b', HOME)]);
    group.centerOnFlightPlan();
    expect(camera.camera).toMatchObject({ center: HOME, zoom: 14 });
  });

  it('moves nothing and keeps following for a trip without waypoints', () => {
    const { group, plans, camera, events } = setup();
    // The trip has plans but no points, and the current plan is null, so both calls return before
    // they touch the camera or the following.
    plans.currentTripPlans = [plan('1', []), plan('2', [])];
    const before = camera.camera;
    group.centerOnFlightPlan();
    group.focusOnWaypoint(0);
    expect(camera.camera).toBe(before);
    expect(events.followingOff).toBe(0);
  });

  it('focuses one waypoint at the zoom the map has, and ignores a bad index', () => {
    const { group, plans, camera, events } = setup();
    const far = positionAt(HOME, 30, 180);
    plans.currentFlightPlan = plan('1', [waypoint('a', HOME), waypoint('b', far)]);
    group.focusOnWaypoint(1);
    // Equal but not identical: the group builds a new position from the waypoint's coordinates.
    expect(camera.camera.center).toEqual(far);
    expect(camera.camera.zoom).toBe(9);
    expect(events.followingOff).toBe(1);
    // Index 2 is one past the end of a plan with two waypoints; the count staying at 1 shows that
    // neither bad index got as far as the camera move.
    group.focusOnWaypoint(2);
    group.focusOnWaypoint(-1);
    expect(events.followingOff).toBe(1);
  });
});

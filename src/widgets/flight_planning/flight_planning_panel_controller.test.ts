/*
 * Tests the panel's controller without drawing anything. A fake plan service writes each request
 * into a list of calls, and fake timers move the clock, so the tests can check which calls are
 * made, in which order and at which millisecond. A typed speed goes through two waits, half a
 * second until it is committed and then a second until it is saved; closing the panel or hiding
 * the page cuts both short. The remaining tests cover the aircraft choice, the edit switch, the
 * tabs, the fold state and the match between a profile and its route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plan, positionAt, waypoint } from '../../../test/route_fixtures';
import { trainer } from '../../../test/calculator_aircraft';
import { fullModel } from '../../../test/user_records';
import type { Aircraft } from '../../models/aircraft';
import { AirspaceProfile, ProfilePoint } from '../../models/airspace_profile';
import type { FlightPlan } from '../../models/flight_plan';
import type { Model } from '../../models/model';
import { MemoryPreferences } from '../../platform/preferences';
import { installTestPlatform } from '../../platform/test_platform';
import { GeoPosition } from '../../utils/geo_position';
import {
  FlightPlanningPanelController,
  PROFILE_TAB,
  WAYPOINT_TABLE_EXPANDED_KEY,
  profileOfRoute,
  type PanelPlans,
  type PanelRegistry,
} from './flight_planning_panel_controller';

const HOME = new GeoPosition(50, 10);

/** The parts of the flight-plan service the panel calls, recording what it is asked. */
class FakePlans implements PanelPlans {
  /**
   * The fields are open to change, so a test can set the plan, the mode or the profile before or
   * after the controller is made.
   */
  currentFlightPlan: FlightPlan | null = null;
  currentTrip = null;
  currentTripPlans: FlightPlan[] = [];
  isPlanning = false;
  airspaceProfile: AirspaceProfile | null = null;
  isAnalyzingAirspace = false;
  /**
   * One list for all methods, so that the order between a commit and its save can be checked as
   * well.
   */
  readonly calls: string[] = [];
  togglePlanningMode(): void {
    this.isPlanning = !this.isPlanning;
    // Logged after the flip, so the entry names the new state.
    this.calls.push(`planning:${this.isPlanning}`);
  }
  updateCruiseSpeed(knots: number): void {
    // Changes the plan as well as logging, since the tests go on to read the speed back from it.
    if (this.currentFlightPlan) this.currentFlightPlan.cruiseSpeed = knots;
    this.calls.push(`speed:${knots}`);
  }
  /**
   * Logs at the call itself, so the checks need not wait for the promise.
   */
  saveCurrentFlightPlan(): Promise<void> {
    this.calls.push('save');
    return Promise.resolve();
  }
  analyzeCurrentFlightPath(): Promise<void> {
    this.calls.push('analyze');
    return Promise.resolve();
  }
}

function registryOf(aircrafts: Aircraft[], models: Model[] = []): PanelRegistry {
  return { aircrafts, models, manufacturers: [], selectedAircraft: null };
}

/**
 * Two waypoints 20 NM apart, the same length that profileThrough gives its profile.
 */
function twoWaypoints(): FlightPlan {
  return plan('1', [waypoint('a', HOME), waypoint('b', positionAt(HOME, 20))]);
}

let plans: FakePlans;
let preferences: MemoryPreferences;

beforeEach(() => {
  installTestPlatform();
  // Must come before a controller is made, or its waits would run on the real clock.
  vi.useFakeTimers();
  plans = new FakePlans();
  plans.currentFlightPlan = twoWaypoints();
  preferences = new MemoryPreferences();
});

// Gives the clock back even after a failed test.
afterEach(() => vi.useRealTimers());

/**
 * Starts the controller as the panel does. Whatever it should find at the start, such as a plan,
 * the planning mode or a stored preference, has to be set before this call.
 */
function panel(registry: PanelRegistry = registryOf([])) {
  const controller = new FlightPlanningPanelController(plans, registry, () => preferences);
  controller.initState();
  return controller;
}

describe('cruise speed typing', () => {
  it('commits only the last text of a burst, then saves once a second later', () => {
    const controller = panel();
    // The texts come at 0, 200 and 400 ms and the loop ends at 600 ms. Each one starts the half
    // second anew, so 1 and 12 are dropped and 125 is due at 900 ms.
    for (const text of ['1', '12', '125']) {
      controller.onCruiseSpeedChanged(text);
      vi.advanceTimersByTime(200);
    }
    expect(plans.calls).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(plans.calls).toEqual(['speed:125']);
    // One millisecond short of the second that starts at the commit, so the save may not have
    // happened yet.
    vi.advanceTimersByTime(999);
    expect(plans.calls).toEqual(['speed:125']);
    vi.advanceTimersByTime(1);
    expect(plans.calls).toEqual(['speed:125', 'save']);
  });

  it.each(['0', 'abc', '', '-3'])('commits and saves nothing for %j', (text) => {
    const controller = panel();
    controller.onCruiseSpeedChanged(text);
    // Far longer than both waits together, so nothing can still be on its way.
    vi.advanceTimersByTime(5000);
    expect(plans.calls).toEqual([]);
  });

  it('reads a decimal comma', () => {
    const controller = panel();
    controller.onCruiseSpeedChanged('97,5');
    vi.advanceTimersByTime(500);
    expect(plans.calls).toEqual(['speed:97.5']);
  });

  it('commits and saves what was waiting when the panel closes', () => {
    const controller = panel();
    controller.onCruiseSpeedChanged('110');
    vi.advanceTimersByTime(100);
    // Only 100 ms have passed, so closing has to do both steps itself, the commit before the save.
    controller.dispose();
    expect(plans.calls).toEqual(['speed:110', 'save']);
    // Lets the old due times pass: a timer left running would commit or save a second time.
    vi.advanceTimersByTime(5000);
    expect(plans.calls).toEqual(['speed:110', 'save']);
  });

  it.each([
    ['still waiting to be committed', 100],
    ['committed, its save still waiting', 600],
  ])('commits and saves a typed speed %s at once when the page may go', (_, waited) => {
    // Installed again to get hold of its page, and before the controller is made so that the
    // controller works with this same page.
    const page = installTestPlatform().pageLifecycle;
    const controller = panel();
    controller.onCruiseSpeedChanged('110');
    vi.advanceTimersByTime(waited);
    page.hide();
    // Both cases end alike. After 100 ms the commit and the save are still due; after 600 ms the
    // commit was made at 500 ms and must not be repeated.
    expect(plans.calls).toEqual(['speed:110', 'save']);
    vi.advanceTimersByTime(5000);
    expect(plans.calls).toEqual(['speed:110', 'save']);
    controller.dispose();
    expect(plans.calls).toEqual(['speed:110', 'save']);
  });

  it('saves a pending autosave at once when the panel closes', () => {
    const controller = panel();
    controller.onCruiseSpeedChanged('110');
    // The speed was committed at 500 ms and its save is due at 1500 ms, so closing adds the save
    // alone.
    vi.advanceTimersByTime(600);
    controller.dispose();
    expect(plans.calls).toEqual(['speed:110', 'save']);
  });
});

describe('aircraft choice', () => {
  // The model the aircraft below name.
  const model = fullModel().copyWith({ cruiseSpeed: 105 });
  // A speed of 0 counts as none, so this aircraft falls back to the 105 of its model.
  const slow = trainer({ id: 'slow', modelId: 'model-1', cruiseSpeed: 0 });
  const fast = trainer({ id: 'fast', modelId: 'model-1', cruiseSpeed: 140 });

  it('takes the model speed when the aircraft has none, and saves a second later', () => {
    const controller = panel(registryOf([slow, fast], [model]));
    controller.selectAircraft('slow');
    expect(plans.currentFlightPlan?.aircraftId).toBe('slow');
    expect(controller.cruiseSpeedText).toBe('105');
    // The chosen speed is committed at once, without the wait that typing has; only the save comes
    // later.
    expect(plans.calls).toEqual(['speed:105']);
    vi.advanceTimersByTime(1000);
    expect(plans.calls).toEqual(['speed:105', 'save']);
  });

  it('saves also when neither aircraft nor model has a speed', () => {
    const none = trainer({ id: 'none', modelId: 'model-1', cruiseSpeed: 0 });
    const controller = panel(registryOf([none], [model.copyWith({ cruiseSpeed: 0 })]));
    // The only aircraft is already taken when the panel starts, so what that recorded is cleared
    // before the choice itself is checked.
    plans.calls.length = 0;
    controller.selectAircraft('none');
    vi.advanceTimersByTime(1000);
    // No speed to commit, but the plan has a new aircraft and needs saving for that.
    expect(plans.calls).toEqual(['save']);
  });

  it('changes nothing but the choice while no plan is shown', () => {
    // Set before the controller is made, so it starts without a plan. The choice is kept, but
    // there is nothing to commit or save.
    plans.currentFlightPlan = null;
    const controller = panel(registryOf([slow, fast], [model]));
    controller.selectAircraft('fast');
    vi.advanceTimersByTime(2000);
    expect(controller.selectedAircraftId).toBe('fast');
    expect(plans.calls).toEqual([]);
  });

  it('gives a single aircraft to a plan without one, and takes a plan’s own aircraft', () => {
    const controller = panel(registryOf([fast], [model]));
    expect(controller.selectedAircraftId).toBe('fast');
    expect(plans.currentFlightPlan?.aircraftId).toBe('fast');
    const own = twoWaypoints();
    own.aircraftId = 'slow';
    // Differs from the model's 105, so the text shows that the plan's own speed is kept and not
    // replaced by that of the aircraft.
    own.cruiseSpeed = 99;
    plans.currentFlightPlan = own;
    const second = panel(registryOf([slow, fast], [model]));
    expect(second.selectedAircraftId).toBe('slow');
    expect(second.cruiseSpeedText).toBe('99');
  });

  it('gives the tables no aircraft once the chosen one has left the registry', () => {
    const registry = registryOf([slow, fast], [model]);
    const controller = panel(registry);
    controller.selectAircraft('fast');
    expect(controller.tableAircraft).toBe(fast);
    // The cast lifts the readonly mark to swap the list under the running controller, which must
    // look the aircraft up anew and not hold on to the old one.
    (registry as { aircrafts: readonly Aircraft[] }).aircrafts = [slow];
    expect(controller.tableAircraft).toBeNull();
  });
});

describe('edit switch and tabs', () => {
  it('follows planning mode when made, and switches it', () => {
    plans.isPlanning = true;
    const controller = panel();
    expect(controller.isEditMode).toBe(true);
    controller.setEditMode(false);
    // The service can only toggle, so a second call with the same value must not reach it;
    // otherwise planning would be on again.
    controller.setEditMode(false);
    expect(plans.calls).toEqual(['planning:false']);
  });

  it('asks for the analysis when the profile tab is shown without a profile of this route', () => {
    const controller = panel();
    controller.selectTab(PROFILE_TAB);
    expect(plans.calls).toEqual(['analyze']);
    controller.selectTab(0);
    // Made from the route on the map, so showing the tab again finds a fitting profile and asks
    // for no second analysis.
    plans.airspaceProfile = profileThrough(plans.currentFlightPlan!);
    controller.selectTab(PROFILE_TAB);
    expect(plans.calls).toEqual(['analyze']);
  });

  it('keeps the fold state as a preference', async () => {
    // Stored before the controller is made, because the fold state is read at its start.
    await preferences.setBool(WAYPOINT_TABLE_EXPANDED_KEY, true);
    const controller = panel();
    expect(controller.isWaypointTableExpanded).toBe(true);
    controller.setWaypointTableExpanded(false);
    // Runs the timers and lets waiting promises finish, so that the new state is stored before it
    // is read.
    await vi.runAllTimersAsync();
    expect(preferences.getBool(WAYPOINT_TABLE_EXPANDED_KEY)).toBe(false);
  });
});

/**
 * Copies ids, names, altitudes and positions from the route's own waypoints, so the profile fits
 * that route. The points lie 20 NM apart, at 0 and 20 for two waypoints, which agrees with the
 * fixed total and the single leg.
 */
function profileThrough(route: FlightPlan): AirspaceProfile {
  return new AirspaceProfile({
    points: route.waypoints.map(
      (w, i) => new ProfilePoint(i * 20, w.altitude, w.latLng, w.id, w.name, 0),
    ),
    crossings: [],
    totalDistanceNm: 20,
    maxAltitudeFt: 3000,
    legCount: 1,
    legStartDistances: [0],
  });
}

describe('the profile of the route on the map', () => {
  it('is the service’s profile only when it was made for these waypoints', () => {
    const route = plans.currentFlightPlan!;
    plans.airspaceProfile = profileThrough(route);
    expect(profileOfRoute(plans)).toBe(plans.airspaceProfile);
    // The old profile is still held by the service, but the route now has other waypoints, so it
    // must not be shown for them.
    plans.currentFlightPlan = plan('2', [waypoint('x', HOME), waypoint('y', positionAt(HOME, 5))]);
    expect(profileOfRoute(plans)).toBeNull();
    plans.currentFlightPlan = null;
    expect(profileOfRoute(plans)).toBeNull();
  });
});

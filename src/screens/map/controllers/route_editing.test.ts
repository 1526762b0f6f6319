/*
 * Drives the map's route editing through its gesture callbacks and checks what reaches the plan,
 * the selection, the camera and the record store. A setup function wires a started plan service,
 * an in-memory camera, mutable marker lists and an autosave to one editor. Gestures go in through
 * `routeGestures`, and results are read back from the plan, from change notifications or from the
 * stored record. Tests that control time install fake timers after that asynchronous setup has
 * resolved, and the timers are made real again after each test.
 */
import LatLon from 'geodesy/latlon-ellipsoidal-vincenty.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { airportRecord, navaidRecord } from '../../../../test/map_records';
import { storedPlan } from '../../../../test/record_store_helpers';
import { startedPlanService } from '../../../../test/route_fixtures';
import { installStoreHarness } from '../../../../test/store_harness';
import type { Airport } from '../../../models/airport';
import type { Navaid } from '../../../models/navaid';
import { ReportingPoint } from '../../../models/reporting_point';
import { WaypointType } from '../../../models/waypoint';
import type { FakePageLifecycle } from '../../../platform/page';
import {
  AUTOSAVE_DELAY_MS,
  FlightPlanAutosave,
  MAP_EDIT_SAVE,
} from '../../../services/flight_plan_autosave';
import type { FlightPlanService } from '../../../services/flight_plan_service';
import { GeoPosition } from '../../../utils/geo_position';
import { MemoryMapController } from '../../../map/kit/memory_map_controller';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { watchRouteDrawing } from '../overlays/route_drawing_watch';
import {
  RouteEditing,
  findClosestItemWithinRadius,
  snapRadiusMetres,
  WAYPOINT_TAP_HOLD_MS,
} from './route_editing';

const HOME = new GeoPosition(50, 10);

/**
 * The point reached from `from` after `metres` on the ellipsoid, with the bearing in degrees
 * clockwise from north. Working in metres lets the tests place markers just inside or outside a
 * snap radius.
 */
function away(from: GeoPosition, metres: number, bearing: number): GeoPosition {
  const p = new LatLon(from.latitude, from.longitude).destinationPoint(metres, bearing);
  return new GeoPosition(p.lat, p.lon);
}

let factory: IDBFactory;
let page: FakePageLifecycle;
beforeEach(async () => {
  const harness = await installStoreHarness();
  factory = harness.factory;
  page = harness.platform.pageLifecycle;
});
afterEach(() => vi.useRealTimers());

/**
 * Builds a three-waypoint plan around HOME: index 0 lies 20 km north, 1 east and 2 south, so leg 1
 * runs from north to east and leg 2 from east to south. The zoom matters because it sets the snap
 * radius of a drop.
 */
async function editing(zoom = 9) {
  const plans: FlightPlanService = (await startedPlanService()).service;
  plans.startNewFlightPlan('Test');
  for (const bearing of [0, 90, 180]) plans.addWaypoint(away(HOME, 20_000, bearing));
  const camera = new MemoryMapController({
    center: HOME,
    zoom,
    minZoom: 2,
    maxZoom: 20,
    sizePx: { width: 412, height: 915 },
  });
  const data = {
    airports: [] as Airport[],
    navaids: [] as Navaid[],
    reportingPoints: [] as ReportingPoint[],
  };
  // Held in closures that the host callbacks read at call time, so a test can alter them after the
  // editor has been built.
  let selected: number | null = null;
  let panelShown = true;
  // The screen's state: a selection or a tap hold tells its listeners, as the map's does.
  const screen = new ChangeNotifier();
  const changed = vi.fn(() => screen.notifyListeners());
  const autosave = new FlightPlanAutosave(() => plans, MAP_EDIT_SAVE);
  const routes = new RouteEditing({
    plans: () => plans,
    camera: () => camera,
    airports: () => data.airports,
    navaids: () => data.navaids,
    reportingPoints: () => data.reportingPoints,
    selectedWaypointIndex: () => selected,
    // A quiet selection stores the index but tells nobody; the `changed` call that follows does
    // the telling. Notifying here as well would let listeners run before the waypoint has been
    // inserted.
    selectWaypoint: (index, options) => {
      selected = index;
      if (options?.quiet !== true) screen.notifyListeners();
    },
    showFlightPlanningPanel: () => panelShown,
    mounted: () => true,
    planEdited: () => autosave.schedule(),
    changed,
  });
  return {
    plans,
    camera,
    data,
    routes,
    changed,
    screen,
    // A function, since a plain property would keep the value `selected` had when the setup
    // returned.
    selected: () => selected,
    hidePanel: () => (panelShown = false),
    // Looks the waypoint up again on each call, so an edit that replaces the object or shifts the
    // indices is still seen.
    waypoint: (i: number) => plans.currentFlightPlan!.waypoints[i],
  };
}

describe('snap radius and nearest item', () => {
  // Zooms that round to 5 through 18 use the rounded value: 8.5 becomes 9 and gives 2000 m, and
  // 9.49 also becomes 9. Outside that range the raw zoom counts, so 4 gives 2000 * 2^5 = 64000 m
  // and 19.2 is not rounded to 19.
  it.each([
    [5, 32000],
    [8.5, 2000],
    [9, 2000],
    [9.49, 2000],
    [10, 1000],
    [14, 62.5],
    [18, 3.90625],
    [4, 64000],
    [19.2, 2000 * 2 ** (9 - 19.2)],
  ])('zoom %d: %d m', (zoom, metres) => {
    expect(snapRadiusMetres(zoom)).toBeCloseTo(metres, 9);
  });

  it('of two items at the same rounded distance the first wins; beyond the radius none', () => {
    // Distances are rounded before they are compared: 500.2 and 499.8 both become 500, so the
    // first is within a 500 m radius and the second, no nearer, does not displace it. The third,
    // at 300 m, wins when included and drops out at a radius of 299.
    const items = [away(HOME, 500.2, 0), away(HOME, 499.8, 90), away(HOME, 300, 180)];
    expect(findClosestItemWithinRadius(HOME, (p) => p, items.slice(0, 2), 500)).toBe(items[0]);
    expect(findClosestItemWithinRadius(HOME, (p) => p, items, 500)).toBe(items[2]);
    expect(findClosestItemWithinRadius(HOME, (p) => p, items, 299)).toBeNull();
  });
});

describe('a dropped waypoint is named after what lies near it', () => {
  const dropAt = away(HOME, 1500, 45);
  const airportNear = () =>
    airportRecord({ icao: 'EDXX', name: 'Near Field', ...latLon(away(dropAt, 1500, 0)) });
  function latLon(p: GeoPosition) {
    return { lat: p.latitude, lon: p.longitude };
  }

  // The airport lies 1500 m from the drop, inside the 2000 m radius of zoom 9 and outside the 1000
  // m radius of zoom 10.
  it.each([
    { zoom: 9, renamed: true },
    { zoom: 10, renamed: false },
  ])('an airport 1.5 km away at zoom $zoom: renamed $renamed', async ({ zoom, renamed }) => {
    const t = await editing(zoom);
    t.data.airports = [airportNear()];
    t.routes.routeGestures.onWaypointMoved(1, dropAt, false);
    // The waypoint stays exactly where it was dropped; a nearby marker lends its name, notes and
    // type, not its position.
    expect(t.waypoint(1).latitude).toBe(dropAt.latitude);
    expect([t.waypoint(1).name, t.waypoint(1).type]).toEqual(
      renamed ? ['Near Field', WaypointType.airport] : ['WP2', WaypointType.user],
    );
    if (renamed) expect(t.waypoint(1).notes).toBe('EDXX');
  });

  it('an airport wins over a nearer navaid; a navaid alone is taken; drag steps name nothing', async () => {
    const t = await editing(9);
    // The navaid sits on the drop point itself and the airport added later is 1500 m away. The
    // airport still wins, because airports are searched first and a hit ends the search.
    t.data.navaids = [navaidRecord({ ident: 'NAV', name: 'Beacon', ...latLon(dropAt) })];
    // A drag step updates the position alone and never looks for markers, so the default name
    // survives even on top of the navaid.
    t.routes.routeGestures.onWaypointMoved(1, dropAt, true);
    expect(t.waypoint(1).name).toBe('WP2');
    t.routes.routeGestures.onWaypointMoved(1, dropAt, false);
    expect([t.waypoint(1).name, t.waypoint(1).notes, t.waypoint(1).type]).toEqual([
      'Beacon',
      'NAV',
      WaypointType.navaid,
    ]);
    t.data.airports = [airportNear()];
    t.routes.routeGestures.onWaypointMoved(1, dropAt, false);
    expect(t.waypoint(1).name).toBe('Near Field');
  });

  it('an airport off screen is passed over; a reporting point counts wherever it lies', async () => {
    const t = await editing(14);
    // 20 km east of the camera centre, well out of view at zoom 14. The airport is 20 m from the
    // drop, inside the 62.5 m radius, so the view bounds alone rule it out. Reporting points are
    // not filtered by bounds, and 0.0002 degrees of longitude at this latitude is about 14 m.
    const far = away(HOME, 20_000, 90);
    t.camera.move(HOME, 14);
    t.data.airports = [airportRecord({ name: 'Hidden', ...latLon(away(far, 20, 0)) })];
    t.data.reportingPoints = [
      new ReportingPoint({
        id: 'r',
        name: 'Echo',
        latitude: far.latitude,
        longitude: far.longitude + 0.0002,
      }),
    ];
    t.routes.routeGestures.onWaypointMoved(1, far, false);
    expect([t.waypoint(1).name, t.waypoint(1).type]).toEqual([
      t.data.reportingPoints[0].displayName,
      WaypointType.reportingPoint,
    ]);
    // The point was built without a type, so the notes fall back to this fixed text.
    expect(t.waypoint(1).notes).toBe('Reporting Point');
  });

  it('dropped far from everything: keeps an earlier airport name, notes and type', async () => {
    const t = await editing(9);
    t.data.airports = [airportNear()];
    t.routes.routeGestures.onWaypointMoved(1, dropAt, false);
    // With no marker in range the search returns an empty edit, so the update carries just the
    // position and leaves the other fields as the earlier drop set them.
    const empty = away(HOME, 15_000, 270);
    t.routes.routeGestures.onWaypointMoved(1, empty, false);
    expect([t.waypoint(1).name, t.waypoint(1).notes, t.waypoint(1).type]).toEqual([
      'Near Field',
      'EDXX',
      WaypointType.airport,
    ]);
    expect(t.waypoint(1).longitude).toBe(empty.longitude);
  });
});

describe('a drop is one change of the plan', () => {
  const dropAt = away(HOME, 1500, 45);
  it.each([
    { near: 'an airport', snapped: 'Near Field' },
    { near: 'nothing', snapped: 'WP2' },
  ])('dropped near $near: one notification naming the dropped waypoint', async ({ snapped }) => {
    const t = await editing(9);
    if (snapped !== 'WP2')
      t.data.airports = [
        airportRecord({
          icao: 'EDXX',
          name: 'Near Field',
          lat: dropAt.latitude,
          lon: dropAt.longitude,
        }),
      ];
    const told: (readonly number[] | null)[] = [];
    // `lastChange` describes the latest notification, so it has to be read inside the listener.
    // Moving and renaming in two separate service calls would add a second entry to `told`.
    t.plans.addListener(() => {
      if (t.plans.lastChange.route) told.push(t.plans.lastChange.waypoints);
    });
    t.routes.routeGestures.onWaypointMoved(1, dropAt, false);
    expect(told).toEqual([[1]]);
    expect([t.waypoint(1).name, t.waypoint(1).latitude]).toEqual([snapped, dropAt.latitude]);
  });
});

describe('taps, drags and plus signs', () => {
  it('a tap selects, a second deselects, and map taps wait 100 ms after either', async () => {
    const t = await editing();
    vi.useFakeTimers();
    t.routes.routeGestures.onWaypointTapped(1);
    expect([t.selected(), t.routes.isWaypointTapInProgress]).toEqual([1, true]);
    vi.advanceTimersByTime(WAYPOINT_TAP_HOLD_MS);
    expect(t.routes.isWaypointTapInProgress).toBe(false);
    t.routes.routeGestures.onWaypointTapped(1);
    expect(t.selected()).toBeNull();
    // The plan has indices 0 to 2, so the tap returns before it touches the selection; without
    // that check 7 would become selected.
    t.routes.routeGestures.onWaypointTapped(7);
    expect(t.selected(), 'an index outside the plan').toBeNull();
  });

  it('the map rests while a waypoint is dragged', async () => {
    const t = await editing();
    t.routes.routeGestures.onDragStateChanged(true);
    expect([t.camera.interactive, t.routes.isMapInteractionDisabled]).toEqual([false, true]);
    t.routes.routeGestures.onDragStateChanged(false);
    expect(t.camera.interactive).toBe(true);
  });

  it('a plus sign of the second leg inserts at 2 and selects it; not with the panel hidden', async () => {
    const t = await editing();
    const between = away(HOME, 1000, 135);
    // The index is the place the new waypoint takes: it goes between the old 1 and 2, and the old
    // 2 becomes 3.
    t.routes.routeGestures.onFlightPathSegmentTapped(2, between);
    expect(t.plans.currentFlightPlan!.waypoints).toHaveLength(4);
    expect(t.waypoint(2).latitude).toBe(between.latitude);
    expect(t.selected()).toBe(2);
    t.hidePanel();
    t.routes.routeGestures.onFlightPathSegmentTapped(1, between);
    expect(t.plans.currentFlightPlan!.waypoints).toHaveLength(4);
  });

  it('a plus sign draws the route once, with the new waypoint selected', async () => {
    const t = await editing();
    const drawn: (number | null)[] = [];
    watchRouteDrawing(
      t.plans,
      t.screen,
      () => String(t.selected()),
      () => drawn.push(t.selected()),
    );
    t.routes.routeGestures.onFlightPathSegmentTapped(2, away(HOME, 1000, 135));
    // Both the plan's notification and the screen's reach the watcher. One entry, already holding
    // 2, shows that the selection was set before the insert and that the later `changed` caused no
    // second drawing.
    expect(drawn).toEqual([2]);
    // A selection of its own still draws.
    t.routes.routeGestures.onWaypointTapped(0);
    expect(drawn).toEqual([2, 0]);
  });
});

describe('edits made on the map are stored', () => {
  it('a drop and a plus sign a moment later give one save, a second after the last; drag steps none', async () => {
    const t = await editing();
    const save = vi.spyOn(t.plans, 'saveCurrentFlightPlan');
    // Fakes just the two timeout functions, leaving the other timing functions real for the
    // asynchronous store work awaited further down.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    t.routes.routeGestures.onWaypointMoved(1, away(HOME, 3000, 45), true);
    vi.advanceTimersByTime(2 * AUTOSAVE_DELAY_MS);
    expect(save, 'a drag step').not.toHaveBeenCalled();
    const dropAt = away(HOME, 5000, 45);
    t.routes.routeGestures.onWaypointMoved(1, dropAt, false);
    vi.advanceTimersByTime(AUTOSAVE_DELAY_MS / 2);
    const between = away(HOME, 1000, 135);
    t.routes.routeGestures.onFlightPathSegmentTapped(2, between);
    // The insert came half a delay after the drop and restarted the wait. This step ends 1.5
    // delays less 1 ms after the drop, so a timer still counting from the drop would already have
    // saved.
    vi.advanceTimersByTime(AUTOSAVE_DELAY_MS - 1);
    expect(save).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(save).toHaveBeenCalledTimes(1);
    // The spy calls through to the real method; its returned promise must settle before the store
    // is read.
    await save.mock.results[0].value;
    const stored = await storedPlan(factory, t.plans.currentFlightPlan!.id);
    expect(stored?.waypoints.map((w) => [w.latitude, w.longitude])).toEqual([
      [t.waypoint(0).latitude, t.waypoint(0).longitude],
      [dropAt.latitude, dropAt.longitude],
      [between.latitude, between.longitude],
      [t.waypoint(3).latitude, t.waypoint(3).longitude],
    ]);
  });

  it('a drop is stored at once when the page may be about to go, and once only', async () => {
    const t = await editing();
    const save = vi.spyOn(t.plans, 'saveCurrentFlightPlan');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const dropAt = away(HOME, 5000, 45);
    t.routes.routeGestures.onWaypointMoved(1, dropAt, false);
    // Hiding the page saves without the timer having advanced at all.
    page.hide();
    expect(save).toHaveBeenCalledTimes(1);
    await save.mock.results[0].value;
    const stored = await storedPlan(factory, t.plans.currentFlightPlan!.id);
    expect(stored?.waypoints[1].latitude).toBe(dropAt.latitude);
    // Neither the delay running out nor a second hide may save again, since the first hide used up
    // the pending edit.
    vi.advanceTimersByTime(2 * AUTOSAVE_DELAY_MS);
    page.hide();
    expect(save).toHaveBeenCalledTimes(1);
  });
});

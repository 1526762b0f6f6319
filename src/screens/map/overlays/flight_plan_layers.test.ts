/*
 * Draws plans through the route layers onto an in-memory map and reads back the shapes and symbols
 * by id. The first group uses plain plan objects and a mutable host, so a test changes a host
 * field and calls `render` itself. The second group counts draws: one test wires the layers to a
 * real plan service whose notifications trigger them, the other leaves the plans silent to show
 * that the end of a drag redraws by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { startedPlanService } from '../../../../test/route_fixtures';
import { installStoreHarness } from '../../../../test/store_harness';
import { FlightPlan } from '../../../models/flight_plan';
import { Waypoint, WaypointType } from '../../../models/waypoint';
import { GeoPosition } from '../../../utils/geo_position';
import { MemoryMapController } from '../../../map/kit/memory_map_controller';
import { FlightPlanLayers, type RoutePlans } from './flight_plan_layers';

/**
 * Gives each plan its own id for the whole run, while waypoint ids start again at w0 in each plan.
 */
let serial = 0;
function plan(points: [number, number][]): FlightPlan {
  return new FlightPlan({
    id: `p${serial++}`,
    name: 'Leg',
    createdAt: new Date(0),
    waypoints: points.map(
      ([latitude, longitude], i) =>
        new Waypoint({ id: `w${i}`, latitude, longitude, altitude: 3000, type: WaypointType.user }),
    ),
  });
}

/**
 * Returns layers that are already attached, so the first draw has happened before a test looks at
 * the map or starts counting.
 */
function layers(plans: RoutePlans, zoom = 10) {
  const map = new MemoryMapController({
    center: new GeoPosition(50, 10),
    zoom,
    minZoom: 2,
    maxZoom: 20,
    sizePx: { width: 412, height: 915 },
  });
  // The layers read these fields through closures at each render, so a new value shows up after
  // the next draw, not at once.
  const host = {
    recording: null as GeoPosition | null,
    selected: null as number | null,
    onWaypointMoved: vi.fn(),
    onDragStateChanged: vi.fn(),
  };
  const route = new FlightPlanLayers({
    mapController: map,
    plans,
    recordingPosition: () => host.recording,
    selectedWaypointIndex: () => host.selected,
    highlight: () => null,
    onWaypointTapped: vi.fn(),
    onWaypointMoved: host.onWaypointMoved,
    onDragStateChanged: host.onDragStateChanged,
    onFlightPathSegmentTapped: vi.fn(),
    // This watch never calls its listener. Redraws come from `render`, a zoom change or the drag
    // itself.
    watch: () => () => undefined,
  });
  route.attach();
  const ids = (prefix: string) =>
    [...map.shapes('route'), ...map.symbols('route')]
      .map((item) => item.id)
      .filter((id) => id.startsWith(prefix));
  return { map, host, route, ids };
}

describe('the route layers', () => {
  it('a trip: a line per leg with waypoints, a connector only where the legs do not meet', () => {
    const a = plan([
      [50, 10],
      [50.1, 10],
    ]);
    const b = plan([
      [50.1, 10],
      [50.2, 10],
    ]);
    const empty = plan([]);
    // Starts a ten-millionth of a degree off the end of b, which the exact comparison counts as a
    // gap. No connector appears here because c's neighbour in the list is the empty plan, and a
    // pair with an empty plan is skipped.
    const c = plan([
      [50.2, 10.0000001],
      [50.3, 10],
    ]);
    const { ids } = layers({
      currentFlightPlan: a,
      currentTripPlans: [a, b, empty, c],
      isPlanning: false,
    });
    // Ids carry the place in the trip, so the empty plan uses up number 2 and the last line is
    // route-3-0.
    expect(ids('route-')).toEqual(['route-0-0', 'route-1-0', 'route-3-0']);
    expect(ids('connector-'), 'b meets a; the empty leg joins nothing').toEqual([]);
    // The same points as c, now directly after b: the tiny offset alone is enough for connector-2.
    const d = plan([
      [50.2, 10.0000001],
      [50.3, 10],
    ]);
    expect(
      layers({ currentFlightPlan: a, currentTripPlans: [a, b, d], isPlanning: false }).ids(
        'connector-',
      ),
    ).toEqual(['connector-2']);
  });

  it('names only closer in than zoom 11; the leg ahead only while recording; plus signs only for the plan edited', () => {
    const current = plan([
      [50, 10],
      [50.5, 10],
    ]);
    const other = plan([
      [50.5, 10],
      [51, 10],
    ]);
    const plans = {
      currentFlightPlan: current,
      currentTripPlans: [current, other],
      isPlanning: true,
    };
    const { map, host, route, ids } = layers(plans, 11);
    expect(ids('name-')).toEqual([]);
    // The zoom change reaches the layers through their camera listener, so no explicit render is
    // needed. The limit itself, 11, still hides names.
    map.gesture({ zoom: 11.01 });
    expect(ids('name-')).toHaveLength(4);
    expect(ids('next-')).toEqual([]);
    host.recording = new GeoPosition(50.2, 10);
    route.render();
    expect(ids('next-')).toEqual(['next-0']);
    // The edited leg spans half a degree of latitude, about 30 NM, which gets three plus signs.
    // The other plan is just as long and adds none.
    expect(ids('insert-')).toHaveLength(3);
  });

  it('the selected disc of the edited plan drags its waypoint; the others take no press', () => {
    const current = plan([
      [50, 10],
      [50.1, 10.1],
    ]);
    const plans = { currentFlightPlan: current, currentTripPlans: [], isPlanning: true };
    const { map, host, route } = layers(plans);
    // Looks the disc up afresh, since a render replaces the symbols and their handlers.
    const disc = (i: number) => map.symbols('route').find((s) => s.id === `waypoint-0-${i}`)!;
    expect(disc(1).onPointer!.down({ x: 0, y: 0 })).toBe(false);
    host.selected = 1;
    route.render();
    // Keep this handler for the whole gesture. The press redraws the route with new handlers that
    // know of no drag, and a move sent to one of those would be ignored.
    const press = disc(1).onPointer!;
    expect(press.down({ x: 206, y: 457 })).toBe(true);
    press.move({ x: 300, y: 100 });
    press.up({ x: 310, y: 90 });
    expect(host.onDragStateChanged.mock.calls).toEqual([[true], [false]]);
    const [[, dragged, dragging], [, dropped, last]] = host.onWaypointMoved.mock.calls as [
      number,
      GeoPosition,
      boolean,
    ][];
    expect([dragging, last]).toEqual([true, false]);
    // Positions are turned back into pixels to show that the waypoint landed under the finger,
    // with a tolerance for the projection's rounding.
    expect(map.pixelAtPosition(dragged)!.x).toBeCloseTo(300, 6);
    expect(map.pixelAtPosition(dropped)!.y).toBeCloseTo(90, 6);
  });

  it("where two legs meet, the disc on top is the edited plan's, whichever leg it is", () => {
    const first = plan([
      [50, 10],
      [50.1, 10],
    ]);
    const second = plan([
      [50.1, 10],
      [50.2, 10],
    ]);
    // With the first leg current, its disc must move behind the second's in the list although it
    // comes earlier in the trip; with the second current, trip order already suffices.
    for (const current of [first, second]) {
      const { map } = layers({
        currentFlightPlan: current,
        currentTripPlans: [first, second],
        isPlanning: true,
      });
      const atJunction = map
        .symbols('route')
        .filter(
          (s) => s.id.startsWith('waypoint-') && s.position.equals(first.waypoints[1].latLng),
        );
      expect(atJunction).toHaveLength(2);
      // The symbol drawn last lies on top and is the one a tap or press finds.
      const leg = current === first ? 0 : 1;
      expect(atJunction[atJunction.length - 1].id.startsWith(`waypoint-${leg}-`)).toBe(true);
    }
  });
});

describe('one edit, one draw', () => {
  it('each drag step and the drop draw the route once, the end of the drag and a save not again', async () => {
    await installStoreHarness();
    const { service: plans } = await startedPlanService();
    plans.startNewFlightPlan('Drag');
    plans.addWaypoint(new GeoPosition(50, 10));
    plans.addWaypoint(new GeoPosition(50.1, 10.1));
    const map = new MemoryMapController({
      center: new GeoPosition(50, 10),
      zoom: 10,
      minZoom: 2,
      maxZoom: 20,
      sizePx: { width: 412, height: 915 },
    });
    const route = new FlightPlanLayers({
      mapController: map,
      plans,
      recordingPosition: () => null,
      // Index 1 is selected from the start, so the second waypoint's disc can be dragged as soon
      // as it is drawn.
      selectedWaypointIndex: () => 1,
      highlight: () => null,
      onWaypointTapped: vi.fn(),
      // As the map does: a drag step moves the waypoint, the drop also names it.
      onWaypointMoved: (index, position, isDragging) =>
        isDragging
          ? plans.updateWaypointPosition(index, position, true)
          : plans.updateWaypoint(index, { position, name: 'Field', type: WaypointType.airport }),
      onDragStateChanged: vi.fn(),
      onFlightPathSegmentTapped: vi.fn(),
      // Passes the service's notifications on to the layers, so a change to the plan causes a draw
      // without the test calling `render`.
      watch: (listener) => {
        plans.addListener(listener);
        return () => plans.removeListener(listener);
      },
    });
    route.attach();
    // A render sets the route shapes once, so counting these calls counts draws. The spy comes
    // after `attach` to leave the first draw out.
    const draws = vi.spyOn(map.shapeLayer('route'), 'setShapes');
    const press = map.symbols('route').find((s) => s.id === 'waypoint-0-1')!.onPointer!;
    press.down({ x: 206, y: 457 });
    expect(draws, 'the disc takes its dragged look').toHaveBeenCalledTimes(1);
    press.move({ x: 250, y: 400 });
    press.move({ x: 300, y: 350 });
    // One draw for the press plus one for each of the two moves. A step that drew both on the
    // plan's notification and on its own would give five.
    expect(draws).toHaveBeenCalledTimes(3);
    press.up({ x: 310, y: 340 });
    // The layers clear the dragged index before they pass the drop on, so the draw caused by the
    // plan's change already shows the disc at rest. The drag-off report that follows finds the
    // same look drawn and adds no fifth draw.
    expect(draws, 'the drop, in the look of a disc at rest').toHaveBeenCalledTimes(4);
    const drawn = map.symbols('route').find((s) => s.id === 'waypoint-0-1')!;
    expect(map.pixelAtPosition(drawn.position)!.x).toBeCloseTo(310, 6);
    // Any notification sent by the save has to state that the route is unchanged, because the
    // layers draw on anything else.
    await plans.saveCurrentFlightPlan({ downloadRouteTiles: false });
    expect(draws, 'the stored list is not drawn').toHaveBeenCalledTimes(4);
    route.dispose();
  });

  it('a drop the plans do not take still draws the disc at rest when the drag ends', () => {
    const current = plan([
      [50, 10],
      [50.1, 10.1],
    ]);
    const { map, host, route } = layers({
      currentFlightPlan: current,
      currentTripPlans: [],
      isPlanning: true,
    });
    host.selected = 1;
    route.render();
    const draws = vi.spyOn(map.shapeLayer('route'), 'setShapes');
    const press = map.symbols('route').find((s) => s.id === 'waypoint-0-1')!.onPointer!;
    press.down({ x: 206, y: 457 });
    press.up({ x: 300, y: 400 });
    // The mock takes the drop without changing a plan, and this host's watch is silent, so nothing
    // has redrawn the disc yet.
    expect(host.onWaypointMoved).toHaveBeenCalledTimes(1);
    // One draw for the press and one when the drag ends: the dragged index is now null but the
    // last draw still showed 1, and that difference forces the render.
    expect(draws).toHaveBeenCalledTimes(2);
  });
});

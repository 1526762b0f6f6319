// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { trainer } from '../../../test/calculator_aircraft';
import { showPlanningView, settle, snackText, storedPlan } from '../../../test/planning_views';
import { plan, positionAt, waypoint } from '../../../test/route_fixtures';
import type { FlightPlan } from '../../models/flight_plan';
import { setLogSink } from '../../platform/log';
import { platform } from '../../platform/platform';
import { GeoPosition } from '../../utils/geo_position';
import { FlightPlanningPanel } from './flight_planning_panel';
import { WAYPOINT_TABLE_EXPANDED_KEY } from './flight_planning_panel_controller';

// Unmounts what a test rendered, so that the queries on screen find the panel of the running test
// alone.
afterEach(cleanup);

/**
 * The start of each route here; the log test also measures its moved waypoint from it.
 */
const HOME = new GeoPosition(50, 10);

/** A plan of `count` waypoints 10 NM apart northwards, all at 3000 ft. */
function route(id: string, count: number, name = `Plan ${id}`): FlightPlan {
  // A count of 0 must give a plan without waypoints, which the trip tests use as their empty leg.
  // Starting from HOME in that case too would leave one point.
  const points = count > 0 ? [HOME] : [];
  // Each point is measured from the one before it. With a count of 4 the loop adds three points,
  // so the route has three legs and 30 NM; with 0 or 1 it adds none.
  while (points.length < count) points.push(positionAt(points.at(-1)!, 10, 0));
  // Ids count from 0 and names from 1: route('5', 4) has the ids 5-0 to 5-3 and the names "Plan 5
  // WP1" to "Plan 5 WP4". The reorder test compares the ids, the read-only test the names.
  return plan(
    id,
    points.map((p, i) => waypoint(`${id}-${i}`, p, 3000, `${name} WP${i + 1}`)),
    name,
  );
}

/**
 * Renders the panel with a spy for each callback and hands the spies back beside the harness, so a
 * test can check what the panel reported as well as what it shows.
 */
function showPanel(setup: Parameters<typeof showPlanningView>[1] = {}) {
  const focus = vi.fn();
  const centre = vi.fn();
  const profile = vi.fn();
  const shown = showPlanningView(
    () => (
      <FlightPlanningPanel
        onWaypointFocus={focus}
        onCenterOnFlightPlan={centre}
        onProfilePosition={profile}
      />
    ),
    setup,
  );
  return shown.then((harness) => ({ ...harness, focus, centre, profile }));
}

/**
 * Functions and not stored elements, so that each use looks at the current screen. The header
 * query throws when there is no header, while the table query gives an empty list.
 */
const header = () => screen.getByTestId('planning-header');
const tables = () => screen.queryAllByTestId('waypoint-table');

describe('the planning panel without a plan', () => {
  it('shows the title, the aircraft section and the saved plans button only', async () => {
    await showPanel({ aircrafts: [trainer({ id: 'a' })] });
    expect(within(header()).getByRole('heading').textContent).toBe('No Flight Plan');
    // queryByRole gives null for a missing button, where getByRole would throw before the check.
    expect(
      within(header()).queryByRole('button', { name: 'Center map on flight plan' }),
    ).toBeNull();
    // Without a plan or trip there is no tab bar, yet the plan tab's content is drawn: the
    // aircraft field and the load button below belong to it.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Aircraft:' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Load to Map' })).toBeTruthy();
    expect(screen.queryByText(/Click on the map to add waypoints/)).toBeNull();
  });

  it('turns planning on with the switch: the title, the hint and an enabled speed field', async () => {
    const { plans } = await showPanel();
    // The same element is read again after the switch, so the check holds only if the field is
    // kept and enabled in place, not replaced by another one.
    const speed = screen.getByRole<HTMLInputElement>('textbox', { name: 'Cruise Speed:' });
    expect(speed.disabled).toBe(true);
    fireEvent.click(screen.getByRole('switch', { name: 'Edit' }));
    // The click has to reach the service and not just the switch, since the title and the hint
    // depend on the planning mode held there.
    expect(plans.isPlanning).toBe(true);
    expect(within(header()).getByRole('heading').textContent).toBe('Flight Planning');
    expect(screen.getByText(/Click on the map to add waypoints/)).toBeTruthy();
    expect(speed.disabled).toBe(false);
    fireEvent.click(screen.getByRole('switch', { name: 'Edit' }));
    // No waypoint was added, so switching off leaves no plan to name and the title falls back to
    // the first one.
    expect(within(header()).getByRole('heading').textContent).toBe('No Flight Plan');
  });

  it('writes the typed speed and the chosen aircraft light on its dark box, in the light theme too', async () => {
    await showPanel({ aircrafts: [trainer({ id: 'a' })], light: true });
    fireEvent.click(screen.getByRole('switch', { name: 'Edit' }));
    const speed = screen.getByRole('textbox', { name: 'Cruise Speed:' });
    const aircraft = screen.getByRole('combobox', { name: 'Aircraft:' });
    for (const field of [speed, aircraft]) {
      // The colour is read from the input's root element around the field. The throw tells a
      // changed structure apart from a wrong colour and narrows the type for the line below.
      const root = field.closest('.MuiInputBase-root');
      if (root === null) throw new Error('no field');
      expect(getComputedStyle(root).color).toBe('rgb(255, 255, 255)');
    }
  });
});

describe('the planning panel with a trip', () => {
  async function tripOfThree() {
    // The ids run against the leg order, so legs sorted by id would show up in the headings. The
    // empty leg stands in the middle to show what happens to the numbers after it.
    const legs = [route('3', 3, 'North'), route('2', 0, 'Empty'), route('1', 4, 'South')];
    const harness = await showPanel({ saved: legs });
    await act(async () => {
      // Legs in this order; the service keeps the ticked order it is given.
      await harness.plans.createTripFromFlightPlans(legs, 'Tour');
      // The trip has its id only once it is created, so loading has to wait for the call above and
      // take the id from the saved trips.
      harness.plans.loadTrip(harness.plans.savedTrips[0].id);
    });
    await settle();
    return { ...harness, legs };
  }

  it('titles the trip, sums its legs and heads only the legs with waypoints', async () => {
    const { plans } = await tripOfThree();
    expect(within(header()).getByRole('heading').textContent).toBe('Tour');
    // North has 3 waypoints and 20 nm, Empty has none, South has 4 and 30 nm: 7 waypoints and 50
    // nm. The empty leg still counts as one of the 3 legs, and the gaps between legs add no
    // distance.
    expect(within(header()).getByText('3 legs, 7 waypoints, 50 nm')).toBeTruthy();
    expect(screen.getByText('Leg 1: North')).toBeTruthy();
    // The leg without waypoints gets no heading, but the one after it stays Leg 3: numbers follow
    // the place in the trip, not the headings shown.
    expect(screen.queryByText(/^Leg 2/)).toBeNull();
    expect(screen.getByText('Leg 3: South')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Delete this leg' })).toHaveLength(2);
    expect(tables()).toHaveLength(2);
    // Loading a trip puts its first leg on the map as the current plan.
    expect(plans.currentFlightPlan?.name).toBe('North');
  });

  it('shows a leg that is not the plan on the map read-only', async () => {
    const { plans, focus } = await tripOfThree();
    fireEvent.click(screen.getByRole('switch', { name: 'Edit' }));
    // Tables stand in leg order with the empty leg left out, so the second one is South, the third
    // leg.
    const [current, other] = tables();
    // Both tables start folded, and their rows can be checked only once they are open.
    for (const table of [current, other])
      fireEvent.click(within(table).getByRole('button', { expanded: false }));
    // The plan on the map: inline fields, the row menus and the undo button.
    expect(within(current).getAllByRole('textbox', { name: 'Name' })).toHaveLength(3);
    expect(within(current).getByRole('button', { name: 'Remove last waypoint' })).toBeTruthy();
    // Another leg: text only, no editor, no undo, its handles off.
    expect(within(other).queryAllByRole('textbox')).toHaveLength(0);
    // The edit switch is on, so what is missing here is missing because of the leg and not because
    // of the mode.
    expect(within(other).queryByRole('button', { name: /Edit Waypoint/ })).toBeNull();
    expect(within(other).queryByRole('button', { name: 'Remove last waypoint' })).toBeNull();
    expect(
      within(other).getByRole('button', { name: 'Move waypoint 1' }).getAttribute('aria-disabled'),
    ).toBe('true');
    // A row reports only its index, which the receiver takes as a waypoint of the current plan. A
    // click in another leg must therefore report nothing, or the wrong waypoint would be focused.
    fireEvent.click(within(other).getByText('South WP2'));
    expect(focus).not.toHaveBeenCalled();
    fireEvent.click(within(current).getByTestId('waypoint-row-1'));
    expect(focus).toHaveBeenCalledWith(1);
    // Index 2 and not 1, because the empty leg keeps its place in the trip's plans.
    const south = plans.currentTripPlans[2];
    expect(south.waypoints.map((w) => w.name)).toEqual([
      'South WP1',
      'South WP2',
      'South WP3',
      'South WP4',
    ]);
  });
});

describe('what the plan tab logs', () => {
  it('logs what its tables show when that changes, not at each move of a waypoint', async () => {
    const [north, south] = [route('1', 3, 'North'), route('2', 2, 'South')];
    const { plans } = await showPanel({ saved: [north, south] });
    // The sink adds to this one array for the whole test, so it is emptied in place further down;
    // a new array would receive nothing.
    const lines: string[] = [];
    // The tab's own lines; the service logs its work beside them.
    setLogSink((_, line) => /^(Current trip|Showing)/.test(line) && lines.push(line));
    act(() => plans.loadFlightPlan('1'));
    await settle();
    expect(lines).toEqual([
      'Current trip plans count: 0',
      'Current trip: null',
      'Showing single waypoint table for flight plan',
    ]);
    lines.length = 0;
    // Three different places 11, 12 and 13 NM east of HOME, so each step really changes the plan
    // while the table shown stays the same one.
    for (const step of [1, 2, 3])
      act(() => plans.updateWaypointPosition(1, positionAt(HOME, 10 + step, 90), true));
    expect(lines).toEqual([]);
    // Going from a single plan to a trip changes which tables are shown, so the three lines are
    // due again.
    await act(async () => {
      await plans.createTripFromFlightPlans([north, south], 'Tour');
      plans.loadTrip(plans.savedTrips[0].id);
    });
    await settle();
    expect(lines).toEqual([
      'Current trip plans count: 2',
      'Current trip: Tour',
      'Showing waypoint tables for trip with 2 legs',
    ]);
  });
});

describe('the waypoint table', () => {
  // Puts a plan of four waypoints and 30 NM on the map; the counts, ids and distances expected
  // below rest on it. The preset names the units, and without one the harness decides.
  async function planOnMap(preset?: string) {
    const shown = route('5', 4);
    const harness = await showPanel({ saved: [shown], preset });
    act(() => harness.plans.loadFlightPlan('5'));
    await settle();
    return harness;
  }

  it('folds and unfolds, and keeps the state for tables made later', async () => {
    const { navigator } = await planOnMap();
    // Asking for the folded state makes the query itself the check that a table starts folded.
    const toggle = within(tables()[0]).getByRole('button', { expanded: false });
    expect(toggle.textContent).toContain('4 waypoints');
    fireEvent.click(toggle);
    expect(within(tables()[0]).getByRole('button', { expanded: true })).toBeTruthy();
    await settle();
    expect(platform().preferences.getBool(WAYPOINT_TABLE_EXPANDED_KEY)).toBe(true);
    // A panel made now starts with its tables unfolded.
    act(() => {
      // The second panel is pushed while the first is still there, so its table is the last one
      // found. Its callbacks do nothing because only the fold state matters.
      void navigator.push(() => (
        <FlightPlanningPanel
          onWaypointFocus={() => undefined}
          onCenterOnFlightPlan={() => undefined}
          onProfilePosition={() => undefined}
        />
      ));
    });
    await settle();
    expect(within(tables().at(-1)!).getByRole('button', { expanded: true })).toBeTruthy();
  });

  it('edits names and altitudes in place, keeping an untouched metric altitude', async () => {
    const { plans, factory } = await planOnMap('metric');
    fireEvent.click(screen.getByRole('switch', { name: 'Edit' }));
    fireEvent.click(within(tables()[0]).getByRole('button', { expanded: false }));
    const row = within(screen.getByTestId('waypoint-row-0'));
    const altitude = row.getByRole<HTMLInputElement>('textbox', { name: 'Altitude (m MSL)' });
    // 3000 ft are 914.4 m, shown without decimals.
    expect(altitude.value).toBe('914');
    // Enter without a change must not read the rounded text back: 914 m would become 2998.69 ft,
    // and the plan would lose more than a foot just by being looked at.
    fireEvent.keyDown(altitude, { key: 'Enter' });
    expect(plans.currentFlightPlan?.waypoints[0].altitude).toBe(3000);
    // The unit letter is dropped while typing and the digits stay, so 1000 m are stored as 3280.84
    // ft.
    fireEvent.change(altitude, { target: { value: '1000m' } });
    expect(altitude.value).toBe('1000');
    fireEvent.keyDown(altitude, { key: 'Enter' });
    expect(plans.currentFlightPlan?.waypoints[0].altitude).toBeCloseTo(3280.84, 2);
    // A pasted text that reads two ways is refused and said so; a grouped one reads whole.
    fireEvent.change(altitude, { target: { value: '1,20' } });
    fireEvent.keyDown(altitude, { key: 'Enter' });
    expect(await snackText()).toBe('Invalid altitude');
    // The refused text stays in the field, marked as invalid, and the altitude remains the last
    // one accepted.
    expect(altitude.getAttribute('aria-invalid')).toBe('true');
    expect(plans.currentFlightPlan?.waypoints[0].altitude).toBeCloseTo(3280.84, 2);
    // Letters and a minus sign are refused whole: the field keeps what it held.
    fireEvent.change(altitude, { target: { value: '-abc' } });
    expect(altitude.value).toBe('1,20');
    expect(
      await screen.findByText('An altitude takes digits only (feet or metres above sea level)'),
    ).toBeTruthy();
    // Typing clears the mark before anything is committed. Here the comma groups thousands, so the
    // value is 1200 m, about 3937 ft.
    fireEvent.change(altitude, { target: { value: '1,200' } });
    expect(altitude.getAttribute('aria-invalid')).toBe('false');
    fireEvent.keyDown(altitude, { key: 'Enter' });
    expect(plans.currentFlightPlan?.waypoints[0].altitude).toBeCloseTo(1200 / 0.3048, 2);
    const name = row.getByRole('textbox', { name: 'Name' });
    fireEvent.change(name, { target: { value: '' } });
    fireEvent.keyDown(name, { key: 'Enter' });
    // An emptied name is kept as null and not as an empty text, and the field then shows the
    // numbered default as its placeholder.
    expect(plans.currentFlightPlan?.waypoints[0].name).toBeNull();
    expect((name as HTMLInputElement).placeholder).toBe('WP1');
    await settle();
    // Were the plan missing from storage, the name would be undefined, which toBeNull refuses, so
    // this checks that the plan was stored too.
    const stored = (await storedPlan(factory, '5'))?.waypoints[0];
    expect(stored?.name).toBeNull();
    expect(stored?.altitude).toBeCloseTo(1200 / 0.3048, 2);
  });

  it('moves the first of four rows below the last by the keyboard, also outside planning', async () => {
    const { plans, factory } = await planOnMap();
    // A map that could download the route's tiles: a new order leaves the route's area as it is.
    const downloads = vi.fn(() => Promise.resolve());
    // The spy stands in for the download service, so the last check can tell whether the new order
    // asked for tiles.
    plans.tileDownloadService = { downloadTilesForFlightPlan: downloads };
    plans.downloadContext = { mounted: true } as unknown as typeof plans.downloadContext;
    fireEvent.click(within(tables()[0]).getByRole('button', { expanded: false }));
    const handle = screen.getByRole('button', { name: 'Move waypoint 1' });
    handle.focus();
    // jsdom lays nothing out: the rows stand 50 px high, one under the other.
    const rects = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(function (this: HTMLElement) {
        // The spy sits on the prototype and answers for each element, so it needs its own this to
        // know which one is asked. Row 2 gets top 100 and height 50; anything but a row gets an
        // empty box at the origin.
        const row = /^waypoint-row-(\d+)$/.exec(this.dataset.testid ?? '');
        const top = row === null ? 0 : Number(row[1]) * 50;
        return DOMRect.fromRect({ x: 0, y: top, width: 400, height: row === null ? 0 : 50 });
      });
    // The spy must go even when a step fails, or later tests would measure with these boxes.
    try {
      // Space lifts the row, the arrows move it and the second Space drops it. Three places lie
      // below the first of four rows, and after four presses the row must still end in the last
      // one.
      for (const code of ['Space', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Space']) {
        // The space bar has the code Space but a blank as its key, while for the arrows both are
        // the same.
        const key = code === 'Space' ? ' ' : code;
        // Keys go to whatever has the focus, as they would from a real keyboard.
        fireEvent.keyDown(document.activeElement ?? handle, { key, code });
        // The sensor takes the keys after the lift only from the next turn on.
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      }
      // Waits inside the try, so that anything measured after the drop still finds the rows in
      // place.
      await settle();
    } finally {
      rects.mockRestore();
    }
    const moved = ['5-1', '5-2', '5-3', '5-0'];
    expect(plans.currentFlightPlan?.waypoints.map((w) => w.id)).toEqual(moved);
    // Stored at once: the app closed now keeps the new order.
    expect((await storedPlan(factory, '5'))?.waypoints.map((w) => w.id)).toEqual(moved);
    // The order changed but the places did not, so no tiles are asked for.
    expect(downloads).not.toHaveBeenCalled();
  });

  it('shows leg figures as pilots read them, and the totals with a cruise speed', async () => {
    const { plans } = await planOnMap();
    // At 60 knots a nautical mile takes a minute, so the 10 nm leg reads 10m and the whole route
    // 30m.
    act(() => plans.updateCruiseSpeed(60));
    fireEvent.click(within(tables()[0]).getByRole('button', { expanded: false }));
    // The second row is the first with a leg leading to it; its course is 0° because the route
    // runs north.
    const second = screen.getByTestId('waypoint-row-1').textContent;
    expect(second).toContain('10.0 nm');
    expect(second).toContain('0°');
    expect(second).toContain('10m');
    expect(tables()[0].textContent).toContain('Total: 30.0 nm, 30m');
  });

  // 10 NM are 18.52 km or 11.51 mi, and 30 NM are 55.56 km or 34.52 mi. Legs and totals keep one
  // decimal while the header summary rounds to whole units, hence 55.6 beside 56 and 34.5 beside
  // 35.
  it.each([
    ['european_aviation', undefined, '18.5 km', '3000 ft', 'Total: 55.6 km', '4 waypoints • 56 km'],
    ['metric', undefined, '18.5 km', '914 m', 'Total: 55.6 km', '4 waypoints • 56 km'],
    ['metric', 'nm', '10.0 nm', '914 m', 'Total: 30.0 nm', '4 waypoints • 30 nm'],
    ['us_general_aviation', 'mi', '11.5 mi', '3000 ft', 'Total: 34.5 mi', '4 waypoints • 35 mi'],
  ] as const)(
    'under %s (distance %s) shows legs, altitudes, totals and the summary in the units set',
    async (preset, distance, leg, altitude, total, summary) => {
      const { plans, settings } = await planOnMap(preset);
      // A distance unit set by itself overrides the preset's for distances only: metric with nm
      // still shows altitudes in metres.
      if (distance !== undefined) await act(() => settings.setDistanceUnit(distance));
      act(() => plans.updateCruiseSpeed(60));
      expect(screen.getByTestId('planning-header').textContent).toContain(summary);
      fireEvent.click(within(tables()[0]).getByRole('button', { expanded: false }));
      const second = screen.getByTestId('waypoint-row-1').textContent;
      expect(second).toContain(leg);
      expect(second).toContain(altitude);
      expect(tables()[0].textContent).toContain(total);
    },
  );
});

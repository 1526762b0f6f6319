/*
 * Drives the map's tap handler against a hand-built host made largely of spies, and checks which
 * taps extend the flight plan, which open a sheet or dialog, and which are dropped. The fake plan
 * keeps its waypoints as text, and `edits` keeps a copy of them for each reported edit. An airport
 * sheet stays open until the test closes it, so a test that opens one must call `closeSheet`
 * before it awaits the tap, unless it gives the sheet another outcome. Log lines go to an array
 * that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Airport } from '../../../models/airport';
import type { Airspace } from '../../../models/airspace';
import { GeoPosition } from '../../../utils/geo_position';
import { setLogSink, type LogSink } from '../../../platform/log';
import type { Navaid } from '../../../models/navaid';
import {
  airportRecord,
  hotspotRecord,
  navaidRecord,
  obstacleRecord,
} from '../../../../test/map_records';
import { ReportingPoint } from '../../../models/reporting_point';
import {
  MapTapHandler,
  isIncompleteAirport,
  type MapTapHost,
  type PointSymbolTap,
} from './map_taps';

/**
 * Fills the two fields a sketchy record often lacks here. Name, city and country come from the
 * defaults of `airportRecord`, which the "complete" row below needs to be real values.
 */
const COMPLETE = {
  runways: '[{"des":"09","len":800}]',
  frequencies: '[{"frequency_mhz":118.5,"type":"TWR"}]',
};

/** A plan service that keeps its waypoints as text. */
function fakePlans() {
  // The spies close over this object instead of using `this`, and the adding ones record nothing
  // while `currentFlightPlan` is null. A handler that forgot to start a plan would therefore leave
  // no waypoint to find.
  const plans = {
    isPlanning: false,
    currentFlightPlan: null as { name: string; waypoints: string[] } | null,
    startNewFlightPlan: vi.fn(() => {
      plans.currentFlightPlan = { name: 'Flight Plan 1/1', waypoints: [] };
      plans.isPlanning = true;
    }),
    addWaypoint: vi.fn((p: GeoPosition) => {
      // The number is the current length plus one, so the first waypoint at latitude 50.1 reads
      // "WP1 50.1".
      plans.currentFlightPlan?.waypoints.push(
        `WP${(plans.currentFlightPlan?.waypoints.length ?? 0) + 1} ${p.latitude}`,
      );
    }),
    addAirportWaypoint: vi.fn((a: Airport) => {
      plans.currentFlightPlan?.waypoints.push(`${a.icao} ${a.name}`);
    }),
    addNavaidWaypoint: vi.fn((n: Navaid) => {
      plans.currentFlightPlan?.waypoints.push(n.ident);
    }),
    addReportingPointWaypoint: vi.fn((p: ReportingPoint) => {
      plans.currentFlightPlan?.waypoints.push(p.name);
    }),
  };
  return plans;
}

function fakeHost() {
  // Holds the resolver of the sheet opened last; before any sheet is opened, calling it does
  // nothing.
  let closeSheet: () => void = () => undefined;
  const flightPlans = fakePlans();
  /** The plan's waypoints each time an edit was reported. */
  const edits: string[][] = [];
  const host = {
    mounted: true,
    isWaypointTapInProgress: false,
    flightPlans,
    edits,
    // Copies the list, because later waypoints are pushed into the same array and would otherwise
    // alter entries already recorded.
    planEdited: () => edits.push([...(flightPlans.currentFlightPlan?.waypoints ?? [])]),
    showAirspaces: true,
    spatialAirspaceService: {
      getAirspacesAtPoint: vi.fn((_p: GeoPosition) => Promise.resolve<Airspace[]>([])),
    },
    tileLoader: { loadAirportsForArea: vi.fn(() => Promise.resolve<Airport[]>([])) },
    showAirspacesAtPoint: vi.fn(),
    closeRoutesAboveMap: vi.fn(),
    showAirportSheet: vi.fn(
      (_a: Airport) =>
        new Promise<void>((resolve) => {
          closeSheet = resolve;
        }),
    ),
    showAirportSheetFailure: vi.fn(),
    showNavaidSheet: vi.fn((_n: Navaid) => Promise.resolve()),
    showNavaidSheetFailure: vi.fn(),
    showPointDialog: vi.fn((_tap: PointSymbolTap) => Promise.resolve()),
    showPointDialogFailure: vi.fn(),
    // Looks the variable up at call time, since each opened sheet replaces it; passing the
    // function itself would keep the initial one that does nothing.
    closeSheet: () => closeSheet(),
  };
  return host;
}

function setUp() {
  const host = fakeHost();
  // `satisfies` checks the fake against the interface while `host` keeps its own type, so tests
  // can still reach the mock methods and set fields the interface marks readonly.
  return { host, taps: new MapTapHandler(host satisfies MapTapHost) };
}

let lines: string[];
let previous: LogSink;
beforeEach(() => {
  lines = [];
  // The sink being replaced is returned and put back after each test, so the collectors do not
  // pile up on one another.
  previous = setLogSink((_l, line) => lines.push(line));
});
afterEach(() => setLogSink(previous));

const POINT = new GeoPosition(50.1, 8.2);

describe('completeness of a tapped airport', () => {
  // Each row changes at most one field of a complete record, so a failure points at one condition.
  // Lower-case "unknown" counts as a real city because the comparison is exact.
  it.each([
    ['complete', {}, false],
    ['without runways', { runways: null }, true],
    ['with empty runways', { runways: '' }, true],
    ['with empty frequencies', { frequencies: '' }, true],
    ['named "Unknown Airport"', { name: 'Unknown Airport' }, true],
    ['without a name', { name: '' }, true],
    ['in the city "Unknown"', { city: 'Unknown' }, true],
    ['in the city "unknown"', { city: 'unknown' }, false],
    ['without a country', { country: '' }, true],
    ['in the country "Unknown"', { country: 'Unknown' }, true],
  ])('%s: incomplete %s', (_what, fields, incomplete) => {
    expect(isIncompleteAirport(airportRecord({ ...COMPLETE, ...fields }))).toBe(incomplete);
  });
});

describe('map taps', () => {
  it('are ignored while a waypoint tap is in progress, in planning mode and outside it', async () => {
    const { host, taps } = setUp();
    host.isWaypointTapInProgress = true;
    await taps.onMapTapped(POINT);
    // The check for a waypoint tap comes before the branch on planning mode, so neither branch may
    // run in either mode.
    host.flightPlans.isPlanning = true;
    await taps.onMapTapped(POINT);
    expect(host.flightPlans.startNewFlightPlan).not.toHaveBeenCalled();
    expect(host.spatialAirspaceService.getAirspacesAtPoint).not.toHaveBeenCalled();
    expect(host.closeRoutesAboveMap).not.toHaveBeenCalled();
  });

  it('in planning mode without a plan start one and add its first user waypoint', async () => {
    const { host, taps } = setUp();
    // Planning mode with no plan yet is the state in which the handler has to start one before it
    // adds the waypoint.
    host.flightPlans.isPlanning = true;
    await taps.onMapTapped(POINT);
    expect(host.flightPlans.currentFlightPlan?.waypoints).toEqual(['WP1 50.1']);
    // Pins the lines and their order: the plan is logged as null because the first line is written
    // before one is started, and the total of 1 is read after the waypoint went in.
    expect(lines).toEqual([
      'Map tapped - isPlanning: true, currentFlightPlan: null',
      'Planning mode is active, checking for flight plan...',
      'No current flight plan, creating new one...',
      'Adding waypoint at: 50.1, 8.2',
      'Waypoint added. Total waypoints: 1',
    ]);
  });

  it('outside planning mode show the airspaces at the point, or close what is open above the map', async () => {
    const { host, taps } = setUp();
    const airspace = { name: 'CTR' } as Airspace;
    // Answers the first lookup only; the second tap gets the default empty list and so closes the
    // routes instead.
    host.spatialAirspaceService.getAirspacesAtPoint.mockResolvedValueOnce([airspace]);
    await taps.onMapTapped(POINT);
    expect(host.showAirspacesAtPoint).toHaveBeenCalledWith([airspace]);
    expect(host.closeRoutesAboveMap).not.toHaveBeenCalled();

    await taps.onMapTapped(POINT);
    expect(host.closeRoutesAboveMap).toHaveBeenCalledTimes(1);

    host.showAirspaces = false;
    await taps.onMapTapped(POINT);
    // With airspaces hidden the third tap skips the lookup, so this count stays at 2 while the
    // closing count rises from 1 to 2.
    expect(host.spatialAirspaceService.getAirspacesAtPoint).toHaveBeenCalledTimes(2);
    expect(host.closeRoutesAboveMap).toHaveBeenCalledTimes(2);
    expect(lines).toContain('Not in planning mode, ignoring tap');
  });
});

describe('airport taps', () => {
  it('complete a sketchy record from the tiles within 0.1° and open its sheet with it', async () => {
    const { host, taps } = setUp();
    const sketchy = airportRecord({ icao: 'EDFE', name: 'Unknown Airport', lat: 50, lon: 8 });
    const full = airportRecord({ icao: 'EDFE', name: 'Egelsbach', ...COMPLETE });
    // The first record belongs to another airport, so simply taking the first result would open
    // the wrong sheet.
    host.tileLoader.loadAirportsForArea.mockResolvedValueOnce([
      airportRecord({ icao: 'EDFZ', ...COMPLETE }),
      full,
    ]);
    // Not awaited here, because the promise settles only after `closeSheet`, and awaiting it now
    // would hang the test.
    const done = taps.onAirportSelected(sketchy);
    await vi.waitFor(() => expect(host.showAirportSheet).toHaveBeenCalled());
    // The box reaches 0.1° each way from 50, 8, in the order south, north, west, east.
    expect(host.tileLoader.loadAirportsForArea).toHaveBeenCalledWith(49.9, 50.1, 7.9, 8.1);
    expect(host.showAirportSheet).toHaveBeenCalledWith(full);
    // The log names the record as it was tapped, not the completed one, hence the placeholder
    // name.
    expect(lines).toContain('_onAirportSelected called for EDFE - Unknown Airport');
    host.closeSheet();
    await done;
  });

  it.each([
    [
      'no airport of the same code',
      () => Promise.resolve([airportRecord({ icao: 'EDFZ', ...COMPLETE })]),
    ],
    ['a failing tile load', () => Promise.reject(new Error('no tile'))],
  ])('keep the tapped record with %s', async (_what, answer) => {
    const { host, taps } = setUp();
    // Empty frequencies alone make the record incomplete, so the tiles are asked in both cases.
    const sketchy = airportRecord({ frequencies: '' });
    host.tileLoader.loadAirportsForArea.mockImplementationOnce(answer);
    const done = taps.onAirportSelected(sketchy);
    await vi.waitFor(() => expect(host.showAirportSheet).toHaveBeenCalledWith(sketchy));
    host.closeSheet();
    await done;
  });

  it('reload no complete record, and match an airport without code by its name, not the empty code', async () => {
    const { host, taps } = setUp();
    const complete = airportRecord(COMPLETE);
    // `toBe` compares identity: a complete record is handed back itself, not a copy.
    expect(await taps.resolveAirport(complete)).toBe(complete);
    expect(host.tileLoader.loadAirportsForArea).not.toHaveBeenCalled();

    const strip = airportRecord({ icao: '', name: 'Wiese Nord' });
    const other = airportRecord({ icao: '', name: 'Wiese Süd', ...COMPLETE });
    const same = airportRecord({ icao: '', name: 'Wiese Nord', ...COMPLETE });
    // Both candidates have an empty code and the wrong one comes first, so matching by code alone
    // would return "Wiese Süd".
    host.tileLoader.loadAirportsForArea.mockResolvedValue([other, same]);
    expect(await taps.resolveAirport(strip)).toBe(same);
    host.tileLoader.loadAirportsForArea.mockResolvedValue([other]);
    expect(await taps.resolveAirport(strip)).toBe(strip);
  });

  it('open no second sheet for a second tap while the first sheet is opening or open', async () => {
    const { host, taps } = setUp();
    let answer!: (airports: Airport[]) => void;
    // Keeps the tile load open until `answer` is called, which parks the first tap inside
    // `resolveAirport`.
    host.tileLoader.loadAirportsForArea.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const sketchy = airportRecord({ frequencies: '' });
    // The tap sets its pending flag before its first await, so the flag already stands when the
    // second tap arrives on the next statement.
    const first = taps.onAirportSelected(sketchy);
    // The second tap lands while the first still waits for its tiles.
    await taps.onAirportSelected(sketchy);
    answer([]);
    await vi.waitFor(() => expect(host.showAirportSheet).toHaveBeenCalledTimes(1));
    // By now the sheet is open rather than loading, and a complete record needs no tiles, so it is
    // the pending flag that stops this tap.
    await taps.onAirportSelected(airportRecord(COMPLETE));
    expect(host.showAirportSheet).toHaveBeenCalledTimes(1);
    host.closeSheet();
    // The flag is cleared in a `finally` once the sheet has closed; a tap made before this await
    // could still be dropped.
    await first;
    // Once closed, the next tap opens a sheet again.
    const again = taps.onAirportSelected(airportRecord(COMPLETE));
    await vi.waitFor(() => expect(host.showAirportSheet).toHaveBeenCalledTimes(2));
    host.closeSheet();
    await again;
  });

  it('in planning mode add the resolved airports as waypoints in tap order, starting a plan', async () => {
    const { host, taps } = setUp();
    host.flightPlans.isPlanning = true;
    // Holds one resolver per tile load, so the test decides when each airport gets its answer.
    const answers: ((airports: Airport[]) => void)[] = [];
    host.tileLoader.loadAirportsForArea.mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const a = taps.onAirportSelected(airportRecord({ icao: 'EDFE', name: 'Unknown Airport' }));
    const b = taps.onAirportSelected(airportRecord({ icao: 'EDFZ', frequencies: '' }));
    // Both taps are in, yet only one load has begun: the second waits in the queue and asks for
    // its tiles after the first airport has been added.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0]([airportRecord({ icao: 'EDFE', name: 'Egelsbach', ...COMPLETE })]);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // No tile record matches EDFZ, so the tapped record is added with its default name, giving
    // "EDFZ Egelsbach".
    answers[1]([]);
    await Promise.all([a, b]);
    // The first airport starts the plan and the second finds it there.
    expect(host.flightPlans.startNewFlightPlan).toHaveBeenCalledTimes(1);
    expect(host.flightPlans.currentFlightPlan?.waypoints).toEqual([
      'EDFE Egelsbach',
      'EDFZ Egelsbach',
    ]);
    expect(host.showAirportSheet).not.toHaveBeenCalled();
    expect(lines).toContain('Added airport waypoint: EDFE - Egelsbach');
  });

  it('show the failure snack bar when the sheet cannot be shown, and nothing once the screen is gone', async () => {
    const { host, taps } = setUp();
    // The handler catches this rejection, so the tap below still resolves and shows the snack bar.
    host.showAirportSheet.mockRejectedValueOnce(new Error('render failed'));
    await taps.onAirportSelected(airportRecord(COMPLETE));
    expect(host.showAirportSheetFailure).toHaveBeenCalledTimes(1);

    host.mounted = false;
    await taps.onAirportSelected(airportRecord(COMPLETE));
    // Still 1 from the failed attempt: the `mounted` check comes before the sheet is opened.
    expect(host.showAirportSheet).toHaveBeenCalledTimes(1);
  });
});

describe('a navaid tap', () => {
  it('adds the navaid to the plan in planning mode, starting one when there is none', async () => {
    const { host, taps } = setUp();
    host.flightPlans.isPlanning = true;
    const navaid = navaidRecord({ lat: 50, lon: 8.5 });
    taps.onSymbolTapped({ kind: 'navaid', navaid });
    // `onSymbolTapped` returns nothing to await, so the expectation is polled.
    await vi.waitFor(() => expect(host.flightPlans.addNavaidWaypoint).toHaveBeenCalledWith(navaid));
    expect(host.flightPlans.startNewFlightPlan).toHaveBeenCalledTimes(1);
    expect(host.showNavaidSheet).not.toHaveBeenCalled();
  });

  it('opens its sheet otherwise, with the snack bar when the sheet fails', async () => {
    const { host, taps } = setUp();
    const navaid = navaidRecord({ lat: 50, lon: 8.5 });
    await taps.onNavaidSelected(navaid);
    expect(host.showNavaidSheet).toHaveBeenCalledWith(navaid);
    expect(host.showNavaidSheetFailure).not.toHaveBeenCalled();
    host.showNavaidSheet.mockRejectedValueOnce(new Error('no sheet'));
    await taps.onNavaidSelected(navaid);
    expect(host.showNavaidSheetFailure).toHaveBeenCalledTimes(1);
    host.mounted = false;
    await taps.onNavaidSelected(navaid);
    // Two calls came while the screen was mounted, the second of them rejecting; the third tap
    // stops at the `mounted` check.
    expect(host.showNavaidSheet).toHaveBeenCalledTimes(2);
  });
});

describe('reporting point, obstacle and hotspot taps', () => {
  const point = new ReportingPoint({ id: 'rp1', name: 'NOVEMBER', latitude: 50.1, longitude: 8.3 });
  // The reporting point must stay first, because a test below drops it with `slice(1)`.
  const pointTaps: PointSymbolTap[] = [
    { kind: 'reportingPoint', point },
    { kind: 'obstacle', obstacle: obstacleRecord() },
    { kind: 'hotspot', hotspot: hotspotRecord() },
  ];

  it('adds a reporting point to the plan in planning mode, starting one, and opens no dialog', async () => {
    const { host, taps } = setUp();
    host.flightPlans.isPlanning = true;
    await taps.onReportingPointSelected(point);
    expect(host.flightPlans.startNewFlightPlan).toHaveBeenCalledTimes(1);
    expect(host.flightPlans.currentFlightPlan?.waypoints).toEqual(['NOVEMBER']);
    expect(host.showPointDialog).not.toHaveBeenCalled();
  });

  // The reporting point is left out, since in planning mode it becomes a waypoint and opens no
  // dialog.
  it.each(pointTaps.slice(1))(
    'opens the $kind dialog in planning mode too, leaving the plan',
    (tap) => {
      const { host, taps } = setUp();
      host.flightPlans.isPlanning = true;
      taps.onSymbolTapped(tap);
      // Needs no waiting, because the handler reaches `showPointDialog` before its first await.
      expect(host.showPointDialog).toHaveBeenCalledWith(tap);
      expect(host.flightPlans.startNewFlightPlan).not.toHaveBeenCalled();
    },
  );

  it.each(pointTaps)('shows the $kind failure snack bar when its dialog throws', async (tap) => {
    const { host, taps } = setUp();
    host.showPointDialog.mockRejectedValueOnce(new Error('no dialog'));
    taps.onSymbolTapped(tap);
    // The snack bar follows only after the rejected dialog promise has been handled, which takes
    // further microtasks.
    await vi.waitFor(() => expect(host.showPointDialogFailure).toHaveBeenCalledWith(tap.kind));
  });

  it('opens nothing once the screen is gone', () => {
    const { host, taps } = setUp();
    host.mounted = false;
    for (const tap of pointTaps) taps.onSymbolTapped(tap);
    expect(host.showPointDialog).not.toHaveBeenCalled();
  });
});

describe('edits reported for saving', () => {
  const point = new ReportingPoint({ id: 'rp1', name: 'NOVEMBER', latitude: 50.1, longitude: 8.3 });
  const airport = airportRecord({ icao: 'EDFE', ...COMPLETE });
  const navaid = navaidRecord({ lat: 50, lon: 8.5 });
  // `run` takes the handler as an argument, so the same tap can be made twice on one handler,
  // first outside planning mode and then in it.
  const cases: { tap: string; run: (taps: MapTapHandler) => Promise<void>; added: string }[] = [
    { tap: 'the map', run: (taps) => taps.onMapTapped(POINT), added: 'WP1 50.1' },
    {
      tap: 'an airport',
      run: (taps) => taps.onAirportSelected(airport),
      added: `EDFE ${airport.name}`,
    },
    { tap: 'a navaid', run: (taps) => taps.onNavaidSelected(navaid), added: navaid.ident },
    {
      tap: 'a reporting point',
      run: (taps) => taps.onReportingPointSelected(point),
      added: 'NOVEMBER',
    },
  ];

  it.each(cases)(
    'a planning tap on $tap reports its edit once the waypoint is in; outside planning none',
    async ({ run, added }) => {
      const { host, taps } = setUp();
      // The default sheet would stay open and leave the airport tap outside planning mode pending
      // forever; this one closes at once.
      host.showAirportSheet.mockResolvedValue();
      await run(taps);
      expect(host.edits).toEqual([]);
      host.flightPlans.isPlanning = true;
      await run(taps);
      // One entry that already holds the waypoint shows a single report made after the addition;
      // reporting before it would give an empty inner list.
      expect(host.edits).toEqual([[added]]);
    },
  );

  it('a tap on an obstacle in planning mode reports none', () => {
    const { host, taps } = setUp();
    host.flightPlans.isPlanning = true;
    taps.onSymbolTapped({ kind: 'obstacle', obstacle: obstacleRecord() });
    // The obstacle tap has run up to its dialog call by now, so an edit reported on the way there
    // would already be in the list.
    expect(host.edits).toEqual([]);
  });
});

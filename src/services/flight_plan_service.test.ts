/*
 * Exercises FlightPlanService from the outside: building a plan, what its notifications tell,
 * storing plans, and the tile download that follows a save. The harness sets up the databases and
 * the captured log lines before each test. `started` gives a service together with a counter of
 * its notifications, while `restarted` builds a second service over the same databases, so what it
 * reads was really stored and not just held in memory. Store failures are brought about by spies
 * on the plan box, by raw bytes written beneath the store, or by a platform without a usable
 * store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeAirspaceQuery,
  HOME,
  near,
  planned,
  positionAt,
  savedPlan,
  startedPlanService,
} from '../../test/route_fixtures';
import { openRegisteredStore } from '../../test/record_store_helpers';
import {
  UNKNOWN_KIND_BYTES,
  installStoreHarness,
  writeRawBoxBytes,
} from '../../test/store_harness';
import { fullAircraft } from '../../test/user_records';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { FlightPlan } from '../models/flight_plan';
import { WaypointType } from '../models/waypoint';
import { RecordWriteError } from '../platform/record_store';
import { platform } from '../platform/platform';
import { installTestPlatform } from '../platform/test_platform';
import { AircraftService } from './aircraft/aircraft_service';
import {
  FLIGHT_PLANS_BOX,
  FlightPlanService,
  type RouteTileDownloader,
} from './flight_plan_service';
import type { TileDownloadViewContext } from './flight_plan_tile_download_service';
import { planLegFigures } from './plan_leg_figures';

/**
 * The databases that `restarted` opens again, and the log lines the failure tests search.
 */
let factory: IDBFactory;
let logLines: string[];

beforeEach(async () => {
  ({ factory, logLines } = await installStoreHarness());
});

afterEach(() => {
  vi.useRealTimers();
});

const started = startedPlanService;

/** A new service over a new record store on the same databases: what the next start reads. */
async function restarted(): Promise<FlightPlanService> {
  // Only the databases carry over; the store and the service are new, so no plan object of the
  // earlier service can leak into the comparison.
  installTestPlatform({ recordStore: await openRegisteredStore(factory) });
  const service = new FlightPlanService();
  await service.initialize();
  return service;
}

describe('building a plan from map taps', () => {
  it('names, numbers and heights user waypoints, and times and fuels each leg for the selected aircraft', async () => {
    const { service } = await started();
    const aircraft = new AircraftService();
    await aircraft.initialize();
    // The speed and consumption make the leg figures easy to check: 60 NM at 120 knots is 30
    // minutes, and at 9 gallons an hour that is 4.5 gallons; 30 NM gives 15 minutes and 2.25
    // gallons.
    const craft = fullAircraft().copyWith({
      cruiseSpeed: 120,
      fuelConsumption: 9,
      updatedAt: new Date(),
    });
    await aircraft.addAircraft(craft);
    await aircraft.selectAircraft(craft.id);

    const b = positionAt(HOME, 60, 0);
    const c = positionAt(b, 30, -90);
    const p = planned(service, [HOME, b]);
    // Raised before the third point is added, because a new point takes the altitude of the one
    // before it: 3000 stays at the first, and 4500 is set on the second and inherited by the
    // third.
    service.updateWaypointAltitude(1, 4500);
    service.addWaypoint(c);

    expect(p.waypoints.map((w) => [w.name, w.altitude, w.type])).toEqual([
      ['WP1', 3000, WaypointType.user],
      ['WP2', 4500, WaypointType.user],
      ['WP3', 4500, WaypointType.user],
    ]);
    expect(service.nextWaypointNumber).toBe(4);
    const legs = planLegFigures(p, aircraft.selectedAircraft);
    // The second leg runs due west and its bearing reads -90, not 270: these figures are signed.
    expect(legs.map((l) => [l.distanceNm, l.bearingDegrees, l.minutes, l.fuelGallons])).toEqual([
      [near(60, 2), near(0, 6), near(30, 1), near(4.5, 2)],
      [near(30, 2), near(-90, 0), near(15, 1), near(2.25, 2)],
    ]);
  });

  it('makes waypoints of airports, navaids and reporting points', async () => {
    const { service } = await started();
    service.startNewFlightPlan('Features');
    service.addAirportWaypoint({
      name: 'Egelsbach',
      position: HOME,
      icao: 'EDFE',
      displayCode: null,
    });
    // With a display code given, the note is that code and not the ICAO field; the airport above
    // has none, so its ICAO code is the note.
    service.addAirportWaypoint({
      name: 'Strip',
      position: HOME,
      icao: 'XXXX',
      displayCode: 'DE-0001',
    });
    service.addNavaidWaypoint({ name: 'Frankfurt', ident: 'FFM', position: HOME });
    service.addReportingPointWaypoint({
      latitude: 50.1,
      longitude: 8.7,
      type: 'N',
      displayName: '[N] November',
    });
    // Without a type, the note falls back to the words "Reporting Point".
    service.addReportingPointWaypoint({
      latitude: 50.2,
      longitude: 8.8,
      type: null,
      displayName: 'Lake',
    });
    expect(
      service.currentFlightPlan!.waypoints.map((w) => [w.name, w.notes, w.type, w.altitude]),
    ).toEqual([
      ['Egelsbach', 'EDFE', WaypointType.airport, 3000],
      ['Strip', 'DE-0001', WaypointType.airport, 3000],
      ['Frankfurt', 'FFM', WaypointType.navaid, 3000],
      ['[N] November', 'N', WaypointType.reportingPoint, 3000],
      ['Lake', 'Reporting Point', WaypointType.reportingPoint, 3000],
    ]);
  });

  it('names a new plan after the day and month and leaves it unstamped', async () => {
    // Month 2 is March, so the expected "5/3" puts the day first. Only `Date` is faked, which
    // leaves the real timers running for the asynchronous store.
    vi.useFakeTimers({ now: new Date(2025, 2, 5, 14, 30), toFake: ['Date'] });
    const { service } = await started();
    service.startNewFlightPlan();
    expect(service.currentFlightPlan).toMatchObject({ name: 'Flight Plan 5/3', modifiedAt: null });
    // An empty name is kept as given; only a name left out gets the dated default.
    service.startNewFlightPlan('');
    expect(service.currentFlightPlan!.name).toBe('');
  });

  it('gives every plan and waypoint its own id while the clock stands still', async () => {
    // With the clock frozen, ids made from the time alone would collide; the two plans and their
    // four waypoints must still have six different ids.
    vi.useFakeTimers({ now: new Date(2025, 2, 5, 14, 30), toFake: ['Date'] });
    const { service } = await started();
    const first = planned(service, [HOME, HOME, HOME]);
    const second = planned(service, [HOME]);
    const ids = [
      first.id,
      second.id,
      ...[...first.waypoints, ...second.waypoints].map((w) => w.id),
    ];
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => /^\d+$/.test(id))).toBe(true);
  });

  it.each([
    {
      op: 'addWaypoint with planning mode off',
      act: (s: FlightPlanService) => s.addWaypoint(HOME),
      off: true,
    },
    {
      op: 'insertWaypointAt with planning mode off',
      act: (s: FlightPlanService) => s.insertWaypointAt(0, HOME),
      off: true,
    },
    {
      op: 'updateWaypointName past the end',
      // The plan under test has two waypoints, at 0 and 1, so index 2 is the first one past the
      // end.
      act: (s: FlightPlanService) => s.updateWaypointName(2, 'X'),
    },
    {
      op: 'updateWaypointAltitude at -1',
      act: (s: FlightPlanService) => s.updateWaypointAltitude(-1, 1),
    },
    { op: 'removeWaypoint past the end', act: (s: FlightPlanService) => s.removeWaypoint(2) },
    {
      op: 'reorderWaypoints past the count',
      // A target of 2 would still be valid here, as the place after the last waypoint; 3 is the
      // first that is not.
      act: (s: FlightPlanService) => s.reorderWaypoints(0, 3),
    },
    {
      op: 'updateWaypointPosition past the end',
      act: (s: FlightPlanService) => s.updateWaypointPosition(5, HOME),
    },
  ])('$op changes nothing and does not notify', async ({ act, off }) => {
    const { service, notified } = await started();
    const p = planned(service, [HOME, positionAt(HOME, 5)]);
    // The plan has waypoints, so leaving planning mode keeps it. The toggle itself notifies, which
    // is why the count is taken after it.
    if (off) service.togglePlanningMode();
    const before = notified();
    // Kept as text because the service changes the plan in place: a second reference to `p` would
    // show the same changes and compare equal.
    const snapshot = JSON.stringify(p);
    act(service);
    expect(notified()).toBe(before);
    expect(JSON.stringify(p)).toBe(snapshot);
  });

  it('does nothing to waypoints without a current plan', async () => {
    const { service, notified } = await started();
    service.addWaypoint(HOME);
    service.removeLastWaypoint();
    service.updateCruiseSpeed(100);
    expect(service.currentFlightPlan).toBeNull();
    // Not even a notification may come of edits that have no plan to work on.
    expect(notified()).toBe(0);
  });

  it.each([
    { index: 5, at: 2, altitude: 4000 },
    { index: -3, at: 0, altitude: 2000 },
    { index: 1, at: 1, altitude: 3000 },
  ])('inserts at $index as waypoint $at with $altitude ft', async ({ index, at, altitude }) => {
    const { service } = await started();
    const p = planned(service, [HOME, positionAt(HOME, 10)]);
    // Different altitudes at the two ends show where the inserted one comes from: between them it
    // is the mean, (2000 + 4000) / 2 = 3000, and at either end it is that of the only neighbour.
    service.updateWaypointAltitude(0, 2000);
    service.updateWaypointAltitude(1, 4000);
    // An index outside the plan is clamped: 5 becomes 2, after the last waypoint, and -3 becomes
    // 0. The name follows the running number, WP3, wherever the point lands.
    service.insertWaypointAt(index, positionAt(HOME, 5, 90));
    expect(p.waypoints).toHaveLength(3);
    expect(p.waypoints[at]).toMatchObject({ name: 'WP3', altitude });
  });

  it.each([
    { from: 0, to: 3, order: ['WP2', 'WP3', 'WP1'] },
    { from: 2, to: 0, order: ['WP3', 'WP1', 'WP2'] },
    { from: 0, to: 2, order: ['WP2', 'WP1', 'WP3'] },
    { from: 1, to: 1, order: ['WP1', 'WP2', 'WP3'] },
  ])('reorders from $from to $to as a reorderable list reports it', async ({ from, to, order }) => {
    const { service } = await started();
    const p = planned(service, [HOME, positionAt(HOME, 5), positionAt(HOME, 10)]);
    // The target counts positions before the moved waypoint is taken out, so moving down lands one
    // place lower than the number says: 0 to 2 ends at index 1, and 0 to 3 ends at index 2. Moving
    // up needs no such shift.
    service.reorderWaypoints(from, to);
    expect(p.waypoints.map((w) => w.name)).toEqual(order);
  });

  it('leaves planning mode with an empty plan by dropping it, notifying twice', async () => {
    const { service, notified } = await started();
    service.startNewFlightPlan();
    // Counted from here so that the notification of the new plan is left out of the two.
    const before = notified();
    service.togglePlanningMode();
    expect(service.currentFlightPlan).toBeNull();
    expect(service.isPlanning).toBe(false);
    expect(notified() - before).toBe(2);
  });
});

describe('what a notification tells its listeners', () => {
  /** The changes the listeners were told of while `act` ran, each as they read it. */
  async function toldDuring(act: (s: FlightPlanService) => Promise<void> | void) {
    const { service } = await started();
    service.setSpatialAirspaceService(new FakeAirspaceQuery([]));
    planned(service, [HOME, positionAt(HOME, 12)]);
    // The listener is added only after the plan is built, so the setup leaves no entries in the
    // list.
    const told: { waypoints: readonly number[] | null; route: boolean }[] = [];
    // Read and copied during the call, because `lastChange` holds the details only while its
    // listeners are being told.
    service.addListener(() => told.push({ ...service.lastChange }));
    await act(service);
    return { service, told };
  }

  it.each<{
    what: string;
    act: (s: FlightPlanService) => Promise<void> | void;
    told: { waypoints: readonly number[] | null; route: boolean }[];
  }>([
    {
      what: 'a waypoint moved, renamed and retyped as one edit',
      // Four fields go in one call, and listeners must hear of them once, not once for each field.
      act: (s: FlightPlanService) =>
        s.updateWaypoint(1, {
          position: HOME,
          name: 'Egelsbach',
          notes: 'EDFE',
          type: WaypointType.airport,
        }),
      told: [{ waypoints: [1], route: true }],
    },
    {
      what: 'a drag step',
      act: (s: FlightPlanService) => s.updateWaypointPosition(0, HOME, true),
      told: [{ waypoints: [0], route: true }],
    },
    {
      what: 'a rename',
      act: (s: FlightPlanService) => s.updateWaypointName(1, 'X'),
      told: [{ waypoints: [1], route: true }],
    },
    {
      what: 'a waypoint added',
      // Null and not `[2]`: adding changes the list of waypoints itself, so a listener can't treat
      // it as a change to single points.
      act: (s: FlightPlanService) => s.addWaypoint(HOME),
      told: [{ waypoints: null, route: true }],
    },
    {
      what: 'a save (the stored list reloaded)',
      // The empty list says that no waypoint changed, which is the opposite of null; a map
      // listener can skip its redraw.
      act: (s) => s.saveCurrentFlightPlan(),
      told: [{ waypoints: [], route: false }],
    },
    {
      what: 'an analysis of the route',
      // Both notifications of an analysis stay beside the route; the test further down relies on
      // this to keep a listener from setting off analyses without end.
      act: (s) => s.analyzeCurrentFlightPath(),
      told: [
        { waypoints: [], route: false },
        { waypoints: [], route: false },
      ],
    },
  ])('$what', async ({ act, told: expected }) => {
    const { told } = await toldDuring(act);
    expect(told).toEqual(expected);
  });

  it('one edit of several fields is one stamp; fields left out stay as they were', async () => {
    const { service, told } = await toldDuring((s) => {
      // Emptied first, so that a stamp found afterwards can only come from the edit under test.
      s.currentFlightPlan!.modifiedAt = null;
      s.updateWaypoint(0, { name: 'Home', type: WaypointType.navaid });
    });
    const waypoint = service.currentFlightPlan!.waypoints[0];
    expect([waypoint.name, waypoint.type, waypoint.notes]).toEqual([
      'Home',
      WaypointType.navaid,
      null,
    ]);
    expect([waypoint.latitude, waypoint.longitude]).toEqual([HOME.latitude, HOME.longitude]);
    expect(service.currentFlightPlan!.modifiedAt).not.toBeNull();
    expect(told).toHaveLength(1);
    // The listener added in `toldDuring` is still attached, so an unwanted notification would make
    // the list two long.
    service.updateWaypoint(5, { name: 'Nowhere' });
    expect(told, 'an index outside the plan').toHaveLength(1);
  });

  it('a listener that starts another notification leaves the others reading their own', async () => {
    const { service } = await started();
    planned(service, [HOME, positionAt(HOME, 12)]);
    const told: (readonly number[] | null)[] = [];
    service.addListener(() => {
      // Starts a notification from within another. The check on `route` ends the chain, because
      // the analysis reports `route: false` and so does not start a further one.
      if (service.lastChange.route) void service.analyzeCurrentFlightPath();
    });
    service.setSpatialAirspaceService(new FakeAirspaceQuery([]));
    service.addListener(() => told.push(service.lastChange.waypoints));
    service.updateWaypointAltitude(1, 4000);
    // The second listener hears the inner notification first, `[]`, and then the altitude edit,
    // `[1]`. The outer change therefore has to be put back once the inner one is done, or the
    // second entry would be wrong.
    expect(told).toEqual([[], [1]]);
    expect(service.lastChange, 'between notifications: anything may have changed').toEqual({
      waypoints: null,
      route: true,
    });
  });
});

describe('stored plans', () => {
  it('saves a plan, reads it back after a restart, duplicates and deletes it', async () => {
    const { service } = await started();
    const source = await savedPlan(service, 'Alps', 3);
    // These two fields are set on the record directly, past the service's own edit methods; the
    // save must store them all the same.
    source.cruiseSpeed = 105;
    source.waypoints[1].notes = 'turn here';
    await service.saveCurrentFlightPlan();
    expect(source.modifiedAt).not.toBeNull();
    expect(service.savedFlightPlans).toEqual([source]);
    // The current plan is the saved list's own record.
    expect(service.savedFlightPlans[0]).toBe(service.currentFlightPlan);

    const next = await restarted();
    const [read] = next.savedFlightPlans;
    expect(read).not.toBe(source);
    // Compared as text, field by field as stored; the line before makes sure that this is a
    // different object, read from the store.
    expect(JSON.stringify(read)).toBe(JSON.stringify(source));

    next.loadFlightPlan(read.id);
    expect(next.isPlanning).toBe(false);
    // Loading sets the running number from the plan: it has three waypoints, so the next is 4.
    expect(next.nextWaypointNumber).toBe(4);
    // The copy drops what ties the source to a trip, its colour and its save stamp, but keeps
    // flight data such as the cruise speed.
    const copy = await next.duplicateFlightPlan(read.id);
    expect(copy).toMatchObject({
      name: 'Alps (Copy)',
      modifiedAt: null,
      tripId: null,
      tripLegIndex: null,
      colorValue: null,
      cruiseSpeed: 105,
    });
    expect(copy.id).not.toBe(read.id);
    copy.waypoints.forEach((w, i) => {
      // A copied waypoint's id is the source's id with something put in front of it, which keeps
      // it apart from the original.
      expect(w.id.endsWith(read.waypoints[i].id)).toBe(true);
      expect(w.id.length).toBeGreaterThan(read.waypoints[i].id.length);
      expect([w.name, w.notes, w.altitude, w.latitude]).toEqual([
        read.waypoints[i].name,
        read.waypoints[i].notes,
        read.waypoints[i].altitude,
        read.waypoints[i].latitude,
      ]);
    });
    expect(new Set(copy.waypoints.map((w) => w.id)).size).toBe(3);
    // Duplicating leaves the loaded plan on the map; the copy is only added to the store.
    expect(next.currentFlightPlan).toBe(read);

    // The deleted plan is the one on the map, so the map has to be cleared with it.
    await next.deleteFlightPlan(read.id);
    expect(next.currentFlightPlan).toBeNull();
    expect(next.isPlanning).toBe(false);
    expect((await restarted()).savedFlightPlans.map((p) => p.name)).toEqual(['Alps (Copy)']);
  });

  it('lists saved plans newest first', async () => {
    const { service } = await started();
    const older = await savedPlan(service, 'Older');
    const newer = await savedPlan(service, 'Newer');
    // Two plans made in quick succession can share a millisecond, so a full second is set between
    // them. "Older" is also saved last, which shows that the order follows `createdAt` and not the
    // time of saving.
    older.createdAt = new Date(newer.createdAt.getTime() - 1000);
    await service.saveFlightPlan(older);
    expect(service.savedFlightPlans.map((p) => p.name)).toEqual(['Newer', 'Older']);
  });

  it.each(['loadFlightPlan', 'duplicateFlightPlan'] as const)(
    '%s of an unknown id fails with "Flight plan not found"',
    async (operation) => {
      const { service } = await started();
      // The async wrapper turns an error thrown straight from `loadFlightPlan`, which returns no
      // promise, into a rejection, so both operations can be checked alike.
      await expect(async () => service[operation]('nope')).rejects.toThrow('Flight plan not found');
    },
  );

  describe('store failures reach the caller and the log', () => {
    // One shared instance, so that the check by identity below proves the caller gets the store's
    // own error, not a wrapped one.
    const writeFailure = new RecordWriteError(
      'Could not write box "flight_plans": QuotaExceededError',
    );
    const operations = [
      {
        name: 'saving the current plan',
        line: '❌ Error saving flight plan: ',
        act: (s: FlightPlanService) => s.saveCurrentFlightPlan(),
      },
      {
        name: 'saving a given plan',
        line: '❌ Error saving flight plan: ',
        act: (s: FlightPlanService, p: FlightPlan) => s.saveFlightPlan(p),
      },
      {
        name: 'deleting',
        line: '❌ Error deleting flight plan: ',
        act: (s: FlightPlanService, p: FlightPlan) => s.deleteFlightPlan(p.id),
      },
      {
        name: 'duplicating',
        line: '❌ Error duplicating flight plan: ',
        act: (s: FlightPlanService, p: FlightPlan) => s.duplicateFlightPlan(p.id),
      },
    ];

    it.each(operations)('$name', async ({ line, act }) => {
      const { service } = await started();
      const p = await savedPlan(service, 'Kept');
      const box = platform().recordStore.box(FLIGHT_PLANS_BOX);
      // Refusals begin only after the setup plan is stored. Both kinds of write are covered
      // because the operations include a deletion.
      vi.spyOn(box, 'putAll').mockRejectedValue(writeFailure);
      vi.spyOn(box, 'deleteAll').mockRejectedValue(writeFailure);
      await expect(act(service, p)).rejects.toBe(writeFailure);
      expect(logLines.some((l) => l.startsWith(line) && l.includes('QuotaExceededError'))).toBe(
        true,
      );
      // After a refusal, memory must still match the store: the plan whose deletion failed stays
      // listed, and a copy that was not written does not appear.
      expect(service.savedFlightPlans.map((x) => x.name)).toEqual(['Kept']);
      expect(service.currentFlightPlan).toBe(p);
    });

    // Duplicating, the fourth operation, is left out: it needs a stored plan to copy, and here
    // there is none.
    it.each(operations.slice(0, 3))('$name when the store never opened', async ({ act }) => {
      // Never initialized, so it has no open box; a plan can still be built in memory, and the
      // failure comes only with the store operation.
      const service = new FlightPlanService();
      service.startNewFlightPlan('Unsaved');
      await expect(act(service, service.currentFlightPlan!)).rejects.toThrow(
        'Flight plans are not available',
      );
    });
  });

  it('quarantines an undecodable plan and starts with the others, again and again', async () => {
    const { service } = await started();
    const kept = await savedPlan(service, 'Kept');
    // Closed first because the next line writes to the database directly, beneath the record
    // store.
    await platform().recordStore.closeBox(FLIGHT_PLANS_BOX);
    await writeRawBoxBytes(factory, FLIGHT_PLANS_BOX, 'broken', UNKNOWN_KIND_BYTES);

    const next = await restarted();
    expect(next.savedFlightPlans.map((p) => p.id)).toEqual([kept.id]);
    expect(logLines.some((l) => l.includes('"broken" of box "flight_plans"'))).toBe(true);
    // A later run (the map's tile check) reloads the same records.
    const [first] = next.savedFlightPlans;
    next.loadFlightPlan(first.id);
    // Reloading must not part the current plan from the list: if it stayed a separate object,
    // later edits to it would not show in `savedFlightPlans`.
    await next.initialize();
    expect(next.savedFlightPlans[0]).toBe(next.currentFlightPlan);
  });

  it('starts without failing when the boxes cannot be opened', async () => {
    // Installed without the registered store, so opening the boxes fails; the service has to log
    // that and start with an empty list, since a rejection here would stop the start.
    installTestPlatform();
    const service = new FlightPlanService();
    await expect(service.initialize()).resolves.toBeUndefined();
    expect(service.savedFlightPlans).toEqual([]);
    expect(logLines.some((l) => l.startsWith('❌ Error initializing flight plan service'))).toBe(
      true,
    );
  });
});

describe('the route tile download on save', () => {
  const mapView = (): TileDownloadViewContext => ({
    mounted: true,
    l10n: new AppLocalizationsEn(),
    confirm: () => Promise.resolve(true),
    showSnackBar: () => undefined,
  });

  class Downloader implements RouteTileDownloader {
    readonly requests: [TileDownloadViewContext, FlightPlan][] = [];
    failWith: Error | null = null;
    downloadTilesForFlightPlan(context: TileDownloadViewContext, p: FlightPlan): Promise<void> {
      // Recorded before the outcome is decided, so a download that fails still counts as asked
      // for.
      this.requests.push([context, p]);
      return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
    }
  }

  it('is asked for only after the hand-over and for a plan with waypoints', async () => {
    const { service } = await started();
    const downloader = new Downloader();
    const context = mapView();
    // Saved before the downloader and the view are handed over, so this plan must not show up
    // among the requests.
    await savedPlan(service, 'Before');
    service.tileDownloadService = downloader;
    service.downloadContext = context;
    service.startNewFlightPlan('Empty');
    // The hand-over is done by now, so it is the lack of waypoints alone that keeps this save from
    // asking for tiles.
    await service.saveCurrentFlightPlan();
    expect(downloader.requests).toEqual([]);
    const withRoute = await savedPlan(service, 'After');
    expect(downloader.requests).toEqual([[context, withRoute]]);
  });

  it('logs a failing download without failing the save', async () => {
    const { service } = await started();
    const downloader = new Downloader();
    downloader.failWith = new Error('offline store closed');
    service.tileDownloadService = downloader;
    service.downloadContext = mapView();
    // Resolves although the download rejects: a failed download must not make a stored plan look
    // unsaved.
    await savedPlan(service, 'Route');
    // The save does not wait for the download, so the log line may come after it has resolved;
    // hence the polling.
    await vi.waitFor(() =>
      expect(logLines).toContain('❌ Route tile download failed: Error: offline store closed'),
    );
  });
});

/*
 * Runs a FlightPlanService over an in-memory IndexedDB to check what happens to the plan on the
 * map when the store refuses writes, how its save status moves, and which route the next start
 * shows. `start()` plays one start of the app over the `factory` and `preferences` its test
 * shares, so a second call sees what the first one left behind. Refusals come from a spy on the
 * plan box of the platform installed last, so a service has to be started before `refuseWrites` is
 * called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { openRegisteredStore } from '../../test/record_store_helpers';
import { GeoPosition } from '../utils/geo_position';
import { RecordWriteError } from '../platform/record_store';
import { platform } from '../platform/platform';
import { MemoryPreferences } from '../platform/preferences';
import { installTestPlatform, type TestPlatform } from '../platform/test_platform';
import { FLIGHT_PLANS_BOX, FlightPlanService } from './flight_plan_service';
import { MAP_EDIT_SAVE } from './flight_plan_autosave';

/**
 * The databases and preferences last for a whole test, while `host` is replaced at each start and
 * belongs to the latest one.
 */
let factory: IDBFactory;
let preferences: MemoryPreferences;
let host: TestPlatform;

/** A start of the app over the same databases and preferences as the one before. */
async function start(): Promise<FlightPlanService> {
  host = installTestPlatform({ recordStore: await openRegisteredStore(factory), preferences });
  const service = new FlightPlanService();
  await service.initialize();
  return service;
}

beforeEach(() => {
  factory = new IDBFactory();
  preferences = new MemoryPreferences();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The text "QuotaExceeded" in the message, or the name of the error in `cause`, is enough for
 * `saveFailureKindOf` to answer `storageFull`.
 */
const quotaRefusal = () =>
  new RecordWriteError('Could not write box "flight_plans": QuotaExceededError', {
    cause: new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
  });

/** Makes the plan box refuse every write until the answer is called. */
function refuseWrites(error: () => Error = quotaRefusal): () => void {
  // The spy sits on this one box object, so it reaches only services that write through the store
  // installed at this moment; a later `start()` opens another store.
  const box = platform().recordStore.box(FLIGHT_PLANS_BOX);
  const spy = vi.spyOn(box, 'putAll').mockImplementation(() => Promise.reject(error()));
  return () => spy.mockRestore();
}

/** Map taps in planning mode, each saved as the map saves them. */
async function tapPoints(service: FlightPlanService, count: number): Promise<void> {
  for (let k = 0; k < count; k++) {
    service.addWaypoint(new GeoPosition(50 + k / 10, 10));
    // The rejection is dropped so that the taps go on after a refusal; the tests read the outcome
    // from `saveStatus` and `saveFailure`.
    await service.saveCurrentFlightPlan(MAP_EDIT_SAVE).catch(() => undefined);
  }
}

describe('a plan edited while the store refuses writes', () => {
  it('stays on the map marked unsaved, is told once, and is stored whole at the next edit once there is room', async () => {
    const service = await start();
    service.startNewFlightPlan('Alps');
    const allow = refuseWrites();
    await tapPoints(service, 3);

    expect(service.currentFlightPlan?.waypoints).toHaveLength(3);
    // Edits made after a refusal do not hide it: `edited` turns only `saved` into `pending`, so
    // `failed` stands until a save succeeds.
    expect(service.saveStatus).toBe('failed');
    // Three refused saves give one failure to tell: the first sets serial 1, the next two find the
    // pilot already told.
    expect(service.saveFailure).toEqual({ kind: 'storageFull', serial: 1 });

    allow();
    await tapPoints(service, 1);
    expect(service.saveStatus).toBe('saved');
    expect(service.saveFailure).toBeNull();

    const next = await start();
    // The four waypoints are the three whose saves were refused plus the one tapped once there was
    // room: a save writes the whole plan, not the last edit.
    expect(next.savedFlightPlans.map((p) => [p.name, p.waypoints.length])).toEqual([['Alps', 4]]);
  });

  it('tells again only after a save has succeeded in between', async () => {
    const service = await start();
    service.startNewFlightPlan();
    // With no quota text or cause in it, this error counts as `storageRefused`.
    let allow = refuseWrites(() => new RecordWriteError('Could not write box: UnknownError'));
    await tapPoints(service, 2);
    expect(service.saveFailure).toEqual({ kind: 'storageRefused', serial: 1 });
    allow();
    // This one successful save ends the silence, so the next refusal is told with serial 2 and its
    // own kind.
    await tapPoints(service, 1);
    allow = refuseWrites();
    await tapPoints(service, 1);
    expect(service.saveFailure).toEqual({ kind: 'storageFull', serial: 2 });
    allow();
  });

  it('is tried again when the page may be about to go', async () => {
    const service = await start();
    service.startNewFlightPlan('Coast');
    const allow = refuseWrites();
    await tapPoints(service, 2);
    allow();
    // No edit follows the refusal here; hiding the page alone has to start the save, which nothing
    // returns a promise for, hence the polling below.
    host.pageLifecycle.hide();
    await vi.waitFor(() => expect(service.saveStatus).toBe('saved'));
    expect((await start()).savedFlightPlans.map((p) => p.waypoints.length)).toEqual([2]);
  });
});

describe('the save status of the plan on the map', () => {
  it('is pending from an edit until its save, and stays pending for an edit made while a write ran', async () => {
    const service = await start();
    service.startNewFlightPlan();
    service.addWaypoint(new GeoPosition(50, 10));
    expect(service.saveStatus).toBe('pending');
    // Not awaited, so that the altitude edit falls while the write runs. The save's ticket holds
    // the edit count from its beginning; at the commit the plan has one edit more, so the status
    // stays `pending`.
    const writing = service.saveCurrentFlightPlan();
    service.updateWaypointAltitude(0, 4500);
    await writing;
    expect(service.saveStatus).toBe('pending');
    await service.saveCurrentFlightPlan();
    expect(service.saveStatus).toBe('saved');
  });
});

describe('the route on the map at the next start', () => {
  it.each([
    {
      name: 'a loaded plan comes back',
      act: async (s: FlightPlanService) => {
        await savedPlan(s, 'One');
        await savedPlan(s, 'Two');
        // "One" is loaded after "Two" was saved, so the case tells the plan last shown from the
        // plan last stored.
        s.loadFlightPlan(s.savedFlightPlans.find((p) => p.name === 'One')!.id);
      },
      plan: 'One',
      trip: null,
    },
    {
      name: 'a plan being built comes back, out of planning mode',
      act: async (s: FlightPlanService) => {
        s.startNewFlightPlan('Built');
        await tapPoints(s, 2);
      },
      plan: 'Built',
      trip: null,
    },
    {
      name: 'a trip comes back with its legs',
      act: async (s: FlightPlanService) => {
        const a = await savedPlan(s, 'A');
        const b = await savedPlan(s, 'B');
        // The legs are given as B, A, against the order of saving, so the first leg, B, must be
        // the plan on the map.
        await s.createTripFromFlightPlans([b, a], 'Tour');
      },
      plan: 'B',
      trip: 'Tour',
    },
    {
      name: 'a cleared map stays clear',
      act: async (s: FlightPlanService) => {
        await savedPlan(s, 'One');
        // The plan is still stored, so an empty map at the next start comes from the cleared
        // choice and not from a missing record.
        s.clearFlightPlan();
      },
      plan: null,
      trip: null,
    },
    {
      name: 'a plan never stored leaves the map clear',
      act: (s: FlightPlanService) => {
        // Nothing is saved, so the next start finds no stored plan with this id and loads none.
        s.startNewFlightPlan('Empty');
        return Promise.resolve();
      },
      plan: null,
      trip: null,
    },
  ])('$name', async ({ act, plan, trip }) => {
    await act(await start());
    const next = await start();
    expect(next.currentFlightPlan?.name ?? null).toBe(plan);
    expect(next.currentTrip?.name ?? null).toBe(trip);
    expect(next.isPlanning).toBe(false);
    if (trip !== null) expect(next.currentTripPlans.map((p) => p.name)).toEqual(['B', 'A']);
  });

  it('shows the plan alone when a plan of its trip is gone, and leaves no half-loaded trip', async () => {
    const service = await start();
    const a = await savedPlan(service, 'A');
    const b = await savedPlan(service, 'B');
    await service.createTripFromFlightPlans([a, b], 'Tour');
    const trip = service.currentTrip!;
    service.clearFlightPlan();
    await service.deleteFlightPlan(b.id);
    // Makes A the plan in use, which is what the restore falls back to when the trip fails to
    // load.
    service.loadFlightPlan(a.id);
    // The preference still names the trip, as after a start that was cut short.
    await preferences.setString('trip_in_use', trip.id);

    const next = await start();
    expect(next.currentTrip).toBeNull();
    expect(next.currentTripPlans).toEqual([]);
    expect(next.currentFlightPlan?.name).toBe('A');
    // The restore at the start met this same error, logged it and went on to the plan; a direct
    // caller gets it thrown.
    expect(() => next.loadTrip(trip.id)).toThrow(`Flight plan ${b.id} not found`);
    expect(next.currentTrip).toBeNull();
  });
});

/**
 * On return the new plan is stored and is also the current one, so after several calls the last
 * plan made is on the map.
 */
async function savedPlan(service: FlightPlanService, name: string) {
  service.startNewFlightPlan(name);
  service.addWaypoint(new GeoPosition(50, 10));
  service.addWaypoint(new GeoPosition(50.2, 10.1));
  await service.saveCurrentFlightPlan();
  return service.currentFlightPlan!;
}

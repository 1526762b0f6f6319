/*
 * Runs trips, ordered chains of saved flight plans, through their life: forming one, adding and
 * removing legs, and deleting a member plan. Plans are built with the service's own editing calls,
 * and each test then checks the live objects the service holds. Many also check what a newly
 * opened store reads back, which shows that a change was written and not just made in memory. That
 * read-back installs another platform, so it comes after the last edit of a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { positionAt, startedPlanService } from '../../test/route_fixtures';
import { openRegisteredStore } from '../../test/record_store_helpers';
import { installStoreHarness } from '../../test/store_harness';
import type { FlightPlan } from '../models/flight_plan';
import { GeoPosition } from '../utils/geo_position';
import type { Trip } from '../models/trip';
import { RecordWriteError } from '../platform/record_store';
import { platform } from '../platform/platform';
import { installTestPlatform } from '../platform/test_platform';
import { FLIGHT_PLANS_BOX, FlightPlanService, TRIPS_BOX } from './flight_plan_service';

/**
 * Colours belong to positions, not to plans: leg 0 is expected green, leg 1 blue and leg 2 orange.
 * A plan that moves up a place therefore changes colour.
 */
const GREEN = 0xff4caf50;
const BLUE = 0xff2196f3;
const ORANGE = 0xffff9800;

/**
 * Replaced before each test and shared with the read-back helper, which has to open the same
 * database the service wrote to.
 */
let factory: IDBFactory;

beforeEach(async () => {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the existing variable.
  ({ factory } = await installStoreHarness());
});

const HOME = new GeoPosition(50, 10);

const started = startedPlanService;

/** Saves a plan of two waypoints under the name; the plans follow one another northwards. */
async function saved(service: FlightPlanService, name: string, legNumber: number) {
  service.startNewFlightPlan(name);
  // Leg 0 runs from offset 0 to 10 and leg 1 from 10 to 20, so each plan starts where the one
  // before it ends.
  service.addWaypoint(positionAt(HOME, 10 * legNumber));
  service.addWaypoint(positionAt(HOME, 10 * legNumber + 10));
  await service.saveCurrentFlightPlan();
  // Hands back the service's own object. The tests rely on this when they compare with toBe or
  // read trip fields from a plan after a later edit.
  return service.currentFlightPlan!;
}

async function savedPlans(service: FlightPlanService, ...names: string[]) {
  const plans: FlightPlan[] = [];
  // One after another, since the service has a single current plan and overlapping saves would
  // replace each other's.
  for (const [i, name] of names.entries()) plans.push(await saved(service, name, i));
  // Without this the last plan saved would still be current, and adding a plan would start from
  // that route instead of from none.
  service.clearFlightPlan();
  return plans;
}

/**
 * Reduces each leg to name, index and colour, so one comparison covers order, numbering and
 * colouring.
 */
const legs = (plans: readonly FlightPlan[]) =>
  plans.map((p) => [p.name, p.tripLegIndex, p.colorValue]);

/** What the next start reads: the stored trips and plans. */
async function stored(): Promise<{ trips: Trip[]; plans: FlightPlan[] }> {
  // A store opened anew over the same factory reads what was persisted, not the objects the
  // service still holds.
  installTestPlatform({ recordStore: await openRegisteredStore(factory) });
  const store = platform().recordStore;
  const trips = await store.openBox<Trip>(TRIPS_BOX);
  const plans = await store.openBox<FlightPlan>(FLIGHT_PLANS_BOX);
  return { trips: trips.values, plans: plans.values };
}

describe('trips', () => {
  it('strings three plans together as coloured legs and loads the first', async () => {
    const { service } = await started();
    const [a, b, c] = await savedPlans(service, 'A', 'B', 'C');
    const loaded: FlightPlan[] = [];
    // Set only after the plans are saved, so the list records just the loads that creating the
    // trip causes.
    service.onFlightPlanLoaded = (p) => loaded.push(p);
    const trip = await service.createTripFromFlightPlans([a, b, c], 'Tour');

    expect(trip).toMatchObject({
      name: 'Tour',
      flightPlanIds: [a.id, b.id, c.id],
      modifiedAt: null,
    });
    expect(legs(service.currentTripPlans)).toEqual([
      ['A', 0, GREEN],
      ['B', 1, BLUE],
      ['C', 2, ORANGE],
    ]);
    expect(service.currentTripPlans.every((p) => p.tripId === trip.id)).toBe(true);
    // Same object, not merely equal: the trip's leg and the saved plan are one, so a change
    // through either shows in both.
    expect(service.currentTripPlans[0]).toBe(service.savedFlightPlans.find((p) => p.id === a.id));
    expect(service.currentFlightPlan).toBe(a);
    expect(service.isPlanning).toBe(false);
    expect(loaded).toEqual([a]);

    const { trips, plans } = await stored();
    expect(trips.map((t) => [t.name, t.flightPlanIds])).toEqual([['Tour', [a.id, b.id, c.id]]]);
    expect(plans.filter((p) => p.tripId === trip.id)).toHaveLength(3);
  });

  it('fails to create a trip from no plans', async () => {
    const { service } = await started();
    await expect(service.createTripFromFlightPlans([], 'None')).rejects.toThrow(
      'Cannot create trip from empty flight plans',
    );
  });

  it('extends a loaded trip with a leg in the next colour, keeping the current plan', async () => {
    const { service, notified } = await started();
    const [a, b, c] = await savedPlans(service, 'A', 'B', 'C');
    const trip = await service.createTripFromFlightPlans([a, b], 'Two');
    // Counted after the setup, so the difference covers only the call under test.
    const before = notified();
    expect(await service.addFlightPlanToTrip(c)).toBe(true);
    expect(legs(service.currentTripPlans)).toEqual([
      ['A', 0, GREEN],
      ['B', 1, BLUE],
      ['C', 2, ORANGE],
    ]);
    expect(service.currentFlightPlan).toBe(a);
    // Adding a leg changes the trip, the plan and the store, yet listeners hear of it once.
    expect(notified() - before).toBe(1);
    const { trips } = await stored();
    expect(trips.find((t) => t.id === trip.id)?.flightPlanIds).toEqual([a.id, b.id, c.id]);
  });

  it('forms a trip from the current plan and the one added, storing the current plan first', async () => {
    const { service } = await started();
    const [b] = await savedPlans(service, 'B');
    service.startNewFlightPlan('Current');
    // One waypoint is enough for the current plan to count as a route; with none, the added plan
    // would be loaded instead of a trip being formed.
    service.addWaypoint(HOME);
    const current = service.currentFlightPlan!;
    expect(await service.addFlightPlanToTrip(b)).toBe(true);
    expect(service.currentTrip?.name).toBe('Current + B');
    expect(legs(service.currentTripPlans)).toEqual([
      ['Current', 0, GREEN],
      ['B', 1, BLUE],
    ]);
    expect(service.savedFlightPlans).toContain(current);
  });

  it('loads the plan added when there is no route on the map', async () => {
    const { service } = await started();
    const [b] = await savedPlans(service, 'B');
    // A started plan without waypoints is no route, so the call still answers true but forms no
    // trip.
    service.startNewFlightPlan('Empty');
    expect(await service.addFlightPlanToTrip(b)).toBe(true);
    expect(service.currentTrip).toBeNull();
    expect(service.currentFlightPlan).toBe(b);
  });

  it('shortens a trip: the legs after the removed one move up and take their new colours', async () => {
    const { service } = await started();
    const [a, b, c] = await savedPlans(service, 'A', 'B', 'C');
    const trip = await service.createTripFromFlightPlans([a, b, c], 'Tour');
    // B goes from index 1 and blue to 0 and green, C from 2 and orange to 1 and blue.
    await service.removeLegFromTrip(0);
    expect(legs(service.currentTripPlans)).toEqual([
      ['B', 0, GREEN],
      ['C', 1, BLUE],
    ]);
    // The trip object returned at creation is updated in place.
    expect(trip.flightPlanIds).toEqual([b.id, c.id]);
    // The removed leg was the current plan, so the new first leg takes over.
    expect(service.currentFlightPlan).toBe(b);
    expect(a).toMatchObject({ tripId: null, tripLegIndex: null, colorValue: null });
    const { plans, trips } = await stored();
    expect(plans.find((p) => p.id === a.id)).toMatchObject({ tripId: null });
    expect(trips[0].flightPlanIds).toEqual([b.id, c.id]);
  });

  it('turns a trip down to one leg back into a single plan and deletes the trip', async () => {
    const { service } = await started();
    const [a, b] = await savedPlans(service, 'A', 'B');
    await service.createTripFromFlightPlans([a, b], 'Two');
    await service.removeLegFromTrip(1);
    expect(service.currentTrip).toBeNull();
    expect(service.currentTripPlans).toEqual([]);
    expect(service.currentFlightPlan).toBe(a);
    expect(a).toMatchObject({ tripId: null, tripLegIndex: null, colorValue: null });
    const { trips, plans } = await stored();
    expect(trips).toEqual([]);
    expect(plans.every((p) => p.tripId === null)).toBe(true);
  });

  // With two legs the valid indexes are 0 and 1, so these lie just outside either end.
  it.each([-1, 2])('ignores a leg index of %i', async (index) => {
    const { service, notified } = await started();
    const [a, b] = await savedPlans(service, 'A', 'B');
    await service.createTripFromFlightPlans([a, b], 'Two');
    const before = notified();
    await service.removeLegFromTrip(index);
    expect(service.currentTripPlans).toEqual([a, b]);
    expect(notified()).toBe(before);
  });

  it('passes a store failure on, keeping the steps before it', async () => {
    const { service } = await started();
    const [a, b] = await savedPlans(service, 'A', 'B');
    const failure = new RecordWriteError('Could not write box "trips"');
    // Only the trips box fails, and only after the plans are saved, so the steps ahead of the trip
    // write still succeed.
    vi.spyOn(platform().recordStore.box(TRIPS_BOX), 'putAll').mockRejectedValue(failure);
    await expect(service.createTripFromFlightPlans([a, b], 'Two')).rejects.toBe(failure);
    expect(service.currentTrip).toBeNull();
    // Legs are numbered before the trip is written and are not rolled back: B keeps index 1
    // although no trip is loaded.
    expect(b.tripLegIndex).toBe(1);
  });
});

describe('a plan is a leg of a trip at most once', () => {
  it('is not added again to the trip it is in', async () => {
    const { service, notified } = await started();
    const [a, b] = await savedPlans(service, 'A', 'B');
    const trip = await service.createTripFromFlightPlans([a, b], 'Two');
    const before = notified();
    expect(await service.addFlightPlanToTrip(b)).toBe(false);
    expect(await service.addFlightPlanToTrip(a)).toBe(false);
    expect(trip.flightPlanIds).toEqual([a.id, b.id]);
    expect(legs(service.currentTripPlans)).toEqual([
      ['A', 0, GREEN],
      ['B', 1, BLUE],
    ]);
    expect(notified()).toBe(before);
  });

  it('does not form a trip of the current plan with itself', async () => {
    const { service } = await started();
    const [a] = await savedPlans(service, 'A');
    // The helper cleared the current plan, so it has to be loaded again to be both current and
    // added.
    service.loadFlightPlan(a.id);
    expect(await service.addFlightPlanToTrip(a)).toBe(false);
    expect(service.currentTrip).toBeNull();
    expect(a.tripId).toBeNull();
    expect((await stored()).trips).toEqual([]);
  });

  it('takes a plan picked twice for a new trip as one leg', async () => {
    const { service } = await started();
    const [a, b] = await savedPlans(service, 'A', 'B');
    // The first occurrence counts: A, B, A becomes A at 0 and B at 1.
    const trip = await service.createTripFromFlightPlans([a, b, a], 'Twice');
    expect(trip.flightPlanIds).toEqual([a.id, b.id]);
    expect(legs(service.currentTripPlans)).toEqual([
      ['A', 0, GREEN],
      ['B', 1, BLUE],
    ]);
  });
});

describe('deleting a plan of the loaded trip', () => {
  it('drops it from the trip, so that a later trip edit does not store it again', async () => {
    const { service } = await started();
    const [a, b, c] = await savedPlans(service, 'A', 'B', 'C');
    const trip = await service.createTripFromFlightPlans([a, b, c], 'Tour');
    await service.deleteFlightPlan(b.id);
    expect(trip.flightPlanIds).toEqual([a.id, c.id]);
    expect(legs(service.currentTripPlans)).toEqual([
      ['A', 0, GREEN],
      ['C', 1, BLUE],
    ]);

    // Removing A from the remaining A and C dissolves the trip and writes plans again, which is
    // when a leftover reference to B would bring it back.
    await service.removeLegFromTrip(0);
    const { plans, trips } = await stored();
    // Sorted so that the check does not depend on the order the store returns.
    expect(plans.map((p) => p.name).sort()).toEqual(['A', 'C']);
    expect(trips).toEqual([]);
    expect(service.currentFlightPlan).toBe(c);
  });

  it('leaves no current plan when it was the only leg left', async () => {
    const { service } = await started();
    const [a, b] = await savedPlans(service, 'A', 'B');
    await service.createTripFromFlightPlans([a, b], 'Two');
    // Leaves B alone, which ends the trip and makes B the current plan, so the next deletion hits
    // a single plan.
    await service.deleteFlightPlan(a.id);
    expect(service.currentTrip).toBeNull();
    expect(service.currentFlightPlan).toBe(b);
    await service.deleteFlightPlan(b.id);
    expect(service.currentFlightPlan).toBeNull();
    expect((await stored()).plans).toEqual([]);
  });
});

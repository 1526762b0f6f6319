import type { FlightPlan } from '../models/flight_plan';
import { Trip } from '../models/trip';
import { log } from '../platform/log';
import type { Box } from '../platform/record_store';
import { joinTrip, leaveTrip, type FlightPlanState } from './flight_plan_state';
import { timeIds } from './time_ids';

/** What the trip operations use of the flight-plan service that owns them. */
export interface TripHost {
  readonly state: FlightPlanState;
  /** The open plan box, or none before the service has started. */
  planBox(): Box<FlightPlan> | null;
  tripBox(): Box<Trip> | null;
  /** Reloads the saved trips, then the saved plans, without notifying. */
  reloadSavedLists(): void;
  notify(): void;
  /** Tells the map a plan was loaded. */
  planLoaded(plan: FlightPlan): void;
  /** Analyses the route a little later. */
  scheduleAnalysis(): void;
  saveCurrentFlightPlan(): Promise<void>;
  loadFlightPlan(id: string): void;
}

function withoutRepeats(plans: readonly FlightPlan[]): FlightPlan[] {
  const seen = new Set<string>();
  return plans.filter((p) => !seen.has(p.id) && seen.add(p.id));
}

/**
 * Trips: saved plans flown as the legs of one journey, each leg in its own colour. Leg i of
 * the loaded trip is always the plan whose id stands at position i of the trip's id list.
 * Store failures are not caught here: an operation ends at the failing write, keeping the
 * steps before it, and its promise rejects.
 */
export class TripOperations {
  constructor(private readonly host: TripHost) {}

  private get state(): FlightPlanState {
    return this.host.state;
  }

  /** Makes the plans the legs of a new trip, in the order given, and loads it. */
  async createTripFromFlightPlans(plans: readonly FlightPlan[], name: string): Promise<Trip> {
    if (plans.length === 0) throw new Error('Cannot create trip from empty flight plans');
    // A plan is one leg of a trip, however often it was picked.
    const legs = withoutRepeats(plans);
    const trip = new Trip({
      id: timeIds.next(),
      name,
      createdAt: new Date(),
      flightPlanIds: [],
      aircraftId: legs[0].aircraftId,
    });
    log.debug(`Creating trip ${trip.id} "${name}" from ${legs.length} flight plans`);
    const planBox = this.host.planBox();
    const tripBox = this.host.tripBox();
    for (const [i, plan] of legs.entries()) {
      joinTrip(plan, trip.id, i);
      trip.flightPlanIds.push(plan.id);
      log.debug(`Leg ${i}: flight plan ${plan.id}`);
      if (planBox) await planBox.put(plan.id, plan);
    }
    if (tripBox) {
      await tripBox.put(trip.id, trip);
      this.host.reloadSavedLists();
      log.debug(
        `Stored trip ${trip.id} with flight plans ${trip.flightPlanIds.join(', ')}; ` +
          `${this.state.savedTrips.length} trips saved`,
      );
    }
    this.loadTrip(trip.id);
    return trip;
  }

  /**
   * Loads a saved trip with its legs; the first leg becomes the current plan. A trip one of
   * whose plans is gone fails before anything changes, so the route on the map stays whole.
   */
  loadTrip(tripId: string): void {
    const state = this.state;
    const trip = state.savedTrips.find((t) => t.id === tripId);
    if (!trip) throw new Error('Trip not found');
    const legs = trip.flightPlanIds.map((id) => {
      const plan = state.savedFlightPlans.find((p) => p.id === id);
      if (!plan) throw new Error(`Flight plan ${id} not found`);
      return plan;
    });
    const first = legs[0];
    if (first === undefined) return;
    state.currentTrip = trip;
    state.currentTripPlans = legs;
    state.currentFlightPlan = first;
    state.isPlanning = false;
    this.host.notify();
    this.host.planLoaded(first);
    this.host.scheduleAnalysis();
  }

  /**
   * Adds a plan as the next leg of the loaded trip; without a trip, forms one from the current
   * plan and this one, or loads this one when there is no current route. Answers false, and
   * changes nothing, for a plan that is already a leg or is the current plan.
   */
  async addFlightPlanToTrip(plan: FlightPlan): Promise<boolean> {
    const state = this.state;
    const trip = state.currentTrip;
    const current = state.currentFlightPlan;
    if (trip === null) {
      if (current === null || current.waypoints.length === 0) {
        this.host.loadFlightPlan(plan.id);
        return true;
      }
      if (current.id === plan.id) {
        log.debug(`Flight plan ${plan.id} is the current plan; not adding it as a second leg`);
        return false;
      }
      await this.host.saveCurrentFlightPlan();
      await this.createTripFromFlightPlans([current, plan], `${current.name} + ${plan.name}`);
      return true;
    }
    if (trip.flightPlanIds.includes(plan.id) || state.currentTripPlans.includes(plan)) {
      log.debug(`Flight plan ${plan.id} is already a leg of trip ${trip.id}`);
      return false;
    }
    joinTrip(plan, trip.id, state.currentTripPlans.length);
    trip.flightPlanIds.push(plan.id);
    const planBox = this.host.planBox();
    const tripBox = this.host.tripBox();
    if (planBox) await planBox.put(plan.id, plan);
    if (tripBox) await tripBox.put(trip.id, trip);
    state.currentTripPlans.push(plan);
    this.host.reloadSavedLists();
    this.host.notify();
    return true;
  }

  /** Takes one leg out of the loaded trip; the plan stays stored, without trip fields. */
  async removeLegFromTrip(legIndex: number): Promise<void> {
    if (this.state.currentTrip === null) return;
    if (legIndex < 0 || legIndex >= this.state.currentTripPlans.length) return;
    await this.dropLeg(legIndex, true);
  }

  /**
   * Takes a deleted plan out of the loaded trip, so that no later trip edit writes it back.
   * Answers whether the loaded trip had it as a leg.
   */
  async forgetDeletedPlan(planId: string): Promise<boolean> {
    if (this.state.currentTrip === null) return false;
    const legIndex = this.state.currentTripPlans.findIndex((p) => p.id === planId);
    if (legIndex < 0) return false;
    await this.dropLeg(legIndex, false);
    return true;
  }

  private async dropLeg(legIndex: number, storeRemoved: boolean): Promise<void> {
    const state = this.state;
    const trip = state.currentTrip;
    if (trip === null) return;
    const planBox = this.host.planBox();
    const tripBox = this.host.tripBox();
    const [removed] = state.currentTripPlans.splice(legIndex, 1);
    trip.flightPlanIds.splice(legIndex, 1);
    leaveTrip(removed);
    if (storeRemoved && planBox) await planBox.put(removed.id, removed);

    const legs = state.currentTripPlans;
    if (legs.length === 1) {
      log.debug('Only one leg remaining, converting back to single flight plan');
      const single = legs[0];
      leaveTrip(single);
      if (planBox) await planBox.put(single.id, single);
      if (tripBox) await tripBox.delete(trip.id);
      state.currentTrip = null;
      state.currentTripPlans = [];
      state.currentFlightPlan = single;
    } else if (legs.length === 0) {
      log.debug('No legs remaining, clearing trip');
      if (tripBox) await tripBox.delete(trip.id);
      state.currentTrip = null;
      state.currentTripPlans = [];
      state.currentFlightPlan = null;
    } else {
      for (const [i, leg] of legs.entries()) {
        joinTrip(leg, trip.id, i);
        if (planBox) await planBox.put(leg.id, leg);
      }
      if (tripBox) await tripBox.put(trip.id, trip);
      state.currentFlightPlan = legs[0];
    }
    this.host.reloadSavedLists();
    this.host.notify();
  }
}

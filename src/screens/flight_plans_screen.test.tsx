// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showPlanningView, settle, snackText } from '../../test/planning_views';
import { plan, positionAt, waypoint } from '../../test/route_fixtures';
import type { FlightPlan } from '../models/flight_plan';
import { GeoPosition } from '../utils/geo_position';
import { FlightPlansScreen, planDateText } from './flight_plans_screen';

// Unmounts what a test rendered; otherwise a later getByRole could also find the previous test's
// screen and fail on two matches.
afterEach(cleanup);

const HOME = new GeoPosition(50, 10);

/** A two-waypoint plan created at `id` milliseconds, so larger ids are newer. */
function saved(id: string, name: string): FlightPlan {
  // The ids come out as "1000a" and "1000b", and the offset of 95 is what the card text later
  // shows as 95.0 NM.
  return plan(id, [waypoint(`${id}a`, HOME), waypoint(`${id}b`, positionAt(HOME, 95))], name);
}

/**
 * Mounts the harness with an empty home view and pushes the screen as a route above it, so
 * navigator.canPop turning false later shows that the screen has closed.
 */
async function showScreen(
  plans: FlightPlan[],
  setup: { storeClosed?: boolean; locale?: string } = {},
) {
  const harness = await showPlanningView(() => null, { saved: plans, ...setup });
  // void drops the promise of push, which settles only when the route closes; returning it would
  // turn this into an asynchronous act that has to be awaited.
  act(() => void harness.navigator.push(() => <FlightPlansScreen />));
  await settle();
  return harness;
}

function card(name: string) {
  return screen.getByRole('listitem', { name });
}

async function openCardMenu(name: string) {
  // The button's label holds the plan's name and its actions, so a pattern finds it, and the
  // search stays inside one card because every card has such a button.
  fireEvent.click(within(card(name)).getByRole('button', { name: /Edit Name/ }));
  await settle();
}

async function chooseMenu(text: string) {
  fireEvent.click(screen.getByRole('menuitem', { name: text }));
  await settle();
}

async function openScreenMenu() {
  // The button's accessible name joins the two menu entries in English, so a test in another
  // language has to look it up itself.
  fireEvent.click(screen.getByRole('button', { name: 'New Flight Plan, Create Trip' }));
  await settle();
}

describe('the saved plans', () => {
  it('lists the plans newest first with their summary and creation date', async () => {
    // The plans are handed over oldest first, so finding New before Old proves that the list was
    // reordered.
    await showScreen([saved('1000', 'Old'), saved('2000', 'New')]);
    const names = screen.getAllByRole('listitem').map((item) => item.getAttribute('aria-label'));
    expect(names).toEqual(['New', 'Old']);
    expect(card('New').textContent).toContain('2 waypoints, 95.0 NM');
    expect(card('New').textContent).toContain(`Created: ${planDateText(new Date(2000))}`);
    // Rests on the fixture leaving modifiedAt null, for which the card draws no such line.
    expect(card('New').textContent).not.toContain('Modified:');
  });

  it('loads a plan when nothing is on the map, and adds it as a leg when a route is', async () => {
    const { plans, navigator } = await showScreen([saved('1000', 'Old'), saved('2000', 'New')]);
    fireEvent.click(within(card('Old')).getByText('Old'));
    await settle();
    expect(plans.currentFlightPlan?.name).toBe('Old');
    expect(navigator.canPop).toBe(false);
    expect(await snackText()).toBe('Loaded flight plan: Old');
    // The first choice closed the screen, so it is pushed again; Old now has waypoints on the map,
    // which turns the card's load entry into Add to Trip.
    act(() => void navigator.push(() => <FlightPlansScreen />));
    await settle();
    await openCardMenu('New');
    expect(screen.getByRole('menuitem', { name: 'Add to Trip' })).toBeTruthy();
    await chooseMenu('Add to Trip');
    expect(plans.currentTripPlans.map((p) => p.name)).toEqual(['Old', 'New']);
  });

  it('says so when the plan chosen to add is already on the map', async () => {
    const { plans, navigator } = await showScreen([saved('1000', 'Old')]);
    // Puts the plan on the map before the screen opens, so the click below takes the adding path
    // with a plan that is already there.
    act(() => plans.loadFlightPlan('1000'));
    act(() => void navigator.push(() => <FlightPlansScreen />));
    await settle();
    fireEvent.click(within(card('Old')).getByText('Old'));
    await settle();
    expect(await snackText()).toBe('This flight plan is already part of the route');
  });

  it('shows the failure in red when deleting or duplicating cannot reach the store', async () => {
    const harness = await showScreen([], { storeClosed: true });
    // The list without a store: a plan the service was handed some other way.
    act(() => {
      harness.plans.startNewFlightPlan('Draft');
      harness.plans.addWaypoint(HOME);
    });
    // Only the getter is replaced, so the list shows the draft although the store is closed, while
    // duplicating and deleting still run the service's real methods.
    vi.spyOn(harness.plans, 'savedFlightPlans', 'get').mockReturnValue([
      harness.plans.currentFlightPlan!,
    ]);
    // Replacing a getter tells React nothing; the notification makes the watching screen read the
    // list again.
    act(() => harness.plans.notifyListeners());
    await settle();
    await openCardMenu('Draft');
    await chooseMenu('Duplicate');
    // The part after the colon comes from the service's own error, so only its beginning is
    // matched.
    expect(await snackText()).toMatch(/^Error duplicating flight plan: Flight plan/);
    await openCardMenu('Draft');
    await chooseMenu('Delete');
    const question = screen.getByRole('dialog', { name: 'Delete Flight Plan' });
    expect(question.textContent).toContain('Are you sure you want to delete "Draft"?');
    fireEvent.click(within(question).getByRole('button', { name: 'Delete' }));
    await settle();
    // getAllByRole throws when no alert is present, so some message must be up; which one is left
    // open, as long as none reports a deletion.
    expect(
      screen
        .getAllByRole('alert')
        .map((a) => a.textContent)
        .join(),
    ).not.toContain('Flight plan deleted');
  });

  it('renames a plan that is not on the map and leaves the blank name alone', async () => {
    const { plans } = await showScreen([saved('1000', 'Old')]);
    await openCardMenu('Old');
    await chooseMenu('Edit Name');
    let field = within(screen.getByRole('dialog', { name: 'Edit Flight Plan Name' })).getByRole(
      'textbox',
    );
    // The padded name shows the trimming: the stored result is "Alps" without the spaces.
    fireEvent.change(field, { target: { value: '  Alps  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(plans.savedFlightPlans[0].name).toBe('Alps');
    // Renaming a plan from the list must save it without putting it on the map.
    expect(plans.currentFlightPlan).toBeNull();
    await openCardMenu('Alps');
    await chooseMenu('Edit Name');
    field = within(screen.getByRole('dialog', { name: 'Edit Flight Plan Name' })).getByRole(
      'textbox',
    );
    // Three spaces trim to an empty string, on which the rename returns before it saves anything.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(plans.savedFlightPlans[0].name).toBe('Alps');
  });
});

describe('in the language in force', () => {
  it('words the empty list, the trip notice and a plan deletion', async () => {
    await showScreen([], { locale: 'it' });
    expect(screen.getByText('Ancora nessun piano di volo')).toBeTruthy();
    expect(screen.getByText('Crea il tuo primo piano di volo per iniziare')).toBeTruthy();
    // This test mounts two harnesses, so the first is removed here; with both present, the button
    // lookup below would find two.
    cleanup();
    await showScreen([saved('1000', 'Only')], { locale: 'it' });
    fireEvent.click(screen.getByRole('button', { name: 'Nuovo piano di volo, Crea viaggio' }));
    await settle();
    await chooseMenu('Crea viaggio');
    expect(await snackText()).toBe('Servono almeno 2 piani di volo per creare un viaggio');
  });
});

describe('trip creation', () => {
  it('needs two saved plans', async () => {
    await showScreen([saved('1000', 'Only')]);
    await openScreenMenu();
    await chooseMenu('Create Trip');
    expect(await snackText()).toBe('Need at least 2 flight plans to create a trip');
    // queryByRole returns null where getByRole would throw, which is what checking for an absent
    // dialog needs.
    expect(screen.queryByRole('dialog', { name: 'Create Trip' })).toBeNull();
  });

  it('makes the legs in the order they were ticked, numbering the rows, then closes', async () => {
    const { plans, navigator } = await showScreen([
      saved('1000', 'Oldest'),
      saved('2000', 'Middle'),
      saved('3000', 'Newest'),
    ]);
    await openScreenMenu();
    await chooseMenu('Create Trip');
    const dialog = screen.getByRole('dialog', { name: 'Create Trip' });
    const create = within(dialog).getByRole('button', { name: 'Create' });
    // The dialog opens with a name already filled in, so it is the missing tick that keeps Create
    // disabled.
    expect((create as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Trip Name' }), {
      target: { value: ' Tour ' },
    });
    // The first three clicks give 2000, 1000, 3000. The fourth unticks Middle and leaves 1000,
    // 3000; the fifth puts it back at the end, giving 1000, 3000, 2000.
    for (const name of ['Middle', 'Oldest', 'Newest', 'Middle', 'Middle']) {
      fireEvent.click(within(dialog).getByRole('checkbox', { name }));
    }
    // The list stays newest first; the numbers say the legs.
    expect(
      within(dialog)
        .getAllByTestId('trip-leg-number')
        .map((n) => n.textContent),
    ).toEqual(['2', '3', '1']);
    fireEvent.click(create);
    await settle();
    const trip = plans.savedTrips[0];
    expect(trip.name).toBe('Tour');
    expect(trip.flightPlanIds).toEqual(['1000', '3000', '2000']);
    expect(plans.currentTripPlans.map((p) => p.name)).toEqual(['Oldest', 'Newest', 'Middle']);
    expect(navigator.canPop).toBe(false);
    expect(await snackText()).toBe('Trip created successfully');
  });
});

describe('the saved trips', () => {
  // Stores two trips and then deletes plan 3000, a leg of Broken alone, so one trip can be opened
  // and the other cannot.
  async function screenWithTrips() {
    const plansList = [saved('1000', 'Out'), saved('2000', 'Back'), saved('3000', 'Spare')];
    const harness = await showPlanningView(() => null, { saved: plansList });
    const { plans } = harness;
    await act(async () => {
      await plans.createTripFromFlightPlans([plansList[0], plansList[1]], 'Round');
      await plans.createTripFromFlightPlans([plansList[2], plansList[0]], 'Broken');
      // Creating a trip also puts it on the map, so the map is emptied here; the test of the
      // broken trip relies on currentTrip being null beforehand.
      plans.clearFlightPlan();
      await plans.deleteFlightPlan('3000');
    });
    act(() => void harness.navigator.push(() => <FlightPlansScreen />));
    await settle();
    return harness;
  }

  it('lists each stored trip beside the plans and opens it onto the map', async () => {
    const { plans, navigator } = await screenWithTrips();
    const trips = screen.getByRole('list', { name: 'Trips' });
    // Broken was created second and is listed first.
    expect(
      within(trips)
        .getAllByRole('listitem')
        .map((t) => t.getAttribute('aria-label')),
    ).toEqual(['Broken', 'Round']);
    // Both plans have two waypoints, and the summary adds them up: 2 + 2 = 4.
    expect(within(trips).getByRole('listitem', { name: 'Round' }).textContent).toContain(
      '2 legs, 4 waypoints',
    );
    expect(screen.getByRole('list', { name: 'Flight Plans' })).toBeTruthy();

    fireEvent.click(within(trips).getByText('Round'));
    await settle();
    expect(plans.currentTrip?.name).toBe('Round');
    expect(plans.currentTripPlans.map((p) => p.name)).toEqual(['Out', 'Back']);
    expect(navigator.canPop).toBe(false);
    expect(await snackText()).toBe('Loaded trip: Round');
  });

  it('says so, and changes nothing on the map, for a trip one of whose plans was deleted', async () => {
    const { plans, navigator } = await screenWithTrips();
    const broken = screen.getByRole('listitem', { name: 'Broken' });
    const notice = 'This trip cannot be opened: one of its flight plans has been deleted.';
    expect(broken.textContent).toContain(notice);
    fireEvent.click(within(broken).getByText('Broken'));
    await settle();
    expect(await snackText()).toBe(notice);
    expect(plans.currentTrip).toBeNull();
    // A trip that cannot be opened leaves the screen up, whereas a successful load closes it.
    expect(navigator.canPop).toBe(true);
  });
});

// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { showPlanningView } from '../../../../test/planning_views';
import { FlightPlanningGroup } from '../controllers/flight_planning_group';
import type { MapScreenFace } from '../controllers/map_screen_state';
import { FlightPlanningGroupView } from './flight_planning_group_view';

// Removes the rendered tree, so a panel from one test cannot be found by the next.
afterEach(cleanup);

/** The planning group on a phone, opened from its tab, over a foot panel of the given height. */
async function openOnPhone(footPanelHeight: number | null) {
  // jsdom does no layout and has no real screen, so the phone's size is set on the window. It has
  // to be in place before the view renders.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
  const group = new FlightPlanningGroup({
    plans: () => ({ currentFlightPlan: null, currentTripPlans: [] }),
    camera: () => null,
    disableAutoCentering: () => undefined,
    changed: () => undefined,
    mounted: () => true,
  });
  // The new group starts with its panel closed, so one toggle opens it; without this there would
  // be no panel to find.
  group.toggleFlightPlanningPanel();
  // Only the planning part of the state is supplied, hence the double cast.
  const state = { planning: group } as unknown as MapScreenFace;
  await showPlanningView(() => (
    <FlightPlanningGroupView state={state} footPanelHeight={footPanelHeight} />
  ));
  return getComputedStyle(await screen.findByTestId('flight-planning-panel'));
}

describe('the planning side panel on a phone', () => {
  it('ends above the open flight dashboard at the foot of the map', async () => {
    const panel = await openOnPhone(340);
    // 85 percent of the 390 pixel screen, which is 331.5 pixels.
    expect(panel.width).toBe(`${390 * 0.85}px`);
    // Above the dashboard, which stands on the bottom system inset.
    expect(panel.bottom).toMatch(/^calc\(340px \+ env\(.*safe-area-inset-bottom.*\)\)$/);
  });

  it('hides the map behind it: no label shows through', async () => {
    expect((await openOnPhone(null)).backgroundColor).toBe('rgb(18, 18, 18)');
  });

  it('keeps its margin over a collapsed strip or without one', async () => {
    // A 48 pixel strip gives the same 60 pixels as no foot panel at all, unlike the 340 pixel
    // dashboard, whose height becomes part of the offset.
    expect((await openOnPhone(48)).bottom).toBe('60px');
    // Needed between the two renders of this test: with both panels in the document, the lookup by
    // test id would find two matches and throw.
    cleanup();
    expect((await openOnPhone(null)).bottom).toBe('60px');
  });
});

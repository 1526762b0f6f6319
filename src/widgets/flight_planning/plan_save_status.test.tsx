// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showPlanningView, settle, snackText } from '../../../test/planning_views';
import { RecordWriteError } from '../../platform/record_store';
import { platform } from '../../platform/platform';
import { storeCurrentFlightPlan, TABLE_EDIT_SAVE } from '../../services/flight_plan_autosave';
import { FLIGHT_PLANS_BOX, type FlightPlanService } from '../../services/flight_plan_service';
import { GeoPosition } from '../../utils/geo_position';
import { FlightPlanningPanel } from './flight_planning_panel';
import { PlanSaveFailureNotice } from './plan_save_status';

// Unmounting comes first, so the views are gone before the spies are undone. Restoring here also
// gives the store its own putAll back when the test fails before its own mockRestore.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function panelAndNotice() {
  return showPlanningView(
    () => (
      <>
        <FlightPlanningPanel
          onWaypointFocus={() => undefined}
          onCenterOnFlightPlan={() => undefined}
          onProfilePosition={() => undefined}
        />
        <PlanSaveFailureNotice />
      </>
    ),
    { locale: 'de' },
  );
}

/**
 * Makes one edit: the plan in memory changes first, then its storing is asked for. The zero
 * timeout, awaited inside act, lets promise callbacks already queued run before act ends.
 */
async function edit(plans: FlightPlanService, latitude: number): Promise<void> {
  await act(async () => {
    plans.addWaypoint(new GeoPosition(latitude, 10));
    storeCurrentFlightPlan(plans, TABLE_EDIT_SAVE);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await settle();
}

const status = () => within(screen.getByTestId('planning-header')).getByRole('status');

describe('the plan on the map under a store that refuses it', () => {
  it('says it is not saved and why, and shows it saved once a later edit is stored', async () => {
    const { plans } = await panelAndNotice();
    act(() => plans.startNewFlightPlan('Alpen'));
    const box = platform().recordStore.box(FLIGHT_PLANS_BOX);
    // Rejects each putAll until mockRestore, so both edits below are refused. The
    // QuotaExceededError cause goes with the full-storage text expected in the notice.
    const refusal = vi.spyOn(box, 'putAll').mockRejectedValue(
      new RecordWriteError('Could not write box "flight_plans"', {
        cause: new DOMException('quota', 'QuotaExceededError'),
      }),
    );
    await edit(plans, 50);
    await edit(plans, 50.1);

    expect(status().textContent).toBe('Nicht gespeichert');
    expect(await snackText()).toMatch(
      /^Dieser Plan konnte nicht gespeichert werden: Der Speicher ist voll\./,
    );

    // From here on putAll writes again, and the next edit must turn the status back by itself.
    refusal.mockRestore();
    await edit(plans, 50.2);
    expect(status().textContent).toBe('Gespeichert');
    // One plan with three waypoints: the two refused edits (50 and 50.1) stayed in memory and are
    // stored together with the third (50.2).
    expect(plans.savedFlightPlans.map((p) => p.waypoints.length)).toEqual([3]);
  });
});

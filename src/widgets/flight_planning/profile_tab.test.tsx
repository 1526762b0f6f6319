// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showPlanningView, settle } from '../../../test/planning_views';
import { plan, waypoint } from '../../../test/route_fixtures';
import { OpenAIPService } from '../../services/open_aip_service';
import type { AreaEdges } from '../../services/reference_areas';
import { plain } from '../../services/service_registry';
import { GeoPosition } from '../../utils/geo_position';
import { AltitudeProfileTab } from './profile_tab';

afterEach(cleanup);

/**
 * The first waypoint is the northern and eastern one, so the expected box takes its maxima from
 * r-0 and its minima from r-1.
 */
const ROUTE = plan(
  'r',
  [
    waypoint('r-0', new GeoPosition(50.03, 8.56), 3000, 'EDDF'),
    waypoint('r-1', new GeoPosition(49.5, 8.5), 3000, 'South'),
  ],
  'Frankfurt south',
);

async function showTab(installed: boolean) {
  const hasDataFor = vi.fn((_kind: string, _area: AreaEdges) => Promise.resolve(installed));
  const reference = { hasDataFor } as unknown as OpenAIPService;
  const harness = await showPlanningView(
    () => <AltitudeProfileTab onProfilePosition={() => undefined} />,
    { saved: [ROUTE], services: [plain(OpenAIPService, reference)] },
  );
  // Until the plan is loaded there is no route area, and the tab asks nothing. settle then gives
  // the promised answer time to arrive and be drawn.
  act(() => harness.plans.loadFlightPlan('r'));
  await settle();
  return { ...harness, hasDataFor };
}

describe('the profile tab', () => {
  it('says no airspace data is installed for the route instead of offering an empty profile', async () => {
    const { hasDataFor } = await showTab(false);
    expect(screen.getByRole('status').textContent).toBe(
      'No airspace data is installed for this area',
    );
    // The missing data is reported ahead of the profile and the button, so no analysis can be
    // started from this state.
    expect(screen.queryByRole('button', { name: /Analyze/ })).toBeNull();
    // Asked for the box of the route's waypoints.
    expect(hasDataFor).toHaveBeenLastCalledWith('airspaces', {
      minLat: 49.5,
      maxLat: 50.03,
      minLon: 8.5,
      maxLon: 8.56,
    });
  });

  it('offers the analysis where airspace data is installed', async () => {
    await showTab(true);
    // With data installed and no analysis run yet, the tab falls through to its last branch: no
    // profile, and the button that asks for one.
    expect(screen.getByText('No airspace profile available')).toBeTruthy();
    expect(screen.queryByText('No airspace data is installed for this area')).toBeNull();
    expect(screen.getByRole('button', { name: /Analyze/ })).toBeTruthy();
  });
});

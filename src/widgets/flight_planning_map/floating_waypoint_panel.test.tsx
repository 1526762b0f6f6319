// @vitest-environment jsdom
import LatLon from 'geodesy/latlon-ellipsoidal-vincenty.js';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/view_harness';
import { installTestPlatform } from '../../platform/test_platform';
import { FlightPlanService } from '../../services/flight_plan_service';
import { notifying } from '../../services/service_registry';
import { SettingsService } from '../../services/settings_service';
import { applyUnitPreset } from '../../services/unit_presets';
import { GeoPosition } from '../../utils/geo_position';
import { FloatingWaypointPanel } from './floating_waypoint_panel';

beforeEach(() => {
  installTestPlatform();
});
afterEach(cleanup);

/**
 * Sets up the plan and the units before the card is rendered, so the first frame already shows the
 * final figures. The preset is awaited because the card reads the display units while it draws.
 */
async function shown(index: number, units = 'default') {
  const settings = new SettingsService();
  await settings.loaded;
  if (units !== 'default') await applyUnitPreset(settings, units);
  const plans = new FlightPlanService();
  plans.startNewFlightPlan('Test');
  // Ten nautical miles south-west, then north.
  const start = new LatLon(50, 10);
  // 18,520 m is ten nautical miles of 1,852 m each. The leg ahead of waypoint 0 therefore reads
  // 10.0 nm at 225°, or 18.5 km in a unit preset with kilometres.
  const southWest = start.destinationPoint(18_520, 225);
  plans.addWaypoint(new GeoPosition(50, 10));
  plans.addWaypoint(new GeoPosition(southWest.lat, southWest.lon));
  plans.addWaypoint(new GeoPosition(50.1, 9.8));
  // The tags are there on purpose: the card must show them as typed characters and not turn them
  // into bold text.
  plans.updateWaypointNotes(0, 'Fuel <b>here</b>');
  // Ten nautical miles at 100 knots take 0.1 hour, which gives the 6 min expected on the leg.
  plans.updateCruiseSpeed(100);
  const onClose = vi.fn();
  renderInApp(() => <FloatingWaypointPanel waypointIndex={index} onClose={onClose} />, {
    services: [notifying(SettingsService, settings), notifying(FlightPlanService, plans)],
  });
  // The card is looked up again at each call, so a test can ask for it after a change and get null
  // once it has gone.
  return { plans, onClose, card: () => screen.queryByTestId('floating-waypoint-panel') };
}

describe('the waypoint card', () => {
  it('the first waypoint: its figures, its notes as text, and the leg ahead', async () => {
    const { card, onClose } = await shown(0);
    const text = card()!.textContent;
    expect(text).toContain('WAYPOINT 1');
    expect(text).toContain('WP1 (User Waypoint)');
    expect(text).toContain('50.000000, 10.000000');
    expect(text).toContain('ALT: 3000 ft');
    expect(text).toContain('Fuel <b>here</b>');
    expect(text).toContain('TO NEXT WAYPOINT');
    expect(text).toMatch(/10\.0 nm.*225°.*6 min/);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('metric: metres and kilometres; the last waypoint has no leg ahead and no notes row', async () => {
    const { card } = await shown(2, 'metric');
    const text = card()!.textContent;
    // 3000 ft times 0.3048 is 914.4 m, shown without decimals as 914.
    expect(text).toContain('ALT: 914 m');
    expect(text).not.toContain('TO NEXT WAYPOINT');
    expect(text).not.toContain('Fuel');
  });

  it('the leg and the altitude follow the single units, whatever the preset', async () => {
    const { card } = await shown(0, 'european_aviation');
    expect(card()!.textContent).toMatch(/ALT: 3000 ft.*18\.5 km/);
  });

  it('the metric leg reads kilometres; an index that left the plan shows nothing', async () => {
    const { card, plans } = await shown(0, 'metric');
    expect(card()!.textContent).toContain('18.5 km');
    // Removed from the last to the first, so that each index still names a waypoint when its turn
    // comes.
    act(() => {
      plans.removeWaypoint(2);
      plans.removeWaypoint(1);
      plans.removeWaypoint(0);
    });
    expect(card()).toBeNull();
  });

  it('dragged by the finger, it stays on the screen', async () => {
    const { card } = await shown(1);
    const box = card()!;
    // The position is set through a style sheet class, so it has to be read from the computed
    // style and not from the element's own style attribute.
    const place = () => [getComputedStyle(box).left, getComputedStyle(box).top];
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 30, clientY: 110 });
    // The pointer moved by 30 and 40, so the corner goes from its start at 20, 100 to 50, 140.
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 60, clientY: 150 });
    expect(place()).toEqual(['50px', '140px']);
    // This step is 560 to the left, which would put x at -510; the clamp holds it at 0.
    fireEvent.pointerMove(box, { pointerId: 1, clientX: -500, clientY: 150 });
    expect(place()[0]).toBe('0px');
    fireEvent.pointerUp(box, { pointerId: 1 });
    // The pointer was released, so this move must no longer carry the card along.
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 300, clientY: 300 });
    expect(place()[0]).toBe('0px');
  });
});

// The planning panel over a 60-waypoint plan with its services, for the benchmark of frame
// times while a waypoint is dragged on the map (one move per frame) with the panel open
// against the panel closed.
import { Box } from '@mui/material';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createBrowserPlatform, installPlatform, platform } from '../../src/platform/platform';
import { AircraftSettingsService } from '../../src/services/aircraft_settings_service';
import { FlightPlanService } from '../../src/services/flight_plan_service';
import { notifying, ServiceRegistry } from '../../src/services/service_registry';
import { SettingsService } from '../../src/services/settings_service';
import { ChangeNotifier } from '../../src/utils/change_notifier';
import { GeoPosition } from '../../src/utils/geo_position';
import { NavigatorController } from '../../src/widgets/common/navigator_controller';
import { FlightPlanningPanel } from '../../src/widgets/flight_planning/flight_planning_panel';
import { WAYPOINT_TABLE_EXPANDED_KEY } from '../../src/widgets/flight_planning/flight_planning_panel_controller';
import { renderAppShell } from '../app_shell';
import { nextFrame } from '../page_frames';
import './harness_api';

// The platform goes in first, because the preference just below is written through platform().
installPlatform(createBrowserPlatform());
// Every row drawn: the tables start unfolded.
void platform().preferences.setBool(WAYPOINT_TABLE_EXPANDED_KEY, true);

const plans = new FlightPlanService();
plans.startNewFlightPlan('Bench');
// The route climbs north by 0.05° a waypoint, from 50° to 52.95°, while the longitude runs through
// seven steps from 8° to 8.3° and starts over, so the legs zigzag.
for (let i = 0; i < 60; i++) plans.addWaypoint(new GeoPosition(50 + i * 0.05, 8 + (i % 7) * 0.05));
plans.updateCruiseSpeed(110);

/**
 * Stands in for AircraftSettingsService with empty lists and nothing selected. The cast through
 * unknown below turns off type checking, so a member the panel starts to read must be added here
 * by hand.
 */
class Registry extends ChangeNotifier {
  aircrafts = [];
  models = [];
  manufacturers = [];
  selectedAircraft = null;
  aircraftService = { aircrafts: [], selectedAircraft: null };
}

const services = new ServiceRegistry([
  notifying(SettingsService, new SettingsService()),
  notifying(FlightPlanService, plans),
  notifying(AircraftSettingsService, new Registry() as unknown as AircraftSettingsService),
]);

/**
 * Does nothing until Host has rendered once and put its state setter here; that is how drag,
 * outside React, opens and closes the panel.
 */
let setOpen: (open: boolean) => void = () => undefined;

function Host() {
  const [open, set] = useState(false);
  setOpen = set;
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#234' }}>
      {open && (
        <Box sx={{ position: 'absolute', left: 0, top: 60, bottom: 60, width: 350 }}>
          <FlightPlanningPanel
            onWaypointFocus={() => undefined}
            onCenterOnFlightPlan={() => undefined}
            onProfilePosition={() => undefined}
          />
        </Box>
      )}
    </Box>
  );
}

const navigator = new NavigatorController(() => <Host />);
renderAppShell(services, navigator);

// Set last, because openHarnessPage takes this name on the window as the sign that the page can be
// driven.
window.planningHarness = {
  async drag(variant, ms) {
    // flushSync commits the panel's change before the ten frames that follow, so mounting and
    // first layout stay out of the measured times.
    flushSync(() => setOpen(variant === 'open'));
    for (let i = 0; i < 10; i++) await nextFrame();
    const times: number[] = [];
    const work: number[] = [];
    const dragged = 30;
    const start = performance.now();
    let last = await nextFrame();
    let step = 0;
    while (last - start < ms) {
      step++;
      const before = performance.now();
      // The waypoint circles 51.5°, 8.2° at 0.1°, a twentieth of a radian per move: step 1 gives
      // about 51.505°, 8.300°, and a full turn takes about 126 moves. Each move thus differs from
      // the last one.
      plans.updateWaypointPosition(
        dragged,
        new GeoPosition(51.5 + Math.sin(step / 20) * 0.1, 8.2 + Math.cos(step / 20) * 0.1),
        true,
      );
      // React renders a store change in a microtask: the move's work ends with it.
      await Promise.resolve();
      // A second turn lets microtasks queued during the first one run before the clock is read.
      await Promise.resolve();
      work.push(performance.now() - before);
      const now = await nextFrame();
      times.push(now - last);
      last = now;
    }
    return { frames: times, work };
  },
};

// The app's view root with the airport sheet's services faked, for the benchmark of the time
// from an airport tap to the first frame of the sheet against an empty bottom sheet.
import { Box } from '@mui/material';
import { Airport } from '../../src/models/airport';
import { Frequency } from '../../src/models/frequency';
import { createBrowserPlatform, installPlatform } from '../../src/platform/platform';
import { BundledFrequencyService } from '../../src/services/bundled_frequency_service';
import { RunwayService } from '../../src/services/runway_service';
import { notifying, plain, ServiceRegistry } from '../../src/services/service_registry';
import { SettingsService } from '../../src/services/settings_service';
import type { WeatherService } from '../../src/services/weather_service';
import { GeoPosition } from '../../src/utils/geo_position';
import { showAirportInfoSheet } from '../../src/widgets/airport_info_sheet/airport_info_sheet';
import { NavigatorController } from '../../src/widgets/common/navigator_controller';
import { showBottomSheet } from '../../src/widgets/navaid_sheet';
import { renderAppShell } from '../app_shell';
import { nextFrame, until } from '../page_frames';
import './harness_api';

installPlatform(createBrowserPlatform());

/**
 * The loads resolve at once, so no tile reading enters the measured time. The casts below hide
 * missing members from the compiler: if the sheet comes to use another one, it must be added here.
 */
const frequencies = {
  loadFrequenciesForArea: () => Promise.resolve(),
  getFrequenciesForAirport: () => [
    new Frequency({ id: 0, airportIdent: 'EDFE', type: 'TWR', frequencyMhz: 118.3 }),
  ],
  frequencies: [],
};
const runways = {
  loadRunwaysForArea: () => Promise.resolve(),
  getRunwaysForAirport: () => [],
  getUnifiedRunwaysForAirport: () => [],
};
const weather = {
  // Nothing is cached, so a report can reach the sheet only through the promises below, which are
  // already resolved.
  getCachedMetar: () => null,
  getCachedTaf: () => null,
  getMetar: () => Promise.resolve('EDFE 121150Z 27015G25KT 9999 FEW040 12/08 Q1013'),
  getTaf: () => Promise.resolve(null),
  lastDownloadTime: null,
} as unknown as WeatherService;

const services = new ServiceRegistry([
  plain(RunwayService, runways as unknown as RunwayService),
  plain(BundledFrequencyService, frequencies as unknown as BundledFrequencyService),
  notifying(SettingsService, new SettingsService()),
]);
const navigator = new NavigatorController(() => <Box sx={{ height: '100%', bgcolor: '#234' }} />);
renderAppShell(services, navigator);

/**
 * Both variants carry this test id, so the same check ends the wait for either one.
 */
const shown = () => document.querySelector('[data-testid="airport_info_sheet"]') !== null;

window.sheetHarness = {
  async open(variant) {
    const airport = new Airport({
      icao: 'EDFE',
      name: 'Egelsbach',
      city: 'Egelsbach',
      country: 'Germany',
      position: new GeoPosition(49.96, 8.64),
      elevation: 384,
      type: 'medium_airport',
    });
    // The clock starts after the airport is built, leaving that work out of both variants' times.
    const started = performance.now();
    // The promise is kept, not awaited: it is awaited only after `pop`, and waiting here would
    // hold up the code that closes the sheet. The empty box takes 80vh, which is 732 px on a
    // screen 915 px high.
    const closed =
      variant === 'sheet'
        ? showAirportInfoSheet(navigator, airport, weather)
        : showBottomSheet(navigator, 'Egelsbach', () => (
            <Box data-testid="airport_info_sheet" sx={{ height: '80vh', bgcolor: '#121212' }} />
          ));
    await until(shown);
    // The frame after the one whose callbacks saw the sheet in the page: that one is drawn.
    await nextFrame();
    // Read before the sheet is popped, so closing it costs the result nothing.
    const elapsed = performance.now() - started;
    navigator.pop();
    await closed;
    // The old sheet must have left the page before this call returns. Otherwise `shown` would be
    // true at once in the next call, and its time would come out too short.
    await until(() => !shown());
    return elapsed;
  },
};

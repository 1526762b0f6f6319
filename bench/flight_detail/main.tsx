// The flight detail screen over the app's view root, its logbook faked, for the benchmark of
// opening a long flight and scrubbing its speed chart against a short one.
import { Box } from '@mui/material';
import { recordedFlight } from '../../test/fixtures/flights/recorded_flight';
import { longCruise } from '../../test/fixtures/flights/track_builder';
import type { Flight } from '../../src/models/flight';
import { configureEndpoints } from '../../src/platform/endpoints';
import { createBrowserPlatform, installPlatform } from '../../src/platform/platform';
import { LogBookService } from '../../src/services/logbook_service';
import { notifying, plain, ServiceRegistry } from '../../src/services/service_registry';
import { SettingsService } from '../../src/services/settings_service';
import { NavigatorController } from '../../src/widgets/common/navigator_controller';
import { FlightDetailScreen } from '../../src/widgets/flight_detail/flight_detail_screen';
import { renderAppShell } from '../app_shell';
import { nextFrame, until } from '../page_frames';
import './harness_api';

installPlatform(createBrowserPlatform());
// The driving script puts the fixture tile server's URL template percent-encoded into `tiles`;
// `get` hands it back decoded.
configureEndpoints({ tileUrlTemplate: new URLSearchParams(location.search).get('tiles') ?? '' });

/**
 * Only this one method exists on the fake, and the cast to LogBookService hides that from the type
 * check: any other logbook method the screen came to call would fail at run time.
 */
const logBook = { createEntryFromFlight: () => Promise.reject(new Error('not here')) };
const services = new ServiceRegistry([
  plain(LogBookService, logBook as unknown as LogBookService),
  notifying(SettingsService, new SettingsService()),
]);
const navigator = new NavigatorController(() => <Box sx={{ height: '100%', bgcolor: '#000' }} />);
renderAppShell(services, navigator, { snackBars: true });

const flights = new Map<number, Flight>();
/**
 * Keeps one flight per sample count, so repeated opens reuse it and the first one alone pays for
 * making it.
 */
function cruise(samples: number): Flight {
  let flight = flights.get(samples);
  if (flight === undefined) {
    flight = recordedFlight(`cruise-${samples}`, longCruise(samples), Date.UTC(2026, 5, 1, 9));
    flights.set(samples, flight);
  }
  return flight;
}

const mapCanvas = () => document.querySelector('[data-testid="flight-map"] canvas');
const chartCanvas = () => document.querySelector<HTMLCanvasElement>('[role="tabpanel"] canvas');

window.flightDetailHarness = {
  // The previous screen must be closed first: its map canvas would end the first wait at once and
  // cut the measured time short.
  async open(samples) {
    const flight = cruise(samples);
    // Taken after `cruise`, so making the flight is not counted.
    const started = performance.now();
    void navigator.push(() => <FlightDetailScreen flight={flight} />);
    await until(() => mapCanvas() !== null);
    const speedTab = [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find(
      (tab) => tab.textContent === 'SPEED',
    );
    speedTab?.click();
    await until(() => chartCanvas() !== null);
    // The map draws its layers and the chart its first picture in the next frame.
    await nextFrame();
    await nextFrame();
    return performance.now() - started;
  },

  // Needs an open chart and `steps` above 0, as i / steps is NaN for 0. With 120 steps the loop
  // makes 121 moves, which with the leading frame gives 122 times, or 121 intervals.
  async scrub(steps) {
    const canvas = chartCanvas()!;
    const box = canvas.getBoundingClientRect();
    const times: number[] = [await nextFrame()];
    for (let i = 0; i <= steps; i++) {
      canvas.dispatchEvent(
        new MouseEvent('mousemove', {
          clientX: box.left + (box.width * i) / steps,
          clientY: box.top + box.height / 2,
          bubbles: true,
        }),
      );
      times.push(await nextFrame());
    }
    return times;
  },

  async close() {
    navigator.pop();
    // Waiting for the canvas to leave the document keeps the next `open` from taking this screen's
    // map for its own.
    await until(() => mapCanvas() === null);
    await nextFrame();
  },
};

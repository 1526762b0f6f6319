// The moving map with the live track of a three-hour recording and the tracking panel over it,
// expanded (?panel=expanded) or collapsed, for the benchmark of the dashboard's cost per frame.
import { Box } from '@mui/material';
import { recordedFlight } from '../../test/fixtures/flights/recorded_flight';
import { longCruise } from '../../test/fixtures/flights/track_builder';
import type { FlightPoint } from '../../src/models/flight_point';
import type { FlightSegment } from '../../src/models/flight_segment';
import { configureEndpoints } from '../../src/platform/endpoints';
import { createBrowserPlatform, installPlatform, platform } from '../../src/platform/platform';
import { OlMapController } from '../../src/map/kit/ol_map_controller';
import { RecordedTrackLayers } from '../../src/screens/map/overlays/recorded_track_layers';
import { AircraftSettingsService } from '../../src/services/aircraft_settings_service';
import { BarometerService } from '../../src/services/barometer_service';
import { FlightCalculator } from '../../src/services/flight/calculations/flight_calculator';
import { FlightPlanService } from '../../src/services/flight_plan_service';
import { FlightService } from '../../src/services/flight_service';
import { HeadingService } from '../../src/services/heading_service';
import { LogBookService } from '../../src/services/logbook_service';
import { notifying, plain, ServiceRegistry } from '../../src/services/service_registry';
import { SettingsService } from '../../src/services/settings_service';
import { ChangeNotifier } from '../../src/utils/change_notifier';
import { Duration } from '../../src/utils/duration';
import { GeoPosition } from '../../src/utils/geo_position';
import { NavigatorController } from '../../src/widgets/common/navigator_controller';
import { FlightTrackingPanel, PANEL_EXPANDED_KEY } from '../../src/widgets/flight_tracking_panel';
import { renderAppShell } from '../app_shell';
import { pathDriver } from '../page_frames';
import './harness_api';

const params = new URLSearchParams(location.search);
// Comes before anything that calls `platform()`: `ready` stores the panel's state through it.
installPlatform(createBrowserPlatform());
configureEndpoints({ tileUrlTemplate: params.get('tiles') ?? '' });

const HOURS_3 = 3 * 3600;
/** Fixes held back to be taken while the map is driven: more than a whole run takes. */
const REPLAYED = 400;
/**
 * At this pace the 400 fixes held back last 400 × 250 ms = 100 seconds of driving.
 */
const FIX_EVERY_MS = 250;

/** A recording that runs: its path and segments grow by one fix at a time. */
class Recording extends ChangeNotifier {
  readonly isTracking = true;
  readonly flights = [];
  readonly unsavedFlights = [];
  readonly locationError = null;
  readonly currentHeading = null;
  readonly currentGForce = 1;
  readonly currentPressure = 1013.25;
  readonly fuelUsed = 0;
  readonly flightState: { aircraft: null; pathView: FlightPoint[] } = {
    aircraft: null,
    pathView: [],
  };
  flightSegments: FlightSegment[] = [];
  /**
   * Page load, not the first fix of the path: the moving time starts near zero although the path
   * already holds hours of fixes.
   */
  private readonly start = Date.now();

  get currentSpeed(): number {
    return this.flightState.pathView.at(-1)?.speed ?? 0;
  }
  get verticalSpeed(): number {
    return FlightCalculator.calculateVerticalSpeed(this.flightState.pathView);
  }
  get formattedMovingTime(): string {
    return FlightCalculator.formatDuration(Duration.between(new Date(this.start), new Date()));
  }
  setAircraft(): void {}
  /**
   * Appends to the same path array but puts a new array in place of `flightSegments`, and only
   * when a segment has ended, so between segments that array keeps its identity. Listeners are
   * told last, when both are up to date.
   */
  add(point: FlightPoint, segments: readonly FlightSegment[]): void {
    this.flightState.pathView.push(point);
    if (segments.length > 0) this.flightSegments = [...this.flightSegments, ...segments];
    this.notifyListeners();
  }
}

const flight = recordedFlight('three-hours', longCruise(HOURS_3), Date.now() - HOURS_3 * 1000);
const recording = new Recording();
/**
 * With 10,800 fixes, 10,400 are kept: indexes 0 to 10,399 are in the path at the start and `next`
 * begins at 10,400.
 */
const kept = flight.path.length - REPLAYED;
recording.flightState.pathView.push(...flight.path.slice(0, kept));
/** The segments of the flight ended by a time, from the first not handed over yet. */
let handed = 0;
/**
 * Moves the cursor `handed` forward and returns the stretch it passed, so a segment is given out
 * once and a call that ends no further segment returns an empty array. The loop stops at the first
 * segment that ends later, which relies on the segments being in order of end time.
 */
function segmentsUntil(time: number): FlightSegment[] {
  const from = handed;
  const all = flight.flightSegments;
  while (handed < all.length && all[handed].endTime.getTime() <= time) handed++;
  return all.slice(from, handed);
}
// Set without a notification, as no listener is attached yet; the call also moves the cursor past
// these segments, so the replay adds just the later ones.
recording.flightSegments = segmentsUntil(flight.path[kept - 1].timestamp.getTime());

const last = flight.path[kept - 1];
const map = new OlMapController({
  initialCenter: new GeoPosition(last.latitude, last.longitude),
  initialZoom: 10,
  initialRotation: 0,
  minZoom: 3,
  maxZoom: 18,
  tileUrlTemplate: params.get('tiles') ?? '',
  tileMinZoom: 0,
  tileMaxZoom: 19,
});
// The map fills the screen under the view root, which holds the panel.
const root = document.getElementById('root')!;
const mapElement = document.createElement('div');
mapElement.style.cssText = root.style.cssText = 'position: absolute; inset: 0';
// Both elements are positioned and cover the screen, so document order decides: the map goes in
// first and lies beneath the panel.
document.body.insertBefore(mapElement, root);
map.attach(mapElement);
const track = new RecordedTrackLayers(map);
const drawTrack = () =>
  track.draw(
    recording.flightState.pathView.map((p) => new GeoPosition(p.latitude, p.longitude)),
    recording.flightSegments,
  );
recording.addListener(drawTrack);
drawTrack();

const notifier = () => new ChangeNotifier();
/**
 * The casts switch off type checking for these partial objects: a member that the panel newly
 * reads has to be added here by hand, as the compiler will not report it.
 */
const services = new ServiceRegistry([
  notifying(FlightService, recording as unknown as FlightService),
  notifying(AircraftSettingsService, {
    ...notifier(),
    aircrafts: [],
    selectedAircraft: null,
  } as unknown as AircraftSettingsService),
  notifying(HeadingService, {
    ...notifier(),
    heading: 40,
    isActive: true,
    hasError: false,
    retryStart: () => Promise.resolve(),
  } as unknown as HeadingService),
  plain(BarometerService, BarometerService.instance),
  notifying(FlightPlanService, {
    ...notifier(),
    currentFlightPlan: null,
  } as unknown as FlightPlanService),
  notifying(SettingsService, new SettingsService()),
  plain(LogBookService, {} as LogBookService),
]);

const ready = (async () => {
  // Stored before the panel is rendered; a missing or different `panel` value stores false.
  await platform().preferences.setBool(PANEL_EXPANDED_KEY, params.get('panel') === 'expanded');
  const navigator = new NavigatorController(() => (
    <Box sx={{ position: 'relative', height: '100%', pointerEvents: 'none' }}>
      <Box sx={{ pointerEvents: 'auto' }}>
        <FlightTrackingPanel />
      </Box>
    </Box>
  ));
  renderAppShell(services, navigator, { snackBars: true });
  await new Promise((resolve) => setTimeout(resolve, 1500));
})();

let next = kept;
// Five seconds out from the last fix and back again, over and over: the track stays in view.
const pan = pathDriver(
  (ms) => {
    // At the far end, s = 5, the centre is 0.05° north and 0.10° east of the last fix loaded.
    const s = ms / 1000;
    map.move(new GeoPosition(last.latitude + 0.01 * s, last.longitude + 0.02 * s), 10);
  },
  { toAndFroMs: 5000 },
);
window.trackingPanelHarness = {
  ready,
  async run(ms) {
    const feed = setInterval(() => {
      // Past the end of the flight the last fix is added again and again, with no segments,
      // instead of reading beyond the array.
      const point = flight.path[Math.min(next, flight.path.length - 1)];
      next++;
      recording.add(point, segmentsUntil(point.timestamp.getTime()));
    }, FIX_EVERY_MS);
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and stop the
      // fixes as the pan begins. A pan that fails still clears the timer.
      return await pan(ms);
    } finally {
      clearInterval(feed);
    }
  },
};

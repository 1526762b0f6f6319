// The whole app started as for a pilot, over a position source the page drives, for the
// benchmark of what React renders over the map while a flight is recorded, and how often the
// route is drawn when a dropped waypoint takes the name of the airport it lies on.
import './render_probe';
import 'ol/ol.css';
import { createRoot } from 'react-dom/client';
import { WaypointType } from '../../src/models/waypoint';
import { configureEndpoints } from '../../src/platform/endpoints';
import { afterNextFrame } from '../../src/platform/frame';
import { FakeGeolocation, readingAt } from '../../src/platform/geolocation';
import { createBrowserPlatform, installPlatform } from '../../src/platform/platform';
import type { MapCameraController, ScreenPixel } from '../../src/map/kit/map_camera';
import { OlMapController } from '../../src/map/kit/ol_map_controller';
import { mapViews } from '../../src/screens/map_screen';
import { SimpleLoadingScreen } from '../../src/screens/simple_loading_screen';
import { TarvomelinApp } from '../../src/screens/tarvomelin_app';
import { FlightPlanService } from '../../src/services/flight_plan_service';
import { FlightService } from '../../src/services/flight_service';
import type { ServiceRegistry } from '../../src/services/service_registry';
import { ViewportDataService } from '../../src/services/viewport_data_service';
import { main } from '../../src/startup/startup';
import { GeoPosition } from '../../src/utils/geo_position';
import { ServiceScope } from '../../src/widgets/common/service_scope';
import { FlightTrackingPanel } from '../../src/widgets/flight_tracking_panel';
import { nextFrame, until } from '../page_frames';
import { watchRenders } from './render_probe';
import './harness_api';

const params = new URLSearchParams(location.search);
const START = { latitude: 50.1, longitude: 14.26 };
const FIX_EVERY_MS = 250;
/** Metres a second along the recorded path, eastwards: 97 knots. */
const SPEED = 50;

const geolocation = new FakeGeolocation();
// The start position is set before the app runs, so it is there for the first reading asked for.
geolocation.current = readingAt(START.latitude, START.longitude, { accuracy: 5 });
configureEndpoints({ tileUrlTemplate: params.get('tiles') ?? '' });
// The fake source comes after the spread, so it replaces the browser's own geolocation; the rest
// of the platform stays real.
installPlatform({ ...createBrowserPlatform(), geolocation });

let map: MapCameraController | undefined;
let services: ServiceRegistry | undefined;
/**
 * Subscribed before main() runs, so the first map view is caught. A later one replaces `map`, and
 * camera() then answers that.
 */
const mapMade = new Promise<void>((resolve) =>
  mapViews.subscribe((made) => {
    map = made;
    resolve();
  }),
);
const root = createRoot(document.getElementById('root')!);
main({
  showSimpleLoading: () => root.render(<SimpleLoadingScreen />),
  showApp: (registry) => {
    services = registry;
    root.render(
      <ServiceScope services={registry}>
        <TarvomelinApp />
      </ServiceScope>,
    );
  },
  afterNextFrame,
});

function camera(): MapCameraController {
  if (map === undefined) throw new Error('no map yet');
  return map;
}

function viewportElement(): HTMLElement {
  const made = camera();
  if (!(made instanceof OlMapController)) throw new Error('the map is not drawn in this browser');
  const element = made.map.getViewport();
  if (element === undefined) throw new Error('the map has no element');
  return element;
}

/**
 * Sends one touch event to the map's element. A move reports button -1, as no button changes, and
 * `buttons` is 1 while the finger is down and 0 once it lifts. Map pixels serve as client
 * coordinates, which holds while the map starts at the window's top left corner.
 */
function pointer(type: string, at: ScreenPixel): void {
  viewportElement().dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: 1,
      pointerType: 'touch',
      isPrimary: true,
      button: type === 'pointermove' ? -1 : 0,
      buttons: type === 'pointerup' ? 0 : 1,
      clientX: at.x,
      clientY: at.y,
    }),
  );
}

async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await nextFrame();
}

function pixelOf(position: GeoPosition): ScreenPixel {
  const pixel = camera().pixelAtPosition(position);
  if (pixel === null) throw new Error('the map cannot place a position');
  return pixel;
}

/** An airport well inside the screen, below the buttons and above the panel at the foot. */
function airportInView(): GeoPosition {
  const airports = services!.get(ViewportDataService).airports;
  for (const airport of airports) {
    const pixel = camera().pixelAtPosition(airport.position);
    if (pixel === null) continue;
    // On a 412 × 915 screen this leaves x between 120 and 292 and y between 300 and 615, room
    // enough for the drag from 60 px above. The first airport in list order that fits is taken.
    if (pixel.x > 120 && pixel.x < innerWidth - 120 && pixel.y > 300 && pixel.y < innerHeight - 300)
      return airport.position;
  }
  throw new Error(`no airport in view among ${airports.length}`);
}

/** Counts the calls of one method of an object from now on. */
function countCalls<T extends object>(target: T, method: keyof T): { count: number } {
  const counter = { count: 0 };
  const original = target[method] as (...args: unknown[]) => unknown;
  // The wrapper stays on the object after the count is read. Wrapping the same object again nests
  // the wrappers, each with its own counter, so a new count still starts at 0 and rises by one per
  // call.
  (target as Record<keyof T, unknown>)[method] = (...args: unknown[]) => {
    counter.count++;
    return original.apply(target, args);
  };
  return counter;
}

const ready = (async () => {
  await mapMade;
  await until(() => services !== undefined);
  await frames(10);
})();

/**
 * Runs on over all recordings, so the next one continues the path eastwards where the last ended
 * and does not jump back to the start.
 */
let fixes = 0;

window.overlayHarness = {
  ready,
  async snappedDrop() {
    const plans = services!.get(FlightPlanService);
    const airport = airportInView();
    // The second waypoint stands 60 px above the airport, the first further off.
    const at = pixelOf(airport);
    // Pixel y grows downwards, so subtracting 60 goes up the screen.
    const above = camera().positionAtPixel({ x: at.x, y: at.y - 60 })!;
    const first = camera().positionAtPixel({ x: at.x - 100, y: at.y - 160 })!;
    plans.startNewFlightPlan();
    plans.addWaypoint(first);
    plans.addWaypoint(above);
    await frames(10);
    // A tap selects the waypoint (or takes the selection a last round left off it); a press on
    // the selected disc drags it.
    const from = pixelOf(above);
    // Twelve steps of 5 px cover the 60 px down to the airport. The first is made in the loop
    // below, as the test of whether the drag took hold.
    const steps = 12;
    // Up to three attempts; the fourth entry throws.
    for (let tries = 0; ; tries++) {
      if (tries === 3) throw new Error('the waypoint does not follow the finger');
      pointer('pointerdown', from);
      pointer('pointerup', from);
      // The tap gets 400 ms and five frames to take effect, since the press after it drags only a
      // selected waypoint.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await frames(5);
      pointer('pointerdown', from);
      await nextFrame();
      pointer('pointermove', { x: from.x, y: from.y + 60 / steps });
      await nextFrame();
      // The finger moves straight down, so a changed latitude shows that the waypoint follows.
      // Otherwise the finger is lifted and the tap tried again.
      if (plans.currentFlightPlan?.waypoints[1].latitude !== above.latitude) break;
      pointer('pointerup', from);
      await new Promise((resolve) => setTimeout(resolve, 400));
    }
    for (let i = 2; i <= steps; i++) {
      pointer('pointermove', { x: from.x, y: from.y + (60 * i) / steps });
      await nextFrame();
    }
    // Counting starts only now, with the finger still down on the airport, so the draws and
    // notifications of the drag itself stay out of the result.
    const draws = countCalls(camera().shapeLayer('route'), 'setShapes');
    let notifications = 0;
    const counted = () => notifications++;
    plans.addListener(counted);
    pointer('pointerup', at);
    // Draws and notifications later than these 300 ms and ten frames are not counted.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await frames(10);
    plans.removeListener(counted);
    const dropped = plans.currentFlightPlan?.waypoints[1];
    const snapped = dropped?.type === WaypointType.airport;
    // Copied before the plan is cleared, as clearing it may draw the route once more.
    const result = { draws: draws.count, notifications, snapped };
    plans.clearFlightPlan();
    await frames(5);
    return result;
  },
  async recording(ms) {
    const flights = services!.get(FlightService);
    await flights.startTracking();
    await frames(10);
    // Watching starts ten frames after tracking does, which keeps the renders of starting up out
    // of the counts.
    const counts = watchRenders('map-screen', [FlightTrackingPanel]);
    const given = fixes;
    const start = performance.now();
    while (performance.now() - start < ms) {
      fixes++;
      // Each fix lies 12.5 m beyond the last: 50 m/s for 0.25 s. At latitude 50.1 a degree of
      // longitude is about 71,400 m, so that is some 0.000175 degrees. The distance comes from the
      // number of fixes and not from the clock, so a late timer does not change the spacing.
      const metres = fixes * SPEED * (FIX_EVERY_MS / 1000);
      geolocation.emit(
        readingAt(
          START.latitude,
          START.longitude + metres / (111_320 * Math.cos((START.latitude * Math.PI) / 180)),
          { speed: SPEED, heading: 90, altitude: 600 },
        ),
      );
      await new Promise((resolve) => setTimeout(resolve, FIX_EVERY_MS));
    }
    // Taken before tracking stops, so the time of stopping does not lower the rates worked out
    // from it. It can exceed `ms`, as the last wait runs to its end.
    const elapsed = performance.now() - start;
    await flights.stopTracking();
    await frames(10);
    return {
      overlay: counts.counted,
      panel: counts.excluded,
      fixes: fixes - given,
      ms: elapsed,
    };
  },
};

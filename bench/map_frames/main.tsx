// Two maps over the same tiles for the frame benchmark: the bare map kit (?variant=bare), and
// the whole app started as it starts for a pilot, driven through its own camera controller.
import OlMap from 'ol/Map';
import View from 'ol/View';
import TileLayer from 'ol/layer/Tile';
import { fromLonLat } from 'ol/proj';
import XYZ from 'ol/source/XYZ';
import 'ol/ol.css';
import { createRoot } from 'react-dom/client';
import { GeoPosition } from '../../src/utils/geo_position';
import { configureEndpoints } from '../../src/platform/endpoints';
import { afterNextFrame } from '../../src/platform/frame';
import { createBrowserPlatform, installPlatform } from '../../src/platform/platform';
import type { MapCameraController } from '../../src/map/kit/map_camera';
import { mapViews } from '../../src/screens/map_screen';
import { SimpleLoadingScreen } from '../../src/screens/simple_loading_screen';
import { TarvomelinApp } from '../../src/screens/tarvomelin_app';
import { main } from '../../src/startup/startup';
import { ServiceScope } from '../../src/widgets/common/service_scope';
import { pathDriver, type DrivenFrames } from '../page_frames';
import './frames_api';

const params = new URLSearchParams(location.search);
const template = params.get('tiles') ?? '';
const START = { latitude: 50.1, longitude: 14.26 };
const ZOOM = 10;
/** Degrees of longitude and latitude per second, and degrees of turn per second. */
const PAN_PER_S = 0.2;
const TURN_PER_S = 30;

/**
 * Places the map, with the turn in degrees; each variant supplies its own, so both are driven
 * along the same path.
 */
type Camera = (center: GeoPosition, rotation: number) => void;

/** The path of both maps: on along a diagonal over new ground, turning all the while. */
function along(move: Camera): (ms: number) => Promise<DrivenFrames> {
  return pathDriver((ms) => {
    // The place follows from the time alone, so a slow frame makes a longer step and not another
    // path. At 2000 ms, s is 2: latitude 50.1 + 0.2 = 50.3, longitude 14.26 + 0.4 = 14.66,
    // rotation -60.
    const s = ms / 1000;
    move(
      new GeoPosition(START.latitude + PAN_PER_S * 0.5 * s, START.longitude + PAN_PER_S * s),
      -TURN_PER_S * s,
    );
  });
}

function bareMap(): void {
  const view = new View({ center: fromLonLat([START.longitude, START.latitude]), zoom: ZOOM });
  new OlMap({
    target: 'root',
    view,
    controls: [],
    layers: [
      new TileLayer({
        source: new XYZ({
          url: template,
          minZoom: 0,
          maxZoom: 19,
          tileSize: 256,
          crossOrigin: 'anonymous',
        }),
      }),
    ],
  });
  const move: Camera = (center, rotation) => {
    // The view takes radians: -60 degrees becomes about -1.05.
    view.setRotation((rotation * Math.PI) / 180);
    view.setCenter(fromLonLat([center.longitude, center.latitude]));
  };
  // Ready at once: the map object exists by now, though its tiles may still be loading.
  window.frameHarness = {
    ready: Promise.resolve(),
    run: along(move),
    show: (latitude, longitude, zoom, rotation) => {
      view.setZoom(zoom);
      move(new GeoPosition(latitude, longitude), rotation);
    },
  };
}

/**
 * The endpoints, the platform and the subscription to new map views all come before main(), so the
 * app starts with the benchmark's tiles and its first map is not missed.
 */
function wholeApp(): void {
  configureEndpoints({ tileUrlTemplate: template });
  installPlatform(createBrowserPlatform());
  let controller: MapCameraController | undefined;
  const ready = new Promise<void>((resolve) =>
    mapViews.subscribe((made) => {
      // A map view made later replaces the controller, so the drive follows the newest one;
      // resolving again then has no effect.
      controller = made;
      resolve();
    }),
  );
  const root = createRoot(document.getElementById('root')!);
  main({
    showSimpleLoading: () => root.render(<SimpleLoadingScreen />),
    showApp: (services) =>
      root.render(
        <ServiceScope services={services}>
          <TarvomelinApp />
        </ServiceScope>,
      ),
    afterNextFrame,
  });
  // Does nothing until a map view exists, so callers wait for `ready` first.
  const move: Camera = (center, rotation) => controller?.moveAndRotate(center, ZOOM, rotation);
  window.frameHarness = {
    ready,
    run: along(move),
    show: (latitude, longitude, zoom, rotation) =>
      controller?.moveAndRotate(new GeoPosition(latitude, longitude), zoom, rotation),
  };
}

// Any other value, or none, starts the whole app.
if (params.get('variant') === 'bare') bareMap();
else wholeApp();

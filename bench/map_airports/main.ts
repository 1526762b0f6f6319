// One map over the fixture tiles for the airport-symbol benchmark: only its tile layer
// (?variant=tiles), or with the airport layer over the reference-data tiles the build made
// (?variant=airports), loaded and drawn the way the map screen does it.
import 'ol/ol.css';
import { GeoPosition } from '../../src/utils/geo_position';
import { createBrowserPlatform, installPlatform } from '../../src/platform/platform';
import { OlMapController } from '../../src/screens/map/kit/ol_map_controller';
import { MapDataLayers } from '../../src/screens/map/overlays/map_data_layers';
import { AirportService } from '../../src/services/airport_service';
import { NavaidService } from '../../src/services/navaid_service';
import { OpenAIPService } from '../../src/services/open_aip_service';
import { RunwayService } from '../../src/services/runway_service';
import { TiledDataLoader } from '../../src/services/tiled_data_loader';
import { ViewportDataService } from '../../src/services/viewport_data_service';
import { FrameAwareScheduler } from '../../src/utils/frame_aware_scheduler';
import './harness_api';

/** Over central Europe at a zoom where far more than 800 airports are in view. */
const START = { latitude: 50.5, longitude: 9.5 };
const ZOOM = 6.5;
/** The map's fixed waits before an airport load: the scheduled 300 ms, the 500 ms debounce. */
const FIXED_WAIT_MS = 800;
/** A circle of this radius in pixels, once every two seconds. */
const PAN_RADIUS_PX = 120;
const PAN_PERIOD_MS = 2000;

installPlatform(createBrowserPlatform());
const params = new URLSearchParams(location.search);
const variant = params.get('variant') === 'tiles' ? 'tiles' : 'airports';
const map = new OlMapController({
  initialCenter: new GeoPosition(START.latitude, START.longitude),
  initialZoom: ZOOM,
  initialRotation: 0,
  minZoom: 4,
  maxZoom: 18,
  tileUrlTemplate: params.get('tiles') ?? '',
  tileMinZoom: 0,
  tileMaxZoom: 19,
});
map.attach(document.getElementById('map'));

const off = false;
const switches = {
  showNavaids: off,
  showMetar: off,
  showHeliports: off,
  showAirspaces: off,
  showObstacles: off,
  showHotspots: off,
  showHeatmap: off,
};
const data = new ViewportDataService({
  tileLoader: TiledDataLoader.instance,
  airportService: AirportService.instance,
  runwayService: RunwayService.instance,
  navaidService: NavaidService.instance,
  openAIPService: OpenAIPService.instance,
});
data.attach({
  camera: map,
  switches,
  get spatialAirspaceService(): never {
    throw new Error('no airspaces in this benchmark');
  },
});
const layers =
  variant === 'tiles'
    ? null
    : new MapDataLayers({
        mapController: map,
        switches,
        data,
        distanceUnit: 'nm',
        onSymbolTapped: () => undefined,
      });
layers?.attach();

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

async function laidOut(): Promise<void> {
  while (map.map.getSize() === undefined || map.map.getSize()![0] === 0) await nextFrame();
}

/**
 * The airport load as a camera change starts it: scheduled, debounced, loaded; resolves two
 * frames after the list arrives, when the symbol pass has run and the map has drawn it.
 */
function loadAirportsAsTheMapDoes(): Promise<void> {
  return new Promise((resolve) => {
    const onLoaded = () => {
      data.removeListener(onLoaded);
      requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    };
    data.addListener(onLoaded);
    FrameAwareScheduler.instance.scheduleOperation(
      300,
      'load_airports',
      () => void data.loadAirports(),
      { highPriority: true },
    );
  });
}

function pan(ms: number): Promise<number[]> {
  const view = map.map.getView();
  const origin = view.getCenter()!;
  const resolution = view.getResolution()!;
  return new Promise((resolve) => {
    const times: number[] = [];
    const step = (now: number) => {
      const start = times[0] ?? now;
      times.push(now);
      const angle = (2 * Math.PI * (now - start)) / PAN_PERIOD_MS;
      view.setCenter([
        origin[0] + Math.cos(angle) * PAN_RADIUS_PX * resolution,
        origin[1] + Math.sin(angle) * PAN_RADIUS_PX * resolution,
      ]);
      if (now - start < ms) requestAnimationFrame(step);
      else resolve(times);
    };
    requestAnimationFrame(step);
  });
}

window.airportsHarness = {
  ready: (async () => {
    await laidOut();
    // The first pass makes the symbol layers.
    layers?.render();
    if (layers !== null) await loadAirportsAsTheMapDoes();
  })(),
  symbolCount: () => layers?.drawnCount('airports') ?? 0,
  run: pan,
  jump: async (latitude, longitude) => {
    const started = performance.now();
    map.move(new GeoPosition(latitude, longitude), ZOOM);
    await loadAirportsAsTheMapDoes();
    const total = performance.now() - started;
    return { total, work: total - FIXED_WAIT_MS, pass: layers!.lastPassMs };
  },
};

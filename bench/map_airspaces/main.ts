// One map over the fixture tiles for the airspace benchmark, at zoom 8 around Frankfurt with
// the airport layer drawn the way the map screen draws it: without airspaces
// (?variant=airports), with the airspaces of the OpenAir fixture (?variant=fixture), or with
// that fixture repeated 60 times over the view (?variant=dense), all through the airspace
// overlay as the map screen runs it.
import 'ol/ol.css';
import type { Airspace } from '../../src/models/airspace';
import { createBrowserPlatform, installPlatform } from '../../src/platform/platform';
import { OlMapController } from '../../src/screens/map/kit/ol_map_controller';
import { OptimizedSpatialAirspacesOverlay } from '../../src/screens/map/overlays/airspace_overlay';
import { MapDataLayers } from '../../src/screens/map/overlays/map_data_layers';
import { AirportService } from '../../src/services/airport_service';
import { NavaidService } from '../../src/services/navaid_service';
import { OpenAIPService } from '../../src/services/open_aip_service';
import { RunwayService } from '../../src/services/runway_service';
import { TiledDataLoader } from '../../src/services/tiled_data_loader';
import { _parseAirspaceRow } from '../../src/services/tiles/tile_row_parsers';
import { ViewportDataService } from '../../src/services/viewport_data_service';
import { FrameAwareScheduler } from '../../src/utils/frame_aware_scheduler';
import { GeoPosition } from '../../src/utils/geo_position';
import './harness_api';

const START = { latitude: 50.0, longitude: 8.6 };
const ZOOM = 8;
const PAN_RADIUS_PX = 120;
const PAN_PERIOD_MS = 2000;

installPlatform(createBrowserPlatform());
const params = new URLSearchParams(location.search);
const variant = params.get('variant') ?? 'airports';

/** The fixture's airspace tile rows, once and 60 times (the build reads the fixture). */
declare const __AIRSPACE_ROWS__: { fixture: string[][]; dense: string[][] };

function fixtureAirspaces(rows: readonly string[][]): Airspace[] {
  return rows.map(_parseAirspaceRow).filter((record) => record !== null);
}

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
    throw new Error('the overlay below has its own airspaces');
  },
});
const layers = new MapDataLayers({
  mapController: map,
  switches,
  data,
  distanceUnit: 'nm',
  onSymbolTapped: () => undefined,
});
layers.attach();

const airspaces =
  variant === 'airports'
    ? []
    : fixtureAirspaces(variant === 'dense' ? __AIRSPACE_ROWS__.dense : __AIRSPACE_ROWS__.fixture);
// The index answers what overlaps the area, as the map's airspace service does.
const overlay = new OptimizedSpatialAirspacesOverlay({
  mapController: map,
  spatialService:
    variant === 'airports'
      ? null
      : {
          getAirspacesInBounds: (bounds) =>
            Promise.resolve(
              airspaces.filter((a) => a.boundingBox !== null && a.boundingBox.overlaps(bounds)),
            ),
        },
});
overlay.attach(variant !== 'airports', 0);

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

async function laidOut(): Promise<void> {
  while (map.map.getSize() === undefined || map.map.getSize()![0] === 0) await nextFrame();
}

function loadAirports(): Promise<void> {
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

window.airspacesHarness = {
  ready: (async () => {
    await laidOut();
    layers.render();
    await loadAirports();
    // The overlay's first query and drawing.
    while (variant !== 'airports' && overlay.visibleAirspaces.length === 0) await nextFrame();
    await nextFrame();
  })(),
  counts: () => ({
    airports: layers.drawnCount('airports'),
    airspaces: overlay.visibleAirspaces.length,
  }),
  run: pan,
};

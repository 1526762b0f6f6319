// The map of the airport-symbol and airspace benchmarks' pages: the map kit over the fixture
// tiles with the airport layer loaded and drawn the way the map screen does it, or with only
// its tile layer, and the circling pan they are driven by.
import 'ol/ol.css';
import { createBrowserPlatform, installPlatform } from '../../src/platform/platform';
import { OlMapController } from '../../src/map/kit/ol_map_controller';
import { MapDataLayers } from '../../src/screens/map/overlays/map_data_layers';
import { AirportService } from '../../src/services/airport_service';
import { NavaidService } from '../../src/services/navaid_service';
import { OpenAIPService } from '../../src/services/open_aip_service';
import { RunwayService } from '../../src/services/runway_service';
import { TiledDataLoader } from '../../src/services/tiled_data_loader';
import { ViewportDataService } from '../../src/services/viewport_data_service';
import { FrameAwareScheduler } from '../../src/utils/frame_aware_scheduler';
import { GeoPosition } from '../../src/utils/geo_position';
import { nextFrame, pathDriver, type DrivenFrames } from '../page_frames';
import { processServices } from '../../src/startup/process_services';

/** A circle of this radius in pixels, once every two seconds. */
const PAN_RADIUS_PX = 120;
const PAN_PERIOD_MS = 2000;

export interface AirportMap {
  readonly map: OlMapController;
  /** The airport layer; null on a map with only its tile layer. */
  readonly layers: MapDataLayers | null;
  /** Resolves once the map has a size. */
  readonly laidOut: () => Promise<void>;
  /**
   * The airport load as a camera change starts it: scheduled, debounced, loaded; resolves two
   * frames after the list arrives, when the symbol pass has run and the map has drawn it.
   */
  readonly loadAirports: () => Promise<void>;
  /**
   * Pans the map in a circle around where it started for `ms` and answers the time of every
   * frame drawn meanwhile; each pan goes on along the circle where the last one stopped.
   */
  readonly pan: (ms: number) => Promise<DrivenFrames>;
}

export function airportMap(options: {
  start: { latitude: number; longitude: number };
  zoom: number;
  withAirports: boolean;
  noAirspaceService: string;
}): AirportMap {
  installPlatform(createBrowserPlatform());
  const map = new OlMapController({
    initialCenter: new GeoPosition(options.start.latitude, options.start.longitude),
    initialZoom: options.zoom,
    initialRotation: 0,
    minZoom: 4,
    maxZoom: 18,
    tileUrlTemplate: new URLSearchParams(location.search).get('tiles') ?? '',
    tileMinZoom: 0,
    tileMaxZoom: 19,
  });
  map.attach(document.getElementById('root'));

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
  processServices();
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
      throw new Error(options.noAirspaceService);
    },
  });
  const layers = options.withAirports
    ? new MapDataLayers({
        mapController: map,
        switches,
        data,
        distanceUnit: 'nm',
        onSymbolTapped: () => undefined,
      })
    : null;
  layers?.attach();

  const view = map.map.getView();
  /** The circle's centre and the map's resolution, as they are at the first pan. */
  let circle: { centre: number[]; resolution: number } | undefined;
  const pan = pathDriver((ms) => {
    circle ??= { centre: view.getCenter()!, resolution: view.getResolution()! };
    const angle = (2 * Math.PI * ms) / PAN_PERIOD_MS;
    view.setCenter([
      circle.centre[0] + Math.cos(angle) * PAN_RADIUS_PX * circle.resolution,
      circle.centre[1] + Math.sin(angle) * PAN_RADIUS_PX * circle.resolution,
    ]);
  });

  return {
    map,
    layers,
    laidOut: async () => {
      while (map.map.getSize() === undefined || map.map.getSize()![0] === 0) await nextFrame();
    },
    loadAirports: () =>
      new Promise((resolve) => {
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
      }),
    pan,
  };
}

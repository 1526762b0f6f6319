import { platform } from '../platform/platform';
import { AnalyticsService } from '../services/analytics_service';
import { AirportService } from '../services/airport_service';
import { BundledFrequencyService } from '../services/bundled_frequency_service';
import { CacheServiceRefactored } from '../services/cache/cache_service_refactored';
import { CacheManager } from '../services/cache/utils/cache_manager';
import { CacheService } from '../services/cache_service';
import { AnalyticsWrapper } from '../services/flight/helpers/analytics_wrapper';
import { FlightHeatmapProcessor } from '../services/flight_heatmap_processor';
import {
  FlightPlanTileDownloadService,
  type OfflineDownloadSettings,
  type RouteTileStore,
} from '../services/flight_plan_tile_download_service';
import { MediaService } from '../services/media_service';
import { BundledNavaidService, NavaidService } from '../services/navaid_service';
import { NotamService } from '../services/notam_service';
import { NotamServiceV2 } from '../services/notam_service_v2';
import { NotamServiceV3 } from '../services/notam_service_v3';
import { OpenAIPService } from '../services/open_aip_service';
import { BundledRunwayService, RunwayService } from '../services/runway_service';
import { maker, type ServiceMaker } from '../services/service_registry';
import { SpatialAirspaceService } from '../services/spatial_airspace_service';
import { TiledDataLoader } from '../services/tiled_data_loader';
import { WeatherInterpretationService } from '../services/weather_interpretation_service';
import { WeatherService } from '../services/weather_service';
import { FrameAwareScheduler } from '../utils/frame_aware_scheduler';

/** The process-wide services of the reference data, each built over its dependencies. */
export interface ProcessServices {
  readonly cacheService: CacheService;
  readonly tiledDataLoader: TiledDataLoader;
  readonly airportService: AirportService;
  readonly runwayService: RunwayService;
  readonly navaidService: NavaidService;
  readonly frequencyService: BundledFrequencyService;
  readonly openAIPService: OpenAIPService;
  readonly notamService: NotamServiceV3;
  /** The named, frame-timed work of the map's area loads and the heat map. */
  readonly frameScheduler: FrameAwareScheduler;
}

let built: ProcessServices | undefined;

/**
 * The process-wide services, built the first time and the same ever after (a minimal start
 * after a failed one takes those the failed start built). Building does no storage or network
 * work: each service starts when it is first asked to.
 */
export function processServices(): ProcessServices {
  return (built ??= buildProcessServices());
}

function buildProcessServices(): ProcessServices {
  const cacheService = CacheService.install(CacheServiceRefactored.install(CacheManager.instance));
  const tiledDataLoader = TiledDataLoader.instance;
  const openAIPService = OpenAIPService.install(cacheService, tiledDataLoader);
  const page = NotamServiceV2.install(cacheService);
  const xml = NotamService.install(cacheService);
  // The recording's and the compass's usage events, and the heat map's frame-timed updates.
  AnalyticsWrapper.connect(AnalyticsService.instance);
  const frameScheduler = FrameAwareScheduler.instance;
  FlightHeatmapProcessor.useScheduler(frameScheduler);
  return {
    cacheService,
    frameScheduler,
    tiledDataLoader,
    openAIPService,
    airportService: AirportService.install(cacheService, tiledDataLoader),
    runwayService: RunwayService.install({
      cacheService,
      bundledRunwayService: BundledRunwayService.install(cacheService),
      tileLoader: tiledDataLoader,
      openAIPService,
    }),
    navaidService: NavaidService.install(
      cacheService,
      BundledNavaidService.install(cacheService),
      tiledDataLoader,
    ),
    frequencyService: BundledFrequencyService.install(cacheService, tiledDataLoader),
    notamService: NotamServiceV3.install(cacheService, () => ({ page, xml })),
  };
}

/**
 * The doors to the services that a view keeps for itself: the offline-data screen's own
 * weather service, a media store over the host's image picker for each photo and document view,
 * and the airport sheet's report decoder. Each is made when the view is.
 */
export function viewOwnedServices(cacheService: CacheService): ServiceMaker[] {
  return [
    maker(WeatherService, () => new WeatherService(cacheService)),
    maker(MediaService, () => new MediaService(platform().imagePicker)),
    maker(WeatherInterpretationService, () => new WeatherInterpretationService()),
  ];
}

/** What the map screen's own services are built over. */
export interface MapScreenDependencies {
  readonly openAIPService: OpenAIPService;
  readonly tiledDataLoader: TiledDataLoader;
  /** The tile store the route downloads fill. */
  readonly offlineMapService: RouteTileStore;
  /** The offline settings the map and the offline-data screen share. */
  readonly offlineSettings: OfflineDownloadSettings;
}

/**
 * The doors to the services each map screen keeps for itself: its airspace index over the
 * cached airspaces and the airspace tiles, and its route-tile downloader over the shared tile
 * store and offline settings. Each is made when the screen is shown and ends with it.
 */
export function mapOwnedServices(deps: MapScreenDependencies): ServiceMaker[] {
  return [
    maker(
      SpatialAirspaceService,
      () => new SpatialAirspaceService(deps.openAIPService, deps.tiledDataLoader),
    ),
    maker(
      FlightPlanTileDownloadService,
      () => new FlightPlanTileDownloadService(deps.offlineSettings, deps.offlineMapService),
    ),
  ];
}

import { tileProvider } from '../../../platform/endpoints';
import { errorText, log } from '../../../platform/log';
import type { FlightPlanService, RouteTileDownloader } from '../../../services/flight_plan_service';
import { FlightPlanTileDownloadService } from '../../../services/flight_plan_tile_download_service';
import { OfflineMapService } from '../../../services/offline_map_service';
import { OfflineTileProvider } from '../../../services/offline_tile_provider';
import { OfflineDataStateController } from '../../offline_data/controllers/offline_data_state_controller';
import type { MapLifecycle } from './map_lifecycle';
import type { MapScreenEnvironment } from './map_screen_environment';
import { validateFlightPlanTiles } from './saved_route_tile_check';

/** Sent with the tiles the map fetches on demand. */
const MAP_USER_AGENT = 'com.example.tarvomelin';
/** How long the map waits to open a refused tile store again, by retry; the last repeats. */
const STORE_RETRY_MS = [2_000, 5_000, 10_000, 30_000];

/**
 * The map's offline tiles: the tile store opened, the route downloader handed to the planner,
 * the map drawn from the store, and the check of the saved plans' tiles after the start.
 */
export class OfflineTilesSetup {
  private readonly _logger = log;
  private _tileDownloadService: FlightPlanTileDownloadService | null = null;
  /** What this screen handed the planner for its route downloads. */
  private _routeDownloader: RouteTileDownloader | null = null;
  private _offlineStateController: OfflineDataStateController | null = null;
  private _isCheckingRouteTiles = false;
  private _plans: FlightPlanService | null = null;

  constructor(
    private readonly env: Pick<
      MapScreenEnvironment,
      'services' | 'viewContext' | 'showMissingTilesDialog'
    >,
    private readonly lifecycle: MapLifecycle,
  ) {}

  /** The route-tile downloader made once the offline tiles opened; null before or without them. */
  get tileDownloadService(): FlightPlanTileDownloadService | null {
    return this._tileDownloadService;
  }

  /** The start-up check of the saved plans' tiles is under way (progress in the loading bar). */
  get isCheckingRouteTiles(): boolean {
    return this._isCheckingRouteTiles;
  }

  /**
   * Opens the tile store and hands the planner its route downloads; from then on the map draws
   * the tiles once seen from the store. Without the store the map goes on without offline
   * tiles, and opens the store again a little later while it is shown: another page of the
   * app, or the page before a reload still letting go of it, may hold the store's files.
   */
  async setUp(plans: FlightPlanService): Promise<void> {
    this._plans = plans;
    await this._openStore(0);
  }

  private async _openStore(retries: number): Promise<void> {
    const store = this.env.services.get(OfflineMapService);
    try {
      await store.initialize();
    } catch (error) {
      if (retries === 0) this._warnUnavailable(error);
      const wait = STORE_RETRY_MS[Math.min(retries, STORE_RETRY_MS.length - 1)];
      this.lifecycle.later(wait, () => void this._openStore(retries + 1));
      return;
    }
    if (!this.lifecycle.mounted) return;
    if (retries > 0) this._logger.info(`Offline maps available on attempt ${retries + 1}`);
    try {
      this._storeOpened(store);
    } catch (error) {
      this._warnUnavailable(error);
    }
  }

  private _warnUnavailable(error: unknown): void {
    this._logger.warning(`Offline maps not available: ${errorText(error).split('(')[0]}`);
  }

  private _storeOpened(store: OfflineMapService): void {
    const env = this.env;
    const plans = this._plans!;
    // The start-up's one copy, which the offline-data screen changes too; the screen's own
    // downloader, made over the same store and settings, ends with the screen.
    this._offlineStateController = env.services.get(OfflineDataStateController);
    const downloader = env.services.make(FlightPlanTileDownloadService);
    this._tileDownloadService = downloader;
    // The planner hands back the context the map gave it; anything else is no view.
    this._routeDownloader = {
      downloadTilesForFlightPlan: (context, plan) =>
        downloader.downloadTilesForFlightPlan(
          context === env.viewContext ? (env.viewContext ?? null) : null,
          plan,
        ),
    };
    plans.tileDownloadService = this._routeDownloader;
    plans.downloadContext = env.viewContext ?? null;
    // Tiles once seen, and the routes' downloaded ones, are drawn from the store from now on.
    const tiles = new OfflineTileProvider(tileProvider().urlTemplate, store, MAP_USER_AGENT);
    this.lifecycle.mapController.useTileLoader?.((z, x, y) => tiles.loadTile(z, x, y));
    void this._validateFlightPlanTiles();
  }

  /** Two seconds after the set-up: the tiles the saved plans lack, offered for download. */
  private _validateFlightPlanTiles(): Promise<void> {
    return validateFlightPlanTiles({
      mounted: () => this.lifecycle.mounted,
      downloader: this._tileDownloadService,
      settings: this._offlineStateController,
      plans: this._plans!,
      viewContext: this.env.viewContext ?? null,
      wait: (ms) => new Promise((resolve) => this.lifecycle.later(ms, resolve)),
      setChecking: (checking) =>
        this.lifecycle.setState(() => (this._isCheckingRouteTiles = checking)),
      showMissingTilesDialog: (results) =>
        this.env.showMissingTilesDialog?.(results) ?? Promise.resolve(undefined),
    });
  }

  /**
   * Taken back first at the end: a save flushed then, or still running, stores the plan but
   * starts no route download once this screen has cancelled its downloads.
   */
  takeBackRouteDownloads(): void {
    const plans = this._plans;
    if (this._routeDownloader !== null && plans?.tileDownloadService === this._routeDownloader) {
      plans.tileDownloadService = null;
      plans.downloadContext = null;
    }
  }

  /**
   * Cancels the route downloads. The offline settings are shared with the other screens and
   * outlive this one.
   */
  dispose(): void {
    void this._tileDownloadService?.cancelAllDownloads();
  }
}

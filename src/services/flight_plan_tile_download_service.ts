import type { AppLocalizations } from '../l10n/app_localizations';
import type { FlightPlan } from '../models/flight_plan';
import { GeoBounds } from '../utils/geo_bounds';
import type { Waypoint } from '../models/waypoint';
import { tileProvider } from '../platform/endpoints';
import { errorText, log } from '../platform/log';
import { CancelableCompleter, type CancelableOperation } from '../utils/cancelable_operation';
import { ChangeNotifier } from '../utils/change_notifier';
import { toLocalIsoString } from '../utils/iso_date_time';
import { tileBoundsFor, tileCount, type TileBounds } from '../utils/tile_math';
import type {
  AreaDownloadCounts,
  AreaDownloadProgress,
  OfflineMapService,
} from './offline_map_service';
import { RADIANS_PER_DEGREE } from '../utils/units';

/** The offline settings the downloads follow, read afresh at every call. */
export interface OfflineDownloadSettings {
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly downloadMapTilesForFlightPlan: boolean;
}

/** What of the tile store the route downloads use. */
export type RouteTileStore = Pick<
  OfflineMapService,
  'initialize' | 'downloadAreaTiles' | 'cancelAreaDownload' | 'countTilesInRange'
>;

/** How a route download talks to the pilot: through the view that asked for it. */
export interface TileDownloadViewContext {
  /** Whether that view is still shown. */
  readonly mounted: boolean;
  readonly l10n: AppLocalizations;
  /** Asks yes or no; dismissing answers neither. */
  confirm(dialog: {
    readonly title: string;
    readonly text: string;
    readonly cancel: string;
    readonly confirm: string;
  }): Promise<boolean | undefined>;
  /** A short note; `busy` puts a small progress ring before the text. */
  showSnackBar(note: {
    readonly message: string;
    readonly durationMs: number;
    readonly busy?: boolean;
    readonly tone: 'info' | 'warning';
  }): void;
}

export interface FlightPlanValidationResult {
  readonly flightPlan: FlightPlan;
  readonly missingTiles: number;
  readonly totalTiles: number;
}

export type TileDownloadPhase = 'downloading' | 'finished' | 'cancelled' | 'failed';

/** The download the card over the map shows: the one running, or the last one until dismissed. */
export interface TileDownloadProgress extends Readonly<AreaDownloadCounts> {
  readonly flightPlanId: string;
  readonly planName: string;
  readonly phase: TileDownloadPhase;
  readonly done: number;
  readonly total: number;
  /** Why a failed download stopped. */
  readonly error: string | null;
}

interface _DownloadRequest {
  readonly flightPlanId: string;
  readonly planName: string;
  readonly bounds: GeoBounds;
  readonly minZoom: number;
  readonly maxZoom: number;
}

interface ActiveDownload {
  readonly operation: CancelableOperation<AreaDownloadCounts>;
  readonly abort: AbortController;
}

/** Above this many tiles a route download asks first. */
export const LARGE_DOWNLOAD_TILES = 5000;
/** The route box reaches this far past the outermost waypoints on every side. */
const ROUTE_MARGIN_KM = 10;
const KM_PER_DEGREE = 111;
const MAX_ERROR_LINES = 50;

/**
 * Downloads the map tiles along planned routes into the offline store: one plan at a time,
 * first in first out, a newer request for a waiting plan taking its place. Each download has
 * its own abort signal, so cancelling one never reaches another, and one queue loop runs at a
 * time. Tells its listeners how the current download stands.
 */
export class FlightPlanTileDownloadService extends ChangeNotifier {
  private readonly _activeDownloads = new Map<string, ActiveDownload>();
  private readonly _downloadQueue: _DownloadRequest[] = [];
  private _isProcessingQueue = false;
  private readonly _errorLog: string[] = [];
  private _progress: TileDownloadProgress | null = null;
  private _refusalShown = false;

  constructor(
    private readonly _controller: OfflineDownloadSettings,
    private readonly _offlineMapService: RouteTileStore,
  ) {
    super();
  }

  get progress(): TileDownloadProgress | null {
    return this._progress;
  }

  /** The failures of whole downloads, oldest first, at most 50. */
  get errorLog(): readonly string[] {
    return [...this._errorLog];
  }

  /** Plans waiting behind the running one, in the order they will run. */
  get queuedFlightPlanIds(): readonly string[] {
    return this._downloadQueue.map((request) => request.flightPlanId);
  }

  get isProcessingQueue(): boolean {
    return this._isProcessingQueue;
  }

  /** Whether the plan's route download is running or waiting in the queue. */
  isDownloadPending(flightPlanId: string): boolean {
    return (
      this._activeDownloads.has(flightPlanId) ||
      this._downloadQueue.some((request) => request.flightPlanId === flightPlanId)
    );
  }

  /** Forgets a download that has ended, so its card goes; a running one stays. */
  dismissProgress(): void {
    if (this._progress === null || this._progress.phase === 'downloading') return;
    this._progress = null;
    this.notifyListeners();
  }

  /**
   * Asks for the tiles of one plan's route: above 5000 tiles only after the pilot agrees, and
   * never with a tile provider whose terms forbid bulk downloads (said once, then only logged).
   */
  async downloadTilesForFlightPlan(
    context: TileDownloadViewContext | null,
    plan: FlightPlan,
  ): Promise<void> {
    if (!this._controller.downloadMapTilesForFlightPlan || plan.waypoints.length === 0) return;
    if (!tileProvider().bulkDownloadAllowed) {
      this._explainRefusal(context);
      return;
    }
    const { minZoom, maxZoom } = this._zoomRange();
    let bounds: GeoBounds;
    try {
      bounds = this._calculateRouteBufferBounds(plan.waypoints);
    } catch (error) {
      log.warning(`⚠️ No map tiles for flight plan ${plan.id}: ${errorText(error)}`);
      return;
    }
    const count = this.estimateTilesForFlightPlan(plan);
    if (count > LARGE_DOWNLOAD_TILES) {
      if (!context?.mounted) {
        // Nobody can be asked: nothing is queued, and the start-up check offers it later.
        log.info(`ℹ️ ${count} map tiles for flight plan ${plan.id} not queued: nobody to ask`);
        return;
      }
      const l10n = context.l10n;
      const answer = await context.confirm({
        title: l10n.largeDownloadWarning,
        text: l10n.largeDownloadDescription(count),
        cancel: l10n.cancel,
        confirm: l10n.continueText,
      });
      if (answer !== true) return;
    }
    if (context?.mounted)
      context.showSnackBar({
        message: context.l10n.downloadingMapTiles(count),
        durationMs: 5000,
        busy: true,
        tone: 'info',
      });
    this._addToQueue({ flightPlanId: plan.id, planName: plan.name, bounds, minZoom, maxZoom });
  }

  /** The tiles of the plan's route box over the configured zoom range; 0 without waypoints. */
  estimateTilesForFlightPlan(plan: FlightPlan): number {
    if (plan.waypoints.length === 0) return 0;
    const bounds = this._calculateRouteBufferBounds(plan.waypoints);
    const { minZoom, maxZoom } = this._zoomRange();
    return this._estimateTiles(bounds, minZoom, maxZoom);
  }

  /**
   * The saved plans whose route lacks stored tiles, in the given order. None while route
   * downloads are off or the tile provider forbids them; a plan that cannot be checked is left out.
   */
  async validateAllFlightPlans(
    plans: readonly FlightPlan[],
  ): Promise<FlightPlanValidationResult[]> {
    if (!this._controller.downloadMapTilesForFlightPlan || !tileProvider().bulkDownloadAllowed)
      return [];
    const { minZoom, maxZoom } = this._zoomRange();
    const results: FlightPlanValidationResult[] = [];
    for (const plan of plans) {
      if (plan.waypoints.length === 0) continue;
      try {
        const bounds = this._calculateRouteBufferBounds(plan.waypoints);
        const missing = await this._checkMissingTiles(bounds, minZoom, maxZoom);
        if (missing >= 1)
          results.push({
            flightPlan: plan,
            missingTiles: missing,
            totalTiles: this._estimateTiles(bounds, minZoom, maxZoom),
          });
      } catch (error) {
        log.warning(`⚠️ Map tiles of flight plan ${plan.id} not checked: ${errorText(error)}`);
      }
    }
    return results;
  }

  /** The settings' zoom range, no deeper than the provider serves: it has no tiles below that. */
  private _zoomRange(): { minZoom: number; maxZoom: number } {
    const { minZoom, maxZoom } = this._controller;
    return { minZoom, maxZoom: Math.min(maxZoom, tileProvider().maxZoom) };
  }

  /** Stops the plan's running download before its next tile. */
  cancelDownload(flightPlanId: string): Promise<void> {
    const active = this._activeDownloads.get(flightPlanId);
    if (active) {
      active.operation.cancel();
      active.abort.abort();
      this._activeDownloads.delete(flightPlanId);
    }
    return Promise.resolve();
  }

  /**
   * Stops the running download and drops every waiting request. The queue loop ends by itself
   * once the stopped download has returned; a request made meanwhile joins that same loop.
   */
  cancelAllDownloads(): Promise<void> {
    for (const active of this._activeDownloads.values()) {
      active.operation.cancel();
      active.abort.abort();
    }
    this._activeDownloads.clear();
    this._downloadQueue.length = 0;
    return Promise.resolve();
  }

  private _explainRefusal(context: TileDownloadViewContext | null): void {
    if (this._refusalShown || !context?.mounted) {
      log.info('ℹ️ Route tiles not downloaded: the tile provider does not allow bulk downloads');
      return;
    }
    this._refusalShown = true;
    context.showSnackBar({
      message: context.l10n.tileProviderForbidsBulkDownload,
      durationMs: 6000,
      tone: 'warning',
    });
  }

  /** The waypoints' box widened by 10 km on every side, kept within ±90° and ±180°. */
  private _calculateRouteBufferBounds(waypoints: readonly Waypoint[]): GeoBounds {
    if (waypoints.length === 0) throw new RangeError('Waypoints list cannot be empty');
    let minLat = Infinity;
    let maxLat = -Infinity;
    let minLon = Infinity;
    let maxLon = -Infinity;
    for (const { latitude, longitude, name } of waypoints) {
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
        throw new RangeError(`Waypoint "${name ?? ''}" has no valid position`);
      minLat = Math.min(minLat, latitude);
      maxLat = Math.max(maxLat, latitude);
      minLon = Math.min(minLon, longitude);
      maxLon = Math.max(maxLon, longitude);
    }
    const dLat = ROUTE_MARGIN_KM / KM_PER_DEGREE;
    const midLat = ((minLat + maxLat) / 2) * RADIANS_PER_DEGREE;
    const dLon = ROUTE_MARGIN_KM / (KM_PER_DEGREE * Math.cos(midLat));
    return GeoBounds.fromEdges({
      south: Math.max(minLat - dLat, -90),
      west: Math.max(minLon - dLon, -180),
      north: Math.min(maxLat + dLat, 90),
      east: Math.min(maxLon + dLon, 180),
    });
  }

  private _getTileBounds(bounds: GeoBounds, zoom: number): TileBounds {
    return tileBoundsFor(bounds, zoom);
  }

  private _estimateTiles(bounds: GeoBounds, minZoom: number, maxZoom: number): number {
    let count = 0;
    for (let z = minZoom; z <= maxZoom; z++) count += tileCount(this._getTileBounds(bounds, z));
    return count;
  }

  private _addToQueue(request: _DownloadRequest): void {
    const waiting = this._downloadQueue.findIndex((r) => r.flightPlanId === request.flightPlanId);
    if (waiting >= 0) this._downloadQueue[waiting] = request;
    else this._downloadQueue.push(request);
    if (!this._isProcessingQueue)
      this._processQueue().catch((error: unknown) =>
        log.error('❌ Route tile queue stopped: ', error),
      );
  }

  private async _processQueue(): Promise<void> {
    if (this._isProcessingQueue || this._downloadQueue.length === 0) return;
    this._isProcessingQueue = true;
    try {
      for (let next = this._downloadQueue.shift(); next; next = this._downloadQueue.shift()) {
        if (!this._activeDownloads.has(next.flightPlanId)) await this._downloadInBackground(next);
      }
    } finally {
      this._isProcessingQueue = false;
    }
  }

  private async _downloadInBackground(request: _DownloadRequest): Promise<void> {
    const { flightPlanId, bounds, minZoom, maxZoom } = request;
    await this.cancelDownload(flightPlanId);
    const completer = new CancelableCompleter<AreaDownloadCounts>();
    const abort = new AbortController();
    const active: ActiveDownload = { operation: completer.operation, abort };
    this._activeDownloads.set(flightPlanId, active);
    this._show(request, 'downloading', { downloaded: 0, failed: 0, skipped: 0, done: 0, total: 0 });
    let last: AreaDownloadProgress = { downloaded: 0, failed: 0, skipped: 0, done: 0, total: 0 };
    try {
      await this._offlineMapService.initialize();
      const running = this._offlineMapService.downloadAreaTiles(bounds, minZoom, maxZoom, {
        signal: abort.signal,
        onProgress: (progress) => {
          last = progress;
          this._show(request, 'downloading', progress);
        },
      });
      completer.complete(running);
      const counts = await running;
      this._show(request, abort.signal.aborted ? 'cancelled' : 'finished', { ...last, ...counts });
    } catch (error) {
      this._addError(
        `Error downloading tiles for flight plan ${flightPlanId}: ${errorText(error)}`,
      );
      this._show(request, 'failed', last, errorText(error));
    } finally {
      if (this._activeDownloads.get(flightPlanId) === active)
        this._activeDownloads.delete(flightPlanId);
    }
  }

  private _show(
    request: _DownloadRequest,
    phase: TileDownloadPhase,
    progress: AreaDownloadProgress,
    error: string | null = null,
  ): void {
    const { downloaded, failed, skipped, done, total } = progress;
    this._progress = {
      flightPlanId: request.flightPlanId,
      planName: request.planName,
      phase,
      downloaded,
      failed,
      skipped,
      done,
      total,
      error,
    };
    this.notifyListeners();
  }

  private _addError(message: string): void {
    this._errorLog.push(`${toLocalIsoString(new Date())}: ${message}`);
    if (this._errorLog.length > MAX_ERROR_LINES) this._errorLog.shift();
    log.error(`❌ ${message}`);
  }

  /**
   * Route tiles not in the store: per zoom level, the range's tiles less one count of the
   * stored ones. Answers what was counted until a failure (0 when the store cannot open).
   */
  private async _checkMissingTiles(
    bounds: GeoBounds,
    minZoom: number,
    maxZoom: number,
  ): Promise<number> {
    let missing = 0;
    try {
      await this._offlineMapService.initialize();
      for (let z = minZoom; z <= maxZoom; z++) {
        const range = this._getTileBounds(bounds, z);
        missing += tileCount(range) - (await this._offlineMapService.countTilesInRange(z, range));
      }
    } catch (error) {
      log.warning(`⚠️ Missing map tiles not fully counted: ${errorText(error)}`);
    }
    return missing;
  }
}

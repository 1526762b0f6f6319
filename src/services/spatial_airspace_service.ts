import { Airspace } from '../models/airspace';
import type { GeoPosition } from '../utils/geo_position';
import type { GeoBounds } from '../utils/geo_bounds';
import { log } from '../platform/log';
import { ChangeNotifier } from '../utils/change_notifier';
import type { OpenAIPService } from './open_aip_service';
import type { TiledDataLoader } from './tiled_data_loader';

export const AIRSPACE_COUNT_CHECK_MS = 5000;
/** How far around a point, in degrees, the tiles are read for the airspaces there. */
const POINT_REACH_DEG = 0.1;

/**
 * Queries share the airspace index; a rebuild clears it alone. A rebuild that waits keeps
 * later queries waiting too, so that it is not held off by a stream of map queries.
 */
class IndexGate {
  private _readers = 0;
  private _writer: Promise<void> | null = null;
  private _drained: (() => void) | null = null;

  async shared<T>(query: () => Promise<T>): Promise<T> {
    while (this._writer) await this._writer;
    this._readers++;
    try {
      return await query();
    } finally {
      this._readers--;
      if (this._readers === 0) this._drained?.();
    }
  }

  async exclusive(change: () => void): Promise<void> {
    while (this._writer) await this._writer;
    let release!: () => void;
    this._writer = new Promise<void>((resolve) => (release = resolve));
    try {
      if (this._readers > 0) await new Promise<void>((resolve) => (this._drained = resolve));
      change();
    } finally {
      this._drained = null;
      this._writer = null;
      release();
    }
  }
}

/**
 * Which airspaces overlap an area and which contain a point, from the airspace tiles through
 * the loader's airspace index. Watches the size of the cached airspace list every 5 s and,
 * when it changes, drops the loader's airspace data so that the next queries read the tiles
 * again. A query never sees the index half cleared: it answers from the set before the
 * rebuild or from the set after it. One per map screen; notifies when it becomes ready.
 */
export class SpatialAirspaceService extends ChangeNotifier {
  /** The cached airspaces last read: only the reference of the count check. */
  airspaces: readonly Airspace[] = [];
  indexReady = false;
  private countWatcher: ReturnType<typeof setInterval> | undefined;
  private readonly _gate = new IndexGate();
  private _rebuilding = false;

  constructor(
    readonly openAIPService: OpenAIPService,
    readonly tileLoader: TiledDataLoader,
  ) {
    super();
    void this._initializeIndex();
    this.countWatcher = setInterval(() => void this._checkCount(), AIRSPACE_COUNT_CHECK_MS);
  }

  /** Every indexed airspace whose bounding box overlaps the bounds (the outline is not tested). */
  async getAirspacesInBounds(bounds: GeoBounds): Promise<Airspace[]> {
    await this._ensureIndexBuilt();
    return this._gate.shared(async () => {
      await this.tileLoader.loadAirspacesForArea(
        bounds.south,
        bounds.north,
        bounds.west,
        bounds.east,
      );
      return this._index().search(bounds).filter(isAirspace);
    });
  }

  /** The indexed airspaces whose outline contains the position. */
  async getAirspacesAtPoint(position: GeoPosition): Promise<Airspace[]> {
    await this._ensureIndexBuilt();
    const { latitude, longitude } = position;
    const r = POINT_REACH_DEG;
    return this._gate.shared(async () => {
      await this.tileLoader.loadAirspacesForArea(
        latitude - r,
        latitude + r,
        longitude - r,
        longitude + r,
      );
      return this._index().searchPoint(position).filter(isAirspace);
    });
  }

  /**
   * Takes the cached list again and drops the loader's airspace rows, tiles and index
   * entries, once no query is running, so that the next queries load them anew.
   */
  async rebuildIndex(): Promise<void> {
    this._rebuilding = true;
    try {
      await this._updateAirspaceList(true);
      await this._gate.exclusive(() => {
        log.info('🔨 Clearing spatial index cache for airspaces...');
        this.tileLoader.clearCacheForType('airspaces');
      });
      await this._updateAirspaceList(false);
    } finally {
      this._rebuilding = false;
    }
  }

  override dispose(): void {
    if (this.countWatcher !== undefined) clearInterval(this.countWatcher);
    this.countWatcher = undefined;
    super.dispose();
  }

  private async _initializeIndex(): Promise<void> {
    if (this.indexReady) return;
    this.airspaces = await this.openAIPService.getCachedAirspaces();
    this.indexReady = true;
    this.notifyListeners();
  }

  private async _ensureIndexBuilt(): Promise<void> {
    if (!this.indexReady && this.airspaces.length === 0) await this._initializeIndex();
  }

  /**
   * Replaces the list by the cached one: ready and notified when it holds airspaces, else
   * not ready. The first read of a rebuild (`announced`) also says how long it took.
   */
  private async _updateAirspaceList(announced: boolean): Promise<void> {
    const started = performance.now();
    if (announced) log.info('📋 Updating airspace list (keeping pre-built index)...');
    const airspaces = await this.openAIPService.getCachedAirspaces();
    this.airspaces = airspaces;
    if (airspaces.length === 0) {
      log.warning('⚠️ No airspaces available');
      this.indexReady = false;
      return;
    }
    this.indexReady = true;
    if (announced) {
      const elapsed = Math.round(performance.now() - started);
      log.info(`✅ Airspace list updated in ${elapsed}ms for ${airspaces.length} airspaces`);
    }
    this.notifyListeners();
  }

  /** One tick of the count watcher: rebuilds when the cached count has changed. */
  private async _checkCount(): Promise<void> {
    // A rebuild under way reads the cache itself; a second one would only repeat it.
    if (!this.indexReady || this._rebuilding) return;
    const count = (await this.openAIPService.getCachedAirspaces()).length;
    if (this.countWatcher === undefined || count === this.airspaces.length) return;
    log.info(`📊 Airspace count changed: ${this.airspaces.length} -> ${count}`);
    await this.rebuildIndex();
  }

  private _index() {
    return this.tileLoader.getSpatialIndex('airspaces');
  }
}

function isAirspace(item: unknown): item is Airspace {
  return item instanceof Airspace;
}

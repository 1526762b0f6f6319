import { setByStartUp } from './process_wide';
import type { GeoPosition } from '../utils/geo_position';
import type { Navaid } from '../models/navaid';
import { publicTableUrl } from '../platform/endpoints';
import { log } from '../platform/log';
import { platform } from '../platform/platform';
import { CacheService } from './cache_service';
import { PUBLIC_TABLE_MAX_BYTES, PUBLIC_TABLE_TIMEOUT_MS, parseNavaidTable } from './public_tables';
import {
  appendTo,
  areaKey,
  areaText,
  hasTilesOf,
  withinCorners,
  type AreaEdges,
} from './reference_areas';

import { NavaidSearchTexts } from './navaid_search_texts';
import { TiledDataLoader } from './tiled_data_loader';

/** The box that tells whether navaid tiles exist when the tile index cannot say. */
export const NAVAID_PROBE_AREA = { minLat: 40, maxLat: 50, minLon: -80, maxLon: -70 } as const;

function navaidsInCorners(
  navaids: Iterable<Navaid>,
  southWest: GeoPosition,
  northEast: GeoPosition,
): Navaid[] {
  const found: Navaid[] = [];
  for (const n of navaids) if (withinCorners(n.position, southWest, northEast)) found.push(n);
  return found;
}

/** The navaids found in the reference-data cache, served when there are no navaid tiles. */
export class BundledNavaidService {
  private static _instance: BundledNavaidService | undefined;
  private _navaids: Navaid[] = [];
  private readonly _searchTexts = new NavaidSearchTexts();

  static get instance(): BundledNavaidService {
    return setByStartUp(BundledNavaidService._instance, 'BundledNavaidService');
  }

  /** Builds the process-wide cached navaids over the cache; the start-up calls it once. */
  static install(cacheService: CacheService): BundledNavaidService {
    return (BundledNavaidService._instance = new BundledNavaidService(cacheService));
  }

  private constructor(private readonly _cacheService: CacheService) {}

  get navaids(): readonly Navaid[] {
    return [...this._navaids];
  }

  /** Takes the cached navaids when there are any; an unreadable cache keeps the list. */
  async initialize(): Promise<void> {
    await this._cacheService.initialize();
    try {
      const cached = await this._cacheService.getCachedNavaids();
      log.info(`🔧 BundledNavaidService: Retrieved ${cached.length} navaids from cache`);
      if (cached.length > 0) this._navaids = cached;
    } catch (error) {
      log.error('❌ Error loading cached navaids: ', error);
    }
    log.info(`🔧 BundledNavaidService: Initialization complete, navaids: ${this._navaids.length}`);
  }

  getNavaidsInBounds(southWest: GeoPosition, northEast: GeoPosition): Navaid[] {
    return navaidsInCorners(this._navaids, southWest, northEast);
  }

  searchNavaids(query: string): Navaid[] {
    return this._searchTexts.matching(this._navaids, query);
  }
}

/**
 * Radio navigation aids for the map and the search, from one of three sources chosen by
 * `initialize`: the navaid tiles, loaded area by area; the cached navaids
 * (`BundledNavaidService`); or its own list, from the cache or a download of the public
 * navaid table. It does not notify.
 */
export class NavaidService {
  private static _instance: NavaidService | undefined;
  private _navaids: Navaid[] = [];
  private readonly _searchTexts = new NavaidSearchTexts();
  private _isLoading = false;
  private _useTiledData = true;
  private _useFallbackData = true;
  private readonly _navaidsByArea = new Map<string, Navaid[]>();
  private readonly _heldIds = new Set<number>();
  private readonly _loadedAreas = new Set<string>();

  static get instance(): NavaidService {
    return setByStartUp(NavaidService._instance, 'NavaidService');
  }

  /** Builds the process-wide navaids over their sources; the start-up calls it once. */
  static install(
    cacheService: CacheService,
    bundledNavaidService: BundledNavaidService,
    tileLoader: TiledDataLoader,
  ): NavaidService {
    return (NavaidService._instance = new NavaidService(
      cacheService,
      bundledNavaidService,
      tileLoader,
    ));
  }

  private constructor(
    private readonly _cacheService: CacheService,
    private readonly _bundledNavaidService: BundledNavaidService,
    private readonly _tileLoader: TiledDataLoader,
  ) {}

  /** Whether queries are answered from the navaid tiles. */
  get usesTiledData(): boolean {
    return this._useTiledData;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Chooses the source: the tiles when there are any, else the cached navaids. */
  async initialize(): Promise<void> {
    await this._cacheService.initialize();
    try {
      if (await hasTilesOf(this._tileLoader, 'navaids', NAVAID_PROBE_AREA)) {
        log.info('✅ Using tiled navaid data');
        this._useTiledData = true;
        this._useFallbackData = false;
        return;
      }
    } catch (error) {
      log.error('❌ Tiled navaid data not available: ', error);
    }
    this._useTiledData = false;
    await this._bundledNavaidService.initialize();
    const held = this._bundledNavaidService.navaids.length;
    if (held > 0) {
      log.info(`✅ Using bundled navaid data (${held} navaids)`);
      this._useFallbackData = true;
      return;
    }
    this._useFallbackData = false;
    await this._loadFromCache();
  }

  /** Loads the navaid tiles of an area once; only while the tiles are the source. */
  async loadNavaidsForArea(area: AreaEdges): Promise<void> {
    if (!this._useTiledData) return;
    const key = areaKey(area);
    if (this._loadedAreas.has(key)) return;
    log.info(`📍 Loading navaids for area: ${areaText(area)}`);
    try {
      const { minLat, maxLat, minLon, maxLon } = area;
      const navaids = await this._tileLoader.loadNavaidsForArea(minLat, maxLat, minLon, maxLon);
      for (const navaid of navaids) {
        // Overlapping areas read the same tiles: each navaid is held once.
        if (this._heldIds.has(navaid.id)) continue;
        this._heldIds.add(navaid.id);
        appendTo(this._navaidsByArea, key, navaid);
      }
      this._loadedAreas.add(key);
      log.info(`✅ Loaded ${navaids.length} navaids for area`);
    } catch (error) {
      log.error('❌ Error loading navaids for area: ', error);
    }
  }

  /** The navaids of the active source inside the box of two corners, edges included. */
  getNavaidsInBounds(southWest: GeoPosition, northEast: GeoPosition): Navaid[] {
    if (this._useTiledData) return navaidsInCorners(this._tiledNavaids(), southWest, northEast);
    if (this._useFallbackData) {
      return this._bundledNavaidService.getNavaidsInBounds(southWest, northEast);
    }
    return navaidsInCorners(this._navaids, southWest, northEast);
  }

  /** Navaids of the active source whose ident, name or type holds the query; all for blanks. */
  searchNavaids(query: string): Navaid[] {
    if (this._useTiledData) return this._searchTexts.matching(this._tiledNavaids(), query);
    if (this._useFallbackData) return this._bundledNavaidService.searchNavaids(query);
    return this._searchTexts.matching(this._navaids, query);
  }

  /**
   * Downloads the public navaid table when nothing is held yet or a refresh is forced. Only a
   * usable table replaces the own list and the cached navaids, and it then serves the
   * queries unless the tiles do; after a failure everything stays as it was. True when a
   * fresh table came.
   */
  async fetchNavaids({ forceRefresh = false } = {}): Promise<boolean> {
    if (this._isLoading) {
      log.info('⏳ Already loading navaids, skipping...');
      return false;
    }
    if (!forceRefresh && this._holdsNavaids()) return false;
    this._isLoading = true;
    try {
      let navaids: Navaid[];
      try {
        navaids = await this._downloadTable();
      } catch (error) {
        log.error('Error fetching navaids: ', error);
        if (!forceRefresh && this._navaids.length === 0) await this._loadFromCache();
        return false;
      }
      this._navaids = navaids;
      this._useFallbackData = false;
      log.info(`✨ Successfully created ${navaids.length} Navaid objects`);
      const first = navaids[0];
      log.info(`🧭 First navaid: ${first.ident} - ${first.name} (${first.position.toString()})`);
      log.info(
        `🧭 Sample types: ${navaids
          .slice(0, 5)
          .map((n) => n.type)
          .join(', ')}`,
      );
      try {
        await this._cacheService.cacheNavaids(navaids);
      } catch (error) {
        log.error('Error fetching navaids: ', error);
      }
      return true;
    } finally {
      this._isLoading = false;
    }
  }

  /**
   * Downloads the table again; only a usable one replaces the list and the cache. True when a
   * fresh table came.
   */
  refreshData(): Promise<boolean> {
    log.info('🔄 Force refreshing navaids data...');
    return this.fetchNavaids({ forceRefresh: true });
  }

  private _holdsNavaids(): boolean {
    return (
      this._navaids.length > 0 ||
      (this._useFallbackData && this._bundledNavaidService.navaids.length > 0)
    );
  }

  private *_tiledNavaids(): Iterable<Navaid> {
    for (const list of this._navaidsByArea.values()) yield* list;
  }

  private async _loadFromCache(): Promise<void> {
    try {
      this._navaids = await this._cacheService.getCachedNavaids();
    } catch (error) {
      log.error('❌ Error loading navaids from cache: ', error);
    }
  }

  private async _downloadTable(): Promise<Navaid[]> {
    const started = performance.now();
    const response = await platform().http.get(publicTableUrl('navaids'), {
      timeoutMs: PUBLIC_TABLE_TIMEOUT_MS,
      maxBytes: PUBLIC_TABLE_MAX_BYTES,
    });
    const elapsed = Math.round(performance.now() - started);
    log.info(`📡 Navaid data response status: ${response.status} (took ${elapsed}ms)`);
    if (response.status !== 200) throw new Error(`Failed to load navaids: ${response.status}`);
    log.info('📊 Successfully fetched navaid data. Parsing...');
    const table = parseNavaidTable(response.text());
    log.info(`📄 Parsed ${table.lines + 1} lines from navaids CSV`);
    log.info(
      `✅ Found ${table.lines - table.invalid} valid navaid entries in CSV (${table.invalid} invalid entries skipped)`,
    );
    if (table.navaids.length === 0) throw new Error('The navaid table holds no navaids');
    return table.navaids;
  }
}

import { setByStartUp } from './process_wide';
import type { Airport } from '../models/airport';
import type { GeoPosition } from '../utils/geo_position';
import { publicTableUrl } from '../platform/endpoints';
import { log } from '../platform/log';
import { platform } from '../platform/platform';
import { LatLngExt } from '../utils/latlng_ext';
import { runInSlices } from '../utils/sliced_work';
import { CacheService } from './cache_service';
import {
  PUBLIC_TABLE_MAX_BYTES,
  PUBLIC_TABLE_TIMEOUT_MS,
  PublicTableError,
  parseAirportTable,
} from './public_tables';
import { AirportSearchTexts, type FoundAirports } from './airport_search_texts';
import { searchQuery, withinCorners } from './reference_areas';
import { TiledDataLoader } from './tiled_data_loader';

/** The box whose airport tiles fill an empty list: Europe from Portugal to the Black Sea. */
export const AIRPORT_PROBE_AREA = { minLat: 35, maxLat: 60, minLon: -10, maxLon: 30 } as const;

/** Milliseconds of the cache write's work per slice, one slice after each frame. */
const CACHE_WRITE_SLICE_MS = 4;

/**
 * The one airport list of the process, shared by the map, the search, flight tracking and
 * the offline-data screen. Filled from the cache, else from the airport tiles of a probe
 * box, and from the public airport table when it is still empty or a refresh is asked for.
 * It does not notify: callers ask again when they need fresh answers.
 */
export class AirportService {
  private static _instance: AirportService | undefined;
  private _airports: Airport[] = [];
  private readonly _searchTexts = new AirportSearchTexts();
  private _isLoading = false;
  private _initializing: Promise<void> | null = null;
  /** What a fill from the tiles waits for; nothing unless the start-up holds it. */
  private _tileFillHold: Promise<void> = Promise.resolve();
  /** The cache write of the airports a fill read from the tiles, while it is pending. */
  private _cacheWrite: Promise<void> | null = null;

  static get instance(): AirportService {
    return setByStartUp(AirportService._instance, 'AirportService');
  }

  /** Builds the process-wide list over the cache and the tiles; the start-up calls it once. */
  static install(cacheService: CacheService, tileLoader: TiledDataLoader): AirportService {
    return (AirportService._instance = new AirportService(cacheService, tileLoader));
  }

  private constructor(
    private readonly _cacheService: CacheService,
    private readonly _tileLoader: TiledDataLoader,
  ) {}

  /** The airports held now; replaced whole by every load. */
  get airports(): readonly Airport[] {
    return this._airports;
  }

  /** Whether a download of the public airport table runs. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /**
   * Fills the list: the cache, else the tiles of the probe box, else a download. Calls while
   * a fill runs (the start-up's background load and the map screen) share that run, so the
   * airports are read and cached once.
   */
  initialize(): Promise<void> {
    this._initializing ??= this._fill().finally(() => (this._initializing = null));
    return this._initializing;
  }

  /**
   * Holds a fill from the tiles (reading the probe box and writing the cache) until `until`
   * settles, so it never competes with what the app draws first. A fill from the cache does
   * not wait.
   */
  holdTileFillUntil(until: Promise<unknown>): void {
    this._tileFillHold = until.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Settles once the airports a fill read from the tiles are in the cache (or failed to be). */
  whenCached(): Promise<void> {
    return this._cacheWrite ?? Promise.resolve();
  }

  private async _fill(): Promise<void> {
    await this._cacheService.initialize();
    // The list was read from the tiles and is on its way to the cache: it stays.
    if (this._cacheWrite !== null && this._airports.length > 0) return;
    await this._loadFromCache();
    if (this._airports.length > 0) return;
    await this._tileFillHold;
    try {
      const { minLat, maxLat, minLon, maxLon } = AIRPORT_PROBE_AREA;
      const airports = await this._tileLoader.loadAirportsForArea(minLat, maxLat, minLon, maxLon);
      this._setAirports(airports);
      // An empty result would only stamp an empty set as freshly fetched.
      if (airports.length > 0) this._writeWhenFree(airports);
    } catch (error) {
      log.error('❌ Error loading from TiledDataLoader: ', error);
      await this.fetchNearbyAirports();
    }
  }

  /**
   * Downloads the public airport table when the list is empty or a refresh is forced. The
   * list and the cache change only once a usable table has arrived; after a failure the
   * list stays (an empty one is filled from the cache when the refresh was not forced).
   * True when a fresh table came.
   */
  async fetchNearbyAirports({ forceRefresh = false } = {}): Promise<boolean> {
    if (this._isLoading || (this._airports.length > 0 && !forceRefresh)) return false;
    this._isLoading = true;
    try {
      let airports: Airport[];
      try {
        airports = await this._downloadTable();
      } catch (error) {
        log.error('❌ Error fetching nearby airports: ', error);
        if (!forceRefresh && this._airports.length === 0) await this._loadFromCache();
        return false;
      }
      this._setAirports(airports);
      try {
        await this._cacheService.cacheAirports(airports);
      } catch (error) {
        // The fresh list stays in use; the cache keeps its older set.
        log.error('❌ Error fetching nearby airports: ', error);
      }
      return true;
    } finally {
      this._isLoading = false;
    }
  }

  /** The airports in the box of two corners, edges included; downloads first when empty. */
  async getAirportsInBounds(southWest: GeoPosition, northEast: GeoPosition): Promise<Airport[]> {
    if (this._airports.length === 0) await this.fetchNearbyAirports();
    return this._airports.filter((a) => withinCorners(a.position, southWest, northEast));
  }

  /** The airports within `radius` kilometres, nearest first (equal distances in list order). */
  findAirportsNearby(position: GeoPosition, radius: number): Airport[] {
    return this._airports
      .map((airport) => ({ airport, distance: LatLngExt.distanceTo(position, airport.position) }))
      .filter(({ distance }) => distance <= radius)
      .sort((a, b) => a.distance - b.distance)
      .map(({ airport }) => airport);
  }

  /** The nearest airport; the first of equally distant ones; null when none is held. */
  findNearestAirport(position: GeoPosition): Airport | null {
    let best: Airport | null = null;
    let bestDistance = Infinity;
    for (const airport of this._airports) {
      const distance = LatLngExt.distanceTo(position, airport.position);
      if (best === null || distance < bestDistance) {
        best = airport;
        bestDistance = distance;
      }
    }
    return best;
  }

  /** Airports whose code, IATA code, name or municipality holds the query; all for blanks. */
  searchAirports(query: string): Airport[] {
    const q = searchQuery(query);
    if (q === null) return [];
    const airports = this._airports;
    const found = this._searchTexts.matching(airports, q);
    const answer = new Array<Airport>(found.length);
    for (let k = 0; k < found.length; k++) answer[k] = airports[found[k]];
    return answer;
  }

  /**
   * What {@link searchAirports} finds, as the search lists it: the airports whose own code is
   * the query first, then large, medium and small airports, then heliports and the rest;
   * within each in list order. A view shared by later calls, ranked once per query.
   */
  searchAirportsRanked(query: string): FoundAirports {
    return this._searchTexts.ranked(this._airports, query);
  }

  /** Replaces the list whole; its searched texts are folded in slices from now on. */
  private _setAirports(airports: Airport[]): void {
    this._airports = airports;
    this._searchTexts.foldInSlices(airports);
  }

  /**
   * Downloads the public table again. Only a usable table replaces the list and the cached
   * airports; after a failure both stay as they were. True when a fresh table came.
   */
  refreshData(): Promise<boolean> {
    return this.fetchNearbyAirports({ forceRefresh: true });
  }

  /**
   * Writes the airports to the cache, a few milliseconds of encoding after each frame, so no
   * frame waits for it; the fill does not wait either. A failure is logged; the list stays.
   */
  private _writeWhenFree(airports: readonly Airport[]): void {
    const write = this._cacheService
      .cacheAirports(airports, {
        steps: (step) => runInSlices(step, CACHE_WRITE_SLICE_MS).done.then(() => undefined),
      })
      .catch((error: unknown) => log.error('❌ Error caching airports: ', error))
      .finally(() => {
        if (this._cacheWrite === write) this._cacheWrite = null;
      });
    this._cacheWrite = write;
  }

  /** Open airports of the cache as the new list; an unreadable cache gives an empty list. */
  private async _loadFromCache(): Promise<void> {
    try {
      const cached = await this._cacheService.getCachedAirports();
      this._setAirports(cached.filter((a) => a.type.toLowerCase() !== 'closed'));
    } catch (error) {
      log.error('❌ Error loading airports from cache: ', error);
      this._setAirports([]);
    }
  }

  private async _downloadTable(): Promise<Airport[]> {
    const response = await platform().http.get(publicTableUrl('airports'), {
      timeoutMs: PUBLIC_TABLE_TIMEOUT_MS,
      maxBytes: PUBLIC_TABLE_MAX_BYTES,
    });
    if (response.status !== 200) throw new Error(`Failed to load airports: ${response.status}`);
    const airports = parseAirportTable(response.text());
    if (airports.length === 0) throw new PublicTableError('The airport table holds no airports');
    return airports;
  }
}

import { setByStartUp } from './process_wide';
import type { OpenAIPRunway } from '../models/openaip_runway';
import type { Runway } from '../models/runway';
import { UnifiedRunway } from '../models/unified_runway';
import { log } from '../platform/log';
import { CacheService } from './cache_service';
import { OpenAIPService } from './open_aip_service';
import { appendTo, areaKey, hasTilesOf, heldForIdent, type AreaEdges } from './reference_areas';
import { TiledDataLoader } from './tiled_data_loader';

/** The box that tells whether runway tiles exist when the tile index cannot say. */
export const RUNWAY_PROBE_AREA = { minLat: 40, maxLat: 50, minLon: -80, maxLon: -70 } as const;

/** What the runways are read from. */
export interface RunwaySources {
  readonly cacheService: CacheService;
  readonly bundledRunwayService: BundledRunwayService;
  readonly tileLoader: TiledDataLoader;
  readonly openAIPService: OpenAIPService;
}

/** The runways found in the reference-data cache, served when there are no runway tiles. */
export class BundledRunwayService {
  private static _instance: BundledRunwayService | undefined;
  private _runways: Runway[] = [];
  private readonly _runwaysByAirport = new Map<string, Runway[]>();

  static get instance(): BundledRunwayService {
    return setByStartUp(BundledRunwayService._instance, 'BundledRunwayService');
  }

  /** Builds the process-wide cached runways over the cache; the start-up calls it once. */
  static install(cacheService: CacheService): BundledRunwayService {
    return (BundledRunwayService._instance = new BundledRunwayService(cacheService));
  }

  private constructor(private readonly _cacheService: CacheService) {}

  get runways(): readonly Runway[] {
    return [...this._runways];
  }

  /** Takes the cached runways when there are any; an unreadable cache keeps the list. */
  async initialize(): Promise<void> {
    await this._cacheService.initialize();
    try {
      const cached = await this._cacheService.getCachedRunways();
      log.info(`🔧 BundledRunwayService: Retrieved ${cached.length} runways from cache`);
      if (cached.length > 0) {
        this._runways = cached;
        this._rebuildByAirportMap();
      }
    } catch (error) {
      log.error('❌ Error loading cached runways: ', error);
    }
    log.info(`🔧 BundledRunwayService: Initialization complete, runways: ${this._runways.length}`);
  }

  getRunwaysForAirport(airportIdent: string): Runway[] {
    return heldForIdent(this._runwaysByAirport, airportIdent) ?? [];
  }

  private _rebuildByAirportMap(): void {
    this._runwaysByAirport.clear();
    for (const runway of this._runways)
      appendTo(this._runwaysByAirport, runway.airportIdent, runway);
  }
}

/**
 * The runways of one airport for the map's airport symbols and the airport sheet. Runway
 * rows come from the runway tiles, area by area, grouped by airport; with the airport's
 * OpenAIP runways they are merged into one `UnifiedRunway` per physical runway, kept per
 * airport until an area load brings news for it. Without runway tiles the cached runways
 * serve. It does not notify.
 */
export class RunwayService {
  private static _instance: RunwayService | undefined;
  private _runways: Runway[] = [];
  private _openAIPService: OpenAIPService | undefined;
  private _useTiledData = true;
  private _useFallbackData = true;
  private readonly _runwaysByAirport = new Map<string, Runway[]>();
  private readonly _unifiedRunwayCache = new Map<string, UnifiedRunway[]>();
  private readonly _loadedAreas = new Set<string>();

  static get instance(): RunwayService {
    return setByStartUp(RunwayService._instance, 'RunwayService');
  }

  /** Builds the process-wide runways over their sources; the start-up calls it once. */
  static install(sources: RunwaySources): RunwayService {
    return (RunwayService._instance = new RunwayService(sources));
  }

  private readonly _cacheService: CacheService;
  private readonly _bundledRunwayService: BundledRunwayService;
  private readonly _tileLoader: TiledDataLoader;
  /** The OpenAIP runways' source, taken up as `_openAIPService` when the service starts. */
  private readonly _openAIPSource: OpenAIPService;

  private constructor(sources: RunwaySources) {
    this._cacheService = sources.cacheService;
    this._bundledRunwayService = sources.bundledRunwayService;
    this._tileLoader = sources.tileLoader;
    this._openAIPSource = sources.openAIPService;
  }

  /** Chooses the source: the runway tiles when there are any, else the cached runways. */
  async initialize(): Promise<void> {
    await this._cacheService.initialize();
    try {
      this._openAIPService = this._openAIPSource;
      await this._openAIPService.initialize();
    } catch {
      // Without the OpenAIP runways the rows alone still serve.
    }
    try {
      if (await hasTilesOf(this._tileLoader, 'runways', RUNWAY_PROBE_AREA)) {
        this._useTiledData = true;
        this._useFallbackData = false;
        return;
      }
    } catch {
      // Treated as no tiles.
    }
    this._useTiledData = false;
    await this._bundledRunwayService.initialize();
    this._useFallbackData = this._bundledRunwayService.runways.length > 0;
    if (this._useFallbackData) return;
    try {
      const cached = await this._cacheService.getCachedRunways();
      if (cached.length > 0) this._runways = cached;
    } catch {
      // The list stays as it was.
    }
  }

  /**
   * Loads the runway rows of an area once, while the tiles are the source. An airport that
   * gains rows, or has OpenAIP runways in the area, is merged again at its next request.
   */
  async loadRunwaysForArea(area: AreaEdges): Promise<void> {
    if (!this._useTiledData) return;
    const key = areaKey(area);
    if (this._loadedAreas.has(key)) return;
    try {
      const { minLat, maxLat, minLon, maxLon } = area;
      // The OpenAIP runways of the area load beside the rows; neither waits for the other.
      const [rows, withOpenAIP] = await Promise.all([
        this._tileLoader.loadRunwaysForArea(minLat, maxLat, minLon, maxLon),
        this._openAIPAirportsOf(area),
      ]);
      for (const row of rows) {
        const list = this._runwaysByAirport.get(row.airportIdent);
        if (list?.some((held) => held.id === row.id)) continue;
        appendTo(this._runwaysByAirport, row.airportIdent, row);
        this._unifiedRunwayCache.delete(row.airportIdent.toUpperCase());
      }
      for (const ident of withOpenAIP) this._unifiedRunwayCache.delete(ident.toUpperCase());
      this._loadedAreas.add(key);
    } catch {
      // The key stays out, so the same area is tried again.
    }
  }

  /**
   * The airport's runways merged from its rows (closed ones left out) and the OpenAIP
   * runways given: each OpenAIP runway joins the first row it matches, or is added when its
   * designation is new. Without OpenAIP runways an earlier result is given back as it is.
   */
  getUnifiedRunwaysForAirport(
    airportIdent: string,
    openAIPRunways: readonly OpenAIPRunway[] | null | undefined,
    latitude: number,
    longitude: number,
  ): UnifiedRunway[] {
    const key = airportIdent.toUpperCase();
    const cached = this._unifiedRunwayCache.get(key);
    if (openAIPRunways == null && cached) return cached;
    const result: UnifiedRunway[] = [];
    const designations = new Set<string>();
    for (const row of this._baseRows(airportIdent)) {
      if (row.closed) continue;
      const unified = UnifiedRunway.fromOurAirports(row);
      result.push(unified);
      designations.add(unified.designation);
    }
    for (const runway of openAIPRunways ?? []) {
      const candidate = UnifiedRunway.fromOpenAIPRunway(runway, airportIdent, latitude, longitude);
      const index = result.findIndex((entry) => entry.matches(candidate));
      if (index >= 0) {
        result[index] = UnifiedRunway.merge(result[index], candidate);
      } else if (!designations.has(candidate.designation)) {
        result.push(candidate);
        designations.add(candidate.designation);
      }
    }
    this._unifiedRunwayCache.set(key, result);
    return result;
  }

  /** The merged runways as rows; without any, the rows the active source holds (closed too). */
  getRunwaysForAirport(
    airportIdent: string,
    openAIPRunways: readonly OpenAIPRunway[] | null | undefined,
    latitude: number,
    longitude: number,
  ): Runway[] {
    const unified = this.getUnifiedRunwaysForAirport(
      airportIdent,
      openAIPRunways,
      latitude,
      longitude,
    );
    if (unified.length > 0) return unified.map((runway) => runway.toRunway());
    if (this._useTiledData) return [...(heldForIdent(this._runwaysByAirport, airportIdent) ?? [])];
    if (this._useFallbackData) return this._bundledRunwayService.getRunwaysForAirport(airportIdent);
    const ident = airportIdent.toUpperCase();
    return this._runways.filter((runway) => runway.airportIdent.toUpperCase() === ident);
  }

  /** The rows the merge starts from; the own list takes no part in it. */
  private _baseRows(airportIdent: string): readonly Runway[] {
    if (this._useTiledData) return heldForIdent(this._runwaysByAirport, airportIdent) ?? [];
    if (this._useFallbackData) return this._bundledRunwayService.getRunwaysForAirport(airportIdent);
    return [];
  }

  /** The idents of the airports with OpenAIP runways in the area; none when they fail to load. */
  private async _openAIPAirportsOf(area: AreaEdges): Promise<Set<string>> {
    const idents = new Set<string>();
    if (!this._openAIPService) return idents;
    try {
      for (const runway of await this._openAIPService.loadOpenAIPRunwaysForArea(area)) {
        if (runway.airportIdent !== null) idents.add(runway.airportIdent);
      }
    } catch {
      // No OpenAIP runways: only the rows decide what is merged again.
    }
    return idents;
  }
}

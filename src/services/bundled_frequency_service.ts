import { setByStartUp } from './process_wide';
import type { Frequency } from '../models/frequency';
import { log } from '../platform/log';
import { CacheService } from './cache_service';
import {
  appendTo,
  areaKey,
  areaText,
  hasTilesOf,
  heldForIdent,
  type AreaEdges,
} from './reference_areas';
import { TiledDataLoader } from './tiled_data_loader';

/** The box that tells whether frequency tiles exist when the tile index cannot say. */
export const FREQUENCY_PROBE_AREA = { minLat: 40, maxLat: 50, minLon: -80, maxLon: -70 } as const;

/**
 * The radio frequencies of one airport for the airport sheet: from the frequency tiles,
 * area by area and grouped by airport ident, or, without frequency tiles, from the
 * reference-data cache. It does not notify.
 */
export class BundledFrequencyService {
  private static _instance: BundledFrequencyService | undefined;
  private _frequencies: Frequency[] = [];
  private readonly _frequenciesByAirport = new Map<string, Frequency[]>();
  private _useTiledData = false;
  private readonly _loadedAreas = new Set<string>();

  static get instance(): BundledFrequencyService {
    return setByStartUp(BundledFrequencyService._instance, 'BundledFrequencyService');
  }

  /** Builds the process-wide frequencies over the cache and the tiles; the start-up calls it once. */
  static install(cacheService: CacheService, tileLoader: TiledDataLoader): BundledFrequencyService {
    return (BundledFrequencyService._instance = new BundledFrequencyService(
      cacheService,
      tileLoader,
    ));
  }

  private constructor(
    private readonly _cacheService: CacheService,
    private readonly _tileLoader: TiledDataLoader,
  ) {}

  /** The frequencies read from the cache (none while the tiles are the source). */
  get frequencies(): readonly Frequency[] {
    return [...this._frequencies];
  }

  /** Chooses the source: the frequency tiles when there are any, else the cache. */
  async initialize(): Promise<void> {
    await this._cacheService.initialize();
    try {
      if (await hasTilesOf(this._tileLoader, 'frequencies', FREQUENCY_PROBE_AREA)) {
        this._useTiledData = true;
        return;
      }
    } catch (error) {
      log.info('ℹ️ Tiled frequency data not available: ', error);
    }
    this._useTiledData = false;
    try {
      const cached = await this._cacheService.getCachedFrequencies();
      log.info(`🔧 BundledFrequencyService: Retrieved ${cached.length} frequencies from cache`);
      if (cached.length > 0) {
        this._frequencies = cached;
        this._frequenciesByAirport.clear();
        for (const f of cached) appendTo(this._frequenciesByAirport, f.airportIdent, f);
      }
    } catch (error) {
      log.error('❌ Error loading cached frequencies: ', error);
    }
    log.info(
      `🔧 BundledFrequencyService: Initialization complete, frequencies: ${this._frequencies.length}`,
    );
  }

  /** Loads the frequency tiles of an area once; only after `initialize` has found tiles. */
  async loadFrequenciesForArea(area: AreaEdges): Promise<void> {
    if (!this._useTiledData) return;
    const key = areaKey(area);
    if (this._loadedAreas.has(key)) return;
    log.info(`📍 Loading frequencies for area: ${areaText(area)}`);
    try {
      const { minLat, maxLat, minLon, maxLon } = area;
      const loaded = await this._tileLoader.loadFrequenciesForArea(minLat, maxLat, minLon, maxLon);
      for (const frequency of loaded) {
        // Areas that share a tile read its rows again: each frequency is listed once.
        const list = this._frequenciesByAirport.get(frequency.airportIdent);
        if (list?.some((held) => held.equals(frequency))) continue;
        appendTo(this._frequenciesByAirport, frequency.airportIdent, frequency);
      }
      this._loadedAreas.add(key);
      log.info(`✅ Loaded ${loaded.length} frequencies for area`);
    } catch (error) {
      log.error('❌ Error loading frequencies for area: ', error);
    }
  }

  /** The airport's frequencies: under the upper-cased ident, else the ident as given. */
  getFrequenciesForAirport(airportIdent: string): Frequency[] {
    return heldForIdent(this._frequenciesByAirport, airportIdent) ?? [];
  }
}

import { weatherBulkUrl } from '../platform/endpoints';
import type { HttpClient } from '../platform/http';
import { log } from '../platform/log';
import { platform } from '../platform/platform';
import { parseBulkWeatherCsv, withoutTafHeading } from '../utils/bulk_weather_csv';
import type { CacheService } from './cache_service';
import { gunzip, isGzip } from './tiles/tile_text';

/** What the weather service keeps of the cache service. */
export type WeatherCache = Pick<
  CacheService,
  'initialize' | 'cacheWeatherBulk' | 'getCachedMetars' | 'getCachedTafs' | 'getWeatherLastFetch'
>;

export interface WeatherCacheStatistics {
  metars: number;
  tafs: number;
  lastFetch: Date | null;
}

/** List requests download again once the bulk data is this old. */
const BULK_MAX_AGE_MS = 1800 * 1000;
/** A single-station request starts a background reload when its report is older than this. */
const STATION_MAX_AGE_MS = 900 * 1000;
/** A bulk request that never completes must not hold the shared download forever. */
const BULK_TIMEOUT_MS = 60_000;
/** Each file is a few megabytes; a body far larger is not one of them. */
const BULK_MAX_BYTES = 32 * 1024 * 1024;

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The latest raw METAR and TAF of every station of the public bulk weather files: downloaded
 * whole when asked for, kept in memory and in the cache, answered from memory.
 */
export class WeatherService {
  private _client: HttpClient | undefined;
  private readonly _cacheService: WeatherCache;
  private _metarCache = new Map<string, string>();
  private _tafCache = new Map<string, string>();
  private readonly _metarRefreshTimes = new Map<string, Date>();
  private readonly _tafRefreshTimes = new Map<string, Date>();
  private _lastFetch: Date | null = null;
  private _lastDownload: Date | null = null;
  private _fetchInFlight: Promise<void> | undefined;
  private _isReloading = false;

  constructor(cacheService: WeatherCache) {
    this._cacheService = cacheService;
  }

  /** The platform's client, taken at the first download so that making the service needs none. */
  private get _httpClient(): HttpClient {
    return (this._client ??= platform().http);
  }

  /** Opens the cache (its failure reaches the caller) and reads the stored reports over memory. */
  async initialize(): Promise<void> {
    await this._cacheService.initialize();
    await this._loadCachedData();
  }

  /** The METARs of the given stations, keyed by the codes as given; stations without one are left out. */
  getMetarsForAirports(codes: readonly string[]): Promise<Map<string, string>> {
    return this._reportsFor(codes, true);
  }

  getTafsForAirports(codes: readonly string[]): Promise<Map<string, string>> {
    return this._reportsFor(codes, false);
  }

  /** The METAR held for a station; may start one background reload, which it does not wait for. */
  getMetar(code: string): Promise<string | null> {
    return this._reportFor(code, true);
  }

  getTaf(code: string): Promise<string | null> {
    return this._reportFor(code, false);
  }

  getCachedMetar(code: string): string | null {
    return this._metarCache.get(code.toUpperCase()) ?? null;
  }

  getCachedTaf(code: string): string | null {
    return this._tafCache.get(code.toUpperCase()) ?? null;
  }

  /**
   * Downloads both files now, after any shared download that is running. True when both
   * brought fresh reports; after a failure the reports held stay as they were.
   */
  async forceReload(): Promise<boolean> {
    if (this._fetchInFlight) await this._fetchInFlight;
    const fetch = this._fetchAllWeather();
    this._fetchInFlight = fetch.then(() => undefined);
    const shared = this._fetchInFlight;
    try {
      return await fetch;
    } finally {
      if (this._fetchInFlight === shared) this._fetchInFlight = undefined;
    }
  }

  /**
   * When reports were last downloaded and read (or, before that, when the stored ones were):
   * the time of weather whose report carries none of its own. Null when nothing was ever read.
   */
  get lastDownloadTime(): Date | null {
    return this._lastDownload;
  }

  /** Forgets the reports held in memory (after the stored ones were cleared elsewhere). */
  clearMemory(): void {
    this._metarCache = new Map();
    this._tafCache = new Map();
    this._metarRefreshTimes.clear();
    this._tafRefreshTimes.clear();
    this._lastFetch = null;
    this._lastDownload = null;
  }

  getCacheStatistics(): WeatherCacheStatistics {
    return { metars: this._metarCache.size, tafs: this._tafCache.size, lastFetch: this._lastFetch };
  }

  private async _reportsFor(
    codes: readonly string[],
    metar: boolean,
  ): Promise<Map<string, string>> {
    const answer = new Map<string, string>();
    if (codes.length === 0) return answer;
    if ((metar ? this._metarCache : this._tafCache).size === 0) await this._loadCachedData();
    await this._fetchAllWeatherIfNeeded();
    const reports = metar ? this._metarCache : this._tafCache;
    for (const code of codes) {
      const report = reports.get(code.toUpperCase());
      if (report !== undefined) answer.set(code, report);
    }
    return answer;
  }

  private async _reportFor(code: string, metar: boolean): Promise<string | null> {
    const station = code.toUpperCase();
    let report = (metar ? this._metarCache : this._tafCache).get(station);
    if (report === undefined && (metar ? this._metarCache : this._tafCache).size === 0) {
      await this._loadCachedData();
      report = (metar ? this._metarCache : this._tafCache).get(station);
    }
    if (this._shouldReloadWeatherData(station, metar) && !this._isReloading)
      this._triggerBackgroundReload();
    return report ?? null;
  }

  /**
   * Shared by every list request: whoever comes while one runs (the check included, which may
   * read the store first) waits for it, so requests made together cause one download.
   */
  private _fetchAllWeatherIfNeeded(): Promise<void> {
    if (this._fetchInFlight) return this._fetchInFlight;
    const run = (async () => {
      if (this._metarCache.size === 0 && this._tafCache.size === 0) await this._loadCachedData();
      const fresh =
        this._metarCache.size > 0 &&
        this._tafCache.size > 0 &&
        this._lastFetch !== null &&
        Date.now() - this._lastFetch.getTime() < BULK_MAX_AGE_MS;
      if (fresh) return;
      try {
        await this._fetchAllWeather();
      } catch (error) {
        log.error('❌ Failed to fetch weather data, using cached data: ', error);
      }
    })();
    this._fetchInFlight = run;
    void run.finally(() => {
      if (this._fetchInFlight === run) this._fetchInFlight = undefined;
    });
    return run;
  }

  /**
   * Downloads both files, one after the other. A file that answers 200 but does not parse
   * (not gzip, a portal page, broken text, no report at all) leaves its reports as they were,
   * in memory and in the store; the attempt still counts for the 1800 s rule. True when both
   * files brought fresh reports.
   */
  private async _fetchAllWeather(): Promise<boolean> {
    try {
      const options = { timeoutMs: BULK_TIMEOUT_MS, maxBytes: BULK_MAX_BYTES };
      const metarResponse = await this._httpClient.get(weatherBulkUrl('metars'), options);
      const tafResponse = await this._httpClient.get(weatherBulkUrl('tafs'), options);
      let metarsFresh = false;
      let tafsFresh = false;
      if (metarResponse.status === 200) {
        const metars = await this._parseGzCsv(metarResponse.bytes(), true);
        if (metars) [this._metarCache, metarsFresh] = [metars, true];
      }
      if (tafResponse.status === 200) {
        const tafs = await this._parseGzCsv(tafResponse.bytes(), false);
        if (tafs) [this._tafCache, tafsFresh] = [tafs, true];
      }
      this._lastFetch = new Date();
      if (metarsFresh || tafsFresh) {
        this._lastDownload = this._lastFetch;
        await this._saveToPersistentCache();
      }
      return metarsFresh && tafsFresh;
    } catch (error) {
      log.error('', error);
      return false;
    }
  }

  /** The reports of one bulk file, or null when its body is not a readable bulk file. */
  private async _parseGzCsv(
    bytes: Uint8Array,
    metar: boolean,
  ): Promise<Map<string, string> | null> {
    const kind = metar ? 'METAR' : 'TAF';
    try {
      if (!isGzip(bytes)) throw new Error('the body is not gzip data');
      const text = strictUtf8.decode(await gunzip(bytes));
      const reports = parseBulkWeatherCsv(text, metar ? 'metar' : 'taf');
      if (reports.size === 0) throw new Error('the file holds no report');
      return reports;
    } catch (error) {
      log.error(`❌ Error parsing ${kind} CSV: `, error);
      return null;
    }
  }

  private async _saveToPersistentCache(): Promise<void> {
    try {
      const stations = new Map<string, { metar?: string; taf?: string }>();
      for (const [code, metar] of this._metarCache) stations.set(code, { metar });
      for (const [code, taf] of this._tafCache) stations.set(code, { ...stations.get(code), taf });
      await this._cacheService.cacheWeatherBulk(stations);
    } catch (error) {
      log.warning('⚠️ Failed to save weather data to cache: ', error);
    }
  }

  private async _loadCachedData(): Promise<void> {
    try {
      const metars = await this._cacheService.getCachedMetars();
      const tafs = await this._cacheService.getCachedTafs();
      const lastFetch = await this._cacheService.getWeatherLastFetch();
      if (metars.size === 0 && tafs.size === 0) return;
      this._metarCache = metars;
      this._tafCache = tafs;
      this._lastFetch = lastFetch;
      this._lastDownload = lastFetch;
    } catch (error) {
      log.warning('⚠️ Failed to load cached weather data: ', error);
    }
  }

  private _shouldReloadWeatherData(code: string, metar: boolean): boolean {
    const report = (metar ? this._metarCache : this._tafCache).get(code);
    const refreshed = (metar ? this._metarRefreshTimes : this._tafRefreshTimes).get(code);
    if (report === undefined || this._isWeatherDataInvalid(report) || refreshed === undefined)
      return true;
    return Date.now() - refreshed.getTime() > STATION_MAX_AGE_MS;
  }

  private _isWeatherDataInvalid(report: string): boolean {
    // A TAF may carry its "TAF" heading before the station; the report itself follows it.
    const trimmed = withoutTafHeading(report.trim());
    if (trimmed === '') return true;
    if (['ERROR', 'INVALID', 'NO DATA', 'TIMEOUT'].some((word) => report.includes(word)))
      return true;
    return !/^[A-Z]{4}\s+\d{6}Z?/.test(trimmed);
  }

  private _triggerBackgroundReload(): void {
    if (this._isReloading) return;
    this._isReloading = true;
    this._backgroundReload().then(
      () => (this._isReloading = false),
      (error: unknown) => {
        this._isReloading = false;
        log.error('❌ Background weather data reload failed: ', error);
      },
    );
  }

  private async _backgroundReload(): Promise<void> {
    await this._fetchAllWeather();
    try {
      const now = new Date();
      for (const code of this._metarCache.keys()) this._metarRefreshTimes.set(code, now);
      for (const code of this._tafCache.keys()) this._tafRefreshTimes.set(code, now);
    } catch (error) {
      log.error('', error);
    }
  }
}

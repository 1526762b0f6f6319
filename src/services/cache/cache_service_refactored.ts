/*
 * Hands cache calls on to the repository of the record kind, after waiting for the manager to have
 * its boxes open. The manager owns the boxes, and the repositories hold functions that ask it for
 * the current handle. Sets of records carry a fetch stamp in the metadata box, and keyed texts are
 * put straight into that same box. Where a method notifies, it does so after its awaited work, so
 * a rejected write tells listeners nothing.
 */
import { setByStartUp } from '../process_wide';
import type { Airport } from '../../models/airport';
import type { Airspace } from '../../models/airspace';
import type { Frequency } from '../../models/frequency';
import type { Navaid } from '../../models/navaid';
import type { ReportingPoint } from '../../models/reporting_point';
import type { Runway } from '../../models/runway';
import { log } from '../../platform/log';
import type { StepRunner } from '../../platform/record_store';
import { ChangeNotifier } from '../../utils/change_notifier';
import { isJsonMap } from '../../utils/foreign_values';
import { toLocalIsoString } from '../../utils/iso_date_time';
import { AirportCacheRepository } from './repositories/airport_cache_repository';
import { AirspaceCacheRepository } from './repositories/airspace_cache_repository';
import { FrequencyCacheRepository } from './repositories/frequency_cache_repository';
import { NavaidCacheRepository } from './repositories/navaid_cache_repository';
import { ReportingPointCacheRepository } from './repositories/reporting_point_cache_repository';
import { RunwayCacheRepository } from './repositories/runway_cache_repository';
import {
  WeatherCacheRepository,
  type StationReports,
} from './repositories/weather_cache_repository';
import { CacheManager } from './utils/cache_manager';
import { toPlainValue } from './utils/plain_value';

/**
 * Reports by station ident, as a Map or a plain object; either form goes to the weather repository
 * as it is.
 */
export type WeatherReports =
  ReadonlyMap<string, StationReports> | Readonly<Record<string, StationReports>>;

/**
 * The reference-data cache behind `CacheService`: the box manager, one repository per
 * record kind, the weather texts and keyed texts. Every operation first makes sure the
 * boxes are open. Notifies after the airspace and reporting-point writes and the clears
 * the map reacts to.
 */
export class CacheServiceRefactored extends ChangeNotifier {
  private static _instance: CacheServiceRefactored | undefined;

  private readonly _airports = new AirportCacheRepository();
  private readonly _navaids = new NavaidCacheRepository();
  private readonly _runways = new RunwayCacheRepository();
  private readonly _frequencies = new FrequencyCacheRepository();
  private readonly _airspaces = new AirspaceCacheRepository();
  private readonly _reportingPoints = new ReportingPointCacheRepository();
  private readonly _weather = new WeatherCacheRepository();

  static get instance(): CacheServiceRefactored {
    return setByStartUp(CacheServiceRefactored._instance, 'CacheServiceRefactored');
  }

  /** Builds the process-wide cache over its box manager; the start-up calls it once. */
  static install(manager: CacheManager): CacheServiceRefactored {
    return (CacheServiceRefactored._instance = new CacheServiceRefactored(manager));
  }

  private constructor(private readonly _manager: CacheManager) {
    super();
    // The repositories ask the manager for its box at every operation, so a box that was
    // closed and opened again is used as reopened.
    const m = this._manager;
    // One function serves all seven repositories, because their fetch stamps share a box and
    // differ in key, such as "airports_last_fetch" and "weather_last_fetch".
    const metadata = () => m.metadataBox;
    // Passing a function also means that no box is read here, where the manager need not have
    // opened them yet.
    this._airports.initialize(() => m.airportsBox, metadata);
    this._navaids.initialize(() => m.navaidsBox, metadata);
    this._runways.initialize(() => m.runwaysBox, metadata);
    this._frequencies.initialize(() => m.frequenciesBox, metadata);
    this._airspaces.initialize(() => m.airspacesBox, metadata);
    this._reportingPoints.initialize(() => m.reportingPointsBox, metadata);
    this._weather.initialize(() => m.weatherBox, metadata);
  }

  /** Opens the cache boxes (once); a failure is passed on. */
  initialize(): Promise<void> {
    return this._manager.initialize();
  }

  /**
   * Awaited at the head of each operation, so a caller need not call `initialize` first. It stands
   * outside the try blocks further down, so a failure to open the boxes rejects even in
   * `getCachedData` and `clearCachedData`, which swallow their own errors.
   */
  private _ensureInitialized(): Promise<void> {
    return this._manager.ensureInitialized();
  }

  /**
   * With `steps`, the records are turned into entries one a step through the runner instead of in
   * a single loop. Listeners are not notified.
   */
  async cacheAirports(
    airports: readonly Airport[],
    options: { steps?: StepRunner } = {},
  ): Promise<void> {
    await this._ensureInitialized();
    await this._airports.cacheAirports(airports, options);
  }

  /**
   * Replaces the whole stored set: navaids missing from the list are gone afterwards, and an empty
   * list empties the box but still renews the stamp.
   */
  async cacheNavaids(navaids: readonly Navaid[]): Promise<void> {
    await this._ensureInitialized();
    await this._navaids.cacheItems(navaids);
  }

  async cacheAirspaces(airspaces: readonly Airspace[]): Promise<void> {
    await this._ensureInitialized();
    await this._airspaces.cacheItems(airspaces);
    // Comes after the awaited write, so a listener that reads the cache at once finds the new set.
    this.notifyListeners();
  }

  async cacheReportingPoints(points: readonly ReportingPoint[]): Promise<void> {
    await this._ensureInitialized();
    await this._reportingPoints.cacheItems(points);
    this.notifyListeners();
  }

  /**
   * An empty array can mean an empty cache, a closed box or a failed read. The repository logs a
   * failed read and does not throw, so the caller cannot tell these apart.
   */
  async getCachedAirports(): Promise<Airport[]> {
    await this._ensureInitialized();
    return this._airports.getCachedAirports();
  }

  async getCachedNavaids(): Promise<Navaid[]> {
    await this._ensureInitialized();
    return this._navaids.getCachedNavaids();
  }

  /**
   * Runways and frequencies can be read and cleared through this class, but it has no method that
   * writes them.
   */
  async getCachedRunways(): Promise<Runway[]> {
    await this._ensureInitialized();
    return this._runways.getCachedRunways();
  }

  async getCachedFrequencies(): Promise<Frequency[]> {
    await this._ensureInitialized();
    return this._frequencies.getCachedFrequencies();
  }

  async getCachedAirspaces(): Promise<Airspace[]> {
    await this._ensureInitialized();
    return this._airspaces.getCachedAirspaces();
  }

  async getCachedReportingPoints(): Promise<ReportingPoint[]> {
    await this._ensureInitialized();
    return this._reportingPoints.getCachedReportingPoints();
  }

  /**
   * Replaces the METAR and TAF texts of all stations, so a station left out of `reports` loses its
   * earlier texts.
   */
  async cacheWeatherBulk(reports: WeatherReports): Promise<void> {
    await this._ensureInitialized();
    await this._weather.cacheWeatherBulk(reports);
  }

  /**
   * Keyed by bare station ident: the text stored under "metar_EDDF" comes back under "EDDF".
   */
  async getCachedMetars(): Promise<Map<string, string>> {
    await this._ensureInitialized();
    return this._weather.getCachedMetars();
  }

  async getCachedTafs(): Promise<Map<string, string>> {
    await this._ensureInitialized();
    return this._weather.getCachedTafs();
  }

  /**
   * Null stands both for a missing stamp and for one that cannot be read as a time.
   */
  async getWeatherLastFetch(): Promise<Date | null> {
    await this._ensureInitialized();
    return this._weather.getWeatherLastFetch();
  }

  /** Keeps a text under a key of "cache_metadata", with the local time it was written. */
  async cacheData(key: string, text: string): Promise<void> {
    await this._ensureInitialized();
    try {
      // The text is wrapped in a map, which sets it apart from the fetch stamps, bare strings in
      // the same box. The key must not be one of the stamp keys, or this write would replace that
      // stamp.
      await this._manager.metadataBox.put(key, {
        data: text,
        timestamp: toLocalIsoString(new Date()),
      });
    } catch (error) {
      log.error(`❌ Error caching data for key ${key}: `, error);
      throw error;
    }
  }

  /** The text kept under a key, or null when there is none (a fetch stamp is none). */
  async getCachedData(key: string): Promise<string | null> {
    await this._ensureInitialized();
    try {
      const entry = toPlainValue(this._manager.metadataBox.get(key));
      // A missing entry and a bare string such as "2025-06-01T14:03:22.123" both fail this check
      // and give null.
      if (!isJsonMap(entry)) return null;
      const data = entry.data;
      // An empty text is returned as it is, so callers must compare with null and not test for
      // truthiness.
      return typeof data === 'string' ? data : null;
    } catch (error) {
      log.warning(`⚠️ Error getting cached data for key ${key}: `, error);
      // A failed read looks like a missing key to the caller; only the log tells them apart.
      return null;
    }
  }

  /** Removes the text kept under a key; a failure is logged and swallowed. */
  async clearCachedData(key: string): Promise<void> {
    await this._ensureInitialized();
    try {
      await this._manager.metadataBox.delete(key);
    } catch (error) {
      log.warning(`⚠️ Error clearing cached data for key ${key}: `, error);
    }
  }

  /**
   * Removes the records and their fetch stamp as one queued write on the box, so it cannot fall
   * between the steps of a `cacheAirports` that is still running.
   */
  async clearAirportsCache(): Promise<void> {
    await this._ensureInitialized();
    await this._airports.clearCache();
  }

  async clearNavaidsCache(): Promise<void> {
    await this._ensureInitialized();
    await this._navaids.clearCache();
  }

  async clearRunwaysCache(): Promise<void> {
    await this._ensureInitialized();
    await this._runways.clearCache();
  }

  async clearFrequenciesCache(): Promise<void> {
    await this._ensureInitialized();
    await this._frequencies.clearCache();
  }

  async clearAirspacesCache(): Promise<void> {
    await this._ensureInitialized();
    await this._airspaces.clearCache();
    this.notifyListeners();
  }

  async clearReportingPointsCache(): Promise<void> {
    await this._ensureInitialized();
    await this._reportingPoints.clearCache();
  }

  async clearWeatherCache(): Promise<void> {
    await this._ensureInitialized();
    await this._weather.clearWeatherCache();
  }

  async clearAllCaches(): Promise<void> {
    await this._ensureInitialized();
    // The manager clears the boxes in one call, so listeners get a single notification and not one
    // per record kind.
    await this._manager.clearAllCaches();
    this.notifyListeners();
  }

  /** Closes the cache boxes and stops notifying. */
  override dispose(): void {
    // The manager was handed in through `install` but ends together with this cache, so nothing
    // else may go on using it.
    this._manager.dispose();
    super.dispose();
  }
}

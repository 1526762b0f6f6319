import { setByStartUp } from './process_wide';
import type { Airport } from '../models/airport';
import type { Airspace } from '../models/airspace';
import type { Frequency } from '../models/frequency';
import type { Navaid } from '../models/navaid';
import type { ReportingPoint } from '../models/reporting_point';
import type { Runway } from '../models/runway';
import type { StepRunner } from '../platform/record_store';
import { ChangeNotifier } from '../utils/change_notifier';
import { CacheServiceRefactored, type WeatherReports } from './cache/cache_service_refactored';

/**
 * The one entry to the reference-data cache in the record store: the last loaded records of
 * each kind, raw weather texts and keyed texts. Forwards to `CacheServiceRefactored` and
 * passes its notifications on (after airspace and reporting-point writes and clears).
 */
export class CacheService extends ChangeNotifier {
  private static _instance: CacheService | undefined;

  private readonly _relay = () => this.notifyListeners();

  static get instance(): CacheService {
    return setByStartUp(CacheService._instance, 'CacheService');
  }

  /** Builds the process-wide cache over the record-store cache; the start-up calls it once. */
  static install(service: CacheServiceRefactored): CacheService {
    return (CacheService._instance = new CacheService(service));
  }

  private constructor(private readonly _service: CacheServiceRefactored) {
    super();
    this._service.addListener(this._relay);
  }

  /** Opens the cache boxes once; a failure is logged and passed on, and a later call tries again. */
  initialize(): Promise<void> {
    return this._service.initialize();
  }

  /** With `steps`, the airports are encoded one a step through that runner. */
  cacheAirports(airports: readonly Airport[], options: { steps?: StepRunner } = {}): Promise<void> {
    return this._service.cacheAirports(airports, options);
  }

  cacheNavaids(navaids: readonly Navaid[]): Promise<void> {
    return this._service.cacheNavaids(navaids);
  }

  cacheAirspaces(airspaces: readonly Airspace[]): Promise<void> {
    return this._service.cacheAirspaces(airspaces);
  }

  cacheReportingPoints(points: readonly ReportingPoint[]): Promise<void> {
    return this._service.cacheReportingPoints(points);
  }

  getCachedAirports(): Promise<Airport[]> {
    return this._service.getCachedAirports();
  }

  getCachedNavaids(): Promise<Navaid[]> {
    return this._service.getCachedNavaids();
  }

  getCachedRunways(): Promise<Runway[]> {
    return this._service.getCachedRunways();
  }

  getCachedFrequencies(): Promise<Frequency[]> {
    return this._service.getCachedFrequencies();
  }

  getCachedAirspaces(): Promise<Airspace[]> {
    return this._service.getCachedAirspaces();
  }

  getCachedReportingPoints(): Promise<ReportingPoint[]> {
    return this._service.getCachedReportingPoints();
  }

  cacheWeatherBulk(reports: WeatherReports): Promise<void> {
    return this._service.cacheWeatherBulk(reports);
  }

  getCachedMetars(): Promise<Map<string, string>> {
    return this._service.getCachedMetars();
  }

  getCachedTafs(): Promise<Map<string, string>> {
    return this._service.getCachedTafs();
  }

  getWeatherLastFetch(): Promise<Date | null> {
    return this._service.getWeatherLastFetch();
  }

  cacheData(key: string, text: string): Promise<void> {
    return this._service.cacheData(key, text);
  }

  getCachedData(key: string): Promise<string | null> {
    return this._service.getCachedData(key);
  }

  clearCachedData(key: string): Promise<void> {
    return this._service.clearCachedData(key);
  }

  clearAirportsCache(): Promise<void> {
    return this._service.clearAirportsCache();
  }

  clearNavaidsCache(): Promise<void> {
    return this._service.clearNavaidsCache();
  }

  clearRunwaysCache(): Promise<void> {
    return this._service.clearRunwaysCache();
  }

  clearFrequenciesCache(): Promise<void> {
    return this._service.clearFrequenciesCache();
  }

  clearAirspacesCache(): Promise<void> {
    return this._service.clearAirspacesCache();
  }

  clearReportingPointsCache(): Promise<void> {
    return this._service.clearReportingPointsCache();
  }

  clearWeatherCache(): Promise<void> {
    return this._service.clearWeatherCache();
  }

  clearAllCaches(): Promise<void> {
    return this._service.clearAllCaches();
  }

  /** Stops relaying, closes the cache and stops notifying. */
  override dispose(): void {
    this._service.removeListener(this._relay);
    this._service.dispose();
    super.dispose();
  }
}

import { CacheService } from './cache_service';

/** Reference data loaded from the bundled tiles and the cache. */
export class AirportService {
  private static _instance: AirportService | undefined;
  isInitialized = false;

  static get instance(): AirportService {
    return (AirportService._instance ??= new AirportService(CacheService.instance));
  }

  private constructor(readonly cacheService: CacheService) {}

  initialize(): Promise<void> {
    this.isInitialized = true;
    return Promise.resolve();
  }
}

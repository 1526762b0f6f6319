import { log } from '../platform/log';
import { CacheService } from './cache_service';

/** Airspaces and reporting points from the cache. */
export class OpenAIPService {
  private static _instance: OpenAIPService | undefined;
  isInitialized = false;

  static get instance(): OpenAIPService {
    return (OpenAIPService._instance ??= new OpenAIPService(CacheService.instance));
  }

  private constructor(readonly cacheService: CacheService) {}

  /** Loads the cached data once; never fails, so a later call tries again. */
  async initialize(): Promise<void> {
    if (this.isInitialized) return;
    try {
      await this.cacheService.initialize();
      this.isInitialized = true;
    } catch (error) {
      log.error('❌ Error initializing OpenAIP service: ', error);
    }
  }
}

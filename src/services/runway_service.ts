import { CacheService } from './cache_service';

/** Reference data loaded from the bundled tiles and the cache. */
export class RunwayService {
  private static _instance: RunwayService | undefined;
  isInitialized = false;

  static get instance(): RunwayService {
    return (RunwayService._instance ??= new RunwayService(CacheService.instance));
  }

  private constructor(readonly cacheService: CacheService) {}

  initialize(): Promise<void> {
    this.isInitialized = true;
    return Promise.resolve();
  }
}

import { CacheService } from './cache_service';

/** Reference data loaded from the bundled tiles and the cache. */
export class NavaidService {
  private static _instance: NavaidService | undefined;
  isInitialized = false;

  static get instance(): NavaidService {
    return (NavaidService._instance ??= new NavaidService(CacheService.instance));
  }

  private constructor(readonly cacheService: CacheService) {}

  initialize(): Promise<void> {
    this.isInitialized = true;
    return Promise.resolve();
  }
}

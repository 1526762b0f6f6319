import { CacheService } from './cache_service';

/** Reference data loaded from the bundled tiles and the cache. */
export class BundledFrequencyService {
  private static _instance: BundledFrequencyService | undefined;
  isInitialized = false;

  static get instance(): BundledFrequencyService {
    return (BundledFrequencyService._instance ??= new BundledFrequencyService(
      CacheService.instance,
    ));
  }

  private constructor(readonly cacheService: CacheService) {}

  initialize(): Promise<void> {
    this.isInitialized = true;
    return Promise.resolve();
  }
}

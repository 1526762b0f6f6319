import { platform } from '../platform/platform';
import { log } from '../platform/log';
import { ChangeNotifier } from '../utils/change_notifier';

const CACHE_BOXES = [
  'airports_cache',
  'navaids_cache',
  'runways_cache',
  'frequencies_cache',
  'airspaces_cache',
  'reporting_points_cache',
  'cache_metadata',
  'weather_cache',
] as const;

/** The record-store cache of reference data and weather reports. */
export class CacheService extends ChangeNotifier {
  private static _instance: CacheService | undefined;
  private opened: Promise<void> | undefined;

  static get instance(): CacheService {
    return (CacheService._instance ??= new CacheService());
  }

  private constructor() {
    super();
  }

  get isInitialized(): boolean {
    return CACHE_BOXES.every((name) => platform().recordStore.isBoxOpen(name));
  }

  /** Opens the cache boxes once; a failure is logged and passed on, and a later call tries again. */
  initialize(): Promise<void> {
    this.opened ??= (async () => {
      try {
        const store = platform().recordStore;
        for (const name of CACHE_BOXES) await store.openBox(name);
      } catch (error) {
        this.opened = undefined;
        log.error('❌ Error initializing cache manager: ', error);
        throw error;
      }
    })();
    return this.opened;
  }
}

import { CacheService } from './cache_service';

/** METAR and TAF reports by station code. */
export class WeatherService {
  readonly cacheService = CacheService.instance;
}

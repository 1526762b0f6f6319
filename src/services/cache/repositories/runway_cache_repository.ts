import { Runway } from '../../../models/runway';
import type { PlainMap } from '../../../platform/record_store';
import { ReadOnlyCacheRepository } from './base_cache_repository';

/** Runway maps in "runways_cache"; nothing writes them, so reads are normally empty. */
export class RunwayCacheRepository extends ReadOnlyCacheRepository<Runway> {
  constructor() {
    super('runways_last_fetch', 'Runway');
  }

  getCachedRunways(): Promise<Runway[]> {
    return this.getCachedItems();
  }

  protected fromMap(map: PlainMap): Runway {
    return Runway.fromMap(map);
  }
}

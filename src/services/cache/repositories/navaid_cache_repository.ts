/*
 * Gives the shared cache base what it needs for navaids: the stamp key, a type label, the record
 * key and the conversion both ways.
 */
import { Navaid } from '../../../models/navaid';
import type { PlainMap } from '../../../platform/record_store';
import { BaseCacheRepository } from './base_cache_repository';

/** The last loaded navaids in "navaids_cache", keyed by their id as decimal text. */
export class NavaidCacheRepository extends BaseCacheRepository<Navaid> {
  constructor() {
    super('navaids_last_fetch', 'Navaid');
  }

  getCachedNavaids(): Promise<Navaid[]> {
    return this.getCachedItems();
  }

  protected getKey(navaid: Navaid): string {
    // Navaids with an equal id share one key; id 12 becomes "12".
    return String(navaid.id);
  }

  protected toMap(navaid: Navaid): PlainMap {
    return navaid.toMap();
  }

  protected fromMap(map: PlainMap): Navaid {
    return Navaid.fromMap(map);
  }
}

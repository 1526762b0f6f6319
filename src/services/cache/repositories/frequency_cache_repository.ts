import { Frequency } from '../../../models/frequency';
import type { PlainMap } from '../../../platform/record_store';
import { ReadOnlyCacheRepository } from './base_cache_repository';

/** Frequency maps in "frequencies_cache"; nothing writes them, so reads are normally empty. */
export class FrequencyCacheRepository extends ReadOnlyCacheRepository<Frequency> {
  constructor() {
    super('frequencies_last_fetch', 'Frequency');
  }

  getCachedFrequencies(): Promise<Frequency[]> {
    return this.getCachedItems();
  }

  protected fromMap(map: PlainMap): Frequency {
    return Frequency.fromMap(map);
  }
}

/*
 * Stores airspaces in the JSON form that `Airspace` defines itself through `toJson` and
 * `fromJson`, and leaves replacing the set, stamping it and skipping unreadable entries to the
 * base class.
 */
import { Airspace } from '../../../models/airspace';
import type { PlainMap } from '../../../platform/record_store';
import { BaseCacheRepository } from './base_cache_repository';

/** The last loaded airspaces in "airspaces_cache", keyed by id. */
export class AirspaceCacheRepository extends BaseCacheRepository<Airspace> {
  constructor() {
    super('airspaces_last_fetch', 'Airspace');
  }

  getCachedAirspaces(): Promise<Airspace[]> {
    return this.getCachedItems();
  }

  protected getKey(airspace: Airspace): string {
    return airspace.id;
  }

  protected toMap(airspace: Airspace): PlainMap {
    return airspace.toJson();
  }

  protected fromMap(map: PlainMap): Airspace {
    return Airspace.fromJson(map);
  }
}

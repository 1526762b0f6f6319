import { Airport } from '../../../models/airport';
import { GeoPosition } from '../../../utils/geo_position';
import type { PlainMap, StepRunner } from '../../../platform/record_store';
import { contentHash } from '../../../utils/content_hash';
import { readValue } from '../../../utils/foreign_values';
import { BaseCacheRepository } from './base_cache_repository';

/**
 * The key of an airport: its ICAO code, or for an airport without one a key made from its
 * name, position and type, which stays the same across writes and never looks like a code.
 */
export function airportCacheKey(airport: Airport): string {
  if (airport.icao !== '') return airport.icao;
  const { latitude, longitude } = airport.position;
  return `~${contentHash(JSON.stringify([airport.name, latitude, longitude, airport.type]))}`;
}

/** The last loaded airports in "airports_cache". */
export class AirportCacheRepository extends BaseCacheRepository<Airport> {
  constructor() {
    super('airports_last_fetch', 'Airport');
  }

  cacheAirports(airports: readonly Airport[], options: { steps?: StepRunner } = {}): Promise<void> {
    return this.cacheItems(airports, options);
  }

  getCachedAirports(): Promise<Airport[]> {
    return this.getCachedItems();
  }

  protected getKey(airport: Airport): string {
    return airportCacheKey(airport);
  }

  /**
   * The airport's identity and position, and its runway and frequency lists and further
   * codes, so that an airport read back still draws its runways. The weather is not kept.
   */
  protected toMap(airport: Airport): PlainMap {
    return {
      icao: airport.icao,
      iata: airport.iata,
      name: airport.name,
      city: airport.city,
      country: airport.country,
      latitude: airport.position.latitude,
      longitude: airport.position.longitude,
      elevation: airport.elevation,
      type: airport.type,
      municipality: airport.municipality,
      runways: airport.runways,
      frequencies: airport.frequencies,
      displayCode: airport.displayCode,
      secondaryIdent: airport.secondaryIdent,
      alternateIdent: airport.alternateIdent,
    };
  }

  /** Absent entries take defaults; a value of the wrong kind fails this airport. */
  protected fromMap(map: PlainMap): Airport {
    return new Airport({
      icao: readValue.strictText(map, 'icao') ?? '',
      iata: readValue.strictText(map, 'iata'),
      name: readValue.strictText(map, 'name') ?? 'Unknown',
      city: readValue.strictText(map, 'city') ?? '',
      country: readValue.strictText(map, 'country') ?? '',
      position: new GeoPosition(
        readValue.double(map, 'latitude') ?? 0,
        readValue.double(map, 'longitude') ?? 0,
      ),
      elevation: readValue.truncatedInt(map, 'elevation') ?? 0,
      type: readValue.strictText(map, 'type') ?? 'small_airport',
      municipality: readValue.strictText(map, 'municipality'),
      runways: readValue.strictText(map, 'runways'),
      frequencies: readValue.strictText(map, 'frequencies'),
      displayCode: readValue.strictText(map, 'displayCode'),
      secondaryIdent: readValue.strictText(map, 'secondaryIdent'),
      alternateIdent: readValue.strictText(map, 'alternateIdent'),
    });
  }
}

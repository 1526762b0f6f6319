import type { Airport } from '../models/airport';
import { airportKey } from '../models/airport_runway_data';
import { shouldFetchWeatherForAirport } from '../models/airport_weather_rule';
import type { GeoBounds } from '../utils/geo_bounds';

/** What the map's weather loads ask of the weather service. */
export interface ViewportWeatherSource {
  initialize(): Promise<void>;
  getMetarsForAirports(codes: readonly string[]): Promise<Map<string, string>>;
  getTafsForAirports(codes: readonly string[]): Promise<Map<string, string>>;
  /** When the reports held were downloaded: the time of a report that carries none of its own. */
  readonly lastDownloadTime: Date | null;
}

/**
 * The airports in view that the scheduled weather load asks for, in list order: every type but
 * closed ones, heliports and balloon ports only while heliports are shown. Borders count as in
 * view.
 */
export function visibleWeatherCandidates(
  airports: readonly Airport[],
  bounds: GeoBounds,
  showHeliports: boolean,
): Airport[] {
  return airports.filter((airport) => {
    if (airport.type.toLowerCase() === 'closed') return false;
    const { latitude, longitude } = airport.position;
    if (latitude < bounds.south || latitude > bounds.north) return false;
    if (longitude < bounds.west || longitude > bounds.east) return false;
    return showHeliports || (airport.type !== 'heliport' && airport.type !== 'balloonport');
  });
}

/** The airports of an area load that the refresh after it asks for: those the weather test passes. */
export function refreshWeatherCandidates(airports: readonly Airport[]): Airport[] {
  return airports.filter(shouldFetchWeatherForAirport);
}

/**
 * Asks the source once for all METARs and once for all TAFs of the candidates and writes them
 * onto the records in place. An airport without a METAR keeps what it had. Answers how many
 * airports were updated.
 */
export async function applyWeather(
  source: ViewportWeatherSource,
  candidates: readonly Airport[],
): Promise<number> {
  if (candidates.length === 0) return 0;
  const codes = candidates.map((airport) => airport.icao);
  const metars = await source.getMetarsForAirports(codes);
  const tafs = await source.getTafsForAirports(codes);
  const downloadedAt = source.lastDownloadTime;
  let updated = 0;
  for (const airport of candidates) {
    const metar = metars.get(airport.icao);
    if (metar === undefined) continue;
    airport.updateWeather(metar, { taf: tafs.get(airport.icao) ?? null, downloadedAt });
    updated++;
  }
  return updated;
}

/**
 * Gives each airport of a newly loaded list that has no report the weather held on the record of
 * the same airport in the list it replaces. The tiles build new records on every load, and the
 * scheduled weather load may have written onto the previous ones just before: without this, an
 * airport's colour and wind would vanish until the camera moves again.
 */
export function carryOverWeather(previous: readonly Airport[], loaded: readonly Airport[]): void {
  if (previous.length === 0) return;
  const held = new Map<string, Airport>();
  for (const airport of previous)
    if (airport.metar !== null) held.set(airportKey(airport), airport);
  if (held.size === 0) return;
  for (const airport of loaded) {
    if (airport.metar !== null || airport.lastWeatherUpdate !== null) continue;
    const before = held.get(airportKey(airport));
    if (before === undefined || before === airport) continue;
    airport.metar = before.metar;
    airport.taf = before.taf;
    airport.lastWeatherUpdate = before.lastWeatherUpdate;
  }
}

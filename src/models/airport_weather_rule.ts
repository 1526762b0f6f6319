import type { Airport } from './airport';

const ALWAYS = new Set(['large_airport', 'medium_airport']);
const NEVER = new Set(['small_airport', 'heliport', 'seaplane_base', 'closed']);

/**
 * Whether weather is asked for an airport: large and medium airports yes; small airports,
 * heliports, seaplane bases and closed ones no; any other type only with a four-letter code.
 * Shared by the map's weather layer and the airport sheet.
 */
export function shouldFetchWeatherForAirport(airport: Pick<Airport, 'type' | 'icao'>): boolean {
  const type = airport.type.toLowerCase();
  if (ALWAYS.has(type)) return true;
  if (NEVER.has(type)) return false;
  return /^[A-Z]{4}$/.test(airport.icao);
}

import type { Airport } from './airport';
import type { OpenAIPRunway } from './openaip_runway';
import type { Runway } from './runway';
import { METRES_PER_FOOT } from '../utils/units';

/** The key of an airport in the map's runway lists: its ICAO code, or its name without one. */
export function airportKey(airport: Pick<Airport, 'icao' | 'name'>): string {
  return airport.icao.length > 0 ? airport.icao : airport.name;
}

/** The airport's OpenAIP runways; none when its runway text does not read. */
export function readOpenAIPRunways(airport: Airport): OpenAIPRunway[] {
  try {
    return airport.openAIPRunways;
  } catch {
    // A runway text of the wrong shape must not take a symbol or a sheet with it.
    return [];
  }
}

/** The runways an airport symbol draws: the public rows, else the airport's own OpenAIP runways. */
export type AirportRunwayData =
  | { readonly kind: 'rows'; readonly runways: readonly Runway[] }
  | { readonly kind: 'openAIP'; readonly runways: readonly OpenAIPRunway[] };

/**
 * The runway data of an airport: its rows from the map's runway lists when there are any,
 * else its OpenAIP runways (decoded from its own text, so asked for only then), else null.
 */
export function airportRunwayData(
  airport: Airport,
  rows: readonly Runway[] | null | undefined,
): AirportRunwayData | null {
  if (rows != null && rows.length > 0) return { kind: 'rows', runways: rows };
  const openAIP = readOpenAIPRunways(airport);
  return openAIP.length > 0 ? { kind: 'openAIP', runways: openAIP } : null;
}

/** The longest runway in metres; a runway without a length counts 0. */
export function longestRunwayMetres(data: AirportRunwayData): number {
  let longest = 0;
  if (data.kind === 'rows') {
    for (const runway of data.runways)
      longest = Math.max(longest, runway.lengthFt * METRES_PER_FOOT);
  } else {
    for (const runway of data.runways) longest = Math.max(longest, runway.lengthM ?? 0);
  }
  return longest;
}

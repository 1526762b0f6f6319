import type { Airport } from '../models/airport';
import type { Navaid } from '../models/navaid';
import { SearchHistoryItemType, type SearchHistoryItem } from '../models/search_history_item';
import type { FoundAirports } from '../services/airport_search_texts';
import { fixedDecimals } from '../utils/format/numbers';

/** The searches the dialog runs; all synchronous and in memory. */
export interface AirportNavaidSearch {
  /** The airports the text finds, in the list's order. */
  searchAirports(query: string): Airport[];
  /**
   * The same airports as the results list them: those whose own code is the text first, then
   * large, medium and small airports, then heliports and the rest.
   */
  searchAirportsRanked(query: string): FoundAirports;
  searchNavaids(query: string): Navaid[];
}

/** One row of the results list: a section header or a record. */
export type SearchResultRow =
  | { readonly kind: 'airportsHeader'; readonly count: number }
  | { readonly kind: 'navaidsHeader'; readonly count: number }
  | { readonly kind: 'airport'; readonly airport: Airport }
  | { readonly kind: 'navaid'; readonly navaid: Navaid };

/**
 * The rows of a search's results, built on demand: a one-letter search finds most of the
 * world's airports, and the list asks only for the rows in view.
 */
export interface SearchResults {
  readonly kind: 'results';
  readonly rowCount: number;
  /** The row at `index`, 0 ≤ index < rowCount. */
  rowAt(index: number): SearchResultRow;
  /** Every row, in order (built on first read). */
  readonly rows: readonly SearchResultRow[];
}

/** What the results area shows for the text in the field. */
export type SearchView =
  { readonly kind: 'history' } | { readonly kind: 'noResults' } | SearchResults;

/** Airports, then navaids, each section under its header; an empty section has no header. */
function resultsOf(airports: FoundAirports, navaids: readonly Navaid[]): SearchResults {
  const airportRows = airports.count > 0 ? airports.count + 1 : 0;
  const navaidRows = navaids.length > 0 ? navaids.length + 1 : 0;
  const rowAt = (index: number): SearchResultRow => {
    if (index < airportRows) {
      return index === 0
        ? { kind: 'airportsHeader', count: airports.count }
        : { kind: 'airport', airport: airports.at(index - 1) };
    }
    const at = index - airportRows;
    return at === 0
      ? { kind: 'navaidsHeader', count: navaids.length }
      : { kind: 'navaid', navaid: navaids[at - 1] };
  };
  let rows: SearchResultRow[] | null = null;
  return {
    kind: 'results',
    rowCount: airportRows + navaidRows,
    rowAt,
    get rows() {
      rows ??= Array.from({ length: airportRows + navaidRows }, (_, i) => rowAt(i));
      return rows;
    },
  };
}

/**
 * Runs both searches on the trimmed text: a field of spaces shows the history. Airports come
 * first, each section under its header, airports ranked by their search and navaids in the
 * order their service returned; an empty section has no header.
 */
export function searchView(text: string, search: AirportNavaidSearch): SearchView {
  const query = text.trim();
  if (query === '') return { kind: 'history' };
  const airports = search.searchAirportsRanked(query);
  const navaids = search.searchNavaids(query);
  if (airports.count === 0 && navaids.length === 0) return { kind: 'noResults' };
  return resultsOf(airports, navaids);
}

/** A frequency in kHz below 1000 as whole kHz ("350 kHz"), else as MHz with two decimals. */
function frequencyText(khz: number, asKhz: boolean): string {
  return asKhz ? `${Math.round(khz)} kHz` : `${fixedDecimals(khz / 1000, 2)} MHz`;
}

/** A navaid's frequency as its result row shows it: an NDB in kHz, any other in MHz. */
export function navaidFrequencyLabel(navaid: Pick<Navaid, 'type' | 'frequencyKhz'>): string {
  return frequencyText(navaid.frequencyKhz, navaid.type.toUpperCase().includes('NDB'));
}

/** "EDDF • FRA", or the ICAO code alone when the airport has no IATA code. */
export function airportCodesLabel(airport: Pick<Airport, 'icao' | 'iata'>): string {
  return airport.iata ? `${airport.icao} • ${airport.iata}` : airport.icao;
}

/** "Frankfurt, DE"; null when the airport has no municipality. */
export function airportPlaceLabel(
  airport: Pick<Airport, 'municipality' | 'country'>,
): string | null {
  return airport.municipality ? `${airport.municipality}, ${airport.country}` : null;
}

/** The grey line under a history entry's name. */
export function historySubtitle(item: SearchHistoryItem): string {
  const parts = [item.code];
  if (item.type === SearchHistoryItemType.airport) {
    if (item.municipality) parts.push(`${item.municipality}, ${item.country ?? ''}`);
  } else if (item.frequencyKhz !== null) {
    parts.push(frequencyText(item.frequencyKhz, item.frequencyKhz < 1000));
  }
  return parts.join(' • ');
}

/** The glyph of a navaid row, by the navaid's type. */
export type NavaidGlyph = 'vor' | 'ndb' | 'dme' | 'tacan' | 'other';

export function navaidGlyph(type: string): NavaidGlyph {
  switch (type.toUpperCase()) {
    case 'VOR':
    case 'VOR-DME':
    case 'VORTAC':
      return 'vor';
    case 'NDB':
    case 'NDB-DME':
      return 'ndb';
    case 'DME':
      return 'dme';
    case 'TACAN':
      return 'tacan';
    default:
      return 'other';
  }
}

/** The record a history entry names, found again in the held data. */
export type HistoryPick =
  | { readonly kind: 'airport'; readonly airport: Airport }
  | { readonly kind: 'navaid'; readonly navaid: Navaid };

/**
 * Finds the held record of a history entry by searching its code and keeping the first
 * result with the entry's id. Null when the data held no longer has it: the entry keeps no
 * position, so the caller must not move the map or add a waypoint for it.
 */
export function findHistoryPick(
  item: SearchHistoryItem,
  search: AirportNavaidSearch,
): HistoryPick | null {
  if (item.type === SearchHistoryItemType.airport) {
    const airport = search.searchAirports(item.code).find((a) => a.icao === item.id);
    return airport ? { kind: 'airport', airport } : null;
  }
  const navaid = search.searchNavaids(item.code).find((n) => n.ident === item.id);
  return navaid ? { kind: 'navaid', navaid } : null;
}

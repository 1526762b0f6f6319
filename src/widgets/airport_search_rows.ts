import type { Airport } from '../models/airport';
import type { Navaid } from '../models/navaid';
import { SearchHistoryItemType, type SearchHistoryItem } from '../models/search_history_item';
import { fixedDecimals } from '../utils/format/numbers';

/** The two searches the dialog runs; both are synchronous and in memory. */
export interface AirportNavaidSearch {
  searchAirports(query: string): Airport[];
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

/** Airports by size in the results: large, medium, small, then heliports and the rest. */
const SIZE_RANKS: ReadonlyMap<string, number> = new Map([
  ['large_airport', 1],
  ['medium_airport', 2],
  ['small_airport', 3],
]);
const OTHER_SIZE_RANK = 4;
/** Before every size: the airport whose own code is the text typed. */
const CODE_RANK = 0;
const RANKS = 5;

/** Whether a code is the upper-case `code`; upper-cased only when the lengths agree. */
function isCode(candidate: string | null | undefined, code: string): boolean {
  return candidate != null && candidate.length === code.length && candidate.toUpperCase() === code;
}

function isCodeOf(airport: Airport, code: string): boolean {
  return (
    isCode(airport.icao, code) ||
    isCode(airport.iata, code) ||
    isCode(airport.displayCode, code) ||
    isCode(airport.secondaryIdent, code) ||
    isCode(airport.alternateIdent, code)
  );
}

/**
 * The airports found, the one whose code is the query first, then by size; within a rank in
 * the service's order. A pilot typing a town's name wants its airport, not its helipads.
 * (A counting sort into one array: a keystroke may find tens of thousands.)
 */
export function rankedAirports(query: string, airports: readonly Airport[]): Airport[] {
  const code = query.toUpperCase();
  const ranks = new Uint8Array(airports.length);
  const starts = new Array<number>(RANKS + 1).fill(0);
  for (let i = 0; i < airports.length; i++) {
    const airport = airports[i];
    const rank = isCodeOf(airport, code)
      ? CODE_RANK
      : (SIZE_RANKS.get(airport.type) ?? OTHER_SIZE_RANK);
    ranks[i] = rank;
    starts[rank + 1]++;
  }
  for (let rank = 1; rank <= RANKS; rank++) starts[rank] += starts[rank - 1];
  const ranked = new Array<Airport>(airports.length);
  for (let i = 0; i < airports.length; i++) ranked[starts[ranks[i]]++] = airports[i];
  return ranked;
}

/** Airports, then navaids, each section under its header; an empty section has no header. */
function resultsOf(airports: readonly Airport[], navaids: readonly Navaid[]): SearchResults {
  const airportRows = airports.length > 0 ? airports.length + 1 : 0;
  const navaidRows = navaids.length > 0 ? navaids.length + 1 : 0;
  const rowAt = (index: number): SearchResultRow => {
    if (index < airportRows) {
      return index === 0
        ? { kind: 'airportsHeader', count: airports.length }
        : { kind: 'airport', airport: airports[index - 1] };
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

/** Whether two lists hold the same records in the same order. */
function sameRecords<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Rankings kept for taking a letter back: the latest queries' findings and their order. */
const KEPT_RANKINGS = 4;

/**
 * The ranking of {@link rankedAirports}, kept for the last few queries: typing a word and
 * taking it back asks for the same large findings again (a first letter finds most of the
 * world), and a finding that holds the same records as last time keeps its order.
 */
export class AirportRankings {
  private readonly _kept = new Map<string, { found: Airport[]; ranked: Airport[] }>();

  rank(query: string, found: Airport[]): Airport[] {
    const kept = this._kept.get(query);
    this._kept.delete(query);
    const ranked =
      kept !== undefined && sameRecords(kept.found, found)
        ? kept.ranked
        : rankedAirports(query, found);
    this._kept.set(query, { found, ranked });
    if (this._kept.size > KEPT_RANKINGS) this._kept.delete(this._kept.keys().next().value!);
    return ranked;
  }
}

/**
 * Runs both searches on the trimmed text: a field of spaces shows the history. Airports come
 * first, each section under its header, airports ranked by {@link rankedAirports} and navaids
 * in the order their service returned; an empty section has no header.
 */
export function searchView(
  text: string,
  search: AirportNavaidSearch,
  rankings?: AirportRankings,
): SearchView {
  const query = text.trim();
  if (query === '') return { kind: 'history' };
  const found = search.searchAirports(query);
  const airports = rankings?.rank(query, found) ?? rankedAirports(query, found);
  const navaids = search.searchNavaids(query);
  if (airports.length === 0 && navaids.length === 0) return { kind: 'noResults' };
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

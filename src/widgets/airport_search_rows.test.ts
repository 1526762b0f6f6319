/*
 * Checks the logic behind the search dialog without rendering it: how a typed text becomes a view,
 * how history entries find their records again, and what the row labels say. The searches run over
 * small lists through a fake that uses the services' own matching and ranking, so the expected
 * orders depend on that code too. Most view tests flatten the result into short strings, headers
 * included, and compare whole lists, which checks order, counts and missing sections at once. The
 * ranking object can be shared between fakes, which is how the tests reach the orders it keeps
 * from one call to the next.
 */
import { describe, expect, it } from 'vitest';
import { Airport } from '../models/airport';
import { Navaid } from '../models/navaid';
import { SearchHistoryItem, SearchHistoryItemType } from '../models/search_history_item';
import { AirportSearchTexts } from '../services/airport_search_texts';
import { matchesQuery, searchQuery } from '../services/reference_areas';
import { GeoPosition } from '../utils/geo_position';
import {
  airportCodesLabel,
  airportPlaceLabel,
  findHistoryPick,
  historySubtitle,
  navaidFrequencyLabel,
  navaidGlyph,
  searchView,
  type AirportNavaidSearch,
  type SearchView,
} from './airport_search_rows';

/**
 * Large and without an IATA code unless told otherwise, so a test about ranking names a type just
 * for the airports that are to come lower.
 */
const airport = (
  icao: string,
  name: string,
  municipality: string | null,
  iata: string | null = null,
  type = 'large_airport',
) =>
  new Airport({
    icao,
    iata,
    name,
    city: '',
    country: 'DE',
    municipality,
    position: new GeoPosition(50, 8.5),
    elevation: 364,
    type,
  });
/**
 * All navaids made here share the id 1, so a test has to tell them apart by their ident.
 */
const navaid = (ident: string, name: string, type: string, frequencyKhz: number) =>
  Navaid.fromMap({ id: 1, ident, name, type, frequency_khz: frequencyKhz });

const AIRPORTS = [
  airport('EDDF', 'Frankfurt am Main', 'Frankfurt', 'FRA'),
  airport('EDDM', 'Munich', 'Munich', 'MUC'),
  airport('EDFE', 'Egelsbach', null),
];
const NAVAIDS = [
  navaid('FFM', 'Frankfurt', 'VOR-DME', 114200),
  navaid('MIQ', 'Michaelsdorf', 'NDB', 350),
];

/** The services' own matching over small lists, counting the calls. */
function fakeSearch(airports = AIRPORTS, navaids = NAVAIDS, texts = new AirportSearchTexts()) {
  // Both airport searches log under the same prefix, so a test on the calls checks the text and
  // the order, not which of the two was used.
  const calls: string[] = [];
  const search: AirportNavaidSearch = {
    searchAirports(query) {
      calls.push(`airports:${query}`);
      const q = searchQuery(query);
      return q === null
        ? []
        : airports.filter((a) => matchesQuery(q, [a.icao, a.iata, a.name, a.municipality]));
    },
    searchAirportsRanked(query) {
      calls.push(`airports:${query}`);
      return texts.ranked(airports, query);
    },
    searchNavaids(query) {
      calls.push(`navaids:${query}`);
      const q = searchQuery(query);
      return q === null ? [] : navaids.filter((n) => matchesQuery(q, [n.ident, n.name]));
    },
  };
  return { search, calls };
}

/**
 * Gives the bare kind for a view without rows, so one table can hold both 'history' and lists of
 * rows. The switch has no default: under strict checks, a new kind of row fails to compile here
 * until it gets a text.
 */
function shown(view: SearchView): string[] | string {
  if (view.kind !== 'results') return view.kind;
  return view.rows.map((row) => {
    switch (row.kind) {
      case 'airportsHeader':
        return `Airports (${row.count})`;
      case 'navaidsHeader':
        return `Navaids (${row.count})`;
      case 'airport':
        return row.airport.icao;
      case 'navaid':
        return row.navaid.ident;
    }
  });
}

describe('searchView', () => {
  // Matching ignores case and looks inside words: 'ch' finds Munich, Egelsbach and Michaelsdorf.
  // The header counts the hits of its own section, and a section with no hits has no header.
  it.each<[string, string[] | string]>([
    ['', 'history'],
    ['    ', 'history'],
    ['frank', ['Airports (1)', 'EDDF', 'Navaids (1)', 'FFM']],
    ['FRANK', ['Airports (1)', 'EDDF', 'Navaids (1)', 'FFM']],
    ['  edd ', ['Airports (2)', 'EDDF', 'EDDM']],
    ['muc', ['Airports (1)', 'EDDM']],
    ['ch', ['Airports (2)', 'EDDM', 'EDFE', 'Navaids (1)', 'MIQ']],
    ['miq', ['Navaids (1)', 'MIQ']],
    ['%$#@!', 'noResults'],
    ['x'.repeat(10_000), 'noResults'],
  ])('%j shows %j', (text, expected) => {
    expect(shown(searchView(text, fakeSearch().search))).toEqual(expected);
  });

  it('searches the trimmed text and runs no search for a field of spaces', () => {
    const { search, calls } = fakeSearch();
    searchView('   ', search);
    searchView(' EDDF ', search);
    // The first call leaves no trace. The second searches airports before navaids, once each, with
    // the spaces removed and the capitals kept.
    expect(calls).toEqual(['airports:EDDF', 'navaids:EDDF']);
  });

  it.each<[string, string[]]>([
    // Helipads listed first by the service come after the airport of the town.
    ['frankfurt', ['Airports (5)', 'EDDF', 'EDFE', 'EDXX', 'DE-0001', 'DE-0002']],
    // The airport whose code was typed comes before any larger one holding the text.
    ['edfe', ['Airports (1)', 'EDFE']],
    ['fra', ['Airports (5)', 'EDDF', 'EDFE', 'EDXX', 'DE-0001', 'DE-0002']],
    ['de-0002', ['Airports (1)', 'DE-0002']],
    ['e', ['Airports (5)', 'EDDF', 'EDFE', 'EDXX', 'DE-0001', 'DE-0002']],
    ['edxx', ['Airports (1)', 'EDXX']],
    ['0001', ['Airports (1)', 'DE-0001']],
  ])('ranks what %j finds: its code, then large, medium, small, heliports', (text, expected) => {
    // The codes hold an E, so the query 'e' finds the heliports as well and they still have to
    // come last.
    const heliports = [
      airport('DE-0001', 'Frankfurt Hospital Heliport', 'Frankfurt', null, 'heliport'),
      airport('DE-0002', 'Frankfurt Police Helipad', 'Frankfurt', null, 'heliport'),
    ];
    // Listed from the lowest rank to the highest, so a search that simply kept this order would
    // fail. The two heliports have equal rank and stay in the order given.
    const list = [
      ...heliports,
      airport('EDXX', 'Frankfurt Gliders', 'Frankfurt', null, 'small_airport'),
      airport('EDFE', 'Frankfurt-Egelsbach', 'Frankfurt', null, 'medium_airport'),
      airport('EDDF', 'Frankfurt am Main', 'Frankfurt', 'FRA'),
    ];
    expect(shown(searchView(text, fakeSearch(list, []).search))).toEqual(expected);
  });

  it('puts an exact code before a larger airport that only holds it', () => {
    // LFRA and FRAX are both small, so size cannot decide between them. LFRA is listed last but
    // has FRA as its own code, while FRAX merely contains it, and so LFRA moves ahead.
    const list = [
      airport('EDDF', 'Frankfurt am Main', 'Frankfurt', 'FRA'),
      airport('FRAX', 'Fra Field', null, null, 'small_airport'),
      airport('LFRA', 'Other', null, 'FRA', 'small_airport'),
    ];
    // Both EDDF and LFRA carry the code FRA: in the service's order, before the field.
    expect(shown(searchView('FRA', fakeSearch(list, []).search))).toEqual([
      'Airports (3)',
      'EDDF',
      'LFRA',
      'FRAX',
    ]);
  });

  it('keeps each service’s order, without merging or cutting', () => {
    // The codes run down from K299 to K000 and all airports rank alike, so sorting by code would
    // show up at once.
    const many = Array.from({ length: 300 }, (_, i) =>
      airport(`K${String(299 - i).padStart(3, '0')}`, 'Field', null),
    );
    const view = searchView('k', fakeSearch(many, []).search);
    // 300 airports and one header. For any other kind of view the left side is false, which also
    // fails the check.
    expect(view.kind === 'results' && view.rows.length).toBe(301);
    expect(shown(view).slice(0, 3)).toEqual(['Airports (300)', 'K299', 'K298']);
  });
});

describe('rankings kept while a word is typed and taken back', () => {
  it('ranks a changed list afresh and keeps the order of an unchanged one', () => {
    // Shared by all the calls below: without it each fake would get a ranking object of its own,
    // and nothing could be kept between them.
    const texts = new AirportSearchTexts();
    const small = airport('EDXX', 'Gliders', null, null, 'small_airport');
    const large = airport('EDDF', 'Frankfurt am Main', 'Frankfurt', 'FRA');
    const view = (list: Airport[]) => shown(searchView('e', fakeSearch(list, [], texts).search));
    expect(view([small, large])).toEqual(['Airports (2)', 'EDDF', 'EDXX']);
    // A new array with the same two records and the same query gives the same order again.
    expect(view([small, large])).toEqual(['Airports (2)', 'EDDF', 'EDXX']);
    // The list changed under the same query: the new record is ranked, not the kept order shown.
    const medium = airport('EDFE', 'Egelsbach', null, null, 'medium_airport');
    // The list still has two airports, so a check of its length alone would miss the change and
    // give back EDDF, which is no longer in it.
    expect(view([small, medium])).toEqual(['Airports (2)', 'EDFE', 'EDXX']);
    expect(view([medium, small, large])).toEqual(['Airports (3)', 'EDDF', 'EDFE', 'EDXX']);
  });

  it('builds the rows it is asked for, each as the whole list has it', () => {
    // All codes start with K and have equal rank, so the rows follow the array. The one navaid
    // kept below is FFM, found by the k in Frankfurt.
    const many = Array.from({ length: 50_000 }, (_, i) => airport(`K${i}`, 'Field', null));
    const view = searchView('k', fakeSearch(many, NAVAIDS.slice(0, 1)).search);
    // Narrows the type for the lines below, and names the kind it got if the search did not give
    // results.
    if (view.kind !== 'results') throw new Error(view.kind);
    // One header, 50,000 airports, one header and one navaid.
    expect(view.rowCount).toBe(50_003);
    // Takes both sides of each border between the sections, where an index that is off by one
    // would show: the airport header, the first and last airport, the navaid header and the
    // navaid.
    expect([0, 1, 50_000, 50_001, 50_002].map((i) => view.rowAt(i))).toEqual([
      view.rows[0],
      view.rows[1],
      view.rows[50_000],
      view.rows[50_001],
      view.rows[50_002],
    ]);
    expect(view.rowAt(50_001)).toEqual({ kind: 'navaidsHeader', count: 1 });
    // The header takes row 0, so airport n of the array stands in row n + 1.
    expect(view.rowAt(50_000)).toEqual({ kind: 'airport', airport: many[49_999] });
  });
});

describe('texts of the rows', () => {
  // NDB types, in any case, stay in kHz as a whole number, so 415.4 becomes 415. The others are
  // divided by 1000 and given two decimals: 114300 becomes 114.30 MHz.
  it.each([
    ['NDB', 350, '350 kHz'],
    ['ndb-dme', 415.4, '415 kHz'],
    ['VOR', 114300, '114.30 MHz'],
    ['VORTAC', 117950, '117.95 MHz'],
    ['DME', 108000, '108.00 MHz'],
  ])('a %s on %d kHz shows %j', (type, khz, expected) => {
    expect(navaidFrequencyLabel({ type, frequencyKhz: khz })).toBe(expected);
  });

  // An empty IATA code counts as none, so no dot is left hanging after the ICAO code.
  it.each([
    [{ icao: 'EDDF', iata: 'FRA' }, 'EDDF • FRA'],
    [{ icao: 'EDFE', iata: '' }, 'EDFE'],
    [{ icao: 'EDFE', iata: null }, 'EDFE'],
  ])('codes of %j: %j', (codes, expected) => {
    expect(airportCodesLabel(codes)).toBe(expected);
  });

  // The country is not shown on its own: without a municipality there is no place label at all.
  it.each([
    [{ municipality: 'Frankfurt', country: 'DE' }, 'Frankfurt, DE'],
    [{ municipality: '', country: 'DE' }, null],
    [{ municipality: null, country: 'DE' }, null],
  ])('place of %j: %j', (place, expected) => {
    expect(airportPlaceLabel(place)).toBe(expected);
  });

  // Leaves town, country and frequency unset, so each case states just the fields that its
  // subtitle depends on.
  const item = (fields: Partial<ConstructorParameters<typeof SearchHistoryItem>[0]>) =>
    new SearchHistoryItem({
      id: 'X',
      name: 'X',
      code: 'X',
      type: SearchHistoryItemType.airport,
      lastSelected: new Date(),
      ...fields,
    });

  it.each([
    [item({ code: 'EDDF', municipality: 'Frankfurt', country: 'DE' }), 'EDDF • Frankfurt, DE'],
    [item({ code: 'EDDF', municipality: 'Frankfurt' }), 'EDDF • Frankfurt, '],
    [item({ code: 'EDFE' }), 'EDFE'],
    [item({ code: 'MIQ', type: 'navaid', frequencyKhz: 350 }), 'MIQ • 350 kHz'],
    [item({ code: 'FFM', type: 'navaid', frequencyKhz: 114300 }), 'FFM • 114.30 MHz'],
    [item({ code: 'FFM', type: 'navaid', frequencyKhz: null }), 'FFM'],
  ])('history subtitle %#: %j', (entry, expected) => {
    expect(historySubtitle(entry)).toBe(expected);
  });

  // Mixed types show which part wins: NDB-DME gets the ndb glyph and VOR-DME the vor one, so dme
  // is left for a type that has neither. An unknown type gets 'other' and does not fail.
  it.each([
    ['vor-dme', 'vor'],
    ['VORTAC', 'vor'],
    ['NDB-DME', 'ndb'],
    ['DME', 'dme'],
    ['TACAN', 'tacan'],
    ['LOC', 'other'],
  ])('a %s has the %s glyph', (type, glyph) => {
    expect(navaidGlyph(type)).toBe(glyph);
  });
});

describe('findHistoryPick', () => {
  // Uses the code as id and name too, so a case is fully described by its type and code.
  const entry = (type: SearchHistoryItemType, code: string) =>
    new SearchHistoryItem({ id: code, name: code, code, type, lastSelected: new Date() });

  // A search hit is not enough, as the code has to be equal: 'FF' finds FFM and nothing else, yet
  // gives null.
  it.each<[SearchHistoryItemType, string, string | null]>([
    ['airport', 'EDDF', 'airport:EDDF'],
    // "EDD" finds EDDF and EDDM, neither of which is the entry itself.
    ['airport', 'EDD', null],
    ['airport', 'LZIB', null],
    ['navaid', 'MIQ', 'navaid:MIQ'],
    ['navaid', 'FF', null],
    // A navaid entry never resolves to an airport of the same code.
    ['navaid', 'EDDF', null],
  ])('a %s entry %s gives %j', (type, code, expected) => {
    const pick = findHistoryPick(entry(type, code), fakeSearch().search);
    // Puts the kind before the code, so a pick from the wrong collection fails even where the
    // codes agree.
    const text =
      pick === null
        ? null
        : `${pick.kind}:${pick.kind === 'airport' ? pick.airport.icao : pick.navaid.ident}`;
    expect(text).toBe(expected);
  });
});

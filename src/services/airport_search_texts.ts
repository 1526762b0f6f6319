import type { Airport } from '../models/airport';
import {
  frameSliceClock,
  runInSlices,
  type SliceClock,
  type SlicedRun,
} from '../utils/sliced_work';
import {
  codeFirst,
  codeLengthsOf,
  searchOrderOf,
  sizeRankOf,
  type RankFacts,
} from './airport_search_ranking';
import { indexedPairOf, PairIndex } from './airport_pair_index';
import { matchesQuery, searchQuery } from './reference_areas';

/** Joins an airport's searched texts; no typed query holds it. */
export const SEARCH_TEXT_SEPARATOR = '\u0000';

/** Milliseconds of folding per slice, one slice after each frame. */
const FOLD_SLICE_MS = 4;
/** Airports folded between two looks at the clock. */
const FOLD_STEP = 500;
/** Airports added to the pair index between two looks at the clock. */
const INDEX_STEP = 1000;
/** Queries whose findings are kept, the latest ones, to narrow the next keystroke's search. */
const KEPT_FINDINGS = 24;
/** Queries whose ranked findings are kept: a word typed and taken back asks for them again. */
const KEPT_RANKINGS = 4;

/** Airports a search found, in the order it lists them: a view shared by later calls. */
export interface FoundAirports {
  readonly count: number;
  /** The airport at `index`, 0 ≤ index < count. */
  at(index: number): Airport;
}

/** What the empty text finds. */
export const NO_AIRPORTS: FoundAirports = {
  count: 0,
  at: (index) => {
    throw new RangeError(`No airport at ${index} of none`);
  },
};

/** The letters a to z of a folded text, bits 0 to 25; digits share bits 26 to 31. */
function charBit(code: number): number {
  if (code >= 97 && code <= 122) return 1 << (code - 97);
  if (code >= 48 && code <= 57) return 1 << (26 + ((code - 48) % 6));
  return 0;
}

function charBitsOf(text: string): number {
  let bits = 0;
  for (let i = 0; i < text.length; i++) bits |= charBit(text.charCodeAt(i));
  return bits;
}

/**
 * Each airport's pairs of neighbouring characters, hashed into 128 bits (four 32-bit words):
 * a text lacking a pair of the query is passed over without being read, which spares most of
 * the texts a two-letter search would otherwise look through.
 */
const PAIR_WORDS = 4;

function pairBucket(first: number, second: number): number {
  return (Math.imul(first, 0x9e3779b1) ^ Math.imul(second, 0x85ebca6b)) >>> 25;
}

/** Sets the pair bits of `text` in `into`, from word `at` on. */
function addPairBits(text: string, into: Int32Array, at: number): void {
  for (let k = 1; k < text.length; k++) {
    const bucket = pairBucket(text.charCodeAt(k - 1), text.charCodeAt(k));
    into[at + (bucket >>> 5)] |= 1 << (bucket & 31);
  }
}

/** Whether a text holding every character of `query` surely holds `query`: one letter. */
function isOneLetter(query: string): boolean {
  const code = query.length === 1 ? query.charCodeAt(0) : 0;
  return code >= 97 && code <= 122;
}

function searchTextOf(airport: Airport): string {
  return [airport.icao, airport.iata ?? '', airport.name, airport.municipality ?? '']
    .join(SEARCH_TEXT_SEPARATOR)
    .toLowerCase();
}

/**
 * The indexes of `found` in ascending order, among `count`: sorted when they are few, else
 * read off a mark per index, which costs a pass over the list instead of a sort of tens of
 * thousands.
 */
function inListOrder(found: Int32Array, count: number): Int32Array {
  if (found.length * 16 < count) return found.slice().sort();
  const marked = new Uint8Array(count);
  for (let k = 0; k < found.length; k++) marked[found[k]] = 1;
  const ordered = new Int32Array(found.length);
  let at = 0;
  for (let i = 0; i < count; i++) if (marked[i] === 1) ordered[at++] = i;
  return ordered;
}

/** Keeps `value` under `key` as the newest of at most `size` entries. */
function keep<V>(kept: Map<string, V>, key: string, value: V, size: number): V {
  kept.delete(key);
  kept.set(key, value);
  if (kept.size > size) kept.delete(kept.keys().next().value!);
  return value;
}

/**
 * The searched texts of the airport list (code, IATA code, name, municipality), lower-cased
 * once per list, with what ranking reads of each airport: the search runs on every keystroke
 * over some 70,000 airports. A new list is folded a slice after each frame as soon as it
 * arrives, so the first keystroke finds it ready; a search that comes sooner folds the rest
 * at once.
 */
export class AirportSearchTexts {
  private _list: readonly Airport[] = [];
  private _texts: string[] = [];
  /** {@link charBitsOf} each folded text: a text lacking a letter of the query is passed over. */
  private _charBits = new Int32Array(0);
  /** The pair bits of each folded text, {@link PAIR_WORDS} words an airport. */
  private _pairBits = new Int32Array(0);
  /** The list's indexes in search order (`searchOrderOf`), once every text is folded. */
  private _order: Int32Array | null = null;
  /** The pair index being built, by search position; null before and once it is done. */
  private _indexing: PairIndex | null = null;
  /** The pair index of every text, once built. */
  private _pairs: PairIndex | null = null;
  private _facts: RankFacts = {
    list: [],
    sizeRanks: new Uint8Array(0),
    codeLengths: new Int32Array(0),
  };
  /** Room for one search's indexes, reused by every search of the list. */
  private _scratch = new Int32Array(0);
  private _run: SlicedRun | null = null;
  /** Indexes, in search order, of the airports each recent query found, oldest first. */
  private readonly _foundBy = new Map<string, Int32Array>();
  /** What {@link matching} answered each recent query, oldest first. */
  private readonly _inListOrder = new Map<string, Int32Array>();
  private readonly _ranked = new Map<string, FoundAirports>();

  constructor(private readonly _clock: SliceClock = frameSliceClock) {}

  /** How many airports of the current list are folded. */
  get foldedCount(): number {
    return this._texts.length;
  }

  /**
   * Starts folding the texts of a new list, then indexing their pairs of characters, in
   * slices; the previous list's folding stops.
   */
  foldInSlices(list: readonly Airport[]): void {
    this._start(list);
    this._run = runInSlices(
      () => this._foldSome(FOLD_STEP) || this._indexSome(INDEX_STEP),
      FOLD_SLICE_MS,
      this._clock,
    );
  }

  /** The folded texts of `list`, one per airport in list order. */
  textsOf(list: readonly Airport[]): readonly string[] {
    if (this._list !== list) this._start(list);
    if (this._texts.length < list.length) {
      this._run?.cancel();
      this._run = null;
      this._foldSome(list.length);
      // The pairs are indexed later, in slices: this search is not kept waiting for them.
      this._clock.later(() => {
        if (this._list === list && this._run === null)
          this._run = runInSlices(() => this._indexSome(INDEX_STEP), FOLD_SLICE_MS, this._clock);
      });
    }
    return this._texts;
  }

  /**
   * The indexes, in list order, of the airports of `list` whose folded texts hold the folded
   * `query` (one of them, not across two).
   */
  matching(list: readonly Airport[], query: string): Int32Array {
    const found = this._found(list, query);
    const kept = this._inListOrder.get(query);
    if (kept !== undefined) return keep(this._inListOrder, query, kept, KEPT_FINDINGS);
    return keep(this._inListOrder, query, inListOrder(found, list.length), KEPT_FINDINGS);
  }

  /**
   * What {@link matching} finds, in search order. A query that holds an earlier one finds a
   * part of what that one found, so a keystroke that adds a letter looks only there, and one
   * that takes a letter back finds the earlier answer kept. Shared: not to be changed.
   */
  private _found(list: readonly Airport[], query: string): Int32Array {
    const texts = this.textsOf(list);
    const kept = this._foundBy.get(query);
    if (kept !== undefined) return keep(this._foundBy, query, kept, KEPT_FINDINGS);
    return keep(this._foundBy, query, this._scan(texts, query), KEPT_FINDINGS);
  }

  /**
   * The airports of `list` the text finds, as typed (folded and trimmed as any search; none
   * for the empty text), ranked: those whose own code is the trimmed text first, then by
   * size; within a rank in list order. A view of `list`, kept for the next few texts.
   */
  ranked(list: readonly Airport[], text: string): FoundAirports {
    const query = searchQuery(text);
    if (query === null) return NO_AIRPORTS;
    const code = text.trim().toUpperCase();
    const found = this._found(list, query);
    const key = `${query}${SEARCH_TEXT_SEPARATOR}${code}`;
    const kept = this._ranked.get(key);
    if (kept !== undefined) return keep(this._ranked, key, kept, KEPT_RANKINGS);
    const order = codeFirst(this._facts, found, code);
    const view: FoundAirports = { count: order.length, at: (index) => list[order[index]] };
    return keep(this._ranked, key, view, KEPT_RANKINGS);
  }

  /**
   * The texts holding `query`, in search order, among those an earlier query found when it
   * holds one.
   */
  private _scan(texts: readonly string[], query: string): Int32Array {
    let within: Int32Array | null = null;
    for (const [earlier, found] of this._foundBy)
      if (query.includes(earlier) && (within === null || found.length < within.length))
        within = found;
    const index = this._pairs;
    if (index !== null) {
      // The query's rarest pair of letters or digits lists the texts that may hold it.
      let rarest = -1;
      for (let k = 0; k + 2 <= query.length; k++) {
        const pair = indexedPairOf(query, k);
        if (pair >= 0 && (rarest < 0 || index.count(pair) < index.count(rarest))) rarest = pair;
      }
      if (rarest >= 0 && (within === null || index.count(rarest) < within.length)) {
        const order = this._searchOrder();
        const listed = index.positions(rarest);
        for (let k = 0; k < listed.length; k++) listed[k] = order[listed[k]];
        // Two characters are the pair itself: every text listed holds the query.
        if (query.length === 2) return listed;
        within = listed;
      }
    }
    within ??= this._searchOrder();
    const out = this._scratch;
    let count = 0;
    if (query.includes(SEARCH_TEXT_SEPARATOR)) {
      // A query holding the separator could match across two texts: asked field by field.
      const list = this._list;
      for (let k = 0; k < within.length; k++) {
        const a = list[within[k]];
        if (matchesQuery(query, [a.icao, a.iata, a.name, a.municipality])) out[count++] = within[k];
      }
      return out.slice(0, count);
    }
    const bits = this._charBits;
    const needed = charBitsOf(query);
    if (isOneLetter(query)) {
      // Its bit decides: written for every text and kept for those that hold it, with no
      // branch for the processor to guess wrong about half the time.
      for (let k = 0; k < within.length; k++) {
        const i = within[k];
        out[count] = i;
        count += (bits[i] & needed) === needed ? 1 : 0;
      }
      return out.slice(0, count);
    }
    const pairs = this._pairBits;
    const neededPairs = new Int32Array(PAIR_WORDS);
    addPairBits(query, neededPairs, 0);
    const [p0, p1, p2, p3] = neededPairs;
    for (let k = 0; k < within.length; k++) {
      const i = within[k];
      const at = i * PAIR_WORDS;
      if (
        (bits[i] & needed) === needed &&
        (pairs[at] & p0) === p0 &&
        (pairs[at + 1] & p1) === p1 &&
        (pairs[at + 2] & p2) === p2 &&
        (pairs[at + 3] & p3) === p3 &&
        texts[i].includes(query)
      ) {
        out[count++] = i;
      }
    }
    return out.slice(0, count);
  }

  /** The list in search order; every text is folded by then. */
  private _searchOrder(): Int32Array {
    this._order ??= searchOrderOf(this._facts.sizeRanks);
    return this._order;
  }

  private _start(list: readonly Airport[]): void {
    this._run?.cancel();
    this._run = null;
    this._list = list;
    this._texts = [];
    this._charBits = new Int32Array(list.length);
    this._pairBits = new Int32Array(list.length * PAIR_WORDS);
    this._order = null;
    this._indexing = null;
    this._pairs = null;
    this._facts = {
      list,
      sizeRanks: new Uint8Array(list.length),
      codeLengths: new Int32Array(list.length),
    };
    this._scratch = new Int32Array(list.length);
    this._foundBy.clear();
    this._inListOrder.clear();
    this._ranked.clear();
  }

  /** Adds up to `count` more texts, in search order, to the pair index; true while some are left. */
  private _indexSome(count: number): boolean {
    const texts = this._texts;
    const order = this._searchOrder();
    const index = (this._indexing ??= new PairIndex());
    const end = Math.min(texts.length, index.size + count);
    for (let p = index.size; p < end; p++) index.add(texts[order[p]]);
    if (index.size < texts.length) return true;
    index.trim();
    this._pairs = index;
    this._indexing = null;
    return false;
  }

  /** Folds up to `count` more airports; true while some are left. */
  private _foldSome(count: number): boolean {
    const list = this._list;
    const texts = this._texts;
    const { sizeRanks, codeLengths } = this._facts;
    const end = Math.min(list.length, texts.length + count);
    for (let i = texts.length; i < end; i++) {
      const airport = list[i];
      const text = searchTextOf(airport);
      texts.push(text);
      this._charBits[i] = charBitsOf(text);
      addPairBits(text, this._pairBits, i * PAIR_WORDS);
      sizeRanks[i] = sizeRankOf(airport);
      codeLengths[i] = codeLengthsOf(airport);
    }
    return texts.length < list.length;
  }
}

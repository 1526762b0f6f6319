import type { Airport } from '../models/airport';
import {
  frameSliceClock,
  runInSlices,
  type SliceClock,
  type SlicedRun,
} from '../utils/sliced_work';

/** Joins an airport's searched texts; no typed query holds it. */
export const SEARCH_TEXT_SEPARATOR = '\u0000';

/** Milliseconds of folding per slice, one slice after each frame. */
const FOLD_SLICE_MS = 4;
/** Airports folded between two looks at the clock. */
const FOLD_STEP = 500;
/** Queries whose findings are kept, the latest ones, to narrow the next keystroke's search. */
const KEPT_FINDINGS = 24;

function searchTextOf(airport: Airport): string {
  return [airport.icao, airport.iata ?? '', airport.name, airport.municipality ?? '']
    .join(SEARCH_TEXT_SEPARATOR)
    .toLowerCase();
}

/**
 * The searched texts of the airport list (code, IATA code, name, municipality), lower-cased
 * once per list: the search runs on every keystroke over some 70,000 airports. A new list is
 * folded a slice after each frame as soon as it arrives, so the first keystroke finds it
 * ready; a search that comes sooner folds the rest at once.
 */
export class AirportSearchTexts {
  private _list: readonly Airport[] = [];
  private _texts: string[] = [];
  private _run: SlicedRun | null = null;
  /** Indexes of the airports each recent query found in this list, oldest first. */
  private readonly _found = new Map<string, Int32Array>();

  constructor(private readonly _clock: SliceClock = frameSliceClock) {}

  /** How many airports of the current list are folded. */
  get foldedCount(): number {
    return this._texts.length;
  }

  /** Starts folding the texts of a new list, in slices; the previous list's folding stops. */
  foldInSlices(list: readonly Airport[]): void {
    this._start(list);
    this._run = runInSlices(() => this._foldSome(FOLD_STEP), FOLD_SLICE_MS, this._clock);
  }

  /** The folded texts of `list`, one per airport in list order. */
  textsOf(list: readonly Airport[]): readonly string[] {
    if (this._list !== list) this._start(list);
    if (this._texts.length < list.length) {
      this._run?.cancel();
      this._run = null;
      this._foldSome(list.length);
    }
    return this._texts;
  }

  /**
   * The indexes, in list order, of the airports of `list` whose folded texts hold the folded
   * `query`. A query that holds an earlier one finds a part of what that one found, so a
   * keystroke that adds a letter looks only there, and one that takes a letter back finds
   * the earlier answer kept.
   */
  matching(list: readonly Airport[], query: string): Int32Array {
    const texts = this.textsOf(list);
    const kept = this._found.get(query);
    if (kept !== undefined) {
      this._found.delete(query);
      this._found.set(query, kept);
      return kept;
    }
    let within: Int32Array | null = null;
    for (const [earlier, found] of this._found)
      if (query.includes(earlier) && (within === null || found.length < within.length))
        within = found;
    const found: number[] = [];
    if (within === null) {
      for (let i = 0; i < texts.length; i++) if (texts[i].includes(query)) found.push(i);
    } else {
      for (const i of within) if (texts[i].includes(query)) found.push(i);
    }
    const answer = Int32Array.from(found);
    this._found.set(query, answer);
    if (this._found.size > KEPT_FINDINGS) this._found.delete(this._found.keys().next().value!);
    return answer;
  }

  private _start(list: readonly Airport[]): void {
    this._run?.cancel();
    this._run = null;
    this._list = list;
    this._texts = [];
    this._found.clear();
  }

  /** Folds up to `count` more airports; true while some are left. */
  private _foldSome(count: number): boolean {
    const list = this._list;
    const texts = this._texts;
    const end = Math.min(list.length, texts.length + count);
    for (let i = texts.length; i < end; i++) texts.push(searchTextOf(list[i]));
    return texts.length < list.length;
  }
}

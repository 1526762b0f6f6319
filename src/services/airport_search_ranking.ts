import type { Airport } from '../models/airport';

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
/** The bit of codes this long or longer. */
const LONG_CODE_BIT = 31;

/** The rank of an airport's size in the results, 1 (large) to 4 (heliports and the rest). */
export function sizeRankOf(airport: Airport): number {
  return SIZE_RANKS.get(airport.type) ?? OTHER_SIZE_RANK;
}

function codesOf(airport: Airport): (string | null)[] {
  return [
    airport.icao,
    airport.iata,
    airport.displayCode,
    airport.secondaryIdent,
    airport.alternateIdent,
  ];
}

/** Whether a code is the upper-case `code`; upper-cased only when the lengths agree. */
function isCode(candidate: string | null, code: string): boolean {
  return candidate !== null && candidate.length === code.length && candidate.toUpperCase() === code;
}

function lengthBit(length: number): number {
  return 1 << Math.min(length, LONG_CODE_BIT);
}

/**
 * One bit for the length of each of an airport's codes: only an airport with a code as long as
 * the text typed can have it as its code, and most texts typed are as long as none of them.
 */
export function codeLengthsOf(airport: Airport): number {
  let bits = 0;
  for (const candidate of codesOf(airport))
    if (candidate !== null) bits |= lengthBit(candidate.length);
  return bits;
}

/** What ranking needs to know of each airport of a list, by its index in the list. */
export interface RankFacts {
  readonly list: readonly Airport[];
  /** {@link sizeRankOf} of each airport. */
  readonly sizeRanks: Uint8Array;
  /** {@link codeLengthsOf} of each airport. */
  readonly codeLengths: Int32Array;
}

/**
 * The indexes of `found` (indexes into the list, in list order) in the order the search
 * lists them: first the airports whose code is `code` (upper case), then by size; within a
 * rank in list order. A pilot typing a town's name wants its airport, not its helipads.
 * (A counting sort over numbers: a keystroke may find tens of thousands.)
 */
export function rankedIndexes(facts: RankFacts, found: Int32Array, code: string): Int32Array {
  const { list, sizeRanks, codeLengths } = facts;
  const bit = lengthBit(code.length);
  const ranks = new Uint8Array(found.length);
  const starts = new Int32Array(RANKS + 1);
  for (let k = 0; k < found.length; k++) {
    const i = found[k];
    const rank =
      (codeLengths[i] & bit) !== 0 && codesOf(list[i]).some((c) => isCode(c, code))
        ? CODE_RANK
        : sizeRanks[i];
    ranks[k] = rank;
    starts[rank + 1]++;
  }
  for (let rank = 1; rank <= RANKS; rank++) starts[rank] += starts[rank - 1];
  const ranked = new Int32Array(found.length);
  for (let k = 0; k < found.length; k++) ranked[starts[ranks[k]]++] = found[k];
  return ranked;
}

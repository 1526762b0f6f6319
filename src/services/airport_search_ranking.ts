import type { Airport } from '../models/airport';

/** Airports by size in the results: large, medium, small, then heliports and the rest. */
const SIZE_RANKS: ReadonlyMap<string, number> = new Map([
  ['large_airport', 1],
  ['medium_airport', 2],
  ['small_airport', 3],
]);
const OTHER_SIZE_RANK = 4;
/** Size ranks run 1 to 4; 0 is left for none. */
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
 * The indexes of a list's airports in the order a search lists them before codes are looked
 * at: by size (see {@link sizeRankOf}), within a size in list order. A search that looks
 * through the list in this order finds its airports ranked, with no sorting per keystroke.
 */
export function searchOrderOf(sizeRanks: Uint8Array): Int32Array {
  const starts = new Int32Array(RANKS + 1);
  for (let i = 0; i < sizeRanks.length; i++) starts[sizeRanks[i] + 1]++;
  for (let rank = 1; rank <= RANKS; rank++) starts[rank] += starts[rank - 1];
  const order = new Int32Array(sizeRanks.length);
  for (let i = 0; i < sizeRanks.length; i++) order[starts[sizeRanks[i]]++] = i;
  return order;
}

/**
 * The indexes of `found` (in search order, see {@link searchOrderOf}) as the search lists
 * them: first the airports whose code is `code` (upper case), in list order, then the rest as
 * they come. A pilot typing a code wants that airport first, and a pilot typing a town's name
 * its airport, not its helipads. `found` itself when no airport has the code, as for most
 * texts typed.
 */
export function codeFirst(facts: RankFacts, found: Int32Array, code: string): Int32Array {
  const { list, codeLengths } = facts;
  const bit = lengthBit(code.length);
  const coded: number[] = [];
  for (let k = 0; k < found.length; k++) {
    const i = found[k];
    if ((codeLengths[i] & bit) !== 0 && codesOf(list[i]).some((c) => isCode(c, code))) {
      coded.push(i);
    }
  }
  if (coded.length === 0) return found;
  coded.sort((x, y) => x - y);
  const ranked = new Int32Array(found.length);
  ranked.set(coded);
  const isCoded = new Set(coded);
  let at = coded.length;
  for (let k = 0; k < found.length; k++) if (!isCoded.has(found[k])) ranked[at++] = found[k];
  return ranked;
}

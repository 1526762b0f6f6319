/** Characters the index knows in folded texts: a to z, then 0 to 9. */
const SYMBOLS = 36;
const PAIRS = SYMBOLS * SYMBOLS;
/** Bytes a pair's list starts with; it doubles as it fills. */
const FIRST_CAPACITY = 16;

function symbolOf(code: number): number {
  if (code >= 97 && code <= 122) return code - 97;
  if (code >= 48 && code <= 57) return 26 + code - 48;
  return -1;
}

/** The pair of two neighbouring characters, or -1 when either is not a letter a-z or a digit. */
function pairOf(first: number, second: number): number {
  const a = symbolOf(first);
  const b = symbolOf(second);
  return a < 0 || b < 0 ? -1 : a * SYMBOLS + b;
}

/** The pair of a two-character text (folded), or -1 when the index does not know it. */
export function indexedPairOf(text: string, at = 0): number {
  return at + 2 > text.length ? -1 : pairOf(text.charCodeAt(at), text.charCodeAt(at + 1));
}

/**
 * For each pair of neighbouring letters or digits, the positions of the texts that hold it,
 * ascending: a two-letter search reads its answer here instead of looking through the tens of
 * thousands of texts that hold its first letter. Positions are kept as the gaps between them,
 * seven bits a byte, so most take one byte (some 2.5 MB for 70,000 airport texts).
 */
export class PairIndex {
  private readonly _bytes: Uint8Array[] = Array.from(
    { length: PAIRS },
    () => new Uint8Array(FIRST_CAPACITY),
  );
  private readonly _lengths = new Int32Array(PAIRS);
  private readonly _counts = new Int32Array(PAIRS);
  /** The last position added to each pair, -1 for none. */
  private readonly _last = new Int32Array(PAIRS).fill(-1);
  private _next = 0;

  /** How many texts were added. */
  get size(): number {
    return this._next;
  }

  /** Adds the next text (position `size`), folded. */
  add(text: string): void {
    const position = this._next++;
    for (let k = 1; k < text.length; k++) {
      const pair = pairOf(text.charCodeAt(k - 1), text.charCodeAt(k));
      // A pair that occurs twice in a text is listed once.
      if (pair < 0 || this._last[pair] === position) continue;
      this._append(pair, position - this._last[pair] - 1);
      this._last[pair] = position;
      this._counts[pair]++;
    }
  }

  /** How many texts hold `pair` (see {@link indexedPairOf}). */
  count(pair: number): number {
    return this._counts[pair];
  }

  /** The positions of the texts that hold `pair`, ascending. */
  positions(pair: number): Int32Array {
    const bytes = this._bytes[pair];
    const end = this._lengths[pair];
    const out = new Int32Array(this._counts[pair]);
    let position = -1;
    let at = 0;
    for (let k = 0; k < end;) {
      let gap = 0;
      let shift = 0;
      let byte: number;
      do {
        byte = bytes[k++];
        gap |= (byte & 0x7f) << shift;
        shift += 7;
      } while (byte >= 0x80);
      position += gap + 1;
      out[at++] = position;
    }
    return out;
  }

  /** Gives back the room the lists grew into beyond what they hold, once every text is in. */
  trim(): void {
    for (let pair = 0; pair < PAIRS; pair++)
      this._bytes[pair] = this._bytes[pair].slice(0, this._lengths[pair]);
  }

  private _append(pair: number, gap: number): void {
    let bytes = this._bytes[pair];
    let at = this._lengths[pair];
    if (at + 5 > bytes.length) {
      const grown = new Uint8Array(Math.max(FIRST_CAPACITY, bytes.length * 2));
      grown.set(bytes.subarray(0, at));
      this._bytes[pair] = bytes = grown;
    }
    while (gap >= 0x80) {
      bytes[at++] = (gap & 0x7f) | 0x80;
      gap >>>= 7;
    }
    bytes[at++] = gap;
    this._lengths[pair] = at;
  }
}

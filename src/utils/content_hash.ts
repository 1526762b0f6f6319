const encoder = new TextEncoder();

const FNV64_OFFSET = 0xcbf29ce484222325n;
const FNV64_PRIME = 0x100000001b3n;
const MASK64 = 0xffffffffffffffffn;

/**
 * A stable 64-bit FNV-1a hash of a text's UTF-8 bytes, as 16 hexadecimal digits. The same
 * text gives the same hash in every run and on every machine, so it can name generated
 * identifiers.
 */
export function contentHash(text: string): string {
  let hash = FNV64_OFFSET;
  for (const byte of encoder.encode(text)) {
    hash = ((hash ^ BigInt(byte)) * FNV64_PRIME) & MASK64;
  }
  return hash.toString(16).padStart(16, '0');
}

const FNV32_PRIME = 0x01000193;
const REPLACEMENT_CHARACTER = 0xfffd;

const mix = (hash: number, byte: number): number => Math.imul(hash ^ byte, FNV32_PRIME);

/**
 * A stable 32-bit FNV-1a hash code of a text (a signed 32-bit integer), for hash codes and
 * numeric ids that must be equal for equal texts. The text's UTF-8 bytes are taken as they
 * come, without an encoded copy: a tile's rows hash thousands of short ids at start, where
 * an encoder call per id is most of the cost. A lone surrogate counts as U+FFFD, as the
 * encoder writes it, so the ids stay what they were.
 */
export function textHashCode(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      hash = mix(hash, code);
      continue;
    }
    if (code >= 0xd800 && code <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = REPLACEMENT_CHARACTER;
      }
    }
    if (code < 0x800) {
      hash = mix(hash, 0xc0 | (code >> 6));
    } else if (code < 0x10000) {
      hash = mix(hash, 0xe0 | (code >> 12));
      hash = mix(hash, 0x80 | ((code >> 6) & 0x3f));
    } else {
      hash = mix(hash, 0xf0 | (code >> 18));
      hash = mix(hash, 0x80 | ((code >> 12) & 0x3f));
      hash = mix(hash, 0x80 | ((code >> 6) & 0x3f));
    }
    hash = mix(hash, 0x80 | (code & 0x3f));
  }
  return hash | 0;
}

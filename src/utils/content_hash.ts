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

/**
 * A stable 32-bit FNV-1a hash code of a text (a signed 32-bit integer), for hash codes and
 * numeric ids that must be equal for equal texts.
 */
export function textHashCode(text: string): number {
  let hash = 0x811c9dc5;
  for (const byte of encoder.encode(text)) {
    hash = Math.imul(hash ^ byte, 0x01000193);
  }
  return hash | 0;
}

/*
 * Pins both hash functions to fixed FNV-1a values, then compares the 32-bit one, which builds its
 * UTF-8 bytes by hand, with a plain loop over TextEncoder's output.
 */
import { describe, expect, it } from 'vitest';
import { contentHash, textHashCode } from './content_hash';

describe('content hashes', () => {
  it('are the standard FNV-1a values, so they never change between runs or releases', () => {
    expect(contentHash('')).toBe('cbf29ce484222325');
    expect(contentHash('a')).toBe('af63dc4c8601ec8c');
    // The literal is unsigned but the function returns a signed integer: `| 0` turns 2166136261
    // into -2128831035.
    expect(textHashCode('')).toBe(0x811c9dc5 | 0);
    expect(textHashCode('a')).toBe(0xe40c292c | 0);
  });

  it('hash the UTF-8 bytes, and tell close texts apart', () => {
    expect(contentHash('Piešťany')).not.toBe(contentHash('Piestany'));
    expect(contentHash('[[48.1,17.2]]')).not.toBe(contentHash('[[48.1,17.3]]'));
    expect(Number.isInteger(textHashCode('09/27'))).toBe(true);
  });

  it.each([
    ['ASCII', 'LZIB_13_31'],
    ['two-byte letters', 'Piešťany'],
    ['three-byte signs', 'Brno–Tuřany €'],
    ['a four-byte character', 'LKPR ✈️ 🛩'],
    ['a lone high surrogate at the end', 'abc\ud83d'],
    ['a lone high surrogate before a letter', '\ud83dx'],
    ['a lone low surrogate', 'x\ude00y'],
    ['two high surrogates and a low one', '\ud83d\ud83d\ude00'],
  ])('hash %s as the bytes a UTF-8 encoder writes', (_, text) => {
    let expected = 0x811c9dc5;
    for (const byte of new TextEncoder().encode(text)) {
      // Math.imul keeps the low 32 bits exact; an ordinary product can pass 2^53 and lose them to
      // rounding.
      expected = Math.imul(expected ^ byte, 0x01000193);
    }
    expect(textHashCode(text)).toBe(expected | 0);
  });
});

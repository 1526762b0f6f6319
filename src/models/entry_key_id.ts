import type { BinaryReader } from '../platform/record_store';

/**
 * The id a stored record without its id field takes: the key it is stored under, so every
 * read of it gives the same id and edits and deletes by id still find it. Null when the
 * reader is not reading a box entry.
 */
export function entryKeyId(reader: BinaryReader): string | null {
  return reader.entryKey === undefined ? null : String(reader.entryKey);
}

import type { PlainMap } from '../../../platform/record_store';

/**
 * A stored value as plain data: the record store gives maps back as `Map` objects once they
 * come from disk, while the records' readers take plain objects with text keys.
 */
export function toPlainValue(value: unknown): unknown {
  if (value instanceof Map) {
    const plain: PlainMap = {};
    for (const [key, entry] of value as Map<unknown, unknown>)
      plain[String(key)] = toPlainValue(entry);
    return plain;
  }
  if (Array.isArray(value)) return value.map(toPlainValue);
  if (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const plain: PlainMap = {};
    for (const [key, entry] of Object.entries(value)) plain[key] = toPlainValue(entry);
    return plain;
  }
  return value;
}

/**
 * Typed reads of values from outside data (decoded JSON, row maps). A key whose value is
 * null counts as absent; a value of the wrong kind is a `ForeignValueError` (a TypeError);
 * a number that is not finite, or a position off the globe, is a RangeError. Readers of
 * many rows catch these one row at a time.
 */

export type JsonMap = Record<string, unknown>;

/** A plain decoded object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under a key, or undefined when the key is absent or holds null. */
export function presentValue(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

/** The kind of a value as error messages name it. */
export function kindName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) return 'List';
  return 'Map';
}

export class ForeignValueError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: unknown,
  ) {
    super(`"${key}": expected ${expected}, found ${kindName(found)}`);
    this.name = 'ForeignValueError';
  }
}

/** The text form of any value: texts as they are, numbers and booleans written out. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

function finite(key: string, value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`"${key}": not a finite number: ${value}`);
  return value;
}

/** Reads of one key; each gives null when the key is absent or null. */
export const readValue = {
  /** The text form of whatever stands under the key. */
  text(map: JsonMap, key: string): string | null {
    const v = presentValue(map, key);
    return v === undefined ? null : textForm(v);
  },

  /** A value that must be a text. */
  strictText(map: JsonMap, key: string): string | null {
    const v = presentValue(map, key);
    if (v === undefined) return null;
    if (typeof v !== 'string') throw new ForeignValueError(key, 'String', v);
    return v;
  },

  /** A whole number; a fraction or a text is a wrong kind. */
  int(map: JsonMap, key: string): number | null {
    const v = presentValue(map, key);
    if (v === undefined) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new ForeignValueError(key, 'int', v);
    return v;
  },

  /** Any number, cut toward zero to a whole number. */
  truncatedInt(map: JsonMap, key: string): number | null {
    const v = presentValue(map, key);
    if (v === undefined) return null;
    if (typeof v !== 'number') throw new ForeignValueError(key, 'num', v);
    return Math.trunc(finite(key, v));
  },

  /** Any finite number, as a double. */
  double(map: JsonMap, key: string): number | null {
    const v = presentValue(map, key);
    if (v === undefined) return null;
    if (typeof v !== 'number') throw new ForeignValueError(key, 'num', v);
    return finite(key, v);
  },

  bool(map: JsonMap, key: string): boolean | null {
    const v = presentValue(map, key);
    if (v === undefined) return null;
    if (typeof v !== 'boolean') throw new ForeignValueError(key, 'bool', v);
    return v;
  },

  object(map: JsonMap, key: string): JsonMap | null {
    const v = presentValue(map, key);
    if (v === undefined) return null;
    if (!isJsonMap(v)) throw new ForeignValueError(key, 'Map', v);
    return v;
  },

  list(map: JsonMap, key: string): unknown[] | null {
    const v = presentValue(map, key);
    if (v === undefined) return null;
    if (!Array.isArray(v)) throw new ForeignValueError(key, 'List', v);
    return v as unknown[];
  },
};

/**
 * Rejects a position that is not on the globe (latitude beyond ±90, longitude beyond ±180);
 * an absent coordinate passes.
 */
export function checkCoordinates(
  latitude: number | null,
  longitude: number | null,
  what: string,
): void {
  if (
    (latitude !== null && !(Math.abs(latitude) <= 90)) ||
    (longitude !== null && !(Math.abs(longitude) <= 180))
  ) {
    throw new RangeError(`${what}: position out of range (${latitude}, ${longitude})`);
  }
}

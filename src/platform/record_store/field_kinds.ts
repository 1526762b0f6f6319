import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { FIRST_TYPE_TAG, Tag } from './value_tags';
import type { TypeAdapter } from './type_adapter';

/**
 * What a stored field holds: how to check a value read back, how to name it in a type
 * error, and how to write it tagged.
 */
export interface FieldKind<T> {
  /** The kind's name in type errors ("String", "int", "List<FlightPoint>"). */
  readonly typeName: string;
  /** The found and expected kind names when the value (or an element of it) is not of this kind. */
  mismatch(value: unknown): Mismatch | null;
  /** Turns a checked stored value into the record's form (a stored map into an object). */
  fromStored(value: unknown): T;
  write(writer: BinaryWriter, value: T): void;
  /**
   * Reads past a stored value of this kind without building it, answering the found and
   * expected kind names when its tags show it is not of this kind; kinds without it are
   * read and checked.
   */
  skipStored?(reader: BinaryReader): Mismatch | null;
}

export interface Mismatch {
  found: string;
  expected: string;
}

/** The kind name a stored value of the tag shows in a type error; a record's by its class. */
function tagKindName(tag: number, reader: BinaryReader): string {
  switch (tag) {
    case Tag.null:
      return 'Null';
    case Tag.false:
    case Tag.true:
      return 'bool';
    case Tag.int32:
    case Tag.int64:
      return 'int';
    case Tag.double:
      return 'double';
    case Tag.string:
      return 'String';
    case Tag.dateTime:
      return 'DateTime';
    case Tag.list:
      return 'List<dynamic>';
    case Tag.map:
      return 'Map<dynamic, dynamic>';
    case Tag.bytes:
      return 'Uint8List';
    default:
      return reader.adapterOfTag(tag)?.valueType?.name ?? `type ${tag - FIRST_TYPE_TAG}`;
  }
}

/** The kind name a stored value shows in a type error. */
export function storedKindName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  switch (typeof value) {
    case 'boolean':
      return 'bool';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'string':
      return 'String';
    case 'object':
      if (value instanceof Date) return 'DateTime';
      if (Array.isArray(value)) return 'List<dynamic>';
      if (value instanceof Map) return 'Map<dynamic, dynamic>';
      if (value instanceof Uint8Array) return 'Uint8List';
      return value.constructor.name;
    default:
      return typeof value;
  }
}

function simpleKindWith<T>(
  typeName: string,
  accepts: (value: unknown) => boolean,
  fromStored: (value: unknown) => T,
  write: (writer: BinaryWriter, value: T) => void,
): FieldKind<T> {
  return {
    typeName,
    mismatch: (value) =>
      accepts(value) ? null : { found: storedKindName(value), expected: typeName },
    fromStored,
    write,
  };
}

function simpleKind<T>(
  typeName: string,
  accepts: (value: unknown) => value is T,
  write: (writer: BinaryWriter, value: T) => void,
): FieldKind<T> {
  return simpleKindWith(typeName, accepts, (value) => value as T, write);
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isDate = (v: unknown): v is Date => v instanceof Date && !Number.isNaN(v.getTime());

export type PlainMap = Record<string, unknown>;

function mapToPlain(value: unknown): PlainMap {
  if (!(value instanceof Map)) return value as PlainMap;
  const out: PlainMap = {};
  for (const [k, v] of value) out[String(k)] = v instanceof Map ? mapToPlain(v) : mapElements(v);
  return out;
}

function mapElements(value: unknown): unknown {
  return Array.isArray(value)
    ? value.map((e) => (e instanceof Map ? mapToPlain(e) : mapElements(e)))
    : value;
}

export const Kinds = {
  string: simpleKind('String', isString, (w, v) => w.write(v)),
  int: simpleKind('int', isInt, (w, v) => w.writeIntValue(v)),
  /** Doubles stay tagged as doubles; a whole number read back is still accepted. */
  double: simpleKind('double', isNumber, (w, v) => w.writeDoubleValue(v)),
  /** A latitude or longitude: a double that must be finite to be written. */
  coordinate: simpleKind('double', isNumber, (w, v) => w.writeCoordinateValue(v)),
  bool: simpleKind('bool', isBool, (w, v) => w.write(v)),
  dateTime: simpleKind('DateTime', isDate, (w, v) => w.write(v)),

  /** A text-keyed map of plain values, read back as a plain object. */
  map: simpleKindWith(
    'Map<String, dynamic>',
    (v: unknown): boolean =>
      v instanceof Map ||
      (typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype),
    mapToPlain,
    (w: BinaryWriter, v: PlainMap) => w.write(v),
  ),

  /** An instance of a class whose adapter is registered (a position, a nested record). */
  record<T extends object>(
    type: abstract new (...args: never[]) => T,
    typeName = type.name,
  ): FieldKind<T> {
    return {
      ...simpleKind(
        typeName,
        (v): v is T => v instanceof type,
        (w, v) => w.write(v),
      ),
      skipStored(reader) {
        const tag = reader.peekByte();
        const stored = reader.adapterOfTag(tag)?.valueType;
        if (stored === undefined || !(stored === type || stored.prototype instanceof type))
          return { found: tagKindName(tag, reader), expected: typeName };
        reader.skip();
        return null;
      },
    };
  },

  /** An enumeration value, written with its adapter's tag and byte. */
  enumeration<T extends string>(
    adapter: TypeAdapter<T> & { readonly values: readonly T[]; readonly enumName: string },
  ): FieldKind<T> {
    return simpleKind(
      adapter.enumName,
      (v): v is T => typeof v === 'string' && (adapter.values as readonly string[]).includes(v),
      (w, v) => w.writeWithAdapter(adapter, v),
    );
  },

  /** A list whose elements are all of one kind (none of them null). */
  listOf<T>(element: FieldKind<T>): FieldKind<T[]> {
    return {
      typeName: `List<${element.typeName}>`,
      mismatch(value) {
        if (!Array.isArray(value))
          return { found: storedKindName(value), expected: `List<${element.typeName}>` };
        for (const item of value) {
          const found = element.mismatch(item);
          if (found !== null) return found;
        }
        return null;
      },
      fromStored: (value) => (value as unknown[]).map((item) => element.fromStored(item)),
      write(w, v) {
        w.writeList(v, (item) => element.write(w, item));
      },
      skipStored(reader) {
        const tag = reader.peekByte();
        if (tag !== Tag.list)
          return { found: tagKindName(tag, reader), expected: `List<${element.typeName}>` };
        const count = reader.readListHeader();
        for (let i = 0; i < count; i++) {
          if (element.skipStored !== undefined) {
            const found = element.skipStored(reader);
            if (found !== null) return found;
          } else {
            const found = element.mismatch(reader.read());
            if (found !== null) return found;
          }
        }
        return null;
      },
    };
  },
} as const;

export type KindValue<K> = K extends FieldKind<infer T> ? T : never;

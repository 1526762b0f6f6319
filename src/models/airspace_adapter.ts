/*
 * Translates airspaces to numbered fields and back, driven by one field table. Frequencies need a
 * step of their own in both directions: `get` turns each into a plain map before writing, and
 * `create` rebuilds the objects, checking every map value on the way. The list kind only
 * guarantees maps, so those inner checks happen here.
 */
import {
  FramedRecordAdapter,
  Kinds,
  StoredRecordTypeError,
  field,
  optionalField,
  storedKindName,
  type FieldValues,
  type PlainMap,
} from '../platform/record_store';
import { Airspace, AirspaceFrequency } from './airspace';
import { GeoPosition } from '../utils/geo_position';

/**
 * Each number is written in front of its value, so renumbering a field would make stored records
 * unreadable or mix up their values.
 */
const airspaceFields = [
  field(0, 'id', Kinds.string),
  field(1, 'name', Kinds.string),
  optionalField(2, 'type', Kinds.string),
  optionalField(3, 'icaoClass', Kinds.string),
  optionalField(4, 'activity', Kinds.string),
  optionalField(5, 'lowerLimit', Kinds.double),
  optionalField(6, 'upperLimit', Kinds.double),
  optionalField(7, 'lowerLimitReference', Kinds.string),
  optionalField(8, 'upperLimitReference', Kinds.string),
  field(9, 'geometry', Kinds.listOf(Kinds.record(GeoPosition))),
  optionalField(10, 'country', Kinds.string),
  optionalField(11, 'onDemand', Kinds.bool),
  optionalField(12, 'onRequest', Kinds.bool),
  optionalField(13, 'byNotam', Kinds.bool),
  optionalField(14, 'validFrom', Kinds.dateTime),
  optionalField(15, 'validTo', Kinds.dateTime),
  optionalField(16, 'remarks', Kinds.string),
  // Frequencies have no adapter of their own: each is stored as a plain map.
  optionalField(17, 'frequencies', Kinds.listOf(Kinds.map)),
  optionalField(18, 'primaryCallsign', Kinds.string),
] as const;

/**
 * `expected` only words the error, so it must agree with what `accepts` lets through. A frequency
 * stored as '118.7' fails `isNumber` and is reported against 'double'.
 */
function storedValue<T>(
  map: PlainMap,
  key: string,
  expected: string,
  accepts: (v: unknown) => v is T,
): T {
  // A missing key counts as null: it fails for 'String' but passes for 'String?'.
  const value = map[key] ?? null;
  if (!accepts(value)) throw new StoredRecordTypeError(storedKindName(value), expected);
  return value;
}

const isNumber = (v: unknown): v is number => typeof v === 'number';
const isString = (v: unknown): v is string => typeof v === 'string';
const isOptionalString = (v: unknown): v is string | null => v === null || typeof v === 'string';

/** A frequency back from its stored map; a value of another kind is a stored-record type error. */
function frequencyFromStored(map: PlainMap): AirspaceFrequency {
  return new AirspaceFrequency({
    frequency: storedValue(map, 'frequency', 'double', isNumber),
    type: storedValue(map, 'type', 'String', isString),
    description: storedValue(map, 'description', 'String?', isOptionalString),
    callsign: storedValue(map, 'callsign', 'String?', isOptionalString),
  });
}

/** Stores an `Airspace` as 19 numbered fields; no box holds airspaces, but they stay readable. */
export class AirspaceAdapter extends FramedRecordAdapter<Airspace, typeof airspaceFields> {
  readonly typeId = 30;
  readonly valueType = Airspace;
  readonly fields = airspaceFields;

  protected override get(record: Airspace, name: (typeof airspaceFields)[number]['name']): unknown {
    // No list stays null and an empty list stays empty, so the two remain distinct once stored.
    if (name === 'frequencies') return record.frequencies?.map((f) => f.toJson()) ?? null;
    return super.get(record, name);
  }

  protected create(v: FieldValues<typeof airspaceFields>): Airspace {
    // `frequencies` must follow the spread, or the raw maps in `v` would replace the rebuilt
    // objects.
    return new Airspace({ ...v, frequencies: v.frequencies?.map(frequencyFromStored) ?? null });
  }
}

/*
 * Checks the binary record format from both sides: values go through a `BinaryWriter` and back
 * through a `BinaryReader`, and where the layout itself matters the bytes are inspected or built
 * by hand. Two fixture kinds, one with consecutive field numbers and one with a gap, are described
 * by field tables that their adapters hand to the framed base class. `encode` and `decode` each
 * build their own registry unless given one, so a round trip shares nothing but the bytes. Later
 * groups cover formats without field numbers, damaged input, registry rules and plain values.
 */
import { describe, expect, it } from 'vitest';
import { LatLngAdapter } from '../../adapters/latlng_adapter';
import { Duration } from '../../utils/duration';
import { DurationAdapter } from '../../models/duration_adapter';
import { GeoPosition } from '../../utils/geo_position';
import {
  AdapterRegistry,
  BinaryReader,
  BinaryWriter,
  EnumAdapter,
  FramedRecordAdapter,
  Kinds,
  RecordRangeError,
  StoredRecordTypeError,
  UnknownTypeIdError,
  UnwritableValueError,
  field,
  optionalField,
  type FieldValues,
} from '.';
import { FIRST_TYPE_TAG, Tag } from './value_tags';

type Rules = 'vfr' | 'ifr';

class RulesAdapter extends EnumAdapter<Rules> {
  readonly typeId = 13;
  readonly enumName = 'FlightRules';
  /**
   * A value is stored as its index in this list, so 'vfr' is byte 0 and 'ifr' is byte 1.
   * Reordering the list changes what stored bytes mean, and the first entry doubles as the answer
   * for a byte beyond the end.
   */
  readonly values = ['vfr', 'ifr'] as const;
}
const rulesAdapter = new RulesAdapter();

class Leg {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly rules: Rules = 'vfr',
    readonly notes: string[] = [],
    readonly at: GeoPosition | null = null,
    readonly duration: Duration | null = null,
  ) {}
}

/**
 * The record carries the numbers, not the names. A required `field` that is null or absent makes
 * reading fail, while an `optionalField` lets null through to `create`.
 */
const legFields = [
  field(0, 'id', Kinds.string),
  field(1, 'name', Kinds.string),
  optionalField(2, 'rules', Kinds.enumeration(rulesAdapter)),
  optionalField(3, 'notes', Kinds.listOf(Kinds.string)),
  optionalField(4, 'at', Kinds.record(GeoPosition)),
  optionalField(5, 'duration', Kinds.record(Duration)),
] as const;

class LegAdapter extends FramedRecordAdapter<Leg, typeof legFields> {
  readonly typeId = 14;
  readonly valueType = Leg;
  readonly fields = legFields;
  protected create(v: FieldValues<typeof legFields>): Leg {
    // An optional field that is absent or stored as null arrives here as null. Turning it into
    // undefined makes the constructor's defaults apply, so `rules` becomes 'vfr' and `notes` an
    // empty list; a null passed on would stay null. `at` and `duration` default to null and need
    // no such step.
    return new Leg(v.id, v.name, v.rules ?? undefined, v.notes ?? undefined, v.at, v.duration);
  }
}

/** A kind with a gap in its field numbers. */
class Maker {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly country: string | null,
  ) {}
}
/**
 * Number 2 is left out, so the last field sits at position 2 of the table but is stored under
 * number 3. That tells a writer that uses the numbers from one that counts positions.
 */
const makerFields = [
  field(0, 'id', Kinds.string),
  field(1, 'name', Kinds.string),
  optionalField(3, 'country', Kinds.string),
] as const;
class MakerAdapter extends FramedRecordAdapter<Maker, typeof makerFields> {
  readonly typeId = 21;
  readonly valueType = Maker;
  readonly fields = makerFields;
  protected create(v: FieldValues<typeof makerFields>): Maker {
    return new Maker(v.id, v.name, v.country);
  }
}

/**
 * Builds a new registry on each call, so what one test registers cannot affect another.
 */
function registry(): AdapterRegistry {
  const r = new AdapterRegistry();
  for (const a of [
    new LegAdapter(),
    rulesAdapter,
    new MakerAdapter(),
    new LatLngAdapter(),
    new DurationAdapter(),
  ]) {
    r.register(a);
  }
  return r;
}

function encode(value: unknown, r = registry()): Uint8Array {
  const w = new BinaryWriter(r);
  w.write(value);
  return w.toBytes();
}

function decode(bytes: Uint8Array | number[], r = registry()): unknown {
  return new BinaryReader(r, bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes)).read();
}

/** Hand-built bytes of a framed Leg: tag, count, then (number, tagged value) pairs. */
function legBytes(
  fields: [number, (w: BinaryWriter) => void][],
  count = fields.length,
): Uint8Array {
  // Tag, count and field numbers are put in as raw bytes, which permits repeated, unordered and
  // unknown numbers that `LegAdapter` would not write itself.
  const w = new BinaryWriter(registry());
  w.writeByte(FIRST_TYPE_TAG + 14);
  w.writeByte(count);
  for (const [n, writeValue] of fields) {
    w.writeByte(n);
    writeValue(w);
  }
  return w.toBytes();
}

/**
 * Curried so that a table row can hold the value now and write it later, once `legBytes` has put
 * the field's number before it.
 */
const text = (s: string) => (w: BinaryWriter) => w.write(s);

describe('framed records', () => {
  it('write the count, then every field number in ascending order', () => {
    const bytes = encode(
      new Leg('1', 'Home', 'ifr', ['a'], new GeoPosition(1, 2), Duration.fromSeconds(1)),
    );
    expect(bytes[0]).toBe(FIRST_TYPE_TAG + 14);
    expect(bytes[1]).toBe(6);
    const numbers: number[] = [];
    // Starts after the tag and the count. From there each field is one raw byte for its number
    // followed by a tagged value, so `readByte` and `read` must alternate; the value is read just
    // to bring the reader to the next number.
    const reader = new BinaryReader(registry(), bytes.subarray(2));
    for (let i = 0; i < 6; i++) {
      numbers.push(reader.readByte());
      reader.read();
    }
    expect(numbers).toEqual([0, 1, 2, 3, 4, 5]);
    expect(reader.availableBytes).toBe(0);
  });

  it('skip a number the kind lacks without renumbering the rest', () => {
    // The null country still counts as a field: three are written, under the numbers 0, 1 and 3.
    const bytes = encode(new Maker('m', 'Acme', null));
    expect(bytes[1]).toBe(3);
    const reader = new BinaryReader(registry(), bytes.subarray(2));
    const numbers = [0, 1, 2].map(() => {
      const n = reader.readByte();
      reader.read();
      return n;
    });
    expect(numbers).toEqual([0, 1, 3]);
  });

  it('write null fields as the null tag and read them back as defaults', () => {
    const leg = decode(encode(new Leg('1', 'Home'))) as Leg;
    expect(leg).toEqual(new Leg('1', 'Home', 'vfr', [], null, null));
  });

  it('round-trip every field kind', () => {
    // The duration is a whole number of milliseconds, 5,000, because a finer remainder would be
    // lost in storage and the comparison would fail.
    const leg = new Leg(
      '7',
      'Ünïcode ✈',
      'ifr',
      ['x', ''],
      new GeoPosition(48.5, -2.25),
      new Duration(5_000_000),
    );
    expect(decode(encode(leg))).toEqual(leg);
  });

  it.each([
    [
      'a repeated number keeps the later value',
      [
        [0, text('1')],
        [1, text('first')],
        [1, text('second')],
      ],
      { name: 'second' },
    ],
    [
      'numbers the kind lacks are ignored',
      [
        [0, text('1')],
        [9, text('extra')],
        [1, text('Home')],
      ],
      { name: 'Home' },
    ],
    [
      'an absent optional field reads as its default',
      [
        [1, text('Home')],
        [0, text('1')],
      ],
      { rules: 'vfr', notes: [] },
    ],
  ] as const)('%s', (_, fields, expected) => {
    // `as const` makes the rows readonly tuples, hence the cast through unknown to the mutable
    // shape that `legBytes` takes.
    const leg = decode(legBytes(fields as unknown as [number, (w: BinaryWriter) => void][])) as Leg;
    expect(leg).toMatchObject(expected);
    expect(Object.keys(leg)).not.toContain('extra');
  });

  it.each([
    [
      'a count of 0 fails on the first required field',
      [],
      "type 'Null' is not a subtype of type 'String' in type cast",
    ],
    [
      'a missing required field',
      [[0, text('1')]],
      "type 'Null' is not a subtype of type 'String' in type cast",
    ],
    [
      'a required field stored as null',
      [
        [0, text('1')],
        [1, (w: BinaryWriter) => w.write(null)],
      ],
      "type 'Null' is not a subtype",
    ],
    [
      'a field of another kind',
      [
        [0, text('1')],
        [1, (w: BinaryWriter) => w.write(5)],
      ],
      "type 'int' is not a subtype of type 'String' in type cast",
    ],
    [
      'an optional field of another kind',
      [
        [0, text('1')],
        [1, text('n')],
        [3, (w: BinaryWriter) => w.write('x')],
      ],
      "type 'String' is not a subtype of type 'List<String>'",
    ],
    [
      'a list element of another kind',
      [
        [0, text('1')],
        [1, text('n')],
        [3, (w: BinaryWriter) => w.write(['a', 2])],
      ],
      "type 'int' is not a subtype of type 'String'",
    ],
  ] as const)('%s is a stored-record type error', (_, fields, message) => {
    // A function and not a value, since `toThrow` has to make the call itself. The bytes are built
    // and decoded once for the error class and once for the message, which is matched as a
    // substring.
    const read = () => decode(legBytes(fields as unknown as [number, (w: BinaryWriter) => void][]));
    expect(read).toThrow(StoredRecordTypeError);
    expect(read).toThrow(message);
  });

  it('refuse to write a value of another kind before writing anything', () => {
    const w = new BinaryWriter(registry());
    expect(() => new LegAdapter().write(w, new Maker('m', 'x', null) as unknown as Leg)).toThrow(
      UnwritableValueError,
    );
    // Here the id is valid and the name, the next field, is null. An adapter that wrote while it
    // checked would already have put out the id, and the empty result below rules that out.
    expect(() => new LegAdapter().write(w, new Leg('1', null as unknown as string))).toThrow(
      UnwritableValueError,
    );
    expect(w.toBytes()).toHaveLength(0);
  });

  it('compare equal by class and hash by type id', () => {
    expect(new LegAdapter().equals(new LegAdapter())).toBe(true);
    expect(new LegAdapter().equals(new MakerAdapter())).toBe(false);
    expect(new LegAdapter().hashCode).toBe(14);
  });
});

describe('enumerations', () => {
  it.each([
    [0, 'vfr'],
    [1, 'ifr'],
    [2, 'vfr'],
    [7, 'vfr'],
    [255, 'vfr'],
  ])('byte %i reads as %s', (byte, expected) => {
    // Bytes 0 and 1 index the two values; 2, 7 and 255 point past them and fall back to the first
    // value instead of failing.
    expect(decode([FIRST_TYPE_TAG + 13, byte])).toBe(expected);
  });

  it('are one byte after the tag', () => {
    const w = new BinaryWriter(registry());
    // The value is an ordinary string, which `write` would store as text, so the adapter has to be
    // named.
    w.writeWithAdapter(rulesAdapter, 'ifr');
    expect([...w.toBytes()]).toEqual([FIRST_TYPE_TAG + 13, 1]);
  });
});

describe('positions and durations', () => {
  it('store the latitude first, as two bare doubles', () => {
    const bytes = encode(new GeoPosition(48.5, 2.25));
    // The 17 bytes are one tag and two doubles of 8, with no count or field numbers. The latitude
    // therefore starts at offset 1 and the longitude at 9, both little-endian. A view over
    // `bytes.buffer` relies on the result starting at offset 0 of its buffer.
    const view = new DataView(bytes.buffer);
    expect(bytes).toHaveLength(17);
    expect(bytes[0]).toBe(FIRST_TYPE_TAG + 2);
    expect(view.getFloat64(1, true)).toBe(48.5);
    expect(view.getFloat64(9, true)).toBe(2.25);
  });

  // A position is stricter than a plain double, for which NaN and infinity round-trip.
  it.each([NaN, Infinity, -Infinity])('refuse a coordinate of %s', (bad) => {
    expect(() => encode(new GeoPosition(bad, 2))).toThrow(UnwritableValueError);
    expect(() => encode(new GeoPosition(48, bad))).toThrow(UnwritableValueError);
  });

  // Storage drops the part below a millisecond towards zero: -1,500 µs becomes -1 ms, where
  // rounding down would give -2, and 999 µs becomes 0.
  it.each([
    [1_999, 1, 1_000],
    [-1_500, -1, -1_000],
    [3_600_000_000, 3_600_000, 3_600_000_000],
    [999, 0, 0],
  ])('a duration of %i µs is stored as %i ms and reads back as %i µs', (micros, stored, back) => {
    const bytes = encode(new Duration(micros));
    expect(Number(new DataView(bytes.buffer).getBigInt64(1, true))).toBe(stored);
    expect((decode(bytes) as Duration).inMicroseconds).toBe(back);
  });
});

describe('damaged bytes', () => {
  const whole = encode(
    new Leg('1', 'Home', 'ifr', ['a', 'b'], new GeoPosition(1, 2), new Duration(7_000)),
  );

  it('fail with a range error wherever they are cut', () => {
    // Starts at 1, so the type tag is present and the cut falls inside the record. The list,
    // position and duration in `whole` mean that some cuts land in the middle of a nested value.
    for (let length = 1; length < whole.length; length++) {
      expect(() => decode(whole.slice(0, length)), `cut at ${length}`).toThrow(RecordRangeError);
    }
  });

  it('name an unregistered type id', () => {
    const read = () => decode(whole, new AdapterRegistry());
    expect(read).toThrow(UnknownTypeIdError);
    expect(read).toThrow('unknown typeId');
  });

  it('reject a list count larger than what is left', () => {
    // The bytes after the list tag claim a count far beyond the single byte that remains.
    expect(() => decode([Tag.list, 0xff, 0xff, 0xff, 0x7f, Tag.null])).toThrow(RecordRangeError);
  });
});

describe('the adapter registry', () => {
  it('takes one adapter per type id between 0 and 223', () => {
    const r = registry();
    expect(() => r.register(new LegAdapter())).toThrow('already a TypeAdapter for typeId 14');
    // Spreading copies the adapter's own fields but not its prototype methods, which is enough
    // because the id is refused. The limit fits the one-byte tag: with type tags starting at 32,
    // id 223 gives 255, the largest byte.
    expect(() =>
      new AdapterRegistry().register({ ...new LegAdapter(), typeId: 224 } as unknown as LegAdapter),
    ).toThrow('not allowed');
    // Unlike `register`, this answers a taken id with false instead of throwing.
    expect(r.registerIfAbsent(new LegAdapter())).toBe(false);
    expect(r.isRegistered(14)).toBe(true);
    expect(r.isRegistered(15)).toBe(false);
  });

  it('fails to write an instance of an unregistered class', () => {
    class Stranger {}
    expect(() => encode(new Stranger())).toThrow(UnwritableValueError);
  });
});

describe('plain values', () => {
  // 2 ** 31 and -(2 ** 40) lie outside the signed 32-bit range. `toEqual` counts NaN as equal to
  // itself, so the doubles row can include it.
  it.each([
    ['null', null],
    ['booleans', [true, false]],
    ['ints', [0, -1, 2 ** 31, -(2 ** 40), Number.MAX_SAFE_INTEGER]],
    ['doubles', [0.5, -1e-300, Number.NaN, Number.POSITIVE_INFINITY]],
    // Surrogate pairs, and texts longer than the writer's first buffer, one after another.
    ['texts', ['', 'Zürich ✈ 東京', '🛩'.repeat(100), 'x'.repeat(300), 'end']],
    ['dates', [new Date(Date.UTC(2024, 1, 29, 12, 30, 15, 250)), new Date(0)]],
    [
      'maps',
      new Map<unknown, unknown>([
        ['a', 1],
        [2, [null, 'x']],
      ]),
    ],
    ['bytes', Uint8Array.from([0, 255, 7])],
  ])('round-trip %s', (_, value) => {
    expect(decode(encode(value))).toEqual(value);
  });

  it('read a plain object back as a map', () => {
    // The object's shape is not restored: its properties come back as Map entries, to be read with
    // `get`.
    expect(decode(encode({ freq: 118.7, name: 'TWR' }))).toEqual(
      new Map<string, unknown>([
        ['freq', 118.7],
        ['name', 'TWR'],
      ]),
    );
  });
});

import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { Deferred } from './deferred';
import { Tag } from './value_tags';
import { StoredRecordTypeError, UnwritableValueError } from './errors';
import { storedKindName, type FieldKind } from './field_kinds';
import type { TypeAdapter } from './type_adapter';

/** One numbered field of a framed record. */
export interface FieldSpec<N extends string = string, V = unknown, O extends boolean = boolean> {
  readonly number: number;
  readonly name: N;
  readonly kind: FieldKind<V>;
  readonly optional: O;
}

/** A field that must be present and not null. */
export function field<N extends string, V>(
  number: number,
  name: N,
  kind: FieldKind<V>,
): FieldSpec<N, V, false> {
  return { number, name, kind, optional: false };
}

/** A field that may be absent or null. */
export function optionalField<N extends string, V>(
  number: number,
  name: N,
  kind: FieldKind<V>,
): FieldSpec<N, V, true> {
  return { number, name, kind, optional: true };
}

/** The checked values of a record's fields, by field name; optional ones may be null. */
export type FieldValues<F extends readonly FieldSpec[]> = {
  [S in F[number] as S['name']]: S extends FieldSpec<string, infer V, infer O>
    ? O extends true
      ? V | null
      : V
    : never;
};

/**
 * A stored record framed as a count byte, then for each field its number byte and its
 * tagged value. Reading ignores numbers the kind lacks, keeps the later of a repeated
 * number and checks every value against its field's kind.
 *
 * A subclass declares `typeId`, `valueType`, the field table and `create`; by default a
 * field's value is the record's property of the same name (`get` overrides that).
 */
export abstract class FramedRecordAdapter<
  T extends object,
  F extends readonly FieldSpec[],
> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly valueType: abstract new (...args: never[]) => T;
  abstract readonly fields: F;
  private specsByNumber: (FieldSpec | undefined)[] | undefined;
  /**
   * Fields read only when the record first asks for them: `create` gets a `Deferred` for
   * each (checked against its kind when it is read), or null when the field is absent.
   */
  protected readonly deferredFields: ReadonlySet<string> = new Set();

  /**
   * Builds the record from checked values; record constructors apply their defaults. The
   * reader tells the key of the box entry being read (`entryKey`), for records that take it.
   */
  protected abstract create(values: FieldValues<F>, reader: BinaryReader): T;

  /** The value written for a field; the record's property of the field's name unless overridden. */
  protected get(record: T, name: F[number]['name']): unknown {
    return (record as Record<string, unknown>)[name];
  }

  write(writer: BinaryWriter, value: T): void {
    if (!(value instanceof this.valueType)) {
      throw new UnwritableValueError(
        `type '${storedKindName(value)}' is not a subtype of type '${this.valueType.name}' in type cast`,
      );
    }
    const fields: readonly FieldSpec[] = this.fields;
    // Check everything before the first byte, so a bad value leaves nothing half-written.
    const values = new Array<unknown>(fields.length);
    for (let i = 0; i < fields.length; i++) {
      const spec = fields[i];
      const v = this.get(value, spec.name) ?? null;
      if (v === null) {
        if (!spec.optional) {
          throw new UnwritableValueError(
            `Field "${spec.name}" of ${this.valueType.name} is required`,
          );
        }
      } else {
        const found = spec.kind.mismatch(v);
        if (found !== null) {
          throw new UnwritableValueError(
            `Field "${spec.name}" of ${this.valueType.name}: type '${found.found}' is not a subtype of type '${found.expected}'`,
          );
        }
      }
      values[i] = v;
    }
    writer.writeByte(fields.length);
    for (let i = 0; i < fields.length; i++) {
      writer.writeByte(fields[i].number);
      const v = values[i];
      if (v === null) writer.write(null);
      else fields[i].kind.write(writer, v);
    }
  }

  read(reader: BinaryReader): T {
    const count = reader.readByte();
    const byNumber = (this.specsByNumber ??= FramedRecordAdapter.indexByNumber(this.fields));
    // Values go straight under their field's name: a repeated number overwrites, so the later
    // value wins, and a number the kind lacks is read past and dropped.
    const values: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const spec = byNumber[reader.readByte()];
      if (
        spec !== undefined &&
        this.deferredFields.has(spec.name) &&
        reader.peekByte() !== Tag.null
      )
        values[spec.name] = FramedRecordAdapter.deferred(
          spec,
          reader.readLater((r) => FramedRecordAdapter.skipChecked(spec, r)),
        );
      else if (spec === undefined) reader.skip();
      else values[spec.name] = reader.read();
    }
    for (const spec of this.fields as readonly FieldSpec[]) {
      const v = values[spec.name] ?? null;
      if (v instanceof Deferred) continue;
      if (v === null) {
        if (!spec.optional) throw new StoredRecordTypeError('Null', spec.kind.typeName);
        values[spec.name] = null;
        continue;
      }
      const found = spec.kind.mismatch(v);
      if (found !== null) throw new StoredRecordTypeError(found.found, found.expected);
      values[spec.name] = spec.kind.fromStored(v);
    }
    return this.create(values as FieldValues<F>, reader);
  }

  /** Reads past a record without building it. */
  skip(reader: BinaryReader): void {
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      reader.readByte();
      reader.skip();
    }
  }

  /** Reads past a field's value, failing as reading it would where its tags show the wrong kind. */
  private static skipChecked(spec: FieldSpec, reader: BinaryReader): void {
    if (spec.kind.skipStored === undefined) {
      reader.skip();
      return;
    }
    const found = spec.kind.skipStored(reader);
    if (found !== null) throw new StoredRecordTypeError(found.found, found.expected);
  }

  private static deferred(
    spec: FieldSpec,
    { read, listLength }: { read: () => unknown; listLength: number | null },
  ): Deferred<unknown> {
    return new Deferred(() => {
      const v = read();
      if (v === null) {
        if (!spec.optional) throw new StoredRecordTypeError('Null', spec.kind.typeName);
        return null;
      }
      const found = spec.kind.mismatch(v);
      if (found !== null) throw new StoredRecordTypeError(found.found, found.expected);
      return spec.kind.fromStored(v);
    }, listLength);
  }

  private static indexByNumber(fields: readonly FieldSpec[]): (FieldSpec | undefined)[] {
    const byNumber: (FieldSpec | undefined)[] = [];
    for (const spec of fields) byNumber[spec.number] = spec;
    return byNumber;
  }

  equals(other: unknown): boolean {
    return typeof other === 'object' && other !== null && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

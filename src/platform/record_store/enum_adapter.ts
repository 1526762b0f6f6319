import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { UnwritableValueError } from './errors';
import type { TypeAdapter } from './type_adapter';

/**
 * An enumeration stored as one byte, its position in declaration order. A byte that names
 * no value reads as the first value.
 */
export abstract class EnumAdapter<T extends string> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly enumName: string;
  abstract readonly values: readonly T[];

  write(writer: BinaryWriter, value: T): void {
    const index = this.values.indexOf(value);
    if (index < 0) {
      throw new UnwritableValueError(
        `type '${String(value)}' is not a subtype of type '${this.enumName}' in type cast`,
      );
    }
    writer.writeByte(index);
  }

  read(reader: BinaryReader): T {
    return this.values[reader.readByte()] ?? this.values[0];
  }

  equals(other: unknown): boolean {
    return typeof other === 'object' && other !== null && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

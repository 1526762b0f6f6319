import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';

/** Highest type id an adapter may take; tags above the store's own use 32 + type id. */
export const MAX_TYPE_ID = 223;

/** Writes and reads one stored kind under a fixed type id. */
export interface TypeAdapter<T = unknown> {
  readonly typeId: number;
  /**
   * The class whose instances this adapter writes when they appear as untyped values
   * (a nested record in a list, a position in a field). Enumerations have none: their
   * fields name the adapter directly.
   */
  readonly valueType?: abstract new (...args: never[]) => T;
  write(writer: BinaryWriter, value: T): void;
  read(reader: BinaryReader): T;
  /** Reads past one value without building it; without it, the value is read and dropped. */
  skip?(reader: BinaryReader): void;
}

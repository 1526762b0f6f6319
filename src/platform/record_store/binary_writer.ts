import type { AdapterRegistry } from './adapter_registry';
import { UnwritableValueError } from './errors';
import type { TypeAdapter } from './type_adapter';
import { FIRST_TYPE_TAG, Tag } from './value_tags';

const encoder = new TextEncoder();
const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;

/**
 * Appends bytes of one stored value. Multi-byte numbers are little-endian; lengths are
 * unsigned 32-bit.
 */
export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private length = 0;

  constructor(
    private readonly registry: AdapterRegistry,
    initialCapacity = 256,
  ) {
    this.buffer = new Uint8Array(initialCapacity);
    this.view = new DataView(this.buffer.buffer);
  }

  /** The bytes written so far (a copy the caller owns). */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  /** Starts over, keeping the buffer for the next value. */
  reset(): void {
    this.length = 0;
  }

  /**
   * Makes room for `count` more bytes and returns where they go. It may replace `buffer` and
   * `view`, so callers take the offset first and only then touch either.
   */
  private reserve(count: number): number {
    const offset = this.length;
    const needed = offset + count;
    if (needed > this.buffer.length) {
      let capacity = this.buffer.length * 2;
      while (capacity < needed) capacity *= 2;
      const next = new Uint8Array(capacity);
      next.set(this.buffer.subarray(0, offset));
      this.buffer = next;
      this.view = new DataView(next.buffer);
    }
    this.length = needed;
    return offset;
  }

  writeByte(value: number): void {
    if (!(value >= 0 && value <= 255 && (value | 0) === value)) {
      throw new UnwritableValueError(`Byte out of range: ${value}`);
    }
    const at = this.reserve(1);
    this.buffer[at] = value;
  }

  /** A bare 64-bit double, without tag. */
  writeDouble(value: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }

  /** A bare signed 64-bit integer, without tag. */
  writeInt(value: number): void {
    if (!Number.isSafeInteger(value)) {
      throw new UnwritableValueError(`Not a whole number that can be stored exactly: ${value}`);
    }
    const at = this.reserve(8);
    this.view.setBigInt64(at, BigInt(value), true);
  }

  private writeUint32(value: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }

  private writeInt32(value: number): void {
    const at = this.reserve(4);
    this.view.setInt32(at, value, true);
  }

  /** A bare text: byte length, then UTF-8, encoded straight into the buffer. */
  writeString(value: string): void {
    const lengthAt = this.reserve(4);
    // A UTF-16 unit takes at most three bytes of UTF-8 (a pair of them, four).
    const at = this.reserve(value.length * 3);
    const { written } = encoder.encodeInto(value, this.buffer.subarray(at));
    this.length = at + written;
    this.view.setUint32(lengthAt, written, true);
  }

  /** A tagged integer: 32-bit when it fits, else 64-bit. */
  writeIntValue(value: number): void {
    if (Number.isInteger(value) && value >= INT32_MIN && value <= INT32_MAX) {
      this.writeByte(Tag.int32);
      this.writeInt32(value);
    } else {
      this.writeByte(Tag.int64);
      this.writeInt(value);
    }
  }

  /**
   * A bare double that is one coordinate of a position: NaN and the infinities are refused,
   * so no record places anything nowhere.
   */
  writeCoordinate(value: number): void {
    if (!Number.isFinite(value))
      throw new UnwritableValueError(`Cannot write a position coordinate of ${value}`);
    this.writeDouble(value);
  }

  /** A tagged coordinate of a position; only finite values are written. */
  writeCoordinateValue(value: number): void {
    if (!Number.isFinite(value))
      throw new UnwritableValueError(`Cannot write a position coordinate of ${value}`);
    this.writeDoubleValue(value);
  }

  /** A tagged double, kept a double even when its value is whole. */
  writeDoubleValue(value: number): void {
    const at = this.reserve(9);
    this.buffer[at] = Tag.double;
    this.view.setFloat64(at + 1, value, true);
  }

  /** A tagged list whose elements each write themselves (tag included). */
  writeList<T>(items: readonly T[], writeItem: (item: T) => void): void {
    this.writeByte(Tag.list);
    this.writeUint32(items.length);
    for (const item of items) writeItem(item);
  }

  /** A value tagged with the adapter's type id, written by that adapter. */
  writeWithAdapter<T>(adapter: TypeAdapter<T>, value: T): void {
    this.writeByte(FIRST_TYPE_TAG + adapter.typeId);
    adapter.write(this, value);
  }

  /**
   * One tagged value of any kind the store knows. Whole numbers are stored as integers and
   * others as doubles; instances of registered classes go through their adapter.
   */
  write(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(Tag.null);
      return;
    }
    switch (typeof value) {
      case 'boolean':
        this.writeByte(value ? Tag.true : Tag.false);
        return;
      case 'number':
        if (Number.isInteger(value) && Number.isSafeInteger(value)) this.writeIntValue(value);
        else this.writeDoubleValue(value);
        return;
      case 'string':
        this.writeByte(Tag.string);
        this.writeString(value);
        return;
      case 'object':
        this.writeObject(value);
        return;
      default:
        throw new UnwritableValueError(`Cannot write, unknown type: ${typeof value}`);
    }
  }

  private writeObject(value: object): void {
    if (value instanceof Date) {
      const time = value.getTime();
      if (Number.isNaN(time)) throw new UnwritableValueError('Cannot write an invalid date');
      this.writeByte(Tag.dateTime);
      this.writeInt(time);
      return;
    }
    if (Array.isArray(value)) {
      this.writeList(value as unknown[], (element) => this.write(element));
      return;
    }
    if (value instanceof Uint8Array) {
      this.writeByte(Tag.bytes);
      this.writeUint32(value.length);
      const at = this.reserve(value.length);
      this.buffer.set(value, at);
      return;
    }
    const adapter = this.registry.adapterForValue(value);
    if (adapter) {
      this.writeWithAdapter(adapter, value);
      return;
    }
    if (value instanceof Map) {
      this.writeByte(Tag.map);
      this.writeUint32(value.size);
      for (const [k, v] of value) {
        this.write(k);
        this.write(v);
      }
      return;
    }
    if (Object.getPrototypeOf(value) === Object.prototype) {
      const entries = Object.entries(value);
      this.writeByte(Tag.map);
      this.writeUint32(entries.length);
      for (const [k, v] of entries) {
        this.write(k);
        this.write(v);
      }
      return;
    }
    throw new UnwritableValueError(
      `Cannot write, unknown type: ${value.constructor.name}. Did you forget to register an adapter?`,
    );
  }
}

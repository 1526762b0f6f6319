import type { AdapterRegistry } from './adapter_registry';
import { CorruptRecordError, RecordRangeError, type BoxKey } from './errors';
import type { TypeAdapter } from './type_adapter';
import { FIRST_TYPE_TAG, Tag } from './value_tags';

const decoder = new TextDecoder('utf-8', { fatal: true });

/** Takes back what `BinaryWriter` wrote, failing with a range error past the end. */
export class BinaryReader {
  private offset = 0;
  private bytes: Uint8Array;
  private view: DataView;
  /**
   * The key of the box entry being decoded, when a box is reading one; a record stored
   * without its id can take it as its id.
   */
  entryKey: BoxKey | undefined;

  constructor(
    private readonly registry: AdapterRegistry,
    bytes: Uint8Array,
  ) {
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** Reads other bytes from the start, reusing this reader. */
  reset(bytes: Uint8Array, entryKey?: BoxKey): void {
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.offset = 0;
    this.entryKey = entryKey;
  }

  get availableBytes(): number {
    return this.bytes.length - this.offset;
  }

  private take(count: number): number {
    const at = this.offset;
    if (at + count > this.bytes.length) throw new RecordRangeError(at, count, this.bytes.length);
    this.offset = at + count;
    return at;
  }

  /** The next byte, left to be read. */
  peekByte(): number {
    if (this.offset >= this.bytes.length)
      throw new RecordRangeError(this.offset, 1, this.bytes.length);
    return this.bytes[this.offset];
  }

  /** The adapter of a registered kind's tag; none for the store's own tags or an unknown id. */
  adapterOfTag(tag: number): TypeAdapter | undefined {
    if (tag < FIRST_TYPE_TAG) return undefined;
    try {
      return this.registry.adapterForId(tag - FIRST_TYPE_TAG);
    } catch {
      return undefined;
    }
  }

  /** Reads a list's tag and count, answering the count. */
  readListHeader(): number {
    if (this.readByte() !== Tag.list) throw new CorruptRecordError('Stored value is not a list');
    const count = this.readUint32();
    if (count > this.availableBytes)
      throw new RecordRangeError(this.offset, count, this.bytes.length);
    return count;
  }

  readByte(): number {
    const at = this.offset;
    if (at >= this.bytes.length) throw new RecordRangeError(at, 1, this.bytes.length);
    this.offset = at + 1;
    return this.bytes[at];
  }

  readDouble(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  readInt(): number {
    const value = this.view.getBigInt64(this.take(8), true);
    const n = Number(value);
    if (!Number.isSafeInteger(n))
      throw new CorruptRecordError(`Stored integer out of range: ${value}`);
    return n;
  }

  private readUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  readString(): string {
    const length = this.readUint32();
    const at = this.take(length);
    try {
      return decoder.decode(this.bytes.subarray(at, at + length));
    } catch (error) {
      throw new CorruptRecordError('Stored text is not valid UTF-8', { cause: error });
    }
  }

  /**
   * Reads past one tagged value without building it, checking only that its frame holds
   * together (known tags, counts and lengths within the bytes).
   */
  skip(): void {
    const tag = this.readByte();
    switch (tag) {
      case Tag.null:
      case Tag.false:
      case Tag.true:
        return;
      case Tag.int32:
        this.take(4);
        return;
      case Tag.int64:
      case Tag.double:
      case Tag.dateTime:
        this.take(8);
        return;
      case Tag.string:
      case Tag.bytes:
        this.take(this.readUint32());
        return;
      case Tag.list:
      case Tag.map: {
        const count = this.readUint32() * (tag === Tag.map ? 2 : 1);
        if (count > this.availableBytes)
          throw new RecordRangeError(this.offset, count, this.bytes.length);
        for (let i = 0; i < count; i++) this.skip();
        return;
      }
      default: {
        if (tag < FIRST_TYPE_TAG) throw new CorruptRecordError(`Unknown value tag ${tag}`);
        const adapter = this.registry.adapterForId(tag - FIRST_TYPE_TAG);
        if (adapter.skip !== undefined) adapter.skip(this);
        else adapter.read(this);
      }
    }
  }

  /**
   * Reads past one tagged value (with `walk`, which may check it on the way) and answers how
   * to read it later: from its own bytes, with the adapters registered then.
   */
  readLater(walk: (reader: BinaryReader) => void = (reader) => reader.skip()): {
    read: () => unknown;
    /** For a list, its length. */
    listLength: number | null;
  } {
    const start = this.offset;
    walk(this);
    const bytes = this.bytes.subarray(start, this.offset);
    const registry = this.registry;
    const listLength =
      bytes[0] === Tag.list && bytes.length >= 5
        ? new DataView(bytes.buffer, bytes.byteOffset + 1, 4).getUint32(0, true)
        : null;
    return { read: () => new BinaryReader(registry, bytes).read(), listLength };
  }

  /** One tagged value; registered kinds are read by their adapter. */
  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case Tag.null:
        return null;
      case Tag.false:
        return false;
      case Tag.true:
        return true;
      case Tag.int32:
        return this.view.getInt32(this.take(4), true);
      case Tag.int64:
        return this.readInt();
      case Tag.double:
        return this.readDouble();
      case Tag.string:
        return this.readString();
      case Tag.dateTime:
        return new Date(this.readInt());
      case Tag.list: {
        const count = this.readUint32();
        // Each element takes at least one byte: a count beyond the remaining bytes is damage.
        if (count > this.availableBytes)
          throw new RecordRangeError(this.offset, count, this.bytes.length);
        const list: unknown[] = new Array<unknown>(count);
        for (let i = 0; i < count; i++) list[i] = this.read();
        return list;
      }
      case Tag.map: {
        const count = this.readUint32();
        if (count * 2 > this.availableBytes)
          throw new RecordRangeError(this.offset, count * 2, this.bytes.length);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) {
          const key = this.read();
          map.set(key, this.read());
        }
        return map;
      }
      case Tag.bytes: {
        const length = this.readUint32();
        const at = this.take(length);
        return this.bytes.slice(at, at + length);
      }
      default:
        if (tag >= FIRST_TYPE_TAG)
          return this.registry.adapterForId(tag - FIRST_TYPE_TAG).read(this);
        throw new CorruptRecordError(`Unknown value tag ${tag}`);
    }
  }
}

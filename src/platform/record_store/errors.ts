/**
 * The record store's own failures. Recovery code tells them apart by class (`instanceof`),
 * never by message text.
 */
export class RecordStoreError extends Error {
  /** The box and key whose stored bytes caused the failure, when known. */
  box: string | undefined;
  key: BoxKey | undefined;

  constructor(message: string, options?: { box?: string; key?: BoxKey; cause?: unknown }) {
    super(message, options?.cause === undefined ? undefined : { cause: options.cause });
    this.name = new.target.name;
    this.box = options?.box;
    this.key = options?.key;
  }

  /** Fills in where the failure happened, keeping what an inner layer already set. */
  locate(box: string, key: BoxKey): this {
    this.box ??= box;
    this.key ??= key;
    return this;
  }
}

export type BoxKey = string | number;

/** A stored field is absent, null where it is required, or holds a value of another kind. */
export class StoredRecordTypeError extends RecordStoreError {
  readonly found: string;
  readonly expected: string;

  constructor(found: string, expected: string) {
    super(`type '${found}' is not a subtype of type '${expected}' in type cast`);
    this.found = found;
    this.expected = expected;
  }
}

/** A stored value is tagged with a type id that has no registered adapter. */
export class UnknownTypeIdError extends RecordStoreError {
  readonly typeId: number;

  constructor(typeId: number) {
    super(`Cannot read, unknown typeId: ${typeId}. Did you forget to register an adapter?`);
    this.typeId = typeId;
  }
}

/** The stored bytes end before the value they should hold. */
export class RecordRangeError extends RecordStoreError {
  constructor(offset: number, wanted: number, length: number) {
    super(
      `RangeError: reading ${wanted} byte(s) at offset ${offset} past the end (${length} bytes)`,
    );
  }
}

/** Bytes that no reader of this store wrote (an unknown tag, bad text). */
export class CorruptRecordError extends RecordStoreError {}

/** A value cannot be written: no adapter knows its kind, or it is not of the adapter's kind. */
export class UnwritableValueError extends RecordStoreError {}

/** Registering an adapter failed: the type id is out of range or already taken. */
export class AdapterRegistrationError extends RecordStoreError {}

/** A box is used after closing, or before the store was initialised. */
export class BoxStateError extends RecordStoreError {}

/** The browser gives no IndexedDB or refuses to open it: nothing can be stored. */
export class StorageUnavailableError extends RecordStoreError {}

/** An IndexedDB write did not commit; memory was rolled back to what is stored. */
export class RecordWriteError extends RecordStoreError {}

/** One entry of a box that could not be decoded when the box was opened. */
export interface UndecodableEntry {
  key: BoxKey;
  error: RecordStoreError;
}

/** Opening a box found entries that do not decode; the box stays closed. */
export class BoxDecodeError extends RecordStoreError {
  readonly entries: readonly UndecodableEntry[];

  constructor(box: string, entries: readonly UndecodableEntry[]) {
    const first = entries[0];
    super(
      `Box "${box}" has ${entries.length} undecodable record(s); first at key ${String(first?.key)}: ${first?.error.message ?? ''}`,
      { box, key: first?.key, cause: first?.error },
    );
    this.entries = entries;
  }
}

/** Walks an error and its causes to the first failure of the record store. */
export function findRecordStoreError(error: unknown): RecordStoreError | undefined {
  const seen = new Set<unknown>();
  let current: unknown = error;
  while (current instanceof Error && !seen.has(current)) {
    if (current instanceof RecordStoreError) return current;
    seen.add(current);
    current = current.cause;
  }
  return undefined;
}

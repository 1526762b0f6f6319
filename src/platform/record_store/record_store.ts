import { unwrap, wrap, type IDBPDatabase } from 'idb';
import { AdapterRegistry } from './adapter_registry';
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { Box, ENTRY_STORE, type StepRunner } from './box';
import { RangedBox } from './ranged_box';
import {
  BoxDecodeError,
  BoxStateError,
  CorruptRecordError,
  RecordStoreError,
  StorageUnavailableError,
  type BoxKey,
  type UndecodableEntry,
} from './errors';
import type { TypeAdapter } from './type_adapter';

/** Suffix of the box that keeps the raw bytes of records that no longer decode. */
export const QUARANTINE_SUFFIX = '__quarantine';

/** A box's database and its entries as stored, not yet decoded. */
interface RawBox {
  readonly db: IDBPDatabase;
  readonly raw: { keys: BoxKey[]; values: unknown[] };
}

/** Box names are compared and stored in lower case. */
function normalizeName(name: string): string {
  return name.toLowerCase();
}

function toBytes(stored: unknown): Uint8Array {
  if (stored instanceof ArrayBuffer) return new Uint8Array(stored);
  // Checked by tag as well: values may come from another realm.
  const tag = Object.prototype.toString.call(stored);
  if (tag === '[object ArrayBuffer]') return new Uint8Array(stored as ArrayBuffer);
  if (ArrayBuffer.isView(stored))
    return new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength);
  throw new CorruptRecordError(`Stored entry is not bytes but ${tag}`);
}

/** "<key>@<time>", one millisecond on while that is taken; marks it taken. */
function freeKey(taken: Set<IDBValidKey>, key: string, time: number): string {
  let candidate = `${key}@${time}`;
  for (let t = time + 1; taken.has(candidate); t++) candidate = `${key}@${t}`;
  taken.add(candidate);
  return candidate;
}

/**
 * The typed record store: named boxes over IndexedDB (one database per box) and the
 * registry of adapters by type id. Every box is read whole into memory when it opens.
 */
export class RecordStore {
  readonly registry = new AdapterRegistry();
  private readonly boxes = new Map<string, Box>();
  private readonly ranged = new Map<string, Promise<RangedBox>>();
  private readonly opening = new Map<string, Promise<Box>>();
  /** Boxes read ahead of their opening: the database and its raw entries, until opened. */
  private readonly readAhead = new Map<string, Promise<RawBox>>();
  private initialized = false;
  private scratch: BinaryWriter | undefined;
  private reader: BinaryReader | undefined;

  /** Without a factory (a browser that gives none) every box fails to open. */
  constructor(private readonly factory: IDBFactory | null) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Prepares the store; boxes open only after this. Later calls do nothing. */
  init(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  registerAdapter(adapter: TypeAdapter): void {
    this.registry.register(adapter);
  }

  /** Registers the adapter unless its type id is taken; tells whether it did. */
  registerAdapterIfAbsent(adapter: TypeAdapter): boolean {
    return this.registry.registerIfAbsent(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  encode(value: unknown, box = '', key: BoxKey = ''): Uint8Array {
    // One scratch writer: encoding never yields, so no two encodes overlap.
    const writer = (this.scratch ??= new BinaryWriter(this.registry, 4096));
    writer.reset();
    try {
      writer.write(value);
    } catch (error) {
      throw this.asStoreError(error, box, key);
    }
    return writer.toBytes();
  }

  decode(bytes: Uint8Array, box = '', key?: BoxKey): unknown {
    // Decoding never yields either, so one reader serves every call.
    const reader = this.reader ?? (this.reader = new BinaryReader(this.registry, bytes));
    reader.reset(bytes, key);
    try {
      return reader.read();
    } catch (error) {
      throw this.asStoreError(error, box, key ?? '');
    }
  }

  private asStoreError(error: unknown, box: string, key: BoxKey): RecordStoreError {
    const storeError =
      error instanceof RecordStoreError
        ? error
        : new CorruptRecordError(`Record could not be built: ${String(error)}`, { cause: error });
    return storeError.locate(box, key);
  }

  /**
   * Starts reading the named boxes at once, side by side, for openings that come one after
   * another: each later `openBox` of one of them takes what was read (decoding it then, with
   * the adapters registered by that time) instead of reading it then. Boxes that are open or
   * opening are left alone; a read that fails is simply done again by the opening.
   */
  readAheadBoxes(names: readonly string[]): void {
    if (!this.initialized || this.factory === null) return;
    for (const name of names.map(normalizeName)) {
      if (this.boxes.has(name) || this.opening.has(name) || this.readAhead.has(name)) continue;
      const read = this.readRaw(name);
      // Another tab deleting or upgrading the box closes the connection: read it anew then.
      const forget = () => {
        if (this.readAhead.get(name) === read) this.readAhead.delete(name);
      };
      read.then(({ db }) => db.addEventListener('versionchange', forget), forget);
      this.readAhead.set(name, read);
    }
  }

  /** Forgets a box read ahead (its database changes under it), closing its connection. */
  private async dropReadAhead(name: string): Promise<void> {
    const read = this.readAhead.get(name);
    if (read === undefined) return;
    this.readAhead.delete(name);
    await read.then(
      ({ db }) => db.close(),
      () => undefined,
    );
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(normalizeName(name));
  }

  /** An open box; fails when it is not open. */
  box<T = unknown>(name: string): Box<T> {
    const box = this.boxes.get(normalizeName(name));
    if (!box)
      throw new BoxStateError(`Box not found. Did you forget to open box "${name}"?`, {
        box: name,
      });
    return box as Box<T>;
  }

  /**
   * Opens a box and decodes every entry. When any entry does not decode the box stays
   * closed and a `BoxDecodeError` lists every failing key.
   */
  openBox<T = unknown>(name: string, { steps }: { steps?: StepRunner } = {}): Promise<Box<T>> {
    if (!this.initialized) return Promise.reject(this.notInitialized());
    const key = normalizeName(name);
    const open = this.boxes.get(key);
    if (open) return Promise.resolve(open as Box<T>);
    let pending = this.opening.get(key);
    if (!pending) {
      pending = this.load(key, steps).finally(() => this.opening.delete(key));
      this.opening.set(key, pending);
    }
    return pending as Promise<Box<T>>;
  }

  /** With `steps`, the entries are decoded one a step through it, spread over time. */
  private async load(name: string, steps?: StepRunner): Promise<Box> {
    const { db, raw } =
      (await this.takeReadAhead(name)) ?? (await this.readRaw(name, steps !== undefined));
    const entries = new Map<BoxKey, unknown>();
    const failures: UndecodableEntry[] = [];
    let next = 0;
    const decodeNext = () => {
      if (next >= raw.keys.length) return false;
      const key = raw.keys[next];
      try {
        entries.set(key, this.decode(toBytes(raw.values[next]), name, key));
      } catch (error) {
        failures.push({ key, error: this.asStoreError(error, name, key) });
      }
      next++;
      return next < raw.keys.length;
    };
    if (steps === undefined) while (decodeNext());
    else await steps(decodeNext);
    if (failures.length > 0) {
      db.close();
      throw new BoxDecodeError(name, failures);
    }
    const box = new Box(
      name,
      unwrap(db),
      entries,
      { encode: (v, b, k) => this.encode(v, b, k) },
      (closed) => {
        if (this.boxes.get(name) === closed) this.boxes.delete(name);
      },
    );
    this.boxes.set(name, box);
    return box;
  }

  /**
   * Opens a box to be read by key range (`RangedBox`): nothing of it is read now. A box is
   * opened either this way or whole, never both.
   */
  openRangedBox<T = unknown>(name: string): Promise<RangedBox<T>> {
    if (!this.initialized) return Promise.reject(this.notInitialized());
    const key = normalizeName(name);
    let opening = this.ranged.get(key);
    if (opening === undefined) {
      const opened: Promise<RangedBox> = this.openDatabase(key).then(
        (db) =>
          new RangedBox(
            key,
            db,
            {
              encode: (v, b, k) => this.encode(v, b, k),
              decode: (stored, b, k) => this.decode(toBytes(stored), b, k),
              quarantine: (b, keys, stored) => this.quarantineStored(b, keys, stored),
            },
            () => {
              if (this.ranged.get(key) === opened) this.ranged.delete(key);
            },
          ),
      );
      opening = opened;
      opened.catch(() => {
        if (this.ranged.get(key) === opened) this.ranged.delete(key);
      });
      this.ranged.set(key, opened);
    }
    return opening as Promise<RangedBox<T>>;
  }

  /** Keeps stored entries that do not decode in quarantine, then deletes them from the box. */
  private async quarantineStored(
    name: string,
    keys: readonly BoxKey[],
    stored: readonly unknown[],
  ): Promise<void> {
    await this.keepInQuarantine(
      name,
      keys.map((entryKey, i) => {
        let kept: unknown = stored[i];
        try {
          kept = this.encode(toBytes(stored[i])).buffer;
        } catch {
          // Not bytes: kept as the value it is.
        }
        return [entryKey, kept] as const;
      }),
    );
    const db = await this.openDatabase(name);
    try {
      const tx = db.transaction(ENTRY_STORE, 'readwrite');
      await Promise.all([...keys.map((entryKey) => tx.store.delete(entryKey)), tx.done]);
    } finally {
      db.close();
    }
  }

  /** What was read ahead of this opening, once; null when nothing was or its read failed. */
  private async takeReadAhead(name: string): Promise<RawBox | null> {
    const read = this.readAhead.get(name);
    if (read === undefined) return null;
    this.readAhead.delete(name);
    return read.catch(() => null);
  }

  /** With `oneByOne`, entry by entry (each its own task), rather than all in one answer. */
  private async readRaw(name: string, oneByOne = false): Promise<RawBox> {
    const db = await this.openDatabase(name);
    try {
      return { db, raw: oneByOne ? await this.readEach(db) : await this.readAll(db) };
    } catch (error) {
      db.close();
      throw new RecordStoreError(`Could not read box "${name}": ${String(error)}`, {
        box: name,
        cause: error,
      });
    }
  }

  async closeBox(name: string): Promise<void> {
    const key = normalizeName(name);
    await this.boxes.get(key)?.close();
    const ranged = this.ranged.get(key);
    if (ranged !== undefined) await (await ranged.catch(() => null))?.close();
  }

  async boxExists(name: string): Promise<boolean> {
    return (await this.boxNames()).includes(normalizeName(name));
  }

  /** The names of every box on disk. */
  async boxNames(): Promise<string[]> {
    if (this.factory === null) return [];
    const databases = await this.factory.databases();
    return databases.flatMap((db) => (db.name === undefined ? [] : [db.name]));
  }

  /** Closes the box if it is open and deletes it with all its entries. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    const key = normalizeName(name);
    await this.opening.get(key)?.catch(() => undefined);
    await this.dropReadAhead(key);
    await this.closeBox(key);
    const factory = this.factory;
    if (factory === null) return;
    await new Promise<void>((resolve, reject) => {
      const request = factory.deleteDatabase(key);
      request.onsuccess = () => resolve();
      request.onerror = () =>
        reject(
          new RecordStoreError(`Could not delete box "${name}"`, {
            box: name,
            cause: request.error,
          }),
        );
    });
  }

  /**
   * Moves every entry of a closed box that no longer decodes into "<box>__quarantine" and
   * returns what was moved. Entries that decode stay where they are. Bytes are kept as a
   * bytes value; an entry that is not bytes (another writer's, an older kind) is kept as the
   * value it was. Each copy is keyed by the entry's key, "@" and the time of the move, so a
   * key damaged in two runs keeps both copies.
   */
  async quarantineUndecodable(name: string): Promise<UndecodableEntry[]> {
    if (!this.initialized) throw this.notInitialized();
    const key = normalizeName(name);
    if (this.boxes.has(key)) return [];
    await this.dropReadAhead(key);
    const db = await this.openDatabase(key);
    try {
      const raw = await this.readAll(db);
      const moved: { entry: UndecodableEntry; kept: unknown }[] = [];
      raw.keys.forEach((entryKey, i) => {
        let bytes: Uint8Array | undefined;
        try {
          bytes = toBytes(raw.values[i]);
          this.decode(bytes, key, entryKey);
        } catch (error) {
          moved.push({
            entry: { key: entryKey, error: this.asStoreError(error, key, entryKey) },
            kept: bytes === undefined ? raw.values[i] : this.encode(bytes).buffer,
          });
        }
      });
      if (moved.length === 0) return [];
      // Keep the copy first, then remove: a failure in between leaves a duplicate, never a loss.
      await this.keepInQuarantine(
        key,
        moved.map((m) => [m.entry.key, m.kept]),
      );
      const tx = db.transaction(ENTRY_STORE, 'readwrite');
      await Promise.all([...moved.map((m) => tx.store.delete(m.entry.key)), tx.done]);
      return moved.map((m) => m.entry);
    } finally {
      db.close();
    }
  }

  /**
   * Moves entries of an open box that decode but that its owner cannot use (a value of the
   * wrong shape) into "<box>__quarantine", as their stored bytes and keyed as
   * `quarantineUndecodable` keys them, then deletes them from the box.
   */
  async quarantineEntries(name: string, keys: readonly BoxKey[]): Promise<void> {
    const box = this.box(name);
    const present = keys.filter((key) => box.containsKey(key));
    if (present.length === 0) return;
    const key = normalizeName(name);
    await this.keepInQuarantine(
      key,
      present.map((entryKey) => [
        entryKey,
        this.encode(this.encode(box.get(entryKey), key, entryKey)).buffer,
      ]),
    );
    await box.deleteAll(present);
  }

  /** Adds copies to the box's quarantine, each under "<key>@<time>". */
  private async keepInQuarantine(
    name: string,
    copies: readonly (readonly [BoxKey, unknown])[],
  ): Promise<void> {
    const quarantine = await this.openDatabase(name + QUARANTINE_SUFFIX);
    try {
      const taken = new Set(
        await quarantine.transaction(ENTRY_STORE, 'readonly').store.getAllKeys(),
      );
      const at = Date.now();
      const tx = quarantine.transaction(ENTRY_STORE, 'readwrite');
      await Promise.all([
        ...copies.map(([entryKey, kept]) =>
          tx.store.put(kept, freeKey(taken, String(entryKey), at)),
        ),
        tx.done,
      ]);
    } finally {
      quarantine.close();
    }
  }

  private notInitialized(): BoxStateError {
    return new BoxStateError('The record store has not been initialised.');
  }

  /**
   * Every entry through a cursor: the browser hands each value over in a task of its own, so
   * a box of large records never holds the thread while all of them are copied at once.
   */
  private async readEach(db: IDBPDatabase): Promise<{ keys: BoxKey[]; values: unknown[] }> {
    const tx = db.transaction(ENTRY_STORE, 'readonly');
    const keys: BoxKey[] = [];
    const values: unknown[] = [];
    for (
      let cursor = await tx.store.openCursor();
      cursor !== null;
      cursor = await cursor.continue()
    ) {
      keys.push(cursor.key as BoxKey);
      values.push(cursor.value);
    }
    await tx.done;
    return { keys, values };
  }

  private async readAll(db: IDBPDatabase): Promise<{ keys: BoxKey[]; values: unknown[] }> {
    const tx = db.transaction(ENTRY_STORE, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    return { keys: keys as BoxKey[], values };
  }

  private async openDatabase(name: string): Promise<IDBPDatabase> {
    const factory = this.factory;
    if (factory === null)
      throw new StorageUnavailableError('This browser gives the app no IndexedDB', { box: name });
    let db: IDBPDatabase;
    try {
      const request = factory.open(name, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(ENTRY_STORE))
          request.result.createObjectStore(ENTRY_STORE);
      };
      db = (await wrap(request)) as IDBPDatabase;
    } catch (error) {
      // Site data blocked, a private window that allows none, a profile that cannot write.
      throw new StorageUnavailableError(`Box "${name}" cannot be opened: ${String(error)}`, {
        box: name,
        cause: error,
      });
    }
    // Another tab deleting or upgrading this box: let it, rather than block it.
    db.addEventListener('versionchange', () => db.close());
    return db;
  }
}

import { platform } from '../../platform/platform';
import type { Box } from '../../platform/record_store';
import { ChangeNotifier } from '../../utils/change_notifier';

export interface RegistryRecord {
  readonly id: string;
  readonly name: string;
}

/** A registry record that can be copied with a new change time, every other value shared. */
export interface UpdatableRecord<T> extends RegistryRecord {
  copyWith(changes: { updatedAt: Date }): T;
}

/** Plain code-unit order: every capital initial sorts before every small one. */
export function byName(a: RegistryRecord, b: RegistryRecord): number {
  if (a.name < b.name) return -1;
  return a.name > b.name ? 1 : 0;
}

/** Ids that an earlier repair marked as broken. */
const CORRUPTED_ID_PREFIX = 'corrupted-';

/**
 * The sound records of a box, in key order: entries of another kind, marked ids and the
 * placeholder name of a record that could not be read are left out (and left in the box).
 */
export function soundRecords<T extends RegistryRecord>(
  box: Box<T>,
  kind: abstract new (...args: never[]) => T,
  placeholderName: string,
): T[] {
  const keys = [...box.keys].sort((a, b) => (String(a) < String(b) ? -1 : 1));
  const records: T[] = [];
  for (const key of keys) {
    const value: unknown = box.get(key);
    if (!(value instanceof kind)) continue;
    if (value.id.startsWith(CORRUPTED_ID_PREFIX) || value.name === placeholderName) continue;
    records.push(value);
  }
  return records;
}

/**
 * One box of registry records mirrored by a list in name order. The box and the list change
 * together: each change awaits its box write and only then touches the list, so a failed
 * write leaves the list as it was.
 */
export abstract class RegistryStore<T extends UpdatableRecord<T>> extends ChangeNotifier {
  private _box: Box<T> | null = null;
  private _records: T[] = [];

  protected abstract readonly boxName: string;
  /** "ModelService": the start of the error a change before `initialize` fails with. */
  protected abstract readonly storeName: string;

  /** The records of the open box that belong in the list. */
  protected abstract loadRecords(box: Box<T>): T[];

  /** Opens the box (an open one is reused) and loads the list; calling it again reloads. */
  async initialize(): Promise<void> {
    const box = await this.openBox();
    this.setRecords(this.loadRecords(box));
  }

  /** A new frozen snapshot of the list, in name order. */
  protected get records(): readonly T[] {
    return Object.freeze([...this._records]);
  }

  protected get box(): Box<T> | null {
    return this._box?.isOpen ? this._box : null;
  }

  /** Opens the box (an open one is reused). */
  protected async openBox(): Promise<Box<T>> {
    const box = await platform().recordStore.openBox<T>(this.boxName);
    this._box = box;
    return box;
  }

  /** Replaces the list, sorted, and notifies. */
  protected setRecords(records: readonly T[]): void {
    this._records = [...records].sort(byName);
    this.notifyListeners();
  }

  /** Fails with "<store> not initialized" until `initialize` has opened the box. */
  ensureInitialized(): void {
    this.requireBox();
  }

  protected requireBox(): Box<T> {
    const box = this.box;
    if (!box) throw new Error(`${this.storeName} not initialized`);
    return box;
  }

  /** Stores a record; one already listed under its id is replaced, never listed twice. */
  protected async addRecord(record: T): Promise<void> {
    const box = this.requireBox();
    await box.put(record.id, record);
    this.setRecords([...this._records.filter((r) => r.id !== record.id), record]);
  }

  /**
   * Stores the record with `updatedAt` now and answers the stored copy. Only a record that is
   * listed is replaced in the list and notified; another is stored all the same.
   */
  protected async updateRecord(record: T): Promise<T> {
    const box = this.requireBox();
    // Lists inside the record (a maker's model ids, an aircraft's photos) stay the same objects.
    const copy = record.copyWith({ updatedAt: new Date() });
    await box.put(copy.id, copy);
    if (this._records.some((r) => r.id === copy.id)) {
      this.setRecords(this._records.map((r) => (r.id === copy.id ? copy : r)));
    }
    return copy;
  }

  /** Deletes the entry (none is fine) and every listed record with that id; the rest keep their order. */
  protected async deleteRecord(id: string): Promise<void> {
    const box = this.requireBox();
    await box.delete(id);
    this._records = this._records.filter((r) => r.id !== id);
    this.notifyListeners();
  }

  /** Closes the box when open, then ends the notifications. */
  override dispose(): void {
    const box = this._box;
    this._box = null;
    void box?.close();
    super.dispose();
  }
}

import { Checklist } from '../models/checklist';
import type { ChecklistItem } from '../models/checklist_item';
import { freshChecklistTag, type RandomSource } from '../models/checklist_tag';
import { log } from '../platform/log';
import { platform } from '../platform/platform';
import type { Box } from '../platform/record_store';
import { ChangeNotifier } from '../utils/change_notifier';

export const CHECKLISTS_BOX = 'checklists';

/** What every operation fails with before `initialize` has opened the box. */
export const CHECKLIST_SERVICE_NOT_INITIALIZED = 'ChecklistService not initialized';

/**
 * The pilot's checklists, one per key of the box "checklists" under its id. The box is the only
 * copy: every read lists it afresh.
 */
export class ChecklistService extends ChangeNotifier {
  private _box: Box | null = null;
  /** Keys already reported as holding something other than a checklist: one line each. */
  private readonly _reportedKeys = new Set<string>();

  get isInitialized(): boolean {
    return this._box?.isOpen === true;
  }

  /** Opens the box; its failures (undecodable records among them) reach the caller unchanged. */
  async initialize(): Promise<void> {
    this._box = await platform().recordStore.openBox(CHECKLISTS_BOX);
    this.notifyListeners();
  }

  /**
   * A new list of every stored checklist in ascending id order (code-unit order, the box's key
   * order). Entries that are not checklists are left out, each reported once.
   */
  get checklists(): Checklist[] {
    const box = this.requireBox();
    const keys = box.keys.map(String).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const list: Checklist[] = [];
    for (const key of keys) {
      const value = box.get(key);
      if (value instanceof Checklist) {
        list.push(value);
      } else if (!this._reportedKeys.has(key)) {
        this._reportedKeys.add(key);
        log.warning(`⚠️ Skipped entry "${key}" of box "${CHECKLISTS_BOX}": not a checklist`);
      }
    }
    return list;
  }

  /** Stores the checklist under its id, adding it or replacing the one stored there; then notifies. */
  async saveChecklist(checklist: Checklist): Promise<void> {
    await this.requireBox().put(checklist.id, checklist);
    this.notifyListeners();
  }

  /** Removes the checklist with that id, if any; then notifies. */
  async deleteChecklist(id: string): Promise<void> {
    await this.requireBox().delete(id);
    this.notifyListeners();
  }

  /** A new checklist id that no stored entry has. */
  newChecklistId(random?: RandomSource): string {
    const box = this.requireBox();
    return freshChecklistTag((tag) => box.containsKey(tag), random);
  }

  /** A new item id that no item of `items` has. */
  static newItemId(items: readonly ChecklistItem[], random?: RandomSource): string {
    return freshChecklistTag((tag) => items.some((item) => item.id === tag), random);
  }

  private requireBox(): Box {
    const box = this._box;
    if (box === null || !box.isOpen) throw new Error(CHECKLIST_SERVICE_NOT_INITIALIZED);
    return box;
  }
}

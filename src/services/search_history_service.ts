import type { Airport } from '../models/airport';
import type { Navaid } from '../models/navaid';
import { SearchHistoryItem } from '../models/search_history_item';
import { log } from '../platform/log';
import { platform } from '../platform/platform';
import type { Preferences } from '../platform/preferences';
import { ChangeNotifier } from '../utils/change_notifier';

export const SEARCH_HISTORY_KEY = 'search_history';
export const SEARCH_HISTORY_LIMIT = 10;

/**
 * The airports and navaids the pilot last picked in the search, newest first and at most
 * ten, kept in the preferences. Notifies once the stored list has loaded and after every
 * change.
 */
export class SearchHistoryService extends ChangeNotifier {
  private _prefs: Preferences | undefined;
  private _historyItems: SearchHistoryItem[] = [];
  private _isInitialized = false;
  /** Picks made before the stored list had loaded: applied, in order, once it has. */
  private _pending: SearchHistoryItem[] = [];
  /** Settles when the first load has finished, whatever its outcome. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this._load();
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  get historyItems(): readonly SearchHistoryItem[] {
    return [...this._historyItems];
  }

  addAirport(airport: Airport): Promise<void> {
    return this._add(SearchHistoryItem.fromAirport(airport));
  }

  addNavaid(navaid: Navaid): Promise<void> {
    return this._add(SearchHistoryItem.fromNavaid(navaid));
  }

  /** Empties the list and the stored one; does nothing before the first load has finished. */
  async clearHistory(): Promise<void> {
    if (!this._isInitialized) return;
    this._historyItems = [];
    await this._save();
    this.notifyListeners();
  }

  private async _load(): Promise<void> {
    // Settle after construction, so a caller can subscribe before the first notification.
    await Promise.resolve();
    let items: SearchHistoryItem[] = [];
    try {
      const prefs = (this._prefs = platform().preferences);
      try {
        items = readStoredHistory(prefs);
      } catch (error) {
        log.debug('Failed to load search history: ', error);
        items = [];
      }
    } catch (error) {
      log.debug('Failed to initialize SearchHistoryService: ', error);
    }
    this._historyItems = items;
    this._isInitialized = true;
    const pending = this._pending;
    this._pending = [];
    for (const item of pending) this._insert(item);
    if (pending.length > 0) await this._save();
    this.notifyListeners();
  }

  private async _add(item: SearchHistoryItem): Promise<void> {
    if (!this._isInitialized) {
      this._pending.push(item);
      return this.loaded;
    }
    this._insert(item);
    await this._save();
    this.notifyListeners();
  }

  /** Puts the entry at the front, dropping an older entry for the same place and the overflow. */
  private _insert(item: SearchHistoryItem): void {
    const rest = this._historyItems.filter((other) => !other.equals(item));
    this._historyItems = [item, ...rest].slice(0, SEARCH_HISTORY_LIMIT);
  }

  /** Writes the whole list; a refused write is logged and the list in memory stays changed. */
  private async _save(): Promise<void> {
    try {
      const prefs = (this._prefs ??= platform().preferences);
      await prefs.setStringList(
        SEARCH_HISTORY_KEY,
        this._historyItems.map((item) => item.toJsonString()),
      );
    } catch (error) {
      log.debug('Failed to save search history: ', error);
    }
  }
}

/** The stored entries newest first; an entry that does not decode is dropped with one line. */
function readStoredHistory(prefs: Preferences): SearchHistoryItem[] {
  const texts = prefs.getStringList(SEARCH_HISTORY_KEY);
  if (texts === null) {
    if (prefs.containsKey(SEARCH_HISTORY_KEY)) {
      throw new TypeError(`"${SEARCH_HISTORY_KEY}" does not hold a list of texts`);
    }
    return [];
  }
  const items: SearchHistoryItem[] = [];
  for (const text of texts) {
    try {
      items.push(SearchHistoryItem.fromJsonString(text));
    } catch (error) {
      log.debug('Failed to parse history item: ', error);
    }
  }
  return items.sort((a, b) => b.lastSelected.getTime() - a.lastSelected.getTime());
}

import type { Aircraft } from '../models/aircraft';
import type { Flight } from '../models/flight';
import {
  EngineType,
  LogBookEntry,
  LogBookEntryInputError,
  logBookEntryInputProblems,
} from '../models/logbook_entry';
import { log } from '../platform/log';
import { platform } from '../platform/platform';
import type { Box, BoxKey } from '../platform/record_store';
import { ChangeNotifier } from '../utils/change_notifier';
import { logBookEntryFromFlight } from './logbook_entry_from_flight';
import { calculateLogBookStatistics, type LogBookStatistics } from './logbook_statistics';
import type { PilotService } from './pilot_service';

export const LOGBOOK_BOX = 'logbook_entries';

function latestFirst(entries: LogBookEntry[]): LogBookEntry[] {
  return entries.sort((a, b) => b.dateTimeStarted.getTime() - a.dateTimeStarted.getTime());
}

/** The entries of the box with their keys; anything that is not an entry is left out. */
function storedEntries(box: Box<LogBookEntry>): [BoxKey, LogBookEntry][] {
  return [...box.toMap()].filter(
    (pair): pair is [BoxKey, LogBookEntry] => pair[1] instanceof LogBookEntry,
  );
}

/** Refuses an entry that ends before it starts, has a negative duration or a count below 0. */
function checkSound(entry: LogBookEntry): void {
  const problems = logBookEntryInputProblems(entry);
  if (problems.length > 0) throw new LogBookEntryInputError(problems.join('; '));
}

/**
 * The pilot's logbook: the entries of the box, latest first, their statistics, and the
 * entry of a recorded flight. Every write re-reads the whole box before it notifies.
 */
export class LogBookService extends ChangeNotifier {
  private _box: Box<LogBookEntry> | undefined;
  private _entries: readonly LogBookEntry[] = [];

  constructor(readonly pilotService: PilotService) {
    super();
  }

  /** Opens the box and loads the entries; a store error is kept as the cause. */
  async initialize(): Promise<void> {
    try {
      this._box = await platform().recordStore.openBox<LogBookEntry>(LOGBOOK_BOX);
      this._loadEntries();
      this.notifyListeners();
    } catch (error) {
      log.error('Error initializing LogBookService: ', error);
      throw new Error('Failed to initialize logbook service', { cause: error });
    }
  }

  /** An unmodifiable copy, latest first. */
  get entries(): readonly LogBookEntry[] {
    return Object.freeze([...this._entries]);
  }

  async addEntry(entry: LogBookEntry): Promise<LogBookEntry> {
    await this._write(entry);
    return entry;
  }

  /** Replaces the stored entry with the same id. */
  async updateEntry(entry: LogBookEntry): Promise<void> {
    await this._write(entry);
  }

  /** Deletes only the record; its files, pilots and flight stay. */
  async deleteEntry(id: string): Promise<void> {
    const box = this._requireBox();
    await box.delete(id);
    this._loadEntries();
    this.notifyListeners();
  }

  /**
   * Makes and stores the entry of a saved recorded flight, for the current pilot. The
   * aircraft flown, when the caller knows it, gives the entry its type, registration and
   * engine class.
   */
  createEntryFromFlight(flight: Flight, aircraft: Aircraft | null = null): Promise<LogBookEntry> {
    const pilotId = this.pilotService.currentPilot?.id ?? null;
    return this.addEntry(logBookEntryFromFlight(flight, pilotId, aircraft));
  }

  /** The totals of the entries held now, for one pilot or, without an id, for everybody. */
  calculateStatistics(pilotId: string | null = null): LogBookStatistics {
    return calculateLogBookStatistics(this._entries, pilotId);
  }

  override dispose(): void {
    void this._box?.close();
    super.dispose();
  }

  private async _write(entry: LogBookEntry): Promise<void> {
    const box = this._requireBox();
    checkSound(entry);
    await box.put(entry.id, entry);
    this._loadEntries();
    this.notifyListeners();
  }

  /**
   * Reads the box, latest first. Entries stored without an engine type become single
   * engine; the copies are written back without waiting, and a failed write-back is
   * migrated again at the next load.
   */
  private _loadEntries(): void {
    const box = this._box;
    if (!box?.isOpen) return;
    for (const [key, entry] of storedEntries(box)) {
      if (entry.engineType !== null) continue;
      box
        .put(key, entry.copyWith({ engineType: EngineType.singleEngine }))
        .catch((error: unknown) =>
          log.warning(
            `⚠️ Could not store the engine type of logbook entry "${String(key)}": `,
            error,
          ),
        );
    }
    // The box holds the copies in memory as soon as they are written, so this read has them.
    this._entries = latestFirst(storedEntries(box).map(([, entry]) => entry));
  }

  private _requireBox(): Box<LogBookEntry> {
    if (this._box === undefined) throw new Error('Service not initialized');
    return this._box;
  }
}

import type { Aircraft } from '../../../models/aircraft';
import type { FlightPoint } from '../../../models/flight_point';
import { log } from '../../../platform/log';
import type { PageHideSource } from '../../../platform/page_hide';
import { FlightStorageService, type RecordingEntry } from './flight_storage';

/** Fixes of a running recording reach the store at least this often. */
export const WRITE_THROUGH_INTERVAL_MS = 5000;

/**
 * Writes the fixes of one running recording through to the store, in ordered batches: every
 * few seconds and whenever the page is hidden or unloaded, under the keys the saved flight
 * uses. A batch that fails is written again with the next one. Its entry in "recordings"
 * tells the next start that the fixes belong to a recording not stored yet.
 */
export class RecordingJournal {
  private _written = 0;
  private _queue: Promise<void> = Promise.resolve();
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _stopHearing: (() => void) | null = null;

  private constructor(
    private _entry: RecordingEntry,
    private readonly _path: () => readonly FlightPoint[],
  ) {}

  /**
   * Keeps the recording's entry and starts writing its fixes through; a recording that goes
   * on after a reload gives the number of fixes the store holds of it already.
   */
  static begin(
    entry: RecordingEntry,
    path: () => readonly FlightPoint[],
    pageHide: PageHideSource,
    written = 0,
  ): RecordingJournal {
    const journal = new RecordingJournal(entry, path);
    journal._written = written;
    journal._queue = journal._keepEntry().catch(() => undefined);
    journal._stopHearing = pageHide(() => void journal.flush());
    journal._schedule();
    return journal;
  }

  get flightId(): string {
    return this._entry.flightId;
  }

  /** How many fixes, from the first, the store holds. */
  get written(): number {
    return this._written;
  }

  /** Writes the fixes that arrived since the last batch; resolves when they are stored. */
  flush(): Promise<void> {
    const run = this._queue.then(() => this._writeNew());
    this._queue = run.catch(() => undefined);
    return run;
  }

  /**
   * Ends the writing: the entry notes the stop and the last fixes are written. Failures are
   * logged; the save of the flight writes whatever fixes the store does not hold.
   */
  async stop(stoppedAt: Date, aircraft: Aircraft | null): Promise<void> {
    this._end();
    this._entry = { ...this._entry, stoppedAt, aircraft };
    this._queue = this._queue.then(() => this._keepEntry()).catch(() => undefined);
    await this.flush().catch(() => undefined);
  }

  /** Stops writing without another batch. */
  dispose(): void {
    this._end();
  }

  private _end(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this._stopHearing?.();
    this._stopHearing = null;
  }

  private _schedule(): void {
    this._timer = setTimeout(() => {
      this.flush().catch(() => undefined);
      this._schedule();
    }, WRITE_THROUGH_INTERVAL_MS);
  }

  private async _keepEntry(): Promise<void> {
    try {
      await FlightStorageService.putRecording(this._entry);
    } catch (error) {
      log.warning(`⚠️ Could not keep the record of recording ${this.flightId}: `, error);
      throw error;
    }
  }

  private async _writeNew(): Promise<void> {
    const path = this._path();
    const from = this._written;
    if (path.length <= from) return;
    const batch = path.slice(from);
    try {
      await FlightStorageService.writePoints(this.flightId, from, batch);
    } catch (error) {
      log.warning(
        `⚠️ Could not write ${batch.length} fixes of recording ${this.flightId}: `,
        error,
      );
      throw error;
    }
    this._written = from + batch.length;
  }
}

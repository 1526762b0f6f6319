import type { License } from '../models/license';
import { log } from '../platform/log';
import { platform } from '../platform/platform';
import { ChangeNotifier } from '../utils/change_notifier';
import { MediaService } from './media_service';
import { decodeLicenseList, encodeLicenseList, sortedByExpiry } from './stored_license_list';

/** The preference that holds every licence as one JSON array. */
export const LICENSES_KEY = 'pilot_licenses';

/**
 * Where a stored licence text that could not be read in full is copied before anything
 * overwrites it; a later, different copy goes under this name with a time suffix.
 */
export const LICENSES_BACKUP_KEY = 'pilot_licenses_backup';

/**
 * The pilot's licences, earliest expiry first, stored as one JSON array in the preferences.
 * Changes run one at a time, and memory takes a change only once the store has it, so the
 * two never differ after a failed save.
 */
export class LicenseService extends ChangeNotifier {
  private _licenses: readonly License[] = [];
  isLoading = false;
  /** The stored text that the last load could not fully read, until a backup holds it. */
  private _unsecuredText: string | null = null;
  private _changes: Promise<unknown> = Promise.resolve();

  constructor(private readonly _mediaService: MediaService = new MediaService()) {
    super();
  }

  /** Loads the stored licences; never fails. */
  async initialize(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      await this.loadLicenses();
    } catch (error) {
      log.warning('⚠️ Loading the licences failed: ', error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Replaces the list with the stored licences. A licence that cannot be read is left out
   * and logged; the stored text is then copied to the backup key first, so the next save
   * cannot lose it. Absent licences change nothing.
   */
  loadLicenses(): Promise<void> {
    return this._serially(async () => {
      let text: string | null;
      try {
        text = platform().preferences.getString(LICENSES_KEY);
      } catch (error) {
        log.warning('⚠️ The stored licences cannot be reached: ', error);
        this._licenses = [];
        return;
      }
      if (text === null) return;
      const decoded = decodeLicenseList(text);
      for (const { index, error } of decoded.unreadable) {
        log.warning(`⚠️ Skipped unreadable stored licence ${index}: `, error);
      }
      if (decoded.licenses === null) {
        log.warning('⚠️ The stored licences could not be read: ', decoded.error);
      }
      if (decoded.licenses === null || decoded.unreadable.length > 0) {
        this._unsecuredText = text;
        try {
          await this._backUpUnreadText();
        } catch (error) {
          // Tried again before the next save, which waits for it.
          log.warning('⚠️ The stored licences could not be backed up: ', error);
        }
      }
      if (decoded.licenses === null) {
        this._licenses = [];
        return;
      }
      this._licenses = sortedByExpiry(decoded.licenses);
      this.notifyListeners();
    });
  }

  /** An unmodifiable copy, earliest expiry first. */
  get licenses(): readonly License[] {
    return Object.freeze([...this._licenses]);
  }

  get expiredLicenses(): License[] {
    return this._licenses.filter((l) => l.isExpired);
  }

  get expiringLicenses(): License[] {
    return this._licenses.filter((l) => l.willExpireWithinDays());
  }

  /** Expired, or expiring within 30 days. */
  get licensesNeedingAttention(): License[] {
    return this._licenses.filter((l) => l.isExpired || l.willExpireWithinDays());
  }

  getLicenseById(id: string): License | null {
    return this._licenses.find((l) => l.id === id) ?? null;
  }

  /** Adds the licence (no check for one with the same id) and stores the list. */
  addLicense(license: License): Promise<License> {
    return this._serially(async () => {
      await this._commit(sortedByExpiry([...this._licenses, license]));
      this.notifyListeners();
      return license;
    });
  }

  /** Puts `license` where the licence with id `id` was; an unknown id changes nothing. */
  updateLicense(id: string, license: License): Promise<void> {
    return this._serially(async () => {
      const index = this._licenses.findIndex((l) => l.id === id);
      if (index < 0) return;
      const next = [...this._licenses];
      next[index] = license;
      await this._commit(sortedByExpiry(next));
      this.notifyListeners();
    });
  }

  /**
   * Removes every licence with the id, then deletes their photo files. The files go only
   * once the shorter list is stored, so a failed save leaves the licence with its photos;
   * a file that cannot be deleted does not stop the rest.
   */
  deleteLicense(id: string): Promise<void> {
    return this._serially(async () => {
      const removed = this._licenses.filter((l) => l.id === id);
      if (removed.length === 0) return;
      const remaining = this._licenses.filter((l) => l.id !== id);
      await this._commit(remaining);
      const stillUsed = new Set(remaining.flatMap((l) => l.imagePaths ?? []));
      for (const path of removed.flatMap((l) => l.imagePaths ?? [])) {
        if (stillUsed.has(path)) continue;
        try {
          await this._mediaService.deletePhoto(path);
        } catch (error) {
          log.warning(`⚠️ Could not delete licence photo "${path}": `, error);
        }
      }
      this.notifyListeners();
    });
  }

  /** Writes the list as the stored JSON array; a failure reaches the caller. */
  private async _saveLicenses(licenses: readonly License[] = this._licenses): Promise<void> {
    await this._backUpUnreadText();
    await platform().preferences.setString(LICENSES_KEY, encodeLicenseList(licenses));
  }

  /** Stores the list, and only then makes it the list in memory. */
  private async _commit(next: readonly License[]): Promise<void> {
    await this._saveLicenses(next);
    this._licenses = next;
  }

  /** Copies a stored text that could not be fully read to a backup key, once. */
  private async _backUpUnreadText(): Promise<void> {
    const text = this._unsecuredText;
    if (text === null) return;
    const preferences = platform().preferences;
    const backups = [...preferences.getKeys()].filter((k) => k.startsWith(LICENSES_BACKUP_KEY));
    if (!backups.some((key) => preferences.getString(key) === text)) {
      const key = preferences.containsKey(LICENSES_BACKUP_KEY)
        ? `${LICENSES_BACKUP_KEY}_${Date.now()}`
        : LICENSES_BACKUP_KEY;
      await preferences.setString(key, text);
      log.warning(`⚠️ Kept a copy of the unreadable stored licences under "${key}"`);
    }
    this._unsecuredText = null;
  }

  /** Runs changes one after another, each on the list the one before it left. */
  private _serially<T>(task: () => Promise<T>): Promise<T> {
    const run = this._changes.then(task);
    this._changes = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}

import { Endorsement } from '../models/endorsement';
import type { License } from '../models/license';
import { Pilot } from '../models/pilot';
import { log } from '../platform/log';
import { platform } from '../platform/platform';
import type { Box } from '../platform/record_store';
import { ChangeNotifier } from '../utils/change_notifier';
import type { LicenseService } from './license_service';

export const PILOTS_BOX = 'pilots';
export const ENDORSEMENTS_BOX = 'endorsements';
export const PILOT_SETTINGS_BOX = 'pilot_settings';
export const CURRENT_PILOT_KEY = 'current_pilot_id';

/** The records of a box that are of the expected kind; anything else is not ours to show. */
function recordsOf<T>(values: readonly unknown[], kind: abstract new (...args: never[]) => T): T[] {
  return values.filter((value): value is T => value instanceof kind);
}

/** Character-code order: capitals before small letters, no locale rules. */
function byName(a: Pilot, b: Pilot): number {
  if (a.name < b.name) return -1;
  return a.name > b.name ? 1 : 0;
}

function withoutFirst(list: readonly string[], id: string): string[] {
  const index = list.indexOf(id);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

/**
 * The pilots, their endorsements and which pilot is the current one. Pilots are linked to
 * the licences of the licence service by id; ids whose record is gone are skipped.
 */
export class PilotService extends ChangeNotifier {
  private _pilotsBox: Box<Pilot> | undefined;
  private _endorsementsBox: Box<Endorsement> | undefined;
  private _settingsBox: Box | undefined;
  private _pilots: readonly Pilot[] = [];
  private _endorsements: readonly Endorsement[] = [];
  private _currentPilotId: string | null = null;

  constructor(readonly licenseService: LicenseService) {
    super();
  }

  /** Opens the boxes and loads everything; a store error is kept as the cause. */
  async initialize(): Promise<void> {
    try {
      const store = platform().recordStore;
      const pilots = await store.openBox<Pilot>(PILOTS_BOX);
      const endorsements = await store.openBox<Endorsement>(ENDORSEMENTS_BOX);
      const settings = await store.openBox(PILOT_SETTINGS_BOX);
      // Taken only together: a half-opened service would change pilots without endorsements.
      this._pilotsBox = pilots;
      this._endorsementsBox = endorsements;
      this._settingsBox = settings;
      this._loadPilots();
      this._loadEndorsements();
      this._loadCurrentPilot();
      this.notifyListeners();
    } catch (error) {
      log.error('Error initializing PilotService: ', error);
      throw new Error('Failed to initialize pilot service', { cause: error });
    }
  }

  /** An unmodifiable copy, sorted by name. */
  get pilots(): readonly Pilot[] {
    return Object.freeze([...this._pilots]);
  }

  get currentPilot(): Pilot | null {
    const id = this._currentPilotId;
    return id === null ? null : (this._pilots.find((p) => p.id === id) ?? null);
  }

  /** Makes the pilot current without touching any pilot's flag; the id is not checked. */
  async setCurrentPilot(id: string): Promise<void> {
    const previous = this._currentPilotId;
    this._currentPilotId = id;
    const box = this._settingsBox;
    if (box?.isOpen) {
      try {
        await box.put(CURRENT_PILOT_KEY, id);
      } catch (error) {
        // Memory follows the store: the current pilot is what was stored last.
        if (this._currentPilotId === id) this._currentPilotId = previous;
        throw error;
      }
    }
    this.notifyListeners();
  }

  /** Stores a new pilot; the first pilot, and a flagged one, becomes current. */
  async addPilot(pilot: Pilot): Promise<Pilot> {
    const box = this._requirePilotsBox();
    const pilots = this._pilots;
    if (pilots.length === 0 || pilot.isCurrentUser) await this.setCurrentPilot(pilot.id);
    if (pilot.isCurrentUser) {
      for (const other of pilots) {
        if (other.isCurrentUser && other.id !== pilot.id) {
          await this.updatePilot(other.copyWith({ isCurrentUser: false }));
        }
      }
    }
    await box.put(pilot.id, pilot);
    this._loadPilots();
    this.notifyListeners();
    return pilot;
  }

  /** Stores the pilot under its id; a flagged pilot becomes current and the only flagged one. */
  async updatePilot(pilot: Pilot): Promise<void> {
    const box = this._requirePilotsBox();
    if (pilot.isCurrentUser) {
      const unflagged = this._pilots
        .filter((p) => p.isCurrentUser && p.id !== pilot.id)
        .map((p) => [p.id, p.copyWith({ isCurrentUser: false })] as const);
      await box.putAll(unflagged);
      await this.setCurrentPilot(pilot.id);
    }
    await box.put(pilot.id, pilot);
    this._loadPilots();
    this.notifyListeners();
  }

  /**
   * Deletes a pilot with its licences (and their photos) and its endorsements. The current
   * pilot cannot be deleted.
   */
  async deletePilot(id: string): Promise<void> {
    const box = this._requirePilotsBox();
    if (id === this._currentPilotId) throw new Error('Cannot delete the current pilot');
    const pilot = box.get(id);
    if (pilot instanceof Pilot) {
      for (const licenseId of pilot.licenseIds) await this.licenseService.deleteLicense(licenseId);
      for (const endorsementId of pilot.endorsementIds) {
        // The pilot going is not updated on the way: storing it again while its flag is set
        // would make the pilot being deleted the current one.
        await this._deleteEndorsement(endorsementId, id);
      }
    }
    await box.delete(id);
    this._loadPilots();
    this.notifyListeners();
  }

  /** Stores the endorsement and appends it to the pilot's; an unknown pilot owns none. */
  async addEndorsement(endorsement: Endorsement, pilotId: string): Promise<Endorsement> {
    const endorsements = this._requireEndorsementsBox();
    const pilots = this._requirePilotsBox();
    await endorsements.put(endorsement.id, endorsement);
    const pilot = pilots.get(pilotId);
    if (pilot instanceof Pilot) {
      await this.updatePilot(
        pilot.copyWith({ endorsementIds: [...pilot.endorsementIds, endorsement.id] }),
      );
    }
    this._loadEndorsements();
    this.notifyListeners();
    return endorsement;
  }

  async updateEndorsement(endorsement: Endorsement): Promise<void> {
    const box = this._requireEndorsementsBox();
    await box.put(endorsement.id, endorsement);
    this._loadEndorsements();
    this.notifyListeners();
  }

  /** Deletes the endorsement and unlinks it from every pilot that has it. */
  deleteEndorsement(id: string): Promise<void> {
    return this._deleteEndorsement(id, null);
  }

  async addLicenseToPilot(licenseId: string, pilotId: string): Promise<void> {
    const pilot = this._requirePilot(pilotId);
    if (pilot.licenseIds.includes(licenseId)) return;
    await this.updatePilot(pilot.copyWith({ licenseIds: [...pilot.licenseIds, licenseId] }));
  }

  async removeLicenseFromPilot(licenseId: string, pilotId: string): Promise<void> {
    const pilot = this._requirePilot(pilotId);
    if (!pilot.licenseIds.includes(licenseId)) return;
    await this.updatePilot(
      pilot.copyWith({ licenseIds: withoutFirst(pilot.licenseIds, licenseId) }),
    );
  }

  getPilotById(id: string): Pilot | null {
    return this._pilots.find((p) => p.id === id) ?? null;
  }

  getEndorsementById(id: string): Endorsement | null {
    return this._endorsements.find((e) => e.id === id) ?? null;
  }

  /** The pilot's licences in the order they were linked; gone ones are left out. */
  getLicensesForPilot(pilotId: string): License[] {
    const ids = this.getPilotById(pilotId)?.licenseIds ?? [];
    return ids.flatMap((id) => this.licenseService.getLicenseById(id) ?? []);
  }

  /** The pilot's endorsements in the order they were added; gone ones are left out. */
  getEndorsementsForPilot(pilotId: string): Endorsement[] {
    const ids = this.getPilotById(pilotId)?.endorsementIds ?? [];
    return ids.flatMap((id) => this.getEndorsementById(id) ?? []);
  }

  /** Closes the pilots and endorsements boxes; the settings box stays open. */
  override dispose(): void {
    void this._pilotsBox?.close();
    void this._endorsementsBox?.close();
    super.dispose();
  }

  private async _deleteEndorsement(id: string, pilotGoing: string | null): Promise<void> {
    const endorsements = this._requireEndorsementsBox();
    this._requirePilotsBox();
    for (const pilot of this._pilots) {
      if (pilot.id !== pilotGoing && pilot.endorsementIds.includes(id)) {
        await this.updatePilot(
          pilot.copyWith({ endorsementIds: withoutFirst(pilot.endorsementIds, id) }),
        );
      }
    }
    await endorsements.delete(id);
    this._loadEndorsements();
    this.notifyListeners();
  }

  private _loadPilots(): void {
    const box = this._pilotsBox;
    if (!box?.isOpen) return;
    this._pilots = recordsOf(box.values, Pilot).sort(byName);
  }

  private _loadEndorsements(): void {
    const box = this._endorsementsBox;
    if (!box?.isOpen) return;
    this._endorsements = recordsOf(box.values, Endorsement).sort(
      (a, b) => a.validFrom.getTime() - b.validFrom.getTime(),
    );
  }

  /**
   * A stored id that is not text is left where it is and read as no current pilot, so one
   * damaged value cannot keep the pilots from starting.
   */
  private _loadCurrentPilot(): void {
    const stored = this._settingsBox?.get(CURRENT_PILOT_KEY);
    if (stored === undefined || typeof stored === 'string') {
      this._currentPilotId = stored ?? null;
      return;
    }
    log.warning(`⚠️ The stored current pilot is not an id and is ignored (${typeof stored})`);
    this._currentPilotId = null;
  }

  private _requirePilotsBox(): Box<Pilot> {
    if (this._pilotsBox === undefined) throw new Error('Service not initialized');
    return this._pilotsBox;
  }

  private _requireEndorsementsBox(): Box<Endorsement> {
    if (this._endorsementsBox === undefined) throw new Error('Service not initialized');
    return this._endorsementsBox;
  }

  private _requirePilot(id: string): Pilot {
    const pilot = this.getPilotById(id);
    if (pilot === null) throw new Error('Pilot not found');
    return pilot;
  }
}

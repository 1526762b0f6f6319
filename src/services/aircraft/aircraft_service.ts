import { Aircraft } from '../../models/aircraft';
import { platform } from '../../platform/platform';
import { StoredRecordTypeError, storedKindName, type Box } from '../../platform/record_store';
import { RegistryStore } from './registry_store';

export const AIRCRAFTS_BOX = 'aircrafts';
export const SETTINGS_BOX = 'settings';
export const SELECTED_AIRCRAFT_KEY = 'selected_aircraft_id';

/**
 * The pilot's aircraft, in name order, and which one is selected. A change of selection
 * notifies this store's listeners only.
 */
export class AircraftService extends RegistryStore<Aircraft> {
  protected readonly boxName = AIRCRAFTS_BOX;
  protected readonly storeName = 'AircraftService';
  private _settingsBox: Box | null = null;
  private _selectedAircraftId: string | null = null;

  /**
   * Opens the aircraft and settings boxes and loads the list and the selection. An entry that
   * is not an aircraft, or a stored selection that is not text, fails with the type error.
   */
  override async initialize(): Promise<void> {
    const box = await this.openBox();
    this._settingsBox = await platform().recordStore.openBox(SETTINGS_BOX);
    this.setRecords(this.loadRecords(box));
    this._loadSelectedAircraft();
  }

  get aircrafts(): readonly Aircraft[] {
    return this.records;
  }

  get selectedAircraftId(): string | null {
    return this._selectedAircraftId;
  }

  getAircraftById(id: string): Aircraft | null {
    return this.records.find((a) => a.id === id) ?? null;
  }

  /** None when nothing is selected or no listed aircraft has the selected id. */
  get selectedAircraft(): Aircraft | null {
    const id = this._selectedAircraftId;
    return id === null ? null : this.getAircraftById(id);
  }

  addAircraft(aircraft: Aircraft): Promise<void> {
    return this.addRecord(aircraft);
  }

  updateAircraft(aircraft: Aircraft): Promise<Aircraft> {
    return this.updateRecord(aircraft);
  }

  /** Deletes an aircraft; deleting the selected one clears the selection. */
  async deleteAircraft(id: string): Promise<void> {
    await this.deleteRecord(id);
    if (id === this._selectedAircraftId) await this.selectAircraft(null);
  }

  /** Selects an aircraft by id, or none; the id is not checked against the list. */
  async selectAircraft(id: string | null): Promise<void> {
    const settings = this._settingsBox;
    if (!settings?.isOpen) throw new Error('AircraftService not initialized');
    const previous = this._selectedAircraftId;
    this._selectedAircraftId = id;
    try {
      if (id === null) await settings.delete(SELECTED_AIRCRAFT_KEY);
      else await settings.put(SELECTED_AIRCRAFT_KEY, id);
    } catch (error) {
      // The selection follows the store, unless a later selection has already replaced it;
      // a view drawn meanwhile with the refused pick is told to draw the former one again.
      if (this._selectedAircraftId === id) {
        this._selectedAircraftId = previous;
        this.notifyListeners();
      }
      throw error;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    const settings = this._settingsBox;
    this._settingsBox = null;
    void settings?.close();
    super.dispose();
  }

  /** Every entry; one that is not an aircraft fails the load and leaves the list as it was. */
  protected loadRecords(box: Box<Aircraft>): Aircraft[] {
    const records: Aircraft[] = [];
    for (const key of box.keys) {
      const value: unknown = box.get(key);
      if (!(value instanceof Aircraft)) {
        throw new StoredRecordTypeError(storedKindName(value), 'Aircraft').locate(
          AIRCRAFTS_BOX,
          key,
        );
      }
      records.push(value);
    }
    return records;
  }

  private _loadSelectedAircraft(): void {
    const value: unknown = this._settingsBox?.get(SELECTED_AIRCRAFT_KEY) ?? null;
    if (value !== null && typeof value !== 'string') {
      throw new StoredRecordTypeError(storedKindName(value), 'String?').locate(
        SETTINGS_BOX,
        SELECTED_AIRCRAFT_KEY,
      );
    }
    this._selectedAircraftId = value;
    this.notifyListeners();
  }
}

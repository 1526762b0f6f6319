import type { Aircraft, AircraftCategory } from '../models/aircraft';
import { Manufacturer } from '../models/manufacturer';
import { Model, type ModelFields } from '../models/model';
import { log } from '../platform/log';
import { ChangeNotifier } from '../utils/change_notifier';
import { newUuid } from '../utils/uuid';
import { AircraftService } from './aircraft/aircraft_service';
import { ManufacturerService } from './aircraft/manufacturer_service';
import { ModelService } from './aircraft/model_service';
import { DEFAULT_MANUFACTURERS, DEFAULT_MODELS, defaultModelOwner } from './aircraft/registry_seed';

export interface ManufacturerDetails {
  website?: string | null;
  description?: string | null;
}

/** The optional figures of a new model, in the units of `Model`. */
export type ModelDetails = Partial<
  Pick<
    ModelFields,
    | 'description'
    | 'fuelConsumption'
    | 'maximumClimbRate'
    | 'maximumDescentRate'
    | 'maxTakeoffWeight'
    | 'maxLandingWeight'
    | 'fuelCapacity'
  >
>;

/** Removes an id from a list in place; tells whether it was there. */
function removeId(list: string[], id: string): boolean {
  const before = list.length;
  for (let i = list.length - 1; i >= 0; i--) if (list[i] === id) list.splice(i, 1);
  return list.length !== before;
}

/**
 * The aircraft registry: makers, models and the pilot's aircraft with the selected one, over
 * three stores. It keeps each maker's model list in step with the models, seeds an empty
 * registry, and notifies once after each change it makes. A change of selection through
 * `aircraftService` notifies that store only.
 */
export class AircraftSettingsService extends ChangeNotifier {
  private static _instance: AircraftSettingsService | undefined;

  readonly manufacturerService: ManufacturerService;
  readonly modelService: ModelService;
  readonly aircraftService: AircraftService;
  private _isInitialized = false;
  private _starting: Promise<void> | null = null;
  /** The last queued change of each aircraft that has changes under way. */
  private readonly _aircraftChanges = new Map<string, Promise<unknown>>();

  static get instance(): AircraftSettingsService {
    return (AircraftSettingsService._instance ??= new AircraftSettingsService());
  }

  private constructor() {
    super();
    this.manufacturerService = new ManufacturerService();
    this.modelService = new ModelService();
    this.aircraftService = new AircraftService();
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  /**
   * Starts the stores in order and seeds an empty registry, once. A failure reaches the caller
   * as the store gave it, and a later call runs every step again. Calls made while a start
   * runs share it, so an empty registry is seeded once.
   */
  initialize(): Promise<void> {
    if (this._isInitialized) return Promise.resolve();
    this._starting ??= this._start().finally(() => {
      this._starting = null;
    });
    return this._starting;
  }

  get manufacturers(): readonly Manufacturer[] {
    return this.manufacturerService.manufacturers;
  }

  get models(): readonly Model[] {
    return this.modelService.models;
  }

  get aircrafts(): readonly Aircraft[] {
    return this.aircraftService.aircrafts;
  }

  get selectedAircraft(): Aircraft | null {
    return this.aircraftService.selectedAircraft;
  }

  /** The maker's models, in name order. */
  getModelsForManufacturer(manufacturerId: string): Model[] {
    return this.models.filter((m) => m.manufacturerId === manufacturerId);
  }

  async addManufacturer(name: string, details: ManufacturerDetails = {}): Promise<Manufacturer> {
    const manufacturer = new Manufacturer({
      id: newUuid(),
      name,
      website: details.website ?? null,
      description: details.description ?? null,
      models: [],
      createdAt: new Date(),
      updatedAt: new Date(),
    });
    await this.manufacturerService.addManufacturer(manufacturer);
    this.notifyListeners();
    return manufacturer;
  }

  async updateManufacturer(manufacturer: Manufacturer): Promise<void> {
    await this.manufacturerService.updateManufacturer(manufacturer);
    this.notifyListeners();
  }

  /** Deletes a maker with its models; aircraft that name them keep the ids. */
  async deleteManufacturer(id: string): Promise<void> {
    const listed = this.manufacturers.find((m) => m.id === id);
    const modelIds = new Set([
      ...this.models.filter((m) => m.manufacturerId === id).map((m) => m.id),
      ...(listed?.models ?? []),
    ]);
    for (const modelId of modelIds) await this.modelService.deleteModel(modelId);
    await this.manufacturerService.deleteManufacturer(id);
    this.notifyListeners();
  }

  /**
   * Stores a new model and lists it under its maker. A maker id that no maker has fails
   * before anything is stored.
   */
  async addModel(
    name: string,
    manufacturerId: string,
    category: AircraftCategory,
    engineCount: number,
    maximumSeats: number,
    cruiseSpeed: number,
    serviceCeiling: number,
    details: ModelDetails = {},
  ): Promise<Model> {
    this._requireManufacturer(manufacturerId);
    const model = new Model({
      id: newUuid(),
      name,
      manufacturerId,
      category,
      engineCount,
      maximumSeats,
      cruiseSpeed,
      serviceCeiling,
      description: details.description ?? null,
      fuelConsumption: details.fuelConsumption ?? null,
      maximumClimbRate: details.maximumClimbRate ?? null,
      maximumDescentRate: details.maximumDescentRate ?? null,
      maxTakeoffWeight: details.maxTakeoffWeight ?? null,
      maxLandingWeight: details.maxLandingWeight ?? null,
      fuelCapacity: details.fuelCapacity ?? null,
      createdAt: new Date(),
      updatedAt: new Date(),
    });
    await this.modelService.addModel(model);
    await this._linkModel(model);
    this.notifyListeners();
    return model;
  }

  /**
   * Stores a changed model and moves its id to the end of its (new) maker's list. A maker id
   * that no maker has fails before anything is stored.
   */
  async updateModel(model: Model): Promise<void> {
    this._requireManufacturer(model.manufacturerId);
    await this.modelService.updateModel(model);
    for (const other of this.manufacturers) {
      if (other.id !== model.manufacturerId && removeId(other.models, model.id)) {
        await this.manufacturerService.updateManufacturer(other);
      }
    }
    await this._linkModel(model);
    this.notifyListeners();
  }

  async deleteModel(id: string): Promise<void> {
    await this.modelService.deleteModel(id);
    for (const manufacturer of this.manufacturers) {
      if (removeId(manufacturer.models, id)) {
        await this.manufacturerService.updateManufacturer(manufacturer);
      }
    }
    this.notifyListeners();
  }

  async addAircraft(aircraft: Aircraft): Promise<void> {
    await this.aircraftService.addAircraft(aircraft);
    this.notifyListeners();
  }

  async updateAircraft(aircraft: Aircraft): Promise<void> {
    await this.aircraftService.updateAircraft(aircraft);
    this.notifyListeners();
  }

  /**
   * Changes one listed aircraft from its current record and stores the result. The changes
   * of one aircraft run one after another, each reading the record as the one before left
   * it, so a photo and a document added at once are both kept. Fails, storing nothing, when
   * the registry no longer lists the aircraft (a deleted one is not brought back).
   */
  changeAircraft(id: string, change: (current: Aircraft) => Aircraft): Promise<Aircraft> {
    const previous = this._aircraftChanges.get(id) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(async () => {
        const current = this.aircraftService.getAircraftById(id);
        if (current === null) throw new Error(`Aircraft ${id} not found`);
        await this.updateAircraft(change(current));
        return this.aircraftService.getAircraftById(id) ?? current;
      });
    this._aircraftChanges.set(id, next);
    const forget = () => {
      if (this._aircraftChanges.get(id) === next) this._aircraftChanges.delete(id);
    };
    next.then(forget, forget);
    return next;
  }

  /** Deletes an aircraft; the store clears the selection when it was this one. */
  async deleteAircraft(id: string): Promise<void> {
    await this.aircraftService.deleteAircraft(id);
    this.notifyListeners();
  }

  override dispose(): void {
    this.manufacturerService.dispose();
    this.modelService.dispose();
    this.aircraftService.dispose();
    super.dispose();
  }

  private async _start(): Promise<void> {
    await this.manufacturerService.initialize();
    await this.modelService.initialize();
    await this.aircraftService.initialize();
    if (this.manufacturers.length === 0) await this._addDefaultManufacturers();
    if (this.models.length === 0) await this._addDefaultModels();
    this._isInitialized = true;
    this.notifyListeners();
  }

  private async _addDefaultManufacturers(): Promise<void> {
    for (const name of DEFAULT_MANUFACTURERS) await this.addManufacturer(name);
  }

  /** Seeds the default models; the first failure ends the seeding, keeping what was added. */
  private async _addDefaultModels(): Promise<void> {
    try {
      for (const seed of DEFAULT_MODELS) {
        const owner = defaultModelOwner(this.manufacturers, seed.owner);
        if (owner === null) return;
        await this.addModel(
          seed.name,
          owner.id,
          seed.category,
          seed.engineCount,
          seed.maximumSeats,
          seed.cruiseSpeed,
          seed.serviceCeiling,
        );
      }
    } catch (error) {
      log.warning('⚠️ Adding the default aircraft models stopped: ', error);
    }
  }

  private _requireManufacturer(id: string): Manufacturer {
    this.modelService.ensureInitialized();
    const manufacturer = this.manufacturers.find((m) => m.id === id);
    if (!manufacturer) throw new Error(`Manufacturer ${id} not found`);
    return manufacturer;
  }

  /** Appends a model's id to its maker's list (the listed record's own) when it is missing. */
  private async _linkModel(model: Model): Promise<void> {
    const owner = this.manufacturers.find((m) => m.id === model.manufacturerId);
    if (!owner || owner.models.includes(model.id)) return;
    owner.models.push(model.id);
    await this.manufacturerService.updateManufacturer(owner);
  }
}

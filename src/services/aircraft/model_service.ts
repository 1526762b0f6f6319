/*
 * Ties the shared registry store to the box of aircraft models. Before `initialize` the list reads
 * as empty, while the change methods reject.
 */
import { Model } from '../../models/model';
import type { Box } from '../../platform/record_store';
import { RegistryStore, soundRecords } from './registry_store';

export const MODELS_BOX = 'models';

/** The stored aircraft models, in name order. */
export class ModelService extends RegistryStore<Model> {
  protected readonly boxName = MODELS_BOX;
  protected readonly storeName = 'ModelService';

  protected loadRecords(box: Box<Model>): Model[] {
    // Drops just this placeholder; a model named "Unknown Manufacturer" is listed like another.
    return soundRecords(box, Model, 'Unknown Model');
  }

  get models(): readonly Model[] {
    return this.records;
  }

  addModel(model: Model): Promise<void> {
    return this.addRecord(model);
  }

  updateModel(model: Model): Promise<Model> {
    return this.updateRecord(model);
  }

  deleteModel(id: string): Promise<void> {
    return this.deleteRecord(id);
  }
}

import { Checklist, type ChecklistFields } from '../src/models/checklist';
import { ChecklistItem, type ChecklistItemFields } from '../src/models/checklist_item';
import { Manufacturer } from '../src/models/manufacturer';
import { Model } from '../src/models/model';
import { installTestPlatform } from '../src/platform/test_platform';
import { AircraftSettingsService } from '../src/services/aircraft_settings_service';
import { ChecklistService } from '../src/services/checklist_service';
import { notifying, type PublishedService } from '../src/services/service_registry';
import { registerRecordAdapters } from '../src/startup/adapter_registration';
import { ChangeNotifier } from '../src/utils/change_notifier';
import { fullManufacturer, fullModel } from './user_records';

/** The two lists of the aircraft registry that the checklist views read, changeable by a test. */
export class FakeRegistry extends ChangeNotifier {
  manufacturers: readonly Manufacturer[] = [];
  models: readonly Model[] = [];

  set(manufacturers: readonly Manufacturer[], models: readonly Model[]): void {
    this.manufacturers = manufacturers;
    this.models = models;
    this.notifyListeners();
  }
}

export const maker = (id: string, name: string) =>
  new Manufacturer({ ...fullManufacturer(), id, name, models: [] });
export const model = (id: string, name: string, manufacturerId: string) =>
  new Model({ ...fullModel(), id, name, manufacturerId });
export const checklistItem = (id: string, name: string, more: Partial<ChecklistItemFields> = {}) =>
  new ChecklistItem({ id, name, ...more });
export const checklist = (fields: Partial<ChecklistFields> & { id: string }) =>
  new Checklist({
    name: fields.id,
    description: null,
    manufacturerId: 'cessna',
    modelId: 'c172',
    items: [],
    ...fields,
  });

/**
 * A started checklist store over an empty in-memory record store and a registry with Cessna
 * (C172, C182) and Piper (PA-28), published as the start-up publishes them.
 */
export async function checklistServices() {
  const platform = installTestPlatform();
  registerRecordAdapters(platform.recordStore);
  await platform.recordStore.init();
  const store = new ChecklistService();
  await store.initialize();
  const registry = new FakeRegistry();
  registry.set(
    [maker('cessna', 'Cessna'), maker('piper', 'Piper')],
    [
      model('c172', 'C172', 'cessna'),
      model('c182', 'C182', 'cessna'),
      model('pa28', 'PA-28', 'piper'),
    ],
  );
  const services: PublishedService[] = [
    notifying(ChecklistService, store),
    // The views read only the two lists and the notifications.
    notifying(AircraftSettingsService, registry as unknown as AircraftSettingsService),
  ];
  return { platform, store, registry, services };
}

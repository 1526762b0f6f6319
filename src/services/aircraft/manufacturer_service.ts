/*
 * Ties the shared registry store to the makers' box. The public add, update and delete pass
 * straight to inherited methods, which write the box first and change the sorted list afterwards,
 * so they need `initialize` to have run.
 */
import { Manufacturer } from '../../models/manufacturer';
import type { Box } from '../../platform/record_store';
import { RegistryStore, soundRecords } from './registry_store';

export const MANUFACTURERS_BOX = 'manufacturers';

/** The stored aircraft makers, in name order. */
export class ManufacturerService extends RegistryStore<Manufacturer> {
  protected readonly boxName = MANUFACTURERS_BOX;
  protected readonly storeName = 'ManufacturerService';

  protected loadRecords(box: Box<Manufacturer>): Manufacturer[] {
    // The placeholder is matched exactly: "unknown manufacturer" in small letters still gets
    // listed.
    return soundRecords(box, Manufacturer, 'Unknown Manufacturer');
  }

  get manufacturers(): readonly Manufacturer[] {
    return this.records;
  }

  addManufacturer(manufacturer: Manufacturer): Promise<void> {
    return this.addRecord(manufacturer);
  }

  updateManufacturer(manufacturer: Manufacturer): Promise<Manufacturer> {
    return this.updateRecord(manufacturer);
  }

  deleteManufacturer(id: string): Promise<void> {
    return this.deleteRecord(id);
  }
}

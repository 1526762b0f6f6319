import type { FlightPlan } from '../src/models/flight_plan';
import { AdapterRegistry, BinaryWriter, RecordStore } from '../src/platform/record_store';
import { FIRST_TYPE_TAG } from '../src/platform/record_store/value_tags';
import { registerRecordAdapters } from '../src/startup/adapter_registration';

/** A record store on the given IndexedDB with every stored kind registered, as at start-up. */
export async function openRegisteredStore(factory: IDBFactory): Promise<RecordStore> {
  const store = new RecordStore(factory);
  registerRecordAdapters(store);
  await store.init();
  return store;
}

/** The plan as it stands on disk now, read back by a record store opened afresh. */
export async function storedPlan(factory: IDBFactory, id: string): Promise<FlightPlan | undefined> {
  const store = await openRegisteredStore(factory);
  const box = await store.openBox<FlightPlan>('flight_plans');
  const plan = box.get(id);
  await store.closeBox('flight_plans');
  return plan;
}

/**
 * The bytes of a framed record of a type id holding exactly the given numbered values, as
 * an older or damaged store might hold them.
 */
export function framedRecordBytes(
  registry: AdapterRegistry,
  typeId: number,
  fields: readonly (readonly [number, unknown])[],
): Uint8Array {
  const w = new BinaryWriter(registry);
  w.writeByte(FIRST_TYPE_TAG + typeId);
  w.writeByte(fields.length);
  for (const [number, value] of fields) {
    w.writeByte(number);
    w.write(value);
  }
  return w.toBytes();
}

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

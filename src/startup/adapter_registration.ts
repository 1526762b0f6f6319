import { LatLngAdapter } from '../adapters/latlng_adapter';
import { AirspaceAdapter } from '../models/airspace_adapter';
import { DurationAdapter } from '../models/duration_adapter';
import { ReportingPointAdapter } from '../models/reporting_point_adapter';
import type { RecordStore, TypeAdapter } from '../platform/record_store';

/** The order in which the stored kinds' adapters are registered, by type id. */
export const ADAPTER_REGISTRATION_ORDER = [
  0, 1, 3, 4, 10, 11, 12, 13, 2, 14, 21, 24, 22, 23, 27, 25, 26, 30, 31, 50, 51, 52, 53, 54, 55,
] as const;

/** One new adapter per stored kind that exists so far, by type id. */
const adapterFactories: Partial<Record<number, () => TypeAdapter>> = {
  2: () => new LatLngAdapter(),
  27: () => new DurationAdapter(),
  30: () => new AirspaceAdapter(),
  31: () => new ReportingPointAdapter(),
};

/** The adapters to register, in registration order. */
export function recordAdapters(): TypeAdapter[] {
  return ADAPTER_REGISTRATION_ORDER.flatMap((id) => adapterFactories[id]?.() ?? []);
}

/**
 * Registers every stored kind's adapter before any typed box opens. A type id that is
 * already taken is an error of the store, so this runs once per process.
 */
export function registerRecordAdapters(store: RecordStore): void {
  for (const adapter of recordAdapters()) store.registerAdapter(adapter);
}

import { LatLngAdapter } from '../adapters/latlng_adapter';
import { AircraftAdapter, AircraftCategoryAdapter } from '../models/aircraft_adapter';
import { ChecklistAdapter } from '../models/checklist_adapter';
import { ChecklistItemAdapter } from '../models/checklist_item_adapter';
import { EndorsementAdapter } from '../models/endorsement_adapter';
import { FlightAdapter } from '../models/flight_adapter';
import { FlightPlanAdapter, FlightRulesAdapter } from '../models/flight_plan_adapter';
import { FlightPointAdapter } from '../models/flight_point_adapter';
import { FlightSegmentAdapter } from '../models/flight_segment_adapter';
import { HeatmapCellAdapter } from '../models/heatmap_cell_adapter';
import {
  EngineTypeAdapter,
  FlightConditionAdapter,
  LogBookEntryAdapter,
} from '../models/logbook_entry_adapter';
import { ManufacturerAdapter } from '../models/manufacturer_adapter';
import { ModelAdapter } from '../models/model_adapter';
import { MovingSegmentAdapter } from '../models/moving_segment_adapter';
import { PilotAdapter } from '../models/pilot_adapter';
import { TripAdapter } from '../models/trip_adapter';
import { WaypointAdapter, WaypointTypeAdapter } from '../models/waypoint_adapter';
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
  0: () => new FlightAdapter(),
  1: () => new FlightPointAdapter(),
  3: () => new MovingSegmentAdapter(),
  4: () => new FlightSegmentAdapter(),
  10: () => new FlightPlanAdapter(),
  11: () => new WaypointAdapter(),
  12: () => new WaypointTypeAdapter(),
  13: () => new FlightRulesAdapter(),
  14: () => new TripAdapter(),
  21: () => new ManufacturerAdapter(),
  22: () => new AircraftCategoryAdapter(),
  23: () => new AircraftAdapter(),
  24: () => new ModelAdapter(),
  25: () => new ChecklistItemAdapter(),
  26: () => new ChecklistAdapter(),
  50: () => new EndorsementAdapter(),
  51: () => new PilotAdapter(),
  52: () => new EngineTypeAdapter(),
  53: () => new FlightConditionAdapter(),
  54: () => new LogBookEntryAdapter(),
  55: () => new HeatmapCellAdapter(),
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

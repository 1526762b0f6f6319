/*
 * Declares the stored layout of a heat-map cell and rebuilds the cell from the values read under
 * it. The names in the table match those the `HeatmapCell` constructor takes, so `create` passes
 * the values on without mapping them.
 */
import {
  FramedRecordAdapter,
  Kinds,
  field,
  optionalField,
  type FieldValues,
} from '../platform/record_store';
import { HeatmapCell } from './heatmap_cell';

/**
 * `as const` keeps the literal names in the type from which the argument of `create` is derived.
 */
const heatmapCellFields = [
  field(0, 'cellId', Kinds.string),
  field(1, 'flightCount', Kinds.int),
  field(2, 'intensity', Kinds.double),
  field(3, 'gridLevel', Kinds.int),
  field(4, 'centerLatitude', Kinds.coordinate),
  field(5, 'centerLongitude', Kinds.coordinate),
  field(6, 'cellSize', Kinds.double),
  field(7, 'lastUpdated', Kinds.dateTime),
  optionalField(8, 'flightIds', Kinds.listOf(Kinds.string)),
] as const;

/** A heat-map cell, in box "flight_heatmap" under grid level, "_", cell id. */
export class HeatmapCellAdapter extends FramedRecordAdapter<HeatmapCell, typeof heatmapCellFields> {
  readonly typeId = 55;
  readonly valueType = HeatmapCell;
  readonly fields = heatmapCellFields;

  protected create(v: FieldValues<typeof heatmapCellFields>): HeatmapCell {
    return new HeatmapCell(v);
  }
}

/*
 * Describes how a waypoint and its type enum are laid out for the record store. One constant field
 * list serves twice: as the adapter's `fields` at run time and, through `typeof`, as the type of
 * the values that `create` passes to the `Waypoint` constructor.
 */
import {
  EnumAdapter,
  FramedRecordAdapter,
  Kinds,
  field,
  optionalField,
  type FieldValues,
} from '../platform/record_store';
import { WAYPOINT_TYPES, Waypoint, type WaypointType } from './waypoint';

export class WaypointTypeAdapter extends EnumAdapter<WaypointType> {
  readonly typeId = 12;
  readonly enumName = 'WaypointType';
  readonly values = WAYPOINT_TYPES;
}

/**
 * `as const` keeps the exact type of each entry in its place; a plain array would widen them to
 * one union.
 */
const waypointFields = [
  field(0, 'id', Kinds.string),
  field(1, 'latitude', Kinds.coordinate),
  field(2, 'longitude', Kinds.coordinate),
  field(3, 'altitude', Kinds.double),
  optionalField(4, 'name', Kinds.string),
  optionalField(5, 'notes', Kinds.string),
  field(6, 'type', Kinds.enumeration(new WaypointTypeAdapter())),
] as const;

/** A waypoint, nested in its flight plan. */
export class WaypointAdapter extends FramedRecordAdapter<Waypoint, typeof waypointFields> {
  readonly typeId = 11;
  readonly valueType = Waypoint;
  readonly fields = waypointFields;

  protected create(v: FieldValues<typeof waypointFields>): Waypoint {
    return new Waypoint(v);
  }
}

/*
 * Lays a trip out as numbered, typed fields for the record store and builds the trip again from
 * the values read.
 */
import {
  FramedRecordAdapter,
  Kinds,
  field,
  optionalField,
  type FieldValues,
} from '../platform/record_store';
import { Trip } from './trip';

const tripFields = [
  field(0, 'id', Kinds.string),
  field(1, 'name', Kinds.string),
  field(2, 'createdAt', Kinds.dateTime),
  optionalField(3, 'modifiedAt', Kinds.dateTime),
  field(4, 'flightPlanIds', Kinds.listOf(Kinds.string)),
  optionalField(5, 'aircraftId', Kinds.string),
] as const;

/** A trip, in box "trips" under its id. */
export class TripAdapter extends FramedRecordAdapter<Trip, typeof tripFields> {
  readonly typeId = 14;
  readonly valueType = Trip;
  readonly fields = tripFields;

  /**
   * Field names equal those of `TripFields`, so the values pass straight through; the constructor
   * turns absent optional ones into null.
   */
  protected create(v: FieldValues<typeof tripFields>): Trip {
    return new Trip(v);
  }
}

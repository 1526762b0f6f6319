/*
 * Defines how aircraft models are laid out in the record store. The field table drives the base
 * class, and `create` passes the values read straight to the `Model` constructor, so the table's
 * names must be keys of `ModelFields`.
 */
import {
  FramedRecordAdapter,
  Kinds,
  field,
  optionalField,
  type FieldValues,
} from '../platform/record_store';
import { aircraftCategoryKind } from './aircraft_adapter';
import { Model } from './model';

/**
 * Fuel consumption is the one figure stored as a double; the other numbers are stored as integers,
 * a difference that the plain `number` types in `Model` don't show.
 */
const modelFields = [
  field(0, 'id', Kinds.string),
  field(1, 'name', Kinds.string),
  field(2, 'manufacturerId', Kinds.string),
  field(3, 'category', aircraftCategoryKind),
  field(4, 'engineCount', Kinds.int),
  field(5, 'maximumSeats', Kinds.int),
  field(6, 'cruiseSpeed', Kinds.int),
  field(7, 'serviceCeiling', Kinds.int),
  optionalField(8, 'description', Kinds.string),
  field(9, 'createdAt', Kinds.dateTime),
  field(10, 'updatedAt', Kinds.dateTime),
  optionalField(11, 'fuelConsumption', Kinds.double),
  optionalField(12, 'maximumClimbRate', Kinds.int),
  optionalField(13, 'maximumDescentRate', Kinds.int),
  optionalField(14, 'maxTakeoffWeight', Kinds.int),
  optionalField(15, 'maxLandingWeight', Kinds.int),
  optionalField(16, 'fuelCapacity', Kinds.int),
] as const;

/** An aircraft model, in box "models" under its id. */
export class ModelAdapter extends FramedRecordAdapter<Model, typeof modelFields> {
  readonly typeId = 24;
  readonly valueType = Model;
  readonly fields = modelFields;

  protected create(v: FieldValues<typeof modelFields>): Model {
    return new Model(v);
  }
}

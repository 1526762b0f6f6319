/*
 * Tells the record store how to write and read an aircraft and its category. A table ties field
 * numbers to property names and kinds; the aircraft adapter hands that table to its base class and
 * turns the values read back into an `Aircraft`. The category adapter is wrapped once as a field
 * kind, which has to exist before the table that uses it is built.
 */
import {
  EnumAdapter,
  FramedRecordAdapter,
  Kinds,
  field,
  optionalField,
  type FieldValues,
} from '../platform/record_store';
import { AIRCRAFT_CATEGORIES, Aircraft, type AircraftCategory } from './aircraft';

export class AircraftCategoryAdapter extends EnumAdapter<AircraftCategory> {
  readonly typeId = 22;
  readonly enumName = 'AircraftCategory';
  /**
   * The position in this list is what gets stored, so a new category belongs at the end. One put
   * before "turboprop", now the last, would shift its index and change the meaning of saved
   * records.
   */
  readonly values = AIRCRAFT_CATEGORIES;
}

/** The field kind of an aircraft category, for aircraft and models. */
export const aircraftCategoryKind = Kinds.enumeration(new AircraftCategoryAdapter());

/**
 * The names must match the properties of `AircraftFields`, and `as const` keeps them as literal
 * types for `FieldValues`. Numbers run from 0 to 38 without a gap or repeat.
 */
const aircraftFields = [
  field(0, 'id', Kinds.string),
  field(1, 'name', Kinds.string),
  field(2, 'manufacturerId', Kinds.string),
  field(3, 'modelId', Kinds.string),
  field(4, 'cruiseSpeed', Kinds.int),
  field(5, 'fuelConsumption', Kinds.double),
  field(6, 'maximumAltitude', Kinds.int),
  field(7, 'maximumClimbRate', Kinds.int),
  field(8, 'maximumDescentRate', Kinds.int),
  field(9, 'maxTakeoffWeight', Kinds.int),
  field(10, 'maxLandingWeight', Kinds.int),
  field(11, 'fuelCapacity', Kinds.int),
  optionalField(12, 'spareText', Kinds.string),
  optionalField(13, 'description', Kinds.string),
  field(14, 'createdAt', Kinds.dateTime),
  field(15, 'updatedAt', Kinds.dateTime),
  optionalField(16, 'callSign', Kinds.string),
  optionalField(17, 'registration', Kinds.string),
  optionalField(18, 'manufacturer', Kinds.string),
  optionalField(19, 'model', Kinds.string),
  optionalField(20, 'category', aircraftCategoryKind),
  optionalField(21, 'photosPaths', Kinds.listOf(Kinds.string)),
  optionalField(22, 'documentsPaths', Kinds.listOf(Kinds.string)),
  optionalField(23, 'takeoffGroundRoll', Kinds.int),
  optionalField(24, 'takeoffOver50ft', Kinds.int),
  optionalField(25, 'landingGroundRoll', Kinds.int),
  optionalField(26, 'landingOver50ft', Kinds.int),
  optionalField(27, 'vs1', Kinds.double),
  optionalField(28, 'vs0', Kinds.double),
  optionalField(29, 'serviceCeiling', Kinds.int),
  optionalField(30, 'bestGlideSpeed', Kinds.double),
  optionalField(31, 'bestGlideRatio', Kinds.double),
  optionalField(32, 'vx', Kinds.double),
  optionalField(33, 'vy', Kinds.double),
  optionalField(34, 'va', Kinds.double),
  optionalField(35, 'vno', Kinds.double),
  optionalField(36, 'vne', Kinds.double),
  optionalField(37, 'emptyWeight', Kinds.int),
  optionalField(38, 'emptyWeightCg', Kinds.double),
] as const;

/** An aircraft, in box "aircrafts" under its id; photo and document lists keep a null. */
export class AircraftAdapter extends FramedRecordAdapter<Aircraft, typeof aircraftFields> {
  /**
   * Differs from the 22 of the category adapter, as the two types need ids of their own.
   */
  readonly typeId = 23;
  readonly valueType = Aircraft;
  readonly fields = aircraftFields;

  /**
   * The values go to the constructor as they are, which turns absent optional ones into null. An
   * optional property without a row in the table therefore still compiles, but comes back as null
   * after a reload.
   */
  protected create(v: FieldValues<typeof aircraftFields>): Aircraft {
    return new Aircraft(v);
  }
}

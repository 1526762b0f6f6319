/*
 * Describes how a reporting point is stored as numbered fields and rebuilt from them. The field
 * table fixes number, name and kind, and `create` receives values typed from it.
 */
import {
  FramedRecordAdapter,
  Kinds,
  field,
  optionalField,
  type FieldValues,
} from '../platform/record_store';
import { ReportingPoint } from './reporting_point';

/**
 * Stored records refer to fields by these numbers, so a number must keep its meaning. Id, name and
 * both coordinates are required; a record without a latitude fails to read.
 */
const reportingPointFields = [
  field(0, 'id', Kinds.string),
  field(1, 'name', Kinds.string),
  optionalField(2, 'type', Kinds.string),
  optionalField(3, 'country', Kinds.string),
  optionalField(4, 'state', Kinds.string),
  field(5, 'latitude', Kinds.coordinate),
  field(6, 'longitude', Kinds.coordinate),
  optionalField(7, 'elevation', Kinds.double),
  optionalField(8, 'elevationUnit', Kinds.string),
  optionalField(9, 'elevationReference', Kinds.string),
  optionalField(10, 'tags', Kinds.listOf(Kinds.string)),
  optionalField(11, 'description', Kinds.string),
  optionalField(12, 'remarks', Kinds.string),
  optionalField(13, 'airportId', Kinds.string),
  optionalField(14, 'airportName', Kinds.string),
] as const;

/** Stores a `ReportingPoint` as 15 numbered fields; no box holds them, but they stay readable. */
export class ReportingPointAdapter extends FramedRecordAdapter<
  ReportingPoint,
  typeof reportingPointFields
> {
  readonly typeId = 31;
  readonly valueType = ReportingPoint;
  readonly fields = reportingPointFields;

  protected create(v: FieldValues<typeof reportingPointFields>): ReportingPoint {
    // The names in the table match `ReportingPointFields`, so the values pass straight through,
    // and the constructor turns absent ones into null.
    return new ReportingPoint({ ...v });
  }
}

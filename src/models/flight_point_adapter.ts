import {
  FramedRecordAdapter,
  Kinds,
  field,
  optionalField,
  type FieldValues,
} from '../platform/record_store';
import { FlightPoint } from './flight_point';

const flightPointFields = [
  optionalField(0, 'latitude', Kinds.coordinate),
  optionalField(1, 'longitude', Kinds.coordinate),
  optionalField(2, 'altitude', Kinds.double),
  optionalField(3, 'speed', Kinds.double),
  optionalField(4, 'heading', Kinds.double),
  field(5, 'accuracy', Kinds.double),
  field(6, 'verticalAccuracy', Kinds.double),
  field(7, 'speedAccuracy', Kinds.double),
  field(8, 'headingAccuracy', Kinds.double),
  field(9, 'xAcceleration', Kinds.double),
  field(10, 'yAcceleration', Kinds.double),
  field(11, 'zAcceleration', Kinds.double),
  field(12, 'xGyro', Kinds.double),
  field(13, 'yGyro', Kinds.double),
  field(14, 'zGyro', Kinds.double),
  field(15, 'pressure', Kinds.double),
  optionalField(16, 'timestamp', Kinds.dateTime),
  field(17, 'verticalSpeed', Kinds.double),
] as const;

/**
 * A position sample: nested in flights and flight segments, and one by one in box
 * "flight_points". Absent position values read as 0 and an absent time as the reading time.
 */
export class FlightPointAdapter extends FramedRecordAdapter<FlightPoint, typeof flightPointFields> {
  readonly typeId = 1;
  readonly valueType = FlightPoint;
  readonly fields = flightPointFields;

  protected create(v: FieldValues<typeof flightPointFields>): FlightPoint {
    return new FlightPoint(v);
  }
}

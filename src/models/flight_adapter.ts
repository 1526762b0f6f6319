import {
  FramedRecordAdapter,
  Kinds,
  field,
  optionalField,
  type FieldValues,
} from '../platform/record_store';
import { Duration } from '../utils/duration';
import { Flight } from './flight';
import { flightRulesKind } from './flight_plan_adapter';
import { FlightPoint } from './flight_point';
import { FlightSegment } from './flight_segment';
import { MovingSegment } from './moving_segment';

const flightFields = [
  field(0, 'id', Kinds.string),
  field(1, 'startTime', Kinds.dateTime),
  optionalField(2, 'endTime', Kinds.dateTime),
  field(3, 'path', Kinds.listOf(Kinds.record(FlightPoint))),
  field(4, 'maxAltitude', Kinds.double),
  field(5, 'distance', Kinds.double),
  field(6, 'movingTime', Kinds.record(Duration)),
  field(7, 'maxSpeed', Kinds.double),
  field(8, 'averageSpeed', Kinds.double),
  field(9, 'recordingStartedZulu', Kinds.dateTime),
  optionalField(10, 'recordingStoppedZulu', Kinds.dateTime),
  optionalField(11, 'movingStartedZulu', Kinds.dateTime),
  optionalField(12, 'movingStoppedZulu', Kinds.dateTime),
  optionalField(13, 'movingSegments', Kinds.listOf(Kinds.record(MovingSegment))),
  optionalField(14, 'flightSegments', Kinds.listOf(Kinds.record(FlightSegment))),
  optionalField(15, 'flightRules', flightRulesKind),
  optionalField(16, 'departureAirport', Kinds.string),
  optionalField(17, 'arrivalAirport', Kinds.string),
] as const;

/**
 * A recorded flight with its samples and segments nested, in box "flights" under its id.
 * Absent segment lists read as empty lists.
 */
export class FlightAdapter extends FramedRecordAdapter<Flight, typeof flightFields> {
  readonly typeId = 0;
  readonly valueType = Flight;
  readonly fields = flightFields;
  // The samples and the segments (two samples each) are most of a flight's bytes: a flight
  // listed is read without them.
  protected override readonly deferredFields: ReadonlySet<string> = new Set([
    'path',
    'flightSegments',
  ]);

  protected create(v: FieldValues<typeof flightFields>): Flight {
    return new Flight(v);
  }
}

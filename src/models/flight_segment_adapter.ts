import { FramedRecordAdapter, Kinds, field, type FieldValues } from '../platform/record_store';
import { FlightPoint } from './flight_point';
import { FlightSegment } from './flight_segment';
import { trackSegmentFigureFields, trackSegmentTimeFields } from './track_segment_adapter';

const flightSegmentFields = [
  ...trackSegmentTimeFields,
  field(2, 'points', Kinds.listOf(Kinds.record(FlightPoint))),
  ...trackSegmentFigureFields,
  // Required when stored: a record without it fails rather than falling back to "flight".
  field(11, 'type', Kinds.string),
] as const;

/** A flight segment with its samples, nested in its flight. */
export class FlightSegmentAdapter extends FramedRecordAdapter<
  FlightSegment,
  typeof flightSegmentFields
> {
  readonly typeId = 4;
  readonly valueType = FlightSegment;
  readonly fields = flightSegmentFields;

  protected create(v: FieldValues<typeof flightSegmentFields>): FlightSegment {
    return new FlightSegment(v);
  }
}

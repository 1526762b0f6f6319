/*
 * Defines how moving segments are stored, by adding a duration to the time and figure fields taken
 * from the track segment adapter.
 */
import { FramedRecordAdapter, Kinds, field, type FieldValues } from '../platform/record_store';
import { Duration } from '../utils/duration';
import { MovingSegment } from './moving_segment';
import { trackSegmentFigureFields, trackSegmentTimeFields } from './track_segment_adapter';

/**
 * `duration` has number 2, so the shared field lists must leave that number free.
 */
const movingSegmentFields = [
  ...trackSegmentTimeFields,
  field(2, 'duration', Kinds.record(Duration)),
  ...trackSegmentFigureFields,
] as const;

/** A moving segment, nested in its flight. */
export class MovingSegmentAdapter extends FramedRecordAdapter<
  MovingSegment,
  typeof movingSegmentFields
> {
  readonly typeId = 3;
  readonly valueType = MovingSegment;
  readonly fields = movingSegmentFields;

  protected create(v: FieldValues<typeof movingSegmentFields>): MovingSegment {
    return new MovingSegment(v);
  }
}

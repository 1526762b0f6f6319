import { Kinds, field } from '../platform/record_store';

/** Fields 0 and 1 of both segment kinds. */
export const trackSegmentTimeFields = [
  field(0, 'startTime', Kinds.dateTime),
  field(1, 'endTime', Kinds.dateTime),
] as const;

/** Fields 3 to 10 of both segment kinds; field 2 is each kind's own. */
export const trackSegmentFigureFields = [
  field(3, 'distance', Kinds.double),
  field(4, 'averageSpeed', Kinds.double),
  field(5, 'averageHeading', Kinds.double),
  field(6, 'startAltitude', Kinds.double),
  field(7, 'endAltitude', Kinds.double),
  field(8, 'averageAltitude', Kinds.double),
  field(9, 'maxAltitude', Kinds.double),
  field(10, 'minAltitude', Kinds.double),
] as const;

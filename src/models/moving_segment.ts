import { utcClockText } from '../utils/format/dates';
import { minutesSecondsText } from '../utils/format/durations';
import { fixedDecimals } from '../utils/format/numbers';
import type { Duration } from '../utils/duration';
import { TrackSegment, type TrackSegmentFields } from './track_segment';
import { KMH_PER_METRE_PER_SECOND } from '../utils/units';

export interface MovingSegmentFields extends TrackSegmentFields {
  duration: Duration;
}

/**
 * One continuous period of movement of a recorded flight, with its display texts in fixed
 * units (metres, km/h, degrees) whatever the unit settings. Its times are those of the samples
 * at which movement began and stopped.
 */
export class MovingSegment extends TrackSegment {
  readonly duration: Duration;

  constructor(fields: MovingSegmentFields) {
    super(fields);
    this.duration = fields.duration;
  }

  /** "153 m" */
  get formattedStartAltitude(): string {
    return `${fixedDecimals(this.startAltitude, 0)} m`;
  }

  get formattedEndAltitude(): string {
    return `${fixedDecimals(this.endAltitude, 0)} m`;
  }

  /** "274°" */
  get formattedHeading(): string {
    return `${fixedDecimals(this.averageHeading, 0)}°`;
  }

  /** "36.0 km/h" */
  get formattedAverageSpeed(): string {
    return `${fixedDecimals(this.averageSpeed * KMH_PER_METRE_PER_SECOND, 1)} km/h`;
  }

  /** "12m 34s" */
  get formattedDuration(): string {
    return minutesSecondsText(this.duration);
  }

  /** "09:05:07Z" */
  get startZuluFormatted(): string {
    return utcClockText(this.startTime);
  }

  get endZuluFormatted(): string {
    return utcClockText(this.endTime);
  }
}

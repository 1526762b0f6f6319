/*
 * Turns a live sequence of fixes into two independent lists of segments held in a shared
 * FlightState. Each fix first drives a two-state machine, moving or not, which collects speeds,
 * headings and altitudes until a slow fix or the end of the recording closes the stretch. The same
 * fix is then compared with the end of the last chord and may close a new one. Fixes must arrive
 * in time order, because start and end times are taken from them as they come.
 */
import { Duration } from '../../../utils/duration';
import type { FlightPoint } from '../../../models/flight_point';
import { FlightSegment } from '../../../models/flight_segment';
import { MovingSegment } from '../../../models/moving_segment';
import { FlightCalculator } from '../calculations/flight_calculator';
import type { FlightState } from '../models/flight_state';
import { KMH_PER_METRE_PER_SECOND } from '../../../utils/units';

/** 1 km/h: a fix at least this fast counts as moving. */
export const MOVING_SPEED_THRESHOLD = 1 / KMH_PER_METRE_PER_SECOND;
/** A flight segment is cut once a fix is this far from the last cut, metres. */
export const SEGMENT_DISTANCE_THRESHOLD = 25;

/**
 * An empty list answers 0 rather than the NaN of 0 / 0. That happens when a slow fix directly
 * follows the one that opened a segment.
 */
function mean(values: readonly number[]): number {
  if (values.length === 0) return 0;
  let sum = 0;
  for (const value of values) sum += value;
  return sum / values.length;
}

/**
 * The list must not be empty, or the result is undefined; the caller checks the length first.
 * Picking pairwise also avoids spreading a long recording into one argument list.
 */
function extreme(values: readonly number[], pick: (a: number, b: number) => number): number {
  let result = values[0];
  for (let i = 1; i < values.length; i++) result = pick(result, values[i]);
  return result;
}

/**
 * Cuts the live path into moving segments (stretches at 1 km/h or more) and flight segments
 * (chords between consecutive fixes that differ by 25 m, 10° of heading or 30 m of altitude).
 * Its working values live in the flight state.
 */
export class SegmentTracker {
  constructor(private readonly state: FlightState) {}

  /**
   * The two steps use separate fields of the state, so a chord can be cut while the device counts
   * as standing still, for instance on a 30 m climb.
   */
  processFlightPoint(point: FlightPoint): void {
    this._updateMovingState(point);
    this._checkForNewSegment(point);
  }

  /** Closes an open moving segment at the last fix. */
  completeOpenSegments(lastPoint: FlightPoint | null): void {
    // Closing clears the moving flag, so a second call does nothing. With a null point the segment
    // stays open. The path since the last chord gets no flight segment of its own here.
    if (this.state.isCurrentlyMoving && lastPoint !== null) this._endMovingSegment(lastPoint);
  }

  private _updateMovingState(point: FlightPoint): void {
    const fast = point.speed >= MOVING_SPEED_THRESHOLD;
    // Read once before any transition, so one fix can open, extend or close a segment but not do
    // two of these. A slow fix while not moving changes nothing.
    const moving = this.state.isCurrentlyMoving;
    if (!moving && fast) this._startMovingSegment(point);
    else if (moving && !fast) this._endMovingSegment(point);
    else if (moving && fast) this._updateCurrentMovingSegment(point);
  }

  /**
   * The opening fix supplies the start time, position and altitude, but its speed, heading and
   * altitude stay out of the averages.
   */
  private _startMovingSegment(point: FlightPoint): void {
    const state = this.state;
    state.setCurrentlyMoving(true);
    state.currentMovingSegmentStart = point.timestamp;
    state.currentMovingSegmentStartPoint = point;
    state.clearCurrentMovingSegmentData();
    // Set only while null, so it keeps the first start when several moving segments follow.
    if (state.movingStarted === null) state.setMovingStarted(point.timestamp);
  }

  private _updateCurrentMovingSegment(point: FlightPoint): void {
    const state = this.state;
    const start = state.currentMovingSegmentStartPoint;
    if (start === null) return;
    // Straight from the segment's first fix, as the segment list shows it.
    state.currentMovingSegmentDistance = FlightCalculator.calculateDistance(start, point);
    // Speeds, headings and altitudes are added together for each fast fix after the first, so the
    // averages cover the same fixes.
    state.addCurrentMovingSegmentSpeed(point.speed);
    state.addCurrentMovingSegmentHeading(point.heading);
    state.addCurrentMovingSegmentAltitude(point.altitude);
  }

  /**
   * The closing fix gives the end time and altitude only. Distance still runs to the last fast
   * fix, so a fast fix followed at once by a slow one yields 0 m.
   */
  private _endMovingSegment(point: FlightPoint): void {
    const state = this.state;
    const startTime = state.currentMovingSegmentStart;
    const startPoint = state.currentMovingSegmentStartPoint;
    // With no start on record there is nothing to store, but the reset below still runs and the
    // tracker can open a new segment.
    if (startTime !== null && startPoint !== null) {
      const altitudes = state.currentMovingSegmentAltitudes;
      state.addMovingSegment(
        new MovingSegment({
          startTime,
          endTime: point.timestamp,
          duration: Duration.between(startTime, point.timestamp),
          distance: state.currentMovingSegmentDistance,
          averageSpeed: mean(state.currentMovingSegmentSpeeds),
          averageHeading: FlightCalculator.meanHeading(state.currentMovingSegmentHeadings),
          startAltitude: startPoint.altitude,
          endAltitude: point.altitude,
          averageAltitude: mean(altitudes),
          maxAltitude: altitudes.length > 0 ? extreme(altitudes, Math.max) : point.altitude,
          minAltitude: altitudes.length > 0 ? extreme(altitudes, Math.min) : point.altitude,
        }),
      );
    }
    // The reset comes after the segment is built, since the distance and the averages are read
    // from the values cleared here.
    state.setCurrentlyMoving(false);
    state.currentMovingSegmentStart = null;
    state.currentMovingSegmentStartPoint = null;
    state.clearCurrentMovingSegmentData();
    state.setMovingStopped(point.timestamp);
  }

  private _checkForNewSegment(point: FlightPoint): void {
    const state = this.state;
    const last = state.lastSegmentPoint;
    // The first fix only sets the starting point; a chord needs two.
    if (last === null) {
      state.lastSegmentPoint = point;
      return;
    }
    // Measured from the last cut rather than the previous fix, so small steps add up: fixes 10 m
    // apart reach 30 m at the third and cut there.
    const distance = FlightCalculator.calculateDistance(last, point);
    if (
      distance < SEGMENT_DISTANCE_THRESHOLD &&
      !FlightCalculator.isSignificantHeadingChange(last.heading, point.heading) &&
      !FlightCalculator.isSignificantAltitudeChange(last.altitude, point.altitude)
    )
      return;
    // Any one of the three changes is enough, and exactly 25 m already cuts. Only the two end
    // fixes go in, so extremes between them are not seen.
    state.addFlightSegment(
      new FlightSegment({
        startTime: last.timestamp,
        endTime: point.timestamp,
        points: [last, point],
        distance,
        averageSpeed: (last.speed + point.speed) / 2,
        averageHeading: point.heading,
        startAltitude: last.altitude,
        endAltitude: point.altitude,
        averageAltitude: (last.altitude + point.altitude) / 2,
        maxAltitude: Math.max(last.altitude, point.altitude),
        minAltitude: Math.min(last.altitude, point.altitude),
        type: 'flight',
      }),
    );
    // The next chord starts where this one ended; leaving the old point would make the chords
    // overlap.
    state.lastSegmentPoint = point;
  }
}

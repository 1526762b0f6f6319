/*
 * Holds the data of one recording in memory: the path, the segments, the values gathered for the
 * open moving segment, and the flags and times around them. Callers write through the setters and
 * add methods and read through the getters. Nothing here checks that the fields agree with one
 * another, so keeping them consistent is the caller's task. The plain public fields, like the
 * appends, change without a notification.
 */
import type { Aircraft } from '../../../models/aircraft';
import type { FlightPoint } from '../../../models/flight_point';
import type { FlightSegment } from '../../../models/flight_segment';
import type { MovingSegment } from '../../../models/moving_segment';
import { ChangeNotifier } from '../../../utils/change_notifier';

/**
 * What the recording in progress has gathered. Setting one of the flags or times notifies;
 * appending fixes, segments and segment values does not (the flight service notifies at its
 * own pace).
 */
export class FlightState extends ChangeNotifier {
  private _flightPath: FlightPoint[] = [];
  private _flightSegments: FlightSegment[] = [];
  private _movingSegments: MovingSegment[] = [];
  private _isTracking = false;
  private _startTime: Date | null = null;
  private _recordingStarted: Date | null = null;
  private _recordingStopped: Date | null = null;
  private _movingStarted: Date | null = null;
  private _movingStopped: Date | null = null;
  private _isCurrentlyMoving = false;
  /**
   * Can be assigned from outside without telling listeners. Within this class only reset puts it
   * and the start point back to null.
   */
  currentMovingSegmentStart: Date | null = null;
  currentMovingSegmentStartPoint: FlightPoint | null = null;
  /** Straight distance from the open segment's first fix to its latest, metres. */
  currentMovingSegmentDistance = 0;
  private _speeds: number[] = [];
  private _headings: number[] = [];
  private _altitudes: number[] = [];
  lastSegmentPoint: FlightPoint | null = null;
  private _aircraft: Aircraft | null = null;
  private _currentHeading: number | null = null;

  get flightPath(): readonly FlightPoint[] {
    // Copies the array on every read, so the caller's list does not grow with later fixes, at a
    // cost that rises with the length of the path. The points themselves are shared, not cloned.
    return [...this._flightPath];
  }

  /** The live path itself, for readers that only look (the per-fix work, no copy). */
  get pathView(): readonly FlightPoint[] {
    // A reference held from here grows with addFlightPoint until reset, which assigns a new array
    // and leaves the holder with the old fixes.
    return this._flightPath;
  }

  get flightSegments(): readonly FlightSegment[] {
    return [...this._flightSegments];
  }

  get movingSegments(): readonly MovingSegment[] {
    return [...this._movingSegments];
  }

  get isTracking(): boolean {
    return this._isTracking;
  }

  get startTime(): Date | null {
    return this._startTime;
  }

  get recordingStarted(): Date | null {
    return this._recordingStarted;
  }

  get recordingStopped(): Date | null {
    return this._recordingStopped;
  }

  get movingStarted(): Date | null {
    return this._movingStarted;
  }

  get movingStopped(): Date | null {
    return this._movingStopped;
  }

  get isCurrentlyMoving(): boolean {
    return this._isCurrentlyMoving;
  }

  get currentMovingSegmentSpeeds(): readonly number[] {
    // The live array, not a copy: later values show up in it. A clear or reset swaps in a new
    // array, so speeds taken before that stay intact for whoever holds them.
    return this._speeds;
  }

  get currentMovingSegmentHeadings(): readonly number[] {
    return this._headings;
  }

  get currentMovingSegmentAltitudes(): readonly number[] {
    return this._altitudes;
  }

  get aircraft(): Aircraft | null {
    return this._aircraft;
  }

  get currentHeading(): number | null {
    return this._currentHeading;
  }

  /** Empties the recording; the aircraft and the compass heading stay. */
  reset(): void {
    // New arrays instead of emptying the old ones, so a list handed out earlier keeps its contents
    // after the reset.
    this._flightPath = [];
    this._flightSegments = [];
    this._movingSegments = [];
    this._speeds = [];
    this._headings = [];
    this._altitudes = [];
    this._isTracking = false;
    this._isCurrentlyMoving = false;
    this._startTime = null;
    this._recordingStarted = null;
    this._recordingStopped = null;
    this._movingStarted = null;
    this._movingStopped = null;
    this.currentMovingSegmentStart = null;
    this.currentMovingSegmentStartPoint = null;
    this.lastSegmentPoint = null;
    this.currentMovingSegmentDistance = 0;
    // Comes once, after the last assignment, so a listener called from here finds every field
    // already reset; going through the setters would notify after each one.
    this.notifyListeners();
  }

  setTracking(value: boolean): void {
    // No comparison with the old value: setting the same one again still notifies, as in the other
    // setters.
    this._isTracking = value;
    this.notifyListeners();
  }

  setStartTime(value: Date | null): void {
    this._startTime = value;
    this.notifyListeners();
  }

  setRecordingStarted(value: Date | null): void {
    this._recordingStarted = value;
    this.notifyListeners();
  }

  setRecordingStopped(value: Date | null): void {
    this._recordingStopped = value;
    this.notifyListeners();
  }

  setMovingStarted(value: Date | null): void {
    this._movingStarted = value;
    this.notifyListeners();
  }

  setMovingStopped(value: Date | null): void {
    this._movingStopped = value;
    this.notifyListeners();
  }

  setCurrentlyMoving(value: boolean): void {
    this._isCurrentlyMoving = value;
    this.notifyListeners();
  }

  setCurrentHeading(value: number | null): void {
    this._currentHeading = value;
    this.notifyListeners();
  }

  setAircraft(value: Aircraft | null): void {
    this._aircraft = value;
    this.notifyListeners();
  }

  addFlightPoint(point: FlightPoint): void {
    this._flightPath.push(point);
  }

  addFlightSegment(segment: FlightSegment): void {
    this._flightSegments.push(segment);
  }

  addMovingSegment(segment: MovingSegment): void {
    this._movingSegments.push(segment);
  }

  addCurrentMovingSegmentSpeed(value: number): void {
    this._speeds.push(value);
  }

  addCurrentMovingSegmentHeading(value: number): void {
    this._headings.push(value);
  }

  addCurrentMovingSegmentAltitude(value: number): void {
    this._altitudes.push(value);
  }

  clearCurrentMovingSegmentData(): void {
    // Leaves the segment's start, its start point and lastSegmentPoint as they are; a caller that
    // needs those gone must assign them itself.
    this.currentMovingSegmentDistance = 0;
    this._speeds = [];
    this._headings = [];
    this._altitudes = [];
  }
}

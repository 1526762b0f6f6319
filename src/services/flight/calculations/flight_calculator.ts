import type { Aircraft } from '../../../models/aircraft';
import { Duration } from '../../../utils/duration';
import type { FlightPoint } from '../../../models/flight_point';
import { GeoCalculations } from '../../../utils/geo_calculations';
import {
  FEET_PER_MINUTE_PER_METRE_PER_SECOND,
  RADIANS_PER_DEGREE as DEG_TO_RAD,
} from '../../../utils/units';
import { clockFieldsText } from '../../../utils/format/durations';

/** Radius of the sphere the recording measures on, metres. */
const EARTH_RADIUS_M = 6378137;
const MS_PER_HOUR = 3_600_000;

const ALTITUDE_CHANGE_M = 30;
const HEADING_CHANGE_DEG = 10;

/** Degrees in [0, 360). */
function normalizeDegrees(degrees: number): number {
  const d = degrees % 360;
  return d < 0 ? d + 360 : d;
}

/** Formulas over the fixes of a recording. */
export class FlightCalculator {
  private constructor() {}

  /** Great-circle distance between two fixes, metres. */
  static calculateDistance(a: FlightPoint, b: FlightPoint): number {
    return GeoCalculations.greatCircleDistance(a, b, EARTH_RADIUS_M);
  }

  /** Metres along the fixes, first to last. */
  static calculateTotalDistance(points: readonly FlightPoint[]): number {
    let total = 0;
    for (let i = 1; i < points.length; i++)
      total += FlightCalculator.calculateDistance(points[i - 1], points[i]);
    return total;
  }

  /** Mean of the fixes' speeds, m/s; 0 without fixes. */
  static calculateAverageSpeed(points: readonly FlightPoint[]): number {
    if (points.length === 0) return 0;
    let sum = 0;
    for (const point of points) sum += point.speed;
    return sum / points.length;
  }

  /** m/s; 0 without fixes. */
  static getMaxSpeed(points: readonly FlightPoint[]): number {
    if (points.length === 0) return 0;
    let max = -Infinity;
    for (const point of points) if (point.speed > max) max = point.speed;
    return max;
  }

  /**
   * Climb rate from one fix to the next, m/s: 0 when the later one is not later (the clock
   * resolution is one millisecond).
   */
  static verticalSpeedBetween(earlier: FlightPoint, later: FlightPoint): number {
    const seconds = (later.timestamp.getTime() - earlier.timestamp.getTime()) / 1000;
    return seconds > 0 ? (later.altitude - earlier.altitude) / seconds : 0;
  }

  /** Mean climb rate over the last two steps of the path, ft/min; steps without time are left out. */
  static calculateVerticalSpeed(points: readonly FlightPoint[]): number {
    if (points.length < 2) return 0;
    let sum = 0;
    let counted = 0;
    for (let i = Math.max(1, points.length - 2); i < points.length; i++) {
      const earlier = points[i - 1];
      const later = points[i];
      if (later.timestamp.getTime() - earlier.timestamp.getTime() <= 0) continue;
      sum +=
        FlightCalculator.verticalSpeedBetween(earlier, later) *
        FEET_PER_MINUTE_PER_METRE_PER_SECOND;
      counted++;
    }
    return counted === 0 ? 0 : sum / counted;
  }

  /**
   * Time since the recording started: up to now while it runs, up to the last fix once it has
   * stopped; zero without a start.
   */
  static calculateMovingTime(
    startTime: Date | null,
    points: readonly FlightPoint[],
    isTracking: boolean,
    now: Date = new Date(),
  ): Duration {
    if (startTime === null) return Duration.zero;
    if (isTracking) return Duration.between(startTime, now);
    if (points.length === 0) return Duration.zero;
    return Duration.between(startTime, points[points.length - 1].timestamp);
  }

  /** US gallons burnt at the aircraft's consumption over the duration; 0 without an aircraft. */
  static calculateFuelUsed(aircraft: Aircraft | null, duration: Duration): number {
    if (aircraft === null) return 0;
    return (aircraft.fuelConsumption * duration.inMilliseconds) / MS_PER_HOUR;
  }

  /** "hh:mm:ss", hours not wrapped at a day. */
  static formatDuration(duration: Duration): string {
    const seconds = duration.inSeconds;
    const hours = Math.trunc(seconds / 3600);
    const minutes = Math.trunc((seconds % 3600) / 60);
    return clockFieldsText(hours, minutes, seconds % 60);
  }

  static isSignificantAltitudeChange(a: number, b: number): boolean {
    return Math.abs(b - a) >= ALTITUDE_CHANGE_M;
  }

  /** A change of 10° or more the short way round. */
  static isSignificantHeadingChange(a: number, b: number): boolean {
    let change = Math.abs(b - a);
    if (change > 180) change = 360 - change;
    return change >= HEADING_CHANGE_DEG;
  }

  /**
   * The mean direction of headings, degrees in [0, 360): the direction of the sum of their
   * unit vectors, so 350° and 10° give 0°. 0 for none, and for headings that cancel out.
   */
  static meanHeading(headings: readonly number[]): number {
    let x = 0;
    let y = 0;
    for (const heading of headings) {
      x += Math.cos(heading * DEG_TO_RAD);
      y += Math.sin(heading * DEG_TO_RAD);
    }
    // Opposite headings leave only rounding noise: no direction to speak of.
    if (Math.hypot(x, y) < 1e-9 * Math.max(1, headings.length)) return 0;
    const mean = normalizeDegrees(Math.atan2(y, x) / DEG_TO_RAD);
    // 359.9999999999 from rounding is north.
    return mean > 360 - 1e-9 ? 0 : mean;
  }
}

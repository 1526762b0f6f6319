import type { Flight } from '../../models/flight';
import type { MovingSegment } from '../../models/moving_segment';
import type { Duration } from '../../utils/duration';
import {
  altitudeFromMetres,
  distanceFromMetres,
  speedFromMetresPerSecond,
  type DisplayUnits,
  type DistanceUnit,
} from '../../utils/units';
import { fixedDecimals } from '../../utils/format/numbers';
import { clockFieldsText } from '../../utils/format/durations';

/** "45s" below a minute, else "01:02:03" (hours padded to at least two digits). */
export function flightDurationText(duration: Duration): string {
  const seconds = Math.max(0, Math.trunc(duration.inMilliseconds / 1000));
  if (seconds < 60) return `${seconds}s`;
  return clockFieldsText(Math.trunc(seconds / 3600), Math.trunc(seconds / 60) % 60, seconds % 60);
}

/** The four headline figures of the info tab, in the pilot's units. */
export function flightFigureTexts(
  flight: Flight,
  units: DisplayUnits,
): { maxSpeed: string; maxAltitude: string; distance: string; averageSpeed: string } {
  // From distance and moving time, not the stored mean of sample speeds.
  const movingSeconds = Math.trunc(flight.movingTime.inMilliseconds / 1000);
  const speed = (metresPerSecond: number) =>
    `${fixedDecimals(speedFromMetresPerSecond(metresPerSecond, units.speed), 1)} ${units.speed}`;
  return {
    maxSpeed: speed(flight.maxSpeed),
    maxAltitude: `${fixedDecimals(altitudeFromMetres(flight.maxAltitude, units.altitude), 0)} ${units.altitude}`,
    distance: `${fixedDecimals(distanceFromMetres(flight.distance, units.distance), 1)} ${units.distance}`,
    averageSpeed: movingSeconds === 0 ? `0 ${units.speed}` : speed(flight.distance / movingSeconds),
  };
}

/** A segment's average speed and its altitudes at start and end, in the pilot's units. */
export function segmentFigureTexts(
  segment: MovingSegment,
  units: DisplayUnits,
): { averageSpeed: string; startAltitude: string; endAltitude: string } {
  const altitude = (metres: number) =>
    `${fixedDecimals(altitudeFromMetres(metres, units.altitude), 0)} ${units.altitude}`;
  return {
    averageSpeed: `${fixedDecimals(speedFromMetresPerSecond(segment.averageSpeed, units.speed), 1)} ${units.speed}`,
    startAltitude: altitude(segment.startAltitude),
    endAltitude: altitude(segment.endAltitude),
  };
}

/** A segment's distance in its details: two decimals, in the distance unit. */
export function segmentDistanceText(segment: MovingSegment, unit: DistanceUnit): string {
  return `${fixedDecimals(distanceFromMetres(segment.distance, unit), 2)} ${unit}`;
}

/** "10:15 - 10:42": the segment's UTC start and end clock times without seconds. */
export function compactTimeRange(segment: MovingSegment): string {
  const cut = (text: string) => {
    const last = text.slice(text.lastIndexOf(' ') + 1);
    return last.length > 5 ? last.slice(0, 5) : last;
  };
  return `${cut(segment.startZuluFormatted)} - ${cut(segment.endZuluFormatted)}`;
}

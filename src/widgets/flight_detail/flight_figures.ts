import type { Flight } from '../../models/flight';
import type { MovingSegment } from '../../models/moving_segment';
import type { Duration } from '../../utils/duration';

/** The flight views show metric units only under this preset, statute units under the rest. */
export const isMetricPreset = (units: string): boolean => units === 'metric';

const two = (n: number) => String(n).padStart(2, '0');

/** "45s" below a minute, else "01:02:03" (hours padded to at least two digits). */
export function flightDurationText(duration: Duration): string {
  const seconds = Math.max(0, Math.trunc(duration.inMilliseconds / 1000));
  if (seconds < 60) return `${seconds}s`;
  return `${two(Math.trunc(seconds / 3600))}:${two(Math.trunc(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** The four headline figures of the info tab, in the pilot's units. */
export function flightFigureTexts(
  flight: Flight,
  metric: boolean,
): { maxSpeed: string; maxAltitude: string; distance: string; averageSpeed: string } {
  // From distance and moving time, not the stored mean of sample speeds.
  const movingSeconds = Math.trunc(flight.movingTime.inMilliseconds / 1000);
  const speedUnit = metric ? 'km/h' : 'mph';
  const speedFactor = metric ? 3.6 : 2.23694;
  return {
    maxSpeed: `${(flight.maxSpeed * speedFactor).toFixed(1)} ${speedUnit}`,
    maxAltitude: metric
      ? `${flight.maxAltitude.toFixed(0)} m`
      : `${(flight.maxAltitude * 3.28084).toFixed(0)} ft`,
    distance: metric
      ? `${(flight.distance / 1000).toFixed(1)} km`
      : `${(flight.distance * 6.21371e-4).toFixed(1)} mi`,
    averageSpeed:
      movingSeconds === 0
        ? `0 ${speedUnit}`
        : `${((flight.distance / movingSeconds) * speedFactor).toFixed(1)} ${speedUnit}`,
  };
}

/** A segment's distance in its details: two decimals, km or mi. */
export function segmentDistanceText(segment: MovingSegment, metric: boolean): string {
  return metric
    ? `${(segment.distance / 1000).toFixed(2)} km`
    : `${(segment.distance * 6.21371e-4).toFixed(2)} mi`;
}

/** "10:15 - 10:42": the segment's UTC start and end clock times without seconds. */
export function compactTimeRange(segment: MovingSegment): string {
  const cut = (text: string) => {
    const last = text.slice(text.lastIndexOf(' ') + 1);
    return last.length > 5 ? last.slice(0, 5) : last;
  };
  return `${cut(segment.startZuluFormatted)} - ${cut(segment.endZuluFormatted)}`;
}

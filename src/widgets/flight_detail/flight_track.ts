import type { FlightPoint } from '../../models/flight_point';
import type { MovingSegment } from '../../models/moving_segment';
import { GeoBounds } from '../../utils/geo_bounds';

/** The box around every sample, each axis padded by 10 % of its span and 0.01°; none without samples. */
export function trackBounds(path: readonly FlightPoint[]): GeoBounds | null {
  if (path.length === 0) return null;
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  for (const p of path) {
    south = Math.min(south, p.latitude);
    north = Math.max(north, p.latitude);
    west = Math.min(west, p.longitude);
    east = Math.max(east, p.longitude);
  }
  const latPad = (north - south) * 0.1 + 0.01;
  const lonPad = (east - west) * 0.1 + 0.01;
  return GeoBounds.fromEdges({
    south: south - latPad,
    north: north + latPad,
    west: west - lonPad,
    east: east + lonPad,
  });
}

const ZOOM_STEPS: readonly [number, number][] = [
  [1, 8],
  [0.5, 9],
  [0.2, 10],
  [0.1, 11],
  [0.05, 12],
];

/** The opening zoom for a box: from the larger of its two spans in degrees. */
export function openingZoom(bounds: GeoBounds): number {
  const span = Math.max(bounds.north - bounds.south, bounds.east - bounds.west);
  return ZOOM_STEPS.find(([above]) => span > above)?.[1] ?? 13;
}

/**
 * The sample indexes [first, last] that a segment covers: the first sample at or after its
 * start and the last at or before its end; none when no sample lies between them.
 */
export function segmentSampleRange(
  path: readonly FlightPoint[],
  segment: MovingSegment,
): [number, number] | null {
  const start = segment.startTime.getTime();
  const end = segment.endTime.getTime();
  const first = path.findIndex((p) => p.timestamp.getTime() >= start);
  let last = -1;
  for (let i = path.length - 1; i >= 0; i--) {
    if (path[i].timestamp.getTime() <= end) {
      last = i;
      break;
    }
  }
  return first >= 0 && last >= first ? [first, last] : null;
}

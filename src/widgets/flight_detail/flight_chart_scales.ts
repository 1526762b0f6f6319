import type { FlightPoint } from '../../models/flight_point';
import {
  FEET_PER_METRE,
  FEET_PER_MINUTE_PER_METRE_PER_SECOND,
  speedFromMetresPerSecond,
  type AltitudeUnit,
  type SpeedUnit,
} from '../../utils/units';
import { utcTimeText } from '../../utils/format/dates';
import { clockFieldsText } from '../../utils/format/durations';

/**
 * The x of each sample: seconds since the first sample, from the samples' own times (fixes
 * come through a distance filter, not once a second). Equal or backward times keep their
 * order: x never decreases.
 */
export function sampleSeconds(path: readonly FlightPoint[]): Float64Array {
  const xs = new Float64Array(path.length);
  if (path.length === 0) return xs;
  const t0 = path[0].timestamp.getTime();
  let previous = 0;
  for (let i = 0; i < path.length; i++) {
    previous = Math.max(previous, (path[i].timestamp.getTime() - t0) / 1000);
    xs[i] = previous;
  }
  return xs;
}

/** The index of the sample nearest to `x` along the (non-decreasing) `xs`; -1 when empty. */
export function nearestSampleIndex(xs: ArrayLike<number>, x: number): number {
  const n = xs.length;
  if (n === 0) return -1;
  let lo = 0;
  let hi = n - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (xs[mid] < x) lo = mid + 1;
    else hi = mid;
  }
  // lo is the first at or after x; the one before may be nearer.
  if (lo > 0 && x - xs[lo - 1] <= xs[lo] - x) return lo - 1;
  return lo;
}

/**
 * A label under the time axis for `seconds` after the first sample: "2:30" on short charts,
 * whole minutes ("5m") from five minutes on or on charts of 600 samples or more. A value
 * before the first sample or after the last one (`lastSeconds`) gets no label.
 */
export function timeAxisLabel(seconds: number, sampleCount: number, lastSeconds: number): string {
  const s = Math.trunc(seconds);
  if (!Number.isFinite(s) || s < 0 || s > lastSeconds) return '';
  const minutes = Math.trunc(s / 60);
  if (minutes >= 5 || sampleCount >= 600) return `${minutes}m`;
  return `${minutes}:${clockFieldsText(s % 60)}`;
}

/** A tooltip header: the UTC clock time of a sample, "10:01:15 Z". */
export function tooltipTimeText(moment: Date): string {
  return `${utcTimeText(moment)} Z`;
}

export interface Scale {
  readonly min: number;
  readonly max: number;
  /** Between labels; none lets the chart choose. */
  readonly step?: number;
}

/** A range that a chart can draw: a flat or empty one becomes at least one unit tall. */
function drawable(min: number, max: number): { min: number; max: number } {
  if (!Number.isFinite(min) || !Number.isFinite(max)) return { min: 0, max: 1 };
  return max > min ? { min, max } : { min, max: min + 1 };
}

const largest = (values: readonly number[]) => values.reduce((a, b) => (b > a ? b : a), -Infinity);
const smallest = (values: readonly number[]) => values.reduce((a, b) => (b < a ? b : a), Infinity);

/** m/s to the speed unit, and its label. */
export const speedUnit = (unit: SpeedUnit) => ({
  factor: speedFromMetresPerSecond(1, unit),
  unit: unit as string,
});

/** 0 up to 1.1 times the top speed (given, else the largest sample), labels every quarter. */
export function speedScale(
  speedsMs: readonly number[],
  maxSpeedMs: number | null,
  unit: SpeedUnit,
): Scale {
  const { factor } = speedUnit(unit);
  const top = 1.1 * (maxSpeedMs !== null ? maxSpeedMs * factor : largest(speedsMs) * factor);
  const { max } = drawable(0, top);
  return { min: 0, max, step: Math.max(max / 4, 1) };
}

/** 0 up to 1.2 times the strongest value, labels every quarter (at least 0.1 g). */
export function vibrationScale(values: readonly number[], maxVibration: number | null): Scale {
  const { max } = drawable(0, 1.2 * (maxVibration ?? largest(values)));
  return { min: 0, max, step: Math.max(max / 4, 0.1) };
}

/** Recorded metres and m/s to the altitude unit and its vertical speed, with the axes' margins. */
export const altitudeUnits = (unit: AltitudeUnit) =>
  unit === 'm'
    ? { factor: 1, unit: 'm', pad: 50, vsFactor: 1, vsUnit: 'm/s', vsPad: 0.5, vsDecimals: 1 }
    : {
        factor: FEET_PER_METRE,
        unit: 'ft',
        pad: 150,
        vsFactor: FEET_PER_MINUTE_PER_METRE_PER_SECOND,
        vsUnit: 'ft/min',
        vsPad: 50,
        vsDecimals: 0,
      };

/** The altitude axis and the vertical-speed range drawn onto it. */
export interface AltitudeScales {
  readonly altitude: Scale;
  readonly verticalSpeed: Scale;
}

export function altitudeScales(
  altitudesM: readonly number[],
  verticalSpeedsMs: readonly number[],
  minAltitudeM: number | null,
  maxAltitudeM: number | null,
  unit: AltitudeUnit,
): AltitudeScales {
  const u = altitudeUnits(unit);
  const low = minAltitudeM !== null ? minAltitudeM * u.factor : smallest(altitudesM) * u.factor;
  const high = maxAltitudeM !== null ? maxAltitudeM * u.factor : largest(altitudesM) * u.factor;
  const vs = verticalSpeedsMs.length > 0 ? verticalSpeedsMs : [0];
  return {
    altitude: drawable(low - u.pad, high + u.pad),
    verticalSpeed: drawable(
      smallest(vs) * u.vsFactor - u.vsPad,
      largest(vs) * u.vsFactor + u.vsPad,
    ),
  };
}

/** Where a vertical speed stands on the altitude axis. */
export function verticalSpeedOnAltitude(v: number, scales: AltitudeScales): number {
  const { altitude: a, verticalSpeed: s } = scales;
  return a.min + ((v - s.min) * (a.max - a.min)) / (s.max - s.min);
}

/** The vertical speed an altitude-axis value stands for (the right axis's labels). */
export function altitudeToVerticalSpeed(y: number, scales: AltitudeScales): number {
  const { altitude: a, verticalSpeed: s } = scales;
  return s.min + ((y - a.min) * (s.max - s.min)) / (a.max - a.min);
}

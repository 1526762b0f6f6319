import type { Airspace } from '../../models/airspace';
import type {
  AirspaceCrossing,
  AirspaceProfile,
  ProfilePoint,
} from '../../models/airspace_profile';
import { AirspaceUtils } from '../../utils/airspace_utils';
import { fixedDecimals } from '../../utils/format/numbers';
import {
  METRES_PER_FOOT,
  distanceFromNauticalMiles,
  type AltitudeUnit,
  type DistanceUnit,
} from '../../utils/units';
import { AirspaceBandColors } from '../../constants/airspace_colors';
import { ProfileColors } from '../../constants/chart_colors';

/** A limit that is missing reads as the ground below and as open above. */
export const NO_UPPER_LIMIT_FT = 99999;
const TOP_MIN_FT = 6000;
const TOP_MAX_FT = 60000;

/** The altitude axis reaches twice the highest planned altitude, within 6000 … 60000 ft. */
export function profileTop(maxAltitudeFt: number): number {
  return Math.min(TOP_MAX_FT, Math.max(TOP_MIN_FT, maxAltitudeFt * 2));
}

export function lowerLimitOf(airspace: Airspace): number {
  return airspace.lowerLimit ?? 0;
}

export function upperLimitOf(airspace: Airspace): number {
  return airspace.upperLimit ?? NO_UPPER_LIMIT_FT;
}

const TYPE_COLORS = AirspaceBandColors.byTypeCode;
const GREY = AirspaceBandColors.unknownType;

/**
 * The type colour as ARGB: a numeric code's exact text "0" … "30" from the table, other
 * digits grey; a type given by its name ("CTR", as the airspace tiles carry it) in the map's
 * own colour for it, so a rectangle matches the airspace on the map.
 */
export function airspaceTypeColor(type: string | null, icaoClass: string | null = null): number {
  if (type === null) return GREY;
  if (!/^\d+$/.test(type)) return AirspaceUtils.getAirspaceColorByString(type, icaoClass);
  if (!/^(0|[1-9]\d?)$/.test(type)) return GREY;
  return TYPE_COLORS[Number(type)] ?? GREY;
}

const LEG_COLORS = ProfileColors.legs;

export function legColor(legIndex: number): string {
  return LEG_COLORS[((legIndex % LEG_COLORS.length) + LEG_COLORS.length) % LEG_COLORS.length];
}

/** The planned altitude runs into the airspace at its entry or its exit. */
export function isConflict(crossing: AirspaceCrossing): boolean {
  const lower = lowerLimitOf(crossing.airspace);
  const upper = upperLimitOf(crossing.airspace);
  const inside = (a: number) => a >= lower && a <= upper;
  return inside(crossing.entryAltitudeFt) || inside(crossing.exitAltitudeFt);
}

export type VerticalRelation = 'INTERSECTING' | 'ABOVE' | 'BELOW';

/** Where the airspace lies against an altitude: around it, above it or below it. */
export function verticalRelation(altitudeFt: number, airspace: Airspace): VerticalRelation {
  if (altitudeFt >= lowerLimitOf(airspace) && altitudeFt <= upperLimitOf(airspace))
    return 'INTERSECTING';
  return altitudeFt < lowerLimitOf(airspace) ? 'ABOVE' : 'BELOW';
}

/**
 * The chart's two value scales as it draws them (Chart.js scales answer both ways), with the
 * plot area's edges in pixels.
 */
export interface PlotScales {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  pixelForDistance(nm: number): number;
  pixelForAltitude(ft: number): number;
  distanceForPixel(x: number): number;
  altitudeForPixel(y: number): number;
}

export interface PlotRect {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** The rectangle of a crossing, within the plot area; none for a route without length. */
export function crossingRect(
  crossing: AirspaceCrossing,
  profile: AirspaceProfile,
  scales: PlotScales,
): PlotRect | null {
  if (!(profile.totalDistanceNm > 0)) return null;
  const top = profileTop(profile.maxAltitudeFt);
  const upper = crossing.airspace.upperLimit;
  const rect = {
    left: scales.pixelForDistance(crossing.entryDistanceNm),
    right: scales.pixelForDistance(crossing.exitDistanceNm),
    top: scales.pixelForAltitude(upper === null ? top : Math.min(upper, top)),
    bottom: scales.pixelForAltitude(lowerLimitOf(crossing.airspace)),
  };
  return {
    left: Math.max(scales.left, rect.left),
    right: Math.min(scales.right, rect.right),
    top: Math.max(scales.top, rect.top),
    bottom: Math.min(scales.bottom, rect.bottom),
  };
}

/**
 * The crossing whose rectangle holds a tap, through the same scales the rectangles are drawn
 * with; `undefined` for a tap outside the plot area, null for one inside that hits none.
 */
export function crossingAtPixel(
  profile: AirspaceProfile,
  scales: PlotScales,
  x: number,
  y: number,
): AirspaceCrossing | null | undefined {
  if (x < scales.left || x > scales.right || y < scales.top || y > scales.bottom) return undefined;
  if (!(profile.totalDistanceNm > 0)) return null;
  const d = scales.distanceForPixel(x);
  const a = scales.altitudeForPixel(y);
  return (
    profile.crossings.find(
      (c) =>
        c.entryDistanceNm <= d &&
        d <= c.exitDistanceNm &&
        lowerLimitOf(c.airspace) <= a &&
        a <= upperLimitOf(c.airspace),
    ) ?? null
  );
}

/** The units the profile's figures are given in beside nautical miles and feet. */
export interface ProfileUnits {
  readonly distance: DistanceUnit;
  readonly altitude: AltitudeUnit;
}

export const NAUTICAL_PROFILE: ProfileUnits = { distance: 'nm', altitude: 'ft' };

/**
 * "Alpha: 12.5 nm, 3500 ft [Leg 2]", with the distance and the altitude in the pilot's units in
 * brackets where they are others.
 */
export function formatPointInfo(
  point: ProfilePoint,
  legCount: number,
  units: ProfileUnits,
): string {
  let text = `${fixedDecimals(point.distanceNm, 1)} nm`;
  if (units.distance !== 'nm')
    text += ` (${fixedDecimals(distanceFromNauticalMiles(point.distanceNm, units.distance), 1)} ${units.distance})`;
  text += `, ${fixedDecimals(point.altitudeFt, 0)} ft`;
  if (units.altitude === 'm')
    text += ` (${fixedDecimals(point.altitudeFt * METRES_PER_FOOT, 0)} m)`;
  if (point.waypointName !== null) text = `${point.waypointName}: ${text}`;
  if (legCount >= 2) text += ` [Leg ${point.legIndex + 1}]`;
  return text;
}

/** A name cut to 10 characters with "..." for a rectangle's corner. */
export function rectangleName(name: string): string {
  return name.length > 10 ? `${name.slice(0, 10)}...` : name;
}

export interface ProfileSeries {
  readonly color: string;
  readonly points: readonly ProfilePoint[];
}

/** One cyan line below two legs, else one line per leg with points in its colour. */
export function profileSeries(profile: AirspaceProfile): ProfileSeries[] {
  if (profile.legCount < 2) return [{ color: legColor(0), points: profile.points }];
  const series: ProfileSeries[] = [];
  for (let leg = 0; leg < profile.legCount; leg++) {
    const points = profile.getPointsForLeg(leg);
    if (points.length > 0) series.push({ color: legColor(leg), points });
  }
  return series;
}

/** The crossings at a point, the highest floor first. */
export function crossingsByFloor(crossings: readonly AirspaceCrossing[]): AirspaceCrossing[] {
  return [...crossings].sort((a, b) => lowerLimitOf(b.airspace) - lowerLimitOf(a.airspace));
}

/** Whether a vertical grid line lies at the start of a leg (within 0.1 NM). */
export function isLegStart(profile: AirspaceProfile, nm: number): boolean {
  return profile.legCount >= 2 && profile.legStartDistances.some((d) => Math.abs(d - nm) < 0.1);
}

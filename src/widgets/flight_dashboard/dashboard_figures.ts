import type { Aircraft } from '../../models/aircraft';
import { clockFieldsText } from '../../utils/format/durations';
import { fixedDecimals } from '../../utils/format/numbers';
import {
  KNOTS_PER_METRE_PER_SECOND as KNOTS_PER_MS,
  NAUTICAL_MILES_PER_METRE as NM_PER_METRE,
  altitudeFromMetres,
  distanceFromMetres,
  fuelFromGallons,
  pressureFromHectopascals,
  pressureToHectopascals,
  speedFromMetresPerSecond,
  verticalSpeedFromFeetPerMinute,
  verticalSpeedLabel,
  type AltitudeUnit,
  type DistanceUnit,
  type FuelUnit,
  type SpeedUnit,
} from '../../utils/units';

/** Figures and texts of the tracking panel and its dashboard, free of views. */

/** QNH the barometer takes, hPa, both ends left out. */
export const QNH_LIMITS_HPA = { min: 900, max: 1100 } as const;

export const isInchesOfMercury = (pressureUnit: string): boolean => pressureUnit === 'inHg';

/** The panel's width on a screen of width w: the whole phone, a column on wider screens. */
export function panelWidth(screenWidth: number): number {
  if (screenWidth < 600) return screenWidth;
  return screenWidth < 1200 ? 600 : 800;
}

/** Drag distance a single movement report must pass to toggle the panel, px. */
const DRAG_THRESHOLD_PX = 10;

/** Whether one vertical movement report toggles the panel: up opens, down closes. */
export function dragToggles(expanded: boolean, dy: number): boolean {
  return expanded ? dy > DRAG_THRESHOLD_PX : dy < -DRAG_THRESHOLD_PX;
}

/**
 * The aircraft to select when the panel first shows: none while one is selected or none
 * exist; the only one; with several, the first (by name) once a flight has been saved.
 */
export function aircraftToSelect(
  aircraft: readonly Aircraft[],
  selected: Aircraft | null,
  savedFlights: number,
): Aircraft | null {
  if (selected !== null || aircraft.length === 0) return null;
  if (aircraft.length === 1) return aircraft[0];
  return savedFlights > 0 ? aircraft[0] : null;
}

/** Metres as whole feet or metres. */
export function altitudeText(metres: number, unit: AltitudeUnit): string {
  return fixedDecimals(altitudeFromMetres(metres, unit), 0);
}

/** m/s as a whole number in the speed unit. */
export function speedText(metresPerSecond: number, unit: SpeedUnit): string {
  return fixedDecimals(speedFromMetresPerSecond(metresPerSecond, unit), 0);
}

/** Distance flown, metres, as "10.0nm", "18.5km" or "11.5mi". */
export function distanceText(metres: number, unit: DistanceUnit): string {
  return `${fixedDecimals(distanceFromMetres(metres, unit), 1)}${unit}`;
}

/** ft/min as "500 fpm", or "2.5 m/s" where altitudes are in metres. */
export function verticalSpeedText(feetPerMinute: number, unit: AltitudeUnit): string {
  const value = verticalSpeedFromFeetPerMinute(feetPerMinute, unit);
  return `${fixedDecimals(value, unit === 'm' ? 1 : 0)} ${verticalSpeedLabel(unit)}`;
}

export const gForceText = (g: number): string => `${fixedDecimals(g, 2)}g`;

/** The first waypoint's name, cut to six letters; "--" without one. */
export function nextWaypointText(name: string | null | undefined): string {
  if (name === null || name === undefined || name === '') return '--';
  return name.length > 6 ? name.slice(0, 6) : name;
}

/**
 * Time to the end of the plan as "HH:MM" at the current ground speed; "ARR" once the distance
 * flown reaches the plan's, "--:--" without a plan or at a standstill. The minutes are rounded
 * once and then split, so the text never reads "00:60".
 */
export function etaText(
  planDistanceNm: number | null,
  flownMetres: number,
  speedMetresPerSecond: number,
): string {
  if (planDistanceNm === null || !(speedMetresPerSecond > 0)) return '--:--';
  const remainingNm = planDistanceNm - flownMetres * NM_PER_METRE;
  if (remainingNm <= 0) return 'ARR';
  const minutes = Math.round((remainingNm / (speedMetresPerSecond * KNOTS_PER_MS)) * 60);
  return clockFieldsText(Math.trunc(minutes / 60), minutes % 60);
}

/** hPa in the pressure unit: inHg with two decimals, hPa whole. */
export function pressureValueText(hPa: number, pressureUnit: string): string {
  return isInchesOfMercury(pressureUnit)
    ? fixedDecimals(pressureFromHectopascals(hPa, 'inHg'), 2)
    : fixedDecimals(hPa, 0);
}

export const pressureText = (hPa: number, pressureUnit: string): string =>
  `${pressureValueText(hPa, pressureUnit)} ${pressureUnit}`;

/** Fuel burnt, US gallons, as "3.8 L" or "1.0 gal". */
export function fuelText(gallons: number, unit: FuelUnit): string {
  return `${fixedDecimals(fuelFromGallons(gallons, unit), 1)} ${unit}`;
}

export type QnhEntry =
  | { readonly kind: 'value'; readonly hPa: number }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'outOfRange' };

/**
 * A typed QNH in the pressure unit, in hPa: trimmed, a decimal comma read as a point; a text
 * that is no number is invalid, a value the barometer would refuse is out of range.
 */
export function parseQnh(text: string, pressureUnit: string): QnhEntry {
  const trimmed = text.trim().replace(',', '.');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return { kind: 'invalid' };
  const value = Number(trimmed);
  const hPa = isInchesOfMercury(pressureUnit) ? pressureToHectopascals(value, 'inHg') : value;
  if (!(hPa > QNH_LIMITS_HPA.min && hPa < QNH_LIMITS_HPA.max)) return { kind: 'outOfRange' };
  return { kind: 'value', hPa };
}

/** The QNH limits in the pressure unit, as the field's message shows them. */
export function qnhLimitTexts(pressureUnit: string): { min: string; max: string } {
  return {
    min: pressureValueText(QNH_LIMITS_HPA.min, pressureUnit),
    max: pressureValueText(QNH_LIMITS_HPA.max, pressureUnit),
  };
}

export interface SmallIndicatorSizes {
  readonly icon: number;
  readonly value: number;
  readonly label: number;
}

/** Font and icon sizes of a small indicator tile from the box it is given. */
export function smallIndicatorSizes(width: number, height: number): SmallIndicatorSizes {
  if (height < 32) return { icon: 10, value: 9, label: 7 };
  if (width < 60) return { icon: 10, value: 10, label: 8 };
  if (width < 80) return { icon: 12, value: 11, label: 9 };
  return { icon: 14, value: 12, label: 9 };
}

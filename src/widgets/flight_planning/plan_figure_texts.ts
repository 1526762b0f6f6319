import type { AppLocalizations } from '../../l10n/app_localizations';
import type { FlightPlan } from '../../models/flight_plan';
import type { Trip } from '../../models/trip';
import { planTimeText } from '../../utils/format/durations';
import { fixedDecimals } from '../../utils/format/numbers';
import {
  altitudeFromFeet,
  altitudeToFeet,
  distanceFromNauticalMiles,
  fuelFromGallons,
  type AltitudeUnit,
  type DistanceUnit,
  type FuelUnit,
} from '../../utils/units';

/** Digits with an optional fraction; a decimal comma is read as a point. */
const PILOT_NUMBER = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A number the pilot typed: "125", "3,5" (a decimal comma) or "3.5"; null for anything else
 * ("abc", an empty text, a sign or an exponent).
 */
export function parsePilotNumber(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed.length > 20 || !PILOT_NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A figure that cannot be computed (two waypoints at one place, a bad record) reads as 0. */
function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** Nautical miles in the distance unit, with one decimal: "120.0 nm", "222.2 km". */
export function planDistanceText(nauticalMiles: number, unit: DistanceUnit): string {
  return `${fixedDecimals(distanceFromNauticalMiles(finite(nauticalMiles), unit), 1)} ${unit}`;
}

/** US gallons in the fuel unit, with one decimal: "12.0 gal", "45.4 L". */
export function planFuelText(gallons: number, unit: FuelUnit): string {
  return `${fixedDecimals(fuelFromGallons(finite(gallons), unit), 1)} ${unit}`;
}

/** A leg's time: "1h 12m", "45m". */
export function planLegTimeText(minutes: number): string {
  return planTimeText(minutes);
}

/** A bearing as pilots read it, in whole degrees from 0 to 359: due west reads "270°". */
export { bearingText as planBearingText } from '../../utils/format/numbers';

/** The altitude of a waypoint (feet) as its field shows it: whole feet, or whole metres. */
export function altitudeFieldText(feet: number, unit: AltitudeUnit): string {
  return fixedDecimals(altitudeFromFeet(finite(feet), unit), 0);
}

/** An altitude text as read: a number in the field's unit, nothing typed, or no clear number. */
export type AltitudeReading = number | 'empty' | 'unreadable';

/** Every kind of space a pasted figure may group its thousands with. */
const SPACE = /[\s\u00a0\u2007\u2009\u202f]/;
const SPACES = new RegExp(SPACE.source + '+', 'g');
const WHOLE_OR_ONE_DECIMAL = /^\d+(?:[.,]\d?)?$/;
/** Thousands grouped by one separator, then perhaps one decimal behind the other mark. */
const GROUPED: readonly (readonly [string, RegExp])[] = [
  [' ', /^\d{1,3}(?: \d{3})+(?:[.,]\d)?$/],
  [',', /^\d{1,3}(?:,\d{3})+(?:\.\d)?$/],
  ['.', /^\d{1,3}(?:\.\d{3})+(?:,\d)?$/],
];

/**
 * What an altitude field keeps of a typed or pasted text: digits, and a point, comma or space
 * after a digit ("12a5" keeps "125", "4,500 ft" keeps "4,500 "). The text is read only when
 * it is committed, so a thousands separator typed on the way to "4,500" is no decimal mark.
 */
export function filterAltitudeText(text: string): string {
  let result = '';
  for (const char of text) {
    const last = result.at(-1);
    const afterDigit = last !== undefined && last >= '0' && last <= '9';
    if (char >= '0' && char <= '9') result += char;
    else if ((char === '.' || char === ',') && afterDigit) result += char;
    else if (SPACE.test(char) && afterDigit) result += ' ';
  }
  return result;
}

/**
 * Whether a typed or pasted altitude text is refused whole rather than filtered: one with a
 * minus sign (filtering would turn "-500" into 500 ft) or one with no digit at all ("-abc"
 * would leave the field blank). The field then keeps what it held and says why.
 */
export function refusesAltitudeText(text: string): boolean {
  return /[-\u2212]/.test(text) || (text.trim() !== '' && !/\d/.test(text));
}

/**
 * An altitude as a pilot writes it. Altitudes are whole feet or metres with at most one decimal,
 * so a point, comma or space followed by groups of three digits groups thousands in every
 * language: "4,500", "4.500" and "4 500" are all 4500, and "4.500,5" or "4,500.5" 4500.5.
 * A single point or comma before one digit is a decimal mark ("35,7"). Anything else that
 * could be read two ways ("4,50", "35.75", "1.2.3") is refused rather than guessed.
 */
export function readAltitudeText(text: string): AltitudeReading {
  const trimmed = text.replace(SPACES, ' ').trim();
  if (trimmed === '') return 'empty';
  if (trimmed.length > 20) return 'unreadable';
  if (WHOLE_OR_ONE_DECIMAL.test(trimmed)) return Number(trimmed.replace(',', '.'));
  for (const [group, pattern] of GROUPED) {
    if (pattern.test(trimmed)) return Number(trimmed.split(group).join('').replace(',', '.'));
  }
  return 'unreadable';
}

/**
 * The altitude in feet an altitude field stands for. A text still as it was shown for the
 * stored altitude keeps that altitude exactly: under metric, 3000 ft shows "914", and saving
 * "914" untouched must not make it 2998.69 ft.
 */
export function altitudeFeetFromField(
  text: string,
  unit: AltitudeUnit,
  storedFeet: number,
): AltitudeReading {
  if (text === altitudeFieldText(storedFeet, unit)) return storedFeet;
  const value = readAltitudeText(text);
  if (typeof value !== 'number') return value;
  return altitudeToFeet(value, unit);
}

/** The summary under the panel's title: the loaded trip's, else the current plan's, else none. */
export function panelSummaryText(
  l10n: AppLocalizations,
  trip: Trip | null,
  tripPlans: readonly FlightPlan[],
  plan: FlightPlan | null,
  unit: DistanceUnit,
): string | null {
  const whole = (nm: number) => fixedDecimals(distanceFromNauticalMiles(finite(nm), unit), 0);
  if (trip !== null && tripPlans.length > 0) {
    const waypoints = tripPlans.reduce((sum, leg) => sum + leg.waypoints.length, 0);
    const distance = tripPlans.reduce((sum, leg) => sum + finite(leg.totalDistance), 0);
    return l10n.tripSummary(tripPlans.length, waypoints, whole(distance), unit);
  }
  if (plan !== null && plan.waypoints.length > 0) {
    return l10n.waypointsAndDistance(plan.waypoints.length, whole(plan.totalDistance), unit);
  }
  return null;
}

/**
 * A saved plan's line: "5 waypoints, 123.4 NM, 1h 35m", the distance in the distance unit; no
 * time without a cruise speed.
 */
export function planCardSummaryText(
  l10n: AppLocalizations,
  plan: FlightPlan,
  unit: DistanceUnit,
): string {
  const distance = fixedDecimals(distanceFromNauticalMiles(finite(plan.totalDistance), unit), 1);
  const base = `${l10n.waypointsCount(plan.waypoints.length)}, ${distance} ${unit === 'nm' ? 'NM' : unit}`;
  const minutes = finite(plan.totalFlightTime);
  return minutes > 0 ? `${base}, ${planTimeText(minutes, true)}` : base;
}

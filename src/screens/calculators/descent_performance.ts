/*
 * Checks the texts of a descent form, works out the descent figures from them, and supplies the
 * texts to prefill for an aircraft. The calculation relies on the checks having passed, above all
 * for a rate and an airspeed above zero, since it divides by both. It converts altitudes to feet
 * and speeds to knots, computes in those units, and converts the figures to display units at the
 * end.
 */
import {
  FEET_PER_MINUTE_PER_KNOT,
  altitudeToFeet,
  distanceFromNauticalMiles,
  fuelFromGallons,
  speedFromKnots,
  speedToKnots,
  DEGREES_PER_RADIAN,
  type DisplayUnits,
} from '../../utils/units';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Aircraft } from '../../models/aircraft';
import { finiteOutcome, refusal, type Outcome } from './calculator_conventions';
import { GROUND_SPEED_NOT_POSITIVE, checkWeight, typicalWeightPrefill } from './cruise_performance';
import { FieldLimits } from './field_limits';
import {
  checkAltitudes,
  checkNumber,
  checkOptionalNumber,
  failed,
  type FieldMessages,
  type NumberReader,
} from './field_checks';

export interface DescentTexts {
  readonly currentAltitude: string;
  readonly targetAltitude: string;
  /**
   * Feet per minute whatever the display units, so it is not converted like the altitudes.
   */
  readonly descentRate: string;
  readonly airspeed: string;
  readonly weight: string;
  /**
   * Positive for a tailwind, negative for a headwind; empty counts as 0.
   */
  readonly wind: string;
}

export type DescentField = keyof DescentTexts;

/** The descent-rate field's text when the page opens, in feet per minute. */
export const DEFAULT_DESCENT_RATE = '500';

/** In the display units in force when calculated. */
export interface DescentResults {
  /** Minutes. */
  readonly descentTime: number;
  readonly groundSpeed: number;
  readonly distance: number;
  /** Degrees. */
  readonly descentAngle: number;
  readonly fuelUsed: number;
  /** The units the figures came out in. */
  readonly units: DisplayUnits;
}

/** The weight and airspeed fields' texts when an aircraft is picked. */
export function descentPrefills(
  aircraft: Aircraft,
  units: DisplayUnits,
): { weight: string; airspeed: string } {
  return {
    weight: typicalWeightPrefill(aircraft, units.weight),
    airspeed: String(Math.round(speedFromKnots(aircraft.cruiseSpeed, units.speed))),
  };
}

/**
 * Without an aircraft the maximum descent rate is not compared, while the other checks run as
 * usual.
 */
export function checkDescentFields(
  texts: DescentTexts,
  read: NumberReader,
  aircraft: Aircraft | null,
  units: DisplayUnits,
  l10n: AppLocalizations,
): FieldMessages<DescentField> {
  return failed<DescentField>({
    ...checkAltitudes(texts, read, 'descent', FieldLimits.altitude(units.altitude === 'ft'), l10n),
    descentRate: checkNumber(
      texts.descentRate,
      read,
      { empty: l10n.pleaseEnterDescentRate, invalid: l10n.pleaseEnterValidRate },
      {
        positive: true,
        // Reached only once the rate has read as a number above 0. The maximum itself passes: with
        // a limit of 1000, 1000 is accepted and 1001 is not.
        further: (rate) =>
          aircraft !== null && rate > aircraft.maximumDescentRate
            ? l10n.exceedsMaxDescentRate
            : null,
      },
      l10n,
    ),
    airspeed: checkNumber(
      texts.airspeed,
      read,
      { empty: l10n.pleaseEnterAirspeed, invalid: l10n.pleaseEnterValidSpeed },
      { positive: true },
      l10n,
    ),
    // Required, though no figure depends on it.
    weight: checkWeight(texts.weight, read, null, (w) => w, l10n),
    wind: checkOptionalNumber(texts.wind, read, l10n),
  });
}

/** Descent figures for checked inputs; a ground speed at or below zero has none. */
export function calculateDescent(
  texts: DescentTexts,
  read: NumberReader,
  aircraft: Aircraft,
  units: DisplayUnits,
): Outcome<DescentResults> | null {
  const [a1, a2, rate, s] = [
    texts.currentAltitude,
    texts.targetAltitude,
    texts.descentRate,
    texts.airspeed,
  ].map(read);
  // The weight is not read at all, so it can't cause a null here.
  if (a1 === null || a2 === null || rate === null || s === null) return null;
  const v = read(texts.wind) ?? 0;
  const speed = speedToKnots(s, units.speed);
  const wind = speedToKnots(v, units.wind);
  const feet = (x: number) => altitudeToFeet(x, units.altitude);
  const time = (feet(a1) - feet(a2)) / rate;
  const groundSpeed = speed + wind;
  // The negated test also catches NaN, which `groundSpeed <= 0` would let through. A negative
  // ground speed would otherwise give a negative distance.
  if (!(groundSpeed > 0)) return refusal(GROUND_SPEED_NOT_POSITIVE, 'headwindStopsCruise');
  // Knots times minutes, so divided by 60: 110 × 10 / 60 = 18.3 nautical miles.
  const distance = (groundSpeed * time) / 60;
  // Against the airspeed, in feet per minute.
  const angle = Math.atan(rate / (speed * FEET_PER_MINUTE_PER_KNOT)) * DEGREES_PER_RADIAN;
  // Hours times 65% of the aircraft's consumption. Wind changes the distance but not the time, so
  // it leaves the fuel unchanged.
  const fuel = (time / 60) * (aircraft.fuelConsumption * 0.65);
  // The units are left out until the return, so that `Object.values` yields just the five numbers
  // for `finiteOutcome`.
  const results: Omit<DescentResults, 'units'> = {
    descentTime: time,
    groundSpeed: speedFromKnots(groundSpeed, units.speed),
    distance: distanceFromNauticalMiles(distance, units.distance),
    descentAngle: angle,
    fuelUsed: fuelFromGallons(fuel, units.fuel),
  };
  return finiteOutcome({ ...results, units }, Object.values(results));
}

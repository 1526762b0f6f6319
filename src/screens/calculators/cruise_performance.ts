/*
 * Validates the texts of the cruise form and turns them into airspeed, ground speed, fuel and
 * range for one aircraft. The check and the calculation each parse the same texts. The calculation
 * converts to feet, knots, nautical miles, pounds and Celsius, works in those, and converts the
 * figures back to display units at the end. It does not repeat the range checks, so it expects
 * texts that have passed the check with the same units.
 */
import {
  altitudeToFeet,
  distanceFromNauticalMiles,
  distanceToNauticalMiles,
  fuelFromGallons,
  speedFromKnots,
  speedToKnots,
  temperatureToCelsius,
  weightFromPounds,
  weightToPounds,
  type DisplayUnits,
  type WeightUnit,
} from '../../utils/units';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Aircraft } from '../../models/aircraft';
import { finiteOutcome, refusal, type Outcome } from './calculator_conventions';
import { densityAltitudeFt } from './density_altitude';
import {
  checkNumber,
  checkOptionalNumber,
  failed,
  rangeMessage,
  type FieldMessages,
  type NumberReader,
} from './field_checks';
import { FieldLimits } from './field_limits';

export interface CruiseTexts {
  readonly altitude: string;
  readonly weight: string;
  readonly temperature: string;
  /**
   * Signed along the track: negative is a headwind, positive a tailwind, and empty means calm.
   */
  readonly wind: string;
  readonly distance: string;
}

export type CruiseField = keyof CruiseTexts;

/** In the display units of the preset in force when calculated. */
export interface CruiseResults {
  readonly trueAirspeed: number;
  readonly groundSpeed: number;
  readonly fuelFlow: number;
  /** Hours. */
  readonly flightTime: number;
  readonly fuelRequired: number;
  /** Distance per fuel, in the distance and fuel units. */
  readonly specificRange: number;
  /** The units the figures came out in. */
  readonly units: DisplayUnits;
}

export const GROUND_SPEED_NOT_POSITIVE =
  'No ground progress: the headwind equals or exceeds the airspeed';

/** 85 % of the maximum take-off weight, whole, in the weight field's unit. */
export function typicalWeightPrefill(aircraft: Aircraft, unit: WeightUnit): string {
  // Rounding comes after the conversion, so the text is whole in the unit shown: a maximum of 2000
  // lb gives 1700 lb, or 771 kg.
  return String(Math.round(weightFromPounds(aircraft.maxTakeoffWeight * 0.85, unit)));
}

/** The weight check shared by the cruise calculator's form. */
export function checkWeight(
  text: string,
  read: NumberReader,
  maxTakeoffWeight: number | null,
  toPounds: (value: number) => number,
  l10n: AppLocalizations,
) {
  return checkNumber(
    text,
    read,
    { empty: l10n.pleaseEnterCurrentWeight, invalid: l10n.pleaseEnterValidWeight },
    {
      positive: true,
      // The aircraft limit is in pounds, so the entry is converted before comparing. A weight
      // equal to the maximum passes, and a null maximum skips the limit.
      further: (weight) =>
        maxTakeoffWeight !== null && toPounds(weight) > maxTakeoffWeight
          ? l10n.weightExceedsMaxTakeoff
          : null,
    },
    l10n,
  );
}

export function checkCruiseFields(
  texts: CruiseTexts,
  read: NumberReader,
  aircraft: Aircraft | null,
  units: DisplayUnits,
  l10n: AppLocalizations,
): FieldMessages<CruiseField> {
  return failed<CruiseField>({
    altitude: checkNumber(
      texts.altitude,
      read,
      { empty: l10n.pleaseEnterCruiseAltitude, invalid: l10n.pleaseEnterValidAltitude },
      {
        min: 0,
        // Compared in feet whatever unit was typed; an altitude equal to the ceiling passes, and
        // without an aircraft there is no ceiling to test.
        further: (altitude) =>
          aircraft !== null && altitudeToFeet(altitude, units.altitude) > aircraft.maximumAltitude
            ? l10n.exceedsAircraftMaxAltitude
            : null,
      },
      l10n,
    ),
    weight: checkWeight(
      texts.weight,
      read,
      aircraft?.maxTakeoffWeight ?? null,
      (w) => weightToPounds(w, units.weight),
      l10n,
    ),
    temperature: checkNumber(
      texts.temperature,
      read,
      { empty: l10n.pleaseEnterTemperature, invalid: l10n.pleaseEnterValidNumber },
      {
        further: (t) => rangeMessage(t, FieldLimits.temperature(units.temperature === 'F'), l10n),
      },
      l10n,
    ),
    wind: checkOptionalNumber(texts.wind, read, l10n),
    distance: checkNumber(
      texts.distance,
      read,
      { empty: l10n.pleaseEnterDistance, invalid: l10n.pleaseEnterValidDistance },
      { positive: true },
      l10n,
    ),
  });
}

/** Cruise figures for checked inputs; a ground speed at or below zero has none. */
export function calculateCruise(
  texts: CruiseTexts,
  read: NumberReader,
  aircraft: Aircraft,
  units: DisplayUnits,
): Outcome<CruiseResults> | null {
  // Wind is left out because it may be empty. map also passes the index and the array to read, so
  // a reader must not give extra arguments a meaning.
  const [a, w, typed, d] = [texts.altitude, texts.weight, texts.temperature, texts.distance].map(
    read,
  );
  if (a === null || w === null || typed === null || d === null) return null;
  // An unreadable wind would also become 0 here, which is why the check has to reject it
  // beforehand.
  const v = read(texts.wind) ?? 0;
  const altitude = altitudeToFeet(a, units.altitude);
  const distance = distanceToNauticalMiles(d, units.distance);
  const weight = weightToPounds(w, units.weight);
  const wind = speedToKnots(v, units.wind);
  const t = temperatureToCelsius(typed, units.temperature);
  // Feet by which warm air raises the density altitude above the entered altitude. Colder air
  // would make it negative, and the floor at zero keeps that from adding speed.
  const warmExcess = Math.max(0, densityAltitudeFt(altitude, t) - altitude);
  const ratio = weight / aircraft.maxTakeoffWeight;
  // With a cruiseSpeed of 110, 5000 ft, 85 % of the maximum weight and no warm excess, this is 110
  // × 1.1 × 1.0075 × 1 = 121.9 kt. At full weight the weight factor is exactly 1, and 2500 ft of
  // warm excess would take off 5 %.
  const tas =
    aircraft.cruiseSpeed *
    (1 + altitude * 0.00002) *
    (1.05 - ratio * 0.05) *
    (1 - warmExcess / 50000);
  const groundSpeed = tas + wind;
  // Must stand before the division below: zero would give an infinite time and a negative speed a
  // negative one. Written as a negation so that NaN is refused too.
  if (!(groundSpeed > 0)) return refusal(GROUND_SPEED_NOT_POSITIVE, 'headwindStopsCruise');
  const fuelFlow = aircraft.fuelConsumption * (1 + altitude * 0.000015) * (0.85 + ratio * 0.15);
  const time = distance / groundSpeed;
  const fuel = time * fuelFlow;
  // Units are kept out at first so that Object.values yields numbers alone for the finite check;
  // they join the results in the return.
  const results: Omit<CruiseResults, 'units'> = {
    trueAirspeed: speedFromKnots(tas, units.speed),
    groundSpeed: speedFromKnots(groundSpeed, units.speed),
    fuelFlow: fuelFromGallons(fuelFlow, units.fuel),
    flightTime: time,
    fuelRequired: fuelFromGallons(fuel, units.fuel),
    specificRange:
      distanceFromNauticalMiles(distance, units.distance) / fuelFromGallons(fuel, units.fuel),
  };
  return finiteOutcome({ ...results, units }, Object.values(results));
}

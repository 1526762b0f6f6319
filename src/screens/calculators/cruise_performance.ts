import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Aircraft } from '../../models/aircraft';
import { CalculatorFactors, finiteOutcome, refusal, type Outcome } from './calculator_conventions';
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
  /** nm per gallon, or km per litre. */
  readonly specificRange: number;
  /** The unit system the figures came out in. */
  readonly imperial: boolean;
}

export const GROUND_SPEED_NOT_POSITIVE =
  'No ground progress: the headwind equals or exceeds the airspeed';

const f = CalculatorFactors;

/** 85 % of the maximum take-off weight, whole, in the weight field's unit. */
export function typicalWeightPrefill(aircraft: Aircraft, imperial: boolean): string {
  const pounds = aircraft.maxTakeoffWeight * 0.85;
  return String(Math.round(imperial ? pounds : pounds / f.poundsPerKilogram));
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
  imperial: boolean,
  l10n: AppLocalizations,
): FieldMessages<CruiseField> {
  return failed<CruiseField>({
    altitude: checkNumber(
      texts.altitude,
      read,
      { empty: l10n.pleaseEnterCruiseAltitude, invalid: l10n.pleaseEnterValidAltitude },
      {
        min: 0,
        further: (altitude) =>
          aircraft !== null &&
          (imperial ? altitude : altitude * f.feetPerMetre) > aircraft.maximumAltitude
            ? l10n.exceedsAircraftMaxAltitude
            : null,
      },
      l10n,
    ),
    weight: checkWeight(
      texts.weight,
      read,
      aircraft?.maxTakeoffWeight ?? null,
      (w) => (imperial ? w : w * f.poundsPerKilogram),
      l10n,
    ),
    temperature: checkNumber(
      texts.temperature,
      read,
      { empty: l10n.pleaseEnterTemperature, invalid: l10n.pleaseEnterValidNumber },
      { further: (t) => rangeMessage(t, FieldLimits.temperature(false), l10n) },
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
  imperial: boolean,
): Outcome<CruiseResults> | null {
  const [a, w, t, d] = [texts.altitude, texts.weight, texts.temperature, texts.distance].map(read);
  if (a === null || w === null || t === null || d === null) return null;
  const v = read(texts.wind) ?? 0;
  const altitude = imperial ? a : a * f.feetPerMetre;
  const distance = imperial ? d : d / f.kmPerNauticalMile;
  const weight = imperial ? w : w * f.poundsPerKilogram;
  const wind = imperial ? v : v / f.kmPerNauticalMile;
  const warmExcess = Math.max(0, densityAltitudeFt(altitude, t) - altitude);
  const ratio = weight / aircraft.maxTakeoffWeight;
  const tas =
    aircraft.cruiseSpeed *
    (1 + altitude * 0.00002) *
    (1.05 - ratio * 0.05) *
    (1 - warmExcess / 50000);
  const groundSpeed = tas + wind;
  if (!(groundSpeed > 0)) return refusal(GROUND_SPEED_NOT_POSITIVE, 'headwindStopsCruise');
  const fuelFlow = aircraft.fuelConsumption * (1 + altitude * 0.000015) * (0.85 + ratio * 0.15);
  const time = distance / groundSpeed;
  const fuel = time * fuelFlow;
  const results: Omit<CruiseResults, 'imperial'> = imperial
    ? {
        trueAirspeed: tas,
        groundSpeed,
        fuelFlow,
        flightTime: time,
        fuelRequired: fuel,
        specificRange: distance / fuel,
      }
    : {
        trueAirspeed: tas * f.kmPerNauticalMile,
        groundSpeed: groundSpeed * f.kmPerNauticalMile,
        fuelFlow: fuelFlow * f.litresPerGallon,
        flightTime: time,
        fuelRequired: fuel * f.litresPerGallon,
        specificRange: (distance * f.kmPerNauticalMile) / (fuel * f.litresPerGallon),
      };
  return finiteOutcome({ ...results, imperial }, Object.values(results));
}

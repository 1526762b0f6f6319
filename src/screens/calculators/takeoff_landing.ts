import {
  altitudeToFeet,
  speedToKnots,
  temperatureToCelsius,
  weightToPounds,
  type AltitudeUnit,
  type SpeedUnit,
  type TemperatureUnit,
  type WeightUnit,
} from '../../utils/units';
import type { Aircraft } from '../../models/aircraft';
import {
  CalculatorFactors,
  finiteOutcome,
  isHectopascal,
  refusal,
  type Outcome,
} from './calculator_conventions';
import { densityAltitudeFt, pressureAltitudeFt } from './density_altitude';
import {
  checkField,
  failed,
  type FieldMessages,
  type FieldRule,
  type NumberReader,
} from './field_checks';
import { FieldLimits } from './field_limits';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** Above this density altitude, in feet, the results warn. */
export const TAKEOFF_HIGH_DENSITY_ALTITUDE_FT = 5000;

export const HEADWIND_TOO_STRONG = 'Headwind too strong for these figures';

export interface TakeoffLandingInputs {
  readonly fieldElevation: number | null;
  readonly temperature: number | null;
  readonly altimeterSetting: number | null;
  /** Positive for a headwind; missing counts as calm. */
  readonly headwind: number | null;
  /** Per cent, 0 dry to 100 standing water; missing counts as 0. */
  readonly contamination: number | null;
  readonly weight: number | null;
  readonly units: TakeoffLandingUnits;
}

/** The unit each input is typed in. */
export interface TakeoffLandingUnits {
  readonly altitudeUnit: AltitudeUnit;
  readonly temperatureUnit: TemperatureUnit;
  readonly windUnit: SpeedUnit;
  readonly weightUnit: WeightUnit;
  readonly pressureUnit: string;
}

/** All in feet. */
export interface TakeoffLandingResults {
  readonly densityAltitude: number;
  readonly takeoffGroundRoll: number;
  readonly takeoffOver50ft: number;
  readonly landingGroundRoll: number;
  readonly landingOver50ft: number;
}

/** The aircraft's four book distances, or null when one is missing. */
export function bookDistances(aircraft: Aircraft): readonly number[] | null {
  const d = [
    aircraft.takeoffGroundRoll,
    aircraft.takeoffOver50ft,
    aircraft.landingGroundRoll,
    aircraft.landingOver50ft,
  ];
  return d.every((x): x is number => x !== null) ? d : null;
}

/** 1.0 at 90 % of the maximum take-off weight, never below 0.9. */
export function weightFactor(weightLb: number | null, maxTakeoffWeight: number): number {
  if (weightLb === null || maxTakeoffWeight < 1) return 1;
  const ninety = maxTakeoffWeight * 0.9;
  return Math.max(0.9, (weightLb - ninety) / ninety + 1);
}

/** 1 % shorter per knot of headwind, 2 % longer per knot of tailwind. */
export function windFactor(headwindKt: number): number {
  return headwindKt > 0 ? 1 - (headwindKt * 0.1) / 10 : 1 + (headwindKt * -0.2) / 10;
}

/**
 * Scales the aircraft's book distances to the day. Null when a required input is missing.
 * A headwind that brings the wind factor to zero or below gives no distances: the simple
 * model has no meaning there, and "0 ft" would read as a runway not needed at all.
 */
export function calculateTakeoffLanding(
  distances: readonly number[],
  maxTakeoffWeight: number,
  input: TakeoffLandingInputs,
): Outcome<TakeoffLandingResults> | null {
  const { fieldElevation, temperature, altimeterSetting } = input;
  if (fieldElevation === null || temperature === null || altimeterSetting === null) return null;
  const f = CalculatorFactors;
  const { units } = input;
  const elevationFt = altitudeToFeet(fieldElevation, units.altitudeUnit);
  const weightLb = input.weight === null ? null : weightToPounds(input.weight, units.weightUnit);
  const headwindKt = speedToKnots(input.headwind ?? 0, units.windUnit);
  const inHg = isHectopascal(units.pressureUnit)
    ? altimeterSetting * f.inHgPerHectopascal
    : altimeterSetting;
  const da = densityAltitudeFt(
    pressureAltitudeFt(elevationFt, inHg),
    temperatureToCelsius(temperature, units.temperatureUnit),
  );
  const wind = windFactor(headwindKt);
  if (wind <= 0) return refusal(HEADWIND_TOO_STRONG, 'headwindTooStrong');
  const factor =
    (1 + (da * 0.07) / 1000) *
    weightFactor(weightLb, maxTakeoffWeight) *
    wind *
    (1 + ((input.contamination ?? 0) / 100) * 0.5);
  const [tg, t50, lg, l50] = distances.map((d) => d * factor);
  return finiteOutcome(
    {
      densityAltitude: da,
      takeoffGroundRoll: tg,
      takeoffOver50ft: t50,
      landingGroundRoll: lg,
      landingOver50ft: l50,
    },
    [da, tg, t50, lg, l50],
  );
}

export interface TakeoffLandingTexts {
  readonly fieldElevation: string;
  readonly temperature: string;
  readonly altimeterSetting: string;
  readonly headwind: string;
  readonly contamination: string;
  readonly weight: string;
}

export type TakeoffLandingField = keyof TakeoffLandingTexts;

/** The checks of the conditions, in the units in force. */
export function checkTakeoffLandingFields(
  texts: TakeoffLandingTexts,
  read: NumberReader,
  units: TakeoffLandingUnits,
  l10n: AppLocalizations,
): FieldMessages<TakeoffLandingField> {
  const check = (text: string, rule: FieldRule) => checkField(text, read, rule, l10n);
  const weightUnit = units.weightUnit;
  return failed<TakeoffLandingField>({
    fieldElevation: check(
      texts.fieldElevation,
      FieldLimits.fieldElevation(units.altitudeUnit === 'ft'),
    ),
    temperature: check(texts.temperature, FieldLimits.temperature(units.temperatureUnit === 'F')),
    altimeterSetting: check(
      texts.altimeterSetting,
      FieldLimits.altimeter(isHectopascal(units.pressureUnit)),
    ),
    headwind: check(texts.headwind, { optional: true }),
    contamination: check(texts.contamination, { ...FieldLimits.percent, optional: true }),
    weight: check(texts.weight, { ...FieldLimits.positive(weightUnit), optional: true }),
  });
}

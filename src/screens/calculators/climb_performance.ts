import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Aircraft } from '../../models/aircraft';
import {
  KMH_PER_METRE_PER_SECOND,
  KNOTS_PER_METRE_PER_SECOND,
  METRES_PER_NAUTICAL_MILE,
  MPH_PER_METRE_PER_SECOND,
  NAUTICAL_MILES_PER_METRE,
  STATUTE_MILES_PER_METRE,
  temperatureToCelsius,
} from '../../utils/units';
import { CalculatorFactors, finiteOutcome, refusal, type Outcome } from './calculator_conventions';
import { checkWeight } from './cruise_performance';
import { densityAltitudeFt } from './density_altitude';
import { FieldLimits } from './field_limits';
import {
  checkAltitudes,
  checkNumber,
  checkOptionalNumber,
  failed,
  rangeMessage,
  type FieldMessages,
  type NumberReader,
} from './field_checks';

/** The single unit settings the climb calculator follows. */
export interface ClimbUnits {
  readonly altitudeUnit: string;
  readonly weightUnit: string;
  readonly temperatureUnit: string;
  readonly windUnit: string;
  readonly fuelUnit: string;
  readonly distanceUnit: string;
}

export interface ClimbTexts {
  readonly currentAltitude: string;
  readonly targetAltitude: string;
  readonly weight: string;
  readonly temperature: string;
  readonly headwind: string;
}

export type ClimbField = keyof ClimbTexts;

export interface ClimbResults {
  /** Minutes. */
  readonly timeToClimb: number;
  /** Feet per minute. */
  readonly climbRate: number;
  /** In the fuel unit. */
  readonly fuel: number;
  /** In the distance unit. */
  readonly distance: number;
  /** The units the figures came out in: "gal" or "L", "nm", "km" or "mi". */
  readonly fuelUnit: string;
  readonly distanceUnit: string;
}

export const CLIMB_RATE_NOT_POSITIVE = 'No climb: the climb rate works out at zero or below';
export const HEADWIND_STOPS_CLIMB =
  'No ground progress: the headwind equals or exceeds the climb speed';

const f = CalculatorFactors;

/** Pounds from the weight field, by the weight unit. */
function toPounds(weight: number, unit: string): number {
  return unit === 'kg' ? weight * f.poundsPerKilogram : weight;
}

/** The weight field's text when an aircraft is picked: its maximum take-off weight. */
export function climbWeightPrefill(aircraft: Aircraft, weightUnit: string): string {
  return weightUnit === 'kg'
    ? String(Math.round(aircraft.maxTakeoffWeight / f.poundsPerKilogram))
    : String(aircraft.maxTakeoffWeight);
}

export function checkClimbFields(
  texts: ClimbTexts,
  read: NumberReader,
  aircraft: Aircraft | null,
  units: ClimbUnits,
  l10n: AppLocalizations,
): FieldMessages<ClimbField> {
  return failed<ClimbField>({
    ...checkAltitudes(texts, read, 'climb', FieldLimits.altitude(units.altitudeUnit !== 'm'), l10n),
    weight: checkWeight(
      texts.weight,
      read,
      aircraft?.maxTakeoffWeight ?? null,
      (w) => toPounds(w, units.weightUnit),
      l10n,
    ),
    temperature: checkNumber(
      texts.temperature,
      read,
      { empty: l10n.pleaseEnterTemperature, invalid: l10n.pleaseEnterValidNumber },
      {
        further: (t) =>
          rangeMessage(t, FieldLimits.temperature(units.temperatureUnit === 'F'), l10n),
      },
      l10n,
    ),
    headwind: checkOptionalNumber(texts.headwind, read, l10n),
  });
}

/** Knots from a wind in the wind unit, through metres per second. */
function windToKnots(wind: number, unit: string): number {
  const perMetrePerSecond =
    unit === 'mph'
      ? MPH_PER_METRE_PER_SECOND
      : unit === 'km/h'
        ? KMH_PER_METRE_PER_SECOND
        : KNOTS_PER_METRE_PER_SECOND;
  return (wind / perMetrePerSecond) * KNOTS_PER_METRE_PER_SECOND;
}

/** Metres in the distance unit. */
function metresToDistance(metres: number, unit: string): number {
  if (unit === 'km') return metres / 1000;
  if (unit === 'mi') return metres * STATUTE_MILES_PER_METRE;
  return metres * NAUTICAL_MILES_PER_METRE;
}

/**
 * Climb figures for checked inputs. A climb rate at or below zero (a weak aircraft high up),
 * or a headwind at or above the climb speed, has no meaningful time or distance.
 */
export function calculateClimb(
  texts: ClimbTexts,
  read: NumberReader,
  aircraft: Aircraft,
  units: ClimbUnits,
): Outcome<ClimbResults> | null {
  const [a1, a2, w, t] = [
    texts.currentAltitude,
    texts.targetAltitude,
    texts.weight,
    texts.temperature,
  ].map(read);
  if (a1 === null || a2 === null || w === null || t === null) return null;
  const feet = (v: number) => (units.altitudeUnit === 'm' ? v * f.feetPerMetre : v);
  const current = feet(a1);
  const target = feet(a2);
  const pounds = toPounds(w, units.weightUnit);
  const celsius = units.temperatureUnit === 'F' ? temperatureToCelsius(t, 'F') : t;
  const headwind = windToKnots(read(texts.headwind) ?? 0, units.windUnit);
  const da = densityAltitudeFt(current, celsius);
  const densityFactor = 1 - da / 50000;
  const meanAltitudeFactor = 1 - (current + target) / 2 / 50000;
  const rate =
    aircraft.maximumClimbRate *
    densityFactor *
    (1.3 - (pounds / aircraft.maxTakeoffWeight) * 0.3) *
    meanAltitudeFactor;
  // Two negative altitude factors would multiply into a positive, meaningless rate.
  if (!(rate > 0 && densityFactor > 0 && meanAltitudeFactor > 0)) {
    return refusal(CLIMB_RATE_NOT_POSITIVE, 'climbRateNotPositive');
  }
  const climbSpeed = aircraft.vy ?? aircraft.cruiseSpeed * 0.7;
  if (!(climbSpeed > headwind)) return refusal(HEADWIND_STOPS_CLIMB, 'headwindStopsClimb');
  const time = (target - current) / rate;
  const litres = (time / 60) * (aircraft.fuelConsumption * 1.2) * f.litresPerGallon;
  const fuel = units.fuelUnit === 'L' ? litres : litres * f.gallonsPerLitre;
  const distance = metresToDistance(
    (((climbSpeed - headwind) * time) / 60) * METRES_PER_NAUTICAL_MILE,
    units.distanceUnit,
  );
  const fuelUnit = units.fuelUnit === 'L' ? 'L' : 'gal';
  const distanceUnit = ['km', 'mi'].includes(units.distanceUnit) ? units.distanceUnit : 'nm';
  return finiteOutcome(
    { timeToClimb: time, climbRate: rate, fuel, distance, fuelUnit, distanceUnit },
    [time, rate, fuel, distance],
  );
}

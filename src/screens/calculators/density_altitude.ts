import {
  altitudeToFeet,
  temperatureToCelsius,
  type AltitudeUnit,
  type TemperatureUnit,
} from '../../utils/units';
import {
  CalculatorFactors,
  finiteOutcome,
  isHectopascal,
  type Outcome,
} from './calculator_conventions';
import {
  checkField,
  failed,
  type FieldMessages,
  type FieldRange,
  type NumberReader,
} from './field_checks';
import { FieldLimits } from './field_limits';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** Above this density altitude, in feet, the pilot is warned. */
export const HIGH_DENSITY_ALTITUDE_FT = 8000;

export interface DensityAltitudeInputs {
  /** True: field elevation and altimeter setting; false: pressure altitude entered directly. */
  readonly fromElevation: boolean;
  readonly fieldElevation: number | null;
  readonly altimeterSetting: number | null;
  readonly pressureAltitude: number | null;
  readonly temperature: number | null;
  readonly altitudeUnit: AltitudeUnit;
  readonly temperatureUnit: TemperatureUnit;
  readonly pressureUnit: string;
}

/** Both in feet, whatever the display unit. */
export interface DensityAltitudeResults {
  readonly pressureAltitudeFt: number;
  readonly densityAltitudeFt: number;
}

/** Standard temperature in °C at a pressure altitude in feet. */
export function standardTemperature(pressureAltitudeFt: number): number {
  return 15 - pressureAltitudeFt * 0.00198;
}

/** Density altitude in feet: 120 ft for each °C above or below standard. */
export function densityAltitudeFt(pressureAltitudeFt: number, celsius: number): number {
  return pressureAltitudeFt + (celsius - standardTemperature(pressureAltitudeFt)) * 120;
}

/** Pressure altitude in feet from an elevation in feet and an altimeter setting in inHg. */
export function pressureAltitudeFt(elevationFt: number, altimeterInHg: number): number {
  return elevationFt + (29.92 - altimeterInHg) * 1000;
}

/** Null when a needed input is missing: the page keeps what it showed. */
export function calculateDensityAltitude(
  input: DensityAltitudeInputs,
): Outcome<DensityAltitudeResults> | null {
  const toFeet = (value: number) => altitudeToFeet(value, input.altitudeUnit);
  let pressureAltitude: number;
  if (input.fromElevation) {
    if (input.fieldElevation === null || input.altimeterSetting === null) return null;
    const inHg = isHectopascal(input.pressureUnit)
      ? input.altimeterSetting * CalculatorFactors.inHgPerHectopascal
      : input.altimeterSetting;
    pressureAltitude = pressureAltitudeFt(toFeet(input.fieldElevation), inHg);
  } else {
    if (input.pressureAltitude === null) return null;
    pressureAltitude = toFeet(input.pressureAltitude);
  }
  if (input.temperature === null) return null;
  const celsius = temperatureToCelsius(input.temperature, input.temperatureUnit);
  const density = densityAltitudeFt(pressureAltitude, celsius);
  return finiteOutcome({ pressureAltitudeFt: pressureAltitude, densityAltitudeFt: density }, [
    pressureAltitude,
    density,
  ]);
}

export interface DensityAltitudeTexts {
  readonly fieldElevation: string;
  readonly altimeterSetting: string;
  readonly pressureAltitude: string;
  readonly temperature: string;
}

export type DensityAltitudeField = keyof DensityAltitudeTexts;

/** The checks of the fields the input method shows, in the units in force. */
export function checkDensityAltitudeFields(
  texts: DensityAltitudeTexts,
  fromElevation: boolean,
  read: NumberReader,
  units: Pick<DensityAltitudeInputs, 'altitudeUnit' | 'temperatureUnit' | 'pressureUnit'>,
  l10n: AppLocalizations,
): FieldMessages<DensityAltitudeField> {
  const check = (text: string, range: FieldRange) => checkField(text, read, range, l10n);
  return failed<DensityAltitudeField>({
    fieldElevation: fromElevation
      ? check(texts.fieldElevation, FieldLimits.fieldElevation(units.altitudeUnit === 'ft'))
      : null,
    altimeterSetting: fromElevation
      ? check(texts.altimeterSetting, FieldLimits.altimeter(isHectopascal(units.pressureUnit)))
      : null,
    pressureAltitude: fromElevation
      ? null
      : check(texts.pressureAltitude, FieldLimits.altitude(units.altitudeUnit === 'ft')),
    temperature: check(texts.temperature, FieldLimits.temperature(units.temperatureUnit === 'F')),
  });
}

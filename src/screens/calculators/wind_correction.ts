import type { AppLocalizations } from '../../l10n/app_localizations';
import { checkFields, type FieldMessages, type NumberReader } from './field_checks';
import { FieldLimits } from './field_limits';
import {
  finiteOutcome,
  foldCompass,
  foldSigned,
  refusal,
  type Outcome,
} from './calculator_conventions';
import { DEGREES_PER_RADIAN, RADIANS_PER_DEGREE } from '../../utils/units';

export interface WindCorrectionInputs {
  /** Degrees. */
  readonly course: number;
  /** Degrees, the direction the wind blows from. */
  readonly windDirection: number;
  readonly windSpeed: number;
  /** In the same unit as the wind speed. */
  readonly trueAirspeed: number;
}

export type WindType =
  'headwind' | 'tailwind' | 'rightCrosswind' | 'leftCrosswind' | 'lightVariable';

export interface WindCorrectionResults {
  /** Degrees, positive to the right. */
  readonly correctionAngle: number;
  /** Degrees, 0 up to 360. */
  readonly heading: number;
  readonly groundSpeed: number;
  readonly windType: WindType;
}

/** Beyond this many degrees of correction the wind data should be checked. */
export const LARGE_CORRECTION_DEG = 20;

export const CROSSWIND_EXCEEDS_AIRSPEED =
  'The crosswind is stronger than the airspeed: the course cannot be held';

const rad = (deg: number) => deg * RADIANS_PER_DEGREE;

/** The wind-type word from the along-course and cross components (5 in the speed unit). */
export function windTypeOf(along: number, cross: number): WindType {
  if (along > 5) return 'headwind';
  if (along < -5) return 'tailwind';
  if (Math.abs(cross) > 5) return cross > 0 ? 'rightCrosswind' : 'leftCrosswind';
  return 'lightVariable';
}

/**
 * Solves the wind triangle for the course. A cross component larger than a positive airspeed
 * has no heading that holds the course, so no figures are given.
 */
export function calculateWindCorrection(
  input: WindCorrectionInputs,
): Outcome<WindCorrectionResults> {
  const { course, windDirection, windSpeed, trueAirspeed } = input;
  const d = foldSigned(windDirection - course);
  const cross = windSpeed * Math.sin(rad(d));
  if (trueAirspeed > 0 && Math.abs(cross) > trueAirspeed)
    return refusal(CROSSWIND_EXCEEDS_AIRSPEED, 'crosswindExceedsAirspeed');
  const angle = trueAirspeed > 0 ? Math.asin(cross / trueAirspeed) * DEGREES_PER_RADIAN : 0;
  const heading = foldCompass(course + angle);
  const h = rad(heading);
  const w = rad(windDirection);
  const groundSpeed = Math.hypot(
    trueAirspeed * Math.sin(h) - windSpeed * Math.sin(w),
    trueAirspeed * Math.cos(h) - windSpeed * Math.cos(w),
  );
  return finiteOutcome(
    {
      correctionAngle: angle,
      heading,
      groundSpeed,
      windType: windTypeOf(windSpeed * Math.cos(rad(d)), cross),
    },
    [angle, heading, groundSpeed],
  );
}

export interface WindCorrectionTexts {
  readonly course: string;
  readonly trueAirspeed: string;
  readonly windDirection: string;
  readonly windSpeed: string;
}

/** Directions from 0 to 360, speeds never negative. */
export function checkWindCorrectionFields(
  texts: WindCorrectionTexts,
  read: NumberReader,
  speedUnit: string,
  l10n: AppLocalizations,
): FieldMessages<keyof WindCorrectionTexts> {
  const speed = FieldLimits.notNegative(speedUnit);
  return checkFields(
    texts,
    {
      course: FieldLimits.direction,
      trueAirspeed: speed,
      windDirection: FieldLimits.direction,
      windSpeed: speed,
    },
    read,
    l10n,
  );
}

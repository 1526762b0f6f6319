import { speedFromKnots, type SpeedUnit } from '../../utils/units';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { checkFields, type FieldMessages, type NumberReader } from './field_checks';
import { FieldLimits } from './field_limits';
import { RunwayWindCalculator } from '../../utils/runway_wind_calculator';

export interface CrosswindResults {
  /** The along-runway component without its sign. */
  readonly headwind: number;
  readonly crosswind: number;
  readonly isHeadwind: boolean;
}

/** Crosswind limits in knots: above the first a warning, above the third a strong one. */
const LIMITS_KT = { significant: 15, redSymbol: 20, strong: 25 } as const;

export type CrosswindLevel = 'none' | 'significant' | 'strong';

/** The limits in the unit of the speed field, the wind unit. */
export function crosswindLimits(unit: SpeedUnit): {
  significant: number;
  redSymbol: number;
  strong: number;
} {
  const factor = speedFromKnots(1, unit);
  return {
    significant: LIMITS_KT.significant * factor,
    redSymbol: LIMITS_KT.redSymbol * factor,
    strong: LIMITS_KT.strong * factor,
  };
}

/** The warning for a computed (not rounded) crosswind in the field's unit. */
export function crosswindLevel(crosswind: number, unit: SpeedUnit): CrosswindLevel {
  const limits = crosswindLimits(unit);
  if (crosswind > limits.strong) return 'strong';
  if (crosswind > limits.significant) return 'significant';
  return 'none';
}

/** The components for one runway heading; null when a field is missing. */
export function calculateCrosswind(
  runwayHeading: number | null,
  windDirection: number | null,
  windSpeed: number | null,
): CrosswindResults | null {
  if (runwayHeading === null || windDirection === null || windSpeed === null) return null;
  const c = RunwayWindCalculator.calculateWindComponents(
    'RWY',
    runwayHeading,
    windDirection,
    windSpeed,
  );
  return { headwind: c.headwindAbs, crosswind: c.crosswind, isHeadwind: c.isHeadwind };
}

export interface CrosswindTexts {
  readonly runwayHeading: string;
  readonly windDirection: string;
  readonly windSpeed: string;
}

/** A runway heading and a wind direction from 0 to 360; a wind speed never negative. */
export function checkCrosswindFields(
  texts: CrosswindTexts,
  read: NumberReader,
  speedUnit: string,
  l10n: AppLocalizations,
): FieldMessages<keyof CrosswindTexts> {
  return checkFields(
    texts,
    {
      runwayHeading: FieldLimits.direction,
      windDirection: FieldLimits.direction,
      windSpeed: FieldLimits.notNegative(speedUnit),
    },
    read,
    l10n,
  );
}

import { roundHalfAwayFromZero } from '../../utils/numbers';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { finiteOutcome, type Outcome } from './calculator_conventions';
import { checkFields, type FieldMessages, type NumberReader } from './field_checks';
import { FieldLimits } from './field_limits';

/** The reserve time when its field is empty, in minutes. */
export const DEFAULT_RESERVE_MINUTES = 30;

export interface FuelBurnInputs {
  readonly fuelFlow: number | null;
  readonly hours: number | null;
  readonly minutes: number | null;
  readonly fuelOnBoard: number | null;
  readonly reserveMinutes: number | null;
}

/** All fuel in the one unit the pilot entered the flow in. */
export interface FuelBurnResults {
  readonly tripFuel: number;
  readonly reserveFuel: number;
  readonly totalFuel: number;
  /** Hours on the fuel on board, the reserve not deducted; null without fuel on board. */
  readonly endurance: number | null;
  readonly remainingFuel: number | null;
  readonly sufficient: boolean;
}

/** A time that is missing or negative counts as not given. */
const time = (value: number | null): number | null => (value !== null && value >= 0 ? value : null);

/** Null without a positive fuel flow: the page keeps what it showed. */
export function calculateFuelBurn(input: FuelBurnInputs): Outcome<FuelBurnResults> | null {
  const flow = input.fuelFlow;
  if (flow === null || flow <= 0) return null;
  const hours = time(input.hours) ?? 0;
  const minutes = time(input.minutes) ?? 0;
  const reserveMinutes = time(input.reserveMinutes) ?? DEFAULT_RESERVE_MINUTES;
  const tripFuel = (hours + minutes / 60) * flow;
  const reserveFuel = (reserveMinutes / 60) * flow;
  const totalFuel = tripFuel + reserveFuel;
  const onBoard = input.fuelOnBoard;
  const hasFuel = onBoard !== null && onBoard > 0;
  const endurance = hasFuel ? onBoard / flow : null;
  const remainingFuel = hasFuel ? onBoard - totalFuel : null;
  return finiteOutcome(
    {
      tripFuel,
      reserveFuel,
      totalFuel,
      endurance,
      remainingFuel,
      sufficient: remainingFuel === null || remainingFuel >= 0,
    },
    [tripFuel, reserveFuel, totalFuel, endurance ?? 0, remainingFuel ?? 0],
  );
}

/**
 * Hours as "3h 45m": one total of whole minutes, rounded, split into hours and the minutes
 * left, so the minutes never read 60.
 */
export function formatEndurance(hours: number): string {
  const total = roundHalfAwayFromZero(hours * 60);
  const sign = total < 0 ? '-' : '';
  const magnitude = Math.abs(total);
  return `${sign}${Math.trunc(magnitude / 60)}h ${magnitude % 60}m`;
}

export interface FuelBurnTexts {
  readonly fuelFlow: string;
  readonly hours: string;
  readonly minutes: string;
  readonly reserveMinutes: string;
  readonly fuelOnBoard: string;
}

/** The fuel flow is needed and above 0; times and fuel on board may stay empty, never negative. */
export function checkFuelBurnFields(
  texts: FuelBurnTexts,
  read: NumberReader,
  fuelUnit: string,
  l10n: AppLocalizations,
): FieldMessages<keyof FuelBurnTexts> {
  const optional = (unit?: string) => ({ ...FieldLimits.notNegative(unit), optional: true });
  return checkFields(
    texts,
    {
      fuelFlow: FieldLimits.positive(`${fuelUnit}/hr`),
      hours: optional(),
      minutes: optional(),
      reserveMinutes: optional(),
      fuelOnBoard: optional(fuelUnit),
    },
    read,
    l10n,
  );
}

import type { FieldRange } from './field_checks';

/**
 * The values a pilot can meet, in the unit a field is typed in. Outside them a calculation
 * would give figures for an atmosphere or an aircraft that does not exist (0 inHg, −300 °C).
 */
export const FieldLimits = {
  /** A runway heading, a course or the direction a wind blows from. */
  direction: { min: 0, max: 360, unit: '°' },
  /** Speeds, weights, distances, times and quantities of fuel. */
  notNegative: (unit?: string): FieldRange => ({ min: 0, unit }),
  /** A quantity the calculation divides by or scales with: a fuel flow, an aircraft's weight. */
  positive: (unit?: string): FieldRange => ({ above: 0, unit }),
  /** Runway contamination, 0 dry to 100 standing water. */
  percent: { min: 0, max: 100, unit: '%' },

  /** An altimeter setting: hectopascals or inches of mercury. */
  altimeter(hectopascal: boolean): FieldRange {
    return hectopascal
      ? { min: 800, max: 1100, unit: 'hPa' }
      : { min: 23.6, max: 32.5, unit: 'inHg' };
  },

  /** An outside air temperature, −60 to +60 °C. */
  temperature(fahrenheit: boolean): FieldRange {
    return fahrenheit ? { min: -76, max: 140, unit: '°F' } : { min: -60, max: 60, unit: '°C' };
  },

  /** The elevation of an airfield, from below the Dead Sea to the highest runways. */
  fieldElevation(feet: boolean): FieldRange {
    return feet ? { min: -2000, max: 20000, unit: 'ft' } : { min: -600, max: 6000, unit: 'm' };
  },

  /** An altitude in flight, or a pressure altitude. */
  altitude(feet: boolean): FieldRange {
    return feet ? { min: -2000, max: 50000, unit: 'ft' } : { min: -600, max: 15000, unit: 'm' };
  },
} as const;

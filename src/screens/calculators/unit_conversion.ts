import type { AppLocalizations } from '../../l10n/app_localizations';
import { temperatureFromCelsius, temperatureToCelsius } from '../../utils/units';
import { checkField, type CheckMessage, type FieldRange, type NumberReader } from './field_checks';
import { FieldLimits } from './field_limits';

/** The categories in the order the picker lists them. */
export const CONVERSION_CATEGORIES = [
  'Distance',
  'Speed',
  'Altitude',
  'Weight',
  'Volume',
  'Temperature',
  'Pressure',
] as const;
export type ConversionCategory = (typeof CONVERSION_CATEGORIES)[number];

type FactorTable = Readonly<Record<string, Readonly<Record<string, number>>>>;

/** A square table: `units` in order, `rows[i][j]` the factor from unit i to unit j. */
function table(units: readonly string[], rows: readonly (readonly number[])[]): FactorTable {
  return Object.fromEntries(
    units.map((from, i) => [from, Object.fromEntries(units.map((to, j) => [to, rows[i][j]]))]),
  );
}

/**
 * Factor from every unit to every other of a category, as published (not derived from one
 * another, so A → B and B → A need not be exact inverses).
 */
export const CONVERSION_FACTORS: Readonly<Record<ConversionCategory, FactorTable>> = {
  Distance: table(
    ['Nautical Miles', 'Statute Miles', 'Kilometers', 'Meters', 'Feet'],
    [
      [1.0, 1.15078, 1.852, 1852.0, 6076.12],
      [0.868976, 1.0, 1.60934, 1609.34, 5280.0],
      [0.539957, 0.621371, 1.0, 1000.0, 3280.84],
      [0.000539957, 0.000621371, 0.001, 1.0, 3.28084],
      [0.000164579, 0.000189394, 0.0003048, 0.3048, 1.0],
    ],
  ),
  Speed: table(
    ['Knots', 'MPH', 'KPH', 'M/S', 'FPM'],
    [
      [1.0, 1.15078, 1.852, 0.514444, 101.269],
      [0.868976, 1.0, 1.60934, 0.44704, 88.0],
      [0.539957, 0.621371, 1.0, 0.277778, 54.6807],
      [1.94384, 2.23694, 3.6, 1.0, 196.85],
      [0.00987473, 0.0113636, 0.018288, 0.00508, 1.0],
    ],
  ),
  Altitude: table(
    ['Feet', 'Meters', 'Flight Level'],
    [
      [1.0, 0.3048, 0.01],
      [3.28084, 1.0, 0.0328084],
      [100.0, 30.48, 1.0],
    ],
  ),
  Weight: table(
    ['Pounds', 'Kilograms', 'Tons', 'Metric Tons'],
    [
      [1.0, 0.453592, 0.0005, 0.000453592],
      [2.20462, 1.0, 0.00110231, 0.001],
      [2000.0, 907.185, 1.0, 0.907185],
      [2204.62, 1000.0, 1.10231, 1.0],
    ],
  ),
  Volume: table(
    ['US Gallons', 'Imperial Gallons', 'Liters', 'Quarts'],
    [
      [1.0, 0.832674, 3.78541, 4.0],
      [1.20095, 1.0, 4.54609, 4.8038],
      [0.264172, 0.219969, 1.0, 1.05669],
      [0.25, 0.208169, 0.946353, 1.0],
    ],
  ),
  // Only lists the units: temperatures convert by formula.
  Temperature: table(
    ['Celsius', 'Fahrenheit', 'Kelvin'],
    [
      [1.0, 0, 0],
      [0, 1.0, 0],
      [0, 0, 1.0],
    ],
  ),
  Pressure: table(
    ['inHg', 'hPa', 'mb', 'PSI'],
    [
      [1.0, 33.8639, 33.8639, 0.491154],
      [0.0295301, 1.0, 1.0, 0.0145038],
      [0.0295301, 1.0, 1.0, 0.0145038],
      [2.03602, 68.9476, 68.9476, 1.0],
    ],
  ),
};

/** The units of a category, in their listed order. */
export function unitsOf(category: ConversionCategory): string[] {
  return Object.keys(CONVERSION_FACTORS[category]);
}

/** A temperature through Celsius. */
export function convertTemperature(value: number, from: string, to: string): number {
  const celsius =
    from === 'Fahrenheit'
      ? temperatureToCelsius(value, 'F')
      : from === 'Kelvin'
        ? value - 273.15
        : value;
  if (to === 'Fahrenheit') return temperatureFromCelsius(celsius, 'F');
  if (to === 'Kelvin') return celsius + 273.15;
  return celsius;
}

/** The value in `to`; null when it overflows, so no "Infinity" is shown. */
export function convertUnits(
  value: number,
  category: ConversionCategory,
  from: string,
  to: string,
): number | null {
  const result =
    category === 'Temperature'
      ? convertTemperature(value, from, to)
      : value * CONVERSION_FACTORS[category][from][to];
  return Number.isFinite(result) ? result : null;
}

/** The lowest value of each temperature unit: absolute zero. */
const ABSOLUTE_ZERO: Readonly<Record<string, FieldRange>> = {
  Celsius: { min: -273.15, unit: '°C' },
  Fahrenheit: { min: -459.67, unit: '°F' },
  Kelvin: { min: 0, unit: 'K' },
};

/**
 * The check of the value to convert: an altitude may lie below sea level and a temperature
 * down to absolute zero; a distance, speed, weight, volume or pressure is never negative.
 */
export function checkConversionValue(
  text: string,
  read: NumberReader,
  category: ConversionCategory,
  fromUnit: string,
  l10n: AppLocalizations,
): CheckMessage {
  const range: FieldRange =
    category === 'Altitude'
      ? {}
      : category === 'Temperature'
        ? (ABSOLUTE_ZERO[fromUnit] ?? {})
        : FieldLimits.notNegative();
  return checkField(text, read, range, l10n);
}

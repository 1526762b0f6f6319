/*
 * Checks the conversion factors, the temperature formulas and the input check against fixed
 * expected figures. Converted values are compared as text with four decimals, so floating-point
 * noise further down does not matter, while the two sampled factors must match exactly. The input
 * check runs with readNumber and the English catalogue, so its messages are compared word for
 * word.
 */
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { readNumber } from './calculator_conventions';
import { describe, expect, it } from 'vitest';
import { fixedDecimals } from '../../utils/format/numbers';
import {
  CONVERSION_CATEGORIES,
  CONVERSION_FACTORS,
  convertUnits,
  unitsOf,
  type ConversionCategory,
  checkConversionValue,
} from './unit_conversion';

describe('unit conversion', () => {
  // Table units multiply by one factor: 29.92 inHg × 33.8639 = 1013.207888, shown as 1013.2079.
  // Temperatures go through Celsius instead: 300 K is 26.85 °C, which gives 80.33 °F.
  it.each<[number, ConversionCategory, string, string, string]>([
    [10, 'Distance', 'Nautical Miles', 'Statute Miles', '11.5078'],
    [1, 'Distance', 'Nautical Miles', 'Feet', '6076.1200'],
    [100, 'Speed', 'Knots', 'FPM', '10126.9000'],
    [500, 'Speed', 'FPM', 'Knots', '4.9374'],
    [85, 'Altitude', 'Flight Level', 'Feet', '8500.0000'],
    [29.92, 'Pressure', 'inHg', 'hPa', '1013.2079'],
    [1013.25, 'Pressure', 'hPa', 'inHg', '29.9214'],
    [100, 'Temperature', 'Celsius', 'Fahrenheit', '212.0000'],
    [-40, 'Temperature', 'Fahrenheit', 'Celsius', '-40.0000'],
    [0, 'Temperature', 'Kelvin', 'Celsius', '-273.1500'],
    [0, 'Temperature', 'Celsius', 'Fahrenheit', '32.0000'],
    [300, 'Temperature', 'Kelvin', 'Fahrenheit', '80.3300'],
    [0, 'Weight', 'Kilograms', 'Pounds', '0.0000'],
    [-3, 'Volume', 'US Gallons', 'Liters', '-11.3562'],
    [7, 'Pressure', 'mb', 'mb', '7.0000'],
  ])('%d %s: %s → %s is %s', (value, category, from, to, text) => {
    // A null result bypasses the formatting and then fails against the expected text.
    const result = convertUnits(value, category, from, to);
    expect(result === null ? null : fixedDecimals(result, 4)).toBe(text);
  });

  it('keeps the published factors, not inverses of each other', () => {
    // The two factors multiply to about 1.0000018, so computing either one as the reciprocal of
    // the other would break these exact comparisons.
    expect(CONVERSION_FACTORS.Distance['Feet']['Nautical Miles']).toBe(0.000164579);
    expect(CONVERSION_FACTORS.Distance['Nautical Miles']['Feet']).toBe(6076.12);
  });

  it('lists the units of each category in order, with a full square table', () => {
    // The page preselects the first two units of a category, so their order decides what it opens
    // with.
    expect(unitsOf('Distance').slice(0, 2)).toEqual(['Nautical Miles', 'Statute Miles']);
    expect(unitsOf('Temperature').slice(0, 2)).toEqual(['Celsius', 'Fahrenheit']);
    for (const category of CONVERSION_CATEGORIES) {
      const units = unitsOf(category);
      for (const from of units)
        expect(Object.keys(CONVERSION_FACTORS[category][from])).toEqual(units);
    }
  });

  it('gives no figure for a result beyond the range of a double', () => {
    // 1e307 × 6076.12 is about 6.1e310, above the largest double of about 1.8e308, so the product
    // becomes Infinity and is turned into null.
    expect(convertUnits(1e307, 'Distance', 'Nautical Miles', 'Feet')).toBeNull();
  });
});

describe('the value to convert', () => {
  const en = new AppLocalizationsEn();
  // The last column is the message, null when the text is accepted. The minimum itself is allowed:
  // 0 K passes, while −460 °F lies below −459.67 and is refused.
  it.each<[string, ConversionCategory, string, string, string | null]>([
    ['a distance', 'Distance', 'Kilometers', '12,5', null],
    ['a negative distance', 'Distance', 'Kilometers', '-5', 'Enter 0 or more'],
    ['an altitude below sea level', 'Altitude', 'Feet', '-1200', null],
    ['absolute zero', 'Temperature', 'Kelvin', '0', null],
    ['below absolute zero', 'Temperature', 'Celsius', '-300', 'Enter -273.15 °C or more'],
    ['below absolute zero in °F', 'Temperature', 'Fahrenheit', '-460', 'Enter -459.67 °F or more'],
    ['a negative pressure', 'Pressure', 'hPa', '-1', 'Enter 0 or more'],
    ['letters', 'Weight', 'Pounds', 'heavy', 'Please enter a valid number'],
    ['nothing', 'Speed', 'Knots', '', 'Please enter a value'],
  ])('%s', (_, category, from, text, message) => {
    expect(checkConversionValue(text, readNumber, category, from, en)).toBe(message);
  });
});

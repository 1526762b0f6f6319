/*
 * Checks the unit conversions in two tables. The first compares single conversions with known
 * figures; the second sends a value into each display unit and back to its base unit. The round
 * trips matter because some pairs use two separately rounded factors rather than one factor and
 * its inverse.
 */
import { describe, expect, it } from 'vitest';
import {
  altitudeFromFeet,
  altitudeToFeet,
  distanceFromMetres,
  distanceFromNauticalMiles,
  distanceToNauticalMiles,
  fuelFromGallons,
  fuelToGallons,
  pressureFromHectopascals,
  pressureToHectopascals,
  speedFromKnots,
  speedFromMetresPerSecond,
  speedToKnots,
  temperatureFromCelsius,
  temperatureToCelsius,
  weightFromPounds,
  weightToPounds,
} from './units';

describe('display units', () => {
  it.each([
    ['100 nm in km', distanceFromNauticalMiles(100, 'km'), 185.2],
    ['100 nm in mi', distanceFromNauticalMiles(100, 'mi'), 115.08],
    ['18 520 m in nm', distanceFromMetres(18520, 'nm'), 10],
    ['18 520 m in mi', distanceFromMetres(18520, 'mi'), 11.51],
    ['1000 ft in m', altitudeFromFeet(1000, 'm'), 304.8],
    ['100 kt in km/h', speedFromKnots(100, 'km/h'), 185.2],
    ['100 kt in mph', speedFromKnots(100, 'mph'), 115.08],
    ['51.44 m/s in kt', speedFromMetresPerSecond(51.44, 'kt'), 99.99],
    ['10 gal in L', fuelFromGallons(10, 'L'), 37.85],
    ['2205 lbs in kg', weightFromPounds(2205, 'kg'), 1000.17],
    ['1013.25 hPa in inHg', pressureFromHectopascals(1013.25, 'inHg'), 29.92],
    ['15 °C in °F', temperatureFromCelsius(15, 'F'), 59],
  ])('%s', (_, value, expected) => {
    // Two digits means a difference below 0.005: 51.44 m/s gives 99.9911 kt, which passes as
    // 99.99.
    expect(value).toBeCloseTo(expected, 2);
  });

  it.each([
    [
      'distance',
      (u: 'km' | 'mi' | 'nm') => distanceToNauticalMiles(distanceFromNauticalMiles(123.4, u), u),
      ['nm', 'km', 'mi'],
      123.4,
    ],
    [
      'altitude',
      (u: 'ft' | 'm') => altitudeToFeet(altitudeFromFeet(4500, u), u),
      ['ft', 'm'],
      4500,
    ],
    [
      'speed',
      (u: 'kt' | 'mph' | 'km/h') => speedToKnots(speedFromKnots(95, u), u),
      ['kt', 'mph', 'km/h'],
      95,
    ],
    ['fuel', (u: 'gal' | 'L') => fuelToGallons(fuelFromGallons(40, u), u), ['gal', 'L'], 40],
    [
      'weight',
      (u: 'lbs' | 'kg') => weightToPounds(weightFromPounds(2400, u), u),
      ['lbs', 'kg'],
      2400,
    ],
    [
      'pressure',
      (u: 'inHg' | 'hPa') => pressureToHectopascals(pressureFromHectopascals(1013, u), u),
      ['inHg', 'hPa'],
      1013,
    ],
    [
      'temperature',
      (u: 'C' | 'F') => temperatureToCelsius(temperatureFromCelsius(-12, u), u),
      ['C', 'F'],
      -12,
    ],
  ] as const)('a %s read back in each unit is what was shown', (_, roundTrip, units, value) => {
    // Three digits allows a difference below 0.0005, enough for the rounded factors: 4500 ft
    // becomes 1371.6 m and returns as about 4500.00014 ft. The cast is needed because each row's
    // function accepts only its own units, while the loop sees the union of all rows.
    for (const unit of units)
      expect((roundTrip as (u: string) => number)(unit)).toBeCloseTo(value, 3);
  });
});

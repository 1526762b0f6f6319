/**
 * Unit factors, each written once. The values are the ones the stored data and the shown figures
 * were made with, so a pair such as feet and metres is not always an exact reciprocal.
 */

/** Metres to feet. */
export const FEET_PER_METRE = 3.28084;
/** Feet to metres. */
export const METRES_PER_FOOT = 0.3048;
/** m/s to knots. */
export const KNOTS_PER_METRE_PER_SECOND = 1.94384;
/** m/s to km/h. */
export const KMH_PER_METRE_PER_SECOND = 3.6;
/** m/s to ft/min. */
export const FEET_PER_MINUTE_PER_METRE_PER_SECOND = 196.85;
/** Knots to ft/min, the climb or descent gradient's factor. */
export const FEET_PER_MINUTE_PER_KNOT = 101.27;
/** Nautical miles to metres. */
export const METRES_PER_NAUTICAL_MILE = 1852;
/** Metres to nautical miles, as the route figures round them. */
export const NAUTICAL_MILES_PER_METRE = 5.39957e-4;
/** Statute miles to metres. */
export const METRES_PER_STATUTE_MILE = 1609.34;
/** Metres to statute miles. */
export const STATUTE_MILES_PER_METRE = 6.21371e-4;
/** m/s to statute miles per hour. */
export const MPH_PER_METRE_PER_SECOND = 2.23694;
/** ft/min to m/s. */
export const METRES_PER_SECOND_PER_FOOT_PER_MINUTE = 0.00508;
/** Hectopascals to inches of mercury: the one factor every altimeter setting is shown and read with. */
export const INHG_PER_HPA = 0.02953;
/** Ground metres in one degree of latitude (and of longitude at the equator). */
export const METRES_PER_DEGREE = 111319;
/** Kilograms to pounds. */
export const POUNDS_PER_KILOGRAM = 2.20462;
/** Knots to km/h, and nautical miles to kilometres. */
export const KMH_PER_KNOT = 1.852;
/** US gallons to litres. */
export const LITRES_PER_US_GALLON = 3.78541;
/** Litres to US gallons. */
export const US_GALLONS_PER_LITRE = 0.264172;
/** Inches to centimetres. */
export const CM_PER_INCH = 2.54;
/** Degrees to radians. */
export const RADIANS_PER_DEGREE = Math.PI / 180;
/** Radians to degrees. */
export const DEGREES_PER_RADIAN = 180 / Math.PI;
/** The display units a pilot can choose, one per kind of figure. */
export const DISTANCE_UNITS = ['nm', 'km', 'mi'] as const;
export const ALTITUDE_UNITS = ['ft', 'm'] as const;
export const SPEED_UNITS = ['kt', 'mph', 'km/h'] as const;
export const WEIGHT_UNITS = ['lbs', 'kg'] as const;
export const FUEL_UNITS = ['gal', 'L'] as const;
export const PRESSURE_UNITS = ['inHg', 'hPa'] as const;
export const TEMPERATURE_UNITS = ['C', 'F'] as const;

export type DistanceUnit = (typeof DISTANCE_UNITS)[number];
export type AltitudeUnit = (typeof ALTITUDE_UNITS)[number];
export type SpeedUnit = (typeof SPEED_UNITS)[number];
export type WeightUnit = (typeof WEIGHT_UNITS)[number];
export type FuelUnit = (typeof FUEL_UNITS)[number];
export type PressureUnit = (typeof PRESSURE_UNITS)[number];
export type TemperatureUnit = (typeof TEMPERATURE_UNITS)[number];

/** The unit every figure of one kind is shown in, on every screen. */
export interface DisplayUnits {
  readonly distance: DistanceUnit;
  readonly altitude: AltitudeUnit;
  /** Airspeed and ground speed. */
  readonly speed: SpeedUnit;
  readonly wind: SpeedUnit;
  readonly weight: WeightUnit;
  readonly fuel: FuelUnit;
  readonly pressure: PressureUnit;
  readonly temperature: TemperatureUnit;
}

/** Metres in the distance unit. */
export function distanceFromMetres(metres: number, unit: DistanceUnit): number {
  if (unit === 'km') return metres / 1000;
  if (unit === 'mi') return metres * STATUTE_MILES_PER_METRE;
  return metres * NAUTICAL_MILES_PER_METRE;
}

/** Nautical miles (the plans' unit) in the distance unit. */
export function distanceFromNauticalMiles(nauticalMiles: number, unit: DistanceUnit): number {
  if (unit === 'km') return nauticalMiles * KMH_PER_KNOT;
  if (unit === 'mi') return (nauticalMiles * METRES_PER_NAUTICAL_MILE) / METRES_PER_STATUTE_MILE;
  return nauticalMiles;
}

/** A distance in the distance unit back to nautical miles. */
export function distanceToNauticalMiles(value: number, unit: DistanceUnit): number {
  if (unit === 'km') return value / KMH_PER_KNOT;
  if (unit === 'mi') return (value * METRES_PER_STATUTE_MILE) / METRES_PER_NAUTICAL_MILE;
  return value;
}

/** Metres (recorded altitudes, runway lengths) in the altitude unit. */
export function altitudeFromMetres(metres: number, unit: AltitudeUnit): number {
  return unit === 'm' ? metres : metres * FEET_PER_METRE;
}

/** Feet (reference elevations, plan altitudes) in the altitude unit. */
export function altitudeFromFeet(feet: number, unit: AltitudeUnit): number {
  return unit === 'm' ? feet * METRES_PER_FOOT : feet;
}

/** An altitude in the altitude unit back to feet (by the factor the calculators use). */
export function altitudeToFeet(value: number, unit: AltitudeUnit): number {
  return unit === 'm' ? value * FEET_PER_METRE : value;
}

/** m/s (recorded speeds) in the speed unit. */
export function speedFromMetresPerSecond(metresPerSecond: number, unit: SpeedUnit): number {
  if (unit === 'km/h') return metresPerSecond * KMH_PER_METRE_PER_SECOND;
  if (unit === 'mph') return metresPerSecond * MPH_PER_METRE_PER_SECOND;
  return metresPerSecond * KNOTS_PER_METRE_PER_SECOND;
}

/** Knots (plan speeds, reported winds) in the speed unit. */
export function speedFromKnots(knots: number, unit: SpeedUnit): number {
  if (unit === 'km/h') return knots * KMH_PER_KNOT;
  if (unit === 'mph') return (knots / KNOTS_PER_METRE_PER_SECOND) * MPH_PER_METRE_PER_SECOND;
  return knots;
}

/** A speed in the speed unit back to knots. */
export function speedToKnots(value: number, unit: SpeedUnit): number {
  if (unit === 'km/h') return value / KMH_PER_KNOT;
  if (unit === 'mph') return (value / MPH_PER_METRE_PER_SECOND) * KNOTS_PER_METRE_PER_SECOND;
  return value;
}

/**
 * A vertical speed in ft/min as it reads beside the altitude unit: feet per minute, or metres
 * per second where altitudes are in metres.
 */
export function verticalSpeedFromFeetPerMinute(feetPerMinute: number, unit: AltitudeUnit): number {
  return unit === 'm' ? feetPerMinute * METRES_PER_SECOND_PER_FOOT_PER_MINUTE : feetPerMinute;
}

export const verticalSpeedLabel = (unit: AltitudeUnit): string => (unit === 'm' ? 'm/s' : 'fpm');

/** US gallons (plan and aircraft fuel) in the fuel unit. */
export function fuelFromGallons(gallons: number, unit: FuelUnit): number {
  return unit === 'L' ? gallons * LITRES_PER_US_GALLON : gallons;
}

/** A fuel quantity in the fuel unit back to US gallons. */
export function fuelToGallons(value: number, unit: FuelUnit): number {
  return unit === 'L' ? value * US_GALLONS_PER_LITRE : value;
}

/** Pounds in the weight unit. */
export function weightFromPounds(pounds: number, unit: WeightUnit): number {
  return unit === 'kg' ? pounds / POUNDS_PER_KILOGRAM : pounds;
}

/** A weight in the weight unit back to pounds. */
export function weightToPounds(value: number, unit: WeightUnit): number {
  return unit === 'kg' ? value * POUNDS_PER_KILOGRAM : value;
}

/** Hectopascals in the pressure unit. */
export function pressureFromHectopascals(hPa: number, unit: PressureUnit): number {
  return unit === 'inHg' ? hPa * INHG_PER_HPA : hPa;
}

/** A pressure in the pressure unit back to hectopascals. */
export function pressureToHectopascals(value: number, unit: PressureUnit): number {
  return unit === 'inHg' ? value / INHG_PER_HPA : value;
}

/** Degrees Celsius in the temperature unit. */
export function temperatureFromCelsius(celsius: number, unit: TemperatureUnit): number {
  return unit === 'F' ? (celsius * 9) / 5 + 32 : celsius;
}

/** A temperature in the temperature unit back to degrees Celsius. */
export function temperatureToCelsius(value: number, unit: TemperatureUnit): number {
  return unit === 'F' ? ((value - 32) * 5) / 9 : value;
}

/** "°C" or "°F". */
export const temperatureLabel = (unit: TemperatureUnit): string => `°${unit}`;

/**
 * The unit runway lengths and widths are given in beside the distance unit: metres where
 * distances are in kilometres, feet beside nautical or statute miles.
 */
export const runwayLengthUnit = (distance: string): 'm' | 'ft' => (distance === 'km' ? 'm' : 'ft');

/** A runway length or width in feet, whole, in the runway length unit. */
export function runwayLengthFromFeet(feet: number, distance: string): number {
  return Math.round(runwayLengthUnit(distance) === 'm' ? feet * METRES_PER_FOOT : feet);
}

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
